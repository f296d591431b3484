/*
 * Checks how a text is cut into ranges by a search query or by expression colouring, how the two
 * lists are merged, and how ranges are drawn as spans. Most tests turn ranges back into pairs of
 * text and class, so a wrong boundary shows up as a wrong piece of text. The colouring test parses
 * a real expression with a fixture, which it disposes of at the end; the others need only plain
 * strings and hand-made ranges.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getExpressionColoringRanges, getTextMatchRanges, highlightSearchText, mergeTextRanges, renderTextMatchRanges, type TextRange } from './TextRanges';

/**
 * Gives each range as its text and class, with null for a range without a class, so that plain
 * stretches can be listed in the expected values too.
 */
const slices = (text: string, query: string, matchCase = false) =>
  getTextMatchRanges(text, query, { matchCase }).map((range) => [
    text.slice(range.startIndex, range.endIndex),
    range.props.className ?? null,
  ]);

describe('getTextMatchRanges', () => {
  // In the first row the query is trimmed and matches at 0-6 and 13-19, leaving plain ranges 6-13
  // and 19-21. A query that matches nothing still gives one plain range over the whole text, while
  // a blank query gives no range at all.
  it.each([
    ['Player.X() + player.y', ' player ', false, [['Player', 'global-search-text-match'], ['.X() + ', null], ['player', 'global-search-text-match'], ['.y', null]]],
    ['Player.X() + player.y', 'player', true, [['Player.X() + ', null], ['player', 'global-search-text-match'], ['.y', null]]],
    ['a.b*c (d)', '*c (', false, [['a.b', null], ['*c (', 'global-search-text-match'], ['d)', null]]],
    ['abc', 'zz', false, [['abc', null]]],
    ['abc', '   ', false, []],
  ])('splits %j around %j (match case: %s)', (text, query, matchCase, expected) => {
    expect(slices(text, query, matchCase)).toEqual(expected);
  });

  it('gives the options\' class or style to matches, and numbers the keys', () => {
    // A given style replaces the default class instead of joining it. Plain ranges take a number
    // too, so the match gets 1, and the key's prefix is the query `a`, not the matched `A`.
    const ranges = getTextMatchRanges('xAx', 'a', { style: { color: 'red' } });
    expect(ranges.map((range) => range.props)).toEqual([{}, { style: { color: 'red' } }, {}]);
    expect(ranges.map((range) => range.key)).toEqual(['a-0', 'a-1', 'a-2']);
  });
});

describe('renderTextMatchRanges and highlightSearchText', () => {
  it('draws nested ranges inside their parent and plain text without ranges', () => {
    const text = 'hello world';
    const { container } = render(
      <div>
        {renderTextMatchRanges(text, [
          {
            startIndex: 0,
            endIndex: 5,
            props: { className: 'outer' },
            key: 'o',
            children: [
              { startIndex: 0, endIndex: 2, props: { className: 'inner' }, key: 'i0' },
              { startIndex: 2, endIndex: 5, props: {}, key: 'i1' },
            ],
          },
          { startIndex: 5, endIndex: 11, props: {}, key: 'rest' },
        ])}
      </div>,
    );
    // A range with children draws only them, never its own slice; text that the children leave
    // uncovered would be lost.
    expect(container.querySelector('.outer .inner')?.textContent).toBe('he');
    expect(container.textContent).toBe(text);
    expect(renderTextMatchRanges(text, [])).toBe(text);
  });

  it('marks matches, and leaves a text without match plain', () => {
    const { container } = render(<div>{highlightSearchText('Jump and jump', 'JUMP')}</div>);
    expect([...container.querySelectorAll('.global-search-text-match')].map((span) => span.textContent)).toEqual([
      'Jump',
      'jump',
    ]);
    // Without a match there is still one plain range, so the function looks for a class or style
    // among the ranges, not for an empty list, before it returns the bare string.
    expect(highlightSearchText('Run', 'jump')).toBe('Run');
  });
});

describe('expression colouring and merged ranges', () => {
  // Keeps the nesting visible: a range with children becomes its class and the pieces inside it,
  // any other range its text and class.
  const pieces = (text: string, ranges: TextRange[]): unknown[] =>
    ranges.map((range) =>
      range.children ? [range.props.className ?? null, pieces(text, range.children)] : [text.slice(range.startIndex, range.endIndex), range.props.className ?? null]
    );

  it('gives each kind of stretch its class, texts and unnamed kinds the string class', async () => {
    const { tz } = await import('@test/core/testTz.ts');
    const { makeExpressionsFixture } = await import('@test/fixtures/expressions/expressionsFixture.ts');
    const fixture = makeExpressionsFixture(tz);
    const text = 'Enemy.X() + 2 * Score + StrLength("ab")';
    const ranges = getExpressionColoringRanges(text, fixture.platform, fixture.scope, 'number', fixture.parse(text));
    // Keyed by text, so when a piece occurs twice, as `+` may here, the last one's class is the
    // one checked.
    const classes = new Map(pieces(text, ranges).map((piece) => piece as [string, string | null]));
    expect(classes.get('Enemy')).toBe('instruction-parameter objectInExpression');
    expect(classes.get('2')).toBe('instruction-parameter number');
    expect(classes.get('Score')).toBe('instruction-parameter variable');
    expect(classes.get('+')).toBe('instruction-parameter operator');
    // No kind is mapped to `string`: it is the fallback for every kind missing from the class map.
    expect(classes.get('"ab"')).toBe('instruction-parameter string');
    // The ranges tile the text, keys counted from 0.
    expect(ranges.map((range) => text.slice(range.startIndex, range.endIndex)).join('')).toBe(text);
    expect(ranges[0].key).toBe('color-part-0');
    fixture.dispose();
  });

  it('nests the inner ranges in the outer ones, clipped, reusing one that crosses a boundary', () => {
    const text = 'abcdef';
    const outer = getTextMatchRanges(text, 'cd');
    const inner: TextRange[] = [
      { startIndex: 0, endIndex: 3, props: { className: 'x' }, key: 'i0' },
      { startIndex: 3, endIndex: 6, props: { className: 'y' }, key: 'i1' },
    ];
    // The outer ranges are 0-2, 2-4 and 4-6. The inner range 0-3 is clipped to 0-2, kept because
    // it ends past 2, then used again as 2-3; likewise 3-6 gives 3-4 and 4-6.
    expect(pieces(text, mergeTextRanges(outer, inner))).toEqual([
      [null, [['ab', 'x']]],
      ['global-search-text-match', [['c', 'x'], ['d', 'y']]],
      [null, [['ef', 'y']]],
    ]);
    // With one side empty the other array itself is returned, not a copy, hence `toBe`.
    expect(mergeTextRanges([], inner)).toBe(inner);
    expect(mergeTextRanges(outer, [])).toBe(outer);
    // Merged ranges already have children, and an outer range with children is refused.
    expect(() => mergeTextRanges(mergeTextRanges(outer, inner), inner)).toThrow('Unimplemented');
  });

  it('takes the query literally', () => {
    // Unescaped, the dot would match the `x` and mark the whole text.
    expect(getTextMatchRanges('axb', 'a.b').some((range) => range.props.className)).toBe(false);
  });
});
