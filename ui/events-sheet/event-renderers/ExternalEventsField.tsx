// The name of external events (or of a scene) to include, typed with the project's names offered.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { SemiControlledAutoComplete, type SemiControlledAutoCompleteInterface } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import type { Project } from '@ui/events-common/coreTypes.ts';
import { getLinkTargetChoices } from './getLinkTargetChoices.ts';

/**
 * The scene and external events names serve only to work out the choices, and either can be null.
 * isInline drops the margin for use within a row.
 */
export type ExternalEventsFieldProps = {
  value: string;
  onChange: (value: string) => void;
  onRequestClose?: () => void;
  onApply?: () => void;
  isInline?: boolean;
  project: Project;
  sceneName: string | null;
  externalEventsName: string | null;
};

/**
 * The choices are computed again from the project on every render, so a name added to it is
 * offered from the next render on.
 */
export const ExternalEventsField = forwardRef<{ focus: () => void }, ExternalEventsFieldProps>(function ExternalEventsField(props, ref) {
  const field = useRef<SemiControlledAutoCompleteInterface>(null);
  // Exposes focus alone, not the whole inner field. The field is looked up when focus is called,
  // so a call while it is not mounted does nothing.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }));
  return (
    <SemiControlledAutoComplete
      ref={field}
      id="external-events-field"
      fullWidth
      margin={props.isInline ? 'none' : 'dense'}
      value={props.value}
      onChange={props.onChange}
      onRequestClose={props.onRequestClose}
      onApply={props.onApply}
      commitOnInputChange
      dataSource={getLinkTargetChoices(props.sceneName, props.externalEventsName, props.project)}
    />
  );
});
