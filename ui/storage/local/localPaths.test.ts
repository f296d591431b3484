/*
 * Pins down the path helpers for both POSIX and Windows style paths, which are handled as plain
 * text whatever system runs the tests.
 */
import { basename, dirname, isPathInsideFolder, joinPath, resolvePath } from './localPaths.ts';

describe('local paths', () => {
  // A file directly under the root keeps the root's separator in its folder: '/' and 'C:\', not an
  // empty string or 'C:'.
  it.each([
    ['/games/space/game.json', '/games/space', 'game.json'],
    ['/game.json', '/', 'game.json'],
    ['C:\\games\\game.json', 'C:\\games', 'game.json'],
    ['C:\\game.json', 'C:\\', 'game.json'],
  ])('splits %s', (path, folder, name) => {
    expect([dirname(path), basename(path)]).toEqual([folder, name]);
  });

  // The folder decides the separator, and a slash at the seam is not doubled.
  it.each([
    ['/games/space', ['layouts/Level 1.json'], '/games/space/layouts/Level 1.json'],
    ['/games/space/', ['layouts', 'A.json'], '/games/space/layouts/A.json'],
    ['C:\\games\\space', ['/layouts/A.json'], 'C:\\games\\space\\layouts\\A.json'],
  ])('joins %s with %j in its own style', (folder, parts, expected) => {
    expect(joinPath(folder, ...parts)).toBe(expected);
  });

  // Three steps up from '/home/me' stop at the root, giving '/x/game.json'.
  it.each([
    ['/home/me', 'game.json', '/home/me/game.json'],
    ['/home/me', '../../../x/./game.json', '/x/game.json'],
    ['/home/me', '/abs/game.json', '/abs/game.json'],
    ['C:\\work', '..\\games\\game.json', 'C:\\games\\game.json'],
  ])('resolves from %s the path %s', (folder, path, expected) => {
    expect(resolvePath(folder, path)).toBe(expected);
  });

  // The folder does not hold itself, and 'spaceship' shares only a text prefix with 'space'. Steps
  // up count: 'layouts/../../secret.json' ends in '/games', outside.
  it.each([
    ['/games/space', '/games/space/layouts/A.json', true],
    ['/games/space', '/games/space', false],
    ['/games/space', '/games/spaceship/A.json', false],
    ['/games/space', '/games/space/layouts/../../secret.json', false],
    ['C:\\games\\space', 'C:\\games\\space\\layouts\\A.json', true],
    ['C:\\games\\space', 'C:\\games\\space\\..\\other\\A.json', false],
  ])('tells whether %s holds %s', (folder, path, inside) => {
    expect(isPathInsideFolder(folder, path)).toBe(inside);
  });
});
