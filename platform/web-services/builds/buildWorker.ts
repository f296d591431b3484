// `npm run build-worker`: one build worker process. It takes the build jobs of the services' queues
// one at a time, in order, and ends when its services stop it or go away. It looks for the next job
// as soon as it is done with one, or told by its services that one was sent; else every half second.
import { setTimeout as sleep } from 'node:timers/promises';
import PgBoss from 'pg-boss';
import { FolderBlobStore } from '../blobs/FolderBlobStore.ts';
import { openServerDatabase } from '../database/Database.ts';
import { StoredFiles } from '../StoredFiles.ts';
import { BuildRecords } from './BuildRecords.ts';
import { PackagerEnvironment, WEB_BUILD_QUEUE, WorkerEnvironment, isJobSentMessage, type BuildJob } from './BuildQueueNames.ts';
import { buildTypes } from './BuildTargets.ts';
import { runPackagedBuild } from './runPackagedBuild.ts';
import { runWebBuild } from './runWebBuild.ts';

const POLLING_INTERVAL_SECONDS = 0.5;

const required = (name: string): string => {
  const value = process.env[name];
  if (!value) {
    console.error(`[BuildWorker] ${name} must name the services' ${name === WorkerEnvironment.databaseUrl ? 'database' : 'blob folder'}.`);
    process.exit(1);
  }
  return value;
};

const databaseUrl = required(WorkerEnvironment.databaseUrl);
const blobFolder = required(WorkerEnvironment.blobFolder);
const scriptedDurationMs = Number(process.env[WorkerEnvironment.scriptedDurationMs] || 0);

const database = await openServerDatabase(databaseUrl);
const files = new StoredFiles(database, new FolderBlobStore(blobFolder));
const records = new BuildRecords(database);
const log = (line: string) => console.info(line);
const boss = new PgBoss({ connectionString: databaseUrl, max: 2, supervise: false, schedule: false, migrate: false });
boss.on('error', (error) => console.error(`[BuildWorker] Queue error: ${error.message}`));
await boss.start();

// Read at each job, so that a packager named while the services run is used from the next build on.
const packagers = () => Object.fromEntries(Object.entries(PackagerEnvironment).map(([type, name]) => [type, process.env[name] || undefined]));

const workerIds = new Map<string, string>();
/** Looks for a job of `type` now, rather than at the next poll. */
const lookForJob = (type: string) => {
  const id = workerIds.get(type);
  if (id) boss.notifyWorker(id);
};
for (const type of buildTypes)
  workerIds.set(
    type,
    await boss.work<BuildJob>(type, { batchSize: 1, pollingIntervalSeconds: POLLING_INTERVAL_SECONDS }, async ([job]) => {
      log(`[BuildWorker] Building ${job.data.buildId}.`);
      try {
        if (scriptedDurationMs) await sleep(scriptedDurationMs);
        if (type === WEB_BUILD_QUEUE) await runWebBuild(job.data, { records, files, log });
        else await runPackagedBuild(job.data, { records, files, log, packagers: packagers() });
      } finally {
        lookForJob(type);
      }
    })
  );
process.on('message', (message) => {
  if (isJobSentMessage(message)) lookForJob(message.jobSent);
});
// Told to the services, which count the pool as ready.
process.send?.('ready');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  // The job in hand is finished; the ones not taken stay in the queue for the next start.
  await boss.stop({ graceful: true, wait: true, close: true });
  await database.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// The services went away without a word (killed): nobody is left to stop this worker.
process.on('disconnect', stop);
