// Pure reads of an objects container's folder tree (names, paths, ancestors, search) and the removal of
// folders. Nothing walks above a container's root folder, and nodes are compared by identity.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';

/** A node of a folder tree, with whether it belongs to the project's global objects. */
export type ObjectFolderOrObjectWithContext = {
  objectFolderOrObject: ObjectFolderOrObject;
  global: boolean;
};

export type FolderWithPath = { path: string; folder: ObjectFolderOrObject };

export const folderPathSeparator = ' > ';

export const getObjectFolderOrObjectName = (node: ObjectFolderOrObject): string =>
  node.isFolder() ? node.getFolderName() : node.getObject().getName();

const childrenOf = (folder: ObjectFolderOrObject): ObjectFolderOrObject[] => {
  const children: ObjectFolderOrObject[] = [];
  for (let index = 0; index < folder.getChildrenCount(); index++) children.push(folder.getChildAt(index));
  return children;
};

export const enumerateFoldersInFolder = (node: ObjectFolderOrObject): FolderWithPath[] => {
  const folders: FolderWithPath[] = [];
  const walk = (folder: ObjectFolderOrObject, parentPath: string) => {
    for (const child of childrenOf(folder)) {
      if (!child.isFolder()) continue;
      const path = parentPath ? parentPath + folderPathSeparator + child.getFolderName() : child.getFolderName();
      folders.push({ path, folder: child });
      walk(child, path);
    }
  };
  if (node.isFolder()) walk(node, '');
  return folders;
};

export const enumerateFoldersInContainer = (container: ObjectsContainer): FolderWithPath[] =>
  enumerateFoldersInFolder(container.getRootFolder());

export const getObjectsInFolder = (node: ObjectFolderOrObject): tzObject[] => {
  if (!node.isFolder()) return [];
  const objects: tzObject[] = [];
  for (const child of childrenOf(node)) {
    if (child.isFolder()) objects.push(...getObjectsInFolder(child));
    else objects.push(child.getObject());
  }
  return objects;
};

/** The folders above the node, nearest first, without the root folder. */
export const getFolderAncestors = (node: ObjectFolderOrObject): ObjectFolderOrObject[] => {
  const ancestors: ObjectFolderOrObject[] = [];
  if (node.isRootFolder()) return ancestors;
  for (let parent = node.getParent(); !parent.isRootFolder(); parent = parent.getParent()) ancestors.push(parent);
  return ancestors;
};

/** The items none of whose ancestors is the node of another item (the top-most of a selection). */
export const filterOutItemsWithSelectedAncestor = <Item>(
  items: readonly Item[],
  getNode: (item: Item) => ObjectFolderOrObject | null | undefined
): Item[] => {
  const selectedNodes = new Set<ObjectFolderOrObject>();
  for (const item of items) {
    const node = getNode(item);
    if (node) selectedNodes.add(node);
  }
  return items.filter((item) => {
    const node = getNode(item);
    return !!node && !getFolderAncestors(node).some((ancestor) => selectedNodes.has(ancestor));
  });
};

export const removeItemsWithSelectedAncestor = (
  items: readonly ObjectFolderOrObjectWithContext[]
): ObjectFolderOrObjectWithContext[] => filterOutItemsWithSelectedAncestor(items, (item) => item.objectFolderOrObject);

const allNodesUnder = (folder: ObjectFolderOrObject, output: ObjectFolderOrObject[]): ObjectFolderOrObject[] => {
  for (const child of childrenOf(folder)) {
    output.push(child);
    if (child.isFolder()) allNodesUnder(child, output);
  }
  return output;
};

/**
 * The nodes under the root, in pre-order, whose name holds the search text; a folder matches only when
 * every node under it matches too.
 */
export const getObjectFolderOrObjectsMatchingSearch = (
  rootFolder: ObjectFolderOrObject,
  searchText: string
): ObjectFolderOrObject[] => {
  const nodes = allNodesUnder(rootFolder, []);
  if (!searchText) return nodes;
  const search = searchText.toLowerCase();
  const matches = (node: ObjectFolderOrObject): boolean =>
    getObjectFolderOrObjectName(node).toLowerCase().includes(search) &&
    (!node.isFolder() || childrenOf(node).every(matches));
  return nodes.filter(matches);
};

export const removeDescendantsOfFolders = (
  nodes: readonly ObjectFolderOrObject[],
  items: readonly ObjectFolderOrObjectWithContext[]
): ObjectFolderOrObjectWithContext[] => {
  const folders = nodes.filter((node) => node.isFolder());
  if (!folders.length) return [...items];
  return items.filter((item) => !folders.some((folder) => item.objectFolderOrObject.isADescendantOf(folder)));
};

export const getObjectsOfObjectFolderOrObjects = (nodes: readonly ObjectFolderOrObject[]): tzObject[] =>
  nodes.flatMap((node) => (node.isFolder() ? getObjectsInFolder(node) : [node.getObject()]));

const foldersDeepestFirst = (folder: ObjectFolderOrObject, output: ObjectFolderOrObject[]): ObjectFolderOrObject[] => {
  for (const child of childrenOf(folder)) if (child.isFolder()) foldersDeepestFirst(child, output);
  output.push(folder);
  return output;
};

/** Removes the folders among the nodes with every folder under them, the deepest first. */
export const removeFolders = (nodes: readonly ObjectFolderOrObject[]): void => {
  const folders: ObjectFolderOrObject[] = [];
  for (const node of nodes) {
    const alive = getIfAlive(node);
    if (alive && alive.isFolder() && !alive.isRootFolder()) foldersDeepestFirst(alive, folders);
  }
  // A folder given together with one of its ancestors is collected twice: removed once.
  for (const folder of new Set(folders)) folder.getParent().removeFolderChild(folder);
};
