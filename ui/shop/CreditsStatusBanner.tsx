// The user's credits, with the way to buy more.
import { useContext, useEffect } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { CreditsStatusBannerProps } from '@ui/account/profile/CreditsStatusBannerSlot.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CreditsIcon } from './CreditsIcon.tsx';
import { CreditsPackageStoreContext, getUserCreditsBalance } from './CreditsPackageStoreContext.ts';

/**
 * The two buttons are independent and can appear together. One opens the packages dialog through
 * the store context, and the other appears only when the caller gives a non-empty label and runs
 * the caller's own handler.
 */
export const CreditsStatusBanner = ({ displayPurchaseAction, actionButtonLabel, onActionButtonClick }: CreditsStatusBannerProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { limits, onRefreshLimits } = useContext(AuthenticatedUserContext);
  const { openCreditsPackageDialog } = useContext(CreditsPackageStoreContext);

  // Asks for fresh limits on mount without waiting. The banner first shows the balance already in
  // the context and redraws when the context supplies new limits.
  useEffect(() => {
    void onRefreshLimits();
  }, [onRefreshLimits]);

  const balance = getUserCreditsBalance(limits);
  // Only an unknown balance hides the banner; 0 still shows "Credits available: 0". This return
  // has to stay below the hooks, because React requires the same hooks to run on every render.
  if (balance === null) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: 8,
        padding: '8px 12px',
        backgroundColor: theme.credits.backgroundColor,
        color: theme.credits.color,
      }}
    >
      <CreditsIcon />
      <Text noMargin style={{ flex: 1 }}>
        {i18n._(t`Credits available: ${balance}`)}
      </Text>
      {displayPurchaseAction && (
        <TextButton
          label={i18n._(t`Get credit packs`)}
          onClick={() => openCreditsPackageDialog({ showCalloutTip: true, placementId: 'profile' })}
        />
      )}
      {actionButtonLabel && <TextButton label={actionButtonLabel} onClick={onActionButtonClick} />}
    </div>
  );
};
