// One row of a browsed tree: indented name and description, or a primary button.
import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import { RaisedButton } from '../buttons/RaisedButton.tsx';
import { FolderIcon } from '../icons/FolderIcon.tsx';
import { ListIcon } from '../lists/ListIcon.tsx';
import { OpenCloseButton } from './OpenCloseButton.tsx';
import { folderThumbnail, noThumbnail, type FlattenedTreeNode, type TreeItemBase } from './FlattenedTreeNode.ts';
import type { OnSelectTreeNode } from './useTreeViewSelection.ts';
import { indentationOf } from './TreeViewRow.tsx';

/**
 * Everything the rows share: a row finds its own node by its index in flattenedData, and both
 * callbacks take that node back. getItemHtmlId may be null, and then rows carry no element id.
 */
export type ReadOnlyTreeViewRowData<Item> = {
  flattenedData: FlattenedTreeNode<Item>[];
  onOpen: (node: FlattenedTreeNode<Item>, index: number) => void;
  onSelect: OnSelectTreeNode<Item>;
  getItemHtmlId: ((item: Item, index: number) => string | undefined) | null;
  isMobile: boolean;
};

type Props<Item> = { index: number; style: CSSProperties; data: ReadOnlyTreeViewRowData<Item>; isSticky?: boolean };

const ReadOnlyTreeViewRowWithoutMemo = <Item extends TreeItemBase>({ index, style, data, isSticky = false }: Props<Item>) => {
  const node = data.flattenedData[index];
  // An index past the end of flattenedData still draws a box with the given style, so the row
  // keeps its place instead of throwing on a missing node.
  if (!node) return <div style={style} />;
  const { item } = node;
  const isRoot = !!item.isRoot;

  const onClick = (event: MouseEvent) => {
    if (item.isPlaceholder) return;
    // Ordinary items are selected by a click. Top-level rows and items with openWithSingleClick
    // open or close instead, unless disableCollapse is set, when they too are selected.
    const isOrdinaryItem = !isRoot && !item.openWithSingleClick;
    if (isOrdinaryItem || node.disableCollapse) {
      // The second argument is true for a plain click and false with Ctrl or Cmd held. Shift is
      // not read: the third argument stays false.
      data.onSelect(node, !(event.ctrlKey || event.metaKey), false);
    } else if (!isSticky) data.onOpen(node, index);
  };

  // The stuck copy of a button or row gets no id, or the same id could stand twice in the
  // document.
  if (item.displayAsPrimaryButton)
    return (
      <div style={style} className="rowContainer">
        <div className="readOnlyPrimaryButtonRow">
          <RaisedButton primary label={node.name} onClick={onClick} id={isSticky ? undefined : data.getItemHtmlId?.(item, index)} />
        </div>
      </div>
    );

  // A folder thumbnail is drawn only for a row below the top level that can have children; a real
  // image source is drawn for any row.
  const thumbnail: ReactNode =
    !node.thumbnailSrc || node.thumbnailSrc === noThumbnail ? null : node.thumbnailSrc === folderThumbnail ? (
      node.canHaveChildren && !isRoot ? <FolderIcon className="folderIcon" fontSize="small" /> : null
    ) : (
      <ListIcon iconSize={24} src={node.thumbnailSrc} />
    );

  return (
    <div style={style} className="rowContainer">
      <div
        id={isSticky ? undefined : data.getItemHtmlId?.(item, index)}
        role="treeitem"
        aria-selected={node.selected}
        aria-expanded={node.canHaveChildren ? !node.collapsed : undefined}
        className={['rowContent', node.selected && 'selected', isSticky && 'stickyRow'].filter(Boolean).join(' ')}
        style={{ paddingLeft: indentationOf(node.depth, data.isMobile), height: '100%' }}
        {...toDataAttributes(node.dataset)}
        onClick={onClick}
        onDoubleClick={() => {
          // Unlike the click handler this asks for hasChildren, so a folder that is able to hold
          // children but is empty does not toggle.
          if (node.hasChildren && !node.disableCollapse) data.onOpen(node, index);
        }}
      >
        <div className="rowContentSide rowContentSideLeft">
          <OpenCloseButton
            canHaveChildren={node.canHaveChildren}
            collapsed={node.collapsed}
            disabled={node.disableCollapse}
            onToggle={() => data.onOpen(node, index)}
          />
          {thumbnail}
        </div>
        <div className="itemTextContainer">
          <span className={['itemName', isRoot && 'rootFolder', item.isPlaceholder && 'placeholder'].filter(Boolean).join(' ')}>
            {node.name}
          </span>
          {node.description && <span className="itemDescription">{node.description}</span>}
        </div>
      </div>
    </div>
  );
};

/**
 * memo loses the type parameter, so the cast puts Item back for callers. Props are compared
 * shallowly: a row draws again when data is a new object, not when it is changed in place.
 */
export const ReadOnlyTreeViewRow = memo(ReadOnlyTreeViewRowWithoutMemo) as <Item extends TreeItemBase>(
  props: Props<Item>
) => ReactNode;
