// What the properties panel receives from the scene editor and hands on to its editors.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { VariablesHistoryHandler } from '@ui/project-manager/variables/VariablesList.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';

/**
 * The bounds of the edited content on three axes, with the extents beside them. For example, left
 * -10 and right 90 go with a width of 100. A flat content has zMin equal to zMax and a depth of 0,
 * and fitting a variant to it leaves its Z bounds as they were.
 */
export type ContentAABB = {
  left: number;
  top: number;
  right: number;
  bottom: number;
  zMin: number;
  zMax: number;
  width: number;
  height: number;
  depth: number;
};

/**
 * The plain string absorbs the listed literals, so the compiler accepts any text. A value the
 * panel does not know, or null, is titled as the scene.
 */
export type LastSelectionType = 'instance' | 'object' | 'objectGroup' | 'layer' | string | null;

/** Core objects and contexts every editor of the panel may need. */
export type CompactPanelContext = {
  project: Project;
  /**
   * Null when no scene is being edited, for instance while a variant of a custom object is open.
   */
  layout: Layout | null;
  layersContainer: LayersContainer;
  initialInstances: InitialInstancesContainer;
  objectsContainer: ObjectsContainer;
  globalObjectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  /**
   * The custom object being edited, if any. When it is set together with a variant, the variant
   * editor takes the place of the scene editor.
   */
  eventsBasedObject: EventsBasedObject | null;
  eventsBasedObjectVariant: EventsBasedObjectVariant | null;
  resourceManagementProps: ResourceManagementProps;
  /**
   * Null when there is nothing to notify, so users of it must call it conditionally.
   */
  unsavedChanges: UnsavedChanges | null;
  historyHandler?: VariablesHistoryHandler;
  i18n: I18n;
};

/** The callbacks of the panel's editors. */
export type CompactPanelCallbacks = {
  /**
   * The tab is a name such as "behaviors", "effects" or "variables". Leaving it out opens the
   * editor without asking for a particular one.
   */
  onEditObject: (object: tzObject, initialTab?: string | null) => void;
  /**
   * Receives the edited objects after their values were stored, so the listener can read the new
   * state from them.
   */
  onObjectsModified: (objects: tzObject[]) => void;
  onEffectAdded: () => void;
  onUpdateBehaviorsSharedData: () => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  onCreateNewExtensionWithBehavior?: () => void;
  onOpenEventBasedObjectVariantEditor?: (extensionName: string, objectName: string, variantName: string) => void;
  onDeleteEventsBasedObjectVariant?: (extension: EventsFunctionsExtension, object: EventsBasedObject, variant: EventsBasedObjectVariant) => void;
  onInstancesModified: (instances: InitialInstance[]) => void;
  /**
   * Gives three numbers in the order width, height, depth.
   */
  onGetInstanceSize: (instance: InitialInstance) => [number, number, number];
  editInstanceVariables: (instance: InitialInstance) => void;
  tileMapTileSelection?: TileMapTileSelection | null;
  onSelectTileMapTile?: (selection: TileMapTileSelection | null) => void;
  onEditLayer: (layer: Layer) => void;
  onEditLayerEffects: (layer: Layer) => void;
  onLayersModified: (layers: Layer[]) => void;
  /**
   * Null when no bounds can be given, in which case fitting to content changes nothing and reports
   * no edit.
   */
  getContentAABB: () => ContentAABB | null;
  /**
   * Called after the bounds of a variant were changed, with the custom object that owns the
   * variant.
   */
  onEventsBasedObjectChildrenEdited: (eventsBasedObject: EventsBasedObject) => void;
  onBackgroundColorChanged: () => void;
  openSceneVariables: () => void;
  onEditObjectGroup: (group: ObjectGroup) => void;
};

/** The selection and the locks. */
export type CompactPanelSelection = {
  /**
   * Chooses the editor and its title, but the matching selection below may still be empty. With
   * "instance" and no instances the scene editor is drawn under the instance title.
   */
  lastSelectionType: LastSelectionType;
  instances: InitialInstance[];
  objects: tzObject[];
  /**
   * Counts folders as well as objects, so it can exceed the length of the objects list. One object
   * and a count of 2 means that a folder is selected too.
   */
  selectedObjectFolderOrObjectsCount: number;
  layer: Layer | null;
  objectGroup: ObjectGroup | null;
  isVariableListLocked: boolean;
  isBehaviorListLocked: boolean;
  /**
   * Hides both the remove buttons and the selector for adding objects, while the names stay
   * visible.
   */
  isObjectGroupObjectListLocked: boolean;
};

/**
 * Everything the panel takes. Each editor picks the part it needs, so a new input belongs in one
 * of these three types.
 */
export type CompactPropertiesPanelProps = CompactPanelContext & CompactPanelCallbacks & CompactPanelSelection;
