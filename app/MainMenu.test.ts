/*
 * Checks the native menu in three stages: the placeholder, a menu built from one declarative
 * template, and the handler that swaps menus on "set-main-menu". Menus are built by the real
 * ShellMenu on a fake shell, so clicks run the same closures as in the application, while windows,
 * links and installed menus are only recorded in arrays. The last group sends templates through a
 * recording IPC and clicks Save in the newest installed menu to see which window receives the
 * event. What decides the outcome there is the sender's id, the window that has the focus and the
 * shape of the template.
 */
import { ShellMenu, type ShellMenuItem } from '@platform/desktop-shell/ShellMenu.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { createRecordingIpc, createRecordingLog } from '@test/fixtures/menu-and-updates/recordingHost.ts';
import { buildNativeMenuFromDeclarativeTemplate, buildPlaceholderMainMenu, setUpMainMenu, type MainMenuOptions } from './MainMenu.ts';

type ItemView = { label: string; enabled?: boolean; role?: string; type?: string; submenu?: ItemView[] };

/**
 * Reduces a built menu to the fields worth comparing. A field appears only when it departs from
 * the ordinary case, so an enabled item shows no "enabled" key and toEqual can work with short
 * literals; submenus are reduced by the same function.
 */
const viewOf = (menu: ShellMenu<ShellWindow>): ItemView[] =>
  menu.items.map((item) => ({
    label: item.label,
    ...(item.enabled ? {} : { enabled: false }),
    ...(item.role ? { role: item.role } : {}),
    ...(item.type === 'separator' ? { type: 'separator' } : {}),
    ...(item.submenu ? { submenu: viewOf(item.submenu) } : {}),
  }));

/**
 * Each send is stored as one array of its arguments, so a test can tell an event sent alone,
 * ['main-menu-save'], from one sent with a payload.
 */
const recordingWindow = (id: number) => {
  const sent: unknown[][] = [];
  const window = { id, isDestroyed: () => false, send: (...args: unknown[]) => sent.push(args) } as unknown as ShellWindow;
  return { window, sent };
};

/**
 * Only the edges are faked: buildMenu is the real builder. openExternal records the address and
 * answers true, because push returns the new length, which is at least 1.
 */
const fakeShell = () => {
  const opened: string[] = [];
  const menus: (ShellMenu<ShellWindow> | null)[] = [];
  const shell = {
    buildMenu: ShellMenu.buildFromTemplate,
    setApplicationMenu: async (menu: ShellMenu<ShellWindow> | null) => void menus.push(menu),
    opener: { openExternal: async (url: string) => opened.push(url) > 0 },
  } as unknown as MainMenuOptions['shell'];
  return { shell, opened, menus };
};

/**
 * Walks down one submenu per label and throws at the first label that is missing, so a wrong path
 * fails with its name. An item without a submenu leaves an empty list, which makes a further label
 * throw too. At least one label is needed, otherwise the result is undefined.
 */
const find = (menu: ShellMenu<ShellWindow>, ...labels: string[]): ShellMenuItem<ShellWindow> => {
  let items = menu.items;
  let found: ShellMenuItem<ShellWindow> | undefined;
  for (const label of labels) {
    found = items.find((item) => item.label === label);
    if (!found) throw new Error(`No item ${label}`);
    items = found.submenu?.items ?? [];
  }
  return found!;
};

describe('the placeholder menu', () => {
  const loading = { label: 'Tessarin is loading...', enabled: false };
  it('has File, Edit and View loading, the window menu and the help menu', () => {
    // The placeholder gives only a role for Window, Help and Minimize; the labels expected here
    // are filled in by the menu builder.
    expect(viewOf(buildPlaceholderMainMenu(fakeShell().shell, 'linux'))).toEqual([
      { label: 'File', submenu: [loading] },
      { label: 'Edit', submenu: [loading] },
      { label: 'View', submenu: [loading] },
      { label: 'Window', role: 'window', submenu: [{ label: 'Minimize', role: 'minimize' }] },
      { label: 'Help', role: 'help', submenu: [loading] },
    ]);
  });

  it('on macOS, starts with "Tessarin 5" and has the system window menu', () => {
    const view = viewOf(buildPlaceholderMainMenu(fakeShell().shell, 'darwin'));
    expect(view[0]).toEqual({ label: 'Tessarin 5', submenu: [loading] });
    expect(view.map(({ label }) => label)).toEqual(['Tessarin 5', 'File', 'Edit', 'View', 'Window', 'Help']);
    // The extra first menu moves Window from index 3 to 4. A separator has no role, so its type
    // stands in for it.
    expect(view[4].submenu!.map((item) => item.role ?? item.type)).toEqual(['minimize', 'zoom', 'separator', 'front']);
  });
});

describe('the native menu of a template', () => {
  const recentFile = { fileMetadata: { fileIdentifier: '/games/a.json' }, storageProviderName: 'LocalFile' };
  const template = [
    {
      label: 'File',
      submenu: [
        { label: 'Save', accelerator: 'CmdOrCtrl+S', onClickSendEvent: 'main-menu-save', enabled: false },
        { type: 'separator' as const },
        { label: 'Open Recent', submenu: [{ label: '/games/a.json', onClickSendEvent: 'main-menu-open-recent', eventArgs: recentFile }] },
      ],
    },
    { label: 'Help', role: 'help', submenu: [{ label: 'Website', onClickOpenLink: 'https://tessarin.io' }, { label: 'Both', onClickSendEvent: 'main-menu-open-about', onClickOpenLink: 'https://tessarin.io/about' }] },
    { label: 'Edit', submenu: [{ label: 'Copy', role: 'copy' }] },
  ];

  it('keeps the fields of every item and sends events to the window that sent the template', () => {
    const { shell, opened } = fakeShell();
    const { log } = createRecordingLog();
    const target = recordingWindow(1);
    const other = recordingWindow(2);
    const menu = buildNativeMenuFromDeclarativeTemplate(shell, log, target.window, template);
    const save = find(menu, 'File', 'Save');
    expect([save.accelerator, save.enabled]).toEqual(['CmdOrCtrl+S', false]);
    // Copy has neither an event nor a link, so no click action is attached and its role alone says
    // what it does.
    expect(find(menu, 'Edit', 'Copy').click).toBeNull();

    // The click is given the other window on purpose: the action ignores it and uses the window
    // the menu was built for.
    find(menu, 'File', 'Open Recent', '/games/a.json').click!(find(menu, 'File', 'Open Recent', '/games/a.json'), other.window);
    save.click!(save, target.window);
    expect(target.sent).toEqual([['main-menu-open-recent', recentFile], ['main-menu-save']]);
    expect(other.sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('opens links without sending anything, and does both for an item with both', async () => {
    const { shell, opened } = fakeShell();
    const { log } = createRecordingLog();
    const target = recordingWindow(1);
    const menu = buildNativeMenuFromDeclarativeTemplate(shell, log, target.window, template);
    find(menu, 'Help', 'Website').click!(find(menu, 'Help', 'Website'), target.window);
    expect(target.sent).toEqual([]);
    find(menu, 'Help', 'Both').click!(find(menu, 'Help', 'Both'), target.window);
    expect(target.sent).toEqual([['main-menu-open-about']]);
    expect(opened).toEqual(['https://tessarin.io', 'https://tessarin.io/about']);
  });

  it('refuses links that are not for a browser', () => {
    const { shell, opened } = fakeShell();
    const { log, lines } = createRecordingLog();
    const menu = buildNativeMenuFromDeclarativeTemplate(shell, log, recordingWindow(1).window, [
      { label: 'Help', submenu: [{ label: 'Bad', onClickOpenLink: 'file:///etc/passwd' }] },
    ]);
    // The link is checked at the time of the click, not when the menu is built, so building
    // succeeds and the refusal shows up as a logged warning.
    find(menu, 'Help', 'Bad').click!(find(menu, 'Help', 'Bad'), null);
    expect(opened).toEqual([]);
    expect(lines[0].level).toBe('warn');
  });
});

describe('set-main-menu', () => {
  const setUp = () => {
    const { shell, menus } = fakeShell();
    const { ipc, send } = createRecordingIpc();
    const { log, lines } = createRecordingLog();
    const primary = recordingWindow(1);
    const second = recordingWindow(2);
    const editorWindows = [primary.window, second.window];
    let focused: ShellWindow | null = null;
    // The promise can be left alone: the handler is registered and the placeholder recorded before
    // the call returns, so menus[0] exists at once.
    void setUpMainMenu({
      shell: { ...shell, ipc, platform: 'linux', getFocusedWindow: () => focused } as MainMenuOptions['shell'],
      windows: { findMainWindow: (id) => editorWindows.find((window) => window.id === id) ?? null, getPrimaryWindow: () => primary.window },
      log,
    });
    const chooseSave = () => {
      // Looks the item up at each call, so the click goes to the menu installed last and not to
      // one that was replaced.
      const item = find(menus.at(-1)!, 'File', 'Save');
      item.click!(item, null);
    };
    const focus = (window: ShellWindow | null) => (focused = window);
    return { send, menus, lines, primary, second, chooseSave, focus };
  };
  const template = [{ label: 'File', submenu: [{ label: 'Save', onClickSendEvent: 'main-menu-save' }] }];

  it('installs the placeholder, then each template targeted at its sender or else the primary window', () => {
    const { send, menus, primary, second, chooseSave } = setUp();
    expect(find(menus[0]!, 'File').submenu!.items[0].label).toBe('Tessarin is loading...');

    send('set-main-menu', 2, template);
    chooseSave();
    expect(second.sent).toEqual([['main-menu-save']]);

    // No editor window has the id 99, so the primary window becomes the target. The template text
    // equals the previous one, but the target differs, so the menu is still rebuilt.
    send('set-main-menu', 99, template);
    chooseSave();
    expect(primary.sent).toEqual([['main-menu-save']]);
    expect(second.sent).toHaveLength(1);
  });

  it('refuses the template of a window in the background while another editor window has the focus', () => {
    const { send, menus, primary, second, chooseSave, focus } = setUp();
    focus(primary.window);
    send('set-main-menu', 1, template);
    send('set-main-menu', 2, template);
    // The placeholder and the template of window 1 make two; the one from window 2 is dropped
    // before a menu is built.
    expect(menus).toHaveLength(2);
    chooseSave();
    expect(primary.sent).toEqual([['main-menu-save']]);
    expect(second.sent).toEqual([]);

    focus({ id: 7 } as ShellWindow); // A preview window: the last editor window's menu may change.
    send('set-main-menu', 2, template);
    chooseSave();
    expect(second.sent).toEqual([['main-menu-save']]);
  });

  // Each row holds one argument. In order they fail as: not a list, not a list, a root menu
  // without a submenu, and a submenu with an item that is not a record.
  it.each([[null], ['File'], [[{ label: 'File' }]], [[{ label: 'File', submenu: [null] }]]])(
    'keeps the current menu on a malformed template %j',
    (malformed) => {
      const { send, menus, lines } = setUp();
      send('set-main-menu', 1, malformed);
      expect(menus).toHaveLength(1);
      expect(lines.at(-1)).toMatchObject({ level: 'warn', message: 'Ignored a malformed main menu template' });
    }
  );
});
