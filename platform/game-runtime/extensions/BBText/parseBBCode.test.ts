/*
 * Checks the parser on a table of markups, each with the exact lines and runs expected, so that
 * splitting, nesting and the handling of rejected tags are all pinned down.
 */
import { parseBBCode } from './parseBBCode.ts';

/**
 * The style outside any tag; each expected run states only what differs from it.
 */
const plain = { bold: false, italic: false, underline: false, shadow: false, color: null, size: null, font: null };

describe('BBCode', () => {
  it.each([
    ['plain text', 'Hello', [[{ ...plain, text: 'Hello' }]]],
    ['nested tags', 'a[b]b[i]c[/i][/b]', [[{ ...plain, text: 'a' }, { ...plain, bold: true, text: 'b' }, { ...plain, bold: true, italic: true, text: 'c' }]]],
    ['values', '[color=#ff0000][size=30]big red[/size][/color]', [[{ ...plain, color: '#ff0000', size: 30, text: 'big red' }]]],
    ['line breaks', '[b]one\ntwo[/b]', [[{ ...plain, bold: true, text: 'one' }], [{ ...plain, bold: true, text: 'two' }]]],
    ['a closing tag that closes inner ones too', '[b][i]x[/b]y', [[{ ...plain, bold: true, italic: true, text: 'x' }, { ...plain, text: 'y' }]]],
    ['unknown, unmatched and empty-valued tags as text', '[x]a[/i][size=big]', [[{ ...plain, text: '[x]a' }, { ...plain, text: '[/i]' }, { ...plain, text: '[size=big]' }]]],
  ])('reads %s', (_, markup, lines) => expect(parseBBCode(markup)).toEqual(lines));
});
