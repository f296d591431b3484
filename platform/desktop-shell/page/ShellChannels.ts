// The channels a page uses to reach the desktop shell itself (its window, dialogs, clipboard, screen),
// answered by the shell and not by the host's handlers, and the events the shell pushes about the window.

/** Calls answered by the shell; their payloads and answers are the types below. */
export const shellCalls = {
  /** (title: string) → nothing */
  setTitle: 'shell-window-set-title',
  /** () → string */
  getTitle: 'shell-window-get-title',
  /** () → WindowBounds */
  getBounds: 'shell-window-get-bounds',
  /** (bounds: WindowBounds) → nothing */
  setBounds: 'shell-window-set-bounds',
  /** (color: string) → nothing */
  setBackgroundColor: 'shell-window-set-background-color',
  /** () → nothing: shown without taking the focus */
  show: 'shell-window-show-inactive',
  /** () → nothing */
  hide: 'shell-window-hide',
  /** () → nothing */
  focus: 'shell-window-focus-request',
  /** () → boolean */
  isFocused: 'shell-window-is-focused',
  /** () → boolean */
  isFullScreen: 'shell-window-is-full-screen',
  /** () → boolean */
  isMaximized: 'shell-window-is-maximized',
  /** () → nothing */
  maximize: 'shell-window-maximize',
  /** () → nothing */
  unmaximize: 'shell-window-unmaximize',
  /** () → nothing */
  minimize: 'shell-window-minimize',
  /** (flag: boolean) → nothing */
  setAlwaysOnTop: 'shell-window-set-always-on-top',
  /** () → number, from 0 (transparent) to 1 (opaque) */
  getOpacity: 'shell-window-get-opacity',
  /** (opacity: number, taken to 0 to 1) → nothing; rejects where the system gives no way to change it */
  setOpacity: 'shell-window-set-opacity',
  /** () → nothing */
  close: 'shell-window-close-request',
  /** () → nothing (request) */
  quit: 'shell-app-quit',
  /** (options: MessageBoxOptions) → MessageBoxAnswer */
  messageBox: 'shell-show-message-box',
  /** (options: OpenDialogOptions) → OpenDialogAnswer */
  openDialog: 'shell-show-open-dialog',
  /** (options: SaveDialogOptions) → SaveDialogAnswer */
  saveDialog: 'shell-show-save-dialog',
  /** (position: {x, y}) → nothing: the standard edit menu of text fields */
  editContextMenu: 'shell-show-edit-context-menu',
  /** (menu: {items: PageMenuItem[], x?, y?}) → the position path of the chosen item, or null */
  contextMenu: 'shell-show-context-menu',
  /** () → string */
  clipboardReadText: 'shell-clipboard-read-text',
  /** (text: string) → nothing */
  clipboardWriteText: 'shell-clipboard-write-text',
  /** () → DisplayInfo */
  primaryDisplay: 'shell-screen-primary-display',
  /** (rectangle: WindowBounds) → DisplayInfo */
  displayMatching: 'shell-screen-display-matching',
  /** (url: string) → boolean: false when refused (only http, https and mailto leave) */
  openExternal: 'shell-open-external',
  /** (path: string) → nothing */
  showItemInFolder: 'shell-show-item-in-folder',
  /** (path: string) → the error text, empty on success */
  openPath: 'shell-open-path',
  /** (notification: {title, body}) → true when clicked, false when dismissed */
  showNotification: 'shell-show-notification',
} as const;

/** What a page may do with its own window, and nothing beyond it: all that a game's window gets of the shell. */
export const ownWindowCalls: readonly string[] = [
  shellCalls.setTitle,
  shellCalls.getTitle,
  shellCalls.getBounds,
  shellCalls.setBounds,
  shellCalls.show,
  shellCalls.hide,
  shellCalls.focus,
  shellCalls.isFocused,
  shellCalls.isFullScreen,
  shellCalls.isMaximized,
  shellCalls.maximize,
  shellCalls.unmaximize,
  shellCalls.minimize,
  shellCalls.setAlwaysOnTop,
  shellCalls.getOpacity,
  shellCalls.setOpacity,
  shellCalls.close,
];

/** Events the shell pushes about the page's own window and the application's windows. */
export const shellEvents = {
  focus: 'shell-window-focus',
  blur: 'shell-window-blur',
  close: 'shell-window-close',
  /** Any window of the application gained the focus: WindowFocusChange */
  anyWindowFocus: 'shell-app-window-focus',
  /** Any window of the application lost the focus: WindowFocusChange */
  anyWindowBlur: 'shell-app-window-blur',
} as const;

/** Names of the values the shell publishes in `startData` of every page. */
export const shellStartDataKeys = {
  platform: 'platform',
  isDev: 'isDev',
  isFullScreen: 'isFullScreen',
  appVersion: 'appVersion',
} as const;

export type WindowBounds = { x: number; y: number; width: number; height: number };

export type MessageBoxType = 'none' | 'info' | 'warning' | 'error' | 'question';

export type MessageBoxOptions = {
  message: string;
  type?: MessageBoxType;
  title?: string;
  detail?: string;
  /** Defaults to one "OK" button. */
  buttons?: string[];
  defaultId?: number;
  /** The answer when the box is closed without a button; defaults to the first "Cancel" or "No". */
  cancelId?: number;
};
export type MessageBoxAnswer = { response: number };

export type FileFilter = { name: string; extensions: string[] };
export type OpenDialogProperty =
  | 'openFile'
  | 'openDirectory'
  | 'multiSelections'
  | 'createDirectory'
  | 'showHiddenFiles';

export type OpenDialogOptions = {
  title?: string;
  message?: string;
  defaultPath?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
  properties?: OpenDialogProperty[];
};
export type OpenDialogAnswer = { canceled: boolean; filePaths: string[] };

export type SaveDialogOptions = {
  title?: string;
  message?: string;
  defaultPath?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
};
export type SaveDialogAnswer = { canceled: boolean; filePath?: string };

/** A context menu item sent by a page: plain data, its action stays in the page. */
export type PageMenuItem = {
  label?: string;
  type?: 'normal' | 'separator' | 'checkbox' | 'radio';
  accelerator?: string;
  enabled?: boolean;
  checked?: boolean;
  visible?: boolean;
  submenu?: PageMenuItem[];
};

export type DisplayInfo = {
  bounds: WindowBounds;
  workArea: WindowBounds;
  workAreaSize: { width: number; height: number };
  size: { width: number; height: number };
  scaleFactor: number;
};

export type WindowFocusChange = { windowId: number; title: string };

/**
 * The custom property a page sets on its root element, to "light" or "dark", for the menu bar, menus and
 * boxes the shell draws over it to match the page's theme; they are dark without it.
 */
export const SHELL_COLOR_SCHEME_PROPERTY = '--tessarin-shell-color-scheme';
