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
