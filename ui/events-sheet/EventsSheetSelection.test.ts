/*
 * Checks the pure selection operations on plain objects, without rendering a sheet or loading the
 * core. Event and instruction contexts are built from fake handles, passed through the add
 * functions, and the resulting selections are read back through the getters. Many checks use toBe,
 * because returning the very same selection object when nothing changes is part of the tested
 * behaviour.
 */
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList, Instruction, InstructionsList } from '@ui/events-common/coreTypes.ts';
import {
  addEventToSelection,
  addInstructionToSelection,
  drawsSelectionAlike,
  emptySelection,
  getLastSelectedEventContext,
  getLastSelectedInstructionContext,
  getLastSelectedInstructionsListContext,
  getSelectedEvents,
  getSelectedInstructions,
  getSelectedInstructionsContexts,
  getSelectedInstructionsLocatingEvents,
  getSelectionInsertionEventContext,
  hasEventSelected,
  hasInstructionSelected,
  hasInstructionsListSelected,
  hasSomethingSelected,
  isEventSelected,
  isInstructionSelected,
  selectionOfEventContexts,
  type EventContext,
  type EventsSheetSelection,
  type InstructionContext,
} from './EventsSheetSelection.ts';

// Handles stand for core objects: only their address counts, as for the core's own handles.
let nextPtr = 1;
/**
 * Each call takes the next number, so two handles are equal by address just when they are the same
 * object or share a copied ptr.
 */
const handle = <T,>() => ({ ptr: nextPtr++ }) as unknown as T;
const list = handle<EventsList>();
const accessor = {} as ProjectScopedContainersAccessor;
/**
 * The default argument is evaluated on each call, so a context made without an event gets a handle
 * of its own, while the list and the accessor are shared.
 */
const eventContext = (event = handle<BaseEvent>()): EventContext => ({
  eventsList: list,
  event,
  indexInList: 0,
  projectScopedContainersAccessor: accessor,
});
const instructionContext = (isCondition = true): InstructionContext => ({
  isCondition,
  instrsList: handle<InstructionsList>(),
  instruction: handle<Instruction>(),
  indexInList: 0,
});

describe('EventsSheetSelection', () => {
  // These contexts are shared by the tests below, which works as long as the operations leave
  // their arguments unchanged.
  const [a, b, c] = [eventContext(), eventContext(), eventContext()];
  const condition = instructionContext(true);
  const action = instructionContext(false);

  it('multi-selects events in click order, and a second multi-click deselects', () => {
    const ab = addEventToSelection(addEventToSelection(emptySelection, a, true), b, true);
    expect(getSelectedEvents(ab)).toEqual([a.event, b.event]);
    expect(getSelectedEvents(addEventToSelection(ab, a, true))).toEqual([b.event]);
    expect(getLastSelectedEventContext(ab)).toBe(b);
    // The two getters look at opposite ends of the click order: b was selected last, but a
    // replacement goes to the place of a, selected first.
    expect(getSelectionInsertionEventContext(ab)).toBe(a);
  });

  it('keeps the selection as it is when a selected event is clicked again without multi-selection', () => {
    const withInstruction = addInstructionToSelection(a, addEventToSelection(emptySelection, a), condition, true);
    // toBe asks for the identical object, so the condition selected along with the event must
    // survive the repeated click as well.
    expect(addEventToSelection(withInstruction, a)).toBe(withInstruction);
  });

  it.each<[string, (selection: EventsSheetSelection) => EventsSheetSelection, EventsSheetSelection]>([
    [
      'an event alone drops instructions and lists',
      (selection) => addEventToSelection(selection, c),
      { selectedEvents: [c], selectedInstructions: [], selectedInstructionsLists: [] },
    ],
    [
      'an instruction alone drops events and lists',
      (selection) => addInstructionToSelection(c, selection, action),
      { selectedEvents: [], selectedInstructions: [{ ...action, eventContext: c }], selectedInstructionsLists: [] },
    ],
  ])('selecting %s', (_case, select, expected) => {
    // All three lists start filled, so the expected values show which of them a plain click
    // empties. Neither c nor the action is in this selection; an item already selected would
    // return it unchanged.
    const start: EventsSheetSelection = {
      selectedEvents: [a],
      selectedInstructions: [{ ...condition, eventContext: a }],
      selectedInstructionsLists: [{ isCondition: true, instrsList: condition.instrsList }],
    };
    expect(select(start)).toEqual(expected);
    // The input must still hold its event after the operation, which an implementation that edits
    // the arrays in place would fail.
    expect(start.selectedEvents).toEqual([a]);
  });

  it('never deselects an instruction by selecting it again, with or without multi-selection', () => {
    const once = addInstructionToSelection(a, emptySelection, condition);
    // Events toggle on a second multi-click, instructions do not: both modes must give back the
    // same object.
    for (const multi of [true, false]) expect(addInstructionToSelection(a, once, condition, multi)).toBe(once);
    const both = addInstructionToSelection(b, once, action, true);
    expect(getSelectedInstructions(both)).toEqual([condition.instruction, action.instruction]);
    expect(getSelectedInstructionsLocatingEvents(both)).toEqual([a.event, b.event]);
    expect(getLastSelectedInstructionContext(both)).toEqual({ ...action, eventContext: b });
    expect(isInstructionSelected(both, action.instruction)).toBe(true);
  });

  it('tells apart two events of equal content by their identity', () => {
    // The twin copies the fields of the event but gets a new ptr, so a comparison by content would
    // wrongly find it selected.
    const twin = eventContext({ ...a.event, ptr: nextPtr++ } as BaseEvent);
    const selection = addEventToSelection(emptySelection, a);
    expect(isEventSelected(selection, twin.event)).toBe(false);
    expect(getSelectedEvents(addEventToSelection(selection, twin, true))).toHaveLength(2);
  });

  it('answers nothing on the empty selection', () => {
    expect([
      hasSomethingSelected(emptySelection),
      hasEventSelected(emptySelection),
      hasInstructionSelected(emptySelection),
      hasInstructionsListSelected(emptySelection),
      isEventSelected(emptySelection, a.event),
    ]).toEqual([false, false, false, false, false]);
    expect([getSelectedEvents, getSelectedInstructions, getSelectedInstructionsContexts].map((query) => query(emptySelection))).toEqual([[], [], []]);
    expect([getLastSelectedEventContext, getLastSelectedInstructionContext, getLastSelectedInstructionsListContext, getSelectionInsertionEventContext].map((query) => query(emptySelection))).toEqual([null, null, null, null]);
  });

  it('selects exactly the given event contexts', () => {
    // c is given before a, so the result shows that the given order is kept.
    const selection = selectionOfEventContexts([c, a]);
    expect(getSelectedEvents(selection)).toEqual([c.event, a.event]);
    expect(hasInstructionSelected(selection)).toBe(false);
  });

  // The columns are the two selections, the event of the row and the expected answer. Replacing b
  // by c leaves row a unselected in both, hence alike. Selecting an instruction of b makes row a
  // differ too, because selected instructions are compared without asking which event holds them;
  // the answer may be false for a row that looks the same, at the cost of a redundant redraw.
  it.each([
    ['two empty selections', emptySelection, selectionOfEventContexts([]), a, true],
    ['another event selected instead of one', selectionOfEventContexts([b]), selectionOfEventContexts([c]), a, true],
    ['the row event selected', emptySelection, selectionOfEventContexts([a]), a, false],
    ['the row event deselected', selectionOfEventContexts([a, b]), selectionOfEventContexts([b]), a, false],
    ['an instruction selected', emptySelection, addInstructionToSelection(b, emptySelection, condition), a, false],
    [
      'another instruction selected',
      addInstructionToSelection(b, emptySelection, condition),
      addInstructionToSelection(b, emptySelection, action),
      a,
      false,
    ],
  ] as const)('tells whether a row draws two selections alike: %s', (_name, first, second, row, alike) => {
    expect(drawsSelectionAlike(first, second, row.event)).toBe(alike);
  });
});
