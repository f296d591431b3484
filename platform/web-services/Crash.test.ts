// The services killed at random points under a write mix, then started again on their data folder:
// whatever a client saw acknowledged (versions, uploads, paid builds, accounts) is there and whole, and
// no file points at a missing blob.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { openEmbeddedDatabase } from './database/Database.ts';

const ROUNDS = 20;
const CLIENTS = 4;
// Enough for every build and file of the rounds, however many a fast machine writes between kills.
const CREDITS = 100_000;
const PAID_PLAN_ID = 'tessarin_ulmar';

const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

type Acknowledged = {
  /** One project per client, made before the first kill (a free plan holds ten). */
  projects: string[];
  /** Digest of the archive of each committed version, by "projectId/versionId". */
  versions: Map<string, string>;
  /** Digest of each upload, by its path on the server. */
  uploads: Map<string, string>;
  builds: Set<string>;
  /** Password of each account signed up, by its address. */
  accounts: Map<string, string>;
};

const json = async (url: string, init: RequestInit = {}) => {
  const answer = await fetch(url, { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${answer.status}`);
  const text = await answer.text();
  return text ? JSON.parse(text) : null;
};

const tokenFor = async (base: string, credits?: number) =>
  (await json(`${base}/test/issue-token`, { method: 'POST', body: JSON.stringify({ userId: 'writer', credits }) })).token as string;

const post = (base: string, token: string, route: string, body: unknown) =>
  json(`${base}${route}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });

/** Writes into its project until the server goes away, noting each write once its answer came. */
const writeMix = async (base: string, token: string, projectId: string, acknowledged: Acknowledged) => {
  const query = '?userId=writer';
  const auth = { Authorization: `Bearer ${token}` };
  for (;;) {
    const [presigned] = await post(base, token, `/project/project/${projectId}/action/create-presigned-urls${query}`, { resources: ['newProjectVersion'] });
    const cookie = (await fetch(`${base}/project/project/${projectId}/action/authorize${query}`, { headers: auth })).headers.get('set-cookie')!.split(';')[0];
    const archive = randomBytes(randomInt(1_000, 400_000));
    const stored = await fetch(`${base}/project-resources${presigned}`, { method: 'POST', headers: { Cookie: cookie }, body: archive });
    if (stored.status !== 204) throw new Error(`The archive upload answered ${stored.status}`);
    const newVersion = presigned.split('/').pop().split('.')[0];
    await post(base, token, `/project/project/${projectId}/action/commit${query}`, { newVersion });
    acknowledged.versions.set(`${projectId}/${newVersion}`, digestOf(archive));

    const key = `game-${randomBytes(6).toString('hex')}/archive.zip`;
    const { signedUrl } = await post(base, token, `/usage/upload-options/signed-url${query}`, { uploadType: 'build', key });
    const upload = randomBytes(randomInt(1_000, 400_000));
    const put = await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: upload });
    if (put.status !== 200) throw new Error(`The upload answered ${put.status}`);
    acknowledged.uploads.set(new URL(signedUrl).pathname, digestOf(upload));
    const build = await post(base, token, `/build/build${query}&key=${key}&type=web-build&targets=s3&gameId=crash&payWithCredits=true`, {});
    acknowledged.builds.add(build.id);
  }
};

/** Signs up accounts until the server goes away, noting each once its session came. */
const signUpMix = async (base: string, acknowledged: Acknowledged) => {
  for (;;) {
    const email = `crash-${randomBytes(6).toString('hex')}@school.test`;
    const password = randomBytes(9).toString('base64url');
    await json(`${base}/sign-in/accounts/sign-up`, { method: 'POST', body: JSON.stringify({ email, password }) });
    acknowledged.accounts.set(email, password);
  }
};

const checkAcknowledged = async (base: string, token: string, acknowledged: Acknowledged) => {
  const auth = { Authorization: `Bearer ${token}` };
  const query = '?userId=writer';
  for (const projectId of acknowledged.projects)
    expect((await fetch(`${base}/project/project/${projectId}${query}`, { headers: auth })).status).toBe(200);
  for (const [key, digest] of acknowledged.versions) {
    const [projectId, versionId] = key.split('/');
    const cookie = (await fetch(`${base}/project/project/${projectId}/action/authorize${query}`, { headers: auth })).headers.get('set-cookie')!.split(';')[0];
    const archive = await fetch(`${base}/project-resources/${projectId}/versions/${versionId}.zip`, { headers: { Cookie: cookie } });
    expect([key, digestOf(new Uint8Array(await archive.arrayBuffer()))]).toEqual([key, digest]);
  }
  for (const [address, digest] of acknowledged.uploads)
    expect([address, digestOf(new Uint8Array(await (await fetch(base + address)).arrayBuffer()))]).toEqual([address, digest]);
  const builds = (await json(`${base}/build/build${query}&gameId=crash`, { headers: auth })) as { id: string }[];
  const listed = new Set(builds.map(({ id }) => id));
  for (const id of acknowledged.builds) expect(listed.has(id)).toBe(true);
  // Every build kept was paid for, and no payment is kept without its build.
  const { credits } = await json(`${base}/usage/limits${query}`, { headers: auth });
  expect(credits.userBalance.amount + builds.length).toBe(CREDITS);
  for (const [email, password] of acknowledged.accounts) {
    const signedIn = await fetch(`${base}/sign-in/accounts/sign-in-with-password`, { method: 'POST', body: JSON.stringify({ email, password }) });
    expect([email, signedIn.status]).toEqual([email, 200]);
  }
};

/** Every file row names a blob that is there (read with the server stopped: the database is its alone). */
const checkNoMissingBlob = async (dataFolder: string) => {
  const database = await openEmbeddedDatabase({ folder: path.join(dataFolder, 'database') });
  try {
    const rows = await database.query<{ sha256: string }>('SELECT DISTINCT sha256 FROM stored_files');
    const missing = rows.filter(({ sha256 }) => !existsSync(path.join(dataFolder, 'blobs', sha256.slice(0, 2), sha256)));
    expect(missing).toEqual([]);
  } finally {
    await database.close();
  }
};

const noWrites = (projects: string[]): Acknowledged => ({ projects, versions: new Map(), uploads: new Map(), builds: new Set(), accounts: new Map() });

const kill = (services: ServicesProcess) => {
  process.kill(services.pid, 'SIGKILL');
  return services.stop();
};

test(`killed ${ROUNDS} times amid writes, the services keep every acknowledged write whole`, async () => {
  const dataFolder = mkdtempSync(path.join(tmpdir(), 'tessarin-crash-'));
  const start = () => spawnServices([...servicesEntries.forTests, '--data-folder', dataFolder]);
  const all = noWrites([]);
  try {
    const first = await start();
    const firstToken = await tokenFor(first.url, CREDITS);
    await json(`${first.url}/test/subscriptions`, { method: 'POST', body: JSON.stringify({ userId: 'writer', planId: PAID_PLAN_ID }) });
    for (let client = 0; client < CLIENTS; client++)
      all.projects.push((await post(first.url, firstToken, '/project/project?userId=writer', { name: `Crash ${client}` })).id);
    await first.stop();
    // Each start checks the writes of the round before it; the last one checks them all.
    let previous = noWrites(all.projects);
    for (let round = 0; round < ROUNDS; round++) {
      const services = await start();
      const token = await tokenFor(services.url);
      await checkAcknowledged(services.url, token, previous);
      const acknowledged = noWrites(all.projects);
      // A write cut off by the kill fails in the network (a TypeError); any answer the server gave must be a success.
      const writers = [
        ...acknowledged.projects.map((projectId) => writeMix(services.url, token, projectId, acknowledged)),
        signUpMix(services.url, acknowledged),
      ].map((writer) =>
        writer.catch((error: unknown) => {
          if (!(error instanceof TypeError)) throw error;
        })
      );
      await new Promise((resolve) => setTimeout(resolve, randomInt(100, 1_500)));
      await kill(services);
      await Promise.all(writers);
      await checkNoMissingBlob(dataFolder);
      for (const [key, digest] of acknowledged.versions) all.versions.set(key, digest);
      for (const [address, digest] of acknowledged.uploads) all.uploads.set(address, digest);
      for (const id of acknowledged.builds) all.builds.add(id);
      for (const [email, password] of acknowledged.accounts) all.accounts.set(email, password);
      previous = acknowledged;
    }
    const last = await start();
    await checkAcknowledged(last.url, await tokenFor(last.url), all);
    await last.stop();
    // The kills came amid the writes, not before them.
    expect(all.builds.size).toBeGreaterThan(ROUNDS);
    expect(all.accounts.size).toBeGreaterThan(ROUNDS);
  } finally {
    rmSync(dataFolder, { recursive: true, force: true });
  }
}, 300_000);
