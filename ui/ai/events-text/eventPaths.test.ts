/*
 * Checks how textual event paths and group names lead to events, on one small sheet shared by the
 * tests. The cases cover the index by path, the lookup by id or group name, the parsing of path
 * strings, and the step from indices to a parent list and position. The tests only read the sheet,
 * so they can share it and run in any order.
 */
import '@test/core/testTz.ts';
import { addEvent } from '@test/fixtures/ai/makeAiFixtureEvents.ts';
import { buildEventsIndexByPath, getParentListAndIndex, parseEventPathString, resolveEventIdOrGroupName } from './eventPaths.ts';

/**
 * Builds a group at 0 holding a standard event at 0.0 and a comment at 0.1, then a second group at
 * 1. The group names differ only in case and surrounding spaces, so one name should find both.
 */
const makeSheet = () => {
  const project = new tz.Project();
  const events = project.insertNewLayout('Level', 0).getEvents();
  const group = tz.castObject(addEvent(project, events, 'Group'), tz.GroupEvent);
  group.setName('  Enemies ');
  addEvent(project, group.getSubEvents(), 'Standard');
  addEvent(project, group.getSubEvents(), 'Comment');
  tz.castObject(addEvent(project, events, 'Group'), tz.GroupEvent).setName('enemies');
  return { project, events };
};

describe('event paths', () => {
  // Created while the tests are being collected, so the index can be built here; the project must
  // live until afterAll.
  const { project, events } = makeSheet();
  afterAll(() => project.delete());
  const index = buildEventsIndexByPath(events);

  test('the index holds every event by path, in document order', () => {
    expect([...index.keys()]).toEqual(['0', '0.0', '0.1', '1']);
  });

  test.each([
    ['event-0.1', ['0.1']],
    ['1', ['1']],
    ['ENEMIES', ['0', '1']],
    [' enemies  ', ['0', '1']],
    ['event-3', []],
    ['3', []],
  ])('%j resolves to %j', (text, paths) => {
    expect(resolveEventIdOrGroupName(text, index)).toEqual(paths);
  });

  // An array is the expected result, a string the expected error message.
  test.each([
    ['event-2.1.0', [2, 1, 0]],
    ['event-1..2', 'Invalid event path string content: "event-1..2". Ensure numbers are separated by dots.'],
    ['event-a', 'Invalid event path string content: "event-a". Ensure numbers are separated by dots.'],
    ['1,2', 'Invalid event path string format: "1,2". Expected "event-X.Y.Z" or "X.Y.Z".'],
    ['1.-2', 'Event path indices must be positive in string "1.-2", but found -2.'],
  ])('parseEventPathString(%j)', (text, expected) => {
    // Silenced because inputs without the "event-" prefix log a warning, which has its own test
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (typeof expected === 'string') expect(() => parseEventPathString(text)).toThrow(expected);
    else expect(parseEventPathString(text)).toEqual(expected);
    warn.mockRestore();
  });

  test('a path without the prefix is read as direct indices, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseEventPathString('0.1')).toEqual([0, 1]);
    expect(warn).toHaveBeenCalledWith('Event path string "0.1" does not start with "event-". Parsed as direct indices.');
    warn.mockRestore();
  });

  // Insertion accepts an index equal to the list's length, meaning the end, while access needs an
  // existing event. The root holds two events, so 2 is valid for insertion but access stops at 1.
  test.each<[number[], 'insertion' | 'access', string | [string, number]]>([
    [[2], 'insertion', ['root', 2]],
    [[2], 'access', 'Invalid event path for access: final index 2 is out of bounds. Max allowed for access: 1. Path: 2'],
    [[3], 'insertion', 'Invalid event path for insertion: final index 3 is out of bounds. Max allowed for insertion: 2. Path: 3'],
    [[0, 2], 'insertion', ['group', 2]],
    [[0, 1], 'access', ['group', 1]],
    [[0, 1, 0], 'insertion', 'Event at path segment 2 (index 1) cannot have sub-events. Path: 0.1.0'],
    [[5, 0], 'access', 'Invalid event path: index 5 out of bounds at depth 1 (max: 1). Path: 5.0'],
    [[0, -1], 'access', 'Invalid event path: final index -1 is negative. Path: 0.-1.'],
    [[], 'access', 'Path cannot be empty for getParentListAndIndex.'],
  ])('getParentListAndIndex(%j, %s)', (indices, mode, expected) => {
    if (typeof expected === 'string') {
      expect(() => getParentListAndIndex(events, indices, mode)).toThrow(expected);
      return;
    }
    const [list, position] = expected;
    const { parentList, eventIndexInParentList } = getParentListAndIndex(events, indices, mode);
    // Compares the underlying pointers, since two wrapper objects may stand for the same list. In
    // this table "group" is the event at index 0.
    expect(parentList.ptr).toBe(list === 'root' ? events.ptr : events.getEventAt(0).getSubEvents().ptr);
    expect(eventIndexInParentList).toBe(position);
  });
});
