// One row of the tree: indentation, open/close button, icon, name or rename field, end buttons, dragging and dropping.
import { memo, useContext, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useDragDropManager } from 'react-dnd';
import { getEmptyImage } from 'react-dnd-html5-backend';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { IconButton } from '../buttons/IconButton.tsx';
import { RaisedButton } from '../buttons/RaisedButton.tsx';
import { moreVertIcon, RowIconButton } from '../buttons/RowIconButton.tsx';
import { FolderIcon } from '../icons/FolderIcon.tsx';
import { ListIcon } from '../lists/ListIcon.tsx';
import { OpenCloseButton } from './OpenCloseButton.tsx';
import { DropIndicator } from '../drag-and-drop/DropIndicator.tsx';
import { DragAndDropConnection, DraggingItemTypeContext, useLazyDragAndDrop } from '../drag-and-drop/LazyDragAndDrop.tsx';
import type { DraggedItem } from '../drag-and-drop/DraggedItem.ts';
import { folderThumbnail, type FlattenedTreeNode, type TreeItemBase, type TreeViewRightButton } from './FlattenedTreeNode.ts';
import { getDropPosition, type DropPosition } from './getDropPosition.ts';
import type { TreeViewRowData } from './TreeViewRowData.ts';
import { TreeViewRenameInput } from './TreeViewRenameInput.tsx';
import { AnimatedItemIdContext } from './AnimatedItemIdContext.ts';

/**
 * Used for both the list and the scroll geometry, so the drawn rows must really have this height
 * or scrolling to a row will miss it.
 */
export const treeViewRowHeight = 32;
/**
 * How long a drag must rest on a closed folder before it opens.
 */
const autoOpenDelayInMs = 800;
// The row's top is measured once per second while the same row is hovered: hovering fires on every move.
const rowTopCacheDurationInMs = 1000;
/**
 * One entry shared by all rows is enough, since the pointer hovers one row at a time; measuring
 * another element replaces it.
 */
let rowTopCache: { element: Element; top: number; time: number } | null = null;

/**
 * Avoids forcing a layout on each hover event. A top measured at 5000 ms is reused at 5900 ms and
 * measured again at 6000 ms, because the age must be below 1000.
 */
const measureRowTop = (element: Element): number => {
  const now = Date.now();
  if (rowTopCache && rowTopCache.element === element && now - rowTopCache.time < rowTopCacheDurationInMs)
    return rowTopCache.top;
  const top = element.getBoundingClientRect().top;
  rowTopCache = { element, top, time: now };
  return top;
};

/**
 * Depth 3 gives 48 pixels, or 36 on mobile; depth 0 gives none.
 */
export const indentationOf = (depth: number, isMobile: boolean) => depth * (isMobile ? 12 : 16);

/**
 * The content's type is not known here, so the method is looked for at run time; content that is
 * missing or lacks it counts as not 3D. It is called on the object itself so that its `this` is
 * kept.
 */
const is3DOf = (item: TreeItemBase): boolean => {
  const content = item.content as { is3D?: () => boolean } | null | undefined;
  return typeof content?.is3D === 'function' ? !!content.is3D() : false;
};

const classNames = (...names: Array<string | false | null | undefined>) => names.filter(Boolean).join(' ');

const RightButtons = ({ buttons }: { buttons: TreeViewRightButton[] }) => {
  const i18n = useI18n();
  return (
    <>
      {buttons.map((button) => {
        const click = (event: MouseEvent) => {
          // The buttons lie inside the row's clickable area; without this, pressing one would also
          // select the row.
          event.stopPropagation();
          button.click?.();
        };
        // In both forms a button is disabled only by an explicit false, so one with no enabled
        // value can be pressed.
        return button.primary ? (
          <RaisedButton
            key={button.id}
            id={button.id}
            primary
            size="small"
            icon={button.icon}
            label={button.showPrimaryLabel ? i18n._(button.label) : undefined}
            disabled={button.enabled === false}
            onClick={click}
          />
        ) : (
          <IconButton
            key={button.id}
            id={button.id}
            size="small"
            tooltip={button.label}
            disabled={button.enabled === false}
            onClick={click}
          >
            {button.icon}
          </IconButton>
        );
      })}
    </>
  );
};

type Props<Item> = {
  index: number;
  style: CSSProperties;
  data: TreeViewRowData<Item>;
  /**
   * Marks the copy of an ancestor row stuck at the top. The ordinary row of the same item may be
   * mounted too, so the copy has no html id, cannot be dragged and shows no name field.
   */
  isSticky?: boolean;
};

const TreeViewRowWithoutMemo = <Item extends TreeItemBase>({ index, style, data, isSticky = false }: Props<Item>) => {
  const node: FlattenedTreeNode<Item> | undefined = data.flattenedData[index];
  const animatedItemId = useContext(AnimatedItemIdContext);
  const dragDropManager = useDragDropManager();
  const contentRef = useRef<HTMLDivElement | null>(null);
  // The drop target is the full-height wrapper, while contentRef is the element that is dragged
  // and whose top is measured.
  const dropTargetRef = useRef<HTMLDivElement>(null);
  const dragAndDrop = useLazyDragAndDrop(useContext(DraggingItemTypeContext));
  const leftSideRef = useRef<HTMLDivElement>(null);
  const [dropPosition, setDropPosition] = useState<DropPosition | null>(null);
  // The same position as the state above, but readable at once: the drop callbacks may run before
  // React has rendered again. The starting value gives canDrop an answer before the first hover.
  const dropPositionRef = useRef<DropPosition>('before');
  const item = node?.item;
  const isRoot = !!item?.isRoot;
  const isPlaceholder = !!item?.isPlaceholder;
  // A name that is an element cannot be edited as text, so it is shown unchanged even when its id
  // is the one being renamed.
  const isRenaming = !!node && !isSticky && data.renamedItemId === node.id && typeof node.name === 'string';

  const openMenuAt = (x: number, y: number) => {
    if (node) data.onContextMenu(index, node.item, x, y);
  };
  // The touch way to the menu. It does not select the row first, unlike the mouse handler below.
  const { contextMenuProps } = useLongTouch((event) => {
    if (!isRenaming) openMenuAt(event.clientX, event.clientY);
  });

  const DragSourceAndDropTarget = data.DragSourceAndDropTarget;
  // The index can lie past the end of the rows; the empty box keeps its place. This return must
  // stay below the hooks, as React needs them called in the same order at each render.
  if (!node || !item) return <div style={style} />;

  // Read by the canDrag callback below. While renaming, dragging is off so that moving the mouse
  // in the field selects text.
  const canDrag = !isSticky && !isRoot && !isPlaceholder && !isRenaming;

  const onClick = (event: MouseEvent) => {
    if (isPlaceholder) return;
    // A root is opened or closed by a click and is not selected. Its stuck copy ignores the click,
    // though its open/close button still works.
    if (isRoot) {
      if (!isSticky) data.onOpen(node, index);
      return;
    }
    // A plain click passes true, false; ctrl or meta gives false, false; shift gives false, true.
    data.onSelect(node, !(event.ctrlKey || event.metaKey || event.shiftKey), event.shiftKey);
    data.onClick(node);
  };

  const onContextMenu = (event: MouseEvent) => {
    // Returns before preventDefault, so the browser's own menu stays available while a name is
    // edited.
    if (isRenaming) return;
    event.preventDefault();
    // A menu opened in the middle of a drag would leave the drag hanging.
    if (dragDropManager.getMonitor().isDragging()) dragDropManager.getActions().endDrag();
    // In a multi-select tree a row that is already selected is left alone, so opening the menu on
    // one of several selected rows does not reduce the selection to that row.
    if (data.shouldSelectUponContextMenuOpening && !isRoot && !(data.multiSelect && node.selected))
      data.onSelect(node, true, false);
    openMenuAt(event.clientX, event.clientY);
  };

  // What the drag carries for its preview. Only a row with a text name that cannot have children
  // gives a name and thumbnail; the rest give an empty record.
  const draggedRecord = (): DraggedItem => {
    if (data.forceDefaultDraggingPreview) return {};
    if (typeof node.name === 'string' && !node.canHaveChildren)
      return { name: node.name, thumbnail: node.thumbnailSrc || undefined, is3D: is3DOf(item) };
    return {};
  };

  // Accepts none, one or several buttons and makes a list of them.
  const rightButtons = !node.rightButton ? [] : Array.isArray(node.rightButton) ? node.rightButton : [node.rightButton];
  // The default differs when shouldHideMenuIcon is undefined: a root hides the icon and needs an
  // explicit false to show it, while other rows show it unless the value is true. Mobile and
  // placeholder rows have no icon.
  const showMenuIcon =
    (isRoot ? node.shouldHideMenuIcon === false : node.shouldHideMenuIcon !== true) && !data.isMobile && !isPlaceholder;

  const leftSide = (
    <div className="rowContentSide rowContentSideLeft" ref={leftSideRef}>
      <OpenCloseButton
        canHaveChildren={node.canHaveChildren}
        collapsed={node.collapsed}
        disabled={node.disableCollapse}
        onToggle={() => data.onOpen(node, index)}
      />
      {node.thumbnailSrc && node.thumbnailSrc !== folderThumbnail ? (
        <div className="thumbnail">
          <ListIcon iconSize={20} src={node.thumbnailSrc} />
        </div>
      ) : (
        node.canHaveChildren && !isRoot && <FolderIcon className="folderIcon" fontSize="small" />
      )}
    </div>
  );

  // Folders and element names preview their left side; the preview layer draws the others.
  const previewOfLeftSide = node.canHaveChildren || typeof node.name !== 'string';
  const { isOver, canDrop } = dragAndDrop.dropState;
  // The stored position outlives the hover, so it counts only while the drag is over this row;
  // otherwise the indicator would stay behind after leaving.
  const shownPosition = isOver ? dropPosition : null;
  return (
    <div style={style} className="rowContainer" {...dragAndDrop.joinProps}>
      <RowBody
        autoOpen={isOver && canDrop && node.canHaveChildren && node.collapsed}
        onAutoOpen={() => data.onOpen(node, index)}
      >
        <div
          ref={dropTargetRef}
          className={classNames('fullHeightFlexContainer', isRoot && index > 0 && !isSticky && 'withDivider')}
        >
          {shownPosition === 'before' && <DropIndicator canDrop={canDrop} />}
          <div
            ref={contentRef}
            id={isSticky ? undefined : data.getItemHtmlId?.(item, index)}
            role="treeitem"
            aria-selected={node.selected}
            aria-expanded={node.canHaveChildren ? !node.collapsed : undefined}
            aria-level={node.depth + 1}
            className={classNames(
              'rowContent',
              node.selected && 'selected',
              isSticky && 'stickyRow',
              animatedItemId === node.id && 'animate wiggle',
              shownPosition === 'inside' &&
                node.canHaveChildren &&
                !isRoot &&
                (canDrop ? 'withCanDropInsideIndicator' : 'withCannotDropInsideIndicator')
            )}
            style={{ paddingLeft: indentationOf(node.depth, data.isMobile) }}
            {...toDataAttributes(node.dataset)}
            onClick={onClick}
            onDoubleClick={() => {
              // Needs actual children, so double-clicking an empty folder toggles nothing.
              if (node.hasChildren && !node.disableCollapse) data.onOpen(node, index);
            }}
            onContextMenu={onContextMenu}
            {...(isRenaming ? {} : contextMenuProps)}
          >
            {leftSide}
            <div
              className="itemTextContainer"
              onDoubleClick={() => {
                // The event is not stopped here, so it goes on to the row's double-click handler,
                // which may also toggle a folder.
                if (data.onEditItem && !isRoot && !isPlaceholder) data.onEditItem(item);
              }}
            >
              {isRenaming ? (
                <TreeViewRenameInput
                  initialValue={node.name as string}
                  onEndRenaming={(newName) => data.onEndRenaming(item, newName)}
                  onBlur={data.onBlurField}
                />
              ) : (
                <span
                  className={classNames(
                    'itemName',
                    isRoot && 'rootFolder',
                    isPlaceholder && 'placeholder',
                    node.extraClass
                  )}
                >
                  {node.name}
                </span>
              )}
            </div>
            {(node.rightComponent || rightButtons.length > 0 || showMenuIcon) && (
              <div className="rowContentSide rowContentSideRight">
                {node.rightComponent}
                <RightButtons buttons={rightButtons} />
                {showMenuIcon && (
                  <RowIconButton
                    icon={moreVertIcon}
                    aria-label="menu"
                    iconSize="small"
                    onClick={(event) => {
                      // Keeps the click from reaching the row, which would change the selection.
                      event.stopPropagation();
                      openMenuAt(event.clientX, event.clientY);
                    }}
                  />
                )}
              </div>
            )}
          </div>
          {shownPosition === 'after' && <DropIndicator canDrop={canDrop} />}
        </div>
      </RowBody>
      {dragAndDrop.active && (
        <DragAndDropConnection
          Pair={DragSourceAndDropTarget}
          pairProps={{
            canDrag: () => canDrag,
            beginDrag: () => {
              // A drop moves the selection, so an unselected row has to become the selection
              // before it is dragged. Dragging a selected row keeps the others selected and moves
              // them together.
              if (!node.selected) data.onSelect(node, true, false);
              return draggedRecord();
            },
            endDrag: () => setDropPosition(null),
            // Asked with the last hovered position, so the answer can change as the pointer moves
            // within one row. Without a canDrop function all positions are allowed.
            canDrop: () => (data.canDrop ? data.canDrop(node.item, dropPositionRef.current) : true),
            hover: (monitor) => {
              const offset = monitor.getClientOffset();
              const element = contentRef.current;
              // The offset is null when no drag is being tracked, and the element is null while
              // the row is not mounted; the last position then stays.
              if (!offset || !element) return;
              // With the pointer at 212 and the row's top at 200, the offset passed is 12.
              const position = getDropPosition({
                offsetFromRowTop: offset.y - measureRowTop(element),
                isRoot,
                canHaveChildren: node.canHaveChildren,
                collapsed: node.collapsed,
              });
              // The ref goes first so that canDrop and drop see the new position at once. Setting
              // the state to an equal value draws nothing, so moving within one zone is cheap.
              dropPositionRef.current = position;
              setDropPosition(position);
            },
            // Uses the position recorded by the last hover, the one the indicator showed.
            drop: () => data.onDrop(node.item, dropPositionRef.current),
          }}
          connect={({ connectDragSource, connectDropTarget, connectDragPreview }) => {
            connectDropTarget(dropTargetRef.current);
            connectDragSource(contentRef.current);
            // The empty image keeps the browser from drawing its own copy of the row beside the
            // preview layer's.
            connectDragPreview(previewOfLeftSide ? leftSideRef.current : getEmptyImage());
          }}
          onDropStateChange={dragAndDrop.setDropState}
        />
      )}
    </div>
  );
};

/** Opens a closed folder that a dragged item rests over; leaving it earlier cancels. */
const RowBody = ({
  autoOpen,
  onAutoOpen,
  children,
}: {
  /**
   * True while a drag that may be dropped here is over a closed folder. The action is a toggle, so
   * requiring a closed folder is what makes it open.
   */
  autoOpen: boolean;
  onAutoOpen: () => void;
  children: ReactNode;
}) => {
  const latestOnAutoOpen = useLatestRef(onAutoOpen);
  // Depends on the flag and not on the callback, which is read through a ref: the many renders
  // during a hover do not restart the wait. Leaving after 500 ms clears the timer before its 800
  // ms are up.
  useEffect(() => {
    if (!autoOpen) return;
    const timeout = setTimeout(() => latestOnAutoOpen.current(), autoOpenDelayInMs);
    return () => clearTimeout(timeout);
  }, [autoOpen, latestOnAutoOpen]);
  return <>{children}</>;
};

/**
 * Memoising works because the shared record keeps its identity while its fields are unchanged. A
 * row is still drawn again when its own state or a context it reads changes. The cast restores the
 * type parameter lost by memo.
 */
export const TreeViewRow = memo(TreeViewRowWithoutMemo) as <Item extends TreeItemBase>(props: Props<Item>) => ReactNode;
