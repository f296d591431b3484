/*
 * Starts real loaders on a temporary public folder and checks which port they serve on and what
 * the port file holds afterwards. The file lies in that same folder, so each case begins without a
 * kept port. A loader must be closed before the next one can take over its port.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { HostLog } from './Utils/HostLog.ts';
import { UrlLoader } from './UrlLoader.ts';

const log: HostLog = { info: () => {}, warn: () => {}, error: () => {}, flush: () => {} } as unknown as HostLog;

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-url-loader-'));
  await writeFile(path.join(folder, 'index.html'), '<p>page</p>');
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const startLoader = async (portFile: string) => {
  const loader = new UrlLoader({ publicFolder: folder, devServerUrl: '', log, portFile });
  await loader.registerVoridProtocol(false);
  return loader;
};

describe('UrlLoader', () => {
  it('serves the pages from the same origin run after run, so that what they store lasts', async () => {
    const portFile = path.join(folder, 'port');
    // No port file exists yet: the empty text read in its place becomes 0, below the 1024 minimum,
    // so the loader writes down the port it is given.
    const first = await startLoader(portFile);
    const address = first.urlFor(false, '/index.html');
    await first.close();
    expect(Number(await readFile(portFile, 'utf8'))).toBe(Number(new URL(address).port));

    const second = await startLoader(portFile);
    try {
      expect(second.urlFor(false, '/index.html')).toBe(address);
      expect(await (await fetch(address)).text()).toBe('<p>page</p>');
    } finally {
      await second.close();
    }
  });

  it('serves on another port when the kept one is taken, and keeps the first for the next runs', async () => {
    const portFile = path.join(folder, 'port');
    const other = http.createServer();
    // This server keeps listening on the loopback address until the finally block, so the loader's
    // first attempt fails with EADDRINUSE.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const taken = (other.address() as { port: number }).port;
    await writeFile(portFile, `${taken}\n`);
    try {
      const loader = await startLoader(portFile);
      expect(Number(new URL(loader.urlFor(false, '/index.html')).port)).not.toBe(taken);
      await loader.close();
      // The loader writes the file only when it read no usable port, so the fallback port is not
      // recorded.
      expect(Number(await readFile(portFile, 'utf8'))).toBe(taken);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });
});
