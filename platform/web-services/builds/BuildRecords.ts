// The builds table: one row per online build, read and written by the Build API routes, the queue and
// the worker processes.
import type { Queryable } from '../database/Database.ts';

export type BuildStatus = 'pending' | 'complete' | 'error';

export type BuildRecord = {
  id: string;
  userId: string;
  gameId: string;
  type: string;
  status: BuildStatus;
  archivePath: string;
  jobId: string | null;
  failureReason: string | null;
  /** The other fields of the record that the Build API answers with. */
  fields: Record<string, unknown>;
  createdAt: number;
  updatedAt: number;
};

const COLUMNS = `id, user_id AS "userId", game_id AS "gameId", type, status, archive_path AS "archivePath",
  job_id AS "jobId", failure_reason AS "failureReason", fields, created_at AS "createdAt", updated_at AS "updatedAt"`;

export class BuildRecords {
  constructor(private readonly database: Queryable) {}

  async insert(build: BuildRecord, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO builds (id, user_id, game_id, type, status, archive_path, job_id, failure_reason, fields, created_at, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
      [build.id, build.userId, build.gameId, build.type, build.status, build.archivePath, build.jobId,
        build.failureReason, JSON.stringify(build.fields), build.createdAt, build.updatedAt]
    );
  }

  async get(id: string): Promise<BuildRecord | null> {
    const [build] = await this.database.query<BuildRecord>(`SELECT ${COLUMNS} FROM builds WHERE id = $1`, [id]);
    return build ?? null;
  }

  /** The builds of a game, the newest first. */
  listOfGame(userId: string, gameId: string): Promise<BuildRecord[]> {
    return this.database.query<BuildRecord>(
      `SELECT ${COLUMNS} FROM builds WHERE user_id = $1 AND game_id = $2 ORDER BY created_at DESC, id DESC`,
      [userId, gameId]
    );
  }

  async hasPendingOfType(type: string): Promise<boolean> {
    const [found] = await this.database.query("SELECT 1 FROM builds WHERE status = 'pending' AND type = $1 LIMIT 1", [type]);
    return Boolean(found);
  }

  async setJob(id: string, jobId: string): Promise<void> {
    await this.database.query('UPDATE builds SET job_id = $2 WHERE id = $1', [id, jobId]);
  }

  /** Merges `fields` into the record; false when the build is gone. */
  async updateFields(id: string, fields: Record<string, unknown>, updatedAt = Date.now()): Promise<boolean> {
    const rows = await this.database.query(
      'UPDATE builds SET fields = fields || $2::jsonb, updated_at = $3 WHERE id = $1 RETURNING id',
      [id, JSON.stringify(fields), updatedAt]
    );
    return rows.length > 0;
  }

  /**
   * Ends a pending build, with the fields of its result; false when it is no longer pending (deleted,
   * or already ended), in which case nothing changes.
   */
  async end(
    id: string,
    status: Exclude<BuildStatus, 'pending'>,
    { fields = {}, failureReason = null }: { fields?: Record<string, unknown>; failureReason?: string | null } = {}
  ): Promise<boolean> {
    const rows = await this.database.query(
      `UPDATE builds SET status = $2, fields = fields || $3::jsonb, failure_reason = $4, updated_at = $5
       WHERE id = $1 AND status = 'pending' RETURNING id`,
      [id, status, JSON.stringify(fields), failureReason, Date.now()]
    );
    return rows.length > 0;
  }

  async remove(id: string): Promise<void> {
    await this.database.query('DELETE FROM builds WHERE id = $1', [id]);
  }
}

/** The build as the Build API answers with it: the service's own bookkeeping stays inside. */
export const publicBuild = (build: BuildRecord): Record<string, unknown> => ({
  ...build.fields,
  id: build.id,
  userId: build.userId,
  gameId: build.gameId,
  type: build.type,
  status: build.status,
  // Why a build ended in error, so that its owner can tell a missing packager from a broken game.
  ...(build.failureReason ? { failureReason: build.failureReason } : {}),
  createdAt: build.createdAt,
  updatedAt: build.updatedAt,
});
