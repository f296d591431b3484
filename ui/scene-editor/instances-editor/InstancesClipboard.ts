/*
 * Copies instances to the clipboard and pastes them back into a container. Copying serializes them
 * together with the centre of their selection box; pasting checks the stored record, inserts the
 * instances relative to that centre, then selects, moves and snaps them. A record that fails a
 * check reads as null, and the paste then changes nothing and gives an empty list.
 */
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { insertSerializedInstances } from './insertSerializedInstances.ts';
import type { InstancesSelection } from './InstancesSelection.ts';
import type { Rectangle } from './Rectangle.ts';

export const instancesClipboardKind = 'Instances';

export type InstancesClipboardContent = {
  x: number;
  y: number;
  pasteInTheForeground: boolean;
  instances: Record<string, unknown>[];
};

// A pasted record can come from anywhere: bounded before the core reads it.
const maximumInstancesCount = 10_000;
/**
 * Counted in characters of the JSON text, not in bytes.
 */
const maximumInstancesText = 20 * 1024 * 1024;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The content when it is a sound instances record, else null: nothing is then pasted. */
export const readInstancesClipboardContent = (content: unknown): InstancesClipboardContent | null => {
  if (!isPlainRecord(content)) return null;
  const { x, y, instances, pasteInTheForeground } = content;
  // NaN and infinities are refused along with other types, because x and y take part in computing
  // the position of the pasted instances.
  if (typeof x !== 'number' || !Number.isFinite(x) || typeof y !== 'number' || !Number.isFinite(y)) return null;
  // The count is tested before the records are visited and before they are turned into text below,
  // so an oversized list costs little.
  if (!Array.isArray(instances) || instances.length > maximumInstancesCount || !instances.every(isPlainRecord)) return null;
  if (JSON.stringify(instances).length > maximumInstancesText) return null;
  // A new object with the known fields alone. A flag that is missing or anything but true reads as
  // false.
  return { x, y, instances, pasteInTheForeground: pasteInTheForeground === true };
};

/** Puts the instances on the clipboard, around the centre of their box. */
export const copyInstancesToClipboard = (instances: readonly InitialInstance[], selectionBox: Rectangle, pasteInTheForeground: boolean): void => {
  const content: InstancesClipboardContent = {
    x: selectionBox.centerX(),
    y: selectionBox.centerY(),
    pasteInTheForeground,
    instances: instances.map((instance) => serializeToJSObject(instance) as Record<string, unknown>),
  };
  Clipboard.set(instancesClipboardKind, content);
};

export const readInstancesClipboard = (): InstancesClipboardContent | null =>
  readInstancesClipboardContent(Clipboard.get(instancesClipboardKind));

type PasteTarget = {
  getLastCursorSceneCoordinates(): [number, number] | null;
  getLastContextMenuSceneCoordinates(): [number, number] | null;
  getViewPosition(): { containsPoint(x: number, y: number): boolean; getViewX(): number; getViewY(): number } | null;
  snapSelection(instances: InitialInstance[]): void;
};

/**
 * Pastes the clipboard's instances: inserted with new identities, selected alone, moved to the cursor (or
 * where the context menu opened, or the view centre) and snapped. Gives the pasted instances.
 */
export const pasteInstancesFromClipboard = ({
  project,
  instancesContainer,
  instancesSelection,
  editor,
  doesObjectExistInContext,
  useLastCursorPosition,
}: {
  project: Project;
  instancesContainer: InitialInstancesContainer;
  instancesSelection: InstancesSelection;
  editor: PasteTarget;
  doesObjectExistInContext: (objectName: string) => boolean;
  useLastCursorPosition: boolean;
}): InitialInstance[] => {
  const content = readInstancesClipboard();
  if (!content) return [];
  const pasted = insertSerializedInstances({
    project,
    instancesContainer,
    copyReferential: [content.x, content.y],
    serializedInstances: content.instances,
    addInstancesInTheForeground: content.pasteInTheForeground,
    doesObjectExistInContext,
  });
  // The previous selection is replaced, so that what the user moves next is the pasted set.
  instancesSelection.selectInstances({ instances: pasted, multiSelect: false, ignoreSeal: true });
  const view = editor.getViewPosition();
  const menuPosition = editor.getLastContextMenuSceneCoordinates();
  // The first position available wins: the cursor if asked for, then the context menu's point if
  // the view still contains it, then the view centre, then 0, 0 when there is no view yet.
  const position =
    (useLastCursorPosition ? editor.getLastCursorSceneCoordinates() : null) ??
    (menuPosition && view?.containsPoint(...menuPosition) ? menuPosition : null) ??
    (view ? [view.getViewX(), view.getViewY()] : [0, 0]);
  // With a copy centre at 100 and a paste at 400, an instance copied from 130 ends at 430.
  for (const instance of pasted) {
    instance.setX(instance.getX() + position[0]);
    instance.setY(instance.getY() + position[1]);
  }
  // Snapping comes after the move, as it has to work on the final positions.
  editor.snapSelection(pasted);
  return pasted;
};
