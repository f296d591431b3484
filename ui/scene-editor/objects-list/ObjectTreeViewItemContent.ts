// The row of one object. Every operation first checks that the node and its object are still alive:
// an undo or a removal elsewhere can destroy them before the list is rebuilt.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { getInstanceCountOfObject } from '@ui/core/project-lookups/instanceLookups.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { canEditCustomObjectChildren, getCustomObjectVariantName } from '@ui/object-editors/CustomObjectVariants.ts';
import { canSwapAssetOfObject } from '@ui/stores/canSwapAssetOfObject.ts';
import {
  copyObjectsListItems,
  insertObjectFromSerialized,
  isAnyObjectTypeNew,
  pasteObjectsListClipboardContent,
  getReceivingContainer,
} from './ObjectsListClipboard.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { buildEditingMenuEntries, containerOfScope, containersOf, cutItems, nodeWithScope, pasteCallbacksOf } from './objectsListItemOperations.ts';
import { ObjectsListNodeItemContent } from './ObjectsListNodeItemContent.ts';
import type { TreeViewItemContent } from './ObjectsListTreeViewItems.ts';

/**
 * Looked for among the default behaviors of the object's type: without it, the entry that edits
 * effects is disabled.
 */
const effectCapabilityBehavior = 'EffectCapability::EffectBehavior';

/**
 * The name is part of the id, so a rename changes it, unlike a folder's id. The pointer tells
 * apart a global object and a scene object of the same name: "Box" at pointer 5123 gives
 * "Box-5123".
 */
export const getObjectTreeViewItemId = (object: tzObject): string =>
  `${object.getName()}-${tz.getPointer(object)}`;

/**
 * Methods take the node and its object from one call to `alive`, so they work on a pair checked
 * together. Renames and deletions are not carried out here directly: the row hands them to a
 * callback in its props and finishes its own part only when told that they are done.
 */
export class ObjectTreeViewItemContent extends ObjectsListNodeItemContent implements TreeViewItemContent {
  /** The node and its object, or null once either is gone. */
  private alive(): { node: ObjectFolderOrObject; object: tzObject } | null {
    // The node is checked before it is asked for its object, since a destroyed node must not be
    // called. A folder node counts as gone too, because it holds no object.
    const node = getIfAlive(this.objectFolderOrObject);
    if (!node || node.isFolder()) return null;
    const object = getIfAlive(node.getObject());
    return object ? { node, object } : null;
  }

  getObjectFolderOrObject(): ObjectFolderOrObject | null {
    return this.alive()?.node ?? null;
  }
  getObject(): tzObject | null {
    return this.alive()?.object ?? null;
  }
  getName(): string {
    return this.alive()?.object.getName() ?? '';
  }
  getId(): string {
    const alive = this.alive();
    // The object's name can no longer be read, so the id falls back to the pointer of the stored
    // node. The prefix keeps it apart from the usual form.
    return alive ? getObjectTreeViewItemId(alive.object) : `deleted-${tz.getPointer(this.objectFolderOrObject)}`;
  }
  getDataSet() {
    const alive = this.alive();
    return alive ? { objectName: alive.object.getName(), global: this.global.toString() } : undefined;
  }
  getThumbnail(): string | null {
    const alive = this.alive();
    return alive ? this.props.getThumbnail(this.props.project, alive.object) : null;
  }
  is3D(): boolean {
    const alive = this.alive();
    if (!alive) return false;
    // The answer depends on the type's metadata alone, so objects of one type agree. A destroyed
    // object counts as 2D.
    return tz.MetadataProvider.getObjectMetadata(this.props.project.getCurrentPlatform(), alive.object.getType()).isRenderedIn3D();
  }
  getIndex(): number {
    const alive = this.alive();
    // The position within the object's own folder, not in the list as displayed.
    return alive ? alive.node.getParent().getChildPosition(alive.node) : 0;
  }
  edit(): void {
    const object = this.getObject();
    if (object) this.props.onEditObject(object);
  }

  rename(newName: string): void {
    const alive = this.alive();
    // An unchanged name stops here, before validation, so closing the name field without an edit
    // triggers no rename.
    if (!alive || alive.object.getName() === newName) return;
    // The name passed on is the validated one, which can differ from what was typed.
    const validatedName = this.props.getValidatedObjectOrGroupName(newName, this.global);
    this.props.onRenameObjectFolderOrObjectWithContextFinish(nodeWithScope(alive.node, this.global), validatedName, (done) => {
      if (done) this.props.onObjectModified(false);
    });
  }

  /**
   * Resolves to true once the user has confirmed and the request is handed on; the object leaves
   * its container later, when the callback reports that it may.
   */
  async delete(): Promise<boolean> {
    const alive = this.alive();
    if (!alive) return false;
    const confirmed = await this.props.showDeleteConfirmation({
      title: t`Remove object`,
      message: t`Are you sure you want to remove this object? This can't be undone.`,
    });
    if (!confirmed) return false;
    const { object } = alive;
    // Read now because the container removes by name, and the callback can then do without the
    // object itself.
    const name = object.getName();
    // Cleared before the removal, so that the selection does not keep a node about to be
    // destroyed.
    this.props.selectObjectFolderOrObjectWithContext(null);
    this.props.onDeleteObjects([{ object, global: this.global }], (done) => {
      // A refusal leaves the object in its container and the project unmarked.
      if (!done) return;
      containerOfScope(this.props, this.global)?.removeObject(name);
      this.props.onObjectModified(false);
    });
    return true;
  }

  copy(): void {
    const alive = this.alive();
    if (alive) copyObjectsListItems([nodeWithScope(alive.node, this.global)]);
  }

  async cut(): Promise<void> {
    const alive = this.alive();
    // Cutting removes the object through this row's own deletion, with its confirmation;
    // `cutItems` receives it as a function to call.
    if (alive) await cutItems([nodeWithScope(alive.node, this.global)], () => this.delete());
  }

  paste(): void {
    const alive = this.alive();
    if (!alive) return;
    const { props } = this;
    // An object row cannot contain anything, so the paste goes beside it, in the same folder: for
    // a row at index 2, the position is 3.
    pasteObjectsListClipboardContent(
      containersOf(props),
      { global: this.global, folder: alive.node.getParent(), position: this.getIndex() + 1 },
      pasteCallbacksOf(props)
    );
  }

  duplicate(): void {
    const alive = this.alive();
    if (!alive) return;
    const { node, object } = alive;
    const { props } = this;
    const containers = containersOf(props);
    // Determined before the insertion, so that the copy cannot influence the answer.
    const isNewObjectTypeUsed = isAnyObjectTypeNew(props.project, [object.getType()]);
    const parent = node.getParent();
    // The copy is made from the object's serialized form and placed right after the original:
    // position 2 gives 3. It goes to the container that matches this row's scope.
    const created = insertObjectFromSerialized(
      containers,
      getReceivingContainer(containers, this.global),
      { name: object.getName(), type: object.getType(), serialized: serializeToJSObject(object) },
      parent,
      parent.getChildPosition(node) + 1
    );
    // The parent is checked again after the insertion. If it is gone, none of the steps below
    // runs: no callback, no list update and no name editing.
    if (!getIfAlive(parent)) return;
    props.onObjectCreated([created.object], isNewObjectTypeUsed);
    props.forceUpdateList();
    // The id is built from the created object, whose name and pointer are not those of the
    // original. The list is updated first, since the new row has to exist before its name can be
    // edited.
    props.editName(getObjectTreeViewItemId(created.object));
    props.selectObjectFolderOrObjectWithContext(nodeWithScope(created.node, this.global));
  }

  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const alive = this.alive();
    const container = containerOfScope(this.props, this.global);
    // No menu once the object is gone, nor when its scope has no container.
    if (!alive || !container) return [];
    const { node, object } = alive;
    const { props } = this;
    const locked = props.isListLocked;
    const name = object.getName();
    const type = object.getType();
    const project = props.project;
    const metadata = tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), type);
    // Converted to a JavaScript array so that `includes` can search it below.
    const defaultBehaviors = metadata.getDefaultBehaviors().toJSArray();

    // Stays empty unless the type is one of the project's events-based objects, in which case the
    // menu gains one entry. Spreading an empty list adds nothing.
    const editChildren: MenuItemTemplate[] = [];
    if (project.hasEventsBasedObject(type)) {
      const eventsBasedObject = project.getEventsBasedObject(type);
      const extensionName = tz.PlatformExtension.getExtensionFromFullObjectType(type);
      // Fetched only after the check that it exists; otherwise null goes to
      // `canEditCustomObjectChildren`, which decides with that.
      const extension = project.hasEventsFunctionsExtensionNamed(extensionName) ? project.getEventsFunctionsExtension(extensionName) : null;
      // This conversion relies on the check above: the configuration is that of a custom object
      // only when the type is an events-based one.
      const configuration = tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;
      editChildren.push({
        label: i18n._(t`Edit children`),
        enabled: canEditCustomObjectChildren(configuration, eventsBasedObject, extension),
        // The variant's name is read at the click, so it reflects a variant chosen since the menu
        // was built.
        click: () =>
          props.onOpenEventBasedObjectVariantEditor?.(
            extensionName,
            tz.PlatformExtension.getObjectNameFromFullObjectType(type),
            getCustomObjectVariantName(eventsBasedObject, configuration)
          ),
      });
    }

    // The entry is left out when there is no global container or the option is exactly false; an
    // undefined option still shows it. For an object that is already global, or in a locked list,
    // it stays visible but disabled.
    const setAsGlobal: MenuItemTemplate[] =
      props.globalObjectsContainer && props.canSetAsGlobalObject !== false
        ? [
            {
              label: i18n._(t`Set as global object`),
              enabled: !this.global && !locked,
              click: () => {
                // A selected item pairs the node with its scope, and the next call is about to
                // change that scope, so the selection is dropped first.
                props.selectObjectFolderOrObjectWithContext(null);
                props.setAsGlobalObject(i18n, node);
              },
            },
          ]
        : [];

    // Offered only when both the instances and the callback to select them are given. Zero
    // instances keep the entry, with its count, but disable it.
    const selectInstances: MenuItemTemplate[] =
      props.initialInstances && props.onSelectAllInstancesOfObjectInLayout
        ? (() => {
            // Counted when the menu is built, so the label and the enabled state do not follow
            // later changes while it is open.
            const instanceCountOnScene = getInstanceCountOfObject(props.initialInstances, name);
            return [
              {
                label: i18n._({ id: 'Select instances on scene ({instanceCountOnScene})', values: { instanceCountOnScene } }),
                enabled: instanceCountOnScene > 0,
                // Passes the name read when the menu was built, the same one the count in the
                // label is based on.
                click: () => props.onSelectAllInstancesOfObjectInLayout?.(name),
              },
            ];
          })()
        : [];

    return [
      ...buildEditingMenuEntries(i18n, this, { props, isFolder: false }),
      { type: 'separator' },
      { label: i18n._(t`Edit object`), click: () => props.onEditObject(object) },
      { label: i18n._(t`Edit object variables`), click: () => props.onEditObject(object, 'variables') },
      { label: i18n._(t`Edit behaviors`), click: () => props.onEditObject(object, 'behaviors') },
      {
        label: i18n._(t`Edit effects`),
        enabled: defaultBehaviors.includes(effectCapabilityBehavior),
        click: () => props.onEditObject(object, 'effects'),
      },
      ...editChildren,
      { type: 'separator' },
      {
        label: i18n._(t`Swap assets`),
        enabled: canSwapAssetOfObject(object),
        click: () => props.swapObjectAsset({ object, global: this.global }),
      },
      { type: 'separator' },
      ...setAsGlobal,
      this.moveToFolderEntry(i18n, container, node),
      { type: 'separator' },
      { label: i18n._(t`Add instance to the scene`), click: () => props.onAddObjectInstance(name) },
      ...selectInstances,
    ];
  }
}
