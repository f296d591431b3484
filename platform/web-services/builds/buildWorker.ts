// `npm run build-worker`: one build worker process, running one build job at a time. Started by its
// services, it runs the jobs they hand it and tells them when each is over (a web build's files are
// left for them to record); started on its own, it takes the jobs from the queue itself, looking again
// as soon as it is done with one, else every half second. It ends when stopped, or when its services go
// away, once its job in hand is over.
import { setTimeout as sleep } from 'node:timers/promises';
import PgBoss from 'pg-boss';
import { FolderBlobStore } from '../blobs/FolderBlobStore.ts';
import { openServerDatabase } from '../database/Database.ts';
import { StoredFiles, type StoredFile } from '../StoredFiles.ts';
import { BuildRecords } from './BuildRecords.ts';
import {
  PackagerEnvironment,
  WEB_BUILD_QUEUE,
  WorkerEnvironment,
  isJobRunMessage,
  type BuildJob,
  type JobEndedMessage,
} from './BuildQueueNames.ts';
import { buildTypes } from './BuildTargets.ts';
import { runPackagedBuild } from './runPackagedBuild.ts';
import { recordWebBuild, writeWebBuild } from './runWebBuild.ts';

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

// Read at each job, so that a packager named while the services run is used from the next build on.
const packagers = () => Object.fromEntries(Object.entries(PackagerEnvironment).map(([type, name]) => [type, process.env[name] || undefined]));

/** Runs a job; a web build's files are written, and given back to be recorded. */
const build = async (type: string, job: BuildJob): Promise<StoredFile[] | undefined> => {
  log(`[BuildWorker] Building ${job.buildId}.`);
  if (scriptedDurationMs) await sleep(scriptedDurationMs);
  if (type === WEB_BUILD_QUEUE) return writeWebBuild(job, files.blobs);
  await runPackagedBuild(job, { records, files, log, packagers: packagers() });
  return undefined;
};

/** Runs the jobs that the services hand over, one at a time; resolves once the one in hand is over. */
const runHandedJobs = (): (() => Promise<void>) => {
  let running: Promise<void> | null = null;
  let stopping = false;
  const tell = (message: JobEndedMessage) =>
    new Promise<void>((resolve) => {
      if (process.connected) process.send?.(message, () => resolve());
      else resolve();
    });
  process.on('message', (message) => {
    if (stopping || running || !isJobRunMessage(message)) return;
    const { type, jobId, job } = message.run;
    running = build(type, job)
      .then(
        (written) => tell({ ended: jobId, written }),
        (error: unknown) => tell({ ended: jobId, failure: error instanceof Error ? error.message : String(error) })
      )
      .finally(() => (running = null));
  });
  // Told to the services, which count the pool as ready.
  process.send?.('ready');
  return async () => {
    stopping = true;
    await running;
  };
};

/** Takes the jobs from the queue, one at a time; resolves once the one in hand is over. */
const takeQueuedJobs = async (): Promise<() => Promise<void>> => {
  const boss = new PgBoss({ connectionString: databaseUrl, max: 2, supervise: false, schedule: false, migrate: false });
  boss.on('error', (error) => console.error(`[BuildWorker] Queue error: ${error.message}`));
  await boss.start();
  const workerIds = new Map<string, string>();
  for (const type of buildTypes)
    workerIds.set(
      type,
      await boss.work<BuildJob>(type, { batchSize: 1, pollingIntervalSeconds: POLLING_INTERVAL_SECONDS }, async ([{ data }]) => {
        try {
          const written = await build(type, data);
          if (written) await recordWebBuild(data, written, { records, files, log });
        } finally {
          // The next job is looked for now, rather than at the next poll.
          boss.notifyWorker(workerIds.get(type)!);
        }
      })
    );
  return () => boss.stop({ graceful: true, wait: true, close: true });
};

const finishJobInHand = process.send ? runHandedJobs() : await takeQueuedJobs();

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  // The job in hand is finished; the ones not taken stay in the queue for the next start.
  await finishJobInHand();
  await database.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// The services went away without a word (killed): nobody is left to stop this worker.
process.on('disconnect', stop);
