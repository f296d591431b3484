/*
 * Checks the level on both sides of its two limits, 50 changes and 10 minutes, passing a fixed now
 * so that the real clock plays no part.
 */
import { getUnsavedChangesLevel } from './getUnsavedChangesLevel.ts';

const minute = 60_000;

test.each([
  ['no change', 0, null, 'none'],
  ['a few recent changes', 3, 9 * minute, 'small'],
  ['a first change 10 minutes old', 1, 10 * minute, 'risky'],
  ['50 changes', 50, 0, 'risky'],
  ['49 recent changes', 49, minute, 'small'],
])('%s', (_, count, age, level) => {
  const now = 100 * minute;
  expect(
    getUnsavedChangesLevel({ getChangesCount: () => count, getTimeOfFirstChangeSinceLastSave: () => (age === null ? null : now - age) }, now)
  ).toBe(level);
});
