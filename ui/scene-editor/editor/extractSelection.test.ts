/*
 * Runs the extraction functions on real projects made by the fixtures, then the removal steps that
 * are expected to follow them. The extraction only copies: the selected instances stay in the
 * scene until removeUnlockedInstances is called, and their objects until
 * removeObjectsWithoutInstances is. The side-effect import comes first because the tests use tz as
 * a global. Projects and functors are released by explicit delete calls.
 */
import '@test/core/testTz.ts';
import { addInstances, instancesOf, makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { Rectangle } from '../instances-editor/Rectangle.ts';
import { extractAsCustomObject, extractAsExternalLayout, removeObjectsWithoutInstances } from './extractSelection.ts';
import { removeUnlockedInstances } from './sceneInstanceOperations.ts';

describe('extracting the selection', () => {
  it('copies the instances into a new external layout of the scene, numbering a taken name', () => {
    const { project, layout } = makeSceneProject();
    const selected = addInstances(layout, [{ name: 'Player', x: 5 }, { name: 'Player', x: 9, locked: true }]);
    project.insertNewExternalLayout('Part', 0);
    // "Part" is taken, so the first copy becomes "Part2"; the second call finds both names taken
    // and gets "Part3".
    expect(extractAsExternalLayout(project, layout, selected, 'Part')).toBe('Part2');
    expect(extractAsExternalLayout(project, layout, selected, 'Part')).toBe('Part3');
    const extracted = project.getExternalLayout('Part2');
    expect(extracted.getAssociatedLayout()).toBe('Level1');
    const copies: string[] = [];
    // iterateOverInstances hands each instance to invoke as a raw pointer, which has to be wrapped
    // before its getters can be called.
    const functor = new tz.InitialInstanceJSFunctor();
    functor.invoke = (ptr: number) => void copies.push(tz.wrapPointer(ptr, tz.InitialInstance).getPersistentUuid());
    extracted.getInitialInstances().iterateOverInstances(functor);
    functor.delete();
    expect(copies).toHaveLength(2);
    // Each copy is given a new persistent uuid on insertion. Sharing one with an original would
    // make the two instances indistinguishable by uuid.
    expect(copies.some((uuid) => selected.some((instance) => instance.getPersistentUuid() === uuid))).toBe(false);
    // The scene editor then deletes the selection: the locked original stays.
    removeUnlockedInstances(layout.getInitialInstances(), selected);
    expect(instancesOf(layout).map((instance) => instance.getX())).toEqual([9]);
    project.delete();
  });

  it('makes a custom object of the box, its instances relative to the corner on the base layer, and one instance in their place', () => {
    const { project, layout, scope } = makeSceneProject({ objects: ['Player', 'Coin'], layers: ['Back', 'Front'] });
    // The last selected instance has the lower z order, so the test can tell apart the two rules
    // for the replacing instance: layer of the last one, highest z order of all.
    const selected = addInstances(layout, [
      { name: 'Coin', x: 110, y: 220, z: 5, zOrder: 9, layer: 'Front' },
      { name: 'Coin', x: 130, y: 240, zOrder: 2, layer: 'Back' },
    ]);
    addInstances(layout, [{ name: 'Player' }]);
    const box = new Rectangle().set({ left: 100, top: 200, right: 160, bottom: 260, zMin: 0, zMax: 10 });
    const extracted = extractAsCustomObject(scope, selected, box, {
      extensionName: 'UntitledExtension',
      isNewExtension: true,
      customObjectName: 'MyObject',
      shouldRemoveSceneObjectsWithNoMoreInstances: false,
    });
    // Two coins are selected but "Coin" is listed once, because the second instance finds the
    // object already among the children.
    expect(extracted).toEqual({ extensionName: 'UntitledExtension', customObjectName: 'MyObject', copiedObjectNames: ['Coin'] });
    expect(project.getEventsFunctionsExtensionAt(0).getName()).toBe('UntitledExtension');
    const object = project.getEventsFunctionsExtension('UntitledExtension').getEventsBasedObjects().get('MyObject');
    // The area starts at 0 and takes the size of the box: 160 - 100 = 60 wide, 260 - 200 = 60
    // high, 10 - 0 = 10 deep.
    expect([object.getAreaMinX(), object.getAreaMaxX(), object.getAreaMaxY(), object.getAreaMaxZ()]).toEqual([0, 60, 60, 10]);
    expect(object.getObjects().getObjectsCount()).toBe(1);
    const children: [number, number, number, string][] = [];
    const functor = new tz.InitialInstanceJSFunctor();
    functor.invoke = (ptr: number) => {
      const child = tz.wrapPointer(ptr, tz.InitialInstance);
      children.push([child.getX(), child.getY(), child.getZ(), child.getLayer()]);
    };
    object.getInitialInstances().iterateOverInstances(functor);
    functor.delete();
    // Positions lose the box's corner: 110 - 100 = 10 and 220 - 200 = 20 for the first coin, 130 -
    // 100 = 30 and 240 - 200 = 40 for the second. Both leave their scene layers for the base
    // layer.
    expect(children).toEqual([[10, 20, 5, ''], [30, 40, 0, '']]);
    const added = instancesOf(layout).find((instance) => instance.getObjectName() === 'MyObject')!;
    // The new instance stands at the box's corner, on "Back" from the last selected coin, with z
    // order max(0, 9, 2) = 9.
    expect([added.getX(), added.getY(), added.getZ(), added.getLayer(), added.getZOrder()]).toEqual([100, 200, 0, 'Back', 9]);
    // The custom object is inserted at index 0, ahead of the objects the scene already had.
    expect(layout.getObjects().getObjectAt(0).getType()).toBe('UntitledExtension::MyObject');

    // The instances must go first: an object that still has instances is kept, so in the reverse
    // order "Coin" would remain.
    removeUnlockedInstances(layout.getInitialInstances(), selected);
    removeObjectsWithoutInstances(scope, extracted.copiedObjectNames);
    expect([layout.getObjects().hasObjectNamed('Coin'), layout.getObjects().hasObjectNamed('Player')]).toEqual([false, true]);
    project.delete();
  });

  it('adds to an existing extension unless a new one is asked for, which then gets a free name', () => {
    const { project, layout, scope } = makeSceneProject();
    const selected = addInstances(layout, [{ name: 'Player' }]);
    project.insertNewEventsFunctionsExtension('Kit', 0);
    const request = { extensionName: 'Kit', customObjectName: 'MyObject', shouldRemoveSceneObjectsWithNoMoreInstances: false };
    // The three calls build on each other. The first puts "MyObject" in "Kit", the second creates
    // "Kit2" because a new extension is asked for, and the third returns to "Kit", where the
    // object name is now taken.
    expect(extractAsCustomObject(scope, selected, new Rectangle(), { ...request, isNewExtension: false }).extensionName).toBe('Kit');
    expect(extractAsCustomObject(scope, selected, new Rectangle(), { ...request, isNewExtension: true }).extensionName).toBe('Kit2');
    expect(extractAsCustomObject(scope, selected, new Rectangle(), { ...request, isNewExtension: false }).customObjectName).toBe('MyObject2');
    project.delete();
  });
});
