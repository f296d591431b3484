// A radio group over a kind's package targets: the first target chosen, or the kind's default.
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';

export type TargetOption = { value: string; label: string; disabled?: boolean };

export function TargetRadioGroup({
  name,
  value,
  options,
  disabled,
  onChange,
}: {
  name: string;
  value: string;
  options: TargetOption[];
  /**
   * Greys out the whole group at once; an option whose own flag is set stays unselectable even
   * when this is false.
   */
  disabled: boolean;
  onChange: (value: string) => void;
}) {
  // The selection is controlled: a click just reports the option's string through onChange, and
  // the mark moves once the parent passes that string back as value.
  return (
    <RadioGroup name={name} value={value} onChange={(_event, chosen) => onChange(chosen)}>
      {options.map((option) => (
        <FormControlLabel
          key={option.value}
          value={option.value}
          control={<Radio />}
          label={option.label}
          disabled={disabled || option.disabled}
        />
      ))}
    </RadioGroup>
  );
}
