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
