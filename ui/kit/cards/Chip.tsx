// A chip of the control kit, keeping the arrow cursor, that can take the keyboard focus on demand.
import { forwardRef, useImperativeHandle, useRef, type CSSProperties, type ReactElement, type ReactNode, type SyntheticEvent } from 'react';
import MuiChip, { type ChipProps as MuiChipProps } from '@mui/material/Chip';

/**
 * What a ref to the chip gives: the focus call alone, not the DOM element.
 */
export type ChipHandle = { focus: () => void };

export type ChipProps = {
  label?: ReactNode;
  icon?: ReactElement;
  size?: MuiChipProps['size'];
  variant?: MuiChipProps['variant'];
  avatar?: ReactElement;
  color?: MuiChipProps['color'];
  style?: CSSProperties;
  textColor?: 'primary' | 'secondary';
  onClick?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /**
   * The event is passed on so that a caller can tell a deletion by key from one by pointer, as
   * TagChips does from its type.
   */
  onDelete?: (event: SyntheticEvent) => void;
  disableAutoTranslate?: boolean;
  className?: string;
};

/**
 * The three props taken out here are turned into classes and styles; the rest go to the MUI chip
 * unchanged, so they must be props it knows.
 */
export const Chip = forwardRef<ChipHandle, ChipProps>(function Chip(
  { textColor, disableAutoTranslate, className, ...chipProps },
  ref
) {
  const element = useRef<HTMLDivElement>(null);
  // The element is looked up when focus is called, so a call on an unmounted chip does nothing.
  useImperativeHandle(ref, () => ({ focus: () => element.current?.focus() }), []);
  return (
    <MuiChip
      {...chipProps}
      ref={element}
      className={[className, disableAutoTranslate ? 'notranslate' : ''].filter(Boolean).join(' ') || undefined}
      sx={{
        cursor: 'default',
        '& .MuiChip-deleteIcon': { cursor: 'default' },
        ...(textColor ? { color: `text.${textColor}` } : {}),
      }}
    />
  );
});
