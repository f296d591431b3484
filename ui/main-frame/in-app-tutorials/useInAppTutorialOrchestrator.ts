// What the running lesson reads of the editor tabs: the editor of the center pane's active tab, and
// the scene of the last scene tab that was active there.
import { useMemo, useRef } from 'react';
import { InAppTutorialOrchestrator } from '@ui/home/in-app-tutorials/InAppTutorialOrchestrator.tsx';
import { nextOrchestratorProps, type OrchestratorProps } from '@ui/home/in-app-tutorials/tutorialDesignations.ts';
import { getCurrentTabOfPane, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';

export const useInAppTutorialOrchestrator = (editorTabs: EditorTabsState) => {
  const previous = useRef<OrchestratorProps>({ currentEditor: null, currentSceneName: null });
  const activeTab = getCurrentTabOfPane(editorTabs, 'center');
  const activeKey = activeTab?.key ?? null;
  const activeItemName = activeTab?.projectItemName ?? null;
  const orchestratorProps = useMemo(() => {
    const next = nextOrchestratorProps(activeKey === null ? null : { key: activeKey, projectItemName: activeItemName }, previous.current);
    previous.current = next;
    return next;
  }, [activeKey, activeItemName]);
  return { InAppTutorialOrchestrator, orchestratorProps };
};
