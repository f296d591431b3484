// Copy, paste and duplication of folders and objects of the objects list, through the clipboard kind
// "ObjectFolderOrObjects" (the legacy kind "Object" is still read on paste).
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { removeItemsWithSelectedAncestor, type ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';

export const objectsListClipboardKind = 'ObjectFolderOrObjects';
/**
 * Content of this kind describes one object, not a list, and is only read here; copying writes the
 * other kind.
 */
export const legacyObjectClipboardKind = 'Object';

/**
 * Children keep the order they have in the folder and may be folders themselves, to any depth.
 */
export type ObjectsListClipboardFolderNode = { kind: 'folder'; name: string; children: ObjectsListClipboardNode[] };
/**
 * The name and type are kept outside the serialized data because insertion needs both before it
 * can unserialize: the name to find a free one, the type to create the object.
 */
export type ObjectsListClipboardObjectNode = { kind: 'object'; name: string; type: string; object: Record<string, unknown> };
export type ObjectsListClipboardNode = ObjectsListClipboardFolderNode | ObjectsListClipboardObjectNode;
export type ObjectsListClipboardContent = { items: ObjectsListClipboardNode[] };

/**
 * Arrays are excluded explicitly, since typeof also answers 'object' for them.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Turns an unknown value into a typed node, or null when it is not usable. It calls itself for
 * children, and callers filter out the nulls.
 */
export const readObjectsListClipboardNode = (value: unknown): ObjectsListClipboardNode | null => {
  if (!isRecord(value) || !isNonEmptyText(value.name)) return null;
  if (value.kind === 'folder') {
    // A folder whose children are missing or not a list is kept as an empty folder rather than
    // refused.
    const children = Array.isArray(value.children) ? value.children.map(readObjectsListClipboardNode) : [];
    // An invalid child is dropped without affecting its siblings: X with a type and an object
    // stays, while Y without them goes.
    return { kind: 'folder', name: value.name, children: children.filter((child) => child !== null) };
  }
  // Any kind other than 'folder' is handled as an object and comes out with the kind 'object'.
  if (!isNonEmptyText(value.type) || !isRecord(value.object)) return null;
  return { kind: 'object', name: value.name, type: value.type, object: value.object };
};

/**
 * The current kind takes precedence. If it is present but its content is unusable, the result is
 * null and the legacy kind is not tried.
 */
export const readObjectsListClipboardContent = (): ObjectsListClipboardContent | null => {
  if (Clipboard.has(objectsListClipboardKind)) {
    const content = Clipboard.get(objectsListClipboardKind);
    if (!isRecord(content) || !Array.isArray(content.items)) return null;
    const items = content.items.map(readObjectsListClipboardNode).filter((node) => node !== null);
    // Null instead of an empty list lets callers use items[0] without checking the length.
    return items.length ? { items } : null;
  }
  if (Clipboard.has(legacyObjectClipboardKind)) {
    const content = Clipboard.get(legacyObjectClipboardKind);
    if (!isRecord(content) || !isRecord(content.object) || typeof content.name !== 'string' || typeof content.type !== 'string')
      return null;
    // Wrapped as a list of one, so pasting and labels need no separate path for legacy content.
    return { items: [{ kind: 'object', name: content.name, type: content.type, object: content.object }] };
  }
  return null;
};

/** Whether a paste is offered: the kind alone decides, whatever the content. */
export const hasObjectsListClipboardContent = (): boolean =>
  Clipboard.has(objectsListClipboardKind) || Clipboard.has(legacyObjectClipboardKind);

/**
 * Walks the tree depth-first. Duplication uses it too, so copies made either way start from the
 * same serialized form.
 */
const toClipboardNode = (node: ObjectFolderOrObject): ObjectsListClipboardNode => {
  if (node.isFolder()) {
    const children: ObjectsListClipboardNode[] = [];
    for (let index = 0; index < node.getChildrenCount(); index++) children.push(toClipboardNode(node.getChildAt(index)));
    return { kind: 'folder', name: node.getFolderName(), children };
  }
  const object = node.getObject();
  return { kind: 'object', name: object.getName(), type: object.getType(), object: serializeToJSObject(object) as Record<string, unknown> };
};

/** The content for the top-most of the items, or null when none is left. */
export const makeObjectsListClipboardContent = (
  items: readonly ObjectFolderOrObjectWithContext[]
): ObjectsListClipboardContent | null => {
  // Without this, an object selected together with its folder would appear twice. Selecting
  // Enemies/A, Enemies and Player leaves Enemies and Player.
  const topMost = removeItemsWithSelectedAncestor(items);
  return topMost.length ? { items: topMost.map((item) => toClipboardNode(item.objectFolderOrObject)) } : null;
};

export const copyObjectsListItems = (items: readonly ObjectFolderOrObjectWithContext[]): void => {
  const content = makeObjectsListClipboardContent(items);
  // An empty selection leaves the previous clipboard content in place.
  if (content) Clipboard.set(objectsListClipboardKind, content);
};

/**
 * Accepts the result of makeObjectsListClipboardContent directly, including null, which changes
 * nothing.
 */
export const setObjectsListClipboardContent = (content: ObjectsListClipboardContent | null): void => {
  if (content) Clipboard.set(objectsListClipboardKind, content);
};

/**
 * Null means there is nothing valid to paste. Only top-level items count, so a folder holding ten
 * objects is shown by its own name, not as "10 items".
 */
export const getClipboardSummaryName = (i18n: I18n): string | null => {
  const content = readObjectsListClipboardContent();
  if (!content) return null;
  return content.items.length === 1 ? content.items[0].name : i18n._(t`${content.items.length} items`);
};

/** The paste entry of a row: after an object, or inside a folder; global rows paste global objects. */
export const getPasteLabel = (i18n: I18n, { isGlobal, isFolder }: { isGlobal: boolean; isFolder: boolean }): string => {
  const clipboardSummaryName = getClipboardSummaryName(i18n);
  if (clipboardSummaryName === null) return i18n._(t`Paste`);
  // Each combination has a complete message of its own, with the name passed as a value. Three
  // items pasted inside a non-global folder give "Paste 3 items inside folder".
  const id = isGlobal
    ? isFolder
      ? 'Paste {clipboardSummaryName} as a Global Object inside folder'
      : 'Paste {clipboardSummaryName} as a Global Object'
    : isFolder
      ? 'Paste {clipboardSummaryName} inside folder'
      : 'Paste {clipboardSummaryName}';
  return i18n._({ id, values: { clipboardSummaryName } });
};

/**
 * Unlike the row label, this one depends on no row and puts a single name in quotes: Paste
 * "Enemy".
 */
export const getBulkPasteLabel = (i18n: I18n): string => {
  const content = readObjectsListClipboardContent();
  if (!content) return i18n._(t`Paste`);
  return content.items.length === 1 ? i18n._(t`Paste "${content.items[0].name}"`) : i18n._(t`Paste ${content.items.length} items`);
};

/**
 * A null global container means there is no global scope: names are then checked in
 * objectsContainer alone, and global requests are served by it.
 */
export type ObjectsContainers = {
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
};

/** Whether a name is taken by an object of the edited container or of the global one. */
export const isObjectNameTaken = ({ globalObjectsContainer, objectsContainer }: ObjectsContainers, name: string): boolean =>
  objectsContainer.hasObjectNamed(name) || (!!globalObjectsContainer && globalObjectsContainer.hasObjectNamed(name));

/**
 * Falls back to objectsContainer when global is asked for without a global container. Callers that
 * report a global flag combine it with the same condition, so the flag matches the container used.
 */
export const getReceivingContainer = (containers: ObjectsContainers, global: boolean): ObjectsContainer =>
  global && containers.globalObjectsContainer ? containers.globalObjectsContainer : containers.objectsContainer;

/**
 * Folder names need to be free only within one parent folder, whereas object names are checked
 * across both containers.
 */
const hasFolderChildNamed = (folder: ObjectFolderOrObject, name: string) => folder.hasFolderChild(name);

/** Creates an object from a serialized one, under a unique name, with a new persistent UUID. */
export const insertObjectFromSerialized = (
  containers: ObjectsContainers,
  receivingContainer: ObjectsContainer,
  { name, type, serialized }: { name: string; type: string; serialized: unknown },
  parentFolder: ObjectFolderOrObject,
  position: number
): { object: tzObject; node: ObjectFolderOrObject } => {
  // Both containers are checked whichever one receives the object, so a scene object never shares
  // its name with a global one. With Player in the scene and Player2 global, pasting Player gives
  // Player3.
  const uniqueName = makeUniqueName(name, (candidate) => isObjectNameTaken(containers, candidate));
  const object = receivingContainer.insertNewObjectInFolder(containers.project, type, uniqueName, parentFolder, position);
  unserializeFromJSObject(object, serialized, 'unserializeFrom', containers.project);
  // The serialized data carries the source's name, so the unique name has to be set again after
  // unserializing. The lookup below depends on it.
  object.setName(uniqueName);
  // Must follow unserializing, so that no identifier restored from the source remains on the copy.
  object.resetPersistentUuid();
  return { object, node: parentFolder.getObjectNamed(uniqueName) };
};

/**
 * The objects include those at any depth, while the node is only the top one that was inserted.
 */
type Inserted = { objects: tzObject[]; node: ObjectFolderOrObject };

export const insertObjectsListClipboardNode = (
  clipboardNode: ObjectsListClipboardNode,
  containers: ObjectsContainers,
  receivingContainer: ObjectsContainer,
  parentFolder: ObjectFolderOrObject,
  position: number
): Inserted => {
  if (clipboardNode.kind === 'folder') {
    // The folder is created before its children, because they are inserted into it.
    const name = makeUniqueName(clipboardNode.name, (candidate) => hasFolderChildNamed(parentFolder, candidate));
    const folder = parentFolder.insertNewFolder(name, position);
    const objects: tzObject[] = [];
    // Each child goes at the current child count, which grows with every insertion, so the order
    // is kept: 0, 1, 2. Names are resolved one at a time, so a later child also avoids the names
    // given to earlier ones.
    for (const child of clipboardNode.children)
      objects.push(...insertObjectsListClipboardNode(child, containers, receivingContainer, folder, folder.getChildrenCount()).objects);
    return { objects, node: folder };
  }
  const { object, node } = insertObjectFromSerialized(
    containers,
    receivingContainer,
    { name: clipboardNode.name, type: clipboardNode.type, serialized: clipboardNode.object },
    parentFolder,
    position
  );
  return { objects: [object], node };
};

/**
 * Folders contribute only the types of the objects inside them, so a tree of empty folders gives
 * an empty list. A type may appear more than once.
 */
const objectTypesOf = (nodes: readonly ObjectsListClipboardNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'folder' ? objectTypesOf(node.children) : [node.type]));

/** Whether one of the types is not used yet anywhere in the project. */
export const isAnyObjectTypeNew = (project: Project, types: readonly string[]): boolean =>
  types.some((type) => !tz.UsedObjectTypeFinder.scanProject(project, type));

/**
 * A paste calls these in the order modified, pasted, created, select. onObjectPasted may be absent
 * and gets only the first object; onObjectCreated gets all of them.
 */
export type ObjectsListChangeCallbacks = {
  onObjectModified: (refresh: boolean) => void;
  onObjectPasted?: ((object: tzObject) => void) | null;
  onObjectCreated: (objects: tzObject[], isNewObjectTypeUsed: boolean) => void;
  selectObjectFolderOrObjectsWithContext: (items: ObjectFolderOrObjectWithContext[]) => void;
};

/** Pastes the clipboard's top-level nodes from the position on; answers whether anything was pasted. */
export const pasteObjectsListClipboardContent = (
  containers: ObjectsContainers,
  destination: { global: boolean; folder: ObjectFolderOrObject; position: number },
  callbacks: ObjectsListChangeCallbacks
): boolean => {
  const content = readObjectsListClipboardContent();
  if (!content) return false;
  // Has to be computed before inserting: afterwards the pasted types would already be in use in
  // the project, and none would be found new.
  const isNewObjectTypeUsed = isAnyObjectTypeNew(containers.project, objectTypesOf(content.items));
  const global = destination.global && !!containers.globalObjectsContainer;
  const receivingContainer = getReceivingContainer(containers, global);
  const created: tzObject[] = [];
  const topNodes: ObjectFolderOrObject[] = [];
  // Adding the index keeps the copied order. From position 1, two items go to 1 and 2, and what
  // stood there moves down.
  content.items.forEach((clipboardNode, index) => {
    const inserted = insertObjectsListClipboardNode(clipboardNode, containers, receivingContainer, destination.folder, destination.position + index);
    created.push(...inserted.objects);
    topNodes.push(inserted.node);
  });
  if (!topNodes.length) return false;
  callbacks.onObjectModified(true);
  // Pasting only empty folders creates no object, so these two callbacks are skipped while the
  // modification and the selection are still reported.
  if (created.length) {
    callbacks.onObjectPasted?.(created[0]);
    callbacks.onObjectCreated(created, isNewObjectTypeUsed);
  }
  // Selects the top nodes only, with the scope that was really used rather than the one requested.
  callbacks.selectObjectFolderOrObjectsWithContext(topNodes.map((node) => ({ objectFolderOrObject: node, global })));
  return true;
};

/** Copies the top-most items, the n-th at the position plus n, each in the container of its scope. */
export const duplicateObjectFolderOrObjects = (
  containers: ObjectsContainers,
  items: readonly ObjectFolderOrObjectWithContext[],
  folder: ObjectFolderOrObject,
  position: number
): { objects: tzObject[]; items: ObjectFolderOrObjectWithContext[] } => {
  const objects: tzObject[] = [];
  const duplicates: ObjectFolderOrObjectWithContext[] = [];
  // Goes through the clipboard's node form without writing to the clipboard, so whatever the user
  // copied stays available. The naming rules are those of pasting.
  removeItemsWithSelectedAncestor(items).forEach((item, index) => {
    const global = item.global && !!containers.globalObjectsContainer;
    const inserted = insertObjectsListClipboardNode(
      toClipboardNode(item.objectFolderOrObject),
      containers,
      getReceivingContainer(containers, global),
      folder,
      position + index
    );
    objects.push(...inserted.objects);
    duplicates.push({ objectFolderOrObject: inserted.node, global });
  });
  // No callback is called here; the caller gets the created objects at every depth and the top
  // nodes with their scope.
  return { objects, items: duplicates };
};
