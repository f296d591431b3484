// The queue of online builds: jobs in the services' database (pg-boss), handed in order to the free
// worker processes of the pool. The services take and end the jobs on their own connection to the
// database, a round trip cheaper than a worker's, and so record the files that a web build's worker
// wrote. A job is taken as soon as it is sent or a worker is free, and looked for every half second
// besides (jobs left by a previous start, or sent by other services on the same database). It starts on
// the first build, or at start when builds are waiting, so that a services start without builds costs
// nothing; it stops with the services.
import PgBoss from 'pg-boss';
import type { Database, Queryable } from '../database/Database.ts';
import { BuildWorkerPool, type BuildWorker } from './BuildWorkerPool.ts';
import { FAILED_BUILD_QUEUE, WEB_BUILD_QUEUE, type BuildJob } from './BuildQueueNames.ts';
import { recordWebBuild } from './runWebBuild.ts';
import type { StoredFiles } from '../StoredFiles.ts';
import { buildTypes } from './BuildTargets.ts';
import type { BuildRecords } from './BuildRecords.ts';

export type BuildQueueSettings = {
  /** How many worker processes take jobs; 2 by default. */
  poolSize?: number;
  /** How long a job may run; past it, the build ends in error. */
  timeLimitSeconds?: number;
  /** How often jobs past their time limit are looked for. */
  expiryCheckSeconds?: number;
  /** Tests only: every job first waits this long. */
  scriptedDurationMs?: number;
  /** The packager program of each packaged build type, over the services' environment. */
  packagers?: Record<string, string>;
};

const DEFAULT_POOL_SIZE = 2;
const DEFAULT_TIME_LIMIT_SECONDS = 15 * 60;
const DEFAULT_EXPIRY_CHECK_SECONDS = 30;
const POLLING_INTERVAL_SECONDS = 0.5;

type RunningQueue = { boss: PgBoss; pool: BuildWorkerPool };

/** pg-boss's statements, run on a connection of the services' own. */
const runningOn = (database: Queryable) => ({
  executeSql: async (text: string, values: unknown[]) => ({ rows: await database.query(text, values) }),
});

const messageOf = (output: unknown): string => {
  const record = (output ?? {}) as { message?: unknown; value?: { message?: unknown } };
  const message = record.message ?? record.value?.message;
  return typeof message === 'string' ? message : 'The build job failed.';
};

export class BuildQueue {
  private running: Promise<RunningQueue> | null = null;
  private boss: PgBoss | null = null;
  private pool: BuildWorkerPool | null = null;
  /** How many jobs of each type may be waiting: counted from the sends, unknown until looked for. */
  private readonly waiting = new Map<string, number>(buildTypes.map((type) => [type, Infinity]));
  private handingOut: Promise<void> | null = null;
  private handOutAgain = false;
  private lookAgain: NodeJS.Timeout | null = null;
  private closing = false;
  private readonly jobsInHand = new Set<Promise<void>>();

  constructor(
    private readonly database: Database,
    private readonly blobFolder: string,
    private readonly records: BuildRecords,
    /** The services' files, where a web build's hosted files are recorded. */
    private readonly files: StoredFiles,
    private readonly log: (line: string) => void,
    private readonly settings: BuildQueueSettings = {}
  ) {}

  /** Starts the queue when a build was left waiting by the previous run. */
  async resumeWaitingBuilds(): Promise<void> {
    const waiting = await Promise.all(buildTypes.map((type) => this.records.hasPendingOfType(type)));
    if (waiting.some(Boolean)) await this.start();
  }

  /** Starts the queue if it is not running yet: a job is only sent to a running one. */
  async ready(): Promise<void> {
    await this.start();
  }

  /**
   * Adds the job of a pending build to the queue of its type, under the id its record already holds,
   * in `transaction`: the one that stores the record, so that the two are kept together or not at all.
   * The queue must be ready; the workers are told once the transaction is committed.
   */
  async send(type: string, jobId: string, job: BuildJob, transaction: Queryable): Promise<void> {
    const { boss } = await this.start();
    if (!(await boss.send(type, job, { id: jobId, db: runningOn(transaction) })))
      throw new Error('The build queue refused the job.');
  }

  /** Hands a job of `type` that was just sent to a free worker, if there is one. */
  tellJobSent(type: string): void {
    this.waiting.set(type, (this.waiting.get(type) ?? 0) + 1);
    this.handOut();
  }

  /** Cancels a job not ended yet: a worker holding it finds its build gone when it is done. */
  async cancel(type: string, jobId: string): Promise<void> {
    const { boss } = await this.start();
    await boss.cancel(type, jobId);
  }

  /** The worker processes' ids, for tests that stop one the hard way. */
  get workerPids(): number[] {
    return this.pool?.pids ?? [];
  }

  private start(): Promise<RunningQueue> {
    if (!this.running) {
      this.running = this.open();
      // A start that failed is tried again by the next build.
      this.running.catch(() => (this.running = null));
    }
    return this.running;
  }

  private async open(): Promise<RunningQueue> {
    const { poolSize = DEFAULT_POOL_SIZE, timeLimitSeconds = DEFAULT_TIME_LIMIT_SECONDS } = this.settings;
    const databaseUrl = await this.database.connectionUrl();
    const boss = new PgBoss({
      connectionString: databaseUrl,
      max: 3,
      schedule: false,
      supervise: true,
      maintenanceIntervalSeconds: this.settings.expiryCheckSeconds ?? DEFAULT_EXPIRY_CHECK_SECONDS,
    });
    boss.on('error', (error) => this.log(`[Builds] Queue error: ${error.message}`));
    await boss.start();
    this.boss = boss;
    try {
      return { boss, pool: await this.startWorking(boss, databaseUrl, timeLimitSeconds, poolSize) };
    } catch (error) {
      await this.pool?.close();
      this.pool = null;
      this.boss = null;
      await boss.stop({ graceful: false, wait: true, close: true });
      throw error;
    }
  }

  private async startWorking(boss: PgBoss, databaseUrl: string, timeLimitSeconds: number, poolSize: number): Promise<BuildWorkerPool> {
    await boss.createQueue(FAILED_BUILD_QUEUE);
    for (const type of buildTypes) {
      const queue = { name: type, retryLimit: 0, expireInSeconds: timeLimitSeconds, deadLetter: FAILED_BUILD_QUEUE };
      await boss.createQueue(type, queue);
      // An existing queue is kept as it was made: a changed time limit applies from this start on.
      await boss.updateQueue(type, queue);
    }
    await boss.work<BuildJob>(FAILED_BUILD_QUEUE, { pollingIntervalSeconds: POLLING_INTERVAL_SECONDS }, async (jobs) => {
      for (const { data } of jobs) await this.endFailedBuild(boss, data.buildId);
    });
    this.pool = new BuildWorkerPool({
      size: poolSize,
      databaseUrl,
      blobFolder: this.blobFolder,
      timeLimitMs: timeLimitSeconds * 1000,
      scriptedDurationMs: this.settings.scriptedDurationMs,
      packagers: this.settings.packagers,
      log: this.log,
      onFree: () => this.handOut(),
    });
    await this.pool.start();
    this.lookAgain = setInterval(() => {
      for (const type of buildTypes) this.waiting.set(type, Infinity);
      this.handOut();
    }, POLLING_INTERVAL_SECONDS * 1000).unref();
    return this.pool;
  }

  /** Hands waiting jobs to the free workers; asked again while it runs, it runs once more after. */
  private handOut(): void {
    if (this.handingOut) {
      this.handOutAgain = true;
      return;
    }
    this.handingOut = this.handOutWaitingJobs()
      .catch((error: Error) => this.log(`[Builds] Queue error: ${error.message}`))
      .finally(() => {
        this.handingOut = null;
        if (!this.handOutAgain) return;
        this.handOutAgain = false;
        this.handOut();
      });
  }

  private async handOutWaitingJobs(): Promise<void> {
    const { boss, pool } = this;
    if (!boss || !pool) return;
    for (const type of buildTypes)
      for (let worker = pool.freeWorker(); worker && !this.closing && this.waiting.get(type)! > 0; worker = pool.freeWorker()) {
        const [job] = await boss.fetch<BuildJob>(type, { batchSize: 1, db: runningOn(this.database) });
        if (!job) {
          this.waiting.set(type, 0);
          break;
        }
        this.waiting.set(type, this.waiting.get(type)! - 1);
        const inHand = this.runJob(boss, pool, worker, type, job).catch((error: Error) => this.log(`[Builds] Queue error: ${error.message}`));
        this.jobsInHand.add(inHand);
        void inHand.finally(() => this.jobsInHand.delete(inHand));
      }
  }

  private async runJob(boss: PgBoss, pool: BuildWorkerPool, worker: BuildWorker, type: string, job: PgBoss.Job<BuildJob>): Promise<void> {
    const outcome = await pool.run(worker, type, job.id, job.data);
    // A job lost with its worker stays taken until its time limit ends it in error.
    if (outcome.status === 'lost') return;
    let failure = outcome.status === 'failed' ? outcome.reason : null;
    if (outcome.status === 'done' && type === WEB_BUILD_QUEUE)
      failure = await recordWebBuild(job.data, outcome.written ?? [], { records: this.records, files: this.files, log: this.log }).then(
        () => null,
        (error: Error) => error.message
      );
    const db = runningOn(this.database);
    if (failure === null) await boss.complete(type, job.id, {}, { db });
    else await boss.fail(type, job.id, { message: failure }, { db });
  }

  private async endFailedBuild(boss: PgBoss, buildId: string): Promise<void> {
    const build = await this.records.get(buildId);
    if (!build?.jobId) return;
    const job = await boss.getJobById(build.type, build.jobId);
    const reason = messageOf(job?.output);
    if (await this.records.end(buildId, 'error', { failureReason: reason }))
      this.log(`[Builds] Build ${buildId} failed: ${reason}`);
  }

  /** Lets the workers finish the jobs they hold, then stops; jobs not handed out stay for the next start. */
  async close(): Promise<void> {
    if (!this.running) return;
    const running = await this.running.catch(() => null);
    if (!running) return;
    this.closing = true;
    if (this.lookAgain) clearInterval(this.lookAgain);
    // A job taken meanwhile is handed to a worker before the workers are told to stop.
    await this.handingOut;
    await running.pool.close();
    await Promise.all(this.jobsInHand);
    await running.boss.stop({ graceful: true, wait: true, close: true });
  }
}
