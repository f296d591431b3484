/*
 * Checks the search without any interface, on a project built to hold "foo" in several kinds of
 * sheet. Before each test the project gets two scenes, one of them empty, one external events
 * sheet and two extensions with identical functions but different origins. The first two tests run
 * the whole search and compare the order, labels, paths and contexts of the groups. The last one
 * skips the search and asks directly for the context of single events that hold no instructions.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { EventsList } from '@ui/events-common/coreTypes.ts';
import { getMatchContext, initialGlobalSearchOptions, searchInAllEventSheets } from './searchInAllEventSheets.ts';

const comment = (text: string) => ({ type: 'BuiltinCommonInstructions::Comment', comment: text });
/**
 * A standard event without conditions; the second argument holds its sub-events, which is how the
 * fixture reaches deeper paths.
 */
const standard = (actions: { type: string; parameters: string[] }[], events: unknown[] = []) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: [],
  actions,
  events,
});
/**
 * The capital F matters: this note is found by "foo" when case is ignored and lost when it is
 * matched.
 */
const sheetWithFoo = [comment('a Foo note')];

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  const fill = (events: unknown, record: unknown) => unserializeFromJSObject(events as never, record, 'unserializeFrom', project);
  // Puts one match at [0], in an action, and one at [1, 0, 0], in a comment two levels below the
  // second event. The Wait action holds no "foo" and must stay out of the first match's context.
  fill(project.insertNewLayout('Level', 0).getEvents(), [
    standard([{ type: 'SetWindowTitle', parameters: ['', '"Foo title"'] }, { type: 'Wait', parameters: ['1'] }]),
    standard([], [standard([], [comment('deep foo')])]),
  ]);
  // A sheet without matches, which must not appear as an empty group.
  project.insertNewLayout('Empty', 1);
  fill(project.insertNewExternalEvents('Shared', 0).getEvents(), sheetWithFoo);
  const functionWithFoo = { name: 'Run', events: sheetWithFoo };
  // Both extensions contain Run three times: as a free function, in the behavior Mover and in the
  // object Button. Listing one extension therefore adds three groups.
  for (const [index, [name, origin]] of [['Stored', 'tessarin-extension-store'], ['Own', '']].entries()) {
    const extension = project.insertNewEventsFunctionsExtension(name, index);
    // Stored gets an empty full name, so its labels have to fall back to the extension's name.
    fill(extension, {
      name,
      fullName: name === 'Own' ? 'My own extension' : '',
      eventsFunctions: [functionWithFoo],
      eventsBasedBehaviors: [{ name: 'Mover', eventsFunctions: [functionWithFoo] }],
      eventsBasedObjects: [{ name: 'Button', eventsFunctions: [functionWithFoo] }],
    });
    // A pasted copy of a store extension has its origin cleared: it is the user's own.
    extension.setOrigin(origin, origin ? name : '');
  }
});
afterEach(() => project.delete());

describe('the search in all event sheets', () => {
  it('groups matches by sheet: scenes, external events, then the functions of extensions not from the store', () => {
    const groups = searchInAllEventSheets(project, 'foo', initialGlobalSearchOptions);
    expect(groups.map((group) => [group.id, group.label, group.matches.map((match) => match.eventPath)])).toEqual([
      ['layout:Level', 'Level', [[0], [1, 0, 0]]],
      ['external-events:Shared', 'Shared', [[0]]],
      ['extension:Own:::Run', 'My own extension / Run', [[0]]],
      ['extension:Own:Mover::Run', 'My own extension / Mover / Run', [[0]]],
      ['extension:Own::Button:Run', 'My own extension / Button / Run', [[0]]],
    ]);
    // A function of a behavior carries an explicit null for the object, not a missing key.
    expect(groups[3]).toMatchObject({ targetType: 'extension', extensionName: 'Own', functionName: 'Run', behaviorName: 'Mover', objectName: null });
    const [titleMatch, deepMatch] = groups[0].matches;
    expect(titleMatch.context).toEqual({ conditionText: '', actionText: expect.stringContaining('"Foo title"'), otherText: '' });
    // " / " separates joined sentences, so its absence shows that the Wait action was left out.
    expect(titleMatch.context.actionText).not.toContain(' / ');
    // The id is the path 1-0-0, then position 0, then index 1, as this is the sheet's second
    // result.
    expect(deepMatch).toMatchObject({ id: '1-0-0-0-1', context: { otherText: 'deep foo' } });
  });

  it('searches store extensions when asked, follows the match case, and finds nothing for blank text', () => {
    const withStore = searchInAllEventSheets(project, 'foo', { ...initialGlobalSearchOptions, includeStoreExtensions: true });
    expect(withStore.filter((group) => group.extensionName === 'Stored').map((group) => group.label)).toEqual([
      'Stored / Run',
      'Stored / Mover / Run',
      'Stored / Button / Run',
    ]);
    const caseMatched = searchInAllEventSheets(project, 'foo', { ...initialGlobalSearchOptions, matchCase: true });
    // Matching case leaves just "deep foo"; the title and the notes are all written "Foo", so
    // their sheets drop out.
    expect(caseMatched.map((group) => [group.id, group.matches.length])).toEqual([['layout:Level', 1]]);
    expect(searchInAllEventSheets(project, '   ', initialGlobalSearchOptions)).toEqual([]);
  });

  // Covers trimming, as " G " becomes "Group: G", the fallback for an empty value, and an unknown
  // type, which is reported by its name.
  it.each([
    ['BuiltinCommonInstructions::Group', { name: ' G ' }, 'Group: G'],
    ['BuiltinCommonInstructions::Group', { name: '' }, 'Group'],
    ['BuiltinCommonInstructions::JsCode', { inlineCode: '' }, 'JavaScript event'],
    ['BuiltinCommonInstructions::JsCode', { inlineCode: ' run(); ' }, 'JavaScript: run();'],
    ['BuiltinCommonInstructions::Link', { target: 'Level 2' }, 'Link to: Level 2'],
    ['BuiltinCommonInstructions::Link', { target: '' }, 'Link event'],
    ['Foo', {}, 'Event type: Foo'],
  ])('gives a %s event %j the context %j', (type, fields, otherText) => {
    // This list belongs to no project, so the test deletes it itself, in a finally block that also
    // runs when the expectation fails.
    const events = new tz.EventsList();
    try {
      unserializeFromJSObject(events, [{ type, ...fields }], 'unserializeFrom', project);
      // The searched text "x" has no effect here: it only picks sentences in events with
      // conditions and actions.
      expect(getMatchContext((events as unknown as EventsList).getEventAt(0), 'x', false)).toEqual({ conditionText: '', actionText: '', otherText });
    } finally {
      events.delete();
    }
  });
});
