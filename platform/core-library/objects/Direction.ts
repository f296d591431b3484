// A direction of a sprite animation: its frames, their timing and whether it loops.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { readFields, writeFields } from '../serialization/RecordFields.ts';
import { addArrayChild, addChildTo, childNamed, forEachChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { copySprite, serializeSprite, Sprite, unserializeSprite } from './Sprite.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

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

export interface Direction
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    CollectionOperations<Sprite, typeof collectionOperations> {}

export class Direction extends CoreObject {
  _fields = { ...defaults };
  _sprites = new OwnedList<Sprite>((sprite) => sprite._image);
  _unknownFields: SerializerElement | null = null;

  addSprite(sprite: Sprite): void {
    this._sprites.insert(copySprite(sprite), -1);
  }
  __destroy__(): void {
    this._sprites.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(Direction, (record) => record._fields, defaults, fieldOperations);
defineCollectionOperations(Direction, collectionOperations, { list: (direction) => direction._sprites });
coreClass(Direction);

export const serializeDirection = (direction: Direction, element: SerializerElement): void => {
  writeFields(direction._fields, defaults, element);
  const sprites = addArrayChild(element, 'sprites');
  for (const sprite of direction._sprites.items) serializeSprite(sprite, addChildTo(sprites, ''));
  writeUnknownFields(direction._unknownFields, element);
};

export const unserializeDirection = (direction: Direction, element: SerializerElement): void => {
  direction._sprites.destroyAll();
  direction._unknownFields = releaseUnknownFields(direction._unknownFields);
  direction._fields = readFields(defaults, element);
  const sprites = childNamed(element, 'sprites');
  if (sprites)
    forEachChild(sprites, (spriteElement) => {
      const sprite = new Sprite(internalObject);
      unserializeSprite(sprite, spriteElement);
      direction._sprites.items.push(sprite);
    });
  direction._unknownFields = keepUnknownFields(element, knownFields);
};

const directionCodec: RecordCodec<Direction> = {
  create: () => new Direction(internalObject),
  write: serializeDirection,
  read: unserializeDirection,
};

export const copyDirection = (source: Direction): Direction => copyBySerialization(source, directionCodec);
