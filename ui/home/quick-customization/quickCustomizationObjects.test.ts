/*
 * Checks how a template's objects are grouped by folder, which object counts as its title and
 * which behaviours may be tweaked. Every test starts from a new template project, held in a
 * variable the helpers read, so it may rename objects and insert scenes freely. The project is
 * deleted after each test, and nothing taken from it may be used later.
 */
import '@test/core/testTz.ts';
import { makeTemplateProject } from '@test/fixtures/quick-customization/templateProject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { findTitleObject, getScenesObjectGroups, getTweakableBehaviors, groupObjectsByQuickCustomizationFolder } from './quickCustomizationObjects.ts';

let project: Project;
beforeEach(() => {
  project = makeTemplateProject();
});
afterEach(() => project.delete());

const rootOf = (sceneName: string) => project.getLayout(sceneName).getObjects().getRootFolder();
/**
 * Reduces each group to a pair of folder name and object names, so that toEqual compares plain
 * strings instead of project objects.
 */
const namesOf = (groups: ReturnType<typeof groupObjectsByQuickCustomizationFolder>) =>
  groups.map(({ folderName, objects }) => [folderName, objects.map((object) => object.getName())]);

test('groups leave out text objects, tile maps and hidden folders, and flatten subfolders after their folder\'s own objects', () => {
  expect(namesOf(groupObjectsByQuickCustomizationFolder(rootOf('Level')))).toEqual([
    ['', ['Hero']],
    ['Enemies', ['Bat', 'Bird']],
  ]);
});

test('a scene of text objects and tile maps only has no group, and is left out of the scenes', () => {
  const menu = project.insertNewLayout('Menu', 1);
  menu.getObjects().insertNewObject(project, 'TextObject::Text', 'Caption', 0);
  menu.getObjects().insertNewObject(project, 'TileMap::TileMap', 'Map', 1);
  expect(groupObjectsByQuickCustomizationFolder(rootOf('Menu'))).toEqual([]);
  expect(getScenesObjectGroups(project).map(({ sceneName }) => sceneName)).toEqual(['Level']);
});

test('the title object is the first named "Title" in depth-first order, inside folders too', () => {
  expect(findTitleObject(rootOf('Level'))?.getType()).toBe('TextObject::Text');
  // The type tells the two matches apart: once renamed, the sprite stands earlier in the walk than
  // the text object and wins.
  project.getLayout('Level').getObjects().getObject('Bat').setName('Title');
  expect(findTitleObject(rootOf('Level'))?.getType()).toBe('Sprite');
  expect(findTitleObject(project.insertNewLayout('Empty', 1).getObjects().getRootFolder())).toBeNull();
});

test('only behaviours with properties whose type is not hidden from the quick customization are tweakable', () => {
  const hero = project.getLayout('Level').getObjects().getObject('Hero');
  expect(getTweakableBehaviors(project, hero).map((behavior) => behavior.getName())).toEqual(['Bounce']);
  // The expected list stays the same: a behaviour needs both properties and valid metadata to be
  // listed.
  hero.addNewBehavior(project, 'Unknown::Behavior', 'Mystery');
  expect(getTweakableBehaviors(project, hero).map((behavior) => behavior.getName())).toEqual(['Bounce']);
});
