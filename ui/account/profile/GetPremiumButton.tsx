// The invitation to subscribe shown beside the account chip.
import { useContext } from 'react';
import DiamondOutlinedIcon from '@mui/icons-material/DiamondOutlined';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';

/**
 * The dialog opener comes from the context, not from a prop, so the button needs a provider above
 * it that supplies a working one. It does not look at the user's current subscription: whoever
 * renders it decides when the invitation is appropriate.
 */
export const GetPremiumButton = () => {
  const i18n = useI18n();
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  return (
    <RaisedButton
      id="get-premium-button"
      color="premium"
      size="small"
      icon={<DiamondOutlinedIcon fontSize="small" />}
      label={i18n._(t`Get premium`)}
      onClick={() =>
        openSubscriptionDialog({
          analyticsMetadata: {
            reason: 'Account get premium',
            recommendedPlanId: 'tessarin_marlo',
            placementId: 'account-get-premium',
          },
        })
      }
    />
  );
};
