// Users' subscriptions on their table, one row per user.
import type { Database, Queryable } from './database/Database.ts';
import type { SubscriptionRecord } from './WebServicesStore.ts';

/** What a user without a subscription is shown: a record of no plan (which is not kept). */
export const noSubscriptionOf = (userId: string): SubscriptionRecord => ({ userId, planId: null, pricingSystemId: null });

export class SubscriptionRecords {
  constructor(private readonly database: Database) {}

  async get(userId: string, on: Queryable = this.database): Promise<SubscriptionRecord | null> {
    const [row] = await on.query<{ record: SubscriptionRecord }>('SELECT record FROM subscriptions WHERE user_id = $1', [userId]);
    return row?.record ?? null;
  }

  /** The user's subscription; without one, a record of no plan. */
  async getOrNone(userId: string, on: Queryable = this.database): Promise<SubscriptionRecord> {
    return (await this.get(userId, on)) ?? noSubscriptionOf(userId);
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

  /**
   * Runs `change` on the user's subscription (a record of no plan without one) with its row locked,
   * then writes it back: a checkout or a grant made meanwhile waits, and is not overwritten by what
   * was read before it.
   */
  async change<T>(userId: string, change: (subscription: SubscriptionRecord) => Promise<T> | T, on?: Queryable): Promise<T> {
    const run = async (transaction: Queryable): Promise<T> => {
      // A missing row cannot be locked: make the no-plan row first.
      await transaction.query('INSERT INTO subscriptions (user_id, record) VALUES ($1, $2) ON CONFLICT (user_id) DO NOTHING', [
        userId,
        { userId, planId: null, pricingSystemId: null },
      ]);
      const [row] = await transaction.query<{ record: SubscriptionRecord }>('SELECT record FROM subscriptions WHERE user_id = $1 FOR UPDATE', [userId]);
      const subscription = row.record;
      const result = await change(subscription);
      await this.put(subscription, transaction);
      return result;
    };
    return on ? run(on) : this.database.transaction(run);
  }

  /** Ends the user's subscription when it is paid by `pricingSystemId`; one paid otherwise stays. */
  async deletePaidBy(userId: string, pricingSystemId: string, on: Queryable = this.database): Promise<void> {
    await on.query("DELETE FROM subscriptions WHERE user_id = $1 AND record->>'pricingSystemId' = $2", [userId, pricingSystemId]);
  }
}
