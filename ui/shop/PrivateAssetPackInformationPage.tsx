// The page of a paid asset pack in the asset store: gallery, seller, claim through a plan, licences,
// purchase with money or credits, description, contents, and the products around it.
import { useContext, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { LargeSpacer } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ResponsiveMediaGallery } from '@ui/kit/media/ResponsiveMediaGallery.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { getPrivateAssetPack } from '@ui/services/AssetApiClient.ts';
import { getPrivateAssetPackClaimState, redeemProductInPlan } from '@ui/services/ShopApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getAssetPackContentLines } from './assetPackContents.ts';
import { CreditsPackageStoreContext } from './CreditsPackageStoreContext.ts';
import { getProductMediaItems } from './getProductMediaItems.ts';
import { getUserProductPurchaseUsageType } from './getUserProductPurchaseUsageType.ts';
import { LicensingTitle } from './LicensingTitle.tsx';
import { PrivateAssetPackClaimBand } from './PrivateAssetPackClaimBand.tsx';
import { PrivateAssetPackPurchaseDialog } from './PrivateAssetPackPurchaseDialog.tsx';
import { ProductPageStatus } from './ProductPageStatus.tsx';
import { ProductTitle } from './ProductTitle.tsx';
import { ProductLicenseOptions } from './ProductLicenseOptions.tsx';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
  ProductListingData,
} from './ProductListingData.ts';
import { asReceivedProducts } from './ProductListingData.ts';
import { ProductLongDescription } from './ProductLongDescription.tsx';
import { getOtherProductsFromSameCreatorTiles, getProductsIncludedInListingTiles, getPromoBundleCards } from './ProductTileLists.tsx';
import { ProductPurchaseArea } from './ProductPurchaseArea.tsx';
import { purchaseWithCredits } from './purchaseWithCredits.ts';
import { RelatedProductGrids } from './RelatedProductGrids.tsx';
import { SellerLink } from './SellerLink.tsx';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { BundleStoreContext } from './ShopStoreContexts.ts';
import { recordShopUsageEvent } from './shopUsageEvents.ts';
import { useProductRecordAndSeller } from './useProductRecordAndSeller.ts';
import { useStorePasswordGate } from './useStorePasswordGate.tsx';

type Props = {
  privateAssetPackListingData: PrivateAssetPackListingData;
  /**
   * Null stands for a list that is not available, which the tile builder receives as it is.
   */
  privateAssetPackListingDatasFromSameCreator: PrivateAssetPackListingData[] | null;
  /**
   * With forceProductPage the pack opens on its product page even when owned; without it, an owned
   * pack opens on its assets.
   */
  onAssetPackOpen: (listing: PrivateAssetPackListingData, options?: { forceProductPage?: boolean }) => void;
  onGameTemplateOpen: (listing: PrivateGameTemplateListingData) => void;
  onBundleOpen: (listing: BundleListingData) => void;
  simulateAppStoreProduct?: boolean;
};

/**
 * Combines the listing, which is there at once, with the pack record and seller, which are loaded.
 * Ownership is not stored: each render derives it from the user's purchases, and the claim band,
 * licence options and purchase area follow from it. Money purchases open a dialog from local
 * state, while credits and claims first pass the store password gate.
 */
export const PrivateAssetPackInformationPage = ({
  privateAssetPackListingData: listing,
  privateAssetPackListingDatasFromSameCreator,
  onAssetPackOpen,
  onGameTemplateOpen,
  onBundleOpen,
  simulateAppStoreProduct,
}: Props) => {
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const { isMobile, isMediumScreen, isLandscape } = useWindowSizeClass();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { receivedAssetPacks, receivedBundles, profile, assetPackPurchases, bundlePurchases, subscription } = authenticatedUser;
  const { privateAssetPackListingDatas } = useContext(ShopAssetPacksContext);
  const { bundleListingDatas } = useContext(BundleStoreContext);
  const creditsPackageStore = useContext(CreditsPackageStoreContext);
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  // The gate and its dialog belong together: the dialog must be part of the rendered page, or a
  // password asked for could not be entered.
  const { runWithStorePassword, storePasswordDialog } = useStorePasswordGate();

  // Starts on the first price of the listing, for example "commercial" when the prices are
  // commercial then personal. Without prices it is an empty string.
  const [selectedUsageType, setSelectedUsageType] = useState(listing.prices[0]?.usageType ?? '');
  const [isClaiming, setIsClaiming] = useState(false);
  // A ref changes at once, whereas isClaiming shows its new value only in the next render. The ref
  // can therefore stop a second call made before the button is drawn as disabled.
  const claimRunning = useRef(false);
  // Doubles as the open state of the purchase dialog: a listing shows it and null closes it.
  const [purchasingListing, setPurchasingListing] = useState<PrivateAssetPackListingData | null>(null);

  const { id: packId, sellerId } = listing;
  const { loaded, errorText } = useProductRecordAndSeller({
    productId: packId,
    sellerId,
    fetchProduct: getPrivateAssetPack,
    notFoundMessage: t`Asset pack not found - An error occurred, please try again later.`,
  });

  // Either list can be missing while the shop data is not there; an empty list takes its place, so
  // the lookups below still run.
  const packAndBundleListings: ProductListingData[] = [...(privateAssetPackListingDatas ?? []), ...(bundleListingDatas ?? [])];
  const receivedPacksAndBundles = asReceivedProducts(receivedAssetPacks, receivedBundles);
  // Takes bundles as well as packs, because a pack may be owned through a bundle. A bundle bought
  // as "default" that grants this pack as "personal" gives "personal" here.
  const ownedUsageType = getUserProductPurchaseUsageType({
    productId: packId,
    receivedProducts: receivedPacksAndBundles,
    productPurchases: [...(assetPackPurchases ?? []), ...(bundlePurchases ?? [])],
    allProductListingDatas: packAndBundleListings,
  });
  // Compared with null rather than tested for truth, so that an empty usage type would still count
  // as owned.
  const isOwned = ownedUsageType !== null;
  // Comes out null when there is nothing to claim, such as for an owned pack, and the band is then
  // left out.
  const claimState = getPrivateAssetPackClaimState({ subscription, privateAssetPackListingData: listing, isAlreadyReceived: isOwned });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order in each render, loaded or not.
  if (!loaded) return <ProductPageStatus errorText={errorText} />;
  const { product: pack, seller } = loaded;

  // Tiles open packs on their product page, even an owned one, rather than on its assets.
  const openPackPage = (opened: ProductListingData) => onAssetPackOpen(opened as PrivateAssetPackListingData, { forceProductPage: true });
  // Picks the callback by product type; whatever is neither a template nor a bundle is treated as
  // a pack. The casts rest on that check.
  const openProduct = (opened: ProductListingData) => {
    if (opened.productType === 'GAME_TEMPLATE') onGameTemplateOpen(opened as PrivateGameTemplateListingData);
    else if (opened.productType === 'BUNDLE') onBundleOpen(opened as BundleListingData);
    else openPackPage(opened);
  };
  // Spread into the promo cards and included tiles, which take one callback per product type. The
  // tiles of the same seller take the single openProduct instead.
  const openHandlers = {
    onPrivateAssetPackOpen: openPackPage,
    onPrivateGameTemplateOpen: onGameTemplateOpen,
    onBundleOpen,
  };

  // Shared by both ways of paying, so their events differ in price and currency alone. The price
  // may be undefined when no listing price matches the selected usage type.
  const recordBuyClicked = (priceValue: number | undefined, priceCurrency: string | undefined) =>
    recordShopUsageEvent({
      name: 'asset-pack-buy-clicked',
      assetPackId: pack.id,
      assetPackName: pack.name,
      assetPackTag: pack.tag,
      assetPackKind: 'private',
      usageType: selectedUsageType,
      priceValue,
      priceCurrency,
    });

  // For an owned pack this opens the assets and records no event. Otherwise the click is recorded
  // before the dialog opens, so it counts even when the user then closes the dialog.
  const buy = () => {
    if (isOwned) {
      onAssetPackOpen(listing);
      return;
    }
    const price = listing.prices.find((entry) => entry.usageType === selectedUsageType);
    recordBuyClicked(price?.value, price?.currency);
    setPurchasingListing(listing);
  };

  // Called by the password gate with the password as its argument. The shared helper handles the
  // sign-in, the balance and the confirmation; this page supplies what is specific to packs.
  // openOwnedProduct is null unless the pack is owned.
  const buyWithCredits = (password: string) =>
    purchaseWithCredits({
      listing,
      usageType: selectedUsageType,
      password,
      authenticatedUser,
      creditsPackageStore,
      openOwnedProduct: isOwned ? () => onAssetPackOpen(listing) : null,
      onBuyClicked: (creditsAmount) => recordBuyClicked(creditsAmount, 'CREDITS'),
      // Receives the amount from the helper, as it depends on the selected usage type. The message
      // mixes a named and a numbered placeholder: 300 and "Forest tiles" give "You are about to
      // use 300 credits to purchase the asset pack Forest tiles. Continue?".
      confirmation: (assetPackCreditsAmount) => ({
        title: i18n._(t`Purchase ${pack.name}`),
        message: i18n._({
          id: 'You are about to use {assetPackCreditsAmount} credits to purchase the asset pack {0}. Continue?',
          values: { assetPackCreditsAmount, 0: pack.name },
        }),
        successMessage: i18n._(t`🎉 You can now use your assets!`),
      }),
    });

  // Redeems the pack through the plan, then refreshes the user's purchases. Failures end in an
  // alert rather than a rejection, which matters because the caller does not wait for the promise.
  const claim = async (password: string) => {
    // The redemption needs a user id, so nothing happens without a profile. A claim already
    // running makes this call a no-op.
    if (!profile || claimRunning.current) return;
    claimRunning.current = true;
    setIsClaiming(true);
    try {
      await redeemProductInPlan({
        privateAssetPackListingData: listing,
        getAuthorizationHeader: authenticatedUser.getAuthorizationHeader,
        userId: profile.id,
        password,
      });
      // Has to follow the redemption. The page sets no owned flag itself; it turns owned when the
      // context delivers the new purchases, which also removes the band.
      await Promise.all([authenticatedUser.onRefreshAssetPackPurchases(), authenticatedUser.onPurchaseSuccessful()]);
    } catch (error) {
      // Status and code must both match for the message about an old subscription. Any other
      // failure, even a 402 with another code such as "product-redemption/no-subscription", is
      // logged and gets the general message.
      const apiError = extractApiError(error);
      const title = t`Error when claiming asset pack`;
      if (apiError?.status === 402 && apiError.code === 'product-redemption/old-redeemed-subscription')
        await showAlert({
          title,
          message: t`The monthly free asset pack perk was not part of your plan at the time you got your subscription to Tessarin. To enjoy this perk, please purchase a new subscription.`,
        });
      else {
        console.error('An error occurred when claiming the asset pack:', error);
        await showAlert({
          title,
          message: t`Something wrong happened when claiming the asset pack. Please check your internet connection or try again later.`,
        });
      }
    } finally {
      // Reached after success and failure alike, and after an alert has been awaited, so the
      // button stays disabled until the alert is done. Leaving the ref set would block each later
      // claim.
      claimRunning.current = false;
      setIsClaiming(false);
    }
  };

  // One button serves two purposes: a plan that can redeem the pack goes on to the claim, while
  // the others, having no plan or one to upgrade, get the subscription dialog. The password gate
  // is needed for the claim alone.
  const onClaimAction = () => {
    if (claimState?.canRedeemAssetPack) runWithStorePassword((password) => void claim(password));
    else
      openSubscriptionDialog({
        analyticsMetadata: { reason: 'Claim asset pack', recommendedPlanId: 'tessarin_sennet', placementId: 'claim-asset-pack' },
      });
  };

  // Packs without bundles, for the tile lists below that hold packs; ownership and promo cards use
  // the combined list.
  const receivedPacks = asReceivedProducts(receivedAssetPacks);
  // A record without content gives an empty object, and so no entries to build lines from.
  const contentLines = getAssetPackContentLines(pack.content ?? {}, i18n);
  // Needs the bundles in both lists: in the listings to find those worth showing, and in the
  // received products to know what the user has. A falsy result drops the cards together with the
  // spacers around them.
  const promoCards = getPromoBundleCards({
    product: pack,
    productListingData: listing,
    productListingDatas: packAndBundleListings,
    receivedProducts: receivedPacksAndBundles,
    ...openHandlers,
  });
  const includedTiles = getProductsIncludedInListingTiles({
    product: pack,
    productListingDatas: privateAssetPackListingDatas,
    productListingData: listing,
    receivedProducts: receivedPacks,
    ...openHandlers,
  });
  // The current listing is passed along because the seller's list can contain this very pack, as
  // it does in the tests.
  const sameCreatorTiles = getOtherProductsFromSameCreatorTiles({
    otherProductListingDatasFromSameCreator: privateAssetPackListingDatasFromSameCreator,
    currentProductListingData: listing,
    receivedProducts: receivedPacks,
    onProductOpen: openProduct,
  });
  // Small and medium windows put the gallery above the details, but in landscape they keep the two
  // side by side.
  const isStacked = (isMobile || isMediumScreen) && !isLandscape;

  return (
    <div style={{ overflowX: 'hidden', overflowY: 'auto', padding: 8 }} data-asset-pack-page={packId}>
      <div style={{ display: 'flex', flexDirection: isStacked ? 'column' : 'row', gap: 16 }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <ResponsiveMediaGallery
            mediaItems={getProductMediaItems({ productListingData: listing, product: pack, shouldSimulateAppStoreProduct: simulateAppStoreProduct })}
            altTextTemplate={`${i18n._(t`Asset pack`)} ${pack.name}${i18n._(t` preview image or sound {mediaIndex}`)}`}
            horizontalOuterMarginToEatOnMobile={8}
          />
        </div>
        <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ProductTitle name={pack.name} isOwned={isOwned} />
          {seller && (
            <SellerLink
              seller={seller}
              callbacks={{
                // Passes the listing alone, without the forceProductPage option that the tiles on
                // this page add.
                onAssetPackOpen: (opened) => onAssetPackOpen(opened as PrivateAssetPackListingData),
                onGameTemplateOpen: (opened) => onGameTemplateOpen(opened as PrivateGameTemplateListingData),
              }}
            />
          )}
          {claimState && <PrivateAssetPackClaimBand claimState={claimState} isClaiming={isClaiming} onAction={onClaimAction} />}
          <LicensingTitle />
          <ProductLicenseOptions value={selectedUsageType} onChange={setSelectedUsageType} product={listing} ownedLicense={ownedUsageType} />
          <ProductPurchaseArea
            listing={listing}
            isOwned={isOwned}
            openLabel={i18n._(t`Browse assets`)}
            onOpen={() => onAssetPackOpen(listing)}
            selectedUsageType={selectedUsageType}
            onUsageTypeChange={setSelectedUsageType}
            simulateAppStoreProduct={simulateAppStoreProduct}
            onClickBuy={buy}
            onClickBuyWithCredits={() => runWithStorePassword(buyWithCredits)}
          />
        </div>
      </div>
      <ProductLongDescription markdown={pack.longDescription ?? ''} />
      <Text size="block-title">{i18n._(t`Content`)}</Text>
      <ul data-asset-pack-content>
        {contentLines.map((line) => (
          <li key={line}>
            <Text noMargin>{line}</Text>
          </li>
        ))}
      </ul>
      {promoCards && (
        <>
          <LargeSpacer />
          {promoCards}
          <LargeSpacer />
        </>
      )}
      <RelatedProductGrids includedTiles={includedTiles} sameCreatorTiles={sameCreatorTiles} />
      {purchasingListing && (
        <PrivateAssetPackPurchaseDialog
          privateAssetPackListingData={purchasingListing}
          usageType={selectedUsageType}
          simulateAppStoreProduct={simulateAppStoreProduct}
          onClose={() => setPurchasingListing(null)}
        />
      )}
      {storePasswordDialog}
    </div>
  );
};
