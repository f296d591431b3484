// The embedded database's parameterised queries as prepared statements. PGlite's own `query` parses,
// describes, binds and executes a text in six exchanges with the database at every call, and each
// exchange costs about as much as a small query itself: here a text is parsed and described once,
// and each call is one exchange (bind, execute, sync). The database's locks are taken as PGlite's own
// queries and transactions take them.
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
      await this.command('BEGIN');
      let open = true;
      const checkOpen = () => {
        if (!open) throw new Error('Transaction is closed');
      };
      const transaction: Queryable = {
        query: async <R extends object>(sql: string, params: readonly unknown[] = []) => {
          checkOpen();
          return this.database._runExclusiveQuery(() => this.run<R>(sql, params));
        },
        execScript: async (sql) => {
          checkOpen();
          await this.database._runExclusiveQuery(() => this.exchange(serialize.query(sql)));
        },
      };
      let result: T;
      try {
        result = await work(transaction);
      } catch (error) {
        open = false;
        await this.command('ROLLBACK');
        throw error;
      }
      open = false;
      // A transaction that a failed statement aborted ends in a rollback, whatever `work` made of the failure.
      if ((await this.command('COMMIT')) === 'ROLLBACK') throw new TransactionAbortedError();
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

  /** Runs `sql` with `params`; the query lock is held. */
  private async run<R extends object>(sql: string, params: readonly unknown[]): Promise<R[]> {
    const statement = this.statements.get(sql) ?? (await this.prepare(sql));
    const { serializers, parsers } = this.database;
    const values = params.map((value, index) => {
      if (value === null || value === undefined) return null;
      const serializer = serializers[statement.parameterTypes[index]];
      return serializer ? serializer(value) : String(value);
    });
    const messages = await this.exchange(joined([serialize.bind({ statement: statement.name, values }), serialize.execute({}), serialize.sync()]));
    const [result] = parse.parseResults(statement.rows ? [statement.rows, ...messages] : messages, parsers);
    return result.rows as R[];
  }

  private async prepare(sql: string): Promise<Statement> {
    const name = this.statements.size < MAX_STATEMENTS ? `tessarin_${this.statements.size}` : '';
    const messages = await this.exchange(joined([serialize.parse({ name, text: sql }), serialize.describe({ type: 'S', name }), serialize.sync()]));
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
