import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

const standard = 'BuiltinCommonInstructions::Standard';

describe('events lists', () => {
  it('creates every kind of event with its parts, and null handles for parts a kind lacks', () => {
    const list = new tz.EventsList();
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
      const event = list.insertNewEvent(null, `BuiltinCommonInstructions::${kind}`, index);
      expect([event.getType(), event.canHaveSubEvents(), event.canHaveVariables()]).toEqual([
        `BuiltinCommonInstructions::${kind}`,
        subEvents,
        variables,
      ]);
      expect(tz.getPointer(event.getWhileConditions()) === 0).toBe(kind !== 'While');
      expect(tz.getPointer(event.getSubEvents()) === 0).toBe(!subEvents);
    });
    expect(list.getEventAt(0)).toBeInstanceOf(tz.StandardEvent);
    expect(list.getEventAt(9)).toBeInstanceOf(tz.JsCodeEvent);
    expect(list.insertNewEvent(null, 'Other::Event', -1).constructor).toBe(tz.BaseEvent);
    list.delete();
  });

  it('stores copies, removes by event or position, and destroys what it removes', () => {
    const list = new tz.EventsList();
    const first = list.insertNewEvent(null, standard, 0);
    const nested = first.getSubEvents().insertNewEvent(null, standard, 0);
    const copy = list.insertEvent(first, 99);
    expect(copy).not.toBe(first);
    expect(serializeToJSObject(copy)).toEqual(serializeToJSObject(first));
    list.removeEvent(first);
    expect(() => tz.assertObjectAlive(nested)).toThrow(tz.UseAfterFreeError);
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
    expect(source.moveEventToAnotherEventsList(group, group.getSubEvents(), 0)).toBe(false);
    expect(source.moveEventToAnotherEventsList(group, inner.getSubEvents(), 0)).toBe(false);
    expect(source.moveEventToAnotherEventsList(group, target, 0)).toBe(true);
    expect([source.getEventsCount(), target.getEventAt(0)]).toEqual([0, group]);
    expect([target.contains(inner, true), target.contains(inner, false)]).toEqual([true, false]);
    [source, target].forEach((each) => each.delete());
  });

  it('keeps instruction data complete: parameters, flags and sub-instructions', () => {
    const instruction = new tz.Instruction();
    instruction.setType('BuiltinCommonInstructions::And');
    instruction.setParameter(2, 'x');
    instruction.setInverted(true);
    instruction.setAwaited(true);
    const parameter = instruction.getParameter(2);
    instruction.setParameter(2, 'y');
    expect([instruction.getParametersCount(), parameter.getPlainString()]).toEqual([3, 'y']);
    const sub = new tz.Instruction();
    sub.setType('Condition');
    instruction.getSubInstructions().insert(sub, 0);
    const list = new tz.InstructionsList();
    list.insert(instruction, 0);
    expect(serializeToJSObject(list)).toEqual([
      { type: 'BuiltinCommonInstructions::And', inverted: true, awaited: true, parameters: ['', '', 'y'], subInstructions: [{ type: 'Condition' }] },
    ]);
    const reread = new tz.InstructionsList();
    unserializeFromJSObject(reread, serializeToJSObject(list), 'unserializeFrom', null);
    expect(reread.get(0).getSubInstructions().get(0).getType()).toBe('Condition');
    [instruction, sub, list, reread].forEach((each) => each.delete());
  });

  it('changes the parameters of instructions read from a record without changing the record', () => {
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
    const asRead = JSON.parse(JSON.stringify(record));
    const list = new tz.EventsList();
    unserializeFromJSObject(list, record, 'unserializeFrom', null);
    const event = list.getEventAt(0);
    const condition = event.getConditions().get(0);
    const action = event.getActions().get(0);
    const other = new tz.EventsList();
    unserializeFromJSObject(other, record, 'unserializeFrom', null);
    condition.setParameter(2, '2');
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
    expect(serializeToJSON(list)).toBe(JSON.stringify(events));
    list.delete();
    const project = new tz.Project();
    unserializeFromJSObject(project, { tzVersion: '1.0.0', name: 'P', layouts: [{ name: 'A', events }] });
    const saved = JSON.parse(serializeToJSON(project)) as { layouts: { events: unknown[] }[] };
    expect(JSON.stringify(saved.layouts[0].events)).toBe(JSON.stringify(events));
    project.delete();
  });
});
