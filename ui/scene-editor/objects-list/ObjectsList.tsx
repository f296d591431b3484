// The panel of a scene's objects and the project's global ones (or of a custom object's children), as
// a tree of folders and objects read from the core containers at every render.
import { NewObjectDialog } from '@ui/stores/NewObjectDialog.tsx';
import { AssetSwappingDialog } from '@ui/stores/AssetSwappingDialog.tsx';
import { AssetPackExportDialog, type AssetPackResourceUrls } from '@ui/stores/AssetPackExportDialog.tsx';
import { AssetPackImportDialog } from '@ui/stores/AssetPackImportDialog.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { toLoadableUrl } from '@ui/resources/toLoadableUrl.ts';
import { EventsFunctionsExtensionsContext } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { RendererResourcesLoader } from '@ui/resources/RendererResourcesLoader.ts';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import AddIcon from '@mui/icons-material/Add';
import {
  forwardRef,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { removeAccentsAndLowerCase } from '@ui/core/utils/removeAccentsAndLowerCase.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import Window from '@ui/core/Window.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { TreeView, type TreeViewHandle } from '@ui/kit/tree-view/TreeView.tsx';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { FullSizeMeasurer } from '@ui/kit/layout/FullSizeMeasurer.tsx';
import { objectWithContextDragType } from '../instances-editor/InstancesEditorDropTarget.tsx';
import type { ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';
import { getNewObjectName } from './defaultNewObjectNames.ts';
import { colorNewTextObjectFor } from './newTextObjectColor.ts';
import { getObjectsListRootFolderLabels } from './getObjectsListRootFolderLabels.ts';
import { LabelTreeViewItemContent } from './LabelTreeViewItemContent.ts';
import { getObjectFolderTreeViewItemId } from './ObjectFolderTreeViewItemContent.ts';
import {
  getPasteLabel,
  hasObjectsListClipboardContent,
  isAnyObjectTypeNew,
  isObjectNameTaken,
  pasteObjectsListClipboardContent,
} from './ObjectsListClipboard.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import {
  getTreeViewItemChildren,
  isFolderItem,
  makeFolderItem,
  makeNodeItem,
  type ObjectEditorTab,
  type ObjectsListItemProps,
  type ObjectsListTreeViewItem,
} from './ObjectsListTreeViewItems.ts';
import { getObjectTreeViewItemId } from './ObjectTreeViewItemContent.ts';
import { canMoveSelectionTo, globalEmptyPlaceholderId, moveObjectsListSelection, type DropTarget } from './moveObjectsListSelection.ts';
import { setObjectsAsGlobal } from './setObjectsAsGlobal.ts';
import { useObjectsListBulkActions } from './useObjectsListBulkActions.ts';
import { getSelectionFromTree, useObjectsListSelection } from './useObjectsListSelection.ts';

/** The drag type of rows of the objects list; the canvas accepts it to add instances. */
export { objectWithContextDragType };

/**
 * These ids serve as the root rows' ids, as the list of initially open nodes and as the result of
 * `idOfFolderNode` for root folders. The three must agree, or the sections would start closed and
 * could not be opened from code.
 */
export const sceneObjectsRootFolderId = 'scene-objects';
export const globalObjectsRootFolderId = 'global-objects';

/** Without the editor's resource services, store files stay at their addresses: nothing to store. */
const withoutResourceStorage = { onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} };

/** Files of an exported asset pack are read where the page can load them. */
const assetPackResourceUrls: AssetPackResourceUrls = {
  getResourceFullUrl: (project, resourceName) => toLoadableUrl(ResourcesLoader.getResourceFullUrl(project, resourceName)),
};

const globalObjectsHelpPath = '/interface/scene-editor/global-objects/';
/**
 * A URL text fragment: browsers that support it scroll to the passage running from the words
 * before the comma to the words after it. It depends on the wording of the help page and is
 * percent-encoded for that reason.
 */
const globalObjectsHelpAnchor =
  ':~:text=Global%20objects%20are%20objects%20which,are%20usable%20by%20all%20Scenes';

/**
 * What an owner can ask of the list through its ref. The containers are changed in place, which
 * React can't notice, so code that adds or removes objects elsewhere has to call `forceUpdateList`
 * for the rows to follow.
 */
export type ObjectsListInterface = {
  forceUpdateList: () => void;
  openNewObjectDialog: () => void;
};

/**
 * Four of these props make the list's body render again when they change: the selection, the
 * project and the two containers. A change in another one, such as `isListLocked`, shows in the
 * rows at the body's next render, while handlers that read `latestProps.current` see it at once.
 */
export type ObjectsListProps = {
  project: Project;
  layout: Layout | null;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  eventsBasedObject: EventsBasedObject | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor | null;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances: InitialInstancesContainer | null;
  resourceManagementProps: ResourceManagementProps | null;
  getThumbnail: (project: Project, object: tzObject) => string;
  selectedObjectFolderOrObjectsWithContext: ObjectFolderOrObjectWithContext[];
  unsavedChanges: UnsavedChanges | null;
  hotReloadPreviewButtonProps: HotReloadPreviewButtonProps | null;
  isListLocked: boolean;
  onSelectAllInstancesOfObjectInLayout?: ((objectName: string) => void) | null;
  onEditObject: (object: tzObject, initialTab?: ObjectEditorTab) => void;
  onOpenEventBasedObjectEditor?: ((extensionName: string, eventsBasedObjectName: string) => void) | null;
  onOpenEventBasedObjectVariantEditor?: ((extensionName: string, objectName: string, variantName: string) => void) | null;
  onExportAssets?: (() => void) | null;
  onImportAssets?: (() => void) | null;
  /**
   * The owner answers through `done` rather than by a return value, so it may take its time, for
   * instance to ask the user something first.
   */
  onDeleteObjects: (objects: { object: tzObject; global: boolean }[], done: (success: boolean) => void) => void;
  getValidatedObjectOrGroupName: (newName: string, global: boolean) => string;
  onObjectCreated: (objects: tzObject[], isNewObjectTypeUsed: boolean) => void;
  onObjectEdited?: ((object: { object: tzObject; global: boolean }) => void) | null;
  onObjectFolderOrObjectsWithContextSelected: (items: ObjectFolderOrObjectWithContext[]) => void;
  onRenameObjectFolderOrObjectWithContextFinish: (
    item: ObjectFolderOrObjectWithContext,
    newName: string,
    done: (success: boolean) => void
  ) => void;
  onAddObjectInstance: (objectName: string) => void;
  onObjectPasted?: ((object: tzObject) => void) | null;
  beforeSetAsGlobalObject?: ((objectName: string) => boolean | Promise<boolean>) | null;
  onSetAsGlobalObject?: ((object: tzObject) => void) | null;
  onWillInstallExtension?: ((extensionNames: string[]) => void) | null;
  onExtensionInstalled?: ((extensionNames: string[]) => void) | null;
  /** False hides "Set as global object". */
  canSetAsGlobalObject?: boolean;
};

/**
 * The props that `memo` compares by identity. `latestProps` is the same ref object at every
 * render, so it never causes one by itself.
 */
type BodyProps = {
  latestProps: RefObject<ObjectsListProps>;
  // The inputs that re-render the list; the others are read from `latestProps` when used.
  selectedObjectFolderOrObjectsWithContext: ObjectFolderOrObjectWithContext[];
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
};

/**
 * Root folders need the fixed section ids because their rows are label items, not folder items.
 * For example, the root of the global container gives "global-objects", while a nested folder
 * gives the id made from the folder itself.
 */
const idOfFolderNode = (folder: ObjectFolderOrObject, global: boolean): string =>
  folder.isRootFolder() ? (global ? globalObjectsRootFolderId : sceneObjectsRootFolderId) : getObjectFolderTreeViewItemId(folder);

/**
 * Gives the row id for either kind of node, so callers such as the drop animation need not know
 * whether they hold a folder or an object.
 */
const itemIdOf = (node: ObjectFolderOrObject, global: boolean): string =>
  node.isFolder() ? idOfFolderNode(node, global) : getObjectTreeViewItemId(node.getObject());

/**
 * Key events from the search field and from a name being edited bubble up to the list's own
 * handler. Without this test, Backspace in the search field would delete the selected objects.
 */
const isTypingTarget = (target: EventTarget) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

/** A tree item as the list's selection sees it: only folder and object rows count. */
const withContextOf = (item: ObjectsListTreeViewItem): ObjectFolderOrObjectWithContext | null => {
  // A section's title stands for a root folder, yet it is dropped here, so that clicking it can't
  // put the whole root folder in the selection.
  if (item.isRoot || item.isPlaceholder) return null;
  const node = item.content.getObjectFolderOrObject();
  return node ? { objectFolderOrObject: node, global: item.content.isGlobal() } : null;
};

/**
 * The placeholder keeps its id, since it has no node by which the move code could recognise it. A
 * row with no node behind it is treated like a section's title.
 */
const dropTargetOf = (item: ObjectsListTreeViewItem): DropTarget => {
  if (item.isRoot) return { kind: 'root' };
  if (item.isPlaceholder) return { kind: 'placeholder', id: item.content.getId() };
  const node = item.content.getObjectFolderOrObject();
  return node ? { kind: 'node', node, global: item.content.isGlobal() } : { kind: 'root' };
};

/**
 * Renders the tree from the containers' present state and turns what happens on the rows, keys,
 * menus and dialogs into changes of those containers. It renders again when one of its compared
 * inputs changes, when its own state does, or when `forceUpdate` is called; a change made in place
 * in a container triggers nothing by itself.
 */
const ObjectsListBody = memo(
  forwardRef<ObjectsListInterface, BodyProps>(function ObjectsListBody(
    { latestProps, project, globalObjectsContainer, objectsContainer, ...inputs },
    ref
  ) {
    // Code below must use this filtered list, not the raw input: building an item from a removed
    // node would touch an object that no longer exists. The filter makes a new array at each
    // render, so its identity says nothing about whether the selection changed.
    const selectedObjectFolderOrObjectsWithContext = liveItems(inputs.selectedObjectFolderOrObjectsWithContext);
    const i18n = useI18n();
    // A snapshot for what is drawn in this render. Callbacks that run later mostly go through
    // `latestProps.current` instead, so they reach the owner's newest functions even when this
    // body was not rendered again.
    const props = latestProps.current;
    const { showDeleteConfirmation } = useAlertDialog();
    // Null until the tree is mounted by the measurer, hence the optional calls on it throughout.
    const treeViewRef = useRef<TreeViewHandle>(null);
    // The number itself is never read; raising it is just a way to render again.
    const [, setVersion] = useState(0);
    const [searchText, setSearchText] = useState('');
    // Three states: undefined means the dialog is closed, null means it is open with no folder
    // chosen, and an item means it is open for that place in the tree. Testing it for truthiness
    // would confuse the first two.
    const [newObjectDialogFolder, setNewObjectDialogFolder] = useState<ObjectFolderOrObjectWithContext | null | undefined>(undefined);
    // Keeps the scope next to the object, because the swapping dialog must be given the container
    // that owns it.
    const [swappedObject, setSwappedObject] = useState<{ object: tzObject; global: boolean } | null>(null);
    const [isExportingAssets, setIsExportingAssets] = useState(false);
    // The file is passed on as it came from the opener; having one is what opens the import
    // dialog.
    const [importedAssetPackFile, setImportedAssetPackFile] = useState<unknown>(null);
    const assetPackOpener = useContext(EventsFunctionsExtensionsContext).getEventsFunctionsExtensionOpener();

    const isEventsBasedObject = !!props.eventsBasedObject;
    // The children of a custom object have no global section. Setting null here turns the global
    // side off for the actions, items and name checks below, so use this value and not
    // `globalObjectsContainer`.
    const globalContainer = isEventsBasedObject ? null : globalObjectsContainer;
    const labels = getObjectsListRootFolderLabels(i18n, isEventsBasedObject ? 'eventsBasedObject' : 'scene');

    // Renders this body alone. `forceUpdateList` also asks the tree to refresh itself, and is the
    // one to use when rows were added, removed or moved.
    const forceUpdate = useCallback(() => setVersion((version) => version + 1), []);
    const forceUpdateList = useCallback(() => {
      forceUpdate();
      treeViewRef.current?.forceUpdateList();
    }, [forceUpdate]);

    // Marks the project as changed in every case. Pass false for `refresh` when the change does
    // not show in the rows or when they are refreshed another way.
    const onObjectModified = useCallback(
      (refresh: boolean) => {
        if (refresh) forceUpdateList();
        latestProps.current.unsavedChanges?.triggerUnsavedChanges();
      },
      [forceUpdateList, latestProps]
    );

    // The list stores no selection of its own: these functions report a new one to the owner, and
    // it comes back as a prop. Until the next render, `selectedObjectFolderOrObjectsWithContext`
    // therefore still holds the former selection.
    const selection = useObjectsListSelection({
      selectedObjectFolderOrObjectsWithContext,
      globalObjectsRootFolder: globalContainer?.getRootFolder() ?? null,
      objectsRootFolder: objectsContainer.getRootFolder(),
      searchText,
      onObjectFolderOrObjectsWithContextSelected: props.onObjectFolderOrObjectsWithContextSelected,
    });
    const { selectObjectFolderOrObjectsWithContext, selectObjectFolderOrObjectWithContext } = selection;

    const expandFolders = (folders: ObjectFolderOrObjectWithContext[]) =>
      treeViewRef.current?.openItems(folders.map(({ objectFolderOrObject, global }) => idOfFolderNode(objectFolderOrObject, global)));

    const editName = (itemId: string) => treeViewRef.current?.renameItemFromId(itemId);

    // Acts on the first item alone. A folder receives the new folder inside it; for an object, the
    // new folder is placed beside it, in the object's parent.
    const addFolder = (items: ObjectFolderOrObjectWithContext[]) => {
      const target = items[0];
      if (!target) return;
      const parent = target.objectFolderOrObject.isFolder() ? target.objectFolderOrObject : target.objectFolderOrObject.getParent();
      // The name needs to be free among the folders of this parent only, so two different parents
      // may each hold a folder of the same name.
      const name = makeUniqueName(i18n._(t`NewFolder`), (candidate) => parent.hasFolderChild(candidate));
      const folder = parent.insertNewFolder(name, 0);
      // The refresh comes first because the steps after it address rows by id: the parent is
      // opened, the new folder selected, and its name put in edit mode last, once its row can be
      // shown.
      onObjectModified(true);
      expandFolders([{ objectFolderOrObject: parent, global: target.global }]);
      selectObjectFolderOrObjectWithContext({ objectFolderOrObject: folder, global: target.global });
      editName(getObjectFolderTreeViewItemId(folder));
    };

    const onMovedObjectFolderOrObjectToAnotherFolderInSameContainer = (folder: ObjectFolderOrObjectWithContext) => {
      expandFolders([folder]);
      onObjectModified(true);
    };

    // Wraps a single scene object in the form the bulk function takes, hence the fixed `global:
    // false`. A drop passes `folder` and `index` to say where the object goes; they are optional
    // for callers that have no place in mind.
    const setAsGlobalObject = (i18nToUse: I18n, node: ObjectFolderOrObject, folder?: ObjectFolderOrObject | null, index?: number | null) =>
      setObjectsAsGlobal(
        i18nToUse,
        [{ objectFolderOrObject: node, global: false }],
        {
          project,
          globalObjectsContainer: globalContainer,
          objectsContainer,
          beforeSetAsGlobalObject: latestProps.current.beforeSetAsGlobalObject,
          onSetAsGlobalObject: latestProps.current.onSetAsGlobalObject,
          onObjectModified,
          selectObjectFolderOrObjectsWithContext,
        },
        folder,
        index
      );

    // One function shared by the single and the bulk actions. It looks up the owner's callback at
    // the moment of the call, so an item kept from an older render still reaches the current one.
    const onDeleteObjects: ObjectsListProps['onDeleteObjects'] = (objects, done) => latestProps.current.onDeleteObjects(objects, done);

    // The actions for several selected rows. They get the same modification, selection and refresh
    // functions as the single items, so both routes mark the project as changed and update the
    // selection alike.
    const bulk = useObjectsListBulkActions({
      isListLocked: props.isListLocked,
      project,
      globalObjectsContainer: globalContainer,
      objectsContainer,
      selectedObjectFolderOrObjectsWithContext,
      canSetAsGlobalObject: props.canSetAsGlobalObject,
      selectObjectFolderOrObjectsWithContext,
      onObjectModified,
      onObjectCreated: (objects, isNew) => latestProps.current.onObjectCreated(objects, isNew),
      onObjectPasted: props.onObjectPasted,
      onDeleteObjects,
      onMovedObjectFolderOrObjectToAnotherFolderInSameContainer,
      onSetAsGlobalObject: props.onSetAsGlobalObject,
      beforeSetAsGlobalObject: props.beforeSetAsGlobalObject,
      showDeleteConfirmation,
      forceUpdateList,
      // Puts the new folder's name in edit mode at once, as `addFolder` does.
      onNewFolderCreated: (folder, global) => editName(idOfFolderNode(folder, global)),
    });

    // Rebuilt at each render and handed to each item's content, which does the work of a row:
    // menus, renaming, deletion. Plain values such as `isListLocked` are those of this render,
    // while the calls to the owner written as arrow functions look up its latest callbacks.
    const itemProps: ObjectsListItemProps = {
      project,
      globalObjectsContainer: globalContainer,
      objectsContainer,
      initialInstances: props.initialInstances,
      getThumbnail: props.getThumbnail,
      isListLocked: props.isListLocked,
      onEditObject: (object, tab) => latestProps.current.onEditObject(object, tab),
      onOpenEventBasedObjectVariantEditor: props.onOpenEventBasedObjectVariantEditor ?? null,
      onSelectAllInstancesOfObjectInLayout: props.onSelectAllInstancesOfObjectInLayout ?? null,
      onAddObjectInstance: (name) => latestProps.current.onAddObjectInstance(name),
      getValidatedObjectOrGroupName: (name, global) => latestProps.current.getValidatedObjectOrGroupName(name, global),
      onRenameObjectFolderOrObjectWithContextFinish: (item, name, done) =>
        latestProps.current.onRenameObjectFolderOrObjectWithContextFinish(item, name, done),
      onDeleteObjects,
      onObjectPasted: props.onObjectPasted ?? null,
      onObjectCreated: (objects, isNew) => latestProps.current.onObjectCreated(objects, isNew),
      onObjectModified,
      forceUpdateList,
      forceUpdate,
      showDeleteConfirmation,
      selectObjectFolderOrObjectWithContext,
      selectObjectFolderOrObjectsWithContext,
      editName,
      addFolder,
      expandFolders,
      // Opens the new object dialog for this folder, which `createNewObject` later reads back as
      // its target.
      onAddNewObject: (folder) => setNewObjectDialogFolder(folder),
      onMovedObjectFolderOrObjectToAnotherFolderInSameContainer,
      swapObjectAsset: setSwappedObject,
      canSetAsGlobalObject: props.canSetAsGlobalObject !== false,
      setAsGlobalObject,
    };

    // Null and not undefined: the dialog opens with no folder chosen, and the object goes to the
    // root of `objectsContainer`.
    const openNewObjectDialog = () => setNewObjectDialogFolder(null);

    /** A root row's menu pastes at the end of its section and adds folders there. */
    const rootMenuEntries = (rootFolder: ObjectFolderOrObject, global: boolean): MenuItemTemplate[] => {
      const locked = props.isListLocked;
      const root = { objectFolderOrObject: rootFolder, global };
      return [
        {
          label: getPasteLabel(i18n, { isGlobal: global, isFolder: true }),
          enabled: hasObjectsListClipboardContent() && !locked,
          // The position is read on click, not when the menu is built, so the paste lands at the
          // end even if objects were added in between. With 3 children in the root folder the
          // position is 3, just after the last one.
          click: () =>
            pasteObjectsListClipboardContent(
              { project, globalObjectsContainer: globalContainer, objectsContainer },
              { global, folder: rootFolder, position: rootFolder.getChildrenCount() },
              {
                onObjectModified,
                onObjectPasted: latestProps.current.onObjectPasted,
                onObjectCreated: (objects, isNew) => latestProps.current.onObjectCreated(objects, isNew),
                selectObjectFolderOrObjectsWithContext,
              }
            ),
        },
        { label: i18n._(t`Add a new folder`), enabled: !locked, click: () => addFolder([root]) },
        ...(global || !props.layout ? [] : assetPackMenuEntries(locked)),
      ];
    };

    // Offered on the scene's root row when there is a layout. It has to be defined before `roots`,
    // whose construction calls `rootMenuEntries` and through it this function; further down, it
    // would be used before its initialisation and throw.
    const assetPackMenuEntries = (locked: boolean): MenuItemTemplate[] => [
      { type: 'separator' },
      { label: i18n._(t`Export as assets`), click: () => setIsExportingAssets(true) },
      {
        label: i18n._(t`Import assets`),
        enabled: !locked && !!assetPackOpener,
        click: async () => {
          const file = await assetPackOpener?.chooseAssetPackFile();
          // Choosing no file gives nothing here, and the import dialog stays closed.
          if (file) setImportedAssetPackFile(file);
        },
      },
    ];

    // The top level of the tree, with the scene's section first. The items are light wrappers made
    // anew at each render, so state that must last, such as which rows are open, is tied to their
    // ids.
    const roots: ObjectsListTreeViewItem[] = [
      makeFolderItem(objectsContainer.getRootFolder(), false, itemProps, {
        isRoot: true,
        content: new LabelTreeViewItemContent(sceneObjectsRootFolderId, labels.localScopeObjectsTitle, {
          id: 'add-new-object-top-button',
          icon: <AddIcon />,
          label: t`Add a new object`,
          click: props.isListLocked ? null : openNewObjectDialog,
          enabled: !props.isListLocked,
        }, rootMenuEntries(objectsContainer.getRootFolder(), false)),
      }),
    ];
    // Both conditions count: for a custom object the container is null, and the labels can also
    // leave the section out. The placeholder is handed over for the case of an empty global
    // section.
    if (globalContainer && labels.globalScopeObjectTitle !== null)
      roots.push(
        makeFolderItem(globalContainer.getRootFolder(), true, itemProps, {
          isRoot: true,
          content: new LabelTreeViewItemContent(globalObjectsRootFolderId, labels.globalScopeObjectTitle, {
            id: 'global-objects-help-button',
            icon: <HelpOutlineIcon />,
            label: t`Help`,
            click: () => Window.openExternalURL(getHelpLink(globalObjectsHelpPath, globalObjectsHelpAnchor)),
          }, rootMenuEntries(globalContainer.getRootFolder(), true)),
          placeholder: {
            isPlaceholder: true,
            content: new LabelTreeViewItemContent(globalEmptyPlaceholderId, i18n._(t`There is no global object yet.`)),
          },
        })
      );

    // These are new item objects, not the ones inside `roots`, so a selected row has to be
    // recognised by its id, as the context menu does below.
    const selectedItems = selectedObjectFolderOrObjectsWithContext.map(({ objectFolderOrObject, global }) =>
      makeNodeItem(objectFolderOrObject, global, itemProps)
    );

    // The tree reports whole rows, section titles and the placeholder included; `withContextOf`
    // turns those into null and the filters drop them. A click on a section's title alone
    // therefore counts as an empty selection. The rows just deselected are passed along too, so
    // that `getSelectionFromTree` can take them into account.
    const onSelectItems = (newSelection: ObjectsListTreeViewItem[], removedItems: ObjectsListTreeViewItem[]) => {
      const items = newSelection.map(withContextOf).filter((item) => item !== null);
      const removedNodes = removedItems.map(withContextOf).filter((item) => item !== null).map((item) => item.objectFolderOrObject);
      selectObjectFolderOrObjectsWithContext(getSelectionFromTree(items, removedNodes));
    };

    // Inserts an object of the type chosen in the dialog, then reports and selects it. The order
    // matters: whether the type is new is asked before the insertion, and the rows are refreshed
    // before anything addresses them by id.
    const createNewObject = (objectType: string) => {
      const target = newObjectDialogFolder;
      setNewObjectDialogFolder(undefined);
      // Falls back to the scene when there is no global container, even if the target claims to be
      // global, so that the container and the selected scope can't disagree.
      const global = !!target?.global && !!globalContainer;
      const container = global && globalContainer ? globalContainer : objectsContainer;
      // Without a target, or when the target is an object and not a folder, the new object goes to
      // the root folder of the container.
      const folder = target?.objectFolderOrObject.isFolder() ? target.objectFolderOrObject : container.getRootFolder();
      // Must come before the insertion: afterwards the project would already use the type, and it
      // would no longer look new.
      const isNewObjectTypeUsed = isAnyObjectTypeNew(project, [objectType]);
      // A name is taken if either container has it. With NewText in the scene and NewText2 among
      // the global objects, a text object becomes NewText3.
      const name = getNewObjectName(objectType, (candidate) =>
        isObjectNameTaken({ project, globalObjectsContainer: globalContainer, objectsContainer }, candidate)
      );
      const object = container.insertNewObjectInFolder(project, objectType, name, folder, folder.getChildrenCount());
      // Done before the refresh and the owner's callback, so both see the object as it will stay.
      // Without a layout, as for the children of a custom object, this step is skipped.
      if (props.layout) colorNewTextObjectFor(object, props.layout);
      onObjectModified(true);
      if (!folder.isRootFolder()) expandFolders([{ objectFolderOrObject: folder, global }]);
      latestProps.current.onObjectCreated([object], isNewObjectTypeUsed);
      // A selection holds tree nodes, not objects, so the node is looked up by name in the folder.
      // This works because the name was made unique just before.
      selectObjectFolderOrObjectWithContext({ objectFolderOrObject: folder.getObjectNamed(name), global });
      // Comes last, since the row has to exist before the tree can scroll to it.
      treeViewRef.current?.scrollToItemFromId(getObjectTreeViewItemId(object));
    };

    // Without a dependency list the handle is renewed at each render, so it always exposes the
    // functions of the latest one.
    useImperativeHandle(ref, () => ({ forceUpdateList, openNewObjectDialog }));

    // With one row selected, its own menu and actions are used; the bulk versions start at two.
    const isMultipleSelection = selectedObjectFolderOrObjectsWithContext.length > 1;
    // A function and not a value, so the contents are gathered when a menu is built for a multiple
    // selection and not at every render.
    const selectedContents = () => selectedItems.map((item) => item.content);

    // Shortcuts for the selected rows, caught on the panel's outer element as they bubble up. With
    // one row selected the item's own action runs, otherwise the bulk one. Copying stays possible
    // in a locked list; the other actions do not.
    const onKeyDown = (event: KeyboardEvent) => {
      if (isTypingTarget(event.target) || !selectedItems.length) return;
      // Read from the latest props, because the lock can change without this body being rendered
      // again.
      const locked = latestProps.current.isListLocked;
      const single = selectedItems.length === 1 ? selectedItems[0].content : null;
      const command = event.ctrlKey || event.metaKey;
      // Shift or Caps Lock makes the key arrive as "D"; in lower case it still matches the letter
      // shortcuts.
      const key = event.key.toLowerCase();
      let handled = true;
      // Renaming needs exactly one row. With two selected, F2 matches none of the branches and is
      // left unhandled.
      if (event.key === 'F2' && single && !locked) editName(single.getId());
      else if ((event.key === 'Delete' || event.key === 'Backspace') && !locked) void (single ? single.delete() : bulk.bulkDelete());
      else if (command && key === 'c') single ? single.copy() : bulk.bulkCopy();
      else if (command && key === 'x' && !locked) void (single ? single.cut() : bulk.bulkCut());
      else if (command && key === 'v' && !locked) single ? single.paste() : bulk.bulkPaste();
      else if (command && key === 'd' && !locked) single ? single.duplicate() : bulk.bulkDuplicate();
      else handled = false;
      // Keeps the browser from acting as well, such as adding a bookmark on Ctrl+D. A key that was
      // not handled, including a paste in a locked list, keeps its usual effect.
      if (handled) event.preventDefault();
    };

    // Names go through the same folding before they are compared, so case and accents don't
    // matter: " Tree " becomes "tree" and is found in "bigtree".
    const search = removeAccentsAndLowerCase(searchText.trim());
    // True if there is a search and no object name in either container includes it. Folder names
    // are not looked at. An empty search stops at the first operand, so the containers are not
    // scanned while nobody is searching.
    const searchFindsNoObject =
      !!search &&
      ![objectsContainer, globalContainer].some(
        (container) =>
          !!container &&
          mapFor(0, container.getObjectsCount(), (index) => container.getObjectAt(index).getName()).some((name) =>
            removeAccentsAndLowerCase(name).includes(search)
          )
      );

    return (
      <div id="objects-list" style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }} onKeyDown={onKeyDown}>
        <div style={{ padding: 4 }}>
          <CompactSearchBar id="objects-list-search" value={searchText} onChange={setSearchText} placeholder={t`Search objects`} />
        </div>
        {searchFindsNoObject && <EmptyMessage>{i18n._(t`No object matches your search.`)}</EmptyMessage>}
        <FullSizeMeasurer>
          {({ height }) => (
            <TreeView<ObjectsListTreeViewItem>
              ref={treeViewRef}
              items={roots}
              height={height}
              searchText={searchText}
              getItemId={(item) => item.content.getId()}
              getItemName={(item) => item.content.getName()}
              getItemChildren={getTreeViewItemChildren}
              getItemThumbnail={(item) => item.content.getThumbnail()}
              getItemDataset={(item) => item.content.getDataSet()}
              getItemHtmlId={(item, index) => item.content.getHtmlId(index) ?? undefined}
              getItemRightButton={(item) => item.content.getRightButton(i18n)}
              initiallyOpenedNodeIds={[sceneObjectsRootFolderId, globalObjectsRootFolderId]}
              selectedItems={selectedItems}
              onSelectItems={onSelectItems}
              multiSelect
              onEditItem={(item) => item.content.edit()}
              onClickItem={(item) => item.content.onClick()}
              onRenameItem={(item, newName) => item.content.rename(newName)}
              buildMenuTemplate={(item, index) =>
                isMultipleSelection && selectedContents().some((content) => content.getId() === item.content.getId())
                  ? bulk.buildBulkMenuTemplate(i18n)
                  : item.content.buildMenuTemplate(i18n, index)
              }
              dragItemType={objectWithContextDragType}
              canMoveSelectionToItem={(item) => canMoveSelectionTo(latestSelection(latestProps), dropTargetOf(item))}
              onMoveSelectionToItem={(item, position: DropPosition) =>
                moveObjectsListSelection(latestSelection(latestProps), dropTargetOf(item), position, {
                  // The result is a promise that the drop does not wait for: setting an object as
                  // global can involve a question asked through `beforeSetAsGlobalObject`.
                  setAsGlobalObject: (node, folder, index) => void setAsGlobalObject(i18n, node, folder, index),
                  bulkSetAsGlobalObject: (folder, index) => void bulk.bulkSetAsGlobalObject(i18n, folder, index),
                  // Called with the folder that received the selection. A move within the same
                  // folder just refreshes the list; entering another folder also opens it and
                  // animates its row, so the user sees where the items went.
                  onMoved: (destination, enteredAnotherFolder) => {
                    if (enteredAnotherFolder) {
                      expandFolders([destination]);
                      // A drop into a section's root folder must animate the section's title,
                      // which `itemIdOf` finds through the fixed root ids.
                      treeViewRef.current?.animateItemFromId(itemIdOf(destination.objectFolderOrObject, destination.global));
                    }
                    onObjectModified(true);
                  },
                })
              }
              shouldSelectUponContextMenuOpening
              enableStickyAncestors
            />
          )}
        </FullSizeMeasurer>
        {newObjectDialogFolder !== undefined && (
          <NewObjectDialog
            project={project}
            layout={props.layout}
            eventsFunctionsExtension={props.eventsFunctionsExtension}
            eventsBasedObject={props.eventsBasedObject}
            objectsContainer={objectsContainer}
            resourceManagementProps={props.resourceManagementProps ?? withoutResourceStorage}
            targetObjectFolderOrObjectWithContext={newObjectDialogFolder}
            onClose={() => setNewObjectDialogFolder(undefined)}
            onCreateNewObject={createNewObject}
            onObjectsAddedFromAssets={({ createdObjects, isTheFirstOfItsTypeInProject }) => {
              // The dialog has already created these objects, so what remains is to close it,
              // refresh the rows and tell the owner. Unlike `createNewObject`, this path selects
              // nothing itself.
              setNewObjectDialogFolder(undefined);
              onObjectModified(true);
              latestProps.current.onObjectCreated(createdObjects, isTheFirstOfItsTypeInProject);
            }}
            onWillInstallExtension={props.onWillInstallExtension ?? undefined}
            onExtensionInstalled={props.onExtensionInstalled ?? undefined}
          />
        )}
        {isExportingAssets && props.layout && (
          <AssetPackExportDialog project={project} layout={props.layout} resourceUrls={assetPackResourceUrls} onClose={() => setIsExportingAssets(false)} />
        )}
        {!!importedAssetPackFile && (
          <AssetPackImportDialog
            project={project}
            objectsContainer={objectsContainer}
            file={importedAssetPackFile}
            resourceManagementProps={props.resourceManagementProps ?? withoutResourceStorage}
            onClose={({ createdObjects, isTheFirstOfItsTypeInProject }) => {
              setImportedAssetPackFile(null);
              // Closing the dialog without importing anything changes nothing, so the project is
              // not marked as modified and the owner is not told.
              if (!createdObjects.length) return;
              onObjectModified(true);
              latestProps.current.onObjectCreated(createdObjects, isTheFirstOfItsTypeInProject);
            }}
          />
        )}
        {swappedObject && (
          <AssetSwappingDialog
            project={project}
            objectsContainer={swappedObject.global && globalContainer ? globalContainer : objectsContainer}
            object={swappedObject.object}
            resourceManagementProps={props.resourceManagementProps ?? withoutResourceStorage}
            textures={RendererResourcesLoader}
            onWillInstallExtension={props.onWillInstallExtension ?? undefined}
            onExtensionInstalled={props.onExtensionInstalled ?? undefined}
            onClose={({ swappingDone }) => {
              // Keeps the object for the callback below, after the state that opens the dialog has
              // been cleared.
              const swapped = swappedObject;
              setSwappedObject(null);
              // A cancelled swap ends here, without marking the project as modified.
              if (!swappingDone) return;
              onObjectModified(true);
              latestProps.current.onObjectEdited?.(swapped);
            }}
          />
        )}
      </div>
    );
  })
);

/** The selected nodes still alive: the scene editor's selection can hold nodes removed since. */
const liveItems = (items: ObjectFolderOrObjectWithContext[]) => items.filter((item) => getIfAlive(item.objectFolderOrObject));

/** The selection as the scene editor last gave it: a drag can outlive the render that started it. */
const latestSelection = (latestProps: RefObject<ObjectsListProps>) => liveItems(latestProps.current.selectedObjectFolderOrObjectsWithContext);

/**
 * The outer shell renders with its owner, while the memoised body inside may skip that render. The
 * error boundary surrounds the body, so an error thrown while rendering the tree is contained in
 * this panel.
 */
export const ObjectsList = forwardRef<ObjectsListInterface, ObjectsListProps>(function ObjectsList(props, ref) {
  const i18n = useI18n();
  const latestProps = useRef(props);
  // Written during render, before the body renders, so the body's snapshot is never one render
  // behind. An effect would run after the body and leave it reading the previous props.
  latestProps.current = props;
  return (
    <ErrorBoundary componentTitle={i18n._(t`Objects list`)} scope="scene-editor-objects-list">
      <ObjectsListBody
        ref={ref}
        latestProps={latestProps}
        selectedObjectFolderOrObjectsWithContext={props.selectedObjectFolderOrObjectsWithContext}
        project={props.project}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
      />
    </ErrorBoundary>
  );
});
