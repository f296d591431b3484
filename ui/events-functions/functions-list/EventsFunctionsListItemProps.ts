// What every row of the functions list reads and calls: the extension, the row's container and owner,
// the list's own operations and the editor's callbacks.
import type { ReactNode } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedBehaviorsList } from '@platform/core-library/events-based/EventsBasedBehaviorsList.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectsList } from '@platform/core-library/events-based/EventsBasedObjectsList.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { FunctionFolderOrFunction } from '@platform/core-library/events-based/FunctionFolderOrFunction.ts';
import type { GameplayTest } from '@platform/core-library/project/GameplayTest.ts';
import type { GameplayTestsContainer } from '@platform/core-library/project/GameplayTestsContainer.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ShowConfirmDeleteDialogOptions } from '@ui/kit/alerts/AlertContext.ts';
import type { ItemDataset, TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';

/**
 * Called with true once the editor has carried out the request. With false the rows here stop and
 * leave the list as it was.
 */
export type Done = (done: boolean) => void;

/** The callbacks of the extension editor that the list calls. */
export type EventsFunctionsListCallbacks = {
  /**
   * The owners are both null for a free function; otherwise one of them is set.
   */
  onSelectEventsFunction: (fn: EventsFunction | null, behavior: EventsBasedBehavior | null, object: EventsBasedObject | null) => void;
  onDeleteEventsFunction: (fn: EventsFunction, done: Done) => void;
  /**
   * The editor does the renaming and then calls done. The owner is passed along because a function
   * name is unique only within its container.
   */
  onRenameEventsFunction: (
    behavior: EventsBasedBehavior | null,
    object: EventsBasedObject | null,
    fn: EventsFunction,
    newName: string,
    done: Done
  ) => void;
  /**
   * The callback takes null when nothing was chosen. A null name inside the answer asks for a
   * default one, which the user may then edit at once.
   */
  onAddEventsFunction: (
    behavior: EventsBasedBehavior | null,
    object: EventsBasedObject | null,
    onAdded: (fn: { functionType: number; name: string | null } | null) => void
  ) => void;
  /**
   * Runs after the function is in its folder and has its type, but before it is selected.
   */
  onEventsFunctionAdded: (fn: EventsFunction, behavior: EventsBasedBehavior | null, object: EventsBasedObject | null) => void;
  onSelectEventsBasedBehavior: (behavior: EventsBasedBehavior | null) => void;
  onDeleteEventsBasedBehavior: (behavior: EventsBasedBehavior, done: Done) => void;
  onRenameEventsBasedBehavior: (behavior: EventsBasedBehavior, newName: string, done: Done) => void;
  /**
   * Runs after the rename was accepted and the list redrawn, as a follow-up to the request above.
   */
  onEventsBasedBehaviorRenamed: (behavior: EventsBasedBehavior) => void;
  /**
   * The copied name is the one at the time of copying. It can differ from the pasted behaviour's
   * name: pasting beside the source gives the copy a new, unique one.
   */
  onEventsBasedBehaviorPasted: (behavior: EventsBasedBehavior, sourceExtensionName: string, copiedName: string) => void;
  onSelectEventsBasedObject: (object: EventsBasedObject | null) => void;
  onDeleteEventsBasedObject: (object: EventsBasedObject, done: Done) => void;
  onRenameEventsBasedObject: (object: EventsBasedObject, newName: string, done: Done) => void;
  onEventsBasedObjectRenamed: (object: EventsBasedObject) => void;
  onEventsBasedObjectPasted: (object: EventsBasedObject, sourceExtensionName: string, copiedName: string) => void;
  /**
   * Optional, and called only for newly created objects, not for pasted ones.
   */
  onAddEventsBasedObject?: (object: EventsBasedObject) => void;
  onOpenGameplayTest: (name: string) => void;
  /**
   * Takes both names and has no done callback, unlike the renames above, so a caller gets no
   * answer to wait for.
   */
  onRenameGameplayTest: (oldName: string, newName: string) => void;
  onDeleteGameplayTest: (test: GameplayTest) => void;
  onRunGameplayTest: (name: string) => void;
  onSelectExtensionProperties: () => void;
  onSelectExtensionGlobalVariables: () => void;
  onSelectExtensionSceneVariables: () => void;
  onOpenCustomObjectEditor: (object: EventsBasedObject) => void;
  /**
   * Called when an object is pasted, after the project is marked changed and before the new object
   * is selected.
   */
  onEventBasedObjectTypeChanged: () => void;
};

/**
 * Adds to the editor's callbacks the extension's lists and the operations that only the list
 * component can do, such as opening a row or its name field. The lists are the live library
 * objects, so a change made through a row shows after a redraw without being copied back.
 */
export type EventsFunctionsListItemProps = EventsFunctionsListCallbacks & {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension;
  eventsBasedBehaviorsList: EventsBasedBehaviorsList;
  eventsBasedObjectsList: EventsBasedObjectsList;
  testsContainer: GameplayTestsContainer;
  /**
   * Null when changes are not tracked.
   */
  unsavedChanges: UnsavedChanges | null;
  /**
   * Renders the list component and refreshes the tree.
   */
  forceUpdate: () => void;
  /**
   * Refreshes only the tree, which is enough when the rows themselves stay the same, as after a
   * rename.
   */
  forceUpdateList: () => void;
  /**
   * Redraws the editor around the list, for changes that other panes also show, such as making a
   * behaviour private.
   */
  forceUpdateEditor: () => void;
  /**
   * Takes a row id and opens its name field a moment later, so it may be called for a row that was
   * only just added.
   */
  editName: (itemId: string) => void;
  scrollToItem: (itemId: string) => void;
  expandFolders: (folders: FunctionFolderOrFunction[]) => void;
  /**
   * The owner is needed besides the parent so that the right row can be opened when the parent is
   * a root folder. Both owners are null for free functions.
   */
  addFolder: (parent: FunctionFolderOrFunction, behavior: EventsBasedBehavior | null, object: EventsBasedObject | null) => void;
  addNewEventsFunction: (request: {
    eventsBasedBehavior: EventsBasedBehavior | null;
    eventsBasedObject: EventsBasedObject | null;
    parentFolder: FunctionFolderOrFunction;
  }) => void;
  /**
   * Resolves to true only when the user confirms.
   */
  showDeleteConfirmation: (options: ShowConfirmDeleteDialogOptions) => Promise<boolean>;
  onMovedFunctionFolderOrFunctionToAnotherFolderInSameContainer: (folder: FunctionFolderOrFunction) => void;
  /** The text colour of private and asynchronous marks. */
  disabledTextColor: string;
};

/** The props of the function and folder rows of one container. */
export type FunctionsContainerProps = EventsFunctionsListItemProps & {
  /**
   * The container and the owner belong together: this is the owner's container, or the extension's
   * free functions when both owners are null.
   */
  eventsFunctionsContainer: EventsFunctionsContainer;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
};

/** What every row of the list answers. */
export interface EventsFunctionsListItemContent {
  getName(): string;
  getId(): string;
  /**
   * Takes the row's index to build an id for the page element; null gives the element none.
   */
  getHtmlId(index: number): string | null;
  getThumbnail(): string | null;
  getDataset(): ItemDataset | undefined;
  /**
   * Runs when the tree reports the row as newly selected, while onClick below runs on a click.
   */
  onSelect(): void;
  onClick(): void;
  /**
   * Receives the text typed in the name field. It is up to the row to ignore an unchanged name.
   */
  rename(newName: string): void;
  edit(): void;
  buildMenuTemplate(i18n: I18n, index: number): MenuItemTemplate[];
  renderRightComponent(i18n: I18n): ReactNode;
  getRightButton(i18n: I18n): TreeViewRightButton | null;
  delete(): void;
  copy(): void;
  cut(): void;
  paste(): void;
  /**
   * The position among the siblings of the same list, which moveAt compares with that of the
   * target.
   */
  getIndex(): number;
  moveAt(target: EventsFunctionsListItemContent, where: DropPosition): void;
  /**
   * Used to refuse a drop of a row onto something inside it.
   */
  isDescendantOf(content: EventsFunctionsListItemContent): boolean;
  /** Moves of this row are refused onto rows of another kind or container. */
  canMoveTo(target: EventsFunctionsListItemContent): boolean;
  /**
   * This and the getters below answer null where they do not apply, so a caller can ask a row
   * without testing its kind first.
   */
  getEventsFunctionsContainer(): EventsFunctionsContainer | null;
  getFunctionFolderOrFunction(): FunctionFolderOrFunction | null;
  getEventsFunction(): EventsFunction | null;
  getEventsBasedBehavior(): EventsBasedBehavior | null;
  getEventsBasedObject(): EventsBasedObject | null;
  /** The row's kind, for moves and descendance between rows. */
  readonly kind: 'function' | 'folder' | 'behavior' | 'object' | 'test' | 'label' | 'action' | 'placeholder';
}

/** A row of the tree: its content and how to find its children. */
export type EventsFunctionsListItem = {
  content: EventsFunctionsListItemContent;
  isRoot?: boolean;
  isPlaceholder?: boolean;
  /**
   * Null marks a row that cannot have children. It is a function so that children are read when
   * the tree asks for them, after any change to the library objects.
   */
  getChildren: () => EventsFunctionsListItem[] | null;
};

/** Marks the project changed (when tracked) and redraws the list. */
export const markProjectChanged = (props: EventsFunctionsListItemProps): void => {
  // Called after the library object was changed, so that the redraw below shows the new state. It
  // is skipped when changes are not tracked, but the redraw still happens.
  props.unsavedChanges?.triggerUnsavedChanges();
  props.forceUpdate();
};
