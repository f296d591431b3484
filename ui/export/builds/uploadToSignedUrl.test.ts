import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { uploadToSignedUrl } from './uploadToSignedUrl.ts';

let server: Server;
let url: string;
const received: { type?: string; bytes: number }[] = [];
beforeAll(async () => {
  server = createServer((request, response) => {
    let bytes = 0;
    request.on('data', (chunk: Buffer) => (bytes += chunk.length));
    request.on('end', () => {
      received.push({ type: request.headers['content-type'], bytes });
      response.writeHead(request.url === '/refused' ? 403 : 200).end();
    });
  });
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

  await expect(uploadToSignedUrl('x', { signedUrl: `${url}/refused`, contentType: 'text/plain' }, () => {})).rejects.toMatchObject({
    response: { status: 403 },
  });
});
