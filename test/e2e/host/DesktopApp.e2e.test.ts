// The desktop application as a user meets it, in real application windows on a virtual display: what the
// window shows, the menu strip from the keyboard and the mouse, saving, a second window, and quitting.
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { startHostProcess } from './hostProcess.ts';
import { inOpenProject, waitForOpenProject } from './openProjectInPage.ts';
import { startVirtualDisplay, virtualDisplayUnavailable, windowTitles, type VirtualDisplay } from './virtualDisplay.ts';

const fixture = fileURLToPath(new URL('../../fixtures/projects-on-disk/single-file/game.json', import.meta.url));
const PROJECT_NAME = 'Single file game';
const MENU_STRIP = '#2b2b2b';

/**
 * Worked out while the file loads, because describe.skipIf needs the answer before any hook runs.
 * The value is the reason for skipping, and a falsy one means the tests can run.
 */
const unavailable = virtualDisplayUnavailable();
if (unavailable) console.warn(`[DesktopApp.e2e] Skipping the tests in application windows: ${unavailable}.`);

/** Chromium processes still running on this user data folder. */
const chromiumProcessesOf = (userDataPath: string): string[] =>
  (spawnSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).stdout ?? '')
    .split('\n')
    .filter((line) => line.includes('chromium') && line.includes(userDataPath));

/** How each profile's last session ended, as Chromium wrote it ("Normal" after a clean close). */
const profileExitTypes = async (userDataPath: string): Promise<string[]> => {
  const partitions = path.join(userDataPath, 'partitions');
  const folders = await readdir(partitions);
  return Promise.all(
    folders.map(async (folder) => {
      // A profile whose Preferences file is not written yet makes the whole call reject, so
      // callers wait until Chromium has finished with the folder.
      const preferences = JSON.parse(await readFile(path.join(partitions, folder, 'Default', 'Preferences'), 'utf8'));
      return preferences.profile?.exit_type;
    })
  );
};

/**
 * True once there is at least one profile folder and each has its Preferences file. A missing
 * partitions folder counts as empty, and the length check is what makes that false, since every()
 * is true for an empty list.
 */
const everyProfileWritten = async (userDataPath: string): Promise<boolean> => {
  const partitions = path.join(userDataPath, 'partitions');
  const folders = await readdir(partitions).catch(() => []);
  const written = await Promise.all(folders.map((folder) => stat(path.join(partitions, folder, 'Default', 'Preferences')).then(() => true, () => false)));
  return folders.length > 0 && written.every(Boolean);
};

/**
 * Finds what the shell draws over the page. Searching inside it keeps the page's own menus and
 * dialogs out of the matches.
 */
const layer = (page: Page) => page.locator(SHELL_LAYER_TAG);
const openMenus = (page: Page) => layer(page).getByRole('menu');

describe.skipIf(!!unavailable)('the desktop application in application windows', () => {
  let root: string;
  let publicFolder: string;
  let screen: VirtualDisplay;
  let env: NodeJS.ProcessEnv;
  let projectFile: string;
  let userDataPath: string;
  let host: DesktopHost;
  let exitCodes: number[];
  let first: { window: ShellWindow; page: Page };

  // Starts the host on the shared project and user data and returns its single window with the
  // project open. It empties exitCodes, so the list holds the exits of the current host alone; a
  // second call is valid only after the previous host has quit.
  const startHost = async () => {
    exitCodes = [];
    host = startDesktopHost({
      words: [projectFile],
      publicFolder,
      userDataPath,
      headless: false,
      env,
      // Records the code instead of exiting, because the host shares the test process. The tests
      // and afterAll use the list to tell whether it has ended.
      exitProcess: (code) => exitCodes.push(code),
    });
    expect(await host.started).toBe('running');
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    const window = host.shell.getAllWindows()[0];
    const page = await window.contentPage();
    await waitForOpenProject(page);
    return { window, page };
  };

  /** The file changes once the project is saved: each save gets a new name to write. */
  let saves = 0;
  const expectSavedBy = async (page: Page, save: () => Promise<void>) => {
    // The counter runs across tests, giving "Single file game 1", then "Single file game 2". A
    // repeated name would already be in the file, and the check would pass without any save.
    const name = `${PROJECT_NAME} ${++saves}`;
    // The name is written into the function's source because code run in the page cannot see
    // variables of the test. JSON.stringify turns it into a valid string literal.
    await inOpenProject(page, new Function('project', `project.setName(${JSON.stringify(name)})`) as never);
    await save();
    await expect.poll(async () => JSON.parse(await readFile(projectFile, 'utf8')).name).toBe(name);
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-desktop-app-'));
    [publicFolder, screen] = await Promise.all([buildWeb(path.join(root, 'www')), startVirtualDisplay()]);
    // A copy of the environment, so the settings of the test process itself stay as they are.
    env = { ...process.env, DISPLAY: screen.display, WAYLAND_DISPLAY: '' };
    projectFile = path.join(root, 'project', 'game.json');
    await cp(fixture, projectFile);
    userDataPath = path.join(root, 'user-data');
  });

  afterAll(async () => {
    // exitCodes is undefined if no host was started and empty while one still runs; only in the
    // second case is there something to exit. The display stops after the host, whose windows are
    // on it.
    if (exitCodes && !exitCodes.length) await host?.shell.app.exit(0);
    await screen?.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('shows one application window: the menu strip at its top, the page below, the project as its title', async () => {
    first = await startHost();
    const { window, page } = first;
    await expect.poll(() => window.getTitle()).toBe(PROJECT_NAME);
    // windowTitles can return nothing usable, and then the title on the display is not compared;
    // the shell's own title has been checked above.
    if (windowTitles(screen.display)) await expect.poll(() => windowTitles(screen.display)).toContain(PROJECT_NAME);
    // No tab strip, address bar or infobar: Chromium draws nothing around the page.
    expect(await page.evaluate(() => [outerWidth - innerWidth, outerHeight - innerHeight])).toEqual([0, 0]);
    expect(host.shell.getAllWindows()).toHaveLength(1);
    // Maximized, as editor windows open, even with no window manager to do it.
    const leftOfWorkArea = () =>
      page.evaluate(() => [globalThis.screen.availWidth - outerWidth, globalThis.screen.availHeight - outerHeight, screenX, screenY].map(Math.abs));
    // Compares size with the work area and position with its corner at 0,0, allowing one pixel of
    // difference in each of the four values.
    await expect.poll(async () => (await leftOfWorkArea()).every((pixels) => pixels <= 1)).toBe(true);

    const [x, y, width] = [0, 0, 1280];
    // Samples the screen at 1276,4, near the strip's right end. It polls because the window can
    // exist before its pixels are drawn.
    await expect.poll(() => screen.capture().colorAt(x + width - 4, y + 4)).toBe(MENU_STRIP);
    const shown = screen.capture();
    shown.savePng(path.join(root, 'application-window.png'));
    // The strip ends with its border; the page's own top bar starts right below it.
    expect([shown.colorAt(x + width - 4, y + 27), shown.colorAt(x + width - 4, y + 29)]).not.toContain(MENU_STRIP);
    const pageTop = await page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().top);
    // The strip takes rows 0 to 27, so the page starts at 28. Of the two rows sampled above, 27 is
    // the border and 29 lies inside the page.
    expect(pageTop).toBe(28);
    expect(await layer(page).getByRole('menubar').getByRole('menuitem').allTextContents()).toEqual([
      'File',
      'Edit',
      'View',
      'Window',
      'Help',
    ]);
  });

  it('saves the project with Ctrl+S pressed on the window and with File > Save clicked', async () => {
    const { page } = first;
    await expectSavedBy(page, () => page.keyboard.press('Control+S'));
    await expectSavedBy(page, async () => {
      await layer(page).getByRole('menubar').getByRole('menuitem', { name: 'File' }).click();
      // The pattern also matches any longer entry that starts with the word "Save", so first()
      // picks the topmost.
      await layer(page).getByRole('menuitem', { name: /^Save\b/ }).first().click();
    });
    await expect.poll(() => openMenus(page).count()).toBe(0);
  });

  it('takes every letter typed into the Open, Save and Choose-folder dialogs the shell draws', async () => {
    const { window, page } = first;
    const typed = '/tmp/abcdefghijklmnopqrstuvwxyz/ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    const dialogs = [
      { show: () => host.shell.dialog.showOpenDialog(window, { title: 'Open' }), field: 'Folder' },
      { show: () => host.shell.dialog.showSaveDialog(window, { title: 'Save' }), field: 'File name' },
      { show: () => host.shell.dialog.showOpenDialog(window, { title: 'Choose folder', properties: ['openDirectory'] }), field: 'Folder' },
    ];
    for (const { show, field } of dialogs) {
      // Not awaited yet: the promise settles when the dialog closes, which happens at the Cancel
      // click below, so awaiting it here would hang the test.
      const answer = show();
      const dialog = layer(page).getByRole('dialog');
      const input = dialog.getByLabel(field, { exact: true });
      await input.click();
      await input.fill('');
      // Typed key by key, unlike fill, so a letter caught by a shortcut on its way to the field
      // would be missing from the value.
      await page.keyboard.type(typed);
      expect(await input.inputValue()).toBe(typed);
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      expect((await answer).canceled).toBe(true);
    }
  });

  it('opens the first menu with Alt; the arrow keys move, Enter runs the item, Escape closes', async () => {
    const { page } = first;
    // Away from where the menus open: a row under the pointer takes the highlight.
    await page.mouse.move(600, 500);
    await page.keyboard.press('Alt');
    await expect.poll(() => openMenus(page).count()).toBe(1);
    const highlighted = () => layer(page).locator('.item.highlighted').first().textContent();
    expect(await highlighted()).toMatch(/^Create a game/);
    await expectSavedBy(page, async () => {
      // A row's text runs the label and its shortcut together, as in "SaveCtrl+S", so this pattern
      // passes over longer labels such as "Save as". The limit of 10 moves ends the loop if the
      // item is never reached.
      for (let moves = 0; !/^Save(Ctrl|$)/.test((await highlighted()) ?? '') && moves < 10; moves++) await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    });
    await expect.poll(() => openMenus(page).count()).toBe(0);

    await page.keyboard.press('Alt');
    await page.keyboard.press('ArrowRight');
    // ArrowRight goes from the File menu to the next one, Edit, whose first item is highlighted.
    await expect.poll(highlighted).toMatch(/^Undo/);
    await page.keyboard.press('Escape');
    await expect.poll(() => openMenus(page).count()).toBe(0);
    // Escape closes the open menu but must leave the strip itself in place.
    expect(await layer(page).getByRole('menubar').count()).toBe(1);
  });

  it('opens and closes the developer tools from the View menu, a role the shell performs itself', async () => {
    const { page } = first;
    const devToolsOpen = async () => {
      const session = await page.context().newCDPSession(page);
      const { targetInfos } = await session.send('Target.getTargets');
      await session.detach();
      return targetInfos.some((target) => target.url.startsWith('devtools://'));
    };
    // The same menu item is clicked twice: the first click must open the tools and the second
    // close them.
    for (const expected of [true, false]) {
      await layer(page).getByRole('menubar').getByRole('menuitem', { name: 'View' }).click();
      await layer(page).getByRole('menuitem', { name: 'Toggle Developer Tools' }).click();
      await expect.poll(devToolsOpen).toBe(expected);
    }
  });

  it('opens a second start and any later window as an application window too', async () => {
    // Uses the user data folder of the host already running. The new process ends with code 0, and
    // its window appears in the first host instead.
    const secondStart = startHostProcess([], { cwd: root, publicFolder, userDataPath, env: { DISPLAY: screen.display, TESSARIN_HEADLESS: '' } });
    expect(await secondStart.exited).toBe(0);
    await expect.poll(() => host.shell.getAllWindows().length).toBe(2);
    const later = host.shell.createWindow({ width: 500, height: 400 });
    for (const window of [host.shell.getAllWindows()[1], later]) {
      const page = await window.contentPage();
      await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
      expect(await page.evaluate(() => [outerWidth - innerWidth, outerHeight - innerHeight])).toEqual([0, 0]);
    }
    expect(host.shell.getAllWindows()[1].partition).toBe('persist:tessarin-window-1');
    // Closed again so that the tests below find just the two windows from the two starts.
    await later.close();
  });

  it('offers to save when the project closes with unsaved changes: "Save" saves it, then closes it', async () => {
    const { page } = first;
    if (!(await page.locator('#add-scenes').isVisible())) await page.locator('#main-toolbar-project-manager-button').click();
    await page.locator('#add-scenes').click();
    const badge = page.locator('#main-toolbar-save-button [data-unsaved-changes-level]');
    // Waits until the page has noticed the change; closing the project before that might bring up
    // no question.
    await expect.poll(() => badge.getAttribute('data-unsaved-changes-level')).not.toBe('none');
    await page.keyboard.press('Escape');
    await layer(page).getByRole('menubar').getByRole('menuitem', { name: 'File' }).click();
    await layer(page).getByRole('menuitem', { name: /^Close Project/ }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Save the changes to the project before closing it?' });
    for (const label of ['Save', "Don't save", 'Cancel']) await question.getByRole('button', { name: label, exact: true }).waitFor();
    await question.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(async () => JSON.parse(await readFile(projectFile, 'utf8')).layouts.map((layout: { name: string }) => layout.name)).toContain('Untitled scene');
    // inOpenProject rejects when no project is open. Both outcomes become words, so the poll can
    // wait for the change from one to the other.
    await expect.poll(() => inOpenProject(page).then(() => 'open', () => 'closed')).toBe('closed');
  });

  it('quits with code 0 when the last window closes, leaving no Chromium and every profile closed cleanly', async () => {
    // As a window manager's close button does: Chromium closes the page.
    for (const window of host.shell.getAllWindows().reverse()) await (await window.contentPage()).close({ runBeforeUnload: true });
    // Equality with [0] also shows that the host asked to exit exactly once, although two windows
    // were closed.
    await expect.poll(() => exitCodes).toEqual([0]);
    // Chromium records how a session ended as it shuts down, so its processes must be gone before
    // the profiles are read.
    await expect.poll(() => chromiumProcessesOf(userDataPath)).toEqual([]);
    // One profile for each of the two windows, as the second start's window has a partition of its
    // own.
    expect(await profileExitTypes(userDataPath)).toEqual(['Normal', 'Normal']);

    // The next start opens the project again in its window, without anything to restore.
    first = await startHost();
    expect(await first.page.evaluate(() => [outerWidth - innerWidth, outerHeight - innerHeight])).toEqual([0, 0]);
    await host.shell.app.quit();
    // startHost emptied the list, so this 0 comes from the quit just above and not from the
    // earlier one.
    expect(exitCodes).toEqual([0]);
  });

  it('closes its windows and Chromium within seconds of SIGTERM, and exits', async () => {
    // A folder of its own on each attempt: a retry must not read the log and profiles of the one before.
    const ownUserData = path.join(root, `user-data-signal-${Date.now()}`);
    // A separate process is needed here, since SIGTERM sent to a host inside the test process
    // would hit the test run itself.
    const running = startHostProcess([projectFile], { cwd: root, publicFolder, userDataPath: ownUserData, env: { DISPLAY: screen.display, TESSARIN_HEADLESS: '' } });
    const log = path.join(ownUserData, 'logs', 'main.log');
    // The log may not exist yet; reading it as empty text keeps the poll going until the project's
    // window has been recorded.
    await expect.poll(() => readFile(log, 'utf8').catch(() => ''), { timeout: 60_000 }).toContain('Window project recorded');
    expect(chromiumProcessesOf(ownUserData).length).toBeGreaterThan(0);
    // A Chromium still starting up when the signal comes may never write its profile: wait for each one's.
    await expect.poll(() => everyProfileWritten(ownUserData), { timeout: 60_000 }).toBe(true);
    const signalled = Date.now();
    process.kill(running.pid, 'SIGTERM');
    // Code 0 means the host handled the signal and left by itself, within ten seconds of the
    // moment noted above.
    expect(await running.exited).toBe(0);
    expect(Date.now() - signalled).toBeLessThan(10_000);
    // Not polled, unlike the check after closing the last window: when the host's process has
    // ended, its Chromium must have ended too.
    expect(chromiumProcessesOf(ownUserData)).toEqual([]);
    expect(await profileExitTypes(ownUserData)).toEqual(['Normal']);
    // Running as root, Chromium cannot keep its sandbox: the log says so, once.
    const sandboxLines = (await readFile(log, 'utf8')).split('\n').filter((line) => line.includes('without its sandbox'));
    // getuid does not exist on Windows, hence the optional call. For other users the line may be
    // absent, but it must not repeat.
    if (process.getuid?.() === 0) expect(sandboxLines).toHaveLength(1);
    else expect(sandboxLines.length).toBeLessThanOrEqual(1);
  });
});
