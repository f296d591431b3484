// The field of a "layer" parameter: a layer of the scene (or of the object defined with events), from
// the top one down to the base layer, or an expression.
import { forwardRef } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { ChoiceOrExpressionField, type FieldChoice } from './ChoiceOrExpressionField.tsx';
import { canOfferNamesInScope, layersContainerOf, quotedNameChoice } from './nameFieldScope.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

const emptyLiteral = '""';

export const LayerField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function LayerField(props, ref) {
  const layers = layersContainerOf(props.scope);
  const choices: FieldChoice[] = [];
  if (layers)
    for (let index = layers.getLayersCount() - 1; index >= 0; index--) {
      const name = layers.getLayerAt(index).getName();
      choices.push(name ? quotedNameChoice(name) : { value: '', label: t`Base layer` });
    }
  return (
    <ChoiceOrExpressionField
      {...props}
      ref={ref}
      idSuffix="-layer-field"
      hintText={t`Choose a layer`}
      choices={choices}
      isListed={(value) => value === emptyLiteral || choices.some((choice) => choice.value === value)}
      canOfferChoices={canOfferNamesInScope(props.scope)}
      expressionType="string"
      valueWhenSwitching={(value) => (value === emptyLiteral ? '' : value)}
    />
  );
});
