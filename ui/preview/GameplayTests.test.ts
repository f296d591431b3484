import { registerGameplayTestsEditor, runGameplayTests, toGameplayTestResultRecord, type GameplayTestResult } from './GameplayTests.ts';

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
      return { status: 'passed', testName, framesExecuted: 1, durationMs: 1, errors: [], screenshots: [] };
    });
    registerGameplayTestsEditor({ getPreviewLauncher: () => ({ runGameplayTest }) });
    const project = {};
    const tests = ['A', 'B'].map((testName) => ({ scope: { type: 'project' as const }, testName }));
    const results = await runGameplayTests(project, tests, { screenshots: 'on-failure' });
    expect(results.map((result) => result.testName)).toEqual(['A', 'B']);
    expect(runGameplayTest).toHaveBeenCalledWith(project, tests[0], { screenshots: 'on-failure' });
  });

  it('writes console lines of the report record as "[level] message"', () => {
    const record = toGameplayTestResultRecord({
      status: 'failed',
      testName: 'A',
      framesExecuted: 2,
      durationMs: 3,
      errors: ['x'],
      screenshots: [],
      consoleLogs: [{ level: 'warning', message: 'slow' }],
    });
    expect(record.consoleLogs).toEqual(['[warning] slow']);
    expect(Object.keys(record)).toEqual([
      'status', 'testName', 'framesExecuted', 'durationMs', 'loadingMs', 'timeoutMs', 'hiddenStallMs', 'gameTimeMs',
      'assertions', 'errors', 'consoleLogs', 'eventLog', 'finalState', 'screenshots', 'profiles', 'performance',
    ]);
  });
});
