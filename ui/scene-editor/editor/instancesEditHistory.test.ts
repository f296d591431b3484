/*
 * Checks how instance edits are grouped into undo steps, by changing a real instance, saving after
 * each change and counting or undoing the steps. Each save returns the history to use next, so the
 * tests reassign it every time. The same field object passed twice means the same focused field.
 */
import { tz } from '@test/core/testTz.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import { canUndo, getHistoryInitialState, undoInHistory } from '@ui/project-manager/history/SerializedStateHistory.ts';
import { saveInstancesEditToHistory } from './instancesEditHistory.ts';

const positions = (instances: InitialInstancesContainer) => {
  const found: number[][] = [];
  const functor = new tz.InitialInstanceJSFunctor();
  // Collects [x, y] pairs; invoke receives a raw pointer, wrapped here to read the instance.
  functor.invoke = (ptr: number) => {
    const instance = tz.wrapPointer(ptr, tz.InitialInstance);
    found.push([instance.getX(), instance.getY()]);
  };
  instances.iterateOverInstances(functor);
  functor.delete();
  return found;
};

describe('saveInstancesEditToHistory', () => {
  const setUp = () => {
    const project = new tz.Project();
    const instances = project.insertNewLayout('Scene', 0).getInitialInstances();
    const instance = instances.insertNewInitialInstance();
    instance.setX(10);
    // The initial state is taken after x is set to 10, so 10 is the value that a full undo returns
    // to.
    return { project, instances, instance, history: getHistoryInitialState(instances, { historyMaxSize: 50 }) };
  };

  it('makes the keystrokes typed in one field one step, undone back to the value before the first', () => {
    const setup = setUp();
    const { project, instances, instance } = setup;
    let history = setup.history;
    // Fields are compared by reference, so an empty object is enough to stand for one, and another
    // {} is a different field.
    const xField = {};
    // Typing "64" writes 6, then 64. The first write adds a step; the second keeps the earlier
    // steps and only replaces the current value.
    for (const typed of [6, 64]) {
      instance.setX(typed);
      history = saveInstancesEditToHistory(history, instances, xField);
    }
    instance.setY(5);
    history = saveInstancesEditToHistory(history, instances, {});
    expect(history.previousActions).toHaveLength(2);

    // The first undo reverts y and leaves x at 64; the second goes straight to 10, never through
    // 6.
    history = undoInHistory(history, instances, project);
    expect(positions(instances)).toEqual([[64, 0]]);
    history = undoInHistory(history, instances, project);
    expect(positions(instances)).toEqual([[10, 0]]);
    expect(canUndo(history)).toBe(false);
    project.delete();
  });

  it('records no step for a write that changed nothing, and a step of its own for each press of a button', () => {
    const setup = setUp();
    const { project, instances, instance } = setup;
    // The serialized state equals the current one, so the history comes back unchanged although a
    // field was given.
    let history = saveInstancesEditToHistory(setup.history, instances, {});
    expect(history.previousActions).toHaveLength(0);
    for (const x of [20, 30]) {
      instance.setX(x);
      // A null field is never merged with the previous step, so 20 and 30 stay two steps.
      history = saveInstancesEditToHistory(history, instances, null);
    }
    expect(history.previousActions).toHaveLength(2);
    project.delete();
  });
});
