/*
 * Covers the bundle choice and the contents wording as plain functions, then the mounted banner.
 * The first group passes hand-made listings straight to chooseBannerBundle and
 * getBundleContentsLines. The second group renders the banner inside the contexts it reads from,
 * at a fixed window size, and varies just the bundles on sale and the user's fields. What the
 * banner decided is read back through its texts and data-banner attributes, so renaming those
 * attributes breaks these tests.
 */
import { render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { getBundleContentsLines } from './BundleContentsSummary.tsx';
import { BundlePreviewBanner, chooseBannerBundle } from './BundlePreviewBanner.tsx';
import { CourseStoreContext } from './CourseStoreContext.ts';
import type { BundleListingData, CourseListingData, IncludedListableProduct } from './ProductListingData.ts';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext, type BundleStoreState, type PrivateGameTemplateStoreState } from './ShopStoreContexts.ts';

const included = (productId: string, productType: IncludedListableProduct['productType']): IncludedListableProduct => ({
  productId,
  productType,
  usageType: 'default',
});
/**
 * The overrides are spread last, so a test can replace the categories or prices too. Amounts are
 * in cents: 1999 is the 19.99 looked for further down.
 */
const bundle = (id: string, categories: string[], fields: Partial<BundleListingData> = {}) =>
  makeListing('BUNDLE', { id, name: `Bundle ${id}`, categories, prices: [usd('default', 1999)], ...fields }) as BundleListingData;
const course = (id: string) => makeListing('COURSE', { id, name: `Course ${id}`, prices: [usd('default', 2999)] }) as CourseListingData;

/**
 * The end date is counted from the moment the tests load, 5 × 86,400,000 ms ahead, so the offer is
 * still running whenever they run. A fixed date would pass one day and end the countdown.
 */
const starter = bundle('starter', ['starter'], {
  includedListableProducts: [included('course-a', 'COURSE'), included('course-b', 'COURSE')],
  visibleUntil: new Date(Date.now() + 5 * 86_400_000).toISOString(),
});
const premium = bundle('premium', ['premium']);

describe('the banner bundle', () => {
  const receivedStarter = { id: 'starter', name: 'Old starter', categories: ['starter'], includedProducts: [] };
  // Null as the received list means "not loaded yet", while an empty list means "loaded, owns
  // nothing". The first and fourth cases differ in their result for that reason.
  it.each([
    ['nothing before both lists load', [starter], null, null],
    ['the owned listed bundle', [premium, starter], [receivedStarter], 'starter'],
    ['the owned bundle, even unlisted', [premium], [receivedStarter], 'starter'],
    ['the category bundle on sale', [premium, starter], [], 'starter'],
    ['the first bundle when none has the category', [premium], [], 'premium'],
  ])('%s', (_case, listings, received, id) => {
    // The fallback turns the undefined that optional chaining gives for a null bundle into null,
    // which is what the table holds.
    expect(chooseBannerBundle('starter', listings, received)?.id ?? null).toBe(id);
  });

  // Products of one type are counted together, while credits are added up: 500 + 1000 gives one
  // line of 1500. A subscription of 45 days is expected to read as 2 months.
  it.each([
    ['one pack', [included('p1', 'ASSET_PACK')], [], ['1 Asset Pack']],
    [
      'two packs, a template, a course',
      [included('p1', 'ASSET_PACK'), included('p2', 'ASSET_PACK'), included('t', 'GAME_TEMPLATE'), included('c', 'COURSE')],
      [],
      ['2 Asset Packs', '1 Game Template', '1 Course'],
    ],
    ['credit packages summed', [included('500_credits', 'CREDITS_PACKAGE'), included('1000_credits', 'CREDITS_PACKAGE')], [], ['1500 Credits']],
    ['subscription time', [], [{ givenSubscriptionPlanId: 'tessarin_sennet', durationInDays: 45 }], ['2 months of Sennet subscription']],
  ])('summarises %s', (_case, includedListableProducts, includedSubscriptionGrants, lines) => {
    const summarised = bundle('b', [], { includedListableProducts, includedSubscriptionGrants });
    // The comparison covers the order of the lines as well as their wording.
    expect(getBundleContentsLines(summarised, sourceLanguageI18n).map(({ text }) => text)).toEqual(lines);
  });
});

/**
 * The width of 1900 is meant to land in the largest size class, where getBannerCourseSlots gives 6
 * - 1 = 5 slots. The user's fields go over those of the signed-out user, so a test names just what
 * matters to it.
 */
const renderBanner = (listings: BundleListingData[], user: Partial<AuthenticatedUser>) =>
  render(
    <FixedResponsiveWindowSize innerWidth={1900} innerHeight={1000}>
      <AuthenticatedUserContext.Provider value={{ ...signedOutUser, ...user }}>
        <BundleStoreContext.Provider value={{ bundleListingDatas: listings } as BundleStoreState}>
          <PrivateGameTemplateStoreContext.Provider value={{ privateGameTemplateListingDatas: [] } as unknown as PrivateGameTemplateStoreState}>
            <ShopAssetPacksContext.Provider value={{ privateAssetPackListingDatas: [], fetchPrivateAssetPackListingDatas: () => {} }}>
              <CourseStoreContext.Provider value={{ listedCourses: [course('course-a'), course('course-b')], listedCourseChapters: [] }}>
                <BundlePreviewBanner category="starter" onDisplayBundle={() => {}} i18n={sourceLanguageI18n} />
              </CourseStoreContext.Provider>
            </ShopAssetPacksContext.Provider>
          </PrivateGameTemplateStoreContext.Provider>
        </BundleStoreContext.Provider>
      </AuthenticatedUserContext.Provider>
    </FixedResponsiveWindowSize>
  );

/**
 * Gives the slots in document order, each as a course id, "empty" or "placeholder".
 */
const slots = () => [...document.querySelectorAll('[data-banner-course-slot]')].map((slot) => slot.getAttribute('data-banner-course-slot'));

describe('the bundle preview banner', () => {
  it('shows an owned, unlisted starter bundle as owned, with 5 course slots of which 3 stay empty', () => {
    // Just the premium bundle is on sale here, so the starter one has to be built from the
    // received record, and it must win over the premium listing.
    renderBanner([premium], {
      receivedBundles: [{ id: 'starter', name: 'Old starter', categories: ['starter'], includedProducts: [{ productId: 'course-a', usageType: 'default' }, { productId: 'course-b', usageType: 'default' }] }],
      bundlePurchases: [{ id: 'p', productId: 'starter', productType: 'bundle', usageType: 'default' }],
    });
    expect(screen.getByText('Old starter')).toBeTruthy();
    expect(screen.getByText('Owned')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Browse bundle' })).toBeTruthy();
    // The selector matches either element, so a null result proves that both the struck value and
    // the price are absent.
    expect(document.querySelector('[data-banner-struck-value], [data-banner-price]')).toBeNull();
    expect(screen.queryByText(/\d+ (days?|hours?)/)).toBeNull();
    expect(slots()).toEqual(['course-a', 'course-b', 'empty', 'empty', 'empty']);
    // Owned courses show no struck price of their own.
    expect(screen.queryByText('$29.99')).toBeNull();
  });

  it('shows a limited offer on sale with its countdown and no discount chip', () => {
    renderBanner([starter], { receivedBundles: [], bundlePurchases: [] });
    expect(screen.getByRole('button', { name: 'Discover this bundle' })).toBeTruthy();
    expect(document.querySelector('[data-banner-price]')?.textContent).toMatch(/19\.99/);
    // An unowned bundle with an end date never gets the chip, whatever its savings are.
    expect(screen.queryByText(/OFF$/)).toBeNull();
    expect(document.body.textContent).toMatch(/\d+\s*days?/i);
  });

  it('shows skeletons only until the received bundles are loaded', () => {
    // The listing is already there, and the received bundles alone hold the banner back. Showing
    // the offer now could present a bundle for sale to someone who owns it.
    renderBanner([starter], { receivedBundles: null });
    expect(screen.queryByText('Bundle starter')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(slots()).toEqual(Array(5).fill('placeholder'));
  });
});
