// The user's quotas of packaged online builds: how many of each kind the plan allows in its period,
// and how many the user started there without paying with credits.
import type { Queryable } from '../database/Database.ts';
import { buildQuotaRulesOf } from '../PlanLimits.ts';

export type BuildQuota = { max: number; current: number; period: string; limitReached: boolean };

const periodMilliseconds = { '24h': 24 * 60 * 60 * 1000, '30days': 30 * 24 * 60 * 60 * 1000 };

/** A build counted against its type's quota: one started without paying with credits. */
export type QuotaBuild = { type: string; createdAt: number };

/**
 * The builds of user $1 of the types $2 started since $3 without paying with credits: a statement of
 * its own, or a part of a larger one. A quota's builds are few, as the quota keeps them.
 */
export const QUOTA_BUILDS_SQL = `SELECT type, created_at AS "createdAt" FROM builds
  WHERE user_id = $1 AND type = ANY($2::text[]) AND created_at >= $3
    AND COALESCE((builds.fields->>'payWithCredits')::boolean, false) = false`;

/** The parameters $2 and $3 of `QUOTA_BUILDS_SQL` that read the builds of every quota of any plan. */
export const everyQuotaBuildParameters = (now: number) => [
  Object.keys(buildQuotaRulesOf(null)),
  now - Math.max(...Object.values(periodMilliseconds)),
];

/** The quotas of the plan among `types`, from the quota builds of (at least) their periods. */
export const quotasFrom = (planId: string | null | undefined, types: string[], builds: QuotaBuild[], now: number): Record<string, BuildQuota> => {
  const rules = buildQuotaRulesOf(planId);
  return Object.fromEntries(
    types
      .filter((type) => rules[type])
      .map((type): [string, BuildQuota] => {
        const { max, period } = rules[type];
        const since = now - periodMilliseconds[period];
        const current = builds.filter((build) => build.type === type && build.createdAt >= since).length;
        return [type, { max, current, period, limitReached: current >= max }];
      })
  );
};

/** The quota of one build type, or null for a type that no quota limits (web builds). */
export const buildQuotaOf = async (
  database: Queryable,
  userId: string,
  planId: string | null | undefined,
  type: string,
  now = Date.now()
): Promise<BuildQuota | null> => {
  const rule = buildQuotaRulesOf(planId)[type];
  if (!rule) return null;
  const builds = await database.query<QuotaBuild>(QUOTA_BUILDS_SQL, [userId, [type], now - periodMilliseconds[rule.period]]);
  return quotasFrom(planId, [type], builds, now)[type];
};
