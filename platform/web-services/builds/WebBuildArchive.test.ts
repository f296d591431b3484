/*
 * Packs small archives in memory and unpacks them, checking which files come out and which reason
 * a refusal gives. The last test feeds the bytes in pieces, to show that reading stops early as
 * well.
 */
import { strToU8, zipSync } from 'fflate';
import { InvalidArchiveError, unpackWebBuildArchive } from './WebBuildArchive.ts';

const zip = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));

test('a game archive unpacks to its files at their paths, folders left out', async () => {
  const files = await unpackWebBuildArchive(zip({ 'index.html': '<html>', 'assets/': '', 'assets/player.png': 'png', 'code0.js': 'run()' }));
  expect(Object.fromEntries(files.map(({ path, bytes }) => [path, new TextDecoder().decode(bytes)]))).toEqual({
    'index.html': '<html>',
    'assets/player.png': 'png',
    'code0.js': 'run()',
  });
});

// Every row but the root one includes "index.html", so the refusal must come from the entry under
// test. "..\x" is reported for its backslash because that check runs before the one for "..".
test.each([
  ['an entry going up', { 'index.html': '', '../x': 'evil' }, 'goes up with ".."'],
  ['a nested entry going up', { 'index.html': '', 'assets/../../x': 'evil' }, 'goes up with ".."'],
  ['an absolute entry', { 'index.html': '', '/etc/x': 'evil' }, 'is an absolute path'],
  ['a drive letter', { 'index.html': '', 'C:/x': 'evil' }, 'is an absolute path'],
  ['a backslash path', { 'index.html': '', '..\\x': 'evil' }, 'backslash'],
  ['no index.html at the root', { 'game/index.html': '' }, 'no "index.html" at its root'],
  ['more bytes than the cap', { 'index.html': 'x'.repeat(2048) }, 'unpacks to more than'],
])('an archive with %s is refused', async (_case, entries, reason) => {
  // A cap of 1024 bytes rounds to "0 MB" in the message, so the expected text stops before the
  // number.
  const refusal = unpackWebBuildArchive(zip(entries), 1024);
  await expect(refusal).rejects.toThrow(InvalidArchiveError);
  await expect(refusal).rejects.toThrow(reason);
});

test('bytes that are no zip are refused as such', async () => {
  await expect(unpackWebBuildArchive(strToU8('not a zip at all'))).rejects.toThrow('not a valid zip file');
});

test('an archive whose headers lie about its sizes is given up once its inflated bytes pass the cap, unread beyond', async () => {
  const bomb = zipSync({ 'index.html': new Uint8Array(8 * 1024 * 1024) });
  // Both headers claim 10 bytes for 8 MiB of zeros.
  const view = new DataView(bomb.buffer);
  for (let offset = 0; offset + 4 <= bomb.length; offset++) {
    const signature = view.getUint32(offset, true);
    // The uncompressed size sits at byte 22 of a local header and byte 24 of a central one; the
    // deflated data stays intact and still inflates to 8 MiB.
    if (signature === 0x04034b50) view.setUint32(offset + 22, 10, true);
    if (signature === 0x02014b50) view.setUint32(offset + 24, 10, true);
  }
  const chunkBytes = 64;
  let chunksRead = 0;
  async function* slowly() {
    for (let start = 0; start < bomb.length; start += chunkBytes) {
      chunksRead++;
      yield bomb.subarray(start, start + chunkBytes);
    }
  }
  await expect(unpackWebBuildArchive(slowly(), 1024 * 1024)).rejects.toThrow('unpacks to more than 1 MB');
  // The cap is an eighth of the inflated size, so about an eighth of the evenly compressed zeros
  // should be read; half leaves room for buffering.
  expect(chunksRead).toBeLessThan(Math.ceil(bomb.length / chunkBytes) / 2);
});
