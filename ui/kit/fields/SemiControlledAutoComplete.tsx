// A free-text field with suggestions under it. It keeps the typed text to itself until it commits:
// Enter commits, Ctrl+Enter or Cmd+Enter commits and applies, Escape asks to close.
import {
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import MuiTextField from '@mui/material/TextField';
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import { useTheme } from '@mui/material/styles';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { isCtrlOrCmdEnter, isEscape, isPlainEnter } from '../keyboard/KeyTests.ts';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';
import {
  getTextFieldVariantProps,
  renderFieldHelperText,
  type FieldFocusOptions,
  type TextFieldMargin,
} from './TextField.tsx';
import { AutoCompletePaper, autoCompleteListStyles } from './AutoCompletePaper.tsx';
import { filterDataSource, isSeparator, type DataSourceItem } from './filterDataSource.ts';
import { withInputRef } from './withInputRef.ts';

export type SemiControlledAutoCompleteInterface = {
  focus: (options?: Pick<FieldFocusOptions, 'selectAll'>) => void;
  /**
   * Replaces the text being typed. While the value prop is shown, it only reports the text to
   * onInputValueChange.
   */
  forceInputValueTo: (text: string) => void;
  getInputValue: () => string;
};

export type SemiControlledAutoCompleteProps = {
  ref?: Ref<SemiControlledAutoCompleteInterface>;
  value: string;
  /**
   * Receives the text on Enter, Ctrl+Enter or Cmd+Enter, and blur, whether or not it differs from
   * value. The same text may arrive twice, once for Enter and again for the blur after it.
   */
  onChange: (text: string) => void;
  /**
   * When given, it receives a chosen entry's value in place of onChange.
   */
  onChoose?: (text: string) => void;
  onApply?: () => void;
  /**
   * Called on Escape, and also in place of a missing onApply.
   */
  onRequestClose?: () => void;
  onInputValueChange?: (text: string) => void;
  commitOnInputChange?: boolean;
  dataSource: DataSourceItem[];
  filterOptionById?: (id: string) => boolean;
  hintText?: string | TranslatableMessage;
  floatingLabelText?: ReactNode;
  helperMarkdownText?: string | null;
  errorText?: ReactNode;
  margin?: TextFieldMargin;
  fullWidth?: boolean;
  disabled?: boolean;
  id?: string;
  style?: CSSProperties;
  textFieldStyle?: CSSProperties;
  inputStyle?: CSSProperties;
  onFocus?: (event: React.FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: React.FocusEvent<HTMLInputElement>) => void;
  onClick?: (event: React.MouseEvent<HTMLInputElement>) => void;
};

export function SemiControlledAutoComplete(props: SemiControlledAutoCompleteProps) {
  const i18n = useI18n();
  const muiTheme = useTheme();
  const portalContainer = usePortalContainer();
  // Null means that the value prop is shown; a string, even an empty one, is text the user typed.
  // Focusing alone leaves it null, typing sets it, Enter keeps it, and choosing an entry or
  // leaving the field clears it.
  const [ownText, setOwnText] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // With the value 'Old', clearing the input gives an empty own text that must stay empty; || in
  // place of ?? would bring 'Old' back.
  const shownText = ownText ?? props.value;

  // Rebuilt when the listener changes, so that forceInputValueTo calls the current one. The rest
  // goes through a ref and a state setter that stay the same.
  useImperativeHandle(
    props.ref,
    (): SemiControlledAutoCompleteInterface => ({
      focus: (options) => {
        inputRef.current?.focus();
        // The focus handler moves the caret to the end while focus() runs, so selecting has to
        // come after it.
        if (options?.selectAll) inputRef.current?.select();
      },
      forceInputValueTo: (text) => {
        // The updater sees the latest own text even in a handle made by an earlier render. Null
        // stays null: with the value 'Shown' and nothing typed, forcing 'Forced' still shows
        // 'Shown'; after typing, 'Forced' replaces the text.
        setOwnText((current) => (current === null ? null : text));
        props.onInputValueChange?.(text);
      },
      getInputValue: () => inputRef.current?.value ?? '',
    }),
    [props.onInputValueChange]
  );

  // Takes the text from the element, which has the last keystroke even when this render's
  // shownText is older. Without a mounted input it falls back to shownText.
  const inputText = () => inputRef.current?.value ?? shownText;

  const applyOrRequestClose = () => {
    if (props.onApply) props.onApply();
    else props.onRequestClose?.();
  };

  const choose = (item: DataSourceItem) => {
    if (isSeparator(item) || item.disabled) return;
    // Dropping the own text lets the field show whatever value the caller sets in the callbacks
    // below. Text typed to find the entry, such as 'pla', is then not committed by a later blur.
    setOwnText(null);
    setOpen(false);
    if (item.onClick) {
      // An action entry ends here: its value serves as a label, and neither a commit nor an apply
      // follows.
      item.onClick();
      return;
    }
    const value = item.value ?? '';
    if (props.onChoose) props.onChoose(value);
    else props.onChange(value);
    applyOrRequestClose();
  };

  // The control calls this before its own key handling, which is how the flag below can stop that
  // handling. The text is committed first and applied second, so onApply runs after the caller has
  // received it.
  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) => {
    if (isCtrlOrCmdEnter(event)) {
      // The auto-complete control must not also take this Enter as a choice.
      event.defaultMuiPrevented = true;
      props.onChange(inputText());
      applyOrRequestClose();
    } else if (isPlainEnter(event)) {
      // A highlighted entry is then chosen by the control itself.
      props.onChange(inputText());
    } else if (isEscape(event)) {
      // The own text and the open list stay as they are, since onClose does not react to the
      // escape reason. A blur afterwards still commits the text.
      props.onRequestClose?.();
    }
  };

  const errorShown = !!props.errorText;
  const hintText =
    props.hintText === undefined
      ? undefined
      : typeof props.hintText === 'string'
        ? props.hintText
        : i18n._(props.hintText);

  // The control's value is held at null, so it keeps no choice of its own: the input shows
  // shownText, and picks arrive as events that are passed to choose.
  return (
    <div style={{ ...props.style, ...autoCompleteListStyles.container }}>
      <Autocomplete<DataSourceItem, false, true, true>
        // The control names its input after this id, over the text field's own.
        id={props.id}
        freeSolo
        disableClearable
        forcePopupIcon={false}
        disabled={props.disabled}
        fullWidth={props.fullWidth}
        options={props.dataSource}
        value={null as unknown as DataSourceItem}
        inputValue={shownText}
        open={open}
        filterOptions={(options) => filterDataSource(options, shownText, props.filterOptionById)}
        getOptionLabel={(option) =>
          typeof option === 'string' ? option : (option.value ?? shownText)
        }
        getOptionDisabled={(option) => isSeparator(option) || !!option.disabled}
        onInputChange={(_event, text, reason) => {
          // The control also reports changes it makes itself, for example a reset; taking those as
          // typing would replace the own text.
          if (reason !== 'input') return;
          setOwnText(text);
          props.onInputValueChange?.(text);
          setOpen(true);
          if (props.commitOnInputChange) props.onChange(text);
        }}
        onChange={(_event, chosen, reason) => {
          // In free text mode the control also reports Enter on plain text, as a string. onKeyDown
          // has already committed that, so just real entries go to choose.
          if (reason === 'selectOption' && chosen && typeof chosen !== 'string') choose(chosen);
        }}
        onOpen={(event) => {
          // A press on a non-empty input does not open the list; typing and focusing do.
          if (event.type === 'mousedown' && inputText() !== '') return;
          setOpen(true);
        }}
        onClose={(_event, reason) => {
          if (reason === 'toggleInput' || reason === 'blur' || reason === 'selectOption')
            setOpen(false);
        }}
        onKeyDown={onKeyDown}
        slots={{ paper: AutoCompletePaper }}
        slotProps={{
          popper: {
            container: portalContainer || undefined,
            style: { zIndex: muiTheme.zIndex.tooltip + 100 },
          },
          listbox: { style: autoCompleteListStyles.listbox },
        }}
        renderOption={(optionProps, option) => {
          // React wants the key given directly and not through a spread. A separator takes nothing
          // but the key, so it gets none of the option's handlers.
          const { key, ...otherOptionProps } = optionProps as typeof optionProps & { key: string };
          if (isSeparator(option)) return <Divider component="li" key={key} />;
          const label = option.translatableValue
            ? i18n._(option.translatableValue)
            : (option.value ?? '');
          return (
            <li {...otherOptionProps} key={key} style={autoCompleteListStyles.option}>
              <div
                style={{ display: 'flex', alignItems: 'center', minWidth: 0, padding: '0 8px' }}
                title={label}
              >
                {option.renderIcon && <ListItemIcon>{option.renderIcon()}</ListItemIcon>}
                <span style={{ ...textEllipsisStyle, ...autoCompleteListStyles.optionText }}>
                  {label}
                </span>
              </div>
            </li>
          );
        }}
        renderInput={(params) => (
          <MuiTextField
            {...params}
            color="secondary"
            {...getTextFieldVariantProps(props)}
            id={props.id}
            label={props.floatingLabelText}
            placeholder={hintText}
            error={errorShown}
            helperText={renderFieldHelperText(props.errorText, props.helperMarkdownText)}
            style={props.textFieldStyle}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                style: { flexWrap: 'wrap' },
              },
              htmlInput: {
                ...withInputRef(params.slotProps.htmlInput, inputRef),
                style: { flexGrow: 1, ...props.inputStyle },
                onFocus: (event: React.FocusEvent<HTMLInputElement>) => {
                  // This handler replaces the control's own from the spread above, so it has to
                  // call that one itself.
                  params.slotProps.htmlInput.onFocus?.(event);
                  setOpen(true);
                  const input = event.currentTarget;
                  input.setSelectionRange(input.value.length, input.value.length);
                  props.onFocus?.(event);
                },
                onBlur: (event: React.FocusEvent<HTMLInputElement>) => {
                  params.slotProps.htmlInput.onBlur?.(event);
                  // The text is read before the own text is dropped, then committed even if
                  // unchanged. If the caller does not take it over, the field goes back to the old
                  // value: 'Ene' typed over 'Old' shows 'Old' again.
                  const text = event.currentTarget.value;
                  setOwnText(null);
                  setOpen(false);
                  props.onChange(text);
                  props.onBlur?.(event);
                },
                onClick: props.onClick,
              },
            }}
          />
        )}
      />
    </div>
  );
}
