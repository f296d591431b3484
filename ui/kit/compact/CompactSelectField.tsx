// The compact drop-down: a native select with an optional left icon and an icon of the chosen option.
import { useState, type ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { tooltipEnterDelay } from '../layout/ResponsiveConstants.ts';
import { compactIconClassName, compactTooltipSlotProps } from './CompactTextField.tsx';
import { joinClassNames } from './joinClassNames.ts';
import './CompactFieldBox.css';
import './CompactSelectField.css';

export type CompactSelectFieldProps = {
  value: string | number;
  /**
   * Gets the text of the chosen option's value, even when `value` is a number: an option with
   * value 3 comes back as '3', and the caller converts it.
   */
  onChange: (value: string) => void;
  id?: string;
  disabled?: boolean;
  errored?: boolean;
  rounded?: boolean;
  /**
   * Is handed the shared icon class and must put it on what it renders. The icon sits in a label
   * tied to the select; without this function neither label nor tooltip is rendered.
   */
  renderLeftIcon?: (className: string) => ReactNode;
  /**
   * Used only together with `renderLeftIcon`. The icon shows without a tooltip too, unlike in
   * CompactTextField, where a missing tooltip hides it.
   */
  leftIconTooltip?: ReactNode;
  /**
   * Draws the icon beside the select. The component never looks into the options, so the caller
   * has to pick the icon that fits `value` and change both together.
   */
  renderOptionIcon?: (className: string) => ReactNode;
  onFocus?: () => void;
  children?: ReactNode;
};

export function CompactSelectField(props: CompactSelectFieldProps) {
  // Fixed at the first render, so that the icon's label keeps pointing at the select; a later
  // change of `props.id` has no effect.
  const [id] = useState(() => props.id || generateUniqueId());
  return (
    <div
      className={joinClassNames(
        'tz-compact-field-box',
        'tz-compact-select-field',
        props.disabled && 'disabled',
        props.errored && 'errored',
        props.rounded && 'rounded'
      )}
    >
      {props.renderLeftIcon && (
        <Tooltip
          title={props.leftIconTooltip}
          placement="bottom"
          enterDelay={tooltipEnterDelay}
          slotProps={compactTooltipSlotProps}
        >
          <label htmlFor={id} className="tz-compact-select-field-icon">
            {props.renderLeftIcon(compactIconClassName)}
          </label>
        </Tooltip>
      )}
      <div
        className={joinClassNames(
          'tz-compact-select-field-select-area',
          props.renderOptionIcon && 'withOptionIcon'
        )}
      >
        {props.renderOptionIcon && props.renderOptionIcon(compactIconClassName)}
        <select
          id={id}
          disabled={props.disabled}
          value={props.value}
          onChange={(event) => props.onChange(event.currentTarget.value)}
          onFocus={() => props.onFocus?.()}
        >
          {props.children}
        </select>
        <ArrowDropDownIcon className="tz-compact-select-field-arrow" />
      </div>
    </div>
  );
}
