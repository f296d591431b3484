/*
 * Checks the plan rules as pure functions, without rendering or requests: plans and prices are
 * built by fixtures, passed in, and the returned texts, numbers or plans compared. The tables pin
 * the edges where the rules change their answer, such as unknown ids, rounding at a half percent,
 * missing prices and unpaired markers. The tests share no changing state, so their order does not
 * matter.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { Subscription } from '@ui/services/UsageApiClient.ts';
import { makePlan, makePricingSystem } from '@test/fixtures/account/subscriptionFixtures.ts';
import type { SubscriptionPlanPricingSystem } from '../SubscriptionContext.ts';
import {
  comparePlans,
  formatMonthlyPriceOfYearly,
  formatPlanPrice,
  getDiscountText,
  getPlanBulletPoints,
  getPlanDisplayName,
  getPricingToBuy,
  getRecommendedPlan,
  splitBoldMarkup,
} from './SubscriptionPlanRules.ts';

/**
 * Sets only the period and the amount; the dollar texts expected below rely on the fixture's
 * currency being USD.
 */
const price = (period: SubscriptionPlanPricingSystem['period'], amountInCents: number) =>
  makePricingSystem({ period, amountInCents });
const plan = makePlan;

describe('plan order and names', () => {
  // The result is a distance in the order, not just a sign. An unknown id sits at -1 and
  // tessarin_pellow at 1, hence -2; 'free' is not in the order either, so it comes one below
  // tessarin_free.
  it.each([
    ['tessarin_sennet', 'tessarin_marlo', 1],
    ['tessarin_marlo', 'tessarin_pellow', 1],
    ['unknown', 'tessarin_pellow', -2],
    ['unknown', 'tessarin_free', -1],
    ['tessarin_ulmar', 'tessarin_ulmar', 0],
    ['free', 'tessarin_free', -1],
  ])('%s against %s is %i', (a, b, expected) => expect(comparePlans(a, b)).toBe(expected));

  // Several ids share one name, so the name cannot tell plans apart. The last two ids are not in
  // the order and get the fallback name.
  it.each([
    ['tessarin_pellow', 'Marlo'],
    ['tessarin_ulmar', 'Tovan'],
    ['tessarin_kirta', 'Kirta'],
    ['tessarin_tovan', 'Sennet'],
    ['free', 'Tessarin'],
    ['something_else', 'Tessarin'],
  ])('%s shows "%s"', (planId, name) => expect(getPlanDisplayName(planId)).toBe(name));
});

describe('prices', () => {
  // Trailing zeros are dropped, so 1250 cents read 12.5 and not 12.50, and a currency without a
  // sign of its own is appended as its code.
  it.each([
    [1250, 'USD', '$12.5'],
    [2000, 'EUR', '20€'],
    [700, 'GBP', '7GBP'],
    [999, 'USD', '$9.99'],
    [500, 'CAD', '5CAD'],
    [123456, 'USD', '$1234.56'],
  ])('%i %s reads "%s"', (amount, currency, text) => expect(formatPlanPrice(amount, currency)).toBe(text));

  // The twelfth is cut to whole cents: 1199 / 12 is 99.9 and gives 99, 799 / 12 is 66.6 and gives
  // 66.
  it.each([
    [1199, '$0.99'],
    [799, '$0.66'],
  ])('a yearly %i reads %s a month', (yearly, text) => expect(formatMonthlyPriceOfYearly(price('year', yearly))).toBe(text));

  // The yearly price is set against twelve monthly ones: 1800 of 2400 saves 25 %. The row with 501
  // of 600 saves exactly 16.5 % and pins the rounding up of halves. No saving, a dearer year and a
  // monthly price of zero all give null.
  it.each([
    [200, 1800, '-25%'],
    [1000, 10140, '-16%'],
    [99, 799, '-33%'],
    [50, 501, '-17%'],
    [300, 3600, null],
    [300, 4000, null],
    [0, 1800, null],
  ])('monthly %i with yearly %i gives %s', (monthly, yearly, text) =>
    expect(getDiscountText(price('month', monthly), price('year', yearly))).toBe(text)
  );
});

describe('getPricingToBuy', () => {
  // With neither a yearly nor a monthly price the first price in the list is taken, and its text
  // is the amount of its own period, not converted to a month.
  it('buys a weekly-only plan at its own price, not billed annually, without discount', () => {
    const weekly = price('week', 300);
    expect(getPricingToBuy(plan('tessarin_sennet', [weekly]))).toEqual({
      pricingSystemToBuy: weekly,
      monthlyPriceText: '$3',
      fullMonthlyPriceText: null,
      discountText: null,
      discountPercentage: null,
      isBilledAnnually: false,
    });
  });

  // The monthly text is a twelfth of the yearly price, 1800 / 12 = 150 cents, while the full text
  // is the real monthly price it is compared with.
  it('prefers the yearly price and compares it with the monthly one', () => {
    const monthly = price('month', 200);
    const yearly = price('year', 1800);
    expect(getPricingToBuy(plan('tessarin_sennet', [monthly, yearly]))).toEqual({
      pricingSystemToBuy: yearly,
      monthlyPriceText: '$1.5',
      fullMonthlyPriceText: '$2',
      discountText: '-25%',
      discountPercentage: 25,
      isBilledAnnually: true,
    });
  });

  it('gives nothing to buy for a plan without prices', () => {
    expect(getPricingToBuy(plan('free'))).toMatchObject({ pricingSystemToBuy: null, monthlyPriceText: null });
  });
});

describe('getRecommendedPlan', () => {
  // Only the two plans that can be recommended are needed, as the function looks up one of these
  // ids and nothing else.
  const plans = [plan('tessarin_sennet'), plan('tessarin_quenda')];
  const subscriptionOf = (fields: Partial<Subscription>): Subscription => ({ userId: 'u', ...fields });
  // tessarin_sennet is the turning point: below it the answer is tessarin_sennet, from it upwards
  // tessarin_quenda, even for tessarin_ulmar, which stands higher. The null for tessarin_kirta,
  // tessarin_quenda and the beneficiary comes from canUpgradeSubscription, since the order alone
  // would give them tessarin_quenda.
  it.each([
    ['no record', null, 'tessarin_sennet'],
    ['a record without plan', subscriptionOf({ planId: null }), 'tessarin_sennet'],
    ['tessarin_marlo', subscriptionOf({ planId: 'tessarin_marlo' }), 'tessarin_sennet'],
    ['tessarin_sennet', subscriptionOf({ planId: 'tessarin_sennet' }), 'tessarin_quenda'],
    ['tessarin_tovan', subscriptionOf({ planId: 'tessarin_tovan' }), 'tessarin_quenda'],
    ['tessarin_ulmar', subscriptionOf({ planId: 'tessarin_ulmar' }), 'tessarin_quenda'],
    ['tessarin_kirta', subscriptionOf({ planId: 'tessarin_kirta' }), null],
    ['tessarin_quenda', subscriptionOf({ planId: 'tessarin_quenda' }), null],
    ['a kirta beneficiary', subscriptionOf({ planId: 'tessarin_sennet', benefitsFromKirtaPlan: true }), null],
  ])('%s gets %s', (_name, subscription, expected) =>
    expect(getRecommendedPlan({ subscription, subscriptionPlansWithPricingSystems: plans })?.id ?? null).toBe(expected)
  );

  // Without a subscription the target is tessarin_sennet; the listed tessarin_quenda must not be
  // given in its place.
  it('gives none when the target is missing from the list, or there is no list', () => {
    expect(getRecommendedPlan({ subscription: null, subscriptionPlansWithPricingSystems: [plan('tessarin_quenda')] })).toBeNull();
    expect(getRecommendedPlan({ subscription: null, subscriptionPlansWithPricingSystems: [] })).toBeNull();
  });
});

describe('bullet points and bold markup', () => {
  it('skips disabled bullets before counting to the maximum', () => {
    const bulleted = {
      ...plan('tessarin_sennet'),
      simplifiedFeatures: {
        bulletPoints: [
          { messageByLocale: { en: 'A' }, enabled: false },
          { messageByLocale: { en: 'B' }, enabled: true },
          { messageByLocale: { en: 'C' }, enabled: true },
          { messageByLocale: { en: 'D' }, enabled: true },
          { messageByLocale: { en: 'E' }, enabled: true },
        ],
      },
    };
    // Cutting to three before filtering would take A, B and C and leave only B and C.
    expect(getPlanBulletPoints({ i18n: sourceLanguageI18n, plan: bulleted })).toEqual(['B', 'C', 'D']);
    expect(getPlanBulletPoints({ i18n: sourceLanguageI18n, plan: plan('free') })).toEqual([]);
  });

  // A marker without a partner stays in the text as typed, also after a proper pair, and no empty
  // plain piece is made when the text starts or ends with a bold one.
  it.each([
    ['Get **5** projects', [['Get ', false], ['5', true], [' projects', false]]],
    ['**a** and **b**', [['a', true], [' and ', false], ['b', true]]],
    ['an **unpaired marker', [['an **unpaired marker', false]]],
    ['**a** **b', [['a', true], [' **b', false]]],
  ])('"%s"', (text, pieces) =>
    expect(splitBoldMarkup(text)).toEqual(pieces.map(([piece, bold]) => ({ text: piece, bold })))
  );
});
