// Test-only routes ("/test/…"), mounted only when the tests start the server with them: they issue
// bearer tokens until sign-in exists, script faults of the next answers, and show what the server received.
import { HttpError, readRecord, requireId, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { strToU8, zipSync } from 'fflate';
import { HostPrefixes, newId, type ServicesContext } from '../ServicesContext.ts';
import { addVersion, versionArchivePath } from './ProjectRoutes.ts';

export type ScriptedAnswer = {
  method: string;
  /** The path that the answer replaces, or every path that starts with `pathPrefix`. */
  path?: string;
  pathPrefix?: string;
  /** Without a status the request is only delayed, then handled as usual. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  cookie: string | null;
  contentType: string | null;
  /** The body of a JSON request, as text. */
  body: string | null;
  startedAt: number;
  finishedAt: number | null;
};

export class TestControls {
  readonly scripts: ScriptedAnswer[] = [];
  readonly requests: RecordedRequest[] = [];

  /** The script that applies to a request, counted as used. */
  takeScript(method: string, path: string): ScriptedAnswer | null {
    const index = this.scripts.findIndex(
      (script) =>
        script.method === method &&
        (script.path === undefined || script.path === path) &&
        (script.pathPrefix === undefined || path.startsWith(script.pathPrefix))
    );
    if (index < 0) return null;
    const script = this.scripts[index];
    if (script.times !== undefined && --script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }
}

/** Logs a request; the body of a JSON request is logged when its route reads it. */
export const recordRequest = (controls: TestControls, exchange: HttpExchange): void => {
  const { request, response } = exchange;
  const recorded: RecordedRequest = {
    method: exchange.method,
    path: exchange.path,
    query: exchange.search,
    authorization: request.headers.authorization ?? null,
    cookie: request.headers.cookie ?? null,
    contentType: request.headers['content-type'] ?? null,
    body: null,
    startedAt: performance.now(),
    finishedAt: null,
  };
  controls.requests.push(recorded);
  const readBytes = exchange.readBytes;
  exchange.readBytes = async () => {
    const bytes = await readBytes.call(exchange);
    if (recorded.contentType?.startsWith('application/json')) recorded.body = bytes.toString('utf8');
    return bytes;
  };
  response.on('finish', () => (recorded.finishedAt = performance.now()));
};

/** Mounts the token route, the scripts, the request log and the socket results. */
export const registerTestRoutes = (
  context: ServicesContext,
  controls: TestControls,
  sendAuthorizationResult: (connectionId: string, result: unknown) => boolean
): void => {
  const { router, store, credentials } = context;

  router.add('POST', '/test/issue-token', async (exchange) => {
    const body = await readRecord(exchange);
    const userId = requireId(body, 'userId');
    await store.ensureUser(userId, typeof body.email === 'string' ? body.email : undefined);
    if (typeof body.credits === 'number') await store.credits.set(userId, body.credits);
    const { username } = body;
    if (typeof username === 'string') await store.users.update(userId, (user) => void (user.username = username));
    sendJson(exchange, 200, { token: credentials.issueBearerToken(userId) });
  });

  // A version as any client could have committed it, even one whose "game.json" is not a project,
  // made at a chosen time and by a chosen author (or none).
  router.add('POST', '/test/project-versions', async (exchange) => {
    const body = await readRecord(exchange);
    const projectId = requireText(body, 'projectId');
    const project = await store.projects.get(projectId);
    if (!project) throw new HttpError(404, 'project/not-found', 'No such project.');
    const version = {
      id: newId(),
      projectId: project.id,
      createdAt: typeof body.createdAt === 'string' ? body.createdAt : new Date().toISOString(),
      ...(typeof body.userId === 'string' ? { userId: body.userId } : {}),
      ...(typeof body.label === 'string' ? { label: body.label } : {}),
    };
    const archive = zipSync({ 'game.json': strToU8(requireText(body, 'gameJson')) });
    await store.files.put(`${HostPrefixes.projectResources}${versionArchivePath(project.id, version.id)}`, 'application/zip', [archive]);
    await store.database.transaction(async (transaction) =>
      addVersion(context, transaction, (await store.projects.lock(transaction, projectId))!, version)
    );
    sendJson(exchange, 200, version);
  });

  router.add('POST', '/test/scripted-answers', async (exchange) => {
    const body = (await readRecord(exchange)) as unknown as ScriptedAnswer;
    if (typeof body.method !== 'string' || (typeof body.path !== 'string' && typeof body.pathPrefix !== 'string'))
      throw new HttpError(400, 'test/invalid-script', 'A script needs a method and a path or a path prefix.');
    controls.scripts.push({ ...body, method: body.method.toUpperCase() });
    sendJson(exchange, 200, {});
  });

  // The server's heap, for the benchmarks; "collect" first collects the garbage when the process allows it.
  router.add('GET', '/test/heap', (exchange) => {
    if (exchange.query.get('collect') === 'true') (globalThis as { gc?: () => void }).gc?.();
    sendJson(exchange, 200, { heapUsedBytes: process.memoryUsage().heapUsed });
  });

  router.add('GET', '/test/requests', (exchange: HttpExchange) => {
    sendJson(exchange, 200, controls.requests.filter((request) => !request.path.startsWith('/test/')));
  });

  router.add('DELETE', '/test/requests', (exchange) => {
    controls.requests.length = 0;
    controls.scripts.length = 0;
    sendJson(exchange, 200, {});
  });

  router.add('POST', '/test/authorization-result', async (exchange) => {
    const body = await readRecord(exchange);
    if (!sendAuthorizationResult(requireText(body, 'connectionId'), body.result ?? null))
      throw new HttpError(404, 'test/no-such-connection', 'No such connection.');
    sendJson(exchange, 200, {});
  });

  // The subscription dialogs' display configuration that every user's limits then carry.
  router.add('POST', '/test/subscription-dialog-display-config', async (exchange) => {
    store.data.catalogue.subscriptionDialogDisplayConfig = await readRecord(exchange);
    store.markChanged();
    sendJson(exchange, 200, {});
  });
};
