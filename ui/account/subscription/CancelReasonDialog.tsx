// Asks why the user cancels, then cancels at the end of the paid period.
import { useState } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Favorite from '@mui/icons-material/Favorite';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { changeUserSubscription } from '@ui/services/UsageApiClient.ts';
import { useContext } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * The keys serve as the checkbox ids and as the property names of the record sent with the
 * cancellation, so renaming one changes that record. The order here is both the display order and
 * the order of that record.
 */
export const cancelReasons: ReadonlyArray<{ key: string; label: TranslatableMessage }> = [
  { key: 'stopped-making-games', label: t`I've stopped using Tessarin` },
  { key: 'struggling-with-tessarin', label: t`I'm struggling to create what I want` },
  { key: 'prefer-free-version', label: t`The free version is enough for me` },
  { key: 'missing-feature', label: t`It's missing a feature (please specify)` },
  { key: 'quality-issues', label: t`I have encountered bugs or performance problems` },
  { key: 'other', label: t`Other reason (please specify)` },
];

/**
 * These must match keys of `cancelReasons`; a key that matches none would never require details.
 */
const reasonsNeedingDetails = ['missing-feature', 'other'];

/**
 * At least one reason is needed, and details that are not just spaces if a ticked reason asks for
 * them. With only "prefer-free-version" ticked, empty details pass; adding "other" blocks the
 * submission until something is typed. Details without a ticked reason are not enough.
 */
export const canSubmitCancelReasons = (ticked: ReadonlySet<string>, details: string): boolean =>
  ticked.size > 0 && (!reasonsNeedingDetails.some((key) => ticked.has(key)) || details.trim() !== '');

/** Every reason as a boolean, then the details, always in the same order. */
export const makeCancelReasons = (ticked: ReadonlySet<string>, details: string): Record<string, boolean | string> => ({
  ...Object.fromEntries(cancelReasons.map(({ key }) => [key, ticked.has(key)])),
  freeText: details,
});

/**
 * `onClose` belongs to the Back button, before any cancellation, while `onCloseAfterSuccess`
 * belongs to the Close button of the confirmation, so the parent can tell the two exits apart.
 */
type Props = { onClose: () => void; onCloseAfterSuccess: () => void };

/**
 * The dialog has two stages, the form and then the confirmation. `submit` sends the cancellation,
 * refreshes the subscription and only then switches the stage. The confirmation passes no
 * `onApply`, so applying the dialog again cannot send a second cancellation.
 */
export const CancelReasonDialog = ({ onClose, onCloseAfterSuccess }: Props) => {
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const { profile, subscription, getAuthorizationHeader, onRefreshSubscription } = useContext(AuthenticatedUserContext);
  // The set is replaced on each change and never mutated, as React skips the render when it gets
  // the same object.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [details, setDetails] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [isCanceled, setIsCanceled] = useState(false);
  const canSubmit = canSubmitCancelReasons(ticked, details);
  // Kept apart from `canSubmit` because Back uses it too: an incomplete form must not stop the
  // user from going back, but a running request does.
  const isDisabled = isBusy || !profile || !subscription;

  const submit = async () => {
    // The button's disabled state is not enough here, since the dialog's `onApply` calls this
    // function directly.
    if (isBusy || !canSubmit || !profile || !subscription) return;
    setIsBusy(true);
    try {
      // A null plan id asks for the cancellation, and `cancelImmediately: false` leaves the plan
      // running until the period ends. The record holds every reason, ticked or not: with only
      // "other" ticked, it has five false values, one true and `freeText`.
      await changeUserSubscription(getAuthorizationHeader, profile.id, { planId: null }, {
        cancelImmediately: false,
        cancelReasons: makeCancelReasons(ticked, details),
      });
      await onRefreshSubscription();
      setIsCanceled(true);
    } catch (error) {
      // The subscription is read again after a failure too, so the screens show what the server
      // holds. An error of this read is dropped, as the alert below already tells the user.
      onRefreshSubscription().catch(() => {});
      console.error('Error while canceling subscription:', error);
      // Awaited, so the form stays busy until the alert's promise settles.
      await showAlert({
        title: t`Could not cancel your subscription`,
        message: t`There was an error while canceling your subscription. Verify your internet connection or try again later.`,
      });
    } finally {
      // Runs on both paths; without it a failure would leave the fields and buttons disabled, with
      // no way to try again.
      setIsBusy(false);
    }
  };

  return (
    <Dialog
      open
      id="cancel-reason-dialog"
      maxWidth="sm"
      cannotBeDismissed
      onApply={isCanceled ? undefined : () => void submit()}
      actions={
        isCanceled
          ? [<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={onCloseAfterSuccess} />]
          : [
              <DialogPrimaryButton
                key="submit"
                primary
                label={i18n._(t`Submit and cancel`)}
                disabled={!canSubmit || isDisabled}
                onClick={() => void submit()}
              />,
            ]
      }
      secondaryActions={
        isCanceled ? [] : [<FlatButton key="back" label={i18n._(t`Back`)} disabled={isDisabled} onClick={onClose} />]
      }
    >
      {isCanceled ? (
        <>
          <Line alignItems="center">
            <CheckCircle style={{ marginRight: 8 }} />
            <Text size="block-title" noMargin>
              {i18n._(t`Your subscription has been canceled`)}
            </Text>
          </Line>
          <Line alignItems="center">
            <Favorite style={{ marginRight: 8 }} />
            <Text noMargin>{i18n._(t`Thank you for your feedback`)}</Text>
          </Line>
        </>
      ) : (
        <>
          <Line alignItems="center">
            <Favorite style={{ marginRight: 8 }} />
            <Text size="block-title" noMargin>
              {i18n._(t`Before you go...`)}
            </Text>
          </Line>
          <Text>
            {i18n._(t`Your feedback is valuable to help us improve our premium services. Why are you canceling your subscription?`)}
          </Text>
          {cancelReasons.map(({ key, label }) => (
            <Checkbox
              key={key}
              id={`cancel-reason-${key}`}
              label={i18n._(label)}
              checked={ticked.has(key)}
              disabled={isBusy}
              onCheck={(_event, checked) =>
                setTicked((previous) => {
                  // Copies the previous set rather than the rendered one, so that quick successive
                  // ticks all count.
                  const next = new Set(previous);
                  if (checked) next.add(key);
                  else next.delete(key);
                  return next;
                })
              }
            />
          ))}
          <TextField
            id="cancel-reason-details"
            fullWidth
            multiline
            rows={4}
            floatingLabelText={i18n._(t`Details`)}
            translatableHintText={t`Please tell us more`}
            autoFocus="desktop"
            value={details}
            disabled={isBusy}
            onChange={(_event, text) => setDetails(text)}
            onBlur={() => setDetails((text) => text.trim())}
          />
        </>
      )}
    </Dialog>
  );
};
