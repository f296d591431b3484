/*
 * Checks where a name ends, over all of ASCII and chosen Unicode cases, and which whole texts are
 * names.
 */
import { isGrammarName, nameEndIn } from './expressionCharacters.ts';

describe('expression names', () => {
  test('after the first character, an ASCII name goes on through letters, digits and underscores only', () => {
    const wrong: string[] = [];
    for (let code = 0; code < 128; code++) {
      const character = String.fromCharCode(code);
      const partOfName = /[A-Za-z0-9_]/.test(character);
      // Alone at the end, then followed by a character that ends any name.
      if (nameEndIn(`a${character}`, 0) !== (partOfName ? 2 : 1)) wrong.push(`a${JSON.stringify(character)}`);
      if (nameEndIn(`a${character}+`, 0) !== (partOfName ? 2 : 1)) wrong.push(`a${JSON.stringify(character)}+`);
    }
    expect(wrong).toEqual([]);
  });

  // Positions count UTF-16 units: 𝒳 takes two, so the name in 𝒳y ends at 3. Where no name starts,
  // as in 2nd, the start itself comes back.
  test.each([
    ['Score', 0, 5],
    ['_hidden2', 0, 8],
    ['2nd', 0, 0],
    ['x = Énergie_2 ', 4, 13],
    ['Player名前.X', 0, 8],
    ['𝒳y', 0, 3],
    ['a\u0301b', 0, 3],
  ])('in %j from %i the name ends at %i', (text, start, end) => {
    expect(nameEndIn(text, start)).toBe(end);
  });

  test('a grammar name is one whole name', () => {
    expect(['Score', 'Énergie', '_2'].map(isGrammarName)).toEqual([true, true, true]);
    // The empty text needs its own length check: its name end, 0, equals its length.
    expect(['', '2a', 'a b', 'a.b', 'a-'].map(isGrammarName)).toEqual([false, false, false, false, false]);
  });
});
