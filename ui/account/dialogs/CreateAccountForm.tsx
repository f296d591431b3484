// The create-account form: the provider buttons, then the e-mail, password, optional username and
// the newsletter choice.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Form } from '@ui/kit/fields/Form.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { UsernameAvailability } from '@ui/services/UserApiClient.ts';
import type { ProviderName } from '../Authentication.ts';
import { UsernameField } from '../UsernameField.tsx';
import { AccountExistsWarning, EmailField, SignInPanels } from './SignInFormParts.tsx';
import { getPasswordErrorText, getUsernameErrorText } from './signInErrorTexts.ts';

/** The maker's terms page. */
export const TERMS_AND_CONDITIONS_URL = 'https://tessarin.io/page/terms-and-conditions';

/**
 * Each value comes with its change callback, and the parent must feed the new value back or the
 * field will not change.
 */
type Props = {
  onCreateAccount: () => void;
  onLoginWithProvider: (provider: ProviderName) => void;
  email: string;
  onChangeEmail: (email: string) => void;
  password: string;
  onChangePassword: (password: string) => void;
  username: string;
  onChangeUsername: (username: string) => void;
  optInNewsletterEmail: boolean;
  onChangeOptInNewsletterEmail: (value: boolean) => void;
  /**
   * Hands the outcome of the username check to the parent, which needs it to decide whether
   * creation is allowed. Null stands for no result.
   */
  onChangeUsernameAvailability: (availability: UsernameAvailability | null) => void;
  isValidatingUsername: boolean;
  /**
   * Tells the parent that a check has started or ended. The value comes back as
   * `isValidatingUsername`, so the field and the parent's submit condition share one flag.
   */
  onChangeIsValidatingUsername: (isValidating: boolean) => void;
  createAccountInProgress: boolean;
  error: unknown;
  /**
   * Optional: without it the "Already a member?" line is left out entirely.
   */
  onGoToLogin?: () => void;
};

/**
 * A fully controlled form without state of its own. Submitting it only calls `onCreateAccount`; no
 * value is checked here, so the parent must do its own gating. The username field is given
 * `allowEmpty`, which has to agree with the `allowEmpty: true` that `CreateAccountDialog` uses in
 * its condition, or the field and the button would disagree about an empty name.
 */
export const CreateAccountForm = (props: Props) => {
  const i18n = useI18n();
  // `busy` locks the provider panels, the text fields, the login link and the newsletter checkbox
  // together, so what is on screen cannot drift from the values already submitted.
  const { createAccountInProgress: busy, error } = props;
  // One `error` value serves the whole form. It goes unchanged to `AccountExistsWarning` and
  // `EmailField`, while the password and username texts are picked out of it here. An error that
  // yields no text for a field leaves that field without a message.
  const passwordError = getPasswordErrorText(error);
  // The helper returns a translatable message, not a finished string, so it must pass through
  // `i18n._` during render. The username field receives null when there is nothing to show, the
  // password field undefined.
  const usernameError = getUsernameErrorText(error);
  return (
    <Form name="createAccount" autoComplete="on" onSubmit={props.onCreateAccount}>
      <AccountExistsWarning error={error} />
      <SignInPanels onLoginWithProvider={props.onLoginWithProvider} disabled={busy}>
        <EmailField value={props.email} onChange={props.onChangeEmail} error={error} disabled={busy} required autoFocus />
        <TextField
          id="password-field"
          type="password"
          name="password"
          fullWidth
          required
          floatingLabelText={i18n._(t`Password`)}
          value={props.password}
          disabled={busy}
          errorText={passwordError ? i18n._(passwordError) : undefined}
          onChange={(_event, text) => props.onChangePassword(text)}
        />
        <UsernameField
          value={props.username}
          onChange={(_event, text) => props.onChangeUsername(text)}
          allowEmpty
          autoFocus={false}
          errorText={usernameError ? i18n._(usernameError) : null}
          onAvailabilityChecked={props.onChangeUsernameAvailability}
          onAvailabilityCheckLoading={props.onChangeIsValidatingUsername}
          isValidatingUsername={props.isValidatingUsername}
          disabled={busy}
        />
        {props.onGoToLogin && (
          <Text>
            {i18n._(t`Already a member?`)}{' '}
            <Link disabled={busy} onClick={props.onGoToLogin}>
              {i18n._(t`Log in to your account`)}
            </Link>
          </Text>
        )}
      </SignInPanels>
      <Checkbox
        id="newsletter-checkbox"
        label={i18n._(t`I want to receive the Tessarin Newsletter`)}
        checked={props.optInNewsletterEmail}
        disabled={busy}
        onCheck={(_event, checked) => props.onChangeOptInNewsletterEmail(checked)}
      />
      <Text size="body-small">
        <MarkdownText
          isStandaloneText
          source={`${i18n._(t`By creating an account and using Tessarin, you agree to the`)} [${i18n._(t`Terms and Conditions`)}](${TERMS_AND_CONDITIONS_URL}).`}
        />
      </Text>
    </Form>
  );
};
