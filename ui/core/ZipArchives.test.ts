/*
 * Checks the making and reading of archives in Node, against fflate, the `unzip` command and
 * generated archives. Most cases make an archive, read it back through the public functions, and
 * compare names, bytes or error messages. Console errors are captured in a shared list that is
 * emptied before each test, so a case can also check what was logged. The size limit cases use
 * highly compressible entries whose declared size can be false, to reach both the early check and
 * the count kept while inflating.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { zipSync } from 'fflate';
import { makeZeroFilledArchive } from '@test/fixtures/archives/makeZeroFilledArchive.ts';
import {
  archiveEntryName,
  archiveFiles,
  extractFileFromArchive,
  listFilesInArchive,
  loadZipLibrary,
  unzipFirstFileAsText,
  zipTextAsBlob,
} from './ZipArchives.ts';

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  // The mock keeps expected failures out of the test output and records each call as its argument
  // array, so `errors[0][0]` is the first argument of the first call.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The second path has a doubled slash and a `.` segment, which must be gone from the entry name.
 * The accented text shows that contents are written and read as UTF-8.
 */
const exportFiles = {
  basePath: '/exp/game',
  blobFiles: [
    { filePath: '/exp/game/img/hero.png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) },
    { filePath: '/exp/game//sounds/./jump.wav', blob: new Blob(['RIFF']) },
  ],
  textFiles: [{ filePath: '/exp/game/data.js', text: 'gameData = {"name":"Été"};' }],
};

describe('making and reading archives', () => {
  it('adds blob files then text files under paths relative to the base, reporting each added file', async () => {
    const progress: [number, number][] = [];
    const archive = await archiveFiles({ ...exportFiles, onProgress: (added, total) => progress.push([added, total]) });
    expect(archive.type).toBe('application/zip');
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(await listFilesInArchive({ archiveBlob: archive })).toEqual(['img/hero.png', 'sounds/jump.wav', 'data.js']);

    const hero = await extractFileFromArchive({ archiveBlob: archive, filePath: 'img/hero.png', contentType: 'image/png' });
    expect(hero.type).toBe('image/png');
    expect([...new Uint8Array(await hero.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    const data = await extractFileFromArchive({ archiveBlob: archive, filePath: 'data.js', contentType: 'text/javascript' });
    expect(await data.text()).toBe('gameData = {"name":"Été"};');

    // Another reader agrees that it is a sound archive.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zip-archives-'));
    try {
      fs.writeFileSync(path.join(folder, 'game.zip'), new Uint8Array(await archive.arrayBuffer()));
      // `unzip -qt` tests every entry without writing it out, and a non-zero exit code makes
      // execFileSync throw, which fails the test. The command must be installed on the machine.
      execFileSync('unzip', ['-qt', path.join(folder, 'game.zip')]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('refuses an archive above the size limit', async () => {
    // Random bytes hardly compress, so the archive stays near 12.3 million bytes, which the
    // message rounds to 12 MB.
    await expect(
      archiveFiles({
        basePath: '/exp',
        blobFiles: [{ filePath: '/exp/noise.bin', blob: new Blob([randomBytes(12_300_000)]) }],
        textFiles: [],
        sizeLimit: 10_000_000,
      })
    ).rejects.toThrow('Archive is of size 12 MB, which is above the limit allowed of 10 MB.');
    expect(errors[0][0]).toBe('Error while making zip:');
  }, 20_000); // compressing 12 MB of noise is slow on a busy machine

  it('refuses files outside the base folder, which would be written outside on extraction', async () => {
    expect(archiveEntryName('/exp', '/exp/a/b.png')).toBe('a/b.png');
    expect(archiveEntryName('C:\\exp', 'C:\\exp\\a.png')).toBe('a.png');
    // These are a different folder, a climb out with `..`, the base folder itself, and a sibling
    // that shares only the leading characters `/exp`. The last one would pass a plain prefix
    // comparison.
    for (const filePath of ['/other/a.png', '/exp/../a.png', '/exp', '/expo/a.png'])
      expect(() => archiveEntryName('/exp', filePath)).toThrow(`The file ${filePath} is not inside the folder /exp`);
    await expect(
      archiveFiles({ basePath: '/exp', blobFiles: [], textFiles: [{ filePath: '/a.txt', text: '' }] })
    ).rejects.toThrow('is not inside the folder');
  });

  it('names a missing entry, and logs archives it cannot read', async () => {
    const archive = await zipTextAsBlob('{}', 'project.json');
    await expect(
      extractFileFromArchive({ archiveBlob: archive, filePath: 'game.json', contentType: 'application/json' })
    ).rejects.toThrow("The archive doesn't contain: game.json");
    // The whole list is compared, so the missing entry must be logged exactly once and not again
    // by an outer handler.
    expect(errors).toEqual([["The archive doesn't contain: game.json"]]);

    await expect(listFilesInArchive({ archiveBlob: new Blob(['not an archive']) })).rejects.toThrow();
    expect(errors[1][0]).toBe('Error while making zip:');
  });
});

describe('one text in an archive', () => {
  it('zips a text and reads it back as the first entry', async () => {
    const archive = await zipTextAsBlob('{"version":"5"}\n', 'game.json');
    expect(await listFilesInArchive({ archiveBlob: archive })).toEqual(['game.json']);
    expect(await unzipFirstFileAsText(archive)).toBe('{"version":"5"}\n');
    expect(await listFilesInArchive({ archiveBlob: await zipTextAsBlob('x') })).toEqual(['file.txt']);
  });

  it('reads only the first entry, and fails on an archive without entries or that is no archive', async () => {
    const twoEntries = new Blob([zipSync({ 'first.json': new TextEncoder().encode('1'), 'second.json': new Uint8Array(3) })]);
    expect(await unzipFirstFileAsText(twoEntries)).toBe('1');
    await expect(unzipFirstFileAsText(new Blob([zipSync({})]))).rejects.toThrow();
    await expect(unzipFirstFileAsText(new Blob(['garbage']))).rejects.toThrow();
    // Both failing reads log one line each, and the successful read before them logs none.
    expect(errors.map(([text]) => text)).toEqual([
      'An error occurred when unzipping blob',
      'An error occurred when unzipping blob',
    ]);
  });
});

describe('decompressed size limits', () => {
  // Sizes here are powers of two while the messages count in millions of bytes: 1024 of these make
  // 1,073,741,824 bytes, shown as 1074 MB.
  const MEGABYTE = 1 << 20;
  const asBlob = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);
  // Gives both readers the same signature, so the table below can pick one by name. An undefined
  // limit leaves each function its default.
  const read = {
    unzipFirstFileAsText: (archive: Blob, sizeLimit?: number) => unzipFirstFileAsText(archive, sizeLimit),
    extractFileFromArchive: (archive: Blob, sizeLimit?: number) =>
      extractFileFromArchive({ archiveBlob: archive, filePath: 'zeros.bin', contentType: 'application/octet-stream', sizeLimit }),
  };

  // An entry declaring its true size is refused before anything is inflated, so the message can
  // name that size. One declaring too little passes that check and is stopped by the running
  // count, so the message can only say "more than" the limit.
  it.each([
    ['unzipFirstFileAsText', 'its true size', 1024 * MEGABYTE, undefined, /"zeros\.bin" of the archive is 1074 MB once decompressed, which is above the limit allowed of 100 MB/],
    ['unzipFirstFileAsText', 'a small size', 1000, undefined, /"zeros\.bin" of the archive is more than 100 MB once decompressed, which is above the limit allowed of 100 MB/],
    ['extractFileFromArchive', 'its true size', 1024 * MEGABYTE, undefined, /is 1074 MB once decompressed, which is above the limit allowed of 100 MB/],
    ['extractFileFromArchive', 'a small size', 0, 15_000_000, /is more than 15 MB once decompressed, which is above the limit allowed of 15 MB/],
  ] as const)('%s refuses a 1 MB archive of a 1 GB entry declaring %s, naming the sizes', async (reader, _declared, declaredSize, sizeLimit, message) => {
    const archive = asBlob(await makeZeroFilledArchive({ megabytes: 1024, declaredSize }));
    expect(archive.size).toBeLessThan(1.1 * MEGABYTE);
    await expect(read[reader](archive, sizeLimit)).rejects.toThrow(message);
    expect(errors).toHaveLength(1);
  });

  it('reads entries up to the limit whole, whatever size they declare', async () => {
    // The entry holds 3 MB but declares 10 bytes. Getting all of it back shows that the declared
    // size doesn't cut the content, and a limit one byte lower shows that the bound is inclusive.
    const archive = asBlob(await makeZeroFilledArchive({ megabytes: 3, declaredSize: 10 }));
    const content = new Uint8Array(await (await read.extractFileFromArchive(archive, 3 * MEGABYTE)).arrayBuffer());
    expect(content.length).toBe(3 * MEGABYTE);
    expect(content.every((byte) => byte === 0)).toBe(true);
    await expect(read.extractFileFromArchive(archive, 3 * MEGABYTE - 1)).rejects.toThrow('above the limit allowed');
    // Level 0 stores the text uncompressed, which takes the other path of the reader. The text is
    // 7 bytes long, so a limit of 7 passes and 6 fails; both sizes round to 0 MB in the message.
    const stored = asBlob(zipSync({ 'game.json': new TextEncoder().encode('{"a":1}') }, { level: 0 }));
    expect(await unzipFirstFileAsText(stored, 7)).toBe('{"a":1}');
    await expect(unzipFirstFileAsText(stored, 6)).rejects.toThrow('is 0 MB once decompressed, which is above the limit allowed of 0 MB');
  });

  it('gives entry names as the archive holds them, and reads a truncated entry as a failure', async () => {
    // These names climb out of the folder, use a backslash, start at the root, carry accents or
    // mark a folder. The reader must return them unchanged, so a caller that writes files has to
    // check them itself.
    const names = ['../outside.txt', 'a\\b.txt', '/absolute.txt', 'Été/ok.json', 'folder/'];
    const archive = asBlob(zipSync(Object.fromEntries(names.map((name) => [name, new Uint8Array(name.endsWith('/') ? 0 : 4)]))));
    expect(await listFilesInArchive({ archiveBlob: archive })).toEqual(names);
    const outside = await extractFileFromArchive({ archiveBlob: archive, filePath: '../outside.txt', contentType: 'text/plain' });
    expect(outside.size).toBe(4);

    const whole = await makeZeroFilledArchive({ megabytes: 2 });
    // The directory stays, the compressed data of the entry loses its end.
    const cut = new Uint8Array(whole.length - 200);
    // Counts back from the end over the 22-byte end record and the directory's single entry, a
    // 46-byte header plus the 9 letters of its name. This holds as long as the fixture writes no
    // extra field or comment there.
    const directoryStart = whole.length - 22 - 46 - 'zeros.bin'.length;
    // Copies everything up to 200 bytes before the directory, then the directory and end record
    // right after it, which drops the last 200 compressed bytes.
    cut.set(whole.subarray(0, directoryStart - 200));
    cut.set(whole.subarray(directoryStart), directoryStart - 200);
    // The end record keeps the directory's offset at byte 16 of its 22, hence 6 bytes before the
    // end, in little-endian order. Without this correction the read would fail on a misplaced
    // directory and never reach the shortened entry.
    new DataView(cut.buffer).setUint32(cut.length - 6, directoryStart - 200, true);
    await expect(read.unzipFirstFileAsText(asBlob(cut))).rejects.toThrow();
  });
});

it('loads the zip library once for all callers', async () => {
  const first = loadZipLibrary();
  // `toBe` compares the promises themselves, so a caller that comes while the library is still
  // loading shares the same load.
  expect(loadZipLibrary()).toBe(first);
  expect(typeof (await first).AsyncZipDeflate).toBe('function');
});
