/** A copy of the list in a random order (Fisher–Yates); `random` gives numbers in [0, 1). */
export const shuffled = <T>(list: readonly T[], random: () => number = Math.random): T[] => {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
};
