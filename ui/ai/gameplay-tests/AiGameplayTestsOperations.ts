// What the gameplay-test editor functions need of the preview's gameplay-test runner: the main frame,
// which sits above the preview, hands it in.
import type { Project } from '../aiCoreTypes.ts';

export type AiGameplayTestScope = { type: 'project' } | { type: 'extension'; extensionName: string };

export type GameplayTestsContainer = ReturnType<Project['getTests']>;

export type AiGameplayTestResult = { status: string };

export type AiGameplayTestsOperations<Result extends AiGameplayTestResult = AiGameplayTestResult> = {
  runGameplayTests: (
    project: Project,
    tests: Array<{ scope: AiGameplayTestScope; testName: string; source?: string }>,
    options: { timeoutMs?: number; screenshots: 'off' | 'on-failure'; closeFrameWhenFinished: boolean }
  ) => Promise<Result[]>;
  /** Null for an extension the project does not have. */
  getGameplayTestsContainer: (project: Project, scope: AiGameplayTestScope) => GameplayTestsContainer | null;
  toGameplayTestResultRecord: (result: Result) => Record<string, unknown>;
  getGameplayTestScopeLabel: (scope: AiGameplayTestScope) => string;
  getGameplayTestFullName: (scope: AiGameplayTestScope, testName: string) => string;
};
