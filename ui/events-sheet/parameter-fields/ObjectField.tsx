// The field of an object parameter: the object selector, requiring the behaviours the instruction
// uses; choosing another object refills the instruction's behaviour parameters.
import { forwardRef, useContext, useImperativeHandle, useRef } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { ObjectSelector, type ObjectSelectorHandle } from '@ui/events-common/ObjectSelector.tsx';
import { parameterFieldId } from './ChoiceOrExpressionField.tsx';
import { getRequiredBehaviorTypes } from './getRequiredBehaviorTypes.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

export const ObjectField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ObjectField(props, ref) {
  const i18n = useI18n();
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const selector = useRef<ObjectSelectorHandle | null>(null);
  useImperativeHandle(ref, () => ({
    // An in-app tutorial leads the user to this field itself.
    focus: () => {
      // During a tutorial the call does nothing, so a parent that focuses its first field does not
      // move the user away from the current step.
      if (!currentlyRunningInAppTutorial) selector.current?.focus();
    },
  }));
  const { project, instruction, instructionMetadata, parameterIndex } = props;
  // An instruction's metadata goes first; a field used for an expression has only
  // expressionMetadata.
  const metadata = instructionMetadata ?? props.expressionMetadata;
  // The index is compared with undefined because 0 is a valid index, that of a first parameter.
  // Without a project, metadata or index, no behaviour is required.
  const requiredTypes = (capabilities: boolean) =>
    project && metadata && parameterIndex !== undefined
      ? getRequiredBehaviorTypes(project.getCurrentPlatform(), metadata, parameterIndex, capabilities)
      : [];
  // The same search is run twice: the flag set to true gives the capabilities, and false gives the
  // visible behaviours. The selector takes them as two separate lists.
  const capabilities = requiredTypes(true);
  const visibleTypes = requiredTypes(false);
  // Empty when there is no metadata. With an empty type and no required capability, the error text
  // only asks for an object's name; otherwise it also says that the object may not be usable here.
  const allowedObjectType = props.parameterMetadata?.getExtraInfo() ?? '';

  return (
    <ObjectSelector
      ref={selector}
      margin={props.isInline ? 'none' : 'dense'}
      project={project}
      value={props.value}
      onChange={(name) => {
        // Must come before the refill: the filler receives the instruction and not the new name,
        // so the name has to be stored in the instruction already. In the other order the
        // behaviours would be filled for the previous object.
        props.onChange(name);
        // In an expression there is no instruction to refill, so the change of name is all there
        // is to do.
        if (!project || !instruction || !instructionMetadata) return;
        const containers = props.projectScopedContainersAccessor.get();
        try {
          tz.BehaviorParameterFiller.fillBehaviorParameters(project.getCurrentPlatform(), containers, instructionMetadata, instruction);
        } finally {
          // Releases the containers even if the filler throws.
          containers.delete();
        }
      }}
      onRequestClose={props.onRequestClose}
      onApply={props.onApply}
      allowedObjectType={allowedObjectType}
      requiredCapabilitiesBehaviorTypes={capabilities}
      requiredVisibleBehaviorTypes={visibleTypes}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      floatingLabelText={props.parameterMetadata?.getDescription() || undefined}
      helperMarkdownText={props.parameterMetadata?.getLongDescription() || null}
      id={parameterFieldId(parameterIndex, '-object-selector')}
      fullWidth
      errorTextIfInvalid={
        allowedObjectType || capabilities.length
          ? i18n._(t`The object does not exist or can't be used here.`)
          : i18n._(t`Enter the name of an object.`)
      }
    />
  );
});
