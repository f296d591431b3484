// What the rows of an object and of a folder share: their node in one scope, how they stand to other
// rows, and the "Move to folder" entry that moves that node.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { buildMoveToFolderSubmenu, lockedMoveToFolderEntry, moveNodeToFolder, nodeWithScope } from './objectsListItemOperations.ts';
import type { ObjectsListItemProps, TreeViewItemContent } from './ObjectsListTreeViewItems.ts';

export abstract class ObjectsListNodeItemContent {
  constructor(
    protected readonly objectFolderOrObject: ObjectFolderOrObject,
    protected readonly props: ObjectsListItemProps,
    protected readonly global: boolean
  ) {}

  /** The node while it is alive, else null: an undo or a removal elsewhere can destroy it first. */
  abstract getObjectFolderOrObject(): ObjectFolderOrObject | null;

  isGlobal(): boolean {
    return this.global;
  }
  getHtmlId(): string | null {
    return null;
  }
  onClick(): void {}
  getRightButton() {
    return null;
  }
  renderRightComponent() {
    return null;
  }
  isDescendantOf(content: TreeViewItemContent): boolean {
    const node = this.getObjectFolderOrObject();
    const other = content.getObjectFolderOrObject();
    return !!node && !!other && node.isADescendantOf(other);
  }
  isSibling(content: TreeViewItemContent): boolean {
    const node = this.getObjectFolderOrObject();
    const other = content.getObjectFolderOrObject();
    return !!node && !!other && !node.isRootFolder() && !other.isRootFolder() && node.getParent() === other.getParent();
  }

  /** Offers every folder of the container but the node itself and what it holds; its own parent is disabled. */
  protected moveToFolderEntry(i18n: I18n, container: ObjectsContainer, node: ObjectFolderOrObject): MenuItemTemplate {
    const { props } = this;
    if (props.isListLocked) return lockedMoveToFolderEntry(i18n);
    return {
      label: i18n._(t`Move to folder`),
      submenu: buildMoveToFolderSubmenu(i18n, {
        container,
        isLeftOut: (candidate) => candidate === node || candidate.isADescendantOf(node),
        isDisabled: (candidate) => candidate === node.getParent(),
        onChoose: (destination) => {
          moveNodeToFolder(node, destination);
          props.onMovedObjectFolderOrObjectToAnotherFolderInSameContainer(nodeWithScope(destination, this.global));
        },
        onCreateNewFolder: () => props.addFolder([nodeWithScope(node.getParent(), this.global)]),
      }),
    };
  }
}
