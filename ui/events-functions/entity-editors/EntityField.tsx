// The fields the behaviour and object editors share: a text committed on blur, and a toggle.
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';

/**
 * With `commitOnBlur`, `onChange` receives the text when the field loses focus rather than at each
 * keystroke, so callers can write it straight into the project.
 */
export const EntityTextField = (props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  multiline?: boolean;
  hintText?: string;
  id?: string;
}) => (
  <SemiControlledTextField
    id={props.id}
    floatingLabelText={props.label}
    floatingLabelFixed
    value={props.value}
    onChange={props.onChange}
    disabled={props.disabled}
    multiline={props.multiline}
    hintText={props.hintText}
    commitOnBlur
    fullWidth
  />
);

/**
 * Holds no state: the toggle shows the new position once the caller redraws with another
 * `toggled`. The event is dropped, and only the new value is passed on.
 */
export const EntityToggle = (props: { label: string; toggled: boolean; onToggle: (toggled: boolean) => void; help?: string }) => (
  <div>
    <Toggle label={props.label} toggled={props.toggled} onToggle={(_event, toggled) => props.onToggle(toggled)} labelPosition="right" />
    {props.help && <div style={{ fontSize: 12, opacity: 0.7 }}>{props.help}</div>}
  </div>
);
