// Brings an events editor to an event once its tab had time to open and mount its editor.
import { useCallback, useEffect, useRef } from 'react';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import { paneIdentifiers, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { PendingEventNavigation } from '@ui/workbench/editor-tabs/useGlobalSearchNavigation.ts';

const tabKindOfLocation: Record<PendingEventNavigation['locationType'], EditorKind> = {
  layout: 'layout events',
  'external-events': 'external events',
  extension: 'events functions extension',
};

// One look, once the tab had time to open: a navigation lives at most these two delays. (Results of a
// global search are shown by their own navigation, which waits for an editor still loading.)
const navigationDelay = 300;
const scrollAfterSelectionDelay = 150;

export const usePendingEventNavigation = ({ editorTabs }: { editorTabs: EditorTabsState }) => {
  const latestTabs = useRef(editorTabs);
  latestTabs.current = editorTabs;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cancel = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  useEffect(() => cancel, [cancel]);

  const navigate = useCallback((navigation: PendingEventNavigation) => {
    timers.current = [];
    const kind = tabKindOfLocation[navigation.locationType];
    const editor = paneIdentifiers
      .flatMap((paneIdentifier) => latestTabs.current.panes[paneIdentifier].editors)
      .find((tab) => tab.kind === kind && tab.projectItemName === navigation.name && tab.editorRef)?.editorRef;
    if (!editor) return;
    const scroll = () => editor.scrollToEventPath?.(navigation.eventPath);
    if (navigation.locationType === 'extension' && navigation.functionName && editor.selectEventsFunctionByName) {
      editor.selectEventsFunctionByName(navigation.functionName, navigation.behaviorName ?? null, navigation.objectName ?? null);
      if (editor.scrollToEventPath) timers.current.push(setTimeout(scroll, scrollAfterSelectionDelay));
    } else scroll();
  }, []);

  const setPendingEventNavigation = useCallback(
    (navigation: PendingEventNavigation | null) => {
      cancel();
      if (navigation) timers.current.push(setTimeout(() => navigate(navigation), navigationDelay));
    },
    [cancel, navigate]
  );

  return { setPendingEventNavigation };
};
