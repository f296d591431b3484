/*
 * Checks what the variables dialogs do to a real core project when the user applies or cancels.
 * Each game comes from makeGame, view renders a dialog inside the providers it needs, and rename
 * edits a name field found by its current text. The assertions then read containers and event
 * parameters straight from the core objects, not only from the screen. Projects are kept in one
 * shared list that is emptied after each test, so a test that creates its own project must add it
 * there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { GlobalAndSceneVariablesDialog } from './GlobalAndSceneVariablesDialog.tsx';
import { InstanceVariablesDialog } from './InstanceVariablesDialog.tsx';
import { ObjectGroupVariablesDialog } from './ObjectGroupVariablesDialog.tsx';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
// Calling splice(0) empties the list and returns what it held, so a project is not deleted a
// second time after the next test.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

// A scene whose event sets its variable Score from itself, and an object with an instance.
const makeGame = () => {
  const project = new tz.Project();
  // Registered before the rest of the setup, so the project is still deleted if a later step
  // throws.
  projects.push(project);
  const layout = project.insertNewLayout('Level', 0);
  layout.getVariables().insertNew('Score', 0).setValue(1);
  project.getVariables().insertNew('Lives', 0).setValue(3);
  const event = layout.getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0);
  const action = event.getActions().insertNew('SetNumberVariable', 0);
  // The three values fill parameters 0, 1 and 2: the variable, the operator and the expression,
  // which together read Score = Score + 1.
  ['Score', '=', 'Score + 1'].forEach((value, index) => action.setParameter(index, value));
  const hero = layout.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
  hero.getVariables().insertNew('Life', 0).setValue(5);
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  instance.setObjectName('Hero');
  const accessor = new ProjectScopedContainersAccessor({ project, layout });
  // Reads the variable and the expression and skips the operator at index 1. It is a function so
  // that each call sees the parameters as they are at that moment.
  const parameters = () => [0, 2].map((index) => action.getParameter(index).getPlainString());
  return { project, layout, hero, instance, accessor, parameters };
};

/**
 * With 'nothing', a Cancel after changes asks for confirmation; with 'cancel' it closes at once.
 * The tests of the question rely on the default.
 */
const view = (element: React.ReactElement, backdropClickBehavior: 'nothing' | 'cancel' = 'nothing') =>
  render(<EditorDialogProviders backdropClickBehavior={backdropClickBehavior}>{element}</EditorDialogProviders>);

/**
 * Matches the live value of the input, so after a rename the field must be looked up by its new
 * name. The first match wins, and a missing name gives undefined despite the assertion.
 */
const nameField = (name: string) =>
  [...document.querySelectorAll<HTMLInputElement>('input[id$="-name"]')].find((input) => input.value === name)!;
/**
 * The change is followed by a blur, the order in which a user types a name and then leaves the
 * field.
 */
const rename = (from: string, to: string) => {
  const field = nameField(from);
  fireEvent.change(field, { target: { value: to } });
  fireEvent.blur(field);
};

describe('the scene and global variables dialog', () => {
  it('carries a rename into the events on Apply, and a confirmed Cancel restores the container exactly', async () => {
    const game = makeGame();
    const sceneVariables = game.layout.getVariables();
    const onApply = vi.fn();
    const first = view(
      <GlobalAndSceneVariablesDialog open projectScopedContainersAccessor={game.accessor} onCancel={() => {}} onApply={onApply} />
    );
    expect(screen.getByText('Level variables')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Scene variables', 'Global variables']);
    rename('Score', 'Points');
    fireEvent.click(document.getElementById('apply-button')!);
    // Both uses of the variable follow the rename: the parameter that names it and the expression
    // that reads it.
    expect(game.parameters()).toEqual(['Points', 'Points + 1']);
    // No variable was requested or selected in this dialog, so the name handed back is null.
    expect(onApply).toHaveBeenCalledWith(null);
    // Lookups such as nameField search the whole document, so the first dialog has to go before
    // the second is rendered.
    first.unmount();

    // Taken after the first Apply, so the state that Cancel must bring back contains Points, not
    // Score.
    const before = serializeToJSObject(sceneVariables);
    const onCancel = vi.fn();
    view(<GlobalAndSceneVariablesDialog open projectScopedContainersAccessor={game.accessor} onCancel={onCancel} onApply={() => {}} />);
    rename('Points', 'Other');
    fireEvent.click(screen.getByText('Cancel'));
    expect(await screen.findByText('Cancel your changes?')).toBeTruthy();
    expect(screen.getByText('All your changes will be lost. Are you sure you want to cancel?')).toBeTruthy();
    fireEvent.click(screen.getByText('Continue editing'));
    expect(onCancel).not.toHaveBeenCalled();
    // The question has a Cancel button too, so several matches are possible here; the first is
    // taken as that of the variables dialog.
    fireEvent.click(screen.getAllByText('Cancel')[0]);
    const dialogs = await screen.findAllByText('Cancel your changes?');
    // The search for the confirming button is limited to the question, because the dialog beneath
    // it has a button with the same text.
    const question = dialogs[0].closest('[role="dialog"]') as HTMLElement;
    fireEvent.click([...question.querySelectorAll('button')].find((button) => button.textContent === 'Cancel')!);
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalled());
    expect(serializeToJSObject(sceneVariables)).toEqual(before);
    // The events never saw the name Other, because references are updated on Apply and not while
    // typing.
    expect(game.parameters()).toEqual(['Points', 'Points + 1']);
  });

  it('creates the root of a typed path, selects it, and removes it on a Cancel that asks nothing', async () => {
    const game = makeGame();
    const onApply = vi.fn();
    const onCancel = vi.fn();
    const { unmount } = view(
      <GlobalAndSceneVariablesDialog
        open
        projectScopedContainersAccessor={game.accessor}
        isGlobalTabInitiallyOpen
        initiallySelectedVariable={{ variableName: 'Player.Stats', shouldCreate: true, variableType: 'string' }}
        onCancel={onCancel}
        onApply={onApply}
      />
    );
    const globals = game.project.getVariables();
    // Only the root of 'Player.Stats' is created, and the requested type goes to that root.
    expect(globals.has('Player')).toBe(true);
    expect(globals.get('Player').getType()).toBe(tz.Variable.String);
    fireEvent.click(document.getElementById('apply-button')!);
    // The name returned is that of the created root, not the path that was asked for.
    expect(onApply).toHaveBeenCalledWith('Player');
    unmount();
    // Without this removal the second dialog would save a container that already has Player, and
    // Cancel would put it back, failing the last check.
    globals.remove('Player');

    view(
      <GlobalAndSceneVariablesDialog
        open
        projectScopedContainersAccessor={game.accessor}
        isGlobalTabInitiallyOpen
        initiallySelectedVariable={{ variableName: 'Player.Stats', shouldCreate: true, variableType: 'number' }}
        onCancel={onCancel}
        onApply={onApply}
      />
    );
    // The variable exists as soon as the dialog is rendered, before any click.
    expect(globals.has('Player')).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalled());
    // Creating the requested variable at opening does not count as a change by the user, so there
    // is nothing to confirm.
    expect(screen.queryByText('Cancel your changes?')).toBeNull();
    expect(globals.has('Player')).toBe(false);
  });

  it('cancels without asking when closing is set to cancel', async () => {
    const game = makeGame();
    const onCancel = vi.fn();
    view(
      <GlobalAndSceneVariablesDialog open projectScopedContainersAccessor={game.accessor} onCancel={onCancel} onApply={() => {}} />,
      'cancel'
    );
    rename('Score', 'Changed');
    fireEvent.click(screen.getByText('Cancel'));
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalled());
    expect(screen.queryByText('Cancel your changes?')).toBeNull();
    // Skipping the question does not skip the restoration: the rename to Changed is undone.
    expect(game.layout.getVariables().has('Score')).toBe(true);
  });

  it('is titled "Extension variables" in an extension and shows its variables', () => {
    const project = new tz.Project();
    projects.push(project);
    const extension = project.insertNewEventsFunctionsExtension('Tools', 0);
    // The accessor below is given the extension and no layout, and that is what selects the other
    // title and this container.
    extension.getSceneVariables().insertNew('Counter', 0);
    const accessor = new ProjectScopedContainersAccessor({ project, eventsFunctionsExtension: extension });
    view(<GlobalAndSceneVariablesDialog open projectScopedContainersAccessor={accessor} onCancel={() => {}} onApply={() => {}} />);
    expect(screen.getByText('Extension variables')).toBeTruthy();
    expect(nameField('Counter')).toBeTruthy();
  });
});

describe('the instance variables dialog', () => {
  it('shows one tab without a tab bar and never refactors on Apply', () => {
    const game = makeGame();
    // The instance overrides the value 5 of its object's Life with 9, so there is a variable of
    // its own to rename.
    game.instance.getVariables().insertNew('Life', 0).setValue(9);
    // Both refactoring entry points are watched, since the shared dialog can call either one
    // depending on its props.
    const spies = [
      vi.spyOn(tz.WholeProjectRefactorer, 'applyRefactoringForVariablesContainer'),
      vi.spyOn(tz.WholeProjectRefactorer, 'applyRefactoringForObjectVariablesContainer'),
    ];
    const onApply = vi.fn();
    view(
      <InstanceVariablesDialog
        open
        project={game.project}
        layout={game.layout}
        objectsContainer={game.layout.getObjects()}
        globalObjectsContainer={game.project.getObjects()}
        objectInstance={game.instance}
        projectScopedContainersAccessor={game.accessor}
        onCancel={() => {}}
        onApply={onApply}
      />
    );
    expect(screen.queryAllByRole('tab')).toEqual([]);
    rename('Life', 'Health');
    fireEvent.click(document.getElementById('apply-button')!);
    expect(onApply).toHaveBeenCalled();
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The spies sit on the shared tz object and would stay in place for later tests if they were
    // not restored.
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('the group variables dialog', () => {
  it('gives the objects a renamed variable on Apply even without instances', () => {
    const game = makeGame();
    const objects = game.layout.getObjects();
    const foe = objects.insertNewObject(game.project, 'Sprite', 'Foe', 1);
    // Life now exists in both objects, with the values 5 and 2, so it can be listed for the whole
    // group. Only Hero has an instance in the scene.
    foe.getVariables().insertNew('Life', 0).setValue(2);
    const group = objects.getObjectGroups().insertNew('Team', 0);
    group.addObject('Hero');
    group.addObject('Foe');
    const onApply = vi.fn();
    view(
      <ObjectGroupVariablesDialog
        open
        project={game.project}
        projectScopedContainersAccessor={game.accessor}
        globalObjectsContainer={game.project.getObjects()}
        objectsContainer={objects}
        objectGroup={group}
        onCancel={() => {}}
        onApply={onApply}
      />
    );
    expect(screen.getByText('Team variables')).toBeTruthy();
    rename('Life', 'Health');
    fireEvent.click(document.getElementById('apply-button')!);
    // Checking that Life is gone from Foe shows that the variable was renamed and not merely added
    // under a second name.
    expect([game.hero.getVariables().has('Health'), foe.getVariables().has('Health'), foe.getVariables().has('Life')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(onApply).toHaveBeenCalledWith(null);
  });
});
