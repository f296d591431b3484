// Asks the sign-in service to mail a password-reset link; an invalid address is never sent.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { emailRegex } from '@ui/core/utils/emailRegex.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { EmailField } from './SignInFormParts.tsx';
import { invalidEmailAddressMessage } from './signInErrorTexts.ts';

/**
 * `onForgotPassword` must reject when the sending fails, as a resolved promise is taken as success
 * and switches to the confirmation text.
 */
type Props = { onClose: () => void; onForgotPassword: (form: { email: string }) => Promise<void> };

/**
 * Moves from the form to a confirmation text once the request succeeds. From then on the reset
 * button is gone and `onApply` does nothing, so the same dialog cannot send a second email.
 */
export const ForgotPasswordDialog = ({ onClose, onForgotPassword }: Props) => {
  const i18n = useI18n();
  const [email, setEmail] = useState('');
  const [isSent, setIsSent] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // Starts true so that an untouched field shows no error. It also controls the reset button,
  // which stays disabled while an error is displayed.
  const [isValid, setIsValid] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);

  // Reached from the button, the form submit and `onApply`, so it does its own validation rather
  // than relying on the button being disabled or on an earlier blur.
  const resetPassword = async () => {
    const trimmed = email.trim();
    setEmail(trimmed);
    const valid = emailRegex.test(trimmed);
    setIsValid(valid);
    // An empty address is stopped explicitly, whatever the pattern says about it. `isBusy`
    // prevents a second request while one is running.
    if (isBusy || !trimmed || !valid) return;
    setIsBusy(true);
    // Removes the message of an earlier attempt, so a retry does not run beneath an old error.
    setHasFailed(false);
    try {
      await onForgotPassword({ email: trimmed });
      setIsSent(true);
    } catch (error) {
      console.error('Unable to send the password reset email:', error);
      // The form stays open with the address kept, so the user can try again.
      setHasFailed(true);
    } finally {
      // Runs after success and failure alike; without it the dialog would stay locked, since
      // closing is refused while busy.
      setIsBusy(false);
    }
  };

  return (
    <Dialog
      open
      id="forgot-password-dialog"
      title={i18n._(t`Reset your password`)}
      maxWidth="xs"
      cannotBeDismissed={isBusy}
      onRequestClose={() => !isBusy && onClose()}
      onApply={() => !isSent && void resetPassword()}
      actions={[
        <FlatButton key="close" label={i18n._(t`Close`)} disabled={isBusy} onClick={onClose} />,
        ...(isSent
          ? []
          : [
              <DialogPrimaryButton
                key="reset"
                id="reset-password-button"
                primary
                label={i18n._(t`Reset password`)}
                disabled={isBusy || !isValid}
                onClick={() => void resetPassword()}
              />,
            ]),
      ]}
    >
      {isSent ? (
        <Text>
          {i18n._(
            t`You should have received an email containing instructions to reset and set a new password. Once it's done, you can use your new password in Tessarin.`
          )}
        </Text>
      ) : (
        <Form name="resetPassword" autoComplete="on" onSubmit={() => void resetPassword()}>
          {hasFailed && <AlertMessage kind="error">{i18n._(t`The email could not be sent. Please try again later.`)}</AlertMessage>}
          <EmailField
            value={email}
            autoFocus
            disabled={isBusy}
            errorText={isValid ? null : i18n._(invalidEmailAddressMessage)}
            onChange={(text) => {
              setEmail(text);
              // Typing clears the error and enables the button again; the address is judged anew
              // on blur or on submit, not at each keystroke.
              setIsValid(true);
            }}
            onBlur={(trimmed) => setIsValid(emailRegex.test(trimmed))}
          />
        </Form>
      )}
    </Dialog>
  );
};
