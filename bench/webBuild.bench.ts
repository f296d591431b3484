// An online web build of a 6-file game: the time from the build request to "complete" (a worker
// process takes the job from the queue, checks and unpacks the archive, hosts its files), against the
// same unpacking and file writes done directly in this process, on a database and blob folder of their
// own (the reference). The two take turns, run after run, and the medians are compared.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { startWebServices } from '../platform/web-services/WebServicesServer.ts';
import { FolderBlobStore } from '../platform/web-services/blobs/FolderBlobStore.ts';
import { openMemoryDatabase } from '../platform/web-services/database/ServicesDatabase.ts';
import { readMigrations } from '../platform/web-services/database/Migrations.ts';
import { StoredFiles } from '../platform/web-services/StoredFiles.ts';
import { buildFilePath } from '../platform/web-services/builds/BuildFiles.ts';
import { hostInstantBuild } from '../platform/web-services/builds/InstantBuildHosting.ts';
import { unpackWebBuildArchive } from '../platform/web-services/builds/WebBuildArchive.ts';
import { goal } from './goal.ts';

/**
 * Timed runs of each side. Run 0 comes on top of them as a warm-up and is left out of the medians.
 */
const RUNS = 7;
/**
 * The wait between two status requests. It is part of the build's figure, since a build that ends
 * during the wait is noticed only by the next request.
 */
const POLL_MS = 2;
const TARGET = 3;

/**
 * Sorts a copy, leaving the measured order alone. With 7 values it takes index 3, a time that was
 * really measured.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Zipped once, before any clock starts: both sides work on the same bytes and compression is in
 * neither figure.
 */
const archive = zipSync({
  'index.html': strToU8('<!doctype html><script src="code.js"></script><script src="data.js"></script>'),
  'code.js': strToU8(`function step(runtime) {\n${'  runtime.step();\n'.repeat(2_000)}}`),
  'data.js': strToU8(`gameData = ${JSON.stringify({ instances: Array.from({ length: 2_000 }, (_, n) => ({ x: n, y: n })) })};`),
  // Pictures and sounds barely compress, as real ones.
  'assets/player.png': new Uint8Array(randomBytes(40_000)),
  'assets/tiles.png': new Uint8Array(randomBytes(80_000)),
  'assets/jump.ogg': new Uint8Array(randomBytes(30_000)),
});

const services = await startWebServices({ testRoutes: true, log: () => {}, builds: { poolSize: 1 } });
const blobFolder = mkdtempSync(path.join(tmpdir(), 'bench-web-build-'));
const database = await openMemoryDatabase(readMigrations());
const files = new StoredFiles(database, new FolderBlobStore(blobFolder));
try {
  // Throws on any answer outside the 2xx range, so a refused request stops the bench instead of
  // ending up as a time.
  const json = async (method: string, address: string, token?: string, body?: unknown) => {
    const answer = await fetch(services.url + address, {
      method,
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) throw new Error(`${method} ${address} answered ${answer.status}`);
    return answer.json();
  };
  const { token } = await json('POST', '/test/issue-token', undefined, { userId: 'bench' });
  const buildOnce = async (run: number): Promise<number> => {
    // A key of its own for each run, such as game-archive-3/game-archive.zip, so that no run
    // uploads over the archive of another.
    const key = `game-archive-${run}/game-archive.zip`;
    const { signedUrl } = await json('POST', '/usage/upload-options/signed-url?userId=bench', token, { uploadType: 'build', key });
    await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(archive) });
    // Started after the upload, as in directOnce: neither side counts the archive's arrival.
    const started = performance.now();
    const { id } = await json('POST', `/build/build?userId=bench&key=${key}&type=web-build&targets=s3&gameId=bench&payWithCredits=false`, token);
    // Asks until the build is complete or has failed; any other status means another wait. The
    // time is taken once the answer saying "complete" has been read, so the status requests count
    // too.
    for (;;) {
      const { status } = await json('GET', `/build/build/${id}?userId=bench`, token);
      if (status === 'complete') return performance.now() - started;
      if (status === 'error') throw new Error(`The build ${id} failed.`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  const directOnce = async (run: number): Promise<number> => {
    // Stored before the clock starts, the counterpart of the upload in buildOnce.
    const uploaded = await files.put(`uploads/${run}/game-archive.zip`, 'application/zip', [archive]);
    const started = performance.now();
    // The content is looked up by its hash, not by the path it was stored under. Reading it back
    // is timed.
    const bytes = await files.blobs.open(uploaded.sha256);
    if (!bytes) throw new Error('The uploaded archive is gone.');
    // The argument is awaited first, so the whole archive is unpacked before hosting begins.
    await hostInstantBuild(files, `direct-${run}`, await unpackWebBuildArchive(bytes));
    // The archive itself is also kept beside the hosted files as game.zip, and this copy is within
    // the measured time.
    await files.copy(uploaded, buildFilePath(`direct-${run}/game.zip`), 'application/zip');
    return performance.now() - started;
  };
  // The first build starts the queue and its worker process: not part of a build's time.
  await buildOnce(0);
  // The direct side gets its unmeasured run as well, so that both are compared warm.
  await directOnce(0);
  const buildTimes: number[] = [];
  const directTimes: number[] = [];
  // Starts at 1 because the warm-up used 0, whose key and paths are taken.
  for (let run = 1; run <= RUNS; run++) {
    buildTimes.push(await buildOnce(run));
    directTimes.push(await directOnce(run));
  }
  const build = median(buildTimes);
  const direct = median(directTimes);
  // Medians of 30 ms and 12 ms would give 2.5, within the target of 3.
  const ratio = build / direct;
  console.log(`online web build of a 6-file game (${(archive.length / 1024).toFixed(0)} KB zip), request to "complete": ${build.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`  the same unpacking and file writes done directly: ${direct.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`  build / direct: ${ratio.toFixed(2)}× ${goal(ratio, { atMost: TARGET })}`);
} finally {
  // Reached after a failure too. The services stop first, and the blob folder goes last, once
  // nothing here uses it any more.
  await services.close();
  await database.close();
  rmSync(blobFolder, { recursive: true, force: true });
}
