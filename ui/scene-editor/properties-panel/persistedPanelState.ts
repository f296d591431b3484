// The folded sections and scroll position of the properties panel's editors, kept per project in the
// preferences: one entry per panel type and panel id, every other entry left as it was.
import type { ProjectEditorState, PropertiesPanelState } from '@ui/core/contracts/Preferences.ts';

export type PersistedPanelStateType = 'layer' | 'scene';

type PropertiesPanelStates = ProjectEditorState['propertiesPanel'];

/** The entry of one panel, its missing fields at their defaults; null when nothing is stored for it. */
export const readPanelEntry = (
  editorState: Partial<ProjectEditorState> | null | undefined,
  type: string,
  id: string
): PropertiesPanelState | null => {
  const stored = editorState?.propertiesPanel?.[type]?.[id] as Partial<PropertiesPanelState> | undefined;
  if (!stored) return null;
  return { scrollPosition: stored.scrollPosition ?? 0, collapsedSections: stored.collapsedSections ?? {} };
};

/** `propertiesPanel` with one entry changed by `change`, all the others copied unchanged. */
export const mergePanelEntry = (
  editorState: Partial<ProjectEditorState> | null | undefined,
  type: string,
  id: string,
  change: (entry: PropertiesPanelState) => PropertiesPanelState
): PropertiesPanelStates => {
  const panels: PropertiesPanelStates = editorState?.propertiesPanel ?? {};
  const ofType = panels[type] ?? {};
  const entry = readPanelEntry(editorState, type, id) ?? { scrollPosition: 0, collapsedSections: {} };
  return { ...panels, [type]: { ...ofType, [id]: change(entry) } };
};
