// Games on their table, with their owners and slugs as columns so that an owner's games and a page's
// address are found through an index; their featurings on a table of their own.
import { HttpError } from './HttpExchange.ts';
import type { Database, Queryable } from './database/Database.ts';
import type { GameRecord } from './WebServicesStore.ts';
import { breaksUniqueIndex } from './UserRecords.ts';

export type GameFeaturingRecord = { gameId: string; featuring: string; expiresAt: number; userId: string };

type Slug = { username?: unknown; gameSlug?: unknown };
const slugOf = (game: GameRecord): [string | null, string | null] => {
  const slug = (game.cachedCurrentSlug ?? {}) as Slug;
  return typeof slug.username === 'string' && typeof slug.gameSlug === 'string' ? [slug.username, slug.gameSlug] : [null, null];
};

export class GameRecords {
  constructor(private readonly database: Database) {}

  async get(id: string, on: Queryable = this.database): Promise<GameRecord | null> {
    const [row] = await on.query<{ record: GameRecord }>('SELECT record FROM games WHERE id = $1', [id]);
    return row?.record ?? null;
  }

  /** The games `userId` owns, in the order they were made. */
  async ofOwner(userId: string, on: Queryable = this.database): Promise<GameRecord[]> {
    const rows = await on.query<{ record: GameRecord }>('SELECT record FROM games WHERE owner_ids @> ARRAY[$1] ORDER BY seq', [userId]);
    return rows.map(({ record }) => record);
  }

  /** The games played on the platform (a public web build, not hidden by their owner), newest first. */
  async published(limit: number, on: Queryable = this.database): Promise<GameRecord[]> {
    const rows = await on.query<{ record: GameRecord }>(
      "SELECT record FROM games WHERE record->>'publicWebBuildId' IS NOT NULL AND (record->>'discoverable') IS DISTINCT FROM 'false' ORDER BY seq DESC LIMIT $1",
      [limit]
    );
    return rows.map(({ record }) => record);
  }

  async countOfOwner(userId: string, on: Queryable = this.database): Promise<number> {
    const [row] = await on.query<{ count: number | string }>('SELECT count(*) AS count FROM games WHERE owner_ids @> ARRAY[$1]', [userId]);
    return Number(row.count);
  }

  /** The game whose page has these slugs, whatever their case. */
  async bySlug(userSlug: string, gameSlug: string, on: Queryable = this.database): Promise<GameRecord | null> {
    const [row] = await on.query<{ record: GameRecord }>(
      'SELECT record FROM games WHERE lower(user_slug) = lower($1) AND lower(game_slug) = lower($2)',
      [userSlug, gameSlug]
    );
    return row?.record ?? null;
  }

  /** Writes the record whole; slugs another game holds are refused with their answer. */
  async put(game: GameRecord, on: Queryable = this.database): Promise<void> {
    const [userSlug, gameSlug] = slugOf(game);
    try {
      await on.query(
        `INSERT INTO games (id, owner_ids, user_slug, game_slug, record) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (id) DO UPDATE SET owner_ids = excluded.owner_ids, user_slug = excluded.user_slug,
           game_slug = excluded.game_slug, record = excluded.record`,
        [game.id, game.ownerIds, userSlug, gameSlug, game]
      );
    } catch (error) {
      if (breaksUniqueIndex(error, 'games_slug')) throw new HttpError(409, 'game-slug/already-used', 'This slug is used.');
      throw error;
    }
  }

  /**
   * Changes the record with its row locked, so that two changes at once both land; null when there is
   * no such game. `change` may refuse by throwing, and then nothing is written.
   */
  async update(id: string, change: (game: GameRecord) => void): Promise<GameRecord | null> {
    return this.database.transaction(async (transaction) => {
      const [row] = await transaction.query<{ record: GameRecord }>('SELECT record FROM games WHERE id = $1 FOR UPDATE', [id]);
      if (!row) return null;
      change(row.record);
      await this.put(row.record, transaction);
      return row.record;
    });
  }

  /**
   * Sets top-level fields of the record, in one statement, when `userId` owns the game; null when the
   * game is not theirs or there is none. Each change is merged into the row as the one before left it,
   * so that two at once both land. No column is made from the fields (owners, slugs): `put` writes those.
   */
  async mergeIfOwned(id: string, userId: string, fields: Partial<GameRecord>): Promise<GameRecord | null> {
    const [row] = await this.database.query<{ record: GameRecord }>(
      'UPDATE games SET record = record || $3::jsonb WHERE id = $1 AND owner_ids @> ARRAY[$2] RETURNING record',
      [id, userId, fields]
    );
    return row?.record ?? null;
  }

  async delete(id: string, on: Queryable = this.database): Promise<void> {
    await on.query('DELETE FROM games WHERE id = $1', [id]);
  }

  async addFeaturing(featuring: GameFeaturingRecord, on: Queryable = this.database): Promise<void> {
    await on.query('INSERT INTO game_featurings (game_id, featuring, expires_at, user_id) VALUES ($1, $2, $3, $4)', [
      featuring.gameId,
      featuring.featuring,
      featuring.expiresAt,
      featuring.userId,
    ]);
  }

  async featuringsOf(gameId: string, on: Queryable = this.database): Promise<GameFeaturingRecord[]> {
    const rows = await on.query<{ featuring: string; expires_at: number | string; user_id: string }>(
      'SELECT featuring, expires_at, user_id FROM game_featurings WHERE game_id = $1 ORDER BY seq',
      [gameId]
    );
    return rows.map((row) => ({ gameId, featuring: row.featuring, expiresAt: Number(row.expires_at), userId: row.user_id }));
  }
}
