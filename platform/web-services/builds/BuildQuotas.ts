// The user's quotas of packaged online builds: how many of each kind the plan allows in its period,
// and how many the user started there without paying with credits.
import type { Queryable } from '../database/Database.ts';
import { buildQuotaRulesOf } from '../PlanLimits.ts';

export type BuildQuota = { max: number; current: number; period: string; limitReached: boolean };

const periodMilliseconds = { '24h': 24 * 60 * 60 * 1000, '30days': 30 * 24 * 60 * 60 * 1000 };

const countQuotaBuilds = async (database: Queryable, userId: string, type: string, since: number): Promise<number> => {
  const [row] = await database.query<{ count: number }>(
    `SELECT count(*)::int AS count FROM builds
     WHERE user_id = $1 AND type = $2 AND created_at >= $3 AND COALESCE((fields->>'payWithCredits')::boolean, false) = false`,
    [userId, type, since]
  );
  return row?.count ?? 0;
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
  const current = await countQuotaBuilds(database, userId, type, now - periodMilliseconds[rule.period]);
  return { max: rule.max, current, period: rule.period, limitReached: current >= rule.max };
};

/** Every quota of the user's plan, by build type. */
export const buildQuotasOf = async (database: Queryable, userId: string, planId: string | null | undefined, now = Date.now()) => {
  const quotas: Record<string, BuildQuota> = {};
  for (const type of Object.keys(buildQuotaRulesOf(planId))) quotas[type] = (await buildQuotaOf(database, userId, planId, type, now))!;
  return quotas;
};
