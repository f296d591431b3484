/*
 * Checks the functions that write durations, read stored statuses back and build result records,
 * calling them directly with small literals. A result goes from partial data through completion to
 * the report record, and the last case follows that whole path. The cases share no state, so their
 * order does not matter.
 */
import {
  completeGameplayTestResult,
  formatGameplayTestDuration,
  getGameplayTestStatus,
  isGameplayTestInProgress,
  makeGameplayTestPausedResult,
  makeGameplayTestStoppedResult,
  toGameplayTestResultRecord,
} from './GameplayTestStatus.ts';

describe('gameplay test statuses and results', () => {
  // The unit and the number of decimals are picked before rounding, which two rows pin down: 999.6
  // is below 1000 and rounds to "1000ms", and 9999 is below 10 000, so it keeps two decimals and
  // becomes "10.00s".
  it.each([
    [undefined, '-'],
    [0, '-'],
    [432.4, '432ms'],
    [999.4, '999ms'],
    [999.6, '1000ms'],
    [1000, '1.00s'],
    [9994, '9.99s'],
    [9999, '10.00s'],
    [10_000, '10.0s'],
    [65_432, '65.4s'],
  ])('writes %s ms as %s', (ms, text) => expect(formatGameplayTestDuration(ms)).toBe(text));

  it.each([
    ['passed', 'passed'],
    ['paused', 'paused'],
    ['launching', 'never-run'],
    ['running', 'never-run'],
    ['', 'never-run'],
    ['bogus', 'never-run'],
  ])('reads the stored status %j back as %j', (stored, status) =>
    expect(getGameplayTestStatus({ getLastRunStatus: () => stored })).toBe(status)
  );

  it('counts only "launching" and "running" as in progress', () => {
    expect(['launching', 'running', 'passed', 'never-run'].map(isGameplayTestInProgress)).toEqual([true, true, false, false]);
  });

  it('completes a result the game sent; one without a final status is an error with no error text', () => {
    // The cast lets an incomplete object past the type check. Here the default 'error' stays
    // because nothing overrides it; the 'launching' sent below does override it and is then
    // replaced.
    const result = completeGameplayTestResult('Jump', { framesExecuted: 12 } as never);
    expect(result).toMatchObject({ testName: 'Jump', status: 'error', framesExecuted: 12, errors: [], finalState: null, performance: null });
    expect(completeGameplayTestResult('Jump', { status: 'launching' } as never).status).toBe('error');
  });

  it('makes the stopped and paused results of the editor', () => {
    expect(makeGameplayTestStoppedResult('A')).toMatchObject({ status: 'stopped', errors: ['The test was not run because the run was stopped.'] });
    const paused = makeGameplayTestPausedResult('A', 4600);
    // The stall replaces the zero of the empty result, while durationMs keeps its zero.
    expect(paused).toMatchObject({ status: 'paused', hiddenStallMs: 4600, durationMs: 0 });
    expect(paused.errors[0]).toMatch(/^The test did not finish: it was paused because Tessarin was left in the background/);
  });

  it('writes the report record with its keys in order and console logs as "[level] message"', () => {
    const record = toGameplayTestResultRecord(
      completeGameplayTestResult('A', { status: 'failed', consoleLogs: [{ level: 'error', message: 'boom' }, { level: 'warning', message: 'low ammo' }] })
    );
    expect(record.consoleLogs).toEqual(['[error] boom', '[warning] low ammo']);
    // Arrays are compared in order, so moving, adding or dropping a key of the record fails here.
    expect(Object.keys(record)).toEqual([
      'status', 'testName', 'framesExecuted', 'durationMs', 'loadingMs', 'timeoutMs', 'hiddenStallMs', 'gameTimeMs',
      'assertions', 'errors', 'consoleLogs', 'eventLog', 'finalState', 'screenshots', 'profiles', 'performance',
    ]);
  });
});
