// An event sheet as tagged text for the AI: one element per event, named by its path, with its
// conditions and actions written as the sentences the events sheet shows, in English.
import { withUntranslatedCoreTexts } from '@ui/core/coreCallbacks.ts';
import { firstUnits } from '@ui/core/utils/truncate.ts';
import { formatInstructionSentenceAsText } from '@ui/events-common/formatInstructionSentenceAsText.ts';
import { getPreviousExecutableEventIndex, isValidElseEvent } from '@ui/events-common/isValidElseEvent.ts';
import type { BaseEvent, EventsList, InstructionsList } from '../aiCoreTypes.ts';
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
 * Takes the place of the whole text when the sheet cannot be rendered. It is exported, so callers
 * can compare with it.
 */
export const eventsRenderingFailureText = 'Error while rendering events as text.';

/**
 * In UTF-16 units, the measure of a string's length.
 */
const commentCutLength = 400;

/**
 * Kinds without an entry, such as standard and else events, get no type attribute.
 */
const typeAttributes: Record<string, string> = {
  [eventTypes.comment]: 'comment',
  [eventTypes.while]: 'while',
  [eventTypes.link]: 'link',
  [eventTypes.group]: 'group',
  [eventTypes.forEachChildVariable]: 'for-each-child-variable',
  [eventTypes.forEach]: 'for-each',
  [eventTypes.repeat]: 'repeat',
};

/**
 * The path belongs to one event, while the errors array is the same one for the whole rendering.
 */
type Rendering = { path: string; errors: EventsRenderingError[] };

/**
 * Leaves out empty parts together with their separator, so that a missing part does not leave
 * blank lines.
 */
const joinNonEmpty = (parts: string[], separator: string) => parts.filter((part) => part !== '').join(separator);

/**
 * Writes one "- " line per instruction, with sub-instructions two blanks further in and by the
 * same rules. An empty list is stated in words, so the reader can tell it from one left out.
 */
const renderInstructions = (list: InstructionsList, indent: string, areConditions: boolean, rendering: Rendering): string => {
  const kind = areConditions ? 'condition' : 'action';
  if (list.size() === 0) return `${indent}(no ${kind}s)`;
  const platform = tz.JsPlatform.get();
  const lines: string[] = [];
  for (let index = 0; index < list.size(); index++) {
    const instruction = list.get(index);
    const type = instruction.getType();
    const metadata = areConditions ? tz.MetadataProvider.getConditionMetadata(platform, type) : tz.MetadataProvider.getActionMetadata(platform, type);
    let sentence: string;
    // An instruction whose sentence fails keeps its line and its inverted mark, and the rest of
    // the list goes on. The recorded path names the event, the position and the type.
    try {
      sentence = formatInstructionSentenceAsText(instruction, metadata);
    } catch (error) {
      rendering.errors.push({ path: `${rendering.path} > ${kind} ${index} (${type})`, message: messageOf(error) });
      sentence = `(this ${kind} could not be rendered)`;
    }
    lines.push(`${indent}- ${instruction.isInverted() ? '(inverted) ' : ''}${sentence}`);
    if (metadata.canHaveSubInstructions())
      lines.push(renderInstructions(instruction.getSubInstructions(), indent + '  ', areConditions, rendering));
  }
  return lines.join('\n');
};

/**
 * The headings and the lists are indented separately because loop events put their lists one blank
 * deeper than the headings, while standard and else events keep both at the same depth.
 */
const conditionsAndActions = (event: BaseEvent, indent: string, listIndent: string, rendering: Rendering): string[] => [
  `${indent}Conditions:`,
  renderInstructions(event.getConditions(), listIndent, true, rendering),
  `${indent}Actions:`,
  renderInstructions(event.getActions(), listIndent, false, rendering),
];

const loopIndexText = (event: BaseEvent) => {
  const name = loopIndexVariableNameOf(event);
  return name ? ` (loop index variable: \`${name}\`)` : '';
};

const cutComment = (comment: string): string => {
  if (comment.length <= commentCutLength) return comment;
  // May keep fewer than 400 units so as not to split a surrogate pair, hence the missing count is
  // taken from what was really kept.
  const kept = firstUnits(comment, commentCutLength);
  return `${kept}[cut - ${comment.length - kept.length} more characters]`;
};

/**
 * The prefix is apart from the content because renderBody puts the local variables between the
 * two.
 */
type KindRenderer = (event: BaseEvent, indent: string, rendering: Rendering, isValidElse: boolean) => { content: string; prefix?: string };

/**
 * One writer per event type. renderBody treats a type without an entry as unsupported, so a new
 * kind needs an entry here, and one in typeAttributes if its tag should name it.
 */
const kindRenderers: Record<string, KindRenderer> = {
  [eventTypes.standard]: (event, indent, rendering) => ({ content: conditionsAndActions(event, indent, indent, rendering).join('\n') }),
  // An else that follows no suitable event is struck through with the reason, but its conditions
  // and actions are still written.
  [eventTypes.else]: (event, indent, rendering, isValidElse) => {
    const word = event.getConditions().size() > 0 ? 'Else if' : 'Else';
    return {
      prefix: isValidElse ? indent + word : `${indent}~~${word}~~ (Else is ignored because not following a standard event)`,
      content: conditionsAndActions(event, indent, indent, rendering).join('\n'),
    };
  },
  // Two condition lists appear here: the ones that keep the loop going, and below "Then do:" the
  // event's ordinary conditions with its actions.
  [eventTypes.while]: (event, indent, rendering) => ({
    content: [
      `${indent}While these conditions are true${loopIndexText(event)}:`,
      renderInstructions(event.getWhileConditions(), indent + ' ', true, rendering),
      `${indent}Then do:`,
      ...conditionsAndActions(event, indent, indent + ' ', rendering),
    ].join('\n'),
  }),
  [eventTypes.repeat]: (event, indent, rendering) => {
    const expression = tz.castObject(event, tz.RepeatEvent).getRepeatExpression().getPlainString();
    return {
      content: [`${indent}Repeat \`${expression}\`${loopIndexText(event)} times these:`, ...conditionsAndActions(event, indent, indent + ' ', rendering)].join('\n'),
    };
  },
  [eventTypes.forEach]: (event, indent, rendering) => {
    const forEach = tz.castObject(event, tz.ForEachEvent);
    const orderBy = forEach.getOrderBy();
    const limit = forEach.getLimit();
    // The limit is written inside the order text, so it appears only when there is an expression
    // to order by.
    const order = orderBy
      ? ` ordered by \`${orderBy}\` (${forEach.getOrder() === 'desc' ? 'descending' : 'ascending'})${limit ? ` limit: \`${limit}\`` : ''}`
      : '';
    return {
      content: [
        `${indent}Repeat these separately for each instance of ${forEach.getObjectToPick()}${order}${loopIndexText(event)}:`,
        ...conditionsAndActions(event, indent, indent + ' ', rendering),
      ].join('\n'),
    };
  },
  [eventTypes.forEachChildVariable]: (event, indent, rendering) => {
    const loop = tz.castObject(event, tz.ForEachChildVariableEvent);
    // Empty names are replaced by words, so that the sentence does not contain empty backquotes.
    const iterable = loop.getIterableVariableName() || '(no variable chosen yet)';
    const value = loop.getValueIteratorVariableName() || '(ignored)';
    const key = loop.getKeyIteratorVariableName() || '(ignored)';
    return {
      content: [
        `${indent}For each child in \`${iterable}\`, store the child in variable \`${value}\`, the child name in \`${key}\` and do${loopIndexText(event)}:`,
        ...conditionsAndActions(event, indent, indent + ' ', rendering),
      ].join('\n'),
    };
  },
  // Groups have no conditions or actions to list; their content follows as sub-events, which
  // renderBody adds.
  [eventTypes.group]: (event, indent) => ({ content: `${indent}Group called "${tz.castObject(event, tz.GroupEvent).getName()}":` }),
  [eventTypes.comment]: (event, indent) => ({ content: indent + cutComment(tz.castObject(event, tz.CommentEvent).getComment()) }),
  [eventTypes.link]: (event, indent) => ({ content: `${indent}(link to events in events sheet called "${tz.castObject(event, tz.LinkEvent).getTarget()}")` }),
};

/**
 * All variables are listed, the index variable of a loop included, although the loop's sentence
 * names it too. An error here is caught in renderBody and replaces the body of the event.
 */
const localVariableLines = (event: BaseEvent, indent: string): string[] => {
  if (!event.canHaveVariables()) return [];
  const variables = event.getVariables();
  return Array.from({ length: variables.count() }, (_, index) => {
    const variable = variables.getAt(index);
    return `${indent}- Declare local variable "${variables.getNameAt(index)}" of type "${variable.typeAsString()}" with value \`${compactJson(variableToPlainValue(variable))}\``;
  });
};

/**
 * Builds what stands between the tags of an event: prefix, local variables, content, then
 * sub-events.
 */
const renderBody = (event: BaseEvent, indent: string, rendering: Rendering, isValidElse: boolean, hasDisabledAncestor: boolean): string => {
  const renderer = kindRenderers[event.getType()];
  // Returns before the local variables and sub-events, so nothing below an unsupported event is
  // written.
  if (!renderer) return `${indent}(This event is unknown/unsupported - ignored)`;
  let body: string;
  try {
    const locals = localVariableLines(event, indent).join('\n');
    const { content, prefix = '' } = renderer(event, indent, rendering, isValidElse);
    // Prefix and variables stand on consecutive lines, then a blank line parts them from the
    // content. Without either of them the content starts at once, with no blank line.
    body = joinNonEmpty([joinNonEmpty([prefix, locals], '\n'), content], '\n\n');
  } catch (error) {
    rendering.errors.push({ path: rendering.path, message: messageOf(error) });
    body = `${indent}(This event could not be rendered: ${messageOf(error)})`;
  }
  // Outside the try above, so an event whose own text failed still shows its sub-events. The
  // disabled state is passed down: once one ancestor is disabled, everything below is marked.
  if (event.canHaveSubEvents()) {
    const subEvents = renderList(event.getSubEvents(), rendering.path, indent + ' ', hasDisabledAncestor || event.isDisabled(), rendering.errors);
    // The heading is left out when there are no sub-events.
    if (subEvents !== '') body += `\n${indent}Sub-events:\n${subEvents}`;
  }
  return body;
};

/**
 * Writes each event as an element named by its path and calls renderBody, which calls back here
 * for sub-events with one more blank of indent.
 */
const renderList = (list: EventsList, parentPath: string, indent: string, hasDisabledAncestor: boolean, errors: EventsRenderingError[]): string => {
  const elements: string[] = [];
  for (let index = 0; index < list.getEventsCount(); index++) {
    const event = list.getEventAt(index);
    const path = childPath(parentPath, index);
    const isElse = event.getType() === eventTypes.else;
    const isValidElse = isElse && isValidElseEvent(list, index);
    // Names the event this else belongs to, which need not be the one just before it: in a list
    // where event 2 is disabled, an else at 3 can refer to event 1. An else that is not valid gets
    // no attribute.
    let attributes = isValidElse ? ` else-of="event-${childPath(parentPath, getPreviousExecutableEventIndex(list, index))}"` : '';
    const typeAttribute = typeAttributes[event.getType()];
    if (typeAttribute) attributes += ` type="${typeAttribute}"`;
    // The event's own state comes first, so an event disabled itself and by an ancestor carries a
    // single mark.
    if (event.isDisabled()) attributes += ' disabled="true"';
    else if (hasDisabledAncestor) attributes += ' disabled-because-of-ancestor="true"';
    const body = renderBody(event, indent + ' ', { path, errors }, isValidElse, hasDisabledAncestor);
    elements.push(`${indent}<event-${path}${attributes}>\n${body}\n${indent}</event-${path}>`);
  }
  return elements.join('\n');
};

/**
 * Never translates the sentences: the complete text is built inside the callback, while the
 * translation hook is out of use. Problems in single events or instructions are collected beside a
 * text that is otherwise complete.
 */
export const renderEventsAsTextWithErrors = (eventsList: EventsList): { text: string; renderingErrors: EventsRenderingError[] } => {
  const renderingErrors: EventsRenderingError[] = [];
  const text = withUntranslatedCoreTexts(() => {
    // The last resort, for errors that no inner step has caught. Text written so far is lost and
    // replaced by the fixed message, but errors already recorded stay in the array before the one
    // for the sheet.
    try {
      return renderList(eventsList, '', '', false, renderingErrors);
    } catch (error) {
      console.error('Error while rendering events as text:', error);
      renderingErrors.push({ path: '(events sheet)', message: messageOf(error) });
      return eventsRenderingFailureText;
    }
  });
  return { text, renderingErrors };
};

/**
 * For callers that need no error list; failures still show as remarks within the text.
 */
export const renderEventsAsText = (eventsList: EventsList): string => renderEventsAsTextWithErrors(eventsList).text;
