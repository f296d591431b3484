// `npm run build-worker`: one build worker process. It takes the web build jobs of the services'
// queue one at a time, in order, and ends when its services stop it or go away.
import { setTimeout as sleep } from 'node:timers/promises';
import PgBoss from 'pg-boss';
import { FolderBlobStore } from '../blobs/FolderBlobStore.ts';
import { openServerDatabase } from '../database/Database.ts';
import { StoredFiles } from '../StoredFiles.ts';
import { BuildRecords } from './BuildRecords.ts';
import { WEB_BUILD_QUEUE, WorkerEnvironment } from './BuildQueueNames.ts';
import { runWebBuild, type WebBuildJob } from './runWebBuild.ts';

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

await boss.work<WebBuildJob>(WEB_BUILD_QUEUE, { batchSize: 1, pollingIntervalSeconds: POLLING_INTERVAL_SECONDS }, async ([job]) => {
  log(`[BuildWorker] Building ${job.data.buildId}.`);
  if (scriptedDurationMs) await sleep(scriptedDurationMs);
  await runWebBuild(job.data, { records, files, log });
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
