/*
 * Runs a ShellApp whose exitProcess is a mock, so the tests can read the exit code while the test
 * process lives on. Each test gets a new user data folder, and the app builds its single-instance
 * lock on that folder, so no test meets another's lock. The tests replace the window-closing and
 * shutdown callbacks to hold a quit at a chosen point, then check which events, releases and exit
 * calls follow. The last test goes through DesktopShell to see a start that fails.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DesktopShell } from './DesktopShell.ts';
import { ShellApp } from './ShellApp.ts';

describe('the application lifecycle', () => {
  let userData: string;
  beforeEach(async () => {
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-app-'));
  });
  afterEach(() => rm(userData, { recursive: true, force: true }));

  const makeApp = (env: NodeJS.ProcessEnv = {}) => {
    const exitProcess = vi.fn();
    const app = new ShellApp({ name: 'Tessarin', version: '5.1.0', appPath: '/opt/tessarin', userDataPath: userData, isPackaged: true, env, exitProcess });
    return { app, exitProcess };
  };

  // Number.isInteger refuses '3' (a string) and 2.5, so both end with 0; undefined takes the
  // parameter's default, which is 0 as well.
  it.each([
    [3, 3],
    ['3', 0],
    [2.5, 0],
    [undefined, 0],
  ])('exit(%j) ends the process with code %i, without the orderly quit steps', async (code, expected) => {
    const { app, exitProcess } = makeApp();
    const beforeQuit = vi.fn();
    app.on('before-quit', beforeQuit);
    await app.exit(code);
    expect(exitProcess).toHaveBeenCalledWith(expected);
    expect(beforeQuit).not.toHaveBeenCalled();
  });

  it('quits once with code 0 after releasing what the shell holds, and frees the lock', async () => {
    const { app, exitProcess } = makeApp();
    const steps: string[] = [];
    app.setShutdown(async () => void steps.push('shutdown'));
    app.on('before-quit', () => steps.push('before-quit'));
    app.on('will-quit', () => steps.push('will-quit'));
    expect(await app.requestSingleInstanceLock({ args: [] })).toBe(true);
    // The first quit sets its flag before it first waits, so the second call finds it set and
    // returns at once. Each step is therefore recorded once.
    await Promise.all([app.quit(), app.quit()]);
    expect(steps).toEqual(['before-quit', 'shutdown', 'will-quit']);
    expect(exitProcess).toHaveBeenCalledExactlyOnceWith(0);
    expect(app.hasSingleInstanceLock()).toBe(false);
  });

  it('asks the windows first: one that stays open cancels the quit, and an exit meanwhile ends it all the same', async () => {
    const { app, exitProcess } = makeApp();
    const shutdown = vi.fn(async () => {});
    app.setShutdown(shutdown);
    const cancelled = vi.fn();
    app.on('quit-cancelled', cancelled);
    // A false answer also clears the quitting flag; without that, the second quit further down
    // would return at once.
    app.setCloseWindows(async () => false);
    await app.quit();
    expect([cancelled.mock.calls.length, shutdown.mock.calls.length, exitProcess.mock.calls.length]).toEqual([1, 0, 0]);

    // quit runs without a pause up to this callback, so answer is already assigned when app.quit()
    // returns its promise.
    let answer!: (closed: boolean) => void;
    app.setCloseWindows(() => new Promise((resolve) => (answer = resolve)));
    const quitting = app.quit();
    await app.exit(0);
    // This answer comes after the exit has finished. The waiting quit sees that an exit was asked
    // for and stops before it looks at the answer, so the quit-cancelled count stays at 1 and the
    // single shutdown is the exit's own.
    answer(false);
    await quitting;
    expect(exitProcess).toHaveBeenCalledExactlyOnceWith(0);
    expect([cancelled.mock.calls.length, shutdown.mock.calls.length]).toEqual([1, 1]);
  });

  it('quits on a termination signal, and exits without asking on the second one', async () => {
    const { app, exitProcess } = makeApp();
    // The windows never answer, so the first signal's quit waits for good and only the second
    // signal can end the process.
    app.setCloseWindows(() => new Promise(() => {}));
    const stopListening = app.quitOnTerminationSignals();
    try {
      // Emitting on process calls the listeners directly; no real signal is sent to the test
      // runner.
      process.emit('SIGTERM', 'SIGTERM');
      await new Promise((resolve) => setImmediate(resolve));
      expect(exitProcess).not.toHaveBeenCalled();
      // The count is shared by the three signals, so a SIGINT after a SIGTERM is the second one.
      process.emit('SIGINT', 'SIGINT');
      await vi.waitFor(() => expect(exitProcess).toHaveBeenCalledExactlyOnceWith(0));
    } finally {
      // The listeners sit on the global process object and would outlast this test, even a failing
      // one, if they were not removed here.
      stopListening();
    }
  });

  it('lets a window-all-closed listener decide, and quits by itself without one', async () => {
    const withListener = makeApp();
    const listener = vi.fn();
    withListener.app.on('window-all-closed', listener);
    withListener.app.lastWindowClosed();
    expect(listener).toHaveBeenCalledOnce();
    expect(withListener.exitProcess).not.toHaveBeenCalled();

    const withoutListener = makeApp();
    withoutListener.app.lastWindowClosed();
    // lastWindowClosed starts the quit without handing back its promise, so the test has to poll
    // for the exit.
    await vi.waitFor(() => expect(withoutListener.exitProcess).toHaveBeenCalledWith(0));
  });

  it('names its folders, its executable (the AppImage when there is one) and its build', () => {
    const { app } = makeApp({ APPIMAGE: '/home/me/Tessarin.AppImage' });
    expect(app.getPath('userData')).toBe(userData);
    expect(app.getPath('exe')).toBe('/home/me/Tessarin.AppImage');
    expect(app.appImagePath).toBe('/home/me/Tessarin.AppImage');
    expect(app.getAppPath()).toBe('/opt/tessarin');
    expect([app.isPackaged, app.getVersion()]).toEqual([true, '5.1.0']);
    expect(makeApp().app.getPath('exe')).toBe(process.execPath);
  });

  it('does not become ready without a Chromium, and says how to get one', async () => {
    // The Chromium path points into the new, empty user data folder, so no file can be there.
    const shell = new DesktopShell({
      appPath: userData,
      userDataPath: userData,
      env: { TESSARIN_CHROMIUM_PATH: path.join(userData, 'no-chromium') },
      exitProcess: vi.fn(),
    });
    await expect(shell.app.whenReady()).rejects.toThrow('install the "chromium" package, or set TESSARIN_CHROMIUM_PATH');
    expect(shell.app.isReady()).toBe(false);
    expect(() => shell.createWindow()).toThrow('once the application is ready');
  });
});
