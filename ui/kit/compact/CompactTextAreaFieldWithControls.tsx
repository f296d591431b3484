// A chat-like text area that grows with its text, submits with Ctrl+Enter or Cmd+Enter and walks
// through earlier entries with the arrow keys at its very start and end.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { isCtrlOrCmdEnter } from '../keyboard/KeyTests.ts';
import { joinClassNames } from './joinClassNames.ts';
import './CompactTextAreaField.css';

/**
 * What the history handler gets: the text to keep before leaving it, the direction, and
 * `onChangeText`, which is the field's own `onChange`, for putting another entry in its place.
 */
export type HistoryNavigation = {
  currentText: string | null;
  onChangeText: (text: string) => void;
  direction: 'up' | 'down';
};

export type CompactTextAreaFieldWithControlsInterface = {
  /**
   * Uses the position as both start and end, so any selection collapses to a caret.
   */
  setCursorPosition: (position: number) => void;
  focus: () => void;
};

export type CompactTextAreaFieldWithControlsProps = {
  ref?: Ref<CompactTextAreaFieldWithControlsInterface>;
  value: string | null;
  onChange: (text: string) => void;
  id?: string;
  disabled?: boolean;
  errored?: boolean;
  placeholder?: TranslatableMessage;
  rows?: number;
  /**
   * Turns on the growing. Without it, or with 0, the height is left to `rows` and the style sheet.
   */
  maxRows?: number;
  maxLength?: number;
  onSubmit?: () => void;
  /**
   * Without this handler the arrow keys keep their normal behaviour everywhere in the text.
   */
  onNavigateHistory?: (navigation: HistoryNavigation) => void;
  controls?: ReactNode;
  neonCorner?: boolean;
  /**
   * Has an effect only together with `neonCorner`.
   */
  hasAnimatedNeonCorner?: boolean;
};

/** The height of a text area of a content height, between `rows` and `maxRows` lines. */
export const getGrownTextAreaHeight = ({
  scrollHeight,
  lineHeight,
  verticalPadding,
  rows,
  maxRows,
}: {
  /**
   * The DOM's `scrollHeight` already contains the vertical padding, which is why the padding is
   * added to both limits too.
   */
  scrollHeight: number;
  lineHeight: number;
  verticalPadding: number;
  rows: number;
  maxRows: number;
}): { height: number; maxHeight: number } => {
  const minHeight = lineHeight * rows + verticalPadding;
  const maxHeight = lineHeight * maxRows + verticalPadding;
  // The upper limit is applied last, so it wins if `maxRows` is below `rows`: with a line of 20, a
  // padding of 4, 3 rows and at most 2, the height is 44, not 64.
  return { height: Math.min(Math.max(scrollHeight, minHeight), maxHeight), maxHeight };
};

export function CompactTextAreaFieldWithControls(props: CompactTextAreaFieldWithControlsProps) {
  const i18n = useI18n();
  const [id] = useState(() => props.id || generateUniqueId());
  const textAreaRef = useRef<HTMLTextAreaElement | null>(null);
  // Set by the key handler and read by the effect after the text has changed. A ref suits this, as
  // setting it must not cause a render of its own.
  const caretToStartRef = useRef(false);
  const rows = props.rows || 3;

  useImperativeHandle(
    props.ref,
    () => ({
      setCursorPosition: (position) => textAreaRef.current?.setSelectionRange(position, position),
      focus: () => textAreaRef.current?.focus(),
    }),
    []
  );

  const { maxRows, value } = props;
  // A layout effect runs before the browser paints, so the passing 'auto' height below isn't seen
  // as a flicker.
  useLayoutEffect(() => {
    const textArea = textAreaRef.current;
    if (!textArea || !maxRows) return;
    // Must come before `scrollHeight` is read: that is never less than the element's own height,
    // so without this reset the field would grow but not shrink again when text is deleted.
    textArea.style.height = 'auto';
    // Keeps a flex container from stretching or squeezing the height set below.
    textArea.style.flex = 'none';
    const style = window.getComputedStyle(textArea);
    const { height, maxHeight } = getGrownTextAreaHeight({
      scrollHeight: textArea.scrollHeight,
      lineHeight: parseFloat(style.lineHeight) || 0,
      verticalPadding: (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0),
      rows,
      maxRows,
    });
    textArea.style.height = `${height}px`;
    textArea.style.maxHeight = `${maxHeight}px`;
  }, [value, rows, maxRows]);

  // Waits for the new value to be in the textarea, as a caret set in the key handler would still
  // belong to the old text. The flag is cleared first, so ordinary typing afterwards leaves the
  // caret alone.
  useEffect(() => {
    if (!caretToStartRef.current) return;
    caretToStartRef.current = false;
    textAreaRef.current?.setSelectionRange(0, 0);
  }, [value]);

  const onKeyDown = (event: React.KeyboardEvent<HTMLTextAreaElement>) => {
    // Comes first and returns, so submitting works without a history handler and never leads on to
    // navigation.
    if (isCtrlOrCmdEnter(event)) {
      props.onSubmit?.();
      return;
    }
    if (!props.onNavigateHistory) return;
    const textArea = event.currentTarget;
    // With a selection this is its start. ArrowUp thus also counts when the selection begins at 0,
    // while ArrowDown needs a bare caret at the end.
    const caret = textArea.selectionStart;
    const direction =
      event.key === 'ArrowUp' && caret === 0
        ? 'up'
        : event.key === 'ArrowDown' && caret === textArea.value.length
          ? 'down'
          : null;
    if (!direction) return;
    // Reached only when the key is used for history; elsewhere the browser moves the caret between
    // lines as usual.
    event.preventDefault();
    // Puts the caret at the start of the entry that comes in, so pressing ArrowUp again goes
    // straight on to the one before, even if the entry has several lines.
    if (direction === 'up') caretToStartRef.current = true;
    props.onNavigateHistory({ currentText: props.value, onChangeText: props.onChange, direction });
  };

  return (
    <label
      className={joinClassNames(
        'tz-compact-text-area-field-with-controls',
        props.disabled && 'disabled',
        props.errored && 'errored'
      )}
    >
      <div
        className={joinClassNames(
          'tz-compact-text-area-box',
          props.neonCorner && 'neonCorner',
          props.neonCorner && props.hasAnimatedNeonCorner && 'animatedNeonCorner'
        )}
      >
        <textarea
          ref={textAreaRef}
          id={id}
          value={props.value === null ? '' : props.value}
          rows={rows}
          maxLength={props.maxLength}
          disabled={props.disabled}
          placeholder={props.placeholder ? i18n._(props.placeholder) : undefined}
          onChange={(event) => props.onChange(event.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
        {props.controls}
      </div>
    </label>
  );
}
