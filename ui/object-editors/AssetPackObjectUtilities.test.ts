/*
 * Checks that collecting objects from a folder tree gives each one the path of its folders, that
 * rebuilding a path reuses the folders already there, and that a map entry is made a single time.
 * Trees are written as outlines, where a string is an object and a record is a folder with its
 * children. Each outline fills the scene of a new project, so the cases share no tree.
 */
import { tz } from '@test/core/testTz.ts';
import { fillObjectTree, nodeAt, outlineOf, type TreeOutline } from '@test/fixtures/objects-list/objectTree.ts';
import { collectObjectsWithFolderPaths, getOrCreateFolderPath, getOrCreateMapEntry, type ObjectWithPath } from './AssetPackObjectUtilities.ts';

const sceneObjects = (outline: TreeOutline) => {
  const project = new tz.Project();
  const objects = project.insertNewLayout('Scene', 0).getObjects();
  fillObjectTree(project, objects, outline);
  return objects;
};
const collectFromRoot = (outline: TreeOutline) => {
  const root = sceneObjects(outline).getRootFolder();
  const output: ObjectWithPath[] = [];
  // The walk starts at the root's children with an empty prefix, because starting at the root
  // would put its own folder name and a slash ahead of the paths.
  for (let index = 0; index < root.getChildrenCount(); index++) collectObjectsWithFolderPaths(root.getChildAt(index), '', output);
  return output.map(({ object, path }) => [object.getName(), path]);
};

describe('asset-pack object utilities', () => {
  it.each<[string, TreeOutline, string[][]]>([
    ['top-level objects', ['A', 'B'], [['A', ''], ['B', '']]],
    ['nested folders', [{ Enemies: [{ Flying: ['Bat'] }, 'Ogre'] }, 'Hero'], [['Bat', 'Enemies/Flying/'], ['Ogre', 'Enemies/'], ['Hero', '']]],
    ['an empty folder', [{ Empty: [] }], []],
  ])('collects %s with their paths', (_, outline, expected) => {
    expect(collectFromRoot(outline)).toEqual(expected);
  });

  it('takes existing folders along a path and creates the missing ones', () => {
    const objects = sceneObjects([{ Enemies: [{ Flying: ['Bat'] }] }]);
    const root = objects.getRootFolder();
    expect(getOrCreateFolderPath(root, ['Enemies', 'Flying'])).toBe(nodeAt(objects, 'Enemies/Flying'));
    // The outline is the same as before the call, so taking an existing path added no folder.
    expect(outlineOf(root)).toEqual([{ Enemies: [{ Flying: ['Bat'] }] }]);
    const created = getOrCreateFolderPath(root, ['Enemies', 'Walking']);
    expect(created.getFolderName()).toBe('Walking');
    expect(outlineOf(root)).toEqual([{ Enemies: [{ Flying: ['Bat'] }, { Walking: [] }] }]);
    // With no names there is nothing to walk, and the starting folder itself comes back.
    expect(getOrCreateFolderPath(root, [])).toBe(root);
  });

  it('creates a map entry once', () => {
    const map = new Map<string, string[]>();
    const factory = vi.fn(() => []);
    const first = getOrCreateMapEntry(map, 'a', factory);
    // The factory returns a new array on each call, so only the stored one can pass this identity
    // check.
    expect(getOrCreateMapEntry(map, 'a', factory)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });
});
