// The changes the events sheet makes to core events, apart from the history and the tree: each acts
// on the selection it is given, tells whether it changed anything, and leaves recording to the sheet.
import type { ForEachEvent } from '@platform/core-library/events/ForEachEvent.ts';
import type { GroupEvent } from '@platform/core-library/events/GroupEvent.ts';
import { unserializeFromJSObject, serializeToJSObject } from '@ui/core/Serialization.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { BaseEvent, EventsList, Instruction, InstructionsList, Project } from '@ui/events-common/coreTypes.ts';
import {
  getInstructionsListLabel,
  indexOfEvent,
  isInsideAnyOfInstructions,
  readPastedClipboardFields,
} from './eventsEditingRules.ts';
import {
  getLastSelectedEventContext,
  getLastSelectedInstructionContext,
  getLastSelectedInstructionsListContext,
  getSelectedEvents,
  getSelectedInstructions,
  getSelectedInstructionsContexts,
  getSelectionInsertionEventContext,
  type EventContext,
  type EventsSheetSelection,
  type InstructionsListContext,
} from './EventsSheetSelection.ts';
import type { InstructionsListLabel } from './EventsTree.tsx';

export const commentEventType = 'BuiltinCommonInstructions::Comment';
export const groupEventType = 'BuiltinCommonInstructions::Group';
export const forEachEventType = 'BuiltinCommonInstructions::ForEach';
/**
 * Maps a loop event's type to the name of the `tz` function that casts to it. A type not listed
 * here is treated as having no loop counter, so a new kind of loop must be added for the counter
 * operations to accept it.
 */
const loopEventCasts: Record<string, 'asWhileEvent' | 'asRepeatEvent' | 'asForEachEvent' | 'asForEachChildVariableEvent'> = {
  'BuiltinCommonInstructions::While': 'asWhileEvent',
  'BuiltinCommonInstructions::Repeat': 'asRepeatEvent',
  [forEachEventType]: 'asForEachEvent',
  'BuiltinCommonInstructions::ForEachChildVariable': 'asForEachChildVariableEvent',
};

export type EventPosition = { eventsList: EventsList; indexInList: number };

/** Where `addNewEvent` puts an event of a type, and whether that place was given by the selection. */
export const getNewEventPosition = (
  type: string,
  rootEvents: EventsList,
  selection: EventsSheetSelection,
  given?: EventPosition
): EventPosition & { relativeToSelection: boolean } => {
  // A given place wins over any selection. Otherwise the last selected event is used, and failing
  // that, the event that owns the last selected instruction.
  const selected = given ? null : (getLastSelectedEventContext(selection) ?? getLastSelectedInstructionContext(selection)?.eventContext ?? null);
  // The index of a selected event is looked up afresh, while a given index is used exactly as
  // passed.
  const reference = given ?? (selected ? { eventsList: selected.eventsList, indexInList: currentIndexOf(selected) } : null);
  if (!reference) return { eventsList: rootEvents, indexInList: rootEvents.getEventsCount(), relativeToSelection: false };
  // With the selected event at index 1, a comment or group takes index 1 and pushes it down, while
  // other types go to 2. After a given place at 1, even a comment goes to 2.
  const goesBefore = !given && (type === commentEventType || type === groupEventType);
  return { eventsList: reference.eventsList, indexInList: reference.indexInList + (goesBefore ? 0 : 1), relativeToSelection: !given };
};

/** The index of a selected event now, found by identity; the kept index when it is no longer there. */
const currentIndexOf = ({ eventsList, event, indexInList }: EventContext): number => {
  const index = indexOfEvent(eventsList, event);
  return index === -1 ? indexInList : index;
};

/**
 * Returns false and changes nothing when no event is selected, the clipboard content is refused or
 * empty, or the selected event has left its list.
 */
export const pasteEventsBeforeSelectedEvent = (project: Project, selection: EventsSheetSelection): boolean => {
  const target = getLastSelectedEventContext(selection);
  const fields = target ? readPastedClipboardFields(['eventsList']) : null;
  if (!target || !fields || !fields.eventsList.length) return false;
  // Unlike `currentIndexOf`, there is no fallback to the kept index here: an event that is gone
  // means no paste.
  const index = indexOfEvent(target.eventsList, target.event);
  if (index === -1) return false;
  // Reads into a temporary list first, so a failure while unserializing leaves the target list as
  // it was.
  const pasted = new tz.EventsList();
  try {
    unserializeFromJSObject(pasted, fields.eventsList, 'unserializeFrom', project);
    // The end of the range is inclusive: three pasted events are 0 to 2, inserted at `index` so
    // that they come just before the target.
    target.eventsList.insertEvents(pasted, 0, pasted.getEventsCount() - 1, index);
  } finally {
    pasted.delete();
  }
  return true;
};

/**
 * Lends two temporary lists filled from the clipboard to `use`, then deletes them, even when
 * something throws. The callback must therefore return plain values and never keep either list.
 * Null comes back when the clipboard is refused or when `use` itself gives null.
 */
const withPastedInstructions = <Result>(
  project: Project,
  use: (conditions: InstructionsList, actions: InstructionsList) => Result
): Result | null => {
  // Both fields are required together, so a clipboard with conditions but no actions list is
  // refused as a whole.
  const fields = readPastedClipboardFields(['actionsList', 'conditionsList']);
  if (!fields) return null;
  const conditions = new tz.InstructionsList();
  const actions = new tz.InstructionsList();
  try {
    unserializeFromJSObject(conditions, fields.conditionsList, 'unserializeFrom', project);
    unserializeFromJSObject(actions, fields.actionsList, 'unserializeFrom', project);
    return use(conditions, actions);
  } finally {
    conditions.delete();
    actions.delete();
  }
};

/**
 * Without the size check, an empty source would ask for the range 0 to -1, because the end index
 * is inclusive.
 */
const insertAll = (target: InstructionsList, source: InstructionsList, position: number) => {
  if (source.size()) target.insertInstructions(source, 0, source.size() - 1, position);
};

/**
 * Where the first instruction to reselect is found: its index, and which of the event's lists that
 * index refers to.
 */
export type InstructionPlace = { instructionIndex: number; instructionListLabel: InstructionsListLabel };

/** Pastes before the selected instruction and at the end of the selected list; gives what to reselect. */
export const pasteInstructionsIntoSelection = (project: Project, selection: EventsSheetSelection): InstructionPlace | null =>
  withPastedInstructions(project, (conditions, actions) => {
    // The two targets are independent: with both an instruction and a list selected, the paste is
    // done in each, and the returned place follows the instruction.
    const instructionContext = getLastSelectedInstructionContext(selection);
    const listContext = getLastSelectedInstructionsListContext(selection);
    if (!instructionContext && !listContext) return null;
    // Measured before anything is inserted, since the old size is the index the first appended
    // instruction will have.
    const listSizeBefore = listContext?.instrsList.size() ?? 0;
    if (instructionContext) {
      const { instrsList, instruction, isCondition } = instructionContext;
      // The kept index serves only when the instruction is no longer found in the list; a pointer
      // match replaces it with the current index.
      let index = instructionContext.indexInList;
      for (let i = 0; i < instrsList.size(); i++) if (instrsList.get(i).ptr === instruction.ptr) index = i;
      insertAll(instrsList, isCondition ? conditions : actions, index);
    }
    // The size is read again at this point, so the append still lands at the end if the insertion
    // above grew the same list.
    if (listContext) insertAll(listContext.instrsList, listContext.isCondition ? conditions : actions, listContext.instrsList.size());
    if (instructionContext) {
      const { instrsList, instruction, isCondition, eventContext } = instructionContext;
      // The instruction has been pushed down by what was pasted before it, so it is searched for
      // again: at index 1 with two pasted, it is now at 3. The last index is the fallback when it
      // is not found.
      let index = instrsList.size() - 1;
      for (let i = instrsList.size() - 1; i >= 0; i--)
        if (instrsList.get(i).ptr === instruction.ptr) {
          index = i;
          break;
        }
      return { instructionIndex: index, instructionListLabel: getInstructionsListLabel(eventContext.event, instrsList, isCondition) };
    }
    const eventOfList = getSelectedInstructionsContexts(selection)[0]?.eventContext.event ?? null;
    return {
      instructionIndex: listSizeBefore,
      instructionListLabel: eventOfList
        ? getInstructionsListLabel(eventOfList, listContext!.instrsList, listContext!.isCondition)
        : listContext!.isCondition
          ? 'conditions'
          : 'actions',
    };
  });

export const pasteInstructionsIntoList = (
  project: Project,
  eventContext: EventContext,
  { instrsList, isCondition }: InstructionsListContext
): InstructionPlace | null =>
  withPastedInstructions(project, (conditions, actions) => {
    // The size before pasting is also the index of the first pasted instruction: in a list of 2,
    // the paste begins at index 2.
    const sizeBefore = instrsList.size();
    insertAll(instrsList, isCondition ? conditions : actions, sizeBefore);
    return { instructionIndex: sizeBefore, instructionListLabel: getInstructionsListLabel(eventContext.event, instrsList, isCondition) };
  });

/**
 * Events and instructions to delete are first registered with one remover, then taken out by a
 * single `launch` over the root events. Nothing is removed one by one, so no index in the
 * selection has to stay valid along the way. The two flags allow only one kind to be removed.
 */
export const removeSelected = (
  rootEvents: EventsList,
  selection: EventsSheetSelection,
  { events, instructions }: { events: boolean; instructions: boolean }
): void => {
  const remover = new tz.EventsRemover();
  try {
    if (events) for (const event of getSelectedEvents(selection)) remover.addEventToRemove(event);
    if (instructions) for (const instruction of getSelectedInstructions(selection)) remover.addInstructionToRemove(instruction);
    remover.launch(rootEvents);
  } finally {
    remover.delete();
  }
};

/** Inserts (copies of) the selected instructions into a list; false when the list lies inside one of them. */
export const insertSelectedInstructionsInto = (
  selection: EventsSheetSelection,
  { instrsList }: InstructionsListContext,
  index?: number
): boolean => {
  const instructions = getSelectedInstructions(selection);
  // This check has to come before any insertion: an instruction placed inside itself would be lost
  // when a move then removes the original.
  if (!instructions.length || isInsideAnyOfInstructions(instructions, instrsList)) return false;
  const targetIndex = index ?? instrsList.size();
  // The offset keeps the selection's order: three instructions inserted at 2 go to 2, 3 and 4. The
  // originals stay where they are, so a move also has to remove them.
  instructions.forEach((instruction, offset) => instrsList.insert(instruction, targetIndex + offset));
  return true;
};

/**
 * Each selected condition flips on its own, so a mixed selection stays mixed; selected actions are
 * left alone.
 */
export const invertSelectedConditions = (selection: EventsSheetSelection): void => {
  for (const { isCondition, instruction } of getSelectedInstructionsContexts(selection))
    if (isCondition) instruction.setInverted(!instruction.isInverted());
};

/**
 * Conditions are ruled out before the metadata is read, because the lookup is for action types
 * only.
 */
export const getSelectedOptionallyAsyncActions = (project: Project, selection: EventsSheetSelection): Instruction[] =>
  getSelectedInstructionsContexts(selection)
    .filter(
      ({ isCondition, instruction }) =>
        !isCondition && tz.MetadataProvider.getActionMetadata(project.getCurrentPlatform(), instruction.getType()).isOptionallyAsync()
    )
    .map(({ instruction }) => instruction);

/**
 * Flips each action separately rather than setting them all alike: one awaited and one not awaited
 * simply swap.
 */
export const toggleAwaitingOfActions = (actions: Instruction[]): void => {
  for (const action of actions) action.setAwaited(!action.isAwaited());
};

/** Replaces the event by one of another type carrying every field the new type reads; gives the new event. */
export const replaceEventType = (project: Project, { eventsList, event }: EventContext, type: string): EventContext['event'] | null => {
  // The event is located by identity, and null is returned without any change when it is no longer
  // in the list.
  const index = indexOfEvent(eventsList, event);
  if (index === -1) return null;
  // Serialized before the list is touched; this record is the only thing that carries the content
  // over to the new event.
  const record = serializeToJSObject(event);
  // The replacement takes the old event's index and pushes it one further, so removing the old one
  // afterwards leaves the new one in its exact place. From index 1, the old event goes to 2 and is
  // then removed.
  const replacement = eventsList.insertNewEvent(project, type, index);
  unserializeFromJSObject(replacement, record, 'unserializeFrom', project);
  // Removed by reference, not by index, since the insertion has just shifted it. Callers should go
  // on with the returned event and not the one in their context.
  eventsList.removeEvent(event);
  return replacement;
};

/**
 * The type is checked before the cast, so other events give null and the ordering operations can
 * answer false.
 */
const asForEachEvent = (event: BaseEvent) => (event.getType() === forEachEventType ? (tz.asForEachEvent(event) as unknown as ForEachEvent) : null);

export const addOrdering = (event: BaseEvent): boolean => {
  const forEach = asForEachEvent(event);
  if (!forEach) return false;
  // The expression is the object's name with a trailing dot, as a beginning to complete: `Enemy`
  // gives `Enemy.`. With no object picked, the text is `<Object>.`.
  forEach.setOrderBy(`${forEach.getObjectToPick() || '<Object>'}.`);
  forEach.setOrder('asc');
  return true;
};

/**
 * Clears the order expression and the limit together; the direction set by `setOrder` is left as
 * it is.
 */
export const removeOrdering = (event: BaseEvent): boolean => {
  const forEach = asForEachEvent(event);
  if (!forEach) return false;
  forEach.setOrderBy('');
  forEach.setLimit('');
  return true;
};

export const asLoopEvent = (event: BaseEvent) => {
  // Undefined for a type missing from the table, which becomes null for the callers.
  const cast = loopEventCasts[event.getType()];
  return cast ? (tz[cast](event) as unknown as { getLoopIndexVariableName(): string; setLoopIndexVariableName(name: string): void }) : null;
};

export const addLoopIndexVariable = ({ event, projectScopedContainersAccessor }: EventContext): boolean => {
  const loop = asLoopEvent(event);
  // An event that is not a loop, or a loop that already names its counter, is refused, so calling
  // this twice does not add a second variable.
  if (!loop || loop.getLoopIndexVariableName()) return false;
  const containers = projectScopedContainersAccessor.get();
  let name: string;
  // `reachable` comes from `containers`, so the name search must finish before these are deleted.
  // The name itself is a plain string and outlives them.
  try {
    const reachable = containers.getVariablesContainersList();
    // With a scene variable `LoopIndex` in reach, the result is `LoopIndex2`, so the counter does
    // not hide a variable that is already used.
    name = makeUniqueName('LoopIndex', (candidate) => reachable.has(candidate));
  } finally {
    containers.delete();
  }
  const variables = event.getVariables();
  // Appended after the existing local variables and set to 0. The same name is then given to the
  // loop, which is the only link between the two.
  variables.insertNew(name, variables.count()).setValue(0);
  loop.setLoopIndexVariableName(name);
  return true;
};

/**
 * Undoes `addLoopIndexVariable`; gives false when the event is not a loop or names no counter.
 */
export const removeLoopIndexVariable = (event: BaseEvent): boolean => {
  const loop = asLoopEvent(event);
  const name = loop?.getLoopIndexVariableName();
  if (!loop || !name) return false;
  // The variable may already have been deleted on its own; the loop's reference to it is cleared
  // in either case.
  if (event.getVariables().has(name)) event.getVariables().remove(name);
  loop.setLoopIndexVariableName('');
  return true;
};

/** Inserts at the place of the first selected event a folded group holding copies of the events. */
export const insertGroupOfEvents = (project: Project, selection: EventsSheetSelection, events: EventsList): boolean => {
  const insertion = getSelectionInsertionEventContext(selection);
  if (!insertion) return false;
  // The group takes the current index of the insertion event, which moves down by one. Nothing is
  // removed here: the selected events stay in their list until the caller deletes them.
  const group = insertion.eventsList.insertNewEvent(project, groupEventType, currentIndexOf(insertion));
  (tz.asGroupEvent(group) as unknown as GroupEvent).setName('Grouped events');
  group.setFolded(true);
  // An empty list is skipped because the inclusive range would be 0 to -1; the group is then
  // inserted without sub-events.
  if (events.getEventsCount()) group.getSubEvents().insertEvents(events, 0, events.getEventsCount() - 1, 0);
  return true;
};

type ExtractedFunction = { getName(): string; getParameters(): { getParametersCount(): number; getParameterAt(index: number): { getName(): string } } };

/** Inserts at the place of the first selected event a Standard event calling the extracted function. */
export const insertEventsFunctionCall = (
  project: Project,
  selection: EventsSheetSelection,
  extensionName: string,
  eventsFunction: ExtractedFunction
): boolean => {
  const insertion = getSelectionInsertionEventContext(selection);
  if (!insertion) return false;
  const event = insertion.eventsList.insertNewEvent(project, 'BuiltinCommonInstructions::Standard', currentIndexOf(insertion));
  const parameters = eventsFunction.getParameters();
  // Built apart from the event and then inserted into its actions. This temporary instruction is
  // deleted in all cases, including when filling it throws.
  const action = new tz.Instruction();
  try {
    action.setType(`${extensionName}::${eventsFunction.getName()}`);
    // Reserves one slot before and one after the function's own parameters. For a function with
    // two parameters there are 4 slots: names go in 1 and 2, while 0 and 3 are not set here.
    action.setParametersCount(parameters.getParametersCount() + 2);
    // Each argument is the parameter's own name, so the call passes along whatever has that name
    // where the call is inserted.
    for (let index = 0; index < parameters.getParametersCount(); index++) action.setParameter(index + 1, parameters.getParameterAt(index).getName());
    event.getActions().insert(action, event.getActions().size());
  } finally {
    action.delete();
  }
  return true;
};

/** Events selected that can be disabled; every one flips. */
export const toggleDisabledOfSelectedEvents = (selection: EventsSheetSelection): boolean => {
  const events = getSelectedEvents(selection);
  for (const event of events) event.setDisabled(!event.isDisabled());
  // False tells the caller that no event was selected and so nothing changed.
  return events.length > 0;
};

/** Adds a new local variable (number 0) with a free name to the event; gives its name. */
/** A name for a new local variable of the event that hides no variable it can already reach. */
export const newLocalVariableName = ({ event, projectScopedContainersAccessor }: EventContext): string | null => {
  // Null means that this kind of event cannot hold local variables, so there is no name to offer.
  if (!event.canHaveVariables()) return null;
  const containers = projectScopedContainersAccessor.get();
  try {
    const reachable = containers.getVariablesContainersList();
    // The event's own variables are checked in addition to the reachable ones, so the name stays
    // free even if the context's containers do not cover this event.
    return makeUniqueName('Variable', (candidate) => reachable.has(candidate) || event.getVariables().has(candidate));
  } finally {
    // The containers obtained above are owned here and must be released once the name is found,
    // even if the search throws.
    containers.delete();
  }
};
