// The shop's credits banner, as the profile's dialogs show it: the shop sits above the account, so
// its provider puts the banner here.
import { createContext, type ComponentType, type ReactNode } from 'react';

export type CreditsStatusBannerProps = {
  displayPurchaseAction: boolean;
  actionButtonLabel?: ReactNode;
  onActionButtonClick?: () => void;
};

export const CreditsStatusBannerSlot = createContext<ComponentType<CreditsStatusBannerProps>>(() => null);
