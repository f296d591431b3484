// A fixed row of the list (a root or a placeholder): a label, an id, and maybe a button at its right.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { TreeViewItemContent } from './ObjectsListTreeViewItems.ts';

/**
 * The row stands for no object or folder, so its node is null and its editing operations do
 * nothing. What it shows and offers comes from the constructor arguments alone, and one id serves
 * both the tree and the HTML element.
 */
export class LabelTreeViewItemContent implements TreeViewItemContent {
  constructor(
    private readonly id: string,
    private readonly label: string,
    private readonly rightButton: TreeViewRightButton | null = null,
    private readonly extraMenuEntries: MenuItemTemplate[] = []
  ) {}

  getName(): string {
    return this.label;
  }
  getId(): string {
    return this.id;
  }
  getHtmlId(): string {
    return this.id;
  }
  getDataSet() {
    return {};
  }
  getThumbnail(): null {
    return null;
  }
  onClick(): void {}
  rename(): void {}
  edit(): void {}
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    // The button at the right is repeated as the first menu entry, before the extra ones. It
    // counts as enabled unless it says otherwise: undefined gives true, while false stays false.
    // Without a button or extra entries, the menu is empty.
    const button = this.rightButton;
    return [
      ...(button ? [{ label: i18n._(button.label), click: button.click ?? undefined, enabled: button.enabled ?? true }] : []),
      ...this.extraMenuEntries,
    ];
  }
  renderRightComponent(): null {
    return null;
  }
  delete(): void {}
  copy(): void {}
  cut(): void {}
  paste(): void {}
  duplicate(): void {}
  getRightButton(): TreeViewRightButton | null {
    return this.rightButton;
  }
  /**
   * A constant and not a rank: there is no parent folder to count a position in.
   */
  getIndex(): number {
    return 0;
  }
  isDescendantOf(): boolean {
    return false;
  }
  isSibling(): boolean {
    return false;
  }
  isGlobal(): boolean {
    return false;
  }
  is3D(): boolean {
    return false;
  }
  getObjectFolderOrObject(): ObjectFolderOrObject | null {
    return null;
  }
}
