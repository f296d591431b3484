// The credit packages, fetched once, and the packages and usage dialogs, drawn above the screens
// that open them so that they outlive those screens.
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { CreditsStatusBannerSlot } from '@ui/account/profile/CreditsStatusBannerSlot.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { listCreditsPackageListings } from '@ui/services/ShopApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  CreditsPackageStoreContext,
  getCreditsPackageDialogDisplayConfig,
  type CreditsPackageDialogOptions,
  type CreditsUsageDialogOptions,
} from './CreditsPackageStoreContext.ts';
import { CreditsStatusBanner } from './CreditsStatusBanner.tsx';
import { chooseCreditsPackagesDialogVariant, getSuggestedCreditsPackage, type CreditsPackagesDialogVariant } from './creditsPackageRules.ts';
import type { CreditsPackageListingData } from './ProductListingData.ts';
import { usePrefetchedCatalogue } from './usePrefetchedCatalogue.ts';

// The dialogs load when first opened.
const CreditsPackagesDialog = onDemand(() => import('./CreditsPackagesDialog.tsx').then((m) => m.CreditsPackagesDialog));
/**
 * Created once for the module, since a component type made during a render would be new each time
 * and React would remount the dialog, losing its state.
 */
const CreditsPackagePurchaseDialog = onDemand(() =>
  import('./CreditsPackagePurchaseDialog.tsx').then((m) => m.CreditsPackagePurchaseDialog)
);
const CreditsUsageDialog = onDemand(() => import('./CreditsUsageDialog.tsx').then((m) => m.CreditsUsageDialog));

const creditsPackagesMessages = {
  loaded: (count: number) => `Loaded ${count} credit packages from the store.`,
  failed: 'Unable to load the credit packages from the store:',
  prefetching: 'Pre-fetching credit packages from the store...',
};
/**
 * The hook takes the list and its count together, the count being what the loaded message prints.
 * The cast does not check the records.
 */
const loadCreditsPackages = async () => {
  const listings = (await listCreditsPackageListings()) as CreditsPackageListingData[];
  return { catalogue: listings, count: listings.length };
};

/**
 * The variant is kept here rather than computed while rendering: it is drawn at random, and a draw
 * per render could change the dialog while it is open. A missingCredits of 0 stands for no missing
 * amount.
 */
type PackagesDialogState = { missingCredits: number; showCalloutTip: boolean; variant: CreditsPackagesDialogVariant };

type Props = {
  children: ReactNode;
  prefetchDelayMs: number;
  /** The draw of the dialog's variant; a number in [0, 1). */
  random?: () => number;
};

/**
 * Three pieces of state drive three dialogs: the list of packages, the purchase of one of them and
 * the confirmation of a purchase with credits. The screens reach them through the context, while
 * the state lives here, so closing the screen that opened a dialog does not close the dialog.
 */
export const CreditsPackageStoreProvider = ({ children, prefetchDelayMs, random = Math.random }: Props) => {
  const { limits } = useContext(AuthenticatedUserContext);
  // The same fetch function goes into the context, so a screen can ask for the packages before the
  // delay has passed.
  const { catalogue: creditsPackageListingDatas, error, fetchCatalogue: fetchCreditsPackages } = usePrefetchedCatalogue({
    load: loadCreditsPackages,
    messages: creditsPackagesMessages,
    prefetchDelayMs,
  });
  const [packagesDialog, setPackagesDialog] = useState<PackagesDialogState | null>(null);
  // Set while packagesDialog is still set. The purchase dialog then takes the place of the list,
  // and clearing this alone brings the list back with the same variant and missing amount.
  const [purchasingPackage, setPurchasingPackage] = useState<CreditsPackageListingData | null>(null);
  // Holds one set of options, so opening a second usage dialog replaces the first.
  const [usageDialogOptions, setUsageDialogOptions] = useState<CreditsUsageDialogOptions | null>(null);

  // The limits are read when the dialog is opened, and a later change does not alter the open one.
  // The function is renewed when the limits or random change, which also renews the context value,
  // so a random written inline by the parent would do so on each of its renders.
  const openCreditsPackageDialog = useCallback(
    (options: CreditsPackageDialogOptions = {}) =>
      setPackagesDialog({
        missingCredits: options.missingCredits || 0,
        showCalloutTip: options.showCalloutTip ?? false,
        variant: chooseCreditsPackagesDialogVariant(
          getCreditsPackageDialogDisplayConfig(limits),
          options.placementId ?? 'unknown',
          random
        ),
      }),
    [limits, random]
  );
  const closeCreditsPackageDialog = useCallback(() => setPackagesDialog(null), []);

  // Derived on each render instead of being stored at opening, because the dialog can be open
  // before the packages have arrived; the suggestion then appears with them. With 300 credits
  // missing and packages of 500 and 1000, it is the one of 500.
  const suggestedPackage =
    creditsPackageListingDatas && packagesDialog
      ? getSuggestedCreditsPackage(creditsPackageListingDatas, packagesDialog.missingCredits)
      : null;

  // The setter of the usage dialog is passed on directly. React keeps a state setter the same for
  // the life of the component, so it needs no place in the dependencies.
  const value = useMemo(
    () => ({
      creditsPackageListingDatas,
      error,
      fetchCreditsPackages,
      openCreditsPackageDialog,
      closeCreditsPackageDialog,
      openCreditsUsageDialog: setUsageDialogOptions,
    }),
    [creditsPackageListingDatas, error, fetchCreditsPackages, openCreditsPackageDialog, closeCreditsPackageDialog]
  );

  // The list is hidden while a package is being purchased, so the two are not shown together. The
  // closings of the purchase dialog clear different states: onClose removes the purchase and lets
  // the list return, while onCloseAfterPurchaseDone clears the list if a package was suggested.
  // Without a suggestion the list stays open for another purchase. The status banner is provided
  // through a slot, so the screens below can draw it without importing it from the shop.
  return (
    <CreditsPackageStoreContext.Provider value={value}>
      <CreditsStatusBannerSlot.Provider value={CreditsStatusBanner}>
        {children}
        {packagesDialog && !purchasingPackage && (
          <CreditsPackagesDialog
            {...packagesDialog}
            suggestedPackage={suggestedPackage}
            onPurchase={setPurchasingPackage}
            onClose={closeCreditsPackageDialog}
          />
        )}
        {purchasingPackage && (
          <CreditsPackagePurchaseDialog
            creditsPackageListingData={purchasingPackage}
            onClose={() => setPurchasingPackage(null)}
            onCloseAfterPurchaseDone={() => {
              // A top-up for a missing amount is done once bought.
              if (suggestedPackage) setPackagesDialog(null);
            }}
          />
        )}
        {usageDialogOptions && <CreditsUsageDialog {...usageDialogOptions} onClose={() => setUsageDialogOptions(null)} />}
      </CreditsStatusBannerSlot.Provider>
    </CreditsPackageStoreContext.Provider>
  );
};
