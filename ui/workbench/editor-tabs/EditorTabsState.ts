// The tabs of the window in four panes, changed only by the pure operations below.
import type { ReactNode } from 'react';
import type { EditorKind } from './EditorKind.ts';
import type { EditorContainer, RenderEditorContainer } from './EditorContainer.ts';
import { parseCustomObjectEditorName } from './CustomObjectEditorName.ts';

export const paneIdentifiers = ['left', 'center', 'right', 'external'] as const;
export type PaneIdentifier = (typeof paneIdentifiers)[number];

export type TabOptions = { data?: Record<string, string> };

/** What the main frame gives to open a tab, and the tab keeps. */
type EditorTabDescription = {
  kind: EditorKind;
  /** Absent for the home page tab, which shows only its icon. */
  label?: string;
  icon?: ReactNode;
  /** Preferred to the icon: the extension's own icon image, drawn with a brightness from 0 to 1. */
  renderCustomIcon?: ((brightness: number) => ReactNode) | null;
  projectItemName: string | null;
  tabOptions?: TabOptions | null;
  renderEditorContainer: RenderEditorContainer;
  key: string;
};

export type EditorTab = EditorTabDescription & {
  id: string;
  extraEditorProps: Record<string, unknown> | null;
  /** Written in place by the pane that renders the tab: the only mutable field. */
  editorRef: EditorContainer | null;
  closable: boolean;
  originalPaneIdentifier?: PaneIdentifier;
};

export type EditorPane = { editors: EditorTab[]; currentTab: number };

export type EditorTabsState = { panes: Record<PaneIdentifier, EditorPane> };

export type EditorOpeningOptions = EditorTabDescription & {
  extraEditorProps?: Record<string, unknown> | null;
  dontFocusTab?: boolean;
  closable?: boolean;
  paneIdentifier: string;
};

export const homeTabKey = 'start page';

export const getInvalidPaneErrorMessage = (paneIdentifier: string): string =>
  `Pane with identifier "${paneIdentifier}" is not valid.`;

// One counter per window: an id is never given twice while the window lives.
let lastEditorTabIdNumber = 0;

const emptyPane = (): EditorPane => ({ editors: [], currentTab: 0 });

export const getEmptyEditorTabsState = (): EditorTabsState => ({
  panes: { left: emptyPane(), center: emptyPane(), right: emptyPane(), external: emptyPane() },
});

const isPaneIdentifier = (value: string): value is PaneIdentifier =>
  (paneIdentifiers as readonly string[]).includes(value);

const clampIndex = (index: number, length: number): number =>
  length === 0 ? 0 : Math.max(0, Math.min(index, length - 1));

/** The pane with only the kept tabs, showing the tab shown before if kept, else the one now at its place. */
const keepTabs = (pane: EditorPane, keep: (tab: EditorTab) => boolean): EditorPane => {
  const shownTab = pane.editors[pane.currentTab] ?? null;
  const editors = pane.editors.filter(keep);
  const shownIndex = shownTab ? editors.indexOf(shownTab) : -1;
  return {
    editors,
    currentTab: shownIndex !== -1 ? shownIndex : clampIndex(pane.currentTab, editors.length),
  };
};

const findTab = (
  state: EditorTabsState,
  key: string,
  identifiers: readonly PaneIdentifier[] = paneIdentifiers
): { paneIdentifier: PaneIdentifier; index: number; tab: EditorTab } | null => {
  for (const paneIdentifier of identifiers) {
    const index = state.panes[paneIdentifier].editors.findIndex((tab) => tab.key === key);
    if (index !== -1) return { paneIdentifier, index, tab: state.panes[paneIdentifier].editors[index] };
  }
  return null;
};

export const selectEditorTab = (
  state: EditorTabsState,
  paneIdentifier: PaneIdentifier,
  index: number
): EditorTabsState => ({
  panes: { ...state.panes, [paneIdentifier]: { ...state.panes[paneIdentifier], currentTab: index } },
});

export const openEditorTab = (state: EditorTabsState, options: EditorOpeningOptions): EditorTabsState => {
  const existing = findTab(state, options.key);
  if (existing) {
    if (options.dontFocusTab) return { panes: state.panes };
    return selectEditorTab(state, existing.paneIdentifier, existing.index);
  }

  const { paneIdentifier } = options;
  if (!isPaneIdentifier(paneIdentifier) || !state.panes[paneIdentifier])
    throw new Error(getInvalidPaneErrorMessage(paneIdentifier));

  const tab: EditorTab = {
    kind: options.kind,
    label: options.label,
    icon: options.icon,
    renderCustomIcon: options.renderCustomIcon,
    projectItemName: options.projectItemName,
    tabOptions: options.tabOptions,
    renderEditorContainer: options.renderEditorContainer,
    key: options.key,
    id: `editor-tab-${++lastEditorTabIdNumber}`,
    extraEditorProps: options.extraEditorProps ?? null,
    editorRef: null,
    closable: options.closable !== false,
  };

  const pane = state.panes[paneIdentifier];
  const goesFirst = tab.key === homeTabKey;
  const editors = goesFirst ? [tab, ...pane.editors] : [...pane.editors, tab];
  let currentTab: number;
  if (!options.dontFocusTab) currentTab = goesFirst ? 0 : editors.length - 1;
  else currentTab = goesFirst && pane.editors.length ? pane.currentTab + 1 : pane.currentTab;

  return { panes: { ...state.panes, [paneIdentifier]: { editors, currentTab } } };
};

export const moveTabToExternalPane = (state: EditorTabsState, key: string): EditorTabsState => {
  const found = findTab(state, key, ['left', 'center', 'right']);
  if (!found) return state;
  // The editor mounts again in its window and hands its new handle then.
  const moved: EditorTab = { ...found.tab, editorRef: null, originalPaneIdentifier: found.paneIdentifier };
  const external = state.panes.external;
  return {
    panes: {
      ...state.panes,
      [found.paneIdentifier]: keepTabs(state.panes[found.paneIdentifier], (tab) => tab.key !== key),
      external: { editors: [...external.editors, moved], currentTab: external.currentTab },
    },
  };
};

export const moveTabBackToOriginalPane = (state: EditorTabsState, key: string): EditorTabsState => {
  const found = findTab(state, key, ['external']);
  if (!found) return state;
  const { originalPaneIdentifier, ...tabWithoutOrigin } = found.tab;
  const target: PaneIdentifier =
    originalPaneIdentifier && originalPaneIdentifier !== 'external' ? originalPaneIdentifier : 'center';
  const external = state.panes.external;
  const shownExternalTab = external.editors[external.currentTab];
  const externalEditors = external.editors.filter((tab) => tab !== found.tab);
  const shownExternalIndex = externalEditors.indexOf(shownExternalTab);
  const targetEditors = [...state.panes[target].editors, { ...tabWithoutOrigin, editorRef: null }];
  return {
    panes: {
      ...state.panes,
      external: { editors: externalEditors, currentTab: shownExternalIndex !== -1 ? shownExternalIndex : 0 },
      [target]: { editors: targetEditors, currentTab: targetEditors.length - 1 },
    },
  };
};

export const filterEditorTabs = (
  state: EditorTabsState,
  keep: (tab: EditorTab) => boolean
): EditorTabsState => {
  const panes = {} as Record<PaneIdentifier, EditorPane>;
  for (const paneIdentifier of paneIdentifiers) {
    const pane = state.panes[paneIdentifier];
    if (!pane) throw new Error(getInvalidPaneErrorMessage(paneIdentifier));
    panes[paneIdentifier] = keepTabs(pane, keep);
  }
  return { panes };
};

export const closeEditorTab = (state: EditorTabsState, closedTab: EditorTab): EditorTabsState =>
  filterEditorTabs(state, (tab) => tab !== closedTab);

/** Closes every other closable tab of the pane holding the tab and shows it; tabs that cannot close stay. */
export const closeOtherEditorTabs = (state: EditorTabsState, keptTab: EditorTab): EditorTabsState => {
  const pane = paneIdentifiers.find((identifier) => state.panes[identifier].editors.includes(keptTab));
  if (!pane) return state;
  const inPane = new Set(state.panes[pane].editors);
  const filtered = filterEditorTabs(state, (tab) => tab === keptTab || !tab.closable || !inPane.has(tab));
  // The tab the user kept is the one to see.
  return selectEditorTab(filtered, pane, filtered.panes[pane].editors.indexOf(keptTab));
};

/** Closes every closable tab of the pane; the home page tab stays. */
export const closeAllEditorTabsOfPane = (state: EditorTabsState, paneIdentifier: PaneIdentifier): EditorTabsState => {
  const inPane = new Set(state.panes[paneIdentifier].editors);
  return filterEditorTabs(state, (tab) => !tab.closable || !inPane.has(tab));
};

/** Keeps only the tabs that cannot be closed (the home page): the state before reopening a project's tabs. */
export const closeProjectTabs = (state: EditorTabsState): EditorTabsState =>
  filterEditorTabs(state, (tab) => !tab.closable);

export const moveTabInPane = (
  state: EditorTabsState,
  paneIdentifier: PaneIdentifier,
  fromIndex: number,
  toIndex: number
): EditorTabsState => {
  const pane = state.panes[paneIdentifier];
  const moved = pane.editors[fromIndex];
  if (!moved || fromIndex === toIndex || toIndex < 0 || toIndex >= pane.editors.length) return state;
  const shownTab = pane.editors[pane.currentTab];
  const editors = pane.editors.filter((_, index) => index !== fromIndex);
  editors.splice(toIndex, 0, moved);
  return {
    panes: { ...state.panes, [paneIdentifier]: { editors, currentTab: Math.max(0, editors.indexOf(shownTab)) } },
  };
};

export const getEditorTabsOfPane = (state: EditorTabsState, paneIdentifier: PaneIdentifier): EditorTab[] =>
  state.panes[paneIdentifier].editors;

export const getCurrentTabIndexOfPane = (state: EditorTabsState, paneIdentifier: PaneIdentifier): number =>
  state.panes[paneIdentifier].currentTab;

export const getCurrentTabOfPane = (state: EditorTabsState, paneIdentifier: PaneIdentifier): EditorTab | null =>
  state.panes[paneIdentifier].editors[state.panes[paneIdentifier].currentTab] ?? null;

export const hasEditorTabWithKey = (state: EditorTabsState, key: string): boolean => !!findTab(state, key);

export const getAllEditorTabs = (state: EditorTabsState): EditorTab[] =>
  paneIdentifiers.flatMap((paneIdentifier) => state.panes[paneIdentifier].editors);

export const getEventsFunctionsExtensionEditor = (
  state: EditorTabsState,
  extension: { getName: () => string }
): { editor: EditorContainer | null; paneIdentifier: PaneIdentifier; tabIndex: number } | null => {
  const name = extension.getName();
  for (const paneIdentifier of paneIdentifiers) {
    const tabIndex = state.panes[paneIdentifier].editors.findIndex(
      (tab) => tab.kind === 'events functions extension' && tab.projectItemName === name
    );
    if (tabIndex !== -1)
      return { editor: state.panes[paneIdentifier].editors[tabIndex].editorRef, paneIdentifier, tabIndex };
  }
  return null;
};

export const closeGameplayTestTabs = (state: EditorTabsState, gameplayTestItemName: string): EditorTabsState =>
  filterEditorTabs(state, (tab) => !(tab.kind === 'gameplay-test' && tab.projectItemName === gameplayTestItemName));

const isCustomObjectTabOf = (
  tab: EditorTab,
  extensionName: string,
  objectName?: string,
  variantName?: string
): boolean => {
  if (tab.kind !== 'custom object' || !tab.projectItemName) return false;
  const parsed = parseCustomObjectEditorName(tab.projectItemName);
  return (
    parsed.extensionName === extensionName &&
    (objectName === undefined || parsed.eventsBasedObjectName === objectName) &&
    (variantName === undefined || parsed.variantName === variantName)
  );
};

/** The extension's own tab, and the tabs of its custom objects and gameplay tests, which go with it. */
export const closeEventsFunctionsExtensionTabs = (state: EditorTabsState, extensionName: string): EditorTabsState =>
  filterEditorTabs(
    state,
    (tab) =>
      !(
        (tab.kind === 'events functions extension' && tab.projectItemName === extensionName) ||
        isCustomObjectTabOf(tab, extensionName) ||
        (tab.kind === 'gameplay-test' && !!tab.projectItemName?.startsWith(`${extensionName}::`))
      )
  );

export const closeCustomObjectTabs = (
  state: EditorTabsState,
  extensionName: string,
  objectName: string
): EditorTabsState => filterEditorTabs(state, (tab) => !isCustomObjectTabOf(tab, extensionName, objectName));

export const closeCustomObjectVariantTabs = (
  state: EditorTabsState,
  extensionName: string,
  objectName: string,
  variantName: string
): EditorTabsState =>
  filterEditorTabs(state, (tab) => !isCustomObjectTabOf(tab, extensionName, objectName, variantName));

/**
 * A pop-out window was closed: its tab goes. The report can come late, once the tab was popped back in
 * (and maybe out again as a new record), so only that very record is closed.
 */
export const closeExternalEditorTab = (state: EditorTabsState, closedTab: EditorTab): EditorTabsState =>
  state.panes.external.editors.includes(closedTab) ? filterEditorTabs(state, (tab) => tab !== closedTab) : state;

/** Asks every mounted editor that can to write its display settings into the project, before a save. */
export const saveUiSettings = (state: EditorTabsState): void => {
  for (const tab of getAllEditorTabs(state)) tab.editorRef?.saveUiSettings?.();
};

/** Tells every mounted editor that can that a preview or an export is about to start. */
export const notifyPreviewOrExportWillStart = (state: EditorTabsState): void => {
  for (const tab of getAllEditorTabs(state)) tab.editorRef?.previewOrExportWillStart?.();
};
