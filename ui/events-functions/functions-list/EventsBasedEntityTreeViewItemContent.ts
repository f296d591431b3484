// The row of a behaviour or an object defined with events: its own row, whose children are its functions.
import { createElement, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import {
  eventsBasedBehaviorClipboardKind,
  eventsBasedObjectClipboardKind,
  readClipboardRecord,
  writeClipboardRecord,
  type EventsFunctionsListClipboardKind,
} from './eventsFunctionsListClipboard.ts';
import { markProjectChanged, type EventsFunctionsListItemContent, type EventsFunctionsListItemProps } from './EventsFunctionsListItemProps.ts';
import { getFunctionFolderPaths } from './FunctionTreeViewItemContents.ts';
import { positionForListMove } from './moveFunctionNode.ts';
import { RowMarks } from './RowMarks.tsx';
import { InertTreeViewItemContent } from './SimpleTreeViewItemContents.ts';

type Entity = EventsBasedBehavior | EventsBasedObject;

/**
 * The id comes from the entity's pointer and not its name, so a rename keeps the row's id and with
 * it the selection. The prefix keeps behaviour and object ids apart.
 */
export const behaviorRowId = (behavior: EventsBasedBehavior) => `behavior-${behavior.ptr}`;
export const objectRowId = (object: EventsBasedObject) => `object-${object.ptr}`;

/** How behaviours and objects differ: their list, their texts and the editor's callbacks for them. */
const kindsOf = (props: EventsFunctionsListItemProps) => ({
  behavior: {
    list: props.eventsBasedBehaviorsList,
    clipboardKind: eventsBasedBehaviorClipboardKind as EventsFunctionsListClipboardKind,
    recordField: 'eventsBasedBehavior',
    // The casts in both records rely on the row being built with a kind that matches its entity,
    // since the record is picked by that kind alone.
    rowId: (entity: Entity) => behaviorRowId(entity as EventsBasedBehavior),
    select: (entity: Entity | null) => props.onSelectEventsBasedBehavior(entity as EventsBasedBehavior | null),
    deleteEntity: (entity: Entity, done: (done: boolean) => void) => props.onDeleteEventsBasedBehavior(entity as EventsBasedBehavior, done),
    renameEntity: (entity: Entity, name: string, done: (done: boolean) => void) =>
      props.onRenameEventsBasedBehavior(entity as EventsBasedBehavior, name, done),
    renamed: (entity: Entity) => props.onEventsBasedBehaviorRenamed(entity as EventsBasedBehavior),
    pasted: (entity: Entity, extensionName: string, copiedName: string) =>
      props.onEventsBasedBehaviorPasted(entity as EventsBasedBehavior, extensionName, copiedName),
    removeTitle: t`Remove behavior`,
    removeMessage: t`Are you sure you want to remove this behavior? This can't be undone.`,
    privateTooltip: t`This behavior won't be visible in the scene and events editors.`,
  },
  object: {
    list: props.eventsBasedObjectsList,
    clipboardKind: eventsBasedObjectClipboardKind as EventsFunctionsListClipboardKind,
    recordField: 'eventsBasedObject',
    rowId: (entity: Entity) => objectRowId(entity as EventsBasedObject),
    select: (entity: Entity | null) => props.onSelectEventsBasedObject(entity as EventsBasedObject | null),
    deleteEntity: (entity: Entity, done: (done: boolean) => void) => props.onDeleteEventsBasedObject(entity as EventsBasedObject, done),
    renameEntity: (entity: Entity, name: string, done: (done: boolean) => void) =>
      props.onRenameEventsBasedObject(entity as EventsBasedObject, name, done),
    renamed: (entity: Entity) => props.onEventsBasedObjectRenamed(entity as EventsBasedObject),
    pasted: (entity: Entity, extensionName: string, copiedName: string) =>
      props.onEventsBasedObjectPasted(entity as EventsBasedObject, extensionName, copiedName),
    removeTitle: t`Remove object`,
    removeMessage: t`Are you sure you want to remove this object? This can't be undone.`,
    privateTooltip: t`This object won't be visible in the scene and events editors.`,
  },
});

/**
 * One class serves both behaviours and objects. What differs between them is read through kindOf,
 * and the few remaining differences test the behavior and object getters, of which exactly one is
 * non-null. Edits go through the editor's callbacks first; the library list is changed after they
 * agree.
 */
export class EventsBasedEntityTreeViewItemContent extends InertTreeViewItemContent {
  constructor(
    readonly kind: 'behavior' | 'object',
    private readonly entity: Entity,
    private readonly props: EventsFunctionsListItemProps
  ) {
    super();
  }
  /**
   * The record is built again on each read from the props given to the constructor, so nothing
   * here needs to be kept in step.
   */
  private get kindOf() {
    return kindsOf(this.props)[this.kind];
  }
  private get behavior() {
    return this.kind === 'behavior' ? (this.entity as EventsBasedBehavior) : null;
  }
  private get object() {
    return this.kind === 'object' ? (this.entity as EventsBasedObject) : null;
  }
  getName() {
    return this.entity.getName();
  }
  getId() {
    return this.kindOf.rowId(this.entity);
  }
  getHtmlId(index: number) {
    return this.kind === 'behavior' ? `behavior-item-${index}` : null;
  }
  getThumbnail() {
    if (this.behavior) return 'res/functions/behavior_black.svg';
    // The assertion holds because a row that is not a behaviour is an object.
    return this.object!.isRenderedIn3D() ? 'res/functions/object3d_black.svg' : 'res/functions/object2d_black.svg';
  }
  getDataset() {
    return this.object ? { objectName: this.object.getName() } : undefined;
  }
  getEventsBasedBehavior(): EventsBasedBehavior | null {
    return this.behavior;
  }
  getEventsBasedObject(): EventsBasedObject | null {
    return this.object;
  }
  /**
   * This is the container of the entity's own functions, not the list that the entity itself
   * belongs to.
   */
  getEventsFunctionsContainer(): EventsFunctionsContainer | null {
    return this.entity.getEventsFunctions();
  }
  onClick() {
    this.kindOf.select(this.entity);
  }
  /**
   * This only opens the name field in the tree. The name typed there comes back through rename.
   */
  edit() {
    this.props.editName(this.getId());
  }
  /**
   * An unchanged name ends here, so closing the field without an edit does not mark the project
   * changed. Otherwise the editor does the renaming and reports back; a refusal leaves the list
   * and the change mark untouched.
   */
  rename(newName: string) {
    if (newName === this.entity.getName()) return;
    const { props, entity } = this;
    this.kindOf.renameEntity(entity, newName, (done) => {
      if (!done) return;
      markProjectChanged(props);
      props.forceUpdateList();
      // The entity is captured above, and this last callback runs only once the rename is done and
      // the list redrawn.
      this.kindOf.renamed(entity);
    });
  }
  /**
   * New functions from this row go to the entity's root folder. One of the two owners is null,
   * which tells the list whose container to use.
   */
  private addFunction() {
    this.props.addNewEventsFunction({
      eventsBasedBehavior: this.behavior,
      eventsBasedObject: this.object,
      parentFolder: this.entity.getEventsFunctions().getRootFolder(),
    });
  }
  getRightButton(_i18n: I18n): TreeViewRightButton {
    return { id: 'add-function', icon: createElement(AddIcon), label: t`Add a function`, click: () => this.addFunction() };
  }
  renderRightComponent(i18n: I18n): ReactNode {
    // Public entities show no mark, so a row has one only while it is private.
    if (!this.entity.isPrivate()) return null;
    return createElement(RowMarks, { marks: [{ kind: 'private', tooltip: i18n._(this.kindOf.privateTooltip) }], color: this.props.disabledTextColor });
  }
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const { props, entity } = this;
    const root = entity.getEventsFunctions().getRootFolder();
    return [
      ...(this.object ? [{ label: i18n._(t`Open visual editor`), click: () => props.onOpenCustomObjectEditor(this.object!) }] : []),
      { label: i18n._(t`Add a function`), click: () => this.addFunction() },
      { label: i18n._(t`Add a new folder`), click: () => props.addFolder(root, this.behavior, this.object) },
      { type: 'separator' },
      { label: i18n._(t`Rename`), accelerator: 'F2', click: () => this.edit() },
      { label: i18n._(t`Delete`), accelerator: 'Backspace', click: () => this.delete() },
      {
        label: entity.isPrivate() ? i18n._(t`Make public`) : i18n._(t`Make private`),
        // The new state is the opposite of the one read at click time, while the label was chosen
        // when the menu was built. The editor is redrawn as well as the list.
        click: () => {
          entity.setPrivate(!entity.isPrivate());
          props.forceUpdateEditor();
          markProjectChanged(props);
        },
      },
      { type: 'separator' },
      { label: i18n._(t`Copy`), accelerator: 'CmdOrCtrl+C', click: () => this.copy() },
      { label: i18n._(t`Cut`), accelerator: 'CmdOrCtrl+X', click: () => this.cut() },
      { label: i18n._(t`Paste`), accelerator: 'CmdOrCtrl+V', enabled: Clipboard.has(this.kindOf.clipboardKind), click: () => this.paste() },
      { type: 'separator' },
      { label: i18n._(t`Expand all sub folders`), click: () => props.expandFolders([root, ...getFunctionFolderPaths(root).map(({ folder }) => folder)]) },
    ];
  }
  /**
   * The dialog answers later, and a refusal ends the chain without touching the entity.
   */
  delete() {
    this.props
      .showDeleteConfirmation({ title: this.kindOf.removeTitle, message: this.kindOf.removeMessage })
      .then((confirmed) => confirmed && this.deleteWithoutConfirmation());
  }
  private deleteWithoutConfirmation() {
    // The name is read before the editor is asked, because the list removes by name and the entity
    // should not be needed once the callback runs.
    const name = this.entity.getName();
    this.kindOf.deleteEntity(this.entity, (done) => {
      if (!done) return;
      // The list entry goes only after the editor has agreed, so a refused deletion keeps the
      // entity in place.
      this.kindOf.list.remove(name);
      markProjectChanged(this.props);
    });
  }
  /**
   * The record also keeps the name and the source extension, which paste needs to build a unique
   * name and to tell the editor where the copy came from.
   */
  copy() {
    writeClipboardRecord(this.kindOf.clipboardKind, serializeToJSObject(this.entity), this.entity.getName(), this.props.eventsFunctionsExtension.getName());
  }
  /**
   * The copy must come first, while the entity still exists to be serialized. No confirmation is
   * asked, unlike for delete.
   */
  cut() {
    this.copy();
    this.deleteWithoutConfirmation();
  }
  paste() {
    // A clipboard without a record of this row's kind gives nothing to paste, so a copied object
    // cannot land among behaviours.
    const record = readClipboardRecord(this.kindOf.clipboardKind);
    if (!record) return;
    const { props } = this;
    const list = this.kindOf.list;
    // The name is made unique within this list only, starting from the copied name.
    const name = makeUniqueName(record.name, (candidate) => list.has(candidate));
    // The copy goes right after this row: pasting on the row at index 2 inserts at index 3.
    const pasted: Entity = list.insertNew(name, this.getIndex() + 1);
    unserializeFromJSObject(pasted, record.serialized, 'unserializeFrom', props.project);
    // The serialized content may carry the copied name, so the unique name is set again after
    // loading. Without this two entries of the list could share a name, and lookups by name would
    // be ambiguous.
    pasted.setName(name);
    // The editor gets the copied name, not the unique one, so that it can relate the new entity to
    // its source.
    if (record.extensionName) this.kindOf.pasted(pasted, record.extensionName, record.name);
    markProjectChanged(props);
    if (this.object) props.onEventBasedObjectTypeChanged();
    this.kindOf.select(pasted);
    // The name field opens on the new row, whose id comes from the pasted entity and not from this
    // one.
    props.editName(this.kindOf.rowId(pasted));
  }
  getIndex() {
    return this.kindOf.list.getPosition(this.entity.getName());
  }
  /**
   * Matching kinds is enough here, because behaviours and objects each have a single list in the
   * extension.
   */
  canMoveTo(target: EventsFunctionsListItemContent) {
    return target.kind === this.kind;
  }
  /**
   * The kind is checked again, so both indexes below refer to the same list.
   */
  moveAt(target: EventsFunctionsListItemContent, where: DropPosition) {
    if (!this.canMoveTo(target)) return;
    const index = this.getIndex();
    const targetIndex = target.getIndex();
    // Dropping a row on itself must not mark the project changed.
    if (index === targetIndex) return;
    // The drop side and both indexes are needed for the final position, since taking the row out
    // shifts the rows after it. Moving index 0 to just after index 2, for instance, ends at index
    // 2.
    this.kindOf.list.move(index, positionForListMove(index, targetIndex, where));
    markProjectChanged(this.props);
  }
}
