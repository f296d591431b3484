// The services' build worker processes: as many as the setting says, each restarted when it ends
// on its own (a crash, or killed), all stopped with the services.
import { fork, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { PackagerEnvironment, WorkerEnvironment, type JobSentMessage } from './BuildQueueNames.ts';

const WORKER_SCRIPT = fileURLToPath(new URL('./buildWorker.ts', import.meta.url));
/** A worker told to stop has this long to finish its job before it is killed. */
const STOP_GRACE_MS = 60_000;
/** A worker that cannot start is not restarted in a tight loop. */
const RESTART_DELAY_MS = 1_000;

export type BuildWorkerPoolOptions = {
  size: number;
  databaseUrl: string;
  blobFolder: string;
  scriptedDurationMs?: number;
  packagers?: Record<string, string>;
  log: (line: string) => void;
};

export class BuildWorkerPool {
  private readonly workers = new Set<ChildProcess>();
  private closed = false;

  constructor(private readonly options: BuildWorkerPoolOptions) {}

  /** Starts the workers; resolves once each one is taking jobs. */
  async start(): Promise<void> {
    await Promise.all(Array.from({ length: this.options.size }, () => this.spawn()));
  }

  /** Tells every worker that a job of `type` was sent: a free one takes it without waiting for its poll. */
  tellJobSent(type: string): void {
    const message: JobSentMessage = { jobSent: type };
    for (const worker of this.workers) if (worker.connected) worker.send(message, () => {});
  }

  get pids(): number[] {
    return [...this.workers].flatMap((worker) => (worker.pid === undefined ? [] : [worker.pid]));
  }

  private spawn(): Promise<void> {
    const { databaseUrl, blobFolder, scriptedDurationMs, packagers = {}, log } = this.options;
    const packagerSettings = Object.fromEntries(Object.entries(packagers).map(([type, program]) => [PackagerEnvironment[type], program]));
    const worker = fork(WORKER_SCRIPT, [], {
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
    this.workers.add(worker);
    for (const output of [worker.stdout, worker.stderr]) if (output) createInterface({ input: output }).on('line', log);
    return new Promise((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('exit', (code, signal) => {
        this.workers.delete(worker);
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
        (worker) =>
          new Promise<void>((resolve) => {
            if (worker.exitCode !== null || worker.signalCode !== null) return resolve();
            const kill = setTimeout(() => worker.kill('SIGKILL'), STOP_GRACE_MS);
            worker.once('exit', () => {
              clearTimeout(kill);
              resolve();
            });
            worker.kill('SIGTERM');
          })
      )
    );
  }
}
