/*
 * Mounts an events sheet over a project and drives it through DOM events, commands and its handle,
 * checking how dialogs, menus and inline fields change the project's events or call back to the
 * host. Tests that need starting events build them in the callback given to mountSheet. From
 * there, control goes from a click or command to the sheet, and the checks read the event lists
 * directly rather than only the rendered rows. Menus, dialogs and recorded changes may arrive
 * later than the action, so those steps are waited for. Every test ends by deleting its project,
 * after its last read of any event, variable or instruction.
 */
import '@test/core/testTz.ts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { addCondition, addEvent, eventTypes } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { mountSheet, typesOf } from '@test/fixtures/events-sheet/mountEventsSheet.tsx';
import { removeSimulatedLayout } from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';
import { onceConditionType } from './eventsEditingRules.ts';
import { asLoopEvent } from './eventsSheetOperations.ts';

/**
 * Looks in the whole document rather than the sheet's container, and gives null while the dialog
 * is not shown, so tests can check opening and closing alike.
 */
const dialog = (id: string) => document.getElementById(id);
/**
 * The non-null assertion only satisfies the type checker. The role query throws unless exactly one
 * button in the element has this name.
 */
const buttonIn = (element: HTMLElement | null, name: string) => within(element!).getByRole('button', { name });

describe('the events sheet and its editors', () => {
  afterEach(removeSimulatedLayout);

  // Two empty events give two links for adding a condition, so the editor can be requested a
  // second time while the first request is still open.
  it('deletes a copy still held when the instruction editor is opened again, with a warning', () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      addEvent(project, events, eventTypes.standard);
      addEvent(project, events, eventTypes.standard);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a mock implementation the spy calls through: the instruction is really deleted, and
    // the call is counted.
    const deleted = vi.spyOn(tz.Instruction.prototype, 'delete');
    // Queries again on each call, so the second click reaches the link as it stands after the
    // first opening has rendered.
    const addLinks = () => sheet.view.container.querySelectorAll<HTMLElement>('[id$="add-condition-button-empty"]');
    fireEvent.click(addLinks()[0]);
    expect(dialog('instruction-editor-dialog')).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
    // fireEvent dispatches straight to the link, so the dialog already open does not stop this
    // second request.
    fireEvent.click(addLinks()[1]);
    expect(warn).toHaveBeenCalledWith(
      'state.editedInstruction.instruction was containing an instruction - deleting it. Verify the logic handling the state in EventsSheet because that should not happen.'
    );
    // One deletion for two openings: the copy from the first is released, while the one made for
    // the second is still in use.
    expect(deleted).toHaveBeenCalledTimes(1);
    // The spies patch a shared prototype and the global console, so they are restored before the
    // project is deleted and later tests run.
    deleted.mockRestore();
    warn.mockRestore();
    sheet.project.delete();
  });

  it('keeps a single Once condition, last, when a condition is submitted into its list', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      // Builds four conditions, two of them Once. Submitting one of the others must leave 4 - 2 +
      // 1 = 3, with the remaining Once moved to the end.
      const event = addEvent(project, events, eventTypes.standard);
      event.getConditions().insertNew(onceConditionType, 0);
      addCondition(event, '"Space"');
      event.getConditions().insertNew(onceConditionType, 2);
      addCondition(event, '"Left"');
    });
    const conditions = sheet.events.getEventAt(0).getConditions();
    fireEvent.doubleClick(sheet.view.container.querySelector('#event-0-condition-1')!);
    // vi.waitFor retries only when its callback throws or rejects. A plain null would count as
    // success, so a missing dialog is turned into a rejection.
    const editor = await vi.waitFor(() => dialog('instruction-editor-dialog') ?? Promise.reject(new Error('no editor')));
    fireEvent.click(buttonIn(editor, 'Ok'));
    // The condition list is read by size and index rather than iterated, so its types are copied
    // into an array for the checks below.
    const types = Array.from({ length: conditions.size() }, (_, index) => conditions.get(index).getType());
    expect(types.filter((type) => type === onceConditionType)).toHaveLength(1);
    expect(types.at(-1)).toBe(onceConditionType);
    expect(types).toHaveLength(3);
    sheet.project.delete();
  });

  it('opens the local variables of an event from its declaration and from the toolbar; applying records one entry', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      addEvent(project, events, eventTypes.standard).getVariables().insertNew('Lives', 0).setValue(3);
    });
    const variables = sheet.events.getEventAt(0).getVariables();
    fireEvent.doubleClick(sheet.view.container.querySelector('#event-0-variable-0')!);
    await vi.waitFor(() => expect(dialog('local-variables-dialog')).not.toBeNull());
    // Forgets calls made while mounting and opening, so the count of one below belongs to Apply
    // alone.
    sheet.triggerUnsavedChanges.mockClear();
    fireEvent.click(buttonIn(dialog('local-variables-dialog'), 'Apply'));
    await vi.waitFor(() => expect(sheet.triggerUnsavedChanges).toHaveBeenCalledTimes(1));

    // The toolbar's button creates a variable whose name hides nothing reachable, kept only when applied.
    sheet.scene.getVariables().insertNew('Variable', 0);
    // The row is selected first because the toolbar button acts on the selected event.
    fireEvent.click(sheet.row(0));
    fireEvent.click(sheet.toolbarButton('#toolbar-add-local-variable-button'));
    await vi.waitFor(() => expect(dialog('local-variables-dialog')).not.toBeNull());
    // The scene already declares Variable, so the new local one becomes Variable2. It is in the
    // event's own container while the dialog is still open, which is why Cancel has to take it out
    // again.
    expect(variables.has('Variable2')).toBe(true);
    fireEvent.click(buttonIn(dialog('local-variables-dialog'), 'Cancel'));
    await vi.waitFor(() => expect(dialog('local-variables-dialog')).toBeNull());
    expect(variables.has('Variable2')).toBe(false);
    sheet.project.delete();
  });

  it('undoes and redoes a local variable changed in place right after opening, then one added', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      addEvent(project, events, eventTypes.standard);
      addEvent(project, events, eventTypes.standard).getVariables().insertNew('Lives', 0).setValue(3);
    });
    // Fetches the event at the index on each call, because undo and redo may put another event
    // object there and a container kept from before could be stale.
    const variablesOf = (index: number) => sheet.events.getEventAt(index).getVariables();
    // Each step is settled before the next, so a second undo starts from the state the first one
    // produced.
    const step = async (name: 'EVENTS_EDITOR_UNDO' | 'EVENTS_EDITOR_REDO') => {
      act(() => sheet.commands.getNamedCommand(name)!.handler!());
      await sheet.settle();
    };
    // Changed in place, as a tool outside the sheet would, then recorded: the first change.
    variablesOf(1).get('Lives').setValue(5);
    act(() => sheet.handle.current!.onEventsModifiedOutsideEditor({ newOrChangedAiGeneratedEventIds: new Set() }));
    // Lets the outside change be recorded before the dialog adds another. The undo steps below
    // count on two separate entries.
    await sheet.settle();
    fireEvent.click(sheet.row(0));
    fireEvent.click(sheet.toolbarButton('#toolbar-add-local-variable-button'));
    await vi.waitFor(() => expect(dialog('local-variables-dialog')).not.toBeNull());
    fireEvent.click(buttonIn(dialog('local-variables-dialog'), 'Apply'));
    await vi.waitFor(() => expect(dialog('local-variables-dialog')).toBeNull());
    expect(variablesOf(0).count()).toBe(1);
    // The states as (variables of event 0, Lives of event 1) run (0, 3), (0, 5), (1, 5). The first
    // undo returns to (0, 5), the second to (0, 3), and two redos come back to (1, 5).
    await step('EVENTS_EDITOR_UNDO');
    expect(variablesOf(0).count()).toBe(0);
    await step('EVENTS_EDITOR_UNDO');
    expect(variablesOf(1).get('Lives').getValue()).toBe(3);
    await step('EVENTS_EDITOR_REDO');
    await step('EVENTS_EDITOR_REDO');
    expect(variablesOf(0).count()).toBe(1);
    expect(variablesOf(1).get('Lives').getValue()).toBe(5);
    sheet.project.delete();
  });

  it('opens the scene variables from its command, recording nothing', async () => {
    const sheet = mountSheet();
    // The void operator drops whatever the handler returns, so act receives a synchronous
    // callback.
    act(() => void sheet.commands.getNamedCommand('OPEN_SCENE_VARIABLES')!.handler!());
    await vi.waitFor(() => expect(dialog('global-and-scene-variables-dialog')).not.toBeNull());
    sheet.triggerUnsavedChanges.mockClear();
    fireEvent.click(buttonIn(dialog('global-and-scene-variables-dialog'), 'Apply'));
    // Waits for the dialog to close before checking that nothing was recorded; checked right after
    // the click, the absence of a call would prove little.
    await vi.waitFor(() => expect(dialog('global-and-scene-variables-dialog')).toBeNull());
    expect(sheet.triggerUnsavedChanges).not.toHaveBeenCalled();
    sheet.project.delete();
  });

  it('replaces the type of an event from its menu, keeping its place and selecting it alone', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      addEvent(project, events, eventTypes.comment);
      addCondition(addEvent(project, events, eventTypes.standard), '"Space"');
      addEvent(project, events, eventTypes.comment);
    });
    fireEvent.contextMenu(sheet.row(1));
    // The replacement types sit in a submenu opened by hovering with a mouse pointer, so Repeat
    // can only be looked up after this event.
    fireEvent.pointerOver(await screen.findByRole('menuitem', { name: 'Replace Event Type' }), { pointerType: 'mouse' });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Repeat' }));
    await vi.waitFor(() => expect(typesOf(sheet.events)).toEqual(['Comment', 'Repeat', 'Comment']));
    // The condition has to be carried over to the new event, not just the position in the list.
    expect(sheet.events.getEventAt(1).getConditions().get(0).getParameter(1).getPlainString()).toBe('"Space"');
    await vi.waitFor(() => expect(sheet.selectedRows()).toEqual([1]));
    sheet.commands.getNamedCommand('EVENTS_EDITOR_UNDO')!.handler!();
    await vi.waitFor(() => expect(typesOf(sheet.events)).toEqual(['Comment', 'Standard', 'Comment']));
    sheet.project.delete();
  });

  it('adds the ordering of a For each event from its menu, where removing it waits for one', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      addEvent(project, events, 'BuiltinCommonInstructions::ForEach');
    });
    // The cast through unknown narrows the event to the three methods used here; it has no effect
    // at run time.
    const forEach = tz.asForEachEvent(sheet.events.getEventAt(0)) as unknown as { getOrderBy(): string; getOrder(): string; setObjectToPick(name: string): void };
    // The picked object is set before the menu is used because the added ordering starts from its
    // name: Enemy gives the expression "Enemy.", ready to be completed.
    forEach.setObjectToPick('Enemy');
    fireEvent.contextMenu(sheet.row(0));
    // With no ordering yet, the removal item is shown but disabled. Awaiting it also ensures the
    // menu is open, so the next item can be queried synchronously.
    expect((await screen.findByRole('menuitem', { name: 'Remove Ordering' })).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add Ordering' }));
    await vi.waitFor(() => expect(forEach.getOrderBy()).toBe('Enemy.'));
    expect(forEach.getOrder()).toBe('asc');
    sheet.project.delete();
  });

  it('gives its resource services to the fields of the inline editor: a sound is chosen among the resources', async () => {
    const sheet = mountSheet({ resourceManagementProps: makeResourceManagementProps() }, ({ project, events }) => {
      for (const name of ['jump.wav', 'land.wav']) {
        const resource = new tz.AudioResource();
        resource.setName(name);
        resource.setFile(name);
        project.getResourcesManager().addResource(resource);
        // The local resource object is released once it has been handed to the manager, so it must
        // not be used after this line.
        resource.delete();
      }
      addEvent(project, events, eventTypes.standard).getActions().insertNew('PlaySound', 0).setParameter(1, 'jump.wav');
    });
    const action = sheet.events.getEventAt(0).getActions().get(0);
    const parameters = [...sheet.view.container.querySelectorAll<HTMLElement>('#event-0-action-0 .instruction-parameter')];
    // The parameter is picked by its displayed text, so the test does not depend on how many
    // parameters the action renders or in what order.
    fireEvent.click(parameters.find((element) => element.textContent?.includes('jump.wav'))!);
    const field = await vi.waitFor(() => document.querySelector<HTMLElement>('#parameter-1-resource-field') ?? Promise.reject(new Error('no field')));
    // The id is the text input's own.
    const input = field;
    fireEvent.change(input, { target: { value: 'land.wav' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Reads the action itself, so the choice has to reach the project and not only the text input.
    await vi.waitFor(() => expect(action.getParameter(1).getPlainString()).toBe('land.wav'));
    sheet.project.delete();
  });

  it('closes the instruction editor before opening the events of an action made of events', async () => {
    const opened: string[] = [];
    const sheet = mountSheet({ openInstructionOrExpression: (extension, type) => opened.push(`${extension.getName()} ${type}`) }, ({ project, events }) => {
      const extension = new tz.PlatformExtension();
      extension.setExtensionInformation('SheetMade', 'Made of events', '', '', 'MIT');
      extension.addAction('Leap', 'Leap', 'Leap far.', 'Leap', '', '').addParameter('eventsFunctionContext', '');
      // The extension is registered on the platform before the event is added, so the action type
      // is known when the sheet renders it. That type joins the extension and action names:
      // SheetMade::Leap.
      project.getCurrentPlatform().addNewExtension(extension);
      extension.delete();
      addEvent(project, events, eventTypes.standard).getActions().insertNew('SheetMade::Leap', 0);
    });
    fireEvent.doubleClick(sheet.view.container.querySelector('#event-0-action-0')!);
    const editor = await vi.waitFor(() => dialog('instruction-editor-dialog') ?? Promise.reject(new Error('no editor')));
    fireEvent.click(buttonIn(editor, 'Edit this action events'));
    // The callback receives the extension and the full type, hence SheetMade appearing twice in
    // the expected text.
    await vi.waitFor(() => expect(opened).toEqual(['SheetMade SheetMade::Leap']));
    await vi.waitFor(() => expect(dialog('instruction-editor-dialog')).toBeNull());
    sheet.project.delete();
  });

  it('analyzes the objects used in the selected event from its menu', async () => {
    const sheet = mountSheet({}, ({ project, scene, events }) => {
      // The object is declared in the scene first, so the name in the action's parameter refers to
      // something that exists.
      scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
      const action = addEvent(project, events, eventTypes.standard).getActions().insertNew('Delete', 0);
      action.setParameter(0, 'Hero');
    });
    fireEvent.contextMenu(sheet.row(0));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Analyze Objects Used in this Event' }));
    const analysis = await screen.findByRole('dialog');
    // The loose match accepts Hero inside longer text and in several places; the query itself
    // throws when there is none.
    expect(within(analysis).getAllByText('Hero', { exact: false }).length).toBeGreaterThan(0);
    sheet.project.delete();
  });

  it('gives the function callbacks of the extension editor to the variable fields of the inline editor', async () => {
    const editEventsFunctionParameter = vi.fn();
    const sheet = mountSheet({ editEventsFunctionParameter }, ({ project, events }) => {
      const extension = new tz.PlatformExtension();
      extension.setExtensionInformation('SheetVariables', 'Variables', '', '', 'MIT');
      // The sentence contains _PARAM0_, which is where the value of parameter 0 is displayed. This
      // gives the test the Speed element it clicks below.
      extension.addAction('Use', 'Use', 'Use a variable.', 'Use _PARAM0_', '', '').addParameter('variableOrPropertyOrParameter', 'Variable');
      project.getCurrentPlatform().addNewExtension(extension);
      extension.delete();
      addEvent(project, events, eventTypes.standard).getActions().insertNew('SheetVariables::Use', 0).setParameter(0, 'Speed');
    });
    const parameters = [...sheet.view.container.querySelectorAll<HTMLElement>('#event-0-action-0 .instruction-parameter')];
    fireEvent.click(parameters.find((element) => element.textContent?.includes('Speed'))!);
    const field = await vi.waitFor(() => document.querySelector<HTMLInputElement>('#parameter-0-scene-variable-field') ?? Promise.reject(new Error('no field')));
    fireEvent.focus(field);
    // Lives is not declared anywhere in this project, so the field can offer to create it.
    fireEvent.change(field, { target: { value: 'Lives' } });
    fireEvent.click(await screen.findByText('Add parameter...'));
    // The typed name must reach the callback in place of the old value Speed. Other properties
    // passed along are ignored by the partial match.
    expect(editEventsFunctionParameter).toHaveBeenCalledWith(expect.objectContaining({ variableName: 'Lives', shouldCreate: true }));
    sheet.project.delete();
  });

  it('shows a loop counter among the local variables, and removing it there leaves the loop without one', async () => {
    const sheet = mountSheet({}, ({ project, events }) => {
      const repeat = addEvent(project, events, 'BuiltinCommonInstructions::Repeat');
      // A counter has two parts: a local variable, and its name stored on the loop. Both are set
      // here, as the label in the dialog depends on the variable being the loop's counter.
      repeat.getVariables().insertNew('LoopIndex', 0).setValue(0);
      asLoopEvent(repeat)!.setLoopIndexVariableName('LoopIndex');
    });
    const loop = asLoopEvent(sheet.events.getEventAt(0))!;
    fireEvent.doubleClick(sheet.view.container.querySelector('#event-0-variable-0')!);
    const label = await screen.findByText('Counter of the loop');
    fireEvent.contextMenu(label);
    fireEvent.click(await screen.findByText('Remove this counter of the loop'));
    // The loop loses its counter name as soon as the item is clicked, before Apply.
    expect(loop.getLoopIndexVariableName()).toBe('');
    sheet.triggerUnsavedChanges.mockClear();
    fireEvent.click(buttonIn(dialog('local-variables-dialog'), 'Apply'));
    await vi.waitFor(() => expect(sheet.triggerUnsavedChanges).toHaveBeenCalledTimes(1));
    // The variable that served as counter is gone as well, taking the count from 1 to 0, and the
    // whole removal was recorded as a single change.
    expect(sheet.events.getEventAt(0).getVariables().count()).toBe(0);
    sheet.project.delete();
  });
});
