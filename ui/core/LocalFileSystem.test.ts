/*
 * Runs `LocalFileSystem` against the real disk through Node's own modules and checks both its
 * answers and what it logs. `beforeEach` makes a new folder in `root` and turns `console.error`
 * into pushes onto `errors`, so a test can read the failures it caused; `afterEach` undoes both.
 * Path rules and recorded copies of addresses are checked with made-up paths such as `/proj` and
 * `/t/exp`, which are compared as text and not created. The last group makes its calls through a
 * core handle instead of on the object itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileSystemAt } from '@platform/core-library/binding/AbstractFileSystemJS.ts';
import { tz } from '@test/core/testTz.ts';
import { createCoreImplementation } from './coreCallbacks.ts';
import { LocalFileSystem, type LocalDiskAccess } from './LocalFileSystem.ts';

/**
 * The working directory is asked for at each call instead of being fixed here, so a relative base
 * resolves against the folder the process is in at that moment.
 */
const nodeDisk: LocalDiskAccess = { fs, path, os, cwd: () => process.cwd() };

let root: string;
let errors: string[];
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'local-file-system-'));
  errors = [];
  // Only the first argument is kept, which is enough because the file system logs one finished
  // string per failure.
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // `force` keeps the removal from failing when the folder is already gone.
  fs.rmSync(root, { recursive: true, force: true });
});

describe('paths', () => {
  // Created while tests are being collected, before `beforeEach` has set `root`. Sharing it is
  // fine because the path methods store nothing.
  const fileSystem = new LocalFileSystem(nodeDisk);

  // Empty text counts as absolute, and `C:x` does because only its second character is looked at.
  // `%j` prints the text as JSON, so the empty case stays visible in the test name.
  it.each([
    ['', true],
    ['C:x', true],
    ['/a/b.png', true],
    ['https://h/a.png', true],
    ['a/b.png', false],
    ['b.png', false],
  ])('isAbsolute(%j) is %s', (text, expected) => {
    expect(fileSystem.isAbsolute(text)).toBe(expected);
  });

  it('makes paths absolute against folders and addresses, and relative to folders', () => {
    expect(fileSystem.makeAbsolute('a.png', 'https://h/p')).toBe('https://h/p/a.png');
    // `normalize` reduces `img/./x/../a.png` to `img/a.png` before it is resolved against `/proj`.
    expect(fileSystem.makeAbsolute('img/./x/../a.png', '/proj')).toBe('/proj/img/a.png');
    // `proj` is not absolute, so it is first placed under the working directory.
    expect(fileSystem.makeAbsolute('a.png', 'proj')).toBe(path.resolve(process.cwd(), 'proj', 'a.png'));
    expect(fileSystem.makeAbsolute('https://h/a.png', '/proj')).toBe('https://h/a.png');
    expect(fileSystem.makeRelative('/proj//img/a.png', '/proj')).toBe('img/a.png');
    expect(fileSystem.makeRelative('https://h/a.png', '/proj')).toBe('https://h/a.png');
    expect(fileSystem.dirNameFrom('/proj/img/a.png')).toBe('/proj/img');
  });

  it('names files after the last part of paths, and of addresses only when they are downloaded', () => {
    const downloading = new LocalFileSystem(nodeDisk, { downloadUrlsToLocalFiles: true });
    expect(fileSystem.fileNameFrom('/proj/img/a.png')).toBe('a.png');
    // Without downloading, the address stays the file's identity and comes back whole, query
    // included.
    expect(fileSystem.fileNameFrom('https://h/my%20a.png?v=1')).toBe('https://h/my%20a.png?v=1');
    // The query and fragment go first, then everything up to the last slash, then the rest is
    // decoded and sanitised. `%20` becomes a space, but an escaped slash must not become a
    // separator: `a%2F..%2Fb.png` ends as `a_2F.._2Fb.png`. Names that would mean a folder, `.`
    // and `..`, end as `_`, also when written `%2E%2E`.
    expect(
      [
        'https://h/my%20a.png',
        'https://h/a.png?v=1#top',
        'https://h/a%2F..%2Fb.png',
        'https://h/files/..',
        'https://h/files/.?x=1',
        'https://h/%2E%2E',
      ].map((url) => downloading.fileNameFrom(url))
    ).toEqual(['my a.png', 'a.png', 'a_2F.._2Fb.png', '_', '_', '_']);
  });

  it('keeps one temporary folder per window', async () => {
    const tempDir = fileSystem.getTempDir();
    expect(path.dirname(tempDir)).toBe(os.tmpdir());
    expect(path.basename(tempDir)).toMatch(/^TZTMP-./);
    expect(new LocalFileSystem(nodeDisk).getTempDir()).toBe(tempDir);
    // The folder name is a constant of the module, so two instances share it. Resetting the module
    // registry makes the next import evaluate the module again and draw a new id, as a second
    // window would.
    vi.resetModules();
    const { LocalFileSystem: OtherWindowFileSystem } = await import('./LocalFileSystem.ts');
    expect(new OtherWindowFileSystem(nodeDisk).getTempDir()).not.toBe(tempDir);
  });
});

describe('the disk', () => {
  it('writes, reads, copies files and folders, and empties folders', () => {
    const fileSystem = new LocalFileSystem(nodeDisk);
    expect(fileSystem.writeToFile(`${root}/out/data/a.json`, '{"a":1}')).toBe(true);
    expect(fileSystem.readFile(`${root}/out/data/a.json`)).toBe('{"a":1}');
    expect(fileSystem.fileExists(`${root}/out/data/a.json`)).toBe(true);
    expect(fileSystem.fileExists(`${root}/out/data`)).toBe(false);
    expect(fileSystem.dirExists(`${root}/out/data`)).toBe(true);
    // `dirExists` asks only whether something is at the path, so a file satisfies it too, unlike
    // `fileExists`, which refuses folders.
    expect(fileSystem.dirExists(`${root}/out/data/a.json`)).toBe(true);

    expect(fileSystem.copyFile(`${root}/out/data`, `${root}/copy/nested/data`)).toBe(true);
    expect(fs.readFileSync(`${root}/copy/nested/data/a.json`, 'utf8')).toBe('{"a":1}');
    // Equal paths are answered before the disk is reached, since Node's `cpSync` throws when
    // source and destination are the same.
    expect(fileSystem.copyFile(`${root}/out/data/a.json`, `${root}/out/data/a.json`)).toBe(true);

    fileSystem.clearDir(`${root}/out`);
    expect(fs.readdirSync(`${root}/out`)).toEqual([]);
    fileSystem.clearDir(`${root}/fresh`);
    expect(fs.statSync(`${root}/fresh`).isDirectory()).toBe(true);
    expect(fileSystem.mkDir(`${root}/deep/er/folder`)).toBe(true);
    expect(fs.statSync(`${root}/deep/er/folder`).isDirectory()).toBe(true);
    // An address is neither a success nor a failure: the answer is `undefined` and nothing is
    // logged.
    expect(fileSystem.mkDir('https://h/folder')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('lists folder entries by extension without regard to case', () => {
    for (const name of ['A.JSON', 'b.json', 'c.json.bak', 'd.png']) fs.writeFileSync(path.join(root, name), '');
    const fileSystem = new LocalFileSystem(nodeDisk);
    const listed = fileSystem.readDir(root, '.json');
    // Name and extension are both upper-cased before the endings are compared, so `A.JSON`
    // matches, while `c.json.bak` ends otherwise. Sorting keeps the test independent of the order
    // in which the disk lists names.
    expect(listed.toJSArray().sort()).toEqual([`${root}/A.JSON`, `${root}/b.json`]);
    listed.delete();
    // Every name ends with the empty text, so an empty extension lists all four files.
    const all = fileSystem.readDir(root, '');
    expect(all.size()).toBe(4);
    all.delete();
    const missing = fileSystem.readDir(`${root}/missing`, '.json');
    expect(missing.size()).toBe(0);
    missing.delete();
  });

  it('logs failures in its own words and answers false or nothing, never throwing', () => {
    const fileSystem = new LocalFileSystem(nodeDisk);
    // A plain file in the place of a folder makes writing below it, creating a folder below it and
    // listing it fail.
    fs.writeFileSync(`${root}/file`, 'x');
    expect(fileSystem.readFile(`${root}/missing.txt`)).toBe('');
    expect(fileSystem.writeToFile(`${root}/file/inside.txt`, 'x')).toBe(false);
    expect(fileSystem.mkDir(`${root}/file/folder`)).toBe(false);
    expect(fileSystem.copyFile(`${root}/missing.png`, `${root}/b.png`)).toBe(false);
    fileSystem.clearDir(`${root}/file`);
    expect(fileSystem.fileExists(`${root}/missing.txt`)).toBe(false);
    // ` failed: ` is nine characters long, so each slice ends just after it and drops the system's
    // own wording. `fileExists` also met a missing file but logs nothing, hence five messages for
    // six failing calls.
    expect(errors.map((error) => error.slice(0, error.indexOf(' failed: ') + 9))).toEqual([
      `readFile(${root}/missing.txt) failed: `,
      `writeToFile(${root}/file/inside.txt, ...) failed: `,
      `mkDir(${root}/file/folder) failed: `,
      `copyFile(${root}/missing.png, ${root}/b.png) failed: `,
      `clearDir(${root}/file) failed: `,
    ]);
    expect(errors.every((error) => /failed: .*\S/.test(error))).toBe(true);
  });
});

describe('copies of addresses', () => {
  it('records copies of addresses, and copies of those copies, when downloading them', () => {
    const fileSystem = new LocalFileSystem(nodeDisk, { downloadUrlsToLocalFiles: true });
    expect(fileSystem.copyFile('https://h/a.png', '/t/exp/a.png')).toBe(true);
    expect(fileSystem.fileExists('/t/exp/./a.png')).toBe(true);
    // The source is recorded but not on disk, so its address is carried over to the new
    // destination instead of a file being copied.
    expect(fileSystem.copyFile('/t/exp/a.png', '/t/exp/b/c.png')).toBe(true);
    expect(fileSystem.copyFile('https://h/z.png', '/t/exp-other//z.png')).toBe(true);
    expect(fileSystem.copyFile('https://h/a.png', 'https://h/b.png')).toBe(false);
    expect(errors).toEqual(["Destination can't be a URL in copyFile (from https://h/a.png to https://h/b.png)."]);

    // Entries come in the order they were recorded, under normalised paths: `/t/exp-other//z.png`
    // has lost its double slash.
    expect(fileSystem.getAllUrlFilesIn('/t/exp')).toEqual([
      { filePath: '/t/exp/a.png', url: 'https://h/a.png' },
      { filePath: '/t/exp/b/c.png', url: 'https://h/a.png' },
      { filePath: '/t/exp-other/z.png', url: 'https://h/z.png' },
    ]);
    expect(fileSystem.getAllUrlFilesIn('/t/exp/b')).toEqual([{ filePath: '/t/exp/b/c.png', url: 'https://h/a.png' }]);
    expect(fs.existsSync('/t/exp')).toBe(false);
  });

  it('leaves addresses as they are for previews', () => {
    const fileSystem = new LocalFileSystem(nodeDisk);
    // The answer is true although nothing is written or recorded, so an export goes on using the
    // address itself.
    expect(fileSystem.copyFile('https://h/a.png', `${root}/a.png`)).toBe(true);
    expect(fileSystem.fileExists(`${root}/a.png`)).toBe(false);
    expect(fileSystem.getAllUrlFilesIn(root)).toEqual([]);
  });
});

describe('as the core file system', () => {
  it('serves the core through a file system handle', () => {
    const handle = createCoreImplementation(tz.AbstractFileSystemJS, new LocalFileSystem(nodeDisk));
    const core = fileSystemAt(handle.ptr);
    expect(core.writeToFile(`${root}/game/data.js`, 'x')).toBe(true);
    expect(core.readDir(`${root}/game`, '.JS')).toEqual([`${root}/game/data.js`]);
    expect(core.isAbsolute('C:x')).toBe(true);
    core.mkDir(`${root}/game/img`);
    expect(core.dirExists(`${root}/game/img`)).toBe(true);
    // `core` was built from the handle's pointer alone, so the handle is deleted only after the
    // last call through it.
    handle.delete();
  });
});
