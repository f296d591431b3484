/*
 * Checks how a behaviour is attached to an object: what comes with it, which name it gets and when
 * the user is asked. Each test works on a fresh scene, whose native project is deleted afterwards,
 * and the confirmation dialog is replaced by a mock.
 */
import '@test/core/testTz.ts';
import { makeObjectEditorScene, platformerType, riderType } from '@test/fixtures/object-editors/objectEditorScene.ts';
import Window from '@ui/core/Window.ts';
import { addBehaviorToObject } from './addBehaviorToObject.ts';

/**
 * The name list is a native object, so it is turned into an array first and then deleted by hand.
 */
const behaviorsOf = (object: ReturnType<typeof makeObjectEditorScene>['hero']) => {
  const names = object.getAllBehaviorNames();
  const list = names.toJSArray().map((name) => [name, object.getBehavior(name).getTypeName()]);
  names.delete();
  return list;
};

let scene: ReturnType<typeof makeObjectEditorScene>;
beforeEach(() => void (scene = makeObjectEditorScene()));
afterEach(() => {
  scene.project.delete();
  vi.restoreAllMocks();
});

describe('adding a behaviour to an object', () => {
  it('adds the behaviours it requires, unfolded, under free names', async () => {
    expect(await addBehaviorToObject(scene.project, scene.hero, riderType, 'Rider', false)).toBe(true);
    expect(behaviorsOf(scene.hero)).toEqual([
      ['Rider', riderType],
      ['PlatformerObject', platformerType],
    ]);
    expect(scene.hero.getBehavior('Rider').isFolded()).toBe(false);
  });

  test.each([
    // several objects, confirmed, added, asked
    [false, true, true, true],
    [false, false, false, true],
    [true, true, false, false],
  ])('a second behaviour of a type with several objects %s and confirmation %s: added %s, asked %s', async (several, confirmed, added, asked) => {
    // This first one makes the next call a duplicate; it runs before the mock is set, so it adds
    // nothing to the count.
    await addBehaviorToObject(scene.project, scene.hero, riderType, 'Rider', false);
    const confirm = vi.spyOn(Window, 'showConfirmDialog').mockResolvedValue(confirmed);
    expect(await addBehaviorToObject(scene.project, scene.hero, riderType, 'Rider', several)).toBe(added);
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    // "Rider" is taken, so an accepted duplicate becomes "Rider2".
    expect(scene.hero.hasBehaviorNamed('Rider2')).toBe(added);
  });
});
