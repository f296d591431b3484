// One editor at a time, for screens too small for side-by-side panes: a bar with Back and a "next"
// button moves between the editors.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import type { EditorMosaicEditor } from '@ui/kit/mosaic/EditorMosaic.tsx';
import { useVerticalOffset, verticalOffsetStyle } from '@ui/kit/layout/VerticalOffset.ts';

/** An editor name, or an operation run at the moment of the move that gives it. */
export type EditorTarget = string | (() => string);

/**
 * What the bar shows while one editor is open. An entry that is present but has no usable target
 * still draws an empty bar; only a missing entry removes the bar itself.
 */
export type EditorNavigatorTransition = {
  previousEditor?: EditorTarget;
  nextEditor?: EditorTarget;
  /**
   * Needed together with nextEditor: if either is missing or empty, the button is not drawn. The
   * icon alone never makes it appear.
   */
  nextLabel?: ReactNode;
  nextIcon?: ReactNode;
};

export type EditorNavigatorHandle = { openEditor: (editorName: string) => void };

export type EditorNavigatorProps = {
  initialEditorName: string;
  editors: Record<string, EditorMosaicEditor>;
  transitions: Record<string, EditorNavigatorTransition | undefined>;
  onEditorChanged: (editorName: string) => void;
};

/**
 * Called from the click handlers and not while rendering, so an operation given as a target runs
 * once per press and its result names the editor to open.
 */
const resolve = (target: EditorTarget) => (typeof target === 'function' ? target() : target);

export const EditorNavigator = forwardRef<EditorNavigatorHandle, EditorNavigatorProps>(function EditorNavigator(
  { initialEditorName, editors, transitions, onEditorChanged },
  ref
) {
  const i18n = useI18n();
  const verticalOffset = useVerticalOffset();
  // The initial name is read on the first render only. Later changes of that prop do not move the
  // navigator; a parent moves it through openEditor.
  const [currentEditorName, setCurrentEditorName] = useState(initialEditorName);
  // A state setter keeps its identity for the life of the component, so the handle can be built
  // once with no dependencies.
  useImperativeHandle(ref, () => ({ openEditor: setCurrentEditorName }), []);

  // Reported after the first display and after each real change only.
  const onEditorChangedRef = useRef(onEditorChanged);
  // Refreshed on every render so that the effect below calls the latest callback without depending
  // on it. With the callback as a dependency, a parent passing a new arrow function each time
  // would be told of a change that did not happen.
  onEditorChangedRef.current = onEditorChanged;
  useEffect(() => onEditorChangedRef.current(currentEditorName), [currentEditorName]);

  // Both lookups may give undefined: without a transition there is no bar, and without an editor
  // the area below stays empty.
  const transition = transitions[currentEditorName];
  const editor = editors[currentEditorName];
  const { previousEditor, nextEditor, nextLabel, nextIcon } = transition ?? {};
  const hasNext = !!nextEditor && !!nextLabel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      {transition ? (
        <div
          style={{ display: 'flex', justifyContent: previousEditor ? 'space-between' : 'flex-end', flexShrink: 0 }}
          data-testid="editor-navigator-bar"
        >
          {previousEditor ? (
            <FlatButton
              label={i18n._(t`Back`)}
              leftIcon={<ArrowBackIcon />}
              onClick={() => setCurrentEditorName(resolve(previousEditor))}
            />
          ) : null}
          {hasNext ? <FlatButton label={nextLabel} leftIcon={nextIcon} onClick={() => setCurrentEditorName(resolve(nextEditor))} /> : null}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          ...(editor && !editor.noSoftKeyboardAvoidance ? verticalOffsetStyle(verticalOffset) : {}),
        }}
      >
        {editor ? editor.renderEditor() : null}
      </div>
    </div>
  );
});
