// A compact multi-line field with its label; Ctrl+Enter or Cmd+Enter submits.
import { useState, type ReactNode } from 'react';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { isCtrlOrCmdEnter } from '../keyboard/KeyTests.ts';
import { CompactFieldLabel } from './CompactFieldLabel.tsx';
import { joinClassNames } from './joinClassNames.ts';
import './CompactTextAreaField.css';

export type CompactTextAreaFieldProps = {
  label?: ReactNode;
  /**
   * Passed on to the label's tooltip, so it has no effect without `label`.
   */
  markdownDescription?: string | null;
  labelColor?: 'primary' | 'secondary';
  /**
   * Null is shown as an empty text. The way back differs: clearing the field sends '', never null.
   */
  value: string | null;
  onChange: (text: string) => void;
  id?: string;
  disabled?: boolean;
  /**
   * Adds only a CSS class. `errorText` is independent of it, so a caller wanting both the marking
   * and the message sets both.
   */
  errored?: boolean;
  errorText?: ReactNode;
  placeholder?: TranslatableMessage;
  /**
   * A missing value or 0 gives 3 rows.
   */
  rows?: number;
  maxLength?: number;
  onSubmit?: () => void;
  onFocus?: () => void;
};

export function CompactTextAreaField(props: CompactTextAreaFieldProps) {
  const i18n = useI18n();
  // Kept for the life of the component; a `props.id` that changes later is ignored. The textarea
  // also sits inside the label element, so clicking the label text focuses it even without a
  // `htmlFor`.
  const [id] = useState(() => props.id || generateUniqueId());
  return (
    <label
      className={joinClassNames(
        'tz-compact-text-area-field',
        props.disabled && 'disabled',
        props.errored && 'errored'
      )}
    >
      {props.label && (
        <CompactFieldLabel
          label={props.label}
          markdownDescription={props.markdownDescription}
          labelColor={props.labelColor}
        />
      )}
      <textarea
        id={id}
        value={props.value === null ? '' : props.value}
        rows={props.rows || 3}
        maxLength={props.maxLength}
        disabled={props.disabled}
        placeholder={props.placeholder ? i18n._(props.placeholder) : undefined}
        onChange={(event) => props.onChange(event.currentTarget.value)}
        onFocus={() => props.onFocus?.()}
        onKeyDown={(event) => {
          // Only calls the callback: the event goes on, and plain Enter is left to the textarea,
          // where it starts a new line.
          if (isCtrlOrCmdEnter(event)) props.onSubmit?.();
        }}
      />
      {props.errorText ? <div className="error">{props.errorText}</div> : null}
    </label>
  );
}
