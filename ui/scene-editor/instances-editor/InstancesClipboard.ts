import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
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
const maximumInstancesText = 20 * 1024 * 1024;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The content when it is a sound instances record, else null: nothing is then pasted. */
export const readInstancesClipboardContent = (content: unknown): InstancesClipboardContent | null => {
  if (!isPlainRecord(content)) return null;
  const { x, y, instances, pasteInTheForeground } = content;
  if (typeof x !== 'number' || !Number.isFinite(x) || typeof y !== 'number' || !Number.isFinite(y)) return null;
  if (!Array.isArray(instances) || instances.length > maximumInstancesCount || !instances.every(isPlainRecord)) return null;
  if (JSON.stringify(instances).length > maximumInstancesText) return null;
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
