// The thread that the services' embedded databases run on (see `EmbeddedDatabaseThread.ts`): it opens
// them, runs the statements the main thread sends, in the order sent, and answers each.
import { parentPort } from 'node:worker_threads';
import { openEmbeddedDatabase, type EmbeddedDatabase, type Queryable } from './Database.ts';
import type { ThreadAnswer, ThreadRequest } from './EmbeddedDatabaseThread.ts';

const port = parentPort!;
const databases = new Map<number, EmbeddedDatabase>();

/** An error as the main thread rebuilds it: its name, message, stack and fields ("code", "detail"…). */
const plainError = (error: unknown): Record<string, unknown> => {
  if (!(error instanceof Error)) return { message: String(error) };
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(error)) if (value === null || typeof value !== 'object') fields[name] = value;
  return { ...fields, name: error.name, message: error.message, stack: error.stack };
};

const answer = (id: number, value: unknown, transfer?: ArrayBuffer[]): void => {
  if (value === undefined) port.postMessage(-id satisfies ThreadAnswer);
  else if (Array.isArray(value) && !value.length) port.postMessage(id satisfies ThreadAnswer);
  else port.postMessage({ id, value } satisfies ThreadAnswer, transfer);
};
const fail = (id: number, error: unknown): void => port.postMessage({ id, error: plainError(error) } satisfies ThreadAnswer);
const settle = (id: number, work: Promise<unknown>): void => {
  work.then((value) => answer(id, value), (error: unknown) => fail(id, error));
};

/**
 * A transaction's statements and end as they arrive: its work on this thread takes them in turn. Once
 * it is over (`outcome`), what still comes for it is refused, and its end is told how it went.
 */
type OpenTransaction = {
  waiting: ThreadRequest[];
  wake: (() => void) | null;
  outcome: { failed: false } | { failed: true; failure: unknown } | null;
  endId: number | null;
};
const transactions = new Map<number, OpenTransaction>();
/** Thrown by a transaction's work here to roll it back, as the main thread's work asked. */
class RollBack extends Error {}

/**
 * The texts of the statements, by the number that stands for each once sent. A text is learned as
 * its request arrives: one waiting within a transaction may be sent again, by number, and run before.
 */
const texts: string[] = [];

const learnText = (request: ThreadRequest): void => {
  if ((request.kind === 'query' || request.kind === 'script') && request.sql !== undefined && request.text !== undefined)
    texts[request.text] = request.sql;
};

const textOf = (request: { sql?: string; text?: number }): string => request.sql ?? texts[request.text!];

const runOn = (on: Queryable, request: ThreadRequest): void => {
  if (request.kind === 'query') settle(request.id, on.query(textOf(request), request.params));
  else if (request.kind === 'script') settle(request.id, on.execScript(textOf(request)).then(() => undefined));
};

/** Answers the end of a transaction that is over with how it went. */
const answerEnd = (transactionId: number, open: OpenTransaction, endId: number): void => {
  transactions.delete(transactionId);
  const outcome = open.outcome!;
  if (outcome.failed) fail(endId, outcome.failure);
  else answer(endId, undefined);
};

/** Takes a request sent within a transaction that is over: only its end is answered as it went. */
const afterOutcome = (transactionId: number, open: OpenTransaction, request: ThreadRequest): void => {
  if (request.kind === 'end') answerEnd(transactionId, open, request.id);
  else fail(request.id, new Error('Transaction is closed'));
};

/** Runs a transaction: its statements as they come, until the main thread's work ends it. */
const begin = (database: EmbeddedDatabase, transactionId: number): void => {
  const open: OpenTransaction = { waiting: [], wake: null, outcome: null, endId: null };
  transactions.set(transactionId, open);
  const over = (outcome: NonNullable<OpenTransaction['outcome']>) => {
    open.outcome = outcome;
    for (const request of open.waiting.splice(0)) afterOutcome(transactionId, open, request);
    if (open.endId !== null) answerEnd(transactionId, open, open.endId);
  };
  database
    .transaction(async (transaction) => {
      for (;;) {
        const next = open.waiting.shift();
        if (!next) {
          await new Promise<void>((resolve) => (open.wake = resolve));
          open.wake = null;
        } else if (next.kind === 'end') {
          open.endId = next.id;
          if (!next.commit) throw new RollBack();
          return;
        } else runOn(transaction, next);
      }
    })
    .then(
      () => over({ failed: false }),
      (error: unknown) => over(error instanceof RollBack ? { failed: false } : { failed: true, failure: error })
    );
};

const handle = async (request: ThreadRequest): Promise<void> => {
  if (request.kind === 'open') {
    try {
      const { folder, loadDataDir } = request;
      databases.set(request.database, await openEmbeddedDatabase({ folder, loadDataDir: loadDataDir && new Blob([loadDataDir]), ownLoop: true }));
      answer(request.id, undefined);
    } catch (error) {
      fail(request.id, error);
    }
    return;
  }
  if ('transaction' in request && request.transaction !== undefined) {
    const open = transactions.get(request.transaction);
    if (!open) return fail(request.id, new Error('Transaction is closed'));
    if (open.outcome) return afterOutcome(request.transaction, open, request);
    open.waiting.push(request);
    open.wake?.();
    return;
  }
  const database = databases.get(request.database);
  if (!database) return fail(request.id, new Error('The database is closed.'));
  switch (request.kind) {
    case 'query':
    case 'script':
      return runOn(database, request);
    case 'begin':
      begin(database, request.newTransaction);
      return answer(request.id, undefined);
    case 'connection-url':
      return settle(request.id, database.connectionUrl());
    case 'dump': {
      try {
        const dump = new Uint8Array(await (await database.dumpDataDir()).arrayBuffer());
        answer(request.id, dump, [dump.buffer as ArrayBuffer]);
      } catch (error) {
        fail(request.id, error);
      }
      return;
    }
    case 'close':
      databases.delete(request.database);
      return settle(request.id, database.close());
  }
};

port.on('message', (request: ThreadRequest) => {
  learnText(request);
  if (request.kind === 'query' && request.transaction === undefined) {
    // The most frequent request, without the detour.
    const database = databases.get(request.database);
    if (database) return runOn(database, request);
  }
  void handle(request);
});
port.postMessage('ready');
