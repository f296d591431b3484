// The embedded database's parameterised queries as prepared statements. PGlite's own `query` parses,
// describes, binds and executes a text in six exchanges with the database at every call, and each
// exchange costs about as much as a small query itself: here a text is parsed and described once,
// and each call is one exchange (bind, execute, sync); a transaction begins in the exchange of its first
// statement. The database's locks are taken as PGlite's own queries and transactions take them.
import { parse, protocol, TransactionAbortedError, type PGlite } from '@electric-sql/pglite';
import type { Queryable } from './Database.ts';

type BackendMessage = Awaited<ReturnType<PGlite['execProtocolStream']>>[number];

type Statement = {
  /** "" for the unnamed statement, which lasts until the next text is parsed. */
  name: string;
  parameterTypes: number[];
  /** The description of its rows; null for a statement that returns none. */
  rows: BackendMessage | null;
};

/** Texts are written in the code, so they are few; past this many, the new ones are parsed at every call. */
const MAX_STATEMENTS = 1_000;

const { serialize } = protocol;
const BEGIN = serialize.query('BEGIN');

/** Adds to a message the statements that are to run before it. */
type Before = (message: Uint8Array[]) => Uint8Array[];
const unchanged: Before = (message) => message;

const joined = (parts: Uint8Array[]): Uint8Array => {
  const message = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    message.set(part, offset);
    offset += part.length;
  }
  return message;
};

export class PreparedStatements {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly database: PGlite) {}

  /** Runs a query on its own, as its own transaction. */
  async query<R extends object>(sql: string, params: readonly unknown[] = []): Promise<R[]> {
    await this.database._checkReady();
    const rows = await this.database._runExclusiveTransaction(() => this.database._runExclusiveQuery(() => this.run<R>(sql, params)));
    await this.database.syncToFs();
    return rows;
  }

  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  async transaction<T>(work: (transaction: Queryable) => Promise<T>): Promise<T> {
    await this.database._checkReady();
    const result = await this.database._runExclusiveTransaction(async () => {
      let begun = false;
      let open = true;
      /** The statements that open the transaction when nothing did yet, before those of `message`. */
      const opening: Before = (message) => {
        if (begun) return message;
        begun = true;
        return [BEGIN, ...message];
      };
      const checkOpen = () => {
        if (!open) throw new Error('Transaction is closed');
      };
      const transaction: Queryable = {
        query: async <R extends object>(sql: string, params: readonly unknown[] = []) => {
          checkOpen();
          return this.database._runExclusiveQuery(() => this.run<R>(sql, params, opening));
        },
        execScript: async (sql) => {
          checkOpen();
          await this.database._runExclusiveQuery(() => this.exchange(joined(opening([serialize.query(sql)]))));
        },
      };
      let result: T;
      try {
        result = await work(transaction);
      } catch (error) {
        open = false;
        if (begun) await this.command('ROLLBACK');
        throw error;
      }
      open = false;
      // A transaction that a failed statement aborted ends in a rollback, whatever `work` made of the failure.
      if (begun && (await this.command('COMMIT')) === 'ROLLBACK') throw new TransactionAbortedError();
      return result;
    });
    await this.database.syncToFs();
    return result;
  }

  /** Runs a statement without parameters; gives the tag of its completion ("COMMIT", "ROLLBACK"). */
  private command(sql: string): Promise<string | undefined> {
    return this.database._runExclusiveQuery(async () => {
      const messages = await this.exchange(serialize.query(sql));
      const completion = messages.find((message) => message.name === 'commandComplete') as { text: string } | undefined;
      return completion?.text;
    });
  }

  /** Runs `sql` with `params`, after what `before` adds; the query lock is held. */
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
    const execution = [serialize.bind({ statement: statement.name, values }), serialize.execute({}), serialize.sync()];
    const message = before(execution);
    const answers = await this.exchange(joined(message));
    // The answers of what came before end where the database is ready for the next query.
    const messages = message === execution ? answers : answers.slice(answers.findIndex((answer) => answer.name === 'readyForQuery') + 1);
    const [result] = parse.parseResults(statement.rows ? [statement.rows, ...messages] : messages, parsers);
    return result.rows as R[];
  }

  private async prepare(sql: string, before: Before): Promise<Statement> {
    const name = this.statements.size < MAX_STATEMENTS ? `tessarin_${this.statements.size}` : '';
    const messages = await this.exchange(joined(before([serialize.parse({ name, text: sql }), serialize.describe({ type: 'S', name }), serialize.sync()])));
    const statement: Statement = {
      name,
      parameterTypes: parse.parseDescribeStatementResults(messages),
      rows: messages.find((message) => message.name === 'rowDescription') ?? null,
    };
    if (name) this.statements.set(sql, statement);
    return statement;
  }

  private exchange(message: Uint8Array): Promise<BackendMessage[]> {
    return this.database.execProtocolStream(message, { syncToFs: false });
  }
}
