/*
 * Runs applyGeneratedEventsChanges on small scenes and compares the sheet, rendered as event
 * script, with the expected lines. makeScene builds the project, while standard, comment and
 * change build the raw records that an answer would hold. The cases go from the fixtures of the
 * contract, through each kind of placement and the marking of new events, to refusals and answers
 * whose changes affect one another. Each test stores its scene in the shared sheet variable, whose
 * project is deleted afterwards.
 */
import '@test/core/testTz.ts';
import { generatedEventsFixtures, type GeneratedEventsFixture } from '@test/fixtures/ai/generated-events/generatedEventsFixtures.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { EventsList, Layout, Project } from '../aiCoreTypes.ts';
import { renderEventsListAsEventScript } from '../events-text/renderEventsAsEventScript.ts';
import { applyGeneratedEventsChanges } from './applyGeneratedEventsChanges.ts';

/**
 * The caller owns the returned project and must delete it. GlobalHero is added to the global
 * objects in each scene, so that tests can use a name that the scene's own objects lack.
 */
const makeScene = (scene: GeneratedEventsFixture['scene']): { project: Project; scene: Layout } => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Level 1', 0);
  for (const { name, type } of scene.objects) layout.getObjects().insertNewObject(project, type, name, -1);
  project.getObjects().insertNewObject(project, 'Sprite', 'GlobalHero', -1);
  unserializeFromJSObject(layout.getEvents(), scene.events, 'unserializeFrom', project);
  return { project, scene: layout };
};

const eventScriptOf = (events: EventsList) => renderEventsListAsEventScript(events, '', '', 99, []);

/**
 * Walks depth first, giving the event before its sub-events, so the flat result follows the order
 * of the rendered sheet. The expected list in the marking test relies on this order.
 */
const generatedIdsOf = (events: EventsList): string[] =>
  Array.from({ length: events.getEventsCount() }, (_, index) => events.getEventAt(index)).flatMap((event) => [
    event.getAiGeneratedEventId(),
    ...(event.canHaveSubEvents() ? generatedIdsOf(event.getSubEvents()) : []),
  ]);

/**
 * The events key is left out altogether when no sub-events are given, instead of being sent as an
 * empty list.
 */
const standard = (conditions: unknown[], actions: unknown[] = [], events?: unknown[]) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions,
  actions,
  ...(events ? { events } : {}),
});
const comment = (text: string) => ({ type: 'BuiltinCommonInstructions::Comment', comment: text });
/**
 * A list is turned into JSON text, as in a real answer, while a string goes through untouched.
 * That is how a case can send broken text such as "[{".
 */
const change = (operationName: string, operationTargetEvent: string | null, events: unknown[] | null | string) => ({
  operationName,
  operationTargetEvent,
  generatedEvents: events === null || typeof events === 'string' ? events : JSON.stringify(events),
});

describe('applyGeneratedEventsChanges', () => {
  // Must be assigned by each test before it can fail on anything else, since afterEach deletes the
  // project through it.
  let sheet: { project: Project; scene: Layout };
  afterEach(() => sheet.project.delete());

  test.each(generatedEventsFixtures.map((fixture) => [fixture.name, fixture] as const))(
    'the contract example %s gives its sheet',
    (_name, fixture) => {
      sheet = makeScene(fixture.scene);
      const result = applyGeneratedEventsChanges({ ...sheet, changes: fixture.answer.changes, aiGeneratedEventId: 'gen-1' });
      // The count must equal the number of changes in the fixture, so a change that was quietly
      // skipped would fail here even if the sheet looked right.
      expect(result).toEqual({ appliedChangesCount: fixture.answer.changes.length, errors: [] });
      expect(eventScriptOf(sheet.scene.getEvents())).toEqual(fixture.eventScriptAfter);
    }
  );

  // The paths used by the cases below: comment A is event-0, the standard event is event-1 with
  // A.0 as event-1.0, and comment C is event-2.
  const sceneWithThree = {
    objects: [{ name: 'Player', type: 'Sprite' }],
    events: [comment('A'), standard([], [], [comment('A.0')]), comment('C')],
  };

  // Three of these place one comment at event-1. The last replaces event-1 by an event that
  // already has a sub-event of its own, to show the order of the two sources: "own" first, then
  // the kept "A.0".
  test.each([
    ['before an event', change('insert_before_event', 'event-1', [comment('new')]), ['comment "A"', 'comment "new"', 'always:', 'comment "A.0"', 'comment "C"']],
    ['as last sub-event', change('insert_as_last_sub_event', 'event-1', [comment('new')]), ['comment "A"', 'always:', 'comment "A.0"', 'comment "new"', 'comment "C"']],
    ['replacing a subtree', change('replace_entire_event_and_sub_events', 'event-1', [comment('new')]), ['comment "A"', 'comment "new"', 'comment "C"']],
    [
      'replacing an event and keeping its sub-events after the new ones',
      change('replace_event_but_keep_existing_sub_events', 'event-1', [standard([{ type: 'KeyPressed', parameters: ['', '"Up"'] }], [], [comment('own')])]),
      ['comment "A"', 'if KeyPressed("Up"):', 'comment "own"', 'comment "A.0"', 'comment "C"'],
    ],
  ])('places new events %s', (_case, placed, headers) => {
    sheet = makeScene(sceneWithThree);
    expect(applyGeneratedEventsChanges({ ...sheet, changes: [placed], aiGeneratedEventId: 'gen-2' }).errors).toEqual([]);
    // Filler lines that start with "pass" are dropped, as the cases are about the position of
    // events.
    const lines = eventScriptOf(sheet.scene.getEvents()).filter((line) => !line.trim().startsWith('pass'));
    // Cuts the trailing id and the indentation, so '  comment "A.0"  # event-1.0' becomes 'comment
    // "A.0"'. The comparison thus covers the order of events, not their depth.
    expect(lines.map((line) => line.replace(/ {2}# event-[\d.]+$/, '').trim())).toEqual(headers);
  });

  test('marks the new events and their sub-events with the generation, and only them', () => {
    sheet = makeScene(sceneWithThree);
    applyGeneratedEventsChanges({
      ...sheet,
      changes: [change('replace_event_but_keep_existing_sub_events', 'event-1', [standard([], [], [comment('own')])])],
      aiGeneratedEventId: 'gen-3',
    });
    // In depth-first order: A, the new event, its own sub-event, the kept A.0, then C. A.0 stays
    // unmarked although it now sits under a generated event, because marking happens before the
    // kept events are moved.
    expect(generatedIdsOf(sheet.scene.getEvents())).toEqual(['', 'gen-3', 'gen-3', '', '']);
  });

  // These refusals come from the checking pass, before anything is applied. The bad types and
  // names are placed at different depths, in a sub-event or inside an Or, so the recursive checks
  // are covered as well. "Delete" is a valid action, which shows that types are looked up by kind.
  test.each([
    ['an unknown operation', change('move_event', 'event-0', [comment('x')]), 'Change 1 (move_event): Unknown operation "move_event".'],
    ['no operation', { generatedEvents: '[]' }, 'Change 1 ((none)): Unknown operation "(none)".'],
    ['a missing target', change('insert_after_event', null, [comment('x')]), 'Change 1 (insert_after_event): `operationTargetEvent` is required for this operation.'],
    ['a target that does not exist', change('delete', 'event-7', null), 'Change 1 (delete): No event "event-7" in the events sheet.'],
    ['a target that is not a path', change('delete', 'event-a', null), 'Change 1 (delete): Invalid event path string content: "event-a". Ensure numbers are separated by dots.'],
    ['sub-events into a comment', change('insert_as_first_sub_event', 'event-0', [comment('x')]), 'Change 1 (insert_as_first_sub_event): The event "event-0" cannot have sub-events.'],
    ['events that are not JSON', change('insert_at_end', null, '[{'), 'Change 1 (insert_at_end): `generatedEvents` is not the JSON text of a list of events.'],
    ['an empty list of events', change('insert_at_end', null, []), 'Change 1 (insert_at_end): `generatedEvents` must be a non-empty list of events.'],
    [
      'a code event deep down',
      change('insert_at_end', null, [standard([], [], [{ type: 'BuiltinCommonInstructions::JsCode', inlineCode: 'alert(1)' }])]),
      'Change 1 (insert_at_end): Events of type "BuiltinCommonInstructions::JsCode" cannot be added.',
    ],
    [
      'an unknown condition inside an Or',
      change('insert_at_end', null, [standard([{ type: 'BuiltinCommonInstructions::Or', parameters: [], subInstructions: [{ type: 'Teleport', parameters: [] }] }])]),
      'Change 1 (insert_at_end): Unknown condition type "Teleport".',
    ],
    [
      'an action used as a condition',
      change('insert_at_end', null, [standard([{ type: 'Delete', parameters: ['Player'] }])]),
      'Change 1 (insert_at_end): Unknown condition type "Delete".',
    ],
    [
      'an object that the scene does not have',
      change('insert_at_end', null, [standard([], [{ type: 'Delete', parameters: ['Ghost'] }])]),
      'Change 1 (insert_at_end): No object or group named "Ghost" in the scene or among the global objects (used by "Delete").',
    ],
    [
      'keeping sub-events with two new events',
      change('replace_event_but_keep_existing_sub_events', 'event-1', [comment('x'), comment('y')]),
      'Change 1 (replace_event_but_keep_existing_sub_events): Keeping the existing sub-events needs exactly one new event that can have sub-events.',
    ],
  ])('refuses %s and leaves the sheet as it was', (_case, refused, error) => {
    sheet = makeScene(sceneWithThree);
    // The rendered sheet is captured first, as the same scene object is inspected again after the
    // call.
    const before = eventScriptOf(sheet.scene.getEvents());
    expect(applyGeneratedEventsChanges({ ...sheet, changes: [refused], aiGeneratedEventId: 'gen-4' })).toEqual({ appliedChangesCount: 0, errors: [error] });
    expect(eventScriptOf(sheet.scene.getEvents())).toEqual(before);
  });

  test('applies the good changes of an answer beside a bad one; a global object is a known name', () => {
    sheet = makeScene(sceneWithThree);
    // The second change aims at event-1.0, which the first one deletes along with its parent. All
    // changes are checked before any is applied, so it is refused because a comment cannot hold
    // sub-events, and not because its target is gone.
    const result = applyGeneratedEventsChanges({
      ...sheet,
      changes: [
        change('delete', 'event-1', null),
        change('insert_as_first_sub_event', 'event-1.0', [comment('x')]),
        change('insert_at_end', null, [standard([], [{ type: 'Delete', parameters: ['GlobalHero'] }])]),
      ],
      aiGeneratedEventId: 'gen-5',
    });
    // The number in the message is the position in the answer, so the refused change stays number
    // 2 although only two were applied.
    expect(result).toEqual({
      appliedChangesCount: 2,
      errors: ['Change 2 (insert_as_first_sub_event): The event "event-1.0" cannot have sub-events.'],
    });
    // Ids follow the current positions: C was event-2 and becomes event-1 once the standard event
    // is deleted.
    expect(eventScriptOf(sheet.scene.getEvents())).toEqual([
      'comment "A"  # event-0',
      'comment "C"  # event-1',
      'always:  # event-2',
      '  Delete(GlobalHero)',
    ]);
  });

  test('a target removed by an earlier change of the same answer is an error of the later one', () => {
    sheet = makeScene(sceneWithThree);
    // Both changes pass the check, since event-1.0 still exists at that time. Applying the first
    // records event-1 and event-1.0 as removed, and the second then fails when its target is
    // located.
    const result = applyGeneratedEventsChanges({
      ...sheet,
      changes: [change('delete', 'event-1', null), change('insert_after_event', 'event-1.0', [comment('x')])],
      aiGeneratedEventId: 'gen-6',
    });
    expect(result).toEqual({
      appliedChangesCount: 1,
      errors: ['Change 2 (insert_after_event): Its target event was removed or replaced by an earlier change.'],
    });
  });
});
