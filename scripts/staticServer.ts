// Serves a built folder on a loopback port, for the browser version and the end-to-end tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

export type RunningServer = { url: string; close: () => Promise<void> };

export const serveFolder = async (folder: string, port = 0): Promise<RunningServer> => {
  const handler = sirv(folder, { dev: true, single: false, etag: false });
  const server = http.createServer((request, response) =>
    handler(request, response, () => {
      response.statusCode = 404;
      response.end('Not found');
    })
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};
