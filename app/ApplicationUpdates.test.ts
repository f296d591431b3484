/*
 * Runs setUpApplicationUpdates with a ShellUpdater and a local HTTP server, and checks what
 * reaches two recorded windows and the log. A test publishes a feed text, sends a channel message
 * through the recording IPC, and polls for the outcome, because a check goes on after the send has
 * returned. The feed text and the server are shared by the tests, while each setUp call builds its
 * own updater, windows and log. A test that expects an update to be found has to publish before it
 * sends.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { ShellUpdater } from '@platform/desktop-shell/ShellUpdater.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { createRecordingIpc, createRecordingLog } from '@test/fixtures/menu-and-updates/recordingHost.ts';
import { feedAddressProblem, setUpApplicationUpdates } from './ApplicationUpdates.ts';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';

const release = Buffer.alloc(64 * 1024, 3);
/**
 * The feed carries its checksum in this form, SHA-512 as base64, so publish can write the result
 * straight into the sha512 field.
 */
const digest = (bytes: Buffer) => createHash('sha512').update(bytes).digest('base64');

/** An editor window as the updates see it: it only receives events. */
const recordingWindow = () => {
  const received: UpdateStatus[] = [];
  const window = {
    isDestroyed: () => false,
    // Statuses are recorded in the order they arrive, and events of other channels are dropped, so
    // the tests can compare whole lists.
    send: (channel: string, status: UpdateStatus) => channel === 'update-status' && received.push(status),
  } as unknown as ShellWindow;
  return { window, received };
};

describe('application updates', () => {
  let server: http.Server;
  let feedUrl: string;
  // The request handler reads this variable when a request comes in, so publish can change the
  // answer while the server keeps running.
  let feed = '';
  let folder: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/latest.yml') return response.end(feed);
      if (request.url === '/Tessarin-2.0.0.AppImage') {
        response.writeHead(200, { 'Content-Length': String(release.length) });
        return response.end(release);
      }
      // The tests of a failing check rely on this answer: they ask for missing.yml, which the
      // server does not have.
      response.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, so the feed address can be built only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/latest.yml`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-updates-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  // Without an argument the digest fits the release, and the download is accepted. Passing another
  // digest breaks only the checksum, since the size still comes from the real release.
  const publish = (sha512 = digest(release)) => {
    feed = `version: 2.0.0\nfiles:\n  - url: Tessarin-2.0.0.AppImage\n    sha512: ${sha512}\n    size: ${release.length}\n`;
  };

  // Here `feed` is the address of the feed and hides the outer `feed`, which is its text. The same
  // address goes to the updater and into the environment, because setUpApplicationUpdates checks
  // the one in the environment before it starts the updater.
  const setUp = ({ feed = feedUrl as string | undefined, requireHttps = false } = {}) => {
    const updater = new ShellUpdater({
      currentVersion: '1.0.0',
      feedUrl: feed ?? null,
      downloadFolder: path.join(folder, 'pending'),
      appImagePath: null,
      quit: async () => {},
    });
    updater.autoDownload = false;
    const { ipc, send } = createRecordingIpc();
    const { log, lines } = createRecordingLog();
    const first = recordingWindow();
    const second = recordingWindow();
    setUpApplicationUpdates({
      ipc,
      updater,
      editorWindows: () => [first.window, second.window],
      log,
      env: { TESSARIN_UPDATE_FEED_URL: feed },
      requireHttps,
    });
    const statusesOf = (received: UpdateStatus[]) => received.map(({ status }) => status);
    return { updater, send, lines, first, second, statusesOf };
  };

  it('reports an update found by a plain check to every window, without downloading it', async () => {
    publish();
    const { send, first, second, statusesOf } = setUp();
    send('updates-check', 1, { explicit: true });
    // Polling the second window is enough for both: a status is sent to the windows in list order,
    // so the first one has it by then.
    await expect.poll(() => statusesOf(second.received)).toEqual(['checking-for-update', 'update-available']);
    expect(first.received).toEqual(second.received);
    expect(first.received[0]).toEqual({ status: 'checking-for-update', message: 'Checking for update...' });
    expect(first.received[1]).toMatchObject({ status: 'update-available', message: 'Update available.', info: { version: '2.0.0' } });
  });

  it('downloads with its progress after a check that downloads, in every window', async () => {
    publish();
    const { send, first, second, statusesOf } = setUp();
    send('updates-check-and-download', 1, { explicit: false });
    await expect.poll(() => statusesOf(second.received).at(-1)).toBe('update-downloaded');
    const statuses = statusesOf(first.received);
    // The number of progress events depends on how the bytes arrive, so runs of equal statuses are
    // reduced to one. For example, three download-progress entries in a row count as a single
    // step. The first entry stays, because there is nothing at index -1 to equal it.
    expect(statuses.filter((status, index) => status !== statuses[index - 1])).toEqual([
      'checking-for-update',
      'update-available',
      'download-progress',
      'update-downloaded',
    ]);
    // The last entry is update-downloaded, so the one before it is the final progress: 65536 of
    // 65536 bytes, which is 100 percent.
    const progress = first.received.at(-2)!;
    expect(progress).toMatchObject({ percent: 100, transferred: release.length, total: release.length });
    // The speed differs from run to run, so the expected text takes it from the status itself.
    expect(progress.message).toBe(
      `Download speed: ${progress.bytesPerSecond} - Downloaded 100% (${release.length}/${release.length})`
    );
    expect(first.received.at(-1)).toMatchObject({ message: 'Update downloaded', info: { version: '2.0.0' } });
  });

  it('refuses an update whose checksum differs from the feed with the error status', async () => {
    // The digest belongs to other bytes while the release is served unchanged, so the download
    // itself completes and the comparison fails.
    publish(digest(Buffer.from('something else')));
    const { send, first } = setUp();
    // The check must be explicit here, otherwise the error would go to the log and the poll below
    // would run out.
    send('updates-check-and-download', 1, { explicit: true });
    await expect.poll(() => first.received.at(-1)?.status).toBe('error');
    expect(first.received.at(-1)).toEqual({
      status: 'error',
      message: 'Error in auto-updater. The downloaded update does not match its digest.',
      err: 'The downloaded update does not match its digest.',
    });
    expect(first.received.map(({ status }) => status)).not.toContain('update-downloaded');
  });

  it('keeps the failure of a background check in the log and tells no window', async () => {
    const { send, first, lines } = setUp({ feed: feedUrl.replace('latest.yml', 'missing.yml') });
    // A request without `explicit: true` counts as a background check.
    send('updates-check', 1, {});
    // This line is logged when the promise of the check rejects, the one asserted next when the
    // updater emits its error event. Both have to be there for one failed check.
    await expect.poll(() => lines.map(({ message }) => message)).toContain('Error checking for updates:');
    expect(lines.map(({ message }) => message)).toContain('Background update check failed:');
    expect(first.received.map(({ status }) => status)).toEqual(['checking-for-update']);
  });

  it('sends the error after an explicit check', async () => {
    const { send, first } = setUp({ feed: feedUrl.replace('latest.yml', 'missing.yml') });
    send('updates-check', 1, { explicit: true });
    await expect.poll(() => first.received.at(-1)).toEqual({
      status: 'error',
      message: 'Error in auto-updater. The update feed answered 404.',
      err: 'The update feed answered 404.',
    });
  });

  it('checks nothing from a feed that does not use HTTPS in real use', async () => {
    publish();
    const { send, first, lines } = setUp({ requireHttps: true });
    send('updates-check-and-download', 1, { explicit: true });
    // No polling is needed: the address is refused during the send, before the updater is asked.
    // Being on the loopback address does not help once HTTPS is required.
    expect(first.received).toEqual([
      { status: 'error', message: 'Error in auto-updater. The update feed address must use HTTPS.', err: 'The update feed address must use HTTPS.' },
    ]);
    expect(lines.map(({ message }) => message)).not.toContain('Checking for update...');
  });

  // Plain HTTP passes in one case, a loopback host while HTTPS is not required. Other schemes such
  // as file: get the HTTPS message too, and a text that cannot be parsed gets a message of its
  // own.
  it.each([
    ['https://updates.tessarin.io/latest.yml', true, null],
    ['http://updates.tessarin.io/latest.yml', false, 'The update feed address must use HTTPS.'],
    ['http://127.0.0.1:8080/latest.yml', false, null],
    ['http://127.0.0.1:8080/latest.yml', true, 'The update feed address must use HTTPS.'],
    ['file:///tmp/latest.yml', false, 'The update feed address must use HTTPS.'],
    ['not an address', false, 'The update feed address is not valid: not an address'],
  ])('feed %s (HTTPS required: %s) → %s', (url, requireHttps, problem) => {
    expect(feedAddressProblem(url, requireHttps)).toBe(problem);
  });

  it('installs the downloaded update and quits on request', async () => {
    const { updater, send } = setUp();
    // The mock keeps the test from installing or quitting anything. It has to return a promise,
    // because the handler attaches a catch to the result.
    const install = vi.spyOn(updater, 'quitAndInstall').mockResolvedValue();
    send('updates-install-and-quit', 1);
    expect(install).toHaveBeenCalledOnce();
  });
});
