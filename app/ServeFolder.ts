// The static file server of network previews: at most one per editor window, on the first free port
// from 2929 to 4000, reachable from the local network, serving only files inside its root folder.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { createReadStream } from 'node:fs';
import { resolveServedFile } from '@platform/desktop-shell/AppFolderServer.ts';
import { mediaTypeOf } from '@platform/desktop-shell/MediaTypes.ts';
import { getAvailablePort } from './Utils/AvailablePortFinder.ts';
import type { DevServerHttpsConfiguration } from './Utils/DevServerHttpsConfiguration.ts';
import type { ServedFolder } from '@platform/host-contracts/PreviewAndFilesChannels.ts';

/** The editor window's numeric id, or "unknown" when the sender has no window. */
export type WindowKey = number | 'unknown';

export type RequestHandler = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

export type ServerParams = {
  port: number;
  root: string;
  open: false;
  wait: 1000;
  https?: DevServerHttpsConfiguration;
  watch: [];
  middleware: RequestHandler[];
};

export type ServeFolderDone = (error: Error | null, serverParams?: ServerParams) => void;

type ServerEntry = { serverParams: ServerParams; serverInstance: http.Server };

const FIRST_PORT = 2929;
const LAST_PORT = 4000;

const serversByWindow = new Map<WindowKey, ServerEntry>();
/**
 * Requests run one after the other: the last one of a window decides its server, and two windows never
 * find the same free port at once.
 */
let pending: Promise<void> = Promise.resolve();

const inTurn = (task: () => Promise<void>): void => {
  pending = pending.then(task, task);
};

/** A preview address made of the root and a query string opens the index page with that query. */
export const handleQueryParams: RequestHandler = (request, _response, next) => {
  try {
    const url = new URL(request.url ?? '', `http://${request.headers.host}`);
    if (url.pathname === '/' && url.search) request.url = '/index.html' + url.search;
  } catch {
    // An address that cannot be read is served as it came.
  }
  next();
};

export const noCache: RequestHandler = (_request, response, next) => {
  response.setHeader('Surrogate-Control', 'no-store');
  response.setHeader('Cache-Control', 'no-store, no-cache, must-revalidate, proxy-revalidate');
  response.setHeader('Expires', '0');
  next();
};

const notFound = (response: ServerResponse) =>
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');

/** Serves the file the path names inside the root; anything outside it, once decoded and resolved, is 404. */
const serveFile = async (root: string, request: IncomingMessage, response: ServerResponse): Promise<void> => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = await resolveServedFile(root, request.url ?? '/').catch(() => null);
  if (!file) {
    notFound(response);
    return;
  }
  response.writeHead(200, { 'Content-Type': mediaTypeOf(file), 'X-Content-Type-Options': 'nosniff' });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
};

const startServer = (serverParams: ServerParams): Promise<http.Server> =>
  new Promise((resolve, reject) => {
    const handle = (request: IncomingMessage, response: ServerResponse) => {
      const handlers = serverParams.middleware;
      const step = (index: number): void => {
        if (index < handlers.length) return handlers[index](request, response, () => step(index + 1));
        serveFile(serverParams.root, request, response).catch(() => response.destroy());
      };
      step(0);
    };
    const server = serverParams.https ? https.createServer(serverParams.https, handle) : http.createServer(handle);
    server.once('error', reject);
    // All interfaces: the point of this server is to be reached by other devices of the network.
    server.listen(serverParams.port, () => {
      server.off('error', reject);
      server.on('error', (error) => console.error('[ServeFolder] Server error:', error));
      resolve(server);
    });
  });

const shutDown = (server: http.Server): Promise<void> =>
  new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });

/** The parameters as plain data for the window: no handlers, and no key or passphrase. */
export const toServedFolder = ({ port, root, open, wait, watch, https }: ServerParams): ServedFolder => ({
  port,
  root,
  open,
  wait,
  watch: [...watch],
  ...(https ? { https: { cert: https.cert } } : {}),
});

export type ServeFolderOptions = {
  root: string;
  useHttps: boolean;
  windowId: WindowKey;
  /** Where the HTTPS configuration comes from, when one is asked for. */
  getHttpsConfiguration?: () => Promise<DevServerHttpsConfiguration>;
};

/** Starts or reuses the window's server; `onDone` is called once. */
export const serveFolder = (options: ServeFolderOptions, onDone: ServeFolderDone): void => {
  const { root, useHttps, windowId, getHttpsConfiguration } = options;
  inTurn(async () => {
    const existing = serversByWindow.get(windowId);
    if (existing?.serverParams.root === root) return onDone(null, existing.serverParams);
    if (existing) shutDown(existing.serverInstance).catch(() => {});
    try {
      if (typeof root !== 'string' || !root) throw new Error('A folder to serve is required.');
      const httpsConfiguration = useHttps
        ? await (getHttpsConfiguration ?? (() => Promise.reject(new Error('No HTTPS configuration is available.'))))()
        : undefined;
      const port = await getAvailablePort(FIRST_PORT, LAST_PORT);
      const serverParams: ServerParams = {
        port,
        root,
        open: false,
        wait: 1000,
        ...(httpsConfiguration ? { https: httpsConfiguration } : {}),
        watch: [],
        middleware: [handleQueryParams, noCache],
      };
      const serverInstance = await startServer(serverParams);
      serversByWindow.set(windowId, { serverParams, serverInstance });
      onDone(null, serverParams);
    } catch (error) {
      // The replaced server is gone either way; its entry must not answer the next request.
      if (existing) serversByWindow.delete(windowId);
      onDone(error as Error);
    }
  });
};

/** Stops the window's server; `onDone` is called once, with the shutdown's error if any. */
export const stopServer = (windowId: WindowKey, onDone: (error?: Error) => void): void => {
  inTurn(async () => {
    const entry = serversByWindow.get(windowId);
    serversByWindow.delete(windowId);
    if (!entry) return onDone();
    try {
      await shutDown(entry.serverInstance);
      onDone();
    } catch (error) {
      onDone(error as Error);
    }
  });
};

/** Stops every server without waiting (the host quits). */
export const stopAllServers = (): void => {
  for (const { serverInstance } of serversByWindow.values()) shutDown(serverInstance).catch(() => {});
  serversByWindow.clear();
};
