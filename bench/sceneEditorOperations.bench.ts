// Duplicating a selection of 1,000 of a scene's 5,000 instances and undoing it, as the scene editor does
// both (the copies inserted, the history saved, then the instances restored from the last snapshot),
// against serializing the scene's instances once. The core is measured as it ships (see loadShippedCore).
import { saveToHistory, getHistoryInitialState, undoInHistory } from '@ui/project-manager/history/SerializedStateHistory.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { duplicateInstances } from '@ui/scene-editor/editor/sceneInstanceOperations.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { fastestRun } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';

const instancesCount = 5000;
const selectedCount = 1000;
const runs = 5;

await loadShippedCore();
const project = new tz.Project();
const layout = project.insertNewLayout('Level1', 0);
for (const name of ['Player', 'Coin', 'Wall']) layout.getObjects().insertNewObject(project, 'Sprite', name, 0);
const instances = layout.getInitialInstances();
const selected: InitialInstance[] = [];
for (let index = 0; index < instancesCount; index++) {
  const instance = instances.insertNewInitialInstance();
  instance.setObjectName(['Player', 'Coin', 'Wall'][index % 3]);
  instance.setX((index * 37) % 4000);
  instance.setY((index * 53) % 3000);
  instance.setZOrder(index % 20);
  if (index % 5 === 0) selected.push(instance);
}
if (selected.length !== selectedCount) throw new Error(`Selected ${selected.length} instances instead of ${selectedCount}.`);

const serializeOnceMs = fastestRun(() => void serializeToJSObject(instances), runs);
let history = getHistoryInitialState(instances, { historyMaxSize: 50 });
const duplicateAndUndoMs = fastestRun(() => {
  duplicateInstances(project, instances, selected);
  history = saveToHistory(history, instances, 'ADD');
  history = undoInHistory(history, instances, project);
  // Undoing rebuilt every instance: the selection is taken again from the restored ones.
  selected.length = 0;
  const functor = new tz.InitialInstanceJSFunctor();
  let index = 0;
  functor.invoke = (ptr: number) => {
    if (index++ % 5 === 0) selected.push(tz.wrapPointer(ptr, tz.InitialInstance));
  };
  instances.iterateOverInstances(functor);
  functor.delete();
}, runs);
if (instances.getInstancesCount() !== instancesCount) throw new Error('The undo did not bring back the scene as it was.');

console.log(
  `Duplicating ${selectedCount} of ${instancesCount} instances and undoing: ${duplicateAndUndoMs.toFixed(1)} ms; ` +
    `serializing the scene's instances once: ${serializeOnceMs.toFixed(1)} ms: ratio ${(duplicateAndUndoMs / serializeOnceMs).toFixed(2)}×.`
);
project.delete();
