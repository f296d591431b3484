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
