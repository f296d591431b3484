// What the running lesson reads of the editor tabs: the editor of the center pane's active tab, and
// the scene of the last scene tab that was active there.
import { useMemo, useRef } from 'react';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { nextOrchestratorProps, type OrchestratorProps } from '@ui/home/in-app-tutorials/tutorialDesignations.ts';
import { getCurrentTabOfPane, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';

// Only a running lesson draws it: its code loads when the first lesson starts.
const InAppTutorialOrchestrator = onDemand(() =>
  import('@ui/home/in-app-tutorials/InAppTutorialOrchestrator.tsx').then((m) => m.InAppTutorialOrchestrator)
);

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
