// A tree that is only browsed and chosen from: descriptions under names, rows of their own heights.
import './TreeView.css';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  type ReactElement,
  type Ref,
} from 'react';
import { useListRef, type RowComponentProps } from 'react-window';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import type { FlattenedTreeNode, TreeItemBase } from './FlattenedTreeNode.ts';
import type { TreeItemGetters } from './flattenTree.ts';
import { useTreeRows } from './useTreeRows.ts';
import { useTreeViewSelection } from './useTreeViewSelection.ts';
import { makeVariableRowGeometry } from './rowGeometry.ts';
import { TreeRowsViewport } from './TreeRowsViewport.tsx';
import { ReadOnlyTreeViewRow, type ReadOnlyTreeViewRowData } from './ReadOnlyTreeViewRow.tsx';
import { treeViewThemeVariables } from './treeViewThemeVariables.ts';

export type ReadOnlyTreeViewHandle<Item> = {
  /** The displayed items in order, to pick the first result of a search. */
  getDisplayedItemsIterator: () => IterableIterator<Item>;
};

/**
 * The getters for right-hand buttons, right-hand components and the menu icon are taken out, so an
 * owner of this tree cannot pass them.
 */
export type ReadOnlyTreeViewProps<Item> = Omit<
  TreeItemGetters<Item>,
  'getItemRightButton' | 'renderRightComponent' | 'shouldHideMenuIcon'
> & {
  items: Item[];
  height: number;
  /**
   * Used here only to choose how many rows are drawn beyond the visible ones: a height of 300 and
   * a size of 32 give 10. Values under 1 count as 1, which avoids a division by zero. Real row
   * heights come from getItemHeight.
   */
  estimatedItemSize: number;
  getItemHeight: (item: Item) => number;
  getItemHtmlId?: (item: Item, index: number) => string | undefined;
  shouldApplySearchToItem?: (item: Item) => boolean;
  searchText?: string;
  forceAllOpened?: boolean;
  initiallyOpenedNodeIds?: string[];
  selectedItems: Item[];
  onSelectItems: (newSelection: Item[], removedItems: Item[]) => void;
  multiSelect: boolean;
  enableStickyAncestors?: boolean;
};

/**
 * The list's row component cannot carry the Item type parameter, so its data is typed by the base
 * fields and cast where it is passed. Row stands at module level to remain the same component
 * between renders; one created during a render would make React remount the rows.
 */
type RowProps = { data: ReadOnlyTreeViewRowData<TreeItemBase> };
const Row = ({ index, style, data }: RowComponentProps<RowProps>): ReactElement => (
  <ReadOnlyTreeViewRow index={index} style={style} data={data} /> as ReactElement
);

const ReadOnlyTreeViewWithRef = <Item extends TreeItemBase>(
  props: ReadOnlyTreeViewProps<Item>,
  ref: Ref<ReadOnlyTreeViewHandle<Item>>
) => {
  const { height, getItemHeight, multiSelect, selectedItems, enableStickyAncestors = false } = props;
  const theme = useTessarinTheme();
  const { isMobile } = useWindowSizeClass();
  const listRef = useListRef(null);
  const { flattenedData, parentIndexes, setNodeOpen } = useTreeRows({ ...props, version: 0 });
  // Holds one height per displayed row, in row order, so it is rebuilt when the rows change. A
  // getItemHeight created anew on each render also rebuilds it each time; owners of long trees
  // should keep it stable.
  const geometry = useMemo(
    () => makeVariableRowGeometry(flattenedData.map((node) => getItemHeight(node.item))),
    [flattenedData, getItemHeight]
  );
  const { onSelect } = useTreeViewSelection({
    multiSelect,
    selectedItems,
    flattenedData,
    onSelectItems: props.onSelectItems,
    getItemId: props.getItemId,
  });
  // The node's collapsed flag doubles as the wanted open state: a collapsed node passes true and
  // opens, an open one passes false and closes.
  const onOpen = useCallback((node: FlattenedTreeNode<Item>) => setNodeOpen(node.id, node.collapsed), [setNodeOpen]);
  const getItemHtmlId = props.getItemHtmlId || null;
  // Shared by the scrolled rows and the sticky ones. It keeps its identity until one of the listed
  // values changes, so anything the rows need must be in both the object and the dependency list.
  const rowData: ReadOnlyTreeViewRowData<Item> = useMemo(
    () => ({ flattenedData, onOpen, onSelect, getItemHtmlId, isMobile }),
    [flattenedData, onOpen, onSelect, getItemHtmlId, isMobile]
  );

  // With no dependency list the handle is renewed after each committed render, so it reads the
  // rows now displayed. The iterator runs over an array made at the call, so later changes to the
  // tree do not affect it.
  useImperativeHandle(ref, () => ({
    getDisplayedItemsIterator: () => flattenedData.map((node) => node.item)[Symbol.iterator](),
  }));

  return (
    <div
      className="treeView"
      role="tree"
      aria-multiselectable={multiSelect}
      style={{ height, ...treeViewThemeVariables(theme) }}
    >
      <TreeRowsViewport
        listRef={listRef}
        height={height}
        rowHeight={geometry.getRowHeight}
        overscanCount={Math.ceil(height / Math.max(1, props.estimatedItemSize))}
        rowComponent={Row}
        data={rowData as unknown as ReadOnlyTreeViewRowData<TreeItemBase>}
        flattenedData={flattenedData}
        parentIndexes={parentIndexes}
        geometry={geometry}
        enableStickyAncestors={enableStickyAncestors}
        renderStickyRow={(index, style) => <ReadOnlyTreeViewRow index={index} isSticky data={rowData} style={style} />}
      />
    </div>
  );
};

/**
 * forwardRef drops the type parameter; the cast restores it, so the getters, the selection and the
 * ref share one Item type.
 */
export const ReadOnlyTreeView = forwardRef(ReadOnlyTreeViewWithRef) as <Item extends TreeItemBase>(
  props: ReadOnlyTreeViewProps<Item> & { ref?: Ref<ReadOnlyTreeViewHandle<Item>> }
) => ReactElement;
