// The best time of several runs of the same work, in milliseconds: the least disturbed by the machine.
export const fastestRun = (work: () => void, runs: number): number => {
  let best = Infinity;
  for (let run = 0; run < runs; run++) {
    const startedAt = performance.now();
    work();
    best = Math.min(best, performance.now() - startedAt);
  }
  return best;
};

/** The best time of each of several works, which take turns run after run: a change of the machine's load falls on all of them. */
export const fastestRunsOf = (works: (() => void)[], runs: number): number[] => {
  const best = works.map(() => Infinity);
  for (let run = 0; run < runs; run++)
    works.forEach((work, index) => {
      const startedAt = performance.now();
      work();
      best[index] = Math.min(best[index], performance.now() - startedAt);
    });
  return best;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median time of each of several works, which take turns run after run (at least 3 runs). */
export const medianRunsOf = (works: (() => void)[], runs: number): number[] => {
  const times: number[][] = works.map(() => []);
  for (let run = 0; run < Math.max(runs, 3); run++)
    works.forEach((work, index) => {
      const startedAt = performance.now();
      work();
      times[index].push(performance.now() - startedAt);
    });
  return times.map(median);
};
