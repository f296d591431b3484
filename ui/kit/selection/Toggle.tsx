// A labelled switch coloured by the theme.
import type { CSSProperties, ReactNode } from 'react';
import Switch from '@mui/material/Switch';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTessarinTheme } from '../theme/ThemeContext.ts';

export type ToggleProps = {
  label?: ReactNode;
  toggled: boolean;
  /**
   * Receives the state the user asks for, read from the input. The switch is controlled, so it
   * moves only once the parent passes that state back as toggled.
   */
  onToggle: (event: React.ChangeEvent<HTMLInputElement>, toggled: boolean) => void;
  disabled?: boolean;
  labelPosition?: 'right' | 'left';
  style?: CSSProperties;
};

export function Toggle({ label, toggled, onToggle, disabled, labelPosition, style }: ToggleProps) {
  const theme = useTessarinTheme();
  // Disabled wins over toggled: a switch that is on and disabled stays checked but takes the
  // disabled colours. The result is the key into both the thumb and the track colours of the
  // theme.
  const state = disabled ? 'disabled' : toggled ? 'toggled' : 'default';
  // Only an explicit 'right' puts the label after the switch; leaving the prop out gives the same
  // layout as 'left'. The left margin is then set to 0, unless the caller's style, spread later,
  // sets another.
  const labelAfter = labelPosition === 'right';
  return (
    <FormControlLabel
      disabled={disabled}
      labelPlacement={labelAfter ? 'end' : 'start'}
      style={{ marginLeft: labelAfter ? undefined : 0, ...style }}
      slotProps={{ typography: { style: { flex: 1, cursor: 'default' } } }}
      label={label}
      control={
        <Switch
          color="default"
          checked={toggled}
          disabled={disabled}
          onChange={(event) => onToggle(event, event.target.checked)}
          sx={{
            '& .MuiSwitch-thumb': { color: theme.switch.thumbColor[state] },
            '& .MuiSwitch-switchBase + .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-disabled + .MuiSwitch-track':
              { backgroundColor: theme.switch.trackColor[state], opacity: 1 },
          }}
        />
      }
    />
  );
}
