/*
 * Runs the object group dialogs and the groups list against real projects, and checks both the
 * screen and the objects, variables and groups behind it. Each test builds its own scene with
 * `makeScene`, renders a component through `view` with the shared `dialogProps`, and then clicks
 * and types as a user would. The components change the scene in place, so the expectations read
 * the same objects that were passed in. The projects are collected in one array and deleted after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { CreateOrEditObjectGroupDialog } from './CreateOrEditObjectGroupDialog.tsx';
import { getGroupObjectNames } from './getGroupObjectNames.ts';
import { ObjectGroupEditor } from './ObjectGroupEditor.tsx';
import { ObjectGroupsListWithObjectGroupEditor } from './ObjectGroupsListWithObjectGroupEditor.tsx';

type Project = InstanceType<typeof tz.Project>;
/**
 * Each project made by `makeScene` is put here, so that a test need not delete its own, even when
 * it fails midway.
 */
const projects: Project[] = [];
// `splice(0)` empties the array while handing over its content, so no project is deleted a second
// time after a later test.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

/**
 * Two sprites and a text, so that groups of one kind and of mixed kinds can both be made. Hero has
 * Life, while Foe has Life and Mana: Life is shared from the start, and Mana is the one variable
 * that filling has to add to Hero.
 */
const makeScene = () => {
  const project = new tz.Project();
  projects.push(project);
  const layout = project.insertNewLayout('Level', 0);
  const objects = layout.getObjects();
  const hero = objects.insertNewObject(project, 'Sprite', 'Hero', 0);
  const foe = objects.insertNewObject(project, 'Sprite', 'Foe', 1);
  objects.insertNewObject(project, 'TextObject::Text', 'Label', 2);
  hero.getVariables().insertNew('Life', 0).setValue(3);
  foe.getVariables().insertNew('Life', 0).setValue(2);
  foe.getVariables().insertNew('Mana', 1).setValue(1);
  const accessor = new ProjectScopedContainersAccessor({ project, layout });
  return { project, layout, objects, hero, foe, accessor };
};
type Scene = ReturnType<typeof makeScene>;

/**
 * By default a click on the backdrop does nothing, so a dialog under test closes only through its
 * own buttons.
 */
const view = (element: React.ReactElement, backdropClickBehavior: 'nothing' | 'cancel' = 'nothing') =>
  render(<EditorDialogProviders backdropClickBehavior={backdropClickBehavior}>{element}</EditorDialogProviders>);

const dialogProps = (scene: Scene) => ({
  project: scene.project,
  projectScopedContainersAccessor: scene.accessor,
  globalObjectsContainer: scene.project.getObjects(),
  objectsContainer: scene.objects,
  // A name is taken when an object or a group of the scene has it. A second group asked for as
  // "Group" therefore becomes "Group2", which the last test relies on.
  getValidatedObjectOrGroupName: (name: string) =>
    makeUniqueName(name, (candidate) => scene.objects.hasObjectNamed(candidate) || scene.objects.getObjectGroups().has(candidate)),
});

/**
 * Focus opens the options and the typed text narrows them down. The option is awaited because it
 * may appear only after a later render. The field can be found again for the next object, as it
 * stays in place after a choice.
 */
const chooseObject = async (name: string) => {
  const chooser = screen.getByPlaceholderText('Choose an object to add to the group');
  fireEvent.focus(chooser);
  fireEvent.change(chooser, { target: { value: name } });
  fireEvent.click(await screen.findByRole('option', { name }));
};

/**
 * The type in brackets is the raw type name of the object, not a label for the user.
 */
const sameKind =
  'This group contains objects of the same kind (Sprite). You can use actions and conditions related to this kind of objects in events with this group. Variables declared in all objects of the group will be visible in event expressions.';
const differentKinds =
  "This group contains objects of different kinds. You'll only be able to use actions and conditions common to all objects with this group. Variables declared in all objects of the group will be visible in event expressions.";

describe('the object group editor', () => {
  // The text object stands last in one row and first in another, to show that the order of the
  // names does not matter. In the last row the type goes from TextObject::Text to "" at Hero, and
  // Foe is no longer looked at.
  it.each([
    [['Hero', 'Foe'], sameKind],
    [['Hero', 'Foe', 'Label'], differentKinds],
    [['Label', 'Hero', 'Foe'], differentKinds],
  ])('sums up the kinds of %j', (names, notice) => {
    const scene = makeScene();
    view(<ObjectGroupEditor {...dialogProps(scene)} groupObjectNames={names} onObjectAdded={() => {}} onObjectRemoved={() => {}} />);
    expect(screen.getByText(notice)).toBeTruthy();
  });
});

describe('creating and editing a group', () => {
  it('adds an empty group and closes on "Create" without objects', () => {
    const scene = makeScene();
    const onApply = vi.fn();
    const onObjectGroupAdded = vi.fn();
    view(
      <CreateOrEditObjectGroupDialog {...dialogProps(scene)} group={null} onObjectGroupAdded={onObjectGroupAdded} onCancel={() => {}} onApply={onApply} />
    );
    const name = document.getElementById('group-name') as HTMLInputElement;
    fireEvent.change(name, { target: { value: 'Enemies' } });
    // The name field commits on blur. Without this line the dialog would still hold an empty name
    // and the group would be called "Group".
    fireEvent.blur(name);
    fireEvent.click(screen.getByText('Create'));
    const groups = scene.objects.getObjectGroups();
    // One group, under the typed name and without objects: the group is inserted even though
    // nothing was chosen for it.
    expect([groups.count(), groups.has('Enemies'), getGroupObjectNames(groups.get('Enemies'))]).toEqual([1, true, []]);
    expect(onObjectGroupAdded).toHaveBeenCalledWith(groups.get('Enemies'));
    expect(onApply).toHaveBeenCalled();
  });

  it('fills the variables between the chosen objects and opens the Variables tab', async () => {
    const scene = makeScene();
    view(<CreateOrEditObjectGroupDialog {...dialogProps(scene)} group={null} onCancel={() => {}} onApply={() => {}} />);
    await chooseObject('Hero');
    await chooseObject('Foe');
    // Ticked before "Create", since the variables are filled in the same step that adds the
    // objects.
    fireEvent.click(screen.getByText('Add any object variable to the group'));
    fireEvent.click(screen.getByText('Create'));
    // No name was typed, so the group has the default one.
    const group = scene.objects.getObjectGroups().get('Group');
    expect(getGroupObjectNames(group)).toEqual(['Hero', 'Foe']);
    // Mana came from Foe. Filling writes to the objects themselves at creation, before anything is
    // applied in the edit dialog.
    expect(scene.hero.getVariables().has('Mana')).toBe(true);
    expect(await screen.findByText('Edit Group')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Variables', selected: true })).toBeTruthy();
    // Life and Mana, now that both objects have them. The name field of the first dialog has an id
    // with the same ending, so the count also depends on that dialog being gone.
    expect(document.querySelectorAll('input[id$="-name"]').length).toBe(2);
  });

  it('puts a removed object back on a confirmed Cancel, and drops variable changes without a question', async () => {
    const scene = makeScene();
    const group = scene.objects.getObjectGroups().insertNew('Team', 0);
    group.addObject('Hero');
    group.addObject('Foe');
    const onCancel = vi.fn();
    const first = view(<CreateOrEditObjectGroupDialog {...dialogProps(scene)} group={group} onCancel={onCancel} onApply={() => {}} />);
    // The removal reaches the group at once, before Apply, which the next line checks. That is why
    // the cancel has real work to do.
    fireEvent.click(screen.getByLabelText('Remove Foe'));
    expect(getGroupObjectNames(group)).toEqual(['Hero']);
    fireEvent.click(screen.getByText('Cancel'));
    // The edit dialog behind the question has a Cancel button too, so the search is limited to the
    // dialog that holds the question.
    const question = (await screen.findByText('Cancel your changes?')).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(question).getByText('Cancel'));
    // Waited for, because `onCancel` is called only after the question has been answered.
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(getGroupObjectNames(group)).toEqual(['Hero', 'Foe']);
    // The second half renders the same group again. Leaving the first dialog mounted would give
    // two Cancel buttons and make the searches by text ambiguous.
    first.unmount();

    view(<CreateOrEditObjectGroupDialog {...dialogProps(scene)} group={group} initialTab="variables" onCancel={onCancel} onApply={() => {}} />);
    // Found by its value, since the ids are matched only by their ending and more than one
    // variable could be listed.
    const life = [...document.querySelectorAll<HTMLInputElement>('input[id$="-name"]')].find((input) => input.value === 'Life')!;
    fireEvent.change(life, { target: { value: 'Health' } });
    fireEvent.blur(life);
    fireEvent.click(screen.getByText('Cancel'));
    // Two calls in total, as the same mock already counted the cancel of the first half.
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Cancel your changes?')).toBeNull();
    // The rename to Health was made only in the container of the dialog, so both objects still
    // have Life.
    expect([scene.hero.getVariables().has('Life'), scene.foe.getVariables().has('Life')]).toEqual([true, true]);
  });

  it('applies the Variables tab to the objects without initial instances', () => {
    const scene = makeScene();
    const group = scene.objects.getObjectGroups().insertNew('Team', 0);
    group.addObject('Hero');
    group.addObject('Foe');
    const onApply = vi.fn();
    view(<CreateOrEditObjectGroupDialog {...dialogProps(scene)} group={group} initialTab="variables" onCancel={() => {}} onApply={onApply} />);
    const life = [...document.querySelectorAll<HTMLInputElement>('input[id$="-name"]')].find((input) => input.value === 'Life')!;
    fireEvent.change(life, { target: { value: 'Health' } });
    fireEvent.blur(life);
    fireEvent.click(document.getElementById('apply-button')!);
    expect(onApply).toHaveBeenCalled();
    // Life belongs to both objects, so a single rename in the shared list has to reach each of
    // them. No `initialInstances` is passed here, which shows that applying works without them.
    expect([scene.hero.getVariables().has('Health'), scene.foe.getVariables().has('Health')]).toEqual([true, true]);
  });

  it('explains a locked empty group on its Objects tab', () => {
    const scene = makeScene();
    const group = scene.objects.getObjectGroups().insertNew('Empty', 0);
    // The lock is what leads straight to the edit dialog. Without it an empty group would open the
    // dialog for choosing first objects instead.
    view(<CreateOrEditObjectGroupDialog {...dialogProps(scene)} group={group} isObjectListLocked onCancel={() => {}} onApply={() => {}} />);
    expect(screen.getByText('Empty group')).toBeTruthy();
    expect(screen.getByText('This object group is empty and locked.')).toBeTruthy();
  });
});

describe('the groups list with its editor', () => {
  it('closes the dialog on Apply after "Create" and reports the groups updated; a Cancel keeps the new group', async () => {
    const scene = makeScene();
    const onGroupsUpdated = vi.fn();
    view(
      <ObjectGroupsListWithObjectGroupEditor
        {...dialogProps(scene)}
        objectGroups={scene.objects.getObjectGroups()}
        globalObjectGroups={scene.project.getObjects().getObjectGroups()}
        onGroupsUpdated={onGroupsUpdated}
      />
    );
    fireEvent.click(screen.getByText('Add a new group'));
    await chooseObject('Hero');
    // With an object chosen, "Create" does not close anything: it moves on to the edit dialog, and
    // only the Apply there reports the update.
    fireEvent.click(screen.getByText('Create'));
    expect(await screen.findByText('Edit Group')).toBeTruthy();
    fireEvent.click(document.getElementById('apply-button')!);
    await vi.waitFor(() => expect(screen.queryByText('Edit Group')).toBeNull());
    expect(onGroupsUpdated).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('Add a new group'));
    await chooseObject('Foe');
    fireEvent.click(screen.getByText('Create'));
    // "Group" is taken by the first round, so the second group gets the next free name.
    await screen.findByText('Edit Group2');
    act(() => fireEvent.click(screen.getByText('Cancel')));
    await vi.waitFor(() => expect(screen.queryByText('Edit Group2')).toBeNull());
    // The group was inserted by "Create", before the edit dialog opened. Cancel undoes only what
    // was changed in that dialog, so both groups remain.
    expect(scene.objects.getObjectGroups().count()).toBe(2);
    // New groups are inserted at the end of the container, and the rows follow its order.
    expect(screen.getAllByRole('option').map((option) => option.dataset.group)).toEqual(['Group', 'Group2']);
  });
});
