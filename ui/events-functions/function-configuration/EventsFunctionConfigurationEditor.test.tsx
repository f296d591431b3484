/*
 * Drives the function configuration and its properties through their visible labels, then reads
 * the result from the real core function behind them. makeFreeFunction builds that function with
 * its project, its extension and an accessor to its names, and the two view helpers render one
 * editor each inside the providers it needs. Cleanup after each test deletes the projects and
 * undoes the spies.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { EventsFunctionConfigurationEditor } from './EventsFunctionConfigurationEditor.tsx';
import { EventsFunctionPropertiesEditor } from './EventsFunctionPropertiesEditor.tsx';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
afterEach(() => {
  projects.splice(0).forEach((project) => project.delete());
  // The spy sits on a core class shared by the tests; left in place it would go on counting calls
  // in the next one.
  vi.restoreAllMocks();
});

/**
 * A function that belongs straight to an extension, so the editors get null for both the behaviour
 * and the object.
 */
const makeFreeFunction = () => {
  const project = new tz.Project();
  projects.push(project);
  const extension = project.insertNewEventsFunctionsExtension('MyExtension', 0);
  const container = extension.getEventsFunctions();
  const eventsFunction = container.insertNewEventsFunction('Spawn', 0);
  // Holds an object named like the function's only parameter. It is what makes the name Player
  // taken in the group test.
  const objects = new tz.ObjectsContainer();
  objects.insertNewObject(project, 'Sprite', 'Player', 0);
  eventsFunction.getParameters().addNewParameter('Player').setType('objectList');
  // The accessor looks names up in this same container, so the editor sees Player when it
  // validates a group name.
  const accessor = new ProjectScopedContainersAccessor(
    { project, eventsFunctionsExtension: extension, eventsFunction },
    objects,
    new tz.VariablesContainer(tz.VariablesContainer.Parameters),
    null,
    new tz.ResourcesContainer()
  );
  return { project, extension, container, eventsFunction, objects, accessor };
};
type Made = ReturnType<typeof makeFreeFunction>;

/**
 * The callback has a default, so a test that does not care about updates passes only the function
 * it made.
 */
const viewConfiguration = (made: Made, onParametersOrGroupsUpdated = vi.fn()) =>
  render(
    <EditorDialogProviders>
      <EventsFunctionConfigurationEditor
        project={made.project}
        projectScopedContainersAccessor={made.accessor}
        globalObjectsContainer={null}
        objectsContainer={made.objects}
        eventsFunction={made.eventsFunction}
        eventsBasedBehavior={null}
        eventsBasedObject={null}
        eventsFunctionsContainer={made.container}
        eventsFunctionsExtension={made.extension}
        onParametersOrGroupsUpdated={onParametersOrGroupsUpdated}
      />
    </EditorDialogProviders>
  );

/**
 * The container can be replaced by null to show the editor without any sibling functions; by
 * default it is the one that holds the function.
 */
const viewProperties = (made: Made, onConfigurationUpdated = vi.fn(), container: Made["container"] | null = made.container) => {
  render(
    <EditorDialogProviders>
      <EventsFunctionPropertiesEditor
        project={made.project}
        eventsFunctionsExtension={made.extension}
        eventsFunction={made.eventsFunction}
        eventsBasedBehavior={null}
        eventsBasedObject={null}
        eventsFunctionsContainer={container}
        onConfigurationUpdated={onConfigurationUpdated}
      />
    </EditorDialogProviders>
  );
  // Handed back so that a test which passes no callback of its own can still read the calls.
  return onConfigurationUpdated;
};

describe('EventsFunctionConfigurationEditor', () => {
  // The function has a parameter but no group, so the configuration is shown directly, without
  // tabs.
  it('shows no tab bar for a function without object groups', () => {
    viewConfiguration(makeFreeFunction());
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByLabelText('Function type')).toBeTruthy();
  });

  it('names a group uniquely against the objects, and refactors the events only when a rename changes the name', () => {
    const made = makeFreeFunction();
    made.eventsFunction.getObjectGroups().insertNew('Enemies', 0);
    // The spy still runs the real method, so the events are refactored as usual while the calls
    // are counted.
    const refactor = vi.spyOn(tz.WholeProjectRefactorer, 'objectOrGroupRenamedInEventsFunction');
    viewConfiguration(made);
    fireEvent.click(screen.getByRole('tab', { name: 'Object groups' }));
    const groups = screen.getByRole('listbox', { name: 'Object groups' });
    // The row and its current name are looked up again on each call, because an earlier rename may
    // have changed both. The first click selects the row, the second opens the name field, and
    // leaving the field commits the text.
    const renameTo = (name: string) => {
      const row = within(groups).getAllByRole('option')[0];
      fireEvent.click(row);
      fireEvent.click(within(row).getByText(made.eventsFunction.getObjectGroups().getAt(0).getName()));
      const field = within(groups).getByLabelText('Group name');
      fireEvent.change(field, { target: { value: name } });
      fireEvent.blur(field);
    };
    // Committing the name the group already has must not touch the events.
    renameTo('Enemies');
    expect(refactor).not.toHaveBeenCalled();
    // Player is taken by the object, so the group ends up as Player2, and that name is the one the
    // refactoring has to receive.
    renameTo('Player');
    expect(made.eventsFunction.getObjectGroups().getAt(0).getName()).toBe('Player2');
    expect(refactor).toHaveBeenCalledTimes(1);
    // slice(4) drops the project, the containers, the function and the objects container, leaving
    // the old name, the new name and the final flag.
    expect(refactor.mock.calls[0].slice(4)).toEqual(['Enemies', 'Player2', true]);
  });
});

describe('EventsFunctionPropertiesEditor', () => {
  // An empty address, a path starting with a slash and a full https address pass; a host without
  // its scheme does not.
  it.each([
    ['/objects/x', false],
    ['', false],
    ['https://example.com/help', false],
    ['www.x.com', true],
  ])('help URL %j is in error: %s', (url, inError) => {
    const made = makeFreeFunction();
    made.eventsFunction.setHelpUrl(url);
    viewProperties(made);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.queryAllByText('This is not a URL starting with "http://" or "https://".').length > 0).toBe(inError);
  });

  it('shows an action with operator without container as "Select a function..." and empty disabled texts', () => {
    const made = makeFreeFunction();
    made.eventsFunction.setFunctionType(tz.EventsFunction.ActionWithOperator);
    viewProperties(made, vi.fn(), null);
    // Without a container there is no function to relate to, so the placeholder is the only option
    // left.
    const related = screen.getByLabelText('Related expression and condition');
    expect(within(related).getAllByRole('option').map((option) => option.textContent)).toEqual(['Select a function...']);
    const description = screen.getByLabelText('Description') as HTMLTextAreaElement;
    const sentence = screen.getByLabelText('Sentence in Events Sheet') as HTMLTextAreaElement;
    // Compares both texts in one array: each must be disabled and empty.
    expect([description.disabled, description.value, sentence.disabled, sentence.value]).toEqual([true, '', true, '']);
  });

  it('reports the flags it toggles and stores a pasted sentence on one line', () => {
    const made = makeFreeFunction();
    const onConfigurationUpdated = viewProperties(made);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // The clicks follow the order in which the changes are expected below, since each toggle
    // reports itself at once.
    for (const label of ['Private', 'Asynchronous', 'Deprecated']) fireEvent.click(screen.getByLabelText(label));
    // Only the first argument of each call is kept, the name of the flag that changed.
    expect(onConfigurationUpdated.mock.calls.map(([change]) => change)).toEqual(['isPrivate', 'isAsync', 'isDeprecated']);
    expect([made.eventsFunction.isPrivate(), made.eventsFunction.isAsync(), made.eventsFunction.isDeprecated()]).toEqual([true, true, true]);
    const sentence = screen.getByLabelText('Sentence in Events Sheet');
    fireEvent.focus(sentence);
    // The line break is removed without a space in its place, so the two parts meet directly. The
    // text is read from the function after the blur.
    fireEvent.change(sentence, { target: { value: 'Spawn\n_PARAM1_' } });
    fireEvent.blur(sentence);
    expect(made.eventsFunction.getSentence()).toBe('Spawn_PARAM1_');
  });
});
