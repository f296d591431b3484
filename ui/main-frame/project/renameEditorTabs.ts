// Gives the tabs of renamed project items their new name: each tab that the mapping renames shows, and
// is found under, the name, key and label of a tab opened for the new name. Tabs keep their id and
// their mounted editor, so nothing is reloaded.
import {
  formatCustomObjectEditorName,
  parseCustomObjectEditorName,
} from '@ui/workbench/editor-tabs/CustomObjectEditorName.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import {
  paneIdentifiers,
  type EditorOpeningOptions,
  type EditorPane,
  type EditorTab,
  type EditorTabsState,
  type PaneIdentifier,
} from '@ui/workbench/editor-tabs/EditorTabsState.ts';

/** The new item name of a tab, or null to leave it as it is. */
export type TabRenaming = (tab: EditorTab) => string | null;

export type GetTabOpeningOptions = (kind: EditorKind, name: string) => EditorOpeningOptions;

export const renameEditorTabs = (
  state: EditorTabsState,
  renaming: TabRenaming,
  getOpeningOptions: GetTabOpeningOptions
): EditorTabsState => {
  const panes = {} as Record<PaneIdentifier, EditorPane>;
  for (const paneIdentifier of paneIdentifiers) {
    const pane = state.panes[paneIdentifier];
    panes[paneIdentifier] = {
      ...pane,
      editors: pane.editors.map((tab) => {
        const newName = renaming(tab);
        if (newName === null) return tab;
        const { projectItemName, key, label, tabOptions } = getOpeningOptions(tab.kind, newName);
        return { ...tab, projectItemName, key, label, tabOptions };
      }),
    };
  }
  return { panes };
};

/** Tabs of these kinds showing the item `oldName` get `newName`. */
export const renameItemOfKinds =
  (kinds: EditorKind[], oldName: string, newName: string): TabRenaming =>
  (tab) =>
    kinds.includes(tab.kind) && tab.projectItemName === oldName ? newName : null;

/** An extension's own tabs, and its custom objects' tabs with the extension part replaced. */
export const renameExtensionTabs =
  (oldName: string, newName: string): TabRenaming =>
  (tab) => {
    if (tab.kind === 'events functions extension') return tab.projectItemName === oldName ? newName : null;
    if (tab.kind !== 'custom object' || !tab.projectItemName) return null;
    const parsed = parseCustomObjectEditorName(tab.projectItemName);
    return parsed.extensionName === oldName ? formatCustomObjectEditorName({ ...parsed, extensionName: newName }) : null;
  };

/** The custom object tabs of one object of an extension, its variants kept. */
export const renameCustomObjectTabs =
  (extensionName: string, oldObjectName: string, newObjectName: string): TabRenaming =>
  (tab) => {
    if (tab.kind !== 'custom object' || !tab.projectItemName) return null;
    const parsed = parseCustomObjectEditorName(tab.projectItemName);
    return parsed.extensionName === extensionName && parsed.eventsBasedObjectName === oldObjectName
      ? formatCustomObjectEditorName({ ...parsed, eventsBasedObjectName: newObjectName })
      : null;
  };
