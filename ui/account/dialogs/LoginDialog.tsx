// The login dialog: "Cancel" stays usable during a sign-in, so that a provider sign-in can be stopped.
import { useState } from 'react';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ProviderName } from '../Authentication.ts';
import { LoginForm } from './LoginForm.tsx';

/**
 * `onLogin` returns nothing, so the outcome of a login is known here only through
 * `loginInProgress` and `error`. `onForgotPassword` does return a promise and is passed straight
 * on to the form.
 */
type Props = {
  onClose: () => void;
  onGoToCreateAccount: () => void;
  onLogin: (form: { email: string; password: string }) => void;
  onLoginWithProvider: (provider: ProviderName) => void;
  onForgotPassword: (form: { email: string }) => Promise<void>;
  loginInProgress: boolean;
  error: unknown;
};

/**
 * The icon and heading shared with `CreateAccountDialog`, which imports it from here. It expects a
 * title that is already translated and prints it as is.
 */
export const AccountDialogTitle = ({ title }: { title: string }) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
    <AccountCircleIcon style={{ width: 64, height: 64 }} />
    <Text size="title" align="center">
      {title}
    </Text>
  </div>
);

/**
 * Keeps the email and password and leaves the rest to `LoginForm` and the parent. While a login
 * runs, `cannotBeDismissed` and the test in `onRequestClose` block dismissal, but "Cancel" calls
 * `onClose` without a test. The parent must therefore be ready for `onClose` in the middle of a
 * login.
 */
export const LoginDialog = ({
  onClose,
  onGoToCreateAccount,
  onLogin,
  onLoginWithProvider,
  onForgotPassword,
  loginInProgress,
  error,
}: Props) => {
  const i18n = useI18n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The single path for the button, the form and `onApply`. The test is needed because only the
  // button is disabled during a login.
  const login = () => {
    if (loginInProgress) return;
    // Trimming removes stray spaces, such as those left by a paste, from the email only; the
    // password must reach the parent unchanged. Neither is checked for being empty here.
    onLogin({ email: email.trim(), password });
  };
  return (
    <Dialog
      open
      id="login-dialog"
      maxWidth="md"
      cannotBeDismissed={loginInProgress}
      onRequestClose={() => !loginInProgress && onClose()}
      onApply={login}
      secondaryActions={[<HelpButton key="help" helpPagePath="/interface/profile" />]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton
          key="login"
          id="login-button"
          primary
          label={i18n._(t`Login`)}
          disabled={loginInProgress}
          onClick={login}
        />,
      ]}
    >
      <AccountDialogTitle title={i18n._(t`Log in to your account`)} />
      <LoginForm
        onLogin={login}
        onLoginWithProvider={onLoginWithProvider}
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        onForgotPassword={onForgotPassword}
        loginInProgress={loginInProgress}
        error={error}
        onGoToCreateAccount={onGoToCreateAccount}
      />
    </Dialog>
  );
};
