// The purchase of a bundle, the one product that may be bought without an account.
import { useContext } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ProductPurchaseDialog, type PurchaseTexts } from './ProductPurchaseDialog.tsx';
import type { BundleListingData } from './ProductListingData.ts';

/**
 * The t tag yields messages that are translated when displayed, so they can be created once at
 * module level without fixing the language.
 */
const bundleTexts: PurchaseTexts = {
  // A function, because the bundle's name and the account's email are known only when the dialog
  // is shown.
  readySubtitle: (name, email) => t`The bundle ${name} will be linked to your account ${email}.`,
  done: t`You can now go back to use your new bundle.`,
  waiting: t`Once you're done, come back to Tessarin and the bundle will be added to your account automatically.`,
  signIn: t`Bundles and their content will be linked to your user account and available for all your projects. Log-in or sign-up to purchase this bundle. (or restore your existing purchase).`,
  signInSubtitle: t`Log-in to purchase this item`,
  missingPrice: t`Unable to find the price for this bundle. Please try again later.`,
};

type Props = {
  bundleListingData: BundleListingData;
  /**
   * Selects the price to buy; a usage type the listing has no price for leads to the missingPrice
   * text.
   */
  usageType: string;
  onClose: () => void;
  simulateAppStoreProduct?: boolean;
  fastCheckout?: boolean;
  /**
   * Called before onClose, and only when the dialog is closed after a completed purchase.
   */
  onCloseAfterPurchaseDone?: () => void;
};

/**
 * Maps the bundle fields of the user onto the shared dialog, which does the checkout and polling.
 * isReceived has three states: null while the received bundles load, then true or false by
 * matching ids.
 */
export const BundlePurchaseDialog = ({ bundleListingData, ...props }: Props) => {
  const { receivedBundles, bundlePurchases, onRefreshBundlePurchases } = useContext(AuthenticatedUserContext);
  return (
    <ProductPurchaseDialog
      {...props}
      listing={bundleListingData}
      texts={bundleTexts}
      isReceived={receivedBundles ? receivedBundles.some((bundle) => bundle.id === bundleListingData.id) : null}
      profileMarker={receivedBundles}
      purchases={bundlePurchases}
      onRefreshPurchases={onRefreshBundlePurchases}
      canUseAppStore
      launchesWhenSignedOut
      fullscreenNever
    />
  );
};
