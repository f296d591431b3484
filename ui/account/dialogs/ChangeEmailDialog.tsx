// Changes the account's address: trimmed and checked before it is sent.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { emailRegex } from '@ui/core/utils/emailRegex.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import type { FirebaseUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { EmailField } from './SignInFormParts.tsx';
import { getEmailErrorText } from './signInErrorTexts.ts';

type Props = {
  firebaseUser: FirebaseUser;
  onClose: () => void;
  onChangeEmail: (form: { email: string }) => Promise<void>;
  changeEmailInProgress: boolean;
  /**
   * Owned by the caller. getEmailErrorText turns it into a message, or into null when it does not
   * concern the address.
   */
  error: unknown;
};

export const ChangeEmailDialog = ({ firebaseUser, onClose, onChangeEmail, changeEmailInProgress, error }: Props) => {
  const i18n = useI18n();
  // Read once, on mount; a later change of firebaseUser does not replace what is being typed.
  const [email, setEmail] = useState(firebaseUser.email ?? '');
  const [isInvalid, setIsInvalid] = useState(false);
  // Reached from the button, the dialog's onApply and the form's submit. The last two do not pass
  // through the disabled button, so the check for a change in progress has to be made here as
  // well.
  const save = () => {
    const trimmed = email.trim();
    setEmail(trimmed);
    const valid = emailRegex.test(trimmed);
    setIsInvalid(!valid);
    if (changeEmailInProgress || !trimmed || !valid) return;
    // Not awaited: the outcome comes back through changeEmailInProgress and error.
    void onChangeEmail({ email: trimmed });
  };
  // Shown in preference to the dialog's own "Invalid email address".
  const serviceError = getEmailErrorText(error);
  return (
    <Dialog
      open
      id="change-email-dialog"
      title={i18n._(t`Change your email`)}
      maxWidth="sm"
      cannotBeDismissed={changeEmailInProgress}
      onRequestClose={() => !changeEmailInProgress && onClose()}
      onApply={save}
      actions={[
        <FlatButton key="back" label={i18n._(t`Back`)} disabled={changeEmailInProgress} onClick={onClose} />,
        <DialogPrimaryButton key="save" primary label={i18n._(t`Save`)} disabled={changeEmailInProgress} onClick={save} />,
      ]}
    >
      <Form name="changeEmail" autoComplete="on" onSubmit={save}>
        <EmailField
          value={email}
          required
          disabled={changeEmailInProgress}
          errorText={serviceError ? i18n._(serviceError) : isInvalid ? i18n._(t`Invalid email address`) : null}
          onChange={(text) => {
            setEmail(text);
            // Takes the message away while the user corrects the address; leaving the field or
            // saving judges it again.
            setIsInvalid(false);
          }}
          onBlur={(trimmed) => setIsInvalid(!emailRegex.test(trimmed))}
        />
      </Form>
    </Dialog>
  );
};
