// What the login and create-account forms share: the identity-provider buttons, the "or" separator,
// the warning for an address already used with another provider, and the e-mail field.
import type { ReactNode } from 'react';
import AppleIcon from '@mui/icons-material/Apple';
import GitHubIcon from '@mui/icons-material/GitHub';
import GoogleIcon from '@mui/icons-material/Google';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ProviderName } from '../Authentication.ts';
import { errorCodeOf, getEmailErrorText } from './signInErrorTexts.ts';

/**
 * Draws the parts that sign-in forms are built from. The panels component puts the provider
 * buttons and the caller's fields on either side of the separator, and both read the same window
 * size, so the separator's lines turn whenever the panels change direction. The warning and the
 * e-mail field each take the raw error of the last attempt and look up its code themselves,
 * showing nothing for codes that are not theirs. Values and callbacks belong to the caller; no
 * state is kept here.
 */
export const OrSeparatorLine = ({ text }: { text: string }) => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  // Has to match the stacked condition in SignInPanels: on a portrait phone the panels lie one
  // above the other, so the separator runs across; otherwise it runs downwards between them.
  const horizontal = isMobile && !isLandscape;
  // The flex value stretches the line along the main axis and the fixed 1 pixel gives its
  // thickness on the other, so the fixed side swaps with the direction.
  const line = { flex: 1, background: 'var(--theme-separator-color)', ...(horizontal ? { height: 1 } : { width: 1 }) };
  return (
    <div style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', alignItems: 'center', gap: 8, alignSelf: 'stretch' }}>
      <span style={line} />
      <Text noMargin>{text}</Text>
      <span style={line} />
    </div>
  );
};

/**
 * The buttons appear in this order. Labels stay untranslated message descriptors, because the
 * module loads before a component can call useI18n; SignInPanels translates them on render. Each
 * name is both the React key and the value given to onLoginWithProvider, so it must be unique.
 */
const providers: Array<{ name: ProviderName; label: ReturnType<typeof t>; icon: ReactNode }> = [
  { name: 'google', label: t`Continue with Google`, icon: <GoogleIcon /> },
  { name: 'github', label: t`Continue with Github`, icon: <GitHubIcon /> },
  { name: 'apple', label: t`Continue with Apple`, icon: <AppleIcon /> },
];

/** The provider panel, the separator and the e-mail panel, side by side or stacked on a phone. */
export const SignInPanels = ({
  onLoginWithProvider,
  disabled,
  children,
}: {
  onLoginWithProvider: (provider: ProviderName) => void;
  disabled: boolean;
  children: ReactNode;
}) => {
  const i18n = useI18n();
  const { isMobile, isLandscape } = useWindowSizeClass();
  // A phone held in landscape counts as wide enough for two columns, so only portrait mobile
  // stacks.
  const stacked = isMobile && !isLandscape;
  return (
    <div style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 16, alignItems: 'stretch' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, justifyContent: 'center' }}>
        {providers.map(({ name, label, icon }) => (
          <RaisedButton
            key={name}
            primary
            style={{ width: '100%' }}
            icon={icon}
            label={i18n._(label)}
            disabled={disabled}
            onClick={() => onLoginWithProvider(name)}
          />
        ))}
      </div>
      <OrSeparatorLine text={i18n._(t`or`)} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
};

export const AccountExistsWarning = ({ error }: { error: unknown }) => {
  const i18n = useI18n();
  // Both field texts are null for this code, so without the warning the failed attempt would go
  // unexplained. A null error has no code and also ends here.
  if (errorCodeOf(error) !== 'auth/account-exists-with-different-credential') return null;
  return (
    <AlertMessage kind="warning">
      {i18n._(
        t`You already have an account for this email address with a different provider (Google, Apple or GitHub). Please try with one of those.`
      )}
    </AlertMessage>
  );
};

/** The e-mail field: trimmed when left; the error of the last attempt, or the caller's own text. */
export const EmailField = ({
  id = 'email-field',
  value,
  onChange,
  error,
  errorText,
  disabled,
  required,
  autoFocus,
  onBlur,
}: {
  id?: string;
  value: string;
  onChange: (text: string) => void;
  error?: unknown;
  /**
   * Takes precedence over the text derived from error; null or an empty string falls back to that
   * text.
   */
  errorText?: string | null;
  disabled?: boolean;
  required?: boolean;
  /**
   * Passed to the text field as 'desktop' rather than as a plain true.
   */
  autoFocus?: boolean;
  onBlur?: (trimmed: string) => void;
}) => {
  const i18n = useI18n();
  const errorMessage = getEmailErrorText(error);
  return (
    <TextField
      id={id}
      type="email"
      name="email"
      fullWidth
      required={required}
      autoFocus={autoFocus ? 'desktop' : undefined}
      floatingLabelText={i18n._(t`Email`)}
      value={value}
      disabled={disabled}
      errorText={errorText || (errorMessage ? i18n._(errorMessage) : undefined)}
      onChange={(_event, text) => onChange(text)}
      onBlur={(event) => {
        const trimmed = event.currentTarget.value.trim();
        onChange(trimmed);
        // The trimmed text is handed over directly because the value prop changes only on a later
        // render, after the onChange above has taken effect in the parent.
        onBlur?.(trimmed);
      }}
    />
  );
};
