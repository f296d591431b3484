/*
 * Exercises the file system that the browser's exports write to. It keeps two kinds of entry under
 * a path: texts held in memory, and addresses recorded for a later download. The tests copy and
 * write files, then read both lists back, since most operations treat the two kinds differently.
 * Path operations and logged messages are checked too, because a failed operation reports through
 * the console and a return value instead of throwing.
 */
import '@test/core/testTz.ts';
import { BrowserFileSystem } from './BrowserFileSystem.ts';

/**
 * Errors and warnings go into one list, so a test can check their order as well as their text. It
 * must be called before the operation under test, and the spies are removed after each test.
 */
const logged = () => {
  const messages: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((message: string) => void messages.push(`error: ${message}`));
  vi.spyOn(console, 'warn').mockImplementation((message: string) => void messages.push(`warn: ${message}`));
  return messages;
};
afterEach(() => vi.restoreAllMocks());

/**
 * readDir gives a vector with size and at, not an array, so it is unpacked here for comparison.
 */
const namesOf = (vector: { size(): number; at(index: number): string }) => Array.from({ length: vector.size() }, (_, index) => vector.at(index));

describe('copies', () => {
  it('records an address copied to a path as a download, also when copied again, and never copies to an address', () => {
    const messages = logged();
    const fs = new BrowserFileSystem();
    expect(fs.copyFile('https://h/Runtime/vexo.js', '/out/./Runtime/vexo.js')).toBe(true);
    // The source is itself only a recorded download. The copy takes over its address, so both
    // paths end up pointing to the same one.
    expect(fs.copyFile('/out/Runtime/vexo.js', '/other/vexo.js')).toBe(true);
    expect(fs.copyFile('https://a/x.png', 'https://b/x.png')).toBe(false);
    // Nothing was written at this path, so the copy returns false and adds no entry to the list
    // checked below.
    expect(fs.copyFile('/missing.txt', '/out/missing.txt')).toBe(false);
    // The first path was given as "/out/./Runtime/vexo.js" and is listed without the "." step:
    // paths are normalized before they are stored.
    expect([...fs.getAllUrlFilesIn('/')]).toEqual([
      { filePath: '/out/Runtime/vexo.js', url: 'https://h/Runtime/vexo.js' },
      { filePath: '/other/vexo.js', url: 'https://h/Runtime/vexo.js' },
    ]);
    expect(messages).toEqual([
      "error: Destination can't be a URL in copyFile (from https://a/x.png to https://b/x.png).",
      'error: File not found in copyFile (from /missing.txt to /out/missing.txt).',
    ]);
  });

  it('writes the known text of an address instead of downloading it, and downloads the others', () => {
    const generated = 'https://preview.test/browser_sw_preview/i1/extensions-code/code-1.js';
    // The function returns undefined for an address whose text it does not know, and that address
    // is then kept as a download.
    const fs = new BrowserFileSystem({ readUrlText: (url) => (url === generated ? 'beat();' : undefined) });
    expect(fs.copyFile(generated, '/out/code-1.js')).toBe(true);
    expect(fs.copyFile('https://h/a.png', '/out/a.png')).toBe(true);
    expect(fs.getAllTextFilesIn('/out/')).toEqual([{ filePath: '/out/code-1.js', text: 'beat();' }]);
    expect(fs.getAllUrlFilesIn('/out/')).toEqual([{ filePath: '/out/a.png', url: 'https://h/a.png' }]);
  });

  it('keeps an empty text file: it exists, copies and reads as empty without an error', () => {
    const messages = logged();
    const fs = new BrowserFileSystem({ textFiles: [{ filePath: '/in/empty.txt', text: '' }] });
    expect(fs.fileExists('/in/empty.txt')).toBe(true);
    expect(fs.copyFile('/in/empty.txt', '/out/empty.txt')).toBe(true);
    // An empty string is also what a missing file reads as, so only the message list tells the two
    // apart.
    expect(fs.readFile('/out/empty.txt')).toBe('');
    expect(messages).toEqual([]);
    expect(fs.readFile('/out/none.txt')).toBe('');
    expect(messages).toEqual(['error: Unknown file /out/none.txt, returning an empty string']);
  });
});

it('clears the text files of a folder and keeps its downloads', () => {
  const fs = new BrowserFileSystem();
  fs.writeToFile('/out/index.html', '<html>');
  fs.writeToFile('/kept/data.js', 'data');
  fs.copyFile('https://h/a.png', '/out/a.png');
  // The folder is given without a trailing slash. Its page goes, the text in "/kept" stays, and
  // the download in the same folder is still listed afterwards.
  fs.clearDir('/out');
  expect(fs.getAllTextFilesIn('/')).toEqual([{ filePath: '/kept/data.js', text: 'data' }]);
  expect(fs.getAllUrlFilesIn('/out')).toEqual([{ filePath: '/out/a.png', url: 'https://h/a.png' }]);
});

it('lists the downloads of any folder with the extension in any case, and no text file', () => {
  const fs = new BrowserFileSystem({ textFiles: [{ filePath: '/x/text.png', text: '' }] });
  for (const [url, path] of [
    ['https://h/A.PNG', '/x/A.PNG'],
    ['https://h/b.png', '/y/b.png'],
    ['https://h/c.jpg', '/x/c.jpg'],
  ])
    fs.copyFile(url, path);
  // The folder argument does not narrow the result: "/y/b.png" is listed for "/x". The text file
  // "/x/text.png" has the right extension but is left out because it is not a download.
  expect(namesOf(fs.readDir('/x', '.png'))).toEqual(['/x/A.PNG', '/y/b.png']);
});

// Relative paths are resolved step by step: "../c/./d.js" from "/out/game" climbs to "/out", skips
// the "." and gives "/out/c/d.js". A base without a leading slash is taken from the root. File
// names taken from addresses are decoded, so "%20" becomes a space, but "a%2Fb.png" stays encoded,
// as decoding it would put a slash inside the name.
describe('paths', () => {
  it.each([
    ['makeAbsolute', ['a/b.js', 'https://h/base'], 'https://h/base/a/b.js'],
    ['makeAbsolute', ['../c/./d.js', '/out/game'], '/out/c/d.js'],
    ['makeAbsolute', ['d.js', 'out'], '/out/d.js'],
    ['makeAbsolute', ['https://h/x.js', '/out'], 'https://h/x.js'],
    ['makeRelative', ['/out/code/scene1.js', '/out/game'], '../code/scene1.js'],
    ['makeRelative', ['https://h/base/a.js', 'https://h/base/'], 'a.js'],
    ['fileNameFrom', ['https://h/sounds/a%20b.mp3'], 'a b.mp3'],
    ['fileNameFrom', ['https://h/a%2Fb.png'], 'a%2Fb.png'],
    ['fileNameFrom', ['/out/x.js'], 'x.js'],
    ['dirNameFrom', ['/out/code/x.js'], '/out/code'],
    ['isAbsolute', ['data:text/plain,a'], true],
    ['isAbsolute', ['out/x'], false],
    ['fileExists', ['/out//a/../x.js'], true],
  ] as const)('%s(%j) gives %j', (operation, args, expected) => {
    const fs = new BrowserFileSystem();
    // An empty file is enough for the fileExists row, where "/out//a/../x.js" must reduce to this
    // path. The other rows do not depend on it.
    fs.writeToFile('/out/x.js', '');
    // The operations take different numbers of arguments, so the cast gives them one common shape
    // for the table.
    expect((fs[operation] as (...values: string[]) => unknown)(...args)).toEqual(expected);
  });

  it('warns about an address that cannot be made relative and keeps it', () => {
    const messages = logged();
    // An address and a local folder share no root, so there is no relative form. The input comes
    // back unchanged with a warning, and nothing is thrown.
    expect(new BrowserFileSystem().makeRelative('https://h/a.js', '/out')).toBe('https://h/a.js');
    expect(messages).toEqual(['warn: https://h/a.js cannot be made relative to /out, please double check this behavior is correct.']);
  });
});
