// An e-mail field that trims its text when it loses the focus and tests it then.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { emailRegex } from '@ui/core/utils/emailRegex.ts';
import { EmailField } from '../dialogs/SignInFormParts.tsx';

type Props = {
  id: string;
  value: string;
  isValid: boolean;
  /** Shown while the address is not known to be invalid. */
  errorText?: string | null;
  /** Given the text as typed: the owner marks the address valid again and clears its error. */
  onChange: (text: string) => void;
  onBlur: (trimmed: string, isValid: boolean) => void;
  /** An empty field is left untested. */
  skipTestWhenEmpty?: boolean;
};

export const TrimmedEmailField = ({ id, value, isValid, errorText, onChange, onBlur, skipTestWhenEmpty }: Props) => {
  const i18n = useI18n();
  return (
    <EmailField
      id={id}
      autoFocus
      value={value}
      onChange={onChange}
      onBlur={(trimmed) => onBlur(trimmed, (skipTestWhenEmpty && !trimmed) || emailRegex.test(trimmed))}
      errorText={!isValid ? i18n._(t`Invalid email address.`) : errorText}
    />
  );
};
