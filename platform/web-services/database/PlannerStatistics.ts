// The embedded database has no autovacuum to gather the planner's statistics: a table never analyzed
// is taken for a handful of rows, and a page of a large table is then read by sorting every row it
// selects rather than by walking an index in order. Tables are analyzed as autovacuum would: once they
// have grown by a tenth since their last analysis. Their size is looked at rather than the writes
// counted, as the clients served over the socket write too.
import type { Database } from './Database.ts';

/** How much a table grows, in pages, before its statistics are gathered again. */
const GROWTH_TO_ANALYZE = 0.1;
/** How often the sizes are looked at: one small query. */
const CHECK_INTERVAL_MS = 1_000;

export class PlannerStatistics {
  /** The pages each table had when this last analyzed it. */
  private readonly analyzedPages = new Map<string, number>();

  /** `tables` are names the code gives, never client text. */
  constructor(
    private readonly database: Database,
    private readonly tables: readonly string[]
  ) {}

  /** Analyzes the tables that grew since this last analyzed them (every one holding rows, the first time); gives their names. */
  async refresh(): Promise<string[]> {
    const sizes = await this.database.query<{ table: string; pages: number }>(
      `SELECT name AS "table", pg_relation_size(to_regclass(name)) / current_setting('block_size')::int AS pages
       FROM unnest($1::text[]) AS name`,
      [this.tables]
    );
    const grown = sizes.filter(({ table, pages }) => {
      const analyzed = this.analyzedPages.get(table);
      return pages > 0 && (analyzed === undefined || pages > analyzed * (1 + GROWTH_TO_ANALYZE));
    });
    if (!grown.length) return [];
    await this.database.execScript(`ANALYZE ${grown.map(({ table }) => table).join(', ')}`);
    for (const { table, pages } of grown) this.analyzedPages.set(table, pages);
    return grown.map(({ table }) => table);
  }
}

/** Refreshes the tables' statistics every second until stopped. */
export const keepPlannerStatistics = (
  database: Database,
  tables: readonly string[],
  log: (line: string) => void
): { stop: () => void } => {
  const statistics = new PlannerStatistics(database, tables);
  let stopped = false;
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    statistics.refresh().then(
      () => (running = false),
      (error: unknown) => {
        running = false;
        // Closing the database ends a check that was under way.
        if (!stopped) log(`[PlannerStatistics] Could not refresh the statistics of ${tables.join(', ')}: ${String(error)}`);
      }
    );
  }, CHECK_INTERVAL_MS);
  timer.unref();
  return {
    stop: () => {
      stopped = true;
      clearInterval(timer);
    },
  };
};
