// The rows of the object-or-instruction selector: objects by folder, groups with their objects,
// instruction categories, instructions, and the way to the extension store.
import type { ObjectFolderOrObject, ObjectsContainer, Project, TzObject } from '@ui/events-common/coreTypes.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { mapFor, mapVector } from '@ui/core/utils/mapFor.ts';
import { folderThumbnail, noThumbnail } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import { getObjectTypeIcon } from '@ui/events-common/getObjectTypeIcon.ts';
import { isTreeLeaf, type InstructionsTree } from './createInstructionsTree.ts';
import type { EnumeratedInstructionMetadata } from './EnumeratedInstructionMetadata.ts';
import { getInstructionItemDataset, getInstructionItemId } from './instructionListKeys.ts';
import { getCategoryIcon } from './InstructionOrExpressionList.tsx';

/**
 * What picking a row stands for. Objects and groups are told by name and instructions by type, so
 * a choice holds no reference to a project object that could be deleted meanwhile.
 */
export type SelectorChoice =
  | { kind: 'object'; name: string }
  | { kind: 'group'; name: string }
  | { kind: 'instruction'; type: string }
  | { kind: 'extensions' }
  | { kind: 'deleted-object' };

export type SelectorItem = {
  id: string;
  name: string;
  description?: string;
  thumbnail?: string | null;
  dataset?: Record<string, string>;
  htmlId?: string;
  /** The tree's own name search applies to it. */
  searchable: boolean;
  /**
   * Null marks a leaf, while an empty array is a branch that has nothing in it.
   */
  children: SelectorItem[] | null;
  /**
   * Null on rows that only hold others, such as folders and categories. A group has both a choice
   * and children.
   */
  choice: SelectorChoice | null;
  isRoot?: boolean;
  openWithSingleClick?: boolean;
  displayAsPrimaryButton?: boolean;
};

export const groupThumbnail = 'res/ribbon_default/objectsgroups64.png';

const objectThumbnail = (project: Project, object: TzObject) => getObjectTypeIcon(project, object.getConfiguration());

/**
 * A missing object still gets a row, with an empty name and a choice of its own kind. Its id comes
 * from deletedKey, as there is no object to take a ptr from. Callers pass an id when the same
 * object can be listed in several places.
 */
const objectLeaf = (project: Project, object: TzObject | null, deletedKey: string, id?: string): SelectorItem =>
  object
    ? {
        id: id ?? `object-${object.ptr}`,
        name: object.getName(),
        thumbnail: objectThumbnail(project, object),
        dataset: { objectName: object.getName() },
        searchable: true,
        children: null,
        choice: { kind: 'object', name: object.getName() },
      }
    : { id: `deleted-${deletedKey}`, name: '', searchable: true, children: null, choice: { kind: 'deleted-object' } };

const folderItem = (project: Project, folder: ObjectFolderOrObject): SelectorItem => {
  // The folder may have been deleted since the tree was last read, so its contents are reached
  // only through the checked reference. A deleted one becomes a folder with no name and no
  // children.
  const alive = getIfAlive(folder);
  const children = alive
    ? mapFor(0, alive.getChildrenCount(), (index) => alive.getChildAt(index)).map((child) => {
        const node = getIfAlive(child);
        if (node?.isFolder()) return folderItem(project, node);
        // Two cases end as a deleted row: the child entry itself is gone, or the entry is alive
        // but its object is not. The child's ptr keeps such rows apart.
        return objectLeaf(project, node ? getIfAlive(node.getObject()) : null, String(child.ptr));
      })
    : [];
  return {
    id: `folder-${folder.ptr}`,
    name: alive?.getFolderName() ?? '',
    thumbnail: folderThumbnail,
    dataset: { folderName: alive?.getFolderName() ?? '' },
    searchable: true,
    children,
    choice: null,
    openWithSingleClick: true,
  };
};

/**
 * The root folder gets no row of its own; its children go directly under the top node.
 */
const objectsOfFolder = (project: Project, container: ObjectsContainer): SelectorItem[] => folderItem(project, container.getRootFolder()).children ?? [];

/**
 * The container supplies the groups, but their members are looked up by name in both the global
 * and the scene objects, since a group stores names and not objects.
 */
const groupsOf = (project: Project, container: ObjectsContainer, globalObjects: ObjectsContainer | null, sceneObjects: ObjectsContainer | null): SelectorItem[] => {
  const groups = container.getObjectGroups();
  return mapFor(0, groups.count(), (index) => groups.getAt(index)).map((group) => {
    // Also the prefix of its members' ids, because an object can be in several groups and in a
    // folder: with ptrs 12 and 34 the member's id is group-12-object-34.
    const id = `group-${group.ptr}`;
    return {
      id,
      name: group.getName(),
      thumbnail: groupThumbnail,
      dataset: { groupName: group.getName() },
      searchable: true,
      choice: { kind: 'group', name: group.getName() },
      // Names of the group that match no object are skipped.
      children: mapVector(group.getAllObjectsNames(), (name) => name).flatMap((name) => {
        const object = getObjectByName(globalObjects, sceneObjects, name);
        return object ? [objectLeaf(project, object, name, `${id}-object-${object.ptr}`)] : [];
      }),
    };
  });
};

export type ObjectsTreeLabels = { sceneObjects: string; globalObjects: string; sceneGroups: string; globalGroups: string };

/**
 * buildObjectsTree takes these ids by position, so their order must stay in step with its four top
 * nodes.
 */
export const topNodeIds = ['scene-objects', 'global-objects', 'scene-groups', 'global-groups'];

/** The four top nodes: the objects and groups of the scene (or function), then the project's global ones. */
export const buildObjectsTree = (project: Project, containersList: { count: number; at: (index: number) => ObjectsContainer }, labels: ObjectsTreeLabels): SelectorItem[] => {
  // The last container is the scene's or function's own. The first counts as global only when
  // there are at least two, so a single container is never listed under both headings.
  const sceneObjects = containersList.count > 0 ? containersList.at(containersList.count - 1) : null;
  const globalObjects = containersList.count >= 2 ? containersList.at(0) : null;
  // Top nodes are headings: they cannot be chosen and the name search passes them by. Those left
  // without children are dropped at the end.
  const root = (id: string, name: string, children: SelectorItem[]): SelectorItem => ({ id, name, isRoot: true, searchable: false, children, choice: null });
  return [
    root(topNodeIds[0], labels.sceneObjects, sceneObjects ? objectsOfFolder(project, sceneObjects) : []),
    root(topNodeIds[1], labels.globalObjects, globalObjects ? objectsOfFolder(project, globalObjects) : []),
    root(topNodeIds[2], labels.sceneGroups, sceneObjects ? groupsOf(project, sceneObjects, globalObjects, sceneObjects) : []),
    root(topNodeIds[3], labels.globalGroups, globalObjects ? groupsOf(project, globalObjects, globalObjects, sceneObjects) : []),
  ].filter((top) => (top.children?.length ?? 0) > 0);
};

/**
 * The ids derive from the type alone, so two records of one type would share them. The description
 * holds the full group name, for places where no category row above shows it.
 */
export const instructionItem = (record: EnumeratedInstructionMetadata, withDescription: boolean): SelectorItem => ({
  id: getInstructionItemId(record.type),
  htmlId: getInstructionItemId(record.type),
  name: record.displayedName,
  description: withDescription ? record.fullGroupName : undefined,
  thumbnail: record.iconFilename,
  dataset: getInstructionItemDataset(record),
  searchable: false,
  children: null,
  choice: { kind: 'instruction', type: record.type },
});

/** The free instructions by category, each category passing its identifier and icon to its children. */
export const buildFreeInstructionsTree = (tree: InstructionsTree<EnumeratedInstructionMetadata>, parentId = 'category', inheritedIcon = ''): SelectorItem[] =>
  Object.entries(tree).flatMap(([name, value]): SelectorItem[] => {
    // A hidden instruction yields an empty array, which flatMap removes without leaving a gap.
    if (isTreeLeaf(value)) return value.isHidden ? [] : [instructionItem(value, false)];
    // The path keeps categories of the same name apart: B inside A becomes category/A/B. The
    // default parentId also marks the top level, whose rows get no thumbnail.
    const id = `${parentId}/${name}`;
    // A category's own icon comes before the inherited one. It is passed down even from the top
    // level, where it is not displayed.
    const icon = getCategoryIcon(name) || inheritedIcon;
    return [
      {
        id,
        name,
        thumbnail: parentId === 'category' ? noThumbnail : icon || noThumbnail,
        dataset: { group: name },
        searchable: false,
        children: buildFreeInstructionsTree(value, id, icon),
        choice: null,
      },
    ];
  });
