/*
 * Runs `uploadToSignedUrl` against a real HTTP server on the local machine, which records the type
 * and size of each body it receives. A path ending in /refused is answered with 403, others with
 * 200. The last test replaces `axios.put` instead, to produce a progress event that lacks a total.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosProgressEvent } from 'axios';
import { uploadToSignedUrl } from './uploadToSignedUrl.ts';

let server: Server;
let url: string;
const received: { type?: string; bytes: number }[] = [];
beforeAll(async () => {
  server = createServer((request, response) => {
    let bytes = 0;
    request.on('data', (chunk: Buffer) => (bytes += chunk.length));
    // Answers only once the whole body has been read, so the recorded byte count is complete when
    // the upload resolves.
    request.on('end', () => {
      received.push({ type: request.headers['content-type'], bytes });
      response.writeHead(request.url === '/refused' ? 403 : 200).end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

test('puts the content with its type, reports the bytes sent, and fails with the transfer', async () => {
  const content = new Uint8Array(300_000);
  const progress: [number, number][] = [];
  await uploadToSignedUrl(content, { signedUrl: `${url}/ok`, contentType: 'application/zip' }, (sent, total) => progress.push([sent, total]));
  expect(received.at(-1)).toEqual({ type: 'application/zip', bytes: 300_000 });
  expect(progress.at(-1)).toEqual([300_000, 300_000]);

  // The 403 must reach the caller as a rejection that still carries the response.
  await expect(uploadToSignedUrl('x', { signedUrl: `${url}/refused`, contentType: 'text/plain' }, () => {})).rejects.toMatchObject({
    response: { status: 403 },
  });
});

test('a progress event without a total reports 0 of 0', async () => {
  // A transfer whose length is unknown, such as a streamed body, reports its events without a total.
  const put = vi.spyOn(axios, 'put').mockImplementation(async (_url, _content, config) => {
    config?.onUploadProgress?.({ loaded: 1024, bytes: 1024 } as AxiosProgressEvent);
    return { status: 200 };
  });
  try {
    const progress: [number, number][] = [];
    await uploadToSignedUrl('x', { signedUrl: `${url}/ok`, contentType: 'text/plain' }, (sent, total) => progress.push([sent, total]));
    // The 1024 bytes loaded are not passed on: without a total, both numbers are 0.
    expect(progress).toEqual([[0, 0]]);
  } finally {
    // Restored even when an expectation fails, so the replaced `put` does not outlive this test.
    put.mockRestore();
  }
});
