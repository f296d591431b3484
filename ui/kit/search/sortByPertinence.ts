// Brings the most pertinent entries to the front with a few partitioning passes, each around a higher
// threshold; the back of the list stays unsorted, and equal entries do not keep their order.

export const sortByPertinence = <Entry>(entries: Entry[], pertinenceOf: (entry: Entry) => number): void => {
  const pertinences = entries.map(pertinenceOf);
  let lowest = 1;
  let highest = 0;
  for (const pertinence of pertinences) {
    lowest = Math.min(lowest, pertinence);
    highest = Math.max(highest, pertinence);
  }
  if (lowest >= highest) return;

  const swap = (a: number, b: number) => {
    [entries[a], entries[b]] = [entries[b], entries[a]];
    [pertinences[a], pertinences[b]] = [pertinences[b], pertinences[a]];
  };
  let frontEnd = entries.length;
  for (let fraction = 1 / 2; fraction > 1 / 128; fraction /= 2) {
    const threshold = lowest + (highest - lowest) * (1 - fraction);
    let forward = 0;
    let backward = frontEnd - 1;
    for (;;) {
      while (forward < frontEnd && pertinences[forward] > threshold) forward++;
      if (forward >= frontEnd) break;
      while (backward > 0 && pertinences[backward] < threshold) backward--;
      if (pertinences[backward] < threshold) return;
      if (forward >= backward) {
        frontEnd = backward + 1;
        break;
      }
      swap(forward, backward);
      forward++;
      backward--;
    }
  }
};
