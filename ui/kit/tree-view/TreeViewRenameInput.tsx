// The field in which a row's name is edited in place.
import { useEffect, useRef } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { isEscape, isPlainEnter } from '../keyboard/KeyTests.ts';
import { treeViewNavigationKeys } from './treeViewNavigation.ts';

type Props = {
  initialValue: string;
  onEndRenaming: (value: string) => void;
  /** Called when the input is removed: editing ended, or the row scrolled out of view. */
  onBlur: () => void;
};

export const TreeViewRenameInput = ({ initialValue, onEndRenaming, onBlur }: Props) => {
  const input = useRef<HTMLInputElement>(null);
  // Moving focus to the tree after Enter or Escape blurs the field, and the blur handler ends the
  // edit too. Without this flag, Escape would be followed by a rename to the typed text.
  const ended = useRef(false);
  const latestOnBlur = useLatestRef(onBlur);

  const end = (value: string) => {
    if (ended.current) return;
    ended.current = true;
    onEndRenaming(value);
  };

  // Runs on mounting, with the whole name selected so that typing replaces it; the cleanup calls
  // the latest onBlur.
  useEffect(() => {
    input.current?.focus();
    input.current?.select();
    return () => latestOnBlur.current();
  }, [latestOnBlur]);

  // Keeps clicks in the field from selecting, toggling or opening a menu on the row.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <div className="itemNameInputContainer">
      <input
        ref={input}
        className="itemNameInput"
        defaultValue={initialValue}
        spellCheck={false}
        autoComplete="off"
        onClick={stop}
        onDoubleClick={stop}
        onContextMenu={stop}
        onKeyDown={(event) => {
          // Only propagation stops, so arrows still move the caret.
          if (treeViewNavigationKeys.includes(event.key) || isEscape(event)) event.stopPropagation();
        }}
        onKeyUp={(event) => {
          if (isEscape(event)) {
            event.preventDefault();
            // Escape ends with the old name, so onEndRenaming still runs.
            end(initialValue);
          } else if (isPlainEnter(event)) end(event.currentTarget.value);
        }}
        onBlur={(event) => end(event.currentTarget.value)}
      />
    </div>
  );
};
