// The messages between a scene editor and the in-game editor (the game running in the embedded frame),
// one table per direction, and how the scene editor takes what the in-game editor sends.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getInstanceByPersistentUuid } from '@ui/core/project-lookups/instanceLookups.ts';
import type { DebuggerId, DebuggerMessage, PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';

/**
 * One instance as the in-game editor left it. The position x, y and the angle are written as they
 * come; the optional fields differ in what their absence means, as noted on each.
 */
export type UpdatedInstanceRecord = {
  persistentUuid: string;
  x: number;
  y: number;
  /**
   * Applied only when finite, like the two rotations below; otherwise the instance keeps its
   * current value.
   */
  z?: number;
  angle: number;
  rotationY?: number;
  rotationX?: number;
  /**
   * Decides whether width and height are read at all. Depth does not depend on it.
   */
  customSize: boolean;
  width?: number;
  height?: number;
  /**
   * A finite number turns the custom depth on; null, a missing value or a non-finite number turns
   * it off.
   */
  depth?: number | null;
  /**
   * A missing default size is written as 0 rather than left as it was, and the same goes for the
   * two below.
   */
  defaultWidth?: number;
  defaultHeight?: number;
  defaultDepth?: number;
};

/**
 * Used in both directions. Each list may be left out, which applyInstanceChanges treats as empty.
 */
export type InstanceChangesPayload = {
  updatedInstances?: UpdatedInstanceRecord[];
  selectedInstances?: { persistentUuid: string; defaultWidth?: number; defaultHeight?: number; defaultDepth?: number }[];
  removedInstances?: { persistentUuid: string }[];
  /**
   * Serialized instances, read back whole into newly inserted ones.
   */
  addedInstances?: Record<string, unknown>[];
  /**
   * This flag and the object name below have no effect in applyInstanceChanges, which reads only
   * the four lists.
   */
  isSendingBackSelectionForDefaultSize?: boolean;
  objectNameToEdit?: string;
};

/**
 * An object type that allows no keys, for commands that carry no data; senders pass an empty
 * object.
 */
type Empty = Record<string, never>;

/** What the scene editor sends, by command. */
export type SceneEditorToGameMessages = {
  hotReloadLayers: { layers: unknown[]; areEffectsHidden: boolean };
  setBackgroundColor: { backgroundColor: [number, number, number] };
  deleteSelection: Empty;
  updateInnerArea: { areaMinX: number; areaMinY: number; areaMinZ: number; areaMaxX: number; areaMaxY: number; areaMaxZ: number };
  setZoom: { zoom: number };
  zoomBy: { zoomFactor: number };
  getSelectionAABB: Empty;
  updateInstances: InstanceChangesPayload;
  setSelectedInstances: { persistentUuids: string[] };
  hotReloadObjects: { objects: unknown[] };
  addInstances: { instances: unknown[] };
};

/** What the in-game editor sends, by command; each carries the editor tab's id. */
export type GameToSceneEditorMessages = {
  /**
   * The one command that readInGameEditorMessage also lets through outside the embedded-game mode.
   */
  notifyGraphicsContextLost: Empty;
  updateInstances: InstanceChangesPayload;
  setCameraState: Record<string, unknown>;
  openContextMenu: { cursorX: number; cursorY: number };
  undo: Empty;
  redo: Empty;
  copy: Empty;
  paste: Empty;
  cut: Empty;
};

export type SelectionAABBAnswer = { minX: number; minY: number; minZ: number; maxX: number; maxY: number; maxZ: number };

/** Sends to every connected in-game editor; nothing without a debugger server. */
export const sendToInGameEditors = <Command extends keyof SceneEditorToGameMessages>(
  server: PreviewDebuggerServer | null | undefined,
  command: Command,
  payload: SceneEditorToGameMessages[Command]
): void => {
  if (!server) return;
  // The ids are asked for at each call, so the message goes to the frames connected at that
  // moment.
  for (const id of server.getExistingEmbeddedGameFrameDebuggerIds()) server.sendMessage(id, { command, payload });
};

/**
 * Builds one command and payload pair per entry of the table, then joins them into a union, so
 * testing the command narrows the payload's type. A new entry in the table extends the union by
 * itself.
 */
export type ReceivedMessage = {
  [Command in keyof GameToSceneEditorMessages]: { command: Command; payload: GameToSceneEditorMessages[Command] };
}[keyof GameToSceneEditorMessages];

/**
 * The message when this editor is to act on it: from an in-game editor frame (not any other client of
 * the relay), for this editor tab, and in the embedded-game mode unless it is the graphics context loss.
 */
export const readInGameEditorMessage = (
  server: PreviewDebuggerServer,
  { id, parsedMessage }: { id: DebuggerId; parsedMessage: DebuggerMessage },
  editorId: string,
  gameEditorMode: 'instances-editor' | 'embedded-game'
): ReceivedMessage | null => {
  if (!server.getExistingEmbeddedGameFrameDebuggerIds().includes(id)) return null;
  if (parsedMessage.editorId !== editorId) return null;
  if (parsedMessage.command !== 'notifyGraphicsContextLost' && gameEditorMode !== 'embedded-game') return null;
  // A message without a payload gets an empty object, so handlers can read fields from it without
  // testing for undefined first.
  return { command: parsedMessage.command, payload: parsedMessage.payload ?? {} } as ReceivedMessage;
};

/**
 * Refuses NaN and the infinities as well as null, which is what JSON writes in their place.
 * Nothing is converted: the string "4" is refused too.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Holds the instances that were found or created, not the records received. Removals are given as
 * a count, since those instances have left the container by then.
 */
export type AppliedInstanceChanges = {
  updatedInstances: InitialInstance[];
  selectedInstances: InitialInstance[];
  removedCount: number;
  addedInstances: InitialInstance[];
};

/** Applies the in-game editor's changes to the instances; unknown identifiers are skipped. */
export const applyInstanceChanges = (
  project: Project,
  initialInstances: InitialInstancesContainer,
  payload: InstanceChangesPayload,
  beforeRemoval: () => void
): AppliedInstanceChanges => {
  // Searches the container at each use. The steps below run in a fixed order: update, select,
  // remove, add.
  const find = (uuid: string) => getInstanceByPersistentUuid(initialInstances, uuid);
  const updatedInstances: InitialInstance[] = [];
  for (const record of payload.updatedInstances ?? []) {
    const instance = find(record.persistentUuid);
    if (!instance) continue;
    instance.setX(record.x);
    instance.setY(record.y);
    instance.setAngle(record.angle);
    if (isFiniteNumber(record.z)) instance.setZ(record.z);
    if (isFiniteNumber(record.rotationY)) instance.setRotationY(record.rotationY);
    if (isFiniteNumber(record.rotationX)) instance.setRotationX(record.rotationX);
    instance.setHasCustomSize(!!record.customSize);
    // With the custom size off, the stored width and height are left alone. With it on, a missing
    // side becomes 0: a width of 64 and no height give 64 by 0.
    if (record.customSize) {
      instance.setCustomWidth(record.width ?? 0);
      instance.setCustomHeight(record.height ?? 0);
    }
    // Set for each updated record, so an instance that had a custom depth loses it when the record
    // brings no finite one.
    instance.setHasCustomDepth(isFiniteNumber(record.depth));
    if (isFiniteNumber(record.depth)) instance.setCustomDepth(record.depth);
    instance.setDefaultWidth(record.defaultWidth ?? 0);
    instance.setDefaultHeight(record.defaultHeight ?? 0);
    instance.setDefaultDepth(record.defaultDepth ?? 0);
    updatedInstances.push(instance);
  }
  const selectedInstances: InitialInstance[] = [];
  for (const record of payload.selectedInstances ?? []) {
    const instance = find(record.persistentUuid);
    if (!instance) continue;
    // Runs after the updates, so for an instance in both lists the default sizes given here win.
    instance.setDefaultWidth(record.defaultWidth ?? 0);
    instance.setDefaultHeight(record.defaultHeight ?? 0);
    instance.setDefaultDepth(record.defaultDepth ?? 0);
    selectedInstances.push(instance);
  }
  // An unknown identifier maps to an empty array, which flatMap drops: one known and one unknown
  // identifier leave a list of one.
  const removed = (payload.removedInstances ?? []).flatMap(({ persistentUuid }) => find(persistentUuid) ?? []);
  // Runs once, and only when something will really go. The instances are still in the container
  // here, so the caller can let go of them before they are removed.
  if (removed.length > 0) beforeRemoval();
  for (const instance of removed) initialInstances.removeInstance(instance);
  const addedInstances = (payload.addedInstances ?? []).map((record) => {
    // The instance is created inside the container first and then filled from its record,
    // identifier included.
    const instance = initialInstances.insertNewInitialInstance();
    unserializeFromJSObject(instance, record, 'unserializeFrom', project);
    return instance;
  });
  return { updatedInstances, selectedInstances, removedCount: removed.length, addedInstances };
};
