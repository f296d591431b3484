// The variables of a container seen as a tree of rows named by node ids ("Player$.$Stats$.$Life",
// "$!Speed" for an inherited one): look-ups, search, visible rows, moves and insertions.
import type { Variable } from '@platform/core-library/variables/Variable.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainersList } from '@platform/core-library/objects/ObjectsContainersList.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { removeAccentsAndLowerCase } from '@ui/core/utils/removeAccentsAndLowerCase.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';

/**
 * Node ids are joined and split on this exact text, so an id reads back correctly only if no name
 * in it contains the separator.
 */
export const nodeIdSeparator = '$.$';
/**
 * Stands once, at the very start of an id. Descendants carry it because their ids are built from
 * their parent's.
 */
export const inheritedVariablePrefix = '$!';

export type VariableLineageItem = { nodeId: string; name: string; variable: Variable };
/**
 * A null `variable` means that nothing was found. `lineage` runs from the top-level variable down
 * to the direct parent, without the variable itself, so its length equals `depth`, in failed
 * look-ups too.
 */
export type VariableContext = {
  variable: Variable | null;
  name: string | null;
  depth: number;
  lineage: VariableLineageItem[];
};

/**
 * `index` is the place among the siblings. The plain fields are as they were when the tree was
 * read, while `variable` is the core object itself.
 */
export type FlattenedVariableRow = {
  nodeId: string;
  name: string;
  index: number;
  depth: number;
  variable: Variable;
  parentVariable: Variable | null;
  isInherited: boolean;
  type: number;
  isCollection: boolean;
  isExpanded: boolean;
};

export type MovementType =
  | 'InsideTopLevel'
  | 'TopLevelToStructure'
  | 'TopLevelToArray'
  | 'StructureToTopLevel'
  | 'ArrayToTopLevel'
  | 'FromStructureToAnotherStructure'
  | 'InsideSameStructure'
  | 'FromArrayToAnotherArray'
  | 'InsideSameArray'
  | 'FromStructureToArray'
  | 'FromArrayToStructure';

export type DropPosition = 'before' | 'after';

const copyOfPrefix = 'CopyOf';

export const isInheritedNodeId = (nodeId: string): boolean => nodeId.startsWith(inheritedVariablePrefix);

const isCollectionType = (type: number): boolean => type === tz.Variable.Structure || type === tz.Variable.Array;

export const isCollectionVariable = (variable: Variable): boolean => isCollectionType(variable.getType());

/**
 * Looking at the top level is enough: a nested collection sits inside a top-level one, which then
 * has children itself.
 */
export const hasCollectionWithChildren = (container: VariablesContainer): boolean => {
  for (let index = 0; index < container.count(); index++) {
    const variable = container.getAt(index);
    if (isCollectionVariable(variable) && variable.getChildrenCount() > 0) return true;
  }
  return false;
};

const notFound = (name: string | null, depth: number, lineage: VariableLineageItem[]): VariableContext => ({
  variable: null,
  name,
  depth,
  lineage,
});

/**
 * Walks the id one segment at a time from the top-level variable. It checks that each step exists
 * before taking it, so a stale id gives a null variable and adds nothing to the container.
 */
export const getVariableContextFromNodeId = (nodeId: string, container: VariablesContainer | null): VariableContext => {
  if (!getIfAlive(container)) return notFound(null, 0, []);
  const segments = nodeId.split(nodeIdSeparator);
  // The prefix is removed only to look up the name. The lineage ids are built from the untouched
  // segments and keep it.
  const firstName = isInheritedNodeId(segments[0]) ? segments[0].slice(inheritedVariablePrefix.length) : segments[0];
  if (!container!.has(firstName)) return notFound(firstName, 0, []);

  const lineage: VariableLineageItem[] = [];
  let variable = container!.get(firstName);
  let name = firstName;
  for (let depth = 1; depth < segments.length; depth++) {
    // Recorded before the child is checked, so a failed look-up still reports the last parent that
    // exists.
    lineage.push({ nodeId: segments.slice(0, depth).join(nodeIdSeparator), name, variable });
    const segment = segments[depth];
    if (variable.getType() === tz.Variable.Array) {
      // The pattern is needed because `Number('')` is 0 and would pick the first item.
      const index = /^\d+$/.test(segment) ? Number(segment) : NaN;
      // Written as a negated "less than" so that NaN is refused along with an index that is too
      // large: every comparison with NaN is false, and `index >= count` would let it through.
      if (!(index < variable.getChildrenCount())) return notFound(null, depth, lineage);
      variable = variable.getAtIndex(index);
    } else {
      // `getChild` creates a child that is missing, so without this check a mere look-up would
      // change the structure.
      if (!variable.hasChild(segment)) return notFound(null, depth, lineage);
      variable = variable.getChild(segment);
    }
    name = segment;
  }
  return { variable, name, depth: segments.length - 1, lineage };
};

/**
 * For a nested id that is not found, the result is the path of the parents that do exist:
 * "Player$.$Ghost" gives "Player". A deleted container gives an empty text.
 */
export const getVariableFullNameFromNodeId = (nodeId: string, container: VariablesContainer | null): string => {
  const { name, lineage } = getVariableContextFromNodeId(nodeId, container);
  return [...lineage.map((item) => item.name), ...(name === null ? [] : [name])].join('.');
};

export const getNodeIdFromVariablePath = (path: string): string =>
  path.split('[')[0].split('.').join(nodeIdSeparator);

export const renameNodeIdInList = (nodeIds: string[], renamedNodeId: string, newName: string): string[] => {
  const depth = renamedNodeId.split(nodeIdSeparator).length - 1;
  return nodeIds.map((nodeId) => {
    // The separator is added to the prefix test so that only true descendants match, not siblings
    // whose names merely begin the same way.
    if (nodeId !== renamedNodeId && !nodeId.startsWith(renamedNodeId + nodeIdSeparator)) return nodeId;
    const segments = nodeId.split(nodeIdSeparator);
    segments[depth] = newName;
    return segments.join(nodeIdSeparator);
  });
};

// Most names are plain ASCII: they only need lower case, which is much cheaper than removing accents.
const hasNonAscii = /[^\x00-\x7f]/;
const searchFormOf = (text: string): string =>
  hasNonAscii.test(text) ? removeAccentsAndLowerCase(text) : text.toLowerCase();

/**
 * A variable as the list draws and searches it, read once from the core: typing a search walks these
 * records, not the core objects.
 */
export type VariableTreeNode = FlattenedVariableRow & {
  /** The name as searches compare it; an array's items have none. */
  searchedName: string;
  /** The value as searches compare it, read at the first search (null for a value never searched). */
  searchedValue: string | null | undefined;
  children: VariableTreeNode[];
};

/**
 * Reads a variable and, through itself, all of its descendants. `searchedName` is separate from
 * `name` because an array item is named by its index, which a search must not match; items pass an
 * empty text.
 */
const readNode = (
  name: string,
  searchedName: string,
  index: number,
  variable: Variable,
  parent: VariableTreeNode | null,
  isInherited: boolean
): VariableTreeNode => {
  const type = variable.getType();
  const isCollection = isCollectionType(type);
  // The node exists before its children are read, since each child takes its id, depth and parent
  // variable from it.
  const node: VariableTreeNode = {
    nodeId: parent ? parent.nodeId + nodeIdSeparator + name : (isInherited ? inheritedVariablePrefix : '') + name,
    name,
    index,
    depth: parent ? parent.depth + 1 : 0,
    variable,
    parentVariable: parent?.variable ?? null,
    isInherited,
    type,
    isCollection,
    isExpanded: isCollection && !variable.isFolded(),
    searchedName: searchFormOf(searchedName),
    searchedValue: undefined,
    children: [],
  };
  if (type === tz.Variable.Structure)
    node.children = childNamesOf(variable).map((childName, childIndex) =>
      readNode(childName, childName, childIndex, variable.getChild(childName), node, isInherited)
    );
  else if (type === tz.Variable.Array)
    for (let childIndex = 0; childIndex < variable.getChildrenCount(); childIndex++)
      node.children.push(readNode(String(childIndex), '', childIndex, variable.getAtIndex(childIndex), node, isInherited));
  return node;
};

/** Every variable of the container, folded ones' children included (a search looks inside them). */
export const readVariablesTree = (container: VariablesContainer, isInherited: boolean): VariableTreeNode[] => {
  const nodes: VariableTreeNode[] = [];
  for (let index = 0; index < container.count(); index++) {
    const name = container.getNameAt(index);
    nodes.push(readNode(name, name, index, container.getAt(index), null, isInherited));
  }
  return nodes;
};

const searchedValueOf = (node: VariableTreeNode): string | null => {
  // `undefined` means not read yet, and null means that this type has no searchable value. The
  // result is kept on the node, so a value changed later is found only once the tree is read
  // again.
  if (node.searchedValue === undefined) {
    if (node.type === tz.Variable.String) node.searchedValue = searchFormOf(node.variable.getString());
    else if (node.type === tz.Variable.Number) node.searchedValue = String(node.variable.getValue());
    else node.searchedValue = null;
  }
  return node.searchedValue;
};

/** A variable matches by its name, or by its value for texts and numbers; `searchText` is in search form. */
const nodeMatches = (node: VariableTreeNode, searchText: string): boolean =>
  node.searchedName.includes(searchText) || !!searchedValueOf(node)?.includes(searchText);

const subtreeMatches = (node: VariableTreeNode, searchText: string): boolean =>
  nodeMatches(node, searchText) || node.children.some((child) => subtreeMatches(child, searchText));

export const childNamesOf = (variable: Variable): string[] => takeVectorStrings(variable.getAllChildrenNames());

/**
 * The rows drawn for the nodes: expanded collections show their children. With a search, a row shows
 * when it or one of its descendants matches, and every descendant of a matching row shows.
 */
export const flattenVariablesTree = (nodes: readonly VariableTreeNode[], searchText: string, rows: FlattenedVariableRow[]): void => {
  // A search of spaces only becomes empty, which counts as no search and lets every node through
  // the filter.
  const searched = searchFormOf(searchText.trim());
  const flatten = (node: VariableTreeNode, hasMatchingAncestor: boolean) => {
    // A matching ancestor is tested first, which also saves walking the subtree again for each of
    // its descendants.
    if (searched && !hasMatchingAncestor && !subtreeMatches(node, searched)) return;
    rows.push(node);
    // Holds during a search as well: a folded collection is never opened to show the match inside
    // it.
    if (!node.isExpanded) return;
    // Only a match of the node itself opens all of its children. One shown merely because of a
    // descendant still filters them: searching "life" lists "Player" without its child "Ready".
    const childrenHaveMatchingAncestor = hasMatchingAncestor || (!!searched && nodeMatches(node, searched));
    for (const child of node.children) flatten(child, childrenHaveMatchingAncestor);
  };
  for (const node of nodes) flatten(node, false);
};

/**
 * "none" stands for a top-level variable. Null, for a parent that is neither a structure nor an
 * array, leads to no movement type at all.
 */
const kindOfParent = (context: VariableContext): 'structure' | 'array' | 'none' | null => {
  const parent = context.lineage[context.lineage.length - 1];
  if (!parent) return 'none';
  const type = parent.variable.getType();
  if (type === tz.Variable.Structure) return 'structure';
  if (type === tz.Variable.Array) return 'array';
  return null;
};

const parentNodeIdOf = (context: VariableContext): string | null => context.lineage[context.lineage.length - 1]?.nodeId ?? null;

export const getMovementTypeWithinVariablesContainer = (
  dragged: VariableContext,
  target: VariableContext
): MovementType | null => {
  const from = kindOfParent(dragged);
  const to = kindOfParent(target);
  // Compares node ids, so both contexts must come from the same container. Two top-level variables
  // both give null and count as having the same parent.
  const sameParent = parentNodeIdOf(dragged) === parentNodeIdOf(target);
  if (from === 'structure' && to === 'structure') return sameParent ? 'InsideSameStructure' : 'FromStructureToAnotherStructure';
  if (from === 'array' && to === 'array') return sameParent ? 'InsideSameArray' : 'FromArrayToAnotherArray';
  if (from === 'structure' && to === 'array') return 'FromStructureToArray';
  if (from === 'array' && to === 'structure') return 'FromArrayToStructure';
  if (from === 'none' && to === 'none') return 'InsideTopLevel';
  if (from === 'none' && to === 'structure') return 'TopLevelToStructure';
  if (from === 'none' && to === 'array') return 'TopLevelToArray';
  if (from === 'structure' && to === 'none') return 'StructureToTopLevel';
  if (from === 'array' && to === 'none') return 'ArrayToTopLevel';
  return null;
};

const childNodeId = (parentNodeId: string | null, nameOrIndex: string) =>
  parentNodeId === null ? nameOrIndex : parentNodeId + nodeIdSeparator + nameOrIndex;

/**
 * Drops the dragged variable before or after the target row. Gives the moved variable's new node id,
 * or null when nothing changed.
 */
export const moveVariable = (
  container: VariablesContainer,
  draggedNodeId: string,
  targetNodeId: string,
  position: DropPosition
): string | null => {
  if (isInheritedNodeId(targetNodeId) || isInheritedNodeId(draggedNodeId)) return null;
  const dragged = getVariableContextFromNodeId(draggedNodeId, container);
  const target = getVariableContextFromNodeId(targetNodeId, container);
  if (!dragged.variable || dragged.name === null || !target.variable || target.name === null) return null;
  // The lineage of the target holds its ancestors. Finding the dragged variable there means it
  // would be moved into itself.
  if (draggedNodeId === targetNodeId || target.lineage.some((item) => item.nodeId === draggedNodeId)) return null;

  const after = position === 'after' ? 1 : 0;
  const draggedParent = dragged.lineage[dragged.lineage.length - 1]?.variable ?? null;
  const targetParent = target.lineage[target.lineage.length - 1]?.variable ?? null;
  const targetParentNodeId = parentNodeIdOf(target);
  switch (getMovementTypeWithinVariablesContainer(dragged, target)) {
    case 'InsideTopLevel': {
      const from = container.getPosition(dragged.name);
      let to = container.getPosition(target.name);
      // Taking out the dragged variable shifts the later ones back by one. With A at 0 dropped
      // before B at 1, the target becomes 0, equal to `from`, and nothing moves.
      if (to > from) to -= 1;
      to += after;
      if (from === to) return null;
      container.move(from, to);
      return dragged.name;
    }
    case 'TopLevelToStructure':
    case 'FromStructureToAnotherStructure': {
      // The name has to be free in the new parent, not in the one it leaves. The returned id uses
      // the name that was really given.
      const name = makeUniqueName(dragged.name, (candidate) => targetParent!.hasChild(candidate), copyOfPrefix);
      // Inserted before the removal, because `dragged.variable` still belongs to its old parent
      // and goes away with it. What stays in the tree is the variable held by the new parent.
      targetParent!.insertChild(name, dragged.variable);
      if (draggedParent) draggedParent.removeChild(dragged.name);
      else container.remove(dragged.name);
      return childNodeId(targetParentNodeId, name);
    }
    case 'StructureToTopLevel': {
      // Made safe first and unique second, so the name tested against the container is the one
      // inserted.
      const name = makeUniqueName(tz.Project.getSafeName(dragged.name), (candidate) => container.has(candidate), copyOfPrefix);
      // Needs no shift, unlike a move within the top level: the dragged variable did not occupy a
      // place there.
      container.insert(name, dragged.variable, container.getPosition(target.name) + after);
      draggedParent!.removeChild(dragged.name);
      return name;
    }
    case 'FromArrayToAnotherArray': {
      // An array item's name is its index. The item leaves another array, so the places in the
      // target array do not shift.
      const to = Number(target.name) + after;
      targetParent!.insertAtIndex(dragged.variable, to);
      draggedParent!.removeAtIndex(Number(dragged.name));
      return childNodeId(targetParentNodeId, String(to));
    }
    case 'InsideSameArray': {
      const from = Number(dragged.name);
      let to = Number(target.name);
      // The same correction as at the top level: in a list of three, item 0 dropped after item 2
      // gives 2, then 1, then 2. The items between the two places change their ids as well, though
      // only the moved one's new id is returned.
      if (to > from) to -= 1;
      to += after;
      if (from === to) return null;
      draggedParent!.moveChildInArray(from, to);
      return childNodeId(targetParentNodeId, String(to));
    }
    // Reached by moves between an array and the top level or a structure, in either direction, and
    // when no movement type was found.
    default:
      return null;
  }
};

export type VariableTypeName = 'number' | 'string' | 'boolean';

/**
 * The variable is inserted under a free name, which may differ from the one asked for, so callers
 * should use the returned `name`.
 */
export const insertInVariablesContainer = (
  container: VariablesContainer,
  name: string,
  serializedVariable: PlainValue | null,
  position: number,
  inheritedContainer?: VariablesContainer | null,
  variableType?: string | null
): { name: string; variable: Variable } => {
  // Names of the inherited container count as taken too. A pasted "Score" becomes "CopyOfScore",
  // while a new "Variable" becomes "Variable2".
  const uniqueName = makeUniqueName(
    name,
    (candidate) => container.has(candidate) || !!inheritedContainer?.has(candidate),
    serializedVariable ? copyOfPrefix : ''
  );
  const temporary = new tz.Variable();
  try {
    if (serializedVariable) {
      unserializeFromJSObject(temporary, serializedVariable);
      // The serialized record may carry the identifier of the variable it was copied from, and two
      // variables must not share one.
      temporary.resetPersistentUuid();
    }
    // From here on the variable held by the container is the one to use; `temporary` is deleted on
    // the way out, even after an error.
    const variable = container.insert(uniqueName, temporary, position);
    // A new variable has its identifier from the start: given later (when an editor first takes a
    // snapshot), it would change a project that was only opened.
    if (!serializedVariable) variable.resetPersistentUuid();
    // Without a type the variable stays as inserted. A type given along with a serialized variable
    // replaces the pasted value, by 0 for 'number'.
    if (variableType === 'number') variable.setValue(0);
    else if (variableType === 'string') variable.setString('');
    else if (variableType === 'boolean') variable.setBool(false);
    return { name: uniqueName, variable };
  } finally {
    temporary.delete();
  }
};

/** A new container with the variables that the group's objects share; the caller deletes it. */
export const mergeGroupVariables = (objectsContainersList: ObjectsContainersList, group: ObjectGroup): VariablesContainer => {
  const merged = tz.ObjectRefactorer.mergeVariableContainers(objectsContainersList, group);
  // The variables go through a serialized element into this separate container, so editing or
  // deleting it does not touch the objects of the group.
  const result = new tz.VariablesContainer(merged.getSourceType());
  const element = new tz.SerializerElement();
  try {
    merged.serializeTo(element);
    result.unserializeFrom(element);
  } finally {
    element.delete();
  }
  return result;
};

/** The part of a variable path before the first "." or "[": the top-level variable it starts from. */
export const getRootVariableName = (path: string): string => path.split(/[.[]/)[0];
