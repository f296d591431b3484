// The fields of "sceneName" and "externalLayoutName" parameters: a scene or an external layout of the
// project, or an expression (the start mode inside extensions, where they are not known).
import { forwardRef } from 'react';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { Project } from '@ui/events-common/coreTypes.ts';
import { ChoiceOrExpressionField } from './ChoiceOrExpressionField.tsx';
import { quotedNameChoice } from './nameFieldScope.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

const makeProjectItemNameField = (
  namesOf: (project: Project) => string[],
  hintText: TranslatableMessage,
  idSuffix: string,
  displayName: string
) => {
  const Field = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ProjectItemNameField(props, ref) {
    const choices = (props.project ? namesOf(props.project) : []).map(quotedNameChoice);
    const isListed = choices.some((choice) => choice.value === props.value);
    return (
      <ChoiceOrExpressionField
        {...props}
        ref={ref}
        idSuffix={idSuffix}
        hintText={hintText}
        choices={choices}
        startsInExpressionMode={!!props.scope.eventsFunctionsExtension || (!!props.value && !isListed)}
        expressionType="string"
      />
    );
  });
  Field.displayName = displayName;
  return Field;
};

const indexes = (count: number) => Array.from({ length: count }, (_, index) => index);

export const SceneNameField = makeProjectItemNameField(
  (project) => indexes(project.getLayoutsCount()).map((index) => project.getLayoutAt(index).getName()),
  t`Choose a scene`,
  '-scene-field',
  'SceneNameField'
);
export const ExternalLayoutNameField = makeProjectItemNameField(
  (project) => indexes(project.getExternalLayoutsCount()).map((index) => project.getExternalLayoutAt(index).getName()),
  t`Choose an external layout`,
  '-external-layout-field',
  'ExternalLayoutNameField'
);
