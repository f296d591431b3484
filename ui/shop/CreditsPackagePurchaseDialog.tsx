// The purchase of one credit package with money: complete once a new purchase of it is listed.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { listUserPurchases, type Purchase } from '@ui/services/ShopApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ProductPurchaseDialog, type PurchaseTexts } from './ProductPurchaseDialog.tsx';
import type { CreditsPackageListingData } from './ProductListingData.ts';

const creditsTexts: PurchaseTexts = {
  readySubtitle: (name, email) => t`${name} will be linked to your account ${email}.`,
  done: t`Your credits have been added to your account.`,
  waiting: t`Once you're done, come back to Tessarin and the credits will be added to your account automatically.`,
  signIn: t`Credits will be linked to your user account. Log-in or sign-up to purchase them!`,
  signInSubtitle: t`Log-in to purchase these credits`,
  missingPrice: t`Unable to find the price for this credits package. Please try again later.`,
};

/**
 * The two closings are separate so that the owner can tell a purchase that went through from a
 * dialog that was just closed.
 */
type Props = {
  creditsPackageListingData: CreditsPackageListingData;
  onClose: () => void;
  onCloseAfterPurchaseDone: () => void;
};

export const CreditsPackagePurchaseDialog = ({ creditsPackageListingData, onClose, onCloseAfterPurchaseDone }: Props) => {
  const { profile, getAuthorizationHeader, onRefreshLimits } = useContext(AuthenticatedUserContext);
  // Purchases of this package alone, old and new. Null until a first listing succeeds, which is
  // different from an empty list.
  const [purchases, setPurchases] = useState<Purchase[] | null>(null);
  // The purchases of this package already made when the dialog opened: only a new one completes it.
  const earlierPurchaseIds = useRef<Set<string> | null>(null);

  // Serves as the first load and as the refresh the purchase dialog asks for. Signed out, it does
  // nothing; once a profile appears its identity changes and the effect below runs it again.
  const refreshPurchases = useCallback(async () => {
    if (!profile) return;
    try {
      const listed = await listUserPurchases(getAuthorizationHeader, {
        userId: profile.id,
        productType: 'credits-package',
        role: 'receiver',
      });
      const ofPackage = listed.filter((purchase) => purchase.productId === creditsPackageListingData.id);
      // Set by the first successful listing and kept by the later ones. With [a] listed first and
      // [a, b] afterwards, the set stays {a} and b counts as new. It is filled before setPurchases
      // because the render that follows reads it, and changing a ref does not cause a render.
      earlierPurchaseIds.current ??= new Set(ofPackage.map((purchase) => purchase.id));
      setPurchases(ofPackage);
    } catch (error) {
      // The state is left as it was, so a failed refresh does not undo what is known and a later
      // one can still complete the purchase.
      console.error('Unable to load the credit package purchases:', error);
    }
  }, [profile, getAuthorizationHeader, creditsPackageListingData.id]);

  useEffect(() => {
    void refreshPurchases();
  }, [refreshPurchases]);

  const earlier = earlierPurchaseIds.current;
  // Three answers: true once a purchase outside the earlier set is listed, false when there is
  // none or nobody is signed in, and null when a user is signed in but nothing has been listed
  // yet. An earlier purchase of the same package therefore does not end the dialog at once.
  const isReceived = purchases && earlier ? purchases.some((purchase) => !earlier.has(purchase.id)) : profile ? null : false;
  const newPurchases = purchases && earlier ? purchases.filter((purchase) => !earlier.has(purchase.id)) : null;

  // The new credits are part of the limits, so these are fetched again on completion. The effect
  // depends on the boolean and not on the list, so a further refresh that still finds the purchase
  // does not repeat it.
  useEffect(() => {
    if (isReceived) void onRefreshLimits();
  }, [isReceived, onRefreshLimits]);

  // The marker receives the full list, which changes with each successful listing, while purchases
  // receives the new ones alone, so that an older purchase of the package is not taken for this
  // one.
  return (
    <ProductPurchaseDialog
      listing={creditsPackageListingData}
      usageType="default"
      texts={creditsTexts}
      isReceived={isReceived}
      profileMarker={purchases}
      purchases={newPurchases}
      onRefreshPurchases={refreshPurchases}
      onClose={onClose}
      onCloseAfterPurchaseDone={onCloseAfterPurchaseDone}
      canUseAppStore
      cannotBeDismissed
      fullscreenNever
    />
  );
};
