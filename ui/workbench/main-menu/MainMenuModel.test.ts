/*
 * Exercises the menu template built from the editor's state, then its adaptation into items with
 * click functions. Most tests override a few fields of one shared set of inputs, build a template
 * and look items up by label. The platform is not an input: it comes from a hoisted flag behind
 * the mocked isMacLike and from a host bridge placed on the global object, so a test must set both
 * before it builds. Both are reset after each test, which keeps the tests independent of their
 * order.
 */
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import type { DeclarativeMenuItem } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { getEffectiveShortcutMap } from '../keyboard-shortcuts/KeyboardShortcuts.ts';
import {
  adaptFromDeclarativeTemplate,
  buildMainMenuDeclarativeTemplate,
  type MainMenuTemplateInputs,
  type NativeMainMenuCallbacks,
} from './MainMenuModel.ts';

/**
 * vi.mock moves above the imports, so the object its factory refers to is hoisted too and exists
 * even if a module asks for the platform while loading. Tests change the field, never the object,
 * because the mock reads it at each call.
 */
const platform = vi.hoisted(() => ({ macLike: false }));
vi.mock('@ui/core/utils/PlatformInfo.ts', () => ({ isMacLike: () => platform.macLike }));

const recentFile = { fileMetadata: { fileIdentifier: '/games/a.json' }, storageProviderName: 'LocalFile' };

/**
 * The baseline is a browser tab with no project. The top-level flag is on, yet Edit and Window
 * stay out as long as there is no host bridge.
 */
const inputs: MainMenuTemplateInputs = {
  shortcutMap: getEffectiveShortcutMap({}),
  i18n: sourceLanguageI18n,
  recentProjectFiles: [],
  project: null,
  canSaveProjectAs: false,
  isApplicationTopLevelMenu: true,
  hideAskAi: false,
};

const onPlatform = (macLike: boolean, desktop: boolean) => {
  platform.macLike = macLike;
  // The property must be configurable: otherwise the cleanup could not delete it, later tests
  // would still look like the desktop, and defining it again with a new object would throw.
  if (desktop) Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: { windowId: 1, startData: {} }, configurable: true });
};

afterEach(() => {
  platform.macLike = false;
  // Deleting a property that was never defined succeeds quietly, so this also suits the browser
  // tests.
  Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
  vi.restoreAllMocks();
});

/**
 * The merge is shallow: an override replaces the whole field, such as the full shortcut map.
 */
const build = (overrides: Partial<MainMenuTemplateInputs> = {}) => buildMainMenuDeclarativeTemplate({ ...inputs, ...overrides });
/**
 * An item without a label is named by its role, then by its type, so a separator reads as
 * 'separator' and a bare macOS role as 'hide'.
 */
const labels = (items: DeclarativeMenuItem[] | undefined) => (items ?? []).map(({ label, role, type }) => label ?? role ?? type);
/**
 * A missing menu reads as an empty list. The top-level labels are therefore checked before a
 * "not.toContain", which an absent menu would satisfy as well.
 */
const menu = (template: DeclarativeMenuItem[], label: string) => template.find((item) => item.label === label)?.submenu ?? [];
const item = (items: DeclarativeMenuItem[], label: string) => items.find((entry) => entry.label === label);

describe('buildMainMenuDeclarativeTemplate', () => {
  it('in a browser tab without a project: File and Help, project items disabled, Save as following its flag', () => {
    const template = build();
    expect(labels(template)).toEqual(['File', 'Help']);
    const file = menu(template, 'File');
    for (const label of ['Save', 'Show version history', 'Invite collaborators', 'Export (web, iOS, Android)...', 'Close Project'])
      expect(item(file, label)!.enabled).toBe(false);
    expect(item(file, 'Save as...')!.enabled).toBe(false);
    // The flag alone decides: the project is still null here, and the item is enabled.
    expect(item(menu(build({ canSaveProjectAs: true }), 'File'), 'Save as...')!.enabled).toBe(true);
    expect(item(file, 'Open Recent')!.submenu).toEqual([{ label: 'No recent project', enabled: false }]);
    expect(item(file, 'Create a game')!.accelerator).toBe('CmdOrCtrl+Alt+N');
  });

  it('in a browser tab with a project: View without the developer-tools and fullscreen items', () => {
    // An empty object is enough, since the builder only looks at whether a project is present.
    const template = build({ project: {} });
    expect(labels(template)).toEqual(['File', 'View', 'Help']);
    expect(labels(menu(template, 'View'))).toEqual(['Show Project Manager', 'Show Home', 'Open Debugger', 'Global search']);
    expect(item(menu(template, 'File'), 'Save')!.enabled).toBe(true);
  });

  it('on the desktop (Windows, Linux), top level: Preferences in File, Edit, View with devtools, Window, About at the end of Help', () => {
    onPlatform(false, true);
    const template = build();
    expect(labels(template)).toEqual(['File', 'Edit', 'View', 'Window', 'Help']);
    expect(labels(menu(template, 'File')).slice(-2)).toEqual(['separator', 'Preferences']);
    // Select All comes last because the Speech submenu is added only along with the application
    // menu.
    expect(labels(menu(template, 'Edit')).at(-1)).toBe('Select All');
    expect(labels(menu(template, 'View')).slice(-3)).toEqual(['Toggle Developer Tools', 'separator', 'Toggle Fullscreen']);
    expect(menu(template, 'Window')).toEqual([{ label: 'Minimize', role: 'minimize' }]);
    expect(labels(menu(template, 'Help')).at(-1)).toBe('About Tessarin');
  });

  it('on the desktop on macOS, top level: the application menu, no Preferences in File nor About in Help', () => {
    onPlatform(true, true);
    const template = build();
    expect(labels(template)).toEqual(['Tessarin 5', 'File', 'Edit', 'View', 'Window', 'Help']);
    expect(labels(menu(template, 'Tessarin 5'))).toEqual([
      'About Tessarin', 'separator', 'My Profile', 'Preferences', 'Language', 'separator', 'services', 'separator',
      'hide', 'hideothers', 'unhide', 'separator', 'quit',
    ]);
    expect(labels(menu(template, 'File'))).not.toContain('Preferences');
    expect(labels(menu(template, 'Help'))).not.toContain('About Tessarin');
    expect(item(menu(template, 'Edit'), 'Speech')!.submenu).toEqual([{ role: 'startspeaking' }, { role: 'stopspeaking' }]);
    expect(labels(menu(template, 'Window'))).toEqual(['minimize', 'zoom', 'separator', 'front']);
  });

  it('on macOS inside the window: no application menu, Preferences in File, no About anywhere', () => {
    onPlatform(true, true);
    // View is present here because of the project. With the top-level flag off, the desktop alone
    // adds neither Edit, View nor Window.
    const template = build({ isApplicationTopLevelMenu: false, project: {} });
    expect(labels(template)).toEqual(['File', 'View', 'Help']);
    expect(labels(menu(template, 'File')).at(-1)).toBe('Preferences');
    // Searching the serialized template covers the nested submenus in one go.
    expect(JSON.stringify(template)).not.toContain('About Tessarin');
  });

  it("takes the accelerators from the user's shortcuts", () => {
    const save = (userShortcutMap: Record<string, string>) =>
      item(menu(build({ shortcutMap: getEffectiveShortcutMap(userShortcutMap) }), 'File'), 'Save')!.accelerator;
    expect(save({})).toBe('CmdOrCtrl+S');
    // The user's shortcut names the key by its code, 'KeyX', while the accelerator carries the
    // bare letter 'X'.
    expect(save({ SAVE_PROJECT: 'CmdOrCtrl+Shift+KeyX' })).toBe('CmdOrCtrl+Shift+X');
    expect(save({ SAVE_PROJECT: '' })).toBe('');
  });

  it('lists the recent files with their record, cloud projects by name, sends no close-app event, and can hide Ask AI', () => {
    const cloudFile = { fileMetadata: { fileIdentifier: 'j6nBVnKHMWGr', name: 'Top-down game' }, storageProviderName: 'Cloud' };
    // Without a name the label falls back to the identifier, so the entry is never blank.
    const unnamedCloudFile = { fileMetadata: { fileIdentifier: 'k7pCWoLINXHs' }, storageProviderName: 'Cloud' };
    const template = build({ recentProjectFiles: [recentFile, cloudFile, unnamedCloudFile] });
    expect(item(menu(template, 'File'), 'Open Recent')!.submenu).toEqual([
      { label: '/games/a.json', onClickSendEvent: 'main-menu-open-recent', eventArgs: recentFile },
      { label: 'Top-down game', onClickSendEvent: 'main-menu-open-recent', eventArgs: cloudFile },
      { label: 'k7pCWoLINXHs', onClickSendEvent: 'main-menu-open-recent', eventArgs: unnamedCloudFile },
    ]);
    // Both events have an entry in the callback table, but no menu item sends them.
    expect(JSON.stringify(template)).not.toMatch(/main-menu-close-app|update-status/);
    expect(labels(menu(template, 'Help'))[0]).toBe('Ask AI (AI agent and chatbot)');
    expect(labels(menu(build({ hideAskAi: true }), 'Help'))[0]).toBe('Tessarin website');
  });
});

describe('adaptFromDeclarativeTemplate', () => {
  // Creates a mock the first time a callback name is read and keeps it, so the function the
  // adapter calls is the same one the test inspects afterwards.
  const makeCallbacks = () =>
    new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
      get: (target, name: string) => (target[name] ??= vi.fn()),
    }) as unknown as NativeMainMenuCallbacks & Record<string, ReturnType<typeof vi.fn>>;

  it('turns events and links into click functions, submenus included, dropping the declarative fields', () => {
    const openLink = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    const callbacks = makeCallbacks();
    const adapted = adaptFromDeclarativeTemplate(build({ recentProjectFiles: [recentFile], project: {} }), callbacks);
    const file = adapted.find(({ label }) => label === 'File')!.submenu!;
    const recent = file.find(({ label }) => label === 'Open Recent')!.submenu![0];
    // The exact key list proves that the event name and its arguments are gone, not merely that a
    // click was added.
    expect(Object.keys(recent).sort()).toEqual(['click', 'label']);
    recent.click!();
    expect(callbacks.onOpenRecentFile).toHaveBeenCalledWith(recentFile);
    file.find(({ label }) => label === 'Save')!.click!();
    // Expects a call with no argument at all, as opposed to one that passes the item's missing
    // arguments along.
    expect(callbacks.onSaveProject).toHaveBeenCalledWith();
    const help = adapted.find(({ label }) => label === 'Help')!.submenu!;
    help.find(({ label }) => label === 'Tessarin website')!.click!();
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(file.find(({ type }) => type === 'separator')!.click).toBeUndefined();
  });

  it('does nothing for an event missing from the table', () => {
    const callbacks = makeCallbacks();
    // The proxy has a function for every name, so the missing piece is the table entry: the click
    // finds no callback name and stops there.
    const [unknown] = adaptFromDeclarativeTemplate([{ label: 'X', onClickSendEvent: 'main-menu-unknown' }], callbacks);
    expect(() => unknown.click!()).not.toThrow();
  });
});
