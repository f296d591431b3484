// What the scene editor tells the in-game editor about changes made on its side, one message each.
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import type { PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';
import { sendToInGameEditors, type UpdatedInstanceRecord } from './InGameEditorMessages.ts';

/**
 * The server may be absent. The functions below don't check for it and pass it on as it is to
 * sendToInGameEditors.
 */
type Server = PreviewDebuggerServer | null | undefined;

/**
 * Sends the placement of each instance as a flat record identified by its persistent uuid, rather
 * than the whole serialized instance. An empty list sends no message. Width and height are filled
 * in even without a custom size, so customSize has to be read with them, whereas a missing custom
 * depth is sent as null.
 */
export const sendUpdatedInstances = (server: Server, instances: readonly InitialInstance[]): void => {
  if (instances.length === 0) return;
  const updatedInstances: UpdatedInstanceRecord[] = instances.map((instance) => ({
    persistentUuid: instance.getPersistentUuid(),
    x: instance.getX(),
    y: instance.getY(),
    z: instance.getZ(),
    angle: instance.getAngle(),
    rotationY: instance.getRotationY(),
    rotationX: instance.getRotationX(),
    customSize: instance.hasCustomSize(),
    width: instance.getCustomWidth(),
    height: instance.getCustomHeight(),
    depth: instance.hasCustomDepth() ? instance.getCustomDepth() : null,
  }));
  sendToInGameEditors(server, 'updateInstances', { updatedInstances });
};

/**
 * Added instances are sent whole, in serialized form, since the receiver has no earlier state of
 * them to update.
 */
export const sendAddedInstances = (server: Server, instances: readonly InitialInstance[]): void =>
  sendToInGameEditors(server, 'addInstances', { instances: instances.map((instance) => serializeToJSObject(instance)) });

/**
 * Only uuids are sent, and they replace the selection rather than add to it. An empty selection is
 * still sent, as an empty list; skipping it, as sendUpdatedInstances does, would leave the old
 * selection showing.
 */
export const sendSelectedInstances = (server: Server, selection: readonly InitialInstance[]): void =>
  sendToInGameEditors(server, 'setSelectedInstances', { persistentUuids: selection.map((instance) => instance.getPersistentUuid()) });

/**
 * Takes the objects themselves, not their instances, and serializes each one completely.
 */
export const sendHotReloadObjects = (server: Server, objects: readonly tzObject[]): void =>
  sendToInGameEditors(server, 'hotReloadObjects', { objects: objects.map((object) => serializeToJSObject(object)) });

/**
 * Sends all the layers of the container in index order, even if one of them changed. Whether
 * effects are hidden is a setting of the project, not of a layer, which is why the project is
 * needed as well.
 */
export const sendHotReloadLayers = (server: Server, project: Project, layersContainer: LayersContainer): void =>
  sendToInGameEditors(server, 'hotReloadLayers', {
    layers: mapFor(0, layersContainer.getLayersCount(), (index) => serializeToJSObject(layersContainer.getLayerAt(index))),
    areEffectsHidden: project.areEffectsHiddenInEditor(),
  });

/**
 * The three components go in red, green, blue order; the receiver can tell them apart by position
 * alone.
 */
export const sendBackgroundColor = (server: Server, layout: Layout): void =>
  sendToInGameEditors(server, 'setBackgroundColor', {
    backgroundColor: [layout.getBackgroundColorRed(), layout.getBackgroundColorGreen(), layout.getBackgroundColorBlue()],
  });

/**
 * The bounds are read from the variant given, so the caller has to pass the one being edited.
 */
export const sendInnerArea = (server: Server, variant: EventsBasedObjectVariant): void =>
  sendToInGameEditors(server, 'updateInnerArea', {
    areaMinX: variant.getAreaMinX(),
    areaMinY: variant.getAreaMinY(),
    areaMinZ: variant.getAreaMinZ(),
    areaMaxX: variant.getAreaMaxX(),
    areaMaxY: variant.getAreaMaxY(),
    areaMaxZ: variant.getAreaMaxZ(),
  });
