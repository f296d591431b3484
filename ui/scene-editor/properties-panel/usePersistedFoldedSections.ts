// Which sections of a panel are folded, stored in the project's editor state.
import type { Project } from '@platform/core-library/project/Project.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { mergePanelEntry, readPanelEntry } from './persistedPanelState.ts';

export type PersistedFoldedSections = {
  isSectionFolded: (section: string) => boolean;
  setSectionFolded: (section: string, folded: boolean) => void;
  toggleSectionFolded: (section: string) => void;
};

/**
 * Keeps no state of its own: reads and writes both go through the project's editor state in the
 * preferences. Without a panel id, sections read as unfolded and changes are dropped.
 */
export const usePersistedFoldedSections = ({
  project,
  persistedPanelStateType,
  persistedPanelStateId,
}: {
  project: Project;
  persistedPanelStateType: string;
  persistedPanelStateId: string | null | undefined;
}): PersistedFoldedSections => {
  const preferences = usePreferencesState();
  const uuid = project.getProjectUuid();
  const isSectionFolded = (section: string) => {
    if (!persistedPanelStateId) return false;
    const entry = readPanelEntry(preferences.getEditorStateForProject(uuid), persistedPanelStateType, persistedPanelStateId);
    // A section missing from the entry counts as unfolded, and so does any section of a panel with
    // no entry yet.
    return !!entry?.collapsedSections[section];
  };
  const setSectionFolded = (section: string, folded: boolean) => {
    if (!persistedPanelStateId) return;
    // Spreading the old sections first keeps the others, and the scroll position stays in the
    // entry. Unfolding stores false under the section's name, which reads the same as a missing
    // one.
    const propertiesPanel = mergePanelEntry(
      preferences.getEditorStateForProject(uuid),
      persistedPanelStateType,
      persistedPanelStateId,
      (entry) => ({ ...entry, collapsedSections: { ...entry.collapsedSections, [section]: folded } })
    );
    preferences.setEditorStateForProject(uuid, { propertiesPanel });
  };
  return {
    isSectionFolded,
    setSectionFolded,
    toggleSectionFolded: (section) => setSectionFolded(section, !isSectionFolded(section)),
  };
};
