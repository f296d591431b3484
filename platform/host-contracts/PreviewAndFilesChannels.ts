// The channels of preview windows, the preview servers (static files and debugger relay), external
// editor windows, file transfers, folder watchers and the runtime development watcher: their names, what the window sends and what it
// gets back. Both sides import this table.

/** The query parameter of the relay's address that carries the window's debugger secret. */
export const DEBUGGER_SECRET_QUERY_PARAMETER = 'tessarinDebuggerSecret';

export type PreviewOpenRequest = {
  /** Size, title and background of the windows; only these fields are taken. */
  previewWindowOptions: { width?: number; height?: number; title?: string; backgroundColor?: string; useContentSize?: boolean };
  /** A file address (or a loopback address) of the exported game's index page. */
  previewGameIndexHtmlPath: string;
  alwaysOnTop: boolean;
  /** The menu bar is visible when this is true. */
  hideMenuBar: boolean;
  /** 1 to 4. */
  numberOfWindows: number;
  /** Read by the window itself when "preview-window-closed" arrives. */
  captureOptions: unknown;
};

export type ServeFolderRequest = { root: string; useHttps: boolean };

/** The static server's parameters as the window gets them. */
export type ServedFolder = {
  port: number;
  root: string;
  open: false;
  wait: 1000;
  watch: [];
  /** Present for a secure server; only the certificate leaves the host, never its key. */
  https?: { cert: string };
};

export type DebuggerServerAddress = { address: string; port: number };

export type DebuggerStartServerOptions = {
  /** The relay also listens on the local network (a network preview); loopback only otherwise. */
  networkPreview?: boolean;
};

export type DebuggerStartServerDone = {
  address: DebuggerServerAddress;
  /** Every game connecting must carry it in `DEBUGGER_SECRET_QUERY_PARAMETER` of the relay's address. */
  secret: string;
};

export type UploadOptions = { signedUrl: string; contentType: string };

export type PreviewAndFilesRequests = {
  'preview-open': { form: 'call'; args: [request: PreviewOpenRequest]; answer: void };
  'preview-close': { form: 'call'; args: [request: { windowId: number }]; answer: void };
  'preview-close-all': { form: 'call'; args: []; answer: void };
  'piskel-load': { form: 'call'; args: [externalEditorInput: unknown]; answer: unknown };
  'jfxr-load': { form: 'call'; args: [externalEditorInput: unknown]; answer: unknown };
  'yarn-load': { form: 'call'; args: [externalEditorInput: unknown]; answer: unknown };
  'local-file-upload': { form: 'request'; args: [localFilePath: string, uploadOptions: UploadOptions]; answer: void };
  'local-file-download': { form: 'call'; args: [url: string, outputPath: string]; answer: true };
  'local-filesystem-watcher-setup': { form: 'call'; args: [folderPath: string, serializedOptions: string]; answer: string };
  'local-filesystem-watcher-disable': { form: 'call'; args: [subscriptionId: string]; answer: void };
  'serve-folder': { form: 'request'; args: [request: ServeFolderRequest]; answer: void };
  /** Serves a preview export for a frame of the editor page on the loopback route; answers its base address. */
  'preview-frame-folder': { form: 'call'; args: [root: string]; answer: string };
  'stop-server': { form: 'request'; args: []; answer: void };
  'get-local-network-ip': { form: 'request'; args: []; answer: void };
  'debugger-start-server': { form: 'request'; args: [options?: DebuggerStartServerOptions]; answer: void };
  'debugger-send-message': { form: 'request'; args: [request: { id: string; message: string }]; answer: void };
  'debugger-close-all-connections': { form: 'request'; args: []; answer: void };
  'setup-local-vexo-development-watcher': { form: 'request'; args: []; answer: void };
  'close-local-vexo-development-watcher': { form: 'request'; args: []; answer: void };
};

export type PreviewAndFilesEvents = {
  'preview-window-closed': [];
  'local-file-upload-progress': [current: number, max: number];
  'local-file-upload-done': [error: unknown];
  'project-file-changed': [path: string];
  'serve-folder-done': [error: unknown, servedFolder?: ServedFolder];
  'stop-server-done': [error?: unknown];
  'local-network-ip': [address: string | null];
  'debugger-start-server-done': [done: DebuggerStartServerDone];
  'debugger-message-received': [received: { id: string; message: string }];
  'debugger-error-received': [error: unknown];
  'debugger-connection-opened': [connection: { id: string }];
  'debugger-connection-closed': [connection: { id: string }];
  'debugger-connection-errored': [connection: { id: string; errorMessage: string }];
  'debugger-send-message-done': [error?: string];
  'local-vexo-development-watcher-runtime-updated': [nothing: null];
};

/** Between an external editor window's page and the host. */
export type ExternalEditorChannels = {
  'external-editor-ready': [];
  'save-external-editor-output': [externalEditorOutput: unknown];
  'open-external-editor-input': [externalEditorInput: unknown];
};

export const previewAndFilesChannels = {
  previewOpen: 'preview-open',
  previewClose: 'preview-close',
  previewCloseAll: 'preview-close-all',
  piskelLoad: 'piskel-load',
  jfxrLoad: 'jfxr-load',
  yarnLoad: 'yarn-load',
  localFileUpload: 'local-file-upload',
  localFileDownload: 'local-file-download',
  localFilesystemWatcherSetup: 'local-filesystem-watcher-setup',
  localFilesystemWatcherDisable: 'local-filesystem-watcher-disable',
  serveFolder: 'serve-folder',
  previewFrameFolder: 'preview-frame-folder',
  stopServer: 'stop-server',
  getLocalNetworkIp: 'get-local-network-ip',
  debuggerStartServer: 'debugger-start-server',
  debuggerSendMessage: 'debugger-send-message',
  debuggerCloseAllConnections: 'debugger-close-all-connections',
  setupLocalVexoDevelopmentWatcher: 'setup-local-vexo-development-watcher',
  closeLocalVexoDevelopmentWatcher: 'close-local-vexo-development-watcher',
} as const satisfies Record<string, keyof PreviewAndFilesRequests>;

export const previewAndFilesEvents = {
  previewWindowClosed: 'preview-window-closed',
  localFileUploadProgress: 'local-file-upload-progress',
  localFileUploadDone: 'local-file-upload-done',
  projectFileChanged: 'project-file-changed',
  serveFolderDone: 'serve-folder-done',
  stopServerDone: 'stop-server-done',
  localNetworkIp: 'local-network-ip',
  debuggerStartServerDone: 'debugger-start-server-done',
  debuggerMessageReceived: 'debugger-message-received',
  debuggerErrorReceived: 'debugger-error-received',
  debuggerConnectionOpened: 'debugger-connection-opened',
  debuggerConnectionClosed: 'debugger-connection-closed',
  debuggerConnectionErrored: 'debugger-connection-errored',
  debuggerSendMessageDone: 'debugger-send-message-done',
  localVexoDevelopmentWatcherRuntimeUpdated: 'local-vexo-development-watcher-runtime-updated',
} as const satisfies Record<string, keyof PreviewAndFilesEvents>;

export const externalEditorChannels = {
  ready: 'external-editor-ready',
  saveOutput: 'save-external-editor-output',
  openInput: 'open-external-editor-input',
} as const satisfies Record<string, keyof ExternalEditorChannels>;

/** The page of each external editor under the application's "/external/" folder; the browser opens the same one. */
export const externalEditorPages = {
  'piskel-load': 'piskel/piskel-index.html',
  'jfxr-load': 'jfxr/jfxr-index.html',
  'yarn-load': 'yarn/yarn-index.html',
} as const;
