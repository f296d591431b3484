/*
 * Checks the comparison of names across case, white space, "_" and "-", and the search through
 * candidates built on it. A name of separators alone reduces to nothing and so equals the empty
 * name.
 */
import { findLooseMatch, namesMatchLoosely } from './namesMatchLoosely.ts';

describe('loose matching of names', () => {
  test.each([
    ['window_width', 'windowWidth', true],
    ['Window Width', 'windowWidth', true],
    ['game-name', 'Game_Name', true],
    ['\tmin FPS\n', 'minfps', true],
    ['windowWidth', 'windowHeight', false],
    ['frame rate', 'frameRate2', false],
    ['', ' _-', true],
  ])('%j and %j match: %s', (first, second, expected) => {
    expect(namesMatchLoosely(first, second)).toBe(expected);
  });

  test('the first candidate that matches wins', () => {
    // Both "gameName" and "game-name" reduce to "gamename", so the order of the list decides, and
    // the candidate is returned in its own spelling.
    expect(findLooseMatch('Game_Name', ['name', 'gameName', 'game-name'])).toBe('gameName');
    expect(findLooseMatch('frame rate', ['name', 'gameName'])).toBeUndefined();
  });
});
