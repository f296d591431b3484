// The field of an "objectAnimationName" parameter: an animation of the object given before it.
import { forwardRef } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { ChoiceOrExpressionField } from './ChoiceOrExpressionField.tsx';
import { canOfferNamesInScope, quotedNameChoice } from './nameFieldScope.ts';
import { getLastObjectParameterValue } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * Looks the object up by name through the scoped containers.
 */
const animationNames = (props: ParameterFieldProps, objectName: string): string[] => {
  const containers = props.projectScopedContainersAccessor.get();
  try {
    // The names are copied into a plain array before the finally block runs, so the result does
    // not depend on the containers deleted there.
    return mapVector(containers.getObjectsContainersList().getAnimationNamesOfObject(objectName), (name) => name);
  } finally {
    containers.delete();
  }
};

export const ObjectAnimationNameField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ObjectAnimationNameField(props, ref) {
  const canOffer = canOfferNamesInScope(props.scope);
  const objectName = getLastObjectParameterValue(props);
  // The lookup is skipped when names can't be offered in this scope or when no object is set yet.
  // The list of choices is then empty. The object name is read again at each render, so the
  // choices follow a change of object.
  const names = canOffer && objectName ? animationNames(props, objectName) : [];
  return (
    <ChoiceOrExpressionField
      {...props}
      ref={ref}
      idSuffix="-animation-name-field"
      hintText={t`Choose an animation`}
      choices={names.map(quotedNameChoice)}
      canOfferChoices={canOffer}
      expressionType="string"
    />
  );
});
