// Everything of the main window that shows tabs: the panes, the pop-out windows and the project
// manager's drawer, with the pop out, pop in and window closing of tabs.
import { useCallback, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import {
  closeExternalEditorTab,
  moveTabBackToOriginalPane,
  moveTabToExternalPane,
  type EditorTab,
  type EditorTabsState,
} from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorTabsPaneProps, PaneArguments } from './EditorTabsPaneProps.ts';
import { EditorTabsPane } from './EditorTabsPane.tsx';
import { ExternalPaneEditors } from './ExternalPaneEditors.tsx';
import { PanesContainer } from './PanesContainer.tsx';
import { ProjectManagerDrawer } from './ProjectManagerDrawer.tsx';
import type { WindowClosingGuard } from './WindowClosingGuard.ts';

/**
 * The main frame owns the tabs state, which arrives inside paneProps; the area keeps no copy and
 * sends each change back through setEditorTabs.
 */
type Props = {
  paneProps: EditorTabsPaneProps;
  projectManagerOpen: boolean;
  /** The project manager, shown in its drawer. */
  projectManager: ReactNode;
  /** Mounted even while its drawer was never opened: an open project's commands live in it. */
  keepProjectManagerMounted?: boolean;
  windowClosingGuard: WindowClosingGuard;
  /**
   * Handed on unchanged to PanesContainer. The answer comes as a promise, so the main frame can
   * take its time before giving it.
   */
  onRequestDrawerClose?: (paneIdentifier: 'left' | 'right') => Promise<boolean>;
};

export const EditorTabsArea = ({
  paneProps,
  projectManagerOpen,
  projectManager,
  keepProjectManagerMounted,
  windowClosingGuard,
  onRequestDrawerClose,
}: Props) => {
  const i18n = useI18n();
  const { editorTabs, setEditorTabs, toggleProjectManager } = paneProps;
  // Holds the newest state for callbacks that run long after the render that made them, such as
  // the closing of a window.
  const latestTabs = useLatestRef(editorTabs);
  // setEditorTabs takes a complete state, not an updater function. The operation is therefore run
  // on the state read at call time; one captured at render could undo changes made since, for
  // example a tab opened while a pop-out window was loading.
  const apply = useCallback(
    (operation: (state: EditorTabsState) => EditorTabsState) => setEditorTabs(operation(latestTabs.current)),
    [latestTabs, setEditorTabs]
  );

  // These three stay the same functions until setEditorTabs changes. Popping out and popping in
  // pass the tab's key, while the closing of a window passes the tab record itself.
  const onPopOutTab = useCallback((tab: EditorTab) => apply((state) => moveTabToExternalPane(state, tab.key)), [apply]);
  const onPopIn = useCallback((tab: EditorTab) => apply((state) => moveTabBackToOriginalPane(state, tab.key)), [apply]);
  const onWindowClosed = useCallback((tab: EditorTab) => apply((state) => closeExternalEditorTab(state, tab)), [apply]);

  // The order of the spreads matters: the container's arguments win over fields of the same name
  // in paneProps, and onPopOutTab comes last because paneProps accepts fields of any name.
  const renderPane = (paneArguments: PaneArguments) => (
    <EditorTabsPane {...paneProps} {...paneArguments} onPopOutTab={onPopOutTab} />
  );

  // Only the side panes are reported as filled or empty; the center pane has no such flag. Tabs of
  // the external pane are drawn by ExternalPaneEditors, beside the container and not within it.
  return (
    <>
      <PanesContainer
        renderPane={renderPane}
        hasEditorsInLeftPane={editorTabs.panes.left.editors.length > 0}
        hasEditorsInRightPane={editorTabs.panes.right.editors.length > 0}
        onRequestDrawerClose={onRequestDrawerClose}
      />
      <ExternalPaneEditors
        {...paneProps}
        onClose={onWindowClosed}
        onPopIn={onPopIn}
        windowClosingGuard={windowClosingGuard}
      />
      <ProjectManagerDrawer
        title={i18n._(t`Project`)}
        projectManagerOpen={projectManagerOpen}
        toggleProjectManager={toggleProjectManager}
        keepContentMounted={keepProjectManagerMounted}
      >
        {projectManager}
      </ProjectManagerDrawer>
    </>
  );
};
