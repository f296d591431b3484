// Everything the scene editor's display is given: the panels' inputs and their answers back to the editor.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import type { ObjectEditorTab } from '@ui/object-editors/ObjectEditorDialog.tsx';
import { ObjectsRenderingService } from '@ui/object-renderers/ObjectsRenderingService.ts';
import type { EditorsDisplayProps } from './EditorsDisplay.tsx';
import type { SceneEditor } from './SceneEditor.tsx';

/**
 * Objects behind the selected nodes of the objects list. Returning an empty array inside flatMap
 * drops a node, so a selection of one object, one folder and one freed node gives a single object.
 */
const getSelectedObjects = (editor: SceneEditor): tzObject[] => {
  return editor.state.selectedObjectFolderOrObjectsWithContext.flatMap(({ objectFolderOrObject }) => {
    // Must come before isFolder: the state can still hold a node whose native object was deleted,
    // and calling a method on it would reach freed memory.
    const node = getIfAlive(objectFolderOrObject);
    return node && !node.isFolder() ? [node.getObject()] : [];
  });
};

/**
 * Reads the editor's props and state once, so values in the result are those of this call and the
 * function has to run again after a change. Handlers that go through editor.props,
 * editor.editorDisplay or editor.instancesSelection look them up when they run instead.
 */
export const buildSceneEditorDisplayProps = (editor: SceneEditor, i18n: I18n): EditorsDisplayProps => {
  const p = editor.props;
  const s = editor.state;
  // A name present in both containers counts as local, since the objects container hides the
  // global one. Without a global container the answer is false.
  const isGlobalObject = (object: tzObject) =>
    !!p.globalObjectsContainer?.hasObjectNamed(object.getName()) && !p.objectsContainer.hasObjectNamed(object.getName());
  // Lists are locked while a variant other than the default one is edited. The native pointers are
  // compared because two JavaScript wrappers can stand for the same native object.
  const isListLocked = !!p.eventsBasedObject && !!p.eventsBasedObjectVariant && p.eventsBasedObject.getDefaultVariant().ptr !== p.eventsBasedObjectVariant.ptr;
  // Computed once and shared by the canvas, which gets the names, and the properties panel, which
  // gets the objects, so both describe the same selection.
  const selectedObjects = getSelectedObjects(editor);
  const selectedInstances = editor.instancesSelection.getSelectedInstances();
  const getValidatedName = (name: string, global: boolean) => editor._getValidatedObjectOrGroupName(name, global);
  const beforeSetAsGlobal = (name: string) => editor.canObjectOrGroupBeGlobal(i18n, name);
  // The global container from the props replaces whatever the editor's scope holds under that key,
  // because later keys win in a spread.
  const scope = { ...editor.scope, globalObjectsContainer: p.globalObjectsContainer };
  return {
    gameEditorMode: s.instancesEditorSettings.gameEditorMode === 'embedded-game' && p.gameEditorMode === 'embedded-game' ? 'embedded-game' : 'instances-editor',
    isActive: p.isActive,
    onOpenedEditorsChanged: editor.updateToolbar,
    canvas: {
      project: p.project,
      layout: p.layout,
      eventsBasedObject: p.eventsBasedObject,
      eventsBasedObjectVariant: p.eventsBasedObjectVariant,
      // A variant's children have no global objects: an empty scope stands for them.
      globalObjectsContainer: p.globalObjectsContainer ?? p.objectsContainer,
      objectsContainer: p.objectsContainer,
      layersContainer: p.layersContainer,
      chosenLayer: s.chosenLayer,
      initialInstances: p.initialInstances,
      instancesEditorSettings: s.instancesEditorSettings,
      // The toolbar is refreshed in setState's callback, once the new settings are in the state;
      // called right after setState it could still read the old ones.
      onInstancesEditorSettingsMutated: (settings) => editor.setState({ instancesEditorSettings: settings }, editor.updateToolbar),
      instancesSelection: editor.instancesSelection,
      onInstancesAdded: editor._onInstancesAdded,
      // The matching objects are selected first, then the panels are redrawn, and the selection is
      // sent out last. The optional calls cover the time when the display is not mounted.
      onInstancesSelected: (instances) => {
        editor._selectObjectOfInstances(instances);
        editor.editorDisplay?.forceUpdatePropertiesEditor();
        editor.editorDisplay?.forceUpdateInstancesList();
        editor._sendSelectedInstances();
      },
      // The exclamation mark silences the type check alone: at run time the tab is null, so no
      // particular one is asked for. The selection in the objects list is left as it is.
      onInstanceDoubleClicked: (instance) => editor.editObjectByName({ objectName: instance.getObjectName(), initialTab: null!, shouldSelectTheObject: false }),
      onInstancesMoved: editor.onInstancesChangedOnCanvas,
      onInstancesResized: editor.onInstancesChangedOnCanvas,
      onInstancesRotated: editor.onInstancesChangedOnCanvas,
      selectedObjectNames: selectedObjects.map((object) => object.getName()),
      onContextMenu: editor._onContextMenu,
      instancesEditorShortcutsCallbacks: {
        onCopy: () => editor.copySelection(),
        onCut: editor.cutSelection,
        // A shortcut has no click position of its own, so the paste is asked to use the last known
        // cursor position.
        onPaste: () => editor.paste({ useLastCursorPosition: true }),
        onDuplicate: editor.duplicateSelection,
        onDelete: editor.deleteSelection,
        onSelectAll: editor.selectAllInstances,
        onUndo: editor.undo,
        onRedo: editor.redo,
        onZoomIn: () => editor.editorDisplay?.viewControls.zoomBy(1.5),
        // Inverse of the zoom-in factor: 1.5 × (1 / 1.5) = 1, so a step in and a step out cancel
        // each other.
        onZoomOut: () => editor.editorDisplay?.viewControls.zoomBy(1 / 1.5),
        onShift1: () => editor.editorDisplay?.viewControls.zoomToFitContent(),
        // Asks for the selection when the key is pressed; the selectedInstances array above dates
        // from when these props were built.
        onShift2: () => editor.editorDisplay?.viewControls.zoomToFitSelection(editor.instancesSelection.getSelectedInstances()),
        onShift3: () => editor.editorDisplay?.viewControls.zoomToInitialPosition(),
      },
      pauseRendering: !p.isActive,
      tileMapTileSelection: s.tileMapTileSelection,
      onSelectTileMapTile: editor.onSelectTileMapTile,
      editorViewPosition2D: editor.editorViewPosition2D,
    },
    embeddedGameFrameHole: {
      isActive: p.isActive,
      onRestartInGameEditor: p.onRestartInGameEditor ?? (() => {}),
      showRestartInGameEditorAfterErrorButton: !!p.showRestartInGameEditorAfterErrorButton,
    },
    objectsList: {
      project: p.project,
      layout: p.layout,
      eventsFunctionsExtension: p.eventsFunctionsExtension,
      eventsBasedObject: p.eventsBasedObject,
      projectScopedContainersAccessor: p.projectScopedContainersAccessor,
      globalObjectsContainer: p.globalObjectsContainer,
      objectsContainer: p.objectsContainer,
      initialInstances: p.initialInstances,
      resourceManagementProps: p.resourceManagementProps,
      getThumbnail: (project, object) => ObjectsRenderingService.getThumbnail(project, object.getConfiguration()),
      selectedObjectFolderOrObjectsWithContext: s.selectedObjectFolderOrObjectsWithContext,
      unsavedChanges: p.unsavedChanges ?? null,
      hotReloadPreviewButtonProps: p.hotReloadPreviewButtonProps,
      isListLocked,
      onSelectAllInstancesOfObjectInLayout: editor.onSelectAllInstancesOfObjectInLayout,
      // Whether the object is global is worked out at the time of the call, by its current name. A
      // missing tab becomes null.
      onEditObject: (object, initialTab) => editor.editObject({ object, global: isGlobalObject(object) }, initialTab ?? null),
      onOpenEventBasedObjectEditor: p.onOpenEventBasedObjectEditor,
      onOpenEventBasedObjectVariantEditor: p.onOpenEventBasedObjectVariantEditor,
      // Adds the i18n of this build, and hands on the list's callback so that the editor can
      // answer it.
      onDeleteObjects: (objects, done) => editor._onDeleteObjects(i18n, objects, done),
      getValidatedObjectOrGroupName: getValidatedName,
      onObjectCreated: editor._onObjectCreated,
      onObjectEdited: (objectWithContext) => editor._onObjectEdited(objectWithContext, false),
      onObjectFolderOrObjectsWithContextSelected: editor._onObjectFolderOrObjectsWithContextSelected,
      onRenameObjectFolderOrObjectWithContextFinish: editor._onRenameObjectFolderOrObjectWithContextFinish,
      onAddObjectInstance: editor.onAddObjectInstance,
      onObjectPasted: editor.updateBehaviorsSharedData,
      beforeSetAsGlobalObject: beforeSetAsGlobal,
      // Tells the owner that the lists changed while stating that no new object type came into
      // use.
      onSetAsGlobalObject: () => editor.props.onObjectListsModified?.({ isNewObjectTypeUsed: false }),
      onWillInstallExtension: p.onWillInstallExtension,
      onExtensionInstalled: p.onExtensionInstalled,
      canSetAsGlobalObject: !!p.layout,
    },
    properties: {
      ...scope,
      resourceManagementProps: p.resourceManagementProps,
      unsavedChanges: p.unsavedChanges ?? null,
      i18n,
      // The panel's tab type is wider than the editor's, hence the cast. It checks nothing at run
      // time, so the panel must pass a tab that the object editor knows.
      onEditObject: (object, initialTab) => editor.editObject({ object, global: isGlobalObject(object) }, (initialTab as ObjectEditorTab) ?? null),
      onObjectsModified: () => editor.forceUpdateObjectsList(),
      onEffectAdded: () => p.onEffectAdded?.(),
      onUpdateBehaviorsSharedData: editor.updateBehaviorsSharedData,
      onWillInstallExtension: p.onWillInstallExtension ?? undefined,
      onExtensionInstalled: p.onExtensionInstalled ?? undefined,
      onOpenEventBasedObjectVariantEditor: p.onOpenEventBasedObjectVariantEditor ?? undefined,
      onInstancesModified: editor.onInstancesModified,
      editInstanceVariables: editor.editInstanceVariables,
      tileMapTileSelection: s.tileMapTileSelection,
      onSelectTileMapTile: editor.onSelectTileMapTile,
      onEditLayer: (layer) => editor.selectLayerInProperties(layer),
      // Same route as editing the layer: both requests show it in the properties panel.
      onEditLayerEffects: (layer) => editor.selectLayerInProperties(layer),
      // The properties panel has changed the layers itself, so the layers list is what needs a
      // redraw.
      onLayersModified: () => editor.editorDisplay?.forceUpdateLayersList(),
      onEventsBasedObjectChildrenEdited: (eventsBasedObject) => p.onEventsBasedObjectChildrenEdited?.(eventsBasedObject),
      onBackgroundColorChanged: editor._sendSetBackgroundColor,
      openSceneVariables: editor.openSceneVariables,
      onEditObjectGroup: (group) => editor.setState({ editedGroup: { group, global: false } }),
      lastSelectionType: s.lastSelectionType,
      instances: selectedInstances,
      objects: selectedObjects,
      selectedObjectFolderOrObjectsCount: s.selectedObjectFolderOrObjectsWithContext.length,
      layer: s.selectedLayer,
      objectGroup: s.selectedObjectGroup,
      isVariableListLocked: isListLocked,
      isBehaviorListLocked: isListLocked,
      isObjectGroupObjectListLocked: isListLocked,
    },
    objectGroups: {
      globalObjectGroups: p.globalObjectsContainer?.getObjectGroups() ?? null,
      objectGroups: p.objectsContainer.getObjectGroups(),
      projectScopedContainersAccessor: p.projectScopedContainersAccessor,
      selectedObjectGroup: s.selectedObjectGroup,
      // Group, layer and objects exclude one another as the selection. The other two are cleared
      // in the same setState as lastSelectionType, so the properties panel never sees a type that
      // disagrees with the selected item.
      onSelectObjectGroup: (group) =>
        editor.setState({ selectedObjectGroup: group, lastSelectionType: 'objectGroup', selectedLayer: null, selectedObjectFolderOrObjectsWithContext: [] }),
      // An editedGroup holding a null group stands for a group yet to be created, unlike the case
      // below, which carries an existing one.
      onCreateGroup: () => editor.setState({ editedGroup: { group: null, global: false } }),
      onEditGroup: (group) => editor.setState({ editedGroup: { group, global: false } }),
      // The group must still be alive when this runs, because its name is read here. The owner is
      // notified last.
      onDeleteGroup: (group, isGlobal) => {
        const { project, layout } = editor.props;
        if (layout) {
          if (isGlobal) tz.WholeProjectRefactorer.globalObjectOrGroupRenamed(project, group.getName(), '', true);
          else tz.WholeProjectRefactorer.objectOrGroupRenamedInScene(project, layout, group.getName(), '', true);
        }
        editor.props.onObjectGroupsDeleted?.();
      },
      // The list does not wait for an answer, so a function that does nothing fills the place of
      // the completion callback.
      onRenameGroup: (group, newName, isGlobal) => editor._onRenameObjectGroup({ group, global: isGlobal }, newName, () => {}),
      getValidatedObjectOrGroupName: getValidatedName,
      canSetAsGlobalGroup: !!p.layout,
      unsavedChanges: p.unsavedChanges ?? null,
      isListLocked,
    },
    instancesList: {
      instances: p.initialInstances,
      selectedInstances,
      onInstancesModified: editor.onInstancesModified,
      onSelectInstances: editor.onSelectInstances,
    },
    layersList: {
      project: p.project,
      layout: p.layout,
      eventsFunctionsExtension: p.eventsFunctionsExtension,
      eventsBasedObject: p.eventsBasedObject,
      layersContainer: p.layersContainer,
      chosenLayer: s.chosenLayer,
      // The chosen layer is kept apart from the selected one: choosing leaves the selection and
      // the properties panel's subject alone.
      onChooseLayer: (chosenLayer) => editor.setState({ chosenLayer }),
      selectedLayer: s.selectedLayer,
      // Mirrors the selection of a group: the layer becomes the sole selected item, and groups and
      // objects are cleared in the same update.
      onSelectLayer: (layer) =>
        editor.setState({ selectedLayer: layer, lastSelectionType: 'layer', selectedObjectGroup: null, selectedObjectFolderOrObjectsWithContext: [] }),
      onEditLayer: (layer) => editor.selectLayerInProperties(layer),
      // Layers are drawn in two places, so both are told: the canvas rebuilds its instance
      // renderers, and the hot reload message goes out after that.
      onLayersModified: () => {
        editor.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
        editor._sendHotReloadLayers();
      },
      // A new name does not call for new renderers on the canvas, so just the reload is sent.
      onLayerRenamed: () => editor._sendHotReloadLayers(),
      onCreateLayer: () => editor.editorDisplay?.forceUpdatePropertiesEditor(),
      // Visibility in the editor changes what the canvas draws, so the renderers are rebuilt here
      // as well.
      onLayersVisibilityInEditorChanged: () => {
        editor.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
        editor._sendHotReloadLayers();
      },
      onBackgroundColorChanged: editor._sendSetBackgroundColor,
      onRemoveLayer: editor._onRemoveLayer,
      gameEditorMode: p.gameEditorMode,
    },
  };
};
