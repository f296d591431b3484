/*
 * Runs the whole-file write against a real temporary folder, made anew for each test and removed
 * after it. Both tests list the folder afterwards, because a leftover temporary file would show
 * only there.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { writeFileWhole } from './writeFileWhole.ts';

describe('writeFileWhole', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-write-whole-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('replaces a former file with the new bytes and leaves nothing else beside it', async () => {
    const file = path.join(folder, 'results.json');
    await writeFile(file, 'former content, longer than the new one');
    await writeFileWhole(file, new TextEncoder().encode('[1]'));
    expect(await readFile(file, 'utf8')).toBe('[1]');
    expect(await readdir(folder)).toEqual(['results.json']);
  });

  // A file cannot be renamed onto a folder that has content, so the failure comes after the
  // temporary file was written.
  it('fails when the name cannot be taken, removing its temporary file', async () => {
    const taken = path.join(folder, 'taken');
    await mkdir(path.join(taken, 'inside'), { recursive: true });
    await expect(writeFileWhole(taken, new Uint8Array([1]))).rejects.toThrow();
    expect(await readdir(folder)).toEqual(['taken']);
  });
});
