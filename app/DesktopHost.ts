// The host process: parses the command line, decides the single-instance lock, opens the first editor
// window once the shell is ready, serves second starts and hands command-line runs to live windows.
import path from 'node:path';
import os from 'node:os';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { setUpApplicationUpdates } from './ApplicationUpdates.ts';
import { installChannelHandlers } from './ChannelHandlers.ts';
import { registerDiskHandlers } from './DiskHandlers.ts';
import { registerSystemOpenerHandlers } from './SystemOpenerHandlers.ts';
import { registerExportHandlers } from './ExportHandlers.ts';
import {
  isCliProjectAlreadyOpenElsewhere,
  isCommandLineRun,
  parseSecondInstanceArgs,
  parseTessarinArgs,
  resolveArgumentPaths,
  routeCliCommandToLiveEditor,
} from './CliCommandHandoff.ts';
import type { ParsedAppArguments } from '@platform/host-contracts/AppArguments.ts';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { previewAndFilesChannels } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { setUpDiscordRichPresence, startDiscordRichPresence } from './DiscordRichPresence.ts';
import { EditorWindows } from './EditorWindows.ts';
import { setUpInstallCliInPath } from './InstallCliInPath.ts';
import { setUpMainMenu } from './MainMenu.ts';
import { setUpNpmScriptRunner } from './NpmScriptRunner.ts';
import { defaultProjectFileHosts } from './LocalFileDownloader.ts';
import {
  registerPreviewAndFilesHandlers,
  releaseAllResources,
  releaseWindowResources,
} from './PreviewAndFilesHandlers.ts';
import { closeAllPreviewWindows } from './PreviewWindow.ts';
import { OpenProjectsRegistry } from './OpenProjectsRegistry.ts';
import { UrlLoader } from './UrlLoader.ts';
import { startLocalResourceRoute } from './LocalResourceRoute.ts';
import { createHostLog, type HostLog } from './Utils/HostLog.ts';
import { installWindowChannelAccess } from './WindowChannelAccess.ts';

export type DesktopHostOptions = {
  /** The command-line words after the executable and the script. */
  words: string[];
  /** The folder of the built pages (the index page of every window). */
  publicFolder: string;
  /** A development build loads its pages from this server instead of the public folder. */
  devServerUrl?: string;
  userDataPath?: string;
  headless: boolean;
  chromiumPath?: string;
  /** The web services the pages talk to instead of the maker's hosts. */
  webServicesUrl?: string;
  /** Where players reach them, when not at `webServicesUrl`. */
  webServicesPublicUrl?: string;
  env?: NodeJS.ProcessEnv;
  workingDirectory?: string;
  exitProcess?: (code: number) => void;
};

/**
 * Handed back before the lock is decided, so a caller that needs the outcome has to await
 * `started`.
 */
export type DesktopHost = {
  shell: DesktopShell;
  log: HostLog;
  /** Settles once the lock is decided and, when this process owns the windows, the first one is open. */
  started: Promise<'running' | 'refused'>;
};

/** A start asking for the lock hands its own parsed arguments along, so the owner need not re-read its command line. */
type LockRequestData = { args: ParsedAppArguments };

/**
 * Builds the shell, log, registry, loader and window manager at once, then leaves the rest to a
 * chain: decide the lock, wait for the shell, open the first window. The helpers in between are
 * closures over these objects and the parsed start arguments.
 */
export const startDesktopHost = (options: DesktopHostOptions): DesktopHost => {
  const env = options.env ?? process.env;
  const workingDirectory = options.workingDirectory ?? process.cwd();
  // The presence of a dev server address alone makes this a development build: the shell counts as
  // unpackaged, developer tools are on and updates need not come over https.
  const isDev = !!options.devServerUrl;

  // Parsed before the shell exists, because the shell takes the developer tools flag in its
  // constructor.
  const startArguments = parseTessarinArgs(options.words);
  const devToolsFlag = startArguments['dev-tools'];
  const shell = new DesktopShell({
    // The pages are the installed application; the game runtime lies beside them.
    appPath: options.publicFolder,
    userDataPath: options.userDataPath,
    isPackaged: !isDev,
    headless: options.headless,
    devTools: isDev || devToolsFlag,
    executablePath: options.chromiumPath,
    env,
    exitProcess: options.exitProcess,
  });
  // The log folder comes from the shell, so nothing before this line can be logged.
  const log = createHostLog(shell.app.getPath('logs'));
  log.info({ words: options.words, isDev }, 'Starting Tessarin');
  shell.app.once('chromium-sandbox-disabled', (reason: string) =>
    log.warn({ reason }, `Chromium runs without its sandbox (--no-sandbox): ${reason}`)
  );
  shell.app.on('termination-signal', (signal: string) => log.info({ signal }, `Received ${signal}: quitting`));
  shell.app.on('quit-cancelled', () => log.info('Quitting was cancelled: a window stays open'));
  // The updater may pass several values of any type; they become one line, so ('Found', 3) is
  // logged as "Found 3".
  const updaterLine = (args: unknown[]) => args.map(String).join(' ');
  shell.updater.logger = {
    info: (...args) => log.info(updaterLine(args)),
    warn: (...args) => log.warn(updaterLine(args)),
    error: (...args) => log.error(updaterLine(args)),
  };
  shell.updater.autoDownload = false;
  const richPresence = startDiscordRichPresence();

  if (process.platform === 'win32') shell.app.setAppUserModelId('tessarin.ide');

  const registry = new OpenProjectsRegistry(shell.app.getPath('userData'), workingDirectory);
  const loader = new UrlLoader({
    publicFolder: options.publicFolder,
    devServerUrl: options.devServerUrl ?? '',
    log,
    portFile: path.join(shell.app.getPath('userData'), 'application-files-port'),
  });

  // True for a command-line run whose project no other process has open. A run whose project is
  // open elsewhere asks for the lock instead, so that its arguments reach the process that has the
  // project. Decided once, because the partition below and the lock decision must agree.
  const runsWithoutLock = isCommandLineRun(startArguments) && !isCliProjectAlreadyOpenElsewhere(startArguments, registry);
  // A run without the lock can live beside other processes, so its partition carries the process
  // id: process 4711 gets "tessarin-cli-run-4711", and two runs at the same time do not share one.
  const windows = new EditorWindows({
    shell,
    log,
    registry,
    loader,
    isDev,
    headless: options.headless,
    startArguments,
    temporaryPartition: runsWithoutLock ? `tessarin-cli-run-${process.pid}` : undefined,
    onWindowClosed: (window, remainingWindows) => {
      releaseWindowResources(window.id);
      // Previews count as windows too: left open, they would keep the application running.
      if (!remainingWindows.length) closeAllPreviewWindows();
    },
  });

  shell.publishValue(hostStartDataKeys.appPath, shell.app.getAppPath());
  shell.publishValue(hostStartDataKeys.tempFolder, os.tmpdir());
  // Published only when given, so without the option the key is never set here.
  if (options.webServicesUrl) shell.publishValue(hostStartDataKeys.webServicesUrl, options.webServicesUrl);
  if (options.webServicesPublicUrl) shell.publishValue(hostStartDataKeys.webServicesPublicUrl, options.webServicesPublicUrl);
  // Replaces the arguments of the previous start, so it has to run right before the window meant
  // to read them is created. The working directory stays that of this process; a second start's
  // paths were already resolved against its own folder.
  const publishArguments = (args: ParsedAppArguments) => {
    shell.publishValue(hostStartDataKeys.args, args);
    shell.publishValue(hostStartDataKeys.workingDirectory, workingDirectory);
  };

  // Runs in the process that holds the lock. A command-line run goes to the window that has its
  // project open and opens nothing new; any other start, or a run no window takes, gets a window
  // of its own.
  const onSecondInstance = (commandLine: string[], secondWorkingDirectory: string, additionalData: unknown) => {
    // Node runs the host: its command line always holds the script path after the executable.
    const args = resolveArgumentPaths(parseSecondInstanceArgs(commandLine, additionalData, true), secondWorkingDirectory);
    log.info({ args }, 'Second start');
    if (routeCliCommandToLiveEditor(args, windows.mainWindows, registry)) {
      log.info({ command: args['run-command'] }, 'Command-line run handed to the window that has its project open');
      return;
    }
    publishArguments(args);
    windows.createNewWindow(args);
  };

  // Resolves to whether this process may open windows. A run without the lock answers true but
  // never listens for second starts; only the lock's holder does.
  const decideLock = async (): Promise<boolean> => {
    if (runsWithoutLock) {
      log.info('Command-line run of a project open nowhere: running without the single-instance lock');
      return true;
    }
    const lockData: LockRequestData = { args: startArguments };
    const gotLock = await shell.app.requestSingleInstanceLock(lockData);
    if (!gotLock) {
      log.info('Another process owns the application: this start was handed to it');
      // The quit is awaited before the answer, so the start chain goes on only after it.
      await shell.app.quit();
      return false;
    }
    shell.app.on('second-instance', (_event, commandLine: string[], secondWorkingDirectory: string, additionalData: unknown) =>
      onSecondInstance(commandLine, secondWorkingDirectory, additionalData)
    );
    return true;
  };

  shell.app.on('window-all-closed', () => {
    log.info('All editor windows closed: quitting');
    // Flushed before quitting, so that the last lines are not lost with the process.
    log.flush();
    void shell.app.quit();
  });

  const onReady = async (ownsWindows: boolean): Promise<'running' | 'refused'> => {
    if (!ownsWindows) return 'refused';
    installWindowChannelAccess(shell, log);
    // The protocol and the resource route are both awaited before the first window is created, so
    // its page finds them in place.
    await loader.registerVoridProtocol(isDev);
    const resourceRoute = await startLocalResourceRoute({
      shell,
      // Passed as a function, here and to the handlers below, so each use sees the windows open at
      // that moment and not just those at start.
      editorWindows: () => windows.mainWindows,
      projectFileOf: (windowId) => registry.getWindowFileIdentifier(windowId),
      pageOrigin: new URL(loader.urlFor(isDev, '/index.html')).origin,
    });
    shell.app.once('will-quit', () => void resourceRoute.close());
    // The window is taken from the event and only the folder from the message, so a page asks for
    // its own window.
    shell.ipc.handle(previewAndFilesChannels.previewFrameFolder, (event, root: unknown) => resourceRoute.servePreviewFolder(event.window, root));
    publishArguments(startArguments);
    // There is no await from here to the return, so no message from the new window is handled
    // until all the setup calls below have been made.
    windows.createNewWindow(startArguments);
    // Not awaited: a menu that fails is logged and the start goes on.
    setUpMainMenu({ shell, windows, log }).catch((error) =>
      log.error({ err: error }, 'Could not install the placeholder menu')
    );
    installChannelHandlers({ shell, windows, registry, log });
    setUpInstallCliInPath(shell.ipc, env);
    setUpApplicationUpdates({
      ipc: shell.ipc,
      updater: shell.updater,
      editorWindows: () => windows.mainWindows,
      log,
      env,
      requireHttps: !isDev,
    });
    setUpDiscordRichPresence(shell.ipc, richPresence);
    setUpNpmScriptRunner(shell.ipc, { log });
    registerPreviewAndFilesHandlers({
      shell,
      userDataPath: shell.app.getPath('userData'),
      // Binds the development flag, so the preview code can load an application page without
      // knowing which kind of build this is.
      loadAppPage: (window, pagePath) => loader.load(window, isDev, pagePath),
      servePreviewFolder: resourceRoute.servePreviewFolder,
      projectFileHosts: defaultProjectFileHosts(env),
      editorWindows: () => windows.mainWindows,
    });
    registerDiskHandlers({ shell, editorWindows: () => windows.mainWindows });
    registerSystemOpenerHandlers({ shell, editorWindows: () => windows.mainWindows });
    registerExportHandlers({ shell, editorWindows: () => windows.mainWindows, log });
    // The release is started but not waited for, as `void` marks; the same holds for the route and
    // the loader.
    shell.app.once('will-quit', () => void releaseAllResources());
    shell.app.once('will-quit', () => void loader.close());
    return 'running';
  };

  // A refused start passes through here too, but `onReady` returns at once for it, before any
  // window or handler is made.
  const started = decideLock().then(async (ownsWindows) => {
    await shell.app.whenReady();
    return onReady(ownsWindows);
  });
  // This logs the failure on a separate branch; `started` itself still rejects for a caller that
  // awaits it.
  started.catch((error) => log.error({ err: error }, 'The host could not start'));
  return { shell, log, started };
};
