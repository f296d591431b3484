import { completeGameplayTestResult } from './GameplayTestStatus.ts';
import { registerGameplayTestsEditor, runGameplayTests, type GameplayTestResult } from './GameplayTests.ts';

afterEach(() => registerGameplayTestsEditor(null));

describe('the gameplay test runner', () => {
  it('needs a registered editor with a preview launcher', async () => {
    await expect(runGameplayTests({}, [], {})).rejects.toThrow('Gameplay tests can not be run (no editor registered to run them).');
    registerGameplayTestsEditor({ getPreviewLauncher: () => null });
    await expect(runGameplayTests({}, [], {})).rejects.toThrow('Gameplay tests can not be run (no preview launcher available).');
  });

  it('runs the tests one at a time, answering results in their order', async () => {
    let running = 0;
    const runGameplayTest = vi.fn(async (_project: unknown, { testName }: { testName: string }): Promise<GameplayTestResult> => {
      running++;
      expect(running).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, testName === 'A' ? 5 : 0));
      running--;
      return completeGameplayTestResult(testName, { status: 'passed', framesExecuted: 1, durationMs: 1 });
    });
    registerGameplayTestsEditor({ getPreviewLauncher: () => ({ runGameplayTest }) });
    const project = {};
    const tests = ['A', 'B'].map((testName) => ({ scope: { type: 'project' as const }, testName }));
    const results = await runGameplayTests(project, tests, { screenshots: 'on-failure' });
    expect(results.map((result) => result.testName)).toEqual(['A', 'B']);
    expect(runGameplayTest).toHaveBeenCalledWith(project, tests[0], { screenshots: 'on-failure' });
  });
});
