/*
 * Checks which featurings count as running, whether one of them makes a given plan active, and how
 * the price of a plan is found in the user's limits.
 */
import { getActiveFeaturings, getMarketingPlanCreditsAmount, isMarketingPlanActive, type MarketingPlan } from './marketingPlans.ts';

const plan = { id: 'featuring-basic' } as MarketingPlan;
/**
 * In seconds, the unit of expiresAt.
 */
const now = 1_800_000_000;

// The comparison is strict: a featuring that expires at this very second has ended.
test.each([
  { case: 'expired one second ago', expiresAt: now - 1, active: false },
  { case: 'expiring right now', expiresAt: now, active: false },
  { case: 'expiring in one second', expiresAt: now + 1, active: true },
])('a featuring $case makes its plan active: $active', ({ expiresAt, active }) => {
  const featurings = [{ gameId: 'g', featuring: 'featuring-basic', expiresAt }];
  expect(isMarketingPlanActive(plan, getActiveFeaturings(featurings, now))).toBe(active);
});

test("a running featuring of another plan does not make this one active", () => {
  expect(isMarketingPlanActive(plan, getActiveFeaturings([{ gameId: 'g', featuring: 'featuring-pro', expiresAt: now + 60 }], now))).toBe(false);
});

test('the price of a plan is read from the limits, when they list it', () => {
  const limits = { credits: { prices: { 'featuring-basic': { priceInCredits: 50 } } } };
  // A plan missing from the prices and limits not loaded yet both give null, rather than a price
  // of 0.
  expect([
    getMarketingPlanCreditsAmount(plan, limits),
    getMarketingPlanCreditsAmount({ ...plan, id: 'unknown' }, limits),
    getMarketingPlanCreditsAmount(plan, null),
  ]).toEqual([50, null, null]);
});
