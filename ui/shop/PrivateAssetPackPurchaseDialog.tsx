// The purchase of a paid asset pack.
import { useContext } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ProductPurchaseDialog, type PurchaseTexts } from './ProductPurchaseDialog.tsx';
import type { PrivateAssetPackListingData } from './ProductListingData.ts';

/**
 * Built once at module load and shared by every render. The subtitle is a function because the
 * name and the account email are known only when the dialog shows them.
 */
const assetPackTexts: PurchaseTexts = {
  readySubtitle: (name, email) => t`The asset pack ${name} will be linked to your account ${email}.`,
  done: t`You can now go back to the asset store to use the assets in your games.`,
  waiting: t`Once you're done, come back to Tessarin and the assets will be added to your account automatically.`,
  signIn: t`Asset packs will be linked to your user account and available for all your projects. Log-in or sign-up to purchase this pack (or restore your existing purchase).`,
  signInSubtitle: t`Log-in to purchase this item`,
  missingPrice: t`Unable to find the price for this asset pack. Please try again later.`,
};

type Props = {
  privateAssetPackListingData: PrivateAssetPackListingData;
  usageType: string;
  onClose: () => void;
  simulateAppStoreProduct?: boolean;
};

/**
 * A thin wrapper: it picks the asset-pack fields of the user context and leaves the purchase flow
 * to ProductPurchaseDialog. The usage type, onClose and simulateAppStoreProduct pass through the
 * spread; the props written after it would win over any of the same name.
 */
export const PrivateAssetPackPurchaseDialog = ({ privateAssetPackListingData, ...props }: Props) => {
  // A missing receivedAssetPacks gives isReceived null, meaning not known yet, which differs from
  // false: an empty list gives false, and a list holding this listing's id gives true.
  const { receivedAssetPacks, assetPackPurchases, onRefreshAssetPackPurchases } = useContext(AuthenticatedUserContext);
  return (
    <ProductPurchaseDialog
      {...props}
      listing={privateAssetPackListingData}
      texts={assetPackTexts}
      isReceived={receivedAssetPacks ? receivedAssetPacks.some((pack) => pack.id === privateAssetPackListingData.id) : null}
      profileMarker={receivedAssetPacks}
      purchases={assetPackPurchases}
      onRefreshPurchases={onRefreshAssetPackPurchases}
      canUseAppStore
      cannotBeDismissed
      fullscreenNever
    />
  );
};
