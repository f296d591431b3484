// The editing surface of one set of placed instances (of a scene, an external layout or a custom object
// variant): it owns their selection, the selection of objects, groups and layers, the canvas settings
// and the undo history, answers every panel of its display and keeps the in-game editor in step.
import { Component, createRef, type ReactNode } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { ExternalLayout } from '@platform/core-library/project/ExternalLayout.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import { I18nContext, t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { AlertContext, type AlertContextValue } from '@ui/kit/alerts/AlertContext.ts';
import { sceneEditorRootId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';
import { getWindowSizeClass } from '@ui/kit/layout/WindowSizeClass.ts';
import type { ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { ObjectEditorTab } from '@ui/object-editors/ObjectEditorDialog.tsx';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import type { PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';
import {
  canRedo,
  canUndo,
  getHistoryInitialState,
  redoInHistory,
  saveToHistory,
  undoInHistory,
  type SerializedStateHistory,
} from '@ui/project-manager/history/SerializedStateHistory.ts';
import { saveInstancesEditToHistory } from './instancesEditHistory.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { RendererResourcesLoader } from '@ui/resources/RendererResourcesLoader.ts';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges, type ResourcesChange } from '@ui/resources/ResourcesWatcher.ts';
import { copyInstancesToClipboard, readInstancesClipboard } from '../instances-editor/InstancesClipboard.ts';
import { InstancesSelection } from '../instances-editor/InstancesSelection.ts';
import { Rectangle } from '../instances-editor/Rectangle.ts';
import { simpleTileMapObjectType } from '../instances-editor/TileMapPainting.ts';
import type { TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import type { InstancesEditorSettings } from '../InstancesEditorSettings.ts';
import type { ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';
import { getObjectFolderOrObjectName } from '../ObjectFolderOperations.ts';
import { ObjectsRenderingService } from '@ui/object-renderers/ObjectsRenderingService.ts';
import type { EditorsDisplayHandle, ViewTarget } from './EditorsDisplay.tsx';
import { extractAsCustomObject, extractAsExternalLayout, removeObjectsWithoutInstances, type ExtractAsCustomObjectRequest } from './extractSelection.ts';
import { handleInGameEditorMessage } from './handleInGameEditorMessage.ts';
import {
  applyInstanceChanges,
  readInGameEditorMessage,
  sendToInGameEditors,
  type InstanceChangesPayload,
  type SelectionAABBAnswer,
} from './InGameEditorMessages.ts';
import { lightingLayerObjectHooks, type InfoBarDetails } from './lightingLayerObjectHooks.ts';
import { MosaicEditorsDisplay } from './MosaicEditorsDisplay.tsx';
import { reloadSceneResources } from './reloadSceneResources.ts';
import { buildContextMenu, type ContextMenuInputs } from './sceneEditorContextMenu.ts';
import {
  behaviorsAddedToObject,
  canObjectOrGroupBeGlobal,
  getValidatedObjectOrGroupName,
  groupRenamed,
  layerWillBeRemoved,
  objectsWillBeRemoved,
  renameObject,
  type GroupWithContext,
} from './sceneEditorObjectOperations.ts';
import { duplicateInstances, moveInstancesZOrder, pasteInstances, removeUnlockedInstances } from './sceneInstanceOperations.ts';
import { findObjectByName, type ObjectWithContext, type SceneEditorScope } from './SceneEditorScope.ts';
import { SwipeableDrawerEditorsDisplay } from './SwipeableDrawerEditorsDisplay.tsx';
import { buildSceneEditorDisplayProps } from './sceneEditorDisplayProps.ts';
import { renderSceneEditorDialogs } from './renderSceneEditorDialogs.tsx';
import { renderSceneEditorToolbar } from './renderSceneEditorToolbar.tsx';
import { getReloadContextName, getResourcesUsedByObject } from './sceneEditorResources.ts';
import { sendAddedInstances, sendBackgroundColor, sendHotReloadLayers, sendHotReloadObjects, sendInnerArea, sendSelectedInstances, sendUpdatedInstances } from './inGameEditorUpdates.ts';

type GameEditorMode = InstancesEditorSettings['gameEditorMode'];
type Callback = (...args: any[]) => unknown;

/**
 * The scope says what is edited: `layout` is null when the instances belong to a custom object's
 * variant, and the methods that need a scene test it first. Many callbacks are optional. The two
 * extraction ones also act as switches: without them the matching extraction does nothing.
 */
export type SceneEditorProps = SceneEditorScope & {
  externalLayout?: ExternalLayout | null;
  /**
   * Called once, in the constructor. Later changes live in the component's state and are read back
   * through `getInstancesEditorSettings`.
   */
  getInitialInstancesEditorSettings: () => InstancesEditorSettings;
  /**
   * Messages from the in-game editor carry this identifier, and those meant for another tab are
   * dropped.
   */
  editorId: string;
  isActive: boolean;
  gameEditorMode: GameEditorMode;
  setGameEditorMode: (mode: GameEditorMode) => void;
  onRestartInGameEditor?: (reason: string) => void;
  showRestartInGameEditorAfterErrorButton?: boolean;
  previewDebuggerServer?: PreviewDebuggerServer | null;
  setToolbar: (toolbar: ReactNode) => void;
  unsavedChanges?: UnsavedChanges | null;
  resourceManagementProps: ResourceManagementProps;
  hotReloadPreviewButtonProps: HotReloadPreviewButtonProps;
  onObjectEdited?: (objectWithContext: ObjectWithContext, hasResourceChanged: boolean) => void;
  onObjectsDeleted?: () => void;
  onObjectGroupEdited?: (groupWithContext: GroupWithContext) => void;
  onObjectGroupsDeleted?: () => void;
  onObjectListsModified?: (changes: { isNewObjectTypeUsed: boolean }) => void;
  onEventsBasedObjectChildrenEdited?: (eventsBasedObject: EventsBasedObject) => void;
  onExtractAsExternalLayout?: ((name: string) => void) | null;
  onExtractAsEventBasedObject?: ((extensionName: string, customObjectName: string) => void) | null;
  onOpenEventBasedObjectEditor?: ((extensionName: string, eventsBasedObjectName: string) => void) | null;
  onOpenEventBasedObjectVariantEditor?: ((extensionName: string, objectName: string, variantName: string) => void) | null;
  onDeleteEventsBasedObjectVariant?: Callback | null;
  onOpenEvents?: ((sceneName: string) => void) | null;
  onOpenMoreSettings?: (() => void) | null;
  openBehaviorEvents?: ((extensionName: string, behaviorName: string) => void) | null;
  onWillInstallExtension?: ((extensionNames: string[]) => void) | null;
  onExtensionInstalled?: ((extensionNames: string[]) => void) | null;
  onCreateNewExtensionWithBehavior?: Callback | null;
  onEffectAdded?: (() => void) | null;
};

/**
 * Several fields hold handles to objects that the project owns and can free. They have to be
 * dropped or filtered when the object goes, which `refreshSelectedObjects`, `onWillDeleteObject`
 * and the layer removal do.
 */
type State = {
  instancesEditorSettings: InstancesEditorSettings;
  history: SerializedStateHistory;
  /**
   * Selecting instances also fills the object selection with the object of one of them, so the
   * contents alone do not tell what the user picked last. This field does.
   */
  lastSelectionType: 'instance' | 'object' | 'objectGroup' | 'layer' | null;
  selectedObjectFolderOrObjectsWithContext: ObjectFolderOrObjectWithContext[];
  selectedLayer: Layer | null;
  selectedObjectGroup: ObjectGroup | null;
  /**
   * The layer that receives new instances, by name; the empty string is the base layer. It starts
   * from the saved settings and is put back into them by `getInstancesEditorSettings`.
   */
  chosenLayer: string;
  layerRemoved: string | null;
  additionalWorkInfoBar: InfoBarDetails | null;
  showAdditionalWorkInfoBar: boolean;
  extractAsCustomObjectDialogOpen: boolean;
  extractAsExternalLayoutDialogOpen: boolean;
  extractionError: string | null;
  editedObject: { objectWithContext: ObjectWithContext; initialTab: ObjectEditorTab | null } | null;
  editedGroup: { group: ObjectGroup | null; global: boolean } | null;
  setupGridOpen: boolean;
  scenePropertiesDialogOpen: boolean;
  sceneVariablesDialogOpen: boolean;
  editedInstanceVariables: InitialInstance | null;
  /** The tile map painting tool and tiles, kept while exactly one tile map instance is selected. */
  tileMapTileSelection: TileMapTileSelection | null;
  /** Bumped to redraw the display's panels after a change they do not watch. */
  windowWidth: number;
  windowHeight: number;
};

const historyMaxSize = 50;

/**
 * The project is changed in place, so React does not notice an edit. An operation therefore
 * changes the project, records a step in `history`, asks the display to refresh the panels that
 * show the change and, when the edit began on this side, sends it to the in-game editor. An edit
 * that came from the game takes the same path without the last step.
 */
export class SceneEditor extends Component<SceneEditorProps, State> {
  static contextType = AlertContext;
  /**
   * A type and nothing else: `declare` creates no field, so nothing overwrites the context that
   * React places on the instance.
   */
  declare context: AlertContextValue;
  /**
   * One mutable object for the component's whole life, kept outside the state. Changing it renders
   * nothing, which is why selection changes are followed by explicit refreshes.
   */
  readonly instancesSelection = new InstancesSelection();
  /**
   * Null before the display mounts and while one display replaces the other, hence the optional
   * calls throughout the class.
   */
  editorDisplay: EditorsDisplayHandle | null = null;
  private _reloadResourcesCounter = 0;
  private resourceExternallyChangedCallbackId: string | null = null;
  private unregisterDebuggerCallback: (() => void) | null = null;
  /**
   * The pending removal: `_onRemoveLayer` stores here what to do with the dialog's answer,
   * together with the caller's `done`.
   */
  onCloseLayerRemoveDialog: ((doRemove: boolean, targetLayer: string | null) => void) | null = null;
  readonly contextMenu = createRef<ContextMenuHandle<{ ignoreSelectedObjectsForContextMenu?: boolean }>>();
  readonly editorViewPosition2D = { viewX: null, viewY: null };
  /** Where "Insert new..." was asked: the object created next gets an instance there. */
  private newObjectInstancePosition: [number, number] | null = null;

  constructor(props: SceneEditorProps) {
    super(props);
    const settings = props.getInitialInstancesEditorSettings();
    this.state = {
      instancesEditorSettings: settings,
      history: getHistoryInitialState(props.initialInstances, { historyMaxSize }),
      lastSelectionType: null,
      selectedObjectFolderOrObjectsWithContext: [],
      selectedLayer: null,
      selectedObjectGroup: null,
      chosenLayer: settings.selectedLayer,
      layerRemoved: null,
      additionalWorkInfoBar: null,
      showAdditionalWorkInfoBar: false,
      extractAsCustomObjectDialogOpen: false,
      extractAsExternalLayoutDialogOpen: false,
      extractionError: null,
      editedObject: null,
      editedGroup: null,
      setupGridOpen: false,
      scenePropertiesDialogOpen: false,
      sceneVariablesDialogOpen: false,
      editedInstanceVariables: null,
      tileMapTileSelection: null,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    };
  }

  // Lifecycle.

  componentDidMount(): void {
    const { isActive, setGameEditorMode, previewDebuggerServer } = this.props;
    // A tab in the background must not switch the mode of the one on screen, so just the active
    // one announces its saved mode. A background tab does it when it becomes active, in
    // `componentDidUpdate`.
    if (isActive && this.state.instancesEditorSettings.gameEditorMode) setGameEditorMode(this.state.instancesEditorSettings.gameEditorMode);
    this.resourceExternallyChangedCallbackId = subscribeToResourcesChanges(this.onResourceExternallyChanged);
    if (previewDebuggerServer && !this.unregisterDebuggerCallback) {
      // The server takes a full set of callbacks, but this editor has use for parsed messages
      // alone.
      const doNothing = () => {};
      this.unregisterDebuggerCallback = previewDebuggerServer.registerCallbacks({
        onErrorReceived: doNothing,
        onConnectionClosed: doNothing,
        onConnectionOpened: doNothing,
        onConnectionErrored: doNothing,
        onServerStateChanged: doNothing,
        onHandleParsedMessage: this.onHandleParsedMessage,
      });
    }
    window.addEventListener('resize', this.onWindowResize);
    this.updateToolbar();
  }

  componentDidUpdate(previous: SceneEditorProps, previousState: State): void {
    const props = this.props;
    // The history is replaced, not changed in place, so comparing the two objects tells that a
    // step was saved, undone or redone.
    if (this.state.history !== previousState.history) props.unsavedChanges?.triggerUnsavedChanges();
    // Other instances are now being edited, so the selection and the open dialogs would refer to
    // the former ones. The update that this `setState` causes has equal props on both sides, so
    // the block does not run again.
    if (props.layout !== previous.layout || props.initialInstances !== previous.initialInstances || props.project !== previous.project) {
      this.instancesSelection.clearSelection();
      this.setState({ setupGridOpen: false, editedInstanceVariables: null, scenePropertiesDialogOpen: false, tileMapTileSelection: null });
    }
    // While the tab was in the background, other editors may have removed instances or objects
    // that are still selected here. Coming back prunes both selections before they are used.
    if (props.isActive && !previous.isActive) {
      const mode = this.state.instancesEditorSettings.gameEditorMode;
      if (mode) props.setGameEditorMode(mode);
      this.instancesSelection.cleanNonExistingInstances(props.initialInstances);
      this.refreshSelectedObjects();
    }
  }

  componentWillUnmount(): void {
    if (this.resourceExternallyChangedCallbackId) unsubscribeFromResourcesChanges(this.resourceExternallyChangedCallbackId);
    this.unregisterDebuggerCallback?.();
    this.unregisterDebuggerCallback = null;
    window.removeEventListener('resize', this.onWindowResize);
  }

  /**
   * The size in the state picks the display in `render`. The toolbar waits for the state to be
   * applied, because the switch can bring another display with other panels.
   */
  private onWindowResize = () => {
    if (window.innerWidth !== this.state.windowWidth || window.innerHeight !== this.state.windowHeight)
      this.setState({ windowWidth: window.innerWidth, windowHeight: window.innerHeight }, () => this.updateToolbar());
  };

  /**
   * Gathers the containers from the current props at each call, for the functions of the
   * neighbouring modules. Callers should not keep the result across a change of props.
   */
  get scope(): SceneEditorScope {
    const p = this.props;
    return {
      project: p.project,
      layout: p.layout,
      eventsFunctionsExtension: p.eventsFunctionsExtension,
      eventsBasedObject: p.eventsBasedObject,
      eventsBasedObjectVariant: p.eventsBasedObjectVariant,
      globalObjectsContainer: p.globalObjectsContainer,
      objectsContainer: p.objectsContainer,
      layersContainer: p.layersContainer,
      initialInstances: p.initialInstances,
      projectScopedContainersAccessor: p.projectScopedContainersAccessor,
    };
  }

  /**
   * Keeps the selected folders and objects that still exist. The liveness test comes first, as
   * calling a method on a freed node would fail. A folder that is alive stays, while an object
   * must also still be found by name in the scene's or the global container.
   */
  private refreshSelectedObjects(): void {
    const { globalObjectsContainer, objectsContainer } = this.props;
    const exists = ({ objectFolderOrObject }: ObjectFolderOrObjectWithContext) => {
      const node = getIfAlive(objectFolderOrObject);
      if (!node) return false;
      if (node.isFolder()) return true;
      const name = node.getObject().getName();
      return objectsContainer.hasObjectNamed(name) || !!globalObjectsContainer?.hasObjectNamed(name);
    };
    this.setState((state) => ({ selectedObjectFolderOrObjectsWithContext: state.selectedObjectFolderOrObjectsWithContext.filter(exists) }));
  }

  // Operations used by the tab.

  getInstancesEditorSettings = (): InstancesEditorSettings => ({ ...this.state.instancesEditorSettings, selectedLayer: this.state.chosenLayer });
  isEditingObject = (): boolean => !!this.state.editedObject;
  /**
   * The selection is sent again so that the reloaded in-game editor shows the same one as the
   * panels.
   */
  onEditorReloaded = (): void => this._sendSelectedInstances();
  forceUpdateObjectsList = (): void => this.editorDisplay?.forceUpdateObjectsList();
  forceUpdateObjectGroupsList = (): void => this.editorDisplay?.forceUpdateObjectGroupsList();
  forceUpdateLayersList = (): void => this.editorDisplay?.forceUpdateLayersList();

  forceUpdateRenderedInstancesOfObject = (object: tzObject, hasResourceChanged: boolean): void => {
    // Not awaited: the resources reload in the background while the renderers are reset at once.
    if (hasResourceChanged) void this._reloadResources(getResourcesUsedByObject(this.props.project, object), 'object edited elsewhere');
    this.editorDisplay?.instancesHandlers.resetInstanceRenderersFor(object.getName());
  };

  /**
   * Refreshes what is drawn after a custom object was edited elsewhere. It first reloads the
   * object's resources, or just clears renderers without reading files when none changed. It then
   * resets the renderers of the edited object and of the objects whose type depends, directly or
   * not, on the edited one.
   */
  forceUpdateCustomObjectRenderedInstances = async (
    editedEventsBasedObject: EventsBasedObject,
    { editedObject = null, hasResourceChanged = false }: { editedObject?: tzObject | null; hasResourceChanged?: boolean } = {}
  ): Promise<void> => {
    const reason = 'custom object edited';
    if (hasResourceChanged && editedObject) await this._reloadResources(getResourcesUsedByObject(this.props.project, editedObject), reason);
    else await this._reloadResources([], reason, { reloadFromDisk: false });
    // Read after the wait, not before: the display may have been replaced or unmounted in the
    // meantime.
    const display = this.editorDisplay;
    if (!display) return;
    const { project } = this.props;
    const reset: string[] = [];
    this.props.projectScopedContainersAccessor.forEachObject((object) => {
      const type = object.getType();
      const extensionName = tz.PlatformExtension.getExtensionFromFullObjectType(type);
      const objectName = tz.PlatformExtension.getObjectNameFromFullObjectType(type);
      // An object type that does not belong to an extension of the project gives null here and
      // again on the next line, so it counts as independent. Checking for existence first avoids
      // asking for an extension or an object that is not there.
      const extension = project.hasEventsFunctionsExtensionNamed(extensionName) ? project.getEventsFunctionsExtension(extensionName) : null;
      const eventsBasedObject = extension?.getEventsBasedObjects().has(objectName) ? extension.getEventsBasedObjects().get(objectName) : null;
      const dependsOnEdited =
        !!eventsBasedObject && tz.EventsBasedObjectDependencyFinder.isDependentFromEventsBasedObject(project, eventsBasedObject, editedEventsBasedObject);
      // The edited object is matched by identity, since it has to be redrawn even if its own type
      // has no link to the edited custom object.
      if (object === editedObject || dependsOnEdited) {
        display.instancesHandlers.resetInstanceRenderersFor(object.getName());
        reset.push(object.getName());
      }
    });
    if (reset.length > 0)
      console.info(
        `Reset renderers in ${this._getReloadContextName()} of the edited object and objects depending on ${editedEventsBasedObject.getName()}: ${reset.join(', ')}.`
      );
  };

  onInstancesModifiedOutsideEditor = (): void => {
    // A step of its own: an undo takes back this change alone, and a redo brings back what it made.
    this.recordInstancesEdit(null);
    // What was changed outside may include removals, so dead handles leave the selection before
    // the panels are asked to draw it again.
    this.instancesSelection.cleanNonExistingInstances(this.props.initialInstances);
    this.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
    this.editorDisplay?.forceUpdateInstancesList();
    this.editorDisplay?.forceUpdatePropertiesEditor();
  };
  onObjectsModifiedOutsideEditor = (): void => {
    // Renaming or removing objects changes their instances too.
    this.recordInstancesEdit(null);
    this.refreshSelectedObjects();
    this.forceUpdateObjectsList();
    this.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
  };
  onObjectGroupsModifiedOutsideEditor = (): void => this.forceUpdateObjectGroupsList();
  /**
   * Must run before the object is removed, while its name can still be read from the selected
   * node. Nodes that are already dead are filtered out along the way, and folders stay selected.
   */
  onWillDeleteObject = ({ objectName }: { scene?: unknown; objectName: string }): void => {
    this.instancesSelection.unselectInstancesOfObject(objectName);
    this.setState((state) => ({
      selectedObjectFolderOrObjectsWithContext: state.selectedObjectFolderOrObjectsWithContext.filter(({ objectFolderOrObject }) => {
        const node = getIfAlive(objectFolderOrObject);
        return !!node && (node.isFolder() || node.getObject().getName() !== objectName);
      }),
    }));
  };

  onResourceExternallyChanged = ({ identifier }: ResourcesChange): void => {
    const resources = this.props.project.getResourcesManager();
    // Finds the resources that use the changed file, possibly more than one. The identifier may be
    // the file as the resource names it or a longer path ending with it: "/game/assets/hero.png"
    // matches "assets/hero.png". The separator placed before the name keeps "superhero.png" from
    // matching "hero.png".
    const names = resources.getAllResourceNames().toJSArray().filter((name) => {
      const file = resources.getResource(name).getFile();
      return file === identifier || identifier.endsWith('/' + file) || identifier.endsWith('\\' + file);
    });
    void this._reloadResources(names, 'resource changed on disk');
  };

  // Toolbar.

  updateToolbar = (): void => {
    // The toolbar is drawn by the owner from an element built here, so it does not follow this
    // component's renders. Whatever it shows, such as undo or open panels, needs this call after a
    // change. Without a display there is nothing to build it from.
    if (this.editorDisplay) this.props.setToolbar(renderSceneEditorToolbar(this, this.editorDisplay));
  };

  /**
   * The display owns which panels are open; the toolbar is rebuilt afterwards so that its buttons
   * reflect the new layout.
   */
  toggle(panel: Parameters<EditorsDisplayHandle['toggleEditorView']>[0]) {
    this.editorDisplay?.toggleEditorView(panel);
    this.updateToolbar();
  }
  toggleProperties = (): void => this.toggle('properties');

  /**
   * Merges inside the updater, so two changes made in one batch, say the grid and the zoom, are
   * both kept. The toolbar follows once the state is applied.
   */
  changeSettings(changes: Partial<InstancesEditorSettings>) {
    this.setState((state) => ({ instancesEditorSettings: { ...state.instancesEditorSettings, ...changes } }), this.updateToolbar);
  }

  /**
   * The mode is stored twice: in this tab's settings, so that it comes back with the tab, and with
   * the owner, whose `gameEditorMode` prop is what the sending methods read.
   */
  setGameEditorMode = (mode: GameEditorMode): void => {
    this.changeSettings({ gameEditorMode: mode });
    this.props.setGameEditorMode(mode);
  };

  /**
   * Sets an absolute zoom on the canvas and in the game. `_sendSetZoom` does nothing outside the
   * in-game mode, so no test is needed here.
   */
  setZoomFactor = (zoomFactor: number): void => {
    this.editorDisplay?.viewControls.setZoomFactor(zoomFactor);
    this._sendSetZoom(zoomFactor);
  };

  getContextMenuZoomItems = (i18n: I18n): MenuItemTemplate[] => {
    // Looked up at the click and not when the menu is built, as the display can change while the
    // menu is open.
    const view = () => this.editorDisplay?.viewControls;
    return [
      { label: i18n._(t`Zoom in`), click: () => (view()?.zoomBy(1.5), this._sendZoomBy(1.5)), accelerator: 'CmdOrCtrl+Plus' },
      { label: i18n._(t`Zoom out`), click: () => (view()?.zoomBy(1 / 1.5), this._sendZoomBy(1 / 1.5)), accelerator: 'CmdOrCtrl+Minus' },
      { label: i18n._(t`Zoom to fit content`), click: () => view()?.zoomToFitContent(), accelerator: 'Shift+1' },
      {
        label: i18n._(t`Zoom to fit selection`),
        // The instances are read at the click, while `enabled` below is settled when the menu is
        // built.
        click: () => view()?.zoomToFitSelection(this.instancesSelection.getSelectedInstances()),
        enabled: this.instancesSelection.hasSelectedInstances(),
        accelerator: 'Shift+2',
      },
      { label: i18n._(t`Zoom to initial position`), click: () => view()?.zoomToInitialPosition(), accelerator: 'Shift+3' },
      ...[5, 1, 0.5].map((zoom) => ({ label: `${zoom * 100}%`, click: () => this.setZoomFactor(zoom) })),
    ];
  };

  getContextMenuLayoutItems = (i18n: I18n): MenuItemTemplate[] => [
    { label: i18n._(t`Open the properties panel`), click: () => this.editorDisplay?.ensureEditorVisible('properties') },
    ...(this.props.layout ? [{ label: i18n._(t`Scene properties`), click: this.openSceneProperties }] : []),
  ];

  /** The layer's properties and effects are edited in the properties panel. */
  selectLayerInProperties(layer: Layer) {
    // Clears the selected group and objects along with choosing the layer, so that the properties
    // panel has one subject to show.
    this.setState({ selectedLayer: layer, lastSelectionType: 'layer', selectedObjectGroup: null, selectedObjectFolderOrObjectsWithContext: [] });
    this.editorDisplay?.ensureEditorVisible('properties');
  }

  openSceneProperties = (): void => this.setState({ scenePropertiesDialogOpen: true });
  openSceneVariables = (): void => this.setState({ sceneVariablesDialogOpen: true });
  editInstanceVariables = (instance: InitialInstance | null): void => this.setState({ editedInstanceVariables: instance });

  // History.

  private recordHistory(type: string, then?: () => void) {
    // Works from the history of the moment when the update is applied, so steps saved within the
    // same batch follow one another and none is lost. The toolbar comes after, since its undo and
    // redo buttons depend on the result.
    this.setState((state) => ({ history: saveToHistory(state.history, this.props.initialInstances, type) }), () => {
      this.updateToolbar();
      then?.();
    });
  }

  /**
   * For changes made through fields. The field being edited is handed over so that the history can
   * tell typing in one input from separate edits; null asks for a step of its own.
   */
  private recordInstancesEdit(editedField: HTMLInputElement | null) {
    this.setState((state) => ({ history: saveInstancesEditToHistory(state.history, this.props.initialInstances, editedField) }), () => this.updateToolbar());
  }

  /**
   * Shared by undo and redo, whose history functions take the same arguments. The move rebuilds
   * the instances inside the updater, so the clean-up has to wait for the callback: done earlier,
   * it would refresh the panels with the instances from before the move.
   */
  private restoreFromHistory(move: typeof undoInHistory) {
    this.setState(
      (state) => ({ history: move(state.history, this.props.initialInstances, this.props.project) }),
      () => {
        // Restoring rebuilt every instance: the old handles are gone.
        this.instancesSelection.clearSelection();
        // Passing an empty list stands for "nothing is selected", which ends any painting in
        // progress.
        this.clearTileMapTileSelectionUnlessOneTileMap([]);
        this.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
        this.editorDisplay?.forceUpdateInstancesList();
        this.editorDisplay?.forceUpdatePropertiesEditor();
        this.updateToolbar();
      }
    );
  }
  undo = (): void => {
    // At the oldest step there is nothing to go back to. Stopping here also spares the selection,
    // which a restoration would clear.
    if (canUndo(this.state.history)) this.restoreFromHistory(undoInHistory);
  };
  redo = (): void => {
    if (canRedo(this.state.history)) this.restoreFromHistory(redoInHistory);
  };

  // Selecting.

  _onObjectFolderOrObjectsWithContextSelected = (items: ObjectFolderOrObjectWithContext[] = []): void => {
    const alive = items.filter((item) => !!getIfAlive(item.objectFolderOrObject));
    // Scene objects and global objects are not selected together: the first live item decides.
    // From a global A, a scene B and a global C, the result is A and C.
    const kept = alive.length > 0 ? alive.filter((item) => item.global === alive[0].global) : alive;
    this.setState(
      { lastSelectionType: 'object', selectedObjectFolderOrObjectsWithContext: kept, selectedLayer: null, selectedObjectGroup: null },
      this.updateToolbar
    );
  };

  onSelectTileMapTile = (tileMapTileSelection: TileMapTileSelection | null): void => this.setState({ tileMapTileSelection });

  /** Painting goes on only while the selection is one tile map instance. */
  private clearTileMapTileSelectionUnlessOneTileMap(instances: readonly InitialInstance[]) {
    // For no instance, several instances or an object that is not found, the type is null or
    // undefined, which differs from the tile map type and so ends the painting.
    const type = instances.length === 1 ? findObjectByName(this.props, instances[0].getObjectName())?.object.getType() : null;
    // Through the updater: a tool picked in the same batch must be cleared too.
    if (type !== simpleTileMapObjectType) this.setState((state) => (state.tileMapTileSelection ? { tileMapTileSelection: null } : null));
  }

  /**
   * Makes the object selection follow the instances: selecting a placed object also selects it in
   * the objects list. With no instance the object selection is emptied.
   */
  _selectObjectOfInstances = (instances: InitialInstance[]): void => {
    this.clearTileMapTileSelectionUnlessOneTileMap(instances);
    if (instances.length === 0) {
      this.setState(
        { lastSelectionType: 'instance', selectedObjectFolderOrObjectsWithContext: [], selectedLayer: null, selectedObjectGroup: null },
        this.updateToolbar
      );
      return;
    }
    // With several instances the last one decides. After adding a Coin to a selected Player,
    // "Coin" becomes the selected object.
    const name = instances[instances.length - 1].getObjectName();
    const { globalObjectsContainer, objectsContainer } = this.props;
    // The global container is asked first and so wins if both hold the name. If neither does, the
    // method leaves the present object selection as it is.
    const container = globalObjectsContainer?.hasObjectNamed(name) ? globalObjectsContainer : objectsContainer.hasObjectNamed(name) ? objectsContainer : null;
    if (!container) return;
    const node = container.getRootFolder().getObjectNamed(name);
    this.setState(
      {
        lastSelectionType: 'instance',
        selectedObjectFolderOrObjectsWithContext: [{ objectFolderOrObject: node, global: container === globalObjectsContainer }],
        selectedLayer: null,
        selectedObjectGroup: null,
      },
      this.updateToolbar
    );
  };

  /**
   * The common path of selections made from this side. The selection is updated first because the
   * later steps read it back: the object selection, then the panels, then the message to the game.
   */
  private selectInstancesAndRefresh(instances: InitialInstance[], multiSelect: boolean) {
    this.instancesSelection.selectInstances({ instances, multiSelect, layersLocks: null });
    // Takes the resulting selection and not the argument: with `multiSelect`, instances picked
    // before can still be part of it.
    this._selectObjectOfInstances(this.instancesSelection.getSelectedInstances());
    this.editorDisplay?.forceUpdatePropertiesEditor();
    this.editorDisplay?.forceUpdateInstancesList();
    this._sendSelectedInstances();
  }

  onSelectInstances = (instances: InitialInstance[], multiSelect: boolean, viewTarget?: ViewTarget): void => {
    this.selectInstancesAndRefresh(instances, multiSelect);
    // The view is fitted to the instances just given, which may be fewer than the whole selection.
    if (viewTarget) this.editorDisplay?.viewControls.zoomToFitSelection(instances);
  };

  // Objects.

  editObjectByName = ({ objectName, initialTab, shouldSelectTheObject }: { objectName: string; initialTab: ObjectEditorTab; shouldSelectTheObject: boolean }): void => {
    const found = findObjectByName(this.props, objectName);
    if (!found) return;
    this.editObject(found, initialTab);
    if (shouldSelectTheObject) {
      // `found.global` can be true only when the object came from the global container, so that
      // container is known to exist here.
      const container = found.global ? this.props.globalObjectsContainer! : this.props.objectsContainer;
      this._onObjectFolderOrObjectsWithContextSelected([{ objectFolderOrObject: container.getRootFolder().getObjectNamed(objectName), global: found.global }]);
    }
  };

  editObject = (objectWithContext: ObjectWithContext, initialTab: ObjectEditorTab | null = null): void =>
    this.setState({ editedObject: { objectWithContext, initialTab } }, this.updateToolbar);

  /**
   * Despite the name, no dialog opens: the object is selected, which makes it the subject of the
   * properties panel, and the panel is brought into view. An unknown name does nothing.
   */
  editObjectInPropertiesPanel = (objectName: string): void => {
    const found = findObjectByName(this.props, objectName);
    if (!found) return;
    const container = found.global ? this.props.globalObjectsContainer! : this.props.objectsContainer;
    this._onObjectFolderOrObjectsWithContextSelected([{ objectFolderOrObject: container.getRootFolder().getObjectNamed(objectName), global: found.global }]);
    this.editorDisplay?.ensureEditorVisible('properties');
  };

  /**
   * Looks the type up in the table of special object types. Types without an entry, or without
   * details for this occasion, leave the present bar untouched.
   */
  private showInfoBarOf(type: string, kind: 'onObjectAdded' | 'onInstanceAdded') {
    const details = lightingLayerObjectHooks[type]?.getInfoBarDetails(kind);
    if (details) this.setState({ additionalWorkInfoBar: details, showAdditionalWorkInfoBar: true });
  }

  _onObjectCreated = (objects: tzObject[], isNewObjectTypeUsed: boolean): void => {
    if (objects.length === 0) return;
    for (const object of objects) {
      const hooks = lightingLayerObjectHooks[object.getType()];
      if (!hooks) continue;
      // The hook is given the layers and may change them for the new object, which is why the
      // layers list is refreshed at the end.
      hooks.onObjectAdded({ object, layersContainer: this.props.layersContainer });
      this.showInfoBarOf(object.getType(), 'onObjectAdded');
    }
    this.props.unsavedChanges?.triggerUnsavedChanges();
    // A position chosen with "Insert new..." is meant for one object, so creating several at once
    // places none of them.
    if (objects.length === 1) this._addInstanceForNewObject(objects[0].getName());
    this.props.onObjectListsModified?.({ isNewObjectTypeUsed });
    this.editorDisplay?.forceUpdateLayersList();
  };

  /** After "Insert new...", the new object's instance goes where the menu was opened. */
  _addInstanceForNewObject = (objectName: string): void => {
    const position = this.newObjectInstancePosition;
    // The position is used once. It is cleared before the test, so that even when no instance can
    // be placed a later creation does not land there.
    this.newObjectInstancePosition = null;
    if (!position || !this.editorDisplay) return;
    const instances = this.editorDisplay.instancesHandlers.addInstances(position, [objectName], this.state.chosenLayer);
    this._onInstancesAddedAndSendToEditor3D(instances);
    this.selectInstancesAndRefresh(instances, false);
  };

  /**
   * Stores the place first, because the object does not exist yet. When the dialog has created it,
   * `_onObjectCreated` calls `_addInstanceForNewObject`, which picks the place up. Without a
   * display the place is null and no instance is added.
   */
  _createNewObjectAndInstanceUnderCursor = (): void => {
    this.newObjectInstancePosition = this.editorDisplay?.viewControls.getLastContextMenuSceneCoordinates() ?? null;
    this.editorDisplay?.openNewObjectDialog();
  };

  _onObjectEdited = (objectWithContext: ObjectWithContext, hasResourceChanged: boolean): void => {
    this.props.onObjectEdited?.(objectWithContext, hasResourceChanged);
    // Runs before the shared data update below, which brings the scene's data in line with the
    // behaviors that its objects now have.
    behaviorsAddedToObject(this.scope, objectWithContext);
    this.updateBehaviorsSharedData();
    this.props.unsavedChanges?.triggerUnsavedChanges();
    // A changed resource goes to the resource callback, and the light hot reload of the object is
    // sent only when the resources stayed the same.
    if (hasResourceChanged) (this.props.resourceManagementProps.onResourceUsageChanged as (() => void) | undefined)?.();
    else this._hotReloadObjects({ updatedObjects: [objectWithContext.object] });
  };

  updateBehaviorsSharedData = (): void => {
    if (this.props.layout) this.props.layout.updateBehaviorsSharedData(this.props.project);
  };

  /**
   * The order matters. The selection is pruned and the project told while the objects still exist
   * and their names can be read; `done(true)` then lets the caller remove them; the renderers and
   * panels are refreshed last, when the objects are gone.
   */
  _onDeleteObjects = (_i18n: I18n, objects: ObjectWithContext[], done: (doRemove: boolean) => void): void => {
    for (const { object } of objects) this.onWillDeleteObject({ scene: this.props.layout, objectName: object.getName() });
    objectsWillBeRemoved(this.scope, objects);
    this.props.onObjectListsModified?.({ isNewObjectTypeUsed: false });
    done(true);
    this.props.onObjectsDeleted?.();
    this.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
    this.editorDisplay?.forceUpdatePropertiesEditor();
    this.updateToolbar();
  };

  _getValidatedObjectOrGroupName = (newName: string, global: boolean): string =>
    getValidatedObjectOrGroupName(this.scope, newName, global);

  /**
   * Turns the confirmation dialog into a promise for the scope's check, which calls the function
   * when it has a warning to show. The dialog's callback resolves it: true when confirmed, false
   * when cancelled. A name without conflict is answered without a dialog.
   */
  canObjectOrGroupBeGlobal = (_i18n: I18n, name: string): Promise<boolean> =>
    canObjectOrGroupBeGlobal(
      this.scope,
      name,
      (message) =>
        new Promise((resolve) =>
          this.context.showConfirmDialog({ title: t`Set as global object`, message: { id: message }, level: 'warning', callback: resolve })
        )
    );

  _onRenameObjectFinish = (objectWithContext: ObjectWithContext, newName: string): void => {
    // A refused rename stops here, so the owner is not told of a change that did not happen.
    if (!renameObject(this.scope, objectWithContext, newName)) return;
    this.props.onObjectListsModified?.({ isNewObjectTypeUsed: false });
  };

  /**
   * Answers through `done` on each path, as the caller waits for it to close its name field. A
   * folder takes the new name directly, as no instance or event refers to it by that name; an
   * object goes through `_onRenameObjectFinish`.
   */
  _onRenameObjectFolderOrObjectWithContextFinish = (
    item: ObjectFolderOrObjectWithContext,
    newName: string,
    done: (success: boolean) => void
  ): void => {
    const node = item.objectFolderOrObject;
    // Tested first, so an unchanged name does not count as a rename. The item is still selected,
    // and false tells the caller that nothing was changed.
    if (getObjectFolderOrObjectName(node) === newName) {
      this._onObjectFolderOrObjectsWithContextSelected([item]);
      done(false);
      return;
    }
    if (node.isFolder()) {
      node.setFolderName(newName);
      done(true);
      return;
    }
    this._onRenameObjectFinish({ object: node.getObject(), global: item.global }, newName);
    this._onObjectFolderOrObjectsWithContextSelected([item]);
    done(true);
  };

  _onRenameObjectGroup = (groupWithContext: GroupWithContext, newName: string, done: (success: boolean) => void): void => {
    groupRenamed(this.scope, groupWithContext, newName);
    done(true);
    this.props.onObjectGroupEdited?.(groupWithContext);
  };

  /**
   * Collects the instances that pass the test before anything is done with them, so the callers
   * change the selection after the iteration has ended.
   */
  private instancesWhere(keep: (instance: InitialInstance) => boolean): InitialInstance[] {
    const instances: InitialInstance[] = [];
    const functor = new tz.InitialInstanceJSFunctor();
    functor.invoke = (ptr: number) => {
      const instance = tz.wrapPointer(ptr, tz.InitialInstance);
      if (keep(instance)) instances.push(instance);
    };
    try {
      this.props.initialInstances.iterateOverInstances(functor);
    } finally {
      // Released in a `finally`, because a test that throws in the middle of the walk would
      // otherwise leave the functor allocated.
      functor.delete();
    }
    return instances;
  }

  onSelectAllInstancesOfObjectInLayout = (objectName: string): void =>
    this.selectInstancesAndRefresh(this.instancesWhere((instance) => instance.getObjectName() === objectName), false);

  /** Every instance of the scene but the locked ones, as a rectangle selection would take them. */
  selectAllInstances = (): void => this.selectInstancesAndRefresh(this.instancesWhere((instance) => !instance.isLocked()), false);

  onAddObjectInstance = (objectName: string, viewTarget?: ViewTarget): void => {
    const display = this.editorDisplay;
    const view = display?.viewControls.getViewPosition();
    if (!display || !view) return;
    // The centre of the view, or a quarter of its height above it for "upperCenter". With the
    // centre at y = 300 and a height of 800, the instance goes to y = 300 - 200 = 100.
    const position: [number, number] = [view.getViewX(), view.getViewY() - (viewTarget === 'upperCenter' ? view.getHeight() / 4 : 0)];
    const instances = display.instancesHandlers.addInstances(position, [objectName], this.state.chosenLayer);
    this._onInstancesAddedAndSendToEditor3D(instances);
    this.selectInstancesAndRefresh(instances, false);
  };

  // Layers.

  _onRemoveLayer = (layerName: string, done: (doRemove: boolean) => void): void => {
    // Prepares the answer, and the line at the end opens the dialog. Asking again before the
    // dialog is answered replaces the stored function, so the later request is the one that gets
    // the answer.
    this.onCloseLayerRemoveDialog = (doRemove, targetLayer) => {
      // The state lets go of the layer first, so that nothing rendered refers to it when it
      // disappears. If the chosen layer is the removed one, new instances go to the base layer
      // from then on. A cancelled dialog changes neither value.
      this.setState(
        (state) => ({
          layerRemoved: null,
          chosenLayer: doRemove && state.chosenLayer === layerName ? '' : state.chosenLayer,
          selectedLayer: doRemove && state.selectedLayer?.getName() === layerName ? null : state.selectedLayer,
        }),
        () => {
          if (doRemove) {
            // A null target means the instances go with the layer, so they leave the selection
            // while they still exist. Moved to another layer they live on and can stay selected.
            if (targetLayer === null) this.instancesSelection.unselectInstancesOnLayer(layerName);
            layerWillBeRemoved(this.scope, layerName, targetLayer);
          }
          // Called after the instances were dealt with, because the caller takes the layer out of
          // the container when it gets true. The refreshes follow, so they show the layers without
          // it.
          done(doRemove);
          this.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
          this.editorDisplay?.forceUpdateLayersList();
          this.editorDisplay?.forceUpdatePropertiesEditor();
          this.updateToolbar();
        }
      );
    };
    this.setState({ layerRemoved: layerName });
  };

  _sendHotReloadLayers = (): void => sendHotReloadLayers(this.props.previewDebuggerServer, this.props.project, this.props.layersContainer);

  _sendSetBackgroundColor = (): void => {
    this.editorDisplay?.forceUpdatePropertiesEditor();
    this.editorDisplay?.forceUpdateLayersList();
    if (this.props.layout) sendBackgroundColor(this.props.previewDebuggerServer, this.props.layout);
  };

  // Instances.

  _onInstancesAdded = (instances: InitialInstance[]): void => {
    const { layersContainer } = this.props;
    // Remembers the first hidden layer met, so pasting ten instances on hidden layers shows one
    // message and not ten.
    let hiddenLayerName: string | null = null;
    for (const instance of instances) {
      if (hiddenLayerName === null) {
        const layerName = instance.getLayer();
        // The existence test guards the lookup, as an instance can carry the name of a layer that
        // is not in the container.
        if (layersContainer.hasLayerNamed(layerName) && !layersContainer.getLayer(layerName).getVisibility()) hiddenLayerName = layerName;
      }
      const object = findObjectByName(this.props, instance.getObjectName())?.object;
      const hooks = object && lightingLayerObjectHooks[object.getType()];
      if (hooks) {
        // Run before the step is saved at the end, so what the hook does to the instance is part
        // of the same undo step as the addition.
        hooks.onInstanceAdded({ instance, layersContainer });
        this.showInfoBarOf(object.getType(), 'onInstanceAdded');
      }
    }
    if (hiddenLayerName !== null) this.onInstanceAddedOnInvisibleLayer(hiddenLayerName);
    this.recordHistory('ADD');
  };

  /**
   * The base layer has an empty name, which would leave empty quotes in the message, so a readable
   * name replaces it.
   */
  onInstanceAddedOnInvisibleLayer = (layerName: string): void => {
    const text = `The instance was added on the hidden layer "${layerName || 'Base layer'}": it will not show until the layer is made visible.`;
    this.setState({ additionalWorkInfoBar: { identifier: 'instance-added-on-hidden-layer', message: { id: text }, touchScreenMessage: { id: text } }, showAdditionalWorkInfoBar: true });
  };

  /**
   * For instances added on this side. Those reported by the game go through `_onInstancesAdded`
   * alone, or the game would be told to add what it already has.
   */
  _onInstancesAddedAndSendToEditor3D = (instances: InitialInstance[]): void => {
    this._onInstancesAdded(instances);
    sendAddedInstances(this.props.previewDebuggerServer, instances);
  };

  _sendUpdatedInstances = (instances: InitialInstance[]): void => sendUpdatedInstances(this.props.previewDebuggerServer, instances);

  _sendSelectedInstances = (): void => sendSelectedInstances(this.props.previewDebuggerServer, this.instancesSelection.getSelectedInstances());

  _hotReloadObjects = ({ updatedObjects }: { updatedObjects: tzObject[] }): void => sendHotReloadObjects(this.props.previewDebuggerServer, updatedObjects);

  /**
   * Records a change of position or size and refreshes the panels that show it, without sending
   * anything. This lets `onReceiveInstanceChanges` use it for changes that the game made itself.
   */
  _onInstancesMoved = (instances: InitialInstance[]): void => {
    this.editorDisplay?.forceUpdatePropertiesEditor();
    this.editorDisplay?.forceUpdateInstancesList();
    this.recordHistory('EDIT');
  };

  /**
   * The counterpart for a change made on this side: the same record and refresh, and then the
   * message to the game.
   */
  onInstancesChangedOnCanvas = (instances: InitialInstance[]): void => {
    this._onInstancesMoved(instances);
    this._sendUpdatedInstances(instances);
  };

  onInstancesModified = (instances: InitialInstance[]): void => {
    // An edit typed in a panel arrives here while its input has the focus. That input is given to
    // the history; when the focus is elsewhere, null makes the edit a step of its own.
    const focused = document.activeElement;
    this.recordInstancesEdit(focused instanceof HTMLInputElement ? focused : null);
    this.editorDisplay?.instancesHandlers.forceRemountInstancesRenderers();
    this._sendUpdatedInstances(instances);
  };

  deleteSelection = (): void => {
    // A copy: clearing the selection empties the list it gives.
    const selected = [...this.instancesSelection.getSelectedInstances()];
    // The selection and the highlight are emptied before the removal, so that no panel or renderer
    // reads an instance that no longer exists.
    this.instancesSelection.clearSelection();
    this.clearTileMapTileSelectionUnlessOneTileMap([]);
    this.editorDisplay?.instancesHandlers.clearHighlightedInstance();
    this.editorDisplay?.forceUpdatePropertiesEditor();
    // Locked instances stay in the scene although they were selected. From a selection at x = 1
    // and a locked one at x = 2, the second remains, but it is no longer selected.
    removeUnlockedInstances(this.props.initialInstances, selected);
    // The object selection and the history change in one update, so a single render shows both.
    // The history is saved after the removal above and so describes the scene without the
    // instances.
    this.setState(
      (state) => ({ selectedObjectFolderOrObjectsWithContext: [], history: saveToHistory(state.history, this.props.initialInstances, 'DELETE') }),
      () => {
        this.editorDisplay?.forceUpdateInstancesList();
        this.updateToolbar();
      }
    );
    sendToInGameEditors(this.props.previewDebuggerServer, 'deleteSelection', {});
  };

  copySelection = ({ pasteInTheForeground = false }: { pasteInTheForeground?: boolean } = {}): void => {
    const display = this.editorDisplay;
    // The copy needs the box around the selection, which the display measures, so without a
    // display the clipboard keeps its former content.
    if (!display) return;
    copyInstancesToClipboard(this.instancesSelection.getSelectedInstances(), display.instancesHandlers.getSelectionAABB(), !!pasteInTheForeground);
  };

  cutSelection = (): void => {
    // Copying has to come first, as the deletion empties the selection. The foreground flag goes
    // into the clipboard with the instances for the later paste.
    this.copySelection({ pasteInTheForeground: true });
    this.deleteSelection();
  };

  duplicateSelection = (): void => {
    const copies = duplicateInstances(this.props.project, this.props.initialInstances, this.instancesSelection.getSelectedInstances());
    // Recorded and sent before they are selected, so the game already has the copies when it
    // receives the selection that names them.
    this._onInstancesAddedAndSendToEditor3D(copies);
    this.instancesSelection.clearSelection();
    this.selectInstancesAndRefresh(copies, true);
  };

  paste = ({ useLastCursorPosition = false }: { useLastCursorPosition?: boolean } = {}): void => {
    // The accessor builds a containers object that is freed in the `finally` below. The check by
    // name inside the paste uses it, so it must stay alive until `pasteInstances` returns.
    const containers = this.props.projectScopedContainersAccessor.get();
    const display = this.editorDisplay;
    const viewPosition = display?.viewControls.getViewPosition() ?? null;
    let pasted: InitialInstance[];
    try {
      const objects = containers.getObjectsContainersList();
      pasted = pasteInstances({
        project: this.props.project,
        initialInstances: this.props.initialInstances,
        // Tells the paste whether an object of that name can be used here, since the clipboard may
        // have been filled in another scene or project.
        doesObjectExistInContext: (name) => objects.hasObjectNamed(name),
        view:
          display && viewPosition
            ? {
                anchor: useLastCursorPosition
                  ? display.viewControls.getLastCursorSceneCoordinates()
                  : display.viewControls.getLastContextMenuSceneCoordinates(),
                // With the view's bounds and centre, the paste can tell whether the anchor, the
                // last cursor or menu position, lies in view. Without a display the view is null
                // and the paste has no position to go by.
                containsPoint: (x, y) => viewPosition.containsPoint(x, y),
                viewCenter: [viewPosition.getViewX(), viewPosition.getViewY()],
              }
            : null,
      });
    } finally {
      containers.delete();
    }
    // Nothing to paste leaves the selection and the history as they were.
    if (pasted.length === 0) return;
    this._onInstancesAddedAndSendToEditor3D(pasted);
    this.instancesSelection.clearSelection();
    this.selectInstancesAndRefresh(pasted, true);
    if (display && viewPosition) {
      // Snapping moves the instances after the game was told of them, so their final positions are
      // sent in a second message.
      display.instancesHandlers.snapSelection(pasted);
      this._sendUpdatedInstances(pasted);
    }
    this.editorDisplay?.forceUpdatePropertiesEditor();
  };

  _onMoveInstancesZOrder = (direction: 'front' | 'back'): void => {
    moveInstancesZOrder(this.props.initialInstances, this.instancesSelection.getSelectedInstances(), direction);
    this.editorDisplay?.forceUpdateInstancesList();
    this.editorDisplay?.forceUpdatePropertiesEditor();
  };

  /**
   * Rebuilt at each opening of the menu, so the entries match the selection and the clipboard of
   * that moment.
   */
  private contextMenuInputs(): ContextMenuInputs {
    return {
      scope: this.scope,
      selectedInstances: this.instancesSelection.getSelectedInstances(),
      hasClipboardInstances: !!readInstancesClipboard(),
      actions: {
        // Wrapped so that nothing a menu passes to its click handler is taken for the options; the
        // plain defaults apply.
        copySelection: () => this.copySelection(),
        cutSelection: this.cutSelection,
        // Called without options, so the paste is anchored where the menu was opened and not at
        // the last cursor position.
        paste: () => this.paste(),
        duplicateSelection: this.duplicateSelection,
        deleteSelection: this.deleteSelection,
        moveInstancesZOrder: this._onMoveInstancesZOrder,
        // Also clears the error of an earlier attempt, which would otherwise greet the user when
        // the dialog opens again.
        openExtractAsCustomObjectDialog: () => this.setState({ extractAsCustomObjectDialogOpen: true, extractionError: null }),
        openExtractAsExternalLayoutDialog: () => this.setState({ extractAsExternalLayoutDialogOpen: true }),
        toggleProperties: this.toggleProperties,
        createNewObjectAndInstanceUnderCursor: this._createNewObjectAndInstanceUnderCursor,
        // The menu's "properties" value becomes a null tab, meaning that no particular tab is
        // asked for; other values are passed on as they are.
        editObjectByName: (objectName, initialTab) =>
          this.editObjectByName({ objectName, initialTab: initialTab === 'properties' ? null! : initialTab, shouldSelectTheObject: true }),
        openEventBasedObjectVariantEditor: this.props.onOpenEventBasedObjectVariantEditor ?? null,
        getContextMenuZoomItems: this.getContextMenuZoomItems,
        getContextMenuLayoutItems: this.getContextMenuLayoutItems,
      },
    };
  }

  buildContextMenu = (i18n: I18n, options?: { ignoreSelectedObjectsForContextMenu?: boolean }): MenuItemTemplate[] =>
    buildContextMenu(i18n, this.contextMenuInputs(), options);

  _onContextMenu = (x: number, y: number, ignoreSelectedObjectsForContextMenu = false): void =>
    this.contextMenu.current?.open(x, y, { ignoreSelectedObjectsForContextMenu });

  // Extraction.

  extractAsExternalLayout = (name: string): void => {
    const { project, layout, onExtractAsExternalLayout } = this.props;
    if (!layout || !onExtractAsExternalLayout) return;
    // The instances are copied before `deleteSelection` empties the selection they are read from.
    // The owner is given the returned name, not the one typed, because the extraction settles the
    // final name.
    const finalName = extractAsExternalLayout(project, layout, this.instancesSelection.getSelectedInstances(), name);
    this.deleteSelection();
    this.setState({ extractAsExternalLayoutDialogOpen: false });
    onExtractAsExternalLayout(finalName);
  };

  /** The box around the selection: the in-game editor's in 3D, else the canvas's; null when none can be had. */
  private async getSelectionBox(): Promise<Rectangle | null> {
    if (this.props.gameEditorMode === 'embedded-game') {
      const server = this.props.previewDebuggerServer;
      if (!server) return null;
      try {
        const answer = await server.sendMessageWithResponse({ command: 'getSelectionAABB', payload: {} });
        const box = answer.payload as SelectionAABBAnswer;
        // The game answers with the corners of a box, which map onto the rectangle's sides: minX
        // 10 and maxX 50 become left 10 and right 50. The depth goes into zMin and zMax.
        return new Rectangle().set({ left: box.minX, top: box.minY, right: box.maxX, bottom: box.maxY, zMin: box.minZ, zMax: box.maxZ });
      } catch (error) {
        console.error("Can't get the selection AABB.", error);
        // Thrown again so that the caller can tell a game that failed to answer, which is shown to
        // the user, from a null box, which ends the extraction silently.
        throw error;
      }
    }
    return this.editorDisplay?.instancesHandlers.getSelectionAABB() ?? null;
  }

  extractAsCustomObject = async (request: ExtractAsCustomObjectRequest): Promise<void> => {
    const { onExtractAsEventBasedObject } = this.props;
    if (!onExtractAsEventBasedObject) return;
    let box: Rectangle | null;
    try {
      // The one wait of the method, placed before any change, so a failure leaves the scene
      // untouched. The selection is read after it and is therefore the one at the time of the
      // answer.
      box = await this.getSelectionBox();
    } catch {
      // Without the in-game editor's box the copies would be misplaced: nothing changes.
      this.setState({ extractionError: "The selection could not be measured in the game: nothing was extracted. Try again." });
      return;
    }
    if (!box) return;
    const extracted = extractAsCustomObject(this.scope, this.instancesSelection.getSelectedInstances(), box, request);
    this.deleteSelection();
    // Has to follow the deletion: an object counts as left without instances only once the
    // extracted ones are gone. It looks just at the names that were copied.
    if (request.shouldRemoveSceneObjectsWithNoMoreInstances) removeObjectsWithoutInstances(this.scope, extracted.copiedObjectNames);
    onExtractAsEventBasedObject(extracted.extensionName, extracted.customObjectName);
    // Reached on success alone, so after a failed measurement the dialog is still open with the
    // error in it.
    this.setState({ extractAsCustomObjectDialogOpen: false });
    this.forceUpdateObjectsList();
  };

  // Resources.

  _getReloadContextName = (): string => getReloadContextName(this.props);

  _reloadResources = async (resourceNames: string[], reason: string, { reloadFromDisk = true }: { reloadFromDisk?: boolean } = {}): Promise<void> => {
    const display = this.editorDisplay;
    if (!display) return;
    // Gives each reload its own token, "resource-reload-1", then "resource-reload-2", so that
    // overlapping reloads can be told apart.
    this._reloadResourcesCounter += 1;
    await reloadSceneResources({
      project: this.props.project,
      target: {
        startSceneRendering: display.startSceneRendering,
        resetInstanceRenderersFor: display.instancesHandlers.resetInstanceRenderersFor,
        forceUpdateObjectsList: display.forceUpdateObjectsList,
      },
      services: {
        reloadResource: (project, name) => RendererResourcesLoader.reloadResource(project, name),
        renderersCacheClearingMethods: ObjectsRenderingService.renderersCacheClearingMethods,
      },
      token: `resource-reload-${this._reloadResourcesCounter}`,
      contextName: this._getReloadContextName(),
      reason,
      resourceNames,
      reloadFromDisk,
    });
  };

  // In-game editor.

  private onHandleParsedMessage = (event: Parameters<Parameters<PreviewDebuggerServer['registerCallbacks']>[0]['onHandleParsedMessage']>[0]): void => {
    const server = this.props.previewDebuggerServer;
    if (!server) return;
    // Gives null for a message that is not for this tab or does not come from the in-game editor's
    // frame, which ends the handling here.
    const message = readInGameEditorMessage(server, event, this.props.editorId, this.props.gameEditorMode);
    if (!message) return;
    handleInGameEditorMessage(this, message);
  };

  /**
   * Applies what the user did in the game to the project. Each kind of change goes through the
   * method that records without sending, so the game does not receive its own edits back.
   */
  onReceiveInstanceChanges = (payload: InstanceChangesPayload): void => {
    const applied = applyInstanceChanges(this.props.project, this.props.initialInstances, payload, () => {
      this.instancesSelection.clearSelection();
      this.editorDisplay?.forceUpdatePropertiesEditor();
    });
    if (applied.updatedInstances.length > 0) this._onInstancesMoved(applied.updatedInstances);
    // The removal has already been done by `applyInstanceChanges`; this saves it as an undo step
    // and empties the object selection, as `deleteSelection` does for a removal made here.
    if (applied.removedCount > 0)
      this.setState(
        (state) => ({ selectedObjectFolderOrObjectsWithContext: [], history: saveToHistory(state.history, this.props.initialInstances, 'DELETE') }),
        this.updateToolbar
      );
    if (applied.addedInstances.length > 0) this._onInstancesAdded(applied.addedInstances);
    // Skipped when the game reports only a default size, as such a message does not stand for a
    // choice by the user. An absent list also leaves the selection alone, while an empty one
    // clears it.
    if (!payload.isSendingBackSelectionForDefaultSize && payload.selectedInstances) {
      this.instancesSelection.selectInstances({ instances: applied.selectedInstances, multiSelect: false, layersLocks: null, ignoreSeal: true });
      this._selectObjectOfInstances(applied.selectedInstances);
    }
    // Last, because selecting the instances above sets the object selection too and would replace
    // the object asked for here.
    if (payload.objectNameToEdit) this.editObjectInPropertiesPanel(payload.objectNameToEdit);
  };

  _sendSetZoom = (zoom: number): void => {
    // An absolute zoom, whereas `_sendZoomBy` below sends a factor applied to the current one: 2
    // means "at 200%" here and "twice as close" there. Neither is sent while the canvas is in use.
    if (this.props.gameEditorMode === 'embedded-game') sendToInGameEditors(this.props.previewDebuggerServer, 'setZoom', { zoom });
  };
  _sendZoomBy = (zoomFactor: number): void => {
    if (this.props.gameEditorMode === 'embedded-game') sendToInGameEditors(this.props.previewDebuggerServer, 'zoomBy', { zoomFactor });
  };

  sendUpdateInnerArea(): void {
    // A scene or an external layout has no inner area of its own, so nothing is sent for them.
    if (this.props.eventsBasedObjectVariant) sendInnerArea(this.props.previewDebuggerServer, this.props.eventsBasedObjectVariant);
  }

  /** The same function at every render, so that the display's handle is given again only when it changes. */
  private setEditorDisplay = (display: EditorsDisplayHandle | null): void => {
    this.editorDisplay = display;
    // React calls this while it is committing a render. Waiting for a microtask keeps the owner's
    // update for the toolbar out of that commit, and `updateToolbar` tests the display again in
    // case it was taken away in between.
    if (display) queueMicrotask(this.updateToolbar);
  };

  render(): ReactNode {
    // Crossing the mobile limit swaps one display component for the other, so React unmounts the
    // first. `setEditorDisplay` then receives null followed by the new handle, and the toolbar is
    // rebuilt for it, while the selection and the history survive because they live in this class.
    const useDrawer = getWindowSizeClass(this.state.windowWidth, this.state.windowHeight).isMobile;
    const Display = useDrawer ? SwipeableDrawerEditorsDisplay : MosaicEditorsDisplay;
    return (
      <I18nContext.Consumer>
        {(i18n) => {
          return (
            <div
              id={sceneEditorRootId}
              data-active={this.props.isActive ? 'true' : undefined}
              style={{ display: 'flex', flex: 1, height: '100%', width: '100%', position: 'relative' }}
            >
              <Display
                key={useDrawer ? 'drawer' : 'mosaic'}
                ref={this.setEditorDisplay}
                {...buildSceneEditorDisplayProps(this, i18n)}
              />
              {renderSceneEditorDialogs(this, i18n)}
            </div>
          );
        }}
      </I18nContext.Consumer>
    );
  }
}
