// The built-in commands of command-line runs; any other name is a command of the command palette.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import type { CliProject, MainFrameProjectOperations } from '@ui/main-frame/MainFrameOperations.ts';
import { getAllGameplayTestReferences, runGameplayTests } from '@ui/preview/GameplayTests.ts';
import { formatBudgetWarning, formatGameplayTestLine, formatSummaryLine, isPassed } from './gameplayTestReport.ts';
import { hostFileSaver, hostWorkingDirectory } from './hostAccess.ts';
import { resultsFilePath, writeGameplayTestResults } from './writeGameplayTestResults.ts';

export type CliCommandContext = MainFrameProjectOperations & {
  preferences: PreferencesValues;
  commandArgs: string[];
};

export type CliCommand = (project: CliProject, i18n: I18n, context: CliCommandContext) => Promise<void>;

/** Every test of the project, then of each of its events-based extensions, in their order. */
export const collectGameplayTests = getAllGameplayTestReferences;

/**
 * Runs the chosen tests, prints a line for each result, tries to write the full results to a file,
 * and reports failure only by rejecting at the very end.
 */
const runAllTests: CliCommand = async (project, _i18n, { commandArgs }) => {
  // No arguments keep every test. With arguments, a test stays only if its whole name is among
  // them, so an unknown name is passed over in silence.
  const tests = collectGameplayTests(project).filter(({ testName }) => !commandArgs.length || commandArgs.includes(testName));
  // An empty selection resolves normally, so a run whose names match nothing does not count as
  // failed.
  if (!tests.length) {
    console.info('[CLI] No gameplay tests to run.');
    return;
  }
  const results = await runGameplayTests(project, tests, { screenshots: 'on-failure' });
  for (const result of results) {
    console.info(formatGameplayTestLine(result));
    // A budget warning is only printed: the outcome below counts what `isPassed` accepts.
    const warning = formatBudgetWarning(result);
    if (warning) console.warn(warning);
  }
  const saveFile = hostFileSaver();
  if (saveFile) {
    // A results file that cannot be written is logged and goes no further, so the outcome still
    // depends on the tests alone.
    try {
      const resultsPath = resultsFilePath({
        resultsPathArgument: Window.getArguments()['results-path'],
        workingDirectory: hostWorkingDirectory(),
        projectFile: project.getProjectFile(),
      });
      await writeGameplayTestResults(results, resultsPath, saveFile);
      console.info(`[CLI] Full test results written to: ${resultsPath}`);
    } catch (error) {
      console.error('[CLI] Could not write the full test results:', error);
    }
  }
  const passedCount = results.filter(isPassed).length;
  console.info(formatSummaryLine(passedCount, results.length));
  // Thrown last, so the summary and the results file come first. With 5 results and 3 passed, the
  // message is "2 gameplay test(s) failed."
  if (passedCount < results.length) throw new Error(`${results.length - passedCount} gameplay test(s) failed.`);
};

export const cliCommands: Record<string, CliCommand> = {
  RUN_ALL_TESTS: runAllTests,
};
