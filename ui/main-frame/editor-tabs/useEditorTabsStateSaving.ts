// Remembers per project which editors were open in the center pane, and opens them again.
import { useCallback, useEffect } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { isEditorKind, type EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import {
  closeProjectTabs,
  hasEditorTabWithKey,
  homeTabKey,
  openEditorTab,
  selectEditorTab,
  type EditorOpeningOptions,
  type EditorTabsState,
} from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { getCustomObjectTypeFromEditorName, parseCustomObjectEditorName } from '@ui/workbench/editor-tabs/CustomObjectEditorName.ts';

export type PersistedEditorTab = { projectItemName?: string | null; editorKind: EditorKind | string };
/**
 * currentTab is an index into the whole center pane, home tab included, while editors leaves the
 * home tab out. With home, A and B open and B current, this holds currentTab 2 and editors A and
 * B.
 */
export type PersistedEditorTabs = { currentTab: number; editors: PersistedEditorTab[] };

export type EditorOpeningRequest = { kind: EditorKind; name: string; dontFocusTab?: boolean; project?: Project | null };

const savingDelayInMs = 1000;

/** The saved tabs, or null when none are saved or the stored value is not of the saved form. */
export const readPersistedEditorTabs = (value: unknown): PersistedEditorTabs | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { currentTab, editors } = value as Record<string, unknown>;
  if (typeof currentTab !== 'number' || !Array.isArray(editors)) return null;
  return {
    currentTab,
    // A tab of a kind this version does not know is kept, so that it counts as one that failed to reopen.
    editors: editors.filter(
      (editor): editor is PersistedEditorTab =>
        typeof editor === 'object' && editor !== null && typeof (editor as PersistedEditorTab).editorKind === 'string'
    ),
  };
};

/**
 * Only the center pane is saved; tabs in the side panes are not remembered. The index is stored as
 * it is, not shifted for the home tab that is filtered out, because reopening puts a home tab
 * back.
 */
export const makePersistedEditorTabs = (state: EditorTabsState): PersistedEditorTabs => ({
  currentTab: state.panes.center.currentTab,
  editors: state.panes.center.editors
    .filter((tab) => tab.key !== homeTabKey)
    .map((tab) => ({ projectItemName: tab.projectItemName, editorKind: tab.kind })),
});

/**
 * Narrowed to the lookups used below, so that a plain object can stand for the project.
 * getEventsBasedObject is optional, and canReopenEditorTab copes with its absence.
 */
type ProjectItemsLookup = Pick<
  Project,
  'hasLayoutNamed' | 'hasExternalLayoutNamed' | 'hasExternalEventsNamed' | 'hasEventsFunctionsExtensionNamed' | 'hasEventsBasedObject'
> & {
  getEventsBasedObject?: (type: string) => { getVariants: () => { getVariant: (name: string) => unknown } };
};

/** Whether the item a saved tab edits is still in the project. */
export const canReopenEditorTab = (project: ProjectItemsLookup, { editorKind, projectItemName }: PersistedEditorTab): boolean => {
  const name = projectItemName ?? '';
  switch (editorKind) {
    case 'debugger':
    case 'start page':
    case 'resources':
    case 'global-search':
      return true;
    case 'events functions extension':
      return project.hasEventsFunctionsExtensionNamed(name);
    case 'layout':
    case 'layout events':
      return project.hasLayoutNamed(name);
    case 'external layout':
      return project.hasExternalLayoutNamed(name);
    case 'external events':
      return project.hasExternalEventsNamed(name);
    // The type is checked first, since variants are only looked up on an object that exists. A
    // name without a variant needs nothing more.
    case 'custom object': {
      const type = getCustomObjectTypeFromEditorName(name);
      if (!project.hasEventsBasedObject(type)) return false;
      const { variantName } = parseCustomObjectEditorName(name);
      if (!variantName) return true;
      // Without variants in the model, a named variant cannot be found.
      return !!project.getEventsBasedObject?.(type).getVariants().getVariant(variantName);
    }
    // Kinds not listed above, such as gameplay-test and ask-ai, are saved but never reopened. They
    // then count as missing when the tab to show is chosen.
    default:
      return false;
  }
};

/** Opens the saved tabs into the given state; gives the new state and how many tabs were reopened. */
export const reopenPersistedEditorTabs = (
  state: EditorTabsState,
  saved: PersistedEditorTabs,
  project: Project,
  getEditorOpeningOptions: (request: EditorOpeningRequest) => EditorOpeningOptions
): { state: EditorTabsState; reopenedCount: number } => {
  const reopened = saved.editors.filter(
    (editor): editor is PersistedEditorTab & { editorKind: EditorKind } =>
      isEditorKind(editor.editorKind) && canReopenEditorTab(project, editor)
  );
  // One missing tab shifts those after it, so the saved index is trusted only when every saved tab
  // came back.
  const allReopened = reopened.length === saved.editors.length;
  // The tabs of the project are closed first, then the home tab is put back if it is gone, before
  // the saved tabs are added after it. The given state itself is not what gets returned.
  let next = closeProjectTabs(state);
  if (!hasEditorTabWithKey(next, homeTabKey))
    next = openEditorTab(next, getEditorOpeningOptions({ kind: 'start page', name: '', project }));
  // Tabs are opened in saved order without taking focus; the selection is made once, at the end.
  for (const editor of reopened)
    next = openEditorTab(
      next,
      getEditorOpeningOptions({ kind: editor.editorKind, name: editor.projectItemName ?? '', dontFocusTab: true, project })
    );
  const centerCount = next.panes.center.editors.length;
  // With three center tabs, a saved index of 5 becomes 2 and -1 becomes 0. If some tabs are
  // missing, index 1 is taken, or 0 when the center pane has fewer than two tabs.
  const currentTab = allReopened
    ? Math.max(0, Math.min(saved.currentTab, centerCount - 1))
    : centerCount >= 2
      ? 1
      : 0;
  return { state: selectEditorTab(next, 'center', currentTab), reopenedCount: reopened.length };
};

export const useEditorTabsStateSaving = ({
  currentProjectId,
  editorTabs,
  getEditorOpeningOptions,
  setEditorTabs,
}: {
  currentProjectId: string | null;
  editorTabs: EditorTabsState;
  getEditorOpeningOptions: (request: EditorOpeningRequest) => EditorOpeningOptions;
  setEditorTabs: (state: EditorTabsState) => void;
}) => {
  const preferences = usePreferencesState();
  // Gives the timer and the callbacks the values of the latest render, so the callbacks keep their
  // identity while tabs and preferences change.
  const latest = useLatestRef({ editorTabs, getEditorOpeningOptions, setEditorTabs, preferences });

  // A change of tabs or project clears the pending timer through the cleanup and starts a new one.
  // A save still waiting when the project changes is therefore dropped, not written under the new
  // id.
  useEffect(() => {
    // A burst of tab changes gives one save, of the tabs as they are then.
    const timeout = setTimeout(
      () => {
        const { editorTabs: tabs, preferences: current } = latest.current;
        // With the home page shown, the tabs saved before stay.
        if (!currentProjectId || tabs.panes.center.currentTab === 0) return;
        current.setEditorStateForProject(currentProjectId, { editorTabs: makePersistedEditorTabs(tabs) });
      },
      currentProjectId ? savingDelayInMs : 0
    );
    return () => clearTimeout(timeout);
  }, [currentProjectId, editorTabs, latest]);

  // Saves are written under currentProjectId but read under the project's uuid, so the caller must
  // pass that same uuid as currentProjectId for them to be found.
  const readSaved = useCallback(
    (project: Project) =>
      readPersistedEditorTabs(latest.current.preferences.getEditorStateForProject(project.getProjectUuid())?.editorTabs),
    [latest]
  );

  // True as soon as a well-formed save exists, even if its list is empty or none of its tabs can
  // be reopened.
  const hasAPreviousSaveForEditorTabsState = useCallback((project: Project) => !!readSaved(project), [readSaved]);

  // Returns 0 both when nothing was saved, leaving the tabs alone, and when no saved tab could be
  // reopened, in which case the tabs have still been replaced.
  const openEditorTabsFromPersistedState = useCallback(
    (project: Project): number => {
      const saved = readSaved(project);
      if (!saved) return 0;
      const { state, reopenedCount } = reopenPersistedEditorTabs(
        latest.current.editorTabs,
        saved,
        project,
        latest.current.getEditorOpeningOptions
      );
      latest.current.setEditorTabs(state);
      return reopenedCount;
    },
    [latest, readSaved]
  );

  return { hasAPreviousSaveForEditorTabsState, openEditorTabsFromPersistedState };
};
