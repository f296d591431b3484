/*
 * Pins down the exact wording of the report's lines and the point at which the budget warning
 * appears. Each case states the fields it is about, and a helper completes them into a passed test
 * named Jump with 600 frames.
 */
import type { GameplayTestResult } from '@ui/preview/GameplayTests.ts';
import { completeGameplayTestResult } from '@ui/preview/GameplayTestStatus.ts';
import { formatBudgetWarning, formatGameplayTestLine, formatSummaryLine } from './gameplayTestReport.ts';

const result = (fields: Partial<GameplayTestResult>): GameplayTestResult =>
  completeGameplayTestResult('Jump', { status: 'passed', framesExecuted: 600, ...fields });

describe('the report of a gameplay test run', () => {
  // Play time is the duration less the loading: 14345 - 2000 = 12345 ms, printed as 12.3s. Loading
  // longer than the duration gives 0.0s, not a negative time, and without a timeout no times are
  // printed.
  it.each<[Partial<GameplayTestResult>, string]>([
    [{ durationMs: 14345, loadingMs: 2000, timeoutMs: 30000 }, '[CLI] PASSED (passed): Jump (600 frames, 12.3s / 30s budget + 2.0s loading)'],
    [{ durationMs: 5000, timeoutMs: 2500 }, '[CLI] PASSED (passed): Jump (600 frames, 5.0s / 2.5s budget)'],
    [{ durationMs: 900, loadingMs: 1500, timeoutMs: 30000 }, '[CLI] PASSED (passed): Jump (600 frames, 0.0s / 30s budget + 1.5s loading)'],
    [{ durationMs: 5000 }, '[CLI] PASSED (passed): Jump (600 frames)'],
    [
      { status: 'timeout', errors: ['Timed out', 'Player stuck'], framesExecuted: 10 },
      '[CLI] FAILED (timeout): Jump (10 frames) - Timed out | Player stuck',
    ],
  ])('%j gives %s', (fields, line) => {
    expect(formatGameplayTestLine(result(fields))).toBe(line);
  });

  it('warns about a passed test that used 80 % of its budget or more', () => {
    // 26000 - 2000 = 24000 ms is exactly 80 % of 30000 and already warns; one millisecond less
    // does not.
    expect(formatBudgetWarning(result({ durationMs: 26000, loadingMs: 2000, timeoutMs: 30000 }))).toBe(
      '[CLI] WARNING: "Jump" used 80% of its wall-clock budget - it is at risk of timing out on a slower machine. Shorten it or raise its timeout.'
    );
    expect(formatBudgetWarning(result({ durationMs: 25999, loadingMs: 2000, timeoutMs: 30000 }))).toBeNull();
    // A failed test gets no warning even with its whole budget used, and neither does a test
    // without a budget.
    expect(formatBudgetWarning(result({ status: 'failed', durationMs: 30000, timeoutMs: 30000 }))).toBeNull();
    expect(formatBudgetWarning(result({ durationMs: 30000 }))).toBeNull();
  });

  it('sums up the run', () => {
    expect(formatSummaryLine(3, 4)).toBe('[CLI] 3/4 gameplay tests passed.');
  });
});
