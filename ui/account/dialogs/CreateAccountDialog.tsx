// The create-account dialog: the creation is allowed once the username is valid (or empty) and no
// check says it is taken.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import type { UsernameAvailability } from '@ui/services/UserApiClient.ts';
import type { ProviderName, RegisterForm } from '../Authentication.ts';
import { isUsernameValid } from '../UsernameField.tsx';
import { CreateAccountForm } from './CreateAccountForm.tsx';
import { AccountDialogTitle } from './LoginDialog.tsx';

/**
 * The parent owns the request: it reports progress through `createAccountInProgress` and the last
 * failure through `error`, while the dialog keeps only what the user typed.
 */
type Props = {
  onClose: () => void;
  onGoToLogin: () => void;
  onCreateAccount: (form: RegisterForm) => Promise<void>;
  onLoginWithProvider: (provider: ProviderName) => void;
  createAccountInProgress: boolean;
  error: unknown;
};

/**
 * Holds the state of every field and passes it down as value and setter pairs, so
 * `CreateAccountForm` stores nothing itself. The button, the dialog's `onApply` and the form's
 * submit all end in `createAccount`. Dismissal is refused while a creation runs, but "Cancel"
 * calls `onClose` directly and stays usable.
 */
export const CreateAccountDialog = ({
  onClose,
  onGoToLogin,
  onCreateAccount,
  onLoginWithProvider,
  createAccountInProgress,
  error,
}: Props) => {
  const i18n = useI18n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');
  const [getNewsletterEmail, setGetNewsletterEmail] = useState(false);
  // Null means that no check result is known, which does not block the creation; only a result
  // with `isAvailable` false does.
  const [usernameAvailability, setUsernameAvailability] = useState<UsernameAvailability | null>(null);
  const [isValidatingUsername, setIsValidatingUsername] = useState(false);

  // Four conditions must hold together. For example, an empty username with no check running and a
  // null availability passes, while a well-formed username whose check is still loading fails
  // until `isValidatingUsername` returns to false.
  const canCreateAccount =
    !createAccountInProgress &&
    isUsernameValid(username, { allowEmpty: true }) &&
    !isValidatingUsername &&
    (!usernameAvailability || usernameAvailability.isAvailable);

  // The guard is repeated here because disabling the button does not cover the form submit or
  // `onApply`, which reach this function too.
  const createAccount = async () => {
    if (!canCreateAccount) return;
    try {
      // Only the email is trimmed. The password goes out exactly as typed, since spaces can be
      // part of it.
      await onCreateAccount({ email: email.trim(), password, username, getNewsletterEmail });
    } catch (creationError) {
      // The callers discard the promise with `void`, so a rejection has to end here or it would
      // become an unhandled one. What the user sees comes from the `error` prop instead.
      console.error('Error while creating account:', creationError);
    }
  };

  return (
    <Dialog
      open
      id="create-account-dialog"
      maxWidth="md"
      cannotBeDismissed={createAccountInProgress}
      onRequestClose={() => !createAccountInProgress && onClose()}
      onApply={() => void createAccount()}
      secondaryActions={[<HelpButton key="help" helpPagePath="/interface/profile" />]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton
          key="create"
          id="create-account-button"
          primary
          label={i18n._(t`Create account`)}
          disabled={!canCreateAccount}
          onClick={() => void createAccount()}
        />,
      ]}
    >
      <AccountDialogTitle title={i18n._(t`Welcome to Tessarin!`)} />
      <CreateAccountForm
        onCreateAccount={() => void createAccount()}
        onLoginWithProvider={onLoginWithProvider}
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        username={username}
        onChangeUsername={setUsername}
        optInNewsletterEmail={getNewsletterEmail}
        onChangeOptInNewsletterEmail={setGetNewsletterEmail}
        onChangeUsernameAvailability={setUsernameAvailability}
        isValidatingUsername={isValidatingUsername}
        onChangeIsValidatingUsername={setIsValidatingUsername}
        createAccountInProgress={createAccountInProgress}
        error={error}
        onGoToLogin={onGoToLogin}
      />
    </Dialog>
  );
};
