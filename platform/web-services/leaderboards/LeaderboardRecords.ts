// The leaderboards and entries tables, read and written by the Play API's leaderboard routes. Each
// score sent reads its leaderboard: the live leaderboards read are kept in memory, as every change of
// one goes through here.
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

/** How many leaderboards are kept in memory at most; the least recently read go first. */
const MAX_KEPT_LEADERBOARDS = 10_000;

/** 1 or -1: a score times this sorts ascending in the leaderboard's order. */
const signOf = (sort: LeaderboardSort) => (sort === 'DESC' ? -1 : 1);

/**
 * Fills in the best entry of each player of a leaderboard (or of one player) who has none: a player
 * whose best entry was deleted gets the next best.
 */
const FILL_BEST_ENTRIES = `INSERT INTO leaderboard_best_entries (leaderboard_id, player_name, entry_id, score, created_at)
  SELECT DISTINCT ON (player_name) leaderboard_id, player_name, id, score, created_at FROM leaderboard_entries
  WHERE leaderboard_id = $1 AND ($2::text IS NULL OR player_name = $2)
  ORDER BY player_name, score * $3, created_at, id
  ON CONFLICT (leaderboard_id, player_name) DO NOTHING`;

export class LeaderboardRecords {
  private readonly kept = new Map<string, LeaderboardRecord>();
  /** Counts the changes begun and ended: a read that a change overlapped is not kept. */
  private changes = 0;

  constructor(private readonly database: Database) {}

  private keep(leaderboard: LeaderboardRecord): LeaderboardRecord {
    this.kept.delete(leaderboard.id);
    this.kept.set(leaderboard.id, leaderboard);
    if (this.kept.size > MAX_KEPT_LEADERBOARDS) this.kept.delete(this.kept.keys().next().value as string);
    return leaderboard;
  }

  /** Runs a change of the leaderboards that `forget` picks: they are read again when next asked for. */
  private async changing<T>(forget: (leaderboard: LeaderboardRecord) => boolean, change: () => Promise<T>): Promise<T> {
    const drop = () => {
      this.changes++;
      for (const [id, leaderboard] of this.kept) if (forget(leaderboard)) this.kept.delete(id);
    };
    drop();
    try {
      return await change();
    } finally {
      drop();
    }
  }

  listOfGame(gameId: string): Promise<LeaderboardRecord[]> {
    return this.database.query<LeaderboardRecord>(
      `SELECT ${COLUMNS} FROM leaderboards WHERE game_id = $1 AND deleted_at IS NULL ORDER BY created_at, id`,
      [gameId]
    );
  }

  async get(gameId: string, id: string): Promise<LeaderboardRecord | null> {
    const kept = this.kept.get(id);
    if (kept) return kept.gameId === gameId ? this.keep(kept) : null;
    const changesBefore = this.changes;
    const [leaderboard] = await this.database.query<LeaderboardRecord>(
      `SELECT ${COLUMNS} FROM leaderboards WHERE id = $1 AND deleted_at IS NULL`,
      [id]
    );
    if (!leaderboard) return null;
    // Kept whatever game was asked for: the id is the leaderboard's alone.
    if (this.changes === changesBefore) this.keep(leaderboard);
    return leaderboard.gameId === gameId ? leaderboard : null;
  }

  /**
   * Adds a leaderboard unless the game already has `maximumCount` of them not deleted (0: no limit);
   * false when refused. The game's row count is locked so that two creations cannot both pass.
   */
  insertWithin(leaderboard: LeaderboardRecord, maximumCount: number): Promise<boolean> {
    // A primary one takes the mark from the game's others.
    const forget = (kept: LeaderboardRecord) => leaderboard.primary && kept.gameId === leaderboard.gameId;
    return this.changing(forget, () => this.database.transaction(async (transaction) => {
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
    }));
  }

  /** Changes the given fields; a leaderboard made primary takes the mark from the game's others. */
  update(gameId: string, id: string, changes: LeaderboardChanges): Promise<LeaderboardRecord | null> {
    // The others of the game lose their mark.
    const forget = (leaderboard: LeaderboardRecord) => leaderboard.id === id || (!!changes.primary && leaderboard.gameId === gameId);
    return this.changing(forget, () => this.database.transaction(async (transaction) => {
      if (changes.primary) await this.clearPrimary(transaction, gameId);
      const [leaderboard] = await transaction.query<LeaderboardRecord>(
        `UPDATE leaderboards SET name = coalesce($3, name), sort = coalesce($4, sort),
           is_primary = coalesce($5, is_primary), settings = settings || $6::jsonb
         WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL RETURNING ${COLUMNS}`,
        [id, gameId, changes.name ?? null, changes.sort ?? null, changes.primary ?? null, JSON.stringify(changes.settings ?? {})]
      );
      if (leaderboard && changes.sort) {
        // Another order makes other entries the best ones.
        await transaction.query('DELETE FROM leaderboard_best_entries WHERE leaderboard_id = $1', [id]);
        await transaction.query(FILL_BEST_ENTRIES, [id, null, signOf(leaderboard.sort)]);
      }
      return leaderboard ?? null;
    }));
  }

  private async clearPrimary(transaction: Queryable, gameId: string): Promise<void> {
    await transaction.query('UPDATE leaderboards SET is_primary = false WHERE game_id = $1 AND is_primary', [gameId]);
  }

  /** Marks the leaderboard deleted (it stops being listed) and drops its entries. */
  softDelete(gameId: string, id: string): Promise<boolean> {
    return this.changing((leaderboard) => leaderboard.id === id, () => this.database.transaction(async (transaction) => {
      const rows = await transaction.query(
        `UPDATE leaderboards SET deleted_at = $3, is_primary = false
         WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL RETURNING id`,
        [id, gameId, Date.now()]
      );
      if (!rows.length) return false;
      await transaction.query('DELETE FROM leaderboard_entries WHERE leaderboard_id = $1', [id]);
      return true;
    }));
  }

  /** Starts a reset: the leaderboard, or null when none or when a reset of it already runs ("running"). */
  async launchReset(gameId: string, id: string, launchedAt: number): Promise<LeaderboardRecord | 'running' | null> {
    const [leaderboard] = await this.changing(
      (kept) => kept.id === id,
      () => this.database.query<LeaderboardRecord>(
        `UPDATE leaderboards SET reset_launched_at = $3
         WHERE id = $1 AND game_id = $2 AND deleted_at IS NULL AND reset_launched_at IS NULL RETURNING ${COLUMNS}`,
        [id, gameId, launchedAt]
      )
    );
    if (leaderboard) return leaderboard;
    return (await this.get(gameId, id)) ? 'running' : null;
  }

  /** Ends a reset: the entries sent up to its launch go; later ones stay. */
  finishReset(id: string, launchedAt: number): Promise<void> {
    return this.changing((leaderboard) => leaderboard.id === id, () => this.database.transaction(async (transaction) => {
      await transaction.query('DELETE FROM leaderboard_entries WHERE leaderboard_id = $1 AND created_at <= $2', [id, launchedAt]);
      const [ended] = await transaction.query<{ sort: LeaderboardSort }>(
        'UPDATE leaderboards SET reset_launched_at = NULL WHERE id = $1 AND reset_launched_at = $2 RETURNING sort',
        [id, launchedAt]
      );
      if (ended) await transaction.query(FILL_BEST_ENTRIES, [id, null, signOf(ended.sort)]);
    }));
  }

  resetsRunning(): Promise<Array<{ id: string; resetLaunchedAt: number }>> {
    return this.database.query(
      'SELECT id, reset_launched_at AS "resetLaunchedAt" FROM leaderboards WHERE reset_launched_at IS NOT NULL'
    );
  }

  /** Adds the entry, and makes it its player's best when it is. One statement: both or neither. */
  async insertEntry(leaderboard: LeaderboardRecord, entry: EntryRecord): Promise<void> {
    await this.database.query(
      `WITH entry AS (
         INSERT INTO leaderboard_entries (id, leaderboard_id, player_name, score, created_at) VALUES ($1, $2, $3, $4, $5) RETURNING id
       )
       INSERT INTO leaderboard_best_entries AS best (leaderboard_id, player_name, entry_id, score, created_at)
       SELECT $2, $3, id, $4, $5 FROM entry
       ON CONFLICT (leaderboard_id, player_name) DO UPDATE
         SET entry_id = excluded.entry_id, score = excluded.score, created_at = excluded.created_at
         WHERE (excluded.score * $6, excluded.created_at, excluded.entry_id) < (best.score * $6, best.created_at, best.entry_id)`,
      [entry.id, leaderboard.id, entry.playerName, entry.score, entry.createdAt, signOf(leaderboard.sort)]
    );
  }

  async deleteEntry(leaderboard: LeaderboardRecord, entryId: string): Promise<boolean> {
    return this.database.transaction(async (transaction) => {
      const [deleted] = await transaction.query<{ playerName: string }>(
        'DELETE FROM leaderboard_entries WHERE id = $1 AND leaderboard_id = $2 RETURNING player_name AS "playerName"',
        [entryId, leaderboard.id]
      );
      if (!deleted) return false;
      await transaction.query(FILL_BEST_ENTRIES, [leaderboard.id, deleted.playerName, signOf(leaderboard.sort)]);
      return true;
    });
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
    // While a reset runs, the entries it is deleting are gone already for whoever looks; so are best
    // entries among them, though a player may have others: each player's best is looked for then.
    const kept = 'leaderboard_id = $1 AND ($4::bigint IS NULL OR created_at > $4)';
    const rows =
      onlyBestEntry && leaderboard.resetLaunchedAt === null
        ? await this.database.query<EntryRecord>(
            `SELECT entry_id AS id, player_name AS "playerName", score, created_at AS "createdAt" FROM leaderboard_best_entries
             WHERE leaderboard_id = $1 ORDER BY score ${direction}, created_at, entry_id LIMIT $2 OFFSET $3`,
            [leaderboard.id, limit + 1, offset]
          )
        : await this.database.query<EntryRecord>(
            `SELECT ${ENTRY_COLUMNS} FROM ${
              onlyBestEntry
                ? `(SELECT DISTINCT ON (player_name) * FROM leaderboard_entries WHERE ${kept}
                    ORDER BY player_name, score ${direction}, created_at, id)`
                : `(SELECT * FROM leaderboard_entries WHERE ${kept})`
            } AS entries ORDER BY score ${direction}, created_at, id LIMIT $2 OFFSET $3`,
            [leaderboard.id, limit + 1, offset, leaderboard.resetLaunchedAt]
          );
    return { items: rows.slice(0, limit), hasMore: rows.length > limit };
  }
}
