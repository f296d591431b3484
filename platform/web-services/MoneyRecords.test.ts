/*
 * Checks that credits are never spent twice under concurrency, at two levels. The first part races
 * transactions on the records directly, on each test database; the second sends simultaneous
 * purchases to running services and reads the outcome from both the answers and the store.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { CreditBalances, Purchases } from './MoneyRecords.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
    await migrate(database);
  });
  afterEach(() => database.close());

  test('50 purchases racing on a balance that pays for 10 give exactly 10 and a balance of 0', async () => {
    const credits = new CreditBalances(database);
    const purchases = new Purchases(database);
    await credits.set('buyer', 10);
    // The spend and the purchase share one transaction, so that a purchase is never kept without
    // its payment, nor the reverse.
    const buy = (index: number) =>
      database.transaction(async (transaction) => {
        // A refused spend ends the transaction before the insert, so the losing 40 leave no
        // purchase.
        if (!(await credits.spend(transaction, 'buyer', 1))) return false;
        const purchase = { id: `p${index}`, productId: `product-${index}`, productType: 'asset-pack', buyerId: 'buyer', receiverId: 'buyer', usageType: 'commercial', createdAt: index };
        await purchases.insert(purchase, transaction);
        return true;
      });
    const bought = await Promise.all(Array.from({ length: 50 }, (_, index) => buy(index)));
    expect(bought.filter(Boolean)).toHaveLength(10);
    expect(await credits.balanceOf('buyer')).toBe(0);
    // Counts the stored rows too, since the returned flags alone would not show a stray purchase.
    expect(await purchases.list({ role: 'buyer', userId: 'buyer' })).toHaveLength(10);
  });
});
sayWhetherServerRuns();

describe('over HTTP', () => {
  const running = useWebServices();

  test('one product bought ten times at once is bought and paid once', async () => {
    const token = await issueToken(running.services, 'racer');
    // The balance would pay for more than one purchase, so the refusals below cannot come from a
    // lack of credits.
    await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'racer', credits: 1_000 } });
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        call(running.services, 'POST', '/shop/product/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11/action/buy-with-credits?userId=racer', {
          token,
          body: { usageType: 'product-purchase', priceUsageType: 'commercial' },
        })
      )
    );
    // The order of the answers is not fixed, hence the sort: one 200, then nine 409.
    expect(answers.map(({ status }) => status).sort()).toEqual([200, ...Array(9).fill(409)]);
    expect((await call(running.services, 'GET', '/shop/purchase?userId=racer', { token })).body).toHaveLength(1);
    // One payment of 300 was taken: 1,000 - 300 = 700.
    expect(await running.services.store.credits.balanceOf('racer')).toBe(700);
  });
});
