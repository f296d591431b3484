// The small field of a variable's name or value in a row: keeps its own text while typed into and
// reports it on leaving (or at every keystroke when asked).
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

/**
 * What a parent can do with the field through its ref. The variables list keeps these handles by
 * node id, in the maps that VariableRow fills.
 */
export type InlineVariableInputHandle = {
  focus: (options?: { selectAll?: boolean; caretPosition?: number | null }) => void;
  forceSetSelection: (start: number, end: number) => void;
  getCaretPosition: () => number | null;
};

type Props = {
  id?: string;
  disabled?: boolean;
  type: 'text' | 'number';
  value: string;
  hint?: string;
  italic?: boolean;
  additionalContext?: string;
  /**
   * When set, each keystroke is reported with the reason 'change', in addition to the report on
   * leaving.
   */
  directlyStoreValueChangesWhileEditing?: boolean;
  errorText?: string | null;
  /**
   * additionalContext comes back exactly as it was given in the props, so one handler can serve
   * many fields and tell which of them reported.
   */
  onChange: (text: string, additionalContext: string | undefined, reason: 'blur' | 'change') => void;
};

export const InlineVariableInput = forwardRef<InlineVariableInputHandle, Props>(function InlineVariableInput(props, ref) {
  // A draft of its own, so typing doesn't have to go through the parent's stored value.
  const [text, setText] = useState(props.value);
  const input = useRef<HTMLInputElement | null>(null);
  // A new stored value replaces the draft. It runs on a change of props.value only, so a parent
  // that refuses an edit doesn't trigger it; report covers that case.
  useEffect(() => setText(props.value), [props.value]);

  useImperativeHandle(ref, () => ({
    focus: (options) => {
      const element = input.current;
      if (!element) return;
      element.focus();
      if (options?.selectAll) element.select();
      const caret = options?.caretPosition;
      // Runs after selectAll, so a caret position wins when both are asked for. Null, NaN and
      // fractions are ignored.
      if (typeof caret === 'number' && Number.isInteger(caret)) element.setSelectionRange(caret, caret);
    },
    forceSetSelection: (start, end) => input.current?.setSelectionRange(start, end),
    getCaretPosition: () => input.current?.selectionStart ?? null,
  }));

  // The text to report is passed in from the DOM element, so resetting the draft first loses
  // nothing. Example: the stored value is 5 and the user types abc. The field goes back to 5, then
  // abc is reported; if the parent refuses it, 5 stays, and if it stores another value, the effect
  // above shows that one.
  const report = (reason: 'blur' | 'change', value: string) => {
    // The stored value shows again when the report changes nothing (a number field holding no number).
    if (reason === 'blur') setText(props.value);
    // Called even when the text equals the stored value, so the receiver must cope with reports
    // that change nothing.
    props.onChange(value, props.additionalContext, reason);
  };

  return (
    <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <input
        ref={input}
        id={props.id}
        className="tz-inline-variable-input"
        // Caret positions are only readable in text inputs: numbers are typed into one too.
        type="text"
        inputMode={props.type === 'number' ? 'decimal' : undefined}
        value={text}
        placeholder={props.hint}
        disabled={props.disabled}
        aria-invalid={props.errorText ? true : undefined}
        style={{
          font: 'inherit',
          fontStyle: props.italic ? 'italic' : undefined,
          width: '100%',
          boxSizing: 'border-box',
          fontSize: 13,
          color: 'inherit',
          background: 'transparent',
          border: '1px solid transparent',
          borderRadius: 4,
          padding: '2px 4px',
        }}
        onChange={(event) => {
          setText(event.target.value);
          if (props.directlyStoreValueChangesWhileEditing) props.onChange(event.target.value, props.additionalContext, 'change');
        }}
        onBlur={(event) => report('blur', event.target.value)}
        onKeyUp={(event) => {
          // Enter reports as leaving does, but keeps the focus, so leaving the field afterwards
          // reports once more. Shift+Enter reports nothing.
          if (event.key === 'Enter' && !event.shiftKey) report('blur', event.currentTarget.value);
        }}
      />
      {props.errorText && (
        <span role="alert" style={{ color: 'var(--theme-error-color)', fontSize: 11, lineHeight: '12px' }}>
          {props.errorText}
        </span>
      )}
    </span>
  );
});
