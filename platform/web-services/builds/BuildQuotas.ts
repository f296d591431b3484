// The user's quotas of packaged online builds: how many of each kind the plan allows in its period,
// and how many the user started there without paying with credits.
import type { Queryable } from '../database/Database.ts';
import { buildQuotaRulesOf } from '../PlanLimits.ts';

export type BuildQuota = { max: number; current: number; period: string; limitReached: boolean };

const periodMilliseconds = { '24h': 24 * 60 * 60 * 1000, '30days': 30 * 24 * 60 * 60 * 1000 };

/** How many builds of each type the user started since its time without paying with credits; one query for them all. */
const countQuotaBuilds = async (database: Queryable, userId: string, sinceByType: Record<string, number>): Promise<Map<string, number>> => {
  const types = Object.keys(sinceByType);
  const rows = await database.query<{ type: string; count: number }>(
    `SELECT quota.type, count(builds.id)::int AS count FROM unnest($2::text[], $3::bigint[]) AS quota (type, since)
     LEFT JOIN builds ON builds.user_id = $1 AND builds.type = quota.type AND builds.created_at >= quota.since
       AND COALESCE((builds.fields->>'payWithCredits')::boolean, false) = false
     GROUP BY quota.type`,
    [userId, types, types.map((type) => sinceByType[type])]
  );
  return new Map(rows.map(({ type, count }) => [type, count]));
};

const quotasOf = async (database: Queryable, userId: string, planId: string | null | undefined, types: string[], now: number) => {
  const rules = buildQuotaRulesOf(planId);
  const limited = types.filter((type) => rules[type]);
  if (!limited.length) return {};
  const counts = await countQuotaBuilds(database, userId, Object.fromEntries(limited.map((type) => [type, now - periodMilliseconds[rules[type].period]])));
  return Object.fromEntries(
    limited.map((type): [string, BuildQuota] => {
      const { max, period } = rules[type];
      const current = counts.get(type) ?? 0;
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
): Promise<BuildQuota | null> => (await quotasOf(database, userId, planId, [type], now))[type] ?? null;

/** Every quota of the user's plan, by build type. */
export const buildQuotasOf = (database: Queryable, userId: string, planId: string | null | undefined, now = Date.now()) =>
  quotasOf(database, userId, planId, Object.keys(buildQuotaRulesOf(planId)), now);
