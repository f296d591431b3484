// Turns the owner's items into the rows to display: open folders expanded, the search applied, the selection marked.
import type { ReactElement, ReactNode } from 'react';
import { removeAccentsAndLowerCase } from '@ui/core/utils/removeAccentsAndLowerCase.ts';
import type { FlattenedTreeNode, ItemDataset, TreeItemBase, TreeViewRightButton } from './FlattenedTreeNode.ts';

export type TreeItemGetters<Item> = {
  getItemId: (item: Item) => string;
  getItemName: (item: Item) => string | ReactElement;
  /** Null for an item that cannot have children; an empty list for an empty folder. */
  getItemChildren: (item: Item) => Item[] | null | undefined;
  getItemThumbnail?: (item: Item) => string | null | undefined;
  getItemDataset?: (item: Item) => ItemDataset | undefined;
  getItemRightButton?: (item: Item) => TreeViewRightButton | TreeViewRightButton[] | null | undefined;
  renderRightComponent?: (item: Item) => ReactNode;
  shouldHideMenuIcon?: (item: Item) => boolean | null | undefined;
  getItemDescription?: (item: Item) => string | null | undefined;
};

export type FlattenTreeOptions<Item> = TreeItemGetters<Item> & {
  items: Item[];
  openedNodeIds: ReadonlySet<string>;
  forceAllOpened?: boolean;
  searchText?: string;
  /** Items for which this answers false are kept whatever the search. */
  shouldApplySearchToItem?: (item: Item) => boolean;
  selectedNodeIds: ReadonlySet<string>;
};

export const flattenTree = <Item extends TreeItemBase>(options: FlattenTreeOptions<Item>): FlattenedTreeNode<Item>[] => {
  const { items, openedNodeIds, forceAllOpened, shouldApplySearchToItem, selectedNodeIds } = options;
  const { getItemId, getItemName, getItemChildren } = options;
  const search = removeAccentsAndLowerCase((options.searchText || '').trim());
  const rows: FlattenedTreeNode<Item>[] = [];

  const makeNode = (item: Item, depth: number, children: Item[] | null | undefined, collapsed: boolean): FlattenedTreeNode<Item> => {
    const id = getItemId(item);
    return {
      id,
      name: getItemName(item),
      depth,
      item,
      hasChildren: !!children && children.length > 0,
      canHaveChildren: !!children,
      collapsed,
      // While searching or forced open, every row with matches stays open.
      disableCollapse: !!forceAllOpened || !!search,
      selected: selectedNodeIds.has(id),
      thumbnailSrc: options.getItemThumbnail?.(item) ?? null,
      extraClass: '',
      dataset: options.getItemDataset?.(item),
      rightButton: options.getItemRightButton?.(item),
      rightComponent: options.renderRightComponent?.(item),
      shouldHideMenuIcon: options.shouldHideMenuIcon?.(item),
      description: options.getItemDescription?.(item),
    };
  };

  const addOpenRows = (item: Item, depth: number) => {
    const children = getItemChildren(item);
    const open = !!children && (forceAllOpened || openedNodeIds.has(getItemId(item)));
    rows.push(makeNode(item, depth, children, !!children && !open));
    if (open && children) for (const child of children) addOpenRows(child, depth + 1);
  };

  const matchesSearch = (item: Item, children: Item[] | null | undefined): boolean => {
    if (item.isPlaceholder) return false;
    if (shouldApplySearchToItem && !shouldApplySearchToItem(item)) return !children;
    const name = getItemName(item);
    return typeof name === 'string' && removeAccentsAndLowerCase(name).includes(search);
  };

  /** The rows of an item under search: kept when it or one of its descendants matches. */
  const searchedRows = (item: Item, depth: number): FlattenedTreeNode<Item>[] => {
    const children = getItemChildren(item);
    const descendantRows: FlattenedTreeNode<Item>[] = [];
    if (children) for (const child of children) descendantRows.push(...searchedRows(child, depth + 1));
    if (!descendantRows.length && !matchesSearch(item, children)) return [];
    // A folder kept for its own name, with nothing inside matching, shows closed.
    const collapsed = !!children && children.length > 0 && !descendantRows.length;
    return [makeNode(item, depth, children, collapsed), ...descendantRows];
  };

  if (search) for (const item of items) rows.push(...searchedRows(item, 0));
  else for (const item of items) addOpenRows(item, 0);
  return rows;
};
