// The field of a resource parameter: the project's resources of the parameter's kind, with the sources
// that add one and the external editors that make one. Without resource services it is a text field.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { resourceKindOfParameterType } from '@platform/core-library/project-tools/resourceReferences.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { ResourceSelector, type ResourceSelectorInterface } from '@ui/resources/selectors/ResourceSelector.tsx';
import { ExpressionParameterField } from './ExpressionParameterField.tsx';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';


export const ResourceField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ResourceField(props, ref) {
  const selector = useRef<ResourceSelectorInterface | null>(null);
  const fallback = useRef<ParameterFieldHandle | null>(null);
  useImperativeHandle(ref, () => ({
    focus: (options) => (selector.current ? selector.current.focus() : fallback.current?.focus(options)),
  }));
  const { project, resourceManagementProps, parameterMetadata } = props;
  const resourceKind = parameterMetadata ? resourceKindOfParameterType[parameterMetadata.getType()] : undefined;
  if (!project || !resourceManagementProps || !resourceKind) return <ExpressionParameterField {...props} ref={fallback} />;
  return (
    <ResourceSelector
      ref={selector}
      project={project}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      resourceManagementProps={resourceManagementProps}
      resourcesLoader={ResourcesLoader}
      resourceKind={resourceKind}
      initialResourceName={props.value}
      onChange={props.onChange}
      floatingLabelText={parameterMetadata?.getDescription()}
      id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-resource-field`}
      fullWidth
      onRequestClose={props.onRequestClose}
      onApply={props.onApply}
    />
  );
});
