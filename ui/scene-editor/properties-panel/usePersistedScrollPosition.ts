// Restores a panel's scroll position when it opens and saves it a moment after the user stops scrolling.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import type { ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { mergePanelEntry, readPanelEntry } from './persistedPanelState.ts';

/**
 * Returns the callback to run while the view scrolls. Each call restarts the wait, so with the
 * default delay and calls at 0, 100 and 200 ms, one save is made at about 500 ms.
 */
export const usePersistedScrollPosition = ({
  project,
  scrollViewRef,
  scrollKey,
  persistedPanelStateType,
  persistedPanelStateId,
  saveDebounceTimeInMs = 300,
}: {
  project: Project;
  scrollViewRef: RefObject<ScrollViewHandle | null>;
  /** Changes when the view is recreated for another object. */
  scrollKey?: unknown;
  persistedPanelStateType: string;
  persistedPanelStateId: string | null | undefined;
  saveDebounceTimeInMs?: number;
}): (() => void) => {
  const preferences = usePreferencesState();
  // The latest preferences, for a timer started before they changed.
  const preferencesRef = useRef(preferences);
  preferencesRef.current = preferences;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A layout effect runs before the browser paints, so the panel does not first appear at the
  // wrong position. Preferences are read through the ref and are not a dependency, otherwise a
  // save could scroll the view again.
  useLayoutEffect(() => {
    const view = scrollViewRef.current;
    if (!persistedPanelStateId || !view) return;
    const entry = readPanelEntry(
      preferencesRef.current.getEditorStateForProject(project.getProjectUuid()),
      persistedPanelStateType,
      persistedPanelStateId
    );
    // An entry that holds only folded sections reads as position 0 and scrolls to the top; a panel
    // with no entry is left where it is.
    if (entry && Number.isFinite(entry.scrollPosition)) view.scrollToPosition(entry.scrollPosition);
  }, [project, persistedPanelStateType, persistedPanelStateId, scrollKey, scrollViewRef]);

  useEffect(
    () => () => {
      // A save still waiting at unmount is cancelled.
      if (timer.current) clearTimeout(timer.current);
    },
    []
  );

  return useCallback(() => {
    if (!persistedPanelStateId || !scrollViewRef.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The view may have gone during the delay, so it is looked up again, and the position saved
      // is the one at this moment, not at the last call.
      const view = scrollViewRef.current;
      if (!view) return;
      const current = preferencesRef.current;
      const uuid = project.getProjectUuid();
      const propertiesPanel = mergePanelEntry(current.getEditorStateForProject(uuid), persistedPanelStateType, persistedPanelStateId, (entry) => ({
        ...entry,
        scrollPosition: view.getScrollPosition(),
      }));
      current.setEditorStateForProject(uuid, { propertiesPanel });
    }, saveDebounceTimeInMs);
  }, [project, persistedPanelStateType, persistedPanelStateId, saveDebounceTimeInMs, scrollViewRef]);
};
