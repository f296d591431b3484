import { failingClearlyWhenTooDeep as failingClearly } from '@platform/core-library/serialization/failingClearlyWhenTooDeep.ts';

// How deep plain records may nest. Real projects stay far below the limit; the engine's own JSON writer
// and recursive copies stop with a stack overflow a few thousand levels down, so deeper records are
// refused before they reach them, with a message instead of a raw RangeError.

export const MAX_RECORD_DEPTH = 1000;

/** Whether records or lists nest deeper than `maxDepth` in the value (a plain value is at depth 0). */
export const isNestedDeeperThan = (value: unknown, maxDepth: number = MAX_RECORD_DEPTH): boolean => {
  if (value === null || typeof value !== 'object') return false;
  // Two stacks side by side: the containers to look into, and the depth of each.
  const containers: object[] = [value];
  const depths: number[] = [1];
  while (containers.length) {
    const container = containers.pop() as Record<string, unknown>;
    const depth = depths.pop()!;
    if (depth > maxDepth) return true;
    for (const key in container) {
      const child = container[key];
      if (child !== null && typeof child === 'object') {
        containers.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return false;
};

export const tooDeepMessage = (what: string): string =>
  `${what} holds records nested more than ${MAX_RECORD_DEPTH} levels deep, more than the editor can read or write.`;

/** Runs work that recurses into records, turning a stack overflow into an error that says why. */
export const failingClearlyWhenTooDeep = <T>(what: string, work: () => T): T => failingClearly(what, work, tooDeepMessage);
