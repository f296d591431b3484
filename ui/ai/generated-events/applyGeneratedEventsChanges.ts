// Puts the changes of a generated-events answer into a scene's events. The answer comes from outside:
// every change is checked whole (operation, target, event kinds, instruction types, object names)
// before the sheet is touched, and a change that fails gives an error while the others still apply.
// The contract is docs/ai-generated-events.md.
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { BaseEvent, EventsList, Instruction, InstructionsList, Layout, ObjectsContainersList, Project } from '../aiCoreTypes.ts';
import { eventTypes, messageOf } from '../events-text/eventKinds.ts';
import { buildEventsIndexByPath, getParentListAndIndex, parseEventPathString } from '../events-text/eventPaths.ts';
import { readChangePlacement, type ChangePlacement, type PlacementRelation } from './AiGeneratedEventChange.ts';

/**
 * An allow list: an event kind that is not among the values of eventTypes is refused at whatever
 * depth it appears, as the JsCode case in the tests shows.
 */
const allowedEventTypes: ReadonlySet<string> = new Set(Object.values(eventTypes));

/**
 * Only events of these kinds are asked for conditions and actions. A kind with instructions that
 * is added to eventTypes must be listed here too, or its instructions would go in unchecked.
 */
const kindsWithInstructions: ReadonlySet<string> = new Set([
  eventTypes.standard,
  eventTypes.else,
  eventTypes.while,
  eventTypes.repeat,
  eventTypes.forEach,
  eventTypes.forEachChildVariable,
]);

/**
 * Both need a target that can have sub-events, which prepareChange checks before the new events
 * are even read.
 */
const relationsIntoSubEvents: ReadonlySet<PlacementRelation> = new Set(['insert_as_first_sub_event', 'insert_as_last_sub_event']);

/**
 * Carries the reason for a refusal. The caller puts the number and operation in front, giving for
 * example "Change 1 (delete): ...".
 */
class ChangeError extends Error {}

type InstructionKind = 'condition' | 'action';

const instructionsOf = (list: InstructionsList): Instruction[] => Array.from({ length: list.size() }, (_, index) => list.get(index));

/**
 * Checks the types and object names of a list and throws at the first problem. Sub-instructions
 * are checked with the same kind as their parent, so an unknown "Teleport" inside an Or is
 * reported as an unknown condition.
 */
const checkInstructions = (list: InstructionsList, kind: InstructionKind, objects: ObjectsContainersList): void => {
  const platform = tz.JsPlatform.get();
  for (const instruction of instructionsOf(list)) {
    const type = instruction.getType();
    const metadata =
      kind === 'condition' ? tz.MetadataProvider.getConditionMetadata(platform, type) : tz.MetadataProvider.getActionMetadata(platform, type);
    // The lookup above depends on the kind, so "Delete" passes as an action but is refused as a
    // condition.
    if (tz.MetadataProvider.isBadInstructionMetadata(metadata)) throw new ChangeError(`Unknown ${kind} type "${type}".`);
    // The instruction may carry fewer or more parameters than its metadata declares. With 3
    // declared and 1 given, only index 0 is read, so neither list is read past its end.
    const count = Math.min(metadata.getParametersCount(), instruction.getParametersCount());
    for (let index = 0; index < count; index++) {
      if (!tz.ParameterMetadata.isObject(metadata.getParameter(index).getType())) continue;
      const objectName = instruction.getParameter(index).getPlainString();
      // An empty object name is let through here; only a name that is filled in has to exist, as
      // an object or a group.
      if (objectName && !objects.hasObjectOrGroupNamed(objectName))
        throw new ChangeError(`No object or group named "${objectName}" in the scene or among the global objects (used by "${type}").`);
    }
    if (metadata.canHaveSubInstructions()) checkInstructions(instruction.getSubInstructions(), kind, objects);
  }
};

/**
 * Descends through all levels and throws at the first failure, so one bad sub-event refuses the
 * whole change.
 */
const checkEvents = (list: EventsList, objects: ObjectsContainersList): void => {
  for (let index = 0; index < list.getEventsCount(); index++) {
    const event = list.getEventAt(index);
    const type = event.getType();
    if (!allowedEventTypes.has(type)) throw new ChangeError(`Events of type "${type}" cannot be added.`);
    if (kindsWithInstructions.has(type)) {
      checkInstructions(event.getConditions(), 'condition', objects);
      checkInstructions(event.getActions(), 'action', objects);
    }
    // A while event has a further list of conditions besides the ordinary ones checked above, so
    // it needs this extra pass.
    if (type === eventTypes.while) checkInstructions(event.getWhileConditions(), 'condition', objects);
    if (event.canHaveSubEvents()) checkEvents(event.getSubEvents(), objects);
  }
};

/**
 * Marks whatever is in the list at that moment, at all depths. It must therefore run before kept
 * sub-events of a replaced event are moved in.
 */
const markAsGenerated = (list: EventsList, aiGeneratedEventId: string): void => {
  for (let index = 0; index < list.getEventsCount(); index++) {
    const event = list.getEventAt(index);
    event.setAiGeneratedEventId(aiGeneratedEventId);
    if (event.canHaveSubEvents()) markAsGenerated(event.getSubEvents(), aiGeneratedEventId);
  }
};

/** A checked change: where it goes and, unless it deletes, its new events (owned here until applied). */
type PreparedChange = { relation: PlacementRelation; target: BaseEvent | null; newEvents: EventsList | null };

/**
 * The caller owns the returned list and must delete it. It holds at least one event, which the
 * index arithmetic in insertAll depends on.
 */
const readNewEvents = (project: Project, generatedEvents: string | null): EventsList => {
  let records: unknown;
  try {
    records = JSON.parse(generatedEvents ?? '');
  } catch {
    throw new ChangeError('`generatedEvents` is not the JSON text of a list of events.');
  }
  // Null and arrays are excluded by name because typeof gives "object" for both, so [null] and
  // [[]] are refused. This looks at the outer shape only; event kinds are checked later by
  // checkEvents.
  if (!Array.isArray(records) || records.length === 0 || !records.every((record) => typeof record === 'object' && record !== null && !Array.isArray(record)))
    throw new ChangeError('`generatedEvents` must be a non-empty list of events.');
  const newEvents = new tz.EventsList();
  try {
    unserializeFromJSObject(newEvents, records, 'unserializeFrom', project);
  } catch (error) {
    // The list has not reached the caller yet, so it has to be freed here before the error goes
    // on.
    newEvents.delete();
    throw new ChangeError(`The events could not be read: ${messageOf(error)}`);
  }
  return newEvents;
};

/**
 * Does all the checks of one change without altering the sheet: first the target, then the new
 * events. On success the ownership of newEvents passes to the caller; on failure nothing is left
 * to free.
 */
const prepareChange = (
  project: Project,
  placement: ChangePlacement,
  eventsByPath: ReadonlyMap<string, { event: BaseEvent }>,
  objects: ObjectsContainersList
): PreparedChange => {
  const { relation, targetEventId, generatedEvents } = placement;
  let target: BaseEvent | null = null;
  // For insert_at_end a target id is ignored, even when the answer gives one.
  if (relation !== 'insert_at_end') {
    if (targetEventId === null) throw new ChangeError('`operationTargetEvent` is required for this operation.');
    let path: string;
    try {
      // The keys of the index have no "event-" prefix: "event-1.0" is parsed to its numbers and
      // joined again as "1.0".
      path = parseEventPathString(targetEventId).join('.');
    } catch (error) {
      throw new ChangeError(messageOf(error));
    }
    target = eventsByPath.get(path)?.event ?? null;
    if (!target) throw new ChangeError(`No event "${targetEventId}" in the events sheet.`);
    if ((relationsIntoSubEvents.has(relation) || relation === 'replace_event_but_keep_existing_sub_events') && !target.canHaveSubEvents())
      throw new ChangeError(`The event "${targetEventId}" cannot have sub-events.`);
  }
  // A deletion ends here, so any generatedEvents sent with it are not read. This is the only
  // relation that leaves newEvents null.
  if (relation === 'delete') return { relation, target, newEvents: null };
  const newEvents = readNewEvents(project, generatedEvents);
  try {
    checkEvents(newEvents, objects);
    // With two new events it would be unclear which one takes over the kept sub-events, and a
    // comment could not hold them.
    if (relation === 'replace_event_but_keep_existing_sub_events' && (newEvents.getEventsCount() !== 1 || !newEvents.getEventAt(0).canHaveSubEvents()))
      throw new ChangeError('Keeping the existing sub-events needs exactly one new event that can have sub-events.');
  } catch (error) {
    // Covers both checks above: whichever one throws, the list read just before is freed.
    newEvents.delete();
    throw error;
  }
  return { relation, target, newEvents };
};

/** The event and all its sub-events, as core pointers. */
const pointersOfSubtree = (event: BaseEvent): number[] => {
  // For event-1 with one sub-event this gives two pointers, those of event-1 and event-1.0. It has
  // to be called while the event is still in the sheet, as it reads the event's sub-events.
  const pointers = [tz.getPointer(event)];
  if (event.canHaveSubEvents()) for (const { event: below } of buildEventsIndexByPath(event.getSubEvents()).values()) pointers.push(tz.getPointer(below));
  return pointers;
};

/**
 * Where an event is now: earlier changes may have moved it, or removed it. Removed events are
 * remembered by pointer, as a new event may later be given the address of a removed one.
 */
const locate = (
  sceneEvents: EventsList,
  event: BaseEvent,
  removedPointers: ReadonlySet<number>
): { parentList: EventsList; eventIndexInParentList: number } => {
  const pointer = tz.getPointer(event);
  if (removedPointers.has(pointer)) throw new ChangeError('Its target event was removed or replaced by an earlier change.');
  // The index is rebuilt for each call because paths shift: after an insertion before event-1, the
  // same event is found at path 2. The prefix is added back since the parser expects it.
  for (const [path, entry] of buildEventsIndexByPath(sceneEvents))
    if (tz.getPointer(entry.event) === pointer) return getParentListAndIndex(sceneEvents, parseEventPathString(`event-${path}`), 'access');
  throw new ChangeError('Its target event was removed or replaced by an earlier change.');
};

/**
 * The second index is the last one included, not a length: two events are inserted with 0 and 1.
 */
const insertAll = (list: EventsList, newEvents: EventsList, position: number) =>
  list.insertEvents(newEvents, 0, newEvents.getEventsCount() - 1, position);

const applyPrepared = (
  sceneEvents: EventsList,
  { relation, target, newEvents }: PreparedChange,
  aiGeneratedEventId: string,
  removedPointers: Set<number>
): void => {
  // Marking comes first so that existing sub-events, which may join the new event below, keep
  // their own id.
  if (newEvents) markAsGenerated(newEvents, aiGeneratedEventId);
  // There is no target to locate here. The non-null assertions on newEvents hold because
  // prepareChange leaves it null for a deletion only.
  if (relation === 'insert_at_end') return insertAll(sceneEvents, newEvents!, sceneEvents.getEventsCount());
  const { parentList, eventIndexInParentList: index } = locate(sceneEvents, target!, removedPointers);
  // Recorded before the removal, while the subtree can still be read. Both replace operations
  // count, including the one that keeps sub-events: a later change aimed at one of those is
  // reported as having lost its target.
  if (relation === 'delete' || relation.startsWith('replace_')) pointersOfSubtree(target!).forEach((pointer) => removedPointers.add(pointer));
  switch (relation) {
    case 'insert_before_event':
      return insertAll(parentList, newEvents!, index);
    case 'insert_after_event':
      return insertAll(parentList, newEvents!, index + 1);
    case 'insert_as_first_sub_event':
      return insertAll(target!.getSubEvents(), newEvents!, 0);
    case 'insert_as_last_sub_event':
      return insertAll(target!.getSubEvents(), newEvents!, target!.getSubEvents().getEventsCount());
    case 'replace_entire_event_and_sub_events':
      // Removing first frees the position for the new events: with A, B, C and index 1, B goes out
      // and the new events take index 1, between A and C.
      parentList.removeEventAt(index);
      return insertAll(parentList, newEvents!, index);
    case 'replace_event_but_keep_existing_sub_events': {
      const kept = target!.getSubEvents();
      const newSubEvents = newEvents!.getEventAt(0).getSubEvents();
      // Must precede the removal of the target, which owns the kept list. They go after the new
      // event's own sub-events. The guard is needed because an empty list would give -1 as the
      // last index.
      if (kept.getEventsCount() > 0) newSubEvents.insertEvents(kept, 0, kept.getEventsCount() - 1, newSubEvents.getEventsCount());
      parentList.removeEventAt(index);
      return insertAll(parentList, newEvents!, index);
    }
    case 'delete':
      return parentList.removeEventAt(index);
  }
};

/**
 * Errors of the checking pass come before those of the applying pass, so they are not necessarily
 * in the order of the changes; the number in each message tells which one is meant.
 */
export type GeneratedEventsApplication = { appliedChangesCount: number; errors: string[] };

/**
 * Works in two passes: the first checks each change against the unchanged sheet, the second
 * applies those that passed, in the order of the answer. The new events of a prepared change are
 * owned here in between and freed after its turn.
 */
export const applyGeneratedEventsChanges = ({
  project,
  scene,
  changes,
  aiGeneratedEventId,
}: {
  project: Project;
  scene: Layout;
  changes: unknown[];
  aiGeneratedEventId: string;
}): GeneratedEventsApplication => {
  const sceneEvents = scene.getEvents();
  const errors: string[] = [];
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  // One entry for each change, including refused ones, whose change stays null and is skipped in
  // the second pass.
  const prepared: Array<{ number: number; operationName: string; change: PreparedChange | null }> = [];
  try {
    // Targets are found in the sheet as it was sent, before any change moves them.
    const eventsByPath = buildEventsIndexByPath(sceneEvents);
    changes.forEach((change, index) => {
      const placement = readChangePlacement(change);
      const entry = { number: index + 1, operationName: placement.operationName, change: null as PreparedChange | null };
      try {
        if (!placement.relation) throw new ChangeError(`Unknown operation "${placement.operationName}".`);
        // The relation is passed again by itself so that its type no longer includes null, after
        // the check on the line above.
        entry.change = prepareChange(project, { ...placement, relation: placement.relation }, eventsByPath, containers.getObjectsContainersList());
      } catch (error) {
        errors.push(`Change ${entry.number} (${entry.operationName}): ${messageOf(error)}`);
      }
      prepared.push(entry);
    });
  } finally {
    containers.delete();
  }
  let appliedChangesCount = 0;
  // Shared by all changes of this call, which is how a later change learns that an earlier one
  // removed its target.
  const removedPointers = new Set<number>();
  for (const { number, operationName, change } of prepared) {
    if (!change) continue;
    try {
      applyPrepared(sceneEvents, change, aiGeneratedEventId, removedPointers);
      // Reached only when applyPrepared did not throw, so a change whose target is gone is not
      // counted.
      appliedChangesCount++;
    } catch (error) {
      errors.push(`Change ${number} (${operationName}): ${messageOf(error)}`);
    } finally {
      // Runs after success and failure alike, so the list must not be used after this point. A
      // deletion has none.
      change.newEvents?.delete();
    }
  }
  return { appliedChangesCount, errors };
};
