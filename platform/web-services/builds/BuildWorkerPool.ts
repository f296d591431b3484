// The services' build worker processes: as many as the setting says, each restarted when it ends
// on its own (a crash, killed, or past a job's time limit), all stopped with the services. The queue
// hands each free worker one job at a time and hears from it when the job is over.
import { fork, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import {
  isJobEndedMessage,
  PackagerEnvironment,
  WorkerEnvironment,
  type BuildJob,
  type JobRunMessage,
} from './BuildQueueNames.ts';
import type { StoredFile } from '../StoredFiles.ts';

const WORKER_SCRIPT = fileURLToPath(new URL('./buildWorker.ts', import.meta.url));
/** A worker told to stop has this long to finish its job before it is killed. */
const STOP_GRACE_MS = 60_000;
/** A worker that cannot start is not restarted in a tight loop. */
const RESTART_DELAY_MS = 1_000;

export type BuildWorkerPoolOptions = {
  size: number;
  databaseUrl: string;
  blobFolder: string;
  /** A worker still on its job past this long is killed: the job is left to the queue's time limit. */
  timeLimitMs: number;
  scriptedDurationMs?: number;
  packagers?: Record<string, string>;
  log: (line: string) => void;
  /** Called whenever a worker becomes free for a job. */
  onFree: () => void;
};

/** How a job ended: done, failed with its reason, or lost with its worker, which left no word. */
export type JobOutcome = { status: 'done'; written?: StoredFile[] } | { status: 'failed'; reason: string } | { status: 'lost' };

export type BuildWorker = {
  child: ChildProcess;
  ready: boolean;
  job: { id: string; end: (outcome: JobOutcome) => void } | null;
};

export class BuildWorkerPool {
  private readonly workers = new Set<BuildWorker>();
  private closed = false;

  constructor(private readonly options: BuildWorkerPoolOptions) {}

  /** Starts the workers; resolves once each one is taking jobs. */
  async start(): Promise<void> {
    await Promise.all(Array.from({ length: this.options.size }, () => this.spawn()));
  }

  /** A worker that is ready and holds no job, or null. */
  freeWorker(): BuildWorker | null {
    for (const worker of this.workers) if (worker.ready && !worker.job && worker.child.connected) return worker;
    return null;
  }

  /** Hands `job` to `worker`; resolves once it is over. */
  run(worker: BuildWorker, type: string, jobId: string, job: BuildJob): Promise<JobOutcome> {
    return new Promise((resolve) => {
      const timeLimit = setTimeout(() => worker.child.kill('SIGKILL'), this.options.timeLimitMs);
      worker.job = {
        id: jobId,
        end: (outcome) => {
          clearTimeout(timeLimit);
          worker.job = null;
          resolve(outcome);
        },
      };
      const message: JobRunMessage = { run: { type, jobId, job } };
      worker.child.send(message, (error) => {
        if (error) worker.job?.end({ status: 'lost' });
      });
    });
  }

  get pids(): number[] {
    return [...this.workers].flatMap(({ child }) => (child.pid === undefined ? [] : [child.pid]));
  }

  private spawn(): Promise<void> {
    const { databaseUrl, blobFolder, scriptedDurationMs, packagers = {}, log, onFree } = this.options;
    const packagerSettings = Object.fromEntries(Object.entries(packagers).map(([type, program]) => [PackagerEnvironment[type], program]));
    const child = fork(WORKER_SCRIPT, [], {
      execArgv: ['--import', 'tsx'],
      env: {
        ...process.env,
        [WorkerEnvironment.databaseUrl]: databaseUrl,
        [WorkerEnvironment.blobFolder]: blobFolder,
        [WorkerEnvironment.scriptedDurationMs]: String(scriptedDurationMs ?? 0),
        ...packagerSettings,
      },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    const worker: BuildWorker = { child, ready: false, job: null };
    this.workers.add(worker);
    for (const output of [child.stdout, child.stderr]) if (output) createInterface({ input: output }).on('line', log);
    return new Promise((resolve, reject) => {
      child.on('message', (message) => {
        if (!worker.ready) {
          worker.ready = true;
          resolve();
          onFree();
        } else if (isJobEndedMessage(message) && worker.job?.id === message.ended) {
          worker.job.end(message.failure === undefined ? { status: 'done', written: message.written } : { status: 'failed', reason: message.failure });
          onFree();
        }
      });
      child.once('exit', (code, signal) => {
        this.workers.delete(worker);
        worker.job?.end({ status: 'lost' });
        reject(new Error(`A build worker ended before taking jobs (${signal ?? `code ${code}`}).`));
        if (this.closed) return;
        log(`[BuildWorkers] A build worker ended (${signal ?? `code ${code}`}); starting another one.`);
        setTimeout(() => {
          if (!this.closed) this.spawn().catch((error: Error) => log(`[BuildWorkers] ${error.message}`));
        }, RESTART_DELAY_MS);
      });
    });
  }

  /** Lets every worker finish its job, then ends it. */
  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(
      [...this.workers].map(
        ({ child }) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            const kill = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
            child.once('exit', () => {
              clearTimeout(kill);
              resolve();
            });
            child.kill('SIGTERM');
          })
      )
    );
  }
}
