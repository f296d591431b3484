// The channels between an editor window and the host that are built so far: their names, what the window
// sends and what it gets back. Both sides import this table, so a channel cannot drift on one side.

export type TitleBarOverlayOptions = { color: string; symbolColor: string };

export type RunCliCommandMessage = {
  commandName: string;
  /** The raw text of the command's arguments, as given on the command line. */
  commandArgs?: string;
  /** The project's normalized file identifier. */
  fileIdentifier: string;
};

/** Messages from a window to the host: requests expect no answer, calls do. */
export type HostRequests = {
  /** Ends the application at once with this exit code (0 when it is not a number). */
  'app-exit': { form: 'request'; args: [exitCode: number]; answer: void };
  /** The file identifier of the window's open project, or nothing when none is open. */
  'set-window-project-path': { form: 'request'; args: [fileIdentifier: string | null | undefined]; answer: void };
  /** Title bar colours of the sending window, or of its pop-out with this frame name. */
  'titlebar-set-overlay-options': { form: 'call'; args: [options: TitleBarOverlayOptions, frameName?: string]; answer: void };
  /** Maximizes the sending window, or restores it when it was maximized. */
  'window-maximize-toggle': { form: 'call'; args: []; answer: void };
  /** Writes the bytes to the file at this absolute path, creating its folder when needed. */
  'local-file-save-from-arraybuffer': { form: 'call'; args: [bytes: ArrayBuffer, outputPath: string]; answer: void };
  /** Answers "save-before-closing": whether the project is now saved, so that the window may close. */
  'saved-before-closing': { form: 'request'; args: [saved: boolean]; answer: void };
};

/** Events the host pushes to a window. */
export type HostEvents = {
  'run-cli-command': [message: RunCliCommandMessage];
  /** The user chose to save before the window closes: the window saves its project and answers "saved-before-closing". */
  'save-before-closing': [];
};

export type HostRequestName = keyof HostRequests;
export type HostEventName = keyof HostEvents;

export const hostChannels = {
  appExit: 'app-exit',
  setWindowProjectPath: 'set-window-project-path',
  titleBarSetOverlayOptions: 'titlebar-set-overlay-options',
  windowMaximizeToggle: 'window-maximize-toggle',
  localFileSaveFromArrayBuffer: 'local-file-save-from-arraybuffer',
  savedBeforeClosing: 'saved-before-closing',
} as const satisfies Record<string, HostRequestName>;

export const hostEvents = {
  runCliCommand: 'run-cli-command',
  saveBeforeClosing: 'save-before-closing',
} as const satisfies Record<string, HostEventName>;

/** Values the host publishes for every window's page before its scripts run. */
export const hostStartDataKeys = {
  /** The parsed command-line arguments (`AppArguments`). */
  args: 'args',
  /** The host's working directory, against which relative command-line paths are read. */
  workingDirectory: 'workingDirectory',
  /** The application's own folder as the shell reports it; the game runtime is found from it. */
  appPath: 'appPath',
  /** The system's temporary folder, where previews are exported. */
  tempFolder: 'tempFolder',
  /** The address of the web services the editor talks to, when the host was given one; absent for the maker's hosts. */
  webServicesUrl: 'webServicesUrl',
  /** Where players reach those services (shared links, exported games), when not at `webServicesUrl`. */
  webServicesPublicUrl: 'webServicesPublicUrl',
} as const;
