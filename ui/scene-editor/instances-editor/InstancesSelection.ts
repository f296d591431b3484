/*
 * Keeps an ordered list of selected instances and applies the rules for clicks, toggles, seals and
 * locked layers. Group selection goes through `selectInstance` for each instance, so both follow
 * the same rules. Removals by object, by layer or by absence from the container share one filter.
 * The one array is changed in place throughout, so a list handed out earlier shows later changes.
 */
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';

/** Per layer name, whether the layer is locked. */
export type LayersLocks = Record<string, boolean>;

type SelectionOptions = { multiSelect: boolean; layersLocks?: LayersLocks | null; ignoreSeal?: boolean };

/** The instances selected in a scene editor, in the order they were selected. */
export class InstancesSelection {
  private readonly selection: InitialInstance[] = [];

  hasSelectedInstances(): boolean {
    return this.selection.length > 0;
  }

  /** The list itself: walk a copy to change the selection meanwhile. */
  getSelectedInstances(): InitialInstance[] {
    return this.selection;
  }

  isInstanceSelected(instance: InitialInstance): boolean {
    return this.indexOf(instance) !== -1;
  }

  clearSelection(): void {
    this.selection.length = 0;
  }

  selectInstance({ instance, multiSelect, layersLocks = null, ignoreSeal = false }: SelectionOptions & { instance: InitialInstance }): void {
    // Comes before the toggle too: a sealed instance already selected cannot be toggled off
    // without `ignoreSeal`.
    if (instance.isSealed() && !ignoreSeal) return;
    const index = this.indexOf(instance);
    if (index !== -1) {
      if (multiSelect) this.selection.splice(index, 1);
      return;
    }
    if (!multiSelect) this.clearSelection();
    // Checked after clearing, so a plain click on a locked layer empties the selection while a
    // multi-select one leaves it alone.
    if (layersLocks && layersLocks[instance.getLayer()]) return;
    this.selection.push(instance);
  }

  selectInstances({ instances, multiSelect, layersLocks = null, ignoreSeal = false }: SelectionOptions & { instances: InitialInstance[] }): void {
    if (!multiSelect) this.clearSelection();
    // Passed as multi-select so that each instance adds to the previous ones. An instance listed
    // twice is therefore selected, then toggled off again.
    for (const instance of instances) this.selectInstance({ instance, multiSelect: true, layersLocks, ignoreSeal });
  }

  unselectInstance(instance: InitialInstance): void {
    const index = this.indexOf(instance);
    if (index !== -1) this.selection.splice(index, 1);
  }

  unselectInstancesOfObject(objectName: string): void {
    this.keepOnly((instance) => instance.getObjectName() !== objectName);
  }

  unselectInstancesOnLayer(layerName: string): void {
    this.keepOnly((instance) => instance.getLayer() !== layerName);
  }

  /** Drops the selected instances that the container no longer holds. */
  cleanNonExistingInstances(instancesContainer: InitialInstancesContainer): void {
    // Addresses are gathered in one pass over the container, so each selected instance then needs
    // only a set lookup.
    const existing = new Set<number>();
    const functor = new tz.InitialInstanceJSFunctor();
    functor.invoke = (instancePtr: number) => existing.add(instancePtr);
    try {
      instancesContainer.iterateOverInstances(functor);
    } finally {
      // Objects made through the binding are not garbage collected, so the functor is freed even
      // when the iteration throws.
      functor.delete();
    }
    this.keepOnly((instance) => existing.has(instance.ptr));
  }

  private indexOf(instance: InitialInstance): number {
    // Uses `tz.compare` rather than `===`, so a match does not depend on holding the same wrapper
    // object.
    return this.selection.findIndex((selected) => tz.compare(selected, instance));
  }

  private keepOnly(predicate: (instance: InitialInstance) => boolean): void {
    // Filtered into a new array before the list is emptied; the kept instances return in their
    // order to the same array.
    const kept = this.selection.filter(predicate);
    this.selection.length = 0;
    this.selection.push(...kept);
  }
}
