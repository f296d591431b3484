// One entry of a select field: a native option that follows the theme.
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { useTessarinTheme } from '../theme/ThemeContext.ts';

export type SelectOptionProps = {
  value: string | number;
  label: TranslatableMessage | string;
  shouldNotTranslate?: boolean;
  disabled?: boolean;
};

export function SelectOption({ value, label, shouldNotTranslate, disabled }: SelectOptionProps) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // With shouldNotTranslate, a string label is shown as it stands and a message object shows its
  // id, neither passing through i18n._. Without it, a string label is handed to i18n._ too, so it
  // is treated as a message and not as literal text.
  const text = shouldNotTranslate
    ? typeof label === 'string'
      ? label
      : label.id
    : i18n._(label);
  return (
    <option
      value={value}
      disabled={disabled}
      style={{ color: theme.text.color.primary, backgroundColor: theme.palette.canvasColor }}
    >
      {text}
    </option>
  );
}
