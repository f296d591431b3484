// A dense row with a primary and a secondary text, an optional icon, nested rows and one control at its end.
import { useCallback, useRef, useState, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode, type Ref } from 'react';
import MuiListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MuiList from '@mui/material/List';
import Collapse from '@mui/material/Collapse';
import RefreshIcon from '@mui/icons-material/Refresh';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { IconButton } from '../buttons/IconButton.tsx';
import { moreVertIcon, RowIconButton } from '../buttons/RowIconButton.tsx';
import { MinusIcon } from '../icons/MinusIcon.tsx';
import { ContextMenu, type ContextMenuHandle } from '../menu/ContextMenu.tsx';
import type { BuildMenuTemplate } from '../menu/MenuItemTemplate.ts';

export type ListItemProps = {
  primaryText: ReactNode;
  secondaryText?: ReactNode;
  secondaryTextLines?: 1 | 2;
  secondaryTextSize?: 'body' | 'body-small';
  leftIcon?: ReactElement | null;
  /**
   * Its presence also makes the row a button; without it, a row with no nested rows is a plain
   * item.
   */
  onClick?: (event: MouseEvent) => void;
  onDoubleClick?: (event: MouseEvent) => void;
  disabled?: boolean;
  selected?: boolean;
  isGreyed?: boolean;
  noPadding?: boolean;
  style?: CSSProperties;
  id?: string;
  data?: Record<string, string | number | boolean | null | undefined>;
  disableAutoTranslate?: boolean;
  buildMenuTemplate?: BuildMenuTemplate;
  displayMenuButton?: boolean;
  rightIconColor?: string;
  displayReloadButton?: boolean;
  reloadButtonTooltip?: TranslatableMessage;
  onReload?: () => void;
  displayLinkButton?: boolean;
  onOpenLink?: () => void;
  displayRemoveButton?: boolean;
  onRemove?: () => void;
  displayDot?: boolean;
  dotColor?: string;
  renderNestedItems?: () => ReactNode;
  /**
   * Read on mount only; later changes have no effect.
   */
  initiallyOpen?: boolean;
  /**
   * When given, it decides over the row's own state, and the owner must change it for the row to
   * open or close.
   */
  open?: boolean;
  autoGenerateNestedIndicator?: boolean;
  /**
   * The row is then a plain item unless it has `onClick`, but a click still toggles its nested
   * rows.
   */
  disableButtonBehaviorForParentItem?: boolean;
  nestedListStyle?: CSSProperties;
  /** The row's own element (the button, or the plain item). */
  rootRef?: Ref<HTMLElement>;
};

/**
 * Lets a long name without spaces break anywhere instead of widening the row. The light rows of
 * `RowListItem` use it too, so a change here keeps both alike.
 */
export const textStyle: CSSProperties = { overflowWrap: 'anywhere', wordBreak: 'break-word', marginTop: 1, marginBottom: 1 };

/** A row's menu: opened below its anchor by a right click or a long press (not on rows with nested rows). */
export const useRowMenu = (buildMenuTemplate: BuildMenuTemplate | undefined, hasNestedItems: boolean) => {
  const contextMenu = useRef<ContextMenuHandle | null>(null);
  const menuAnchor = useRef<HTMLElement>(null);
  // The menu is mounted on its first opening: most rows of a long list never open theirs.
  const [menuMounted, setMenuMounted] = useState(false);
  // The place of an opening asked for before the menu exists, kept until `attachMenu` receives the
  // handle.
  const pendingOpening = useRef<{ x: number; y: number } | null>(null);
  // Called by React with the handle on mount and null on unmount. It must keep its identity
  // between renders, or React would detach and attach it again each time. The pending place is
  // cleared before opening, so a later attachment does not open the menu again.
  const attachMenu = useCallback((handle: ContextMenuHandle | null) => {
    contextMenu.current = handle;
    const opening = pendingOpening.current;
    if (!handle || !opening) return;
    pendingOpening.current = null;
    handle.open(opening.x, opening.y);
  }, []);
  const openMenuBelowAnchor = () => {
    const anchor = menuAnchor.current;
    // There is no anchor while the row draws no menu control, as when a reload button takes its
    // place; nothing opens then.
    if (!anchor) return;
    const box = anchor.getBoundingClientRect();
    // The middle of the anchor's bottom edge, in viewport pixels: left 100, width 24 and bottom
    // 60.4 give x 112 and y 60.
    const x = Math.round(box.left + box.width / 2);
    const y = Math.round(box.bottom);
    if (contextMenu.current) contextMenu.current.open(x, y);
    else {
      // A ref and not state, since nothing is drawn from it. The handle exists only after the
      // render that `setMenuMounted` causes, and `attachMenu` then opens the menu here.
      pendingOpening.current = { x, y };
      setMenuMounted(true);
    }
  };
  // The hook runs on all rows, as hooks must not be conditional; whether its handlers reach the
  // row is decided below.
  const { contextMenuProps } = useLongTouch(openMenuBelowAnchor);
  // Empty for rows without a menu or with nested rows, which leaves the browser's own context menu
  // in place there.
  const rowMenuProps: Partial<typeof contextMenuProps & { onContextMenu: (event: MouseEvent) => void }> =
    buildMenuTemplate && !hasNestedItems
      ? {
          onContextMenu: (event: MouseEvent) => {
            // Keeps the browser's own menu from showing along with this one.
            event.preventDefault();
            openMenuBelowAnchor();
          },
          ...contextMenuProps,
        }
      : {};
  // Once mounted, the menu stays for later openings, until the row loses its template or unmounts.
  const menu =
    buildMenuTemplate && menuMounted ? <ContextMenu ref={attachMenu} buildMenuTemplate={buildMenuTemplate} /> : null;
  // The caller has to draw `menu`, put `menuAnchor` on an element and spread `rowMenuProps` on the
  // row; without the anchor the menu cannot open.
  return { menu, menuAnchor, openMenuBelowAnchor, rowMenuProps };
};

/** The row's menu button, or a bare anchor for its menu when the button is hidden. */
export const RowMenuControl = ({
  menuAnchor,
  displayMenuButton,
  color,
  onOpen,
}: {
  menuAnchor: React.RefObject<HTMLElement | null>;
  displayMenuButton: boolean | undefined;
  color: string | undefined;
  onOpen: () => void;
}) =>
  displayMenuButton ? (
    <RowIconButton
      icon={moreVertIcon}
      aria-label="menu"
      ref={menuAnchor as React.Ref<HTMLButtonElement>}
      style={{ color }}
      onClick={(event) => {
        // The button lies inside the row, so without this its click would also run the row's
        // `onClick`.
        event.stopPropagation();
        onOpen();
      }}
    />
  ) : (
    <span ref={menuAnchor} className="menu-anchor" />
  );

export const ListItem = (props: ListItemProps) => {
  const {
    primaryText,
    secondaryText,
    secondaryTextLines,
    secondaryTextSize,
    leftIcon,
    onClick,
    onDoubleClick,
    disabled,
    selected,
    isGreyed,
    noPadding,
    style,
    id,
    data,
    disableAutoTranslate,
    buildMenuTemplate,
    renderNestedItems,
  } = props;
  const theme = useTessarinTheme();
  const [ownOpen, setOwnOpen] = useState(!!props.initiallyOpen);
  // `??` and not `||`: an `open` of false must keep the row closed even when its own state is
  // open.
  const isOpen = props.open ?? ownOpen;
  const hasNestedItems = !!renderNestedItems;
  const { menu, menuAnchor, openMenuBelowAnchor, rowMenuProps } = useRowMenu(buildMenuTemplate, hasNestedItems);

  // Toggles the row's own state first, even when `open` overrides it, then tells the owner, who
  // can change `open` in `onClick`.
  const toggleThen = (event: MouseEvent) => {
    if (hasNestedItems) setOwnOpen((open) => !open);
    onClick?.(event);
  };

  // At most one control is drawn, by the first test that holds: reload, menu, link, remove, dot. A
  // row with a menu template stops at the menu even when its button is hidden, because the bare
  // anchor must still be there to place the menu.
  const renderRightControl = (): ReactNode => {
    if (props.displayReloadButton)
      return (
        <IconButton aria-label="reload" size="small" tooltip={props.reloadButtonTooltip} onClick={props.onReload}>
          <RefreshIcon />
        </IconButton>
      );
    if (buildMenuTemplate)
      return (
        <RowMenuControl
          menuAnchor={menuAnchor}
          displayMenuButton={props.displayMenuButton}
          color={props.rightIconColor}
          onOpen={openMenuBelowAnchor}
        />
      );
    if (props.displayLinkButton)
      return (
        <IconButton aria-label="open link" size="small" onClick={props.onOpenLink}>
          <OpenInNewIcon />
        </IconButton>
      );
    if (props.displayRemoveButton)
      return (
        <IconButton aria-label="remove" size="small" onClick={props.onRemove}>
          <MinusIcon />
        </IconButton>
      );
    if (props.displayDot)
      return (
        <span
          className="list-item-dot"
          style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: props.dotColor, marginLeft: 10 }}
        />
      );
    return null;
  };

  // Undefined leaves the text and icon in the colours of their own MUI styles.
  const greyedColor = isGreyed ? theme.text.color.secondary : undefined;
  // Page translators such as the browser's leave elements with this class alone.
  const textClassName = disableAutoTranslate ? 'notranslate' : undefined;
  const content = (
    <>
      {leftIcon && <ListItemIcon style={{ color: greyedColor, minWidth: 0, marginRight: 8 }}>{leftIcon}</ListItemIcon>}
      <ListItemText
        className={textClassName}
        primary={primaryText}
        secondary={secondaryText}
        slotProps={{
          primary: { style: { ...textStyle, color: greyedColor } },
          secondary: {
            variant: secondaryTextSize === 'body-small' ? 'caption' : 'body2',
            style: { ...textStyle, color: greyedColor, display: 'block' },
          },
        }}
      />
      {renderRightControl()}
      {hasNestedItems && props.autoGenerateNestedIndicator && (
        <IconButton
          aria-label={isOpen ? 'collapse' : 'expand'}
          size="small"
          onClick={(event) => {
            // Otherwise the click would reach the row as well, toggle a second time so that
            // nothing seems to happen, and call `onClick` twice.
            event.stopPropagation();
            toggleThen(event);
          }}
        >
          {isOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      )}
    </>
  );

  // The caller's `style` comes last, so it can replace the alignment and the removed padding.
  const rowStyle: CSSProperties = {
    alignItems: secondaryTextLines === 2 ? 'flex-start' : 'center',
    ...(noPadding ? { paddingLeft: 0 } : {}),
    ...style,
  };
  const rowProps = { id, ...toDataAttributes(data), ...rowMenuProps, onDoubleClick };
  // Nested rows alone are enough to make a button, since a click on the row toggles them.
  const drawnAsButton = !!onClick || (hasNestedItems && !props.disableButtonBehaviorForParentItem);
  // Only the button is given `disabled`; the plain item is dimmed by opacity instead. The casts on
  // `rootRef` fit one ref type to the two element types.
  const row = drawnAsButton ? (
    <ListItemButton
      {...rowProps}
      ref={props.rootRef as Ref<HTMLDivElement>}
      dense
      disabled={disabled}
      selected={selected}
      onClick={toggleThen}
      style={rowStyle}
    >
      {content}
    </ListItemButton>
  ) : (
    <MuiListItem
      {...rowProps}
      ref={props.rootRef as Ref<HTMLLIElement>}
      dense
      onClick={hasNestedItems ? toggleThen : undefined}
      style={{ ...rowStyle, ...(disabled ? { opacity: 0.5 } : {}) }}
      aria-selected={selected || undefined}
    >
      {content}
    </MuiListItem>
  );

  // The menu and the nested list are siblings of the row, so clicks inside them do not bubble to
  // its handlers. `renderNestedItems` is called on each render, even while closed, so it should
  // stay cheap; the rows it returns are mounted only while the list is open or still closing.
  return (
    <>
      {row}
      {menu}
      {hasNestedItems && (
        <Collapse in={isOpen} timeout="auto" unmountOnExit>
          <MuiList dense disablePadding style={{ paddingLeft: 16, ...props.nestedListStyle }}>
            {renderNestedItems()}
          </MuiList>
        </Collapse>
      )}
    </>
  );
};
