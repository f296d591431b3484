// "Auto edit" with its On/Off pill: these three words stay as they are in every language.
import ButtonBase from '@mui/material/ButtonBase';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/**
 * The switch keeps no state of its own. onToggle carries no value, so the owner has to work out
 * the new state and pass it back as isAutoEditEnabled.
 */
type Props = { isAutoEditEnabled: boolean; onToggle: () => void; disabled?: boolean };

/**
 * Disabling is done by hand, with aria-disabled, a dimmed look and no click handler, instead of
 * the button's disabled prop. It stays focusable that way, so dropping the handler is what really
 * stops the toggle.
 */
export const AutoEditButton = ({ isAutoEditEnabled, onToggle, disabled }: Props) => {
  const theme = useTessarinTheme();
  return (
    <Paper background="light" style={{ borderRadius: 8, opacity: disabled ? 0.5 : 1 }}>
      <ButtonBase
        disableRipple
        aria-pressed={isAutoEditEnabled}
        onClick={disabled ? undefined : onToggle}
        aria-disabled={disabled || undefined}
        style={{ padding: '4px 8px', gap: 6, fontSize: 12, cursor: disabled ? 'default' : 'pointer' }}
      >
        <span>Auto edit</span>
        <span
          style={{
            padding: '0 6px',
            borderRadius: 10,
            fontWeight: 600,
            color: isAutoEditEnabled ? theme.message.valid : theme.text.color.secondary,
            border: `1px solid ${isAutoEditEnabled ? theme.message.valid : theme.text.color.disabled}`,
          }}
        >
          {isAutoEditEnabled ? 'On' : 'Off'}
        </span>
      </ButtonBase>
    </Paper>
  );
};
