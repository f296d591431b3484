// A request to reload the in-game editor, as the main frame sends it after a project item changed.
export type InGameEditorChanges = {
  shouldReloadProjectData: boolean;
  shouldReloadLibraries: boolean;
  shouldReloadResources: boolean;
  shouldHardReload: boolean;
  reasons: string[];
};

export const inGameEditorChanges = (
  reason: string,
  { projectData = false, libraries = false, hardReload = false }: { projectData?: boolean; libraries?: boolean; hardReload?: boolean }
): InGameEditorChanges => ({
  shouldReloadProjectData: projectData,
  shouldReloadLibraries: libraries,
  shouldReloadResources: false,
  shouldHardReload: hardReload,
  reasons: [reason],
});

export const noInGameEditorChanges: InGameEditorChanges = {
  shouldReloadProjectData: false,
  shouldReloadLibraries: false,
  shouldReloadResources: false,
  shouldHardReload: false,
  reasons: [],
};

/** Pending requests add up: a flag holds when either asked for it; reasons keep their order. */
export const mergeInGameEditorChanges = (first: InGameEditorChanges, second: InGameEditorChanges): InGameEditorChanges => ({
  shouldReloadProjectData: first.shouldReloadProjectData || second.shouldReloadProjectData,
  shouldReloadLibraries: first.shouldReloadLibraries || second.shouldReloadLibraries,
  shouldReloadResources: first.shouldReloadResources || second.shouldReloadResources,
  shouldHardReload: first.shouldHardReload || second.shouldHardReload,
  reasons: [...first.reasons, ...second.reasons],
});

export const needsInGameEditorReload = (changes: InGameEditorChanges): boolean =>
  changes.shouldReloadProjectData || changes.shouldReloadLibraries || changes.shouldReloadResources || changes.shouldHardReload;
