/*
 * Checks, on each of the test databases, that `change` loses no update when many callers read,
 * alter and write one user's record at once. Every test gets a newly opened and migrated database,
 * closed afterwards.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { SubscriptionRecords } from './SubscriptionRecords.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
    await migrate(database);
  });
  afterEach(() => database.close());

  test('changes made at once to one subscription, with or without a row at first, all land', async () => {
    const subscriptions = new SubscriptionRecords(database);
    await subscriptions.put({ userId: 'paid', planId: 'tessarin_marlo', pricingSystemId: 'monthly' });
    for (const userId of ['paid', 'new']) {
      await Promise.all(
        Array.from({ length: 20 }, (_, index) =>
          subscriptions.change(userId, async (subscription) => {
            // A record that was never granted anything has no `grants`, so the first change starts
            // from an empty list.
            const grants = (subscription.grants as number[] | undefined) ?? [];
            // Lets the other changes run their reads before this one writes.
            await new Promise((resolve) => setTimeout(resolve, 5));
            subscription.grants = [...grants, index];
          })
        )
      );
      const subscription = await subscriptions.get(userId);
      // The order in which the changes get the row lock is not fixed, so the grants are sorted
      // first. The user id is compared too, to show in a failure which case broke.
      expect([userId, (subscription?.grants as number[]).sort((a, b) => a - b)]).toEqual([userId, Array.from({ length: 20 }, (_, index) => index)]);
    }
    expect(await subscriptions.planIdOf('paid')).toBe('tessarin_marlo');
    expect(await subscriptions.planIdOf('new')).toBe(null);
  });
});
sayWhetherServerRuns();
