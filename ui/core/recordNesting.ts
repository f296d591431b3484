import { failingClearlyWhenTooDeep as failingClearly } from '@platform/core-library/serialization/failingClearlyWhenTooDeep.ts';

// How deep plain records may nest. Real projects stay far below the limit; the engine's own JSON writer
// and recursive copies stop with a stack overflow a few thousand levels down, so deeper records are
// refused before they reach them, with a message instead of a raw RangeError.

export const MAX_RECORD_DEPTH = 1000;

/** Whether records or lists nest deeper than `maxDepth` in the value (a plain value is at depth 0). */
export const isNestedDeeperThan = (value: unknown, maxDepth: number = MAX_RECORD_DEPTH): boolean => {
  if (value === null || typeof value !== 'object') return false;
  // A project's records are walked whole at each opening: one flat stack of pending records, each
  // followed by its depth (the root's is 0), is faster than a call per record.
  const pending: unknown[] = [value, 0];
  while (pending.length) {
    const depth = pending.pop() as number;
    const container = pending.pop() as object;
    if (depth >= maxDepth) return true;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const child: unknown = container[i];
        if (child !== null && typeof child === 'object') pending.push(child, depth + 1);
      }
      continue;
    }
    for (const key in container) {
      const child: unknown = (container as Record<string, unknown>)[key];
      if (child !== null && typeof child === 'object') pending.push(child, depth + 1);
    }
  }
  return false;
};

export const tooDeepMessage = (what: string): string =>
  `${what} holds records nested more than ${MAX_RECORD_DEPTH} levels deep, more than the editor can read or write.`;

/** Runs work that recurses into records, turning a stack overflow into an error that says why. */
export const failingClearlyWhenTooDeep = <T>(what: string, work: () => T): T => failingClearly(what, work, tooDeepMessage);
