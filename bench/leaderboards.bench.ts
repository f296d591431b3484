// The Play API's leaderboards on the web services stand-in (in memory, in this process):
// - scores sent 16 at a time, against the same statement run 16 at a time on an embedded database of
//   its own (the reference). The scores are sent from a process of their own, as games send them: a
//   sender in the services' process would take its processor from them. For comparison, they are also
//   sent from this process;
// - a page of "best entry per player" of a leaderboard holding 10,000 entries, against one holding 100.
// Each pair takes turns, round after round, and the medians are compared.
import { fork } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { startWebServices } from '../platform/web-services/WebServicesServer.ts';
import { openMemoryDatabase } from '../platform/web-services/database/ServicesDatabase.ts';
import { readMigrations } from '../platform/web-services/database/Migrations.ts';
import { LeaderboardRecords, type LeaderboardRecord } from '../platform/web-services/leaderboards/LeaderboardRecords.ts';
import { goal } from './goal.ts';

const IN_FLIGHT = 16;
const ENTRIES_PER_ROUND = 400;
const ROUNDS = 5;
const PAGE_READS = 200;
const ENTRIES_PER_PLAYER = 5;
const ENTRY_TARGET = 2;
const BEST_ENTRY_TARGET = 1.3;
// The services take a few scores a minute from one address: the senders spread over loopback addresses.
const SCORES_PER_ADDRESS = 25;
/** Set in the environment of the process that sends the scores. */
const SENDER_ROLE = 'TESSARIN_BENCH_SCORE_SENDER';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const agents = new Map<number, http.Agent>();
const agentFor = (sent: number) => {
  const address = 2 + Math.floor(sent / SCORES_PER_ADDRESS);
  if (address > 254) throw new Error('Too many scores for the loopback addresses.');
  let agent = agents.get(address);
  if (!agent) agents.set(address, (agent = new http.Agent({ keepAlive: true, localAddress: `127.0.0.${address}` })));
  return agent;
};

const send = (url: string, body: unknown, agent?: http.Agent, token?: string, method = 'POST'): Promise<{ status: number; text: string }> =>
  new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = http.request(url, {
      method,
      agent,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(text !== undefined ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } : {}),
      },
    }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    outgoing.on('error', reject);
    outgoing.end(text);
  });

/** Runs `count` jobs, `IN_FLIGHT` at a time; gives the milliseconds taken. */
const inFlight = async (count: number, job: (n: number) => Promise<void>): Promise<number> => {
  let next = 0;
  const startedAt = performance.now();
  await Promise.all(Array.from({ length: IN_FLIGHT }, async () => {
    while (next < count) await job(next++);
  }));
  return performance.now() - startedAt;
};

/** A round of scores for one leaderboard; `firstSent` counts the scores sent before, for their addresses. */
type Round = { entriesUrl: string; firstSent: number };

const sendScores = ({ entriesUrl, firstSent }: Round): Promise<number> =>
  inFlight(ENTRIES_PER_ROUND, async (n) => {
    const { status, text } = await send(entriesUrl, { playerName: `Player ${n}`, score: n }, agentFor(firstSent + n));
    if (status !== 200) throw new Error(`A score answered ${status}: ${text}`);
  });

const measure = async (): Promise<void> => {
  const services = await startWebServices({ testRoutes: true, log: () => {} });
  const reference = await openMemoryDatabase(readMigrations());
  const sender = fork(fileURLToPath(import.meta.url), { env: { ...process.env, [SENDER_ROLE]: '1' } });
  const sendApart = (round: Round): Promise<number> =>
    new Promise((resolve, reject) => {
      sender.once('message', (answer: { ms?: number; error?: string }) => (answer.error ? reject(new Error(answer.error)) : resolve(answer.ms!)));
      sender.send(round);
    });
  const json = async (address: string, body?: unknown, token?: string, method = 'POST') => {
    const answer = await send(services.url + address, body, undefined, token, method);
    if (answer.status !== 200) throw new Error(`${method} ${address} answered ${answer.status}: ${answer.text}`);
    return JSON.parse(answer.text);
  };

  try {
    const { token } = await json('/test/issue-token', { userId: 'bench' });
    await json('/test/subscriptions', { userId: 'bench', planId: 'tessarin_ulmar' });
    const leaderboardOf = async (gameId: string, name: string) => {
      await json(`/game/game/${gameId}?userId=bench`, { gameName: 'Bench' }, token);
      const leaderboard = await json(`/play/game/${gameId}/leaderboard?userId=bench`, { name, sort: 'DESC' }, token);
      return { gameId, leaderboardId: leaderboard.id as string };
    };

    // Scores sent through the services, against the same statement on a database alone.
    const records = new LeaderboardRecords(reference);
    const referenceBoard: LeaderboardRecord = {
      id: 'reference', gameId: 'reference', name: 'Scores', sort: 'DESC', primary: false,
      settings: {}, resetLaunchedAt: null, deletedAt: null, createdAt: Date.now(),
    };
    await records.insertWithin(referenceBoard, 0);
    const apartTimes: number[] = [];
    const sameProcessTimes: number[] = [];
    const insertTimes: number[] = [];
    const roundOf = async (name: string, firstSent: number): Promise<Round> => {
      // Each round on a game of its own: one game takes a few scores a minute from one player name.
      const { gameId, leaderboardId } = await leaderboardOf(name, 'Scores');
      return { entriesUrl: `${services.url}/play/game/${gameId}/leaderboard/${leaderboardId}/entry`, firstSent };
    };
    for (let round = 0; round <= ROUNDS; round++) {
      const firstSent = round * ENTRIES_PER_ROUND;
      const apartTime = await sendApart(await roundOf(`entries-${round}`, firstSent));
      const sameProcessTime = await sendScores(await roundOf(`entries-here-${round}`, firstSent));
      const insertTime = await inFlight(ENTRIES_PER_ROUND, (n) =>
        records.insertEntry(referenceBoard, { id: `r${round}-${n}`, playerName: `Player ${n}`, score: n, createdAt: Date.now() })
      );
      // The first round warms all up.
      if (round === 0) continue;
      apartTimes.push(apartTime);
      sameProcessTimes.push(sameProcessTime);
      insertTimes.push(insertTime);
    }
    const perEntry = (times: number[]) => (median(times) * 1000) / ENTRIES_PER_ROUND;
    const entryRatio = median(apartTimes) / median(insertTimes);
    const sameProcessRatio = median(sameProcessTimes) / median(insertTimes);
    console.log(
      `leaderboard entry, ${IN_FLIGHT} in flight: ${perEntry(apartTimes).toFixed(0)} µs per entry through the services, ` +
        `sent from a process of their own (median of ${ROUNDS} rounds of ${ENTRIES_PER_ROUND})`
    );
    console.log(`  the same statement on the embedded database alone: ${perEntry(insertTimes).toFixed(0)} µs per entry`);
    console.log(`  services / statement alone: ${entryRatio.toFixed(2)}× ${goal(entryRatio, { atMost: ENTRY_TARGET })}`);
    console.log(
      `  for comparison, sent from the services' own process (the sender then takes their processor): ` +
        `${perEntry(sameProcessTimes).toFixed(0)} µs per entry, ${sameProcessRatio.toFixed(2)}× the statement alone`
    );

    // "Best entry per player" pages, 10,000 entries against 100.
    const boards = [];
    for (const entries of [100, 10_000]) {
      const board = await leaderboardOf(`best-${entries}`, 'Best');
      const inserted: LeaderboardRecord = { ...referenceBoard, id: board.leaderboardId, gameId: board.gameId };
      // Written straight into the services' database: the bench measures reads.
      const filler = new LeaderboardRecords(services.store.database);
      for (let n = 0; n < entries; n++)
        await filler.insertEntry(inserted, { id: `${board.leaderboardId}-${n}`, playerName: `Player ${n % (entries / ENTRIES_PER_PLAYER)}`, score: (n * 7919) % 10_007, createdAt: n });
      boards.push({ entries, ...board });
    }
    const readTimes = boards.map((): number[] => []);
    for (let round = 0; round <= ROUNDS; round++)
      for (const [index, { gameId, leaderboardId }] of boards.entries()) {
        const startedAt = performance.now();
        for (let read = 0; read < PAGE_READS; read++) {
          const { status } = await send(`${services.url}/play/game/${gameId}/leaderboard/${leaderboardId}/entry?onlyBestEntry=true&perPage=20`, undefined, undefined, undefined, 'GET');
          if (status !== 200) throw new Error(`A page of best entries answered ${status}.`);
        }
        if (round > 0) readTimes[index].push((performance.now() - startedAt) / PAGE_READS);
      }
    const [few, many] = readTimes.map(median);
    const bestRatio = many / few;
    console.log(
      `"best entry per player", a page of 20: ${many.toFixed(2)} ms at 10,000 entries, ${few.toFixed(2)} ms at 100 ` +
        `(${ENTRIES_PER_PLAYER} entries per player; median of ${ROUNDS} rounds of ${PAGE_READS}): ${bestRatio.toFixed(2)}× ${goal(bestRatio, { atMost: BEST_ENTRY_TARGET })}`
    );
  } finally {
    sender.disconnect();
    for (const agent of agents.values()) agent.destroy();
    await services.close();
    await reference.close();
  }
};

if (process.env[SENDER_ROLE]) {
  // The sender's process: a round per message, answered with its time.
  process.on('message', (round: Round) =>
    sendScores(round).then((ms) => process.send!({ ms }), (error: unknown) => process.send!({ error: String(error) }))
  );
  process.on('disconnect', () => {
    for (const agent of agents.values()) agent.destroy();
  });
} else {
  await measure();
}
