/*
 * Draws a menu item that opens a nested menu beside itself, by hover, click or arrow key. What
 * opened it is kept as state and decides whether the nested menu takes the focus and whether the
 * pointer passes through its backdrop. Leaving the item or the nested menu with a mouse starts one
 * shared close timer, which entering either of them cancels.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { menuZIndexAboveTutorialLayer } from '@ui/core/contracts/Tutorials.ts';
import type { MenuItemTemplate } from './MenuItemTemplate.ts';
import { useMenuPortalContainer } from './useMenuPortalContainer.ts';
import { menuItemStyle } from './menuItemStyle.ts';

// Leaves time to move the pointer from the item into its submenu.
export const submenuCloseDelay = 75;

/**
 * `renderItems` is passed in because the item list imports this module; importing it back would
 * make a cycle.
 */
type Props = {
  item: MenuItemTemplate;
  dense: boolean;
  renderItems: (submenu: MenuItemTemplate[]) => ReactNode;
};

export const SubmenuItem = ({ item, dense, renderItems }: Props) => {
  const anchor = useRef<HTMLLIElement>(null);
  const [openedBy, setOpenedBy] = useState<'mouse' | 'other' | null>(null);
  // A ref, as the timer must outlive renders without causing one.
  const closeTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const container = useMenuPortalContainer();
  const disabled = item.enabled === false;

  const cancelClosing = () => {
    if (closeTimeout.current !== null) clearTimeout(closeTimeout.current);
    closeTimeout.current = null;
  };
  // Cancelling first keeps at most one timer pending. A pointer that reaches the submenu 50 ms
  // after leaving the item keeps it open; after 100 ms it has already closed.
  const closeSoon = () => {
    cancelClosing();
    closeTimeout.current = setTimeout(() => setOpenedBy(null), submenuCloseDelay);
  };
  // Stops a pending timer on unmount. The first render's function will do, since it reads only the
  // ref.
  useEffect(() => cancelClosing, []);

  const open = (by: 'mouse' | 'other') => {
    if (disabled) return;
    cancelClosing();
    setOpenedBy(by);
  };

  return (
    <>
      <MenuItem
        ref={anchor}
        dense={dense}
        disabled={disabled}
        aria-haspopup="menu"
        aria-expanded={!!openedBy}
        style={{ ...menuItemStyle, justifyContent: 'space-between' }}
        onClick={(event) => {
          event.stopPropagation();
          // A click on an item already opened by hover keeps the mouse mode, so the submenu
          // doesn't suddenly take the focus.
          open(openedBy === 'mouse' ? 'mouse' : 'other');
        }}
        onPointerEnter={(event: PointerEvent) => {
          // Touch and pen also send enter events; they are left to the click handler.
          if (event.pointerType === 'mouse') open('mouse');
        }}
        onPointerLeave={(event: PointerEvent) => {
          if (event.pointerType === 'mouse' && openedBy) closeSoon();
        }}
        onKeyDown={(event) => {
          if (event.key === 'ArrowRight') open('other');
        }}
      >
        <span>{item.label}</span>
        <ArrowRightIcon fontSize="small" />
      </MenuItem>
      <Menu
        open={!!openedBy && !!anchor.current}
        anchorEl={anchor.current}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        container={container}
        onClose={() => setOpenedBy(null)}
        style={{ zIndex: menuZIndexAboveTutorialLayer }}
        // Opened with a mouse, the parent menu stays reachable through the submenu's backdrop.
        sx={openedBy === 'mouse' ? { pointerEvents: 'none' } : undefined}
        slotProps={{
          paper: {
            style: { pointerEvents: 'auto' },
            onPointerEnter: cancelClosing,
            onPointerLeave: (event: PointerEvent) => {
              if (event.pointerType === 'mouse') closeSoon();
            },
          },
          list: { dense },
        }}
        disableAutoFocusItem={openedBy === 'mouse'}
        autoFocus={openedBy !== 'mouse'}
        onKeyDown={(event) => {
          // React events bubble from a nested submenu to the one that renders it, so without the
          // stop a single press would close every open level instead of one.
          if (event.key === 'ArrowLeft') {
            event.stopPropagation();
            setOpenedBy(null);
          }
        }}
      >
        {renderItems(item.submenu || [])}
      </Menu>
    </>
  );
};
