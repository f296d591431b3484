/*
 * Checks the verified writes against real files in a temporary folder made anew for each test.
 * Failures of the read-back are produced by a disk that writes for real but answers reads with a
 * given text or error. The last test follows one file through a good, a failed and again a good
 * replacement.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { replaceFileWithVerifiedText, writeAndVerifyFile } from './verifiedWrites.ts';

describe('verified writes', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-verified-'));
    // Keeps the log quiet and records the calls, which the first test inspects.
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(folder, { recursive: true, force: true });
  });

  it('writes into missing folders, reads the file back and logs the check', async () => {
    const target = path.join(folder, 'a', 'b', 'file.json');
    await writeAndVerifyFile(nodeDiskOperations, '{"x":1}', target);
    expect(await readFile(target, 'utf8')).toBe('{"x":1}');
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[LocalProjectWriter\\] Verified ${target} content in \\d+ms\\.$`)));
  });

  // Only readText is replaced, so folders, writes, removals and renames still reach the real disk.
  const readingBack = (text: string | Error): DiskOperations => ({
    ...nodeDiskOperations,
    readText: async () => {
      if (text instanceof Error) throw text;
      return text;
    },
  });

  // The first two cases fail before anything is written; the other three write the file and fail
  // on reading it back.
  it.each([
    ['no file system', null, '{}', 'Filesystem is not supported.'],
    ['an empty text', nodeDiskOperations, '', 'The content to save on disk is empty. Aborting.'],
    ['a file read back empty', readingBack(''), '{}', 'Written file is empty, did the write fail?'],
    ['a file read back different', readingBack('{"x":2}'), '{"x":1}', 'Written file is not containing the expected content, did the write fail?'],
    ['a file that cannot be read back', readingBack(new Error('EACCES: permission denied')), '{}', 'EACCES: permission denied'],
  ])('fails with %s', async (_case, disk, content, message) => {
    await expect(writeAndVerifyFile(disk, content, path.join(folder, 'file.json'))).rejects.toThrow(message);
  });

  it('replaces a file only once its new text is verified beside it', async () => {
    const target = path.join(folder, 'game.json');
    await replaceFileWithVerifiedText(nodeDiskOperations, 'old', target);
    // The staged text fails its check before the rename, so "old" survives and the unverified text
    // stays behind in game.json.saving.
    await expect(replaceFileWithVerifiedText(readingBack('garbled'), 'new', target)).rejects.toThrow('not containing the expected content');
    expect(await readFile(target, 'utf8')).toBe('old');
    await replaceFileWithVerifiedText(nodeDiskOperations, 'new', target);
    expect(await readFile(target, 'utf8')).toBe('new');
    // The leftover staging file was removed by the next replacement before it wrote its own, and
    // the rename then moved that one away.
    expect(await readdir(folder)).toEqual(['game.json']);
  });
});
