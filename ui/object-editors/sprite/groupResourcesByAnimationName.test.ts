/*
 * Checks how file names decide the animation and the frame order of imported images. A helper
 * wraps the names in real resources, groups them, and turns the result back into plain names.
 * Comparing arrays of pairs instead of maps also pins the order of the animations, which follows
 * their first image.
 */
import { tz } from '@test/core/testTz.ts';
import { groupResourcesByAnimationName, stripExtension } from './groupResourcesByAnimationName.ts';

const grouped = (names: string[]) => {
  const resources = names.map((name) => {
    const resource = new tz.ImageResource();
    resource.setName(name);
    return resource;
  });
  // The names are read out before the resources are deleted, because the groups hold those same
  // native objects.
  const result = [...groupResourcesByAnimationName(resources)].map(([name, group]) => [name, group.map((resource) => resource.getName())]);
  resources.forEach((resource) => resource.delete());
  return result;
};

describe('grouping imported images into animations', () => {
  // For the hero images the stems are hero_walk, hero_walk and hero_jump; their common prefix
  // hero_ is cut, leaving walk and jump. Frame 2 precedes 10 because numbers are compared, not
  // text.
  it.each([
    ['numbered frames of two animations', ['walk2.png', 'run2.png', 'walk1.png', 'run1.png'], [['walk', ['walk1.png', 'walk2.png']], ['run', ['run1.png', 'run2.png']]]],
    ['a common prefix and numbers in parentheses', ['hero_walk_10.png', 'hero_walk_2.png', 'hero_jump (1).png'], [['walk', ['hero_walk_2.png', 'hero_walk_10.png']], ['jump', ['hero_jump (1).png']]]],
    ['a single image', ['hero.png'], [['', ['hero.png']]]],
    ['names that differ only by their numbers', ['a/b/hero2.png', 'hero1.png'], [['', ['hero1.png', 'a/b/hero2.png']]]],
    ['a prefix cut inside a word', ['walk1.png', 'walk2.png', 'walking1.png'], [['', ['walk1.png', 'walk2.png']], ['ing', ['walking1.png']]]],
    ['leading separators', ['_walk1.png', 'run1.png'], [['walk', ['_walk1.png']], ['run', ['run1.png']]]],
    ['nothing', [], []],
  ])('%s', (_case, names, expected) => {
    expect(grouped(names)).toEqual(expected);
  });

  it('keeps the import order of unnumbered frames inside one animation', () => {
    // An unnumbered name counts as frame 0, so both walk.png files come before walk3.png.
    expect(grouped(['x/walk.png', 'walk3.png', 'y/walk.png', 'run1.png'])).toEqual([
      ['walk', ['x/walk.png', 'y/walk.png', 'walk3.png']],
      ['run', ['run1.png']],
    ]);
  });

  it.each([
    ['hero.png', 'hero'],
    ['hero.sheet.png', 'hero.sheet'],
    ['hero', 'hero'],
  ])('strips the extension of %s', (name, expected) => expect(stripExtension(name)).toBe(expected));
});
