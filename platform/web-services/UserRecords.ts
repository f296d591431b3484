// User records on their table: the address and the username are columns, unique whatever their case,
// so that two sign-ups racing with one address cannot both keep it; the rest of a record is jsonb.
import { HttpError } from './HttpExchange.ts';
import type { Database, Queryable } from './database/Database.ts';
import type { Row, UserRecord } from './WebServicesStore.ts';

const UNIQUE_VIOLATION = '23505';

/** The error of a write that broke the unique index `index`. */
export const breaksUniqueIndex = (error: unknown, index: string): boolean =>
  (error as { code?: unknown })?.code === UNIQUE_VIOLATION && (error as { constraint?: unknown }).constraint === index;

export const emailInUseError = () => new HttpError(400, 'auth/email-already-in-use', 'The e-mail address is already in use.');
export const usernameUsedError = () => new HttpError(400, 'auth/username-used', 'This username is already used.');

/** A broken unique index as the answer the routes give for it; anything else unchanged. */
const asAnswer = (error: unknown): unknown => {
  if (breaksUniqueIndex(error, 'users_email')) return emailInUseError();
  if (breaksUniqueIndex(error, 'users_username')) return usernameUsedError();
  return error;
};

export class UserRecords {
  constructor(private readonly database: Database) {}

  async get(id: string, on: Queryable = this.database): Promise<UserRecord | null> {
    const [row] = await on.query<{ record: UserRecord }>('SELECT record FROM users WHERE id = $1', [id]);
    return row?.record ?? null;
  }

  async byEmail(email: string, on: Queryable = this.database): Promise<UserRecord | null> {
    const [row] = await on.query<{ record: UserRecord }>('SELECT record FROM users WHERE lower(email) = lower($1)', [email.trim()]);
    return row?.record ?? null;
  }

  async isUsernameTaken(username: string, exceptUserId: string, on: Queryable = this.database): Promise<boolean> {
    const found = await on.query("SELECT 1 FROM users WHERE username <> '' AND lower(username) = lower($1) AND id <> $2", [username, exceptUserId]);
    return found.length > 0;
  }

  /** Records whose username starts with `text`, whatever the case, by username. */
  async searchByUsername(text: string, limit: number): Promise<UserRecord[]> {
    const prefix = text.toLowerCase();
    // Every text that starts with the prefix sorts between it and it followed by the last character.
    const rows = await this.database.query<{ record: UserRecord }>(
      `SELECT record FROM users
       WHERE username <> '' AND lower(username) COLLATE "C" >= $1 AND lower(username) COLLATE "C" < $2
       ORDER BY lower(username) COLLATE "C", username LIMIT $3`,
      [prefix, `${prefix}\u{10FFFF}`, limit]
    );
    return rows.map(({ record }) => record);
  }

  async list(ids: readonly string[], on: Queryable = this.database): Promise<UserRecord[]> {
    const rows = await on.query<{ record: UserRecord }>('SELECT record FROM users WHERE id = ANY($1)', [ids]);
    return rows.map(({ record }) => record);
  }

  /** Writes the record whole; an address or username another record holds is refused with its answer. */
  async put(record: UserRecord, on: Queryable = this.database): Promise<void> {
    try {
      await on.query(
        `INSERT INTO users (id, email, username, record) VALUES ($1, $2, $3, $4)
         ON CONFLICT (id) DO UPDATE SET email = excluded.email, username = excluded.username, record = excluded.record`,
        [record.id, record.email, record.username ?? '', record]
      );
    } catch (error) {
      throw asAnswer(error);
    }
  }

  /**
   * Changes the record with its row locked, so that two changes at once both land; null when there is
   * no such record. `change` may refuse by throwing, and then nothing is written.
   */
  async update<R extends Row = UserRecord & Row>(
    id: string,
    change: (record: R, transaction: Queryable) => Promise<void> | void
  ): Promise<R | null> {
    return this.database.transaction(async (transaction) => {
      const [row] = await transaction.query<{ record: R }>('SELECT record FROM users WHERE id = $1 FOR UPDATE', [id]);
      if (!row) return null;
      await change(row.record, transaction);
      await this.put(row.record as unknown as UserRecord, transaction);
      return row.record;
    });
  }

  async delete(id: string, on: Queryable = this.database): Promise<void> {
    await on.query('DELETE FROM users WHERE id = $1', [id]);
  }

  /**
   * The record of `id`, made when missing (its username its id, unless another record holds that
   * one); with `email`, the record takes that address.
   */
  async ensure(id: string, email?: string, on: Queryable = this.database): Promise<UserRecord> {
    // Most calls find the record as it is to be: one read, and no write, then.
    const found = await this.get(id, on);
    if (found && (!email || found.email === email)) return found;
    const made: UserRecord = { id, email: email || `${id}@example.test`, username: id };
    try {
      await on.query(
        `INSERT INTO users (id, email, username, record)
         SELECT $1, $2, username, jsonb_set($4::jsonb, '{username}', to_jsonb(username))
         FROM (SELECT CASE WHEN EXISTS (SELECT 1 FROM users WHERE username <> '' AND lower(username) = lower($3)) THEN '' ELSE $3 END AS username) AS chosen
         ON CONFLICT (id) DO NOTHING`,
        [id, made.email, made.username, made]
      );
      if (email)
        await on.query(`UPDATE users SET email = $2, record = jsonb_set(record, '{email}', to_jsonb($2::text)) WHERE id = $1 AND email <> $2`, [
          id,
          email,
        ]);
    } catch (error) {
      throw asAnswer(error);
    }
    return (await this.get(id, on))!;
  }
}
