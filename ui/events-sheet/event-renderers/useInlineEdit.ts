// The state of a value edited in a popover over a header: which value, its anchor and the value it had
// when the edit began, with the two ways an edit ends.
import { useState, type KeyboardEvent, type MouseEvent } from 'react';

type Edit<Key extends string> = { key: Key; anchor: HTMLElement; remembered: string };

export type InlineEditEnding = {
  /** Recording the change (through `onEndEditingEvent`) when the value differs from the remembered one. */
  current: () => string;
  record: () => void;
  /** Without it, a cancel records like an apply (what was typed is kept). */
  restore?: (remembered: string) => void;
};

export const useInlineEdit = <Key extends string>() => {
  const [edit, setEdit] = useState<Edit<Key> | null>(null);
  const start = (key: Key, anchor: HTMLElement, remembered: string) => setEdit({ key, anchor, remembered });
  const end = (ending: InlineEditEnding, applied: boolean) => {
    if (!edit) return;
    setEdit(null);
    if (!applied && ending.restore) ending.restore(edit.remembered);
    else if (ending.current() !== edit.remembered) ending.record();
  };
  return { edit, start, end };
};

/** What makes a header element start an edit: focusable, and a click, Enter or Space on it. */
export const editableElementProps = (onStart: (element: HTMLElement) => void) => ({
  tabIndex: 0,
  onClick: (event: MouseEvent<HTMLElement>) => onStart(event.currentTarget),
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') onStart(event.currentTarget);
  },
});
