// Stand-in of the credits status banner until the shop lands: the balance, with the banner's interface.
import { useEffect } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { getCreditsBalance, useProfileUser } from '../ProfileUser.ts';

export const CreditsStatusBannerStandIn = ({ displayPurchaseAction }: { displayPurchaseAction: boolean }) => {
  const i18n = useI18n();
  const { limits, onRefreshLimits } = useProfileUser();
  useEffect(() => {
    onRefreshLimits?.().catch((error: unknown) => console.error('Unable to refresh the limits:', error));
  }, [onRefreshLimits]);
  return (
    <Text data-display-purchase-action={displayPurchaseAction || undefined}>
      {i18n._(t`Credits available: ${getCreditsBalance(limits)}`)}
    </Text>
  );
};
