// Stand-in of the gameplay test runner: runs tests one by one through the preview launcher of the
// registered editor.
import type { GameplayTestResult } from './GameplayTestStatus.ts';

export type GameplayTestScope = { type: 'project' } | { type: 'extension'; extensionName: string };
export type GameplayTestReference = { scope: GameplayTestScope; testName: string };

export type { GameplayTestResult, GameplayTestResultRecord } from './GameplayTestStatus.ts';
export { toGameplayTestResultRecord } from './GameplayTestStatus.ts';

export type GameplayTestsOptions = { screenshots?: 'never' | 'on-failure' | 'always' };

/** Runs one test of the project in a preview and answers its result. */
export type GameplayTestPreviewLauncher<Project = unknown> = {
  runGameplayTest: (project: Project, test: GameplayTestReference, options: GameplayTestsOptions) => Promise<GameplayTestResult>;
};

/** The editor that gameplay tests run in: the one whose preview launcher is at hand. */
export type GameplayTestsEditor = { getPreviewLauncher: () => GameplayTestPreviewLauncher | null };

let registeredEditor: GameplayTestsEditor | null = null;

/** Registers the editor that runs gameplay tests (null when it goes away). */
export const registerGameplayTestsEditor = (editor: GameplayTestsEditor | null): void => {
  registeredEditor = editor;
};

export const runGameplayTests = async (
  project: unknown,
  tests: GameplayTestReference[],
  options: GameplayTestsOptions
): Promise<GameplayTestResult[]> => {
  if (!registeredEditor) throw new Error('Gameplay tests can not be run (no editor registered to run them).');
  const launcher = registeredEditor.getPreviewLauncher();
  if (!launcher) throw new Error('Gameplay tests can not be run (no preview launcher available).');
  const results: GameplayTestResult[] = [];
  for (const test of tests) results.push(await launcher.runGameplayTest(project, test, options));
  return results;
};
