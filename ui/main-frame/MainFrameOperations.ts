// Stand-in of what the main frame gives the command runner: its command palette and project operations.

/** The command palette's handle: runs the registered named command of that name. */
export type CommandPaletteInterface = { launchCommand: (commandName: string) => void };

/** The main frame's own operations, handed to commands as they are. */
export type MainFrameProjectOperations = {
  importExtension?: (...args: any[]) => unknown;
  onWillInstallExtension?: (...args: any[]) => unknown;
  onExtensionInstalled?: (...args: any[]) => unknown;
  saveProject?: (...args: any[]) => unknown;
};

/** Resolves once the settings of the project's settings file are in effect. */
export type EnsureProjectSettingsApplied = () => Promise<void>;
