/** What the helpers read of a core vector. */
export type CoreVector<T> = {
  size(): number;
  at(index: number): T;
};

/** The results of `func` for each index from `start` (included) to `end` (excluded). */
export const mapFor = <T>(start: number, end: number, func: (index: number) => T): T[] => {
  const results: T[] = [];
  for (let index = start; index < end; index++) results.push(func(index));
  return results;
};

/** The same indexes as `mapFor`, from `end - 1` down to `start`. */
export const mapReverseFor = <T>(start: number, end: number, func: (index: number) => T): T[] => {
  const results: T[] = [];
  for (let index = end - 1; index >= start; index--) results.push(func(index));
  return results;
};

export const mapVector = <T, U>(vector: CoreVector<T>, func: (item: T, index: number) => U): U[] =>
  mapFor(0, vector.size(), (index) => func(vector.at(index), index));
