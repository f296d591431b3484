import { tz } from '@test/core/testTz.ts';
import type { ObjectsContainersList } from '@platform/core-library/objects/ObjectsContainersList.ts';
import type { ProjectScopedContainers } from '@platform/core-library/project/ProjectScopedContainers.ts';
import { enumerateGroups, enumerateObjects, enumerateObjectsAndGroups } from './enumerateObjects.ts';
import { getObjectByName } from './getObjectByName.ts';

// Global "Hud" (text) and "Coin" (sprite with a tween); scene "Hero" (sprite, platformer and tween),
// "Label" (text) and "Coin" (text, shadowing the global one); groups on both sides.
const makeFixture = () => {
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level 1', 0);
  const globals = project.getObjects();
  globals.insertNewObject(project, 'TextObject::Text', 'Hud', 0);
  globals.insertNewObject(project, 'Sprite', 'Coin', 1).addNewBehavior(project, 'Tween::TweenBehavior', 'Tween');
  globals.getObjectGroups().insertNew('Interface', 0).addObject('Hud');
  const objects = scene.getObjects();
  const hero = objects.insertNewObject(project, 'Sprite', 'Hero', 0);
  hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
  hero.addNewBehavior(project, 'Tween::TweenBehavior', 'Tween');
  objects.insertNewObject(project, 'TextObject::Text', 'Label', 1);
  objects.insertNewObject(project, 'TextObject::Text', 'Coin', 2);
  objects.getObjectGroups().insertNew('Players', 0).addObject('Hero');
  objects.getObjectGroups().insertNew('Texts', 1).addObject('Label');
  objects.getObjectGroups().get('Texts').addObject('Hud');
  return { project, scene, globals, objects };
};

const names = (entries: { object: { getName(): string }; global: boolean }[]) =>
  entries.map(({ object, global }) => `${object.getName()}${global ? ' (global)' : ''}`);
const groupNames = (entries: { group: { getName(): string }; global: boolean }[]) =>
  entries.map(({ group, global }) => `${group.getName()}${global ? ' (global)' : ''}`);

const { project, scene, globals, objects } = makeFixture();
afterAll(() => project.delete());

describe('enumerateObjects', () => {
  it.each([
    ['no filter', undefined, ['Hero', 'Label', 'Coin'], ['Hud (global)', 'Coin (global)']],
    ['a type', { type: 'TextObject::Text' }, ['Label', 'Coin'], ['Hud (global)', 'Coin (global)']],
    ['names', { names: ['Coin', 'Hud'] }, ['Coin'], ['Hud (global)', 'Coin (global)']],
    ['a type and names', { type: 'Sprite', names: ['Coin', 'Hero'] }, ['Hero'], []],
  ])('lists the scene objects then the global ones, filtered by %s', (_case, filters, inScene, inProject) => {
    const { containerObjectsList, projectObjectsList, allObjectsList } = enumerateObjects(globals, objects, filters);
    expect(names(containerObjectsList)).toEqual(inScene);
    expect(names(projectObjectsList)).toEqual(inProject);
    expect(names(allObjectsList)).toEqual([...inScene, ...inProject]);
  });

  it('judges the type of a global object shadowed by a scene one by the scene one', () => {
    expect(names(enumerateObjects(globals, objects, { type: 'Sprite' }).allObjectsList)).toEqual(['Hero']);
  });

  it('lists a container given as both the global and the scene one once, not global', () => {
    expect(names(enumerateObjects(globals, globals).allObjectsList)).toEqual(['Hud', 'Coin']);
  });

  it('filters by type within the container alone when there is no global one', () => {
    const { containerObjectsList, projectObjectsList } = enumerateObjects(null, objects, { type: 'TextObject::Text' });
    expect(names(containerObjectsList)).toEqual(['Label', 'Coin']);
    expect(projectObjectsList).toEqual([]);
  });
});

describe('enumerateObjectsAndGroups', () => {
  const built: ProjectScopedContainers[] = [];
  const listOf = (containers: ProjectScopedContainers): ObjectsContainersList => {
    built.push(containers);
    return containers.getObjectsContainersList();
  };
  const sceneList = listOf(tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene));
  afterAll(() => built.forEach((containers) => containers.delete()));

  it.each([
    ['nothing asked', null, [], ['Hero', 'Label', 'Coin', 'Hud (global)', 'Coin (global)'], ['Players', 'Texts', 'Interface (global)']],
    // The global "Coin" is judged by the scene's "Coin", which shadows it.
    ['a type', 'TextObject::Text', [], ['Label', 'Coin', 'Hud (global)', 'Coin (global)'], ['Texts', 'Interface (global)']],
    ['a behaviour type', null, ['Tween::TweenBehavior'], ['Hero'], ['Players']],
    ['two behaviour types', 'Sprite', ['Tween::TweenBehavior', 'PlatformBehavior::PlatformerObjectBehavior'], ['Hero'], ['Players']],
    ['an absent behaviour type', null, ['Physics::Body'], [], []],
  ])('keeps the entries that pass with %s, scene first', (_case, type, behaviorTypes, objectEntries, groupEntries) => {
    const { allObjectsList, allGroupsList } = enumerateObjectsAndGroups(sceneList, type, behaviorTypes);
    expect(names(allObjectsList)).toEqual(objectEntries);
    expect(groupNames(allGroupsList)).toEqual(groupEntries);
  });

  it('gives only scene entries for a list of one container', () => {
    const projectList = listOf(tz.ProjectScopedContainers.makeNewProjectScopedContainersForProject(project));
    const { allObjectsList, allGroupsList } = enumerateObjectsAndGroups(projectList);
    expect(names(allObjectsList)).toEqual(['Hud', 'Coin']);
    expect(groupNames(allGroupsList)).toEqual(['Interface']);
  });

  it('logs and gives empty lists for a list without containers', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const empty = new tz.ObjectsContainersList();
    try {
      expect(enumerateObjectsAndGroups(empty)).toEqual({ allObjectsList: [], allGroupsList: [] });
      expect(error).toHaveBeenCalledWith('Called enumerateObjectsAndGroups without any object container.');
    } finally {
      empty.delete();
      error.mockRestore();
    }
  });
});

describe('enumerateGroups and getObjectByName', () => {
  it('lists the groups in index order', () => {
    objects.getObjectGroups().move(1, 0);
    try {
      expect(enumerateGroups(objects.getObjectGroups()).map((group) => group.getName())).toEqual(['Texts', 'Players']);
    } finally {
      objects.getObjectGroups().move(1, 0);
    }
    const emptyScene = new tz.Layout();
    expect(enumerateGroups(emptyScene.getObjects().getObjectGroups())).toEqual([]);
    emptyScene.delete();
  });

  it.each([
    ['Coin', 'scene', objects],
    ['Hud', 'global', globals],
    ['Hero', 'scene', objects],
  ])('finds "%s" in the %s container', (name, _where, container) => {
    expect(getObjectByName(globals, objects, name)).toBe(container.getObject(name));
  });

  it('finds nothing for an unknown name, and copes with a missing container', () => {
    expect(getObjectByName(globals, objects, 'Nobody')).toBeNull();
    expect(getObjectByName(null, objects, 'Hud')).toBeNull();
    expect(getObjectByName(globals, null, 'Hud')).toBe(globals.getObject('Hud'));
    expect(getObjectByName(undefined, undefined, 'Hud')).toBeNull();
  });
});
