// What the shell and the script it injects into every page say to each other, beside the app's channels.
import type { FileFilter, MessageBoxOptions } from '../page/ShellChannels.ts';

/** The page's way to the host: (secret, kind, channel, args) → answer. */
export const BRIDGE_BINDING = '__tessarinShellPost';
/** The host's way into the page: (kind, channel, args) → answer. */
export const PAGE_DISPATCH = '__tessarinShellDispatch';

/** "shell": a message of the injected script to the shell itself, which the page's bridge never sends. */
export type BridgeMessageKind = 'invoke' | 'send' | 'shell';
export type DispatchKind = 'event' | 'command';

export type PageRuntimeConfig = {
  secret: string;
  windowId: number;
  startData: Record<string, unknown>;
  platform: string;
  /** Frame names of the pop-up windows the page may open itself; every other one is refused. */
  popupFrameNamePrefixes: string[];
};

/** Messages of the injected script to the shell itself. */
export const internalChannels = {
  focused: 'shell-internal-focused',
  blurred: 'shell-internal-blurred',
  applicationMenuItemChosen: 'shell-internal-application-menu-item',
  listFolder: 'shell-internal-list-folder',
  /** Asked by each new document: answers the application menu it must draw. */
  pageStarted: 'shell-internal-page-started',
  /** A pop-up the page opens, with its features text, just before it opens. */
  popupOpening: 'shell-internal-popup-opening',
  /** A pop-up the page asked for and did not get. */
  popupRefused: 'shell-internal-popup-refused',
} as const;

/** Commands of the shell to the injected script. */
export const layerCommands = {
  setApplicationMenu: 'set-application-menu',
  popupMenu: 'popup-menu',
  messageBox: 'message-box',
  fileDialog: 'file-dialog',
  notification: 'notification',
  editRole: 'edit-role',
  screenMetrics: 'screen-metrics',
} as const;

export type ScreenMetrics = {
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
  width: number;
  height: number;
  devicePixelRatio: number;
};

export const isInternalChannel = (channel: string) => channel.startsWith('shell-internal-');

/** A menu item as the page draws it; `id` names it in the host's menu. */
export type MenuViewItem = {
  id: number;
  type: 'normal' | 'separator' | 'checkbox' | 'radio' | 'submenu';
  label: string;
  /** Set on items the shell performs itself; edit roles keep the browser's own keys. */
  role?: string;
  accelerator?: string;
  enabled: boolean;
  checked: boolean;
  submenu?: MenuViewItem[];
};

/** The menu a window draws; `version` grows with every change, so a late answer never undoes a newer one. */
export type ApplicationMenuView = { version: number; menu: { menuId: number; items: MenuViewItem[] } | null };
export type PopupMenuRequest = { items: MenuViewItem[]; x?: number; y?: number };
export type ApplicationMenuChoice = { menuId: number; itemId: number };

export type MessageBoxRequest = Required<Pick<MessageBoxOptions, 'message' | 'buttons'>> & {
  type: string;
  title: string;
  detail: string;
  defaultId: number;
  cancelId: number;
};

export type FolderEntry = { name: string; isDirectory: boolean };
export type FolderListing = { folder: string; parent: string | null; entries: FolderEntry[] };

export type FileDialogRequest = {
  mode: 'open' | 'save';
  title: string;
  message: string;
  buttonLabel: string;
  filters: FileFilter[];
  chooseFiles: boolean;
  chooseFolders: boolean;
  multiSelections: boolean;
  showHiddenFiles: boolean;
  /** The folder shown first and, for a save dialog, the proposed file name. */
  startFolder: FolderListing;
  fileName: string;
  separator: string;
};
export type FileDialogAnswer = { canceled: boolean; paths: string[] };

export type NotificationRequest = { title: string; body: string; timeoutMs: number };
export type EditRole = 'undo' | 'redo' | 'cut' | 'copy' | 'paste' | 'selectAll' | 'delete';

export type PopupDetails = { url: string; frameName: string; features: string };
