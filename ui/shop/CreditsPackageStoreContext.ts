// The credit packages of the shop and the two dialogs every purchase with credits goes through.
import { createContext, type ReactNode } from 'react';
import type { CreditsPackageDialogDisplayConfig } from './creditsPackageRules.ts';
import type { CreditsPackageListingData } from './ProductListingData.ts';

export type CreditsPackageDialogOptions = { missingCredits?: number; showCalloutTip?: boolean; placementId?: string };

export type CreditsUsageDialogOptions = {
  title: ReactNode;
  message: ReactNode;
  /** Makes the purchase; fails when it did not happen. */
  onConfirm: () => Promise<void>;
  successMessage: ReactNode;
  closeAutomaticallyAfterSuccess?: boolean;
};

export type CreditsPackageStore = {
  creditsPackageListingDatas: CreditsPackageListingData[] | null;
  error: unknown;
  fetchCreditsPackages: () => void;
  openCreditsPackageDialog: (options?: CreditsPackageDialogOptions) => void;
  closeCreditsPackageDialog: () => void;
  openCreditsUsageDialog: (options: CreditsUsageDialogOptions) => void;
};

export const CreditsPackageStoreContext = createContext<CreditsPackageStore>({
  creditsPackageListingDatas: null,
  error: null,
  fetchCreditsPackages: () => {},
  openCreditsPackageDialog: () => {},
  closeCreditsPackageDialog: () => {},
  openCreditsUsageDialog: () => {},
});

/** What the shop reads of the user's limits. */
type CreditsLimits = {
  credits?: { userBalance?: { amount?: number } };
  creditsPackageDialogDisplayConfig?: CreditsPackageDialogDisplayConfig;
};

/** The user's credits, or null while the limits are not known. */
export const getUserCreditsBalance = (limits: object | null): number | null =>
  limits ? ((limits as CreditsLimits).credits?.userBalance?.amount ?? 0) : null;

export const getCreditsPackageDialogDisplayConfig = (limits: object | null) =>
  (limits as CreditsLimits | null)?.creditsPackageDialogDisplayConfig ?? null;
