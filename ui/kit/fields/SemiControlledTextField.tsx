// A text field that keeps the text being typed to itself while it has the focus, so that a caller
// whose value changes while the user types does not disturb the typing.
import { useImperativeHandle, useRef, useState, type FocusEvent, type Ref } from 'react';
import {
  TextField,
  type FieldFocusOptions,
  type TextFieldInterface,
  type TextFieldProps,
} from './TextField.tsx';

export type SemiControlledTextFieldInterface = {
  focus: (options?: FieldFocusOptions) => void;
  getInputNode: () => HTMLInputElement | HTMLTextAreaElement | null;
  getFieldWidth: () => number | null;
  getCaretPosition: () => number | null;
  /**
   * Shows only while the field has the focus. Otherwise the value prop is shown, and the next
   * focus starts again from that.
   */
  forceSetValue: (text: string) => void;
  forceSetSelection: (start: number, end: number) => void;
};

export type SemiControlledTextFieldProps = Omit<
  TextFieldProps,
  'ref' | 'value' | 'onChange' | 'defaultValue'
> & {
  ref?: Ref<SemiControlledTextFieldInterface>;
  value: string;
  onChange: (text: string) => void;
  /**
   * Holds back the report on each keystroke; the one on blur happens either way.
   */
  commitOnBlur?: boolean;
};

export function SemiControlledTextField({
  ref,
  value,
  onChange,
  commitOnBlur,
  onFocus,
  onBlur,
  type,
  ...otherProps
}: SemiControlledTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Working copy of the text, filled from value on focus and dropped on blur.
  const [text, setText] = useState<string | null>(null);
  const textFieldRef = useRef<TextFieldInterface | null>(null);

  // The empty dependency list is enough because the operations go through a ref and a state
  // setter, which stay the same between renders.
  useImperativeHandle(
    ref,
    (): SemiControlledTextFieldInterface => ({
      focus: (options) => textFieldRef.current?.focus(options),
      getInputNode: () => textFieldRef.current?.getInputNode() ?? null,
      getFieldWidth: () => textFieldRef.current?.getFieldWidth() ?? null,
      getCaretPosition: () => textFieldRef.current?.getCaretPosition() ?? null,
      forceSetValue: (newText) => setText(newText),
      forceSetSelection: (start, end) => {
        const input = textFieldRef.current?.getInputNode();
        if (!input) return;
        input.selectionStart = start;
        input.selectionEnd = end;
      },
    }),
    []
  );

  return (
    <TextField
      {...otherProps}
      ref={textFieldRef}
      type={type || 'text'}
      value={focused ? (text ?? '') : value}
      onFocus={(event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        setFocused(true);
        // Later changes of value are not copied: after focusing on 'one' and typing '!', the field
        // keeps 'one!' even when value becomes 'two'.
        setText(value);
        onFocus?.(event);
      }}
      onChange={(_event, newText) => {
        setText(newText);
        if (!commitOnBlur) onChange(newText);
      }}
      onBlur={(event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        // React batches this with the updates below, so a caller that stores the text in its state
        // gets it shown in the same render, without the old value appearing in between.
        onChange(event.target.value);
        setFocused(false);
        setText(null);
        onBlur?.(event);
      }}
    />
  );
}
