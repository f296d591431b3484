import type { ReactElement, ReactNode } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';

/** The fields of an owner's item that the tree reads itself; everything else comes through getters. */
export type TreeItemBase = {
  /** A top-level group: not selectable, draggable or renamable; a click opens or closes it. */
  isRoot?: boolean;
  /** Stands in an empty folder: nothing happens on click. */
  isPlaceholder?: boolean;
  content?: { is3D?: () => boolean } | unknown;
  /** Read-only tree: a click opens or closes the item instead of selecting it. */
  openWithSingleClick?: boolean;
  /** Read-only tree: the row is drawn as a button. */
  displayAsPrimaryButton?: boolean;
};

export type TreeViewRightButton = {
  id: string;
  icon: ReactElement;
  label: TranslatableMessage;
  click: (() => void) | null;
  enabled?: boolean;
  primary?: boolean;
  showPrimaryLabel?: boolean;
};

export const folderThumbnail = 'FOLDER';
export const noThumbnail = 'NONE';

export type ItemDataset = Record<string, string | number | boolean | null | undefined>;

/** One displayed row of a tree. */
export type FlattenedTreeNode<Item> = {
  id: string;
  name: string | ReactElement;
  depth: number;
  item: Item;
  hasChildren: boolean;
  /** A folder, maybe empty. */
  canHaveChildren: boolean;
  collapsed: boolean;
  disableCollapse: boolean;
  selected: boolean;
  /** An image address, or "FOLDER" for the folder icon ("NONE" for no icon in the read-only tree). */
  thumbnailSrc: string | null;
  extraClass: string;
  dataset?: ItemDataset;
  rightButton?: TreeViewRightButton | TreeViewRightButton[] | null;
  rightComponent?: ReactNode;
  shouldHideMenuIcon?: boolean | null;
  description?: string | null;
};
