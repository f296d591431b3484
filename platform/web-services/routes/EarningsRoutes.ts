// The Usage API's earnings balance of a creator, and its two ways out: a payout request ("cash") or
// a conversion into credits ("credits"), both for the whole balance.
import { HttpError, readRecord, requireId, requireText, sendJson } from '../HttpExchange.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { Row } from '../WebServicesStore.ts';

/** What one credit costs in earnings: 20 milli-dollars. */
export const MILLI_USDS_PER_CREDIT = 20;
export const MIN_AMOUNT_TO_CASHOUT_IN_MILLI_USDS = 5000;

const balanceRecord = (userId: string, amountInMilliUSDs: number): Row => ({
  userId,
  amountInMilliUSDs,
  amountInCredits: Math.floor(amountInMilliUSDs / MILLI_USDS_PER_CREDIT),
  minAmountToCashoutInMilliUSDs: MIN_AMOUNT_TO_CASHOUT_IN_MILLI_USDS,
  updatedAt: Date.now(),
});

export const registerEarningsRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const data = store.data;
  const base = '/usage';
  const balanceOf = (userId: string): Row => (data.earnings[userId] ??= balanceRecord(userId, 0));

  router.add('GET', `${base}/user-earnings-balance`, (exchange) => {
    sendJson(exchange, 200, [balanceOf(requireUser(context, exchange))]);
  });

  router.add('POST', `${base}/user-earnings-balance/action/cash-out`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const type = requireText(await readRecord(exchange), 'type');
    if (type !== 'cash' && type !== 'credits')
      throw new HttpError(400, 'cash-out/invalid-type', 'The type must be "cash" or "credits".');
    const balance = balanceOf(userId);
    const amountInMilliUSDs = Number(balance.amountInMilliUSDs) || 0;
    if (type === 'cash' && amountInMilliUSDs < MIN_AMOUNT_TO_CASHOUT_IN_MILLI_USDS)
      throw new HttpError(400, 'cash-out/amount-too-low', 'The balance is below the minimum to cash out.');
    if (type === 'credits') store.ensureUser(userId).credits += Number(balance.amountInCredits) || 0;
    data.earnings[userId] = balanceRecord(userId, 0);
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
    store.ensureUser(userId);
    store.data.earnings[userId] = balanceRecord(userId, amount);
    sendJson(exchange, 200, store.data.earnings[userId]);
  });
};
