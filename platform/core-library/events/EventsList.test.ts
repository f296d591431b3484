/*
 * Exercises events lists through the public `tz` objects: how events are created, copied, moved
 * and destroyed, and how they and their instructions are read and written. The later tests read
 * plain records into a list or a project, change something through the handles, then compare what
 * is written with the records. Two rules recur: a record given to a reading stays as it was, and a
 * project saves what it read until a part is changed. Events go with the list or project that
 * holds them, so the tests delete those owners, and separately the copies and instructions they
 * made themselves.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

const standard = 'BuiltinCommonInstructions::Standard';

describe('events lists', () => {
  it('creates every kind of event with its parts, and null handles for parts a kind lacks', () => {
    const list = new tz.EventsList();
    // Each row gives a kind, whether it can have sub-events and whether it can have local
    // variables. Group is the one row where the two differ.
    const kinds = [
      ['Standard', true, true],
      ['Else', true, true],
      ['While', true, true],
      ['Repeat', true, true],
      ['ForEach', true, true],
      ['ForEachChildVariable', true, true],
      ['Comment', false, false],
      ['Group', true, false],
      ['Link', false, false],
      ['JsCode', false, false],
    ] as const;
    kinds.forEach(([kind, subEvents, variables], index) => {
      // The index equals the current number of events, so each event lands at the end and keeps
      // its row's position; the checks at positions 0 and 9 below rely on it.
      const event = list.insertNewEvent(null, `BuiltinCommonInstructions::${kind}`, index);
      expect([event.getType(), event.canHaveSubEvents(), event.canHaveVariables()]).toEqual([
        `BuiltinCommonInstructions::${kind}`,
        subEvents,
        variables,
      ]);
      // A missing part is given as a handle whose pointer is 0, not as `null`, so the pointer is
      // what has to be compared.
      expect(tz.getPointer(event.getWhileConditions()) === 0).toBe(kind !== 'While');
      expect(tz.getPointer(event.getSubEvents()) === 0).toBe(!subEvents);
    });
    expect(list.getEventAt(0)).toBeInstanceOf(tz.StandardEvent);
    expect(list.getEventAt(9)).toBeInstanceOf(tz.JsCodeEvent);
    // A type that no kind declares gives a bare event. The constructor itself is compared because
    // `toBeInstanceOf(tz.BaseEvent)` would also accept the subclasses.
    expect(list.insertNewEvent(null, 'Other::Event', -1).constructor).toBe(tz.BaseEvent);
    list.delete();
  });

  it('stores copies, removes by event or position, and destroys what it removes', () => {
    const list = new tz.EventsList();
    const first = list.insertNewEvent(null, standard, 0);
    // Gives the event some content, to show below that copying takes the sub-events along and that
    // removing destroys them.
    const nested = first.getSubEvents().insertNewEvent(null, standard, 0);
    // Position 99 is past the end, so the copy is stored at position 1.
    const copy = list.insertEvent(first, 99);
    expect(copy).not.toBe(first);
    expect(serializeToJSObject(copy)).toEqual(serializeToJSObject(first));
    list.removeEvent(first);
    // The nested event was never removed by itself: it died with the event that owned it.
    expect(() => tz.assertObjectAlive(nested)).toThrow(tz.UseAfterFreeError);
    // The copy moved from position 1 to 0 and outlives its source, as it shares no events with it.
    expect(list.getEventAt(0)).toBe(copy);
    list.removeEventAt(0);
    expect(list.isEmpty()).toBe(true);
    expect(() => list.getEventAt(0)).toThrow('No event at position 0 (there are 0).');
    list.delete();
  });

  it('moves an event to another list, the same handle, but never into itself', () => {
    const source = new tz.EventsList();
    const target = new tz.EventsList();
    const group = source.insertNewEvent(null, 'BuiltinCommonInstructions::Group', 0);
    const inner = group.getSubEvents().insertNewEvent(null, standard, 0);
    target.insertNewEvent(null, standard, 0);
    // The target is the group's own sub-events: moving there would leave the group held only by
    // itself. The next check does the same one level deeper, which needs the recursive search.
    expect(source.moveEventToAnotherEventsList(group, group.getSubEvents(), 0)).toBe(false);
    expect(source.moveEventToAnotherEventsList(group, inner.getSubEvents(), 0)).toBe(false);
    expect(source.moveEventToAnotherEventsList(group, target, 0)).toBe(true);
    // The group is taken out of the source without being destroyed, then stored at position 0,
    // before the event already there.
    expect([source.getEventsCount(), target.getEventAt(0)]).toEqual([0, group]);
    // The inner event came along inside the group, so only the recursive search finds it in the
    // target.
    expect([target.contains(inner, true), target.contains(inner, false)]).toEqual([true, false]);
    [source, target].forEach((each) => each.delete());
  });

  it('keeps instruction data complete: parameters, flags and sub-instructions', () => {
    const instruction = new tz.Instruction();
    instruction.setType('BuiltinCommonInstructions::And');
    // Setting position 2 of an instruction without parameters fills positions 0 and 1 with empty
    // texts, hence the count of 3 below.
    instruction.setParameter(2, 'x');
    instruction.setInverted(true);
    instruction.setAwaited(true);
    // Taken before the second `setParameter`, to show that a handle already given out sees the new
    // value 'y' rather than keeping 'x'.
    const parameter = instruction.getParameter(2);
    instruction.setParameter(2, 'y');
    expect([instruction.getParametersCount(), parameter.getPlainString()]).toEqual([3, 'y']);
    const sub = new tz.Instruction();
    sub.setType('Condition');
    instruction.getSubInstructions().insert(sub, 0);
    const list = new tz.InstructionsList();
    list.insert(instruction, 0);
    // The sub-instruction is written with its type alone: flags that are off and an empty
    // parameter list are left out.
    expect(serializeToJSObject(list)).toEqual([
      { type: 'BuiltinCommonInstructions::And', inverted: true, awaited: true, parameters: ['', '', 'y'], subInstructions: [{ type: 'Condition' }] },
    ]);
    const reread = new tz.InstructionsList();
    unserializeFromJSObject(reread, serializeToJSObject(list), 'unserializeFrom', null);
    expect(reread.get(0).getSubInstructions().get(0).getType()).toBe('Condition');
    [instruction, sub, list, reread].forEach((each) => each.delete());
  });

  it('changes the parameters of instructions read from a record without changing the record', () => {
    // Freezes children before their parent and returns the same object. Module code is strict, so
    // a write to the record during the test would throw at once instead of passing unnoticed.
    const deepFrozen = <T>(value: T): T => {
      if (value && typeof value === 'object') Object.values(value).forEach(deepFrozen);
      return Object.freeze(value);
    };
    const record = deepFrozen([
      {
        type: standard,
        conditions: [{ type: 'VarScene', parameters: ['Score', '>', '1'] }],
        actions: [{ type: 'ModVarScene', parameters: ['Score', '+', '1'] }],
      },
    ]);
    // A separate copy to compare with, since comparing the record with itself would prove nothing.
    const asRead = JSON.parse(JSON.stringify(record));
    const list = new tz.EventsList();
    unserializeFromJSObject(list, record, 'unserializeFrom', null);
    const event = list.getEventAt(0);
    const condition = event.getConditions().get(0);
    const action = event.getActions().get(0);
    // Read after the first list's instructions were looked at but before they change, so a
    // parameter array shared between the two lists would show up in the last check.
    const other = new tz.EventsList();
    unserializeFromJSObject(other, record, 'unserializeFrom', null);
    condition.setParameter(2, '2');
    // Cutting to 2 parameters drops the '1'; setting position 3 then grows the list to 4, with an
    // empty text at position 2. The result is 'Score', '+', '', 'x': the dropped value does not
    // come back.
    action.setParametersCount(2);
    action.setParameter(3, 'x');
    expect(record).toEqual(asRead);
    expect(serializeToJSObject(list)).toEqual([
      {
        type: standard,
        conditions: [{ type: 'VarScene', parameters: ['Score', '>', '2'] }],
        actions: [{ type: 'ModVarScene', parameters: ['Score', '+', '', 'x'] }],
      },
    ]);
    // Another model read from the same record keeps what it read.
    expect(serializeToJSObject(other)).toEqual(asRead);
    [list, other].forEach((each) => each.delete());
  });
});

describe('events written', () => {
  const condition = { type: 'CollisionNP', parameters: ['Hero', 'Wall', ''] };
  const action = { type: 'Delete', parameters: ['Hero', ''] };
  // The names in each record stand in the order the writing uses (type, flags, conditions,
  // actions, variables, sub-events) and values at their default are absent, because the first test
  // compares JSON text.
  const events = [
    { type: standard, conditions: [condition], actions: [action] },
    { type: standard, conditions: [condition], actions: [action, action], events: [{ type: standard, actions: [action] }] },
    { type: standard, disabled: true, folded: true, conditions: [{ type: 'CollisionNP', inverted: true, parameters: ['Hero', 'Wall', ''] }, { type: 'Wait', awaited: true }], actions: [action] },
    { type: standard, conditions: [condition] },
    { type: 'BuiltinCommonInstructions::Comment', comment: 'Hello' },
    { type: standard, conditions: [condition], actions: [action], variables: [{ name: 'Local', type: 'number', value: 1 }] },
  ];

  it('are written with their parts in order, alone and in a saved project', () => {
    const list = new tz.EventsList();
    unserializeFromJSObject(list, events, 'unserializeFrom', null);
    // Text is compared rather than objects: `toEqual` would accept the same names in another
    // order.
    expect(serializeToJSON(list)).toBe(JSON.stringify(events));
    list.delete();
    const project = new tz.Project();
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', events }] });
    const saved = JSON.parse(serializeToJSON(project)) as { layouts: { events: unknown[] }[] };
    expect(JSON.stringify(saved.layouts[0].events)).toBe(JSON.stringify(events));
    project.delete();
  });

  it('read local variables from a project record, and save an empty list of them as read', () => {
    const local = { type: standard, actions: [action], variables: [{ name: 'Local', type: 'string', value: 'a' }, { name: 'Count', type: 'number', value: 2 }] };
    // An event does not write an empty list of variables by itself, so this record comes back
    // whole only if the project's save restores what was read.
    const emptyLocal = { type: standard, actions: [action], variables: [] };
    const project = new tz.Project();
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', events: [local, emptyLocal] }] });
    const variables = project.getLayout('A').getEvents().getEventAt(0).getVariables();
    expect([variables.count(), variables.get('Local').getString(), variables.get('Count').getValue()]).toEqual([2, 'a', 2]);
    expect((JSON.parse(serializeToJSON(project)) as { layouts: { events: unknown[] }[] }).layouts[0].events).toEqual([local, emptyLocal]);
    project.delete();
  });
});

describe('instructions read from an event record', () => {
  // The caller must delete the project, which owns the event given with it.
  const openScene = (conditions: object[]) => {
    const project = new tz.Project();
    const events = [{ type: standard, conditions, actions: [{ type: 'Delete', parameters: ['Hero', ''] }] }];
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', events }] });
    return { project, event: project.getLayout('A').getEvents().getEventAt(0) };
  };
  // Goes through JSON text, so conditions that are not written come out as `undefined`, not as an
  // empty list.
  const savedConditions = (project: InstanceType<typeof tz.Project>) =>
    (JSON.parse(serializeToJSON(project)) as { layouts: { events: { conditions?: unknown[] }[] }[] }).layouts[0].events[0].conditions;

  // The columns are a label, the conditions read, what the handles should report (type of the
  // first, whether the last is inverted, parameter count of the first) and what the list itself
  // writes. With a number, the list writes '1' while the project still saves 1.
  it.each([
    ['as written', [{ type: 'A', parameters: ['x', ''] }, { type: 'B', inverted: true, awaited: true }], ['A', true, 2], [{ type: 'A', parameters: ['x', ''] }, { type: 'B', inverted: true, awaited: true }]],
    ['with a flag at its default', [{ type: 'A', inverted: false, parameters: ['x'] }], ['A', false, 1], [{ type: 'A', parameters: ['x'] }]],
    ['with no parameters', [{ type: 'A', parameters: [] }], ['A', false, 0], [{ type: 'A' }]],
    ['with a number for a parameter', [{ type: 'A', parameters: [1, 'y'] }], ['A', false, 2], [{ type: 'A', parameters: ['1', 'y'] }]],
    ['with sub-instructions', [{ type: 'A', subInstructions: [{ type: 'C' }] }], ['A', false, 0], [{ type: 'A', subInstructions: [{ type: 'C' }] }]],
  ])('give their fields, written as the model writes them, the project saved as read: records %s', (_, conditions, [type, lastInverted, count], written) => {
    // Cloned before the reading, so that the final comparison would reveal a change made to the
    // records handed over.
    const given = structuredClone(conditions);
    const { project, event } = openScene(given);
    // The project puts back what it read and does not write (fields at their default, numbers for texts).
    expect(savedConditions(project)).toEqual(conditions);
    const list = event.getConditions();
    expect(list.size()).toBe(conditions.length);
    const last = list.get(list.size() - 1);
    expect([list.get(0).getType(), last.isInverted(), list.get(0).getParametersCount()]).toEqual([type, lastInverted, count]);
    expect(serializeToJSObject(list)).toEqual(written);
    // Saved a second time after the handles were used: looking at instructions must not count as
    // changing them.
    expect(savedConditions(project)).toEqual(conditions);
    expect(given).toEqual(conditions);
    project.delete();
  });

  it('are saved as read until changed, the records given left as they were', () => {
    const given = [{ type: 'A', parameters: ['x', ''] }, { type: 'B' }];
    const { project, event } = openScene(given);
    expect(savedConditions(project)).toEqual(given);
    const list = event.getConditions();
    list.get(0).setParameter(1, 'y');
    // Inserting at position 1 pushes 'B' to position 2, so the order saved is A, C, B.
    list.insertNew('C', 1);
    expect(given).toEqual([{ type: 'A', parameters: ['x', ''] }, { type: 'B' }]);
    expect(savedConditions(project)).toEqual([{ type: 'A', parameters: ['x', 'y'] }, { type: 'C' }, { type: 'B' }]);
    // Cloned before the original is emptied: the copy must still hold its three conditions
    // afterwards, with 'B' at position 2.
    const copy = event.clone();
    event.getConditions().clear();
    // The list was not empty when read, so once cleared it is left out instead of being written as
    // an empty list.
    expect(savedConditions(project)).toBeUndefined();
    expect(copy.getConditions().get(2).getType()).toBe('B');
    copy.delete();
    project.delete();
  });

  it('inside an event not written as read, are saved as read, then as changed, the event keeping what it read', () => {
    const sub = { type: standard, conditions: [{ type: 'A', parameters: ['x'] }], actions: [{ type: 'B', parameters: ['1'] }] };
    // The empty `conditions` list is remembered as a part held empty and written back as one for
    // as long as it stays empty.
    const events = [{ type: standard, conditions: [], actions: [{ type: 'C', parameters: ['y'] }], events: [sub] }];
    const given = structuredClone(events);
    const project = new tz.Project();
    // The clone is what gets read; `events` stays aside as the expected value.
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', events: given }] });
    const saved = () => (JSON.parse(serializeToJSON(project)) as { layouts: { events: unknown[] }[] }).layouts[0].events;
    expect(saved()).toEqual(events);
    const event = project.getLayout('A').getEvents().getEventAt(0);
    event.getActions().get(0).setParameter(0, 'z');
    // Changes the nested event as well as the outer one: both changes must reach the save, while
    // the nested action 'B', never touched, is saved as read.
    event.getSubEvents().getEventAt(0).getConditions().get(0).setParameter(0, 'w');
    expect(saved()).toEqual([
      { ...events[0], actions: [{ type: 'C', parameters: ['z'] }], events: [{ ...sub, conditions: [{ type: 'A', parameters: ['w'] }] }] },
    ]);
    expect(given).toEqual(events);
    project.delete();
  });

  it('are emptied without being looked at', () => {
    const { project, event } = openScene([{ type: 'A', parameters: ['x'] }]);
    // Cleared before its size or an item was asked for, so emptying must work on instructions that
    // are still as read.
    event.getConditions().clear();
    expect(event.getConditions().size()).toBe(0);
    expect(savedConditions(project)).toBeUndefined();
    // Only 'B' may be saved: the condition read earlier must not return once the list is filled
    // again.
    event.getConditions().insertNew('B', 0);
    expect(savedConditions(project)).toEqual([{ type: 'B' }]);
    project.delete();
  });
});
