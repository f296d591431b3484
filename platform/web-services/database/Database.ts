// The services' database: an embedded PostgreSQL (PGlite) in the data folder or in memory, or a
// PostgreSQL server through a pool. Both take the same parameterised SQL; client text only ever
// travels as a parameter.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { PGLiteSocketServer } from '@electric-sql/pglite-socket';
import pg from 'pg';
import { keepPlannerStatistics } from './PlannerStatistics.ts';
import { ClientSequences, PreparedStatements } from './PreparedStatements.ts';
import { QuerySlices } from './QuerySlices.ts';

export interface Queryable {
  query<R extends object = Record<string, unknown>>(sql: string, params?: readonly unknown[]): Promise<R[]>;
  /** Runs statements without parameters, several at once (a migration file). */
  execScript(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (transaction: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /**
   * An address that other clients (the job queue, worker processes) reach this database at. The
   * embedded one starts serving it on first use.
   */
  connectionUrl(): Promise<string>;
  /** Where the data lives, for messages ("embedded database in /path", "PostgreSQL server at host:5432/db"). */
  readonly description: string;
}

const INT8_TYPE_ID = 20;

export type EmbeddedDatabase = Database & {
  /** The whole data directory, as a tar archive that `loadDataDir` starts another database from. */
  dumpDataDir(): Promise<Blob>;
};

export type EmbeddedDatabaseOptions = {
  folder?: string;
  /** The data directory to start from (see `dumpDataDir`). */
  loadDataDir?: Blob;
  /**
   * Whether the database has the thread's event loop to itself (the database thread's): its
   * statements then run as they come. On a loop that serves requests too, they run in slices of a few
   * milliseconds (see `QuerySlices`).
   */
  ownLoop?: boolean;
};

/** An embedded database: kept in `folder`, or in memory (started from `loadDataDir` when given). */
export const openEmbeddedDatabase = async ({ folder, loadDataDir, ownLoop = false }: EmbeddedDatabaseOptions = {}): Promise<EmbeddedDatabase> => {
  const database = await PGlite.create({
    dataDir: folder,
    loadDataDir,
    // Counts and sizes as numbers, as the server pool gives them.
    parsers: { [INT8_TYPE_ID]: Number },
  });
  let served: Promise<{ url: string; stop: () => Promise<void> }> | null = null;
  const slices: Pick<QuerySlices, 'run'> = ownLoop ? { run: (job) => job() } : new QuerySlices();
  const clients = new ClientSequences();
  const statements = new PreparedStatements(database, clients);
  const embedded: EmbeddedDatabase = {
    query: (sql, params) => slices.run(() => statements.query(sql, params)),
    execScript: (sql) => slices.run(() => statements.script(sql)),
    transaction: (work) => slices.run(() => statements.transaction(work)),
    connectionUrl: async () => (await (served ??= serveOverSocket(database, clients))).url,
    close: async () => {
      await statistics.stop();
      if (served) await (await served).stop();
      await database.close();
    },
    dumpDataDir: () => database.dumpDataDir('none'),
    description: folder ? `embedded database in ${folder}` : 'embedded database in memory',
  };
  // Nothing else gathers the planner's statistics here.
  const statistics = keepPlannerStatistics(embedded, (line) => console.warn(line));
  return embedded;
};

/** How many clients the embedded database serves at once (queue pools and worker processes). */
const MAX_SOCKET_CONNECTIONS = 64;

const QUERY = 'Q'.charCodeAt(0);

/**
 * The database as the socket server sees it: each message of a client is noted in `clients`, and a
 * client amid a sequence is in a transaction to the server, which then runs that client's messages
 * only, until the sequence ends or the client goes (its sequence is then rolled back).
 */
const seenBySocketServer = (database: PGlite, clients: ClientSequences): PGlite => {
  const noted = async <T>(type: number, run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } finally {
      clients.afterMessage(type, database.isInTransaction());
    }
  };
  const seen: Pick<PGlite, 'waitReady' | 'isInTransaction' | 'runExclusive' | 'execProtocolRawStream' | 'exec'> = {
    get waitReady() {
      return database.waitReady;
    },
    isInTransaction: () => clients.isOpen,
    runExclusive: (work) => database.runExclusive(work),
    execProtocolRawStream: (message, options) => noted(message[0], () => database.execProtocolRawStream(message, options)),
    exec: (sql, options) => noted(QUERY, () => database.exec(sql, options)),
  };
  return seen as PGlite;
};

/**
 * Serves the embedded database on a Unix socket in a folder only this user can open: the database has
 * no password, so it must not listen on a port that any local process could reach.
 */
const serveOverSocket = async (database: PGlite, clients: ClientSequences): Promise<{ url: string; stop: () => Promise<void> }> => {
  const folder = mkdtempSync(path.join(tmpdir(), 'tessarin-db-'));
  const server = new PGLiteSocketServer({
    db: seenBySocketServer(database, clients),
    path: path.join(folder, '.s.PGSQL.5432'),
    maxConnections: MAX_SOCKET_CONNECTIONS,
  });
  await server.start();
  return {
    url: `postgresql://postgres@localhost/postgres?host=${encodeURIComponent(folder)}`,
    stop: async () => {
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
};

const clientQueryable = (client: pg.Pool | pg.PoolClient): Queryable => ({
  query: async <R extends object>(sql: string, params: readonly unknown[] = []) =>
    (await client.query<R & pg.QueryResultRow>(sql, params as unknown[])).rows,
  execScript: async (sql) => {
    await client.query(sql);
  },
});

/**
 * A PostgreSQL server; `schema`, when given, is where every unqualified name resolves (a test's own
 * throw-away schema on a shared server).
 */
export const openServerDatabase = async (url: string, { schema }: { schema?: string } = {}): Promise<Database> => {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema)) throw new Error(`Invalid schema name "${schema}".`);
  const types = new pg.TypeOverrides();
  types.setTypeParser(INT8_TYPE_ID, Number);
  const pool = new pg.Pool({
    connectionString: url,
    types,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // A broken idle connection is dropped by the pool; the error must not end the process.
  pool.on('error', () => {});
  const address = new URL(url);
  const database: Database = {
    ...clientQueryable(pool),
    transaction: async (work) => {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(clientQueryable(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
    connectionUrl: async () => {
      if (!schema) return url;
      const withSchema = new URL(url);
      withSchema.searchParams.set('options', `-c search_path=${schema}`);
      return withSchema.toString();
    },
    description: `PostgreSQL server at ${address.host}${address.pathname}`,
  };
  // Fails the start here, with the server's own reason, rather than at the first request.
  await database.query('SELECT 1');
  return database;
};
