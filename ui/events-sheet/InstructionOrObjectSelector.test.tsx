/*
 * Runs the selector on a real project with one scene, two objects and one group, and watches the
 * callbacks to see what was chosen. The project is built once at module level, shared by the tests
 * and deleted after the last one, so tests must leave it unchanged. Clicks and Enter are tried
 * through the rendered component, while the group contents and the no-object messages are checked
 * by calling their functions directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { buildObjectsTree } from './instructionOrObjectSelectorItems.ts';
import { getNoObjectMessage, InstructionOrObjectSelector, type SelectorTab } from './InstructionOrObjectSelector.tsx';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
scene.getObjects().insertNewObject(project, 'Sprite', 'Enemy', 0);
scene.getObjects().insertNewObject(project, 'Sprite', 'Boss', 1);
const group = scene.getObjects().getObjectGroups().insertNew('Foes', 0);
group.addObject('Enemy');
// No object named Ghost exists in the project; the name is in the group so that a test can see it
// left out of the tree.
group.addObject('Ghost');
const scope = { project, layout: scene };
afterAll(() => project.delete());

/**
 * The tab is a controlled prop and onChangeTab does nothing here, so a rendered selector stays on
 * the tab it was given.
 */
const renderSelector = (tab: SelectorTab = 'objects') => {
  const onChooseObject = vi.fn();
  const onChooseInstruction = vi.fn();
  const onOpenExtensionStore = vi.fn();
  const result = render(
    <InstructionOrObjectSelector
      project={project}
      projectScopedContainersAccessor={new ProjectScopedContainersAccessor(scope)}
      scope={scope}
      isCondition={false}
      currentTab={tab}
      onChangeTab={() => {}}
      onChooseObject={onChooseObject}
      onChooseInstruction={onChooseInstruction}
      onOpenExtensionStore={onOpenExtensionStore}
      i18n={sourceLanguageI18n}
      style={{ height: 400 }}
    />
  );
  // isCondition is false, hence the wording with "actions".
  const search = screen.getByPlaceholderText('Search objects or actions');
  return { ...result, onChooseObject, onChooseInstruction, onOpenExtensionStore, search };
};

describe('InstructionOrObjectSelector', () => {
  test('lists objects with their data set and a group with only its existing objects; choosing calls back with the name', () => {
    const { container, onChooseObject } = renderSelector();
    expect(screen.getByText('Other actions')).toBeTruthy();
    fireEvent.click(container.querySelector('[data-object-name="Boss"]')!);
    expect(onChooseObject).toHaveBeenLastCalledWith('Boss');
    // Groups are reported through the same callback as objects, by name only, so the receiver
    // cannot tell the two kinds apart from the call.
    fireEvent.click(container.querySelector('[data-group-name="Foes"]')!);
    expect(onChooseObject).toHaveBeenLastCalledWith('Foes');
  });

  test('a group shows only those of its objects that exist', () => {
    const labels = { sceneObjects: 'Objects', globalObjects: 'Global objects', sceneGroups: 'Groups', globalGroups: 'Global groups' };
    // Index 0 stands for the project's objects and index 1 for the scene's. The project has no
    // objects or groups of its own, so the two global headings are missing from the result and
    // Groups ends up at position 1.
    const tree = buildObjectsTree(project, { count: 2, at: (index) => (index === 0 ? project.getObjects() : scene.getObjects()) }, labels);
    expect(tree.map((top) => top.name)).toEqual(['Objects', 'Groups']);
    const [foes] = tree[1].children ?? [];
    expect(foes.children?.map((child) => [child.name, child.dataset?.objectName])).toEqual([['Enemy', 'Enemy']]);
  });

  // Enter picks the first displayed row that can be chosen, objects before instructions. No object
  // matches "timer", so the first instruction is taken; "boss" matches an object, which wins over
  // any instruction below it.
  test('a search lists the matching instructions below the objects; Enter chooses the first choosable row', () => {
    const { container, search, onChooseInstruction, onChooseObject } = renderSelector();
    fireEvent.change(search, { target: { value: 'timer' } });
    const results = container.querySelectorAll('[id^="instruction-item-"]');
    expect(results.length).toBeGreaterThan(0);
    expect(within(container).queryByText('Enemy')).toBeNull();
    fireEvent.keyPress(search, { key: 'Enter', charCode: 13 });
    expect(onChooseObject).not.toHaveBeenCalled();
    // The attribute holds the type with '-' where the type has ':', so the test converts back:
    // 'A--B' becomes 'A::B'. This holds only for types that contain no hyphen themselves.
    expect(onChooseInstruction).toHaveBeenCalledWith(results[0].getAttribute('data-instruction-type')?.replace(/-/g, ':'));

    fireEvent.change(search, { target: { value: 'boss' } });
    fireEvent.keyPress(search, { key: 'Enter', charCode: 13 });
    expect(onChooseObject).toHaveBeenLastCalledWith('Boss');
  });

  test('the other actions tree ends with the way to the extension store', () => {
    const { search, onOpenExtensionStore } = renderSelector('free-instructions');
    fireEvent.click(screen.getByRole('button', { name: 'Search for new actions in extensions' }));
    // The tree with this row is shown only while no search is active, so the search text handed
    // over is empty.
    expect(onOpenExtensionStore).toHaveBeenCalledWith({ searchText: '' });
    expect(search).toBeTruthy();
  });

  // The function under test only checks whether these scope fields are set, so an empty object is
  // enough to stand for a behaviour, a function or a custom object. A null in the last column
  // means that no message is expected.
  test.each([
    ['scene events', { project, layout: scene }, /^There is no object in your game/],
    ['a behaviour', { project, eventsBasedBehavior: {} as never }, null],
    ['a function', { project, eventsFunction: {} as never }, /^There are no objects. Objects will appear if you add some as parameters./],
    ['a custom object', { project, eventsBasedObject: {} as never }, /add children to the object/],
  ])('the no-object message of %s', (_, eventsScope, expected) => {
    const message = getNoObjectMessage(eventsScope, sourceLanguageI18n);
    if (expected) expect(message).toMatch(expected);
    else expect(message).toBeNull();
  });

  test('an unknown scope is an error', () => {
    // A scope with nothing but the project matches none of the known kinds, which must throw
    // instead of giving a misleading message.
    expect(() => getNoObjectMessage({ project }, sourceLanguageI18n)).toThrow('Scope not recognized.');
  });
});
