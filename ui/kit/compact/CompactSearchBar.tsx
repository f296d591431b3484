// The compact search input: a search icon and a text input; Enter asks for the search.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { compactIconClassName } from './CompactTextField.tsx';
import { joinClassNames } from './joinClassNames.ts';
import './CompactFieldBox.css';
import './CompactTextField.css';

/**
 * The handle a parent gets through `ref`. Both calls go to the input and do nothing while it isn't
 * mounted.
 */
export type CompactSearchBarInterface = { focus: () => void; blur: () => void };

export type CompactSearchBarProps = {
  ref?: Ref<CompactSearchBarInterface>;
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets no text: the caller searches for the value it already holds from `onChange`. Without this
   * callback, Enter does nothing here.
   */
  onRequestSearch?: () => void;
  id?: string;
  disabled?: boolean;
  errored?: boolean;
  placeholder?: TranslatableMessage;
};

export function CompactSearchBar(props: CompactSearchBarProps) {
  const i18n = useI18n();
  // The initializer runs once, so the label's `htmlFor` and the input's `id` agree on every render
  // and a click on the icon focuses the input. A `props.id` that changes later is ignored, and an
  // empty one is replaced by a generated id.
  const [id] = useState(() => props.id || generateUniqueId());
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The empty dependency list is enough, since both functions read `inputRef.current` when called,
  // not when created.
  useImperativeHandle(
    props.ref,
    () => ({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() }),
    []
  );

  return (
    <div
      className={joinClassNames(
        'tz-compact-field-box',
        'tz-compact-text-field',
        'tz-compact-search-bar',
        props.disabled && 'disabled',
        props.errored && 'errored'
      )}
    >
      <label htmlFor={id} className="tz-compact-text-field-icon">
        <SearchIcon className={compactIconClassName} />
      </label>
      <input
        ref={inputRef}
        id={id}
        type="text"
        className="tz-compact-text-field-input"
        value={props.value}
        disabled={props.disabled}
        placeholder={i18n._(props.placeholder || t`Search`)}
        onChange={(event) => props.onChange(event.currentTarget.value)}
        onKeyPress={(event) => {
          // The key's default action is left alone, so inside a form Enter would also submit that
          // form.
          if (event.key === 'Enter') props.onRequestSearch?.();
        }}
      />
    </div>
  );
}
