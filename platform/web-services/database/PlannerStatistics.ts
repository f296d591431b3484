// The embedded database has no autovacuum to gather the planner's statistics: a table never analyzed
// is taken for a handful of rows, and a page of a large table is then read by sorting every row it
// selects rather than by walking an index in order. Its tables are analyzed as autovacuum would: once
// they have grown by a tenth since their last analysis. Their size is looked at rather than the writes
// counted, as the clients served over the socket write too. A PostgreSQL server's autovacuum does this
// itself.
import type { Queryable } from './Database.ts';

/** How much a table grows, in pages, before its statistics are gathered again. */
const GROWTH_TO_ANALYZE = 0.1;
/** How often the sizes are looked at: one small query. */
const CHECK_INTERVAL_MS = 1_000;

/** Every table of the database's own schemas, as a quoted name, with its size in pages. */
const TABLE_SIZES = `SELECT format('%I.%I', n.nspname, c.relname) AS "table",
    pg_relation_size(c.oid) / current_setting('block_size')::int AS pages
  FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
  WHERE c.relkind = 'r' AND n.nspname !~ '^pg_' AND n.nspname <> 'information_schema'`;

export class PlannerStatistics {
  /** The pages each table had when this last analyzed it. */
  private readonly analyzedPages = new Map<string, number>();

  constructor(private readonly database: Queryable) {}

  /** Analyzes the tables that grew since this last analyzed them (every one holding rows, the first time); gives their names. */
  async refresh(): Promise<string[]> {
    const sizes = await this.database.query<{ table: string; pages: number }>(TABLE_SIZES);
    const grown = sizes.filter(({ table, pages }) => {
      const analyzed = this.analyzedPages.get(table);
      return pages > 0 && (analyzed === undefined || pages > analyzed * (1 + GROWTH_TO_ANALYZE));
    });
    if (!grown.length) return [];
    // The names are the database's own, quoted by it.
    await this.database.execScript(`ANALYZE ${grown.map(({ table }) => table).join(', ')}`);
    for (const { table, pages } of grown) this.analyzedPages.set(table, pages);
    return grown.map(({ table }) => table).sort();
  }
}

/** Refreshes the database's statistics every second until stopped; stopping waits for a refresh under way. */
export const keepPlannerStatistics = (database: Queryable, log: (line: string) => void): { stop: () => Promise<void> } => {
  const statistics = new PlannerStatistics(database);
  let running: Promise<void> | null = null;
  const timer = setInterval(() => {
    running ??= statistics.refresh().then(
      () => {
        running = null;
      },
      (error: unknown) => {
        running = null;
        log(`[PlannerStatistics] Could not refresh the planner's statistics: ${String(error)}`);
      }
    );
  }, CHECK_INTERVAL_MS);
  timer.unref();
  return {
    stop: async () => {
      clearInterval(timer);
      await running;
    },
  };
};
