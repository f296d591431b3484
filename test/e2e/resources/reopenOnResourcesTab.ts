// Makes the page's preferences remember the resources tab as the open tab of a project, so that the
// project opens again on it, as after a session where the user left it there.
import type { Page } from 'playwright-core';

export const rememberResourcesTabOf = (page: Page, projectUuid: string) =>
  page.evaluate((uuid) => {
    const key = 'tessarin-preferences';
    const preferences = JSON.parse(localStorage.getItem(key) ?? '{}');
    preferences.editorStateByProject = {
      ...preferences.editorStateByProject,
      [uuid]: { editorTabs: { currentTab: 1, editors: [{ editorKind: 'resources', projectItemName: '' }] }, propertiesPanel: {} },
    };
    localStorage.setItem(key, JSON.stringify(preferences));
  }, projectUuid);
