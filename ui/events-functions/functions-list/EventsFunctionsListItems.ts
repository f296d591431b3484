// The rows the functions list hands to the tree view: cheap wrappers rebuilt at every render around
// the core's objects, each answering through its content.
import { createElement } from 'react';
import AddIcon from '@mui/icons-material/Add';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { FunctionFolderOrFunction } from '@platform/core-library/events-based/FunctionFolderOrFunction.ts';
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { EventsBasedEntityTreeViewItemContent } from './EventsBasedEntityTreeViewItemContent.ts';
import type { EventsFunctionsListItem, EventsFunctionsListItemProps, FunctionsContainerProps } from './EventsFunctionsListItemProps.ts';
import { EventsFunctionTreeViewItemContent, FunctionFolderTreeViewItemContent } from './FunctionTreeViewItemContents.ts';
import { GameplayTestTreeViewItemContent } from './GameplayTestTreeViewItemContent.ts';
import { ActionTreeViewItemContent, LabelTreeViewItemContent, PlaceholderTreeViewItemContent } from './SimpleTreeViewItemContents.ts';

/**
 * The root ids are fixed texts because these rows stand for no single core object; function,
 * folder and object rows take theirs from a core handle.
 */
export const extensionSettingsRootId = 'extension-settings';
export const freeFunctionsRootId = 'extension-functions';
export const behaviorsRootId = 'extension-behaviors';
export const objectsRootId = 'extension-objects';
export const testsRootId = 'extension-gameplay-tests';
export const freeFunctionsPlaceholderId = 'extension-functions-placeholder';

/**
 * The label must already be translated. The null children mark the row as a leaf, where an empty
 * array would mean a parent with nothing in it.
 */
const placeholderItem = (id: string, label: string): EventsFunctionsListItem => ({
  content: new PlaceholderTreeViewItemContent(id, label),
  isPlaceholder: true,
  getChildren: () => null,
});

/**
 * Works in a loop with childrenOfFolder: a folder row's getChildren comes back here for each
 * child. The recursion advances only when getChildren is called, so building a row reads one node
 * and not the whole tree below it. A function row gives null, while an empty folder gives an empty
 * array.
 */
export const makeFunctionNodeItem = (node: FunctionFolderOrFunction, props: FunctionsContainerProps): EventsFunctionsListItem =>
  node.isFolder()
    ? { content: new FunctionFolderTreeViewItemContent(node, props), getChildren: () => childrenOfFolder(node, props) }
    : { content: new EventsFunctionTreeViewItemContent(node, props), getChildren: () => null };

/**
 * Lists the direct children in the core's own order, mixing folders and functions as they stand;
 * deeper levels wait for the getChildren of the folder rows.
 */
const childrenOfFolder = (folder: FunctionFolderOrFunction, props: FunctionsContainerProps): EventsFunctionsListItem[] => {
  const children: EventsFunctionsListItem[] = [];
  for (let index = 0; index < folder.getChildrenCount(); index++) children.push(makeFunctionNodeItem(folder.getChildAt(index), props));
  return children;
};

/**
 * Adds to the list's props the container and its owner. Both owners null means free functions: the
 * function rows pick the lifecycle rule and the parameter change on paste from that, so a
 * behaviour or object must be passed whenever the container belongs to one.
 */
const containerProps = (
  props: EventsFunctionsListItemProps,
  container: EventsFunctionsContainer,
  eventsBasedBehavior: EventsBasedBehavior | null,
  eventsBasedObject: EventsBasedObject | null
): FunctionsContainerProps => ({ ...props, eventsFunctionsContainer: container, eventsBasedBehavior, eventsBasedObject });

/**
 * The kind has to agree with the entity, since the casts below are not checked at run time and the
 * kind alone decides which owner field is filled.
 */
const entityItem = (
  kind: 'behavior' | 'object',
  entity: EventsBasedBehavior | EventsBasedObject,
  props: EventsFunctionsListItemProps,
  i18n: I18n
): EventsFunctionsListItem => {
  const container = entity.getEventsFunctions();
  const functionsProps =
    kind === 'behavior'
      ? containerProps(props, container, entity as EventsBasedBehavior, null)
      : containerProps(props, container, null, entity as EventsBasedObject);
  // The id is built from the name, so the placeholder of a behaviour named Mover is
  // "events-behavior-functions-placeholder.Mover". It is fixed when the row is made, and a renamed
  // entity gets another id at the next build.
  const placeholderId = `events-${kind}-functions-placeholder.${entity.getName()}`;
  return {
    content: new EventsBasedEntityTreeViewItemContent(kind, entity, props),
    getChildren: () => {
      const root = container.getRootFolder();
      // Counts the root folder's direct children, folders included, so an entity holding just one
      // empty folder shows that folder. The free functions root counts functions instead and would
      // show its placeholder in that case.
      if (root.getChildrenCount() === 0) return [placeholderItem(placeholderId, i18n._(t`Start by adding a new function.`))];
      return childrenOfFolder(root, functionsProps);
    },
  };
};

/**
 * Turns the core's count and index access into an array: a count of 3 calls at with 0, 1 and 2,
 * and a count of 0 gives an empty array.
 */
const listOf = <T>(count: number, at: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => at(index));

/**
 * What the add buttons of the functions, behaviours and objects roots run; the settings and tests
 * roots have no button.
 */
export type RootActions = {
  addFreeFunction: () => void;
  addBehavior: () => void;
  addObject: () => void;
};

/** The roots of the list: the settings, the free functions, the behaviours, the objects and the tests. */
export const makeEventsFunctionsListRoots = (props: EventsFunctionsListItemProps, actions: RootActions, i18n: I18n): EventsFunctionsListItem[] => {
  const extension = props.eventsFunctionsExtension;
  const freeFunctions = extension.getEventsFunctions();
  // Neither owner is set, which is how the rows below know that they show free functions.
  const freeProps = containerProps(props, freeFunctions, null, null);
  // The label is handed on as an untranslated message, while the labels of the roots themselves
  // are translated here.
  const addButton = (id: string, label: TranslatableMessage, click: () => void) => ({ id, icon: createElement(AddIcon), label, click });
  // Keeps getChildren as a function, so the lists under a root are read from the core when they
  // are asked for and not while the roots are built.
  const root = (content: LabelTreeViewItemContent, getChildren: () => EventsFunctionsListItem[]): EventsFunctionsListItem => ({
    content,
    isRoot: true,
    getChildren,
  });
  // Only the free functions root has a placeholder of its own. Behaviours, objects and tests give
  // an empty array when there are none, and the settings root has the same three rows whatever the
  // extension holds.
  return [
    root(new LabelTreeViewItemContent(extensionSettingsRootId, i18n._(t`Extension`)), () => [
      { content: new ActionTreeViewItemContent('extension-properties', i18n._(t`Properties`), props.onSelectExtensionProperties, 'res/functions/properties_black.svg'), getChildren: () => null },
      { content: new ActionTreeViewItemContent('extension-global-variables', i18n._(t`Global variables`), props.onSelectExtensionGlobalVariables, 'res/functions/global_variable24_black.svg'), getChildren: () => null },
      { content: new ActionTreeViewItemContent('extension-scene-variables', i18n._(t`Scene variables`), props.onSelectExtensionSceneVariables, 'res/functions/scene_variable24_black.svg'), getChildren: () => null },
    ]),
    root(
      new LabelTreeViewItemContent(freeFunctionsRootId, i18n._(t`Functions`), addButton('add-free-function', t`Add a function`, actions.addFreeFunction)),
      () =>
        freeFunctions.getEventsFunctionsCount() === 0
          ? [placeholderItem(freeFunctionsPlaceholderId, i18n._(t`Start by adding a new function.`))]
          : childrenOfFolder(freeFunctions.getRootFolder(), freeProps)
    ),
    root(
      new LabelTreeViewItemContent(behaviorsRootId, i18n._(t`Behaviors`), addButton('add-behavior', t`Add a new behavior`, actions.addBehavior)),
      () => listOf(props.eventsBasedBehaviorsList.getCount(), (index) => entityItem('behavior', props.eventsBasedBehaviorsList.getAt(index), props, i18n))
    ),
    root(
      new LabelTreeViewItemContent(objectsRootId, i18n._(t`Objects`), addButton('add-object', t`Add a new object`, actions.addObject)),
      () => listOf(props.eventsBasedObjectsList.getCount(), (index) => entityItem('object', props.eventsBasedObjectsList.getAt(index), props, i18n))
    ),
    root(new LabelTreeViewItemContent(testsRootId, i18n._(t`Gameplay tests`)), () =>
      listOf(props.testsContainer.getTestsCount(), (index) => ({
        content: new GameplayTestTreeViewItemContent(props.testsContainer.getTestAt(index), props),
        // Null and not an empty array: a test is a leaf.
        getChildren: () => null,
      }))
    ),
  ];
};

/** The props the free functions' rows get, for operations started from the list itself. */
export const freeFunctionsProps = (props: EventsFunctionsListItemProps): FunctionsContainerProps =>
  containerProps(props, props.eventsFunctionsExtension.getEventsFunctions(), null, null);
/**
 * The same builder under another name, for a caller that already has a behaviour's or object's
 * container; it must pass the matching owner, and null for the other.
 */
export const entityFunctionsProps = containerProps;
