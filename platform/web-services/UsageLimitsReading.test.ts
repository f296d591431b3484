/*
 * Checks the one-statement reading of a user's limits against each test database, freshly opened
 * and migrated before each test and closed after it. Rows go in through plain SQL, with ages
 * counted back from one fixed `now`, so results do not depend on the clock. The reading is checked
 * directly and again through `quotasFrom`, which narrows its builds to what one plan counts.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { quotasFrom } from './builds/BuildQuotas.ts';
import { buildQuotaRulesOf } from './PlanLimits.ts';
import { readUsageLimitsOf } from './UsageLimitsReading.ts';

const HOUR = 60 * 60 * 1000;
const now = 1_800_000_000_000;

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
    await migrate(database);
  });
  afterEach(() => database.close());

  // Creation and update time share `$5`, so a build has a single age, given in hours.
  const addBuild = (id: string, userId: string, type: string, hoursAgo: number, fields: object = {}) =>
    database.query(
      `INSERT INTO builds (id, user_id, game_id, type, status, archive_path, fields, created_at, updated_at)
       VALUES ($1, $2, 'g', $3, 'succeeded', 'a.zip', $4, $5, $5)`,
      [id, userId, type, fields, now - hoursAgo * HOUR]
    );
  // The build types come from the plan's own rules, so a type without builds still appears, with
  // `current: 0`.
  const quotasOfReading = async (userId: string, planId: string | null) =>
    quotasFrom(planId, Object.keys(buildQuotaRulesOf(planId)), (await readUsageLimitsOf(database, userId, now)).quotaBuilds, now);

  test('one read gives the account, the subscription, the balance and the builds of the plan\'s windows', async () => {
    await database.query("INSERT INTO users (id, email, record) VALUES ('known', 'k@example.test', '{}')");
    await database.query(`INSERT INTO subscriptions (user_id, record) VALUES ('known', '{"userId":"known","planId":"tessarin_marlo"}')`);
    await database.query("INSERT INTO credit_balances (user_id, amount) VALUES ('known', 42)");
    await addBuild('recent', 'known', 'electron-build', 1);
    // 168 hours: inside the 30 days, outside the 24 hours, so this build tells the two periods
    // apart.
    await addBuild('last-week', 'known', 'electron-build', 24 * 7);
    await addBuild('last-year', 'known', 'electron-build', 24 * 365);
    await addBuild('with-credits', 'known', 'electron-build', 1, { payWithCredits: true });
    await addBuild('phone', 'known', 'cordova-build', 2);
    // Same type and age as `recent`; it would raise the count to 3 if the reading mixed users.
    await addBuild('of-another', 'other', 'electron-build', 1);

    const reading = await readUsageLimitsOf(database, 'known', now);
    expect([reading.known, reading.subscription, reading.creditsBalance]).toEqual([true, { userId: 'known', planId: 'tessarin_marlo' }, 42]);
    // A paid plan counts a month, a free one a day; builds paid with credits never.
    expect(await quotasOfReading('known', 'tessarin_marlo')).toEqual({
      'cordova-build': { max: 100, current: 1, period: '30days', limitReached: false },
      'cordova-ios-build': { max: 100, current: 0, period: '30days', limitReached: false },
      'electron-build': { max: 100, current: 2, period: '30days', limitReached: false },
    });
    // Only `recent` is left of the electron builds.
    expect((await quotasOfReading('known', null))['electron-build']).toEqual({ max: 3, current: 1, period: '24h', limitReached: false });
  });

  test('a user never seen reads as unknown, with no subscription, no credits and no builds', async () => {
    const reading = await readUsageLimitsOf(database, 'stranger', now);
    // `json_agg` over no rows gives null, which the reading turns into an empty list.
    expect([reading.known, reading.subscription, reading.creditsBalance, reading.quotaBuilds]).toEqual([false, null, 0, []]);
  });
});
sayWhetherServerRuns();
