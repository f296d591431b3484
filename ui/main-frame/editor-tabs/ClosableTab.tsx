// One tab of a strip: icon and label, an optional close button, a context menu, hover reports.
import { useEffect, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { getEditorTabIconBrightness, getEditorTabLabelMaxWidth } from './editorTabWidths.ts';

/**
 * Sent along with each hover report so that the receiver can tell a cut label from one shown in
 * full.
 */
export type TabHoverDetails = { isLabelTruncated: boolean };

/**
 * When renderCustomIcon is given it wins over icon. Leaving out maxWidth means no limit on the
 * tab, and its label is then reported as not cut. Leaving out onPopOut removes the pop-out entry
 * from the menu, while popOutEnabled false merely disables it.
 */
export type ClosableTabProps = {
  id: string;
  data?: Record<string, string> | null;
  active: boolean;
  onClose: () => void;
  onCloseOthers: () => void;
  onCloseAll: () => void;
  onPopOut?: () => void;
  popOutEnabled?: boolean;
  label?: string;
  icon?: ReactNode;
  renderCustomIcon?: ((brightness: number) => ReactNode) | null;
  closable: boolean;
  onClick: () => void;
  onActivated: () => void;
  onHover: (hovered: boolean, details: TabHoverDetails) => void;
  maxWidth?: number;
};

/**
 * The value of a mouse event's button field for the middle button; 0 is the main button and 2 the
 * secondary one.
 */
const middleButton = 1;

export const ClosableTab = ({
  id,
  data,
  active,
  onClose,
  onCloseOthers,
  onCloseAll,
  onPopOut,
  popOutEnabled = true,
  label,
  icon,
  renderCustomIcon,
  closable,
  onClick,
  onActivated,
  onHover,
  maxWidth,
}: ClosableTabProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const contextMenu = useRef<ContextMenuHandle>(null);
  const labelElement = useRef<HTMLSpanElement>(null);
  // A ref and not state: the value is read by the hover handlers and not by the drawing, so a new
  // measurement needs no redraw.
  const isLabelTruncated = useRef(false);
  const tabTheme = theme.closableTabs;

  // The pane is told each time the tab is drawn active; it must bear repeated calls.
  useEffect(() => {
    if (active) onActivated();
  });

  // Measured after the DOM is updated and again when the width limit or the label changes. A label
  // that needs 180 pixels in a box of 120 counts as cut, one of exactly 120 does not. With no
  // label there is no element to measure and the result is false.
  useLayoutEffect(() => {
    const element = labelElement.current;
    isLabelTruncated.current = !!element && maxWidth !== undefined && element.scrollWidth > element.clientWidth;
  }, [maxWidth, label]);

  const openContextMenu = (x: number, y: number) => contextMenu.current?.open(x, y);
  // Gives a long touch the same menu at the same kind of position as a right click.
  const { contextMenuProps } = useLongTouch((event) => openContextMenu(event.clientX, event.clientY));

  const closeOnMiddleClick = (event: MouseEvent) => {
    // The auxclick event also fires for the secondary button, which must go on to open the menu
    // and not close the tab.
    if (event.button !== middleButton) return;
    event.stopPropagation();
    // On a tab that cannot be closed the middle click is still stopped from bubbling, but nothing
    // else happens.
    if (closable) onClose();
  };

  // The first entry follows closable, while closing the others or all of them stays available on a
  // tab that cannot itself be closed. The separator and the pop-out entry come together or not at
  // all, and popping out needs both closable and popOutEnabled.
  const buildMenuTemplate = (): MenuItemTemplate[] => [
    { label: i18n._(t`Close`), click: onClose, enabled: closable },
    { label: i18n._(t`Close others`), click: onCloseOthers },
    { label: i18n._(t`Close all`), click: onCloseAll },
    ...(onPopOut
      ? [
          { type: 'separator' as const },
          {
            label: i18n._(t`Pop out in a separate window (beta)`),
            click: onPopOut,
            enabled: closable && popOutEnabled,
          },
        ]
      : []),
  ];

  const textColor = active ? tabTheme.selectedTextColor : tabTheme.textColor;
  // The custom icon is drawn by a function because its brightness depends on the theme and on
  // whether the tab is active.
  const iconNode = renderCustomIcon
    ? renderCustomIcon(getEditorTabIconBrightness(theme.palette.type, active))
    : icon;

  // The close button stands beside the main button and not inside it, so a click on it does not
  // also call onClick. Hover is reported by the outer element, so moving the pointer between the
  // two buttons does not count as leaving the tab.
  return (
    <span
      id={id}
      className="title-bar-non-draggable-part"
      onMouseEnter={() => onHover(true, { isLabelTruncated: isLabelTruncated.current })}
      onMouseLeave={() => onHover(false, { isLabelTruncated: isLabelTruncated.current })}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        alignItems: 'center',
        boxSizing: 'border-box',
        height: tabTheme.height,
        maxWidth,
        borderRadius: '6px 6px 0 0',
        backgroundColor: active ? tabTheme.selectedBackgroundColor : tabTheme.backgroundColor,
        borderTop: `2px solid ${active ? tabTheme.selectedBorderColor : 'transparent'}`,
        color: textColor,
        fontFamily: tabTheme.fontFamily,
      }}
    >
      <button
        id={`${id}-button`}
        type="button"
        {...toDataAttributes(data)}
        data-active={active ? 'true' : undefined}
        onClick={onClick}
        onAuxClick={closeOnMiddleClick}
        onContextMenu={(event) => {
          // Keeps the browser's own context menu from opening over the tab's.
          event.preventDefault();
          openContextMenu(event.clientX, event.clientY);
        }}
        {...contextMenuProps}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minWidth: 0,
          height: '100%',
          padding: '0 8px',
          border: 'none',
          background: 'none',
          color: 'inherit',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {iconNode}
        {label ? (
          <span
            ref={labelElement}
            style={{
              maxWidth: getEditorTabLabelMaxWidth(maxWidth),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        ) : null}
      </button>
      {closable ? (
        <button
          type="button"
          aria-label={i18n._(t`Close`)}
          onClick={onClose}
          onAuxClick={closeOnMiddleClick}
          style={{ display: 'flex', padding: '0 6px 0 0', border: 'none', background: 'none', color: 'inherit', cursor: 'pointer' }}
        >
          <CloseIcon style={{ width: tabTheme.height / 2, height: tabTheme.height / 2 }} />
        </button>
      ) : null}
      <ContextMenu ref={contextMenu} buildMenuTemplate={buildMenuTemplate} />
    </span>
  );
};
