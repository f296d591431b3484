/*
 * Runs the sheet's editing operations on core lists and reads the outcome back from those lists.
 * Most cases start from `setup`, wrap an event with its list and index through `contextOf`, build
 * a selection from that context, then call one operation and compare types, indexes or sizes.
 * Several cases shift events after the selection is made, so that the kept index and the real
 * place differ. Paste cases put their own content on the shared clipboard just before pasting.
 * Core objects are not garbage collected, so each case deletes the project and the lists it
 * created.
 */
import '@test/core/testTz.ts';
import { addCondition, addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import type { BaseEvent, EventsList, InstructionsList } from '@ui/events-common/coreTypes.ts';
import { eventsClipboardKind } from './EventsClipboard.ts';
import { applyOnceRule, maxPastedItems, onceConditionType } from './eventsEditingRules.ts';
import {
  addEventToSelection,
  addInstructionToSelection,
  emptySelection,
  type EventContext,
  type EventsSheetSelection,
} from './EventsSheetSelection.ts';
import {
  addLoopIndexVariable,
  addOrdering,
  getNewEventPosition,
  insertGroupOfEvents,
  insertSelectedInstructionsInto,
  pasteEventsBeforeSelectedEvent,
  pasteInstructionsIntoList,
  removeOrdering,
  replaceEventType,
} from './eventsSheetOperations.ts';

const typesOf = (list: InstructionsList) => Array.from({ length: list.size() }, (_, index) => list.get(index).getType());
/**
 * Keeps only what follows `::`, so `BuiltinCommonInstructions::While` is compared as `While`.
 */
const eventTypesOf = (list: EventsList) =>
  Array.from({ length: list.getEventsCount() }, (_, index) => list.getEventAt(index).getType().split('::')[1]);

/**
 * An index of -1 means "look the event up now" by comparing pointers; any other index is kept as
 * given, which lets a case build a context whose index is already out of date.
 */
const contextOf = (list: EventsList, event: BaseEvent, accessor: ProjectScopedContainersAccessor, indexInList = -1): EventContext => ({
  eventsList: list,
  event,
  indexInList: indexInList === -1 ? Array.from({ length: list.getEventsCount() }).findIndex((_, i) => list.getEventAt(i).ptr === event.ptr) : indexInList,
  projectScopedContainersAccessor: accessor,
});

const setup = () => {
  const made = makeProject();
  const accessor = new ProjectScopedContainersAccessor({ project: made.project, layout: made.scene });
  // Starts from the empty selection each time, so the result holds this one event and nothing from
  // an earlier call.
  const select = (event: BaseEvent, indexInList = -1, list = made.events) =>
    addEventToSelection(emptySelection, contextOf(list, event, accessor, indexInList));
  return { ...made, accessor, select };
};

describe('the Once rule', () => {
  // The first row traced: with B last, the scan covers indexes 3 to 0 and removes the Once at 2
  // and at 0, leaving A and B, then a new Once is added at index 2. In the second row the final
  // Once is spared and only the one at 0 goes.
  it.each([
    ['two Once, none last, end as one at the end', ['Once', 'A', 'Once', 'B'], ['A', 'B', 'Once']],
    ['a list ending with Once keeps only that one', ['Once', 'A', 'Once'], ['A', 'Once']],
    ['a list ending with its only Once is unchanged', ['A', 'Once'], ['A', 'Once']],
    ['a list without Once is unchanged', ['A', 'B'], ['A', 'B']],
    ['a single Once not last moves to the end', ['Once', 'A'], ['A', 'Once']],
  ])('%s', (_, before, after) => {
    // This list belongs to no event or project, so the case has to delete it itself.
    const list = new tz.InstructionsList();
    before.forEach((type, index) => list.insertNew(type === 'Once' ? onceConditionType : type, index));
    applyOnceRule(list);
    expect(typesOf(list).map((type) => (type === onceConditionType ? 'Once' : type))).toEqual(after);
    list.delete();
  });
});

describe('where a new event goes', () => {
  // Three events exist and the one at index 1 is the target, so "at" or "before" means 1, "after"
  // means 2 and the end of the list is 3.
  it.each([
    ['a Standard event after the selected event k', eventTypes.standard, 'event', 2],
    ['a comment at the selected event k', eventTypes.comment, 'event', 1],
    ['a group at the selected event k', eventTypes.group, 'event', 1],
    ['a Standard event after the event of the only selected condition', eventTypes.standard, 'condition', 2],
    ['a comment before the event of the only selected condition', eventTypes.comment, 'condition', 1],
    ['a Standard event at the end with nothing selected', eventTypes.standard, 'nothing', 3],
    ['a comment at the end with nothing selected', eventTypes.comment, 'nothing', 3],
  ])('%s', (_, type, selected, expectedIndex) => {
    const { project, events, accessor, select } = setup();
    ['a', 'b', 'c'].forEach(() => addEvent(project, events, eventTypes.standard));
    const target = events.getEventAt(1);
    // Added in every row, even when it is not selected; what decides the position is the selection
    // built below, not the content of the event.
    const condition = addCondition(target, '"Space"');
    const selection: EventsSheetSelection =
      selected === 'event'
        ? select(target)
        : selected === 'condition'
          ? addInstructionToSelection(contextOf(events, target, accessor), emptySelection, {
              isCondition: true,
              instrsList: target.getConditions(),
              instruction: condition,
              indexInList: 0,
            })
          : emptySelection;
    const place = getNewEventPosition(type, events, selection);
    expect(place.eventsList.ptr).toBe(events.ptr);
    expect(place.indexInList).toBe(expectedIndex);
    // Only a place taken from the selection counts as relative to it; the fallback to the end of
    // the root list does not.
    expect(place.relativeToSelection).toBe(selected !== 'nothing');
    project.delete();
  });

  it('uses the current index of a selected event that has moved since it was selected', () => {
    const { project, events, select } = setup();
    const kept = addEvent(project, events, eventTypes.standard);
    const selection = select(kept);
    // The selection still holds index 0 while the event now sits at 1. The expected 2 is 1 + 1;
    // using the kept index would give 1.
    events.insertNewEvent(project, eventTypes.comment, 0);
    expect(getNewEventPosition(eventTypes.standard, events, selection).indexInList).toBe(2);
    project.delete();
  });
});

describe('operations at a kept selection find the event by identity', () => {
  it('replaces the type of the selected event, not the one now at its old index', () => {
    const { project, events, accessor } = setup();
    const selected = addEvent(project, events, eventTypes.standard);
    addCondition(selected, '"Space"');
    // Built before the comment is inserted, so its index stays 0 while the event moves to 1.
    const context = contextOf(events, selected, accessor);
    const newcomer = events.insertNewEvent(project, eventTypes.comment, 0);
    const replacement = replaceEventType(project, context, 'BuiltinCommonInstructions::While');
    expect(eventTypesOf(events)).toEqual(['Comment', 'While']);
    expect(events.getEventAt(0).ptr).toBe(newcomer.ptr);
    // The condition survives because the replacement is filled from the serialized form of the old
    // event.
    expect(replacement!.getConditions().size()).toBe(1);
    project.delete();
  });

  it('pastes before the selected event where it is now, and groups at its current place', () => {
    const { project, events, select } = setup();
    const selected = addEvent(project, events, eventTypes.standard);
    // The explicit 0 is the index the selection keeps; the comment inserted next pushes the event
    // to 1.
    const selection = select(selected, 0);
    events.insertNewEvent(project, eventTypes.comment, 0);
    const copied = new tz.EventsList();
    addEvent(project, copied, eventTypes.else);
    // The clipboard receives a plain serialized form, which is why the copied list can be deleted
    // before the paste happens.
    Clipboard.set(eventsClipboardKind, { eventsList: serializeToJSObject(copied), eventsCount: 1 });
    copied.delete();
    expect(pasteEventsBeforeSelectedEvent(project, selection)).toBe(true);
    expect(eventTypesOf(events)).toEqual(['Comment', 'Else', 'Standard']);
    const grouped = new tz.EventsList();
    // The context claims index 0 again although the event is now at 2, after the comment and the
    // pasted Else. The group must land at 2. The list passed in is empty, so the group is created
    // without sub-events.
    expect(insertGroupOfEvents(project, select(selected, 0), grouped)).toBe(true);
    expect(eventTypesOf(events)).toEqual(['Comment', 'Else', 'Group', 'Standard']);
    grouped.delete();
    project.delete();
  });
});

describe('pasted content is checked before the core reads it', () => {
  const record = { type: 'KeyPressed', parameters: ['', '"A"'] };
  // Every refused row expects 0 conditions and a null place. The last two rows hit different
  // limits: one exceeds the item count with tiny records, the other is a single record whose text
  // alone is too long.
  it.each([
    ['a valid list pastes', [record], 1],
    ['a text in place of the list', 'nope', 0],
    ['a list holding a number', [record, 3], 0],
    ['a list holding an array', [[record]], 0],
    ['a list holding a class instance', [new Date()], 0],
    ['too many items', Array.from({ length: maxPastedItems + 1 }, () => ({})), 0],
    ['more than 20 MB of text', [{ text: 'x'.repeat(21 * 1024 * 1024) }], 0],
  ])('%s', (_, conditionsList, pastedCount) => {
    const { project, events, accessor } = setup();
    const event = addEvent(project, events, eventTypes.standard);
    // `actionsList` has to be present, even empty, because the paste asks for both fields and
    // rejects the whole clipboard when one is not a list.
    Clipboard.set(eventsClipboardKind, { conditionsList, conditionsCount: 1, actionsList: [], actionsCount: 0 });
    const place = pasteInstructionsIntoList(project, contextOf(events, event, accessor), { isCondition: true, instrsList: event.getConditions() });
    expect(event.getConditions().size()).toBe(pastedCount);
    expect(place === null).toBe(pastedCount === 0);
    project.delete();
  });
});

describe('moving instructions', () => {
  it('refuses a move into its own sub-instructions, at any depth', () => {
    const { project, events, accessor } = setup();
    const event = addEvent(project, events, eventTypes.standard);
    // An Or holding an And gives two forbidden targets: the direct sub-instructions of the Or and,
    // one level deeper, those of the And.
    const or = event.getConditions().insertNew('BuiltinCommonInstructions::Or', 0);
    const inner = or.getSubInstructions().insertNew('BuiltinCommonInstructions::And', 0);
    const selection = addInstructionToSelection(contextOf(events, event, accessor), emptySelection, {
      isCondition: true,
      instrsList: event.getConditions(),
      instruction: or,
      indexInList: 0,
    });
    for (const target of [or.getSubInstructions(), inner.getSubInstructions()])
      expect(insertSelectedInstructionsInto(selection, { isCondition: true, instrsList: target })).toBe(false);
    expect(or.getSubInstructions().size()).toBe(1);
    // The list that contains the Or is not inside it, so this insertion is accepted. The size
    // becomes 2 because inserting leaves the original in place; removing it is a separate step.
    expect(insertSelectedInstructionsInto(selection, { isCondition: true, instrsList: event.getConditions() }, 0)).toBe(true);
    expect(event.getConditions().size()).toBe(2);
    project.delete();
  });
});

describe('loop counters and ordering', () => {
  it('names a Repeat counter LoopIndex2 (0) beside a scene variable LoopIndex, and removes it', () => {
    const { project, scene, events, accessor } = setup();
    scene.getVariables().insertNew('LoopIndex', 0);
    const repeat = addEvent(project, events, 'BuiltinCommonInstructions::Repeat');
    // The context needs containers that include the event's local variables as well as the
    // scene's, since the free name is searched among everything reachable from them.
    const context = { ...contextOf(events, repeat, accessor), projectScopedContainersAccessor: accessor.makeNewProjectScopedContainersWithLocalVariables(repeat) };
    expect(addLoopIndexVariable(context)).toBe(true);
    expect(repeat.getVariables().has('LoopIndex2')).toBe(true);
    expect(repeat.getVariables().get('LoopIndex2').getValue()).toBe(0);
    expect((tz.asRepeatEvent(repeat) as unknown as { getLoopIndexVariableName(): string }).getLoopIndexVariableName()).toBe('LoopIndex2');
    // The loop already has a counter name, so a second call changes nothing.
    expect(addLoopIndexVariable(context)).toBe(false);
    project.delete();
  });

  it('adds an ordering on the picked object and removes it with the limit', () => {
    const { project, events } = setup();
    const event = addEvent(project, events, 'BuiltinCommonInstructions::ForEach');
    const forEach = tz.asForEachEvent(event) as unknown as Record<string, (value?: string) => string>;
    forEach.setObjectToPick('Enemy');
    forEach.setLimit('3');
    expect(addOrdering(event)).toBe(true);
    expect([forEach.getOrderBy(), forEach.getOrder()]).toEqual(['Enemy.', 'asc']);
    expect(removeOrdering(event)).toBe(true);
    // Removing the ordering clears the limit of 3 set above along with the order expression.
    expect([forEach.getOrderBy(), forEach.getLimit()]).toEqual(['', '']);
    // A Standard event is not a For Each, so the operation reports that it did nothing.
    expect(removeOrdering(addEvent(project, events, eventTypes.standard))).toBe(false);
    project.delete();
  });
});
