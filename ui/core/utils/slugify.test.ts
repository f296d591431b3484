/*
 * Checks the slugs made from game names, including the padding of short ones and the cut at 30.
 */
import { slugify } from './slugify.ts';

describe('slugify', () => {
  it.each([
    ['', '------'],
    ['My Game!', 'my-game-'],
    ['a', 'a-----'],
    ['Crème Brûlée', 'creme-brulee'],
    ['a'.repeat(40), 'a'.repeat(30)],
    ['Hello,  World', 'hello---world'],
    ['Привет мир', 'privet-mir'],
    ['Щука', 'schuka'],
    // "о" and "а" alone have Latin look-alikes: not transliterated, so each becomes "-".
    ['оаеxyz', '---xyz'],
    ['日本', '------'],
  ])('%j gives %j', (name, slug) => {
    // Characters are replaced one by one, so the comma and two blanks of 'Hello,  World' give
    // three hyphens.
    expect(slugify(name)).toBe(slug);
  });

  it('only ever gives 6 to 30 characters of a-z, 0-9 and "-"', () => {
    for (const name of ['', 'x', 'Ünïcödé 💥 ñame that is really quite long, isn\'t it?', 'Жук']) {
      expect(slugify(name)).toMatch(/^[a-z0-9-]{6,30}$/);
    }
  });
});
