// The credit packages, fetched once, and the packages and usage dialogs, drawn above the screens
// that open them so that they outlive those screens.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CreditsStatusBannerSlot } from '@ui/account/profile/CreditsStatusBannerSlot.ts';
import { listCreditsPackageListings } from '@ui/services/ShopApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CreditsPackagePurchaseDialog } from './CreditsPackagePurchaseDialog.tsx';
import {
  CreditsPackageStoreContext,
  getCreditsPackageDialogDisplayConfig,
  type CreditsPackageDialogOptions,
  type CreditsUsageDialogOptions,
} from './CreditsPackageStoreContext.ts';
import { CreditsPackagesDialog } from './CreditsPackagesDialog.tsx';
import { CreditsStatusBanner } from './CreditsStatusBanner.tsx';
import { CreditsUsageDialog } from './CreditsUsageDialog.tsx';
import { chooseCreditsPackagesDialogVariant, getSuggestedCreditsPackage, type CreditsPackagesDialogVariant } from './creditsPackageRules.ts';
import type { CreditsPackageListingData } from './ProductListingData.ts';

type PackagesDialogState = { missingCredits: number; showCalloutTip: boolean; variant: CreditsPackagesDialogVariant };

type Props = {
  children: ReactNode;
  prefetchDelayMs: number;
  /** The draw of the dialog's variant; a number in [0, 1). */
  random?: () => number;
};

export const CreditsPackageStoreProvider = ({ children, prefetchDelayMs, random = Math.random }: Props) => {
  const { limits } = useContext(AuthenticatedUserContext);
  const [creditsPackageListingDatas, setCreditsPackageListingDatas] = useState<CreditsPackageListingData[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [packagesDialog, setPackagesDialog] = useState<PackagesDialogState | null>(null);
  const [purchasingPackage, setPurchasingPackage] = useState<CreditsPackageListingData | null>(null);
  const [usageDialogOptions, setUsageDialogOptions] = useState<CreditsUsageDialogOptions | null>(null);
  const isLoading = useRef(false);
  const isLoaded = !!creditsPackageListingDatas;

  const fetchCreditsPackages = useCallback(() => {
    if (isLoading.current || isLoaded) return;
    isLoading.current = true;
    setError(null);
    listCreditsPackageListings()
      .then((listings) => {
        console.info(`Loaded ${listings.length} credit packages from the store.`);
        setCreditsPackageListingDatas(listings as CreditsPackageListingData[]);
      })
      .catch((loadError: unknown) => {
        console.error('Unable to load the credit packages from the store:', loadError);
        setError(loadError);
      })
      .finally(() => {
        isLoading.current = false;
      });
  }, [isLoaded]);

  const hasPrefetched = useRef(false);
  useEffect(() => {
    if (hasPrefetched.current) return;
    const timeout = setTimeout(() => {
      hasPrefetched.current = true;
      console.info('Pre-fetching credit packages from the store...');
      fetchCreditsPackages();
    }, prefetchDelayMs);
    return () => clearTimeout(timeout);
  }, [fetchCreditsPackages, prefetchDelayMs]);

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

  const suggestedPackage =
    creditsPackageListingDatas && packagesDialog
      ? getSuggestedCreditsPackage(creditsPackageListingDatas, packagesDialog.missingCredits)
      : null;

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
