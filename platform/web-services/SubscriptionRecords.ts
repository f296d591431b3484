// Users' subscriptions on their table, one row per user.
import type { Database, Queryable } from './database/Database.ts';
import type { SubscriptionRecord } from './WebServicesStore.ts';

export class SubscriptionRecords {
  constructor(private readonly database: Database) {}

  async get(userId: string, on: Queryable = this.database): Promise<SubscriptionRecord | null> {
    const [row] = await on.query<{ record: SubscriptionRecord }>('SELECT record FROM subscriptions WHERE user_id = $1', [userId]);
    return row?.record ?? null;
  }

  /** The user's subscription; without one, a record of no plan (which is not kept). */
  async getOrNone(userId: string, on: Queryable = this.database): Promise<SubscriptionRecord> {
    return (await this.get(userId, on)) ?? { userId, planId: null, pricingSystemId: null };
  }

  async planIdOf(userId: string, on: Queryable = this.database): Promise<string | null> {
    return (await this.get(userId, on))?.planId ?? null;
  }

  async put(subscription: SubscriptionRecord, on: Queryable = this.database): Promise<void> {
    await on.query(
      'INSERT INTO subscriptions (user_id, record) VALUES ($1, $2) ON CONFLICT (user_id) DO UPDATE SET record = excluded.record',
      [subscription.userId, subscription]
    );
  }

  /** Ends the user's subscription when it is paid by `pricingSystemId`; one paid otherwise stays. */
  async deletePaidBy(userId: string, pricingSystemId: string, on: Queryable = this.database): Promise<void> {
    await on.query("DELETE FROM subscriptions WHERE user_id = $1 AND record->>'pricingSystemId' = $2", [userId, pricingSystemId]);
  }
}
