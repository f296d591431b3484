// The web services stand-in under load, 200 requests at a time: a mix of reads and a mix of writes of
// signed-in users, each with 100 and with 10,000 projects in the database (the cost of a request must
// not grow with the data), against a bare Node HTTP server that answers the same reads with "{}" (the
// reference, measured in the same run); the server's heap across the write mix; then its heap during
// the upload of a 60 MB project version. Each run has new clients, whose first requests open their
// connections. The servers run in processes of their own on loopback; the run stops by itself, and
// within a time limit.
import http from 'node:http';
import {
  processorSeconds,
  servicesEntries,
  spawnServices,
  type ServicesProcess,
} from '../test/services/servicesProcess.ts';
import { goal } from './goal.ts';

const TOTAL_REQUESTS = 5_000;
const ROUNDS = 3;
const WARM_UP_REQUESTS = 2_000;
const CONCURRENCY = 200;
const USERS = 20;
const PROJECTS_PER_USER = 5;
const PROJECT_COUNTS = [USERS * PROJECTS_PER_USER, 10_000];
/** The projects beyond the mix's own belong to owners of the plan that holds the most. */
const PROJECTS_PER_FILLER = 100;
const FILLER_PLAN_ID = 'tessarin_ulmar';
const TIME_LIMIT_MS = 420_000;
const GROWTH_TARGET = 0.8;
const HEAP_GROWTH_TARGET = 1.5;
/** Requests per second of the read mix and of the write mix; the slowest 1 % and the slowest of all, in ms. */
const THROUGHPUT_TARGETS = { read: 2_500, write: 2_000 };
const P99_TARGET_MS = 100;
const SLOWEST_TARGET_MS = 1_000;
const MB = 1024 * 1024;

type Call = { method: string; path: string; token?: string; body?: unknown };
type Answer = { status: number; text: string };

const newClients = () => new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
let agent = newClients();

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

/** More projects, of other owners, until the database holds `total`. */
const addProjects = async (base: string, total: number): Promise<void> => {
  const missing = total - USERS * PROJECTS_PER_USER;
  const owners = Math.ceil(missing / PROJECTS_PER_FILLER);
  await Promise.all(
    Array.from({ length: owners }, async (_, owner) => {
      const userId = `filler-${owner}`;
      const { token } = await asJson(request(base, { method: 'POST', path: '/test/issue-token', body: { userId } }));
      await request(base, { method: 'POST', path: '/test/subscriptions', body: { userId, planId: FILLER_PLAN_ID } });
      const count = Math.min(PROJECTS_PER_FILLER, missing - owner * PROJECTS_PER_FILLER);
      for (let project = 0; project < count; project++) {
        const { status } = await request(base, { method: 'POST', path: `/project/project?userId=${userId}`, token, body: { name: `Filler ${project}` } });
        if (status !== 200) throw new Error(`A filler project answered ${status}.`);
      }
    })
  );
};

type Mix = (fixtures: Fixture[], n: number) => Call;

const callerOf = (fixtures: Fixture[], n: number) => {
  const fixture = fixtures[n % fixtures.length];
  const projectId = fixture.projectIds[Math.floor(n / fixtures.length) % fixture.projectIds.length];
  return { ...fixture, projectId, query: `?userId=${fixture.userId}` };
};

/** The n-th request of the read mix, spread over the users. */
const nthRead: Mix = (fixtures, n) => {
  const { token, projectId, gameId, query } = callerOf(fixtures, n);
  switch (n % 7) {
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
    default:
      return { method: 'GET', path: `/game/game/${gameId}${query}`, token };
  }
};

/** The n-th request of the write mix, spread over the users. */
const nthWrite: Mix = (fixtures, n) => {
  const { token, projectId, gameId, query } = callerOf(fixtures, n);
  switch (n % 3) {
    case 0:
      return { method: 'PATCH', path: `/project/project/${projectId}${query}`, token, body: { name: `Renamed ${n}` } };
    case 1:
      return { method: 'PATCH', path: `/game/game/${gameId}${query}`, token, body: { description: `Run ${n}` } };
    default:
      return { method: 'POST', path: `/game/game/${gameId}${query}`, token, body: { gameName: `Load ${n}` } };
  }
};

type Run = {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  /** The slowest request: a new client's first one waits for its connection to be accepted. */
  slowest: number;
  /** The server's processor time per request, in microseconds: its own cost, whatever the client's. */
  serverMicroseconds: number;
  failures: Map<number, number>;
};

const percentile = (sorted: Float64Array, fraction: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];

const runLoad = async ({ url: base, pid }: ServicesProcess, fixtures: Fixture[], mix: Mix, total = TOTAL_REQUESTS): Promise<Run> => {
  const latencies = new Float64Array(total);
  const failures = new Map<number, number>();
  let next = 0;
  const worker = async () => {
    while (next < total) {
      const n = next++;
      const startedAt = performance.now();
      const { status } = await request(base, mix(fixtures, n));
      latencies[n] = performance.now() - startedAt;
      if (status < 200 || status > 299) failures.set(status, (failures.get(status) ?? 0) + 1);
    }
  };
  // Each run's clients are new: their first requests open their connections.
  agent.destroy();
  agent = newClients();
  const processorBefore = processorSeconds(pid);
  const startedAt = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - startedAt) / 1000;
  const serverMicroseconds = ((processorSeconds(pid) - processorBefore) * 1e6) / total;
  latencies.sort();
  return {
    requestsPerSecond: total / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    slowest: latencies[total - 1],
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
  `p99 ${run.p99.toFixed(1)} ms, slowest ${run.slowest.toFixed(0)} ms, ${Math.round(run.serverMicroseconds)} µs of server processor time per request`;

/** The goals of a mix's run: its requests per second, its p99 and its slowest request. */
const goalsOf = (run: Run, mix: keyof typeof THROUGHPUT_TARGETS) =>
  `requests/s ${goal(run.requestsPerSecond, { atLeast: THROUGHPUT_TARGETS[mix] }, '')}, ` +
  `p99 ${goal(run.p99, { atMost: P99_TARGET_MS }, ' ms')}, slowest ${goal(run.slowest, { atMost: SLOWEST_TARGET_MS }, ' ms')}`;

const UPLOAD_BYTES = 60 * MB;
const UPLOAD_PEAK_TARGET_BYTES = 32 * MB;

const heapOf = async (base: string, collect = false): Promise<number> =>
  (await asJson(request(base, { method: 'GET', path: `/test/heap?collect=${collect}` }))).heapUsedBytes;

/** The server's highest heap above idle while a 60 MB version archive streams in. */
const measureUpload = async (base: string, { userId, token, projectIds: [projectId] }: Fixture): Promise<number> => {
  const query = `?userId=${userId}`;
  const [presigned] = await asJson(
    request(base, { method: 'POST', path: `/project/project/${projectId}/action/create-presigned-urls${query}`, token, body: { resources: ['newProjectVersion'] } })
  );
  const authorized = await fetch(`${base}/project/project/${projectId}/action/authorize${query}`, { headers: { Authorization: `Bearer ${token}` } });
  const cookie = authorized.headers.get('set-cookie')!.split(';')[0];
  const idle = await heapOf(base, true);
  let peak = idle;
  let uploading = true;
  const sampler = (async () => {
    while (uploading) peak = Math.max(peak, await heapOf(base));
  })();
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
    uploading = false;
    await sampler;
  }
  return peak - idle;
};

type Loaded = { projects: number; standIn: ServicesProcess; fixtures: Fixture[] };

/** A fresh stand-in holding `projects` projects, warmed up: its hot paths compiled before it is measured. */
const loadedStandIn = async (projects: number): Promise<Loaded> => {
  const standIn = await spawnServices(servicesEntries.forTests, { NODE_OPTIONS: '--expose-gc' });
  servers.push(standIn);
  const fixtures = await makeFixtures(standIn.url);
  await addProjects(standIn.url, projects);
  await runLoad(standIn, fixtures, nthRead, WARM_UP_REQUESTS);
  await runLoad(standIn, fixtures, nthWrite, WARM_UP_REQUESTS);
  return { projects, standIn, fixtures };
};

/**
 * The best run of each stand-in under `mix`: the stand-ins take turns, round after round, so that a
 * change of the machine's load falls on all of them.
 */
const bestRunsOf = async (loaded: Loaded[], mix: Mix): Promise<Run[]> => {
  const best: Run[] = [];
  for (let round = 0; round < ROUNDS; round++)
    for (const [index, { standIn, fixtures }] of loaded.entries()) {
      const run = await runLoad(standIn, fixtures, mix);
      // The fastest round, with the failures and the slowest request of every round.
      const failures = mergedFailures(best[index], run);
      const slowest = Math.max(run.slowest, best[index]?.slowest ?? 0);
      best[index] = { ...(!best[index] || run.requestsPerSecond > best[index].requestsPerSecond ? run : best[index]), failures, slowest };
    }
  return best;
};

const mergedFailures = (previous: Run | undefined, run: Run) => {
  const failures = new Map(previous?.failures);
  for (const [status, count] of run.failures) failures.set(status, (failures.get(status) ?? 0) + count);
  return failures;
};

const failuresOf = (run: Run) => [...run.failures].map(([status, count]) => `${count} answered ${status}`).join(', ') || 'every one answered 2xx';

const servers: ServicesProcess[] = [];
const watchdog = setTimeout(async () => {
  console.log(`Stopped: the run took longer than ${TIME_LIMIT_MS / 1000} s.`);
  await Promise.all(servers.map((server) => server.stop()));
  process.exit(1);
}, TIME_LIMIT_MS);
try {
  const loaded: Loaded[] = [];
  for (const projects of PROJECT_COUNTS) loaded.push(await loadedStandIn(projects));
  const reads = await bestRunsOf(loaded, nthRead);
  const heapsBefore = await Promise.all(loaded.map(({ standIn }) => heapOf(standIn.url, true)));
  const writes = await bestRunsOf(loaded, nthWrite);
  const heapsAfter = await Promise.all(loaded.map(({ standIn }) => heapOf(standIn.url, true)));
  const uploadPeak = await measureUpload(loaded[0].standIn.url, loaded[0].fixtures[0]);
  await Promise.all(loaded.map(({ standIn }) => standIn.stop()));
  const bare = await spawnServices(['--eval', bareServer]);
  servers.push(bare);
  const reference = await runLoad(bare, loaded[0].fixtures, nthRead);

  const rounds = `best of ${ROUNDS} rounds of ${TOTAL_REQUESTS.toLocaleString('en')} requests`;
  for (const [index, { projects }] of loaded.entries()) {
    console.log(`Web services stand-in with ${projects.toLocaleString('en')} projects, ${CONCURRENCY} requests at a time:`);
    console.log(`  read mix, ${rounds}: ${describeRun(reads[index])}; ${failuresOf(reads[index])}; ${goalsOf(reads[index], 'read')}.`);
    console.log(`  write mix, ${rounds}: ${describeRun(writes[index])}; ${failuresOf(writes[index])}; ${goalsOf(writes[index], 'write')}.`);
    const heapGrowth = heapsAfter[index] / heapsBefore[index];
    console.log(
      `  server heap: ${(heapsBefore[index] / MB).toFixed(1)} MB before the write mix, ${(heapsAfter[index] / MB).toFixed(1)} MB after: ` +
        `${heapGrowth.toFixed(2)}× ${goal(heapGrowth, { atMost: HEAP_GROWTH_TARGET })}.`
    );
  }
  const [few, many] = loaded;
  const readRatio = reads[1].requestsPerSecond / reads[0].requestsPerSecond;
  const writeRatio = writes[1].requestsPerSecond / writes[0].requestsPerSecond;
  console.log(
    `  requests/s at ${many.projects.toLocaleString('en')} projects over ${few.projects.toLocaleString('en')}: ` +
      `read mix ${readRatio.toFixed(2)} ${goal(readRatio, { atLeast: GROWTH_TARGET }, '')}, ` +
      `write mix ${writeRatio.toFixed(2)} ${goal(writeRatio, { atLeast: GROWTH_TARGET }, '')}.`
  );
  console.log(
    `  a 60 MB version upload: server heap peaked ${(uploadPeak / MB).toFixed(1)} MB above idle ` +
      `${goal(uploadPeak / MB, { atMost: UPLOAD_PEAK_TARGET_BYTES / MB }, ' MB')}; the body streams to the blob store.`
  );
  console.log(
    `  reference, a bare Node HTTP server answering "{}" to the same reads: ${describeRun(reference)}; ` +
      `the stand-in serves ${(reads[0].requestsPerSecond / reference.requestsPerSecond).toFixed(2)}× its requests per second ` +
      `and spends ${(reads[0].serverMicroseconds / reference.serverMicroseconds).toFixed(2)}× its processor time per request.`
  );
} finally {
  clearTimeout(watchdog);
  agent.destroy();
  await Promise.all(servers.map((server) => server.stop()));
}
