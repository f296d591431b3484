// The debugger relay of an editor window: a WebSocket server that running games connect to, which
// names each connection and forwards text unchanged between the games and the editor window. It listens
// on loopback unless a network preview asks for the local network, and lets in only connections that
// carry the window's secret (and, for pages, come from a preview's origin).
import { randomBytes, timingSafeEqual } from 'node:crypto';
import http, { type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { getAvailablePort } from './Utils/AvailablePortFinder.ts';
import { findLocalIp, getLocalNetworkIps } from './Utils/LocalNetworkIpFinder.ts';
import { DEBUGGER_SECRET_QUERY_PARAMETER, type DebuggerServerAddress } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import type { WindowKey } from './ServeFolder.ts';
import { isLoopbackHost } from './Utils/isLoopbackHost.ts';

export type DebuggerServerCallbacks = {
  onListening: (listening: { address: DebuggerServerAddress; secret: string }) => void;
  onConnectionOpen: (connection: { id: string }) => void;
  onMessage: (received: { id: string; message: string }) => void;
  onConnectionClose: (connection: { id: string }) => void;
  onConnectionError: (connection: { id: string; errorMessage: string }) => void;
  onError: (error: Error) => void;
};

export type StartDebuggerServerOptions = { networkPreview?: boolean };

/** Settings of the relay, read when a window's relay starts. */
export const DEBUGGER_MAX_MESSAGE_BYTES_SETTING = 'TESSARIN_DEBUGGER_MAX_MESSAGE_BYTES';
export const DEBUGGER_MAX_CONNECTIONS_SETTING = 'TESSARIN_DEBUGGER_MAX_CONNECTIONS';
// A hot reload sends the whole project in one message: room for the largest project the editor opens.
const DEFAULT_MAX_MESSAGE_BYTES = 256 * 1024 * 1024;
const DEFAULT_MAX_CONNECTIONS = 64;

type RelayLimits = { maxMessageBytes: number; maxConnections: number };

const positiveSetting = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

const relayLimits = (env: NodeJS.ProcessEnv): RelayLimits => ({
  maxMessageBytes: positiveSetting(env[DEBUGGER_MAX_MESSAGE_BYTES_SETTING], DEFAULT_MAX_MESSAGE_BYTES),
  maxConnections: positiveSetting(env[DEBUGGER_MAX_CONNECTIONS_SETTING], DEFAULT_MAX_CONNECTIONS),
});

type RelayRecord = {
  wsServer: WebSocketServer;
  /** One listener on loopback, and one on the local network address once a network preview asks. */
  httpServers: http.Server[];
  /** The open connections; a closed one leaves the table. */
  webSockets: Map<string, WebSocket>;
  /** Connections let in whose handshake is not done yet: they count against the cap. */
  upgrading: number;
  maxConnections: number;
  refusals: RefusalLog;
  callbackHandlers: DebuggerServerCallbacks;
  nextConnectionNumber: number;
  secret: string;
  networkPreview: boolean;
  /** Settles once the relay listens; a start that arrives meanwhile waits on it. */
  listening: Promise<number>;
};

const FIRST_PORT = 3030;
const LAST_PORT = 4000;
const LOOPBACK = '127.0.0.1';

const serversByWindow = new Map<WindowKey, RelayRecord>();

/** Port searches run one after the other, so that two windows starting together get two ports. */
let portSearches: Promise<unknown> = Promise.resolve();
const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
  const run = portSearches.then(task, task);
  portSearches = run.catch(() => {});
  return run;
};

const quoted = (id: string) => `"${id}"`;

/** Refused attempts are logged at most once a second, with the number left out meanwhile. */
class RefusalLog {
  private lastLoggedAt = -Infinity;
  private unlogged = 0;

  warn(message: string): void {
    const now = performance.now();
    if (now - this.lastLoggedAt < 1000) {
      this.unlogged++;
      return;
    }
    const more = this.unlogged ? ` (${this.unlogged} more refused since the last report)` : '';
    console.warn(message + more);
    this.lastLoggedAt = now;
    this.unlogged = 0;
  }
}

const errorMessageOf = (error: unknown): string =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') || 'Unknown error';

/**
 * Pages reach the relay from a preview: a local file, or a server on this computer (loopback or its
 * local network address, which is what a network preview serves). Clients that are not pages send no
 * `Origin`.
 */
export const isAllowedDebuggerOrigin = (origin: string | undefined, localNetworkIps: string[] = getLocalNetworkIps()): boolean => {
  if (origin === undefined) return true;
  if (origin === 'null' || origin === 'file://') return true;
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return isLoopbackHost(hostname) || localNetworkIps.includes(hostname);
  } catch {
    return false;
  }
};

const hasSecret = (request: IncomingMessage, secret: string): boolean => {
  let given: string | null;
  try {
    given = new URL(request.url ?? '', 'ws://relay').searchParams.get(DEBUGGER_SECRET_QUERY_PARAMETER);
  } catch {
    return false;
  }
  const expected = Buffer.from(secret);
  const received = Buffer.from(given ?? '');
  return received.length === expected.length && timingSafeEqual(received, expected);
};

const refuse = (socket: Duplex, status: string) => {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
};

const serverAddress = (record: RelayRecord, port: number): DebuggerServerAddress => ({
  address: record.networkPreview ? (findLocalIp() ?? LOOPBACK) : LOOPBACK,
  port,
});

const listen = (server: http.Server, port: number, host: string): Promise<void> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

const acceptConnection = (windowId: WindowKey, record: RelayRecord, webSocket: WebSocket) => {
  const id = `preview-ws-${record.nextConnectionNumber++}`;
  const { callbackHandlers } = record;
  record.webSockets.set(id, webSocket);
  console.info(`Debugger connection with id ${quoted(id)} opened for window ${windowId}.`);
  webSocket.on('message', (data, isBinary) => {
    const message = isBinary ? Buffer.from(data as Buffer).toString('utf8') : data.toString();
    callbackHandlers.onMessage({ id, message });
  });
  webSocket.on('close', () => {
    console.info(`Debugger connection with id ${quoted(id)} closed for window ${windowId}.`);
    record.webSockets.delete(id);
    callbackHandlers.onConnectionClose({ id });
  });
  webSocket.on('error', (error) => {
    const errorMessage = errorMessageOf(error);
    console.error(`Error in debugger connection with id ${quoted(id)} for window ${windowId}: ${errorMessage}.`);
    callbackHandlers.onConnectionError({ id, errorMessage });
  });
  callbackHandlers.onConnectionOpen({ id });
};

const makeListener = (windowId: WindowKey, record: RelayRecord): http.Server => {
  const server = http.createServer((_request, response) => response.writeHead(426).end());
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!hasSecret(request, record.secret)) {
      record.refusals.warn(`Refused a debugger connection without the secret of window ${windowId}.`);
      return refuse(socket, '401 Unauthorized');
    }
    if (!isAllowedDebuggerOrigin(request.headers.origin)) {
      record.refusals.warn(`Refused a debugger connection from origin ${request.headers.origin} for window ${windowId}.`);
      return refuse(socket, '403 Forbidden');
    }
    if (record.webSockets.size + record.upgrading >= record.maxConnections) {
      record.refusals.warn(`Refused a debugger connection for window ${windowId}: it has ${record.maxConnections} already.`);
      return refuse(socket, '503 Service Unavailable');
    }
    // A handshake that fails never calls back: the slot is given back when its socket closes.
    record.upgrading++;
    let upgrading = true;
    const endUpgrade = () => {
      if (upgrading) record.upgrading--;
      upgrading = false;
    };
    socket.once('close', endUpgrade);
    record.wsServer.handleUpgrade(request, socket, head, (webSocket) => {
      endUpgrade();
      acceptConnection(windowId, record, webSocket);
    });
  });
  server.on('error', (error) => {
    console.error(`Debugger server errored for window ${windowId}.`, error);
    record.callbackHandlers.onError(error);
    closeServer(windowId);
  });
  return server;
};

/** A relay asked for a network preview after it started on loopback also listens on the network address. */
const openToNetwork = async (windowId: WindowKey, record: RelayRecord, port: number): Promise<void> => {
  record.networkPreview = true;
  const localIp = findLocalIp();
  if (!localIp) return;
  const server = makeListener(windowId, record);
  record.httpServers.push(server);
  await listen(server, port, localIp);
};

/** Starts the window's relay, or reports the one it has. */
export const startDebuggerServer = (
  windowId: WindowKey,
  callbackHandlers: DebuggerServerCallbacks,
  options: StartDebuggerServerOptions = {}
): void => {
  const existing = serversByWindow.get(windowId);
  if (existing) {
    existing.listening
      .then(async (port) => {
        if (options.networkPreview && !existing.networkPreview) await openToNetwork(windowId, existing, port);
        callbackHandlers.onListening({ address: serverAddress(existing, port), secret: existing.secret });
      })
      .catch((error) => callbackHandlers.onError(error));
    return;
  }
  const networkPreview = options.networkPreview === true;
  const limits = relayLimits(process.env);
  let settleListening!: { resolve: (port: number) => void; reject: (error: Error) => void };
  const record: RelayRecord = {
    // A message over the cap closes its connection with 1009 and never reaches the editor.
    wsServer: new WebSocketServer({ noServer: true, maxPayload: limits.maxMessageBytes }),
    httpServers: [],
    webSockets: new Map(),
    upgrading: 0,
    maxConnections: limits.maxConnections,
    refusals: new RefusalLog(),
    callbackHandlers,
    nextConnectionNumber: 0,
    secret: randomBytes(32).toString('hex'),
    networkPreview,
    listening: new Promise((resolve, reject) => (settleListening = { resolve, reject })),
  };
  record.listening.catch(() => {});
  serversByWindow.set(windowId, record);

  inTurn(async () => {
    let port: number;
    try {
      port = await getAvailablePort(FIRST_PORT, LAST_PORT);
    } catch (error) {
      console.error(`Could not find a port for the Debugger server for window ${windowId}.`);
      serversByWindow.delete(windowId);
      settleListening.reject(error as Error);
      callbackHandlers.onError(error as Error);
      return;
    }
    if (serversByWindow.get(windowId) !== record) {
      settleListening.reject(new Error(`The debugger server of window ${windowId} was closed before it listened.`));
      return;
    }
    const server = makeListener(windowId, record);
    record.httpServers.push(server);
    try {
      // All interfaces for a network preview: games on other devices connect to it.
      await listen(server, port, networkPreview ? '0.0.0.0' : LOOPBACK);
    } catch (error) {
      // The listener's error handler has reported it and closed the relay; starts waiting on it fail too.
      settleListening.reject(error as Error);
      return;
    }
    console.info(`Debugger listening for connections for window ${windowId}.`);
    settleListening.resolve(port);
    callbackHandlers.onListening({ address: serverAddress(record, port), secret: record.secret });
  });
};

/** Sends the text on one connection of the window's relay; `cb` gets the error text, or nothing. */
export const sendMessage = (
  windowId: WindowKey,
  { id, message }: { id: string; message: string },
  cb: (error?: string) => void
): void => {
  const record = serversByWindow.get(windowId);
  if (!record) return cb(`No debugger server for window ${windowId}`);
  const webSocket = record.webSockets.get(id);
  if (!webSocket) return cb(`Debugger connection with id ${quoted(id)} does not exist for window ${windowId}`);
  webSocket.send(String(message), (error) => cb(error ? errorMessageOf(error) : undefined));
};

/** Closes every open connection of the window's relay; the relay keeps listening. */
export const closeAllConnections = (windowId: WindowKey): void => {
  const record = serversByWindow.get(windowId);
  if (!record) return;
  for (const [id, webSocket] of record.webSockets) {
    try {
      webSocket.close();
    } catch (error) {
      console.warn(`Unable to close debugger connection with id ${quoted(id)} for window ${windowId}: ${errorMessageOf(error)}`);
    }
  }
  record.webSockets.clear();
};

const closeRecord = (record: RelayRecord, onFailure: (error: unknown) => void) => {
  for (const webSocket of record.webSockets.values()) webSocket.terminate();
  record.wsServer.close();
  for (const server of record.httpServers) {
    if (!server.listening) continue;
    server.close((error) => error && onFailure(error));
    server.closeAllConnections();
  }
};

/** Closes the window's relay and forgets it. */
export const closeServer = (windowId: WindowKey): void => {
  const record = serversByWindow.get(windowId);
  if (!record) return;
  serversByWindow.delete(windowId);
  try {
    closeRecord(record, (error) => console.warn(`Error closing debugger server for window ${windowId}:`, error));
  } catch (error) {
    console.warn(`Error closing debugger server for window ${windowId}:`, error);
  }
};

/** Closes every connection and every relay (the host quits). */
export const stopAllServers = (): void => {
  for (const record of serversByWindow.values()) {
    try {
      closeRecord(record, () => {});
    } catch {
      // Quitting: nothing more to do about it.
    }
  }
  serversByWindow.clear();
};
