// Waits for the payment made in the browser to reach the account, refreshing the subscription until
// a new plan is set, then offers to add a Discord username for the plan's role.
import { useEffect, useRef, useState } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { canBenefitFromDiscordRole } from '@ui/services/UsageApiClient.ts';
import type { AuthenticatedUser as SubscriptionAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { communityDiscordInviteUrl, discordUsernameConfig } from './SubscriptionSettingsStandIn.ts';

/**
 * Also the delay before the first refresh, since setInterval does not fire at once.
 */
export const SUBSCRIPTION_REFRESH_INTERVAL_MS = 3900;

/**
 * The parent has to pass the refreshed user back in: the dialog never reads the result of a
 * refresh, it only watches the plan id in this prop.
 */
type Props = {
  authenticatedUser: SubscriptionAuthenticatedUser;
  onClose: () => void;
  onSuccess: () => void;
};

export const SubscriptionPendingDialog = ({ authenticatedUser, onClose, onSuccess }: Props) => {
  const i18n = useI18n();
  const { subscription, profile, onRefreshSubscription, onEditProfile } = authenticatedUser;
  // Without a setter, this keeps the plan id of the first render for as long as the dialog is
  // mounted. It must therefore be mounted before the purchase arrives. From null to
  // 'tessarin_sennet' or from 'tessarin_marlo' to 'tessarin_sennet' activates; 'tessarin_marlo' to
  // 'tessarin_marlo' does not.
  const [rememberedPlanId] = useState(subscription?.planId ?? null);
  const planId = subscription?.planId ?? null;
  // A lapse or a refund leaves no plan: only a plan that is set and new is the purchase.
  const isActivated = !!planId && planId !== rememberedPlanId;
  const [discordUsername, setDiscordUsername] = useState('');
  const [isSaving, setIsSaving] = useState(false);

  // The ref gives the running interval the latest callback. Were the callback an effect dependency
  // instead, a parent passing a new function at each render would restart the 3,900 ms wait each
  // time.
  const refresh = useRef(onRefreshSubscription);
  refresh.current = onRefreshSubscription;
  useEffect(() => {
    // Once activated, the effect starts no new interval, and the cleanup of the previous run has
    // already cleared the old one.
    if (isActivated) return;
    const interval = setInterval(() => {
      // Without the catch, a failed refresh, for instance while offline, would be an unhandled
      // rejection.
      refresh.current().catch(() => {
        // The next refresh tries again.
      });
    }, SUBSCRIPTION_REFRESH_INTERVAL_MS);
    // Runs on activation and on unmount, so closing the dialog also ends the polling.
    return () => clearInterval(interval);
  }, [isActivated]);

  // Same pattern as for the refresh: a new onSuccess function does not rerun the effect below,
  // which would report the same purchase twice.
  const success = useRef(onSuccess);
  success.current = onSuccess;
  // Reporting from an effect keeps the parent's state changes out of this component's render. It
  // depends on isActivated alone, so later rerenders with the plan still active do not report
  // again.
  useEffect(() => {
    if (isActivated) success.current();
  }, [isActivated]);

  // Saves the username if one was typed, then closes. The username is optional, so a failed save
  // is only logged and does not hold the user here.
  const done = async () => {
    // Blank input, spaces included, skips the request, so an empty name is never sent to the
    // profile.
    if (discordUsername.trim()) {
      // Disables the field and the button during the save, which prevents a second submission. It
      // is not lowered afterwards because the close follows on success and failure alike.
      setIsSaving(true);
      try {
        await onEditProfile({ discordUsername: discordUsername.trim() });
      } catch (error) {
        console.error('Error while editing profile:', error);
      }
    }
    // Placed after the try block so that it is reached whether or not the save failed.
    onClose();
  };

  const thanks = (
    <Text>
      {i18n._(t`Thanks for getting a subscription and supporting Tessarin!`)} {'💜'}
    </Text>
  );
  // Asks only when the answer would be of use: the new plan is active, the profile has no username
  // yet, and the subscription gives a Discord role.
  const showDiscordField = isActivated && !profile?.discordUsername && canBenefitFromDiscordRole(subscription);
  // Both sentences end in an open "Join the " with a trailing space, because the Markdown link to
  // the Discord is appended to them in the field's helper text. A change of wording has to keep
  // that ending.
  const discordHelp =
    planId === 'tessarin_marlo'
      ? i18n._(t`Add your Discord username to get a special role on the Tessarin Discord! Join the `)
      : i18n._(t`Add your Discord username to get access to a dedicated channel! Join the `);

  // The same dialog serves both states. Before activation its button leaves without waiting any
  // longer; afterwards the button becomes "Done!" and goes through the username save. Dismissing
  // the dialog by other means calls onClose directly and saves nothing.
  return (
    <Dialog
      open
      id="subscription-pending-dialog"
      title={i18n._(t`Confirming your subscription`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={
        isActivated
          ? [
              <DialogPrimaryButton
                key="done"
                primary
                label={isSaving ? <CircularProgress size={16} /> : i18n._(t`Done!`)}
                disabled={isSaving}
                onClick={() => void done()}
              />,
            ]
          : [<FlatButton key="close" label={i18n._(t`Cancel and close`)} onClick={onClose} />]
      }
    >
      {thanks}
      {isActivated ? (
        <>
          <Line alignItems="center">
            <CheckCircle style={{ marginRight: 8 }} />
            <Text noMargin>
              <b>{i18n._(t`Your new plan is now activated.`)}</b>
            </Text>
          </Line>
          <Text>
            {i18n._(
              t`Your account is upgraded, with the extra exports and online services. If you wish to change later, come back to your profile and choose another plan.`
            )}
          </Text>
          {showDiscordField && (
            <TextField
              id="subscription-discord-username"
              fullWidth
              value={discordUsername}
              translatableHintText={t`Enter your Discord username`}
              maxLength={discordUsernameConfig.maxLength}
              disabled={isSaving}
              onChange={(_event, text) => setDiscordUsername(text)}
              helperMarkdownText={`${discordHelp}[Tessarin Discord](${communityDiscordInviteUrl}).`}
            />
          )}
        </>
      ) : (
        <>
          <Text>
            <b>{i18n._(t`Your browser will now open to enter your payment details.`)}</b>
          </Text>
          <Line alignItems="center">
            <CircularProgress size={20} />
            <Text noMargin style={{ marginLeft: 8 }}>
              {i18n._(t`Waiting for the subscription confirmation...`)}
            </Text>
          </Line>
          <Text>
            {i18n._(
              t`Once you're done, come back to Tessarin and your account will be upgraded automatically, unlocking the extra exports and online services.`
            )}
          </Text>
        </>
      )}
    </Dialog>
  );
};
