/*
 * Copies selections made on one small sheet and reads the clipboard back to check which events and
 * instructions were stored, in what order and with what counts. The selections are built with the
 * same functions as in the sheet, while `rowsOf` stands in for the tree's row numbering. The last
 * test looks at the record itself as it is turned into JSON.
 */
import '@test/core/testTz.ts';
import { makeSmallSheet } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList } from '@ui/events-common/coreTypes.ts';
import {
  copySelectionToClipboard,
  eventsClipboardKind,
  hasClipboardActions,
  hasClipboardConditions,
  hasClipboardEvents,
  type EventsClipboardContent,
} from './EventsClipboard.ts';
import { addEventToSelection, addInstructionToSelection, emptySelection, type EventContext } from './EventsSheetSelection.ts';

describe('copySelectionToClipboard', () => {
  // Shared by the tests, which only select and copy. The accessor is built on the same project, so
  // the project is deleted after the last of them.
  const sheet = makeSmallSheet();
  const accessor = new ProjectScopedContainersAccessor({ project: sheet.project, layout: sheet.scene });
  afterAll(() => sheet.project.delete());
  const contextOf = (eventsList: EventsList, event: BaseEvent, indexInList = 0): EventContext => ({
    eventsList,
    event,
    indexInList,
    projectScopedContainersAccessor: accessor,
  });
  // Rows as the tree numbers them, for the events used here.
  const rows = new Map([
    [sheet.first.ptr, 0],
    [sheet.third.ptr, 3],
    [sheet.validElse.ptr, 6],
    [sheet.group.ptr, 8],
    [sheet.comment.ptr, 11],
  ]);
  // Rows are looked up by address, not by object. An event missing from the map gets -1 and would
  // sort first.
  const rowsOf = (events: BaseEvent[]) => events.map((event) => rows.get(event.ptr) ?? -1);
  const stored = () => Clipboard.get(eventsClipboardKind) as EventsClipboardContent;
  // The part after the separator is enough to tell the types apart:
  // "BuiltinCommonInstructions::Group" gives "Group".
  const typesOf = (list: unknown) => (list as { type: string }[]).map((record) => record.type.split('::')[1]);

  it('copies a group with its sub-events once, even when one of them is selected too', () => {
    // This sub-event has no entry in `rows` and needs none: it is dropped in favour of its
    // selected group before the row numbers are asked for.
    const subEvent = sheet.group.getSubEvents().getEventAt(1);
    let selection = addEventToSelection(emptySelection, contextOf(sheet.group.getSubEvents(), subEvent, 1));
    selection = addEventToSelection(selection, contextOf(sheet.events, sheet.group, 3), true);
    copySelectionToClipboard(selection, rowsOf);
    // Two events are selected but only the group counts; the sub-event is found once, inside the
    // group's own `events`.
    expect(stored().eventsCount).toBe(1);
    const [group] = stored().eventsList as { type: string; events: unknown[] }[];
    expect(typesOf([group])).toEqual(['Group']);
    expect(typesOf(group.events)).toEqual(['Else', 'Standard']);
  });

  it('stores events in the order of the sheet, whatever the order they were selected in', () => {
    // Selected as comment, third, else, which are rows 11, 3 and 6; sorted to 3, 6, 11 they come
    // out as Standard, Else, Comment.
    let selection = addEventToSelection(emptySelection, contextOf(sheet.events, sheet.comment, 4));
    // The last argument keeps what is already selected; all three events have to reach the
    // clipboard.
    selection = addEventToSelection(selection, contextOf(sheet.first.getSubEvents(), sheet.third, 2), true);
    selection = addEventToSelection(selection, contextOf(sheet.events, sheet.validElse, 1), true);
    copySelectionToClipboard(selection, rowsOf);
    expect(typesOf(stored().eventsList)).toEqual(['Standard', 'Else', 'Comment']);
    expect(hasClipboardEvents()).toBe(true);
    expect(hasClipboardConditions()).toBe(false);
  });

  it('copies conditions alone without any event, so that only conditions can be pasted', () => {
    const conditions = sheet.first.getConditions();
    // The context names the event that holds the condition, yet the event itself isn't selected,
    // so the events list must stay empty.
    const selection = addInstructionToSelection(contextOf(sheet.events, sheet.first), emptySelection, {
      isCondition: true,
      instrsList: conditions,
      instruction: conditions.get(0),
      indexInList: 0,
    });
    copySelectionToClipboard(selection, rowsOf);
    expect(stored()).toMatchObject({ eventsList: [], eventsCount: 0, actionsCount: 0, conditionsCount: 1 });
    // Each test looks only at its own count: 0 events, 1 condition and 0 actions give false, true,
    // false.
    expect([hasClipboardEvents(), hasClipboardConditions(), hasClipboardActions()]).toEqual([false, true, false]);
  });

  it('writes a record of the events kind, with the content under "content"', () => {
    copySelectionToClipboard(emptySelection, rowsOf);
    // The spy still calls the real function, so the copy works as usual while its arguments are
    // recorded.
    const setText = vi.spyOn(JSON, 'stringify');
    copySelectionToClipboard(emptySelection, rowsOf);
    // The last call is taken because copying may serialize other values before the record.
    const record = setText.mock.calls.at(-1)![0] as Record<string, unknown>;
    setText.mockRestore();
    // Keys like these keep the order they were added in, so this checks that the kind is written
    // ahead of the content.
    expect(Object.keys(record)).toEqual(['000kind', 'content']);
    expect(record['000kind']).toContain(eventsClipboardKind);
    expect(record.content).toEqual({ eventsList: [], eventsCount: 0, actionsList: [], actionsCount: 0, conditionsList: [], conditionsCount: 0 });
  });
});
