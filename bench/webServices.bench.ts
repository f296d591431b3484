// The web services stand-in under load: 20,000 requests, 200 at a time, over a mix of reads and writes
// of signed-in users, against a bare Node HTTP server that answers the same requests with "{}" (the
// reference, measured in the same run); then the server's memory during the upload of a 60 MB project
// version. Both servers run in processes of their own on loopback; the run stops by itself, and within
// a time limit.
import http from 'node:http';
import {
  processorSeconds,
  residentMemoryBytes,
  servicesEntries,
  spawnServices,
  type ServicesProcess,
} from '../test/services/servicesProcess.ts';

const TOTAL_REQUESTS = 20_000;
const CONCURRENCY = 200;
const USERS = 20;
const PROJECTS_PER_USER = 5;
const TIME_LIMIT_MS = 180_000;
const MB = 1024 * 1024;

type Call = { method: string; path: string; token?: string; body?: unknown };
type Answer = { status: number; text: string };

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

const request = (base: string, { method, path, token, body }: Call): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = http.request(
      base + path,
      {
        method,
        agent,
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(text !== undefined ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        response.on('error', reject);
      }
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });

const asJson = async (answer: Promise<Answer>) => JSON.parse((await answer).text);

type Fixture = { userId: string; token: string; projectIds: string[]; gameId: string };

/** Signed-in users with a few projects and a game each: what the mix reads and changes. */
const makeFixtures = async (base: string): Promise<Fixture[]> => {
  const fixtures: Fixture[] = [];
  for (let index = 0; index < USERS; index++) {
    const userId = `load-${index}`;
    const { token } = await asJson(request(base, { method: 'POST', path: '/test/issue-token', body: { userId } }));
    const projectIds: string[] = [];
    for (let project = 0; project < PROJECTS_PER_USER; project++) {
      const created = await asJson(
        request(base, { method: 'POST', path: `/project/project?userId=${userId}`, token, body: { name: `Game ${project}` } })
      );
      projectIds.push(created.id);
    }
    const gameId = `game-${index}`;
    await request(base, { method: 'POST', path: `/game/game/${gameId}?userId=${userId}`, token, body: { gameName: 'Load' } });
    fixtures.push({ userId, token, projectIds, gameId });
  }
  return fixtures;
};

/** The n-th request of the run: seven reads for three writes, spread over the users. */
const nthCall = (fixtures: Fixture[], n: number): Call => {
  const { userId, token, projectIds, gameId } = fixtures[n % fixtures.length];
  const projectId = projectIds[Math.floor(n / fixtures.length) % projectIds.length];
  const query = `?userId=${userId}`;
  switch (n % 10) {
    case 0:
    case 1:
      return { method: 'GET', path: `/project/project${query}`, token };
    case 2:
      return { method: 'GET', path: `/project/project/${projectId}${query}`, token };
    case 3:
      return { method: 'GET', path: `/usage/limits${query}`, token };
    case 4:
      return { method: 'GET', path: `/user/notification${query}`, token };
    case 5:
      return { method: 'GET', path: '/shop/asset-pack' };
    case 6:
      return { method: 'GET', path: `/game/game/${gameId}${query}`, token };
    case 7:
      return { method: 'PATCH', path: `/project/project/${projectId}${query}`, token, body: { name: `Renamed ${n}` } };
    case 8:
      return { method: 'PATCH', path: `/game/game/${gameId}${query}`, token, body: { description: `Run ${n}` } };
    default:
      return { method: 'POST', path: `/game/game/${gameId}${query}`, token, body: { gameName: `Load ${n}` } };
  }
};

type Run = {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  /** The server's processor time per request, in microseconds: its own cost, whatever the client's. */
  serverMicroseconds: number;
  failures: Map<number, number>;
};

const percentile = (sorted: Float64Array, fraction: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];

const runLoad = async ({ url: base, pid }: ServicesProcess, fixtures: Fixture[]): Promise<Run> => {
  const latencies = new Float64Array(TOTAL_REQUESTS);
  const failures = new Map<number, number>();
  let next = 0;
  const worker = async () => {
    while (next < TOTAL_REQUESTS) {
      const n = next++;
      const startedAt = performance.now();
      const { status } = await request(base, nthCall(fixtures, n));
      latencies[n] = performance.now() - startedAt;
      if (status < 200 || status > 299) failures.set(status, (failures.get(status) ?? 0) + 1);
    }
  };
  const processorBefore = processorSeconds(pid);
  const startedAt = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - startedAt) / 1000;
  const serverMicroseconds = ((processorSeconds(pid) - processorBefore) * 1e6) / TOTAL_REQUESTS;
  latencies.sort();
  return {
    requestsPerSecond: TOTAL_REQUESTS / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    serverMicroseconds,
    failures,
  };
};

const bareServer = `
  const http = require('node:http');
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}'));
  });
  server.listen(0, '127.0.0.1', () => console.log('served at http://127.0.0.1:' + server.address().port));
`;

const describeRun = (run: Run) =>
  `${Math.round(run.requestsPerSecond).toLocaleString('en')} requests/s, p50 ${run.p50.toFixed(1)} ms, ` +
  `p99 ${run.p99.toFixed(1)} ms, ${Math.round(run.serverMicroseconds)} µs of server processor time per request`;

const UPLOAD_BYTES = 60 * MB;
const UPLOAD_PEAK_TARGET_BYTES = 32 * MB;

/** The server's highest resident memory above idle while a 60 MB version archive streams in. */
const measureUpload = async (base: string, pid: number, { userId, token, projectIds: [projectId] }: Fixture): Promise<number> => {
  const query = `?userId=${userId}`;
  const [presigned] = await asJson(
    request(base, { method: 'POST', path: `/project/project/${projectId}/action/create-presigned-urls${query}`, token, body: { resources: ['newProjectVersion'] } })
  );
  const authorized = await fetch(`${base}/project/project/${projectId}/action/authorize${query}`, { headers: { Authorization: `Bearer ${token}` } });
  const cookie = authorized.headers.get('set-cookie')!.split(';')[0];
  const idle = residentMemoryBytes(pid);
  let peak = idle;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMemoryBytes(pid))), 5);
  const chunk = new Uint8Array(MB).fill(7);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({ pull: (controller) => (sent++ < UPLOAD_BYTES / MB ? controller.enqueue(chunk) : controller.close()) });
  try {
    const answer = await fetch(`${base}/project-resources${presigned}`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/zip', 'Content-Length': String(UPLOAD_BYTES) },
      body,
      duplex: 'half',
    } as RequestInit);
    if (answer.status !== 204) throw new Error(`The 60 MB upload answered ${answer.status}.`);
  } finally {
    clearInterval(sampler);
  }
  return peak - idle;
};

const servers: ServicesProcess[] = [];
const watchdog = setTimeout(async () => {
  console.log(`Stopped: the run took longer than ${TIME_LIMIT_MS / 1000} s.`);
  await Promise.all(servers.map((server) => server.stop()));
  process.exit(1);
}, TIME_LIMIT_MS);
try {
  const standIn = await spawnServices(servicesEntries.forTests);
  servers.push(standIn);
  const fixtures = await makeFixtures(standIn.url);
  const memoryBefore = residentMemoryBytes(standIn.pid);
  const loaded = await runLoad(standIn, fixtures);
  const memoryAfter = residentMemoryBytes(standIn.pid);
  const uploadPeak = await measureUpload(standIn.url, standIn.pid, fixtures[0]);

  const bare = await spawnServices(['--eval', bareServer]);
  servers.push(bare);
  const reference = await runLoad(bare, fixtures);

  const failures = [...loaded.failures].map(([status, count]) => `${count} answered ${status}`).join(', ');
  console.log(
    `Web services stand-in: ${TOTAL_REQUESTS.toLocaleString('en')} requests (7 reads for 3 writes, ${USERS} users) ` +
      `at ${CONCURRENCY} at a time: ${describeRun(loaded)}; ${failures || 'every one answered 2xx'}.`
  );
  console.log(
    `  server memory (resident): ${(memoryBefore / MB).toFixed(0)} MB before, ${(memoryAfter / MB).toFixed(0)} MB after.`
  );
  console.log(
    `  a 60 MB version upload: server resident memory peaked ${(uploadPeak / MB).toFixed(1)} MB above idle ` +
      `(target under ${UPLOAD_PEAK_TARGET_BYTES / MB} MB: the body streams to the blob store).`
  );
  console.log(
    `  reference, a bare Node HTTP server answering "{}" to the same requests: ${describeRun(reference)}; ` +
      `the stand-in serves ${(loaded.requestsPerSecond / reference.requestsPerSecond).toFixed(2)}× its requests per second ` +
      `and spends ${(loaded.serverMicroseconds / reference.serverMicroseconds).toFixed(2)}× its processor time per request.`
  );
} finally {
  clearTimeout(watchdog);
  agent.destroy();
  await Promise.all(servers.map((server) => server.stop()));
}
