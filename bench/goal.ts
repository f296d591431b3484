// How every bench line states its goal: the bound, and whether the figure measured in this run meets it.
type Bound = { atMost: number } | { atLeast: number };

/** "(target at most 4×: met)", for a figure against its bound; `unit` follows the bound ("×" by default). */
export const goal = (figure: number, bound: Bound, unit = '×'): string => {
  const [words, limit, met] =
    'atMost' in bound ? ['at most', bound.atMost, figure <= bound.atMost] : ['at least', bound.atLeast, figure >= bound.atLeast];
  return `(target ${words} ${limit.toLocaleString('en')}${unit}: ${met ? 'met' : 'not met'})`;
};
