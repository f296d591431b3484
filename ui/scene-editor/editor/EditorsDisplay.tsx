// What both scene editor displays take and answer: the panels' inputs as the scene editor builds them,
// the handle through which the scene editor reaches the panels, and the panels each display mounts.
import { useRef, type ReactNode, type RefObject } from 'react';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import { ObjectGroupsList, type ObjectGroupsListHandle, type ObjectGroupsListProps } from '@ui/project-manager/object-groups/ObjectGroupsList.tsx';
import type { InstancesEditor, InstancesEditorProps } from '../instances-editor/InstancesEditor.tsx';
import { Rectangle } from '../instances-editor/Rectangle.ts';
import type { ViewPosition } from '../instances-editor/ViewPosition.ts';
import { ObjectsList, type ObjectsListInterface, type ObjectsListProps } from '../objects-list/ObjectsList.tsx';
import type { CompactPropertiesPanelProps, ContentAABB } from '../properties-panel/CompactPanelInputs.ts';
import { CompactPropertiesPanel, type CompactPropertiesPanelHandle } from '../properties-panel/CompactPropertiesPanel.tsx';
import type { EmbeddedGameFrameHoleProps } from './EmbeddedGameFrameHole.tsx';
import {
  InstancesList,
  type InstancesListInterface as InstancesListHandle,
  type InstancesListProps,
} from '../properties-panel/InstancesList.tsx';
import { LayersList, type LayersListInterface as LayersListHandle, type LayersListProps } from '../properties-panel/LayersList.tsx';

/**
 * Ties the panels of the scene editor to whichever display shows them. A display makes the refs
 * with usePanelRefs, mounts its panels with renderPanel, which fills those refs, and answers the
 * scene editor with the handle built over the same refs. The handle reads a ref at the time of the
 * call, so calls to a closed panel are dropped. The canvas is not mounted by renderPanel: its ref
 * has to be filled elsewhere for the view and instance operations to work.
 */
export type SceneEditorPanelId = 'instances-editor' | 'properties' | 'objects-list' | 'object-groups-list' | 'instances-list' | 'layers-list';
/** Where the view goes to show what the drawer display selected or added: above the drawer. */
export type ViewTarget = 'upperCenter';

/**
 * Derived from the canvas's own props, so a change there carries over; the names left out are not
 * for the scene editor to give.
 */
export type CanvasProps = Omit<
  InstancesEditorProps,
  'width' | 'height' | 'screenType' | 'showObjectInstancesIn3D' | 'onMouseMove' | 'onMouseLeave' | 'onViewPositionChanged'
>;

export type EditorsDisplayProps = {
  gameEditorMode: 'instances-editor' | 'embedded-game';
  isActive: boolean;
  /**
   * renderPanel wraps the list's one-argument callback to add viewTarget, which is why the list's
   * own signature is replaced here.
   */
  objectsList: Omit<ObjectsListProps, 'onAddObjectInstance'> & { onAddObjectInstance: (objectName: string, viewTarget?: ViewTarget) => void };
  /**
   * The two omitted callbacks need the canvas, so renderPanel supplies them from its ref.
   */
  properties: Omit<CompactPropertiesPanelProps, 'getContentAABB' | 'onGetInstanceSize'>;
  objectGroups: ObjectGroupsListProps & { selectedObjectGroup: ObjectGroup | null };
  instancesList: Omit<InstancesListProps, 'onSelectInstances'> & {
    onSelectInstances: (instances: InitialInstance[], multiSelect: boolean, viewTarget?: ViewTarget) => void;
  };
  layersList: LayersListProps;
  canvas: CanvasProps;
  embeddedGameFrameHole: EmbeddedGameFrameHoleProps;
  onOpenedEditorsChanged?: () => void;
};

export type ViewControls = {
  zoomBy: (factor: number) => void;
  setZoomFactor: (factor: number) => void;
  zoomToInitialPosition: () => void;
  zoomToFitContent: () => void;
  zoomToFitSelection: (instances: InitialInstance[]) => void;
  centerViewOnLastInstance: () => void;
  getLastCursorSceneCoordinates: () => [number, number];
  getLastContextMenuSceneCoordinates: () => [number, number];
  getViewPosition: () => ViewPosition | null;
};

/**
 * Without a canvas the content box is null but the selection box is still a Rectangle, so callers
 * have to test only the first.
 */
export type InstancesHandlers = {
  getContentAABB: () => Rectangle | null;
  getSelectionAABB: () => Rectangle;
  addInstances: (position: [number, number], objectNames: string[], layer: string) => InitialInstance[];
  clearHighlightedInstance: () => void;
  resetInstanceRenderersFor: (objectName: string) => void;
  forceRemountInstancesRenderers: () => void;
  addSerializedInstances: InstancesEditor['addSerializedInstances'];
  snapSelection: (instances: InitialInstance[]) => void;
};

export type EditorsDisplayHandle = {
  getName: () => 'mosaic' | 'swipeableDrawer';
  forceUpdateInstancesList: () => void;
  forceUpdatePropertiesEditor: () => void;
  forceUpdateObjectsList: () => void;
  forceUpdateObjectGroupsList: () => void;
  scrollObjectGroupsListToObjectGroup: (group: ObjectGroup) => void;
  forceUpdateLayersList: () => void;
  openNewObjectDialog: () => void;
  toggleEditorView: (panel: SceneEditorPanelId) => void;
  isEditorVisible: (panel: SceneEditorPanelId) => boolean;
  ensureEditorVisible: (panel: SceneEditorPanelId) => void;
  startSceneRendering: (start: boolean, reason: string) => void;
  viewControls: ViewControls;
  instancesHandlers: InstancesHandlers;
};

/**
 * One ref per panel, null while that panel is not mounted; readers have to allow for it.
 */
export type PanelRefs = {
  instancesEditor: RefObject<InstancesEditor | null>;
  objectsList: RefObject<ObjectsListInterface | null>;
  properties: RefObject<CompactPropertiesPanelHandle | null>;
  objectGroups: RefObject<ObjectGroupsListHandle | null>;
  instancesList: RefObject<InstancesListHandle | null>;
  layersList: RefObject<LayersListHandle | null>;
  /** Called once the objects list mounts: a new-object request waits for it. */
  onObjectsListMounted: RefObject<(() => void) | null>;
};

/**
 * The refs live as long as the component, but the object around them is new at each render, so it
 * does not suit a hook's dependency list.
 */
export const usePanelRefs = (): PanelRefs => ({
  instancesEditor: useRef<InstancesEditor | null>(null),
  objectsList: useRef<ObjectsListInterface | null>(null),
  properties: useRef<CompactPropertiesPanelHandle | null>(null),
  objectGroups: useRef<ObjectGroupsListHandle | null>(null),
  instancesList: useRef<InstancesListHandle | null>(null),
  layersList: useRef<LayersListHandle | null>(null),
  onObjectsListMounted: useRef<(() => void) | null>(null),
});

/** The handle over the panels mounted now; without a canvas it answers with empty values. */
export const buildEditorsDisplayHandle = (
  name: 'mosaic' | 'swipeableDrawer',
  refs: PanelRefs,
  display: Pick<EditorsDisplayHandle, 'toggleEditorView' | 'isEditorVisible'> & { redraw: () => void }
): EditorsDisplayHandle => {
  // Read anew at each call, because the canvas can be mounted or removed after the handle is
  // built.
  const editor = () => refs.instancesEditor.current;
  // With the list mounted the dialog opens at once. Otherwise the request is stored first and the
  // panel opened second, since the list's mount looks for the request. One slot holds it, so two
  // requests before the mount open one dialog.
  const openNewObjectDialog = () => {
    const open = () => refs.objectsList.current?.openNewObjectDialog();
    if (refs.objectsList.current) return open();
    // Opened by the very toggle below: its mount makes the call.
    refs.onObjectsListMounted.current = open;
    // A panel already visible whose list has not mounted yet is left alone, as toggling would hide
    // it; the stored request then waits for the mount.
    if (!display.isEditorVisible('objects-list')) display.toggleEditorView('objects-list');
  };
  // Of the refreshes, only the one for the groups list goes through the display's redraw; the
  // others reach their panel's ref.
  return {
    getName: () => name,
    forceUpdateInstancesList: () => refs.instancesList.current?.forceUpdate(),
    forceUpdatePropertiesEditor: () => refs.properties.current?.forceUpdate(),
    forceUpdateObjectsList: () => refs.objectsList.current?.forceUpdateList(),
    forceUpdateObjectGroupsList: display.redraw,
    scrollObjectGroupsListToObjectGroup: (group) => refs.objectGroups.current?.scrollToObjectGroup(group),
    forceUpdateLayersList: () => refs.layersList.current?.forceUpdateList(),
    openNewObjectDialog,
    toggleEditorView: display.toggleEditorView,
    isEditorVisible: display.isEditorVisible,
    // Toggling a visible panel would hide it, hence the test first.
    ensureEditorVisible: (panel) => {
      if (!display.isEditorVisible(panel)) display.toggleEditorView(panel);
    },
    // The reason goes to the canvas in both directions; true resumes, false pauses.
    startSceneRendering: (start, reason) => {
      if (start) editor()?.resumeSceneRendering(reason);
      else editor()?.pauseSceneRendering(reason);
    },
    viewControls: {
      zoomBy: (factor) => editor()?.zoomBy(factor),
      setZoomFactor: (factor) => editor()?.setZoomFactor(factor),
      zoomToInitialPosition: () => editor()?.zoomToInitialPosition(),
      zoomToFitContent: () => editor()?.zoomToFitContent(),
      zoomToFitSelection: (instances) => editor()?.zoomToFitSelection(instances),
      centerViewOnLastInstance: () => editor()?.centerViewOnLastInstance(),
      // [0, 0] is also a real scene position, so a caller cannot tell it from a missing canvas;
      // getViewPosition answers null instead.
      getLastCursorSceneCoordinates: () => editor()?.getLastCursorSceneCoordinates() ?? [0, 0],
      getLastContextMenuSceneCoordinates: () => editor()?.getLastContextMenuSceneCoordinates() ?? [0, 0],
      getViewPosition: () => editor()?.getViewPosition() ?? null,
    },
    instancesHandlers: {
      getContentAABB: () => editor()?.getContentAABB() ?? null,
      getSelectionAABB: () => editor()?.getSelectionAABB() ?? new Rectangle(),
      // An empty array keeps callers that loop over the new instances working without a canvas.
      addInstances: (position, objectNames, layer) => editor()?.addInstances(position, objectNames, layer) ?? [],
      clearHighlightedInstance: () => editor()?.clearHighlightedInstance(),
      resetInstanceRenderersFor: (objectName) => editor()?.resetInstanceRenderersFor(objectName),
      forceRemountInstancesRenderers: () => editor()?.forceRemount(),
      addSerializedInstances: (options) => editor()?.addSerializedInstances(options) ?? [],
      snapSelection: (instances) => editor()?.snapSelection(instances),
    },
  };
};

/** The size of an instance, measured by the canvas, or its default size without one. */
const instanceSize = (refs: PanelRefs, instance: InitialInstance): [number, number, number] =>
  refs.instancesEditor.current?.getInstanceSize(instance) ?? [instance.getDefaultWidth(), instance.getDefaultHeight(), instance.getDefaultDepth()];

/**
 * Rectangle gives its width, height and depth through methods; they are called here, so the panel
 * gets plain numbers that do not follow later changes of the box. Null passes through.
 */
const toContentAABB = (box: Rectangle | null): ContentAABB | null =>
  box && { left: box.left, top: box.top, right: box.right, bottom: box.bottom, zMin: box.zMin, zMax: box.zMax, width: box.width(), height: box.height(), depth: box.depth() };

/** The panels other than the canvas, as both displays mount them. */
export const renderPanel = (
  panel: Exclude<SceneEditorPanelId, 'instances-editor'>,
  props: EditorsDisplayProps,
  refs: PanelRefs,
  { viewTarget, afterInstancesSelected }: { viewTarget?: ViewTarget; afterInstancesSelected: () => void }
): ReactNode => {
  // The five ids other than the canvas each have a case; an id added to SceneEditorPanelId needs
  // one here too, or nothing is returned for it.
  switch (panel) {
    case 'objects-list':
      return (
        <ObjectsList
          {...props.objectsList}
          ref={(list) => {
            // Set before the request runs, because the stored function reads this very ref. An
            // inline ref is a new function at each render, so React calls it with null and then
            // with the list again on redraws, not only at the mount.
            refs.objectsList.current = list;
            if (list && refs.onObjectsListMounted.current) {
              const onMounted = refs.onObjectsListMounted.current;
              // Cleared before the call, so the next redraw does not open the dialog a second
              // time.
              refs.onObjectsListMounted.current = null;
              onMounted();
            }
          }}
          onAddObjectInstance={(objectName) => props.objectsList.onAddObjectInstance(objectName, viewTarget)}
        />
      );
    case 'properties':
      return (
        <CompactPropertiesPanel
          {...props.properties}
          ref={refs.properties}
          getContentAABB={() => toContentAABB(refs.instancesEditor.current?.getContentAABB() ?? null)}
          onGetInstanceSize={(instance) => instanceSize(refs, instance)}
          onInstancesModified={(instances) => {
            // The edit is reported first; the instances list, if mounted, is then redrawn over the
            // changed instances.
            props.properties.onInstancesModified(instances);
            refs.instancesList.current?.forceUpdate();
          }}
        />
      );
    case 'object-groups-list':
      return <ObjectGroupsList {...props.objectGroups} ref={refs.objectGroups} />;
    case 'instances-list':
      return (
        <InstancesList
          {...props.instancesList}
          ref={refs.instancesList}
          onSelectInstances={(instances, multiSelect) => {
            // Selection comes first, so that afterInstancesSelected runs with it already asked
            // for.
            props.instancesList.onSelectInstances(instances, multiSelect, viewTarget);
            afterInstancesSelected();
          }}
        />
      );
    case 'layers-list':
      return <LayersList {...props.layersList} ref={refs.layersList} />;
  }
};
