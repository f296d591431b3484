/*
 * Runs the search on a real project holding one scene and two extensions, built afresh before each
 * test. The sheet mixes faulty instructions with harmless ones, so the expected list proves both
 * what is reported and what is passed over. Grouping is then checked on the same result, and path
 * lookup on the same scene with one more event added.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getEventAtPath } from '../event-paths/eventPaths.ts';
import { findProjectEventsIssues, groupEventsIssues } from './findProjectEventsIssues.ts';

/**
 * The extra fields are spread last, so a caller can add sub-events or the disabled flag to the
 * basic event.
 */
const standard = (actions: { type: string; parameters?: string[] }[], extra: Record<string, unknown> = {}) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: [],
  actions,
  ...extra,
});

// Scene "Level": an absent extension's action, empty parameters that stand for a default or "no", then
// an empty and a wrong duration three levels down, and a disabled event hiding a wrong duration.
const levelEvents = [
  standard([{ type: 'Absent::DoIt', parameters: ['', ''] }, { type: 'SetFullScreen', parameters: ['', '', ''] }], {
    events: [standard([], { events: [standard([{ type: 'Wait', parameters: [''] }, { type: 'Wait', parameters: ['1 +'] }])] })],
  }),
  standard([{ type: '::Nameless', parameters: [] }]),
  standard([{ type: 'Wait', parameters: ['1 +'] }], { disabled: true }),
];

/**
 * Both extensions get this same faulty function, so only their origin can explain why one is
 * reported and the other is not.
 */
const functionWithWrongWait = (name: string) => ({ name, events: [standard([{ type: 'Wait', parameters: ['2 *'] }])] });

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  // The scene has to be filled before the search, which reads the events as they are when it is
  // called.
  unserializeFromJSObject(project.insertNewLayout('Level', 0).getEvents(), levelEvents, 'unserializeFrom', project);
  for (const [index, [name, origin]] of [['Stored', 'tessarin-extension-store'], ['Own', '']].entries()) {
    const extension = project.insertNewEventsFunctionsExtension(name, index);
    unserializeFromJSObject(extension, { name, eventsFunctions: [functionWithWrongWait('Run')] }, 'unserializeFrom', project);
    extension.setOrigin(origin, origin ? name : '');
  }
});
// The project is a core object that has to be released by hand, so each test frees its own.
afterEach(() => project.delete());

describe('the events diagnostics', () => {
  it('lists missing instructions and parameter problems with their paths and locations, skipping disabled events and store extensions', () => {
    const issues = findProjectEventsIssues(project);
    // Order counts in this comparison: the scene comes before the extension, and within the scene
    // events are listed from top to bottom with parents before their sub-events. The sentence is
    // left out here and checked separately below.
    expect(issues.map(({ type, instructionType, eventPath, locationType, locationName, parameterIndex, parameterValue }) => ({
      type, instructionType, eventPath, locationType, locationName, parameterIndex, parameterValue,
    }))).toEqual([
      { type: 'missing-instruction', instructionType: 'Absent::DoIt', eventPath: [0], locationType: 'scene', locationName: 'Level', parameterIndex: undefined, parameterValue: undefined },
      { type: 'missing-parameter', instructionType: 'Wait', eventPath: [0, 0, 0], locationType: 'scene', locationName: 'Level', parameterIndex: 0, parameterValue: '' },
      { type: 'invalid-parameter', instructionType: 'Wait', eventPath: [0, 0, 0], locationType: 'scene', locationName: 'Level', parameterIndex: 0, parameterValue: '1 +' },
      { type: 'missing-instruction', instructionType: '::Nameless', eventPath: [1], locationType: 'scene', locationName: 'Level', parameterIndex: undefined, parameterValue: undefined },
      { type: 'invalid-parameter', instructionType: 'Wait', eventPath: [0], locationType: 'extension', locationName: 'Own / Run', parameterIndex: 0, parameterValue: '2 *' },
    ]);
    // Without metadata there is no sentence to format, so the type itself stands in for it.
    expect(issues[0].instructionSentence).toBe('Absent::DoIt');
    expect(issues[2].instructionSentence).toContain('1 +');
    // The function belongs to no behavior or object, and the search turns those empty scope names
    // into null.
    expect(issues[4]).toMatchObject({ extensionName: 'Own', functionName: 'Run', behaviorName: null, objectName: null });
  });

  it('groups missing instructions by extension ("Unknown" without one) and parameter problems by location', () => {
    const grouped = groupEventsIssues(findProjectEventsIssues(project));
    // The part before "::" is the key. For "::Nameless" that part is empty, which leads to
    // "Unknown".
    expect([...grouped.missingInstructions.keys()]).toEqual(['Absent', 'Unknown']);
    // The two problems of the scene are the empty and the wrong duration, both in the event at [0,
    // 0, 0].
    expect([...grouped.invalidParameters].map(([key, list]) => [key, list.length])).toEqual([
      ['scene: Level', 2],
      ['extension: Own / Run', 1],
    ]);
  });

  it('finds an event by its path, and nothing for an empty path or a step past the end or into an event without sub-events', () => {
    // Added after the three existing events, at index 3, to have an event that cannot hold
    // sub-events.
    project.getLayout('Level').getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Comment', 3);
    const events = project.getLayout('Level').getEvents();
    // Events are compared by core address, the same identity that keys the path map.
    expect(getEventAtPath(events, [0, 0, 0])?.ptr).toBe(events.getEventAt(0).getSubEvents().getEventAt(0).getSubEvents().getEventAt(0).ptr);
    // In turn: no step at all, past the four events, a negative index, a second sub-event where
    // event 0 has only one, and a step into the comment. The path is kept beside the result so
    // that a failure shows which one broke.
    for (const path of [[], [9], [-1], [0, 1], [3, 0]]) expect([path, getEventAtPath(events, path)]).toEqual([path, null]);
  });
});
