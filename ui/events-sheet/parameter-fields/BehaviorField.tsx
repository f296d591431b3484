// The field of a "behavior" parameter: a behaviour of the object named by the object parameter before
// it, chosen by itself when the object has just one.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { SemiControlledAutoComplete, type SemiControlledAutoCompleteInterface } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import { getLastObjectParameterValue } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * With a behaviour type, this lists the behaviours of that type on the object or group. Without
 * one, it lists the object's behaviours minus those that its object type has by default. The
 * result is a plain array of strings, so it stays usable once the containers are deleted.
 */
const behaviorNamesOf = (props: ParameterFieldProps, objectName: string, behaviorType: string): string[] => {
  const containers = props.projectScopedContainersAccessor.get();
  try {
    const list = containers.getObjectsContainersList();
    if (behaviorType) return mapVector(list.getBehaviorNamesInObjectOrGroup(objectName, behaviorType, true), (name) => name);
    // Without a project there is no metadata, and the filter below then keeps every name, since
    // the optional call gives undefined.
    const objectMetadata = props.project
      ? tz.MetadataProvider.getObjectMetadata(props.project.getCurrentPlatform(), list.getTypeOfObject(objectName))
      : null;
    return mapVector(list.getBehaviorsOfObject(objectName, true), (name) => name).filter(
      (name) => !objectMetadata?.hasDefaultBehavior(list.getTypeOfBehaviorInObjectOrGroup(objectName, name, true))
    );
  } finally {
    // Runs after the returned list has been built, and also when a lookup throws, so the
    // containers made for this call are released on each path.
    containers.delete();
  }
};

export const BehaviorField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function BehaviorField(props, ref) {
  const i18n = useI18n();
  const autoComplete = useRef<SemiControlledAutoCompleteInterface | null>(null);
  useImperativeHandle(ref, () => ({ focus: (options) => autoComplete.current?.focus(options) }));
  const [names, setNames] = useState<string[]>([]);
  const [rememberedError, setRememberedError] = useState<string | null>(null);
  const behaviorType = props.parameterMetadata?.getExtraInfo() ?? '';
  const { value, onChange } = props;
  const objectName = getLastObjectParameterValue(props);

  // Having no dependency list, this runs after every render and so picks up a changed object or
  // behaviour list. Keeping the current array when the names are equal is what stops the loop: a
  // new array each time would cause another render, and so another run.
  useEffect(() => {
    if (objectName === null) return;
    const found = behaviorNamesOf(props, objectName, behaviorType);
    setNames((current) => (current.join('\n') === found.join('\n') ? current : found));
    // Only an untyped parameter is cleared when the object has no behaviours. A typed one keeps
    // its value and shows the error naming the required behaviour.
    if (!behaviorType && value && !found.length) onChange('');
  });
  // With Hero, whose only listed behaviour is Platformer, an empty value becomes "Platformer". The
  // comparison with the value ends the writes once the owner has stored it.
  useEffect(() => {
    if (names.length === 1 && value !== names[0]) onChange(names[0]);
  }, [names, value, onChange]);

  const behaviorFullName = () =>
    (props.project ? tz.MetadataProvider.getBehaviorMetadata(props.project.getCurrentPlatform(), behaviorType).getFullName() : '') ||
    behaviorType;
  // An empty list takes precedence over the error remembered from the last blur.
  const errorText = names.length
    ? rememberedError
    : behaviorType
      ? i18n._(t`The behavior is not attached to this object. Please select another object or add this behavior: ${behaviorFullName()}`)
      : i18n._(t`This object has no behaviors: please add a behavior to the object first.`);

  return (
    <SemiControlledAutoComplete
      ref={autoComplete}
      margin={props.isInline ? 'none' : 'dense'}
      floatingLabelText={props.parameterMetadata?.getDescription() || undefined}
      helperMarkdownText={props.parameterMetadata?.getLongDescription() || null}
      fullWidth
      value={value}
      onChange={onChange}
      onRequestClose={props.onRequestClose}
      onApply={props.onApply}
      dataSource={names.map((name) => ({ text: name, value: name }))}
      disabled={names.length <= 1}
      errorText={errorText}
      onBlur={(event) => {
        // Leaving a field that was empty and stays empty is not reported as an error.
        if (!event.currentTarget.value && !value) return;
        setRememberedError(names.includes(value) ? null : 'This behavior is not attached to the object');
      }}
    />
  );
});
