// The credits balance, with the ways to earn more.
import TollIcon from '@mui/icons-material/Toll';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { getCreditsBalance, useProfileUser } from './ProfileUser.ts';
import { DashboardWidget, type DashboardWidgetSize } from './DashboardWidget.tsx';
import { EarnCredits } from './EarnCredits.tsx';

/**
 * `showOneItem` and `showAllItems` only choose how many ways to earn are listed; both are passed
 * on to `EarnCredits`, the first under the name `showRandomItem`.
 */
type Props = { onOpenProfile: () => void; size: DashboardWidgetSize; showOneItem?: boolean; showAllItems?: boolean };

/**
 * The balance sits in the widget's top right corner as a button. It opens the profile for a
 * signed-in user and the account creation dialog when there is no profile. Achievements that are
 * not there yet are passed as null, while badges go through unchanged.
 */
export const WalletWidget = ({ onOpenProfile, size, showOneItem, showAllItems }: Props) => {
  const i18n = useI18n();
  const { profile, limits, achievements, badges, onOpenCreateAccountDialog } = useProfileUser();
  return (
    <DashboardWidget
      widgetSize={size}
      title={i18n._(t`Wallet`)}
      widgetName="wallet"
      topRightAction={
        <TextButton
          id="wallet-credits-button"
          icon={<TollIcon fontSize="small" />}
          label={String(getCreditsBalance(limits))}
          onClick={profile ? onOpenProfile : onOpenCreateAccountDialog}
        />
      }
    >
      <EarnCredits
        achievements={achievements ?? null}
        badges={badges}
        onOpenProfile={onOpenProfile}
        showRandomItem={showOneItem}
        showAllItems={showAllItems}
      />
    </DashboardWidget>
  );
};
