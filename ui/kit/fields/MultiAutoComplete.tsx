// Chooses several entries from a list and shows the chosen ones as chips inside the field.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import MuiTextField from '@mui/material/TextField';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';
import { AutoCompletePaper, autoCompleteListStyles } from './AutoCompletePaper.tsx';
import { withInputRef } from './withInputRef.ts';

/**
 * The value identifies an entry and the text is what the user sees: two objects with the same
 * value count as the same entry, even when their texts differ.
 */
export type MultiAutoCompleteOption = { text: string; value: string; disabled?: boolean };

/**
 * What a parent can do through the ref: move the focus to the text input, for instance after
 * adding an entry.
 */
export type MultiAutoCompleteInterface = { focusInput: () => void };

/**
 * Both the chosen entries and the typed text are controlled: the caller must store what onChange
 * and onInputChange report and pass it back, or the field will not change.
 */
export type MultiAutoCompleteProps = {
  ref?: Ref<MultiAutoCompleteInterface>;
  value: MultiAutoCompleteOption[];
  /**
   * Receives the whole new list after an addition or a removal, not just the entry that changed.
   */
  onChange: (event: React.SyntheticEvent, value: MultiAutoCompleteOption[]) => void;
  inputValue: string;
  /**
   * The event is null when the text changes without a user event, such as a reset after the value
   * changed.
   */
  onInputChange: (event: React.SyntheticEvent | null, text: string) => void;
  dataSource: MultiAutoCompleteOption[];
  /**
   * With a limit of 2, one chosen entry leaves the others free and two block them. Left undefined
   * there is no limit, while 0 blocks every entry. It only disables entries in the list and does
   * not shorten a value that is already longer.
   */
  optionsLimit?: number;
  /**
   * Loading also disables the input, so nothing can be typed until it ends.
   */
  loading?: boolean;
  hintText?: TranslatableMessage;
  floatingLabelText?: ReactNode;
  helperText?: ReactNode;
  /**
   * When set, it puts the field in its error state and takes the place of helperText.
   */
  error?: ReactNode;
  disabled?: boolean;
  fullWidth?: boolean;
  /**
   * Puts the "notranslate" class on the list and the chips, so that page translation leaves names
   * such as usernames as they are.
   */
  disableAutoTranslate?: boolean;
  /** False keeps the typed text when the field loses the focus, as a search that disables the field needs. */
  clearOnBlur?: boolean;
  /** The entries are already those matching the text (a search): offer them all as given. */
  offerAllEntries?: boolean;
};

/** An entry cannot be chosen twice, nor once the limit of chosen entries is reached. */
export const isMultiAutoCompleteOptionDisabled = (
  option: MultiAutoCompleteOption,
  chosen: MultiAutoCompleteOption[],
  optionsLimit: number | undefined
): boolean =>
  !!option.disabled ||
  chosen.some((entry) => entry.value === option.value) ||
  (optionsLimit !== undefined && chosen.length >= optionsLimit);

export function MultiAutoComplete(props: MultiAutoCompleteProps) {
  const i18n = useI18n();
  // The suggestion list is drawn in this container when there is one; otherwise the library's
  // default place is used.
  const portalContainer = usePortalContainer();
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The empty dependency list is enough because the input is looked up when focusInput is called,
  // not when the handle is made. Before the input is mounted the call does nothing.
  useImperativeHandle(props.ref, () => ({ focusInput: () => inputRef.current?.focus() }), []);
  const noTranslateClass = props.disableAutoTranslate ? 'notranslate' : undefined;
  // Removes the browser's default paragraph margins from the loading and "no options" messages.
  const plainTextStyle = { margin: 0 };

  // The type arguments after the entry type say that the value is an array, that it can be
  // cleared, and that free text is not accepted as an entry.
  return (
    <Autocomplete<MultiAutoCompleteOption, true, false, false>
      multiple
      fullWidth={props.fullWidth}
      disabled={props.disabled || props.loading}
      loading={props.loading}
      loadingText={<p style={plainTextStyle}>{i18n._(t`Loading...`)}</p>}
      noOptionsText={<p style={plainTextStyle}>{i18n._(t`No options`)}</p>}
      popupIcon={<ArrowDropDownIcon />}
      options={props.dataSource}
      value={props.value}
      onChange={(event, value) => props.onChange(event, value)}
      inputValue={props.inputValue}
      clearOnBlur={props.clearOnBlur}
      filterOptions={props.offerAllEntries ? (options) => options : undefined}
      onInputChange={(event, text) => props.onInputChange(event, text)}
      getOptionLabel={(option) => option.text}
      isOptionEqualToValue={(option, value) => option.value === value.value}
      getOptionDisabled={(option) =>
        isMultiAutoCompleteOptionDisabled(option, props.value, props.optionsLimit)
      }
      slots={{ paper: AutoCompletePaper }}
      slotProps={{
        popper: { container: portalContainer || undefined, className: noTranslateClass },
        chip: { className: noTranslateClass },
        listbox: { style: autoCompleteListStyles.listbox },
      }}
      renderOption={(optionProps, option) => {
        // React wants a key passed directly and warns when it arrives in spread properties, so it
        // is taken out first. The cast is there to name the key in the type.
        const { key, ...otherOptionProps } = optionProps as typeof optionProps & { key: string };
        // The spread properties carry the handlers, role and aria state that make the row
        // selectable, so they must stay on the list item. The style comes after them and replaces
        // any style they hold.
        return (
          <li {...otherOptionProps} key={key} style={autoCompleteListStyles.option}>
            <span
              title={option.text}
              style={{ ...textEllipsisStyle, ...autoCompleteListStyles.optionText, padding: '0 8px' }}
            >
              {option.text}
            </span>
          </li>
        );
      }}
      renderInput={(params) => (
        <MuiTextField
          {...params}
          variant="filled"
          color="secondary"
          label={props.floatingLabelText}
          placeholder={props.hintText ? i18n._(props.hintText) : undefined}
          error={!!props.error}
          helperText={props.error || props.helperText}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...withInputRef(params.slotProps.htmlInput, inputRef),
              disabled: props.disabled || props.loading,
            },
          }}
        />
      )}
    />
  );
}
