/*
 * Mounts a whole events sheet and works it through toolbar buttons, key presses and registered
 * commands, then checks the project's events, the selected rows and the number of unsaved changes
 * reported. Tests of the first group cover which buttons and commands are available, those of the
 * second cover editing, undo and redo. Edits are followed by an awaited settle before the results
 * are read, and the simulated layout is removed after each test.
 */
import '@test/core/testTz.ts';
import { act, fireEvent, within } from '@testing-library/react';
import { addCondition, addEvent, eventTypes, type makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { mountSheet, typesOf } from '@test/fixtures/events-sheet/mountEventsSheet.tsx';
import { removeSimulatedLayout } from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { signedOutBadges } from '@test/fixtures/events-sheet/signedOutBadges.ts';

describe('EventsSheetToolbar and its commands', () => {
  afterEach(removeSimulatedLayout);

  it('with nothing selected enables only what needs no selection, and a scene tab has no settings', () => {
    const sheet = mountSheet();
    for (const id of ['toolbar-add-event-button', 'toolbar-add-sub-event-button', 'toolbar-add-local-variable-button', 'toolbar-add-comment-button'])
      expect(sheet.toolbarButton(`#${id}`)).not.toBeNull();
    // A sub-event needs a selected event as its parent, whereas a plain event can go at the end of
    // the sheet, so with nothing selected the first button is disabled and the second is not.
    expect(sheet.toolbarButton('#toolbar-add-sub-event-button').disabled).toBe(true);
    expect(sheet.toolbarButton('#toolbar-add-event-button').disabled).toBe(false);
    const names = sheet.registered();
    // Commands that cannot run now are absent from the registered names, not listed as disabled.
    // Undo is among them because the history is still empty.
    for (const name of ['DELETE_SELECTION', 'MOVE_EVENTS_IN_NEW_GROUP', 'TOGGLE_EVENT_DISABLED', 'TOGGLE_CONDITION_INVERTED', 'OPEN_EXTENSION_SETTINGS', 'EVENTS_EDITOR_UNDO'])
      expect(names).not.toContain(name);
    for (const name of ['ADD_STANDARD_EVENT', 'SEARCH_EVENTS', 'ADD_COMMENT_EVENT', 'CHOOSE_AND_ADD_EVENT', 'OPEN_SCENE_VARIABLES']) expect(names).toContain(name);
    // The query variant returns null when nothing matches, where a getBy query would throw, so
    // absence can be asserted.
    expect(within(sheet.view.container.ownerDocument.body).queryByLabelText('Open settings')).toBeNull();
    sheet.project.delete();
  });

  it('shows the settings button and enables its command when the tab gives settings', () => {
    const onOpenSettings = vi.fn();
    const sheet = mountSheet({ onOpenSettings });
    expect(sheet.registered()).toContain('OPEN_EXTENSION_SETTINGS');
    fireEvent.click(sheet.byLabel('Open settings'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    sheet.project.delete();
  });

  it('lists the same event types in the menu and in the command options', () => {
    const sheet = mountSheet();
    // The texts are compared with the menu as ordered arrays, so a type missing on one side or a
    // different order fails the test.
    const options = (sheet.commands.getNamedCommand('CHOOSE_AND_ADD_EVENT')!.generateOptions!() ?? []).map(({ text }) => text);
    fireEvent.click(sheet.byLabel('Choose and add an event'));
    const menuItems = [...document.querySelectorAll('[role="menuitem"]')].map((item) => item.textContent);
    expect(menuItems).toEqual(options);
    expect(options[0]).toBe('Standard event');
    sheet.project.delete();
  });
});

describe('EventsSheet editing and history', () => {
  afterEach(removeSimulatedLayout);

  // Passed to mountSheet as the setup step, so the three events are in the project without being
  // edits of the sheet, and undo cannot go back beyond them.
  const threeEvents = ({ project, events }: ReturnType<typeof makeProject>) => {
    for (let index = 0; index < 3; index++) addEvent(project, events, eventTypes.standard);
  };

  it('adds a comment at the selected event k and a Standard event at k + 1, one entry and one unsaved change each', async () => {
    const sheet = mountSheet({}, threeEvents);
    // The handle is kept to follow this event by address, since the type names cannot tell one
    // Standard event from another.
    const marked = sheet.events.getEventAt(1);
    fireEvent.click(sheet.row(1));
    fireEvent.click(sheet.toolbarButton('#toolbar-add-comment-button'));
    await sheet.settle();
    // With k = 1 the comment takes index 1 and pushes the marked event to index 2.
    expect(typesOf(sheet.events)).toEqual(['Standard', 'Comment', 'Standard', 'Standard']);
    expect(sheet.events.getEventAt(2).ptr).toBe(marked.ptr);
    // Now k = 2, the new row of the marked event. The Standard event goes to index 3, so the
    // marked one stays where it is.
    fireEvent.click(sheet.row(2));
    fireEvent.click(sheet.toolbarButton('#toolbar-add-event-button'));
    await sheet.settle();
    expect(typesOf(sheet.events)).toEqual(['Standard', 'Comment', 'Standard', 'Standard', 'Standard']);
    expect(sheet.events.getEventAt(2).ptr).toBe(marked.ptr);
    expect(sheet.triggerUnsavedChanges).toHaveBeenCalledTimes(2);
    sheet.commands.getNamedCommand('EVENTS_EDITOR_UNDO')!.handler!();
    await sheet.settle();
    sheet.commands.getNamedCommand('EVENTS_EDITOR_UNDO')!.handler!();
    await sheet.settle();
    expect(typesOf(sheet.events)).toEqual(['Standard', 'Standard', 'Standard']);
    // Undoing counts as a change too: two additions and two undos make four.
    expect(sheet.triggerUnsavedChanges).toHaveBeenCalledTimes(4);
    // With both entries undone there is nothing left to undo, so the command is no longer
    // registered.
    expect(sheet.registered()).not.toContain('EVENTS_EDITOR_UNDO');
    sheet.project.delete();
  });

  it('adds at the end with nothing selected, and relative to the event of an only selected condition', async () => {
    const sheet = mountSheet({}, (made) => {
      threeEvents(made);
      addCondition(made.events.getEventAt(0), '"Space"');
    });
    fireEvent.click(sheet.toolbarButton('#toolbar-add-comment-button'));
    await sheet.settle();
    expect(typesOf(sheet.events)).toEqual(['Standard', 'Standard', 'Standard', 'Comment']);
    fireEvent.click(sheet.view.container.querySelector('#event-0-condition-0')!);
    fireEvent.click(sheet.toolbarButton('#toolbar-add-event-button'));
    await sheet.settle();
    // The selected condition belongs to event 0, so the new event goes to index 1 and the Comment
    // moves from 3 to 4.
    expect(typesOf(sheet.events)).toEqual(['Standard', 'Standard', 'Standard', 'Standard', 'Comment']);
    // Had the event been inserted before event 0, the event with the condition would now be at
    // index 1 and this size would be 1.
    expect(sheet.events.getEventAt(1).getConditions().size()).toBe(0);
    sheet.project.delete();
  });

  it('reselects a deleted event on undo and an added event on redo, and toggles disabled in one entry', async () => {
    const sheet = mountSheet({}, threeEvents);
    const root = sheet.view.container.querySelector('#events-editor') as HTMLElement;
    fireEvent.click(sheet.row(1));
    fireEvent.keyDown(root, { key: 'Delete', keyCode: 46 });
    await sheet.settle();
    expect(sheet.events.getEventsCount()).toBe(2);
    expect(sheet.selectedRows()).toEqual([]);
    // Key code 90 is Z: with Ctrl it undoes, and with Shift added it redoes.
    fireEvent.keyDown(root, { keyCode: 90, ctrlKey: true });
    await sheet.settle();
    expect(sheet.events.getEventsCount()).toBe(3);
    expect(sheet.selectedRows()).toEqual([1]);

    // Row 1 is selected again after the undo, so the added event goes to index 2. Undoing the
    // addition leaves nothing selected, and redoing it selects row 2.
    fireEvent.click(sheet.toolbarButton('#toolbar-add-event-button'));
    await sheet.settle();
    expect(sheet.events.getEventsCount()).toBe(4);
    fireEvent.keyDown(root, { keyCode: 90, ctrlKey: true });
    await sheet.settle();
    expect(sheet.selectedRows()).toEqual([]);
    fireEvent.keyDown(root, { keyCode: 90, ctrlKey: true, shiftKey: true });
    await sheet.settle();
    expect(sheet.events.getEventsCount()).toBe(4);
    expect(sheet.selectedRows()).toEqual([2]);

    // Acts on row 2, still selected from the redo. A single undo must then enable the event again.
    sheet.commands.getNamedCommand('TOGGLE_EVENT_DISABLED')!.handler!();
    await sheet.settle();
    expect(sheet.events.getEventAt(2).isDisabled()).toBe(true);
    sheet.commands.getNamedCommand('EVENTS_EDITOR_UNDO')!.handler!();
    await sheet.settle();
    expect(sheet.events.getEventAt(2).isDisabled()).toBe(false);
    sheet.project.delete();
  });

  it('reselects the condition at its index after undoing its deletion', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      const event = addEvent(project, events, eventTypes.standard);
      ['"A"', '"B"', '"C"'].forEach((key) => addCondition(event, key));
    });
    const root = sheet.view.container.querySelector('#events-editor') as HTMLElement;
    // The last of three conditions is deleted, so after the undo the selection must point at index
    // 2, which did not exist while two conditions were left.
    fireEvent.click(sheet.view.container.querySelector('#event-0-condition-2')!);
    fireEvent.keyDown(root, { key: 'Delete', keyCode: 46 });
    await sheet.settle();
    expect(sheet.events.getEventAt(0).getConditions().size()).toBe(2);
    fireEvent.keyDown(root, { keyCode: 90, ctrlKey: true });
    await sheet.settle();
    expect(sheet.events.getEventAt(0).getConditions().size()).toBe(3);
    expect(sheet.view.container.querySelector('#event-0-condition-2')!.classList.contains('selected')).toBe(true);
    // Guards against the other conditions of the event being selected along with the restored one.
    expect(sheet.view.container.querySelectorAll('.instruction.selected')).toHaveLength(1);
    sheet.project.delete();
  });

  it('records a change made outside the sheet as one step without positions, and drops the selection', async () => {
    const sheet = mountSheet({}, threeEvents);
    // Silences the message and records it, so that the call can be checked below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    fireEvent.click(sheet.row(0));
    // The event is removed straight from the project's list. The sheet is told of it by the next
    // call, which has to come after the change for the history to store the new state.
    act(() => sheet.events.removeEventAt(0));
    act(() => sheet.handle.current!.onEventsModifiedOutsideEditor({ newOrChangedAiGeneratedEventIds: new Set() }));
    await sheet.settle();
    expect(info).toHaveBeenCalledWith('Events were modified outside of the editor - dropping selection and storing this in history.');
    expect(sheet.selectedRows()).toEqual([]);
    expect(sheet.triggerUnsavedChanges).toHaveBeenCalledTimes(1);
    sheet.commands.getNamedCommand('EVENTS_EDITOR_UNDO')!.handler!();
    await sheet.settle();
    // The event removed outside comes back, so the step holds the events from before that change
    // even though it has no positions to reselect.
    expect(sheet.events.getEventsCount()).toBe(3);
    sheet.project.delete();
  });

  it('asks to grant the first-event badge when a signed-in user without it adds an event', async () => {
    // The header is refused, so the badge cannot be granted here. The error logged for the failed
    // attempt serves as proof that the sheet asked for it.
    const getAuthorizationHeader = vi.fn(() => Promise.reject(new Error('offline')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A profile together with an empty badge list makes the user signed in but without the
    // first-event badge.
    const sheet = mountSheet({
      authenticatedUser: { ...signedOutBadges, profile: { id: 'user-1' }, firebaseUser: { uid: 'user-1' }, badges: [], getAuthorizationHeader },
    });
    fireEvent.click(sheet.toolbarButton('#toolbar-add-event-button'));
    await sheet.settle();
    // The refusal is reported asynchronously and may come later than the edit itself, hence the
    // wait.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining("Couldn't create badge trivial_first-event")));
    // The event is added even though granting the badge failed.
    expect(sheet.events.getEventsCount()).toBe(1);
    sheet.project.delete();
  });
});
