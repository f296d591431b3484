// What a parameter field passes on unchanged to the control it shows.
import type { ParameterFieldProps } from './ParameterFieldProps.ts';

/** The properties the expression field takes from the field that shows it. */
export const expressionFieldPropsOf = (props: ParameterFieldProps) => ({
  value: props.value,
  onChange: props.onChange,
  parameterMetadata: props.parameterMetadata,
  project: props.project,
  scope: props.scope,
  globalObjectsContainer: props.globalObjectsContainer,
  objectsContainer: props.objectsContainer,
  projectScopedContainersAccessor: props.projectScopedContainersAccessor,
  parameterRenderingService: props.parameterRenderingService,
  isInline: props.isInline,
  onRequestClose: props.onRequestClose,
  onApply: props.onApply,
});

/** The properties the variable field takes from each variable parameter field. */
export const variableFieldPropsOf = (props: ParameterFieldProps) => ({
  value: props.value,
  onChange: props.onChange,
  isInline: props.isInline,
  parameterMetadata: props.parameterMetadata,
  onRequestClose: props.onRequestClose,
  onApply: props.onApply,
  projectScopedContainersAccessor: props.projectScopedContainersAccessor,
});
