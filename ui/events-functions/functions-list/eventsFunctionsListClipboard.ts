// The clipboard records of the functions list. What the clipboard holds may come from another window
// or another version of the program: every field is read checked, and a record missing its object or
// its name is no record.
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';

export const eventsFunctionClipboardKind = 'Events Function';
export const eventsBasedBehaviorClipboardKind = 'Events Based Behavior';
export const eventsBasedObjectClipboardKind = 'Events Based Object';
export const gameplayTestClipboardKind = 'Gameplay Test';

/** The field of each kind's record that holds the serialized item. */
export const serializedFieldOfKind = {
  [eventsFunctionClipboardKind]: 'eventsFunction',
  [eventsBasedBehaviorClipboardKind]: 'eventsBasedBehavior',
  [eventsBasedObjectClipboardKind]: 'eventsBasedObject',
  [gameplayTestClipboardKind]: 'test',
} as const;

export type EventsFunctionsListClipboardKind = keyof typeof serializedFieldOfKind;

export type ClipboardRecord = {
  serialized: Record<string, unknown>;
  name: string;
  /** The extension a behaviour or an object was copied from, when the record names it. */
  extensionName: string | null;
};

export const readClipboardRecord = (kind: EventsFunctionsListClipboardKind): ClipboardRecord | null => {
  if (!Clipboard.has(kind)) return null;
  const content = Clipboard.get(kind);
  const serialized = CheckedFieldReader.extractObjectProperty(content, serializedFieldOfKind[kind]);
  const name = CheckedFieldReader.extractStringProperty(content, 'name');
  if (!serialized || name === undefined) return null;
  return { serialized, name, extensionName: CheckedFieldReader.extractStringProperty(content, 'extensionName') ?? null };
};

export const writeClipboardRecord = (
  kind: EventsFunctionsListClipboardKind,
  serialized: unknown,
  name: string,
  extensionName?: string
): void => {
  Clipboard.set(kind, {
    [serializedFieldOfKind[kind]]: serialized,
    name,
    ...(extensionName === undefined ? {} : { extensionName }),
  });
};

/** The name the clipboard's record gives, for the paste entry's label; empty when it has none. */
export const clipboardRecordName = (kind: EventsFunctionsListClipboardKind): string =>
  CheckedFieldReader.extractStringProperty(Clipboard.get(kind), 'name') ?? '';
