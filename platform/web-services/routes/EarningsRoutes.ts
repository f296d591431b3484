// The Usage API's earnings balance of a creator, and its two ways out: a payout request ("cash") or
// a conversion into credits ("credits"), both for the whole balance.
import { HttpError, readRecord, requireId, requireText, sendJson } from '../HttpExchange.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';

/** What one credit costs in earnings: 20 milli-dollars. */
export const MILLI_USDS_PER_CREDIT = 20;
export const MIN_AMOUNT_TO_CASHOUT_IN_MILLI_USDS = 5000;

const balanceRecord = (userId: string, amountInMilliUSDs: number, updatedAt = Date.now()) => ({
  userId,
  amountInMilliUSDs,
  amountInCredits: Math.floor(amountInMilliUSDs / MILLI_USDS_PER_CREDIT),
  minAmountToCashoutInMilliUSDs: MIN_AMOUNT_TO_CASHOUT_IN_MILLI_USDS,
  updatedAt,
});

export const registerEarningsRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const base = '/usage';

  router.add('GET', `${base}/user-earnings-balance`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const balance = await store.earnings.get(userId);
    sendJson(exchange, 200, [balanceRecord(userId, balance?.amountInMilliUSDs ?? 0, balance?.updatedAt)]);
  });

  router.add('POST', `${base}/user-earnings-balance/action/cash-out`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const type = requireText(await readRecord(exchange), 'type');
    if (type !== 'cash' && type !== 'credits')
      throw new HttpError(400, 'cash-out/invalid-type', 'The type must be "cash" or "credits".');
    await store.ensureUser(userId);
    // The balance is locked from its reading to its emptying: two cash-outs racing pay it out once.
    await store.database.transaction(async (transaction) => {
      const amountInMilliUSDs = (await store.earnings.get(userId, transaction))?.amountInMilliUSDs ?? 0;
      if (type === 'cash' && amountInMilliUSDs < MIN_AMOUNT_TO_CASHOUT_IN_MILLI_USDS)
        throw new HttpError(400, 'cash-out/amount-too-low', 'The balance is below the minimum to cash out.');
      if (type === 'credits')
        await store.credits.add(userId, balanceRecord(userId, amountInMilliUSDs).amountInCredits, transaction);
      await store.earnings.set(userId, 0, Date.now(), transaction);
    });
    sendJson(exchange, 200, {});
  });
};

/** Test route: sets a user's earnings, as the games platform's revenue would. */
export const registerEarningsTestRoutes = ({ router, store }: ServicesContext): void => {
  router.add('POST', '/test/earnings', async (exchange) => {
    const body = await readRecord(exchange);
    const userId = requireId(body, 'userId');
    const amount = body.amountInMilliUSDs;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0)
      throw new HttpError(400, 'test/invalid-amount', '"amountInMilliUSDs" must be a whole number, 0 or more.');
    await store.ensureUser(userId);
    const updatedAt = Date.now();
    await store.earnings.set(userId, amount, updatedAt);
    sendJson(exchange, 200, balanceRecord(userId, amount, updatedAt));
  });
};
