// The console report of a gameplay test run, line by line.
import type { GameplayTestResult } from '@ui/preview/GameplayTests.ts';

const inSeconds = (ms: number) => (ms / 1000).toFixed(1);

/**
 * Loading is not charged to the budget. The clamp covers a loading time above the duration: 900 -
 * 1500 counts as 0.
 */
const playTimeOf = (result: GameplayTestResult) => Math.max(0, result.durationMs - (result.loadingMs ?? 0));

/**
 * A missing or zero timeout means no budget. Past this guard timeoutMs is a number above zero, so
 * it can be divided by.
 */
const hasBudget = (result: GameplayTestResult): result is GameplayTestResult & { timeoutMs: number } =>
  typeof result.timeoutMs === 'number' && result.timeoutMs > 0;

export const isPassed = (result: GameplayTestResult) => result.status === 'passed';

export const formatGameplayTestLine = (result: GameplayTestResult): string => {
  const loadingMs = result.loadingMs ?? 0;
  let line = `[CLI] ${isPassed(result) ? 'PASSED' : 'FAILED'} (${result.status}): ${result.testName} (${result.framesExecuted} frames`;
  if (hasBudget(result)) {
    // The budget keeps its own decimals, 2500 giving 2.5 and 30000 giving 30, while measured times
    // have exactly one.
    line += `, ${inSeconds(playTimeOf(result))}s / ${result.timeoutMs / 1000}s budget`;
    if (loadingMs !== 0) line += ` + ${inSeconds(loadingMs)}s loading`;
  }
  line += ')';
  if (result.errors.length) line += ` - ${result.errors.join(' | ')}`;
  return line;
};

/** The warning for a passed test that used most of its budget, or null. */
export const formatBudgetWarning = (result: GameplayTestResult): string | null => {
  if (!isPassed(result) || !hasBudget(result)) return null;
  const playTime = playTimeOf(result);
  if (playTime < 0.8 * result.timeoutMs) return null;
  // The share can pass 100: a passed test that played 5000 ms on a budget of 2500 is reported with
  // 200%.
  return `[CLI] WARNING: "${result.testName}" used ${Math.round((100 * playTime) / result.timeoutMs)}% of its wall-clock budget - it is at risk of timing out on a slower machine. Shorten it or raise its timeout.`;
};

export const formatSummaryLine = (passedCount: number, testCount: number) =>
  `[CLI] ${passedCount}/${testCount} gameplay tests passed.`;
