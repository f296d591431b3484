// Badges and notifications of users on their tables: one badge per user and achievement, and the
// notifications listed newest first a page at a time.
import type { Database, Queryable } from './database/Database.ts';
import type { Row } from './WebServicesStore.ts';

export type BadgeRecord = Row & { userId: string; achievementId: string; seen: boolean };
export type NotificationRecord = Row & { id: string; userId: string; type: string; seenAt: number | null };

export class BadgeRecords {
  constructor(private readonly database: Database) {}

  async listOf(userId: string, on: Queryable = this.database): Promise<BadgeRecord[]> {
    const rows = await on.query<{ record: BadgeRecord }>('SELECT record FROM badges WHERE user_id = $1 ORDER BY seq', [userId]);
    return rows.map(({ record }) => record);
  }

  /** Gives the badge; false when the user holds it already (of two given at once, one is kept). */
  async give(badge: BadgeRecord, on: Queryable = this.database): Promise<boolean> {
    const given = await on.query(
      'INSERT INTO badges (user_id, achievement_id, record) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING RETURNING seq',
      [badge.userId, badge.achievementId, badge]
    );
    return given.length === 1;
  }

  async setSeen(userId: string, achievementId: string, seen: boolean, on: Queryable = this.database): Promise<void> {
    await on.query("UPDATE badges SET record = jsonb_set(record, '{seen}', to_jsonb($3::boolean)) WHERE user_id = $1 AND achievement_id = $2", [
      userId,
      achievementId,
      seen,
    ]);
  }
}

export class NotificationRecords {
  constructor(private readonly database: Database) {}

  async add(notification: NotificationRecord, on: Queryable = this.database): Promise<void> {
    await on.query('INSERT INTO notifications (id, user_id, record) VALUES ($1, $2, $3)', [notification.id, notification.userId, notification]);
  }

  /** Adds `welcome` when the user has no notification at all yet; one welcome at most, whoever asks at once. */
  async welcomeOnce(welcome: NotificationRecord, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO notifications (id, user_id, record)
       SELECT $1, $2, $3 WHERE NOT EXISTS (SELECT 1 FROM notifications WHERE user_id = $2)
       ON CONFLICT DO NOTHING`,
      [welcome.id, welcome.userId, welcome]
    );
  }

  async newestOf(userId: string, limit: number, on: Queryable = this.database): Promise<NotificationRecord[]> {
    const rows = await on.query<{ record: NotificationRecord }>(
      'SELECT record FROM notifications WHERE user_id = $1 ORDER BY seq DESC LIMIT $2',
      [userId, limit]
    );
    return rows.map(({ record }) => record);
  }

  /** Which of `ids` are the user's notifications. */
  async existing(userId: string, ids: readonly string[], on: Queryable = this.database): Promise<Set<string>> {
    const rows = await on.query<{ id: string }>('SELECT id FROM notifications WHERE user_id = $1 AND id = ANY($2)', [userId, ids]);
    return new Set(rows.map(({ id }) => id));
  }

  /** Marks seen at `seenAt` those of `ids` not seen yet. */
  async markSeen(userId: string, ids: readonly string[], seenAt: number, on: Queryable = this.database): Promise<void> {
    await on.query(
      `UPDATE notifications SET record = jsonb_set(record, '{seenAt}', to_jsonb($3::bigint))
       WHERE user_id = $1 AND id = ANY($2) AND coalesce(record->'seenAt', 'null'::jsonb) = 'null'::jsonb`,
      [userId, ids, seenAt]
    );
  }

  /** Marks seen the notification `id` and every older one; false when the user has no such notification. */
  async markSeenUpTo(userId: string, id: string, seenAt: number, on: Queryable = this.database): Promise<boolean> {
    const [found] = await on.query<{ seq: number }>('SELECT seq FROM notifications WHERE user_id = $1 AND id = $2', [userId, id]);
    if (!found) return false;
    await on.query(
      `UPDATE notifications SET record = jsonb_set(record, '{seenAt}', to_jsonb($3::bigint))
       WHERE user_id = $1 AND seq <= $2 AND coalesce(record->'seenAt', 'null'::jsonb) = 'null'::jsonb`,
      [userId, found.seq, seenAt]
    );
    return true;
  }
}
