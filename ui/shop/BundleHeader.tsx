// The top of a bundle's page: picture, name, description, what it is worth and saves, the offer's
// countdown, what it includes, and its purchase (or "Owned").
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { PrivateBundle } from '@ui/services/AssetApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getBundleContentSummaryLines } from './BundleContentSummaryLines.tsx';
import { BundlePurchaseDialog } from './BundlePurchaseDialog.tsx';
import { getBundleSavings, getBundleTotalValueFormatted, type BundleValueInputs, type SubscriptionGrant } from './bundleValue.ts';
import { getUserProductPurchaseUsageType } from './getUserProductPurchaseUsageType.ts';
import { isDisplayableStoreImageUrl } from './isDisplayableStoreImageUrl.ts';
import { LimitedTimeOfferCountdown } from './LimitedTimeOfferCountdown.tsx';
import { renderProductPrice } from './ProductPrice.tsx';
import { asReceivedProducts, type BundleListingData } from './ProductListingData.ts';
import { PurchaseButtons } from './PurchaseButtons.tsx';
import { useBundleIncludedListings } from './useBundleIncludedListings.ts';

/**
 * Also used by BundleInformationPage for its background on light themes, so a change here
 * recolours both the savings badge and the page.
 */
export const OFFER_COLOR = '#F03F18';

/**
 * bundleListingData supplies the texts, prices, grants and dates; bundle is the fetched record,
 * used here for its preview image when the listing has no thumbnail.
 */
type Props = {
  bundleListingData: BundleListingData;
  bundle: PrivateBundle;
  fastCheckout?: boolean;
  onCloseAfterPurchaseDone?: () => void;
};

export const BundleHeader = ({ bundleListingData, bundle, fastCheckout, onCloseAfterPurchaseDone }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { receivedBundles, bundlePurchases } = useContext(AuthenticatedUserContext);
  // Set by the buy button and cleared by the dialog's onClose; a completed purchase does not clear
  // it here.
  const [isPurchasing, setIsPurchasing] = useState(false);
  const included = useBundleIncludedListings(bundleListingData);
  // One set of inputs feeds the total value, the savings and the content summary, so the three
  // figures rest on the same included products and grants. Missing grants count as none.
  const inputs: BundleValueInputs = {
    bundleListingData,
    productListingDatasIncludedInBundle: included,
    includedSubscriptionGrants: (bundleListingData.includedSubscriptionGrants ?? []) as SubscriptionGrant[],
  };
  const totalValue = getBundleTotalValueFormatted(inputs, i18n);
  const savings = getBundleSavings(inputs, i18n);
  // Any usage type found for the bundle means it is owned; null means it is not. Received bundles
  // and purchases are both passed, and a purchase list that is not there yet counts as empty.
  const isOwned =
    getUserProductPurchaseUsageType({
      productId: bundleListingData.id,
      receivedProducts: asReceivedProducts(receivedBundles),
      productPurchases: bundlePurchases ?? [],
      allProductListingDatas: [bundleListingData],
    }) !== null;
  // Compared with the clock at each render. No end date means no countdown, and neither does a
  // date already past, so the countdown below can rely on visibleUntil being set.
  const isOfferRunning = !!bundleListingData.visibleUntil && new Date(bundleListingData.visibleUntil).getTime() > Date.now();
  // The fallback uses || so that an empty translation, not just a missing one, gives way to the
  // listing's plain name. The description follows the same rule.
  const name = selectMessageByLocale(i18n, bundleListingData.nameByLocale) || bundleListingData.name;
  const description = selectMessageByLocale(i18n, bundleListingData.descriptionByLocale) || bundleListingData.description;
  const { mobileLines, desktopLines } = getBundleContentSummaryLines(inputs, i18n);
  // The listing's thumbnail wins over the record's preview. When both lists are empty this is
  // undefined, and the picture below gets a null src.
  const thumbnail = bundleListingData.thumbnailUrls[0] ?? bundle.previewImageUrls[0];

  // Ownership swaps the price for "Owned" and hides the struck total, the savings badge, the
  // countdown and the buttons. The purchase dialog at the end depends on isPurchasing alone: when
  // the purchase arrives and isOwned turns true, the dialog stays mounted, so it can still report
  // the result and call onCloseAfterPurchaseDone. Tying it to !isOwned would make it vanish at
  // that moment.
  return (
    <div data-bundle-header={bundleListingData.id} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 16 }}>
        <ImageOrMissingContent
          src={isDisplayableStoreImageUrl(thumbnail) ? thumbnail : null}
          alt={name}
          style={{ width: 300, maxWidth: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 8 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text size="title" noMargin>
            {name}
          </Text>
          <Text noMargin>{description}</Text>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            {!isOwned && totalValue && (
              <Text noMargin color="secondary" data-bundle-total-value>
                <s>{totalValue}</s>
              </Text>
            )}
            {!isOwned && savings && (
              <span style={{ background: OFFER_COLOR, color: '#FFFFFF', borderRadius: 4, padding: '2px 6px' }}>
                {i18n._(t`${savings.savingsPercentageFormatted} OFF`)}
              </span>
            )}
            {isOwned ? (
              <Text noMargin>{i18n._(t`Owned`)}</Text>
            ) : (
              <Text size="block-title" noMargin>
                {renderProductPrice({ i18n, productListingData: bundleListingData, usageType: 'default', plainText: true })}
              </Text>
            )}
          </div>
          {!isOwned && isOfferRunning && <LimitedTimeOfferCountdown visibleUntil={bundleListingData.visibleUntil!} />}
          {!isOwned && (
            <PurchaseButtons
              productListingData={bundleListingData}
              selectedUsageType="default"
              onUsageTypeChange={() => {}}
              i18n={i18n}
              isAlreadyReceived={false}
              onClickBuy={() => setIsPurchasing(true)}
              onClickBuyWithCredits={() => {}}
            />
          )}
        </div>
      </div>
      {isMobile ? mobileLines : desktopLines}
      {isPurchasing && (
        <BundlePurchaseDialog
          bundleListingData={bundleListingData}
          usageType="default"
          fastCheckout={fastCheckout}
          onCloseAfterPurchaseDone={onCloseAfterPurchaseDone}
          onClose={() => setIsPurchasing(false)}
        />
      )}
    </div>
  );
};
