// A tree of folders and items: opened and closed, selected, renamed in place, reordered by dragging, drawn only where visible.
import './TreeView.css';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { useListRef, type RowComponentProps } from 'react-window';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { ContextMenu, type ContextMenuHandle } from '../menu/ContextMenu.tsx';
import type { MenuItemTemplate } from '../menu/MenuItemTemplate.ts';
import { createDragAndDropPair } from '../drag-and-drop/createDragAndDropPair.tsx';
import type { DraggedItem } from '../drag-and-drop/DraggedItem.ts';
import { DraggingItemTypeContext, useLazyRowsDragAndDrop } from '../drag-and-drop/LazyDragAndDrop.tsx';
import type { FlattenedTreeNode, TreeItemBase } from './FlattenedTreeNode.ts';
import type { TreeItemGetters } from './flattenTree.ts';
import type { DropPosition } from './getDropPosition.ts';
import { TreeViewRow, treeViewRowHeight } from './TreeViewRow.tsx';
import { useTreeViewRowData, type TreeViewRowData } from './TreeViewRowData.ts';
import { useTreeViewSelection } from './useTreeViewSelection.ts';
import { useTreeRows } from './useTreeRows.ts';
import { makeFixedRowGeometry } from './rowGeometry.ts';
import { getStickyRowsHeightForIndex, maxStickyRowCount } from './StickyAncestorRows.ts';
import { getNavigationAction, treeViewNavigationKeys, type ArrowKeyNavigationProps } from './treeViewNavigation.ts';
import { AnimatedItemIdContext } from './AnimatedItemIdContext.ts';
import { TreeRowsViewport } from './TreeRowsViewport.tsx';
import { treeViewThemeVariables } from './treeViewThemeVariables.ts';

/**
 * Rows are addressed by id. The scroll, rename and animate calls look the id up among the rows of
 * the last render, and an id without a row scrolls nothing.
 */
export type TreeViewHandle = {
  forceUpdateList: () => void;
  scrollToItemFromId: (id: string, placement?: 'start' | 'auto') => void;
  renameItemFromId: (id: string) => void;
  openItems: (ids: string[]) => void;
  animateItemFromId: (id: string) => void;
};

export type TreeViewProps<Item> = TreeItemGetters<Item> & {
  items: Item[];
  height: number;
  getItemHtmlId?: (item: Item, index: number) => string | undefined;
  initiallyOpenedNodeIds?: string[];
  forceAllOpened?: boolean;
  searchText?: string;
  selectedItems: Item[];
  onSelectItems: (newSelection: Item[], removedItems: Item[]) => void;
  multiSelect: boolean;
  onClickItem?: (item: Item) => void;
  onEditItem?: (item: Item) => void;
  /**
   * Called when a node is closed through the tree, with the item as it was before closing; opening
   * has no matching callback.
   */
  onCollapseItem?: (item: Item) => void;
  onRenameItem: (item: Item, newName: string) => void;
  buildMenuTemplate: (item: Item, index: number) => MenuItemTemplate[];
  dragItemType: string;
  /**
   * When null or left out, rows accept a drop at whatever position is hovered.
   */
  canMoveSelectionToItem?: ((item: Item, position: DropPosition) => boolean) | null;
  onMoveSelectionToItem: (item: Item, position: DropPosition) => void;
  forceDefaultDraggingPreview?: boolean;
  /**
   * When set, opening the menu with the mouse first selects the row, unless it is a root or is
   * already selected in a multi-select tree.
   */
  shouldSelectUponContextMenuOpening?: boolean;
  arrowKeyNavigationProps?: ArrowKeyNavigationProps<Item>;
  enableStickyAncestors?: boolean;
};

/**
 * The row a menu was opened on, kept by the menu so that its template is built for that item.
 */
type MenuOptions<Item> = { item: Item; index: number };
const animationDurationInMs = 1000;
// Rows drawn beyond each end of the view, as many as the kit's visible-rows hook keeps: every row kept
// mounted is painted and laid over the others again on each scrolled frame.
const overscanRowCount = 4;

type RowProps = { data: TreeViewRowData<TreeItemBase> };
/**
 * Adapts the row to the list's contract: the memoised row is typed as returning a ReactNode, while
 * the list wants a ReactElement, hence the cast.
 */
const Row = ({ index, style, data }: RowComponentProps<RowProps>): ReactElement => (
  <TreeViewRow index={index} style={style} data={data} /> as ReactElement
);

/**
 * Key events bubble from fields inside rows up to the tree's container, so keys typed there must
 * be told apart from navigation.
 */
const isTypingTarget = (target: EventTarget) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

const TreeViewWithRef = <Item extends TreeItemBase>(props: TreeViewProps<Item>, ref: Ref<TreeViewHandle>) => {
  const { height, selectedItems, multiSelect, getItemId, enableStickyAncestors = false } = props;
  const theme = useTessarinTheme();
  const { isMobile } = useWindowSizeClass();
  // A counter passed to useTreeRows with the props. forceUpdateList raises it, which renders the
  // tree again even when no prop has changed.
  const [version, setVersion] = useState(0);
  const [renamedItemId, setRenamedItemId] = useState<string | null>(null);
  // Reaches the rows by context and not through the row record, so starting or ending an animation
  // leaves that record the same.
  const [animatedItemId, setAnimatedItemId] = useState<string | null>(null);
  const listRef = useListRef(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const contextMenu = useRef<ContextMenuHandle<MenuOptions<Item>>>(null);
  // Holds the props of the last committed render. The callbacks below read handlers from here, so
  // they can keep one identity while the parent passes new inline functions; otherwise each parent
  // render would make a new row record and draw the mounted rows again.
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });

  const { flattenedData, parentIndexes, setNodeOpen, openNodes } = useTreeRows({ ...props, version });
  // Depends on the row count alone because rows share one height: renaming or selecting keeps the
  // geometry, opening a folder that adds rows replaces it.
  const geometry = useMemo(() => makeFixedRowGeometry(flattenedData.length, treeViewRowHeight), [flattenedData.length]);

  const { onSelect, navigationFocusIdRef } = useTreeViewSelection({
    multiSelect,
    selectedItems,
    flattenedData,
    onSelectItems: props.onSelectItems,
    getItemId,
  });

  // Must be memoised: a new component type at each render would make React unmount and remount the
  // connected rows, even in the middle of a drag.
  const DragSourceAndDropTarget = useMemo(() => createDragAndDropPair<DraggedItem>(props.dragItemType), [props.dragItemType]);
  const isDraggingItemType = useLazyRowsDragAndDrop(props.dragItemType);

  const onOpen = useCallback(
    (node: FlattenedTreeNode<Item>) => {
      // A toggle: the node's collapsed flag is passed as the new open state. A closed node
      // (collapsed true) is set open; an open one (false) is set closed, and then onCollapseItem
      // is told.
      setNodeOpen(node.id, node.collapsed);
      if (!node.collapsed) latestProps.current.onCollapseItem?.(node.item);
    },
    [setNodeOpen]
  );
  const onClick = useCallback((node: FlattenedTreeNode<Item>) => latestProps.current.onClickItem?.(node.item), []);
  const onBlurField = useCallback(() => setRenamedItemId(null), []);
  const onEndRenaming = useCallback((item: Item, newName: string) => {
    // Clearing the id takes the field away at the next render. Focus then goes back to the
    // container, as the field held it and arrow keys would otherwise stop reaching the tree. The
    // name is passed on even if it did not change.
    setRenamedItemId(null);
    latestProps.current.onRenameItem(item, newName);
    containerRef.current?.focus();
  }, []);
  const onContextMenu = useCallback((index: number, item: Item, x: number, y: number) => {
    contextMenu.current?.open(x, y, { item, index });
  }, []);
  // Goes into the row record as given, unlike the handlers read through latestProps. A caller that
  // passes a new function at each render therefore causes a new record and redrawn rows.
  const canMoveSelectionToItem = props.canMoveSelectionToItem || null;
  const onDrop = useCallback(
    (item: Item, position: DropPosition) => latestProps.current.onMoveSelectionToItem(item, position),
    []
  );
  const hasOnEditItem = !!props.onEditItem;
  // Rows test this for null to know whether editing exists, so its identity follows the presence
  // of the handler and not the handler itself.
  const onEditItem = useMemo(
    () => (hasOnEditItem ? (item: Item) => latestProps.current.onEditItem?.(item) : null),
    [hasOnEditItem]
  );

  // Each value here should keep its identity while its meaning is unchanged: one differing field
  // replaces the record for all mounted rows.
  const rowData = useTreeViewRowData<Item>({
    flattenedData,
    onOpen,
    onClick,
    onSelect,
    onBlurField,
    onEndRenaming,
    renamedItemId,
    onContextMenu,
    canDrop: canMoveSelectionToItem,
    onDrop,
    onEditItem,
    isMobile,
    DragSourceAndDropTarget,
    getItemHtmlId: props.getItemHtmlId || null,
    forceDefaultDraggingPreview: !!props.forceDefaultDraggingPreview,
    shouldSelectUponContextMenuOpening: !!props.shouldSelectUponContextMenuOpening,
    multiSelect,
  });

  // Stuck ancestors are drawn by the same row component from the same record; isSticky turns off
  // renaming, dragging and the html id, which would otherwise exist twice.
  const renderStickyRow = useCallback(
    (index: number, style: CSSProperties) => <TreeViewRow index={index} isSticky data={rowData} style={style} />,
    [rowData]
  );

  // Moves the scroll position no further than needed, unless placement is 'start'. With height
  // 320, rows of 32 and nothing stuck, row 10 spans 320 to 352; from scrollTop 0 its bottom is
  // past 320, so scrollTop becomes 32. With 64 pixels stuck and scrollTop 64, row 3 (top 96) lies
  // above 128, so scrollTop becomes 96 - 64 = 32.
  const scrollRowIntoView = useCallback(
    (index: number, placement: 'start' | 'auto' = 'auto') => {
      const element = listRef.current?.element;
      // The element is absent until the list is mounted, and an index of -1 means that the id has
      // no row.
      if (!element || index < 0) return;
      // A row brought into view must not end up under the stuck ancestors.
      const stuckHeight = enableStickyAncestors
        ? getStickyRowsHeightForIndex({
            parentIndexes,
            index,
            maxCount: maxStickyRowCount,
            listHeight: height,
            getRowHeight: geometry.getRowHeight,
          })
        : 0;
      const rowTop = geometry.getRowTop(index);
      const rowBottom = rowTop + geometry.getRowHeight(index);
      // The upper edge is tested first and includes the stuck height; the lower edge counts from
      // the bare height, since nothing is stuck at the bottom. A negative result is clamped to 0
      // by the browser.
      if (placement === 'start' || rowTop < element.scrollTop + stuckHeight) element.scrollTop = rowTop - stuckHeight;
      else if (rowBottom > element.scrollTop + height) element.scrollTop = rowBottom - height;
    },
    [listRef, enableStickyAncestors, parentIndexes, height, geometry]
  );

  // Animating another id within the second clears the old timer and starts a full one. Asking
  // again for the same id changes no state, so the first timer runs on.
  useEffect(() => {
    if (!animatedItemId) return;
    const timeout = setTimeout(() => setAnimatedItemId(null), animationDurationInMs);
    return () => clearTimeout(timeout);
  }, [animatedItemId]);

  const indexOfId = (id: string) => flattenedData.findIndex((node) => node.id === id);
  // Has no dependency list, so the handle is rebuilt at each render and its methods search the
  // current rows.
  useImperativeHandle(ref, () => ({
    forceUpdateList: () => setVersion((value) => value + 1),
    scrollToItemFromId: (id, placement) => scrollRowIntoView(indexOfId(id), placement),
    renameItemFromId: (id) => {
      // Rows far from the view are not mounted, and the name field exists only inside a mounted
      // row, so the row is brought into view before its renaming starts.
      scrollRowIntoView(indexOfId(id));
      setRenamedItemId(id);
    },
    openItems: openNodes,
    animateItemFromId: (id) => {
      scrollRowIntoView(indexOfId(id));
      setAnimatedItemId(id);
    },
  }));

  // Does nothing for a null item or one without a row, so a caller's answer that cannot be shown
  // leaves the selection as it was.
  const selectById = (item: Item | null, shift: boolean) => {
    if (!item) return;
    const index = indexOfId(getItemId(item));
    if (index === -1) return;
    onSelect(flattenedData[index], !shift, shift);
    scrollRowIntoView(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys, and keys typed in a field, return before preventDefault and keep their usual
    // effect.
    if (!treeViewNavigationKeys.includes(event.key) || isTypingTarget(event.target)) return;
    const focusId = navigationFocusIdRef.current;
    let focusIndex = focusId === null ? -1 : indexOfId(focusId);
    // Used when no row has the navigation focus yet, or when the focused row is gone. The search
    // takes the first selected row, or gives -1 if there is none, which is passed on as it is.
    if (focusIndex === -1) focusIndex = flattenedData.findIndex((node) => node.selected);
    const action = getNavigationAction(flattenedData, focusIndex, event.key, parentIndexes);
    if (!action) return;
    // Placed after the action check, so a navigation key that leads nowhere keeps its browser
    // default, such as scrolling.
    event.preventDefault();
    const node = flattenedData[action.index];
    const navigation = props.arrowKeyNavigationProps;
    switch (action.type) {
      case 'focus':
        onSelect(node, !event.shiftKey, event.shiftKey);
        scrollRowIntoView(action.index);
        break;
      case 'open':
      // Both cases run the same toggle, so the result is right as long as the action agrees with
      // the node's collapsed state.
      case 'close':
        onOpen(node);
        break;
      case 'inside':
        // Which item lies inside or outside is the caller's to say; without these handlers the key
        // is consumed and the selection stays.
        selectById(navigation?.onGetItemInside?.(node.item) || null, false);
        break;
      case 'outside':
        selectById(navigation?.onGetItemOutside?.(node.item) || null, false);
        break;
      case 'enter':
        // The caller's handler replaces the default altogether. Otherwise a folder that may be
        // collapsed is toggled, and any other row, including a folder with collapsing disabled,
        // goes to onEditItem.
        if (navigation?.onEnter) navigation.onEnter(node.item);
        else if (node.canHaveChildren && !node.disableCollapse) onOpen(node);
        else props.onEditItem?.(node.item);
        break;
    }
  };

  return (
    <AnimatedItemIdContext.Provider value={animatedItemId}>
      <DraggingItemTypeContext.Provider value={isDraggingItemType}>
        <div
          ref={containerRef}
          className="treeView"
          role="tree"
          aria-multiselectable={multiSelect}
          tabIndex={0}
          onKeyDown={onKeyDown}
          style={{ height, ...treeViewThemeVariables(theme) }}
        >
          <TreeRowsViewport
            listRef={listRef}
            height={height}
            rowHeight={treeViewRowHeight}
            overscanCount={overscanRowCount}
            rowComponent={Row}
            data={rowData as unknown as TreeViewRowData<TreeItemBase>}
            flattenedData={flattenedData}
            parentIndexes={parentIndexes}
            geometry={geometry}
            enableStickyAncestors={enableStickyAncestors}
            renderStickyRow={renderStickyRow}
          />
          <ContextMenu
            ref={contextMenu}
            buildMenuTemplate={(_i18n, options) => (options ? latestProps.current.buildMenuTemplate(options.item, options.index) : [])}
          />
        </div>
      </DraggingItemTypeContext.Provider>
    </AnimatedItemIdContext.Provider>
  );
};

/**
 * forwardRef drops the type parameter; the cast restores it, so Item is inferred from the props
 * where the tree is used.
 */
export const TreeView = forwardRef(TreeViewWithRef) as <Item extends TreeItemBase>(
  props: TreeViewProps<Item> & { ref?: Ref<TreeViewHandle> }
) => ReactElement;
