/*
 * Exercises the functions that read and add scene events through the same function table the
 * editor uses, on small real projects. Reading is checked for which events are selected, how the
 * text is shortened and which notes explain what was left out. Adding is checked with a fake
 * generation service that returns a fixed answer and records what it was asked, so both the
 * request and the effect on the sheet can be compared. The helpers build the projects, which each
 * test or its afterEach must delete. The chat lines are checked separately, from the arguments
 * alone.
 */
import '@test/core/testTz.ts';
import { generatedEventsFixtures } from '@test/fixtures/ai/generated-events/generatedEventsFixtures.ts';
import { addEvent } from '@test/fixtures/ai/makeAiFixtureEvents.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { Layout, Project } from '../../aiCoreTypes.ts';
import type { EventsGenerationAnswer, GenerateEventsOptions } from '../../events-generation/generateEvents.ts';
import type { EditorCallbacks, EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { getEditorFunction, getFunctionCallTitle } from '../editorFunctionTable.ts';

const fixture = (name: string) => generatedEventsFixtures.find((each) => each.name === name)!;

/**
 * Builds a scene named 'Level 1', the name the tests pass as scene_name. Objects go in before the
 * events are loaded from their serialized form. The caller owns the project and has to delete it.
 */
const makeProject = (events: unknown[] = [], objects: string[] = []) => {
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level 1', 0);
  for (const name of objects) scene.getObjects().insertNewObject(project, 'Sprite', name, -1);
  unserializeFromJSObject(scene.getEvents(), events, 'unserializeFrom', project);
  return { project, scene };
};

/**
 * Passing a list of events, even an empty one, makes a group whose name is the text; leaving it
 * out makes a plain comment. Nested calls thus describe a whole event tree.
 */
const comment = (text: string, events?: unknown[]) =>
  events ? { type: 'BuiltinCommonInstructions::Group', name: text, events } : { type: 'BuiltinCommonInstructions::Comment', comment: text };

/**
 * Services are spread last, so a test can add its fakes and also override the defaults, such as
 * the request id.
 */
const launch = (name: string, project: Project, args: Record<string, unknown>, services: Record<string, unknown> = {}) =>
  getEditorFunction(name)!.launchFunction({
    project,
    args,
    relatedAiRequestId: 'request-1',
    toolOptions: { includeEventsJson: false },
    toolsVersion: 'v15',
    ...services,
  } as unknown as EditorFunctionLaunchOptions);

/**
 * Arguments are passed as a JSON string, the form a function call carries them in. With a null
 * project, the line has to be built from those arguments.
 */
const title = (name: string, args: Record<string, unknown>) =>
  getFunctionCallTitle({ functionCall: { name, arguments: JSON.stringify(args) }, project: null, editorCallbacks: {} as EditorCallbacks });

describe('read_scene_events', () => {
  test('an empty scene, a missing scene, and events as tagged text', async () => {
    const { project, scene } = makeProject();
    expect(await launch('read_scene_events', project, { scene_name: 'Level 1' })).toEqual({
      success: true,
      eventsForSceneNamed: 'Level 1',
      eventsAsText: 'This scene has no events.',
    });
    expect(await launch('read_scene_events', project, { scene_name: 'Nope' })).toMatchObject({ success: false, message: expect.stringContaining('"Nope"') });
    tz.castObject(addEvent(project, scene.getEvents(), 'Comment'), tz.CommentEvent).setComment('Hi');
    expect(await launch('read_scene_events', project, { scene_name: 'Level 1' })).toMatchObject({ eventsAsText: '<event-0 type="comment">\n Hi\n</event-0>' });
    project.delete();
  });
});

describe('read_events_source', () => {
  // Each test in this group must assign a project, because the afterEach deletes whatever is held
  // here.
  let project: Project;
  afterEach(() => project.delete());
  const read = (args: Record<string, unknown>) => launch('read_events_source', project, { scene_name: 'Level 1', ...args });

  test('an empty scene says so', async () => {
    // The parentheses are required: without them the opening brace would start a block, not a
    // destructuring assignment.
    ({ project } = makeProject());
    expect(await read({})).toEqual({
      success: true,
      eventsForSceneNamed: 'Level 1',
      eventScript: 'This scene has no events.',
      selectedEventIds: [],
      notes: ['The events sheet is empty.'],
    });
  });

  test('without ids or filters, top-level events with their direct sub-events; an id and its descendant give the ancestor alone', async () => {
    // The resulting ids are event-0 for A, event-1 for Enemies, event-1.0 for B, event-1.0.0 for
    // C, event-1.1 for D and event-2 for E.
    ({ project } = makeProject([comment('A'), comment('Enemies', [comment('B', [comment('C')]), comment('D')]), comment('E')]));
    const all = await read({});
    expect(all).toMatchObject({ selectedEventIds: ['event-0', 'event-1', 'event-2'] });
    expect(all).not.toHaveProperty('notes');
    // Only direct sub-events are shown by default, so C, one level deeper inside B, is replaced by
    // a line that tells how to read it.
    expect(all.eventScript).toContain('# ... 1 sub-event(s) (0 action(s)) not shown: read event_ids: ["event-1.0"] to see them.');
    // Four entries reduce to one event: event-1.0 lies inside event-1, and 'enemies ' names that
    // same group despite its case and trailing space. Only event-9 matches nothing and earns a
    // note.
    const both = await read({ event_ids: ['event-1', 'event-1.0', 'enemies ', 'event-9'] });
    expect(both).toMatchObject({
      selectedEventIds: ['event-1'],
      notes: ['No event found for id or group name "event-9" (ids look like "event-2" or "event-2.1.0", as annotated in the source).'],
    });
    // Asking for an id goes deeper than the default reading, so C now appears.
    expect(both.eventScript).toContain('comment "C"  # event-1.0.0');
  });

  test('a search that only a sub-event matches shows it with its ancestors as context', async () => {
    ({ project } = makeProject([comment('A'), comment('Enemies', [comment('B'), comment('Target')]), comment('E')]));
    // The search ignores case. Ancestors are shown for context but not selected, and siblings that
    // do not match are reduced to a count with their ids.
    expect(await read({ search: 'TARGET' })).toMatchObject({
      selectedEventIds: ['event-1.1'],
      eventScript: [
        '# ... 1 other event(s) here (event-0)',
        'group "Enemies":  # event-1',
        '  # ... 1 other event(s) here (event-1.0)',
        '  comment "Target"  # event-1.1',
        '# ... 1 other event(s) here (event-2)',
      ].join('\n'),
    });
    // An empty selection caused by a filter has its own note, so that it is not taken for an empty
    // sheet.
    expect(await read({ object_names: ['Nobody'] })).toMatchObject({ notes: ['No event matches the given filters (the events sheet is NOT empty).'] });
  });

  // The limit is held between 2000 and 30000: 100 is raised to 2000 and 50000 lowered to 30000. An
  // absent value and 0 both give 12000.
  test.each([
    [100, 2000],
    [50000, 30000],
    [undefined, 12000],
    [0, 12000],
  ])('max_chars %s keeps the text within %i characters', async (maxChars, limit) => {
    // 400 comments of over 90 characters make more than 36000, above the largest limit, so each
    // row is forced to truncate.
    ({ project } = makeProject(Array.from({ length: 400 }, (_, index) => comment(`${'x'.repeat(90)} ${index}`))));
    const { eventScript, truncated } = await read({ max_chars: maxChars });
    expect(truncated).toBe(true);
    expect((eventScript as string).length).toBeLessThanOrEqual(limit);
    // The lower bound matters as much as the upper one: it fails if the reader drops far more than
    // it has to.
    expect((eventScript as string).length).toBeGreaterThan(limit - 200);
  });

  test('one event too long even at depth 0 is cut and says so', async () => {
    ({ project } = makeProject([comment('y'.repeat(3000))]));
    const { eventScript, truncated } = await read({ max_chars: 2000 });
    expect(truncated).toBe(true);
    // The cut falls at 2000 characters of the event, and the notice is added after it, so the
    // whole text is slightly longer than max_chars here.
    expect(eventScript).toBe(`${`comment "${'y'.repeat(3000)}"`.slice(0, 2000)}\n# (output truncated)`);
  });

  test('events left out are named in a note', async () => {
    // 40 comments of over 100 characters exceed 4000, twice the limit, while each one fits by
    // itself. Whole events are therefore left out and none is cut.
    ({ project } = makeProject(Array.from({ length: 40 }, (_, index) => comment(`${'z'.repeat(100)} ${index}`))));
    const { notes, selectedEventIds } = await read({ max_chars: 2000 });
    expect((selectedEventIds as string[]).length).toBeLessThan(40);
    expect((notes as string[])[0]).toMatch(/^Output too large: \d+ selected event\(s\) not shown \(event-\d+, .*, \.\.\.\)\. Call again/);
  });

  // The last row shows that a search made only of spaces counts as no search.
  test.each([
    [{ search: 'a', object_names: ['P', 'Q'] }, 'Read events source matching "a" and involving P, Q in scene Level 1.'],
    [{ search: 'a' }, 'Read events source matching "a" in scene Level 1.'],
    [{ object_names: ['P'] }, 'Read events source involving P in scene Level 1.'],
    [{ event_ids: ['event-1'] }, 'Read source of 1 specific event in scene Level 1.'],
    [{ event_ids: ['event-1', 'event-2'] }, 'Read source of 2 specific events in scene Level 1.'],
    [{ search: '  ' }, 'Read all events source in scene Level 1.'],
  ])('the chat line for %o', (args, line) => {
    expect(title('read_events_source', { scene_name: 'Level 1', ...args })).toBe(line);
  });
});

describe('add_scene_events', () => {
  let sheet: { project: Project; scene: Layout };
  afterEach(() => sheet.project.delete());

  /** A generation service that answers with a contract example's answer, recording what it was asked. */
  const serviceAnswering = (answer: EventsGenerationAnswer) => {
    // The array is returned along with the function, so a test can look at it after the launch. An
    // empty array proves that the service was not called.
    const asked: GenerateEventsOptions[] = [];
    return { asked, generateEvents: async (options: GenerateEventsOptions) => (asked.push(options), answer) };
  };
  // The given fields are spread after the defaults, so a case supplies only what it is about and
  // the id stays 'gen-7' for the assertions.
  const completed = (aiGeneratedEvent: Record<string, unknown>): EventsGenerationAnswer => ({
    generationCompleted: true,
    aiGeneratedEvent: { id: 'gen-7', status: 'ready', ...aiGeneratedEvent },
  });

  test('applies the generated changes, declares their variables and tells the events sheet the generation id', async () => {
    const example = fixture('scene-start-variable');
    sheet = makeProject();
    const service = serviceAnswering(completed(example.answer));
    const onSceneEventsModifiedOutsideEditor = vi.fn();
    // Launched as 'generate_events', while the tests below use 'add_scene_events': both names must
    // lead to the same behavior.
    const result = await launch(
      'generate_events',
      sheet.project,
      { scene_name: 'Level 1', events_description: 'At the beginning of the scene, set the scene variable Score to 10.', extension_names_list: '' },
      { ...service, onSceneEventsModifiedOutsideEditor }
    );
    expect(result).toEqual({ success: true, message: example.answer.resultMessage, aiGeneratedEventId: 'gen-7', meta: { didModifyProject: true } });
    expect(sheet.scene.getVariables().has('Score')).toBe(true);
    expect(sheet.scene.getEvents().getEventAt(0).getAiGeneratedEventId()).toBe('gen-7');
    expect(onSceneEventsModifiedOutsideEditor).toHaveBeenCalledWith({ scene: sheet.scene, newOrChangedAiGeneratedEventIds: new Set(['gen-7']) });
    // Without batches the service receives null and not an empty list, and the JSON is null
    // because the launch helper turns includeEventsJson off.
    expect(service.asked[0]).toMatchObject({ sceneName: 'Level 1', eventBatches: null, existingEventsAsText: '', existingEventsJson: null, relatedAiRequestId: 'request-1' });
  });

  test.each([
    [{}, 'No events description provided.'],
    [{ event_batches: [] }, 'No event batches provided. Provide one or more with a description of events to generate.'],
    [
      { event_batches: [{ placement_relation: 'insert_at_end' }] },
      'No events description/events script provided for some event batches. Provide one for each event(s) to generate.',
    ],
  ])('refuses %o before calling the service', async (args, message) => {
    sheet = makeProject();
    const service = serviceAnswering(completed({ changes: [] }));
    expect(await launch('add_scene_events', sheet.project, { scene_name: 'Level 1', ...args }, service)).toEqual({ success: false, message });
    expect(service.asked).toEqual([]);
  });

  test('a delete batch needs no description; a long replaced target is sent without its source', async () => {
    // The 30001 letters alone pass the 30000 limit, whatever the rendering adds around them.
    sheet = makeProject([comment('w'.repeat(30001)), comment('short')]);
    const service = serviceAnswering(completed({ changes: [] }));
    await launch('add_scene_events', sheet.project, {
      scene_name: 'Level 1',
      event_batches: [
        { placement_relation: 'delete', placement_target_event_id: 'event-1' },
        { placement_relation: 'replace_entire_event_and_sub_events', placement_target_event_id: 'event-0', events_description: 'x' },
        { placement_relation: 'replace_event_but_keep_existing_sub_events', placement_target_event_id: 'event-1', events_description: 'y' },
      ],
    }, service);
    // The two nulls have different causes: the first batch is a deletion, which sends no source,
    // and the second targets the oversized comment. The third shows that a short target is sent
    // with its id.
    expect((service.asked[0].eventBatches as Array<Record<string, unknown>>).map((batch) => batch.placementTargetEventSource)).toEqual([
      null,
      null,
      'comment "short"  # event-1',
    ]);
  });

  test('two changes needing one extension install it once', async () => {
    sheet = makeProject();
    // The same change is used twice below, so only the removal of duplicates can bring the
    // installs down to one.
    const change = { ...fixture('scene-start-variable').answer.changes[0], extensionNames: ['Tween'] };
    const ensureExtensionInstalled = vi.fn(async (_options: { extensionName: string }) => {});
    await launch(
      'add_scene_events',
      sheet.project,
      { scene_name: 'Level 1', events_description: 'x' },
      { ...serviceAnswering(completed({ changes: [change, change] })), ensureExtensionInstalled }
    );
    expect(ensureExtensionInstalled.mock.calls.map(([options]) => options.extensionName)).toEqual(['Tween']);
  });

  // Each row pairs an answer of the service with the exact result. The shared check at the end
  // requires the sheet to stay empty, since none of these answers may leave an event behind.
  test.each([
    ['a stopped generation', { generationAborted: true } as const, { success: false, aborted: true }],
    [
      'an incomplete generation',
      { generationCompleted: false, errorMessage: 'timeout' } as const,
      { success: false, message: 'Infrastructure error during events generation (timeout). Try again or a different approach.' },
    ],
    [
      'no changes',
      completed({ changes: [], resultMessage: '' }),
      { success: false, aiGeneratedEventId: 'gen-7', message: 'Error generating events: No generated events and no other info given.\nTry again or a different approach.' },
    ],
    [
      'invalid events',
      completed({
        resultMessage: 'Bad',
        changes: [
          { isEventsJsonValid: false, diagnosticLines: ['a', 'b'] },
          { areEventsValid: true, diagnosticLines: ['c'] },
        ],
      }),
      {
        success: false,
        aiGeneratedEventId: 'gen-7',
        message: 'Generated events invalid: Bad\nSee diagnostics; retry differently or use a different approach.',
        generatedEventsErrorDiagnostics: 'a\nb\n\nc',
      },
    ],
    [
      'nothing applied',
      completed({ resultMessage: 'Out', changes: [{ operationName: 'delete', operationTargetEvent: 'event-5' }] }),
      {
        success: false,
        aiGeneratedEventId: 'gen-7',
        message:
          'Events generated but not applied. Generation output:\n\nOut\n\nEvents were not changed (extensions, variables or behaviors needed by them may have been added); see errors.',
        errors: ['Change 1 (delete): No event "event-5" in the events sheet.'],
      },
    ],
  ])('%s', async (_case, answer, expected) => {
    // The sheet starts without events, which is why the row deleting event-5 finds no target and
    // ends as nothing applied.
    sheet = makeProject();
    expect(await launch('add_scene_events', sheet.project, { scene_name: 'Level 1', events_description: 'x' }, serviceAnswering(answer))).toEqual(expected);
    expect(sheet.scene.getEvents().getEventsCount()).toBe(0);
  });

  test('a failed resource search keeps the events and warns not to add them again; resources not found are named', async () => {
    // The generated event moves Player, so the project needs that object. Adding a resource to the
    // change is what makes the launch reach the resource search.
    const change = { ...fixture('key-move-right').answer.changes[0], missingResources: [{ resourceName: 'jump.wav', resourceKind: 'audio' }] };
    sheet = makeProject([], ['Player']);
    const failing = await launch('add_scene_events', sheet.project, { scene_name: 'Level 1', events_description: 'x' }, {
      ...serviceAnswering(completed({ resultMessage: 'Done', changes: [change] })),
      searchAndInstallResources: async () => {
        throw new Error('offline');
      },
    });
    expect(failing.message).toBe(
      'Done\n\nWarning: the events were added, but installing their missing resources failed (offline). Do NOT add the events again: add or fix the resources instead if needed.'
    );
    // The event is still there after the failed search, which is what justifies telling the AI not
    // to add it again.
    expect(sheet.scene.getEvents().getEventsCount()).toBe(1);
    // Runs again on the same sheet, this time with a search that answers but finds nothing: the
    // warning then names the file instead of an error.
    const notFound = await launch('add_scene_events', sheet.project, { scene_name: 'Level 1', events_description: 'x' }, {
      ...serviceAnswering(completed({ resultMessage: 'Done', changes: [change] })),
      searchAndInstallResources: async () => ({ results: [{ resourceName: 'jump.wav', resourceKind: 'audio', status: 'nothing-found' }] }),
    });
    expect(notFound.message).toContain('Warning: no resource matching "jump.wav" found in the free library.');
  });

  // A description gives "Write", a placement hint alone gives "Adapt" and quotes the hint, and
  // neither gives "Update".
  test.each([
    [{ events_description: 'x' }, 'Write events for scene Level 1.'],
    [{ placement_hint: 'after the jump' }, 'Adapt events in scene Level 1 ("after the jump").'],
    [{}, 'Update events in scene Level 1.'],
  ])('the chat line for %o', (args, line) => {
    expect(title('add_scene_events', { scene_name: 'Level 1', ...args })).toBe(line);
  });
});
