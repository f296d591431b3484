// Under a product page's licences: the button that opens an owned product, else the purchase buttons
// with, outside app stores, what the pages say under them.
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import { OpenProductButton } from './OpenProductButton.tsx';
import type { ProductListingData, ProductUsageType } from './ProductListingData.ts';
import { PurchaseButtons } from './PurchaseButtons.tsx';
import { PurchaseReassurance } from './PurchaseReassurance.tsx';

type Props = {
  listing: ProductListingData;
  isOwned: boolean;
  openLabel: string;
  onOpen: () => void;
  selectedUsageType: ProductUsageType;
  onUsageTypeChange: (usageType: ProductUsageType) => void;
  simulateAppStoreProduct?: boolean;
  onClickBuy: () => void;
  onClickBuyWithCredits: () => void;
};

export const ProductPurchaseArea = ({ listing, isOwned, openLabel, onOpen, simulateAppStoreProduct, ...purchase }: Props) => {
  const i18n = useI18n();
  if (isOwned) return <OpenProductButton productListingData={listing} label={openLabel} onClick={onOpen} />;
  return (
    <>
      <PurchaseButtons productListingData={listing} i18n={i18n} simulateAppStoreProduct={simulateAppStoreProduct} isAlreadyReceived={false} {...purchase} />
      {!simulateAppStoreProduct && !shouldUseAppStoreProduct() && <PurchaseReassurance />}
    </>
  );
};
