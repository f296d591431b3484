// Stand-in of what the main frame gives the command runner: its command palette and project operations.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { GameplayTestsProject } from '@ui/preview/GameplayTests.ts';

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

/** What the commands read of the project. */
export type CliProject = GameplayTestsProject & { getProjectFile: () => string };

/** What the main frame hands the shell's hook of command-line runs on every render. */
export type UseCliCommandRunnerProps = MainFrameProjectOperations & {
  project: CliProject | null | undefined;
  i18n: I18n;
  fileIdentifier: string | null | undefined;
  commandPaletteRef: { current: CommandPaletteInterface | null | undefined };
  ensureProjectSettingsApplied: EnsureProjectSettingsApplied;
};
