/*
 * Inserts instances into the scene's container at a given point, from object names or from
 * serialized records. A drag of objects goes through a temporary list: the first hover inserts
 * instances, later ones move them, and the drag ends with either a delete, which removes them from
 * the container, or a commit, which keeps them there and forgets them. The Z order finder is a
 * core object shared by the calls and freed by unmount.
 */
import type { HighestZOrderFinder } from '@platform/core-library/objects/HighestZOrderFinder.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { roundPositionOrSnapToGrid } from '../roundPositionOrSnapToGrid.ts';
import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { insertSerializedInstances } from './insertSerializedInstances.ts';

/** Adds instances of objects at a point, and the temporary ones shown while objects are dragged over. */
export class InstancesAdder {
  private readonly project: Project;
  private readonly instances: InitialInstancesContainer;
  private instancesEditorSettings: InstancesEditorSettings;
  private readonly zOrderFinder: HighestZOrderFinder = new tz.HighestZOrderFinder();
  private temporaryInstances: InitialInstance[] = [];

  constructor(options: { project: Project; instances: InitialInstancesContainer; instancesEditorSettings: InstancesEditorSettings }) {
    this.project = options.project;
    this.instances = options.instances;
    this.instancesEditorSettings = options.instancesEditorSettings;
  }

  setInstancesEditorSettings(settings: InstancesEditorSettings): void {
    this.instancesEditorSettings = settings;
  }

  addSerializedInstances({
    position,
    copyReferential,
    serializedInstances,
    doesObjectExistInContext,
  }: {
    position: [number, number];
    copyReferential: [number, number];
    serializedInstances: unknown[];
    doesObjectExistInContext: (objectName: string) => boolean;
  }): InitialInstance[] {
    const inserted = insertSerializedInstances({
      project: this.project,
      instancesContainer: this.instances,
      copyReferential,
      serializedInstances,
      doesObjectExistInContext,
    });
    // The inserted instances are placed relative to copyReferential, so adding the target point
    // keeps their layout: one 30 to the right of the referential lands 30 to the right of the
    // position.
    for (const instance of inserted) {
      instance.setX(instance.getX() + position[0]);
      instance.setY(instance.getY() + position[1]);
    }
    return inserted;
  }

  addInstances(position: [number, number], objectNames: string[], layer: string): InitialInstance[] {
    const finder = this.zOrderFinder;
    // The finder is reused, so the result of the previous search is cleared first.
    finder.reset();
    this.instances.iterateOverInstances(finder);
    // One above the highest order found, and the same for the whole batch: with a highest of 7,
    // the new instances get 8.
    const zOrder = finder.getHighestZOrder() + 1;
    const [x, y] = roundPositionOrSnapToGrid([position[0], position[1]], this.instancesEditorSettings);
    return objectNames.map((objectName) => {
      const instance = this.instances.insertNewInitialInstance();
      instance.setObjectName(objectName);
      instance.setX(x);
      instance.setY(y);
      instance.setLayer(layer);
      instance.setZOrder(zOrder);
      return instance;
    });
  }

  createOrUpdateTemporaryInstancesFromObjectNames(position: [number, number], objectNames: string[], layer: string): void {
    if (objectNames.length === 0) return;
    // Once temporary instances exist, the names and the layer passed here are ignored and just the
    // position is applied. Inserting again would add a new set at each hover.
    if (this.temporaryInstances.length > 0) this.updateTemporaryInstancePositions(position);
    else this.temporaryInstances = this.addInstances(position, objectNames, layer);
  }

  updateTemporaryInstancePositions(position: [number, number]): InitialInstance[] {
    const [x, y] = roundPositionOrSnapToGrid([position[0], position[1]], this.instancesEditorSettings);
    for (const instance of this.temporaryInstances) {
      instance.setX(x);
      instance.setY(y);
    }
    return this.temporaryInstances;
  }

  /**
   * Compared through tz.compare, as the instance asked about may come from another wrapper than
   * the one kept in the list.
   */
  isTemporaryInstance(instance: InitialInstance | null): boolean {
    return !!instance && this.temporaryInstances.some((temporary) => tz.compare(temporary, instance));
  }

  getTemporaryInstances(): InitialInstance[] {
    return this.temporaryInstances;
  }

  deleteTemporaryInstances(): void {
    for (const instance of this.temporaryInstances) this.instances.removeInstance(instance);
    this.temporaryInstances = [];
  }

  /**
   * The instances are already in the container. Emptying the list keeps a later
   * deleteTemporaryInstances from removing them and lets the next drag insert its own.
   */
  commitTemporaryInstances(): void {
    this.temporaryInstances = [];
  }

  /**
   * Frees the core object behind the finder, so addInstances must not be called afterwards.
   */
  unmount(): void {
    this.zOrderFinder.delete();
  }
}
