// An "R;G;B" text field and an alpha field, with a colour swatch over them to pick from.
import { useRef, useState, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import {
  rgbColorToRGBString,
  rgbStringAndAlphaToRGBColor,
} from '@ui/core/utils/ColorTransformer.ts';
import { TextField } from '../fields/TextField.tsx';
import { ColorPicker } from './ColorPicker.tsx';
import { toValidAlpha } from './toValidAlpha.ts';

/**
 * The colour text and the alpha travel separately, and onChange delivers both together, whichever
 * of the two was edited.
 */
export type ColorFieldProps = {
  color: string;
  alpha?: number;
  disableAlpha?: boolean;
  onChange: (color: string, alpha: number) => void;
  id?: string;
  floatingLabelText?: ReactNode;
  helperMarkdownText?: string | null;
  disabled?: boolean;
  fullWidth?: boolean;
};

/**
 * The field works on its own copies of the colour and alpha. Typing changes only these copies;
 * leaving either input runs commit, and a finished pick reports directly.
 */
export function ColorField(props: ColorFieldProps) {
  const i18n = useI18n();
  // The comparison with undefined lets an alpha of 0 through. With disableAlpha the result is 1,
  // whatever alpha was passed.
  const initialAlpha = props.disableAlpha || props.alpha === undefined ? 1 : props.alpha;
  // The props seed the state on the first render only. A caller that must show another colour
  // later has to mount a new field, for example by changing its key.
  const [colorText, setColorText] = useState(props.color);
  const [alphaText, setAlphaText] = useState(String(initialAlpha));
  // Holds the last valid alpha, the fallback while the typed text does not read as a number. It is
  // a ref because changing it needs no render of its own.
  const alphaRef = useRef(initialAlpha);

  // With an alpha text of 2, toValidAlpha gives 1, which becomes the new fallback, replaces the
  // text and is reported. The colour text is passed on exactly as typed, and onChange is called
  // even if nothing was edited.
  const commit = () => {
    const alpha = toValidAlpha(alphaText, alphaRef.current);
    alphaRef.current = alpha;
    setAlphaText(String(alpha));
    props.onChange(colorText, alpha);
  };

  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-block',
        width: props.fullWidth ? '100%' : undefined,
      }}
    >
      <div style={{ display: 'flex' }}>
        <TextField
          id={props.id}
          floatingLabelText={props.floatingLabelText}
          floatingLabelFixed={!props.disabled}
          helperMarkdownText={props.helperMarkdownText}
          hintText={props.disabled ? undefined : i18n._(t`R;G;B, like 100;200;180`)}
          disabled={props.disabled}
          style={{ width: props.disableAlpha ? '100%' : '70%' }}
          value={colorText}
          onChange={(_event, text) => setColorText(text)}
          onBlur={commit}
        />
        {!props.disableAlpha && (
          <TextField
            id={`${props.id || ''}-alpha`}
            floatingLabelText={i18n._(t`Alpha`)}
            floatingLabelFixed
            hintText={i18n._(t`Number between 0 and 1`)}
            disabled={props.disabled}
            style={{ width: '30%' }}
            type="number"
            step={0.1}
            value={alphaText}
            onChange={(_event, text) => setAlphaText(text)}
            onBlur={commit}
          />
        )}
      </div>
      <ColorPicker
        style={{ position: 'absolute', right: 8, top: 19 }}
        disabled={props.disabled}
        disableAlpha={props.disableAlpha}
        color={rgbStringAndAlphaToRGBColor(colorText, toValidAlpha(alphaText, alphaRef.current))}
        onChangeComplete={(picked) => {
          // The picked values are reported from these locals and not through commit, which would
          // still read the colorText and alphaText of the render it was created in.
          const text = rgbColorToRGBString(picked.rgb);
          const alpha = props.disableAlpha ? 1 : picked.rgb.a;
          setColorText(text);
          alphaRef.current = alpha;
          setAlphaText(String(alpha));
          props.onChange(text, alpha);
        }}
      />
    </div>
  );
}
