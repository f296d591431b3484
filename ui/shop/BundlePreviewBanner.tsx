// On a Learn page: the banner of one category's bundle (the one the user owns, else the one on sale),
// with its value, price or "Owned", the offer's countdown, its courses and what it includes.
import { useContext, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import Skeleton from '@mui/material/Skeleton';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { WindowSizeClass } from '@ui/kit/layout/WindowSizeClass.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { makeBundleListingData } from '@ui/services/ShopApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BundleContentsSummary } from './BundleContentsSummary.tsx';
import { BundleCourseTile } from './BundleCourseTile.tsx';
import { getBundleSavings, getBundleTotalValueFormatted, type BundleValueInputs, type SubscriptionGrant } from './bundleValue.ts';
import { getUserProductPurchaseUsageType } from './getUserProductPurchaseUsageType.ts';
import { LimitedTimeOfferCountdown } from './LimitedTimeOfferCountdown.tsx';
import { renderProductPrice } from './ProductPrice.tsx';
import { asReceivedProducts, type BundleListingData, type CourseListingData } from './ProductListingData.ts';
import { BundleStoreContext } from './ShopStoreContexts.ts';
import { useBundleIncludedListings } from './useBundleIncludedListings.ts';

/**
 * The text column shares the row with the course tiles, hence one less than the number of columns:
 * 5 slots for xlarge, 3 for large, 2 for medium and 1 for anything smaller.
 */
export const getBannerCourseSlots = ({ windowSize }: WindowSizeClass): number =>
  (windowSize === 'xlarge' ? 6 : windowSize === 'large' ? 4 : windowSize === 'medium' ? 3 : 2) - 1;

/** The user's bundle of the category, else the first one on sale of it, else the first one on sale. */
export const chooseBannerBundle = (
  category: string,
  bundleListingDatas: readonly BundleListingData[] | null,
  receivedBundles: readonly Record<string, unknown>[] | null
): BundleListingData | null => {
  // Null stands for a list still loading, and both are needed: without the received bundles an
  // owner could briefly see another bundle offered. An empty array counts as loaded and goes on to
  // the choice below.
  if (!bundleListingDatas || !receivedBundles) return null;
  // Received bundles are loosely typed records, so categories is checked to be an array before it
  // is searched. If several owned bundles have the category, the first received one wins.
  const owned = receivedBundles.find((bundle) => Array.isArray(bundle.categories) && bundle.categories.includes(category));
  // An owned bundle that is still listed uses its shop listing. One that has been taken off sale
  // has no listing, so one is made from the received record, and the owner still sees their bundle
  // instead of another one.
  if (owned)
    return (
      bundleListingDatas.find((listing) => listing.id === owned.id) ?? (makeBundleListingData({ bundle: owned }) as unknown as BundleListingData)
    );
  // Reached when no owned bundle has the category. With only a "premium" bundle listed, asking for
  // "starter" gives the premium one. The result is null just when the list is empty.
  return bundleListingDatas.find((listing) => listing.categories.includes(category)) ?? bundleListingDatas[0] ?? null;
};

/**
 * The callback receives the very listing the banner shows, which may be one made from a received
 * bundle and so be absent from the store's list.
 */
type Props = { category: string; onDisplayBundle: (bundleListingData: BundleListingData) => void; i18n: I18n };

/**
 * One chosen bundle drives everything shown: its included listings, ownership, value and price are
 * derived again on each render, and a null bundle gives skeletons. The hooks run before any check
 * of the bundle, so useBundleIncludedListings has to accept null.
 */
export const BundlePreviewBanner = ({ category, onDisplayBundle, i18n }: Props) => {
  const theme = useTessarinTheme();
  const windowSizeClass = useWindowSizeClass();
  const { isMobile, isLandscape } = windowSizeClass;
  // An upright phone stacks the content in a column and leaves out the course slots altogether.
  const isPhoneUpright = isMobile && !isLandscape;
  const { bundleListingDatas } = useContext(BundleStoreContext);
  const { receivedBundles, bundlePurchases } = useContext(AuthenticatedUserContext);
  const bundle = chooseBannerBundle(category, bundleListingDatas, receivedBundles);
  const included = useBundleIncludedListings(bundle);
  // Ownership is worked out apart from the choice, since the bundle picked as a fallback from the
  // shop may also be one the user has. Any usage type other than null counts as owned, and
  // purchases not loaded yet are treated as none.
  const isOwned =
    !!bundle &&
    getUserProductPurchaseUsageType({
      productId: bundle.id,
      receivedProducts: asReceivedProducts(receivedBundles),
      productPurchases: bundlePurchases ?? [],
      allProductListingDatas: bundleListingDatas,
    }) !== null;
  // The total value and the savings are computed from this same object, so the struck amount and
  // the percentage can't come from different contents.
  const inputs: BundleValueInputs = {
    bundleListingData: bundle,
    productListingDatasIncludedInBundle: included,
    includedSubscriptionGrants: (bundle?.includedSubscriptionGrants ?? []) as SubscriptionGrant[],
  };
  const totalValue = getBundleTotalValueFormatted(inputs, i18n);
  const savings = getBundleSavings(inputs, i18n);
  const priceText = bundle && String(renderProductPrice({ i18n, productListingData: bundle, usageType: 'default', plainText: true }));
  // Just tells whether an end date is set; the date itself is not compared with the clock here.
  const hasOffer = !!bundle?.visibleUntil;
  const courseSlots = getBannerCourseSlots(windowSizeClass);
  // Null is kept apart from an empty array: null means the contents are still loading and gives
  // placeholder slots, while an empty array gives empty ones.
  const courses = included?.filter((listing): listing is CourseListingData => listing.productType === 'COURSE') ?? null;

  const valueRow = (): ReactNode => {
    // A bundle priced at or above its content has no savings: its row shows without the chip.
    if (!totalValue || priceText === null) return <Skeleton height={40} />;
    // An unowned bundle on a limited offer shows its countdown in place of a discount chip. An
    // owned bundle keeps its chip even when it has an end date, because the chip then says
    // "Owned".
    const showsChip = isOwned || !hasOffer;
    // The non-null assertion on the savings holds because the chip is rendered only when the
    // bundle is owned or savings exist, and the percentage is read only in the unowned case. Owned
    // bundles show neither the struck value nor the price.
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: hasOffer && !isMobile ? 'flex-start' : 'space-between' }}>
        {!isOwned && (
          <Text noMargin color="secondary" style={{ opacity: 0.7 }} data-banner-struck-value>
            <s>{totalValue}</s>
          </Text>
        )}
        {showsChip && (isOwned || savings) && (
          <span style={{ borderRadius: 12, padding: '2px 8px', color: '#FFFFFF', background: isOwned ? theme.statusIndicator.success : theme.statusIndicator.error }}>
            {isOwned ? i18n._(t`Owned`) : i18n._(t`${savings!.savingsPercentageFormatted} OFF`)}
          </span>
        )}
        {!isOwned && (
          <Text size="block-title" noMargin data-banner-price>
            {priceText}
          </Text>
        )}
      </div>
    );
  };

  // Name and description prefer the user's locale and fall back to the plain fields when there is
  // no localized text. The contents summary is placed once: inside the text column on mobile, at
  // the end of the row elsewhere.
  return (
    <div
      data-bundle-preview-banner={bundle?.id ?? ''}
      style={{ border: `1px solid ${theme.palette.secondary}`, borderRadius: 8, padding: isMobile ? 8 : 16 }}
    >
      <div style={{ display: 'flex', flexDirection: isPhoneUpright ? 'column' : 'row', gap: 16 }}>
        <div style={{ flex: isPhoneUpright ? undefined : 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {bundle ? (
            <>
              <Text size="block-title" noMargin>
                {selectMessageByLocale(i18n, bundle.nameByLocale) || bundle.name}
              </Text>
              <Text noMargin>{selectMessageByLocale(i18n, bundle.descriptionByLocale) || bundle.description}</Text>
              {isMobile && <BundleContentsSummary bundleListingData={bundle} />}
              {valueRow()}
              {!isOwned && hasOffer && <LimitedTimeOfferCountdown visibleUntil={bundle.visibleUntil!} hideMinutesAndSeconds alignCenter />}
              <RaisedButton
                primary
                label={isOwned ? i18n._(t`Browse bundle`) : i18n._(t`Discover this bundle`)}
                onClick={() => onDisplayBundle(bundle)}
              />
            </>
          ) : (
            <>
              <Skeleton height={32} />
              <Skeleton height={48} />
              <Skeleton height={40} />
            </>
          )}
        </div>
        {!isPhoneUpright &&
          Array.from({ length: courseSlots }, (_, slot) => {
            // A divider goes before each slot but the first. The slot wrappers use "display:
            // contents", so divider and tile become direct flex items of the row; with a normal
            // box around them, the equal widths and the divider's stretched height would be lost.
            const divider = slot > 0 ? <Divider orientation="vertical" flexItem /> : null;
            if (!courses)
              return (
                <div key={slot} data-banner-course-slot="placeholder" style={{ display: 'contents' }}>
                  {divider}
                  <div style={{ flex: 1 }}>
                    <Skeleton variant="rectangular" height={140} />
                    <Skeleton height={20} />
                    <Skeleton height={20} />
                  </div>
                </div>
              );
            // Slots past the last course get undefined and become "empty". Courses past the last
            // slot are not shown: with 3 slots and 5 courses, the first 3 appear.
            const course = courses[slot];
            // An empty slot still renders a growing blank box, so the tiles keep the same width
            // however few courses there are. It gets no divider: 2 courses in 5 slots show a
            // single one, between the two tiles.
            return (
              <div key={slot} data-banner-course-slot={course ? course.id : 'empty'} style={{ display: 'contents' }}>
                {course && divider}
                {course ? <BundleCourseTile courseListingData={course} isAlreadyReceived={isOwned} /> : <div style={{ flex: 1 }} />}
              </div>
            );
          })}
        {!isMobile && <BundleContentsSummary bundleListingData={bundle} />}
      </div>
    </div>
  );
};
