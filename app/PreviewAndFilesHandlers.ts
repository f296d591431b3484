// The host handlers of the preview, preview server, external editor, file transfer and folder watcher
// channels, one registration per area, and the release of what an editor window held once it closes.
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import {
  externalEditorPages,
  previewAndFilesChannels as channels,
  previewAndFilesEvents as events,
  type DebuggerStartServerOptions,
  type PreviewOpenRequest,
  type ServeFolderRequest,
  type UploadOptions,
} from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import * as DebuggerServer from './DebuggerServer.ts';
import { loadExternalEditorWindow } from './LocalExternalEditorWindow.ts';
import { downloadLocalFile, findTessarinCloudCookieValue } from './LocalFileDownloader.ts';
import { throttleProgress, uploadLocalFile } from './LocalFileUploader.ts';
import { disableAllWatchers, disableWatcher, setupWatcher } from './LocalFilesystemWatcher.ts';
import {
  closeLocalVexoDevelopmentWatcher,
  onLocalVexoDevelopmentWatcherRuntimeUpdated,
  setupLocalVexoDevelopmentWatcher,
} from './LocalVexoDevelopmentWatcher.ts';
import {
  closeAllPreviewWindows,
  closePreviewWindow,
  closePreviewWindowsForParent,
  openPreviewWindow,
  type ServePreviewFolder,
} from './PreviewWindow.ts';
import * as ServeFolder from './ServeFolder.ts';
import { getDevServerHttpsConfiguration } from './Utils/DevServerHttpsConfiguration.ts';
import { findLocalIp } from './Utils/LocalNetworkIpFinder.ts';

/**
 * What the register functions need from the host, passed whole so that each takes the fields it
 * uses. The functions among them are called again for each request or event, so they may give
 * different answers over time.
 */
export type PreviewAndFilesContext = {
  shell: DesktopShell;
  /** The host's folder of user data (the preview server's HTTPS configuration lies there). */
  userDataPath: string;
  /** Loads a page of the application's public folder ("/external/…") into a window. */
  loadAppPage: (window: ShellWindow, pagePath: string) => Promise<void>;
  /** Serves an editor window's preview export over the loopback route, where its preview windows load it. */
  servePreviewFolder: ServePreviewFolder;
  /** The project file host's live and development base addresses: the resource cookie goes there only. */
  projectFileHosts: string[];
  /** The editor windows open now (not their previews or external editors). */
  editorWindows: () => readonly ShellWindow[];
};

/** Pushes an event to the window while its page exists. */
const sendTo = (window: ShellWindow, channel: string, ...args: unknown[]) => {
  // Relay messages, upload progress and watcher events can arrive long after the request that
  // started them, when the window may be gone. They are then dropped silently.
  if (!window.isDestroyed()) window.send(channel, ...args);
};

/**
 * The key under which a window's static server and relay are kept. It has to equal the id later
 * given to releaseWindowResources, or they would outlive the window. Requests without a window
 * share the key "unknown".
 */
const windowKey = (event: IpcEvent): ServeFolder.WindowKey => (event.window ? event.windowId : 'unknown');

/**
 * Arguments come from a page, so their declared types prove nothing at run time. Empty text is
 * refused like a missing value.
 */
const expectText = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || !value) throw new Error(`Expected ${what} as text.`);
  return value;
};

/**
 * A relative path would depend on the host's working folder, so it is refused, as is one with a
 * NUL character. The result is normalized: "/a/b/../c.png" becomes "/a/c.png".
 */
const expectAbsolutePath = (value: unknown, what: string): string => {
  const text = expectText(value, what);
  if (!path.isAbsolute(text) || text.includes('\0')) throw new Error(`Expected ${what} as an absolute path.`);
  return path.normalize(text);
};

/**
 * A missing options object is read as an empty one, so the caller gets the message about the
 * signed address rather than a failed destructuring.
 */
const readUploadOptions = (value: unknown): UploadOptions => {
  const { signedUrl, contentType } = (value ?? {}) as Partial<Record<keyof UploadOptions, unknown>>;
  return { signedUrl: expectText(signedUrl, 'the signed address'), contentType: expectText(contentType, 'the content type') };
};

/** Errors cross to the page as plain records, which the bridge can carry. */
const plainError = (error: unknown) =>
  error instanceof Error ? { name: error.name, message: error.message, code: (error as NodeJS.ErrnoException).code } : error;

/**
 * The host's own values come after the spread request, so a page cannot put a shell, parent window
 * or folder server of its own in their place. The call answers once the windows exist, and a
 * refused address rejects it.
 */
export const registerPreviewHandlers = ({ shell, servePreviewFolder }: PreviewAndFilesContext): void => {
  shell.ipc.handle(channels.previewOpen, (event, request: PreviewOpenRequest) =>
    openPreviewWindow({ ...request, shell, parentWindow: event.window ?? null, servePreviewFolder })
  );
  // A request without a numeric id is ignored. An id that belongs to no preview window, such as an
  // editor's, matches nothing and closes nothing.
  shell.ipc.handle(channels.previewClose, (_event, request: { windowId?: unknown }) => {
    if (typeof request?.windowId === 'number') closePreviewWindow(request.windowId);
  });
  // Reaches the previews of every editor window, not only of the one that asks; each of those
  // editors hears of its own.
  shell.ipc.handle(channels.previewCloseAll, () => closeAllPreviewWindows());
};

/**
 * These channels are one-way sends, so results return as events to the asking window: a plain
 * error alone on failure, or null followed by the served folder on success.
 */
export const registerServeFolderHandlers = ({ shell, userDataPath }: PreviewAndFilesContext): void => {
  shell.ipc.on(channels.serveFolder, (event, request: ServeFolderRequest) => {
    // Taken once when the request arrives and used for both the log and the server's key.
    const windowId = windowKey(event);
    console.info('Received event to server folder with options=', request, 'for window', windowId);
    ServeFolder.serveFolder(
      {
        root: request?.root,
        useHttps: request?.useHttps === true,
        windowId,
        // Passed as a function, so the configuration is looked up only if serveFolder asks for it.
        getHttpsConfiguration: () => getDevServerHttpsConfiguration(userDataPath),
      },
      (error, serverParams) =>
        error
          ? sendTo(event.window, events.serveFolderDone, plainError(error))
          : sendTo(event.window, events.serveFolderDone, null, serverParams && ServeFolder.toServedFolder(serverParams))
    );
  });
  shell.ipc.on(channels.stopServer, (event) => {
    const windowId = windowKey(event);
    console.info('Received event to stop server for window', windowId);
    // Success is sent as one undefined argument, failure as a plain record.
    ServeFolder.stopServer(windowId, (error) => sendTo(event.window, events.stopServerDone, error ? plainError(error) : undefined));
  });
  shell.ipc.on(channels.getLocalNetworkIp, (event) => sendTo(event.window, events.localNetworkIp, findLocalIp()));
};

/**
 * The relay is kept under the key of the window that starts it, and its callbacks hold on to that
 * window. A game's messages therefore reach the editor that asked, whichever window is in front.
 */
export const registerDebuggerHandlers = ({ shell }: PreviewAndFilesContext): void => {
  shell.ipc.on(channels.debuggerStartServer, (event, options?: DebuggerStartServerOptions) => {
    const windowId = windowKey(event);
    const { window } = event;
    console.info('Received event to start debugger server with options=', options, 'for window', windowId);
    DebuggerServer.startDebuggerServer(
      windowId,
      {
        // Only the named fields are passed on, here and in the callbacks below; anything else in
        // the relay's objects stays in the host. The secret has to reach the page because a game
        // connects with it.
        onListening: ({ address, secret }) => sendTo(window, events.debuggerStartServerDone, { address, secret }),
        onConnectionOpen: ({ id }) => sendTo(window, events.debuggerConnectionOpened, { id }),
        onMessage: ({ id, message }) => sendTo(window, events.debuggerMessageReceived, { id, message }),
        onConnectionClose: ({ id }) => sendTo(window, events.debuggerConnectionClosed, { id }),
        onConnectionError: ({ id, errorMessage }) => sendTo(window, events.debuggerConnectionErrored, { id, errorMessage }),
        // Errors are flattened to a name, message and code before they cross the bridge.
        onError: (error) => sendTo(window, events.debuggerErrorReceived, plainError(error)),
      },
      { networkPreview: options?.networkPreview === true }
    );
  });
  // Both values are turned into text: a missing message becomes empty, and a numeric id 7 becomes
  // "7". The done event carries the relay's error, or undefined when the message went out.
  shell.ipc.on(channels.debuggerSendMessage, (event, request: { id?: unknown; message?: unknown }) =>
    DebuggerServer.sendMessage(windowKey(event), { id: String(request?.id), message: String(request?.message ?? '') }, (error) =>
      sendTo(event.window, events.debuggerSendMessageDone, error)
    )
  );
  shell.ipc.on(channels.debuggerCloseAllConnections, (event) => DebuggerServer.closeAllConnections(windowKey(event)));
};

/**
 * One handler serves the three editors; the channel alone decides which page is opened. The call
 * stays pending while the editor window is open and answers with its last saved output, or null if
 * nothing was saved.
 */
export const registerExternalEditorHandlers = ({ shell, loadAppPage }: PreviewAndFilesContext): void => {
  // The literal types kept by "as const" let each channel index the table of editor pages.
  for (const channel of [channels.piskelLoad, channels.jfxrLoad, channels.yarnLoad] as const)
    shell.ipc.handle(channel, (event, externalEditorInput: unknown) =>
      loadExternalEditorWindow({
        shell,
        parentWindow: event.window,
        indexSubPath: externalEditorPages[channel],
        externalEditorInput,
        loadAppPage,
      })
    );
};

/**
 * A download answers its call directly. An upload is a one-way send, since it reports progress
 * along the way and then ends with a done event.
 */
export const registerFileTransferHandlers = ({ shell, projectFileHosts }: PreviewAndFilesContext): void => {
  shell.ipc.handle(channels.localFileDownload, (_event, url: unknown, outputPath: unknown) =>
    downloadLocalFile(expectText(url, 'an address'), expectAbsolutePath(outputPath, 'an output path'), {
      projectFileHosts,
      // Passed as a function, so the cookie is looked up during the download and only if it is
      // needed, and it is sought for the project file hosts alone.
      readResourceCookie: () => findTessarinCloudCookieValue((filter) => shell.getCookies(filter), projectFileHosts),
    })
  );
  shell.ipc.on(channels.localFileUpload, (event, localFilePath: unknown, uploadOptions: unknown) => {
    console.info('Received event local-file-upload with localFilePath=', localFilePath, 'for window', windowKey(event));
    // Progress may be held back between sends, so both endings below flush it.
    const onProgress = throttleProgress((current, max) => sendTo(event.window, events.localFileUploadProgress, current, max));
    // Starting from a resolved promise turns an error thrown by the argument checks into a
    // rejection, so a bad path or missing option is also reported through the done event. With
    // both outcomes in one then, an error in the success branch does not send a second done event.
    Promise.resolve()
      .then(() => uploadLocalFile(expectAbsolutePath(localFilePath, 'a file path'), readUploadOptions(uploadOptions), onProgress))
      .then(
        () => {
          // Flushed first, so the page has the final progress before it hears that the upload is
          // done.
          onProgress.flush();
          console.info('Local file upload successfully done');
          sendTo(event.window, events.localFileUploadDone, null);
        },
        (error) => {
          // On failure too, the last known progress goes out before the error.
          onProgress.flush();
          console.error('Local file upload errored', error);
          sendTo(event.window, events.localFileUploadDone, plainError(error));
        }
      );
  });
};

/**
 * The setup answers with a subscription id, which the page must keep in order to disable the
 * watcher. Options that are not text count as none, while text that is not valid JSON makes the
 * call fail.
 */
export const registerFilesystemWatcherHandlers = ({ shell }: PreviewAndFilesContext): void => {
  shell.ipc.handle(channels.localFilesystemWatcherSetup, (event, folderPath: unknown, serializedOptions: unknown) =>
    setupWatcher(
      expectAbsolutePath(folderPath, 'a folder path'),
      (filePath) => sendTo(event.window, events.projectFileChanged, filePath),
      typeof serializedOptions === 'string' ? serializedOptions : '{}'
    )
  );
  // The id is compared as text, so a number is accepted too.
  shell.ipc.handle(channels.localFilesystemWatcherDisable, (_event, subscriptionId: unknown) => disableWatcher(String(subscriptionId)));
};

/**
 * Unlike the other areas, this one also subscribes on registration, and its events go to all
 * editor windows rather than to one that asked.
 */
export const registerRuntimeWatcherHandlers = ({ shell, editorWindows }: PreviewAndFilesContext): void => {
  onLocalVexoDevelopmentWatcherRuntimeUpdated(() => {
    console.info('Notifying all editor windows that the Vexo runtime has been updated.');
    // The list is read at each update, so windows opened after registration are told as well.
    for (const window of editorWindows()) sendTo(window, events.localVexoDevelopmentWatcherRuntimeUpdated, null);
  });
  shell.ipc.on(channels.setupLocalVexoDevelopmentWatcher, () => setupLocalVexoDevelopmentWatcher());
  // The promise is dropped on purpose: a one-way send has no answer to give.
  shell.ipc.on(channels.closeLocalVexoDevelopmentWatcher, () => void closeLocalVexoDevelopmentWatcher());
};

/** Every handler of these areas. */
export const registerPreviewAndFilesHandlers = (context: PreviewAndFilesContext): void => {
  registerPreviewHandlers(context);
  registerServeFolderHandlers(context);
  registerDebuggerHandlers(context);
  registerExternalEditorHandlers(context);
  registerFileTransferHandlers(context);
  registerFilesystemWatcherHandlers(context);
  registerRuntimeWatcherHandlers(context);
};

/** What an editor window held: its previews, its static server and its relay. Its watchers stay. */
export const releaseWindowResources = (windowId: number): void => {
  // Finds the previews by the id recorded when they were opened, so this works after the editor
  // window itself is gone.
  closePreviewWindowsForParent(windowId);
  // The callback is empty because the window that would hear the result is closing.
  ServeFolder.stopServer(windowId, () => {});
  DebuggerServer.closeServer(windowId);
};

/** Everything, when the host quits. */
export const releaseAllResources = async (): Promise<void> => {
  // Only starts the closing of the windows; nothing here waits for them.
  closeAllPreviewWindows();
  ServeFolder.stopAllServers();
  DebuggerServer.stopAllServers();
  // The only part that is awaited: the returned promise settles with the watchers, which are
  // closed side by side.
  await Promise.all([disableAllWatchers(), closeLocalVexoDevelopmentWatcher()]);
};
