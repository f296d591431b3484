// The scene editor's operations on the selected instances: delete, Z order, duplicate and paste.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { insertSerializedInstances } from '../instances-editor/insertSerializedInstances.ts';
import { readInstancesClipboard } from '../instances-editor/InstancesClipboard.ts';

/** Removes the unlocked instances among those given; gives how many were removed. */
export const removeUnlockedInstances = (initialInstances: InitialInstancesContainer, instances: readonly InitialInstance[]): number => {
  const unlocked = instances.filter((instance) => !instance.isLocked());
  for (const instance of unlocked) initialInstances.removeInstance(instance);
  return unlocked.length;
};

/**
 * "front": every unlocked instance takes its layer's highest Z order + 1, but one already at it;
 * "back": the lowest - 1 likewise. Locked and unselected instances count for the layer's range.
 */
export const moveInstancesZOrder = (
  initialInstances: InitialInstancesContainer,
  selected: readonly InitialInstance[],
  direction: 'front' | 'back'
): void => {
  const unlocked = selected.filter((instance) => !instance.isLocked());
  const layerNames = [...new Set(unlocked.map((instance) => instance.getLayer()))];
  const finder = new tz.HighestZOrderFinder();
  try {
    for (const layerName of layerNames) {
      finder.reset();
      finder.restrictSearchToLayer(layerName);
      initialInstances.iterateOverInstances(finder);
      const target = direction === 'front' ? finder.getHighestZOrder() : finder.getLowestZOrder();
      for (const instance of unlocked) {
        if (instance.getLayer() !== layerName || instance.getZOrder() === target) continue;
        instance.setZOrder(direction === 'front' ? target + 1 : target - 1);
      }
    }
  } finally {
    finder.delete();
  }
};

// Twice the canvas's arrow-key step: copies land beside their originals.
const duplicateOffset = 10;

/** Copies of the instances, 10 px right and down, with new identities and the same Z orders. */
export const duplicateInstances = (
  project: Project,
  initialInstances: InitialInstancesContainer,
  instances: readonly InitialInstance[]
): InitialInstance[] =>
  insertSerializedInstances({
    project,
    instancesContainer: initialInstances,
    copyReferential: [-duplicateOffset, -duplicateOffset],
    serializedInstances: instances.map((instance) => serializeToJSObject(instance)),
    doesObjectExistInContext: () => true,
  });

/** What the paste asks of the display's view; absent without a canvas (the in-game editor). */
export type PasteView = {
  anchor: [number, number];
  containsPoint: (x: number, y: number) => boolean;
  viewCenter: [number, number];
};

/**
 * Inserts the clipboard's instances around the anchor (the view centre when the anchor is out of
 * view); without a view they keep their place relative to the copied centre. Nothing without content.
 */
export const pasteInstances = ({
  project,
  initialInstances,
  doesObjectExistInContext,
  view,
}: {
  project: Project;
  initialInstances: InitialInstancesContainer;
  doesObjectExistInContext: (objectName: string) => boolean;
  view: PasteView | null;
}): InitialInstance[] => {
  const content = readInstancesClipboard();
  if (!content) return [];
  const pasted = insertSerializedInstances({
    project,
    instancesContainer: initialInstances,
    copyReferential: [content.x, content.y],
    serializedInstances: content.instances,
    addInstancesInTheForeground: content.pasteInTheForeground,
    doesObjectExistInContext,
  });
  if (view) {
    const [x, y] = view.containsPoint(...view.anchor) ? view.anchor : view.viewCenter;
    for (const instance of pasted) {
      instance.setX(instance.getX() + x);
      instance.setY(instance.getY() + y);
    }
  }
  return pasted;
};
