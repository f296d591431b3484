/*
 * Runs the folder operations on real project trees built from short outlines, where a text is an
 * object and a record is a folder with its children. Nodes are then picked by path and results
 * compared by name or node. The reads and the search share one tree per group, as they leave it
 * unchanged, while the removal test builds its own.
 */
import { tz } from '@test/core/testTz.ts';
import { fillObjectTree, nodeAt, outlineOf } from '@test/fixtures/objects-list/objectTree.ts';
import {
  enumerateFoldersInContainer,
  enumerateFoldersInFolder,
  filterOutItemsWithSelectedAncestor,
  getFolderAncestors,
  getObjectFolderOrObjectName,
  getObjectFolderOrObjectsMatchingSearch,
  getObjectsInFolder,
  getObjectsOfObjectFolderOrObjects,
  removeDescendantsOfFolders,
  removeFolders,
  removeItemsWithSelectedAncestor,
} from './ObjectFolderOperations.ts';

/**
 * The project is returned with its objects, and `at` finds a node by its path, with slashes
 * between the names, as in `Level1/Enemies/Ogre`.
 */
const makeScene = (outline: Parameters<typeof fillObjectTree>[2]) => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const objects = layout.getObjects();
  fillObjectTree(project, objects, outline);
  return { project, objects, at: (path: string) => nodeAt(objects, path) };
};
const names = (nodes: { isFolder(): boolean }[]) => nodes.map((node) => getObjectFolderOrObjectName(node as never));

describe('object folder reads', () => {
  // Nested three folders deep, with an empty folder and an object at the root, so that depth,
  // order and missing content each show in the results.
  const { objects, at } = makeScene([
    { Level1: [{ Enemies: [{ Flying: ['Bat'] }, 'Ogre'] }, 'Door'] },
    { Empty: [] },
    'Player',
  ]);

  it('lists the folders with their paths, pre-order, the start folder left out', () => {
    expect(enumerateFoldersInContainer(objects).map((entry) => entry.path)).toEqual([
      'Level1',
      'Level1 > Enemies',
      'Level1 > Enemies > Flying',
      'Empty',
    ]);
    // Paths begin below the start folder: Enemies is `Enemies` here, but `Level1 > Enemies` when
    // listed from the container.
    expect(enumerateFoldersInFolder(at('Level1')).map(({ path, folder }) => [path, folder.getFolderName()])).toEqual([
      ['Enemies', 'Enemies'],
      ['Enemies > Flying', 'Flying'],
    ]);
  });

  it('gives the objects of a folder depth first, the ancestors nearest first, and nothing for an object', () => {
    // Children are taken in tree order, going into a folder where it stands: Bat inside Flying
    // comes before Ogre, and Door follows the whole of Enemies.
    expect(getObjectsInFolder(at('Level1')).map((object) => object.getName())).toEqual(['Bat', 'Ogre', 'Door']);
    expect(getObjectsInFolder(at('Player'))).toEqual([]);
    expect(enumerateFoldersInFolder(at('Player'))).toEqual([]);
    // The root folder is not counted among the ancestors, so an object directly under it has none.
    expect(names(getFolderAncestors(at('Level1/Enemies/Ogre')))).toEqual(['Enemies', 'Level1']);
    expect(getFolderAncestors(at('Player'))).toEqual([]);
    expect(getFolderAncestors(objects.getRootFolder())).toEqual([]);
    // The order of the selection is kept, and a folder gives way to its objects in its place.
    expect(getObjectsOfObjectFolderOrObjects([at('Player'), at('Level1/Enemies')]).map((object) => object.getName())).toEqual([
      'Player',
      'Bat',
      'Ogre',
    ]);
  });

  it('reduces a selection to its top-most items, dropping items without a node', () => {
    const items = [at('Level1/Enemies/Ogre'), at('Level1'), at('Player'), null, at('Level1/Door')];
    // Ogre and Door go because Level1, above both, is selected too, wherever it stands in the
    // list. The null item has no node and is dropped.
    expect(names(filterOutItemsWithSelectedAncestor(items, (node) => node) as never)).toEqual(['Level1', 'Player']);
    // Bat is two levels below Level1 but directly under Flying, so finding Enemies above it takes
    // more than a look at its parent.
    const withScope = [at('Level1/Enemies/Flying/Bat'), at('Level1/Enemies')].map((node) => ({ objectFolderOrObject: node, global: false }));
    expect(removeItemsWithSelectedAncestor(withScope).map((item) => item.objectFolderOrObject)).toEqual([at('Level1/Enemies')]);
  });

  it('drops the items under folders leaving a selection, and keeps all when no folder left', () => {
    const items = ['Level1/Door', 'Level1/Enemies/Ogre', 'Player'].map((path) => ({ objectFolderOrObject: at(path), global: false }));
    // Ogre is under Enemies and goes; Door is a sibling of that folder and stays.
    expect(removeDescendantsOfFolders([at('Level1/Enemies')], items).map((item) => item.objectFolderOrObject)).toEqual([
      at('Level1/Door'),
      at('Player'),
    ]);
    // Player is an object, not a folder, so nothing can be under it and the items come back
    // unchanged.
    expect(removeDescendantsOfFolders([at('Player')], items)).toEqual(items);
  });
});

describe('searching the tree', () => {
  // The case of the search text does not matter. For `tree`, the folder Trees is not in the result
  // although its name matches, and it also holds Rock, which does not match; TreeTops, whose one
  // object matches, is listed with it.
  const { objects } = makeScene([{ Trees: ['Tree1', 'Rock'] }, 'BigTree', { TreeTops: ['TreeTop'] }]);
  it.each([
    ['', ['Trees', 'Tree1', 'Rock', 'BigTree', 'TreeTops', 'TreeTop']],
    ['tree', ['Tree1', 'BigTree', 'TreeTops', 'TreeTop']],
    ['TREE1', ['Tree1']],
    ['nothing', []],
  ])('"%s" gives %j', (search, expected) => {
    expect(names(getObjectFolderOrObjectsMatchingSearch(objects.getRootFolder(), search))).toEqual(expected);
  });
});

describe('removeFolders', () => {
  it('removes every folder under a given one, the deepest first, and skips objects and dead nodes', () => {
    const { objects, at } = makeScene([{ A: [{ B: [{ C: [] }] }, 'Kept'] }, { D: [] }, 'Player']);
    const parentsSeen: string[] = [];
    const c = at('A/B/C');
    // Taken before the spy replaces the method, so the mock can record the call and still remove
    // the folder.
    const original = c.getParent().removeFolderChild.bind(c.getParent());
    const b = at('A/B');
    vi.spyOn(b, 'removeFolderChild').mockImplementation((folder) => {
      parentsSeen.push(`${folder.getFolderName()} from B`);
      original(folder);
    });
    const a = at('A');
    const dead = at('D');
    // D is taken out of the tree beforehand, so the node passed on below is one that no longer
    // lives there.
    objects.getRootFolder().removeFolderChild(dead);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // B is given beside its ancestor A: removed once.
    removeFolders([at('Player'), dead, a, b]);
    warn.mockRestore();
    // C is removed from B once, although B is given both by itself and through A.
    expect(parentsSeen).toEqual(['C from B']);
    // The objects of removed folders move up; the caller removes them first when they are to go.
    expect(outlineOf(objects.getRootFolder())).toEqual(['Kept', 'Player']);
  });
});
