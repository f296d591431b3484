/*
 * Runs a table of identifiers and platform names through the normalizer and compares each result
 * with its expected canonical text.
 */
import { normalizeFileIdentifierText } from './FileIdentifiers.ts';

describe('normalizeFileIdentifierText', () => {
  // The win32 row becomes "C:/Games/../Games/My.json", ".." drops the first "Games", then
  // lowercasing gives "c:/games/my.json"; the darwin address keeps its capitals because only paths
  // are folded.
  it.each([
    ['/a/./b/../c.json', 'linux', '/a/c.json'],
    ['/A/B.json', 'linux', '/A/B.json'],
    ['/A/B.json', 'darwin', '/a/b.json'],
    ['C:\\Games\\..\\Games\\My.json', 'win32', 'c:/games/my.json'],
    ['  /a/b.json  ', 'linux', '/a/b.json'],
    ['cloud-project-id', 'linux', 'cloud-project-id'],
    ['https://example.com/Game.json', 'darwin', 'https://example.com/Game.json'],
    ['', 'linux', ''],
    [null, 'linux', ''],
  ])('%j on %s gives %j', (identifier, platform, expected) => {
    expect(normalizeFileIdentifierText(identifier, platform)).toBe(expected);
  });
});
