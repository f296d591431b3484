// The row of a folder of objects; like object rows, it checks its node is alive before every use.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { getQuickCustomizationVisibilityMenu } from '@ui/project-manager/properties-editor/getQuickCustomizationVisibilityMenu.ts';
import { folderThumbnail } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import { enumerateFoldersInFolder, getObjectsInFolder, removeFolders } from '../ObjectFolderOperations.ts';
import {
  copyObjectsListItems,
  duplicateObjectFolderOrObjects,
  isAnyObjectTypeNew,
  pasteObjectsListClipboardContent,
} from './ObjectsListClipboard.ts';
import { buildEditingMenuEntries, containerOfScope, containersOf, cutItems, nodeWithScope, pasteCallbacksOf } from './objectsListItemOperations.ts';
import { ObjectsListNodeItemContent } from './ObjectsListNodeItemContent.ts';
import type { TreeViewItemContent } from './ObjectsListTreeViewItems.ts';

/**
 * Built from the pointer alone, so a rename keeps the id and two folders of the same name have
 * different ones.
 */
export const getObjectFolderTreeViewItemId = (folder: ObjectFolderOrObject): string => `object-folder-${tz.getPointer(folder)}`;

/**
 * Reads of a destroyed folder give neutral values (an empty name, no data set, index 0), and
 * operations on it return without effect. The node is stored together with its scope, `global`,
 * which decides the container that deletions and pastes act on.
 */
export class ObjectFolderTreeViewItemContent extends ObjectsListNodeItemContent implements TreeViewItemContent {
  private alive(): ObjectFolderOrObject | null {
    return getIfAlive(this.objectFolderOrObject);
  }
  /**
   * Wraps the stored node without a liveness check, so the check has to come before the call.
   */
  private item() {
    return nodeWithScope(this.objectFolderOrObject, this.global);
  }

  getObjectFolderOrObject(): ObjectFolderOrObject | null {
    return this.alive();
  }
  getName(): string {
    return this.alive()?.getFolderName() ?? '';
  }
  getId(): string {
    // Uses the stored node even when the folder is destroyed, so the row still has an id until the
    // list is rebuilt.
    return getObjectFolderTreeViewItemId(this.objectFolderOrObject);
  }
  getDataSet() {
    const folder = this.alive();
    return folder ? { folderName: folder.getFolderName(), global: this.global.toString() } : undefined;
  }
  getThumbnail(): string {
    return folderThumbnail;
  }
  is3D(): boolean {
    return false;
  }
  getIndex(): number {
    const folder = this.alive();
    // The root folder has no position within a parent, so it gives 0, as a destroyed folder does.
    return folder && !folder.isRootFolder() ? folder.getParent().getChildPosition(folder) : 0;
  }
  edit(): void {}

  rename(newName: string): void {
    const folder = this.alive();
    if (!folder) return;
    // Slashes are replaced before the comparison: typing "a/b" for a folder named "a-b" changes
    // nothing and triggers no rename.
    const name = newName.replaceAll('/', '-');
    if (name === folder.getFolderName()) return;
    this.props.onRenameObjectFolderOrObjectWithContextFinish(this.item(), name, (done) => {
      if (done) this.props.onObjectModified(false);
    });
  }

  /**
   * Resolves to false when the folder is gone or the user declines. With objects inside, true
   * means that the deletion was confirmed and handed to `onDeleteObjects`, not that it has
   * finished.
   */
  async delete(): Promise<boolean> {
    const folder = this.alive();
    if (!folder) return false;
    const { props } = this;
    const objects = getObjectsInFolder(folder);
    // With no objects to lose, the folder goes at once, without a confirmation or a call to
    // `onDeleteObjects`.
    if (objects.length === 0) {
      props.selectObjectFolderOrObjectWithContext(null);
      removeFolders([folder]);
      props.onObjectModified(true);
      return true;
    }
    const confirmed = await props.showDeleteConfirmation(
      objects.length === 1
        ? {
            title: t`Remove folder and object`,
            message: t`Are you sure you want to remove this folder and with it the object ${objects[0].getName()}? This can't be undone.`,
          }
        : {
            title: t`Remove folder and objects`,
            message: t`Are you sure you want to remove this folder and all its content (objects ${objects
              .map((object) => object.getName())
              .join(', ')})? This can't be undone.`,
          }
    );
    if (!confirmed) return false;
    // Kept as strings because removal is by name, and the callback then has no need to read
    // objects that earlier removals may have destroyed.
    const names = objects.map((object) => object.getName());
    // The selection is cleared first, so that it does not keep a node that is about to be
    // destroyed.
    props.selectObjectFolderOrObjectWithContext(null);
    props.onDeleteObjects(
      objects.map((object) => ({ object, global: this.global })),
      (done) => {
        // A refusal leaves both the objects and the folder in place.
        if (!done) return;
        const container = containerOfScope(props, this.global);
        for (const name of names) container?.removeObject(name);
        // The folder is removed only after its objects have left the container.
        removeFolders([folder]);
        props.forceUpdateList();
        props.onObjectModified(false);
      }
    );
    return true;
  }

  copy(): void {
    if (this.alive()) copyObjectsListItems([this.item()]);
  }

  async cut(): Promise<void> {
    // The removal step is this row's own deletion, so cutting a folder that holds objects asks for
    // the same confirmation.
    if (this.alive()) await cutItems([this.item()], () => this.delete());
  }

  paste(): void {
    const folder = this.alive();
    if (!folder) return;
    const { props } = this;
    // Pastes inside the folder, at its end: with 3 children, the position is 3. The folder is then
    // expanded only if something was pasted, which brings the new rows into view.
    const pasted = pasteObjectsListClipboardContent(
      containersOf(props),
      { global: this.global, folder, position: folder.getChildrenCount() },
      pasteCallbacksOf(props)
    );
    if (pasted) props.expandFolders([this.item()]);
  }

  duplicate(): void {
    const folder = this.alive();
    // The root folder has no parent that could receive a copy.
    if (!folder || folder.isRootFolder()) return;
    const { props } = this;
    const types = getObjectsInFolder(folder).map((object) => object.getType());
    // Determined before the copies exist, so that they cannot influence the answer.
    const isNewObjectTypeUsed = isAnyObjectTypeNew(props.project, types);
    const parent = folder.getParent();
    // The copy goes right after the original: a folder at position 2 gets its copy at 3.
    const { objects, items } = duplicateObjectFolderOrObjects(containersOf(props), [this.item()], parent, parent.getChildPosition(folder) + 1);
    props.onObjectCreated(objects, isNewObjectTypeUsed);
    props.onObjectModified(true);
    props.forceUpdateList();
    // Selected after the list update, since the copies have no rows before it.
    props.selectObjectFolderOrObjectsWithContext(items);
  }

  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const folder = this.alive();
    const container = containerOfScope(this.props, this.global);
    // No menu without a living folder, nor when its scope has no container.
    if (!folder || !container) return [];
    const { props } = this;
    const locked = props.isListLocked;

    return [
      ...buildEditingMenuEntries(i18n, this, { props, isFolder: true }),
      this.moveToFolderEntry(i18n, container, folder),
      ...getQuickCustomizationVisibilityMenu({
        i18n,
        visibility: folder.getQuickCustomizationVisibility(),
        onChangeVisibility: (visibility) => {
          folder.setQuickCustomizationVisibility(visibility);
          props.onObjectModified(false);
          props.forceUpdateList();
        },
      }),
      { type: 'separator' },
      { label: i18n._(t`Add a new object`), enabled: !locked, click: () => props.onAddNewObject(this.item()) },
      { label: i18n._(t`Add a new folder`), enabled: !locked, click: () => props.addFolder([this.item()]) },
      { type: 'separator' },
      {
        label: i18n._(t`Expand all sub folders`),
        // Subfolders are enumerated at the click, so those added since the menu was built are
        // included. The folder itself comes first in the list, as its subfolders show only when it
        // is open.
        click: () =>
          props.expandFolders([this.item(), ...enumerateFoldersInFolder(folder).map((entry) => nodeWithScope(entry.folder, this.global))]),
      },
    ];
  }
}
