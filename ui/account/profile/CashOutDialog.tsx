// Confirms and performs emptying the earnings balance: a payout request ("cash") or a conversion into
// credits ("credits").
import { useContext, useState } from 'react';
import TollIcon from '@mui/icons-material/Toll';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { cashOutUserEarnings } from '@ui/services/UsageApiClient.ts';
import { useProfileUser, type EarningsBalance } from './ProfileUser.ts';
import { CreditsStatusBannerSlot } from './CreditsStatusBannerSlot.ts';

/**
 * Asks for confirmation, sends the cash-out call and then shows the outcome in the same dialog.
 * Two flags drive it: while running, the body is a placeholder and the buttons are disabled; after
 * success the confirm button is gone and the closing text appears. The type prop selects the
 * wording throughout and is also sent to the service. The parent owns the dialog's visibility and
 * unmounts it through onClose.
 */
export type CashOutType = 'cash' | 'credits';

type Props = { userEarningsBalance: EarningsBalance; type: CashOutType; onClose: () => void; onSuccess: () => Promise<void> };

/**
 * Amounts are in thousandths of a dollar and are rounded to two decimals for display: 12340 gives
 * "12.34" and 1999 gives "2.00". The result is a string for texts, not for further arithmetic.
 */
export const formatUsd = (milliUsds: number): string => (milliUsds / 1000).toFixed(2);

export const CashOutDialog = ({ userEarningsBalance, type, onClose, onSuccess }: Props) => {
  const i18n = useI18n();
  // The context holds a component, not an element, so the variable needs its capital letter to
  // work as a JSX tag. Without a provider, the default component renders nothing.
  const CreditsStatusBanner = useContext(CreditsStatusBannerSlot);
  const { profile, getAuthorizationHeader, onRefreshLimits } = useProfileUser();
  const { showAlert } = useAlertDialog();
  const [isRunning, setIsRunning] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const isCredits = type === 'credits';
  const usd = formatUsd(userEarningsBalance.amountInMilliUSDs);

  const confirm = async () => {
    // Without a profile there is no id to send, so nothing is called and the dialog stays on its
    // question.
    if (!profile) {
      console.error('The user is not authenticated.');
      return;
    }
    // Set before the first await, so the buttons are disabled while the request is under way.
    setIsRunning(true);
    try {
      await cashOutUserEarnings(getAuthorizationHeader, profile.id, type);
      // Runs after the cash-out has resolved, so the limits and the parent's data are fetched with
      // its effect included. The two refreshes run side by side, and a missing onRefreshLimits
      // yields undefined, which Promise.all accepts.
      await Promise.all([onRefreshLimits?.(), onSuccess()]);
      setSucceeded(true);
    } catch (error) {
      console.error('An error happened while cashing out:', error);
      // Not awaited, so the running flag below is cleared without waiting for the user to close
      // the alert. The alert gets message descriptors, whereas the dialog body translates its own.
      void showAlert(
        isCredits
          ? {
              title: t`Could not transfer your credits`,
              message: t`An error happened while transferring your credits. Verify your internet connection or try again later.`,
            }
          : {
              title: t`Could not cash out`,
              message: t`An error happened while cashing out. Verify your internet connection or try again later.`,
            }
      );
    } finally {
      // Clears the flag on both paths; after a failure the question and both buttons come back, so
      // the user can retry or cancel.
      setIsRunning(false);
    }
  };

  const body = () => {
    // Checked first, so the placeholder replaces the question as well as the success text while
    // work is going on.
    if (isRunning) return <LoadingPlaceholder />;
    if (succeeded)
      return (
        <Text>
          {isCredits
            ? i18n._(t`🎉 You can now use your credits!`)
            : i18n._(t`🎉 Your request has been saved. Lay back, we'll contact you shortly.`)}
        </Text>
      );
    return isCredits ? (
      <>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <TollIcon />
          <Text>{i18n._(t`You'll convert ${usd} USD to ${userEarningsBalance.amountInCredits} credits.`)}</Text>
        </div>
        <Text>{i18n._(t`This action cannot be undone.`)}</Text>
        <Text>{i18n._(t`Do you wish to continue?`)}</Text>
      </>
    ) : (
      <>
        <Text>{i18n._(t`You're about to cash out ${usd} USD.`)}</Text>
        <Text>{i18n._(t`This action is not automatic yet, we will get in touch to gather your bank details.`)}</Text>
        <Text>{i18n._(t`Do you wish to continue?`)}</Text>
      </>
    );
  };

  // Since the dialog cannot be dismissed, the close button is the way out, and it reads "Cancel"
  // until the operation succeeds. The null action drops the confirm button after success, so the
  // same dialog cannot submit twice.
  return (
    <Dialog
      open
      id="cash-out-dialog"
      title={isCredits ? i18n._(t`Credit out`) : i18n._(t`Cash out`)}
      cannotBeDismissed
      maxWidth="sm"
      actions={[
        <FlatButton key="close" label={succeeded ? i18n._(t`Close`) : i18n._(t`Cancel`)} disabled={isRunning} onClick={onClose} />,
        succeeded ? null : (
          <DialogPrimaryButton
            key="confirm"
            primary
            label={isCredits ? i18n._(t`Convert`) : i18n._(t`Continue`)}
            disabled={isRunning}
            onClick={() => void confirm()}
          />
        ),
      ]}
    >
      {isCredits &&
        (succeeded ? (
          <CreditsStatusBanner displayPurchaseAction={false} />
        ) : (
          <Text>{i18n._(t`Exchange your earnings with Tessarin credits, and use them on the Tessarin store`)}</Text>
        ))}
      {body()}
    </Dialog>
  );
};
