/*
 * Checks the split of script code into typed tokens, first for single lines, then for comments and
 * template strings that run on, and last for whole texts. Expectations are written as "type:text",
 * which makes both the kind and the exact extent of each token visible.
 */
import { tokenizeCode, tokenizeCodeLine } from './tokenizeCodeLine.ts';

/**
 * Both flags default to false, the state in which a text begins.
 */
const typesAndTexts = (line: string, inComment = false, inTemplate = false) =>
  tokenizeCodeLine(line, inComment, inTemplate).tokens.map(({ type, text }) => `${type}:${text}`);

describe('tokenizeCodeLine', () => {
  // Covers comment signs inside a string, escaped quotes, a quote left open, a no-break space,
  // which counts as whitespace, and a letter outside the word pattern, which becomes plain.
  test.each<[string, string[]]>([
    ['const a = 1.5;', ['keyword:const', 'whitespace: ', 'identifier:a', 'whitespace: ', 'operator:=', 'whitespace: ', 'number:1.5', 'punctuation:;']],
    ['"a // b" // c', ['string:"a // b"', 'whitespace: ', 'comment:// c']],
    ["'it\\'s' + x", ["string:'it\\'s'", 'whitespace: ', 'operator:+', 'whitespace: ', 'identifier:x']],
    ['if (true) /* x */ y', ['keyword:if', 'whitespace: ', 'punctuation:(', 'boolean:true', 'punctuation:)', 'whitespace: ', 'comment:/* x */', 'whitespace: ', 'identifier:y']],
    ['await f(`${n}`)', ['keyword:await', 'whitespace: ', 'identifier:f', 'punctuation:(', 'string:`${n}`', 'punctuation:)']],
    ['"open', ['string:"open']],
    ['a\u00a0é', ['identifier:a', 'whitespace:\u00a0', 'plain:é']],
  ])('%s', (line, expected) => {
    expect(typesAndTexts(line)).toEqual(expected);
  });

  test('a block comment or a template string left open carries over to the next lines', () => {
    expect(tokenizeCodeLine('x /* start', false, false)).toMatchObject({ isInBlockComment: true, isInTemplateString: false });
    // Starting inside a comment, the quotes have no meaning and the whole line stays one token.
    expect(typesAndTexts('still "no string"', true)).toEqual(['comment:still "no string"']);
    expect(typesAndTexts('end */ y', true)).toEqual(['comment:end */', 'whitespace: ', 'identifier:y']);
    expect(tokenizeCodeLine('s = `one', false, false)).toMatchObject({ isInTemplateString: true });
    // Starting inside a template string, the first backtick closes it, and normal tokens follow.
    expect(typesAndTexts('two` + 1', false, true)).toEqual(['string:two`', 'whitespace: ', 'operator:+', 'whitespace: ', 'number:1']);
  });

  test('code is split into lines that hand their state on, tabs as two spaces, empty lines kept', () => {
    // Four lines: the empty one has no tokens yet passes the open comment on, and `\r\n` counts as
    // a single break.
    const lines = tokenizeCode('/* a\n\nb */ c\r\n\tx');
    expect(lines.map((tokens) => tokens.map(({ type, text }) => `${type}:${text}`))).toEqual([
      ['comment:/* a'],
      [],
      ['comment:b */', 'whitespace: ', 'identifier:c'],
      ['whitespace:  ', 'identifier:x'],
    ]);
  });
});
