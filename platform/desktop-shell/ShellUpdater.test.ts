/*
 * Runs ShellUpdater against a local HTTP server that serves a feed and one release file, and
 * checks its events, results and files on disk. The server answers with whatever text `feed` holds
 * at the time of the request, so a test sets it, mostly through `publish`, before it starts a
 * check. Each test gets a temporary folder of its own, while the server and the last feed text are
 * shared by them all. The `updater` helper builds an instance with a mocked `quit` and records the
 * names of its events in order.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { ShellUpdater } from './ShellUpdater.ts';

/**
 * At 64 KiB a piece, these 256 KiB leave the server in four writes.
 */
const release = Buffer.alloc(256 * 1024, 7);
const digest = (bytes: Buffer) => createHash('sha512').update(bytes).digest('base64');

describe('the updater', () => {
  let server: http.Server;
  let feedUrl: string;
  let feed = '';
  let folder: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/latest.yml') return response.end(feed);
      if (request.url === '/Tessarin-2.0.0.AppImage') {
        response.writeHead(200, { 'Content-Length': String(release.length) });
        // In pieces, so that the download reports its progress more than once.
        let offset = 0;
        const sendNext = () => {
          if (offset >= release.length) return response.end();
          response.write(release.subarray(offset, (offset += 64 * 1024)));
          // The pause is longer than the 100 ms the updater keeps between progress reports, so
          // pieces that arrive apart are reported apart.
          setTimeout(sendNext, 120);
        };
        return sendNext();
      }
      response.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // feed address is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/latest.yml`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-update-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  const updater = (overrides: { feedUrl?: string | null; appImagePath?: string | null } = {}) => {
    const quit = vi.fn(async () => {});
    const instance = new ShellUpdater({
      currentVersion: '1.5.0',
      feedUrl: overrides.feedUrl === undefined ? feedUrl : overrides.feedUrl,
      downloadFolder: path.join(folder, 'pending'),
      appImagePath: overrides.appImagePath ?? null,
      quit,
    });
    const statuses: string[] = [];
    // The listener for "error" also matters to the emitter, which throws when that event has no
    // listener.
    for (const name of ['checking-for-update', 'update-available', 'update-not-available', 'error', 'download-progress', 'update-downloaded'])
      instance.on(name, () => statuses.push(name));
    return { instance, statuses, quit };
  };

  const publish = (version: string, sha512 = digest(release)) => {
    // The file's address is relative, so the updater must resolve it against the feed's. The
    // server has a file only for version 2.0.0.
    feed = `version: ${version}\nreleaseDate: '2026-12-01'\nfiles:\n  - url: Tessarin-${version}.AppImage\n    sha512: ${sha512}\n    size: ${release.length}\n`;
  };

  it('reports an update without downloading it when downloads are off', async () => {
    publish('2.0.0');
    const { instance, statuses } = updater();
    instance.autoDownload = false;
    const info = await instance.checkForUpdates();
    expect(info?.version).toBe('2.0.0');
    // The exact list also proves that no progress or download event followed.
    expect(statuses).toEqual(['checking-for-update', 'update-available']);
  });

  it('reports no update for the same or an older version', async () => {
    publish('1.5.0');
    const { instance, statuses } = updater();
    expect(await instance.checkForUpdates()).toBeNull();
    expect(statuses).toEqual(['checking-for-update', 'update-not-available']);
  });

  it('downloads with progress, checks the digest and installs over the AppImage on quit', async () => {
    publish('2.0.0');
    const appImage = path.join(folder, 'Tessarin.AppImage');
    await writeFile(appImage, 'old version');
    const { instance, statuses, quit } = updater({ appImagePath: appImage });
    const progress: { percent: number; transferred: number; total: number }[] = [];
    instance.on('download-progress', (report) => progress.push(report));
    await instance.checkForUpdatesAndNotify();
    // Only the two first events and the last are fixed, because the number of progress reports
    // between them depends on timing.
    expect(statuses[0]).toBe('checking-for-update');
    expect(statuses[1]).toBe('update-available');
    expect(statuses.at(-1)).toBe('update-downloaded');
    expect(progress.length).toBeGreaterThan(1);
    // The report forced at the end of the stream guarantees this: 262144 of 262144 bytes is 100
    // percent.
    expect(progress.at(-1)).toMatchObject({ percent: 100, transferred: release.length, total: release.length });

    await instance.quitAndInstall();
    expect(await readFile(appImage)).toEqual(release);
    expect(quit).toHaveBeenCalledOnce();
  });

  it.each([
    ['a file that does not match its digest', () => publish('2.0.0', digest(Buffer.from('other')))],
    ['a feed without a version', () => (feed = 'files: []\n')],
  ])('fails with an error status on %s, keeping no partial file', async (_case, prepare) => {
    // The first case fails after the whole file has been received, the second while the feed is
    // parsed.
    prepare();
    const { instance, statuses } = updater();
    await expect(instance.checkForUpdates()).rejects.toThrow();
    expect(statuses.at(-1)).toBe('error');
    // A feed that fails to parse ends the check before the folder is made, so a folder that cannot
    // be read counts as empty.
    const pending = await readdir(path.join(folder, 'pending')).catch(() => []);
    expect(pending).toEqual([]);
  });

  it('fails with an error status when no feed address is set', async () => {
    const { instance, statuses } = updater({ feedUrl: null });
    await expect(instance.checkForUpdates()).rejects.toThrow('TESSARIN_UPDATE_FEED_URL');
    // The check announces itself before it looks at the address, so both events are expected.
    expect(statuses).toEqual(['checking-for-update', 'error']);
  });
});
