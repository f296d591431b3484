import { strToU8, zipSync } from 'fflate';
import { InvalidArchiveError, unpackWebBuildArchive } from './WebBuildArchive.ts';

const zip = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));

test('a game archive unpacks to its files at their paths, folders left out', () => {
  const files = unpackWebBuildArchive(zip({ 'index.html': '<html>', 'assets/': '', 'assets/player.png': 'png', 'code0.js': 'run()' }));
  expect(Object.fromEntries(files.map(({ path, bytes }) => [path, new TextDecoder().decode(bytes)]))).toEqual({
    'index.html': '<html>',
    'assets/player.png': 'png',
    'code0.js': 'run()',
  });
});

test.each([
  ['an entry going up', { 'index.html': '', '../x': 'evil' }, 'goes up with ".."'],
  ['a nested entry going up', { 'index.html': '', 'assets/../../x': 'evil' }, 'goes up with ".."'],
  ['an absolute entry', { 'index.html': '', '/etc/x': 'evil' }, 'is an absolute path'],
  ['a drive letter', { 'index.html': '', 'C:/x': 'evil' }, 'is an absolute path'],
  ['a backslash path', { 'index.html': '', '..\\x': 'evil' }, 'backslash'],
  ['no index.html at the root', { 'game/index.html': '' }, 'no "index.html" at its root'],
  ['more bytes than the cap', { 'index.html': 'x'.repeat(2048) }, 'unpacks to more than'],
])('an archive with %s is refused', (_case, entries, reason) => {
  expect(() => unpackWebBuildArchive(zip(entries), 1024)).toThrow(InvalidArchiveError);
  expect(() => unpackWebBuildArchive(zip(entries), 1024)).toThrow(reason);
});

test('bytes that are no zip are refused as such', () => {
  expect(() => unpackWebBuildArchive(strToU8('not a zip at all'))).toThrow('not a valid zip file');
});
