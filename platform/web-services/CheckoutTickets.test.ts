/*
 * Walks one ticket table through spending, a full cap of three and expiry, on a clock the test
 * moves by hand.
 */
import { CheckoutTickets } from './CheckoutTickets.ts';

test('a ticket serves once, until it expires; past the cap the oldest unused one goes', () => {
  let now = 0;
  const tickets = new CheckoutTickets({ lifetimeMs: 1000, maxCount: 3, now: () => now });
  const [first, second, third] = [tickets.issue(), tickets.issue(), tickets.issue()];
  expect(tickets.use(second)).toBe(true);
  expect(tickets.use(second)).toBe(false);
  const fourth = tickets.issue();
  tickets.issue();
  expect([tickets.count, tickets.use(first), tickets.use(third), tickets.use(fourth)]).toEqual([3, false, true, true]);

  const late = tickets.issue();
  now += 1001;
  expect(tickets.use(late)).toBe(false);
  // The fifth ticket, never used, expired at 1000, so issuing at 1001 drops it and leaves one.
  tickets.issue();
  expect(tickets.count).toBe(1);
  expect(tickets.use(undefined)).toBe(false);
});
