// The selection of an events sheet (events, conditions and actions, whole instructions lists) and the
// pure operations on it: each gives a new selection or a value and changes nothing it is given.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList, Instruction, InstructionsList } from '@ui/events-common/coreTypes.ts';

/**
 * An event with its place: the list that holds it and its index there. The operations below
 * compare nothing but the event, and carry list and index along as given, without recalculating
 * them when events move.
 */
export type EventContext = {
  eventsList: EventsList;
  event: BaseEvent;
  indexInList: number;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
};

/**
 * The flag tells whether the list holds conditions or actions, which the type of the list does not
 * show.
 */
export type InstructionsListContext = { isCondition: boolean; instrsList: InstructionsList };

export type InstructionContext = InstructionsListContext & { instruction: Instruction; indexInList: number };

/**
 * Just currentTarget is required of the DOM event, so any event object that has it fits.
 */
export type ParameterContext = InstructionContext & { parameterIndex: number; domEvent: { currentTarget: EventTarget } };

/**
 * An instruction context does not say which event holds the instruction. The event context is
 * attached on selection, so that the owning event can be found later without searching the sheet.
 */
export type InstructionContextWithEventContext = InstructionContext & { eventContext: EventContext };

/**
 * Each array is in selection order, oldest first. The getters for the last selected item and for
 * the insertion place rely on this, so new entries must go at the end.
 */
export type EventsSheetSelection = {
  selectedEvents: EventContext[];
  selectedInstructions: InstructionContextWithEventContext[];
  selectedInstructionsLists: InstructionsListContext[];
};

/**
 * One shared value, also used as the base for every replaced selection. The freeze covers the
 * object but not the three arrays inside it, so an array must be copied before anything is added,
 * as the functions below do by spreading.
 */
export const emptySelection: EventsSheetSelection = Object.freeze({
  selectedEvents: [],
  selectedInstructions: [],
  selectedInstructionsLists: [],
}) as EventsSheetSelection;

export const getInitialSelection = (): EventsSheetSelection => emptySelection;

// Core objects are compared by identity (their address), never by content.
const sameObject = (a: { ptr: number }, b: { ptr: number }) => a.ptr === b.ptr;

/**
 * Scans the selected events by address, so a fresh wrapper with the same ptr counts as selected,
 * and an equal copy at another address does not.
 */
export const isEventSelected = (selection: EventsSheetSelection, event: BaseEvent): boolean =>
  selection.selectedEvents.some((context) => sameObject(context.event, event));

export const isInstructionSelected = (selection: EventsSheetSelection, instruction: Instruction): boolean =>
  selection.selectedInstructions.some((context) => sameObject(context.instruction, instruction));

/**
 * Whether a row draws both selections alike: it draws its event as selected or not, and its
 * instructions that are selected (the selected instructions, in order, are the same ones).
 */
export const drawsSelectionAlike = (a: EventsSheetSelection, b: EventsSheetSelection, event: BaseEvent): boolean =>
  a === b ||
  (isEventSelected(a, event) === isEventSelected(b, event) &&
    a.selectedInstructions.length === b.selectedInstructions.length &&
    a.selectedInstructions.every((context, index) => sameObject(context.instruction, b.selectedInstructions[index].instruction)));

export const hasEventSelected = (selection: EventsSheetSelection): boolean => selection.selectedEvents.length > 0;
export const hasInstructionSelected = (selection: EventsSheetSelection): boolean =>
  selection.selectedInstructions.length > 0;
export const hasInstructionsListSelected = (selection: EventsSheetSelection): boolean =>
  selection.selectedInstructionsLists.length > 0;
export const hasSomethingSelected = (selection: EventsSheetSelection): boolean =>
  hasEventSelected(selection) || hasInstructionSelected(selection) || hasInstructionsListSelected(selection);

/**
 * Handles a click on an event. With a and b selected, a multi-click on a leaves b, a plain click
 * on a changes nothing, a plain click on c leaves c alone, and a multi-click on c gives a, b, c.
 */
export const addEventToSelection = (
  selection: EventsSheetSelection,
  eventContext: EventContext,
  multiSelection = false
): EventsSheetSelection => {
  const alreadySelected = isEventSelected(selection, eventContext.event);
  if (alreadySelected && multiSelection)
    return {
      ...selection,
      selectedEvents: selection.selectedEvents.filter((context) => !sameObject(context.event, eventContext.event)),
    };
  // Returning the same object keeps a selection of several items intact when one of them is
  // clicked again, and lets callers see by identity that nothing changed.
  if (alreadySelected) return selection;
  // Multi-selection keeps the instructions and lists already selected. Otherwise the base is
  // empty, so they are dropped together with the other events.
  const base = multiSelection ? selection : emptySelection;
  return { ...base, selectedEvents: [...base.selectedEvents, eventContext] };
};

/**
 * Works like addEventToSelection except that it never toggles: an instruction that is already
 * selected stays so, even with multi-selection.
 */
export const addInstructionToSelection = (
  eventContext: EventContext,
  selection: EventsSheetSelection,
  instructionContext: InstructionContext,
  multiSelection = false
): EventsSheetSelection => {
  if (isInstructionSelected(selection, instructionContext.instruction)) return selection;
  const base = multiSelection ? selection : emptySelection;
  // The event context is merged into a new object, so the instruction context passed in stays as
  // it was.
  return { ...base, selectedInstructions: [...base.selectedInstructions, { ...instructionContext, eventContext }] };
};

/** Exactly these events, in this order (to reselect rows after an undo or a redo). */
export const selectionOfEventContexts = (eventContexts: EventContext[]): EventsSheetSelection => ({
  ...emptySelection,
  selectedEvents: [...eventContexts],
});

export const getSelectedEvents = (selection: EventsSheetSelection): BaseEvent[] =>
  selection.selectedEvents.map((context) => context.event);

/**
 * Gives the selection's own array, not a copy, so callers must not sort or change it in place.
 */
export const getSelectedEventContexts = (selection: EventsSheetSelection): EventContext[] => selection.selectedEvents;

export const getSelectedInstructionsContexts = (
  selection: EventsSheetSelection
): InstructionContextWithEventContext[] => selection.selectedInstructions;

export const getSelectedInstructions = (selection: EventsSheetSelection): Instruction[] =>
  selection.selectedInstructions.map((context) => context.instruction);

/**
 * One entry for each selected instruction, in the same order, so an event with two selected
 * instructions appears twice.
 */
export const getSelectedInstructionsLocatingEvents = (selection: EventsSheetSelection): BaseEvent[] =>
  selection.selectedInstructions.map((context) => context.eventContext.event);

/**
 * On an empty array at(-1) gives undefined, which is turned into null to match the return type.
 */
export const getLastSelectedEventContext = (selection: EventsSheetSelection): EventContext | null =>
  selection.selectedEvents.at(-1) ?? null;

export const getLastSelectedInstructionContext = (
  selection: EventsSheetSelection
): InstructionContextWithEventContext | null => selection.selectedInstructions.at(-1) ?? null;

export const getLastSelectedInstructionsListContext = (selection: EventsSheetSelection): InstructionsListContext | null =>
  selection.selectedInstructionsLists.at(-1) ?? null;

/** Where a replacement of the selected events goes: the place of the event selected first. */
export const getSelectionInsertionEventContext = (selection: EventsSheetSelection): EventContext | null =>
  selection.selectedEvents[0] ?? null;
