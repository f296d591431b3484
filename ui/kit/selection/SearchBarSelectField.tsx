// The select field drawn as a 30 px search bar, such as a category filter beside a search field.
import { useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import NativeSelect from '@mui/material/NativeSelect';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Paper } from '../layout/Paper.tsx';
import { getSelectFieldValue } from './getSelectFieldValue.ts';
import type { SelectFieldInterface } from './SelectField.tsx';

/**
 * The options come as children. The value may be a number, but onChange hands back the text of the
 * chosen option, so a caller with numeric values has to convert it.
 */
export type SearchBarSelectFieldProps = {
  ref?: Ref<SelectFieldInterface>;
  value: string | number;
  onChange?: (event: React.ChangeEvent<HTMLSelectElement>, index: number, value: string) => void;
  children?: ReactNode;
  translatableHintText?: TranslatableMessage;
  textAlign?: CSSProperties['textAlign'];
  stopPropagationOnClick?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
};

/**
 * Shares its value lookup and its onChange arguments with SelectField, so a caller can swap one
 * for the other. It has no room for a label, help or error text.
 */
export function SearchBarSelectField(props: SearchBarSelectFieldProps) {
  const i18n = useI18n();
  const selectRef = useRef<HTMLSelectElement | null>(null);
  // Callers get an object with focus alone, not the DOM element. The empty dependency list is
  // enough because the ref is read when focus is called.
  useImperativeHandle(props.ref, () => ({ focus: () => selectRef.current?.focus() }), []);
  // When the value matches no option, isKnown is false and a disabled hint entry is added in front
  // of the options. The caller's value is not changed by this; only the display differs.
  const { shownValue, isKnown } = getSelectFieldValue(props.children, props.value);

  return (
    <Paper background="light" style={{ height: 30, display: 'flex', alignItems: 'center' }}>
      <div style={{ margin: '0 8px', width: '100%', display: 'flex', alignItems: 'center' }}>
        <NativeSelect
          disableUnderline
          fullWidth
          color="secondary"
          value={shownValue}
          disabled={props.disabled}
          IconComponent={ArrowDropDownIcon}
          inputRef={selectRef}
          onClick={props.stopPropagationOnClick ? (event) => event.stopPropagation() : undefined}
          onChange={(event) => props.onChange?.(event, -1, event.target.value)}
          inputProps={{ style: { textAlign: props.textAlign || 'left', cursor: 'default' } }}
        >
          {!isKnown && (
            <option value="" disabled>
              {i18n._(props.translatableHintText || t`Choose an option`)}
            </option>
          )}
          {props.children}
        </NativeSelect>
      </div>
    </Paper>
  );
}
