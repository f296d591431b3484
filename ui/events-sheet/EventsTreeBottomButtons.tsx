// The row after the root events: add a Standard event, or choose the kind of event to add.
import { useRef, type MouseEvent } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import { getAllEventsMetadata } from './allEventsMetadata.ts';
import { DropLine, EventDropTarget } from './EventDropTargets.tsx';
import { standardEventType } from '@ui/events-common/isValidElseEvent.ts';

type Props = { onAddEvent: (eventType: string) => void; screenType: ScreenType; onDropEvent: () => void };

/**
 * The drop target is handed a test that refuses nothing, so this row never turns a dragged item
 * away by itself.
 */
const acceptEvery = () => true;

/**
 * Places the menu under the middle of the element rather than at the pointer, so a click, a
 * right-click and a long touch on one button open it at the same spot. An element with left 100,
 * width 51 and bottom 240 gives 125.5, rounded to 126, and 240. With a null handle nothing opens.
 */
const openUnder = (menu: ContextMenuHandle | null, element: HTMLElement) => {
  const box = element.getBoundingClientRect();
  menu?.open(Math.round(box.left + box.width / 2), Math.round(box.bottom));
};

export const EventsTreeBottomButtons = ({ onAddEvent, screenType, onDropEvent }: Props) => {
  const i18n = useI18n();
  const menu = useRef<ContextMenuHandle>(null);
  // The handle is read when the long touch fires, not while rendering: the ref is still null
  // during the first render.
  const longTouch = useLongTouch((event) => openUnder(menu.current, event.currentTarget as HTMLElement));
  const openMenu = (event: MouseEvent<HTMLElement>) => {
    // Called from onContextMenu, this keeps the browser's own menu from covering ours; stopping
    // propagation keeps the event from the React handlers of the elements around the row.
    event.preventDefault();
    event.stopPropagation();
    openUnder(menu.current, event.currentTarget);
  };
  return (
    <EventDropTarget canDrop={acceptEvery} drop={onDropEvent}>
      {({ connectDropTarget, isOver }) =>
        connectDropTarget(
    <div className="events-tree-bottom-buttons" style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: '100%' }}>
      {isOver ? <DropLine edge="top" left={0} /> : null}
      <button
        type="button"
        className="add-link"
        id="add-event-link"
        title={screenType === 'touch' ? i18n._(t`Long press for more events`) : i18n._(t`Right-click for more events`)}
        onClick={() => onAddEvent(standardEventType)}
        onContextMenu={openMenu}
        {...longTouch.contextMenuProps}
      >
        {'+ ' + i18n._(t`Add a new event`)}
      </button>
      <button type="button" className="add-link" onClick={openMenu} onContextMenu={openMenu}>
        {'+ ' + i18n._(t`Add...`)}
      </button>
      <ContextMenu
        ref={menu}
        buildMenuTemplate={(menuI18n) =>
          getAllEventsMetadata(menuI18n).map(({ type, fullName }) => ({ label: fullName, click: () => onAddEvent(type) }))
        }
      />
    </div>
        )
      }
    </EventDropTarget>
  );
};
