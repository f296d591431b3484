// The services' embedded databases on a thread of their own. The embedded database runs its statements
// on the thread that calls it: on the services' event loop, a statement's time was taken from the
// requests, and under load each request waited for the statements of the others as well as its own.
// On its own thread, the database runs one statement while the loop reads, checks and answers the
// next requests. One thread serves every embedded database that the process opens this way; it is
// started on the first and kept, and keeps the process alive only while it has statements to answer.
import { Worker } from 'node:worker_threads';
import type { EmbeddedDatabase, Queryable } from './Database.ts';

type Statement = { kind: 'query'; sql: string; params?: readonly unknown[] } | { kind: 'script'; sql: string };

/**
 * A statement as sent: its text goes once with a number (`text`), which stands for it after; past
 * `MAX_TEXTS` texts, the new ones go whole each time.
 */
type SentStatement =
  | { kind: 'query'; sql?: string; text?: number; params?: readonly unknown[] }
  | { kind: 'script'; sql?: string; text?: number };

/** Texts are written in the code, so they are few. */
const MAX_TEXTS = 1_000;

/** What the main thread sends: each request names its database, and is answered under its id. */
export type ThreadRequest = { id: number; database: number } & (
  | { kind: 'open'; folder?: string; loadDataDir?: Uint8Array<ArrayBuffer> }
  | (SentStatement & { transaction?: number })
  | { kind: 'begin'; newTransaction: number }
  | { kind: 'end'; transaction: number; commit: boolean }
  | { kind: 'connection-url' }
  | { kind: 'dump' }
  | { kind: 'close' }
);

/** An answer; the most frequent ones go as a bare number: `id` for no rows, `-id` for no value. */
export type ThreadAnswer = { id: number; value?: unknown; error?: Record<string, unknown> } | number;

/** Without a loader of its own, the thread could not read TypeScript: it starts through tsx's. */
const THREAD_SCRIPT = new URL('./databaseThreadWorker.ts', import.meta.url).href;
const bootScript = (): string =>
  `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})` +
  `.then(({ tsImport }) => tsImport(${JSON.stringify(THREAD_SCRIPT)}, ${JSON.stringify(import.meta.url)}))`;

/** A database error as it was thrown on the thread: its message, name and fields ("code", "detail"…). */
const rebuiltError = ({ message, ...fields }: Record<string, unknown>): Error => Object.assign(new Error(String(message)), fields);

type Waiting = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

class DatabaseThread {
  private readonly waiting = new Map<number, Waiting>();
  private readonly texts = new Map<string, number>();
  private nextText = 0;
  private nextId = 1;
  private stopped: Error | null = null;

  private constructor(private readonly worker: Worker) {
    worker.on('message', (answer: ThreadAnswer) => {
      const id = typeof answer === 'number' ? Math.abs(answer) : answer.id;
      const waiting = this.waiting.get(id);
      if (!waiting) return;
      this.waiting.delete(id);
      if (!this.waiting.size) worker.unref();
      if (typeof answer === 'number') waiting.resolve(answer > 0 ? [] : undefined);
      else if (answer.error) waiting.reject(rebuiltError(answer.error));
      else waiting.resolve(answer.value);
    });
    const stop = (error: Error) => {
      if (this.stopped) return;
      this.stopped = error;
      for (const { reject } of this.waiting.values()) reject(error);
      this.waiting.clear();
    };
    worker.on('error', (error) => stop(new Error(`The database thread failed: ${String(error)}`)));
    worker.on('exit', (code) => stop(new Error(`The database thread stopped (exit code ${code}).`)));
  }

  static async start(): Promise<DatabaseThread> {
    const worker = new Worker(bootScript(), { eval: true });
    await new Promise<void>((resolve, reject) => {
      const failed = (error: unknown) => reject(new Error(`The database thread did not start: ${String(error)}`));
      worker.once('error', failed);
      worker.once('exit', failed);
      worker.once('message', () => {
        worker.off('error', failed);
        worker.off('exit', failed);
        resolve();
      });
    });
    worker.unref();
    return new DatabaseThread(worker);
  }

  /** Sends a request; resolves with its answer. The thread keeps the process alive while answers are awaited. */
  call<T>(request: ThreadRequest, transfer?: ArrayBuffer[]): Promise<T> {
    if (this.stopped) return Promise.reject(this.stopped);
    return new Promise<T>((resolve, reject) => {
      if (!this.waiting.size) this.worker.ref();
      this.waiting.set(request.id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.worker.postMessage(request, transfer);
      } catch (error) {
        // A parameter that cannot be copied to the thread (a function): the request is not sent, nor its text.
        if ('sql' in request && request.sql !== undefined) this.texts.delete(request.sql);
        this.waiting.delete(request.id);
        if (!this.waiting.size) this.worker.unref();
        reject(error);
      }
    });
  }

  /** A statement as it is sent to the thread: its text once, then the number that stands for it. */
  sent(statement: Statement): SentStatement {
    const text = this.texts.get(statement.sql);
    if (text !== undefined) return statement.kind === 'query' ? { kind: 'query', text, params: statement.params } : { kind: 'script', text };
    if (this.texts.size >= MAX_TEXTS) return statement;
    const newText = this.nextText++;
    this.texts.set(statement.sql, newText);
    return { ...statement, text: newText };
  }

  /** Whether the thread ended (it failed or was stopped): the databases it held are gone. */
  get isStopped(): boolean {
    return this.stopped !== null;
  }

  newId(): number {
    return this.nextId++;
  }
}

let current: DatabaseThread | null = null;
let starting: Promise<DatabaseThread> | null = null;
let databaseCount = 0;
let transactionCount = 0;

/** The database thread, started when there is none or the last one ended. */
const theThread = (): Promise<DatabaseThread> => {
  if (current && !current.isStopped) return Promise.resolve(current);
  starting ??= DatabaseThread.start()
    .then((thread) => (current = thread))
    .finally(() => (starting = null));
  return starting;
};

/** An embedded database (in `folder`, or in memory, started from `loadDataDir` when given) on the database thread. */
export const openEmbeddedDatabaseOnThread = async ({ folder, loadDataDir }: { folder?: string; loadDataDir?: Blob } = {}): Promise<EmbeddedDatabase> => {
  const thread = await theThread();
  const database = ++databaseCount;
  const dataDir = loadDataDir && new Uint8Array(await loadDataDir.arrayBuffer());
  await thread.call({ id: thread.newId(), database, kind: 'open', folder, loadDataDir: dataDir }, dataDir && [dataDir.buffer as ArrayBuffer]);
  const send = <T>(statement: Statement, transaction?: number): Promise<T> =>
    thread.call<T>({ id: thread.newId(), database, transaction, ...thread.sent(statement) });
  return {
    query: <R extends object>(sql: string, params?: readonly unknown[]) => send<R[]>({ kind: 'query', sql, params }),
    execScript: (sql) => send<void>({ kind: 'script', sql }),
    transaction: async (work) => {
      const transaction = ++transactionCount;
      // Answered at once: how the transaction went is the answer to its end.
      void thread.call({ id: thread.newId(), database, kind: 'begin', newTransaction: transaction }).catch(() => {});
      let open = true;
      const checkOpen = () => {
        if (!open) throw new Error('Transaction is closed');
      };
      const queryable: Queryable = {
        query: async <R extends object>(sql: string, params?: readonly unknown[]) => {
          checkOpen();
          return send<R[]>({ kind: 'query', sql, params }, transaction);
        },
        execScript: async (sql) => {
          checkOpen();
          await send<void>({ kind: 'script', sql }, transaction);
        },
      };
      const end = (commit: boolean) => thread.call<void>({ id: thread.newId(), database, kind: 'end', transaction, commit });
      let result: Awaited<ReturnType<typeof work>>;
      try {
        result = await work(queryable);
      } catch (error) {
        open = false;
        await end(false);
        throw error;
      }
      open = false;
      await end(true);
      return result;
    },
    connectionUrl: () => thread.call<string>({ id: thread.newId(), database, kind: 'connection-url' }),
    dumpDataDir: async () => new Blob([await thread.call<Uint8Array<ArrayBuffer>>({ id: thread.newId(), database, kind: 'dump' })]),
    close: () => thread.call<void>({ id: thread.newId(), database, kind: 'close' }),
    description: folder ? `embedded database in ${folder}` : 'embedded database in memory',
  };
};
