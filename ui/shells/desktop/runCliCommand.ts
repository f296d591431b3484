// Runs one command of a command-line run once its project is loaded, and reports its exit code.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import type { EventsFunctionsExtensionsState } from '@ui/events-functions/EventsFunctionsExtensionsContext.ts';
import type {
  CliProject,
  CommandPaletteInterface,
  EnsureProjectSettingsApplied,
  MainFrameProjectOperations,
} from '@ui/main-frame/MainFrameOperations.ts';
import { cliCommands } from './cliCommands.ts';

/**
 * How long a palette command is given before success is reported, since its completion is not
 * awaited.
 */
export const PALETTE_COMMAND_GRACE_MS = 1500;

export type RunCliCommandOptions = MainFrameProjectOperations & {
  project: CliProject;
  i18n: I18n;
  commandName: string;
  commandArgs: string[];
  eventsFunctionsExtensionsState: Pick<EventsFunctionsExtensionsState, 'ensureLoadFinished' | 'eventsFunctionsExtensionsError' | 'getIncludeFileHashs'>;
  preferences: PreferencesValues;
  /**
   * A reference, not the palette itself: it is read only at dispatch, so a palette set while the
   * extensions load is still found.
   */
  commandPaletteRef: { current: CommandPaletteInterface | null | undefined };
  ensureProjectSettingsApplied: EnsureProjectSettingsApplied;
  /** Receives the exit code: 0 for success, 1 for failure. */
  onFinished: (exitCode: 0 | 1) => void;
};

/** Command arguments are written separated by commas ("Jump, Fall"); none gives an empty list. */
export const parseCommandArgs = (text: unknown): string[] =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((word) => word.trim())
        .filter(Boolean)
    : [];

/**
 * Whatever is not named here is gathered in `operations` and passed on to the command. Failures of
 * the awaited steps are logged and become exit code 1 instead of rejecting.
 */
export const runCliCommand = async ({
  project,
  i18n,
  commandName,
  commandArgs,
  eventsFunctionsExtensionsState,
  preferences,
  commandPaletteRef,
  ensureProjectSettingsApplied,
  onFinished,
  ...operations
}: RunCliCommandOptions): Promise<void> => {
  try {
    // Loading has to end before the error is checked, and both come before the settings, so a
    // project with broken extensions is not taken further.
    await eventsFunctionsExtensionsState.ensureLoadFinished();
    if (eventsFunctionsExtensionsState.eventsFunctionsExtensionsError) {
      console.error('[CLI] Project extensions failed to load:', eventsFunctionsExtensionsState.eventsFunctionsExtensionsError);
      onFinished(1);
      return;
    }
    await ensureProjectSettingsApplied();

    // Only the table's own keys count: `toString` is inherited, gives null here and goes on to the
    // palette.
    const command = Object.hasOwn(cliCommands, commandName) ? cliCommands[commandName] : null;
    if (command) {
      // A command signals failure by throwing; failed gameplay tests reach the catch below this
      // way.
      await command(project, i18n, { ...operations, preferences, commandArgs });
      console.info(`[CLI] Command "${commandName}" finished successfully.`);
      onFinished(0);
      return;
    }
    const palette = commandPaletteRef.current;
    if (palette && typeof palette.launchCommand === 'function') {
      palette.launchCommand(commandName);
      console.info(`[CLI] Command "${commandName}" dispatched (fire-and-forget).`);
      // Reports 0 once the delay is over. An error thrown directly by `launchCommand` skips this
      // and gives 1, while one that arises later does not change the code.
      setTimeout(() => onFinished(0), PALETTE_COMMAND_GRACE_MS);
      return;
    }
    console.error(`[CLI] Command "${commandName}" could not be dispatched: command palette not ready.`);
    onFinished(1);
  } catch (error) {
    console.error(`[CLI] Command "${commandName}" failed:`, error);
    onFinished(1);
  }
};
