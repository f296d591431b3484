// One popped-out tab: its editor, still run by the main window, drawn in a window of its own.
import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { AppThemeProvider } from '@ui/kit/theme/AppThemeProvider.tsx';
import { CommandsContext } from '@ui/workbench/commands/CommandsContext.tsx';
import { WindowCommandManager } from '@ui/workbench/commands/CommandManager.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { getEditorErrorBoundaryProps } from '../error-boundary/getEditorErrorBoundaryProps.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { EditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { EditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorTabsPaneProps } from './EditorTabsPaneProps.ts';
import { editorKindLabels } from '@ui/workbench/editor-tabs/EditorKind.ts';
import { buildEditorContainerProps } from './buildEditorContainerProps.ts';
import { PoppedOutEditorTitleBar } from './PoppedOutEditorTitleBar.tsx';
import { WindowBackgroundColorSync } from './WindowBackgroundColorSync.tsx';
import { PoppedOutWindowKeyboardShortcuts } from './PoppedOutWindowKeyboardShortcuts.tsx';
import { WindowPortal } from './WindowPortal.tsx';
import type { WindowClosingGuard } from './WindowClosingGuard.ts';

/**
 * Takes the same props as a pane of editor tabs, since they are passed on whole to
 * buildEditorContainerProps, plus the one tab this window shows and the two ways it can leave the
 * window.
 */
export type PoppedOutEditorWindowProps = EditorTabsPaneProps & {
  editorTab: EditorTab;
  onClose: (tab: EditorTab) => void;
  onPopIn: (tab: EditorTab) => void;
  windowClosingGuard: WindowClosingGuard;
};

// A window of a good working size, never larger than the screen.
const initialWidth = () => Math.min(1200, window.screen?.availWidth || 1200);
/**
 * Both sizes fall back to their upper limit when the screen reports nothing or zero. An available
 * height of 720 gives 720, 1080 gives 800, and a missing value gives 800.
 */
const initialHeight = () => Math.min(800, window.screen?.availHeight || 800);

export const PoppedOutEditorWindow = (props: PoppedOutEditorWindowProps) => {
  const { editorTab, onClose, onPopIn, windowClosingGuard } = props;
  const i18n = useI18n();
  const unsavedChanges = useUnsavedChanges();
  // Read outside the provider rendered below, so this is the manager of the surrounding main
  // window and not the one made for this window.
  const sharedCommandManager = useContext(CommandsContext);
  // Kept across renders, because the editor and the shortcuts below must share one manager. It is
  // rebuilt only when the shared manager itself changes.
  const windowCommandManager = useMemo(() => new WindowCommandManager(sharedCommandManager), [sharedCommandManager]);
  // Set by onWindowReady and put back to null when the portal is torn down. The content needs the
  // real window for drag and drop and for key listening, so nothing is drawn while this is null.
  const [openedWindow, setOpenedWindow] = useState<globalThis.Window | null>(null);
  // The editor hands its toolbar up through setToolbar, and the title bar, which sits outside the
  // editor, draws it from here.
  const [toolbar, setToolbar] = useState<ReactNode | null>(null);
  // A ref and not state: onClose reads it at the moment of the call, which may come before any new
  // render.
  const windowWasOpened = useRef(false);
  const kindLabel = editorKindLabels[editorTab.kind];
  // An empty label falls through to the translated name of the editor's kind, and a kind without a
  // name is shown as its raw key.
  const title = editorTab.label || (kindLabel ? i18n._(kindLabel) : editorTab.kind);
  const boundary = getEditorErrorBoundaryProps(editorTab.key);

  // Memoized so that the ref callback keeps its identity between renders. React calls a replaced
  // callback ref with null and then again with the instance, which would briefly empty
  // editorTab.editorRef on every render.
  const callbacks = useMemo(
    () => ({
      ref: (editor: EditorContainer | null) => {
        // Written straight onto the tab object, so code holding the tab can reach the editor, but
        // no render follows from the change.
        editorTab.editorRef = editor;
      },
    }),
    [editorTab]
  );

  // The portal moves only the DOM nodes. The editor stays in this React tree, so contexts of the
  // main window still reach it, except where a provider below replaces them.
  return (
    <WindowPortal
      title={title}
      initialWidth={initialWidth()}
      initialHeight={initialHeight()}
      // A window that could not open (pop-ups blocked) gives its tab back to the main window.
      onClose={() => (windowWasOpened.current ? onClose(editorTab) : onPopIn(editorTab))}
      onWindowReady={(readyWindow) => {
        // Never set back to false: the null passed at teardown must not make a later close look
        // like a window that failed to open.
        if (readyWindow) windowWasOpened.current = true;
        setOpenedWindow(readyWindow);
      }}
      windowClosingGuard={windowClosingGuard}
      renderContent={() =>
        openedWindow ? (
          <AppThemeProvider>
            <AlertProvider>
              <DragAndDropProvider window={openedWindow}>
                <CommandsContext.Provider value={windowCommandManager}>
                  <WindowBackgroundColorSync />
                  <PoppedOutWindowKeyboardShortcuts
                    targetDocument={openedWindow.document}
                    commandManager={windowCommandManager}
                  />
                  <PoppedOutEditorTitleBar renderToolbar={() => toolbar} onPopIn={() => onPopIn(editorTab)} />
                  <div style={{ display: 'flex', flex: 1, minHeight: 0, position: 'relative' }}>
                    <ErrorBoundary componentTitle={i18n._(boundary.componentTitle)} scope={boundary.scope}>
                      {editorTab.renderEditorContainer(
                        buildEditorContainerProps(props, {
                          ref: callbacks.ref,
                          setToolbar,
                          editorId: editorTab.id,
                          isActive: true,
                          extraEditorProps: editorTab.extraEditorProps,
                          projectItemName: editorTab.projectItemName,
                          unsavedChanges,
                        })
                      )}
                    </ErrorBoundary>
                  </div>
                </CommandsContext.Provider>
              </DragAndDropProvider>
            </AlertProvider>
          </AppThemeProvider>
        ) : null
      }
    />
  );
};
