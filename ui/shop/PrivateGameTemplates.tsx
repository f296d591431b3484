// The shop's screens of a paid game template: its page in the store and the new-project dialog, and
// the short licensing block of a template the user owns.
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import Divider from '@mui/material/Divider';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ResponsiveMediaGallery } from '@ui/kit/media/ResponsiveMediaGallery.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getPrivateGameTemplate } from '@ui/services/AssetApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import { CreditsPackageStoreContext } from './CreditsPackageStoreContext.ts';
import { getProductMediaItems } from './getProductMediaItems.ts';
import { getUserProductPurchaseUsageType } from './getUserProductPurchaseUsageType.ts';
import { LicensingTitle } from './LicensingTitle.tsx';
import { OwnedProductLicense } from './OwnedProductLicense.tsx';
import { PrivateGameTemplatePurchaseDialog } from './PrivateGameTemplatePurchaseDialog.tsx';
import { PrivateGameTemplateThumbnail } from './PrivateGameTemplateThumbnail.tsx';
import { ProductLicenseOptions } from './ProductLicenseOptions.tsx';
import {
  asReceivedProducts,
  type BundleListingData,
  type PrivateAssetPackListingData,
  type PrivateGameTemplateListingData,
  type ProductListingData,
} from './ProductListingData.ts';
import { ProductLongDescription, keepWebAddress } from './ProductLongDescription.tsx';
import { ProductPageStatus } from './ProductPageStatus.tsx';
import { ProductTitle } from './ProductTitle.tsx';
import { getOtherProductsFromSameCreatorTiles, getProductsIncludedInListingTiles, getPromoBundleCards } from './ProductTileLists.tsx';
import { ProductPurchaseArea } from './ProductPurchaseArea.tsx';
import { purchaseWithCredits } from './purchaseWithCredits.ts';
import { RelatedProductGrids } from './RelatedProductGrids.tsx';
import { SellerLink } from './SellerLink.tsx';
import { BundleStoreContext, PrivateGameTemplateStoreContext } from './ShopStoreContexts.ts';
import { recordShopUsageEvent } from './shopUsageEvents.ts';
import { useProductRecordAndSeller } from './useProductRecordAndSeller.ts';
import { useStorePasswordGate } from './useStorePasswordGate.tsx';

type PageProps = {
  privateGameTemplateListingData: PrivateGameTemplateListingData;
  /**
   * May be null or absent; it goes to the tile helper as it is.
   */
  privateGameTemplateListingDatasFromSameCreator?: PrivateGameTemplateListingData[] | null;
  onGameTemplateOpen: (listing: PrivateGameTemplateListingData) => void;
  /** Absent where the page cannot open another kind of product (the new-project dialog). */
  onAssetPackOpen?: (listing: PrivateAssetPackListingData, options: { forceProductPage: true }) => void;
  onBundleOpen?: (listing: BundleListingData) => void;
  /**
   * Decides what owning the template leads to: with it, both purchase paths open the owned
   * template instead of buying again.
   */
  onCreateWithGameTemplate?: (listing: PrivateGameTemplateListingData) => void;
  simulateAppStoreProduct?: boolean;
};

/**
 * Loads the full record and the seller for a listing, works out ownership from the user's
 * purchases, then offers either opening or buying. Money purchases go through `buy` and the
 * purchase dialog; credit purchases go through the password gate, `buyWithCredits` and the credits
 * dialog. The listing supplies ids and prices, the loaded record the name, long text and preview
 * link.
 */
export const PrivateGameTemplateInformationPage = ({
  privateGameTemplateListingData: listing,
  privateGameTemplateListingDatasFromSameCreator,
  onGameTemplateOpen,
  onAssetPackOpen,
  onBundleOpen,
  onCreateWithGameTemplate,
  simulateAppStoreProduct,
}: PageProps) => {
  const i18n = useI18n();
  const { isMobile, isMediumScreen } = useWindowSizeClass();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { receivedGameTemplates, receivedBundles, gameTemplatePurchases, bundlePurchases } = authenticatedUser;
  const { privateGameTemplateListingDatas } = useContext(PrivateGameTemplateStoreContext);
  const { bundleListingDatas } = useContext(BundleStoreContext);
  const creditsPackageStore = useContext(CreditsPackageStoreContext);
  // The gate hands the password to the function it is given. Its dialog is rendered at the end of
  // the page and has to stay there for the question to appear.
  const { runWithStorePassword, storePasswordDialog } = useStorePasswordGate();
  // Preselects the first price, or an empty string when there is none. React reads this initial
  // value only on mount, so a later change of listing does not reset the choice.
  const [selectedUsageType, setSelectedUsageType] = useState(listing.prices[0]?.usageType ?? '');
  // Doubles as the open flag of the purchase dialog: the dialog is mounted while a listing is
  // held, and closing sets it back to null.
  const [purchasingListing, setPurchasingListing] = useState<PrivateGameTemplateListingData | null>(null);
  const { loaded, errorText } = useProductRecordAndSeller({
    productId: listing.id,
    sellerId: listing.sellerId,
    fetchProduct: getPrivateGameTemplate,
    notFoundMessage: t`Game template not found - An error occurred, please try again later.`,
  });

  // Lists still missing count as empty, so the page can render before the stores have loaded and
  // fill in later.
  const templateAndBundleListings: ProductListingData[] = [...(privateGameTemplateListingDatas ?? []), ...(bundleListingDatas ?? [])];
  const receivedTemplatesAndBundles = asReceivedProducts(receivedGameTemplates, receivedBundles);
  // Bundles are searched along with templates because a template can be owned without a purchase
  // of its own. If a purchased bundle includes it as "commercial", the result is "commercial" even
  // though the purchase carries the bundle's id.
  const ownedUsageType = getUserProductPurchaseUsageType({
    productId: listing.id,
    receivedProducts: receivedTemplatesAndBundles,
    productPurchases: [...(gameTemplatePurchases ?? []), ...(bundlePurchases ?? [])],
    allProductListingDatas: templateAndBundleListings,
  });
  // Compared with null rather than tested for truth, so an empty usage type would still count as
  // owned.
  const isOwned = ownedUsageType !== null;

  // This return has to stay below every hook call. React needs the same hooks in the same order on
  // each render, and the page changes from not loaded to loaded between renders.
  if (!loaded) return <ProductPageStatus errorText={errorText} />;
  const { product: template, seller } = loaded;
  // Non-null only when the template is owned and the caller can create from it. Both purchase
  // paths test this one value, so they agree on when to open instead of buy.
  const createFromOwnedTemplate = isOwned && onCreateWithGameTemplate ? () => onCreateWithGameTemplate(listing) : null;
  // Only a web address is opened: a seller's link of another kind is not offered.
  const previewLink = keepWebAddress(template.gamePreviewLink ?? '');

  // Shared by both purchase paths so that their events have the same shape. A money purchase
  // passes the price's value and currency; one with credits passes the amount, for example 800,
  // with "CREDITS" as the currency.
  const recordBuyClicked = (priceValue: number | undefined, priceCurrency: string | undefined) =>
    recordShopUsageEvent({
      name: 'game-template-buy-clicked',
      gameTemplateId: template.id,
      gameTemplateName: template.name,
      gameTemplateTag: template.tag,
      usageType: selectedUsageType,
      priceValue,
      priceCurrency,
    });

  const buy = () => {
    // Stops here for an owned template, before any event is recorded or dialog opened.
    if (createFromOwnedTemplate) {
      createFromOwnedTemplate();
      return;
    }
    try {
      // No price may match the chosen usage type; the event then goes out without value and
      // currency, and the dialog still opens.
      const price = listing.prices.find((entry) => entry.usageType === selectedUsageType);
      recordBuyClicked(price?.value, price?.currency);
      setPurchasingListing(listing);
    } catch (error) {
      console.warn('Unable to send event', error);
    }
  };

  // Receives the password from the gate and leaves the checks to purchaseWithCredits, which calls
  // back for the event and the wording once it knows the amount. Passing the whole user lets it
  // send a signed-out user to the login dialog.
  const buyWithCredits = (password: string) =>
    purchaseWithCredits({
      listing,
      usageType: selectedUsageType,
      password,
      authenticatedUser,
      creditsPackageStore,
      openOwnedProduct: createFromOwnedTemplate,
      onBuyClicked: (creditsAmount) => recordBuyClicked(creditsAmount, 'CREDITS'),
      // The message is written out with its id and values, so the keys must match the
      // placeholders: the amount goes by its full name, the template's name by 0. Renaming the
      // parameter alone would leave the amount unfilled.
      confirmation: (gameTemplateCreditsAmount) => ({
        title: i18n._(t`Purchase ${template.name}`),
        message: i18n._({
          id: 'You are about to use {gameTemplateCreditsAmount} credits to purchase the game template {0}. Continue?',
          values: { gameTemplateCreditsAmount, 0: template.name },
        }),
        successMessage: i18n._(t`🎉 You can now use your template!`),
      }),
    });

  // Stays undefined when the caller cannot open asset packs, and the tiles and the seller link
  // receive that absence too. When present, it adds the option that forces the product page.
  const openPackPage = onAssetPackOpen && ((opened: PrivateAssetPackListingData) => onAssetPackOpen(opened, { forceProductPage: true }));
  const openHandlers = { onPrivateAssetPackOpen: openPackPage, onPrivateGameTemplateOpen: onGameTemplateOpen, onBundleOpen };
  // Templates only, unlike the combined list above: the included and same-creator tiles are about
  // templates, while the promotion cards also have to know which bundles the user owns.
  const receivedTemplates = asReceivedProducts(receivedGameTemplates);
  // Searches templates and bundles alike, since either kind of listing can include this template.
  const promoCards = getPromoBundleCards({
    product: template,
    productListingData: listing,
    productListingDatas: templateAndBundleListings,
    receivedProducts: receivedTemplatesAndBundles,
    ...openHandlers,
  });
  // Resolves the listing's included ids against the template store. That list may still be missing
  // while the store loads, so it is passed on without a default.
  const includedTiles = getProductsIncludedInListingTiles({
    product: template,
    productListingDatas: privateGameTemplateListingDatas,
    productListingData: listing,
    receivedProducts: receivedTemplates,
    ...openHandlers,
  });
  // The current listing is passed along so that the helper can tell it apart from the others by
  // the same seller.
  const sameCreatorTiles = getOtherProductsFromSameCreatorTiles({
    otherProductListingDatasFromSameCreator: privateGameTemplateListingDatasFromSameCreator,
    currentProductListingData: listing,
    receivedProducts: receivedTemplates,
    // The helper works with any kind of product, so its callback gets the general type. The cast
    // holds because the list passed in contains only templates.
    onProductOpen: (opened) => onGameTemplateOpen(opened as PrivateGameTemplateListingData),
  });
  // Phones and medium screens put the gallery above the purchase column; wider ones set them side
  // by side at 3 to 2.
  const isStacked = isMobile || isMediumScreen;

  // The preview button needs a template that is not owned, a listing without included products and
  // a link that passed the address check. The licence options and the purchase area share
  // selectedUsageType, so a choice made in one shows in the other and is the one bought.
  return (
    <div style={{ padding: 8 }} data-game-template-page={listing.id}>
      <div style={{ display: 'flex', flexDirection: isStacked ? 'column' : 'row', gap: 16 }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <ResponsiveMediaGallery
            mediaItems={getProductMediaItems({ productListingData: listing, product: template, shouldSimulateAppStoreProduct: simulateAppStoreProduct })}
            altTextTemplate={`${i18n._(t`Game template`)} ${template.name} ${i18n._(t`preview image {mediaIndex}`)}`}
          />
        </div>
        <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ProductTitle name={template.name} isOwned={isOwned} />
          {seller && (
            <SellerLink
              seller={seller}
              callbacks={{
                onAssetPackOpen: openPackPage && ((opened) => openPackPage(opened as PrivateAssetPackListingData)),
                // As with the tiles, the seller link reports a general product; the callback used
                // tells which kind it is.
                onGameTemplateOpen: (opened) => onGameTemplateOpen(opened as PrivateGameTemplateListingData),
              }}
            />
          )}
          <LicensingTitle />
          {!isOwned && !listing.includedListableProductIds && previewLink && (
            <FlatButton primary label={i18n._(t`Try it online`)} onClick={() => Window.openExternalURL(previewLink)} />
          )}
          <ProductLicenseOptions value={selectedUsageType} onChange={setSelectedUsageType} product={listing} ownedLicense={ownedUsageType} />
          <ProductPurchaseArea
            listing={listing}
            isOwned={isOwned}
            openLabel={i18n._(t`Open template`)}
            onOpen={() => onCreateWithGameTemplate?.(listing)}
            selectedUsageType={selectedUsageType}
            onUsageTypeChange={setSelectedUsageType}
            simulateAppStoreProduct={simulateAppStoreProduct}
            onClickBuy={buy}
            onClickBuyWithCredits={() => runWithStorePassword(buyWithCredits)}
          />
        </div>
      </div>
      <ProductLongDescription markdown={template.longDescription ?? ''} />
      {promoCards && (
        <>
          <Divider style={{ margin: '16px 0' }} />
          {promoCards}
          <Divider style={{ margin: '16px 0' }} />
        </>
      )}
      <RelatedProductGrids includedTiles={includedTiles} sameCreatorTiles={sameCreatorTiles} />
      {purchasingListing && (
        <PrivateGameTemplatePurchaseDialog
          privateGameTemplateListingData={purchasingListing}
          usageType={selectedUsageType}
          onClose={() => setPurchasingListing(null)}
        />
      )}
      {storePasswordDialog}
    </div>
  );
};

type LicensingProps = {
  privateGameTemplateListingData: PrivateGameTemplateListingData;
  /**
   * Null leaves out the licence, while the picture, the store button and the description still
   * show.
   */
  purchaseUsageType: string | null;
  onStoreProductOpened: () => void;
};

/**
 * Works from the listing alone, without loading the record, so the text shown is the listing's
 * description and not the long one of the store page. The caller has to work out the usage type,
 * as nothing here reads the user's purchases.
 */
export const PrivateGameTemplateLicensing = ({ privateGameTemplateListingData: listing, purchaseUsageType, onStoreProductOpened }: LicensingProps) => {
  const i18n = useI18n();
  const { navigateToRoute } = useRouter();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-game-template-licensing={listing.id}>
      <PrivateGameTemplateThumbnail privateGameTemplateListingData={listing} simulateAppStoreProduct={shouldUseAppStoreProduct()} />
      <Text size="block-title" noMargin>
        {listing.name}
      </Text>
      <LicensingTitle />
      {purchaseUsageType && <OwnedProductLicense ownedLicense={purchaseUsageType} productType="game-template" />}
      <div>
        <RaisedButton
          primary
          label={i18n._(t`Open in Store`)}
          onClick={() => {
            // The store reads the template to open from this argument, so the key and the prefix
            // must stay as the store expects them.
            navigateToRoute('store', { 'game-template': `product-${listing.id}` });
            // Called after the navigation was requested, so the caller can react, for instance by
            // closing what holds this block.
            onStoreProductOpened();
          }}
        />
      </div>
      <ProductLongDescription markdown={listing.description} />
    </div>
  );
};
