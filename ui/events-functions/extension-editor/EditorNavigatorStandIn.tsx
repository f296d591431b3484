// Stand-in for the editor navigator of small screens (built beside): one editor at a time, with its
// Back and next buttons.
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import type { EditorMosaicEditor } from '@ui/kit/mosaic/EditorMosaic.tsx';

/**
 * Shows one editor at a time and keeps the name of the current one in local state. That name
 * selects both the editor to render and the transition that supplies the buttons around it. It
 * changes through those buttons or through `openEditor` on the ref, and an effect reports each
 * change to the parent. An editor name in a transition may be a function, which is resolved when
 * the button is clicked, so it can depend on the state at that moment.
 */
type EditorName = string | (() => string);
/**
 * The next button needs both `nextEditor` and `nextLabel`; Back needs only `previousEditor`.
 */
export type EditorNavigatorTransition = { previousEditor?: EditorName; nextEditor?: EditorName; nextLabel?: string; nextIcon?: ReactNode };

export type EditorNavigatorProps = {
  initialEditorName: string;
  editors: Record<string, EditorMosaicEditor | null>;
  transitions: Record<string, EditorNavigatorTransition | undefined>;
  onEditorChanged: (editorName: string) => void;
};

export type EditorNavigatorHandle = { openEditor: (editorName: string) => void };

const nameOf = (name: EditorName) => (typeof name === 'function' ? name() : name);

export const EditorNavigatorStandIn = forwardRef<EditorNavigatorHandle, EditorNavigatorProps>(function EditorNavigatorStandIn(props, ref) {
  const i18n = useI18n();
  const [current, setCurrent] = useState(props.initialEditorName);
  useImperativeHandle(ref, () => ({ openEditor: setCurrent }));
  const { onEditorChanged } = props;
  // Also runs on mount, so the parent learns the initial name too. The callback is a dependency: a
  // parent passing a new function on each render gets called again after each of them.
  useEffect(() => onEditorChanged(current), [current, onEditorChanged]);
  const transition = props.transitions[current];
  // A name with no editor, or a null one, leaves the content area empty instead of throwing.
  const editor = props.editors[current];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {transition && (
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {transition.previousEditor ? <FlatButton label={i18n._(t`Back`)} onClick={() => setCurrent(nameOf(transition.previousEditor!))} /> : <span />}
          {transition.nextEditor && transition.nextLabel ? (
            <FlatButton label={transition.nextLabel} leftIcon={transition.nextIcon} onClick={() => setCurrent(nameOf(transition.nextEditor!))} />
          ) : null}
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{editor?.renderEditor()}</div>
    </div>
  );
});
