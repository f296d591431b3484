// The one text field of full-size screens: its two looks, the text under it, the password reveal
// button, and the imperative operations that editors such as the expression field rely on.
import {
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import MuiTextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import MuiIconButton from '@mui/material/IconButton';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import { MarkdownText } from '../text/MarkdownText.tsx';
import { useShouldAutofocusInput } from '../layout/ScreenType.tsx';
import { EyeIcon } from '../icons/EyeIcon.tsx';

/** Rename fields of item lists are placed this far from the top of their row. */
export const textFieldTopOffset = 0;

/**
 * 'none' gives the standard look; 'dense', like leaving it out, gives the filled one.
 */
export type TextFieldMargin = 'none' | 'dense';

/**
 * With both options given, the caret is placed after the selection and collapses it.
 */
export type FieldFocusOptions = {
  selectAll?: boolean;
  /**
   * An index counted from the start, or 'end'. It is ignored for an empty value and for a number
   * that is not whole.
   */
  caretPosition?: 'end' | number;
};

export type TextFieldInterface = {
  focus: (options?: FieldFocusOptions) => void;
  blur: () => void;
  getInputNode: () => HTMLInputElement | HTMLTextAreaElement | null;
  /**
   * Inner width of the whole field in pixels, without borders; null while it is not mounted.
   */
  getFieldWidth: () => number | null;
  /**
   * Start of the selection, or null when the input has none to give, as with type number.
   */
  getCaretPosition: () => number | null;
};

export type TextFieldProps = {
  ref?: Ref<TextFieldInterface>;
  value?: string | number;
  defaultValue?: string | number;
  onChange?: (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>, text: string) => void;
  type?: string;
  floatingLabelText?: ReactNode;
  floatingLabelFixed?: boolean;
  /**
   * Comes before translatableHintText unless it is undefined or null. Only a string reaches the
   * placeholder.
   */
  hintText?: ReactNode;
  translatableHintText?: TranslatableMessage;
  errorText?: ReactNode;
  helperMarkdownText?: string | null;
  margin?: TextFieldMargin;
  fullWidth?: boolean;
  multiline?: boolean;
  /**
   * rows and rowsMax are the least and greatest number of lines, and count only together with
   * multiline.
   */
  rows?: number;
  rowsMax?: number;
  disabled?: boolean;
  required?: boolean;
  readOnly?: boolean;
  autoFocus?: 'desktop' | 'desktopAndMobileDevices';
  underlineShow?: boolean;
  /**
   * Split between two elements: width, flex and top go to the root, while fontSize, fontStyle and
   * padding go to the input part. Other keys are dropped, so a new one has to be added to one of
   * the two lists in TextField to have an effect.
   */
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  name?: string;
  id?: string;
  maxLength?: number;
  min?: number;
  max?: number;
  step?: number;
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onClick?: (event: MouseEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /**
   * Becomes data attributes on the input element itself, not on the root.
   */
  dataset?: Record<string, string | null | undefined>;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  stopContextMenuPropagation?: boolean;
};

/** The kit settings of a field's look, shared by every full-size field so that they line up. */
export const getTextFieldVariantProps = (props: {
  margin?: TextFieldMargin;
  /**
   * Without a label the filled look gets hiddenLabel, so that it keeps no room for one.
   */
  floatingLabelText?: ReactNode;
}): { variant: 'standard' | 'filled'; margin: 'none' | 'dense'; hiddenLabel: boolean } =>
  props.margin === 'none'
    ? { variant: 'standard', margin: 'none', hiddenLabel: false }
    : { variant: 'filled', margin: 'dense', hiddenLabel: !props.floatingLabelText };

/**
 * Narrower than a falsy test: the number 0 is content and is shown. TextField uses the same test
 * for its error state, so the text and the state agree.
 */
const isEmptyNode = (node: ReactNode): boolean =>
  node === undefined || node === null || node === false || node === '';

/** The error when there is one, else the markdown help, else nothing. */
export const renderFieldHelperText = (
  errorText: ReactNode,
  helperMarkdownText: string | null | undefined
): ReactNode =>
  !isEmptyNode(errorText) ? (
    errorText
  ) : helperMarkdownText ? (
    <MarkdownText source={helperMarkdownText} />
  ) : undefined;

/**
 * Copies the listed keys that are set. A 0 is kept, since just undefined is skipped.
 */
const pickStyle = (style: CSSProperties | undefined, keys: Array<keyof CSSProperties>) => {
  const picked: Record<string, unknown> = {};
  if (style) for (const key of keys) if (style[key] !== undefined) picked[key] = style[key];
  return picked as CSSProperties;
};

/**
 * Draws one MUI field and keeps no text in its own state: the text is the caller's value, or is
 * left to the input when defaultValue is used. The one thing it remembers is whether a password is
 * revealed.
 */
export function TextField(props: TextFieldProps) {
  const i18n = useI18n();
  const shouldAutofocusInput = useShouldAutofocusInput();
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  // Points at the input or textarea and serves focus, blur and the caret; rootRef points at the
  // outer element and is used to measure the width.
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);

  // Rebuilt when value changes, because focus reads it: with a stale value, 'end' would be the
  // length of an old text.
  useImperativeHandle(
    props.ref,
    (): TextFieldInterface => ({
      focus: (options) => {
        const input = inputRef.current;
        if (!input) return;
        // Focus comes first, since a focus handler runs during this call and could otherwise undo
        // the selection.
        input.focus();
        if (options?.selectAll) input.select();
        // A number is turned into text before the emptiness test, so 0 becomes '0' and still gets
        // a caret position.
        const text = props.value === undefined || props.value === null ? '' : String(props.value);
        if (!text || options?.caretPosition === undefined) return;
        const position = options.caretPosition === 'end' ? text.length : options.caretPosition;
        if (!Number.isInteger(position)) return;
        try {
          input.setSelectionRange(position, position);
        } catch {
          // Inputs of type number have no caret to move.
        }
      },
      blur: () => inputRef.current?.blur(),
      getInputNode: () => inputRef.current,
      getFieldWidth: () => (rootRef.current ? rootRef.current.clientWidth : null),
      getCaretPosition: () => inputRef.current?.selectionStart ?? null,
    }),
    [props.value]
  );

  const isPassword = props.type === 'password';
  const hintText =
    props.hintText !== undefined && props.hintText !== null
      ? props.hintText
      : props.translatableHintText
        ? i18n._(props.translatableHintText)
        : undefined;
  // When shouldAutofocusInput is false, 'desktop' gives false and 'desktopAndMobileDevices' gives
  // true. With the prop left out the result is false either way.
  const autoFocus =
    props.autoFocus === 'desktopAndMobileDevices' ||
    (props.autoFocus !== undefined && shouldAutofocusInput);

  // For a password the reveal button wins over a given adornment. The button just flips the state;
  // the type passed to the MUI field below follows from it, from password to text and back.
  const endAdornment = isPassword ? (
    <InputAdornment position="end">
      <MuiIconButton size="small" onClick={() => setIsPasswordShown((shown) => !shown)}>
        <EyeIcon fontSize="small" />
      </MuiIconButton>
    </InputAdornment>
  ) : props.endAdornment ? (
    <InputAdornment position="end" style={props.multiline ? { marginTop: -17 } : undefined}>
      {props.endAdornment}
    </InputAdornment>
  ) : undefined;
  const startAdornment = props.startAdornment ? (
    <InputAdornment position="start">{props.startAdornment}</InputAdornment>
  ) : undefined;

  const helperText = renderFieldHelperText(props.errorText, props.helperMarkdownText);
  const variantProps = getTextFieldVariantProps(props);

  // readOnly, the adornments and the underline setting go to the MUI wrapper around the input. The
  // limits, key handlers and data attributes go to the input element itself, where inputRef is
  // attached too. disableUnderline is added only when underlineShow is exactly false, so leaving
  // it out keeps the line.
  return (
    <MuiTextField
      ref={rootRef}
      color="secondary"
      {...variantProps}
      value={props.value}
      defaultValue={props.defaultValue}
      onChange={(event) => props.onChange?.(event, event.target.value)}
      type={isPassword ? (isPasswordShown ? 'text' : 'password') : props.type}
      label={props.floatingLabelText}
      placeholder={typeof hintText === 'string' ? hintText : undefined}
      error={!isEmptyNode(props.errorText)}
      helperText={helperText}
      fullWidth={props.fullWidth}
      multiline={props.multiline}
      minRows={props.multiline ? props.rows : undefined}
      maxRows={props.multiline ? props.rowsMax : undefined}
      disabled={props.disabled}
      required={props.required}
      autoFocus={autoFocus}
      name={props.name}
      id={props.id}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      style={pickStyle(props.style, ['width', 'flex', 'top'])}
      onContextMenu={
        props.stopContextMenuPropagation ? (event) => event.stopPropagation() : undefined
      }
      slotProps={{
        inputLabel: props.floatingLabelFixed ? { shrink: true } : undefined,
        input: {
          readOnly: props.readOnly,
          endAdornment,
          startAdornment,
          ...(props.underlineShow === false ? { disableUnderline: true } : {}),
          style: pickStyle(props.style, ['fontSize', 'fontStyle', 'padding']),
        },
        htmlInput: {
          ref: inputRef,
          autoCapitalize: 'off',
          spellCheck: false,
          maxLength: props.maxLength,
          min: props.min,
          max: props.max,
          step: props.step,
          style: props.inputStyle,
          onKeyPress: props.onKeyPress,
          onKeyDown: props.onKeyDown,
          onKeyUp: props.onKeyUp,
          onClick: props.onClick,
          ...toDataAttributes(props.dataset),
        },
      }}
    />
  );
}
