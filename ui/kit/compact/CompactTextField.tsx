// The one-line text input of the compact panels, with an optional left icon that can drag numbers.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import Tooltip from '@mui/material/Tooltip';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { toFixedWithoutTrailingZeros } from '@ui/core/utils/roundToDecimals.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { tooltipEnterDelay } from '../layout/ResponsiveConstants.ts';
import { joinClassNames } from './joinClassNames.ts';
import './CompactFieldBox.css';
import './CompactTextField.css';

export type CompactTextFieldChangeReason = 'keyInput' | 'iconControl';

export type CompactTextFieldInterface = {
  blur: () => void;
  focus: () => void;
  select: () => void;
};

export type CompactTextFieldProps = {
  ref?: Ref<CompactTextFieldInterface>;
  value: string | number | null;
  onChange: (text: string, reason: CompactTextFieldChangeReason) => void;
  id?: string;
  disabled?: boolean;
  errored?: boolean;
  placeholder?: string;
  renderLeftIcon?: (className: string) => ReactNode;
  leftIconTooltip?: ReactNode;
  useLeftIconAsNumberControl?: boolean;
  renderEndAdornmentOnHover?: (className: string) => ReactNode;
  onClickEndAdornment?: () => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onWheel?: (event: WheelEvent) => void;
};

export const compactIconClassName = 'tz-compact-icon';

/** Tooltips of compact fields open below and are pulled up over the field. */
export const compactTooltipSlotProps = {
  popper: { modifiers: [{ name: 'offset', options: { offset: [0, -20] } }] },
};

/** The text shown for a value: numbers keep at most two decimals. */
export const formatCompactValue = (value: string | number | null): string =>
  value === null ? '' : typeof value === 'number' ? toFixedWithoutTrailingZeros(value, 2) : value;

const decimalsOf = (text: string): number => {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
};

/**
 * The value reached by a drag: the accumulated movement, rounded halves up, added to the start
 * value and written with as many decimals as the start value's text.
 */
export const getDraggedValue = (startText: string, accumulatedMovement: number): number =>
  Number(
    (Math.floor(accumulatedMovement + 0.5) + parseFloat(startText)).toFixed(decimalsOf(startText))
  );

type Drag = { startText: string; accumulated: number; lastSent: number | null };

export function CompactTextField(props: CompactTextFieldProps) {
  const [id] = useState(() => props.id || generateUniqueId());
  const inputRef = useRef<HTMLInputElement | null>(null);
  const iconRef = useRef<HTMLLabelElement | null>(null);
  const latestProps = useLatestRef(props);

  useImperativeHandle(
    props.ref,
    () => ({
      blur: () => inputRef.current?.blur(),
      focus: () => inputRef.current?.focus(),
      select: () => inputRef.current?.select(),
    }),
    []
  );

  const { onWheel } = props;
  useEffect(() => {
    const input = inputRef.current;
    if (!input || !onWheel) return;
    const listener = (event: WheelEvent) => {
      if (input.ownerDocument.activeElement === input) onWheel(event);
    };
    // Not passive, so that the caller may keep the page from scrolling.
    input.addEventListener('wheel', listener, { passive: false });
    return () => input.removeEventListener('wheel', listener);
  }, [onWheel]);

  // Document listeners exist only during a drag; the last one is removed if the field goes away.
  const endDragRef = useRef<(() => void) | null>(null);
  useEffect(() => () => endDragRef.current?.(), []);

  const startDrag = (event: ReactMouseEvent<HTMLLabelElement>) => {
    const icon = iconRef.current;
    if (!icon || typeof icon.requestPointerLock !== 'function') return;
    const startText = String(latestProps.current.value ?? '');
    // A text that is not a number has nothing to drag from.
    if (Number.isNaN(parseFloat(startText))) return;
    event.preventDefault();
    endDragRef.current?.();
    icon.requestPointerLock();
    const drag: Drag = { startText, accumulated: 0, lastSent: null };
    const onMouseMove = (moveEvent: MouseEvent) => {
      drag.accumulated += moveEvent.movementX / 2;
      const newValue = getDraggedValue(drag.startText, drag.accumulated);
      if (newValue === drag.lastSent) return;
      drag.lastSent = newValue;
      latestProps.current.onChange(String(newValue), 'iconControl');
    };
    const endDrag = () => {
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('mouseup', endDrag);
      endDragRef.current = null;
      document.exitPointerLock?.();
      // A click that dragged nothing is a click on the field: it takes the focus, so that what is
      // typed next goes in the field and not to the shortcuts.
      if (drag.lastSent === null) inputRef.current?.focus();
    };
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('mouseup', endDrag);
    endDragRef.current = endDrag;
  };

  const showLeftIcon = !!props.renderLeftIcon && !!props.leftIconTooltip;
  const useAsControl = showLeftIcon && !!props.useLeftIconAsNumberControl;

  return (
    <div
      className={joinClassNames(
        'tz-compact-field-box',
        'tz-compact-text-field',
        props.disabled && 'disabled',
        props.errored && 'errored',
        props.renderEndAdornmentOnHover && 'withEndAdornment'
      )}
    >
      {showLeftIcon && props.renderLeftIcon && (
        <Tooltip
          title={props.leftIconTooltip}
          placement="bottom"
          enterDelay={tooltipEnterDelay}
          slotProps={compactTooltipSlotProps}
        >
          <label
            ref={iconRef}
            htmlFor={id}
            className={joinClassNames('tz-compact-text-field-icon', useAsControl && 'control')}
            onMouseDown={useAsControl ? startDrag : undefined}
          >
            {props.renderLeftIcon(compactIconClassName)}
          </label>
        </Tooltip>
      )}
      <input
        ref={inputRef}
        id={id}
        type="text"
        className="tz-compact-text-field-input"
        value={formatCompactValue(props.value)}
        disabled={props.disabled}
        placeholder={props.placeholder}
        onChange={(event) => props.onChange(event.currentTarget.value, 'keyInput')}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onKeyDown={props.onKeyDown}
        onKeyUp={props.onKeyUp}
      />
      {props.renderEndAdornmentOnHover && (
        <button
          type="button"
          className="tz-compact-text-field-end-button"
          disabled={props.disabled}
          // Out of the Tab order: Tab goes on to the next field, not to this button.
          tabIndex={-1}
          onClick={props.onClickEndAdornment}
        >
          {props.renderEndAdornmentOnHover(compactIconClassName)}
        </button>
      )}
    </div>
  );
}
