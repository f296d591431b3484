// The local stand-in of the maker's web APIs: one HTTP server, one port, each API under its path
// prefix, the file hosts under theirs, and the authorization WebSocket.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AuthorizationSockets } from './AuthorizationSockets.ts';
import { Credentials } from './Credentials.ts';
import { crossOriginHeaders, DEFAULT_CREDENTIALED_ORIGINS, matcherOfOrigins } from './CrossOrigin.ts';
import { DEFAULT_MAX_BODY_BYTES, HttpError, checkStorableFields, makeExchange, sendJson, type HttpExchange } from './HttpExchange.ts';
import { ByteBudget, MEBIBYTE, checkDeclaredLength } from './RequestBody.ts';
import { Router } from './Router.ts';
import type { ServicesContext } from './ServicesContext.ts';
import { WebServicesStore } from './WebServicesStore.ts';
import { FolderBlobStore } from './blobs/FolderBlobStore.ts';
import type { Database } from './database/Database.ts';
import { openServicesDatabase } from './database/ServicesDatabase.ts';
import { importDataFolder } from './DataFolderImport.ts';
import { keepDataFolderPrivate } from './DataFolderPrivacy.ts';
import { lockDataFolder } from './DataFolderLock.ts';
import { StoredFiles } from './StoredFiles.ts';
import { registerAnalyticsRoutes } from './routes/AnalyticsRoutes.ts';
import { registerAssetRoutes } from './routes/AssetRoutes.ts';
import { registerAvatarRoutes } from './routes/AvatarRoutes.ts';
import { registerBuildRoutes } from './routes/BuildRoutes.ts';
import { BuildQueue, type BuildQueueSettings } from './builds/BuildQueue.ts';
import { BuildRecords } from './builds/BuildRecords.ts';
import { registerInstantBuildRoutes, serveAtBuildHost } from './builds/InstantBuildHosting.ts';
import { BUILD_HOST_ANSWER_POLICY, instantBuildIdOfHost } from './builds/InstantBuildHosts.ts';
import { registerCourseRoutes } from './routes/CourseRoutes.ts';
import { registerPrivateTutorialRoutes } from './routes/PrivateTutorialRoutes.ts';
import { registerFeedbackRoutes } from './routes/FeedbackRoutes.ts';
import { registerGameRoutes } from './routes/GameRoutes.ts';
import { registerLobbyRoutes } from './routes/LobbyRoutes.ts';
import { registerGenerationRoutes, registerGenerationTestRoutes } from './routes/GenerationRoutes.ts';
import { registerProjectFileHostRoutes } from './routes/ProjectFileHostRoutes.ts';
import { registerProjectRoutes } from './routes/ProjectRoutes.ts';
import { registerPeerSignallingRoutes } from './routes/PeerSignallingRoutes.ts';
import { registerReleaseRoutes } from './routes/ReleaseRoutes.ts';
import { registerShopRoutes } from './routes/ShopRoutes.ts';
import { TestControls, recordRequest, registerTestRoutes } from './routes/TestRoutes.ts';
import { registerUploadHostRoutes } from './routes/UploadHostRoutes.ts';
import { registerUsageRoutes } from './routes/UsageRoutes.ts';
import { registerUserRoutes } from './routes/UserRoutes.ts';
import { registerEarningsRoutes, registerEarningsTestRoutes } from './routes/EarningsRoutes.ts';
import { registerGamesPlatformPageRoutes } from './routes/GamesPlatformPageRoutes.ts';
import { registerPlayerSignInPage } from './routes/PlayerSignInPage.ts';
import { registerProfileSyncRoutes } from './routes/ProfileSyncRoutes.ts';
import { SignInStore } from './SignInStore.ts';
import { checkIdTokenOf, registerSignInRoutes, registerSignInTestRoutes } from './routes/SignInRoutes.ts';
import { registerUserRecordRoutes } from './routes/UserRecordRoutes.ts';
import { registerTeamInvitationRoutes, registerTeamInvitationTestRoutes } from './routes/TeamInvitationRoutes.ts';
import { registerTeamRoutes, registerTeamTestRoutes } from './routes/TeamRoutes.ts';
import { registerLeaderboardRoutes } from './routes/LeaderboardRoutes.ts';
import { LeaderboardRecords } from './leaderboards/LeaderboardRecords.ts';

export type WebServicesOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Keeps the state in this folder across restarts; without it, the state lasts as long as the server. */
  dataFolder?: string;
  /** A PostgreSQL server to keep the records in, instead of the data folder's embedded database. */
  databaseUrl?: string;
  /**
   * Mounts the test-only routes under "/test/" (bearer tokens until sign-in exists, scripted faults,
   * the request log): only the tests start the server with them.
   */
  testRoutes?: boolean;
  /** The origins whose pages may send their cookies (see `matcherOfOrigins`); `DEFAULT_CREDENTIALED_ORIGINS` by default. */
  credentialedOrigins?: readonly string[];
  /** How many body bytes all requests being received may hold together. */
  maxBodyBytesInFlight?: number;
  storePassword?: string;
  /** How many unused checkout tickets are kept at most (10,000 by default). */
  maxCheckoutTickets?: number;
  /** Signs the ID tokens; without it a key is made at first start and kept in the data folder. */
  idTokenKey?: string;
  /** The build queue's worker pool and time limits. */
  builds?: BuildQueueSettings;
  /** How long a leaderboard reset runs before its entries go. */
  leaderboardResetDurationMs?: number;
  log?: (line: string) => void;
};

export type RunningWebServices = {
  /** "http://127.0.0.1:PORT", without trailing "/". */
  url: string;
  port: number;
  store: WebServicesStore;
  /** The build worker processes running now. */
  buildWorkerPids: () => number[];
  close: () => Promise<void>;
};

const DEFAULT_MAX_BODY_BYTES_IN_FLIGHT = 128 * MEBIBYTE;
/** How long the rest of a refused body is let through unread before its connection is cut. */
const UNREAD_BODY_GRACE_MS = 5_000;

/** The path decoded, or null when it is not valid percent-encoding. */
const decodedPath = (path: string): string | null => {
  if (!path.includes('%')) return path;
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
};

/**
 * An answer sent before its request's body ended: the rest is let through unread, so that the client
 * reads the answer instead of a reset, but a client that keeps sending is cut off.
 */
const boundUnreadBody = (request: IncomingMessage): void => {
  if (request.complete) return;
  const { socket } = request;
  const cutOff = setTimeout(() => socket.destroy(), UNREAD_BODY_GRACE_MS);
  cutOff.unref();
  // A kept-alive connection serves many requests: nothing of this one may stay on it.
  const done = () => {
    clearTimeout(cutOff);
    request.off('end', done);
    socket.off('close', done);
  };
  request.once('end', done);
  socket.once('close', done);
};

export const startWebServices = async (options: WebServicesOptions = {}): Promise<RunningWebServices> => {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.info(line));
  const { dataFolder } = options;
  // The records on a server outlive the process: their files must too.
  if (options.databaseUrl && !dataFolder) throw new Error('A database server needs a data folder for the files.');
  const unlockDataFolder = dataFolder ? lockDataFolder(dataFolder) : () => {};
  let database: Database;
  try {
    if (dataFolder) keepDataFolderPrivate(dataFolder);
    database = await openServicesDatabase({ url: options.databaseUrl, folder: dataFolder && path.join(dataFolder, 'database') });
  } catch (error) {
    unlockDataFolder();
    throw error;
  }
  const blobFolder = dataFolder ? path.join(dataFolder, 'blobs') : mkdtempSync(path.join(tmpdir(), 'tessarin-blobs-'));
  const files = new StoredFiles(database, new FolderBlobStore(blobFolder));
  const closeStorage = async () => {
    await database.close();
    if (!dataFolder) rmSync(blobFolder, { recursive: true, force: true });
    unlockDataFolder();
  };
  let signIn: SignInStore;
  let store: WebServicesStore;
  try {
    await files.sweep();
    if (dataFolder) await importDataFolder(dataFolder, files, database);
    signIn = new SignInStore(database, { dataFolder, idTokenKey: options.idTokenKey });
    store = await WebServicesStore.open(database, files);
    // Again for the files that opening a new database just wrote.
    if (dataFolder) keepDataFolderPrivate(dataFolder);
  } catch (error) {
    await closeStorage();
    throw error;
  }
  const context: ServicesContext = { store, credentials: new Credentials(), router: new Router() };
  const buildRecords = new BuildRecords(database);
  const buildQueue = new BuildQueue(database, blobFolder, buildRecords, files, log, options.builds);
  const sockets = new AuthorizationSockets(log);
  const controls = options.testRoutes ? new TestControls() : null;
  const allowsCredentials = matcherOfOrigins(options.credentialedOrigins ?? DEFAULT_CREDENTIALED_ORIGINS);
  // The cross-origin headers of most answers (no credentialed origin), the same object each time: listed once.
  const anyOrigin = crossOriginHeaders(undefined, allowsCredentials);
  const anyOriginHeaders = Object.entries(anyOrigin);
  const bodyBudget = new ByteBudget(options.maxBodyBytesInFlight ?? DEFAULT_MAX_BODY_BYTES_IN_FLIGHT);

  if (controls) registerTestRoutes(context, controls, (id, result) => sockets.sendResult(id, result));
  registerProjectRoutes(context, signIn);
  registerProjectFileHostRoutes(context);
  registerUsageRoutes(context);
  // Before the shop's private file host: the asset store's paid assets live on the same host.
  registerAssetRoutes(context);
  registerShopRoutes(context, { storePassword: options.storePassword, maxCheckoutTickets: options.maxCheckoutTickets });
  registerGameRoutes(context, buildRecords);
  registerLobbyRoutes(context);
  registerUploadHostRoutes(context);
  registerBuildRoutes(context, { records: buildRecords, queue: buildQueue });
  registerInstantBuildRoutes(context);
  const assistantControls = registerGenerationRoutes(context);
  registerUserRoutes(context);
  registerAvatarRoutes(context);
  registerReleaseRoutes(context);
  registerEarningsRoutes(context);
  registerProfileSyncRoutes(context);
  registerGamesPlatformPageRoutes(context);
  registerPlayerSignInPage(context);
  registerAnalyticsRoutes(context);
  registerFeedbackRoutes(context);
  registerCourseRoutes(context);
  registerPrivateTutorialRoutes(context);
  registerTeamInvitationRoutes(context);
  registerSignInRoutes(context, signIn, (id, result) => sockets.sendResult(id, result));
  registerUserRecordRoutes(context, signIn);
  registerTeamRoutes(context, signIn);
  registerPeerSignallingRoutes(context);
  const leaderboards = registerLeaderboardRoutes(context, { records: new LeaderboardRecords(database), resetDurationMs: options.leaderboardResetDurationMs, log });
  if (controls) {
    registerSignInTestRoutes(context, signIn);
    registerEarningsTestRoutes(context);
    registerTeamInvitationTestRoutes(context);
    registerTeamTestRoutes(context);
    registerGenerationTestRoutes(context, assistantControls);
  }

  let origin = '';
  /** Handles a request to the services, or to the host of the build `buildId` (null for the services' own host). */
  const handle = async (exchange: HttpExchange, buildId: string | null) => {
    const path = decodedPath(exchange.path);
    if (path === null) throw new HttpError(400, 'request/malformed-path', 'The path is not valid percent-encoding.');
    checkStorableFields([['path', path]]);
    checkStorableFields(exchange.query);
    const script = controls?.takeScript(exchange.method, exchange.path);
    if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script?.status !== undefined) {
      await exchange.readBytes();
      sendJson(exchange, script.status, script.body, script.headers);
      return;
    }
    if (buildId !== null) await serveAtBuildHost(context, buildRecords, exchange, buildId, route);
    else await route(exchange);
  };
  const route = async (exchange: HttpExchange) => {
    const found = context.router.find(exchange.method, exchange.path);
    if (!('handler' in found)) {
      if (found.allowed.length) throw new HttpError(405, 'request/method-not-allowed', 'Method not allowed.');
      throw new HttpError(404, 'request/no-such-endpoint', 'No such endpoint.');
    }
    const tokenCheck = checkIdTokenOf(signIn, exchange);
    if (tokenCheck) await tokenCheck;
    exchange.params = found.params;
    exchange.maxBodyBytes = found.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    checkDeclaredLength(exchange.request, exchange.maxBodyBytes);
    // A change is on the disk before the client is told it is done.
    if (exchange.method !== 'GET') exchange.beforeAnswer = () => (store.hasChanges ? store.save() : undefined);
    await found.handler(exchange);
  };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const crossOrigin = crossOriginHeaders(request.headers.origin, allowsCredentials);
    for (const [name, value] of crossOrigin === anyOrigin ? anyOriginHeaders : Object.entries(crossOrigin)) response.setHeader(name, value);
    const buildId = instantBuildIdOfHost(request.headers.host);
    if (buildId !== null) response.setHeader('Content-Security-Policy', BUILD_HOST_ANSWER_POLICY);
    response.once('finish', () => boundUnreadBody(request));
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const exchange = makeExchange(request, response, origin, bodyBudget);
    if (controls) recordRequest(controls, exchange);
    handle(exchange, buildId).catch((error: unknown) => {
      if (response.headersSent) return response.destroy();
      if (error instanceof HttpError) {
        const headers: Record<string, string> = error.status === 503 ? { 'Retry-After': '1' } : {};
        sendJson(exchange, error.status, { code: error.code, message: error.message, data: error.data }, headers);
        return;
      }
      log(`[WebServices] Internal error on ${exchange.method} ${exchange.path}: ${String(error)}`);
      sendJson(exchange, 500, { code: 'internal-error', message: 'Internal error.' });
    });
  });
  // A client reusing an idle connection just as the server drops it gets a reset it cannot retry (a
  // POST is not): idle connections are kept as long as the usual load balancers keep them.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url || '/', origin).pathname === '/authorization' && instantBuildIdOfHost(request.headers.host) === null)
      sockets.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  const close = async () => {
    sockets.close();
    leaderboards.stop();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await buildQueue.close();
    await store.settled();
    await closeStorage();
  };
  try {
    await buildQueue.resumeWaitingBuilds();
  } catch (error) {
    await close();
    throw error;
  }
  return { url: origin, port, store, buildWorkerPids: () => buildQueue.workerPids, close };
};
