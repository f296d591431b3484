// A direction of a sprite animation: its frames, their timing and whether it loops.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { fieldsWrittenIn, isFieldsRecord, listWrittenAs, plainFields, readFields, writeFields, type Exactness } from '../serialization/RecordFields.ts';
import { addArrayChild, ownPlainRecordOf, type PlainField, type PlainRecord, type SerializerElement } from '../serialization/SerializerElement.ts';
import { sharesModelParts } from '../serialization/RecordFields.ts';
import {
  copySprite,
  isWrittenFrameRecord,
  plainSpriteRecord,
  serializeSprite,
  Sprite,
  spriteFromPlain,
  spriteWrittenAs,
  unserializeSprite,
} from './Sprite.ts';
import { plainRecordsOf, readListChild, writeListRecords } from '../serialization/listRecords.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { noteWrittenAlways, plainItemsIn, typedPlainFields } from '../serialization/typedPlainFields.ts';
import { addHeldDefaults, defaultsHeldIn, writeHeldDefaults, type HeldDefaults } from '../serialization/heldDefaults.ts';

const defaults = { looping: false, timeBetweenFrames: 0.08, metadata: '' };
const knownFields = new Set([...Object.keys(defaults), 'sprites']);

const fieldOperations = {
  timeBetweenFrames: ['getTimeBetweenFrames', 'setTimeBetweenFrames'],
  looping: ['isLooping', 'setLoop'],
  metadata: ['getMetadata', 'setMetadata'],
} as const;

const collectionOperations = {
  count: 'getSpritesCount',
  at: 'getSprite',
  /** The image names of the frames, in order. */
  names: 'getSpriteNames',
  removeAt: 'removeSprite',
  clear: 'removeAllSprites',
  move: 'moveSprite',
  swap: 'swapSprites',
} as const;

/** How frames are named in their list: one function for every direction. */
const imageOf = (sprite: Sprite): string => sprite._image;

export interface Direction
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    CollectionOperations<Sprite, typeof collectionOperations> {}

export class Direction extends CoreObject {
  _fields = { ...defaults };
  _sprites = new OwnedList<Sprite>(imageOf);
  // Frames read from records holding just what writing them gives, in its order: kept as read until
  // first needed, when they become the list above. A project holds frames by the hundred thousand.
  _readSprites: PlainRecord[] | null = null;
  _unknownFields: SerializerElement | null = null;
  // Most files hold the time between frames even at its default.
  _heldDefaults: HeldDefaults = null;

  addSprite(sprite: Sprite): void {
    spritesOf(this).insert(copySprite(sprite), -1);
  }
  __destroy__(): void {
    this._readSprites = null;
    this._sprites.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(Direction, (record) => record._fields, defaults, fieldOperations);
defineCollectionOperations(Direction, collectionOperations, { list: (direction) => spritesOf(direction) });
coreClass(Direction);

/** The direction's frames, made from the records kept as read at this first request. */
export const spritesOf = (direction: Direction): OwnedList<Sprite> => {
  const records = direction._readSprites;
  if (records) {
    direction._readSprites = null;
    direction._sprites.items = records.map((record) => spriteFromPlain(record)!);
  }
  return direction._sprites;
};

export const serializeDirection = (direction: Direction, element: SerializerElement): void => {
  writeFields(direction._fields, defaults, element);
  writeListRecords(spritesOf(direction), addArrayChild(element, 'sprites'), serializeSprite);
  writeUnknownFields(direction._unknownFields, element);
  writeHeldDefaults(direction._heldDefaults, direction._fields, defaults, element);
};

/** The direction as a plain record, as `serializeDirection` writes it, when nothing in it keeps unknown fields; null otherwise. */
export const plainDirectionRecord = (direction: Direction): PlainRecord | null => {
  if (direction._unknownFields) return null;
  const kept = direction._readSprites;
  const spriteRecords = kept ? (sharesModelParts() ? kept : ownPlainRecordOf(kept)) : plainRecordsOf(direction._sprites.items, plainSpriteRecord);
  if (!spriteRecords) return null;
  const record: { [name: string]: PlainField } = plainFields(direction._fields, defaults);
  record.sprites = spriteRecords;
  addHeldDefaults(direction._heldDefaults, direction._fields, defaults, record);
  return record;
};

/** Whether `serializeDirection` gives `record` exactly (see `spriteWrittenAs`). */
export const directionWrittenAs = (direction: Direction, record: unknown): boolean => {
  if (!isFieldsRecord(record) || direction._unknownFields) return false;
  const count = fieldsWrittenIn(direction._fields, defaults, record, direction._heldDefaults);
  return (
    count >= 0 &&
    ((!!direction._readSprites && record.sprites === direction._readSprites) ||
      listWrittenAs(spritesOf(direction).items, record.sprites, spriteWrittenAs)) &&
    Object.keys(record).length === count + 1
  );
};

export const unserializeDirection = (direction: Direction, element: SerializerElement): void => {
  direction._unknownFields = releaseUnknownFields(direction._unknownFields);
  direction._heldDefaults = null;
  direction._readSprites = null;
  direction._fields = readFields(defaults, element);
  readListChild(element, 'sprites', direction._sprites, () => new Sprite(internalObject), unserializeSprite);
  direction._unknownFields = keepUnknownFields(element, knownFields);
};

const directionParts = ['sprites'];

/**
 * A new direction read from a plain record, as `unserializeDirection` reads one, when its fields and
 * frames read as plain (see `spriteFromPlain`, and for `exactness`); null otherwise.
 */
export const directionFromPlain = (record: unknown, exactness?: Exactness): Direction | null => {
  // Its fields at their default are written back as held: they leave it exact.
  const fields = typedPlainFields(defaults, record, directionParts);
  if (!fields) return null;
  const frames = (record as Record<string, unknown>).sprites;
  const kept = Array.isArray(frames) && frames.length > 0 && frames.every(isWrittenFrameRecord) ? (frames as PlainRecord[]) : null;
  const sprites = kept ? null : plainItemsIn(record as Record<string, unknown>, 'sprites', spriteFromPlain, exactness);
  if (!kept && !sprites) return null;
  noteWrittenAlways(record as Record<string, unknown>, directionParts, exactness);
  const direction = new Direction(internalObject);
  direction._fields = fields;
  direction._heldDefaults = defaultsHeldIn(defaults, record as Record<string, unknown>);
  if (kept) direction._readSprites = kept;
  else direction._sprites.items = sprites!;
  return direction;
};

const directionCodec: RecordCodec<Direction> = {
  create: () => new Direction(internalObject),
  write: serializeDirection,
  read: unserializeDirection,
};

export const copyDirection = (source: Direction): Direction => copyBySerialization(source, directionCodec);
