/*
 * Exercises the bundle figures from a single grant up to the rendered summary and the offer
 * countdown. One small catalogue of listings stands behind the cases, and each case builds a
 * bundle that points into it by product id and usage type, so an entry without a match there shows
 * how gaps are treated. Prices are in cents on the way in and formatted text on the way out. The
 * countdown tests use no listings: they inject the clock, and the ticking one also drives the
 * interval by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { sourceLanguageI18n as i18n } from '@ui/core/contracts/I18n.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { getBundleContentSummaryLines } from './BundleContentSummaryLines.tsx';
import {
  getBundleContentSummaryItems,
  getBundleSavings,
  getBundleTotalValue,
  getGrantValue,
  type SubscriptionGrant,
} from './bundleValue.ts';
import { LimitedTimeOfferCountdown } from './LimitedTimeOfferCountdown.tsx';
import type { BundleListingData, IncludedListableProduct, ProductListingData, ProductPriceEntry } from './ProductListingData.ts';

/**
 * Two licences at different prices, so a case that includes the commercial one gets 1000 only if
 * the usage type picks the price.
 */
const pack = makeListing('ASSET_PACK', { id: 'pack', prices: [usd('commercial', 1000), usd('personal', 500)] });
const template = makeListing('GAME_TEMPLATE', { id: 'template', prices: [usd('commercial', 2000)] });
/**
 * Every course costs 3000 cents, which lets the summary cases expect $30 times the number of
 * courses.
 */
const course = (id: string) => makeListing('COURSE', { id, prices: [usd('default', 3000)] });
const catalogue: ProductListingData[] = [pack, template, course('c1'), course('c2'), course('c3')];

/**
 * The usage type must equal one of the listing's prices to count. The default suits the courses;
 * packs and templates have to name their licence.
 */
const included = (productId: string, productType: IncludedListableProduct['productType'], usageType = 'default') => ({ productId, productType, usageType });
/**
 * The default price of 4000 is what the total value cases expect back as `bundlePrice`; the
 * savings cases pass their own prices.
 */
const bundleOf = (includedListableProducts: IncludedListableProduct[], prices: ProductPriceEntry[] = [usd('default', 4000)]) =>
  makeListing('BUNDLE', { id: 'bundle', prices, includedListableProducts }) as BundleListingData;

const sennet = (durationInDays: number, estimatedPrices?: SubscriptionGrant['estimatedPrices']): SubscriptionGrant => ({
  givenSubscriptionPlanId: 'tessarin_sennet',
  durationInDays,
  estimatedPrices,
});

// Without an estimate in the asked currency, days become whole months: 45 / 30 = 1.5 rounds to 2,
// so 2 × 1099 = 2198, while 10 / 30 rounds to 0 and is raised to 1. An estimate in the currency
// replaces that product altogether, so 1500 is not multiplied by 2.
test.each([
  ['45 days of a listed plan: 2 months', sennet(45), 2198],
  ['10 days: at least a month', sennet(10), 1099],
  ['an unlisted plan', { givenSubscriptionPlanId: 'tessarin_other', durationInDays: 60 }, 0],
  ['no plan', { givenSubscriptionPlanId: null, durationInDays: 60 }, 0],
  ['an estimate in the currency', sennet(45, [{ value: 1500, currency: 'USD' }]), 1500],
  ['an estimate in another currency only: the plan table', sennet(45, [{ value: 1500, currency: 'EUR' }]), 2198],
])('a grant of %s is worth its cents', (_, grant, expected) => {
  expect(getGrantValue(grant, 'USD')).toBe(expected);
});

describe('total value', () => {
  // Of the five entries only the pack (1000) and the first course (3000) find a price. The credits
  // package is a valued kind too, but the catalogue has no listing for it, so it adds nothing.
  const bundle = bundleOf([
    included('pack', 'ASSET_PACK', 'commercial'),
    included('template', 'GAME_TEMPLATE', 'unlimited'),
    included('c1', 'COURSE'),
    included('missing', 'COURSE'),
    included('500_credits', 'CREDITS_PACKAGE'),
  ]);
  const inputs = { bundleListingData: bundle, productListingDatasIncludedInBundle: catalogue, includedSubscriptionGrants: [sennet(45)] };

  test.each([
    // The template has no price for its included licence, the missing course no listing: both add nothing.
    ['everything', undefined, 1000 + 3000 + 2198],
    ['courses only, without the grants', 'COURSE' as const, 3000],
    ['the subscription time alone', 'SUBSCRIPTION' as const, 2198],
  ])('counts %s', (_, filter, totalPrice) => {
    expect(getBundleTotalValue(inputs, filter)).toEqual({ totalPrice, bundlePrice: 4000, currencyCode: 'USD' });
  });

  test('is none without its inputs; a bundle without a "default" price costs 0 in USD', () => {
    expect(getBundleTotalValue({ ...inputs, productListingDatasIncludedInBundle: null })).toBeNull();
    // The only price is a commercial one in EUR, and neither its value nor its currency may leak
    // into the result.
    const unpriced = bundleOf(bundle.includedListableProducts!, [{ usageType: 'commercial', value: 10, currency: 'EUR' as const, name: 'x' }]);
    expect(getBundleTotalValue({ ...inputs, bundleListingData: unpriced })).toMatchObject({ bundlePrice: 0, currencyCode: 'USD' });
  });
});

// The course is worth 3000. At a price of 1000 the saving is 2000, and 2000 / 3000 = 66.7% rounds
// to 67%; with no default price the bundle costs 0 and the whole 3000 is saved. Equal or higher
// prices give null. The expected strings hold a no-break space after the symbol.
test.each([
  ['saved', [usd('default', 1000)], { savingsPriceFormatted: '$\u00A020', savingsPercentageFormatted: '67%' }],
  ['no "default" price: all of it', [], { savingsPriceFormatted: '$\u00A030', savingsPercentageFormatted: '100%' }],
  ['priced as its content', [usd('default', 3000)], null],
  ['priced above its content', [usd('default', 5000)], null],
])('savings of a bundle %s', (_, prices, expected) => {
  const bundle = bundleOf([included('c1', 'COURSE')], prices);
  expect(getBundleSavings({ bundleListingData: bundle, productListingDatasIncludedInBundle: catalogue, includedSubscriptionGrants: [] }, i18n)).toEqual(expected);
});

// Content and price are both 0 here, so the share would be 0 / 0; null has to come back before
// that division.
test('no savings for a bundle whose content is worth nothing', () => {
  const bundle = bundleOf([included('missing', 'COURSE')], []);
  expect(getBundleSavings({ bundleListingData: bundle, productListingDatasIncludedInBundle: catalogue, includedSubscriptionGrants: [] }, i18n)).toBeNull();
});

describe('summary', () => {
  const summaryOf = (products: IncludedListableProduct[], grants: SubscriptionGrant[] = []) =>
    getBundleContentSummaryItems({ bundleListingData: bundleOf(products), productListingDatasIncludedInBundle: catalogue, includedSubscriptionGrants: grants }, i18n);

  test.each([
    [1, '1 Course', '20 hours of material'],
    [3, '3 Courses', '60 hours of material'],
  ])('%i course(s)', (count, title, subtitle) => {
    // Only courses are included and no grant, so the first item is the course one.
    const [item] = summaryOf(['c1', 'c2', 'c3'].slice(0, count).map((id) => included(id, 'COURSE')));
    expect(item).toEqual({ icon: 'course', title, subtitle, struckValue: `$\u00A0${30 * count}` });
  });

  // Built while the describe block is collected, outside any test, so an exception here fails the
  // file's collection rather than one case. The two credits packages are there to be merged into a
  // single item of 500 + 250 = 750.
  const fiveItems = summaryOf(
    [
      included('c1', 'COURSE'),
      included('pack', 'ASSET_PACK', 'commercial'),
      included('template', 'GAME_TEMPLATE', 'commercial'),
      included('500_credits', 'CREDITS_PACKAGE'),
      included('250_credits', 'CREDITS_PACKAGE'),
    ],
    [sennet(45)]
  );

  test('lists courses, packs, templates, each grant and the credits, in that order', () => {
    // The credits have neither subtitle nor struck value, hence the two undefined entries.
    expect(fiveItems.map(({ title, subtitle, struckValue }) => [title, subtitle, struckValue])).toEqual([
      ['1 Course', '20 hours of material', '$\u00A030'],
      ['1 Asset pack', 'Commercial License', '$\u00A010'],
      ['1 Game template', 'Lifetime access', '$\u00A020'],
      ['Sennet subscription', '2 months', '$\u00A021.98'],
      ['750 credits', undefined, undefined],
    ]);
  });

  test('lays five items out in narrow rows of 2, 2 and 1, and in one wide line', () => {
    const { mobileLines, desktopLines } = getBundleContentSummaryLines(
      {
        bundleListingData: bundleOf([included('c1', 'COURSE'), included('pack', 'ASSET_PACK', 'commercial'), included('template', 'GAME_TEMPLATE', 'commercial'), included('500_credits', 'CREDITS_PACKAGE')]),
        productListingDatasIncludedInBundle: catalogue,
        includedSubscriptionGrants: [sennet(45)],
      },
      i18n
    );
    const { container } = render(<div>{mobileLines}</div>);
    // The first element child is the wrapping div, so its children are the rows; counting the
    // marked items in each gives the layout without relying on text.
    expect([...container.firstElementChild!.children].map((row) => row.querySelectorAll('[data-bundle-summary-item]').length)).toEqual([2, 2, 1]);
    // The narrow layout is still mounted, so the query goes through this render's own container to
    // keep its items out of the count.
    const wide = render(<>{desktopLines}</>);
    expect(wide.container.querySelectorAll('[data-bundle-summary-line] [data-bundle-summary-item]')).toHaveLength(5);
  });
});

describe('offer countdown', () => {
  // Runs after every test of the block, so a failed assertion in the ticking test cannot leave
  // fake intervals behind for the next one.
  afterEach(() => vi.useRealTimers());
  const start = Date.parse('2026-03-01T00:00:00Z');

  test('shows the days and hours alone when asked, padded', () => {
    const clock = () => start;
    // 100 days shows that padding to two digits does not cut a longer number, and 5 hours that a
    // short one becomes 05.
    render(<LimitedTimeOfferCountdown visibleUntil={new Date(start + 100 * 86_400_000 + 5 * 3_600_000)} hideMinutesAndSeconds now={clock} />);
    expect(screen.getByRole('timer').textContent).toBe('Limited time offer:100 Days05 Hours');
  });

  test('ticks down each second and disappears at the end of the offer', () => {
    // Only the interval functions are faked. The time itself comes from the `now` prop, so the
    // date needs no faking.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The closure passed as `now` reads this variable at each call, so changing it moves the
    // component's clock.
    let now = start;
    // The end is an ISO string here and a Date in the other tests, which covers both accepted
    // forms.
    render(<LimitedTimeOfferCountdown visibleUntil={new Date(start + 62_000).toISOString()} now={() => now} />);
    expect(screen.getByRole('timer').textContent).toBe('Limited time offer:00 Days00 Hours01 Minutes02 Seconds');
    // The clock moves before the interval fires, because the tick reads it: 62 seconds left become
    // 61, shown as 01 Minutes01 Seconds.
    now += 1000;
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toContain('01 Minutes01 Seconds');
    // One tick is enough for a jump of 61 seconds, since the time left comes from the clock and
    // not from counting ticks. It reaches exactly 0, which already counts as ended.
    now += 61_000;
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
  });

  test('shows nothing for an offer already ended', () => {
    render(<LimitedTimeOfferCountdown visibleUntil={new Date(start - 1)} now={() => start} />);
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
