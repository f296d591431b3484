/*
 * Checks how the service-worker file system queues writes, copies and clearings, and what reaches
 * its store once `applyPendingOperations` runs. The store is an in-memory recorder whose deletions
 * stay open until released, which makes the order of clearing and storing visible. Tests that copy
 * addresses replace the global `fetch` and put it back in a `finally`, so a failed expectation
 * cannot leak the stub into the next test.
 */
import '@test/core/testTz.ts';
import { getBothEnvironmentHosts } from '@ui/core/EndpointConfiguration.ts';
import { BrowserSWFileSystem, contentTypeOfPath } from './BrowserSWFileSystem.ts';

const root = 'https://app.test/browser_sw_preview/';

/** A store that records the order of its calls; deletions end only when released. */
const recordingStore = () => {
  // One log for deletions asked for, deletions ended and files put, so their relative order can be
  // compared.
  const calls: string[] = [];
  const releases: (() => void)[] = [];
  // Holds the bytes decoded as text, so expectations can compare strings.
  const stored = new Map<string, { text: string; contentType: string }>();
  return {
    calls,
    stored,
    releaseDeletions: () => releases.forEach((release) => release()),
    putBrowserSWPreviewFile: async (key: string, bytes: Uint8Array, contentType: string) => {
      calls.push(`put ${key}`);
      stored.set(key, { text: new TextDecoder().decode(bytes), contentType });
    },
    deleteBrowserSWPreviewFilesWithPrefix: (prefix: string) =>
      new Promise<number>((resolve, reject) => {
        calls.push(`delete ${prefix}`);
        // Runs only on `releaseDeletions`. A prefix containing `fails` rejects, which stands for a
        // clearing that went wrong.
        releases.push(() => {
          calls.push(`deleted ${prefix}`);
          if (prefix.includes('fails')) reject(new Error('no')); else resolve(1);
        });
      }),
  };
};

describe('the file system of service-worker previews', () => {
  // Upper-case extensions check that the lookup ignores case. An unknown extension and a name
  // without a dot both fall back to `application/octet-stream`.
  it.each([
    ['a/index.html', 'text/html; charset=utf-8'],
    ['a/game.MJS', 'text/javascript; charset=utf-8'],
    ['a/module.WASM', 'application/wasm'],
    ['a/data.bin', 'application/octet-stream'],
    ['a/photo.JPEG', 'image/jpeg'],
    ['a/no-extension', 'application/octet-stream'],
  ])('stores %s as %s', (path, type) => expect(contentTypeOfPath(path)).toBe(type));

  it('stores nothing before every clearing is over, failed ones included, and keeps the later of two writes', async () => {
    const store = recordingStore();
    const fileSystem = new BrowserSWFileSystem({ filesContent: [], rootUrl: root }, store);
    // `clearDir` asks the store for the deletion at once; only the waiting is left to
    // `applyPendingOperations`.
    fileSystem.clearDir(`${root}3/preview`);
    fileSystem.clearDir(`${root}3/fails`);
    fileSystem.writeToFile(`${root}3/preview/index.html`, 'first');
    fileSystem.writeToFile(`${root}3/preview/index.html`, 'second');
    fileSystem.writeToFile(`${root}3/preview/data.json`, '{}');
    // Not awaited here: it cannot finish until the deletions are released below, so awaiting it
    // would hang the test.
    const applied = fileSystem.applyPendingOperations();
    // Leaves time for a file stored too early to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The root is cut off and the slashes are completed: `3/preview` becomes `/3/preview/`. The
    // closing slash keeps a folder such as `/3/preview2/` out of the deletion.
    expect(store.calls).toEqual(['delete /3/preview/', 'delete /3/fails/']);
    store.releaseDeletions();
    await applied;
    // Entries 0 and 1 are the requests, 2 and 3 the ends of the deletions, and the rest the puts.
    // Each group is sorted because only the order between groups matters.
    expect(store.calls.slice(2, 4).sort()).toEqual(['deleted /3/fails/', 'deleted /3/preview/']);
    // Three writes give two puts, since both writes of `index.html` share one pending entry.
    expect(store.calls.slice(4).sort()).toEqual(['put /3/preview/data.json', 'put /3/preview/index.html']);
    expect(store.stored.get('/3/preview/index.html')).toEqual({ text: 'second', contentType: 'text/html; charset=utf-8' });
  });

  it('reads the downloaded runtime files, copies them for real, remembers copied addresses and warns of the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const runtime = 'https://app.test/Vexo/Runtime';
    const store = recordingStore();
    const fileSystem = new BrowserSWFileSystem({ filesContent: [{ filePath: `${runtime}/vexo.js`, text: 'runtime' }], rootUrl: root }, store);
    expect(fileSystem.readFile(`${runtime}/vexo.js`)).toBe('runtime');
    expect(fileSystem.readFile('/nowhere/file.txt')).toBe('');
    expect(warn).toHaveBeenCalledWith('[BrowserSWFileSystem] Unknown file /nowhere/file.txt, returning an empty string');
    // This address is among the downloaded runtime files, so its text is copied directly and needs
    // no fetch later.
    expect(fileSystem.copyFile(`${runtime}/vexo.js`, `${root}1/preview/Runtime/vexo.js`)).toBe(true);
    // This one is not, so the copy only queues a download. Nothing is fetched in this test, as the
    // pending operations are never applied.
    expect(fileSystem.copyFile('https://cdn.test/lib.JS', `${root}1/preview/lib.js`)).toBe(true);
    expect(fileSystem.fileExists(`${root}1/preview/Runtime/vexo.js`)).toBe(true);
    expect(fileSystem.fileExists('https://cdn.test/other.js')).toBe(false);
    const found = fileSystem.readDir(runtime, '.js');
    // The copied address is listed although it lies outside the folder asked for, and `.JS`
    // matches `.js`.
    expect(found.toJSArray().sort()).toEqual([`${runtime}/vexo.js`, 'https://cdn.test/lib.JS']);
    // The list is an object of the core, which has to be freed by hand.
    found.delete();
    // An empty path counts as absolute, and an address with nothing but a file name after its host
    // has an empty folder name.
    expect([fileSystem.isAbsolute(''), fileSystem.isAbsolute('C:\\a'), fileSystem.isAbsolute('a/b'), fileSystem.fileNameFrom('/a/b.png'), fileSystem.dirNameFrom('https://x.test/a')]).toEqual([true, true, false, 'b.png', '']);
    expect(fileSystem.makeAbsolute('img.png', 'https://x.test/game/')).toBe('https://x.test/game/img.png');
    warn.mockRestore();
  });

  it("stores an extension's runtime file that the export copies beside its page, downloaded from the runtime", async () => {
    const runtime = 'https://app.test/Vexo';
    const fetched: [string, RequestInit | undefined][] = [];
    // Builds a new response for each call, as the body of a response can be read only once.
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => (fetched.push([url, init]), new Response('registered')));
    try {
      const store = recordingStore();
      const fileSystem = new BrowserSWFileSystem({ filesContent: [], rootUrl: root }, store);
      expect(fileSystem.copyFile(`${runtime}/Runtime/Extensions/TextInput/runtimeCode.js`, `${root}1/preview/Runtime/Extensions/TextInput/runtimeCode.js`)).toBe(true);
      expect(fileSystem.fileExists(`${root}1/preview/Runtime/Extensions/TextInput/runtimeCode.js`)).toBe(true);
      await fileSystem.applyPendingOperations();
      // The undefined options show that a runtime address is fetched without credentials.
      expect(fetched).toEqual([[`${runtime}/Runtime/Extensions/TextInput/runtimeCode.js`, undefined]]);
      expect(store.stored.get('/1/preview/Runtime/Extensions/TextInput/runtimeCode.js')).toEqual({ text: 'registered', contentType: 'text/javascript; charset=utf-8' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("stores a file of the project file host as downloaded with the editor's credentials, and fails when it cannot be", async () => {
    // An address on this host is one for which the file system asks for credentials.
    const [fileHost] = getBothEnvironmentHosts('projectResourcesHost');
    const fetched: [string, RequestInit | undefined][] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return url.endsWith('missing.png') ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2, 3]));
    });
    try {
      const store = recordingStore();
      const fileSystem = new BrowserSWFileSystem({ filesContent: [], rootUrl: root }, store);
      expect(fileSystem.copyFile(`${fileHost}/p/player.png`, `${root}1/preview/resources/1-player.png`)).toBe(true);
      await fileSystem.applyPendingOperations();
      expect(fetched).toEqual([[`${fileHost}/p/player.png`, { credentials: 'include' }]]);
      // The bytes 1, 2 and 3 arrive unchanged, and the type comes from the `.png` of the
      // destination, as the fake response names none.
      expect(store.stored.get('/1/preview/resources/1-player.png')).toEqual({ text: '\u0001\u0002\u0003', contentType: 'image/png' });

      const failing = new BrowserSWFileSystem({ filesContent: [], rootUrl: root }, recordingStore());
      // The copy itself does not fail: the missing file is noticed only when the pending
      // operations download it.
      failing.copyFile(`${fileHost}/p/missing.png`, `${root}1/preview/resources/2-missing.png`);
      // Keeps the expected failure out of the test output, since it is logged before being
      // rethrown.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await expect(failing.applyPendingOperations()).rejects.toThrow('missing.png could not be downloaded (HTTP 404)');
    } finally {
      vi.unstubAllGlobals();
      // Puts back `console.error`, which `unstubAllGlobals` does not touch because it was spied
      // on, not stubbed.
      vi.restoreAllMocks();
    }
  });
});
