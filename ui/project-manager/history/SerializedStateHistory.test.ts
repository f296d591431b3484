/*
 * Runs the undo history over live core objects: variables containers, a scene's instances and
 * events lists. A history is begun on the object, the object is changed, and the change is then
 * recorded by a save; undo and redo write a snapshot back into that same object and return the
 * next history state, which the tests must keep in place of the old one. The first tests cover the
 * bookkeeping of entries, the later ones what writing back does to the object, including which
 * events survive it.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  canRedo,
  canUndo,
  getHistoryInitialState,
  redoInHistory,
  saveToHistory,
  undoInHistory,
} from './SerializedStateHistory.ts';

const newContainer = () => new tz.VariablesContainer(tz.VariablesContainer.Scene);
/**
 * Inserts at the end, so the names read back below come in the order they were added.
 */
const addNumber = (container: InstanceType<typeof tz.VariablesContainer>, name: string, value: number) =>
  container.insertNew(name, container.count()).setValue(value);
const names = (container: InstanceType<typeof tz.VariablesContainer>) =>
  Array.from({ length: container.count() }, (_, index) => container.getNameAt(index));

describe('the serialized state history', () => {
  it('keeps at most maxSize entries: the oldest change can no longer be undone', () => {
    const container = newContainer();
    let history = getHistoryInitialState(container, { historyMaxSize: 3 });
    // Four saves against a limit of three: the entry for A is pushed out and those for B, C and D
    // remain.
    for (const name of ['A', 'B', 'C', 'D']) {
      addNumber(container, name, 1);
      history = saveToHistory(history, container, 'ADD', { name });
    }
    expect(history.previousActions.map((entry) => entry.changeContext)).toEqual([{ name: 'B' }, { name: 'C' }, { name: 'D' }]);
    // Three undos take away D, C and B. The oldest snapshot left is the one before B, which
    // already contains A, so A can't be undone.
    while (canUndo(history)) history = undoInHistory(history, container);
    expect(names(container)).toEqual(['A']);
    container.delete();
  });

  it('empties futureActions on a save after an undo, and leaves the object alone with nothing to undo or redo', () => {
    const container = newContainer();
    let history = getHistoryInitialState(container, { historyMaxSize: 10 });
    // toBe checks for the very same state object: with nothing to undo, no new state is made.
    expect(undoInHistory(history, container)).toBe(history);
    expect(redoInHistory(history, container)).toBe(history);
    addNumber(container, 'A', 1);
    history = saveToHistory(history, container, 'ADD');
    history = undoInHistory(history, container);
    expect(canRedo(history)).toBe(true);
    // A new change after the undo starts another course, so the undone change must no longer be
    // offered for redo.
    addNumber(container, 'B', 2);
    history = saveToHistory(history, container, 'ADD');
    expect(history.futureActions).toEqual([]);
    expect(canRedo(history)).toBe(false);
    container.delete();
  });

  it('writes back exactly the recorded snapshots, trading one entry each way', () => {
    const container = newContainer();
    // Added before the history begins, so it belongs to the first snapshot and has to survive the
    // undo.
    addNumber(container, 'Life', 3);
    // Taken independently of the history, to compare its recorded values with what the container
    // really held.
    const initial = serializeToJSObject(container);
    let history = getHistoryInitialState(container, { historyMaxSize: 10 });
    container.get('Life').setString('full');
    // The last argument is an arbitrary context that the history must carry unchanged through undo
    // and redo.
    history = saveToHistory(history, container, 'EDIT', [4, 2]);
    const changed = serializeToJSObject(container);

    history = undoInHistory(history, container);
    expect(serializeToJSObject(container)).toEqual(initial);
    expect(history.currentValue).toEqual(initial);
    expect(history.previousActions).toHaveLength(0);
    // The undone entry moves to the other list and now holds the value that was left, so that redo
    // can restore it. In previousActions the same entry holds the value before the change, as the
    // check after the redo shows.
    expect(history.futureActions).toEqual([{ type: 'EDIT', valueAfterChange: changed, changeContext: [4, 2] }]);

    history = redoInHistory(history, container);
    expect(serializeToJSObject(container)).toEqual(changed);
    expect(history.futureActions).toHaveLength(0);
    expect(history.previousActions).toEqual([{ type: 'EDIT', valueBeforeChange: initial, changeContext: [4, 2] }]);
    container.delete();
  });

  it('fills the object with the project when one is given', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Level', 0);
    const instances = layout.getInitialInstances();
    let history = getHistoryInitialState(instances, { historyMaxSize: 5 });
    instances.insertNewInitialInstance().setObjectName('Hero');
    history = saveToHistory(history, instances, 'ADD');
    // Set after the save, so the first recorded call is the one made by the undo.
    const spy = vi.spyOn(instances, 'unserializeFrom');
    history = undoInHistory(history, instances, project);
    // The project has to come first, ahead of the serialized value, when the object needs it to be
    // filled.
    expect(spy.mock.calls[0][0]).toBe(project);
    expect(instances.getInstancesCount()).toBe(0);
    project.delete();
  });

  it('keeps the snapshots an events list makes, and writes them back keeping the events that did not change', () => {
    const project = new tz.Project();
    const events = project.insertNewLayout('Level', 0).getEvents();
    // The two events are kept to check later, by identity, that undo didn't replace them with new
    // ones.
    const [first, second] = [0, 1].map((index) => events.insertNewEvent(project, 'BuiltinCommonInstructions::Standard', index));
    const initial = serializeToJSObject(events);
    let history = getHistoryInitialState(events, { historyMaxSize: 10 });
    expect(history.currentValue).toEqual(initial);
    // Changes just the second event, so the first one's record can be shared between both
    // snapshots.
    second.setDisabled(true);
    history = saveToHistory(history, events, 'EDIT');
    const changed = serializeToJSObject(events);
    expect(history.currentValue).toEqual(changed);
    // The unchanged event's record is the same in both snapshots.
    expect((history.currentValue as object[])[0]).toBe((history.previousActions[0].valueBeforeChange as object[])[0]);

    history = undoInHistory(history, events, project);
    expect(serializeToJSObject(events)).toEqual(initial);
    // Both events are still the same objects, even the second, whose content was written back.
    // Code that holds on to an event keeps a valid one across this undo.
    expect(events.getEventAt(0)).toBe(first);
    expect(events.getEventAt(1)).toBe(second);
    history = redoInHistory(history, events, project);
    expect(serializeToJSObject(events)).toEqual(changed);
    expect(events.getEventAt(1).isDisabled()).toBe(true);
    project.delete();
  });

  it('undoes and redoes a change of events made right after the history began, before it read anything', () => {
    const project = new tz.Project();
    const events = project.insertNewLayout('Level', 0).getEvents();
    // The condition exists before the history begins, so the change made below is to a parameter
    // inside an event that was already there.
    events.insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0).getConditions().insertNew('KeyPressed', 0);
    // Twice: the second history begins over events that already gave snapshots.
    for (const round of [0, 1]) {
      const initial = serializeToJSObject(events);
      let history = getHistoryInitialState(events, { historyMaxSize: 10 });
      // The value differs in each round, "Key0" then "Key1", so the second history also has a real
      // change to record. Together with the inserted comment, a single save covers an edit deep in
      // an event and a new event.
      events.getEventAt(0).getConditions().get(0).setParameter(1, `"Key${round}"`);
      events.insertNewEvent(project, 'BuiltinCommonInstructions::Comment', 1);
      history = saveToHistory(history, events, 'EDIT');
      const changed = serializeToJSObject(events);
      history = undoInHistory(history, events, project);
      expect(serializeToJSObject(events)).toEqual(initial);
      history = redoInHistory(history, events, project);
      expect(serializeToJSObject(events)).toEqual(changed);
      // The redo has put the comment back, so it is removed to begin the next round with one
      // event. The parameter keeps its "Key0", which becomes part of the second round's initial
      // snapshot.
      events.removeEventAt(1);
    }
    project.delete();
  });
});
