/*
 * Checks which root menus the builder returns for a platform, shell and project, and how a few
 * File items follow their inputs. The platform and the host bridge are read from globals while the
 * template is built, so each test calls onPlatform first, and the hook after each test removes
 * both globals again.
 */
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { buildMainMenuDeclarativeTemplate, type MainMenuTemplateInputs } from './buildMainMenuDeclarativeTemplate.ts';

const inputs: MainMenuTemplateInputs = {
  shortcutMap: { SAVE_PROJECT: 'CmdOrCtrl+Shift+X' },
  i18n: sourceLanguageI18n,
  recentProjectFiles: [],
  project: null,
  canSaveProjectAs: false,
  isApplicationTopLevelMenu: true,
  hideAskAi: false,
};

const onPlatform = (platform: string, desktop: boolean) => {
  vi.stubGlobal('navigator', { platform });
  // Configurable, since afterEach could not delete the property otherwise and a later browser case
  // would still count as desktop.
  if (desktop) Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: {}, configurable: true });
};

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
});

const rootLabels = (template: ReturnType<typeof buildMainMenuDeclarativeTemplate>) => template.map(({ label }) => label);

describe('the main menu template', () => {
  // The two browser rows differ in the project alone: View is the one root menu it adds there,
  // while the desktop shows View without a project.
  it.each([
    ['Linux', false, null, ['File', 'Help']],
    ['Linux', false, {}, ['File', 'View', 'Help']],
    ['Linux', true, null, ['File', 'Edit', 'View', 'Window', 'Help']],
    ['MacIntel', true, null, ['Tessarin 5', 'File', 'Edit', 'View', 'Window', 'Help']],
  ])('on %s (desktop: %s, project: %j) has the menus %j', (platform, desktop, project, labels) => {
    onPlatform(platform, desktop);
    expect(rootLabels(buildMainMenuDeclarativeTemplate({ ...inputs, project }))).toEqual(labels);
  });

  it('enables the project items with a project only, and takes accelerators from the shortcut map', () => {
    onPlatform('Linux', true);
    // Index 0 is File because Linux gets no application menu in front of it.
    const fileItems = (project: object | null) => buildMainMenuDeclarativeTemplate({ ...inputs, project })[0].submenu!;
    const save = (project: object | null) => fileItems(project).find(({ label }) => label === 'Save');
    expect(save(null)).toMatchObject({ enabled: false, accelerator: 'CmdOrCtrl+Shift+X', onClickSendEvent: 'main-menu-save' });
    expect(save({})?.enabled).toBe(true);
    expect(fileItems(null).find(({ label }) => label === 'Open Recent')?.submenu).toEqual([{ label: 'No recent project', enabled: false }]);
    // Serialising the whole template makes the search reach nested submenus too.
    const allEvents = JSON.stringify(buildMainMenuDeclarativeTemplate({ ...inputs, project: {} }));
    expect(allEvents).not.toContain('main-menu-close-app');
  });
});
