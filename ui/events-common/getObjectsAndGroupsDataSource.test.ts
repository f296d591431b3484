/*
 * Checks the object selector's choices and the required behaviour checks against one real project
 * with a scene. The project is built once, while the module loads, and shared by every test, so an
 * object, behaviour or group added to it can change several expected lists. It is deleted after
 * the last test.
 */
import { tz } from '@test/core/testTz.ts';
import { getMissingBehaviorTypes, getObjectsAndGroupsDataSource, hasRequiredCapabilities } from './getObjectsAndGroupsDataSource.ts';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
const hero = scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
// Only Hero is given the behaviour, and it is the sole member of the group Everything, so both
// pass the capability checks while Label fails them.
hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
scene.getObjects().insertNewObject(project, 'TextObject::Text', 'Label', 1);
// Held by the project, not the scene, so it is listed after the scene's objects. It shares Hero's
// type but not its behaviour, which tells the two filters apart.
project.getObjects().insertNewObject(project, 'Sprite', 'Cursor', 0);
scene.getObjects().getObjectGroups().insertNew('Everything', 0).addObject('Hero');
const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
const objectsContainersList = containers.getObjectsContainersList();
afterAll(() => {
  containers.delete();
  project.delete();
});

const platformer = 'PlatformBehavior::PlatformerObjectBehavior';

describe('getObjectsAndGroupsDataSource', () => {
  // Exclusion runs after the separator is added and skips separators, so the last row ends with
  // one although no group is left.
  test.each([
    ['scene objects, global ones, then groups after a separator', {}, ['Hero', 'Label', 'Cursor', '—', 'Everything']],
    ['no groups', { noGroups: true }, ['Hero', 'Label', 'Cursor']],
    ['an allowed type', { allowedObjectType: 'Sprite' }, ['Hero', 'Cursor', '—', 'Everything']],
    ['a required capability', { requiredCapabilitiesBehaviorTypes: [platformer] }, ['Hero', '—', 'Everything']],
    ['excluded names, separators kept', { excludedObjectOrGroupNames: ['Hero', 'Everything'] }, ['Label', 'Cursor', '—']],
  ])('%s', (_, options, expected) => {
    const items = getObjectsAndGroupsDataSource({ objectsContainersList, ...options });
    expect(items.map((item) => (item.type === 'separator' ? '—' : item.value))).toEqual(expected);
  });
});

describe('required behaviours', () => {
  // An empty or unknown name counts as capable with nothing missing: only an existing object or
  // group can lack a behaviour.
  test.each([
    ['Hero', [platformer], true, []],
    ['Label', [platformer], false, [platformer]],
    ['Everything', [platformer], true, []],
    ['', [platformer], true, []],
    ['Nobody', [platformer], true, []],
    ['Label', [], true, []],
  ])('%s needing %j', (objectName, requiredBehaviorTypes, capable, missing) => {
    expect(hasRequiredCapabilities({ objectsContainersList, objectName, requiredBehaviorTypes })).toBe(capable);
    expect(getMissingBehaviorTypes({ objectsContainersList, objectName, requiredBehaviorTypes })).toEqual(missing);
  });
});
