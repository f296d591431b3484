// `npm run build-worker`: one build worker process. Its services hand it one build job at a time and
// hear from it when the job is over; it ends when they stop it or go away, once its job in hand is over.
import { setTimeout as sleep } from 'node:timers/promises';
import { FolderBlobStore } from '../blobs/FolderBlobStore.ts';
import { openServerDatabase } from '../database/Database.ts';
import { StoredFiles } from '../StoredFiles.ts';
import { BuildRecords } from './BuildRecords.ts';
import {
  PackagerEnvironment,
  WEB_BUILD_QUEUE,
  WorkerEnvironment,
  isJobRunMessage,
  type JobEndedMessage,
  type JobRunMessage,
} from './BuildQueueNames.ts';
import { runPackagedBuild } from './runPackagedBuild.ts';
import { writeWebBuild } from './runWebBuild.ts';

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

// Read at each job, so that a packager named while the services run is used from the next build on.
const packagers = () => Object.fromEntries(Object.entries(PackagerEnvironment).map(([type, name]) => [type, process.env[name] || undefined]));

const tell = (message: JobEndedMessage) =>
  new Promise<void>((resolve) => {
    if (process.connected) process.send?.(message, () => resolve());
    else resolve();
  });

const runJob = async ({ type, jobId, job }: JobRunMessage['run']): Promise<void> => {
  log(`[BuildWorker] Building ${job.buildId}.`);
  try {
    if (scriptedDurationMs) await sleep(scriptedDurationMs);
    if (type === WEB_BUILD_QUEUE) await tell({ ended: jobId, written: await writeWebBuild(job, files.blobs) });
    else {
      await runPackagedBuild(job, { records, files, log, packagers: packagers() });
      await tell({ ended: jobId });
    }
  } catch (error) {
    await tell({ ended: jobId, failure: error instanceof Error ? error.message : String(error) });
  }
};

let running: Promise<void> | null = null;
let stopping = false;
process.on('message', (message) => {
  if (stopping || running || !isJobRunMessage(message)) return;
  running = runJob(message.run).finally(() => (running = null));
});
// Told to the services, which count the pool as ready.
process.send?.('ready');

const stop = async () => {
  if (stopping) return;
  stopping = true;
  // The job in hand is finished; the ones not handed out stay in the queue for the next start.
  await running;
  await database.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// The services went away without a word (killed): nobody is left to stop this worker.
process.on('disconnect', stop);
