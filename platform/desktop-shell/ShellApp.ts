// The application's lifecycle: ready, the single-instance lock with hand-off, quit and exit codes,
// the last window closing, and where the application keeps its files.
import { EventEmitter } from 'node:events';
import os from 'node:os';
import path from 'node:path';
import { SingleInstanceLock, type SecondInstance } from './SingleInstanceLock.ts';

const terminationSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export type AppPathName = 'home' | 'appData' | 'userData' | 'temp' | 'exe' | 'logs' | 'downloads' | 'desktop' | 'documents';

export type ShellAppOptions = {
  name: string;
  version: string;
  /** The folder of the application's own files. */
  appPath: string;
  /** Where the application keeps its data; by default in the user's configuration folder. */
  userDataPath?: string;
  isPackaged: boolean;
  env: NodeJS.ProcessEnv;
  exitProcess: (code: number) => void;
};

const defaultAppDataFolder = (env: NodeJS.ProcessEnv): string => {
  if (process.platform === 'win32') return env.APPDATA || path.join(os.homedir(), 'AppData', 'Roaming');
  if (process.platform === 'darwin') return path.join(os.homedir(), 'Library', 'Application Support');
  return env.XDG_CONFIG_HOME || path.join(os.homedir(), '.config');
};

/**
 * Events: "ready"; "second-instance" (event, commandLine, workingDirectory, additionalData);
 * "window-all-closed" (when nobody listens, the application quits); "before-quit"; "quit-cancelled"
 * (a window stayed open); "will-quit"; "quit" (event, exitCode); "termination-signal" (signal).
 */
export class ShellApp extends EventEmitter {
  readonly name: string;
  readonly isPackaged: boolean;
  /** The mounted image's stable path when the application runs from an AppImage. */
  readonly appImagePath: string | null;
  private readonly lock: SingleInstanceLock;
  private readonly paths: Record<AppPathName, string>;
  private ready = false;
  private readonly readyPromise: Promise<void>;
  private markReady!: () => void;
  private failReady!: (error: Error) => void;
  private quitting = false;
  private shutdown: () => Promise<void> = async () => {};
  private closeWindows: () => Promise<boolean> = async () => true;
  /** An exit was asked for: it ends the process, whatever an orderly quit under way is waiting for. */
  private exiting = false;
  private appUserModelId: string | null = null;

  constructor(private readonly options: ShellAppOptions) {
    super();
    this.name = options.name;
    this.isPackaged = options.isPackaged;
    this.appImagePath = options.env.APPIMAGE || null;
    const appData = defaultAppDataFolder(options.env);
    const userData = options.userDataPath ?? path.join(appData, options.name);
    this.paths = {
      home: os.homedir(),
      appData,
      userData,
      temp: os.tmpdir(),
      exe: this.appImagePath ?? process.execPath,
      logs: path.join(userData, 'logs'),
      downloads: path.join(os.homedir(), 'Downloads'),
      desktop: path.join(os.homedir(), 'Desktop'),
      documents: path.join(os.homedir(), 'Documents'),
    };
    this.readyPromise = new Promise((resolve, reject) => {
      this.markReady = resolve;
      this.failReady = reject;
    });
    this.readyPromise.catch(() => {});
    this.lock = new SingleInstanceLock(userData);
    this.lock.on('second-instance', ({ argv, workingDirectory, additionalData }: SecondInstance) =>
      this.emit('second-instance', {}, argv, workingDirectory, additionalData)
    );
  }

  getName(): string {
    return this.name;
  }

  getVersion(): string {
    return this.options.version;
  }

  getAppPath(): string {
    return this.options.appPath;
  }

  getPath(name: AppPathName): string {
    return this.paths[name];
  }

  isReady(): boolean {
    return this.ready;
  }

  /** Resolves once the shell is ready; rejects with the reason when it cannot start. */
  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  /** Windows shows it on notifications; recorded for the host to read back. */
  setAppUserModelId(id: string): void {
    this.appUserModelId = id;
  }

  getAppUserModelId(): string | null {
    return this.appUserModelId;
  }

  /** True when this process owns the application; false when a running one took this start over. */
  requestSingleInstanceLock(additionalData: unknown = null): Promise<boolean> {
    return this.lock.acquire({ argv: process.argv, workingDirectory: process.cwd(), additionalData });
  }

  hasSingleInstanceLock(): boolean {
    return this.lock.hasLock();
  }

  /**
   * Asks every window to close, as its close button does, then ends the process with code 0. A window
   * that stays open (its page keeps unsaved changes the user did not give up) cancels the quit.
   */
  quit(): Promise<void> {
    return this.end(0, true);
  }

  /**
   * SIGINT, SIGTERM and SIGHUP quit as `quit` does; a second one while the windows are being asked
   * closes them without asking. For the entry point of a process; answers how to stop listening.
   */
  quitOnTerminationSignals(): () => void {
    let received = 0;
    const onSignal = (signal: NodeJS.Signals) => {
      received++;
      this.emit('termination-signal', signal);
      if (received === 1) void this.quit();
      else void this.exit(0);
    };
    for (const signal of terminationSignals) process.on(signal, onSignal);
    return () => terminationSignals.forEach((signal) => process.off(signal, onSignal));
  }

  /** Ends the process at once with this code; a code that is not a whole number gives 0. */
  exit(code: unknown = 0): Promise<void> {
    return this.end(Number.isInteger(code) ? (code as number) : 0, false);
  }

  /** Called by the shell: the application is ready, or cannot start. */
  settleReady(error?: Error): void {
    if (error) return this.failReady(error);
    this.ready = true;
    this.markReady();
    this.emit('ready');
  }

  /** Called by the shell: what quitting releases (windows, Chromium). */
  setShutdown(shutdown: () => Promise<void>): void {
    this.shutdown = shutdown;
  }

  /** Called by the shell: asks every window to close; false when one stays open. */
  setCloseWindows(closeWindows: () => Promise<boolean>): void {
    this.closeWindows = closeWindows;
  }

  /** Called by the shell when its last window closed. */
  lastWindowClosed(): void {
    if (this.quitting) return;
    if (this.listenerCount('window-all-closed')) this.emit('window-all-closed');
    else void this.quit();
  }

  private async end(code: number, orderly: boolean): Promise<void> {
    // An exit goes ahead while an orderly quit waits for a window's answer; that quit then goes no further.
    if (this.exiting || (this.quitting && orderly)) return;
    this.quitting = true;
    this.exiting = !orderly;
    if (orderly) {
      this.emit('before-quit');
      const allClosed = await this.closeWindows().catch((error) => {
        console.warn('[DesktopShell] Ignoring a failure while closing the windows:', error);
        return true;
      });
      if (this.exiting) return;
      if (!allClosed) {
        this.quitting = false;
        this.emit('quit-cancelled');
        return;
      }
    }
    try {
      await this.shutdown();
    } catch (error) {
      console.warn('[DesktopShell] Ignoring a failure while quitting:', error);
    }
    if (orderly) this.emit('will-quit');
    this.lock.release();
    this.emit('quit', {}, code);
    this.options.exitProcess(code);
  }
}
