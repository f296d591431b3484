// Lesson designations of the interface's elements, turned into selectors of the page; and the editor
// a tab stands for. Names from the project go into the selectors quoted, so a scene or object named
// with a quote or a backslash is found like any other.
import type { InAppTutorialEditor, InAppTutorialProjectData } from '@ui/core/contracts/Tutorials.ts';

/** The prefix words of the four designations of named things, and of the instance-count placeholder. */
export const designationPrefixes = {
  editorTab: 'tab',
  objectInObjectsList: 'objectInObjectsList',
  sceneInProjectManager: 'sceneInProjectManager',
  objectInObjectSelector: 'objectInObjectSelector',
} as const;
export const instancesCountPrefix = 'instancesCount';

/** On a small screen, these panels of the scene editor are looked up in the active scene editor only. */
export const sceneEditorPanelIds: readonly string[] = [
  '#objects-list',
  '#instances-list',
  '#layers-list',
  '#properties-panel',
  '#object-groups-list',
  '#toolbar-open-objects-panel-button',
  '#toolbar-open-properties-panel-button',
];

/** A text as a quoted string of a selector: quotes, backslashes and line breaks escaped. */
export const quotedSelectorString = (text: string): string =>
  `"${text.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}"`;

const missingColonError = (where: 'element id' | 'trigger', text: string) =>
  new Error(`There might be missing a ":" in the ${where} ${text}`);

const tabKeyPrefixes: ReadonlyArray<[prefix: string, editor: InAppTutorialEditor]> = [
  ['start page', 'Home'],
  ['layout event', 'EventsSheet'],
  ['external events', 'ExternalEvents'],
  ['external layout', 'ExternalLayout'],
  ['events functions extension', 'Extension'],
  ['resources', 'Resources'],
];

/** The editor of a tab, by the key of the tab. */
export const editorOfTabKey = (tabKey: string): InAppTutorialEditor =>
  tabKeyPrefixes.find(([prefix]) => tabKey.startsWith(prefix))?.[1] ?? 'Scene';

/** The start of the tab keys of the editors of a named item, where their tab buttons are found by id. */
const namedItemTabKeys: Partial<Record<InAppTutorialEditor, string>> = {
  ExternalEvents: 'external events',
  ExternalLayout: 'external layout',
  Extension: 'events functions extension',
};

/** The button of the tab of `editor`, for the item named `itemName` (any item when empty). */
export const editorTabButtonSelector = (editor: InAppTutorialEditor, itemName: string): string => {
  if (editor === 'Home') return '#tab-start-page-button';
  if (editor === 'Resources') return '#tab-resources-button';
  const scene = itemName ? `[data-scene=${quotedSelectorString(itemName)}]` : '';
  if (editor === 'Scene') return `button[id^="tab"][data-type="layout"]${scene}`;
  if (editor === 'EventsSheet') return `button[id^="tab"][data-type="layout-events"]${scene}`;
  const keyStart = `tab-${namedItemTabKeys[editor]!.replace(/ /g, '-')}`;
  return itemName
    ? `[id=${quotedSelectorString(`${keyStart}-${itemName.replace(/\s/g, '-')}-button`)}]`
    : `button[id^=${quotedSelectorString(`${keyStart}-`)}]`;
};

const dataValue = (data: InAppTutorialProjectData, key: string): string => data[key] ?? '';

/** The selector of the page for a designation of a lesson. */
export const resolveTutorialElementSelector = (elementId: string, data: InAppTutorialProjectData, isMobile: boolean): string => {
  const [prefix, ...rest] = elementId.split(':');
  if (rest.length) {
    const [key] = rest;
    const named = quotedSelectorString(dataValue(data, key));
    switch (prefix) {
      case designationPrefixes.editorTab: {
        if (rest.length < 2) throw missingColonError('element id', elementId);
        return editorTabButtonSelector(rest[1] as InAppTutorialEditor, dataValue(data, key));
      }
      case designationPrefixes.objectInObjectsList:
        return `#scene-editor[data-active] #objects-list div[data-object-name=${named}]`;
      case designationPrefixes.sceneInProjectManager:
        return `div[role="presentation"][data-open="true"] #project-manager [id^="scene-item"][data-scene=${named}]`;
      case designationPrefixes.objectInObjectSelector:
        return `#instruction-or-object-selector div[data-object-name=${named}]`;
    }
  }
  if (isMobile && sceneEditorPanelIds.includes(elementId)) return `#scene-editor[data-active="true"] ${elementId}`;
  return elementId;
};

/** Splits an editor trigger into its data key and editor. */
export const parseEditorIsActive = (trigger: string): { dataKey: string; editor: InAppTutorialEditor } => {
  const colon = trigger.indexOf(':');
  if (colon < 0) throw missingColonError('trigger', trigger);
  return { dataKey: trigger.slice(0, colon), editor: trigger.slice(colon + 1) as InAppTutorialEditor };
};

export type OrchestratorProps = { currentEditor: InAppTutorialEditor | null; currentSceneName: string | null };

/** The editor of the center pane's active tab, and the scene of the last scene tab that was active. */
export const nextOrchestratorProps = (
  activeTab: { key: string; projectItemName: string | null } | null,
  previous: OrchestratorProps
): OrchestratorProps => {
  if (!activeTab) return { currentEditor: null, currentSceneName: previous.currentSceneName };
  const isSceneTab = activeTab.key.startsWith('layout') && !!activeTab.projectItemName;
  return {
    currentEditor: editorOfTabKey(activeTab.key),
    currentSceneName: isSceneTab ? activeTab.projectItemName : previous.currentSceneName,
  };
};
