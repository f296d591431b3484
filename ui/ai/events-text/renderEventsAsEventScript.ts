// Events written as EventScript, the line-based text of events that the AI reads and writes: a header
// line per event with its conditions, then its local variables, actions and sub-events two blanks in.
// The forms this file chooses are described in docs/eventscript.md.
import type { BaseEvent, EventsList, Instruction, InstructionMetadata, InstructionsList } from '../aiCoreTypes.ts';
import {
  childPath,
  compactJson,
  eventTypes,
  loopIndexVariableNameOf,
  messageOf,
  variableToPlainValue,
  type EventsRenderingError,
} from './eventKinds.ts';

/**
 * These types have their own syntax in EventScript and are handled before any metadata is looked
 * up.
 */
const logicalConditions = {
  or: 'BuiltinCommonInstructions::Or',
  and: 'BuiltinCommonInstructions::And',
  not: 'BuiltinCommonInstructions::Not',
  once: 'BuiltinCommonInstructions::Once',
};

/** Written in place of a condition that could not be read, so that the header stays one line. */
export const unrenderableCondition = 'UNRENDERABLE_CONDITION';

/** A text between double quotes, escaped as in JSON so that it stays on one line. */
const quoted = (text: string): string => JSON.stringify(text);

/** A stored expression on one line: each line break with the blanks around it becomes one blank, outer blanks go. */
const normalizeArgument = (text: string): string => text.replace(/[ \t]*(?:\r\n|\r|\n)\s*/g, ' ').trim();

/**
 * The flag is null for a value whose position has no metadata, where it is unknown whether the
 * parameter is required.
 */
type Argument = { text: string; parameterIsRequired: boolean | null };

/**
 * Lists the values to write between the parentheses of an instruction. Values that the metadata
 * describes come first, without the code-only ones, followed by stored values beyond the metadata.
 * Blank values are then dropped from the end only: one in the middle must stay as an empty place,
 * or the arguments after it would move to other parameters.
 */
export const formatInstructionParameters = (instruction: Instruction, metadata: InstructionMetadata): string[] => {
  const values: Argument[] = [];
  const count = instruction.getParametersCount();
  // An instruction may store fewer values than its metadata describes. The missing ones read as
  // empty text instead of asking for an index out of range.
  const valueAt = (index: number) => normalizeArgument(index < count ? instruction.getParameter(index).getPlainString() : '');
  let firstWithoutMetadata = 0;
  // For an unknown instruction the start index stays 0, so all its stored values are listed as
  // they are.
  if (!tz.MetadataProvider.isBadInstructionMetadata(metadata)) {
    for (let index = 0; index < metadata.getParametersCount(); index++) {
      const parameter = metadata.getParameter(index);
      if (!parameter.isCodeOnly()) values.push({ text: valueAt(index), parameterIsRequired: !parameter.isOptional() });
    }
    firstWithoutMetadata = metadata.getParametersCount();
  }
  for (let index = firstWithoutMetadata; index < count; index++) values.push({ text: valueAt(index), parameterIsRequired: null });
  while (values.length > 0) {
    const { text, parameterIsRequired } = values[values.length - 1];
    const trimmed = text.trim();
    // An empty text literal `""` is a real value where the parameter is required, so it ends the
    // trimming. For an optional or undescribed parameter it counts as blank. A value with no
    // characters at all is dropped even when required. So "", `""`, "" with a required second
    // parameter ends at `""`.
    if (trimmed !== '' && (trimmed !== '""' || parameterIsRequired === true)) break;
    values.pop();
  }
  return values.map(({ text }) => text);
};

const platform = () => tz.JsPlatform.get();

/**
 * Writes one condition and, for the logical kinds, its sub-conditions by recursion. It does not
 * catch errors: a failure deep inside an Or reaches renderConditions, which replaces the whole top
 * condition.
 */
const renderCondition = (condition: Instruction): string => {
  const type = condition.getType();
  const not = condition.isInverted() ? 'not ' : '';
  if (type === logicalConditions.once) return `${not}once`;
  if (type === logicalConditions.or || type === logicalConditions.and || type === logicalConditions.not) {
    const subConditions = instructionsOf(condition.getSubInstructions()).map(renderCondition);
    let text: string;
    // Or is written like a call with commas. And joins with "and" in parentheses so that it stays
    // apart from the conditions around it. Not needs parentheses from two sub-conditions on. The
    // empty lists get "And()" and "Not()", since "()" or a bare "not" would not show which
    // condition was there.
    if (type === logicalConditions.or) text = `Or(${subConditions.join(', ')})`;
    else if (type === logicalConditions.and) text = subConditions.length === 0 ? 'And()' : `(${subConditions.join(' and ')})`;
    else text = subConditions.length === 0 ? 'Not()' : subConditions.length === 1 ? `not ${subConditions[0]}` : `not (${subConditions.join(' and ')})`;
    // The inversion goes before the finished text, so an inverted Not with one sub-condition reads
    // "not not X".
    return not + text;
  }
  const metadata = tz.MetadataProvider.getConditionMetadata(platform(), type);
  return `${not}${type}(${formatInstructionParameters(condition, metadata).join(', ')})`;
};

/**
 * Turns the library's list, read through size() and get(), into an array, so that the callers can
 * use map.
 */
const instructionsOf = (list: InstructionsList): Instruction[] => Array.from({ length: list.size() }, (_, index) => list.get(index));

/** The conditions of a list as one text: each joined by " and "; empty for an empty list. */
const renderConditions = (list: InstructionsList, path: string, errors: EventsRenderingError[]): string =>
  instructionsOf(list)
    .map((condition, index) => {
      // Caught per condition, so one that fails leaves the others of the header readable.
      try {
        return renderCondition(condition);
      } catch (error) {
        errors.push({ path: `event-${path} > condition ${index}`, message: messageOf(error) });
        return unrenderableCondition;
      }
    })
    .join(' and ');

/**
 * A standalone event is a single line without a colon and without a "pass" body. The actions are
 * null for kinds whose action list is not read.
 */
type HeaderParts = { header: string; standalone: boolean; actions: InstructionsList | null };

/**
 * The shared end of the loop headers: first the index variable, then the conditions, as in "repeat
 * 3 times index i if once". Either part disappears when it is empty.
 */
const loopSuffix = (event: BaseEvent, conditions: string) => {
  const loopIndex = loopIndexVariableNameOf(event);
  return (loopIndex ? ` index ${loopIndex}` : '') + (conditions ? ` if ${conditions}` : '');
};

/**
 * Chooses the header form by the event type. Null means a kind without a form. Errors from reading
 * the event pass through to headerOf, which treats them as the same case after recording them.
 */
const headerPartsOf = (event: BaseEvent, path: string, errors: EventsRenderingError[]): HeaderParts | null => {
  // A function rather than a value, so that getConditions is called only for the kinds that write
  // conditions, not for groups, comments or links.
  const conditions = () => renderConditions(event.getConditions(), path, errors);
  switch (event.getType()) {
    case eventTypes.standard: {
      const text = conditions();
      return { header: text ? `if ${text}` : 'always', standalone: false, actions: event.getActions() };
    }
    case eventTypes.else: {
      const text = conditions();
      return { header: text ? `else if ${text}` : 'else', standalone: false, actions: event.getActions() };
    }
    // The loop's own conditions follow the word "while"; the event's ordinary conditions come
    // after "if" in the suffix.
    case eventTypes.while: {
      const whileConditions = renderConditions(event.getWhileConditions(), path, errors);
      return { header: `while ${whileConditions}${loopSuffix(event, conditions())}`, standalone: false, actions: event.getActions() };
    }
    case eventTypes.repeat: {
      // An empty expression is written as 0, so the header still has a count between "repeat" and
      // "times".
      const count = tz.castObject(event, tz.RepeatEvent).getRepeatExpression().getPlainString() || '0';
      return { header: `repeat ${count} times${loopSuffix(event, conditions())}`, standalone: false, actions: event.getActions() };
    }
    case eventTypes.forEach: {
      const forEach = tz.castObject(event, tz.ForEachEvent);
      const orderBy = forEach.getOrderBy();
      // The direction is written only along with an expression to order by, and any stored value
      // other than "desc" reads as "asc". The limit does not depend on the order.
      const order = orderBy ? ` order by ${orderBy} ${forEach.getOrder() === 'desc' ? 'desc' : 'asc'}` : '';
      const limit = forEach.getLimit() ? ` limit ${forEach.getLimit()}` : '';
      return { header: `for each ${forEach.getObjectToPick()}${order}${limit}${loopSuffix(event, conditions())}`, standalone: false, actions: event.getActions() };
    }
    case eventTypes.forEachChildVariable: {
      const loop = tz.castObject(event, tz.ForEachChildVariableEvent);
      const value = loop.getValueIteratorVariableName() ? ` value ${loop.getValueIteratorVariableName()}` : '';
      const key = loop.getKeyIteratorVariableName() ? ` key ${loop.getKeyIteratorVariableName()}` : '';
      return {
        header: `for each child in ${loop.getIterableVariableName()}${value}${key}${loopSuffix(event, conditions())}`,
        standalone: false,
        actions: event.getActions(),
      };
    }
    case eventTypes.group:
      return { header: `group ${quoted(tz.castObject(event, tz.GroupEvent).getName())}`, standalone: false, actions: null };
    case eventTypes.comment:
      return { header: `comment ${quoted(tz.castObject(event, tz.CommentEvent).getComment())}`, standalone: true, actions: null };
    case eventTypes.link:
      return { header: `link ${quoted(tz.castObject(event, tz.LinkEvent).getTarget())}`, standalone: true, actions: null };
    default:
      return null;
  }
};

/** The header line of an event, and its header parts (none for a kind that cannot be shown). */
const headerOf = (event: BaseEvent, path: string, indent: string, errors: EventsRenderingError[]): { line: string; parts: HeaderParts | null } => {
  let parts: HeaderParts | null;
  try {
    parts = headerPartsOf(event, path, errors);
  } catch (error) {
    errors.push({ path: `event-${path}`, message: messageOf(error) });
    parts = null;
  }
  const id = `  # event-${path}`;
  // Starts with "#", so the place reads as a remark, but it still carries the event id. Both an
  // unknown kind and a header that failed end here.
  if (!parts) return { line: `${indent}# (event of type ${quoted(event.getType())} cannot be shown as EventScript)${id}`, parts };
  return { line: `${indent}${event.isDisabled() ? 'disabled ' : ''}${parts.header}${parts.standalone ? '' : ':'}${id}`, parts };
};

const loopingKinds = new Set<string>([eventTypes.repeat, eventTypes.forEach, eventTypes.while, eventTypes.forEachChildVariable]);

const localVariableLines = (event: BaseEvent, path: string, indent: string, errors: EventsRenderingError[]): string[] => {
  if (!event.canHaveVariables()) return [];
  try {
    const variables = event.getVariables();
    // The index variable of a loop is already named in the header by loopSuffix, so its
    // declaration is left out below. For other kinds the name is empty and nothing is skipped.
    const loopIndex = loopingKinds.has(event.getType()) ? loopIndexVariableNameOf(event) : '';
    const lines: string[] = [];
    for (let index = 0; index < variables.count(); index++) {
      const name = variables.getNameAt(index);
      if (loopIndex && name === loopIndex) continue;
      const variable = variables.getAt(index);
      lines.push(`${indent}local ${variable.typeAsString()} ${name} = ${compactJson(variableToPlainValue(variable))}`);
    }
    return lines;
  } catch (error) {
    // Lines built before the failure are dropped too, so the variables are written as a whole or
    // not at all. The header and actions of the event are not affected.
    errors.push({ path: `event-${path}`, message: messageOf(error) });
    return [];
  }
};

const actionLines = (actions: InstructionsList, path: string, indent: string, errors: EventsRenderingError[]): string[] =>
  instructionsOf(actions).map((action, index) => {
    // An action that fails becomes one remark line, which keeps the number of lines equal to the
    // number of actions.
    try {
      const metadata = tz.MetadataProvider.getActionMetadata(platform(), action.getType());
      return `${indent}${action.isAwaited() ? 'await ' : ''}${action.getType()}(${formatInstructionParameters(action, metadata).join(', ')})`;
    } catch (error) {
      errors.push({ path: `event-${path} > action ${index}`, message: messageOf(error) });
      return `${indent}# (this action could not be rendered)`;
    }
  });

/** The events and actions of a collapsed part: every event below, and the actions of each. */
const countCollapsed = (list: EventsList): { events: number; actions: number } => {
  let events = 0;
  let actions = 0;
  for (let index = 0; index < list.getEventsCount(); index++) {
    const event = list.getEventAt(index);
    events++;
    actions += getActionsCount(event);
    // Adds the totals of the whole subtree: an event with 1 action holding two sub-events with 2
    // actions each counts as 3 events and 5 actions.
    if (event.canHaveSubEvents()) {
      const below = countCollapsed(event.getSubEvents());
      events += below.events;
      actions += below.actions;
    }
  }
  return { events, actions };
};

/**
 * The kinds whose header parts carry an action list. The set must agree with headerPartsOf, or the
 * counts in the markers would differ from the lines shown on expanding.
 */
const kindsWithActions = new Set<string>([eventTypes.standard, eventTypes.else, ...loopingKinds]);

const getActionsCount = (event: BaseEvent): number => (kindsWithActions.has(event.getType()) ? event.getActions().size() : 0);

const seeIds = (path: string) => `read event_ids: ["event-${path}"] to see them.`;

/**
 * Writes one event: header, local variables, actions, then sub-events. The depth is the number of
 * levels still to open below this event: with 1 its sub-events are written and theirs become
 * markers, with 0 its own become a marker, or nothing when the marker is turned off. Errors are
 * added to the caller's array, and lines are returned even when parts have failed.
 */
export const renderEventAsEventScript = (
  event: BaseEvent,
  path: string,
  indent: string,
  subEventsDepth: number,
  showCollapsedMarker: boolean,
  errors: EventsRenderingError[]
): string[] => {
  const bodyIndent = indent + '  ';
  const { line, parts } = headerOf(event, path, indent, errors);
  const lines = [line];
  lines.push(...localVariableLines(event, path, bodyIndent, errors));
  // Without header parts there is no action list to write, yet local variables and sub-events are
  // still written below the remark line.
  if (parts?.actions) lines.push(...actionLines(parts.actions, path, bodyIndent, errors));
  if (event.canHaveSubEvents() && event.getSubEvents().getEventsCount() > 0) {
    if (subEventsDepth > 0) lines.push(...renderEventsListAsEventScript(event.getSubEvents(), path, bodyIndent, subEventsDepth - 1, errors));
    else if (showCollapsedMarker) {
      const collapsed = countCollapsed(event.getSubEvents());
      lines.push(`${bodyIndent}# ... ${collapsed.events} sub-event(s) (${collapsed.actions} action(s)) not shown: ${seeIds(path)}`);
    }
  }
  // A block must not be empty, so a header with nothing below it gets "pass". A collapsed marker
  // counts as a body, and standalone or unsupported events open no block.
  if (parts && !parts.standalone && lines.length === 1) lines.push(`${bodyIndent}pass`);
  return lines;
};

/**
 * Calls renderEventAsEventScript for each event and is called back by it for sub-events, one level
 * less deep each time.
 */
export const renderEventsListAsEventScript = (
  eventsList: EventsList,
  parentPath: string,
  indent: string,
  subEventsDepth: number,
  errors: EventsRenderingError[]
): string[] => {
  const lines: string[] = [];
  for (let index = 0; index < eventsList.getEventsCount(); index++) {
    const path = childPath(parentPath, index);
    try {
      // The lines of an event are added once it has returned them all, so an event that throws
      // leaves its single remark and no half-written block.
      lines.push(...renderEventAsEventScript(eventsList.getEventAt(index), path, indent, subEventsDepth, true, errors));
    } catch (error) {
      errors.push({ path: `event-${path}`, message: messageOf(error) });
      lines.push(`${indent}# (event event-${path} could not be rendered: ${messageOf(error)})`);
    }
  }
  return lines;
};

/** The event's own text: header, local variables and actions, without its sub-events. */
export const getEventOwnSource = (event: BaseEvent, path: string): string => renderEventAsEventScript(event, path, '', 0, false, []).join('\n');

/**
 * Names at most three events to keep the line short; the count still covers all of them.
 */
const summaryOf = (paths: string[], indent: string): string => {
  const shown = paths.slice(0, 3).map((path) => `event-${path}`);
  return `${indent}# ... ${paths.length} other event(s) here (${shown.join(', ')}${paths.length > 3 ? ', ...' : ''})`;
};

/**
 * Shows selected events in full, their ancestors as a header with a note, and runs of other events
 * as one summary line. The ancestor set must hold every event above a selected one: a parent
 * missing from it is summarised, and the selection inside it is not reached. The depth starts at
 * the selected event, since the recursion through ancestors hands it on unchanged.
 */
export const renderSelectedEventsAsEventScript = (
  eventsList: EventsList,
  parentPath: string,
  indent: string,
  selectedPaths: ReadonlySet<string>,
  ancestorPaths: ReadonlySet<string>,
  subEventsDepth: number,
  errors: EventsRenderingError[]
): string[] => {
  const lines: string[] = [];
  let pending: string[] = [];
  // Must run before an event is written, so that the summary stands where the skipped events were
  // and does not merge runs on both sides of it.
  const flushPending = () => {
    if (pending.length > 0) lines.push(summaryOf(pending, indent));
    pending = [];
  };
  for (let index = 0; index < eventsList.getEventsCount(); index++) {
    const event = eventsList.getEventAt(index);
    const path = childPath(parentPath, index);
    // Checked before the ancestors: an event in both sets is written as a selected one, with its
    // sub-events to the given depth.
    if (selectedPaths.has(path)) {
      flushPending();
      lines.push(...renderEventAsEventScript(event, path, indent, subEventsDepth, true, errors));
    } else if (ancestorPaths.has(path)) {
      flushPending();
      lines.push(headerOf(event, path, indent, errors).line);
      // Counts what the header-only form hides: the first line is the header itself, and "pass" is
      // a filler that stands for nothing. With one variable and two actions the note says 3 lines.
      // getEventOwnSource throws its own errors away, so a header error is recorded once, by
      // headerOf above.
      const ownLines = getEventOwnSource(event, path)
        .split('\n')
        .slice(1)
        .filter((line) => line.trim() !== 'pass').length;
      if (ownLines > 0)
        lines.push(`${indent}  # ... ${ownLines} line(s) of this parent event (shown only as context) not displayed: ${seeIds(path)}`);
      // The paths in both sets are complete ones from the root, so the same sets serve at every
      // level.
      if (event.canHaveSubEvents())
        lines.push(
          ...renderSelectedEventsAsEventScript(event.getSubEvents(), path, indent + '  ', selectedPaths, ancestorPaths, subEventsDepth, errors)
        );
    } else {
      pending.push(path);
    }
  }
  // The events after the last one shown have no later event to trigger their summary.
  flushPending();
  return lines;
};
