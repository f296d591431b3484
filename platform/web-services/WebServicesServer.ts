// The local stand-in of the maker's web APIs: one HTTP server, one port, each API under its path
// prefix, the file hosts under theirs, and the authorization WebSocket.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthorizationSockets } from './AuthorizationSockets.ts';
import { Credentials } from './Credentials.ts';
import { HttpError, makeExchange, sendJson, type HttpExchange } from './HttpExchange.ts';
import { Router } from './Router.ts';
import type { ServicesContext } from './ServicesContext.ts';
import { WebServicesStore } from './WebServicesStore.ts';
import { registerAssetRoutes } from './routes/AssetRoutes.ts';
import { registerBuildRoutes } from './routes/BuildRoutes.ts';
import { registerGameRoutes } from './routes/GameRoutes.ts';
import { registerGenerationRoutes } from './routes/GenerationRoutes.ts';
import { registerProjectFileHostRoutes } from './routes/ProjectFileHostRoutes.ts';
import { registerProjectRoutes } from './routes/ProjectRoutes.ts';
import { registerShopRoutes } from './routes/ShopRoutes.ts';
import { TestControls, registerTestRoutes } from './routes/TestRoutes.ts';
import { registerUploadHostRoutes } from './routes/UploadHostRoutes.ts';
import { registerUsageRoutes } from './routes/UsageRoutes.ts';
import { registerUserRoutes } from './routes/UserRoutes.ts';

export type WebServicesOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Keeps the state as JSON in this folder across restarts. */
  dataFolder?: string;
  /**
   * Test-only routes under "/test/": "tokens" issues bearer tokens (until sign-in exists); "all" adds
   * scripted faults and the request log, for the clients' tests.
   */
  testRoutes?: 'none' | 'tokens' | 'all';
  storePassword?: string;
  log?: (line: string) => void;
};

export type RunningWebServices = {
  /** "http://127.0.0.1:PORT", without trailing "/". */
  url: string;
  port: number;
  store: WebServicesStore;
  close: () => Promise<void>;
};

const corsHeaders = (request: IncomingMessage): Record<string, string> => ({
  // The page runs on another port (or the host's own scheme); credentials are needed for the file host.
  'Access-Control-Allow-Origin': request.headers.origin || '*',
  'Access-Control-Allow-Credentials': 'true',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'Link',
  Vary: 'Origin',
});

export const startWebServices = async (options: WebServicesOptions = {}): Promise<RunningWebServices> => {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.info(line));
  const store = new WebServicesStore(options.dataFolder);
  const context: ServicesContext = { store, credentials: new Credentials(), router: new Router() };
  const sockets = new AuthorizationSockets();
  const testRoutes = options.testRoutes ?? 'none';
  const controls = testRoutes === 'all' ? new TestControls() : null;

  if (testRoutes !== 'none')
    registerTestRoutes(context, controls, (id, result) => sockets.sendResult(id, result));
  registerProjectRoutes(context);
  registerProjectFileHostRoutes(context);
  registerUsageRoutes(context);
  registerShopRoutes(context, { storePassword: options.storePassword });
  registerGameRoutes(context);
  registerUploadHostRoutes(context);
  registerBuildRoutes(context);
  registerGenerationRoutes(context);
  registerAssetRoutes(context);
  registerUserRoutes(context);

  let origin = '';
  const handle = async (exchange: HttpExchange) => {
    const script = controls?.takeScript(exchange.method, exchange.path);
    if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script?.status !== undefined) {
      await exchange.readBytes();
      sendJson(exchange, script.status, script.body, script.headers);
      return;
    }
    const found = context.router.find(exchange.method, exchange.path);
    if (!('handler' in found)) {
      if (found.allowed.length) throw new HttpError(405, 'request/method-not-allowed', 'Method not allowed.');
      throw new HttpError(404, 'request/no-such-endpoint', 'No such endpoint.');
    }
    exchange.params = found.params;
    await found.handler(exchange);
    if (exchange.method !== 'GET') store.save();
  };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    for (const [name, value] of Object.entries(corsHeaders(request))) response.setHeader(name, value);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const exchange = makeExchange(request, response, origin);
    const recorded = controls && {
      method: exchange.method,
      path: exchange.path,
      query: new URL(request.url || '/', origin).search,
      authorization: request.headers.authorization ?? null,
      cookie: request.headers.cookie ?? null,
      contentType: request.headers['content-type'] ?? null,
      body: null as string | null,
      startedAt: performance.now(),
      finishedAt: null as number | null,
    };
    if (recorded) {
      controls.requests.push(recorded);
      if (recorded.contentType?.startsWith('application/json'))
        exchange.readBytes().then((bytes) => (recorded.body = bytes.toString('utf8')), () => {});
      response.on('finish', () => (recorded.finishedAt = performance.now()));
    }
    handle(exchange).catch((error: unknown) => {
      if (response.headersSent) return response.destroy();
      if (error instanceof HttpError) {
        sendJson(exchange, error.status, { code: error.code, message: error.message, data: error.data });
        return;
      }
      log(`[WebServices] Internal error on ${exchange.method} ${exchange.path}: ${String(error)}`);
      sendJson(exchange, 500, { code: 'internal-error', message: 'Internal error.' });
    });
  });
  server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url || '/', origin).pathname === '/authorization')
      sockets.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  return {
    url: origin,
    port,
    store,
    close: async () => {
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
};
