// The rows of the functions and folders of one functions container (the extension's free functions,
// a behaviour's or an object's).
import { createElement, type ReactNode } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { FunctionFolderOrFunction } from '@platform/core-library/events-based/FunctionFolderOrFunction.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { folderThumbnail } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import {
  clipboardRecordName,
  eventsFunctionClipboardKind,
  readClipboardRecord,
  writeClipboardRecord,
} from './eventsFunctionsListClipboard.ts';
import {
  markProjectChanged,
  type EventsFunctionsListItemContent,
  type FunctionsContainerProps,
} from './EventsFunctionsListItemProps.ts';
import { getFunctionIconSrc } from './functionIcons.ts';
import { moveFunctionNode } from './moveFunctionNode.ts';
import { InertTreeViewItemContent } from './SimpleTreeViewItemContents.ts';
import { RowMarks } from './RowMarks.tsx';
import { getFolderPaths, getLeavesInFolder, moveToFolderMenu } from '../extensionTrees.ts';

/**
 * Built on the core handle and not on the name, so a row keeps its id through a rename or a move.
 * The same id is what editName expects, which lets code holding only the function start the
 * renaming of its row.
 */
export const functionRowId = (fn: EventsFunction) => `function-${fn.ptr}`;
export const folderRowId = (folder: FunctionFolderOrFunction) => `function-folder-${folder.ptr}`;

/** Every folder under a folder, each with its path of names from the root down ("A > B"). */
export const getFunctionFolderPaths = (folder: FunctionFolderOrFunction) => getFolderPaths(folder);

/** Every function under a folder, at any depth. */
export const getFunctionsInFolder = (folder: FunctionFolderOrFunction): EventsFunction[] => getLeavesInFolder(folder, (node) => node.getFunction());

/**
 * The owner decides which list of names applies: a behaviour's, an object's or, with neither set,
 * the extension's. One name can thus be a lifecycle function in one container and an ordinary one
 * in another.
 */
const isLifecycleFunctionOf = (props: FunctionsContainerProps, name: string): boolean => {
  const helper = tz.MetadataDeclarationHelper;
  if (props.eventsBasedBehavior) return helper.isBehaviorLifecycleEventsFunction(name);
  if (props.eventsBasedObject) return helper.isObjectLifecycleEventsFunction(name);
  return helper.isExtensionLifecycleEventsFunction(name);
};

/** Lifecycle functions are called by their name: they keep it. */
export const canFunctionBeRenamed = (props: FunctionsContainerProps, fn: EventsFunction): boolean =>
  !isLifecycleFunctionOf(props, fn.getName());

/**
 * Selects the function in the editor, then opens the name field of its row. The function must
 * already be in the container under its final name and place.
 */
const selectAndRename = (props: FunctionsContainerProps, fn: EventsFunction) => {
  props.onSelectEventsFunction(fn, props.eventsBasedBehavior, props.eventsBasedObject);
  props.editName(functionRowId(fn));
};

/**
 * Pastes the clipboard's function into a folder at a position: a free name, the folder's group, and
 * for a free function, a first "object" parameter (a method's owner) taken as a list of objects.
 */
export const pasteFunctionInto = (props: FunctionsContainerProps, folder: FunctionFolderOrFunction, position: number): EventsFunction | null => {
  const record = readClipboardRecord(eventsFunctionClipboardKind);
  // Without a usable record the method leaves before touching the container; callers take null as
  // nothing pasted and skip the selection.
  if (!record) return null;
  const container = props.eventsFunctionsContainer;
  // The name only has to be free in this container: Fire stays Fire where none exists, and becomes
  // Fire3 where Fire and Fire2 do.
  const name = makeUniqueName(record.name, (candidate) => container.hasEventsFunctionNamed(candidate));
  const fn = container.insertNewEventsFunctionInFolder(name, folder, position);
  // The group comes from inserting into the folder. It is read before the record is loaded over
  // the function, because loading brings in the copied function's own data.
  const group = fn.getGroup();
  unserializeFromJSObject(fn, record.serialized, 'unserializeFrom', props.project);
  // Undoes what loading may have overwritten. Without these two lines the function could take back
  // its copied name, possibly a duplicate here, and a group that does not match its folder.
  fn.setName(name);
  fn.setGroup(group);
  const parameters = fn.getParameters();
  const isFreeFunction = !props.eventsBasedBehavior && !props.eventsBasedObject;
  // The count is tested first so that a function without parameters is never asked for its first
  // one. Only the first parameter changes, and only when its type is exactly object; in a
  // behaviour or object container it is left as it is.
  if (isFreeFunction && parameters.getParametersCount() > 0 && parameters.getParameterAt(0).getType() === 'object')
    parameters.getParameterAt(0).setType('objectList');
  // Comes after the name, group and parameters are settled, so the editor receives the function in
  // its final form.
  props.onEventsFunctionAdded(fn, props.eventsBasedBehavior, props.eventsBasedObject);
  markProjectChanged(props);
  return fn;
};

/**
 * Accepts only function and folder rows as targets, and only within the same container. The
 * containers are compared by core handle, not by wrapper, so a function of one behaviour cannot be
 * dropped among those of another or among the free functions.
 */
const canMoveFunctionNodeTo = (content: EventsFunctionsListItemContent, target: EventsFunctionsListItemContent) => {
  if (target.kind !== 'function' && target.kind !== 'folder') return false;
  const container = content.getEventsFunctionsContainer();
  const targetContainer = target.getEventsFunctionsContainer();
  return !!container && !!targetContainer && container.ptr === targetContainer.ptr;
};

/** What functions and folders share: their tree node, moves, and the "Move to folder" submenu. */
abstract class FunctionNodeContent extends InertTreeViewItemContent {
  constructor(
    protected readonly node: FunctionFolderOrFunction,
    protected readonly props: FunctionsContainerProps
  ) {
    super();
  }
  /**
   * The position among the direct parent's children, folders included; paste and duplicate add 1
   * to it to land just below this row.
   */
  getIndex() {
    return this.node.getParent().getChildPosition(this.node);
  }
  getFunctionFolderOrFunction(): FunctionFolderOrFunction | null {
    return this.node;
  }
  getEventsFunctionsContainer(): EventsFunctionsContainer | null {
    return this.props.eventsFunctionsContainer;
  }
  getEventsBasedBehavior(): EventsBasedBehavior | null {
    return this.props.eventsBasedBehavior;
  }
  getEventsBasedObject(): EventsBasedObject | null {
    return this.props.eventsBasedObject;
  }
  canMoveTo(target: EventsFunctionsListItemContent) {
    return canMoveFunctionNodeTo(this, target);
  }
  moveAt(target: EventsFunctionsListItemContent, where: DropPosition) {
    const targetNode = target.getFunctionFolderOrFunction();
    // Asks canMoveTo again, so a call that skipped the check still cannot mix two containers.
    if (!targetNode || !this.canMoveTo(target)) return;
    const destination = moveFunctionNode(this.node, targetNode, where);
    // The callback runs only when moveFunctionNode gives back a folder. The project is marked as
    // changed either way.
    if (destination) this.props.onMovedFunctionFolderOrFunctionToAnotherFolderInSameContainer(destination);
    markProjectChanged(this.props);
  }
  /**
   * Answers for two sorts of ancestors: a folder, where the core walks the tree, and the behaviour
   * or object row the container hangs under. Other rows, such as the list's roots, get false.
   */
  isDescendantOf(content: EventsFunctionsListItemContent): boolean {
    if (content.kind === 'folder') {
      const folder = content.getFunctionFolderOrFunction();
      return !!folder && this.node.isADescendantOf(folder);
    }
    if (content.kind === 'behavior' || content.kind === 'object') {
      // A behaviour or object row is an ancestor when it wraps this container's own owner, matched
      // by core handle. For a free function the owner is null, so the result is false.
      const owner = content.kind === 'behavior' ? this.props.eventsBasedBehavior : this.props.eventsBasedObject;
      const other = content.kind === 'behavior' ? content.getEventsBasedBehavior() : content.getEventsBasedObject();
      return !!owner && !!other && owner.ptr === other.ptr;
    }
    return false;
  }
  protected moveToFolderMenu(i18n: I18n): MenuItemTemplate {
    // Taken once when the menu is built; the move starts from this folder, the disabled entry is
    // worked out from it, and a new folder is created in it.
    const parent = this.node.getParent();
    return moveToFolderMenu(i18n, {
      root: this.props.eventsFunctionsContainer.getRootFolder(),
      node: this.node,
      parent,
      moveInto: (folder) => {
        // Position 0 puts the node at the top of the chosen folder, ahead of what is already
        // there.
        parent.moveFunctionFolderOrFunctionToAnotherFolder(this.node, folder, 0);
        this.props.onMovedFunctionFolderOrFunctionToAnotherFolderInSameContainer(folder);
        markProjectChanged(this.props);
      },
      createFolder: () => this.props.addFolder(parent, this.props.eventsBasedBehavior, this.props.eventsBasedObject),
    });
  }
}

export class EventsFunctionTreeViewItemContent extends FunctionNodeContent {
  readonly kind = 'function';
  /**
   * Read through the node at each use rather than stored, so the row keeps no second reference to
   * the function.
   */
  private get fn(): EventsFunction {
    return this.node.getFunction();
  }
  getName() {
    return this.fn.getName();
  }
  getId() {
    return functionRowId(this.fn);
  }
  getHtmlId(index: number) {
    return `function-item-${index}`;
  }
  getThumbnail() {
    // The type alone is not enough: among actions, lifecycle names have icons of their own.
    return getFunctionIconSrc(this.fn.getFunctionType(), this.fn.getName());
  }
  getEventsFunction(): EventsFunction | null {
    return this.fn;
  }
  onClick() {
    this.props.onSelectEventsFunction(this.fn, this.props.eventsBasedBehavior, this.props.eventsBasedObject);
  }
  edit() {
    // The menu entry is disabled by the same rule, but edit can also be called without going
    // through the menu, so it checks again.
    if (canFunctionBeRenamed(this.props, this.fn)) this.props.editName(this.getId());
  }
  rename(newName: string) {
    // Closing the name field without a change stops here, with no call to the editor and no change
    // marked.
    if (newName === this.fn.getName()) return;
    const { props } = this;
    // The row never sets the name itself. The editor is given the new name and answers through the
    // callback; when it answers false, nothing is marked as changed and the list is not refreshed.
    props.onRenameEventsFunction(props.eventsBasedBehavior, props.eventsBasedObject, this.fn, newName, (done) => {
      if (!done) return;
      markProjectChanged(props);
      props.forceUpdateList();
    });
  }
  renderRightComponent(i18n: I18n): ReactNode {
    // Holds none, one or both of the marks, private before async; with none the row gets null
    // instead of an empty component.
    const marks = [];
    if (this.fn.isPrivate()) marks.push({ kind: 'private' as const, tooltip: i18n._(t`This function won't be visible in the events editor.`) });
    if (this.fn.isAsync())
      marks.push({
        kind: 'async' as const,
        tooltip: i18n._(
          t`This function is asynchronous - it will only allow subsequent events to run after calling the action "End asynchronous task" within the function.`
        ),
      });
    return marks.length ? createElement(RowMarks, { marks, color: this.props.disabledTextColor }) : null;
  }
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const fn = this.fn;
    // Wraps a change into a click handler, so building the menu alters nothing. The flag is read
    // again at the click and reversed, then the editor is refreshed and the project marked as
    // changed.
    const toggle = (change: () => void) => () => {
      change();
      this.props.forceUpdateEditor();
      markProjectChanged(this.props);
    };
    return [
      { label: fn.isPrivate() ? i18n._(t`Make public`) : i18n._(t`Make private`), click: toggle(() => fn.setPrivate(!fn.isPrivate())) },
      { label: fn.isAsync() ? i18n._(t`Make synchronous`) : i18n._(t`Make asynchronous`), click: toggle(() => fn.setAsync(!fn.isAsync())) },
      { type: 'separator' },
      { label: i18n._(t`Rename`), accelerator: 'F2', enabled: canFunctionBeRenamed(this.props, fn), click: () => this.edit() },
      this.moveToFolderMenu(i18n),
      { label: i18n._(t`Delete`), accelerator: 'Backspace', click: () => this.delete() },
      { type: 'separator' },
      { label: i18n._(t`Copy`), accelerator: 'CmdOrCtrl+C', click: () => this.copy() },
      { label: i18n._(t`Cut`), accelerator: 'CmdOrCtrl+X', click: () => this.cut() },
      { label: i18n._(t`Paste`), accelerator: 'CmdOrCtrl+V', enabled: Clipboard.has(eventsFunctionClipboardKind), click: () => this.paste() },
      { label: i18n._(t`Duplicate`), click: () => this.duplicate() },
    ];
  }
  delete() {
    // Two consents are needed: the user's here, then the editor's in deleteWithoutConfirmation.
    this.props
      .showDeleteConfirmation({
        title: t`Remove function`,
        message: t`Are you sure you want to remove this function? This can't be undone.`,
      })
      .then((confirmed) => confirmed && this.deleteWithoutConfirmation());
  }
  private deleteWithoutConfirmation() {
    const fn = this.fn;
    // Removal goes by name, and the name is read before the editor is called, so the callback does
    // not have to read it from the function later.
    const name = fn.getName();
    this.props.onDeleteEventsFunction(fn, (done) => {
      // A refusal leaves the function in the container and the project unmarked.
      if (!done) return;
      this.props.eventsFunctionsContainer.removeEventsFunction(name);
      markProjectChanged(this.props);
    });
  }
  copy() {
    // Stores the name beside the serialized data, so that a paste can look for a free name and the
    // folder menu can show it without loading the function.
    writeClipboardRecord(eventsFunctionClipboardKind, serializeToJSObject(this.fn), this.fn.getName());
  }
  cut() {
    // Copies first, as the function can no longer be serialized once it is removed. No question is
    // asked, but the editor can still refuse the removal; the clipboard then holds a copy of a
    // function that stayed.
    this.copy();
    this.deleteWithoutConfirmation();
  }
  paste() {
    // Pastes as the next sibling: with this row at position 2 of its folder, the new function
    // takes position 3.
    const pasted = pasteFunctionInto(this.props, this.node.getParent(), this.getIndex() + 1);
    if (pasted) selectAndRename(this.props, pasted);
  }
  duplicate() {
    const { props } = this;
    const container = props.eventsFunctionsContainer;
    // Found before the copy is inserted, against the names that exist now; the clipboard takes no
    // part in duplicating.
    const name = makeUniqueName(this.fn.getName(), (candidate) => container.hasEventsFunctionNamed(candidate));
    const copy = container.insertEventsFunction(this.fn, container.getEventsFunctionsCount());
    // Until this line the copy bears the original's name. It has to be renamed before the lookup
    // by name below, which could otherwise find the original's node.
    copy.setName(name);
    const root = container.getRootFolder();
    const parent = this.node.getParent();
    // The copy's node is taken from the root folder and placed just below the original, in
    // whatever folder that lies. For an original at position 0 the copy goes to 1.
    root.moveFunctionFolderOrFunctionToAnotherFolder(root.getFunctionNamed(name), parent, this.getIndex() + 1);
    props.onEventsFunctionAdded(copy, props.eventsBasedBehavior, props.eventsBasedObject);
    markProjectChanged(props);
    selectAndRename(props, copy);
  }
}

export class FunctionFolderTreeViewItemContent extends FunctionNodeContent {
  readonly kind = 'folder';
  getName() {
    return this.node.getFolderName();
  }
  getId() {
    return folderRowId(this.node);
  }
  getThumbnail() {
    return folderThumbnail;
  }
  getDataset() {
    // Carries the name as row data, since the id is made from a handle and says nothing about the
    // name.
    return { folderName: this.node.getFolderName() };
  }
  edit() {
    this.props.editName(this.getId());
  }
  rename(newName: string) {
    // Replaces every slash, so A/B becomes A-B. The comparison below uses the cleaned name: typing
    // A/B on a folder already called A-B changes nothing and marks nothing.
    const name = newName.replace(/\//g, '-');
    if (name === this.node.getFolderName()) return;
    this.node.setFolderName(name);
    markProjectChanged(this.props);
  }
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const { props } = this;
    // Read once while the menu is built, so the label naming the copied function and the enabled
    // state always agree.
    const hasFunction = Clipboard.has(eventsFunctionClipboardKind);
    return [
      { label: i18n._(t`Rename`), accelerator: 'F2', click: () => this.edit() },
      this.moveToFolderMenu(i18n),
      { label: i18n._(t`Delete`), accelerator: 'Backspace', click: () => this.delete() },
      {
        label: hasFunction ? i18n._(t`Paste ${clipboardRecordName(eventsFunctionClipboardKind)} inside folder`) : i18n._(t`Paste`),
        enabled: hasFunction,
        click: () => this.paste(),
      },
      { type: 'separator' },
      {
        label: i18n._(t`Add a new function`),
        // The parent is this folder, so the new function is made inside it and not beside it.
        click: () =>
          props.addNewEventsFunction({ eventsBasedBehavior: props.eventsBasedBehavior, eventsBasedObject: props.eventsBasedObject, parentFolder: this.node }),
      },
      { label: i18n._(t`Add a new folder`), click: () => props.addFolder(this.node, props.eventsBasedBehavior, props.eventsBasedObject) },
      { type: 'separator' },
      { label: i18n._(t`Expand all sub folders`), click: () => props.expandFolders([this.node, ...getFunctionFolderPaths(this.node).map(({ folder }) => folder)]) },
    ];
  }
  paste() {
    // Appends at the end: the count covers folders and functions alike, so in a folder with two
    // functions and one sub-folder the new one gets position 3.
    const pasted = pasteFunctionInto(this.props, this.node, this.node.getChildrenCount());
    if (!pasted) return;
    // Opens the folder before the renaming starts, because the new row lies inside it and is not
    // shown while it is collapsed.
    this.props.expandFolders([this.node]);
    selectAndRename(this.props, pasted);
  }
  delete() {
    // Collects functions at any depth, so the question and the removal also cover those in
    // sub-folders.
    const functions = getFunctionsInFolder(this.node);
    const names = functions.map((fn) => fn.getName());
    // Decided by functions and not by children: a folder holding nothing but empty sub-folders
    // goes without a question.
    if (!names.length) {
      this.removeFolderAndFunctions([]);
      return;
    }
    // Title and message are chosen as a pair. One function is named alone; F1, F2 and F3 are shown
    // as "F1, F2, F3".
    const [title, message] =
      names.length === 1
        ? [t`Remove folder and function`, t`Are you sure you want to remove this folder and with it the function ${names[0]}? This can't be undone.`]
        : [t`Remove folder and functions`, t`Are you sure you want to remove this folder and all its functions (${names.join(', ')})? This can't be undone.`];
    this.props.showDeleteConfirmation({ title, message }).then((confirmed) => confirmed && this.removeFolderAndFunctions(names));
  }
  private removeFolderAndFunctions(names: string[]) {
    const { props } = this;
    // Clears the selection first, so the editor is not left showing a function that the next line
    // removes.
    props.onSelectEventsFunction(null, props.eventsBasedBehavior, props.eventsBasedObject);
    // Uses the names gathered for the question, so what is removed is exactly what the user was
    // told. The list is empty for a folder without functions, and the loop then does nothing.
    for (const name of names) props.eventsFunctionsContainer.removeEventsFunction(name);
    // The folder comes off its parent after its functions have left the container, so no function
    // is still listed under it at that point.
    this.node.getParent().removeFolderChild(this.node);
    markProjectChanged(props);
  }
}
