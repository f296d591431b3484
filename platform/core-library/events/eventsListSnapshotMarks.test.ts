/*
 * Checks that a snapshot of an events list shows the sheet as it stands after a write, and that an
 * earlier or owed snapshot still gives the sheet from before it. Each case of the `writes` table
 * gets a fresh sheet from makeSheet and makes one kind of change through handles held since before
 * the snapshot. The first test compares the keys of the table with the operations found on the
 * prototypes. The two table-driven tests then run each write, once after a snapshot already taken
 * and once with a snapshot only asked for, using plain serialization as the reference.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

// A snapshot takes an event's last record as holding until a change of the event or of its instructions
// tells it otherwise. Every write there is must tell it: the table names each operation that writes, and
// a new operation without a case fails the first test.

type List = InstanceType<typeof tz.EventsList>;
type Event = ReturnType<List['getEventAt']>;
/**
 * Operations belonging to one kind of event, such as setComment, are called through this type, so
 * a misspelt one fails only when its case runs.
 */
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const kinds = ['Standard', 'Else', 'While', 'Repeat', 'ForEach', 'ForEachChildVariable', 'Comment', 'Group', 'Link', 'JsCode'] as const;
/**
 * Shared by all the cases, so it is deleted once after the last of them, while each test deletes
 * the list it made.
 */
const project = new tz.Project();
afterAll(() => project.delete());

/** One event of each kind, inside a group, with instructions, and the handles the writes use, taken before any snapshot. */
const makeSheet = () => {
  const list = new tz.EventsList();
  // Puts the sheet one level below the root, so a change has to climb to reach the list that keeps
  // snapshots. For a changed condition the path is: condition, its list, the Standard event, the
  // sub-events list, this group, the root list, which then notes this group as changed.
  const holder = list.insertNewEvent(project, 'BuiltinCommonInstructions::Group', 0);
  // The index is also the position, so Standard is at 0, Else at 1 and JsCode at 9. `events.Group`
  // is the group at position 7 in here, not the outer one, which the writes reach as
  // `list.getEventAt(0)`.
  const events = Object.fromEntries(
    kinds.map((kind, index) => [kind, holder.getSubEvents().insertNewEvent(project, `BuiltinCommonInstructions::${kind}`, index) as Any])
  ) as Record<(typeof kinds)[number], Any>;
  const standard = events.Standard as Event;
  const condition = standard.getConditions().insertNew('KeyPressed', 0);
  // Holds the text that the replaceStringInEvents case searches for.
  condition.setParameter(1, '"Left"');
  const action = standard.getActions().insertNew('ResetTimer', 0);
  action.setParameter(1, '"t"');
  // A second action, so that removeAt(1) has something to take out: a position out of range would
  // change nothing.
  standard.getActions().insertNew('ResetTimer', 1).setParameter(1, '"u"');
  // Lets the Instruction cases also start from the while-conditions, a list separate from the
  // conditions and actions.
  const whileCondition = (events.While as Event).getWhileConditions().insertNew('Check', 0);
  // A list of sub-instructions made before the snapshot, filled after it.
  const emptySubInstructions = action.getSubInstructions();
  return { list, events, standard, condition, action, whileCondition, emptySubInstructions };
};
type Sheet = ReturnType<typeof makeSheet>;

/**
 * Its condition is of type Other where the sheet has KeyPressed, so reading this record over the
 * Standard event really changes it.
 */
const standardRecord = { type: 'BuiltinCommonInstructions::Standard', conditions: [{ type: 'Other', parameters: ['1'] }] };

/**
 * The first test looks keys up as prefix.operation, the prefix being BaseEvent, Instruction,
 * InstructionsList, EventsList or a name from `kinds`. Keys of another form, such as 'a local
 * variable added', are not looked up there and serve only the table-driven tests.
 */
const writes: Record<string, (sheet: Sheet) => void> = {
  'BaseEvent.setDisabled': ({ standard }) => standard.setDisabled(true),
  'BaseEvent.setFolded': ({ events }) => events.Group.setFolded(true),
  'BaseEvent.setAiGeneratedEventId': ({ standard }) => standard.setAiGeneratedEventId('ai-1'),
  'BaseEvent.unserializeFrom': ({ standard }) => unserializeFromJSObject(standard, standardRecord, 'unserializeFrom', project),
  'Comment.setComment': ({ events }) => events.Comment.setComment('Waves'),
  'Comment.setBackgroundColor': ({ events }) => events.Comment.setBackgroundColor(1, 2, 3),
  'Comment.setTextColor': ({ events }) => events.Comment.setTextColor(4, 5, 6),
  'ForEachChildVariable.setIterableVariableName': ({ events }) => events.ForEachChildVariable.setIterableVariableName('Items'),
  'ForEachChildVariable.setKeyIteratorVariableName': ({ events }) => events.ForEachChildVariable.setKeyIteratorVariableName('Key'),
  'ForEachChildVariable.setValueIteratorVariableName': ({ events }) => events.ForEachChildVariable.setValueIteratorVariableName('Value'),
  'ForEachChildVariable.setLoopIndexVariableName': ({ events }) => events.ForEachChildVariable.setLoopIndexVariableName('I'),
  'ForEach.setObjectToPick': ({ events }) => events.ForEach.setObjectToPick('Enemy'),
  'ForEach.setOrderBy': ({ events }) => events.ForEach.setOrderBy('Enemy.X()'),
  'ForEach.setOrder': ({ events }) => events.ForEach.setOrder('desc'),
  'ForEach.setLimit': ({ events }) => events.ForEach.setLimit('3'),
  'ForEach.setLoopIndexVariableName': ({ events }) => events.ForEach.setLoopIndexVariableName('I'),
  'Group.setName': ({ events }) => events.Group.setName('Foes'),
  'Group.setSource': ({ events }) => events.Group.setSource('elsewhere'),
  'Group.setCreationTime': ({ events }) => events.Group.setCreationTime(12),
  'Group.setBackgroundColor': ({ events }) => events.Group.setBackgroundColor(7, 8, 9),
  'JsCode.setInlineCode': ({ events }) => events.JsCode.setInlineCode('runtimeScene;'),
  'JsCode.setParameterObjects': ({ events }) => events.JsCode.setParameterObjects('Enemy'),
  'JsCode.setUseStrict': ({ events }) => events.JsCode.setUseStrict(false),
  'JsCode.setEventsSheetExpanded': ({ events }) => events.JsCode.setEventsSheetExpanded(true),
  'JsCode.setScrollTop': ({ events }) => events.JsCode.setScrollTop(40),
  'JsCode.setCursorColumn': ({ events }) => events.JsCode.setCursorColumn(2),
  'JsCode.setCursorLine': ({ events }) => events.JsCode.setCursorLine(3),
  'Link.setTarget': ({ events }) => events.Link.setTarget('Level 2'),
  'Link.setIncludeAllEvents': ({ events }) => {
    // A new link has includeConfig 0, so setIncludeAllEvents alone would set the value already
    // there. The event goes to 1 first and back to 0 afterwards, keeping 'Foes' as its group name.
    events.Link.setIncludeEventsGroup('Foes');
    // Writes the link out with includeConfig 1, so the change back to 0 is made to an event
    // already written in that state.
    serializeToJSObject(events.Link);
    events.Link.setIncludeAllEvents();
  },
  'Link.setIncludeEventsGroup': ({ events }) => events.Link.setIncludeEventsGroup('Foes'),
  'Link.setIncludeStartAndEnd': ({ events }) => events.Link.setIncludeStartAndEnd(1, 4),
  'Repeat.setLoopIndexVariableName': ({ events }) => events.Repeat.setLoopIndexVariableName('I'),
  'Repeat.setRepeatExpressionPlainString': ({ events }) => events.Repeat.setRepeatExpressionPlainString('5'),
  'While.setInfiniteLoopWarning': ({ events }) => events.While.setInfiniteLoopWarning(false),
  'While.setLoopIndexVariableName': ({ events }) => events.While.setLoopIndexVariableName('I'),
  'Instruction.setType': ({ action }) => action.setType('Wait'),
  'Instruction.setParametersCount': ({ action }) => action.setParametersCount(5),
  'Instruction.setParameter': ({ condition }) => condition.setParameter(1, '"Right"'),
  'Instruction.getSubInstructions': ({ condition }) => condition.getSubInstructions().insertNew('Sub', 0),
  'Instruction.unserializeFrom': ({ whileCondition }) =>
    unserializeFromJSObject(whileCondition, { type: 'Other', inverted: true }, 'unserializeFrom', project),
  'Instruction.setInverted': ({ whileCondition }) => whileCondition.setInverted(true),
  'Instruction.setAwaited': ({ action }) => action.setAwaited(true),
  'InstructionsList.insert': ({ standard, condition }) => standard.getActions().insert(condition, 0),
  'InstructionsList.push_back': ({ standard, condition }) => (standard.getActions() as Any).push_back(condition),
  'InstructionsList.insertNew': ({ events }) => events.Else.getConditions().insertNew('KeyPressed', 0),
  'InstructionsList.insertInstructions': ({ standard }) => standard.getActions().insertInstructions(standard.getConditions(), 0, 0, 1),
  'InstructionsList.remove': ({ standard, action }) => standard.getActions().remove(action),
  'InstructionsList.removeAt': ({ standard }) => standard.getActions().removeAt(1),
  'InstructionsList.clear': ({ standard }) => standard.getConditions().clear(),
  'InstructionsList.unserializeFrom': ({ standard }) =>
    unserializeFromJSObject(standard.getActions(), [{ type: 'Wait', parameters: ['1'] }], 'unserializeFrom', project),
  // The lists of sub-events, at the root and under the group.
  'EventsList.insertNewEvent': ({ events }) => events.Repeat.getSubEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Comment', 0),
  'EventsList.insertEvent': ({ list, standard }) => list.insertEvent(standard, 1),
  'EventsList.insertEvents': ({ events }) => events.Group.getSubEvents().insertEvents(events.Group.getSubEvents(), 0, 1, 2),
  'EventsList.removeEventAt': ({ events }) => events.Group.getSubEvents().removeEventAt(0),
  'EventsList.removeEvent': ({ list, events }) => list.getEventAt(0).getSubEvents().removeEvent(events.Link),
  'EventsList.moveEventToAnotherEventsList': ({ list, events }) =>
    list.getEventAt(0).getSubEvents().moveEventToAnotherEventsList(events.Comment, events.While.getSubEvents(), 0),
  'EventsList.clear': ({ events }) => events.Group.getSubEvents().clear(),
  'EventsList.unserializeFrom': ({ events }) =>
    unserializeFromJSObject(events.ForEach.getSubEvents(), [standardRecord], 'unserializeFrom', project),
  'EventsList.unserializeFromSnapshot': ({ events }) => events.Else.getSubEvents().unserializeFromSnapshot(project, [standardRecord]),
  // Local variables, whose changes are not told: an event with a container is looked into each time.
  'a local variable added': ({ events }) => events.Repeat.getVariables().insertNew('Counter', 0),
  'a local variable changed': ({ list, events }) => {
    events.ForEach.getVariables().insertNew('Counter', 0).setValue(1);
    // Records Counter at 1, so the next line changes a value in a container already written,
    // rather than making one. Reusing that record would give 1 where 2 is expected.
    list.serializeToSnapshot();
    events.ForEach.getVariables().get('Counter').setValue(2);
  },
  // Changes made by the core's tools, which write fields directly.
  'sub-instructions filled after the snapshot': ({ emptySubInstructions }) => emptySubInstructions.insertNew('Sub', 0),
  'EventsRemover, an instruction': ({ list, action }) => {
    const remover = new tz.EventsRemover();
    remover.addInstructionToRemove(action);
    remover.launch(list);
    // Made by this case, so deleted by it: the tests delete only the list.
    remover.delete();
  },
  'EventsListUnfolder.foldAll': ({ list }) => tz.EventsListUnfolder.foldAll(list),
  'EventsRefactorer.replaceStringInEvents': ({ list }) => {
    const objects = project.getObjects();
    tz.EventsRefactorer.replaceStringInEvents(objects, objects, list, 'Left', 'Up', true, true, true, true);
  },
  'VariableInstructionSwitcher.switchVariableInstructionType': ({ standard }) => {
    const instruction = standard.getActions().insertNew('SetNumberVariable', 0);
    instruction.setParameter(0, 'Score');
    // Writes the event out after the insertion and setParameter, so that the switch of type is a
    // separate change to something already written.
    serializeToJSObject(standard);
    tz.VariableInstructionSwitcher.switchVariableInstructionType(instruction, tz.Variable.String);
  },
};

/**
 * Tells readers by name: getScrollTop and isUseStrict match, setScrollTop does not and so needs a
 * case. An operation that writes but is named like a getter would be passed over.
 */
const eventReader = /^(get|is|has|can)[A-Z]|^(serializeTo|clone|__destroy__)$/;
/**
 * Looks at own names only, so what a kind inherits from BaseEvent is asked for once, under
 * BaseEvent, and not again for each kind.
 */
const ownOperations = (prototype: object, isReader: (name: string) => boolean) =>
  Object.getOwnPropertyNames(prototype).filter(
    // Destroying one is no change of what its holder holds (it is taken out first).
    (name) => !['constructor', 'delete'].includes(name) && typeof (prototype as Any)[name] === 'function' && !name.startsWith('__') && !isReader(name)
  );

describe('history snapshots after each kind of write', () => {
  it('have a case for every operation of the events and instructions that writes', () => {
    const { list, events, action } = makeSheet();
    const named = new Set(Object.keys(writes));
    // Gathered over all the checks, so that a failure names every operation without a case at
    // once.
    const missing: string[] = [];
    const check = (prefix: string, prototype: object, isReader: (name: string) => boolean) => {
      for (const name of ownOperations(prototype, isReader)) if (!named.has(`${prefix}.${name}`)) missing.push(`${prefix}.${name}`);
    };
    check('BaseEvent', tz.BaseEvent.prototype, (name) => eventReader.test(name));
    // The prototypes are taken from live events, which is why a sheet is built for a test that
    // writes nothing to it.
    for (const kind of kinds) check(kind, Object.getPrototypeOf(events[kind]), (name) => eventReader.test(name));
    // The readers are spelt out because the prefix rule for events would pass over
    // getSubInstructions, which the table treats as a write.
    check('Instruction', Object.getPrototypeOf(action), (name) => /^(getType|isInverted|isAwaited|getParametersCount|getParameter|serializeTo|clone)$/.test(name));
    check('InstructionsList', Object.getPrototypeOf(action.getSubInstructions()), (name) => /^(size|get|contains|serializeTo)$/.test(name));
    // The names after the second bar are matched whole: serializeToSnapshot is a reader, while
    // unserializeFromSnapshot needs a case.
    check('EventsList', Object.getPrototypeOf(list), (name) => /^(get|is)[A-Z]|^(contains|serializeTo|serializeToSnapshot|serializeToSnapshotOnChange)$/.test(name));
    expect(missing).toEqual([]);
    list.delete();
  });

  it.each(Object.entries(writes))('see %s', (_name, write) => {
    const sheet = makeSheet();
    const before = sheet.list.serializeToSnapshot() as readonly object[];
    // A second snapshot takes the record as holding: the same one.
    expect((sheet.list.serializeToSnapshot() as readonly object[])[0]).toBe(before[0]);
    // A function, so that the reference is written after the change and not here. The passage
    // through JSON gives a copy sharing no object with the sheet.
    const expected = () => JSON.parse(JSON.stringify(serializeToJSObject(sheet.list)));
    write(sheet);
    // Taken before expected() writes the sheet out, so the snapshot has only the write itself to
    // learn of the change from.
    const after = sheet.list.serializeToSnapshot();
    expect(after).toEqual(expected());
    // Written back, the snapshot taken before restores the sheet as it was.
    sheet.list.unserializeFromSnapshot(project, before);
    expect(serializeToJSObject(sheet.list)).toEqual(before);
    sheet.list.delete();
  });

  it.each(Object.entries(writes))('owed before %s, give the sheet as it was', (_name, write) => {
    const sheet = makeSheet();
    // A detached copy of the sheet before the write, to hold the owed snapshot against.
    const asOwed = JSON.parse(JSON.stringify(serializeToJSObject(sheet.list)));
    const owed = sheet.list.serializeToSnapshotOnChange();
    write(sheet);
    const changed = serializeToJSObject(sheet.list);
    // Asked for only after the write, yet it must give the earlier state: in the
    // Instruction.setParameter case, "Left" although the sheet now has "Right".
    const before = owed();
    expect(before).toEqual(asOwed);
    // Taking the owed snapshot must not leave records of the old state in use: the next one has to
    // show the write.
    expect(sheet.list.serializeToSnapshot()).toEqual(JSON.parse(JSON.stringify(changed)));
    sheet.list.unserializeFromSnapshot(project, before);
    expect(serializeToJSObject(sheet.list)).toEqual(asOwed);
    sheet.list.delete();
  });
});
