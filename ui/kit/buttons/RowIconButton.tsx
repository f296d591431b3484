// The small icon buttons of the rows of long lists (a row's menu, a folder's open/close). Mounting the
// kit's icon button (ripple, focus handling, styled parts) in every row that scrolls into view costs
// most of a scrolled frame, so a row draws a plain button wearing the class names of the real one,
// learnt from the first real one drawn in the theme. The real button takes its place as soon as a hovering
// pointer or the keyboard's focus reaches it, before any press: the ripple and the focus ring are its own.
// Never during a press: a press and its release landing on two different elements make no click.
import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { useTheme, type Theme } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import { IconButton } from './IconButton.tsx';

type IconSize = 'small' | 'medium';
/** `iconColor`: the icon's colour when the button is given none, if it is a plain colour. */
type Look = { button: string; icon: string; iconColor: string | null };

/** A 24 × 24 icon: its path, and the name the kit's icon components give it. */
export type RowIcon = { name: string; path: string };

export const moreVertIcon: RowIcon = {
  name: 'MoreVert',
  path: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
};
export const chevronRightIcon: RowIcon = { name: 'ChevronRight', path: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z' };
export const expandMoreIcon: RowIcon = { name: 'ExpandMore', path: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z' };

const unclipped: CSSProperties = { overflow: 'visible' };
// Colours that can be written into an image's text as they are.
const plainColorPattern = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([0-9.,%\s]+\))$/i;
const iconClasses = new Map<string, string>();

/**
 * A class drawing the icon as an image of one colour: an inline drawing is laid out and painted in a
 * piece of its own in every row, an image is one paint of a picture the browser keeps. Each rule is a
 * style element of its own (a few icons and colours in all): windows that show editors apart copy the
 * style elements added to the page, not rules inserted into one.
 */
const iconClassOf = (icon: RowIcon, color: string): string => {
  const key = `${color} ${icon.path}`;
  let className = iconClasses.get(key);
  if (!className) {
    className = `rowIconImage${iconClasses.size}`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${icon.path}"/></svg>`;
    const style = document.createElement('style');
    style.setAttribute('data-row-icons', '');
    style.textContent = `.${className}{background-image:url("data:image/svg+xml,${encodeURIComponent(svg)}");background-size:100% 100%}`;
    document.head.appendChild(style);
    iconClasses.set(key, className);
  }
  return className;
};
// The real button is positioned for its ripple; this one has none, and a positioned element in every
// row is one more piece for the page to paint and lay over the others on every scrolled frame.
const unpositioned: CSSProperties = { position: 'static' };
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
  icon: RowIcon;
  'aria-label': string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The icon's size: "small" in dense rows. */
  iconSize?: IconSize;
  disabled?: boolean;
  style?: CSSProperties;
};

export const RowIconButton = forwardRef<HTMLButtonElement, Props>(function RowIconButton(
  { icon, 'aria-label': label, onClick, iconSize = 'medium', disabled = false, style },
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
    const svg = button?.querySelector('svg');
    if (!isReal || looks.get(theme)?.[iconSize] || !button || !svg) return;
    // The icon's own colour is only told by a button that is given none.
    const fill = !style?.color && !disabled ? getComputedStyle(svg).fill : '';
    looks.set(theme, {
      ...looks.get(theme),
      [iconSize]: {
        button: withoutStateClasses(button.className),
        icon: withoutStateClasses(svg.getAttribute('class') || ''),
        iconColor: plainColorPattern.test(fill) ? fill : null,
      },
    });
  }, [isReal, theme, iconSize, style?.color, disabled]);
  useEffect(() => {
    if (!isReal || !focusWhenReal.current) return;
    focusWhenReal.current = false;
    buttonRef.current?.focus();
  }, [isReal]);

  const attach = (element: HTMLButtonElement | null) => {
    buttonRef.current = element;
    setRef(ref, element);
  };
  const testId = `${icon.name}Icon`;
  // A disabled button's icon takes the disabled colour of its classes.
  const iconColor = disabled ? null : style?.color || look?.iconColor || null;

  if (isReal || !look)
    return (
      <IconButton ref={attach} size="small" aria-label={label} disabled={disabled} style={style} onClick={onClick}>
        <SvgIcon fontSize={iconSize} data-testid={testId}>
          <path d={icon.path} />
        </SvgIcon>
      </IconButton>
    );
  return (
    <button
      ref={attach}
      type="button"
      className={disabled ? `${look.button} Mui-disabled` : look.button}
      aria-label={label}
      disabled={disabled}
      style={{ ...unpositioned, ...style }}
      onClick={onClick}
      onPointerEnter={(event) => {
        // A touch enters as it presses. Drawn at once, so that the press to come reaches the real button.
        if (event.pointerType !== 'touch' && event.buttons === 0) flushSync(() => setIsReal(true));
      }}
      onFocus={(event) => {
        // A press focuses the button it is on: only the keyboard's focus needs the ring.
        if (!event.currentTarget.matches(':focus-visible')) return;
        focusWhenReal.current = true;
        setIsReal(true);
      }}
    >
      {iconColor && plainColorPattern.test(iconColor) ? (
        <span
          className={`${look.icon} ${iconClassOf(icon, iconColor)}`}
          aria-hidden="true"
          data-testid={testId}
        />
      ) : (
        // The paths stay inside the view box, so the clip is dropped: a clip per row costs the page its paint.
        <svg className={look.icon} style={unclipped} focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-testid={testId}>
          <path d={icon.path} />
        </svg>
      )}
    </button>
  );
});
