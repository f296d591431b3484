// A compact switch with its label; `checked` alone decides the drawing.
import type { ReactNode } from 'react';
import { CompactFieldLabel } from './CompactFieldLabel.tsx';
import { joinClassNames } from './joinClassNames.ts';
import './CompactToggleField.css';

/**
 * `checked` and `onCheck` are both required because the field keeps no state of its own. Until the
 * owner passes the new value back in `checked`, the switch stays drawn as it was.
 */
export type CompactToggleFieldProps = {
  label: ReactNode;
  markdownDescription?: string | null;
  hideTooltip?: boolean;
  labelColor?: 'primary' | 'secondary';
  checked: boolean;
  /**
   * Receives the value asked for, which is the opposite of the current `checked`: a click while
   * `checked` is false calls `onCheck(true)`.
   */
  onCheck: (checked: boolean) => void;
  disabled?: boolean;
  id?: string;
  fullWidth?: boolean;
};

/**
 * The root is a `<label>` around the input, so a click on the slider or on the text toggles the
 * checkbox too.
 */
export function CompactToggleField(props: CompactToggleFieldProps) {
  // Unset states stay in the array as false or undefined and `joinClassNames` drops them: checked
  // but not disabled gives the slider the classes `slider checked`.
  const stateClasses = [props.checked && 'checked', props.disabled && 'disabled'];
  return (
    <label
      id={props.id}
      className={joinClassNames('tz-compact-toggle-field', props.fullWidth && 'fullWidth')}
    >
      <input
        type="checkbox"
        className="checkbox"
        checked={props.checked}
        disabled={props.disabled}
        onChange={() => props.onCheck(!props.checked)}
      />
      <span className={joinClassNames('slider', ...stateClasses)}>
        <span className={joinClassNames('handleContainer', ...stateClasses)}>
          <span className={joinClassNames('handle', ...stateClasses)} />
        </span>
      </span>
      <CompactFieldLabel
        label={props.label}
        markdownDescription={props.markdownDescription}
        labelColor={props.labelColor}
        hideTooltip={props.hideTooltip}
      />
    </label>
  );
}
