/*
 * Exercises the game file handlers against a real temporary folder, calling them by channel with
 * no window or page between. Each case gets a fresh folder, removed afterwards, so nothing written
 * in one reaches the next.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gameFileHandlers, MAX_GAME_TEXT_BYTES } from './GameFiles.ts';
import { gameFileChannels as channels } from './page/GameFileChannels.ts';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'game-files-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));
const call = (channel: string, ...args: unknown[]) => gameFileHandlers[channel](...args);

test('a game makes folders, writes, reads and deletes texts, and checks paths', async () => {
  // Neither "saves" nor "deep" exists yet, and writing creates no folders, so makeDirectory has to
  // run before writeText.
  const file = path.join(folder, 'saves', 'deep', 'slot.txt');
  await call(channels.makeDirectory, path.dirname(file));
  await call(channels.writeText, file, 'level 3 ✓');
  expect([await call(channels.readText, file), await call(channels.pathExists, file)]).toEqual(['level 3 ✓', true]);
  await call(channels.deleteFile, file);
  expect([await call(channels.pathExists, file), await call(channels.pathExists, path.dirname(file))]).toEqual([false, true]);
});

// The calls are wrapped in functions because this table is built before beforeEach has set the
// folder.
test.each([
  ['a relative path', () => call(channels.writeText, 'saves/slot.txt', 'x'), 'is not an absolute path'],
  ['a text too large', () => call(channels.writeText, path.join(folder, 'big.txt'), 'x'.repeat(MAX_GAME_TEXT_BYTES + 1)), `over ${MAX_GAME_TEXT_BYTES} bytes is not written`],
  ['something else than a text', () => call(channels.writeText, path.join(folder, 'a.txt'), { x: 1 }), 'Only texts are written'],
  ['a folder to delete', () => call(channels.deleteFile, folder), 'is a folder: only files are deleted'],
  ['a missing file to read', () => call(channels.readText, path.join(folder, 'none.txt')), 'ENOENT'],
])('refuses %s', async (_, run, reason) => {
  // A neighbouring file must survive each refusal; deleting the folder would take it along.
  await writeFile(path.join(folder, 'kept.txt'), 'kept');
  // A string given to toThrow matches any part of the message, so the reasons can be fragments.
  await expect(run()).rejects.toThrow(reason);
  expect(await call(channels.readText, path.join(folder, 'kept.txt'))).toBe('kept');
});
