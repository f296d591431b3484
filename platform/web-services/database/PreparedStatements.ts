// The embedded database's parameterised queries as prepared statements. PGlite's own `query` parses,
// describes, binds and executes a text in six exchanges with the database at every call, and each
// exchange costs about as much as a small query itself: here a text is parsed and described once,
// and each call is one exchange (bind, execute, sync); a transaction begins in the exchange of its first
// statement. The database is held as PGlite's own transactions hold it, once for a whole transaction.
import { parse, protocol, TransactionAbortedError, types, type messages, type PGlite } from '@electric-sql/pglite';
import type { Queryable } from './Database.ts';

type BackendMessage = Awaited<ReturnType<PGlite['execProtocolStream']>>[number];

type Statement = {
  /** "" for the unnamed statement, which lasts until the next text is parsed. */
  name: string;
  parameterTypes: number[];
  /** The names and types of its rows' columns. */
  columns: Array<{ name: string; typeId: number }>;
};

/** Texts are written in the code, so they are few; past this many, the new ones are parsed at every call. */
const MAX_STATEMENTS = 1_000;

const joined = (parts: Uint8Array[]): Uint8Array => {
  const message = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    message.set(part, offset);
    offset += part.length;
  }
  return message;
};

const { serialize } = protocol;
const [BEGIN, COMMIT, ROLLBACK] = ['BEGIN', 'COMMIT', 'ROLLBACK'].map((command) => serialize.query(command));
const EXECUTE_AND_SYNC = joined([serialize.execute({}), serialize.sync()]);
const BIND = 'B'.charCodeAt(0);

/**
 * Binds `values` (as text, or null) to the statement and runs it, in one message. Written here in one
 * piece: the protocol's own writer builds it in several buffers, in about a fifth of a small query's time.
 */
const execution = (statement: string, values: ReadonlyArray<string | null>): Uint8Array => {
  // Length, unnamed portal, statement name, no format codes (all text), the values, no result format codes.
  let length = 4 + 1 + Buffer.byteLength(statement) + 1 + 2 + 2 + 2;
  for (const value of values) length += 4 + (value === null ? 0 : Buffer.byteLength(value));
  const message = Buffer.allocUnsafe(1 + length + EXECUTE_AND_SYNC.length);
  message[0] = BIND;
  message.writeInt32BE(length, 1);
  let at = 5;
  message[at++] = 0;
  at += message.write(statement, at);
  message[at++] = 0;
  at = message.writeInt16BE(0, at);
  at = message.writeInt16BE(values.length, at);
  for (const value of values) {
    if (value === null) {
      at = message.writeInt32BE(-1, at);
      continue;
    }
    const written = message.write(value, at + 4);
    message.writeInt32BE(written, at);
    at += 4 + written;
  }
  at = message.writeInt16BE(0, at);
  message.set(EXECUTE_AND_SYNC, at);
  return message;
};

/** The messages of the extended query protocol that leave a query under way: the session waits for their Sync. */
const MID_SEQUENCE = new Set(['P', 'B', 'D', 'E', 'C', 'H'].map((type) => type.charCodeAt(0)));

/**
 * The database has one session, which the socket server's clients share with the statements sent
 * here. The server runs a client's messages one at a time, and lets others run between them: a client
 * amid a sequence (an extended query before its Sync, or a transaction block) is told here, so that no
 * statement from here runs before the sequence ends, where it would take the client's unnamed portal
 * or run within the client's transaction.
 */
export class ClientSequences {
  private open = false;
  private readonly waiting: Array<() => void> = [];

  get isOpen(): boolean {
    return this.open;
  }

  /** Resolves once no client is amid a sequence. */
  ended(): Promise<void> {
    return this.open ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve();
  }

  /** Notes where a client's message (by its type byte) left the session. */
  afterMessage(type: number, inTransactionBlock: boolean): void {
    this.open = MID_SEQUENCE.has(type) || inTransactionBlock;
    if (!this.open) for (const wake of this.waiting.splice(0)) wake();
  }
}

/** Adds to a message the statements that are to run before it. */
type Before = (message: Uint8Array[]) => Uint8Array[];
const unchanged: Before = (message) => message;

export class PreparedStatements {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly database: PGlite,
    private readonly clients: ClientSequences = new ClientSequences()
  ) {}

  /** Runs a query on its own, as its own transaction. */
  query<R extends object>(sql: string, params: readonly unknown[] = []): Promise<R[]> {
    return this.exclusively(() => this.run<R>(sql, params));
  }

  /** Runs statements without parameters, several at once (a migration file), in one exchange. */
  script(sql: string): Promise<void> {
    return this.exclusively(async () => {
      await this.exchange(serialize.query(sql));
    });
  }

  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (transaction: Queryable) => Promise<T>): Promise<T> {
    return this.exclusively(async () => {
      let begun = false;
      let open = true;
      /** The statements that open the transaction when nothing did yet, before those of `message`. */
      const opening: Before = (message) => {
        if (begun) return message;
        begun = true;
        return [BEGIN, ...message];
      };
      // The statements run one after the other, in the order sent: `work` may send several at once.
      let last: Promise<unknown> = Promise.resolve();
      const inTurn = <S>(step: () => Promise<S>): Promise<S> => {
        const next = last.then(step);
        last = next.catch(() => {});
        return next;
      };
      /** Ends the transaction, if one began, after the statements sent so far. */
      const end = (ending: Uint8Array) => inTurn(async () => (begun ? this.command(ending) : undefined));
      const checkOpen = () => {
        if (!open) throw new Error('Transaction is closed');
      };
      const transaction: Queryable = {
        query: async <R extends object>(sql: string, params: readonly unknown[] = []) => {
          checkOpen();
          return inTurn(() => this.run<R>(sql, params, opening));
        },
        execScript: async (sql) => {
          checkOpen();
          await inTurn(() => this.exchange(joined(opening([serialize.query(sql)]))));
        },
      };
      let result: T;
      try {
        result = await work(transaction);
      } catch (error) {
        open = false;
        await end(ROLLBACK);
        throw error;
      }
      open = false;
      // A transaction that a failed statement aborted ends in a rollback, whatever `work` made of the failure.
      if ((await end(COMMIT)) === 'ROLLBACK') throw new TransactionAbortedError();
      return result;
    });
  }

  /**
   * Runs `work` holding the database as PGlite's own transactions hold it, and its queries: no other
   * client's statement comes between. A socket client amid a sequence holds the session: `work` waits
   * for its end. In Node the database writes its files as it goes (in a folder or in memory), so there
   * is nothing to sync to them after.
   */
  private async exclusively<T>(work: () => Promise<T>): Promise<T> {
    await this.database._checkReady();
    for (;;) {
      if (this.clients.isOpen) await this.clients.ended();
      const ran = await this.database._runExclusiveTransaction(() =>
        this.database._runExclusiveQuery(async () => (this.clients.isOpen ? null : { value: await work() }))
      );
      if (ran) return ran.value;
    }
  }

  /** Runs a statement without parameters; gives the tag of its completion ("COMMIT", "ROLLBACK"). */
  private async command(message: Uint8Array): Promise<string | undefined> {
    const answers = await this.exchange(message);
    const completion = answers.find((answer) => answer.name === 'commandComplete') as { text: string } | undefined;
    return completion?.text;
  }

  /** Runs `sql` with `params`, after what `before` adds; the database is held. */
  private async run<R extends object>(sql: string, params: readonly unknown[], before = unchanged): Promise<R[]> {
    let statement = this.statements.get(sql);
    if (!statement) {
      // What comes before goes with the parsing: a query sent between would end an unnamed statement.
      statement = await this.prepare(sql, before);
      before = unchanged;
    }
    const { serializers, parsers } = this.database;
    const values = params.map((value, index) => {
      if (value === null || value === undefined) return null;
      const serializer = serializers[statement.parameterTypes[index]];
      return serializer ? serializer(value) : String(value);
    });
    const message = execution(statement.name, values);
    const withBefore = before([message]);
    const answers = await this.exchange(withBefore.length === 1 ? withBefore[0] : joined(withBefore));
    // The answers of what came before end where the database is ready for the next query.
    const own = withBefore.length === 1 ? answers : answers.slice(answers.findIndex((answer) => answer.name === 'readyForQuery') + 1);
    const { columns } = statement;
    const rows: R[] = [];
    for (const answer of own) {
      if (answer.name !== 'dataRow') continue;
      const { fields } = answer as messages.DataRowMessage;
      const row: Record<string, unknown> = {};
      for (let index = 0; index < columns.length; index++)
        row[columns[index].name] = types.parseType(fields[index], columns[index].typeId, parsers);
      rows.push(row as R);
    }
    return rows;
  }

  private async prepare(sql: string, before: Before): Promise<Statement> {
    const name = this.statements.size < MAX_STATEMENTS ? `tessarin_${this.statements.size}` : '';
    const answers = await this.exchange(joined(before([serialize.parse({ name, text: sql }), serialize.describe({ type: 'S', name }), serialize.sync()])));
    const statement: Statement = {
      name,
      parameterTypes: parse.parseDescribeStatementResults(answers),
      columns: ((answers.find((answer) => answer.name === 'rowDescription') as messages.RowDescriptionMessage | undefined)?.fields ?? []).map(
        ({ name, dataTypeID }) => ({ name, typeId: dataTypeID })
      ),
    };
    if (name) this.statements.set(sql, statement);
    return statement;
  }

  private exchange(message: Uint8Array): Promise<BackendMessage[]> {
    return this.database.execProtocolStream(message, { syncToFs: false });
  }
}
