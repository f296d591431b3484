import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getTextMatchRanges, highlightSearchText, renderTextMatchRanges } from './TextRanges';

const slices = (text: string, query: string, matchCase = false) =>
  getTextMatchRanges(text, query, { matchCase }).map((range) => [
    text.slice(range.startIndex, range.endIndex),
    range.props.className ?? null,
  ]);

describe('getTextMatchRanges', () => {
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
    expect(highlightSearchText('Run', 'jump')).toBe('Run');
  });
});
