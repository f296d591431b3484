/*
 * Checks the EventScript text line by line against sheets built in a real project, from single
 * arguments up to a selection inside a larger sheet. A fresh project is made before each test and
 * deleted after it, and the tests fill its one layout with fixture helpers before rendering. The
 * expected texts fix the exact format, including the trailing "# event-..." ids, so a change of
 * wording or indentation in the renderer has to be made here as well. Rendering problems are
 * gathered in an array handed to the renderer, which lets a test assert that there were none.
 */
import '@test/core/testTz.ts';
import { addEvent, addInstruction, makeAiFixtureEvents } from '@test/fixtures/ai/makeAiFixtureEvents.ts';
import type { EventsList, Project } from '../aiCoreTypes.ts';
import type { EventsRenderingError } from './eventKinds.ts';
import { getEventOwnSource, renderEventsListAsEventScript, renderSelectedEventsAsEventScript } from './renderEventsAsEventScript.ts';

/**
 * The project is returned with its events because the caller must delete it, and the events belong
 * to it.
 */
const makeSheet = () => {
  const project = new tz.Project();
  return { project, events: project.insertNewLayout('Level', 0).getEvents() };
};

/**
 * Renders from the root: an empty parent path makes the ids start at event-0, and the empty indent
 * puts the top events at the first column.
 */
const render = (events: EventsList, depth: number) => {
  const errors: EventsRenderingError[] = [];
  const text = renderEventsListAsEventScript(events, '', '', depth, errors).join('\n');
  return { text, errors };
};

describe('EventScript', () => {
  let sheet: { project: Project; events: EventsList };
  beforeEach(() => (sheet = makeSheet()));
  // Project objects live in the core library and are released by hand, not by the garbage
  // collector.
  afterEach(() => sheet.project.delete());

  // Depth 5 is more than the fixture nests, so no marker for collapsed sub-events appears. The
  // index variable of the repeat shows in its header and not as a local line, and the unsupported
  // event still takes its place, so the ids after it do not shift.
  test('writes every kind of event with its header, local variables, actions and sub-events', () => {
    makeAiFixtureEvents(sheet.project, sheet.events);
    expect(render(sheet.events, 5)).toEqual({
      text: [
        'if KeyPressed("Space"):  # event-0',
        '  local number count = 2',
        '  ResetTimer("jump")',
        '  always:  # event-0.0',
        '    pass',
        'else:  # event-1',
        '  ResetTimer("land")',
        'disabled always:  # event-2',
        '  always:  # event-2.0',
        '    pass',
        '  disabled always:  # event-2.1',
        '    pass',
        'else if not KeyPressed("Left"):  # event-3',
        '  pass',
        'group "Enemies":  # event-4',
        '  else:  # event-4.0',
        '    pass',
        'comment "Two lines:\\nthe second one"  # event-5',
        'repeat 3 times index i:  # event-6',
        '  pass',
        'for each Enemy order by Enemy.X() desc limit 2:  # event-7',
        '  pass',
        '# (event of type "BuiltinCommonInstructions::JsCode" cannot be shown as EventScript)  # event-8',
        'if not Or(KeyPressed("Up"), KeyPressed("Down")):  # event-9',
        '  await Wait(1.5)',
      ].join('\n'),
      errors: [],
    });
  });

  // Same fixture as above with depth 0. A parent whose body would be empty, such as event-2, has
  // the marker as its body and so gets no "pass", while event-3, without sub-events, keeps it.
  test('at depth 0 sub-events are collapsed into a marker with their counts', () => {
    makeAiFixtureEvents(sheet.project, sheet.events);
    expect(render(sheet.events, 0).text).toBe(
      [
        'if KeyPressed("Space"):  # event-0',
        '  local number count = 2',
        '  ResetTimer("jump")',
        '  # ... 1 sub-event(s) (0 action(s)) not shown: read event_ids: ["event-0"] to see them.',
        'else:  # event-1',
        '  ResetTimer("land")',
        'disabled always:  # event-2',
        '  # ... 2 sub-event(s) (0 action(s)) not shown: read event_ids: ["event-2"] to see them.',
        'else if not KeyPressed("Left"):  # event-3',
        '  pass',
        'group "Enemies":  # event-4',
        '  # ... 1 sub-event(s) (0 action(s)) not shown: read event_ids: ["event-4"] to see them.',
        'comment "Two lines:\\nthe second one"  # event-5',
        'repeat 3 times index i:  # event-6',
        '  pass',
        'for each Enemy order by Enemy.X() desc limit 2:  # event-7',
        '  pass',
        '# (event of type "BuiltinCommonInstructions::JsCode" cannot be shown as EventScript)  # event-8',
        'if not Or(KeyPressed("Up"), KeyPressed("Down")):  # event-9',
        '  await Wait(1.5)',
      ].join('\n')
    );
  });

  // Event 2 has sub-events but no actions or variables. With sub-events and marker both left out
  // its header stands alone, so "pass" fills the body.
  test('the own source of an event has no sub-events and no marker', () => {
    makeAiFixtureEvents(sheet.project, sheet.events);
    expect(getEventOwnSource(sheet.events.getEventAt(0), '0')).toBe('if KeyPressed("Space"):  # event-0\n  local number count = 2\n  ResetTimer("jump")');
    expect(getEventOwnSource(sheet.events.getEventAt(2), '2')).toBe('disabled always:  # event-2\n  pass');
  });

  // The first ResetTimer value never shows in the output because that parameter is code-only. In
  // the first case the two blank values at the end are dropped, and the `""` before them stays
  // because its parameter is required. For the unknown type nothing is known to be required, so
  // `""` is dropped as well and only "a" is left.
  test.each([
    ['trailing empties go, a required empty text stays', 'ResetTimer', ['', '""', '', ' '], 'ResetTimer("")'],
    ['an empty text of an unknown instruction goes', 'Unknown::Thing', ['a', '""', ''], 'Unknown::Thing(a)'],
    ['line breaks in an expression become blanks', 'ResetTimer', ['', '"a" +\n "b"'], 'ResetTimer("a" + "b")'],
  ])('arguments: %s', (_, type, parameters, line) => {
    addInstruction(addEvent(sheet.project, sheet.events, 'Standard').getActions(), type, parameters);
    expect(render(sheet.events, 0).text).toBe(`always:  # event-0\n  ${line}`);
  });

  // Covers the forms that depend on the number of sub-conditions: And puts its list in
  // parentheses, Not with a single one needs none, and an Or without any is written "Or()". The
  // inverted Once becomes "not once", and the empty repeat expression is written as 0.
  test('logical conditions nest, and a repeat without a count repeats 0 times', () => {
    const repeat = addEvent(sheet.project, sheet.events, 'Repeat');
    const and = addInstruction(repeat.getConditions(), 'BuiltinCommonInstructions::And', []);
    addInstruction(and.getSubInstructions(), 'BuiltinCommonInstructions::Once', [], { inverted: true });
    addInstruction(and.getSubInstructions(), 'KeyPressed', ['', '"A"']);
    const not = addInstruction(repeat.getConditions(), 'BuiltinCommonInstructions::Not', []);
    addInstruction(not.getSubInstructions(), 'KeyPressed', ['', '"B"']);
    addInstruction(repeat.getConditions(), 'BuiltinCommonInstructions::Or', []);
    expect(render(sheet.events, 0).text).toBe('repeat 0 times if (not once and KeyPressed("A")) and not KeyPressed("B") and Or():  # event-0\n  pass');
  });

  // The sheet has events 0 to 4, with one action and three sub-events in event 2. Selecting 2.1
  // with 2 as its ancestor must show the header of 2, count its hidden action as 1 line, and
  // replace the unselected neighbours by summaries at the places where they stood.
  test('a selected sub-event is shown with its ancestors as context and the other events summarised', () => {
    for (let index = 0; index < 5; index++) addEvent(sheet.project, sheet.events, 'Standard');
    const parent = sheet.events.getEventAt(2);
    addInstruction(parent.getActions(), 'ResetTimer', ['', '"t"']);
    for (let index = 0; index < 3; index++) addEvent(sheet.project, parent.getSubEvents(), 'Standard');
    const errors: EventsRenderingError[] = [];
    expect(renderSelectedEventsAsEventScript(sheet.events, '', '', new Set(['2.1']), new Set(['2']), 0, errors)).toEqual([
      '# ... 2 other event(s) here (event-0, event-1)',
      'always:  # event-2',
      '  # ... 1 line(s) of this parent event (shown only as context) not displayed: read event_ids: ["event-2"] to see them.',
      '  # ... 1 other event(s) here (event-2.0)',
      '  always:  # event-2.1',
      '    pass',
      '  # ... 1 other event(s) here (event-2.2)',
      '# ... 2 other event(s) here (event-3, event-4)',
    ]);
    // With every top event selected there is nothing to summarise, so the result must equal the
    // plain rendering of the list at the same depth.
    const all = new Set(['0', '1', '2', '3', '4']);
    expect(renderSelectedEventsAsEventScript(sheet.events, '', '', all, new Set(), 1, errors)).toEqual(renderEventsListAsEventScript(sheet.events, '', '', 1, errors));
    expect(errors).toEqual([]);
  });

  // Four events come before the selected one. The count covers all four, while the names stop
  // after the third and end in "...".
  test('a summary names the first three events only', () => {
    for (let index = 0; index < 5; index++) addEvent(sheet.project, sheet.events, 'Standard');
    expect(renderSelectedEventsAsEventScript(sheet.events, '', '', new Set(['4']), new Set(), 0, [])[0]).toBe(
      '# ... 4 other event(s) here (event-0, event-1, event-2, ...)'
    );
  });
});
