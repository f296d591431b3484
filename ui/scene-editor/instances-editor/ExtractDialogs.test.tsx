/*
 * Renders the two extraction dialogs over a real project and checks them by what the user sees and
 * by what onApply receives. An extension registered once before the tests supplies the 3D object
 * and the special behaviours. Each custom object test then builds its own scene with makeScene,
 * picks instances from it and renders the dialog on them, so changes to one scene do not reach
 * another test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { ExtractAsCustomObjectDialog } from './ExtractAsCustomObjectDialog.tsx';
import { ExtractAsExternalLayoutDialog } from './ExtractAsExternalLayoutDialog.tsx';

// A 3D object type, a behaviour that children of custom objects cannot have, and one that needs it.
beforeAll(() => {
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('ExtractTest', 'Extract test', '', 'Tessarin', 'MIT');
  extension.addObject('Box', 'Box', 'A 3D box.', '').markAsRenderedIn3D();
  // The full name differs from the type name, so the tests can tell which of the two the dialog
  // lists.
  extension.addBehavior('Global', 'Global thing', 'Global', '', '', '').markAsIrrelevantForChildObjects();
  extension.addBehavior('NeedsGlobal', 'Needs global', 'NeedsGlobal', '', '', '').addRequiredBehaviorType('ExtractTest::Global');
  tz.JsPlatform.get().addNewExtension(extension);
  // Freed only after it has been registered; the tests then reach its types through the platform,
  // under the "ExtractTest::" prefix.
  extension.delete();
});

/** A scene with 3 instances of "Hero" (a sprite), one of "Cube" (a 3D box) and one of "Wall" in an external layout. */
const makeScene = () => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const objects = layout.getObjects();
  objects.insertNewObject(project, 'Sprite', 'Hero', 0);
  objects.insertNewObject(project, 'ExtractTest::Box', 'Cube', 1);
  objects.insertNewObject(project, 'Sprite', 'Wall', 2);
  const instances = layout.getInitialInstances();
  const place = (container: typeof instances, name: string) => {
    const instance = container.insertNewInitialInstance();
    instance.setObjectName(name);
    return instance;
  };
  const heroes = [place(instances, 'Hero'), place(instances, 'Hero'), place(instances, 'Hero')];
  const cube = place(instances, 'Cube');
  const wall = place(instances, 'Wall');
  const externalLayout = project.insertNewExternalLayout('Part', 0);
  // This link is what makes the dialog search the external layout too. Without it, selecting the
  // scene's own "Wall" would count as taking every instance.
  externalLayout.setAssociatedLayout('Scene');
  place(externalLayout.getInitialInstances(), 'Wall');
  return { project, layout, heroes, cube, wall };
};
type Scene = ReturnType<typeof makeScene>;

/**
 * Uses the scene's own container, so the dialog finds the scene by identity and then its external
 * layout.
 */
const renderCustomObjectDialog = (scene: Scene, selectedInstances: InitialInstance[]) => {
  const onApply = vi.fn();
  const onCancel = vi.fn();
  render(
    <ExtractAsCustomObjectDialog
      project={scene.project}
      globalObjectsContainer={scene.project.getObjects()}
      objectsContainer={scene.layout.getObjects()}
      initialInstances={scene.layout.getInitialInstances()}
      selectedInstances={selectedInstances}
      onApply={onApply}
      onCancel={onCancel}
    />
  );
  return { onApply, onCancel };
};

/**
 * Works for both dialogs, since the button comes from their shared frame; a missing button throws
 * here instead of failing a later assertion.
 */
const moveButton = () => screen.getByRole('button', { name: 'Move instances' }) as HTMLButtonElement;
const removeCheckbox = () => screen.getByRole('checkbox') as HTMLInputElement;

describe('ExtractAsCustomObjectDialog', () => {
  it('refuses a selection mixing 2D and 3D objects', () => {
    const scene = makeScene();
    // The heroes are 2D sprites and the cube is rendered in 3D, which is the smallest mix that
    // makeScene offers.
    renderCustomObjectDialog(scene, [...scene.heroes, scene.cube]);
    expect(screen.getByText(/Custom objects can't contain both 2D or 3D\./)).toBeTruthy();
    expect(moveButton().disabled).toBe(true);
  });

  it('lists once each behaviour that children cannot have, also through a required behaviour', () => {
    const scene = makeScene();
    // "Global" goes on two objects to show that it is listed once. "NeedsGlobal" is not marked
    // itself and can only be refused through what it requires.
    for (const name of ['Hero', 'Wall']) scene.layout.getObjects().getObject(name).addNewBehavior(scene.project, 'ExtractTest::Global', 'Global');
    scene.layout.getObjects().getObject('Wall').addNewBehavior(scene.project, 'ExtractTest::NeedsGlobal', 'Needs');
    renderCustomObjectDialog(scene, [...scene.heroes, scene.wall]);
    // The order follows the selection: "Hero" brings the first entry, then "Wall" adds only the
    // behaviour not yet listed.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Global thing', 'Needs global']);
    expect(moveButton().disabled).toBe(true);
  });

  it.each([
    ['two of the three instances of an object', (scene: Scene) => scene.heroes.slice(0, 2), false],
    // The other "Wall" instance stands in an external layout of the scene.
    ['an object with instances left in an external layout', (scene: Scene) => [scene.wall], false],
    ['every instance of an object', (scene: Scene) => scene.heroes, true],
  ])('lets the objects leave the scene list only when all their instances go: %s', (_case, select, canRemove) => {
    const scene = makeScene();
    const { onApply } = renderCustomObjectDialog(scene, select(scene));
    expect(removeCheckbox().disabled).toBe(!canRemove);
    expect(removeCheckbox().checked).toBe(canRemove);
    fireEvent.click(moveButton());
    // The fields are untouched, so this also covers the default names. The last argument has to
    // agree with the checkbox, although removal is ticked by default in every case.
    expect(onApply).toHaveBeenCalledWith('UntitledExtension', true, 'MyObject', canRemove);
  });

  it('offers the project extensions not from the store, and names a new one only when asked', () => {
    const scene = makeScene();
    // No origin is set on this one, so it is offered, while the next carries the store's origin
    // and is left out.
    scene.project.insertNewEventsFunctionsExtension('MyTools', 0).setFullName('My tools');
    scene.project.insertNewEventsFunctionsExtension('FromStore', 1).setOrigin('tessarin-extension-store', 'FromStore');
    const { onApply } = renderCustomObjectDialog(scene, scene.heroes);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    // The entry for a new extension comes last in the list even though it is the one selected at
    // first.
    expect([...select.options].map((option) => option.textContent)).toEqual(['My tools', '<Create a New Extension>']);
    fireEvent.change(select, { target: { value: 'MyTools' } });
    expect(screen.queryByLabelText('New extension name')).toBeNull();
    fireEvent.change(screen.getByLabelText('Custom object name'), { target: { value: 'Crowd' } });
    fireEvent.click(moveButton());
    expect(onApply).toHaveBeenLastCalledWith('MyTools', false, 'Crowd', true);
    // Returning from "MyTools" must leave the new name empty, not holding the extension chosen
    // before.
    fireEvent.change(select, { target: { value: '<create a new extension>' } });
    expect((screen.getByLabelText('New extension name') as HTMLInputElement).value).toBe('');
  });
});

describe('ExtractAsExternalLayoutDialog', () => {
  it('applies the suggested name unchanged, or the typed one', () => {
    const onApply = vi.fn();
    render(<ExtractAsExternalLayoutDialog suggestedName="Scene part" onApply={onApply} onCancel={() => {}} />);
    // Applying does not close the dialog by itself, so the same rendering can be edited and
    // applied a second time below.
    fireEvent.click(moveButton());
    expect(onApply).toHaveBeenLastCalledWith('Scene part');
    fireEvent.change(screen.getByLabelText('External layout name'), { target: { value: 'Boss room' } });
    fireEvent.click(moveButton());
    expect(onApply).toHaveBeenLastCalledWith('Boss room');
  });
});
