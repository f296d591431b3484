// What the usage limits show of a user, read in one exchange with the database: whether the account
// exists, its subscription, its credits balance and its builds of every quota. Under load each
// exchange waits its turn behind every other request's, so the limits pay for one wait only.
import type { Queryable } from './database/Database.ts';
import { everyQuotaBuildParameters, QUOTA_BUILDS_SQL, type QuotaBuild } from './builds/BuildQuotas.ts';
import type { SubscriptionRecord } from './WebServicesStore.ts';

export type UsageLimitsReading = {
  /** Whether the user has an account record. */
  known: boolean;
  subscription: SubscriptionRecord | null;
  creditsBalance: number;
  /** The builds counted against quotas, over the longest period of any plan's. */
  quotaBuilds: QuotaBuild[];
};

export const readUsageLimitsOf = async (database: Queryable, userId: string, now: number): Promise<UsageLimitsReading> => {
  const [row] = await database.query<{ known: boolean; subscription: SubscriptionRecord | null; balance: number; builds: QuotaBuild[] | null }>(
    `SELECT EXISTS (SELECT 1 FROM users WHERE id = $1) AS known,
       (SELECT record FROM subscriptions WHERE user_id = $1) AS subscription,
       COALESCE((SELECT amount FROM credit_balances WHERE user_id = $1), 0) AS balance,
       (SELECT json_agg(quota_builds) FROM (${QUOTA_BUILDS_SQL}) AS quota_builds) AS builds`,
    [userId, ...everyQuotaBuildParameters(now)]
  );
  return { known: row.known, subscription: row.subscription, creditsBalance: row.balance, quotaBuilds: row.builds ?? [] };
};
