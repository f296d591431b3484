// A colour swatch that opens a colour picker in a popover.
import { useContext, useRef, useState, type CSSProperties } from 'react';
import Popover from '@mui/material/Popover';
import { useTheme } from '@mui/material/styles';
import { RgbaColorPicker, RgbColorPicker } from 'react-colorful';
import type { RGBColor } from '@ui/core/utils/ColorTransformer.ts';
import { PortalContainerContext } from '../layout/PortalContainerContext.ts';
import { swatchEdge } from './swatchEdge.ts';

export type ColorResult = { rgb: RGBColor };

/**
 * During a pick, onChange fires on each reported move, while onChangeComplete fires once with the
 * final colour. A caller that saves or records undo steps wants the second.
 */
export type ColorPickerProps = {
  color: RGBColor | null | undefined;
  onChange?: (color: ColorResult) => void;
  onChangeComplete?: (color: ColorResult) => void;
  disableAlpha?: boolean;
  disabled?: boolean;
  size?: 'compact';
  style?: CSSProperties;
};

/**
 * The picker starts from this grey when the caller has no colour. The swatch shows a question mark
 * in that case, so the grey is not mistaken for a chosen value.
 */
const defaultPickerColor = { r: 200, g: 200, b: 200, a: 1 };

/**
 * A pick flows from the popover through onPick, which remembers it and reports the move, to
 * completeChange, which reports the end. The swatch is painted from the caller's colour
 * throughout, so it follows a drag only if the caller updates that colour in onChange.
 */
export function ColorPicker(props: ColorPickerProps) {
  const theme = useTheme();
  const portalContainer = useContext(PortalContainerContext);
  const swatchRef = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const { color } = props;
  const isCompact = props.size === 'compact';

  // The picker is fed back the colour being picked, so that it follows the pointer or the keys.
  const [pickingColor, setPickingColor] = useState<typeof defaultPickerColor | null>(null);
  // A running pick wins over the caller's colour, which wins over the default. Once the pick is
  // complete, the caller's colour is shown again, so the caller has to store the result to keep
  // it.
  const pickerColor =
    pickingColor || (color ? { r: color.r, g: color.g, b: color.b, a: color.a } : defaultPickerColor);
  // The picker reports on every move; a finished change is the last one before the pointer is up.
  const lastPickedRef = useRef<ColorResult | null>(null);
  // The picker without alpha reports no a, which becomes 1. The ?? keeps a picked alpha of 0,
  // which || would turn into 1.
  const onPick = (picked: { r: number; g: number; b: number; a?: number }) => {
    const result: ColorResult = {
      rgb: { r: picked.r, g: picked.g, b: picked.b, a: props.disableAlpha ? 1 : (picked.a ?? 1) },
    };
    // Kept in a ref so that completeChange reads the newest pick at once, without waiting for a
    // render.
    lastPickedRef.current = result;
    setPickingColor({ r: picked.r, g: picked.g, b: picked.b, a: picked.a ?? 1 });
    props.onChange?.(result);
  };
  // Pointer and key releases inside the popover, as well as its closing, all lead here. Clearing
  // the ref after reporting makes the next call return early, so one pick is not reported twice
  // and a release without a pick reports nothing.
  const completeChange = () => {
    if (!lastPickedRef.current) return;
    props.onChangeComplete?.(lastPickedRef.current);
    lastPickedRef.current = null;
    setPickingColor(null);
  };

  // The swatch paints an alpha of 0 as 1: red with alpha 0 shows as solid red, while 0.5 stays
  // half transparent. Only the painting changes; the picker still receives the 0.
  return (
    <>
      <div
        ref={swatchRef}
        role="button"
        aria-label="Choose a colour"
        aria-disabled={props.disabled || undefined}
        onClick={() => {
          if (!props.disabled) setOpen((isOpen) => !isOpen);
        }}
        style={{
          width: isCompact ? 16 : 38,
          height: isCompact ? 16 : 18,
          padding: 2,
          background: '#fff',
          borderRadius: 4,
          boxShadow: '0 0 0 1px rgba(0,0,0,.1)',
          display: 'inline-block',
          boxSizing: 'content-box',
          cursor: props.disabled ? 'default' : 'pointer',
          opacity: props.disabled ? 0.2 : 1,
          ...props.style,
        }}
      >
        <div
          data-testid="color-swatch"
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 10,
            color: '#000',
            background: color
              ? `rgba(${color.r}, ${color.g}, ${color.b}, ${color.a ? color.a : 1})`
              : undefined,
            boxShadow: color ? swatchEdge(color.r, color.g, color.b) : undefined,
          }}
        >
          {color ? null : '?'}
        </div>
      </div>
      <Popover
        open={open}
        anchorEl={swatchRef.current}
        onClose={() => {
          // A drag can end outside the popover's content, where its pointer-up handler does not
          // hear it. Completing here reports such a pending pick before the popover closes.
          completeChange();
          setOpen(false);
        }}
        container={portalContainer || undefined}
        style={{ zIndex: theme.zIndex.tooltip + 100 }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      >
        <div onPointerUp={completeChange} onKeyUp={completeChange}>
          {props.disableAlpha ? (
            <RgbColorPicker color={pickerColor} onChange={onPick} />
          ) : (
            <RgbaColorPicker color={pickerColor} onChange={onPick} />
          )}
        </div>
      </Popover>
    </>
  );
}
