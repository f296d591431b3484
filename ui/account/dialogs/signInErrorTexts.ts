// The texts that the e-mail, password and username fields show for the error of the last attempt.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { usernameFormatMessage, usernameUsedMessage } from '../UsernameField.tsx';

const codeOf = (error: unknown): string | null =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : null;

/** The User API's code of a failed call, in its answer's body, or the sign-in service's own code. */
export const errorCodeOf = (error: unknown): string | null => {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  return codeOf(response?.data) ?? codeOf(error);
};

const emailTexts: Record<string, TranslatableMessage> = {
  'auth/invalid-email': t`This email is invalid.`,
  'auth/email-already-in-use': t`This email was already used for another account.`,
  'auth/user-not-found': t`This user was not found: have you created your account?`,
  'auth/user-disabled': t`This account has been deactivated or deleted.`,
  'auth/missing-email': t`Please enter an email address.`,
  'auth/requires-recent-login': t`Please log out and log in again to verify your identify, then change your email.`,
};

const passwordTexts: Record<string, TranslatableMessage> = {
  'auth/wrong-password': t`The password is invalid.`,
  'auth/weak-password': t`This password is too weak: please use more letters and digits.`,
  'auth/too-many-requests': t`That's a lot of unsuccessful login attempts! Wait a bit before trying again or reset your password.`,
};

const unknownPasswordError = t`An unknown error happened, ensure your password is entered correctly.`;

// The sign-in service's code for an unreachable service, and the HTTP client's for the User API.
const networkErrorCodes = new Set(['auth/network-request-failed', 'ERR_NETWORK']);
const networkError = t`Can't reach the account services: check the connection and try again.`;

export const getEmailErrorText = (error: unknown): TranslatableMessage | null => {
  const code = errorCodeOf(error);
  return (code && emailTexts[code]) || null;
};

/** An error that no field explains shows under the password: the attempt did fail. */
export const getPasswordErrorText = (error: unknown): TranslatableMessage | null => {
  if (!error) return null;
  const code = errorCodeOf(error);
  if (code && passwordTexts[code]) return passwordTexts[code];
  if (code && networkErrorCodes.has(code)) return networkError;
  if (code && (emailTexts[code] || code === 'auth/account-exists-with-different-credential')) return null;
  return unknownPasswordError;
};

export const getUsernameErrorText = (error: unknown): TranslatableMessage | null => {
  const code = errorCodeOf(error);
  if (code === 'auth/username-used') return usernameUsedMessage;
  if (code === 'auth/malformed-username') return usernameFormatMessage;
  return null;
};

export const invalidEmailAddressMessage = t`Invalid email address.`;
