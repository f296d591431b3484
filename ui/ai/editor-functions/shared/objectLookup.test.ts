/*
 * Checks how a name given by the AI is resolved to objects, with and without a scene. One project
 * is built for both tests and only read by them. It repeats the names "Hero" and "Enemies" in the
 * scene and globally, so that each expectation shows which of the two was picked.
 */
import '@test/core/testTz.ts';
import type { Project } from '../../aiCoreTypes.ts';
import { findObjectInSceneOrGlobally, getObjectsOfObjectOrGroup } from './objectLookup.ts';

describe('objects named by the AI', () => {
  let project: Project;
  beforeAll(() => {
    project = new tz.Project();
    const level = project.insertNewLayout('Level', 0);
    project.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    project.getObjects().insertNewObject(project, 'Sprite', 'Coin', 1);
    // The two Heroes differ in type, so that the type alone tells them apart below.
    level.getObjects().insertNewObject(project, 'TextObject::Text', 'Hero', 0);
    const enemies = level.getObjects().getObjectGroups().insertNew('Enemies', 0);
    enemies.addObject('Coin');
    // No object is called Ghost, neither in the scene nor globally: it exists only as a member
    // name.
    enemies.addObject('Ghost');
    project.getObjects().getObjectGroups().insertNew('Enemies', 0).addObject('Hero');
  });
  afterAll(() => project.delete());

  test('the scene object hides the global one of the same name', () => {
    const level = project.getLayout('Level');
    expect(findObjectInSceneOrGlobally(project, level, 'Hero')).toMatchObject({ isGlobal: false });
    expect(findObjectInSceneOrGlobally(project, level, 'Hero')!.object.getType()).toBe('TextObject::Text');
    expect(findObjectInSceneOrGlobally(project, null, 'Hero')!.object.getType()).toBe('Sprite');
    expect(findObjectInSceneOrGlobally(project, level, 'Coin')).toMatchObject({ isGlobal: true });
    expect(findObjectInSceneOrGlobally(project, level, 'Nobody')).toBeNull();
  });

  test("a group gives its members that exist, the scene's group before the global one", () => {
    const found = getObjectsOfObjectOrGroup({ project, layout: project.getLayout('Level'), objectOrGroupName: 'Enemies' })!;
    expect(found.group!.getName()).toBe('Enemies');
    // Of Coin and Ghost only Coin is left. It is a global object, so members of a scene's group
    // are also looked up globally.
    expect(found.objects.map((object) => object.getName())).toEqual(['Coin']);
    const global = getObjectsOfObjectOrGroup({ project, layout: null, objectOrGroupName: 'Enemies' })!;
    // Without a scene the global group is used and its member Hero is the global Sprite, not the
    // scene's text object.
    expect(global.objects.map((object) => object.getType())).toEqual(['Sprite']);
    // Being listed in a group does not make a name known: Ghost is neither an object nor a group,
    // so the result is null rather than an empty list.
    expect(getObjectsOfObjectOrGroup({ project, layout: null, objectOrGroupName: 'Ghost' })).toBeNull();
  });
});
