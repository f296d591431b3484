// A compact text field that keeps the typed text while focused and commits only a changed text on blur.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  CompactTextField,
  type CompactTextFieldInterface,
  type CompactTextFieldProps,
} from './CompactTextField.tsx';
import './CompactSemiControlledTextField.css';

export type CompactSemiControlledTextFieldProps = Omit<
  CompactTextFieldProps,
  'ref' | 'value' | 'onChange' | 'onFocus' | 'onBlur'
> & {
  /**
   * The handle is rebuilt here because the inner field's own ref is taken by `fieldRef`.
   */
  ref?: Ref<CompactTextFieldInterface>;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  errorText?: ReactNode;
  /**
   * Holds typed text back until blur. Without it each keystroke is sent at once, and blur sends
   * the text again only if the caller didn't take it as `value`.
   */
  commitOnBlur?: boolean;
};

export function CompactSemiControlledTextField({
  ref,
  value,
  onChange,
  onFocus,
  errorText,
  commitOnBlur,
  ...otherProps
}: CompactSemiControlledTextFieldProps) {
  // Decides which text is shown: the local `text` while focused, the caller's `value` otherwise. A
  // `value` that changes during editing therefore doesn't overwrite what is being typed.
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const fieldRef = useRef<CompactTextFieldInterface | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      blur: () => fieldRef.current?.blur(),
      focus: () => fieldRef.current?.focus(),
      select: () => fieldRef.current?.select(),
    }),
    []
  );

  return (
    <div className="tz-compact-semi-controlled-text-field">
      <CompactTextField
        {...otherProps}
        ref={fieldRef}
        value={focused ? text : value}
        onFocus={() => {
          setFocused(true);
          // Starts the edit from the current value; without this the field would go blank on
          // focus, as `text` is empty between edits.
          setText(value);
          onFocus?.();
        }}
        onChange={(newText) => {
          setText(newText);
          if (!commitOnBlur) onChange(newText);
        }}
        onBlur={(event) => {
          const inputText = event.currentTarget.value;
          // Compares with the latest rendered value: '1' edited to '12' sends '12', while '12'
          // edited back to '1' sends nothing when `commitOnBlur` is set.
          if (inputText !== value) onChange(inputText);
          setFocused(false);
          setText('');
        }}
      />
      {errorText ? <div className="error">{errorText}</div> : null}
    </div>
  );
}
