// Asks the user to confirm their address, and watches for the confirmation every 5 seconds.
import { useEffect, useRef, useState } from 'react';
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import EmailIcon from '@mui/icons-material/Email';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * In milliseconds. It sets how long a confirmation made in the mail client can go unnoticed, apart
 * from the time of the refresh itself.
 */
export const VERIFICATION_POLLING_INTERVAL_MS = 5000;

/**
 * `sendEmailAutomatically` and `showSendEmailButton` are read when the dialog opens; changing them
 * later on a mounted dialog has no effect.
 */
type Props = {
  authenticatedUser: AuthenticatedUser;
  onClose: () => void;
  sendEmailAutomatically: boolean;
  showSendEmailButton: boolean;
  onSendEmail: () => Promise<void>;
};

/**
 * Shows one of three views: verified, an offer to send the email, or waiting with a spinner. Only
 * the waiting view polls. Closing is possible in all of them, since confirming the address can be
 * put off.
 */
export const EmailVerificationDialog = ({ authenticatedUser, onClose, sendEmailAutomatically, showSendEmailButton, onSendEmail }: Props) => {
  const i18n = useI18n();
  // Taken from the prop on each render and not stored, so a refresh must lead to a new render with
  // the updated user for the view to change. A missing `firebaseUser` counts as not verified.
  const isVerified = !!authenticatedUser.firebaseUser?.emailVerified;
  // The prop gives the starting value only. Once the button is pressed this turns false and stays
  // so while the dialog is mounted.
  const [isSendButtonOffered, setIsSendButtonOffered] = useState(showSendEmailButton);
  // A ref, because it must survive a repeated run of the effect, as React's Strict Mode does in
  // development, without causing a render. Otherwise the user could get two emails.
  const hasSentAutomatically = useRef(false);

  useEffect(() => {
    if (!sendEmailAutomatically || isVerified || hasSentAutomatically.current) return;
    // Set before the request starts, not after it succeeds, so a second run of the effect during
    // the request sends nothing.
    hasSentAutomatically.current = true;
    onSendEmail().catch((error: unknown) => console.error('Unable to send the verification email:', error));
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passing null instead of a callback turns polling off once the address is verified or while the
  // send button is offered. A failed refresh is ignored on purpose: the next tick, 5 seconds
  // later, tries again.
  useInterval(
    !isVerified && !isSendButtonOffered ? () => void authenticatedUser.onRefreshFirebaseProfile().catch(() => {}) : null,
    VERIFICATION_POLLING_INTERVAL_MS
  );

  return (
    <Dialog
      open
      id="email-verification-dialog"
      maxWidth="sm"
      onRequestClose={onClose}
      onApply={onClose}
      actions={[
        isVerified ? (
          <DialogPrimaryButton key="done" primary label={i18n._(t`Done!`)} onClick={onClose} />
        ) : (
          <FlatButton key="later" label={i18n._(t`I'll do it later`)} onClick={onClose} />
        ),
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {isVerified ? (
          <>
            <MarkEmailReadIcon style={{ width: 64, height: 64 }} />
            <Text size="title" align="center">
              {i18n._(t`Email verified`)}
            </Text>
          </>
        ) : (
          <>
            <EmailIcon style={{ width: 64, height: 64 }} />
            <Text size="title" align="center">
              {i18n._(t`Confirm your email`)}
            </Text>
            <Text align="center">
              {i18n._(
                t`You will get access to special discounts on the Tessarin asset store, as well as weekly stats about your games.`
              )}
            </Text>
            {isSendButtonOffered ? (
              <RaisedButton
                primary
                label={i18n._(t`Send it again`)}
                onClick={() => {
                  // Switching first removes the button at once, which prevents a double click from
                  // sending twice, and starts the polling without waiting for the request to
                  // finish.
                  setIsSendButtonOffered(false);
                  onSendEmail().catch((error: unknown) => console.error('Unable to send the verification email:', error));
                }}
              />
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <CircularProgress size={20} />
                <Text>{i18n._(t`Email sent to ${authenticatedUser.firebaseUser?.email ?? ''}, waiting for validation...`)}</Text>
              </div>
            )}
          </>
        )}
      </div>
    </Dialog>
  );
};
