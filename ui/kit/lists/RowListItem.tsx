// The clickable rows of long virtualised lists (a label, an optional icon, a menu). Mounting the kit's
// list item (a styled button base, a styled text and typography) in every row that scrolls into view
// costs most of a scrolled frame, so a row draws plain elements wearing the class names of the real
// one, learnt from the first real one drawn in the theme, and does what the button base does itself:
// the press ripple (mounted on the first press), keyboard activation and the keyboard focus look.
import {
  useState,
  type ComponentType,
  type Ref,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import useLazyRipple from '@mui/material/useLazyRipple';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import isFocusVisible from '@mui/utils/isFocusVisible';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import type { BuildMenuTemplate } from '../menu/MenuItemTemplate.ts';
import { Text } from '../text/Text.tsx';
import { ListItem, RowMenuControl, textStyle, useRowMenu } from './ListItem.tsx';

export type RowListItemProps = {
  primaryText: ReactNode;
  leftIcon?: ReactElement;
  onClick: (event: MouseEvent | KeyboardEvent) => void;
  onDoubleClick?: (event: MouseEvent) => void;
  selected?: boolean;
  style?: CSSProperties;
  id?: string;
  data?: Record<string, string | number | boolean | null | undefined>;
  buildMenuTemplate?: BuildMenuTemplate;
  displayMenuButton?: boolean;
  rightIconColor?: string;
};

type Look = { button: string; text: string; primary: string; icon: string };
type Kind = 'plain' | 'withIcon';
// Its declared type is its render function; the module gives the component.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;
const looks = new WeakMap<Theme, Partial<Record<Kind, Look>>>();

// Classes of a state (selected, focused, disabled) are not part of the look.
const stateClassPattern = /^Mui-(selected|focusVisible|disabled)$/;
const lookClassesOf = (element: Element | null) =>
  (element?.getAttribute('class') || '')
    .split(/\s+/)
    .filter((name) => name && !stateClassPattern.test(name))
    .join(' ');

const learnLook = (theme: Theme, kind: Kind, root: HTMLElement | null) => {
  if (!root || looks.get(theme)?.[kind]) return;
  const text = root.querySelector('.MuiListItemText-root');
  const primary = root.querySelector('.MuiListItemText-primary');
  const icon = root.querySelector('.MuiListItemIcon-root');
  if (!text || !primary || (kind === 'withIcon' && !icon)) return;
  looks.set(theme, {
    ...looks.get(theme),
    [kind]: { button: lookClassesOf(root), text: lookClassesOf(text), primary: lookClassesOf(primary), icon: lookClassesOf(icon) },
  });
};

export const RowListItem = (props: RowListItemProps) => {
  const theme = useTheme();
  const kind: Kind = props.leftIcon ? 'withIcon' : 'plain';
  const look = looks.get(theme)?.[kind];
  // Without a look yet, this row draws the real item, which teaches it.
  if (!look) return <ListItem {...props} rootRef={(root) => learnLook(theme, kind, root)} />;
  return <LightRow {...props} look={look} />;
};

const LightRow = ({ look, ...props }: RowListItemProps & { look: Look }) => {
  const { onClick, buildMenuTemplate } = props;
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  const { menu, menuAnchor, openMenuBelowAnchor, rowMenuProps } = useRowMenu(buildMenuTemplate, false);
  const { onContextMenu, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel } = rowMenuProps;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    // A space clicks when released; it must not scroll the list meanwhile.
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter') {
      event.preventDefault();
      onClick(event);
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) onClick(event);
  };

  const className = [look.button, props.selected && 'Mui-selected', focusVisible && 'Mui-focusVisible']
    .filter(Boolean)
    .join(' ');
  return (
    <>
      <div
        className={className}
        tabIndex={0}
        role="button"
        id={props.id}
        {...toDataAttributes(props.data)}
        // Positioned for the ripple only once it is mounted: a positioned element per row is one more piece to paint.
        style={{ alignItems: 'center', position: ripple.shouldMount ? undefined : 'static', ...props.style }}
        onClick={onClick}
        onDoubleClick={props.onDoubleClick}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onFocus={(event: FocusEvent) => {
          if (isFocusVisible(event.target)) setFocusVisible(true);
        }}
        onBlur={(event: FocusEvent) => {
          if (!isFocusVisible(event.target)) setFocusVisible(false);
          ripple.stop(event);
        }}
        onMouseDown={(event) => ripple.start(event)}
        onMouseUp={(event) => ripple.stop(event)}
        onMouseLeave={(event) => ripple.stop(event)}
        onDragLeave={(event) => ripple.stop(event)}
        onContextMenu={(event) => {
          onContextMenu?.(event);
          ripple.stop(event);
        }}
        onTouchStart={(event: TouchEvent) => {
          onTouchStart?.(event);
          ripple.start(event);
        }}
        onTouchMove={(event: TouchEvent) => {
          onTouchMove?.(event);
          ripple.stop(event);
        }}
        onTouchEnd={(event: TouchEvent) => {
          onTouchEnd?.(event);
          ripple.stop(event);
        }}
        onTouchCancel={onTouchCancel}
      >
        {props.leftIcon && (
          <div className={look.icon} style={{ minWidth: 0, marginRight: 8 }}>
            {props.leftIcon}
          </div>
        )}
        <div className={look.text}>
          <span className={look.primary} style={textStyle}>
            {props.primaryText}
          </span>
        </div>
        {buildMenuTemplate && (
          <RowMenuControl
            menuAnchor={menuAnchor}
            displayMenuButton={props.displayMenuButton}
            color={props.rightIconColor}
            onOpen={openMenuBelowAnchor}
          />
        )}
        {ripple.shouldMount && <Ripple ref={ripple.ref} />}
      </div>
      {menu}
    </>
  );
};

const labelLooks = new WeakMap<Theme, string>();

/** A row's name in the small body text, with the name as its tooltip: the kit's text, copied the same way. */
export const RowLabel = ({ text, style }: { text: string; style: CSSProperties }) => {
  const theme = useTheme();
  const look = labelLooks.get(theme);
  const ownStyle: CSSProperties = { ...style, marginTop: 0, marginBottom: 0 };
  if (look === undefined)
    return (
      <Text
        ref={(element) => {
          if (element && !labelLooks.has(theme)) labelLooks.set(theme, lookClassesOf(element));
        }}
        size="body-small"
        noMargin
        tooltip={text}
        style={style}
      >
        {text}
      </Text>
    );
  return (
    <span className={look} title={text} style={ownStyle}>
      {text}
    </span>
  );
};
