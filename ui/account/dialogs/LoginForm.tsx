// The login form: the provider buttons, then the e-mail and password, and the password reset.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ProviderName } from '../Authentication.ts';
import { ForgotPasswordDialog } from './ForgotPasswordDialog.tsx';
import { AccountExistsWarning, EmailField, SignInPanels } from './SignInFormParts.tsx';
import { getPasswordErrorText } from './signInErrorTexts.ts';

/**
 * Draws the login form and passes each action up to its parent. The e-mail, password, progress
 * flag and last error come in as props and edits go back through the change callbacks, so the one
 * state held here is whether the reset dialog is open. A single error value feeds the warning, the
 * e-mail field and the password field, and each picks out the codes it has a text for. The reset
 * link and its dialog sit outside the form element.
 */
type Props = {
  onLogin: () => void;
  onLoginWithProvider: (provider: ProviderName) => void;
  email: string;
  onChangeEmail: (email: string) => void;
  password: string;
  onChangePassword: (password: string) => void;
  /**
   * Called from the reset dialog with the address in its own form object, separate from the email
   * prop above.
   */
  onForgotPassword: (form: { email: string }) => Promise<void>;
  loginInProgress: boolean;
  error: unknown;
  /**
   * When it is left out, the whole "Don't have an account yet?" line is not rendered.
   */
  onGoToCreateAccount?: () => void;
};

export const LoginForm = ({
  onLogin,
  onLoginWithProvider,
  email,
  onChangeEmail,
  password,
  onChangePassword,
  onForgotPassword,
  loginInProgress,
  error,
  onGoToCreateAccount,
}: Props) => {
  const i18n = useI18n();
  // The dialog is mounted only while this is true, so closing it drops its local state and
  // reopening starts afresh.
  const [isForgotPasswordOpen, setIsForgotPasswordOpen] = useState(false);
  // Null without an error, and also when the e-mail field or the warning explains the code:
  // 'auth/user-not-found' leaves this null, while an error without a known code gets the general
  // text here.
  const passwordError = getPasswordErrorText(error);
  return (
    <>
      <Form name="login" autoComplete="on" onSubmit={onLogin}>
        <AccountExistsWarning error={error} />
        <SignInPanels onLoginWithProvider={onLoginWithProvider} disabled={loginInProgress}>
          <EmailField value={email} onChange={onChangeEmail} error={error} disabled={loginInProgress} autoFocus />
          <TextField
            id="password-field"
            type="password"
            name="password"
            fullWidth
            floatingLabelText={i18n._(t`Password`)}
            value={password}
            disabled={loginInProgress}
            errorText={passwordError ? i18n._(passwordError) : undefined}
            onChange={(_event, text) => onChangePassword(text)}
          />
          {onGoToCreateAccount && (
            <Text>
              {i18n._(t`Don't have an account yet?`)}{' '}
              <Link disabled={loginInProgress} onClick={onGoToCreateAccount}>
                {i18n._(t`Create an account`)}
              </Link>
            </Text>
          )}
        </SignInPanels>
      </Form>
      <Text>
        <Link disabled={loginInProgress} onClick={() => setIsForgotPasswordOpen(true)}>
          {i18n._(t`Did you forget your password?`)}
        </Link>
      </Text>
      {isForgotPasswordOpen && (
        <ForgotPasswordDialog onClose={() => setIsForgotPasswordOpen(false)} onForgotPassword={onForgotPassword} />
      )}
    </>
  );
};
