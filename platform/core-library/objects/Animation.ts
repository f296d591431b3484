// A named sprite animation: one direction, or several when it uses multiple directions.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import {
  defineFieldOperations,
  defineNameOperations,
  type FieldOperations,
  type NameOperations,
} from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import {
  copyDirection,
  Direction,
  directionFromPlain,
  directionWrittenAs,
  plainDirectionRecord,
  serializeDirection,
  unserializeDirection,
} from './Direction.ts';
import { isFieldsRecord, listWrittenAs, type Exactness } from '../serialization/RecordFields.ts';
import { OwnedList, unnamed } from '../binding/OwnedList.ts';
import {
  addArrayChild,
  addBoolChild,
  addStringChild,
  boolChild,
  stringChild,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { plainRecordsOf, readListChild, writeListRecords } from '../serialization/listRecords.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { noteWrittenAlways, plainItemsIn, typedPlainFields } from '../serialization/typedPlainFields.ts';

/**
 * The fields that `unserializeAnimation` reads itself; others in a record are kept aside as
 * unknown. A field added to the reader and the writer must be added here too, or it would also be
 * kept as unknown.
 */
const knownFields = new Set(['name', 'useMultipleDirections', 'directions']);

/**
 * Default value of each simple field; the table below names its getter and setter.
 */
const ownFields = { _useMultipleDirections: false };
const ownFieldOperations = {
  _useMultipleDirections: ['useMultipleDirections', 'setUseMultipleDirections'],
} as const;

const collectionOperations = { count: 'getDirectionsCount', at: 'getDirection' } as const;

/**
 * Merged with the class of the same name, so the type checker sees the methods that the `define…`
 * calls below install at run time.
 */
export interface Animation
  extends NameOperations,
    FieldOperations<typeof ownFields, typeof ownFieldOperations>,
    CollectionOperations<Direction, typeof collectionOperations> {}

export class Animation extends CoreObject {
  _name = '';
  _useMultipleDirections = false;
  /**
   * Owns its directions: removing one destroys it.
   */
  _directions = new OwnedList<Direction>(unnamed);
  /**
   * Fields of the record that this code doesn't know, held so that saving writes them back; null
   * when there are none.
   */
  _unknownFields: SerializerElement | null = null;

  hasNoDirections(): boolean {
    return this._directions.count() === 0;
  }
  /** Adds empty directions or destroys the last ones to reach that count. */
  setDirectionsCount(count: number): void {
    while (this._directions.count() < count) this._directions.insert(new Direction(internalObject), -1);
    // The lower bound of 0 makes a negative count empty the list; without it the loop would go on
    // removing from an empty list.
    while (this._directions.count() > Math.max(0, count)) this._directions.removeAt(this._directions.count() - 1);
  }
  setDirection(direction: Direction, index: number): void {
    // An index outside the list is ignored: this replaces a direction and never adds one.
    if (index < 0 || index >= this._directions.count()) return;
    this._directions.removeAt(index);
    // A copy is stored, so the caller still owns the direction it passed.
    this._directions.insert(copyDirection(direction), index);
  }
  __destroy__(): void {
    this._directions.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(Animation);
// The simple fields sit on the animation itself, hence the identity function as the place to find
// them.
defineFieldOperations(Animation, (record) => record, ownFields, ownFieldOperations);
defineCollectionOperations(Animation, collectionOperations, { list: (animation) => animation._directions });
coreClass(Animation);

export const serializeAnimation = (animation: Animation, element: SerializerElement): void => {
  addStringChild(element, 'name', animation._name);
  // Written only when true. Reading sets the flag from the same field, so a record without it
  // stands for a single direction.
  if (animation._useMultipleDirections) addBoolChild(element, 'useMultipleDirections', true);
  writeListRecords(animation._directions, addArrayChild(element, 'directions'), serializeDirection);
  writeUnknownFields(animation._unknownFields, element);
};

/** The animation as a plain record, as `serializeAnimation` writes it, when nothing in it keeps unknown fields; null otherwise. */
export const plainAnimationRecord = (animation: Animation): PlainRecord | null => {
  // Unknown fields are held as an element, which this plain record doesn't carry, so the caller
  // has to use `serializeAnimation` instead. One direction that can't be given as plain has the
  // same effect.
  if (animation._unknownFields) return null;
  const directionRecords = plainRecordsOf(animation._directions.items, plainDirectionRecord);
  if (!directionRecords) return null;
  const record: { [name: string]: PlainField } = { name: animation._name };
  if (animation._useMultipleDirections) record.useMultipleDirections = true;
  record.directions = directionRecords;
  return record;
};

/** Whether `serializeAnimation` gives `record` exactly (see `spriteWrittenAs`). */
export const animationWrittenAs = (animation: Animation, record: unknown): boolean => {
  if (!isFieldsRecord(record) || animation._unknownFields || record.name !== animation._name) return false;
  // Counts the fields that would be written: `name` and `directions` make 2, and the flag makes 3
  // when it is set. A record with the right values but an extra key, say 3 keys with the flag off,
  // fails the final comparison.
  let count = 2;
  if (animation._useMultipleDirections && (count++, record.useMultipleDirections !== true)) return false;
  return listWrittenAs(animation._directions.items, record.directions, directionWrittenAs) && Object.keys(record).length === count;
};

export const unserializeAnimation = (animation: Animation, element: SerializerElement): void => {
  // Lets go of the fields kept from an earlier read before new ones are kept below, so reading
  // into a used animation doesn't mix the two.
  animation._unknownFields = releaseUnknownFields(animation._unknownFields);
  animation._name = stringChild(element, 'name');
  animation._useMultipleDirections = boolChild(element, 'useMultipleDirections');
  readListChild(element, 'directions', animation._directions, () => new Direction(internalObject), unserializeDirection);
  animation._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * Gives both the defaults and the expected types of the simple fields in a plain record.
 */
const animationHead = { name: '', useMultipleDirections: false };
const animationParts = ['directions'];
/**
 * `useMultipleDirections` is left out because it is written only when true.
 */
const animationWrittenAlways = ['name', 'directions'];

/**
 * A new animation read from a plain record, as `unserializeAnimation` reads one, when its directions
 * read as plain (see `directionFromPlain`, and `spriteFromPlain` for `exactness`); null otherwise.
 */
export const animationFromPlain = (record: unknown, exactness?: Exactness): Animation | null => {
  const head = typedPlainFields(animationHead, record, animationParts, exactness);
  // A null `head` short-circuits here, so the single check below covers a bad head and bad
  // directions, and `head!` holds after it.
  const directions = head && plainItemsIn(record as Record<string, unknown>, 'directions', directionFromPlain, exactness);
  if (!directions) return null;
  noteWrittenAlways(record as Record<string, unknown>, animationWrittenAlways, exactness);
  // Made only once everything has been read, so a refused record leaves no half-filled animation
  // to destroy.
  const animation = new Animation(internalObject);
  animation._name = head!.name;
  animation._useMultipleDirections = head!.useMultipleDirections;
  animation._directions.items = directions;
  return animation;
};

/**
 * Copies go through the written form, so a field that `serializeAnimation` leaves out would be
 * lost in `copyAnimation`.
 */
const animationCodec: RecordCodec<Animation> = {
  create: () => new Animation(internalObject),
  write: serializeAnimation,
  read: unserializeAnimation,
};

export const copyAnimation = (source: Animation): Animation => copyBySerialization(source, animationCodec);
