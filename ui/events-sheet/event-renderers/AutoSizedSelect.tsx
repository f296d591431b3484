// A native drop-down list as wide as the option it shows.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';

type Props = { value: string; onChange: (value: string) => void; children: ReactNode; disabled?: boolean };

/**
 * The options are opaque children, so the text of the chosen one is read back from the DOM, and is
 * empty when no option is selected.
 */
export const AutoSizedSelect = ({ value, onChange, children, disabled }: Props) => {
  const select = useRef<HTMLSelectElement>(null);
  const [shownText, setShownText] = useState('');
  // A layout effect runs before the browser paints, so the list is not seen at the width of the
  // former option.
  useLayoutEffect(() => {
    const element = select.current;
    setShownText(element?.selectedOptions[0]?.text ?? '');
  }, [value]);
  // The hidden text and the arrow give the outer span its width. The select is positioned over
  // them and adds none, and the arrow lets clicks through to it.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>
      <span aria-hidden="true" style={{ visibility: 'hidden', whiteSpace: 'pre', paddingRight: 4 }}>
        {shownText}
      </span>
      <select
        ref={select}
        className={disabled ? 'selectable disabled-text' : 'selectable'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{ position: 'absolute', inset: 0, width: '100%', appearance: 'none', border: 'none', background: 'transparent', font: 'inherit', color: 'inherit', padding: 0 }}
      >
        {children}
      </select>
      <ArrowDropDownIcon fontSize="small" style={{ pointerEvents: 'none' }} />
    </span>
  );
};
