// The tree of the open project's items in the main frame's drawer, with the dialogs it opens.
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ExtensionsSearchDialog } from '@ui/stores/ExtensionsSearchDialog.tsx';
import { ExtensionInstallDialogContainer } from '@ui/stores/ExtensionInstallDialogContainer.tsx';
import { ExtensionStoreContext, type ExtensionShortHeader } from '@ui/stores/ExtensionStoreContext.ts';
import { getExtensionShortHeader } from '@ui/stores/ExtensionRegistry.ts';
import { extensionStoreOrigin } from '@ui/stores/ExtensionInstallation.ts';
import AddIcon from '@mui/icons-material/Add';
import { forwardRef, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ExternalEvents } from '@platform/core-library/project/ExternalEvents.ts';
import type { ExternalLayout } from '@platform/core-library/project/ExternalLayout.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { useContainerSize } from '@ui/kit/search-results/useContainerSize.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { TreeView, type TreeViewHandle } from '@ui/kit/tree-view/TreeView.tsx';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import { useCommand } from '@ui/workbench/commands/useCommand.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { GlobalVariablesDialog } from '../variables/GlobalVariablesDialog.tsx';
import { SceneVariablesDialog } from '../scene-properties/SceneVariablesDialog.tsx';
import { ScenePropertiesDialog } from '../scene-properties/ScenePropertiesDialog.tsx';
import {
  ProjectPropertiesDialog,
  type ProjectPropertiesApplyRequest,
  type ProjectPropertiesTab,
} from '../project-properties/ProjectPropertiesDialog.tsx';
import { ActionTreeItem, LabelTreeItem, type ProjectManagerItemContent } from './ProjectManagerItemContent.ts';
import type { ProjectManagerItemCallbacks } from './ProjectManagerItemCallbacks.ts';
import { getProjectItemRowId, ProjectItemTreeItem } from './ProjectItemTreeItem.tsx';
import {
  extensionKind,
  externalLayoutKind,
  projectItemKinds,
  sceneKind,
  type ProjectItemKind,
} from './projectItemKinds.ts';

/** The main frame's operations on project items that the rows call as they are. */
type MainFrameItemOperations = Pick<
  ProjectManagerItemCallbacks,
  | 'onOpenLayout'
  | 'onOpenExternalEvents'
  | 'onOpenExternalLayout'
  | 'onOpenGameplayTest'
  | 'onRenameLayout'
  | 'onRenameExternalEvents'
  | 'onRenameExternalLayout'
  | 'onRenameEventsFunctionsExtension'
  | 'onRenameGameplayTest'
  | 'onDeleteEventsFunctionsExtension'
  | 'onDeleteGameplayTest'
  | 'onRunGameplayTest'
  | 'onReloadEventsFunctionsExtensions'
>;

/**
 * Joins the operations the rows call unchanged with those the tree handles itself or hands to its
 * dialogs. Optional callbacks may be left out: the tree then skips the notification or the step.
 */
export type ProjectManagerProps = MainFrameItemOperations & {
  project: Project | null;
  /**
   * Kept apart from the row operations because a row does not call it directly: the tree first
   * decides between the editor and the store details.
   */
  onOpenEventsFunctionsExtension: (name: string) => unknown;
  /** Awaited before a scene is removed. */
  onWillDeleteScene?: (args: { scene: Layout }) => Promise<unknown>;
  /** Closes the tabs of a removed scene, external events or external layout. */
  closeProjectItemTabs: (kind: 'scene' | 'external-events' | 'external-layout', name: string) => Promise<unknown>;
  onOpenResources?: () => void;
  onSceneAdded?: () => void;
  onExternalLayoutAdded?: () => void;
  hotReloadPreviewButtonProps?: HotReloadPreviewButtonProps | null;
  resourceManagementProps: ResourceManagementProps;
  /** Told the names of the store extensions about to be inserted, then inserted and loaded. */
  onWillInstallExtension: (extensionNames: string[]) => unknown;
  onExtensionInstalled: (extensionNames: string[]) => unknown;
  /** Asked before new project properties are written; a new game name comes with the request. */
  onApplyProjectProperties?: (request: ProjectPropertiesApplyRequest) => Promise<boolean>;
};

/**
 * For a parent that changes the project itself. Core objects are changed in place, so React sees
 * no new prop and the rows stay as they were until this is called.
 */
export type ProjectManagerInterface = { forceUpdateList: () => void };

/**
 * What TreeView handles: the content holds the behaviour of a row, while isRoot marks the category
 * rows, which are kept out of the selection.
 */
type TreeItem = { content: ProjectManagerItemContent; isRoot?: boolean; children?: TreeItem[] };

/**
 * One value for all dialogs, so at most one is open and setting another replaces it. That is how
 * the scene properties dialog gives way to the scene variables. Each variant carries just what its
 * dialog needs.
 */
type OpenDialog =
  | { kind: 'project-properties'; initialTab: ProjectPropertiesTab }
  | { kind: 'global-variables' }
  | { kind: 'scene-properties'; scene: Layout }
  | { kind: 'scene-variables'; scene: Layout }
  | { kind: 'extension-search' }
  | { kind: 'extension-details'; extensionShortHeader: ExtensionShortHeader; extensionName: string };

/**
 * Asked by removeItem, which handles these three kinds. Extensions and gameplay tests are not
 * listed because their deletion is passed on to the main frame.
 */
const removalQuestions: Record<'scene' | 'external-events' | 'external-layout', TranslatableMessage> = {
  scene: t`Are you sure you want to remove this scene? This can't be undone.`,
  'external-events': t`Are you sure you want to remove these external events? This can't be undone.`,
  'external-layout': t`Are you sure you want to remove this external layout? This can't be undone.`,
};

/**
 * The same ids are given to the category rows below, so every category starts unfolded.
 */
const initiallyOpenedNodeIds = projectItemKinds.map((kind) => kind.categoryId);
/**
 * One shared array rather than a new [] per render: the drag callbacks depend on the selection and
 * would otherwise be made again each time.
 */
const noSelection: TreeItem[] = [];

/**
 * Core objects are changed in place, so the tree is a projection rebuilt on demand. A row calls an
 * entry of `callbacks`, which changes the project, opens a dialog or forwards to the main frame;
 * changes made here end in reportChange, which raises `version`, and that makes `items` anew for
 * TreeView. Props and store data are read through refs at call time, which keeps the callbacks,
 * and the rows built with them, stable while the parent rerenders.
 */
export const ProjectManager = forwardRef<ProjectManagerInterface, ProjectManagerProps>(function ProjectManager(props, ref) {
  const { project } = props;
  const i18n = useI18n();
  const unsavedChanges = useUnsavedChanges();
  const { showConfirmation } = useAlertDialog();
  const treeViewRef = useRef<TreeViewHandle>(null);
  const { ref: containerRef, size } = useContainerSize();
  const [searchText, setSearchText] = useState('');
  // A selection belongs to the project it was made in: the rows of a closed project, whose core objects
  // are gone, are never read again.
  const [selection, setSelection] = useState<{ project: Project | null; items: TreeItem[] }>({ project: null, items: [] });
  const selectedItems = selection.project === project ? selection.items : noSelection;
  // Tags the rows with the project shown at the moment of selection. latestProps is declared
  // further down, which is fine because this body runs only after the render has finished.
  const setSelectedItems = useCallback((items: TreeItem[]) => setSelection({ project: latestProps.current.project, items }), []);
  // Null means that no dialog is open.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The tree reads the core objects: a new version redraws it after every change.
  const [version, setVersion] = useState(0);
  const latestProps = useRef(props);
  // Renewed on every render, so callbacks memoized long ago still reach the current props when
  // they finally run.
  latestProps.current = props;
  // Read when a row is opened: the rows' callbacks are not made again when the store's list arrives.
  const extensionStoreState = useContext(ExtensionStoreContext);
  const extensionStore = useRef(extensionStoreState);
  extensionStore.current = extensionStoreState;

  // Redraws without marking the project as changed; reportChange is the one to use after an edit.
  const forceUpdate = useCallback(() => {
    setVersion((value) => value + 1);
    // The handle is null while no tree is drawn, that is without a project or before the container
    // is measured; the new version then suffices for the next drawing.
    treeViewRef.current?.forceUpdateList();
  }, []);
  useImperativeHandle(ref, () => ({ forceUpdateList: forceUpdate }), [forceUpdate]);

  // To be called after the project has been changed, not before: the redraw it asks for reads the
  // core objects as they are then.
  const reportChange = useCallback(() => {
    unsavedChanges.triggerUnsavedChanges();
    forceUpdate();
  }, [unsavedChanges, forceUpdate]);

  // Removes a scene, external events or external layout in a fixed order: ask, announce a scene's
  // removal, close the tabs, remove, report. Declining the question leaves everything untouched.
  // The announcement and the closing are both awaited, so the core object still exists while
  // editors let go of it.
  const removeItem = useCallback(
    async (kind: 'scene' | 'external-events' | 'external-layout', item: { getName: () => string }) => {
      const current = latestProps.current.project;
      if (!current) return;
      const confirmed = await showConfirmation({ title: t`Remove`, message: removalQuestions[kind], confirmButtonLabel: t`Remove` });
      if (!confirmed) return;
      // Taken while the item still exists. Closing the tabs and removing from the project both
      // work from this string.
      const name = item.getName();
      if (kind === 'scene') {
        await latestProps.current.onWillDeleteScene?.({ scene: item as Layout });
        // A project refers to its start scene by name. Removing "Level 1" while it is the start
        // scene would otherwise leave that name pointing at nothing; removing any other scene
        // leaves the start scene alone.
        if (current.getFirstLayout() === name) current.setFirstLayout('');
      }
      await latestProps.current.closeProjectItemTabs(kind, name);
      // The project is asked again because awaited work lies between the question and this point,
      // and the item may have gone in the meantime. If so, the removal is skipped.
      if (kind === 'scene' && current.hasLayoutNamed(name)) current.removeLayout(name);
      if (kind === 'external-events' && current.hasExternalEventsNamed(name)) current.removeExternalEvents(name);
      if (kind === 'external-layout' && current.hasExternalLayoutNamed(name)) current.removeExternalLayout(name);
      reportChange();
    },
    [showConfirmation, reportChange]
  );

  // The single object through which all rows act. It is made again when the project changes, but
  // not when the parent passes new functions, since p() fetches those on each call. Depending on
  // the props directly would rebuild every row at each render of the parent.
  const callbacks = useMemo((): ProjectManagerItemCallbacks | null => {
    if (!project) return null;
    const p = () => latestProps.current;
    return {
      project,
      unsavedChanges,
      forceUpdate,
      editName: (rowId) => {
        // The new row exists only once the tree has drawn it.
        forceUpdate();
        // If the tree has been unmounted before the frame comes, the optional call does nothing.
        requestAnimationFrame(() => treeViewRef.current?.renameItemFromId(rowId));
      },
      onOpenLayout: (name, options) => p().onOpenLayout(name, options),
      onOpenLayoutProperties: (scene) => setDialog({ kind: 'scene-properties', scene }),
      openSceneVariables: (scene) => setDialog({ kind: 'scene-variables', scene }),
      onRenameLayout: (oldName, newName) => p().onRenameLayout(oldName, newName),
      onRenameExternalEvents: (oldName, newName) => p().onRenameExternalEvents(oldName, newName),
      onRenameExternalLayout: (oldName, newName) => p().onRenameExternalLayout(oldName, newName),
      onRenameEventsFunctionsExtension: (oldName, newName) => p().onRenameEventsFunctionsExtension(oldName, newName),
      onRenameGameplayTest: (oldName, newName) => p().onRenameGameplayTest(oldName, newName),
      // This deletion and the next two ask for confirmation here, through removeItem.
      onDeleteLayout: (scene) => removeItem('scene', scene),
      onDeleteExternalEvents: (events: ExternalEvents) => removeItem('external-events', events),
      onDeleteExternalLayout: (layout: ExternalLayout) => removeItem('external-layout', layout),
      // No question and no reportChange here, unlike the three above: the main frame's operation
      // is called as it is.
      onDeleteEventsFunctionsExtension: (extension) => p().onDeleteEventsFunctionsExtension(extension),
      onDeleteGameplayTest: (test) => p().onDeleteGameplayTest(test),
      onOpenExternalEvents: (name) => p().onOpenExternalEvents(name),
      onOpenExternalLayout: (name) => p().onOpenExternalLayout(name),
      onOpenGameplayTest: (name) => p().onOpenGameplayTest(name),
      onRunGameplayTest: (name) => p().onRunGameplayTest(name),
      // An extension installed from the store shows its store details (its updates, and "Open in editor");
      // the project's own extensions, or any while the store is out of reach, open in their editor.
      onEditEventsFunctionExtensionOrSeeDetails: (extension) => {
        // The dialog state keeps this name rather than the extension object, so nothing in it
        // points at a core object.
        const extensionName = extension.getName();
        const extensionShortHeader =
          extension.getOriginName() === extensionStoreOrigin
            ? getExtensionShortHeader(extensionStore.current.translatedExtensionShortHeadersByName, extension.getOriginIdentifier())
            : null;
        // Three outcomes: a store extension with a known header shows its details; a store
        // extension whose header is not in the list gets no header and opens in the editor; an
        // extension of another origin is not looked up at all and opens in the editor too.
        if (extensionShortHeader) setDialog({ kind: 'extension-details', extensionShortHeader, extensionName });
        else p().onOpenEventsFunctionsExtension(extensionName);
      },
      onReloadEventsFunctionsExtensions: () => p().onReloadEventsFunctionsExtensions(),
      onSceneAdded: () => p().onSceneAdded?.(),
      onExternalLayoutAdded: () => p().onExternalLayoutAdded?.(),
    };
  }, [project, unsavedChanges, forceUpdate, removeItem]);

  // Adds an item of any kind at the end of its category and starts renaming it. The order matters:
  // the item is inserted before the redraw, and its category is unfolded before the row is looked
  // up by id.
  const addItem = useCallback(
    (kind: ProjectItemKind) => {
      // Without a project there is nothing to add to.
      if (!callbacks) return;
      // Candidates are tested against the project within the kind alone, so a scene and an
      // extension are not compared with each other here.
      const name = makeUniqueName(kind.newItemName, (candidate) => kind.isNameTaken(callbacks.project, candidate));
      // The count serves as the insertion index: with two scenes at 0 and 1, the new one goes in
      // at 2, after both.
      kind.insertNew(callbacks.project, name, kind.count(callbacks.project));
      reportChange();
      // Only extensions need a reload after insertion. It is not awaited, so the renaming starts
      // without delay.
      if (kind.key === 'extension') void callbacks.onReloadEventsFunctionsExtensions();
      // A row in a folded category is not drawn, and renaming needs a drawn row.
      treeViewRef.current?.openItems([kind.categoryId]);
      callbacks.editName(getProjectItemRowId(kind, name));
      // Sent once the item is in the project, so a listener that looks for it will find it.
      if (kind === sceneKind) callbacks.onSceneAdded();
      if (kind === externalLayoutKind) callbacks.onExternalLayoutAdded();
    },
    [callbacks, reportChange]
  );

  // Builds one root row per kind, in the order of projectItemKinds, with that kind's items below
  // it. Without a project the list is empty.
  const items = useMemo((): TreeItem[] => {
    if (!callbacks) return [];
    return projectItemKinds.map((kind) => {
      const children: TreeItem[] = [];
      // Rows follow the order of the core project, which is what lets a drop position be turned
      // into an index. For extensions, the store row comes after these: with two extensions it
      // stands third.
      for (let index = 0; index < kind.count(callbacks.project); index++)
        children.push({ content: new ProjectItemTreeItem(kind, kind.at(callbacks.project, index), callbacks) });
      // The store, beside the button that creates a new extension, where extensions are looked for.
      if (kind === extensionKind)
        children.push({
          content: new ActionTreeItem(
            'project-manager-search-extensions',
            i18n._(t`Search/import extensions`),
            () => setDialog({ kind: 'extension-search' }),
            'res/functions/extension_black.svg'
          ),
        });
      // The category label also carries the add button, which leads to addItem for its own kind.
      return {
        isRoot: true,
        content: new LabelTreeItem(kind.categoryId, i18n._(kind.categoryLabel), {
          id: `add-${kind.categoryId}`,
          icon: <AddIcon fontSize="small" />,
          label: kind.addLabel,
          click: () => addItem(kind),
        }),
        children,
      };
    });
    // `version` stands for the core objects' changes.
  }, [callbacks, i18n, addItem, version]);

  // Reordering stays within one category: a scene can go before or after another scene, but not
  // among the extensions. Items hold no other items, so dropping inside is refused. The test for
  // an absent root id is needed as well, since two rows without a category would otherwise count
  // as belonging to the same one.
  const canMoveSelectionToItem = useCallback(
    (target: TreeItem, position: DropPosition) => {
      // The tree is used without multiple selection, so the first entry is the whole selection.
      const moved = selectedItems[0]?.content;
      return (
        !!moved &&
        position !== 'inside' &&
        moved.getRootId() !== '' &&
        target.content.getRootId() === moved.getRootId() &&
        moved !== target.content
      );
    },
    [selectedItems]
  );
  // Turns a drop into an index counted while the moved row is still in place. Take rows 0, 1 and
  // 2: row 2 dropped before row 0 gives moveAt(0), and row 0 dropped after row 1 gives moveAt(2),
  // the gap between rows 1 and 2.
  const onMoveSelectionToItem = useCallback(
    (target: TreeItem, position: DropPosition) => {
      const moved = selectedItems[0]?.content;
      // Checked again at the drop, so a refused target changes nothing even if the tree reports
      // it.
      if (!moved || !canMoveSelectionToItem(target, position)) return;
      const targetIndex = target.content.getIndex();
      moved.moveAt(position === 'before' ? targetIndex : targetIndex + 1);
    },
    [selectedItems, canMoveSelectionToItem]
  );

  // Sits on the container, so it receives the keys that bubble up from the rows. The actions are
  // the selected row's own, the same object that supplies its context menu.
  const onKeyDown = (event: React.KeyboardEvent) => {
    const selected = selectedItems[0]?.content;
    // During renaming in place the keys belong to the text field: Backspace must delete a
    // character there, not the item, and Ctrl+C must copy text.
    if (!selected || event.target instanceof HTMLInputElement) return;
    // Accepts the Command key of macOS as well as Ctrl.
    const withCommand = event.metaKey || event.ctrlKey;
    if (event.key === 'F2') selected.edit();
    else if (event.key === 'Delete' || event.key === 'Backspace') selected.delete();
    else if (withCommand && event.key.toLowerCase() === 'c') selected.copy();
    else if (withCommand && event.key.toLowerCase() === 'x') selected.cut();
    else if (withCommand && event.key.toLowerCase() === 'v') selected.paste();
    else return;
    // Reached only for the keys handled above; any other key returns earlier and keeps its default
    // effect, such as scrolling.
    event.preventDefault();
  };

  // Returns a handler instead of opening the dialog at once, so each command can fix its own
  // starting tab.
  const openProjectProperties = (initialTab: ProjectPropertiesTab) => () => setDialog({ kind: 'project-properties', initialTab });
  // These commands are enabled only while a project is open, and they open the same dialogs as the
  // tree does, through the same state.
  useCommand('OPEN_PROJECT_PROPERTIES', !!project, { handler: openProjectProperties('properties') });
  useCommand('OPEN_PROJECT_LOADING_SCREEN', !!project, { handler: openProjectProperties('loading-screen') });
  useCommand('OPEN_PLATFORM_SPECIFIC_ASSETS_DIALOG', !!project, { handler: openProjectProperties('icons') });
  useCommand('OPEN_PROJECT_VARIABLES', !!project, { handler: () => setDialog({ kind: 'global-variables' }) });
  // Resources have no dialog here: the request goes to the main frame, or nowhere if it gave no
  // callback.
  useCommand('OPEN_PROJECT_RESOURCES', !!project, { handler: () => latestProps.current.onOpenResources?.() });
  useCommand('OPEN_SEARCH_EXTENSIONS_DIALOG', !!project, { handler: () => setDialog({ kind: 'extension-search' }) });

  const closeDialog = () => setDialog(null);
  // For dialogs that changed the project: the change is marked and the tree redrawn, then the
  // dialog closes. Cancelling calls closeDialog alone, which leaves the project unmarked.
  const afterDialogApply = () => {
    reportChange();
    closeDialog();
  };
  // Chosen afresh at each render from the dialog state. When no onApplyProjectProperties is given,
  // the properties dialog receives a promise of true, so applying goes ahead.
  let dialogElement: ReactNode = null;
  // Every dialog below needs a project, and this first branch is what lets them take it as not
  // null.
  if (!project) dialogElement = null;
  else if (dialog?.kind === 'project-properties')
    dialogElement = (
      <ProjectPropertiesDialog
        open
        project={project}
        initialTab={dialog.initialTab}
        onClose={closeDialog}
        onApply={(request) => latestProps.current.onApplyProjectProperties?.(request) ?? Promise.resolve(true)}
        onPropertiesApplied={afterDialogApply}
        resourceManagementProps={props.resourceManagementProps}
        hotReloadPreviewButtonProps={props.hotReloadPreviewButtonProps}
      />
    );
  else if (dialog?.kind === 'extension-search')
    dialogElement = (
      <ExtensionsSearchDialog
        project={project}
        onClose={closeDialog}
        onWillInstallExtension={(names) => latestProps.current.onWillInstallExtension(names)}
        onExtensionInstalled={(names) => void latestProps.current.onExtensionInstalled(names)}
        onCreateNewExtension={() => {
          // Closed before the extension is added, because addItem goes on to rename the new row in
          // the tree, which should not happen behind an open dialog.
          closeDialog();
          addItem(extensionKind);
        }}
      />
    );
  else if (dialog?.kind === 'extension-details')
    dialogElement = (
      <ExtensionInstallDialogContainer
        project={project}
        onClose={closeDialog}
        extensionShortHeader={dialog.extensionShortHeader}
        extensionName={dialog.extensionName}
        onWillInstallExtension={(names) => latestProps.current.onWillInstallExtension(names)}
        onExtensionInstalled={(names) => void latestProps.current.onExtensionInstalled(names)}
        onOpenEventsFunctionsExtension={(name) => latestProps.current.onOpenEventsFunctionsExtension(name)}
      />
    );
  else if (dialog?.kind === 'global-variables')
    dialogElement = (
      <GlobalVariablesDialog
        open
        project={project}
        onCancel={closeDialog}
        onApply={afterDialogApply}
        hotReloadPreviewButtonProps={props.hotReloadPreviewButtonProps}
      />
    );
  else if (dialog?.kind === 'scene-variables')
    dialogElement = (
      <SceneVariablesDialog
        open
        project={project}
        scene={dialog.scene}
        onCancel={closeDialog}
        onApply={afterDialogApply}
        hotReloadPreviewButtonProps={props.hotReloadPreviewButtonProps}
      />
    );
  else if (dialog?.kind === 'scene-properties')
    dialogElement = (
      <ScenePropertiesDialog
        open
        project={project}
        scene={dialog.scene}
        onApply={afterDialogApply}
        onClose={closeDialog}
        onEditVariables={() => setDialog({ kind: 'scene-variables', scene: dialog.scene })}
        onBackgroundColorChanged={() => {}}
      />
    );

  // TreeView knows nothing of projects: it asks for ids, names, menus and actions through
  // functions that pass each question on to the row's content. New behaviour for a row therefore
  // belongs in its content class, not here.
  const getContent = (item: TreeItem) => item.content;
  // The zero minimum heights let the flex children shrink to the drawer, so the measured height is
  // the visible space and not that of all the rows. The tree waits for that measure, and any
  // search text unfolds all categories so that matches in folded ones show.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {project && (
        <div style={{ padding: 4 }}>
          <CompactSearchBar value={searchText} onChange={setSearchText} placeholder={t`Search in project`} />
        </div>
      )}
      <div
        id="project-manager"
        ref={containerRef}
        style={{ flex: 1, minHeight: 0 }}
        onKeyDown={onKeyDown}
      >
        {!project && <EmptyMessage>{i18n._(t`To begin, open or create a new project.`)}</EmptyMessage>}
        {project && size && (
          <TreeView<TreeItem>
            ref={treeViewRef}
            items={items}
            height={size.height}
            enableStickyAncestors
            forceAllOpened={!!searchText}
            searchText={searchText}
            initiallyOpenedNodeIds={initiallyOpenedNodeIds}
            getItemId={(item) => getContent(item).getId()}
            getItemName={(item) => getContent(item).getName()}
            getItemChildren={(item) => item.children ?? null}
            getItemThumbnail={(item) => getContent(item).getThumbnail()}
            getItemDataset={(item) => getContent(item).getDataSet() ?? undefined}
            getItemHtmlId={(item, index) => getContent(item).getHtmlId(index)}
            getItemRightButton={(item) => getContent(item).getRightButton(i18n)}
            renderRightComponent={(item) => getContent(item).renderRightComponent(i18n)}
            shouldHideMenuIcon={(item) => getContent(item).getRootId() === ''}
            selectedItems={selectedItems}
            onSelectItems={(selection) => setSelectedItems(selection.filter((item) => !item.isRoot))}
            multiSelect={false}
            onClickItem={(item) => getContent(item).onClick()}
            onEditItem={(item) => getContent(item).edit()}
            onRenameItem={(item, newName) => getContent(item).rename(newName)}
            buildMenuTemplate={(item, index) => getContent(item).buildMenuTemplate(i18n, index)}
            dragItemType="TZ_EXTENSION_ITEM"
            canMoveSelectionToItem={canMoveSelectionToItem}
            onMoveSelectionToItem={onMoveSelectionToItem}
            forceDefaultDraggingPreview
          />
        )}
      </div>
      {dialogElement}
    </div>
  );
});

