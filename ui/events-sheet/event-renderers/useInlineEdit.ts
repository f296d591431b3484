// The state of a value edited in a popover over a header: which value, its anchor and the value it had
// when the edit began, the field focused once the popover opens, and the two ways an edit ends.
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { ParameterFieldHandle } from '../parameter-fields/ParameterFieldProps.ts';
import type { EventRendererProps } from './EventRendererProps.ts';

type Edit<Key extends string> = { key: Key; anchor: HTMLElement; remembered: string };

export type InlineEditEnding = {
  current: () => string;
  /** Records the change (through `onEndEditingEvent`); called when the value differs from the remembered one. */
  record: () => void;
  /** Without it, a cancel records like an apply (what was typed is kept). */
  restore?: (remembered: string) => void;
};

export const useInlineEdit = <Key extends string>() => {
  const [edit, setEdit] = useState<Edit<Key> | null>(null);
  const field = useRef<ParameterFieldHandle>(null);
  useEffect(() => {
    if (edit) field.current?.focus();
  }, [edit]);
  const start = (key: Key, anchor: HTMLElement, remembered: string) => setEdit({ key, anchor, remembered });
  const end = (ending: InlineEditEnding, applied: boolean) => {
    if (!edit) return;
    setEdit(null);
    if (!applied && ending.restore) ending.restore(edit.remembered);
    else if (ending.current() !== edit.remembered) ending.record();
  };
  /** The popover's properties, ending the edit with `finish` (true when applied). */
  const popoverProps = (finish: (applied: boolean) => void) => ({
    open: !!edit,
    anchorEl: edit?.anchor ?? null,
    onRequestClose: () => finish(false),
    onApply: () => finish(true),
  });
  return { edit, start, end, field, popoverProps };
};

/** What every field in a header's popover is given of the row, with the edit's two endings. */
export const inlineFieldProps = (props: EventRendererProps, finish: (applied: boolean) => void) => ({
  isInline: true,
  onRequestClose: () => finish(false),
  onApply: () => finish(true),
  project: props.project,
  scope: props.scope,
  globalObjectsContainer: props.globalObjectsContainer,
  objectsContainer: props.objectsContainer,
  projectScopedContainersAccessor: props.projectScopedContainersAccessor,
});

/** What makes a header element start an edit: focusable, and a click, Enter or Space on it. */
export const editableElementProps = (onStart: (element: HTMLElement) => void) => ({
  tabIndex: 0,
  onClick: (event: MouseEvent<HTMLElement>) => onStart(event.currentTarget),
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') onStart(event.currentTarget);
  },
});
