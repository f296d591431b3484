// What every row of the project manager's tree wraps, project item, category or action alike.
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ItemDataset, TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';

export type ProjectManagerItemContent = {
  getName: () => string;
  getId: () => string;
  getHtmlId: (index: number) => string | undefined;
  getDataSet: () => ItemDataset | null;
  getThumbnail: () => string | null;
  onClick: () => void;
  rename: (newName: string) => void;
  edit: () => void;
  buildMenuTemplate: (i18n: I18n, index: number) => MenuItemTemplate[];
  renderRightComponent: (i18n: I18n) => ReactNode;
  getRightButton: (i18n: I18n) => TreeViewRightButton | null;
  delete: () => void;
  copy: () => void;
  cut: () => void;
  paste: () => void;
  getIndex: () => number;
  moveAt: (destinationIndex: number) => void;
  isDescendantOf: (rowId: string) => boolean;
  /** The category row's identifier; empty for rows outside any category. */
  getRootId: () => string;
};

/** A category row (or any row that only shows a label), with an optional button. */
export class LabelTreeItem implements ProjectManagerItemContent {
  constructor(
    private readonly id: string,
    private readonly label: string,
    private readonly button: TreeViewRightButton | null = null
  ) {}
  getName = () => this.label;
  getId = () => this.id;
  getHtmlId = () => this.id;
  getDataSet = () => null;
  getThumbnail = (): string | null => null;
  onClick = () => {};
  rename = () => {};
  edit = () => {};
  buildMenuTemplate = (i18n: I18n): MenuItemTemplate[] =>
    this.button ? [{ label: i18n._(this.button.label), click: () => this.button?.click?.() }] : [];
  renderRightComponent = () => null;
  getRightButton = () => this.button;
  delete = () => {};
  copy = () => {};
  cut = () => {};
  paste = () => {};
  getIndex = () => 0;
  moveAt = () => {};
  isDescendantOf = () => false;
  getRootId = () => '';
}

/** A row that runs an action when clicked, shown with its picture, and does nothing else. */
export class ActionTreeItem extends LabelTreeItem {
  constructor(
    id: string,
    label: string,
    private readonly action: () => void,
    private readonly thumbnail: string
  ) {
    super(id, label);
  }
  getThumbnail = () => this.thumbnail;
  onClick = () => this.action();
}
