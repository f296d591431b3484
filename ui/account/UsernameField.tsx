// The one field in which a username is typed: its format rule, and its check against the usernames
// already taken, 500 ms after the last keystroke.
import { useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { getUsernameAvailability, type UsernameAvailability } from '@ui/services/UserApiClient.ts';

export const USERNAME_CHECK_DELAY_MS = 500;
const MAX_USERNAME_LENGTH = 30;
/**
 * Larger than MAX_USERNAME_LENGTH, so a text of 31 to 50 characters still fits the field and gets
 * the format message.
 */
const FIELD_MAX_LENGTH = 50;
const usernamePattern = /^[A-Za-z0-9_-]+$/;

export const usernameFormatMessage = t`Please pick a short username with only alphanumeric characters as well as _ and -`;
export const usernameUsedMessage = t`This username is already used, please pick another one.`;

/**
 * The empty text is decided before the pattern is tried, because the pattern needs at least one
 * character. 'kim b' has an accepted length of 5 but fails on its space.
 */
export const isUsernameValid = (username: string, { allowEmpty }: { allowEmpty: boolean }): boolean =>
  username === '' ? allowEmpty : username.length <= MAX_USERNAME_LENGTH && usernamePattern.test(username);

type Props = {
  initialUsername?: string | null;
  value: string;
  onChange: (event: unknown, text: string) => void;
  errorText?: string | null;
  allowEmpty: boolean;
  /**
   * Receives null when there is no answer: the text is empty or malformed, or the request failed.
   */
  onAvailabilityChecked: (availability: UsernameAvailability | null) => void;
  onAvailabilityCheckLoading: (isLoading: boolean) => void;
  /**
   * Only shows the spinner. The caller sets it, for instance from onAvailabilityCheckLoading.
   */
  isValidatingUsername: boolean;
  disabled?: boolean;
  /** Off in a form whose first field takes the focus instead. */
  autoFocus?: boolean;
};

export const UsernameField = ({
  initialUsername,
  value,
  onChange,
  errorText,
  allowEmpty,
  onAvailabilityChecked,
  onAvailabilityCheckLoading,
  isValidatingUsername,
  disabled,
  autoFocus = true,
}: Props) => {
  const i18n = useI18n();
  const [availabilityError, setAvailabilityError] = useState<string | null>(null);

  // Also runs on mount, so the first value is reported after the same delay. The callbacks used
  // are those of the render in which the value last changed.
  useEffect(() => {
    let isCurrent = true;
    const timer = setTimeout(async () => {
      // Comes before the format rule, so the account's present username is reported available even
      // if it breaks that rule. A null or empty initial username skips this branch.
      if (initialUsername && initialUsername.toLowerCase() === value.toLowerCase()) {
        setAvailabilityError(null);
        onAvailabilityChecked({ username: value, isAvailable: true });
        return;
      }
      // The empty text needs its own test: with allowEmpty it is valid, yet there is nothing to
      // look up.
      if (!value || !isUsernameValid(value, { allowEmpty })) {
        setAvailabilityError(null);
        onAvailabilityChecked(null);
        return;
      }
      onAvailabilityCheckLoading(true);
      try {
        const availability = await getUsernameAvailability(value);
        // A missing answer is thrown so that it takes the same path as a failed request.
        if (!availability) throw new Error('Could not get username availability.');
        // A check already sent still reports its answer, even after the field is gone.
        onAvailabilityChecked(availability);
        // The answer may belong to a text that has since been replaced, and its error must not
        // appear under the new one.
        if (isCurrent) setAvailabilityError(availability.isAvailable ? null : i18n._(usernameUsedMessage));
      } catch (error) {
        console.error('Unable to check username availability.', error);
        onAvailabilityChecked(null);
        if (isCurrent) setAvailabilityError(null);
      } finally {
        // Runs after success and failure alike, so each loading(true) is matched by a
        // loading(false).
        onAvailabilityCheckLoading(false);
      }
    }, USERNAME_CHECK_DELAY_MS);
    return () => {
      isCurrent = false;
      // Stops only a timer that has not fired. A request already sent runs on, and isCurrent then
      // keeps its result out of the state.
      clearTimeout(timer);
    };
    // Only a change of the value schedules a check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // The format is judged at render, so its message appears at once, without the delay. It goes
  // before the "already used" message, and the caller's errorText comes last.
  const shownError = !isUsernameValid(value, { allowEmpty })
    ? i18n._(usernameFormatMessage)
    : availabilityError || errorText || undefined;

  return (
    <TextField
      id="username-field"
      fullWidth
      autoFocus={autoFocus ? 'desktop' : undefined}
      floatingLabelText={i18n._(t`Username`)}
      value={value}
      maxLength={FIELD_MAX_LENGTH}
      disabled={disabled}
      errorText={shownError}
      onChange={(event, text) => onChange(event, text)}
      endAdornment={isValidatingUsername ? <CircularProgress size={20} /> : undefined}
    />
  );
};
