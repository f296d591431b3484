/*
 * Builds the page once into a temporary folder and checks the files that come out, not the code
 * that makes them. The tests share `outDir` and the listing of its `assets` folder, both set
 * before the first test, and only read them, so their order does not matter. They cover the
 * language catalogs, the compressed copies beside the served files, and the script lists that
 * `index.html` holds for desktop and browser windows. The folder is removed after the last test.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildWeb } from './buildWeb.ts';

let outDir: string;
let assets: string[];

beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-web-build-'));
  await buildWeb(outDir);
  assets = await readdir(path.join(outDir, 'assets'));
}, 180_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

const assetText = (name: string) => readFile(path.join(outDir, 'assets', name), 'utf8');

describe('the production build of the page', () => {
  it('ships one English catalog of each kind, no pseudo-translation and no two identical catalogs', async () => {
    const catalogs = assets.filter((name) => /^(extension-)?locales-.*\.js$/.test(name));
    expect(catalogs.filter((name) => /^locales-en-messages-/.test(name))).toHaveLength(1);
    expect(catalogs.filter((name) => /^extension-locales-en-extension-messages-/.test(name))).toHaveLength(1);
    expect(catalogs.filter((name) => name.includes('pseudo'))).toEqual([]);
    const digests = await Promise.all(
      catalogs.map(async (name) => createHash('sha256').update(await assetText(name)).digest('hex'))
    );
    // A set drops equal digests, so two catalogs with the same content under different names make
    // it smaller than the list.
    expect(new Set(digests).size).toBe(catalogs.length);
  });

  it('leaves a brotli and a gzip copy of every script, style and page, each the same file once decoded', async () => {
    // The empty name stands for the output folder itself, so names from there stay bare, as
    // `rozOD.js`, while the others begin with `assets`.
    const folders = ['', 'assets'];
    const compressible = (
      await Promise.all(
        folders.map(async (folder) =>
          (await readdir(path.join(outDir, folder))).filter((name) => /\.(js|css|html)$/.test(name)).map((name) => path.join(folder, name))
        )
      )
    ).flat();
    // Proves that the listing found the top folder's scripts; with an empty list the loop below
    // would pass without checking a file.
    expect(compressible).toContain('rozOD.js');
    for (const file of compressible) {
      const original = await readFile(path.join(outDir, file));
      // Files under 1024 bytes are not required to have compressed copies, so reading one could
      // fail here.
      if (original.length < 1024) continue;
      expect(brotliDecompressSync(await readFile(path.join(outDir, `${file}.br`))).equals(original), file).toBe(true);
      expect(gunzipSync(await readFile(path.join(outDir, `${file}.gz`))).equals(original), file).toBe(true);
    }
  });

  it('starts the versioned core script and preloads, by kind of window, the shell chunks it will import', async () => {
    const index = await readFile(path.join(outDir, 'index.html'), 'utf8');
    expect(index).toMatch(/script\.src = "\.\/rozOD\.js\?cache-buster=\d+\.\d+\.\d+-[0-9a-f]{40}";/);
    // The page picks a list by whether `tessarinHost` is set: the first is for desktop windows,
    // the second for browsers. Each is a JSON array of arrays, so it ends at `]]`, and the second
    // item of each inner array is the file's path.
    const lists = /window\["tessarinHost"\] \? (\[.*?\]\]) : (\[.*?\]\]);/.exec(index);
    expect(lists).not.toBeNull();
    const [desktop, browser] = [lists![1], lists![2]].map((list) => (JSON.parse(list) as string[][]).map(([, file]) => file));
    expect(desktop.some((file) => /\/DesktopShell-[\w-]+\.js$/.test(file))).toBe(true);
    expect(desktop.some((file) => /\/BrowserShell-/.test(file))).toBe(false);
    expect(browser.some((file) => /\/BrowserShell-[\w-]+\.js$/.test(file))).toBe(true);
    // The runtime's extension modules load with the extensions, once the first screen is drawn.
    expect(assets.some((file) => /^browserJsExtensionModules-[\w-]+\.js$/.test(file))).toBe(true);
    expect(browser.some((file) => /\/browserJsExtensionModules-/.test(file))).toBe(false);
    // Every preloaded file exists, and none is the entry, which the page loads itself.
    for (const file of [...desktop, ...browser]) {
      // `assets` holds bare names, so the path is cut to its last part before the comparison.
      expect(assets).toContain(path.basename(file));
      expect(index).not.toContain(`<script type="module" crossorigin src="${file}"`);
    }
  });
});
