// The loopback server that stands in for the application's URL scheme: it serves the public folder
// and nothing outside it, each file with the media type of its extension, compressed when the build
// left a compressed copy and the request accepts it.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { mediaTypeOf } from './MediaTypes.ts';
import { cacheControlOf, pickServedVariant } from './PrecompressedFile.ts';

export type AppFolderServer = {
  /** "http://127.0.0.1:<port>/" */
  origin: string;
  port: number;
  /** The address of a file of the folder, given by its path in the folder ("/index.html"). */
  urlFor: (folderPath: string) => string;
  close: () => Promise<void>;
};

const isInside = (folder: string, candidate: string) => {
  const relative = path.relative(folder, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

/** The file a request path names, or null when it names nothing inside the folder. */
export const resolveServedFile = async (folder: string, requestPath: string): Promise<string | null> => {
  const withoutQuery = requestPath.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(withoutQuery);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = await realpath(folder);
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  // The raw path is checked as well, so that "/../x" is refused rather than quietly served as "/x".
  if (!isInside(root, path.join(root, decoded))) return null;
  try {
    let file = await realpath(candidate);
    if (!isInside(root, file)) return null; // a link that leads out of the folder
    if ((await stat(file)).isDirectory()) {
      file = await realpath(path.join(file, 'index.html'));
      if (!isInside(root, file)) return null;
    }
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
};

/** Where a request must go instead of being answered here, or null to answer it. */
export type RedirectOf = (request: http.IncomingMessage) => string | null;

/** `headers` are added to every file's answer. */
export const serveAppFolder = async (
  folder: string,
  port = 0,
  headers: Record<string, string> = {},
  redirectOf: RedirectOf = () => null
): Promise<AppFolderServer> => {
  const server = http.createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const location = redirectOf(request);
    if (location) {
      response.writeHead(302, { Location: location }).end();
      return;
    }
    const file = await resolveServedFile(folder, request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const served = await pickServedVariant(file, request.headers['accept-encoding']);
    response.writeHead(200, {
      'Content-Type': mediaTypeOf(file),
      'Cache-Control': cacheControlOf(await realpath(folder), file),
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
      ...headers,
      ...(served.encoding ? { 'Content-Encoding': served.encoding } : {}),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(served.file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${actualPort}/`;
  return {
    origin,
    port: actualPort,
    urlFor: (folderPath) => new URL(folderPath.replace(/^\/+/, ''), origin).toString(),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
};
