// Stand-in of the username field until it lands: a plain field, with no availability check.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextField } from '@ui/kit/fields/TextField.tsx';

/**
 * null is a value of its own here, so a receiver has to test for it before reading isAvailable.
 */
export type UsernameAvailability = { username: string; isAvailable: boolean } | null;

type Props = {
  initialUsername: string;
  value: string;
  onChange: (username: string) => void;
  allowEmpty?: boolean;
  isValidatingUsername?: boolean;
  onAvailabilityChecked?: (availability: UsernameAvailability) => void;
  onAvailabilityCheckLoading?: (isLoading: boolean) => void;
  disabled?: boolean;
};

/**
 * Keeps no text itself: a change goes to onChange, and the owner hands the text back as value. The
 * length limit is 30 characters.
 */
export const UsernameFieldStandIn = ({ value, onChange, disabled }: Props) => {
  const i18n = useI18n();
  return (
    <TextField
      id="username-field"
      fullWidth
      floatingLabelText={i18n._(t`Username`)}
      value={value}
      disabled={disabled}
      maxLength={30}
      onChange={(_event, text) => onChange(text)}
    />
  );
};
