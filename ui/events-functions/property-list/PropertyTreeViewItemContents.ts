// The rows of a property list: folders and properties, each answering the tree view and the menus.
import { createElement, type ReactNode } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { PropertiesContainer } from '@platform/core-library/events-based/PropertiesContainer.ts';
import type { PropertyFolderOrProperty } from '@platform/core-library/events-based/PropertyFolderOrProperty.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { ShowConfirmDeleteDialogOptions } from '@ui/kit/alerts/AlertContext.ts';
import { folderThumbnail } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { RowMarks } from '../functions-list/RowMarks.tsx';
import { getFolderPaths, getLeavesInFolder, moveToFolderMenu } from '../extensionTrees.ts';
import { getUniquePropertyName } from './getUniquePropertyName.ts';
import { copyProperty, firstClipboardPropertyName, pasteProperties, propertiesClipboardKind, type ConfirmReplace } from './propertiesClipboard.ts';
import { fillPropertyFromRecord, toPropertyRecord } from './propertyRecord.ts';

/**
 * Backs each row of a property list with an object that answers the tree view's questions and
 * carries out its menu commands. A shared base class holds the node and the props, and supplies
 * moving and pasting; the folder and property classes add naming, deletion and their own menus.
 * Commands change the properties container or its folder tree directly, then call onModified so
 * the list is redrawn and the owner told. Starting an inline rename goes through editName with a
 * row id, and the tree later hands the typed text to rename.
 */
export type PropertyListItemProps = {
  properties: PropertiesContainer;
  isSharedProperties: boolean;
  project: Project;
  extension: EventsFunctionsExtension;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  disabledTextColor: string;
  editName: (itemId: string) => void;
  /** The modification step: changes told, the list redrawn, the owner told. */
  onModified: () => void;
  forceUpdateList: () => void;
  onOpenProperty: (name: string, isShared: boolean) => void;
  onRenameProperty: (oldName: string, newName: string, isShared: boolean) => void;
  onEventsFunctionsAdded: () => void;
  expandFolders: (folders: PropertyFolderOrProperty[]) => void;
  addFolder: (parent: PropertyFolderOrProperty, isShared: boolean) => void;
  addProperty: (isShared: boolean, folder: PropertyFolderOrProperty, position: number) => void;
  showDeleteConfirmation: (options: ShowConfirmDeleteDialogOptions) => Promise<boolean>;
  showPropertyOverridingConfirmation: ConfirmReplace;
  setSelectedPropertyFolderOrProperty: (node: PropertyFolderOrProperty | null, isShared: boolean) => void;
};

/**
 * Built on the node's pointer rather than the folder's name, so a rename leaves the row id as it
 * was.
 */
export const propertyFolderRowId = (folder: PropertyFolderOrProperty) => `property-folder-${folder.ptr}`;
/**
 * Uses the pointer of the property, not of its tree node. The prefix keeps the ids of shared
 * properties apart from those of the other list.
 */
export const propertyRowId = (node: PropertyFolderOrProperty, isShared: boolean) =>
  `${isShared ? 'shared-property' : 'property'}-${node.getProperty().ptr}`;

/**
 * Types absent from this table get the string icon, through the fallback in getThumbnail.
 */
const thumbnailsByType: Record<string, string> = {
  Number: 'res/functions/number_black.svg',
  NumberWithChoices: 'res/functions/number_black.svg',
  Boolean: 'res/functions/boolean_black.svg',
  Behavior: 'res/functions/behavior_black.svg',
  Resource: 'res/functions/resource_black.svg',
};

/** Every folder below a folder with its path ("A > B"). */
export const getPropertyFolderPaths = (folder: PropertyFolderOrProperty) => getFolderPaths(folder);

export const getPropertiesInFolder = (folder: PropertyFolderOrProperty): string[] => getLeavesInFolder(folder, (node) => node.getProperty().getName());

export interface PropertyListItemContent {
  readonly kind: 'folder' | 'property' | 'label';
  getName(): string;
  getId(): string;
  getHtmlId(index: number): string | null;
  getDataSet(): Record<string, string> | undefined;
  getThumbnail(): string | null;
  onClick(): void;
  buildMenuTemplate(i18n: I18n, index: number): MenuItemTemplate[];
  renderRightComponent(i18n: I18n): ReactNode;
  rename(newName: string): void;
  edit(): void;
  delete(): void;
  copy(): void;
  cut(): void;
  paste(): void;
  duplicate(): void;
  getPropertyFolderOrProperty(): PropertyFolderOrProperty | null;
  isSharedProperties(): boolean;
}

/**
 * Keeps the live tree node instead of a copy of its data, so getters read the current name, parent
 * and position at each call.
 */
abstract class PropertyNodeContent {
  constructor(
    protected readonly node: PropertyFolderOrProperty,
    protected readonly props: PropertyListItemProps
  ) {}
  getPropertyFolderOrProperty(): PropertyFolderOrProperty | null {
    return this.node;
  }
  isSharedProperties() {
    return this.props.isSharedProperties;
  }
  /**
   * Looked up again on each read, because moves and insertions shift siblings. A node at position
   * 2 gets its pasted or duplicated sibling at 3, directly below it.
   */
  protected get position() {
    return this.node.getParent().getChildPosition(this.node);
  }
  /**
   * The parent is captured when the menu is built and serves both as the source of the move and as
   * the place where a new folder is created.
   */
  protected moveToFolderMenu(i18n: I18n): MenuItemTemplate {
    const parent = this.node.getParent();
    return moveToFolderMenu(i18n, {
      root: this.props.properties.getRootFolder(),
      node: this.node,
      parent,
      moveInto: (folder) => {
        // Position 0 puts the moved node first in the target folder.
        parent.movePropertyFolderOrPropertyToAnotherFolder(this.node, folder, 0);
        // The target is expanded so that the moved row stays in view; the root is left out.
        if (!folder.isRootFolder()) this.props.expandFolders([folder]);
        this.props.onModified();
      },
      createFolder: () => this.props.addFolder(parent, this.props.isSharedProperties),
    });
  }
  /**
   * Pasting may wait for the user's answer about existing names, so the follow-up runs in the
   * promise. A false result means there was nothing to read, and the list is left alone. Declining
   * the replacement still gives true, since properties with new names have already been inserted
   * by then. The afterPaste callback comes after onModified, so it works on the updated list.
   */
  protected pasteInto(folder: PropertyFolderOrProperty, position: number, afterPaste?: () => void) {
    void pasteProperties(this.props.properties, folder, position, this.props.showPropertyOverridingConfirmation).then((pasted) => {
      if (!pasted) return;
      this.props.onModified();
      afterPaste?.();
    });
  }
  renderRightComponent(_i18n: I18n): ReactNode {
    return null;
  }
  getHtmlId(_index: number): string | null {
    return null;
  }
}

export class PropertyFolderTreeViewItemContent extends PropertyNodeContent implements PropertyListItemContent {
  readonly kind = 'folder';
  getName() {
    return this.node.getFolderName();
  }
  getId() {
    return propertyFolderRowId(this.node);
  }
  /**
   * The flag is turned into text because the data set holds only strings.
   */
  getDataSet() {
    return { folderName: this.node.getFolderName(), isSharedProperties: String(this.props.isSharedProperties) };
  }
  getThumbnail() {
    return folderThumbnail;
  }
  onClick() {}
  edit() {
    this.props.editName(this.getId());
  }
  rename(newName: string) {
    // Slashes become dashes before the comparison: typing "a/b" on a folder already named "a-b"
    // counts as no change and reports no modification.
    const name = newName.replace(/\//g, '-');
    if (name === this.node.getFolderName()) return;
    this.node.setFolderName(name);
    this.props.onModified();
  }
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    // Null covers a clipboard without the Properties kind, unreadable content and a list with no
    // valid element. The item is then disabled and its label falls back to a plain "Paste".
    // Otherwise the label names the first property only, even when several would be pasted.
    const clipboardName = firstClipboardPropertyName();
    return [
      {
        label: clipboardName !== null ? i18n._(t`Paste ${clipboardName} inside folder`) : i18n._(t`Paste`),
        enabled: clipboardName !== null,
        click: () => this.paste(),
      },
      { label: i18n._(t`Rename`), accelerator: 'F2', click: () => this.edit() },
      { label: i18n._(t`Delete`), accelerator: 'Backspace', click: () => this.delete() },
      this.moveToFolderMenu(i18n),
      { type: 'separator' },
      { label: i18n._(t`Add a new property`), click: () => this.props.addProperty(this.props.isSharedProperties, this.node, 0) },
      { label: i18n._(t`Add a new folder`), click: () => this.props.addFolder(this.node, this.props.isSharedProperties) },
      { type: 'separator' },
      { label: i18n._(t`Expand all sub folders`), click: () => this.props.expandFolders([this.node, ...getPropertyFolderPaths(this.node).map(({ folder }) => folder)]) },
    ];
  }
  paste() {
    // The folder is expanded once the paste is done, so the new rows can be seen.
    this.pasteInto(this.node, this.position + 1, () => this.props.expandFolders([this.node]));
  }
  /**
   * The names are collected before anything is removed, and the same list feeds both the dialog
   * text and the removal. A folder without properties goes at once; otherwise nothing is touched
   * until the user confirms.
   */
  delete() {
    const names = getPropertiesInFolder(this.node);
    const remove = () => {
      // The selection is cleared first, so that it doesn't keep pointing at a node that the next
      // steps remove.
      this.props.setSelectedPropertyFolderOrProperty(null, this.props.isSharedProperties);
      // Removes the properties from the container by name; the folder itself is detached from its
      // parent afterwards, while its node can still be asked for that parent.
      for (const name of names) this.props.properties.remove(name);
      this.node.getParent().removeFolderChild(this.node);
      this.props.onModified();
    };
    if (!names.length) {
      remove();
      return;
    }
    // One property is named in a singular message; with two, such as Speed and Height, the text
    // lists "Speed, Height".
    const [title, message] =
      names.length === 1
        ? [t`Remove folder and property`, t`Are you sure you want to remove this folder and with it the property ${names[0]}? This can't be undone.`]
        : [t`Remove folder and properties`, t`Are you sure you want to remove this folder and all its properties (${names.join(', ')})? This can't be undone.`];
    void this.props.showDeleteConfirmation({ title, message }).then((confirmed) => confirmed && remove());
  }
  /**
   * The list item contract requires copy, cut and duplicate, but folders do nothing for them and
   * their menu doesn't offer them.
   */
  copy() {}
  cut() {}
  duplicate() {}
}

export class PropertyTreeViewItemContent extends PropertyNodeContent implements PropertyListItemContent {
  readonly kind = 'property';
  private get property() {
    return this.node.getProperty();
  }
  getName() {
    return this.property.getName();
  }
  getId() {
    return propertyRowId(this.node, this.props.isSharedProperties);
  }
  getHtmlId(index: number) {
    return `${this.props.isSharedProperties ? 'shared-property' : 'property'}-item-${index}`;
  }
  getDataSet() {
    return { propertyName: this.property.getName(), isSharedProperties: String(this.props.isSharedProperties) };
  }
  getThumbnail() {
    return thumbnailsByType[this.property.getType()] ?? 'res/functions/string_black.svg';
  }
  onClick() {
    this.props.onOpenProperty(this.property.getName(), this.props.isSharedProperties);
  }
  edit() {
    this.props.editName(this.getId());
  }
  /**
   * The name stored may differ from the one typed: it is made safe and then unique against the
   * properties, the variables and objects in scope, and the reserved names. Typing "type", for
   * instance, can't give exactly "type". An unchanged name returns early, before it would be found
   * taken by this very property.
   */
  rename(newName: string) {
    const oldName = this.property.getName();
    if (newName === oldName) return;
    const name = getUniquePropertyName(this.props.properties, this.props.projectScopedContainersAccessor, newName);
    // Told before setName, while the property still carries its old name, so the receiver gets
    // both names ahead of the change.
    this.props.onRenameProperty(oldName, name, this.props.isSharedProperties);
    this.property.setName(name);
    this.props.onModified();
  }
  renderRightComponent(i18n: I18n): ReactNode {
    // Only hidden properties carry a mark.
    if (!this.property.isHidden()) return null;
    return createElement(RowMarks, { marks: [{ kind: 'private', tooltip: i18n._(t`This property won't be visible in the editor.`) }], color: this.props.disabledTextColor });
  }
  /**
   * A list with neither a behavior nor an object as owner can't generate anything, so the menu
   * item is disabled. When both are given, the behavior wins, in the same order as in generate.
   */
  private canGenerate() {
    const owner = this.props.eventsBasedBehavior ?? this.props.eventsBasedObject;
    return !!owner && tz.PropertyFunctionGenerator.canGenerateGetterAndSetter(owner, this.property);
  }
  private generate() {
    const { project, extension, eventsBasedBehavior, eventsBasedObject, isSharedProperties } = this.props;
    if (eventsBasedBehavior)
      tz.PropertyFunctionGenerator.generateBehaviorGetterAndSetter(project, extension, eventsBasedBehavior, this.property, isSharedProperties);
    else if (eventsBasedObject) tz.PropertyFunctionGenerator.generateObjectGetterAndSetter(project, extension, eventsBasedObject, this.property);
    // Generation adds functions to the extension's owner rather than to this list, hence this
    // callback instead of onModified.
    this.props.onEventsFunctionsAdded();
  }
  /**
   * Paste is enabled by the mere presence of the clipboard kind, a looser test than the folder's
   * menu makes. If the content then proves unreadable, pasteProperties gives false and nothing
   * changes.
   */
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    return [
      { label: i18n._(t`Rename`), accelerator: 'F2', click: () => this.edit() },
      { label: i18n._(t`Delete`), accelerator: 'Backspace', click: () => this.delete() },
      this.moveToFolderMenu(i18n),
      { type: 'separator' },
      { label: i18n._(t`Copy`), accelerator: 'CmdOrCtrl+C', click: () => this.copy() },
      { label: i18n._(t`Cut`), accelerator: 'CmdOrCtrl+X', click: () => this.cut() },
      { label: i18n._(t`Paste`), accelerator: 'CmdOrCtrl+V', enabled: Clipboard.has(propertiesClipboardKind), click: () => this.paste() },
      { label: i18n._(t`Duplicate`), click: () => this.duplicate() },
      { type: 'separator' },
      { label: i18n._(t`Generate expression and action`), enabled: this.canGenerate(), click: () => this.generate() },
    ];
  }
  /**
   * Acts at once, without the dialog folders show, which lets cut run copy and delete in a row.
   */
  delete() {
    this.props.properties.remove(this.property.getName());
    this.props.onModified();
  }
  copy() {
    copyProperty(this.property);
  }
  cut() {
    // Must come before the deletion, because the clipboard record is read from the live property.
    this.copy();
    this.delete();
  }
  paste() {
    this.pasteInto(this.node.getParent(), this.position + 1);
  }
  duplicate() {
    const { properties } = this.props;
    // Checks the candidate against this container only, unlike rename, which also looks at the
    // variables and objects in scope.
    const name = makeUniqueName(this.property.getName(), (candidate) => properties.has(candidate));
    const copy = properties.insertNewPropertyInFolder(name, this.node.getParent(), this.position + 1);
    // Goes through the same record as the clipboard, so a duplicate carries the fields a copy and
    // paste would transfer, here including the group.
    fillPropertyFromRecord(copy, toPropertyRecord(this.property));
    copy.setName(name);
    this.props.onModified();
    // Insertion returns the property, not its tree node, so the node is looked up by name to build
    // the row id. This follows onModified, so the redraw has been requested before the new row is
    // put into name editing.
    this.props.editName(propertyRowId(properties.getRootFolder().getPropertyNamed(name), this.props.isSharedProperties));
  }
}
