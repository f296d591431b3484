/*
 * Checks the uploader against a real local HTTP server that counts the bytes it receives, and the
 * progress throttle against a fake clock. The server keeps one entry per request in a list shared
 * by the upload tests, which read the newest entry or compare the length to see whether anything
 * was sent. The throttle tests need neither server nor files.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { throttleProgress, uploadLocalFile } from './LocalFileUploader.ts';

describe('uploading a local file', () => {
  let folder: string;
  let server: http.Server;
  let url: string;
  const received: { method?: string; headers: http.IncomingHttpHeaders; bytes: number }[] = [];

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-upload-'));
    server = http.createServer((request, response) => {
      const entry = { method: request.method, headers: request.headers, bytes: 0 };
      received.push(entry);
      // Counting also consumes the body; unread, the request would never reach "end" and no answer
      // would be sent.
      request.on('data', (chunk: Buffer) => (entry.bytes += chunk.length));
      request.on('end', () => response.writeHead(request.url === '/refused' ? 403 : 200).end());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(folder, { recursive: true, force: true });
  });

  it('streams the file with its type and size, reporting each chunk read', async () => {
    const file = path.join(folder, 'x.png');
    // Equal to the default chunk size of a file read stream, so 50 chunks give 50 progress calls,
    // the last one at 3,276,800 bytes.
    const chunk = 64 * 1024;
    await writeFile(file, Buffer.alloc(chunk * 50, 7));
    const progress: [number, number][] = [];
    await uploadLocalFile(file, { signedUrl: `${url}/signed?sig=1`, contentType: 'image/png' }, (current, max) => progress.push([current, max]));
    expect(received.at(-1)).toMatchObject({
      method: 'PUT',
      bytes: chunk * 50,
      headers: { 'content-type': 'image/png', 'content-length': String(chunk * 50) },
    });
    expect(received.at(-1)!.headers.cookie).toBeUndefined();
    expect(progress).toHaveLength(50);
    expect(progress.at(-1)).toEqual([chunk * 50, chunk * 50]);
    // The server refuses only after taking the whole body, so the streaming succeeds and it is the
    // status check that rejects.
    await expect(uploadLocalFile(file, { signedUrl: `${url}/refused`, contentType: 'image/png' }, () => {})).rejects.toThrow('status 403');
  });

  it('refuses empty and missing files without sending anything', async () => {
    await writeFile(path.join(folder, 'empty.png'), '');
    const before = received.length;
    // Reading the file's size comes before the request is made, so a missing file fails there, as
    // does one of size 0 below.
    await expect(uploadLocalFile('/p/x.png', { signedUrl: url, contentType: 'image/png' }, () => {})).rejects.toThrow(/ENOENT/);
    const empty = path.join(folder, 'empty.png');
    await expect(uploadLocalFile(empty, { signedUrl: url, contentType: 'image/png' }, () => {})).rejects.toThrow(
      `Unable to find the size - or empty size - for ${empty}`
    );
    expect(received.length).toBe(before);
  });
});

describe('throttled upload progress', () => {
  // The fake clock also drives Date.now(), which makes the delivery times below exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes the first call at once, then at most one per 300 ms, ending with the last one', () => {
    const delivered: [number, number, number][] = [];
    const start = Date.now();
    const onProgress = throttleProgress((current, max) => delivered.push([Date.now() - start, current, max]));
    // 50 chunks read 20 ms apart.
    for (let chunk = 1; chunk <= 50; chunk++) {
      onProgress(chunk * 10, 500);
      vi.advanceTimersByTime(20);
    }
    // Lets the last period end. Deliveries fall at 0, 300, 600, 900 and 1200 ms with 10, 150, 300,
    // 450 and 500: the call made at 280 ms is chunk 15, hence 150 at 300 ms.
    vi.advanceTimersByTime(1000);
    expect(delivered[0]).toEqual([0, 10, 500]);
    expect(delivered.at(-1)!.slice(1)).toEqual([500, 500]);
    for (let index = 1; index < delivered.length; index++) expect(delivered[index][0] - delivered[index - 1][0]).toBeGreaterThanOrEqual(300);
    expect(delivered.length).toBe(5);
  });

  it('delivers the waiting call at once when flushed, and nothing twice', () => {
    const delivered: number[] = [];
    const onProgress = throttleProgress((current) => delivered.push(current));
    // The first call passes at once and opens a period; the third replaces the second while
    // waiting, so 2 is never delivered.
    onProgress(1, 3);
    onProgress(2, 3);
    onProgress(3, 3);
    onProgress.flush();
    expect(delivered).toEqual([1, 3]);
    // The flush cleared both the timer and the waiting call, so neither time passing nor a second
    // flush repeats 3.
    vi.advanceTimersByTime(1000);
    onProgress.flush();
    expect(delivered).toEqual([1, 3]);
  });
});
