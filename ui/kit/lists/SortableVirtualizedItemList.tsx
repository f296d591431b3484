// Named items drawn only where visible, reordered by dragging, selected, renamed in place.
import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { List as VirtualList, useListRef, type RowComponentProps } from 'react-window';
import { getEmptyImage } from 'react-dnd-html5-backend';
import AddIcon from '@mui/icons-material/Add';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { useScreenType } from '../layout/ScreenType.tsx';
import { RaisedButton } from '../buttons/RaisedButton.tsx';
import type { MenuItemTemplate } from '../menu/MenuItemTemplate.ts';
import { createDragAndDropPair } from '../drag-and-drop/createDragAndDropPair.tsx';
import { DropIndicator } from '../drag-and-drop/DropIndicator.tsx';
import type { DraggedItem } from '../drag-and-drop/DraggedItem.ts';
import { DragAndDropConnection, useLazyDragAndDrop, useLazyRowsDragAndDrop } from '../drag-and-drop/LazyDragAndDrop.tsx';
import { SortableVirtualizedItemRow, type ItemErrorStatus } from './SortableVirtualizedItemRow.tsx';
import { compactListItemHeight, listItemHeight } from './ListHeights.ts';

export type SortableVirtualizedItemListHandle<Item> = {
  /**
   * Redraws the list when data read by the row callbacks has changed while the list's own
   * properties have not.
   */
  forceUpdateGrid: () => void;
  scrollToItem: (item: Item) => void;
};

/**
 * The list is controlled: selection, renaming and order belong to the owner, and the callbacks ask
 * for changes. Items are matched by the text of getItemName, so names must be unique within
 * fullList: two items with one name would be drawn as selected or renamed together, and
 * scrollToItem would go to the first.
 */
export type SortableVirtualizedItemListProps<Item> = {
  fullList: Item[];
  width: number;
  height: number;
  getItemName: (item: Item) => string;
  getItemThumbnail?: (item: Item) => string;
  getItemId?: (item: Item, index: number) => string;
  getItemData?: (item: Item, index: number) => Record<string, string | number | boolean | null | undefined>;
  renderItemLabel?: (item: Item) => ReactNode;
  isItemBold?: (item: Item) => boolean;
  selectedItems: Item[];
  onItemSelected: (item: Item | null) => void;
  renamedItem: Item | null;
  onRename: (item: Item, newName: string) => void;
  onEditItem?: (item: Item) => void;
  /**
   * Keyed by item name; a name that is absent counts as having no error.
   */
  erroredItems?: Record<string, ItemErrorStatus>;
  buildMenuTemplate: (item: Item, index: number) => MenuItemTemplate[];
  onMoveSelectionToItem: (targetItem: Item) => void;
  /**
   * Left out or null, it lets the selection be dropped on any item's row.
   */
  canMoveSelectionToItem?: ((targetItem: Item) => boolean) | null;
  /**
   * Keep it the same while the list is mounted: the source and target pair is made from the first
   * value, whereas useLazyRowsDragAndDrop receives the current one.
   */
  dragItemType: string;
  /**
   * Its presence adds one row after the items, which holds the add button.
   */
  onAddNewItem?: () => void;
  addNewItemLabel?: ReactNode;
  addNewItemId?: string;
};

/**
 * Rows drawn beyond the visible ones, so that a quick scroll meets ready rows; a larger number
 * costs more drawing per update.
 */
const overscanRowCount = 20;
/**
 * Narrower lists show the add button with its icon alone; at exactly 200 the label is still shown.
 */
const minWidthForAddLabel = 200;

type RowProps<Item> = {
  list: SortableVirtualizedItemListProps<Item>;
  DragSourceAndDropTarget: ReturnType<typeof createDragAndDropPair<DraggedItem>>;
  isTouchScreen: boolean;
  hideMenuButton: boolean;
  setScrollingAllowed: (allowed: boolean) => void;
  isDraggingItemType: boolean;
};

/**
 * Draws the add button at the index just past the items and an item row before it. With three
 * items and onAddNewItem, rowCount is 4 and index 3 is the button. The item row is a separate
 * component because it calls hooks, which must not come after a conditional return.
 */
const ItemRow = <Item,>({ index, style, ...rowProps }: RowComponentProps<RowProps<Item>>): ReactElement => {
  const { list } = rowProps as unknown as RowProps<Item>;
  if (index >= list.fullList.length)
    return (
      <div style={{ ...style, display: 'flex', alignItems: 'center' }}>
        <RaisedButton
          primary
          fullWidth
          id={list.addNewItemId}
          icon={<AddIcon />}
          label={list.width < minWidthForAddLabel ? '' : list.addNewItemLabel}
          onClick={list.onAddNewItem}
        />
      </div>
    );
  return <ItemRowOfItem {...(rowProps as unknown as RowProps<Item>)} index={index} style={style} />;
};

const ItemRowOfItem = <Item,>({
  list,
  index,
  style,
  DragSourceAndDropTarget,
  isTouchScreen,
  hideMenuButton,
  setScrollingAllowed,
  isDraggingItemType,
}: RowProps<Item> & { index: number; style: CSSProperties }) => {
  // Its active flag decides whether the connection below is mounted, so an idle row carries no
  // source or target.
  const dragAndDrop = useLazyDragAndDrop(isDraggingItemType);
  const rowRef = useRef<HTMLDivElement>(null);
  const item = list.fullList[index];
  const name = list.getItemName(item);
  // Compared by name rather than by reference, so a selection holding rebuilt item objects still
  // matches.
  const selected = list.selectedItems.some((selectedItem) => list.getItemName(selectedItem) === name);
  const editingName = !!list.renamedItem && list.getItemName(list.renamedItem) === name;
  const { getItemThumbnail } = list;
  const { isOver, canDrop } = dragAndDrop.dropState;
  // The connection comes after the row: the row's element is known by the time it connects.
  return (
    <>
      <div style={style} className="sortable-item-row" ref={rowRef} {...dragAndDrop.joinProps}>
        {isOver && <DropIndicator canDrop={canDrop} />}
        <SortableVirtualizedItemRow
          item={item}
          itemName={name}
          id={list.getItemId?.(item, index)}
          data={list.getItemData?.(item, index)}
          isBold={!!list.isItemBold?.(item)}
          renderItemLabel={list.renderItemLabel ? () => list.renderItemLabel?.(item) : undefined}
          editingName={editingName}
          onRename={(newName) => list.onRename(item, newName)}
          getThumbnail={getItemThumbnail ? () => getItemThumbnail(item) : undefined}
          selected={selected}
          onItemSelected={list.onItemSelected}
          errorStatus={list.erroredItems?.[name] || ''}
          buildMenuTemplate={() => list.buildMenuTemplate(item, index)}
          onEdit={list.onEditItem}
          hideMenuButton={hideMenuButton}
        />
      </div>
      {dragAndDrop.active && (
        <DragAndDropConnection
          Pair={DragSourceAndDropTarget}
          pairProps={{
            // On a touch screen a finger on an unselected row is left to scroll the list, so a row
            // must be selected before it can be dragged. A row being renamed stays put on both
            // kinds of screen, which leaves the pointer to the text field.
            canDrag: () => !editingName && (!isTouchScreen || selected),
            beginDrag: (): DraggedItem => {
              // The finger now drags: the list must not scroll under it.
              if (isTouchScreen) setScrollingAllowed(false);
              // Selects the dragged row before a drop can happen, since drop hands over just the
              // target and the owner moves its current selection.
              list.onItemSelected(item);
              return list.dragItemType === 'TZ_OBJECT_WITH_CONTEXT' && getItemThumbnail
                ? { name, thumbnail: getItemThumbnail(item) }
                : { name };
            },
            // Undoes the lock set in beginDrag; without it the list would stay unscrollable after
            // a touch drag.
            endDrag: () => {
              if (isTouchScreen) setScrollingAllowed(true);
            },
            canDrop: () => (list.canMoveSelectionToItem ? list.canMoveSelectionToItem(item) : true),
            drop: () => list.onMoveSelectionToItem(item),
          }}
          connect={({ connectDragSource, connectDropTarget, connectDragPreview }) => {
            connectDropTarget(rowRef.current);
            connectDragSource(rowRef.current);
            // The preview layer draws the item; the service's own preview stays empty.
            connectDragPreview(getEmptyImage());
          }}
          onDropStateChange={dragAndDrop.setDropState}
        />
      )}
    </>
  );
};

const SortableVirtualizedItemListWithRef = <Item,>(
  props: SortableVirtualizedItemListProps<Item>,
  ref: Ref<SortableVirtualizedItemListHandle<Item>>
) => {
  const { fullList, width, height, getItemName, getItemThumbnail, onAddNewItem } = props;
  // The item type is read once: the rows' sources and targets keep it for the list's life.
  const DragSourceAndDropTarget = useMemo(
    () => createDragAndDropPair<DraggedItem>(props.dragItemType),
    []
  );
  const isDraggingItemType = useLazyRowsDragAndDrop(props.dragItemType);
  const listRef = useListRef(null);
  const forceUpdate = useForceUpdate();
  const isTouchScreen = useScreenType() === 'touch';
  const { isMobile } = useWindowSizeClass();

  // There is no dependency array: the handle is remade on each drawing, so scrollToItem searches
  // the current fullList. An item whose name is not found causes no scroll.
  useImperativeHandle(ref, () => ({
    // The rows are given new properties on every drawing of the list.
    forceUpdateGrid: forceUpdate,
    scrollToItem: (item) => {
      const index = fullList.findIndex((other) => getItemName(other) === getItemName(item));
      if (index !== -1) listRef.current?.scrollToRow({ index });
    },
  }));

  // Writes the style straight to the element, so the lock holds at once. The style given to the
  // list says auto on each drawing, and React rewrites just the values that differ from the last
  // drawing, so a redraw during the drag does not undo the lock.
  const setScrollingAllowed = (allowed: boolean) => {
    const element = listRef.current?.element;
    if (element) element.style.overflowY = allowed ? 'auto' : 'hidden';
    if (allowed) forceUpdate();
  };

  const rowProps: RowProps<Item> = {
    list: props,
    DragSourceAndDropTarget,
    isTouchScreen,
    hideMenuButton: isMobile,
    setScrollingAllowed,
    isDraggingItemType,
  };
  const style: CSSProperties = { width, height, overflowY: 'auto' };
  return (
    <VirtualList
      listRef={listRef}
      style={style}
      defaultHeight={height}
      rowCount={fullList.length + (onAddNewItem ? 1 : 0)}
      rowHeight={getItemThumbnail ? listItemHeight : compactListItemHeight}
      overscanCount={overscanRowCount}
      rowComponent={ItemRow as (props: RowComponentProps<RowProps<Item>>) => ReactElement}
      rowProps={rowProps as never}
    />
  );
};

/**
 * forwardRef loses the type parameter; the cast gives Item back to callers, so that the items, the
 * callbacks and the ref agree on one type.
 */
export const SortableVirtualizedItemList = forwardRef(SortableVirtualizedItemListWithRef) as <Item>(
  props: SortableVirtualizedItemListProps<Item> & { ref?: Ref<SortableVirtualizedItemListHandle<Item>> }
) => ReactElement;
