// The buy buttons of a product page: with money, with credits, or through an app store.
import { useContext, useEffect } from 'react';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import { CreditsIcon } from './CreditsIcon.tsx';
import { renderProductPrice } from './ProductPrice.tsx';
import type { CreditPriceEntry, ProductListingData, ProductUsageType } from './ProductListingData.ts';

type Props = {
  productListingData: ProductListingData;
  selectedUsageType: ProductUsageType;
  onUsageTypeChange: (usageType: ProductUsageType) => void;
  i18n: I18n;
  /**
   * The restore link of the app store layout needs this to be false and the user to have no
   * profile.
   */
  isAlreadyReceived: boolean;
  onClickBuy: () => void;
  onClickBuyWithCredits: () => void;
  /**
   * Forces the app store layout where shouldUseAppStoreProduct() is false; a credit price is still
   * required.
   */
  simulateAppStoreProduct?: boolean;
  customLabel?: string;
  fullWidth?: boolean;
};

/**
 * A switchToUsageType with show false is the case that gets logged: a fallback licence was found,
 * but it has no credit price either.
 */
type CreditPriceChoice = { creditPrice: CreditPriceEntry | null; switchToUsageType: ProductUsageType | null; show: boolean };

/** The credit price to offer, and the licence to switch to when the selected one has none. */
export const chooseCreditPrice = (listing: ProductListingData, selectedUsageType: ProductUsageType): CreditPriceChoice => {
  // Bundles are offered for money only, so a missing credit price must not hide their button.
  if (listing.productType === 'BUNDLE') return { creditPrice: null, switchToUsageType: null, show: true };
  const creditPriceOf = (usageType: string) => listing.creditPrices?.find((entry) => entry.usageType === usageType) ?? null;
  const selected = creditPriceOf(selectedUsageType);
  if (selected) return { creditPrice: selected, switchToUsageType: null, show: true };
  const firstMoneyPrice = listing.prices[0];
  // Without a money price there is no licence to fall back to; switchToUsageType stays null, so
  // nothing is logged.
  if (!firstMoneyPrice) return { creditPrice: null, switchToUsageType: null, show: false };
  const fallback = creditPriceOf(firstMoneyPrice.usageType);
  // With money prices for personal and commercial, in that order, and 500 credits for personal
  // alone, selecting commercial returns the 500 entry and a switch to personal.
  return { creditPrice: fallback, switchToUsageType: firstMoneyPrice.usageType, show: !!fallback };
};

export const PurchaseButtons = ({
  productListingData,
  selectedUsageType,
  onUsageTypeChange,
  i18n,
  isAlreadyReceived,
  onClickBuy,
  onClickBuyWithCredits,
  simulateAppStoreProduct,
  customLabel,
  fullWidth,
}: Props) => {
  const { profile } = useContext(AuthenticatedUserContext);
  const { creditPrice, switchToUsageType, show } = chooseCreditPrice(productListingData, selectedUsageType);
  const { id: productId, productType } = productListingData;

  useEffect(() => {
    // Calling the parent belongs in an effect, not in rendering. Once the parent has switched, the
    // new licence has its own credit price, switchToUsageType is null and the exchange ends.
    if (switchToUsageType && switchToUsageType !== selectedUsageType) onUsageTypeChange(switchToUsageType);
  }, [switchToUsageType, selectedUsageType, onUsageTypeChange]);
  useEffect(() => {
    if (switchToUsageType && !show)
      console.error(`Unable to find a credit price for product ${productId}, usage type ${switchToUsageType}`);
  }, [switchToUsageType, show, productId]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!show) return null;
  const formattedProductPriceText = String(
    renderProductPrice({ i18n, productListingData, usageType: selectedUsageType, plainText: true })
  );
  // ASSET_PACK gives buy-asset_pack, and the credits button adds -with-credits; the tests look for
  // these ids.
  const buyId = `buy-${productType.toLowerCase()}`;
  const buyLabel = customLabel ?? i18n._(t`Buy for ${formattedProductPriceText}`);

  // Here the main button carries the money label but calls the credits handler, while the restore
  // link calls onClickBuy. Without a credit price, as for bundles, control falls through to the
  // layouts below.
  if ((simulateAppStoreProduct || shouldUseAppStoreProduct()) && creditPrice)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
        <RaisedButton
          primary
          id={`${buyId}-with-credits`}
          icon={<CreditsIcon />}
          label={buyLabel}
          onClick={onClickBuyWithCredits}
        />
        {!isAlreadyReceived && !profile && (
          <TextButton label={i18n._(t`Restore a previous purchase`)} onClick={onClickBuy} />
        )}
      </div>
    );

  // fullWidth applies only when the money button stands alone; next to a credits button it is
  // ignored.
  if (fullWidth && !creditPrice)
    return <RaisedButton primary fullWidth id={buyId} label={buyLabel} onClick={onClickBuy} />;

  return (
    <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
      {creditPrice && (
        <FlatButton
          primary
          id={`${buyId}-with-credits`}
          leftIcon={<CreditsIcon />}
          label={customLabel ?? i18n._(t`Buy for ${creditPrice.amount} credits`)}
          onClick={onClickBuyWithCredits}
        />
      )}
      <RaisedButton primary id={buyId} label={buyLabel} onClick={onClickBuy} />
    </div>
  );
};
