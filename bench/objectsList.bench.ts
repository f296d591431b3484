// The objects list's work on each keystroke of a search over 5,000 objects in 500 folders: its tree items
// rebuilt from the core's folder tree and flattened into rows with the search applied, against a plain
// Array.filter over the same names in the same run.
import { flattenTree } from '@ui/kit/tree-view/flattenTree.ts';
import { makeFolderItem, getTreeViewItemChildren, type ObjectsListItemProps, type ObjectsListTreeViewItem } from '@ui/scene-editor/objects-list/ObjectsListTreeViewItems.ts';
import { LabelTreeViewItemContent } from '@ui/scene-editor/objects-list/LabelTreeViewItemContent.ts';
import { medianRunsOf } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';

const folders = 500;
const objectsPerFolder = 10;
const runs = 5;
const typed = 'enemy42';

const tz = await loadShippedCore();
const project = new tz.Project();
const objects = project.insertNewLayout('Scene', 0).getObjects();
const names: string[] = [];
for (let folderIndex = 0; folderIndex < folders; folderIndex++) {
  const folder = objects.getRootFolder().insertNewFolder(`Level${folderIndex}`, folderIndex);
  for (let index = 0; index < objectsPerFolder; index++) {
    const name = `Enemy${folderIndex * objectsPerFolder + index}`;
    objects.insertNewObjectInFolder(project, 'Sprite', name, folder, index);
    names.push(name);
  }
}

const nothing = () => {};
// The rows only read names, ids, children and thumbnails: the callbacks are never called here.
const itemProps = new Proxy({ project, objectsContainer: objects, globalObjectsContainer: null, getThumbnail: () => 'res/unknown32.png' }, {
  get: (target, key) => (key in target ? target[key as keyof typeof target] : nothing),
}) as unknown as ObjectsListItemProps;

const searches = Array.from({ length: typed.length }, (_, index) => typed.slice(0, index + 1));
let rowsShown = 0;
const listKeystrokes = () => {
  for (const searchText of searches) {
    const root: ObjectsListTreeViewItem = makeFolderItem(objects.getRootFolder(), false, itemProps, {
      isRoot: true,
      content: new LabelTreeViewItemContent('scene-objects', 'Scene Objects'),
    });
    rowsShown = flattenTree<ObjectsListTreeViewItem>({
      items: [root],
      openedNodeIds: new Set(['scene-objects']),
      searchText,
      selectedNodeIds: new Set(),
      getItemId: (item) => item.content.getId(),
      getItemName: (item) => item.content.getName(),
      getItemChildren: getTreeViewItemChildren,
      getItemThumbnail: (item) => item.content.getThumbnail(),
      getItemDataset: (item) => item.content.getDataSet(),
    }).length;
  }
};
let namesShown = 0;
const plainKeystrokes = () => {
  for (const searchText of searches) namesShown = names.filter((name) => name.toLowerCase().includes(searchText)).length;
};

listKeystrokes();
plainKeystrokes();
// Taking turns, so that a change of the machine's load falls on both.
const [listMs, plainMs] = medianRunsOf([listKeystrokes, plainKeystrokes], runs).map((ms) => ms / searches.length);
// The rows of the last search are its matching objects, their folders and the root.
if (namesShown === 0 || rowsShown <= namesShown) throw new Error(`Unexpected matches: ${namesShown} names, ${rowsShown} rows.`);
console.log(
  `Objects list search over ${names.length} objects in ${folders} folders: ${listMs.toFixed(2)} ms per keystroke, ` +
    `Array.filter over the names ${plainMs.toFixed(3)} ms: ratio ${(listMs / plainMs).toFixed(1)}×`
);
