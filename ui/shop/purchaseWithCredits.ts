// The purchase of a pack or a template with credits, once the store password (if any) is typed: the
// login dialog for a signed-out user, the credit packages when the balance is short, else the
// confirmation that buys it.
import type { ReactNode } from 'react';
import { buyProductWithCredits } from '@ui/services/ShopApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getUserCreditsBalance, type CreditsPackageStore } from './CreditsPackageStoreContext.ts';
import type { ProductListingData, ProductUsageType } from './ProductListingData.ts';

export type PurchaseWithCredits = {
  listing: ProductListingData;
  usageType: ProductUsageType;
  password: string;
  authenticatedUser: AuthenticatedUser;
  creditsPackageStore: Pick<CreditsPackageStore, 'openCreditsPackageDialog' | 'openCreditsUsageDialog'>;
  /** Done instead of a purchase when the user owns the product already; none to buy anyway. */
  openOwnedProduct: (() => void) | null;
  onBuyClicked: (creditsAmount: number) => void;
  confirmation: (creditsAmount: number) => { title: ReactNode; message: ReactNode; successMessage: ReactNode };
  /** Awaited after the purchase, before the success shows: for screens that must reload to show it. */
  afterPurchase?: () => Promise<void>;
};

export const purchaseWithCredits = ({
  listing,
  usageType,
  password,
  authenticatedUser,
  creditsPackageStore,
  openOwnedProduct,
  onBuyClicked,
  confirmation,
  afterPurchase,
}: PurchaseWithCredits): void => {
  const { profile, limits, getAuthorizationHeader, onOpenLoginDialog } = authenticatedUser;
  if (!profile || !limits) {
    onOpenLoginDialog();
    return;
  }
  if (openOwnedProduct) {
    openOwnedProduct();
    return;
  }
  const creditPrice = listing.creditPrices?.find((price) => price.usageType === usageType);
  if (!creditPrice) {
    console.error('Unable to find the price for the selected usage type', usageType);
    return;
  }
  const { amount } = creditPrice;
  onBuyClicked(amount);
  const balance = getUserCreditsBalance(limits) ?? 0;
  if (balance < amount) {
    creditsPackageStore.openCreditsPackageDialog({ missingCredits: amount - balance, placementId: 'asset-store' });
    return;
  }
  creditsPackageStore.openCreditsUsageDialog({
    ...confirmation(amount),
    onConfirm: async () => {
      await buyProductWithCredits(getAuthorizationHeader, { productId: listing.id, usageType, userId: profile.id, password });
      await afterPurchase?.();
    },
  });
};
