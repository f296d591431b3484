// A compact "R;G;B" input with a colour swatch; commits when the input loses the focus or a colour is picked.
import { useEffect, useRef, useState } from 'react';
import {
  rgbColorToRGBString,
  rgbStringAndAlphaToRGBColor,
} from '@ui/core/utils/ColorTransformer.ts';
import { ColorPicker } from '../selection/ColorPicker.tsx';
import { toValidAlpha } from '../selection/toValidAlpha.ts';
import { joinClassNames } from './joinClassNames.ts';
import './CompactFieldBox.css';
import './CompactTextField.css';

export type CompactColorFieldProps = {
  color: string;
  alpha?: number;
  disableAlpha?: boolean;
  /**
   * Called on every blur, changed or not, and after a pick. On blur the colour is the raw text,
   * which may not be a valid colour.
   */
  onChange: (color: string, alpha: number) => void;
  id?: string;
  disabled?: boolean;
  errored?: boolean;
  placeholder?: string;
};

/**
 * Keeps a local draft of text and alpha, which also feeds the picker, so the swatch follows the
 * typing before anything is committed.
 */
export function CompactColorField(props: CompactColorFieldProps) {
  // When false, the local alpha starts at 1 and the alpha prop is ignored.
  const followsAlpha = !props.disableAlpha && props.alpha !== undefined;
  const [colorText, setColorText] = useState(props.color);
  const [alpha, setAlpha] = useState(followsAlpha ? (props.alpha as number) : 1);
  // The fallback handed to toValidAlpha; a ref, as changing it needs no render.
  const lastValidAlphaRef = useRef(1);

  // Runs when the color prop changes, and then overwrites an uncommitted draft. A render with the
  // same colour leaves the draft alone.
  useEffect(() => setColorText(props.color), [props.color]);
  useEffect(() => {
    if (followsAlpha) setAlpha(props.alpha as number);
  }, [followsAlpha, props.alpha]);

  const commit = () => {
    const validAlpha = toValidAlpha(alpha, lastValidAlphaRef.current);
    lastValidAlphaRef.current = validAlpha;
    // The corrected alpha is stored too, so that the swatch matches what the caller is told.
    setAlpha(validAlpha);
    props.onChange(colorText, validAlpha);
  };

  return (
    <div
      className={joinClassNames(
        'tz-compact-field-box',
        'tz-compact-text-field',
        'tz-compact-color-field',
        props.disabled && 'disabled',
        props.errored && 'errored'
      )}
    >
      <input
        id={props.id}
        type="text"
        className="tz-compact-text-field-input"
        value={colorText}
        disabled={props.disabled}
        placeholder={props.placeholder}
        onChange={(event) => setColorText(event.currentTarget.value)}
        onBlur={commit}
      />
      <ColorPicker
        size="compact"
        disabled={props.disabled}
        disableAlpha={props.disableAlpha}
        color={rgbStringAndAlphaToRGBColor(colorText, alpha)}
        onChangeComplete={(picked) => {
          const text = rgbColorToRGBString(picked.rgb);
          const pickedAlpha = props.disableAlpha ? 1 : picked.rgb.a;
          setColorText(text);
          setAlpha(pickedAlpha);
          lastValidAlphaRef.current = pickedAlpha;
          // The local values are passed on directly, because colorText and alpha still hold the
          // old state until the next render. Picking therefore commits at once, without waiting
          // for a blur.
          props.onChange(text, pickedAlpha);
        }}
      />
    </div>
  );
}
