// Each user's signing credentials (certificate requests, certificates, keys) on their table: a short
// list per user, changed with its row locked so that two changes at once both land.
import type { Database, Queryable } from './database/Database.ts';
import type { Row } from './WebServicesStore.ts';

export class SigningCredentials {
  constructor(private readonly database: Database) {}

  async listOf(userId: string, on: Queryable = this.database): Promise<Row[]> {
    const [row] = await on.query<{ credentials: Row[] }>('SELECT credentials FROM signing_credentials WHERE user_id = $1', [userId]);
    return row?.credentials ?? [];
  }

  async replace(userId: string, credentials: Row[], on: Queryable = this.database): Promise<void> {
    await on.query(
      'INSERT INTO signing_credentials (user_id, credentials) VALUES ($1, $2::jsonb) ON CONFLICT (user_id) DO UPDATE SET credentials = excluded.credentials',
      [userId, JSON.stringify(credentials)]
    );
  }

  /** Runs `change` on the user's list, which is written back once it returns; a throw writes nothing. */
  change<T>(userId: string, change: (credentials: Row[]) => T): Promise<T> {
    return this.database.transaction(async (transaction) => {
      await transaction.query("INSERT INTO signing_credentials (user_id, credentials) VALUES ($1, '[]') ON CONFLICT DO NOTHING", [userId]);
      const [{ credentials }] = await transaction.query<{ credentials: Row[] }>(
        'SELECT credentials FROM signing_credentials WHERE user_id = $1 FOR UPDATE',
        [userId]
      );
      const result = change(credentials);
      await this.replace(userId, credentials, transaction);
      return result;
    });
  }
}
