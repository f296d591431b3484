// Search and replace in events: in the parameters of conditions and actions, in the texts of events
// (comments, group names, link targets, JavaScript code), in instruction sentences and type names.
// One result per matching instruction or event text, depth first; the vector returned stays valid
// until the next search or replace, so callers keep a clone.
import { markEventChanged, type BaseEvent } from '../events/BaseEvent.ts';
import { CommentEvent } from '../events/CommentEvent.ts';
import { coreClass, destroyObject } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import { GroupEvent } from '../events/GroupEvent.ts';
import { markInstructionChanged, type Instruction } from '../events/Instruction.ts';
import { JsCodeEvent } from '../events/JsCodeEvent.ts';
import { LinkEvent } from '../events/LinkEvent.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Platform } from '../metadata/Platform.ts';
import { newSearchResult, VectorEventsSearchResult } from './EventsSearchResult.ts';
import { sentenceOf } from './InstructionSentenceFormatter.ts';
import { coreObjectOf, instructionListsOf, walkEvents, walkInstructions } from './walkEvents.ts';

/** The field holding the text of the events that have one. */
const eventTextField = (event: BaseEvent): string | null => {
  // The names returned are keys of the event's `_fields`, which the callbacks read and write
  // directly. A null answer means the event has no text of its own, so only its instructions are
  // looked at.
  if (event instanceof CommentEvent) return 'comment';
  if (event instanceof GroupEvent) return 'name';
  if (event instanceof LinkEvent) return 'target';
  if (event instanceof JsCodeEvent) return 'inlineCode';
  return null;
};

/**
 * Makes the search literal: `.x()` becomes `\.x\(\)`, so the dot and parentheses match only
 * themselves. With the `u` flag an escape before an ordinary character such as a letter can be a
 * syntax error, so only characters special to patterns are listed.
 */
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Search and replace share this one pattern, so both agree on what counts as a match. `u` makes it
 * work on whole code points, and `i` is added when case does not matter.
 */
const matcherFor = (search: string, matchCase: boolean) => {
  const pattern = new RegExp(escapeForPattern(search), matchCase ? 'gu' : 'giu');
  return {
    test: (text: string): boolean => {
      // A `g` pattern remembers where its last match ended. After a match in `"a"` the next test
      // would start at index 2 and miss the match in a shorter text such as `a`.
      pattern.lastIndex = 0;
      return pattern.test(text);
    },
    // The replacement comes from a function so that `$&` or `$1` in it is inserted as typed
    // instead of being expanded.
    replace: (text: string, replacement: string): string => text.replace(pattern, () => replacement),
  };
};
type Matcher = ReturnType<typeof matcherFor>;

type Where = { inConditions: boolean; inActions: boolean; inEventStrings: boolean };

/** Walks the events, calling `onEventText` and `onInstruction` where the flags ask; each true answer is a result. */
const collect = (
  list: EventsList,
  where: Where,
  onEventText: (event: BaseEvent, field: string) => boolean,
  onInstruction: (instruction: Instruction, isCondition: boolean) => boolean
): VectorEventsSearchResult => {
  const results = new VectorEventsSearchResult();
  walkEvents(list, ({ event, list: eventsList }) => {
    // The event's own text is tried before its instructions, so its result comes first, with
    // position 0.
    const field = where.inEventStrings ? eventTextField(event) : null;
    if (field && onEventText(event, field)) results._items.push(newSearchResult(event, eventsList, 0));
    for (const { list: instructions, isCondition } of instructionListsOf(event)) {
      if (isCondition ? !where.inConditions : !where.inActions) continue;
      // The index counts within the instruction's own list. A matching first sub-instruction
      // therefore gives 0, whatever the place of its parent.
      walkInstructions(instructions, (instruction, _list, index) => {
        if (onInstruction(instruction, isCondition)) results._items.push(newSearchResult(event, eventsList, index));
      });
    }
  });
  return results;
};

/**
 * Shared by search and replace: a call to either ends the life of the vector the other returned.
 */
let lastResults: VectorEventsSearchResult | null = null;
const keepAsLast = (results: VectorEventsSearchResult): VectorEventsSearchResult => {
  if (lastResults) destroyObject(lastResults);
  return (lastResults = results);
};

const instructionMatches = (
  platform: Platform,
  instruction: Instruction,
  isCondition: boolean,
  matcher: Matcher,
  inEventSentences: boolean,
  inInstructionNames: boolean
): boolean => {
  // One match is enough, so an instruction gives a single result however many parameters hold the
  // text. The sentence comes last because it needs a metadata lookup and has to be built.
  if (instruction._parameters.some((parameter) => matcher.test(parameter))) return true;
  if (inInstructionNames && matcher.test(instruction._type)) return true;
  if (!inEventSentences) return false;
  // Conditions and actions are looked up separately, so `isCondition` must describe the list the
  // instruction came from.
  const metadata = isCondition
    ? MetadataProvider.getConditionMetadata(platform, instruction._type)
    : MetadataProvider.getActionMetadata(platform, instruction._type);
  // Without usable metadata there is no sentence to search, so that check must come first. The
  // sentence has parameter values filled in, which lets a match run across its words and a value.
  return !MetadataProvider.isBadInstructionMetadata(metadata) && matcher.test(sentenceOf(instruction, metadata));
};

export class EventsRefactorer {
  static searchInEvents(
    platform: Platform,
    events: EventsList,
    search: string,
    matchCase: boolean,
    inConditions: boolean,
    inActions: boolean,
    inEventStrings: boolean,
    inEventSentences: boolean,
    inInstructionNames = false
  ): VectorEventsSearchResult {
    const text = String(search ?? '');
    // An empty pattern would match every text. The empty answer still goes through `keepAsLast`,
    // so the previous vector is destroyed here too.
    if (!text) return keepAsLast(new VectorEventsSearchResult());
    const matcher = matcherFor(text, !!matchCase);
    const corePlatform = coreObjectOf(platform);
    return keepAsLast(
      collect(
        coreObjectOf(events),
        { inConditions: !!inConditions, inActions: !!inActions, inEventStrings: !!inEventStrings },
        (event, field) => matcher.test(String(event._fields[field])),
        (instruction, isCondition) =>
          instructionMatches(corePlatform, instruction, isCondition, matcher, !!inEventSentences, !!inInstructionNames)
      )
    );
  }

  /** Replaces the text in the parameters and event texts the flags name; the results are what changed. */
  static replaceStringInEvents(
    _globalObjects: ObjectsContainer,
    _objects: ObjectsContainer,
    events: EventsList,
    search: string,
    replacement: string,
    matchCase: boolean,
    inConditions: boolean,
    inActions: boolean,
    inEventStrings: boolean
  ): VectorEventsSearchResult {
    const text = String(search ?? '');
    // An empty pattern matches between all characters: replacing it with `x` would turn `ab` into
    // `xaxbx`.
    if (!text) return keepAsLast(new VectorEventsSearchResult());
    const matcher = matcherFor(text, !!matchCase);
    const newText = String(replacement ?? '');
    return keepAsLast(
      collect(
        coreObjectOf(events),
        { inConditions: !!inConditions, inActions: !!inActions, inEventStrings: !!inEventStrings },
        (event, field) => {
          const before = String(event._fields[field]);
          const after = matcher.replace(before, newText);
          markEventChanged(event);
          event._fields[field] = after;
          // Comparing the texts, not testing for a match, keeps a replacement by the same text out
          // of the results.
          return after !== before;
        },
        (instruction) => {
          let changed = false;
          markInstructionChanged(instruction);
          // All parameters are mapped, without stopping at the first change, yet `changed` yields
          // one result for the whole instruction.
          instruction._parameters = instruction._parameters.map((parameter) => {
            const after = matcher.replace(parameter, newText);
            if (after !== parameter) changed = true;
            return after;
          });
          return changed;
        }
      )
    );
  }
}
coreClass(EventsRefactorer);
