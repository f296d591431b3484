// The channels of the native menu, updates, command-line installation, rich presence and project
// scripts: their names and payloads, shared by the host and the window side.

/** One item of the declarative menu template: plain data, since it crosses the message channel. */
export type DeclarativeMenuItem = {
  label?: string;
  role?: string;
  type?: 'separator';
  accelerator?: string;
  enabled?: boolean;
  submenu?: DeclarativeMenuItem[];
  /** The event the host sends to the window when the item is chosen. */
  onClickSendEvent?: string;
  /** Sent along with that event. */
  eventArgs?: unknown;
  /** An address the host opens in the system's browser when the item is chosen. */
  onClickOpenLink?: string;
};

export type DeclarativeMenuTemplate = DeclarativeMenuItem[];

/** The events a native menu item sends to its window, and the updater's status. */
export const mainMenuEvents = {
  open: 'main-menu-open',
  openRecent: 'main-menu-open-recent',
  save: 'main-menu-save',
  saveAs: 'main-menu-save-as',
  showVersionHistory: 'main-menu-show-version-history',
  close: 'main-menu-close',
  closeApp: 'main-menu-close-app',
  export: 'main-menu-export',
  inviteCollaborators: 'main-menu-invite-collaborators',
  createProject: 'main-menu-create-project',
  openProjectManager: 'main-menu-open-project-manager',
  openHomePage: 'main-menu-open-home-page',
  openDebugger: 'main-menu-open-debugger',
  openGlobalSearch: 'main-menu-open-global-search',
  openAbout: 'main-menu-open-about',
  openPreferences: 'main-menu-open-preferences',
  openLanguage: 'main-menu-open-language',
  openProfile: 'main-menu-open-profile',
  openAskAi: 'main-menu-open-ask-ai',
  selectAll: 'main-menu-select-all',
} as const;

export type MainMenuEventName = (typeof mainMenuEvents)[keyof typeof mainMenuEvents];

export type UpdateStatusName =
  | 'checking-for-update'
  | 'update-available'
  | 'update-not-available'
  | 'error'
  | 'download-progress'
  | 'update-downloaded';

export type UpdateInfoRecord = { version: string; [field: string]: unknown };

export type UpdateStatus = {
  status: UpdateStatusName;
  message: string;
  info?: UpdateInfoRecord;
  /** The error's text, for "error". */
  err?: string;
  bytesPerSecond?: number;
  percent?: number;
  transferred?: number;
  total?: number;
};

export type UpdateCheckRequest = { explicit?: boolean };

export type InstallCliResult = { status: 'success' | 'error'; message: string };

export type NpmScriptRequest = { projectPath: string; npmScript: string; keepTerminalOpen?: boolean };

/** Script names the host runs: anything else could be read by a shell as more than a name. */
export const isValidNpmScriptName = (name: unknown): name is string =>
  typeof name === 'string' && /^[A-Za-z0-9_:-]+$/.test(name);

/** A presence as Discord's rich presence takes it; its fields are the window's choice. */
export type DiscordActivity = Record<string, unknown>;

export const menuAndUpdatesChannels = {
  /** request (template: DeclarativeMenuTemplate) */
  setMainMenu: 'set-main-menu',
  /** call () → InstallCliResult */
  installCliInPath: 'install-cli-in-path',
  /** request (UpdateCheckRequest) */
  updatesCheckAndDownload: 'updates-check-and-download',
  /** request (UpdateCheckRequest) */
  updatesCheck: 'updates-check',
  /** request () */
  updatesInstallAndQuit: 'updates-install-and-quit',
  /** request (activity: DiscordActivity) */
  updateDiscordRichPresence: 'update-discord-rich-presence',
  /** request (NpmScriptRequest) */
  runNpmScript: 'run-npm-script',
} as const;

export const menuAndUpdatesEvents = {
  /** (status: UpdateStatus), to every editor window */
  updateStatus: 'update-status',
} as const;
