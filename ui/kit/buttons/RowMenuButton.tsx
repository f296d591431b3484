// The "⋮" menu button of the rows of long lists. Mounting the kit's icon button (ripple, focus
// handling, styled parts) in every row that scrolls into view costs most of a scrolled frame, so a row
// draws a plain button wearing the class names of the real one, learnt from the first real one drawn in
// the theme. The real button takes its place as soon as the pointer or the focus reaches it, before any
// press: the ripple and the focus ring are the real button's own.
import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from './IconButton.tsx';

type IconSize = 'small' | 'medium';
type Look = { button: string; icon: string };

const moreVertIconPath =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

const looks = new WeakMap<Theme, Partial<Record<IconSize, Look>>>();

// Classes of a moment (focus, disabled) are not part of the look.
const stateClassPattern = /^Mui-(focusVisible|disabled)$/;
const withoutStateClasses = (className: string) =>
  className
    .split(/\s+/)
    .filter((name) => name && !stateClassPattern.test(name))
    .join(' ');

const setRef = <T,>(ref: React.ForwardedRef<T>, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
};

type Props = {
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The icon's size: "small" in dense rows. */
  iconSize?: IconSize;
  style?: CSSProperties;
};

export const RowMenuButton = forwardRef<HTMLButtonElement, Props>(function RowMenuButton(
  { onClick, iconSize = 'medium', style },
  ref
) {
  const theme = useTheme();
  const look = looks.get(theme)?.[iconSize];
  // Without a look yet, this row draws the real button, which teaches it.
  const [isReal, setIsReal] = useState(!look);
  const focusWhenReal = useRef(false);
  const buttonRef = useRef<HTMLButtonElement | null>(null);

  useLayoutEffect(() => {
    const button = buttonRef.current;
    const icon = button?.querySelector('svg');
    if (!isReal || looks.get(theme)?.[iconSize] || !button || !icon) return;
    looks.set(theme, {
      ...looks.get(theme),
      [iconSize]: { button: withoutStateClasses(button.className), icon: withoutStateClasses(icon.getAttribute('class') || '') },
    });
  }, [isReal, theme, iconSize]);
  useEffect(() => {
    if (!isReal || !focusWhenReal.current) return;
    focusWhenReal.current = false;
    buttonRef.current?.focus();
  }, [isReal]);

  const attach = (element: HTMLButtonElement | null) => {
    buttonRef.current = element;
    setRef(ref, element);
  };

  if (isReal || !look)
    return (
      <IconButton ref={attach} size="small" aria-label="menu" style={style} onClick={onClick}>
        <MoreVertIcon fontSize={iconSize} />
      </IconButton>
    );
  return (
    <button
      ref={attach}
      type="button"
      className={look.button}
      aria-label="menu"
      style={style}
      onClick={onClick}
      onPointerEnter={() => setIsReal(true)}
      onFocus={() => {
        focusWhenReal.current = true;
        setIsReal(true);
      }}
    >
      <svg className={look.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-testid="MoreVertIcon">
        <path d={moreVertIconPath} />
      </svg>
    </button>
  );
});
