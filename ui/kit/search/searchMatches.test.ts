/*
 * Checks the steps that clean up fuzzy matches, mark the exact ones and order results by them.
 * Most cases use a literal value with ranges whose two ends are both included. The ordering cases
 * first pass through annotateExactMatches, so they also depend on its marks being right.
 */
import {
  annotateExactMatches,
  compareByExactMatches,
  dropSingleCharacterMatches,
  refineMatchIndices,
} from './searchMatches.ts';
import type { ItemSearchResult, SearchMatch } from './ItemSearchResult.ts';

const resultOf = (matches: SearchMatch[], score?: number): ItemSearchResult<string> => ({
  item: 'item',
  matches,
  score,
});

describe('refineMatchIndices', () => {
  it('keeps equal ranges, narrows containing ones to the first occurrence, drops the others', () => {
    // [0, 9] covers "Platformer" and shrinks to [0, 3], while [5, 7] covers "orm" and goes. The
    // repeated [0, 3] shows that duplicates are not merged.
    const refined = refineMatchIndices(
      resultOf([{ key: 'name', value: 'Platformer Plat', indices: [[0, 3], [0, 9], [11, 14], [5, 7]] }]),
      'PLAT'
    );
    expect(refined[0].indices).toEqual([[0, 3], [0, 3], [11, 14]]);
  });

  it('compares without accents', () => {
    // The comparison ignores the accent, but the range still refers to the original value.
    expect(refineMatchIndices(resultOf([{ key: 'name', value: 'Éclair', indices: [[0, 5]] }]), 'eclair')[0].indices).toEqual([
      [0, 5],
    ]);
  });
});

describe('dropSingleCharacterMatches', () => {
  it('drops one-character ranges, then empty matches, and gives none when nothing is left', () => {
    expect(
      dropSingleCharacterMatches(
        resultOf([
          { key: 'name', value: 'abc', indices: [[0, 0], [1, 2]] },
          { key: 'tags', value: 'x', indices: [[0, 0]] },
        ])
      )
    ).toEqual(resultOf([{ key: 'name', value: 'abc', indices: [[1, 2]] }]));
    // Null, not a result with an empty list of matches, tells the caller to discard the result.
    expect(dropSingleCharacterMatches(resultOf([{ key: 'name', value: 'a', indices: [[0, 0]] }]))).toBe(null);
  });
});

describe('annotateExactMatches', () => {
  // The last two columns are the start of the first exact range and of the first one at a word
  // start. In "mysprite" the range follows a letter, so only the former is set.
  it.each([
    ['a word start after a dash', 'my-sprite', [[3, 8]], 3, 3],
    ['inside a word', 'mysprite', [[2, 7]], 2, null],
    ['a first range that is not exact', 'sprites and sprite', [[0, 2], [12, 17]], 12, 12],
    ['no exact range', 'spite', [[0, 4]], null, null],
  ] as const)('%s', (_case, value, indices, exact, atWordStart) => {
    const [match] = annotateExactMatches(
      resultOf([{ key: 'name', value, indices: indices.map(([s, e]) => [s, e] as const) }]),
      'Sprite'
    ).matches;
    expect([match.closestExactMatchIndex, match.closestExactMatchAtStartOfWordIndex]).toEqual([exact, atWordStart]);
  });
});

describe('compareByExactMatches', () => {
  // Each tuple is a value with the first and last position of its range. "jmup" acts as a fuzzy
  // match: it has a range, but its text is not "jump", so both marks are null.
  const annotated = (name: [string, number, number][], description: [string, number, number][] = [], score?: number) =>
    annotateExactMatches(
      resultOf(
        [
          ...name.map(([value, s, e]) => ({ key: 'name', value, indices: [[s, e] as const] })),
          ...description.map(([value, s, e]) => ({ key: 'description', value, indices: [[s, e] as const] })),
        ],
        score
      ),
      'jump'
    );
  const compare = compareByExactMatches(['name', 'description']);

  it.each([
    ['a word start beats an exact match inside a word', annotated([['jump', 0, 3]]), annotated([['longjump', 4, 7]])],
    ['an exact match beats a fuzzy one', annotated([['longjump', 4, 7]]), annotated([['jmup', 0, 3]])],
    ['the earlier word start wins', annotated([['jump high', 0, 3]]), annotated([['high jump', 5, 8]])],
    ['the first key decides before the next one', annotated([['jump', 0, 3]]), annotated([], [['jump', 0, 3]])],
    ['a lower score wins when matches are alike', annotated([['jump', 0, 3]], [], 0.1), annotated([['jump', 0, 3]], [], 0.3)],
  ])('%s', (_case, better, worse) => {
    // Checked both ways round, since a sort needs the sign to flip when the arguments are swapped.
    expect(compare(better, worse)).toBeLessThan(0);
    expect(compare(worse, better)).toBeGreaterThan(0);
  });

  it('puts the result with more matches first otherwise', () => {
    // Neither side has an exact match or a score, so the count decides: 1 - 2 is negative.
    expect(compare(annotated([['jmup', 0, 3]], [['jmup', 0, 3]]), annotated([['jmup', 0, 3]]))).toBeLessThan(0);
  });
});
