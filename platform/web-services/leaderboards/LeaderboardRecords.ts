// The leaderboards and entries tables, read and written by the Play API's leaderboard routes.
import type { Database, Queryable } from '../database/Database.ts';
import type { Page, PageWindow } from '../Paging.ts';

export type LeaderboardSort = 'ASC' | 'DESC';

export type LeaderboardRecord = {
  id: string;
  gameId: string;
  name: string;
  sort: LeaderboardSort;
  primary: boolean;
  /** What the owners edit beyond name, sort and default: display choice, limits, names, appearance. */
  settings: Record<string, unknown>;
  resetLaunchedAt: number | null;
  deletedAt: number | null;
  createdAt: number;
};

export type EntryRecord = { id: string; playerName: string; score: number; createdAt: number };

const COLUMNS = `id, game_id AS "gameId", name, sort, is_primary AS "primary", settings,
  reset_launched_at AS "resetLaunchedAt", deleted_at AS "deletedAt", created_at AS "createdAt"`;
const ENTRY_COLUMNS = `id, player_name AS "playerName", score, created_at AS "createdAt"`;

export type LeaderboardChanges = Partial<Pick<LeaderboardRecord, 'name' | 'sort' | 'primary' | 'settings'>>;

export class LeaderboardRecords {
  constructor(private readonly database: Database) {}

  listOfGame(gameId: string): Promise<LeaderboardRecord[]> {
    return this.database.query<LeaderboardRecord>(
      `SELECT ${COLUMNS} FROM leaderboards WHERE game_id = $1 AND deleted_at IS NULL ORDER BY created_at, id`,
      [gameId]
    );
  }

  async get(gameId: string, id: string, on: Queryable = this.database): Promise<LeaderboardRecord | null> {
    const [leaderboard] = await on.query<LeaderboardRecord>(
      `SELECT ${COLUMNS} FROM leaderboards WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL`,
      [id, gameId]
    );
    return leaderboard ?? null;
  }

  /**
   * Adds a leaderboard unless the game already has `maximumCount` of them not deleted (0: no limit);
   * false when refused. The game's row count is locked so that two creations cannot both pass.
   */
  insertWithin(leaderboard: LeaderboardRecord, maximumCount: number): Promise<boolean> {
    return this.database.transaction(async (transaction) => {
      await transaction.query('SELECT pg_advisory_xact_lock(hashtext($1))', [leaderboard.gameId]);
      const [{ count }] = await transaction.query<{ count: number }>(
        'SELECT count(*)::int AS count FROM leaderboards WHERE game_id = $1 AND deleted_at IS NULL',
        [leaderboard.gameId]
      );
      if (maximumCount > 0 && count >= maximumCount) return false;
      if (leaderboard.primary) await this.clearPrimary(transaction, leaderboard.gameId);
      await transaction.query(
        `INSERT INTO leaderboards (id, game_id, name, sort, is_primary, settings, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7)`,
        [leaderboard.id, leaderboard.gameId, leaderboard.name, leaderboard.sort, leaderboard.primary,
          JSON.stringify(leaderboard.settings), leaderboard.createdAt]
      );
      return true;
    });
  }

  /** Changes the given fields; a leaderboard made primary takes the mark from the game's others. */
  update(gameId: string, id: string, changes: LeaderboardChanges): Promise<LeaderboardRecord | null> {
    return this.database.transaction(async (transaction) => {
      if (changes.primary) await this.clearPrimary(transaction, gameId);
      const [leaderboard] = await transaction.query<LeaderboardRecord>(
        `UPDATE leaderboards SET name = coalesce($3, name), sort = coalesce($4, sort),
           is_primary = coalesce($5, is_primary), settings = settings || $6::jsonb
         WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL RETURNING ${COLUMNS}`,
        [id, gameId, changes.name ?? null, changes.sort ?? null, changes.primary ?? null, JSON.stringify(changes.settings ?? {})]
      );
      return leaderboard ?? null;
    });
  }

  private async clearPrimary(transaction: Queryable, gameId: string): Promise<void> {
    await transaction.query('UPDATE leaderboards SET is_primary = false WHERE game_id = $1 AND is_primary', [gameId]);
  }

  /** Marks the leaderboard deleted (it stops being listed) and drops its entries. */
  async softDelete(gameId: string, id: string): Promise<boolean> {
    return this.database.transaction(async (transaction) => {
      const rows = await transaction.query(
        `UPDATE leaderboards SET deleted_at = $3, is_primary = false
         WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL RETURNING id`,
        [id, gameId, Date.now()]
      );
      if (!rows.length) return false;
      await transaction.query('DELETE FROM leaderboard_entries WHERE leaderboard_id = $1', [id]);
      return true;
    });
  }

  /** Starts a reset: the leaderboard, or null when none or when a reset of it already runs ("running"). */
  async launchReset(gameId: string, id: string, launchedAt: number): Promise<LeaderboardRecord | 'running' | null> {
    const [leaderboard] = await this.database.query<LeaderboardRecord>(
      `UPDATE leaderboards SET reset_launched_at = $3
       WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL AND reset_launched_at IS NULL RETURNING ${COLUMNS}`,
      [id, gameId, launchedAt]
    );
    if (leaderboard) return leaderboard;
    return (await this.get(gameId, id)) ? 'running' : null;
  }

  /** Ends a reset: the entries sent up to its launch go; later ones stay. */
  finishReset(id: string, launchedAt: number): Promise<void> {
    return this.database.transaction(async (transaction) => {
      await transaction.query('DELETE FROM leaderboard_entries WHERE leaderboard_id = $1 AND created_at <= $2', [id, launchedAt]);
      await transaction.query('UPDATE leaderboards SET reset_launched_at = NULL WHERE id = $1 AND reset_launched_at = $2', [id, launchedAt]);
    });
  }

  resetsRunning(): Promise<Array<{ id: string; resetLaunchedAt: number }>> {
    return this.database.query(
      'SELECT id, reset_launched_at AS "resetLaunchedAt" FROM leaderboards WHERE reset_launched_at IS NOT NULL'
    );
  }

  async insertEntry(leaderboardId: string, entry: EntryRecord): Promise<void> {
    await this.database.query(
      'INSERT INTO leaderboard_entries (id, leaderboard_id, player_name, score, created_at) VALUES ($1, $2, $3, $4, $5)',
      [entry.id, leaderboardId, entry.playerName, entry.score, entry.createdAt]
    );
  }

  async deleteEntry(leaderboardId: string, entryId: string): Promise<boolean> {
    const rows = await this.database.query(
      'DELETE FROM leaderboard_entries WHERE id = $1 AND leaderboard_id = $2 RETURNING id',
      [entryId, leaderboardId]
    );
    return rows.length > 0;
  }

  /**
   * A page of entries, best first; with `onlyBestEntry`, each player's best one only (the earliest of
   * equal scores). Equal scores keep the order they were sent in.
   */
  async entries(
    leaderboard: LeaderboardRecord,
    { onlyBestEntry, offset, limit }: PageWindow & { onlyBestEntry: boolean }
  ): Promise<Page<EntryRecord>> {
    // The direction is one of two words chosen here, never client text.
    const direction = leaderboard.sort === 'DESC' ? 'DESC' : 'ASC';
    // While a reset runs, the entries it is deleting are gone already for whoever looks.
    const kept = 'leaderboard_id = $1 AND ($4::bigint IS NULL OR created_at > $4)';
    const source = onlyBestEntry
      ? `(SELECT DISTINCT ON (player_name) * FROM leaderboard_entries WHERE ${kept}
           ORDER BY player_name, score ${direction}, created_at, id)`
      : `(SELECT * FROM leaderboard_entries WHERE ${kept})`;
    const rows = await this.database.query<EntryRecord>(
      `SELECT ${ENTRY_COLUMNS} FROM ${source} AS entries ORDER BY score ${direction}, created_at, id LIMIT $2 OFFSET $3`,
      [leaderboard.id, limit + 1, offset, leaderboard.resetLaunchedAt]
    );
    return { items: rows.slice(0, limit), hasMore: rows.length > limit };
  }
}
