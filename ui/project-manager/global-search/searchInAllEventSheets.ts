// The search of a text in every event sheet of the project: scenes, external events, then the
// functions of its events-based extensions, each sheet's matches grouped with their event paths.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { BaseEvent, EventsList, InstructionsList } from '@ui/events-common/coreTypes.ts';
import { formatInstructionSentenceAsText } from '@ui/events-common/formatInstructionSentenceAsText.ts';
import { getEventAtPath, mapEventPaths, type EventPath } from '../event-paths/eventPaths.ts';
import { storeExtensionOriginName } from '@platform/core-library/events-tools/parameterIssue.ts';

/**
 * What to match inside a sheet. The flags are handed to the core's search one by one, in this
 * order; matchCase is also used afterwards to choose the sentences shown for a match.
 */
export type SearchFilterParams = {
  matchCase: boolean;
  searchInConditions: boolean;
  searchInActions: boolean;
  searchInEventStrings: boolean;
  searchInEventSentences: boolean;
  searchInInstructionNames: boolean;
};

/**
 * The added option decides which sheets are listed, not what matches in them, so
 * searchInEventsList does without it.
 */
export type GlobalSearchOptions = SearchFilterParams & { includeStoreExtensions: boolean };

/**
 * The editor starts both its current and its frozen options from this one object, so it must be
 * copied, not changed in place.
 */
export const initialGlobalSearchOptions: GlobalSearchOptions = {
  matchCase: false,
  searchInConditions: true,
  searchInActions: true,
  searchInEventStrings: true,
  searchInEventSentences: true,
  searchInInstructionNames: false,
  includeStoreExtensions: false,
};

/**
 * An event with conditions and actions fills the first two texts, other events fill otherText.
 * Unused texts are empty strings, which the editor skips.
 */
export type GlobalSearchMatchContext = { conditionText: string; actionText: string; otherText: string };

export type GlobalSearchMatch = {
  /**
   * Unique within its sheet only: two sheets can both have "1-0-1". The result index at the end
   * keeps two results on the same event apart.
   */
  id: string;
  /**
   * Indexes from the top of the sheet downwards: [1, 0, 0] is the first sub-event of the first
   * sub-event of the second event.
   */
  eventPath: EventPath;
  positionInList: number;
  context: GlobalSearchMatchContext;
};

export type GlobalSearchTargetType = 'layout' | 'external-events' | 'extension';

/**
 * A scene or external events sheet sets name. An extension's function sets the extension and
 * function names instead, with at most one of behaviorName and objectName not null; both are null
 * for a free function.
 */
export type GlobalSearchGroup = {
  id: string;
  label: string;
  targetType: GlobalSearchTargetType;
  name?: string;
  extensionName?: string;
  functionName?: string;
  behaviorName?: string | null;
  objectName?: string | null;
  matches: GlobalSearchMatch[];
};

type WithInstructions = { getConditions: () => InstructionsList; getActions: () => InstructionsList };

/**
 * A listed event arrives typed as a base event, and its conditions and actions are reached through
 * a cast to its own class. The type string selects that cast. A type left out of this table gets
 * no sentences and falls through to the switch in getMatchContext.
 */
const eventsWithInstructions: Record<string, (event: BaseEvent) => WithInstructions> = {
  'BuiltinCommonInstructions::Standard': (event) => tz.asStandardEvent(event) as unknown as WithInstructions,
  'BuiltinCommonInstructions::Else': (event) => tz.asElseEvent(event) as unknown as WithInstructions,
  'BuiltinCommonInstructions::While': (event) => tz.asWhileEvent(event) as unknown as WithInstructions,
  'BuiltinCommonInstructions::Repeat': (event) => tz.asRepeatEvent(event) as unknown as WithInstructions,
  'BuiltinCommonInstructions::ForEach': (event) => tz.asForEachEvent(event) as unknown as WithInstructions,
  'BuiltinCommonInstructions::ForEachChildVariable': (event) =>
    tz.asForEachChildVariableEvent(event) as unknown as WithInstructions,
};

/**
 * A plain substring test, with both sides lowercased when case is ignored: "Foo title" holds "foo"
 * then, but not when case is matched. The searched text isn't trimmed.
 */
const containsText = (text: string, searchText: string, matchCase: boolean) =>
  matchCase ? text.includes(searchText) : text.toLowerCase().includes(searchText.toLowerCase());

/** The sentences of the list's instructions that hold the searched text, joined by " / ". */
const matchingSentences = (list: InstructionsList, isCondition: boolean, searchText: string, matchCase: boolean) => {
  const platform = tz.JsPlatform.get();
  const sentences: string[] = [];
  for (let index = 0; index < list.size(); index++) {
    const instruction = list.get(index);
    const type = instruction.getType();
    // Conditions and actions are looked up separately, so the caller has to say which kind of list
    // it passes.
    const metadata = isCondition
      ? tz.MetadataProvider.getConditionMetadata(platform, type)
      : tz.MetadataProvider.getActionMetadata(platform, type);
    // An instruction the platform doesn't know has no sentence to format; its type is shown in its
    // place.
    const sentence = tz.MetadataProvider.isBadInstructionMetadata(metadata)
      ? type
      : formatInstructionSentenceAsText(instruction, metadata);
    // The type is tested as well, so an instruction whose internal name holds the text is listed
    // by its readable sentence even if that sentence doesn't contain it.
    if (containsText(sentence, searchText, matchCase) || containsText(type, searchText, matchCase)) sentences.push(sentence);
  }
  // Empty when no instruction of the list holds the text, which is usual for the side of the event
  // that didn't match.
  return sentences.join(' / ');
};

/**
 * A blank value gives the fallback without the prefix: " G " becomes "Group: G", while "" becomes
 * "Group".
 */
const labelled = (prefix: string, value: string, fallback: string) => (value.trim() ? prefix + value.trim() : fallback);

/**
 * Describes a found event for the results list. For events with instructions the text is tested
 * again, sentence by sentence, to show just the relevant ones. For the others the searched text
 * plays no part and the event's own content is returned.
 */
export const getMatchContext = (event: BaseEvent, searchText: string, matchCase: boolean): GlobalSearchMatchContext => {
  const type = event.getType();
  const other = (otherText: string) => ({ conditionText: '', actionText: '', otherText });
  // Undefined for a type outside the table, despite what the Record type says, hence the check
  // that follows.
  const instructionsOf = eventsWithInstructions[type];
  if (instructionsOf) {
    const typed = instructionsOf(event);
    return {
      conditionText: matchingSentences(typed.getConditions(), true, searchText, matchCase),
      actionText: matchingSentences(typed.getActions(), false, searchText, matchCase),
      otherText: '',
    };
  }
  // Casts the event and calls a getter, both by name. The compiler doesn't check these strings
  // against the core's classes, so a misspelt one fails when the event is described.
  const typedText = (cast: string, getter: string) =>
    String((tz[cast as `as${string}`](event) as unknown as Record<string, () => string>)[getter]());
  switch (type) {
    case 'BuiltinCommonInstructions::Comment':
      // The one content without a label or fallback: an empty comment gives an empty text.
      return other(typedText('asCommentEvent', 'getComment').trim());
    case 'BuiltinCommonInstructions::Group':
      return other(labelled('Group: ', typedText('asGroupEvent', 'getName'), 'Group'));
    case 'BuiltinCommonInstructions::JsCode':
      return other(labelled('JavaScript: ', typedText('asJsCodeEvent', 'getInlineCode'), 'JavaScript event'));
    case 'BuiltinCommonInstructions::Link':
      return other(labelled('Link to: ', typedText('asLinkEvent', 'getTarget'), 'Link event'));
    default:
      return other(`Event type: ${type}`);
  }
};

/** The matches of one sheet, in the order the core found them. */
export const searchInEventsList = (
  eventsList: EventsList,
  searchText: string,
  options: SearchFilterParams
): GlobalSearchMatch[] => {
  // A blank text ends here without calling the core. Any other text goes on untrimmed.
  if (!searchText.trim()) return [];
  // Maps each event's pointer to its path. It has to come from the same list that is searched,
  // with no change to the events in between, or the lookup of a result's pointer would miss.
  const paths = mapEventPaths(eventsList);
  // The clone belongs to this function, which deletes it in the finally block, even when
  // describing a match throws. The nine arguments are positional, so swapping two flags would
  // compile and search the wrong things.
  const results = tz.EventsRefactorer.searchInEvents(
    tz.JsPlatform.get(),
    eventsList,
    searchText,
    options.matchCase,
    options.searchInConditions,
    options.searchInActions,
    options.searchInEventStrings,
    options.searchInEventSentences,
    options.searchInInstructionNames
  ).clone();
  try {
    const matches: GlobalSearchMatch[] = [];
    for (let index = 0; index < results.size(); index++) {
      const result = results.at(index);
      // Results whose event is no longer valid are passed over before their event is read. The
      // index still counts them, so the ids of a sheet may have gaps.
      if (!result.isEventValid()) continue;
      const eventPath = paths.get(result.getEvent().ptr);
      // Without a path the match could be neither opened nor highlighted, so it is left out.
      if (!eventPath) continue;
      const positionInList = result.getPositionInList();
      // The event is fetched from the list by its path to be described; if none is there, the
      // match is kept with the plain text "Event".
      const event = getEventAtPath(eventsList, eventPath);
      matches.push({
        id: `${eventPath.join('-')}-${positionInList}-${index}`,
        eventPath,
        positionInList,
        context: event
          ? getMatchContext(event, searchText, options.matchCase)
          : { conditionText: '', actionText: '', otherText: 'Event' },
      });
    }
    return matches;
  } finally {
    results.delete();
  }
};

/**
 * A group before its search: how the sheet is named and found, with its live events in place of
 * matches.
 */
type Sheet = Omit<GlobalSearchGroup, 'matches'> & { events: EventsList };

/**
 * The part shared by the functions of an extension, a behavior and an object, so that one helper
 * can list all three.
 */
type FunctionsContainer = {
  getEventsFunctionsCount: () => number;
  getEventsFunctionAt: (index: number) => { getName: () => string; getEvents: () => EventsList };
};
type NamedList<T> = { getCount: () => number; getAt: (index: number) => T };

/** Every sheet to search, in the order of the results. */
const listSheets = (project: Project, includeStoreExtensions: boolean): Sheet[] => {
  // The order of insertion is the order of the results: scenes, external events, then for each
  // extension its free functions, those of its behaviors and those of its objects.
  const sheets: Sheet[] = [];
  for (let index = 0; index < project.getLayoutsCount(); index++) {
    const scene = project.getLayoutAt(index);
    const name = scene.getName();
    // The prefix keeps a scene and an external events sheet of the same name apart, as
    // "layout:Level" and "external-events:Level".
    sheets.push({ id: `layout:${name}`, label: name, targetType: 'layout', name, events: scene.getEvents() as unknown as EventsList });
  }
  for (let index = 0; index < project.getExternalEventsCount(); index++) {
    const externalEvents = project.getExternalEventsAt(index);
    const name = externalEvents.getName();
    sheets.push({ id: `external-events:${name}`, label: name, targetType: 'external-events', name, events: externalEvents.getEvents() as unknown as EventsList });
  }
  for (let index = 0; index < project.getEventsFunctionsExtensionsCount(); index++) {
    const extension = project.getEventsFunctionsExtensionAt(index);
    // Decided by the origin name alone: an extension whose origin was cleared is listed like one
    // written in the project.
    if (!includeStoreExtensions && extension.getOriginName() === storeExtensionOriginName) continue;
    const extensionName = extension.getName();
    // The full name is for the label and may be empty; ids and navigation use the extension's
    // name.
    const fullName = extension.getFullName() || extensionName;
    const addFunctions = (container: FunctionsContainer, behaviorName: string | null, objectName: string | null) => {
      for (let functionIndex = 0; functionIndex < container.getEventsFunctionsCount(); functionIndex++) {
        const eventsFunction = container.getEventsFunctionAt(functionIndex);
        const functionName = eventsFunction.getName();
        const owner = behaviorName ?? objectName;
        // Behavior and object have separate places in the id, left empty when unused:
        // "extension:Own:::Run", "extension:Own:Mover::Run", "extension:Own::Button:Run". A
        // behavior and an object with the same name thus get different ids, although their labels
        // would read the same.
        sheets.push({
          id: `extension:${extensionName}:${behaviorName ?? ''}:${objectName ?? ''}:${functionName}`,
          label: [fullName, ...(owner ? [owner] : []), functionName].join(' / '),
          targetType: 'extension',
          extensionName,
          functionName,
          behaviorName,
          objectName,
          events: eventsFunction.getEvents(),
        });
      }
    };
    addFunctions(extension.getEventsFunctions() as unknown as FunctionsContainer, null, null);
    const eachOf = <T extends { getName: () => string; getEventsFunctions: () => unknown }>(list: NamedList<T>, add: (item: T) => void) => {
      for (let itemIndex = 0; itemIndex < list.getCount(); itemIndex++) add(list.getAt(itemIndex));
    };
    eachOf(extension.getEventsBasedBehaviors() as unknown as NamedList<{ getName: () => string; getEventsFunctions: () => unknown }>, (behavior) =>
      addFunctions(behavior.getEventsFunctions() as FunctionsContainer, behavior.getName(), null)
    );
    eachOf(extension.getEventsBasedObjects() as unknown as NamedList<{ getName: () => string; getEventsFunctions: () => unknown }>, (object) =>
      addFunctions(object.getEventsFunctions() as FunctionsContainer, null, object.getName())
    );
  }
  return sheets;
};

/**
 * Searches the sheets one after the other and keeps their order. A blank text gives no match in
 * any sheet, so the result is an empty array.
 */
export const searchInAllEventSheets = (project: Project, searchText: string, options: GlobalSearchOptions): GlobalSearchGroup[] => {
  const groups: GlobalSearchGroup[] = [];
  // Taking events out here keeps the core's lists out of the returned groups, which the editor
  // stores in its state.
  for (const { events, ...group } of listSheets(project, options.includeStoreExtensions)) {
    const matches = searchInEventsList(events, searchText, options);
    // Leaves out sheets without a match; the editor's summary counts on that when it reports one
    // match as one sheet.
    if (matches.length) groups.push({ ...group, matches });
  }
  return groups;
};
