/*
 * Runs an events list through snapshots and write-backs, and compares the outcome with what its
 * plain serialization gives. A builder makes the same sheet for most tests, and a table of named
 * edits drives the parametrised ones, each case starting from a fresh sheet. The usual path is
 * snapshot, edit, snapshot again, then writing one of them back. Comparisons by JSON text check
 * the content, while comparisons by identity check which records and event handles were kept.
 * Lists are deleted explicitly once a test is done with them.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

type List = InstanceType<typeof tz.EventsList>;
type Event = ReturnType<List['getEventAt']>;
type Snapshot = readonly Record<string, unknown>[];

const standard = 'BuiltinCommonInstructions::Standard';
const snapshotOf = (list: List) => list.serializeToSnapshot() as Snapshot;
const groupOf = (event: Event) => tz.asGroupEvent(event) as unknown as { setName(name: string): void };

/** A sheet with nested events, instructions with flags, fields, a local variable and an unknown field. */
const makeSheet = () => {
  // The edits below address events by the positions set here: 0 to 5 are standard events, 6 is the
  // group, 7 the Repeat and 8 the event with an unknown field. Changing this order means changing
  // the edits and the fixed indexes in the tests. The caller deletes the returned list.
  const list = new tz.EventsList();
  for (let index = 0; index < 6; index++) {
    const event = list.insertNewEvent(null, standard, index);
    const condition = event.getConditions().insertNew('KeyPressed', 0);
    condition.setParameter(1, `"Key${index}"`);
    event.getActions().insertNew('ResetTimer', 0).setParameter(1, `"t${index}"`);
  }
  // Pasted: the second action of the second event is a copy of the first event's.
  list.getEventAt(1).getActions().insertInstructions(list.getEventAt(0).getActions(), 0, 0, 1);
  const group = list.insertNewEvent(null, 'BuiltinCommonInstructions::Group', 6);
  groupOf(group).setName('Enemies');
  // Gives the group two levels below it, so that a change deep inside has to reach the record of
  // the top-level event.
  const inside = group.getSubEvents().insertNewEvent(null, standard, 0);
  inside.getConditions().insertNew('KeyPressed', 0).setInverted(true);
  inside.getSubEvents().insertNewEvent(null, 'BuiltinCommonInstructions::Comment', 0);
  const repeat = list.insertNewEvent(null, 'BuiltinCommonInstructions::Repeat', 7);
  // With a local variable, the event cannot get its record straight from its fields: it is written
  // through elements and JSON text, and looked into again at each snapshot.
  repeat.getVariables().insertNew('Counter', 0).setValue(3);
  const unknown = new tz.EventsList();
  // Only reading a record can produce a field the event type does not know, so this event is read
  // into a list of its own and then inserted at position 8.
  unserializeFromJSObject(unknown, [{ type: standard, futureField: { kept: [1, 2] } }], 'unserializeFrom', null);
  list.insertEvents(unknown, 0, 0, 8);
  unknown.delete();
  return list;
};

const edits: [string, (list: List) => void][] = [
  ['disabling an event', (list) => list.getEventAt(2).setDisabled(true)],
  ['folding a group', (list) => list.getEventAt(6).setFolded(true)],
  ['changing a parameter', (list) => list.getEventAt(1).getActions().get(0).setParameter(1, '"other"')],
  ['changing a pasted action', (list) => list.getEventAt(1).getActions().get(1).setParameter(1, '"pasted"')],
  ['inverting a nested condition', (list) => list.getEventAt(6).getSubEvents().getEventAt(0).getConditions().get(0).setInverted(false)],
  ['renaming a group', (list) => groupOf(list.getEventAt(6)).setName('Allies')],
  ['clearing a group name', (list) => groupOf(list.getEventAt(6)).setName('')],
  ['removing an event', (list) => list.removeEventAt(0)],
  ['adding a sub-event', (list) => list.getEventAt(3).getSubEvents().insertNewEvent(null, standard, 0)],
  ['changing a local variable', (list) => list.getEventAt(7).getVariables().get('Counter').setValue(4)],
  ['removing every sub-event', (list) => list.getEventAt(6).getSubEvents().clear()],
  ['moving an event into a group', (list) => list.moveEventToAnotherEventsList(list.getEventAt(4), list.getEventAt(6).getSubEvents(), 0)],
];

describe('snapshots of events lists', () => {
  it.each(edits)('after %s, is the record serializeTo writes, sharing the records of unchanged events', (_name, edit) => {
    const list = makeSheet();
    const before = snapshotOf(list);
    // Comparing text also checks the order of the fields, which toEqual ignores.
    expect(JSON.stringify(before)).toBe(serializeToJSON(list));
    // Taken before the edit, so that an event can still be matched with its earlier record once
    // its position shifts.
    const events = Array.from({ length: list.getEventsCount() }, (_, index) => list.getEventAt(index));
    edit(list);
    const after = snapshotOf(list);
    expect(JSON.stringify(after)).toBe(serializeToJSON(list));
    expect(after).toEqual(serializeToJSObject(list));
    // An event still in the list whose record reads the same gives the very same frozen record.
    events.forEach((event, index) => {
      // After the first event is removed, the one that was at index 1 is found at 0, and after[0]
      // is compared with before[1]. Events that left the top level give -1 and are skipped.
      const position = Array.from({ length: list.getEventsCount() }, (_, at) => list.getEventAt(at)).indexOf(event);
      if (position < 0) return;
      const same = JSON.stringify(after[position]) === JSON.stringify(before[index]);
      // Works both ways: an unchanged record must be the same object, and a changed one must not
      // be. Inverting the nested condition, for instance, gives the group at 6 a new record while
      // the other eight are shared.
      expect(after[position] === before[index]).toBe(same);
    });
    expect(Object.isFrozen(after) && after.every((record) => Object.isFrozen(record))).toBe(true);
    list.delete();
  });

  it.each(edits)('written back after %s, restore exactly what reading the record gives, keeping the unchanged events', (_name, edit) => {
    const list = makeSheet();
    const before = snapshotOf(list);
    // No edit touches this event, though removing the first one shifts it to index 4 for a while.
    // Writing back must return the same handle, not an equal copy.
    const kept = list.getEventAt(5);
    edit(list);
    const after = snapshotOf(list);
    list.unserializeFromSnapshot(null, before);
    expect(serializeToJSObject(list)).toEqual(before);
    expect(list.getEventAt(5)).toBe(kept);
    list.unserializeFromSnapshot(null, after);
    expect(serializeToJSObject(list)).toEqual(after);
    // The same as a list that reads the record anew.
    const fresh = new tz.EventsList();
    unserializeFromJSObject(fresh, after, 'unserializeFrom', null);
    expect(serializeToJSON(list)).toBe(serializeToJSON(fresh));
    fresh.delete();
    list.delete();
  });

  it.each(edits)('owed, then read after %s, are the list as it was when owed, and write it back', (_name, edit) => {
    const list = makeSheet();
    const whenOwed = serializeToJSON(list);
    const owed = list.serializeToSnapshotOnChange();
    edit(list);
    // Taken before the owed snapshot is read, so that the later comparison shows that reading it
    // leaves the list as edited.
    const changed = serializeToJSON(list);
    const before = owed() as Snapshot;
    expect(JSON.stringify(before)).toBe(whenOwed);
    // The snapshots that follow see the change, and reading the owed one again gives the same.
    expect(JSON.stringify(snapshotOf(list))).toBe(changed);
    expect(owed()).toBe(before);
    list.unserializeFromSnapshot(null, before);
    expect(serializeToJSON(list)).toBe(whenOwed);
    list.delete();
  });

  it('walked back and forth through every edit in turn, with changes between that no snapshot took, write each step back', () => {
    const list = makeSheet();
    // Those that move events last, so that the others still find theirs.
    const moves = ['removing an event', 'moving an event into a group'];
    const ordered = [...edits.filter(([name]) => !moves.includes(name)), ...edits.filter(([name]) => moves.includes(name))];
    // Both arrays share their indexes: 0 is the untouched sheet and the twelve edits follow, which
    // makes 13 steps.
    const steps = [snapshotOf(list)];
    const texts = [serializeToJSON(list)];
    for (const [, edit] of ordered) {
      edit(list);
      steps.push(snapshotOf(list));
      texts.push(serializeToJSON(list));
    }
    // Fetched anew at each call, since writing a step back may replace events and destroy the old
    // handles.
    const events = () => Array.from({ length: list.getEventsCount() }, (_, index) => list.getEventAt(index));
    // Local variables tell no change: a container handed out may change at any time after.
    const changeVariables = (step: number) =>
      events()
        .find((event) => event.getType().endsWith('Repeat'))
        ?.getVariables()
        .insertNew(`Extra${step}`, 0)
        .setValue(step);
    const untoldChanges = (step: number) => {
      const all = events();
      all[step % all.length].setFolded(true);
      changeVariables(step);
    };
    const goTo = (step: number) => {
      list.unserializeFromSnapshot(null, steps[step]);
      expect(serializeToJSON(list)).toBe(texts[step]);
    };
    // The list already stands at step 12, so the walk back starts at 11.
    for (let step = steps.length - 2; step >= 0; step--) goTo(step);
    for (let step = 1; step < steps.length; step++) {
      // Only odd steps get changes that no snapshot saw, so even ones are written over a list left
      // just as the previous step put it.
      if (step % 2) untoldChanges(step);
      goTo(step);
    }
    // Goes through 11, 8, 5 and 2, so that one write-back undoes several edits at once.
    for (let step = steps.length - 2; step >= 0; step -= 3) {
      untoldChanges(step);
      goTo(step);
      // A snapshot that looked into local variables, written back after they changed.
      snapshotOf(list);
      // Made from what the previous snapshot left in the list's cache, where events with a
      // container of variables are noted. The write-back must look into those again even when no
      // change was told.
      const again = snapshotOf(list);
      changeVariables(step);
      list.unserializeFromSnapshot(null, again);
      expect(serializeToJSON(list)).toBe(JSON.stringify(again));
    }
    list.delete();
  });

  it('write back the empty lists a read record held while they stay empty, as serializeTo does', () => {
    // An empty list and an absent one are different records, so the event has to remember which of
    // its parts were read as empty.
    const records = [
      { type: standard, conditions: [], actions: [{ type: 'Delete', parameters: ['A', ''] }], events: [] },
      { type: standard, actions: [], conditions: [{ type: 'KeyPressed', parameters: ['', 'Left'] }] },
    ];
    const list = new tz.EventsList();
    unserializeFromJSObject(list, records, 'unserializeFrom', null);
    const read = snapshotOf(list);
    // Compared with the text of serializeTo and not of the records, as the second one names its
    // actions before its conditions.
    expect(JSON.stringify(read)).toBe(serializeToJSON(list));
    expect(read).toEqual(records);
    const conditions = list.getEventAt(0).getConditions();
    conditions.insertNew('KeyPressed', 0);
    const changed = snapshotOf(list);
    expect(JSON.stringify(changed)).toBe(serializeToJSON(list));
    // The new condition has no flags or parameters, so only its type is written. The empty events
    // list of the record stays.
    expect(changed[0]).toEqual({ ...records[0], conditions: [{ type: 'KeyPressed' }] });
    conditions.removeAt(0);
    expect(serializeToJSObject(list)).toEqual(records);
    // The conditions are empty again here, so this fills them and the next write empties them.
    list.unserializeFromSnapshot(null, changed);
    list.unserializeFromSnapshot(null, read);
    expect(serializeToJSON(list)).toBe(JSON.stringify(read));
    list.delete();
  });

  it('undoes changes made without a snapshot (folding) and reads records that no snapshot made', () => {
    const list = makeSheet();
    const before = snapshotOf(list);
    list.getEventAt(0).setFolded(true);
    list.getEventAt(6).getSubEvents().getEventAt(0).setDisabled(true);
    list.unserializeFromSnapshot(null, before);
    expect(list.getEventAt(0).isFolded()).toBe(false);
    expect(list.getEventAt(6).getSubEvents().getEventAt(0).isDisabled()).toBe(false);
    // The copy has the same content, but its records are neither frozen nor known to any event, so
    // the list has to read them as foreign ones.
    const outside = JSON.parse(JSON.stringify(before));
    outside[0].disabled = true;
    outside.reverse();
    list.unserializeFromSnapshot(null, outside);
    expect(serializeToJSObject(list)).toEqual(outside);
    // The record disabled at index 0 is last after the reversal. It must still say so: writing
    // records into a list leaves the given ones untouched.
    expect(outside[outside.length - 1].disabled).toBe(true);
    list.delete();
  });

  it('written back over an event whose flags changed keep its instructions, and read anew those that changed', () => {
    const list = makeSheet();
    const event = list.getEventAt(1);
    const [condition, action] = [event.getConditions().get(0), event.getActions().get(0)];
    const before = snapshotOf(list);
    event.setDisabled(true);
    event.getActions().get(1).setParameter(1, '"changed"');
    // Makes the event hold a newer record, so writing back has to find it through the record it
    // came from earlier.
    snapshotOf(list);
    list.unserializeFromSnapshot(null, before);
    expect(serializeToJSON(list)).toBe(JSON.stringify(before));
    expect(list.getEventAt(1).getConditions().get(0)).toBe(condition);
    // Instruction lists are kept or read anew as a whole: the second action differed, so the first
    // is replaced along with it, while the conditions matched and stayed.
    expect(list.getEventAt(1).getActions().get(0)).not.toBe(action);
    list.delete();
  });

  it('destroys the events a restored snapshot no longer holds, and the handles of replaced ones', () => {
    const list = makeSheet();
    const before = snapshotOf(list);
    const added: Event = list.insertNewEvent(null, standard, 0);
    // The insertion at 0 moved the group from 6 to 7; after the write-back the same handle must be
    // at 6 again.
    const group = list.getEventAt(7);
    snapshotOf(list);
    list.unserializeFromSnapshot(null, before);
    expect(() => added.isDisabled()).toThrow(/destroyed/);
    expect(list.getEventAt(6)).toBe(group);
    expect(list.getEventsCount()).toBe(before.length);
    list.delete();
  });
});
