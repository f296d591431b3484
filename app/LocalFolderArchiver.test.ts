/*
 * Zips a small folder built in a temporary directory, then reads the archive back with fflate to
 * compare names and bytes. Archives are written beside the game folder, not inside it, so one run
 * never packs the result of another.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { archiveLocalFolder } from './LocalFolderArchiver.ts';

let root: string;
const logged: string[] = [];
/**
 * Keeps only the info messages; the cast lets this partial logger pass as the full type.
 */
const log = { info: (message: string) => void logged.push(message), warn: () => {}, error: () => {}, flush: () => {} } as never;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'archive-'));
  fs.mkdirSync(path.join(root, 'game', 'Runtime'), { recursive: true });
  fs.writeFileSync(path.join(root, 'game', 'index.html'), '<html></html>'.repeat(100));
  // Random bytes do not compress: the archive is about as large as they are.
  fs.writeFileSync(path.join(root, 'game', 'Runtime', 'noise.bin'), randomBytes(12_600_000));
  // An empty file must still get an entry of its own.
  fs.writeFileSync(path.join(root, 'game', 'empty.txt'), '');
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

it('zips the content of the folder, without a top folder, byte for byte, and logs its size', async () => {
  const output = path.join(root, 'game.zip');
  await expect(archiveLocalFolder({ path: path.join(root, 'game'), outputFilename: output }, log)).resolves.toBe(output);
  const entries = unzipSync(fs.readFileSync(output));
  // Names are relative to the zipped folder and use "/", with no separate entry for Runtime
  // itself.
  expect(Object.keys(entries).sort()).toEqual(['Runtime/noise.bin', 'empty.txt', 'index.html']);
  expect(Buffer.from(entries['Runtime/noise.bin']).equals(fs.readFileSync(path.join(root, 'game', 'Runtime', 'noise.bin')))).toBe(true);
  expect(Buffer.from(entries['index.html']).toString()).toBe('<html></html>'.repeat(100));
  expect(logged.at(-1)).toBe(`Archive written at ${output}, ${fs.statSync(output).size} total bytes.`);
});

it('fails above the size limit with the sizes in MB, leaving the archive; exactly at the limit it succeeds', async () => {
  const output = path.join(root, 'limited.zip');
  // The archive is slightly over 12,600,000 bytes, which the message shows as a whole 13 MB.
  await expect(archiveLocalFolder({ path: path.join(root, 'game'), outputFilename: output, sizeLimit: 10_000_000 }, log)).rejects.toThrow(
    'Archive is of size 13 MB, which is above the limit allowed of 10 MB.'
  );
  // Reading the size proves that the archive survived the failure; the same folder is then zipped
  // again with exactly that size as the limit.
  const size = fs.statSync(output).size;
  expect(size).toBeGreaterThan(12_600_000);
  await expect(archiveLocalFolder({ path: path.join(root, 'game'), outputFilename: output, sizeLimit: size }, log)).resolves.toBe(output);
});

it('fails when the archive cannot be written', async () => {
  await expect(archiveLocalFolder({ path: path.join(root, 'game'), outputFilename: path.join(root, 'missing', 'x.zip') }, log)).rejects.toThrow(/ENOENT/);
});
