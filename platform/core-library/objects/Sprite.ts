// One frame of a sprite animation: its image, origin and centre, named points and collision mask.
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { copyPoint, Point } from './Point.ts';
import { copyPolygon, Polygon2d } from './Polygon2d.ts';
import {
  addArrayChild,
  addBoolChild,
  addChildTo,
  addNumberChild,
  addStringChild,
  boolChild,
  childNamed,
  forEachChild,
  numberChild,
  stringChild,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { isFieldsRecord, sharesModelParts, type Exactness } from '../serialization/RecordFields.ts';
import { isOwnName } from '../serialization/ownNames.ts';
import { plainRecordsOf } from '../serialization/listRecords.ts';
import { Vector2f } from './Vector2f.ts';
import { VectorPoint } from './VectorPoint.ts';
import { VectorPolygon2d } from './VectorPolygon2d.ts';

const knownFields = new Set(['image', 'hasCustomCollisionMask', 'originPoint', 'centerPoint', 'points', 'customCollisionMask']);

const partOperations = { getOrigin: '_origin' } as const;

const ownFields = { _image: '', _automaticCenter: true, _fullImageCollisionMask: true };
const ownFieldOperations = {
  _image: ['getImageName', 'setImageName'],
  _automaticCenter: ['isDefaultCenterPoint', 'setDefaultCenterPoint'],
  _fullImageCollisionMask: ['isFullImageCollisionMask', 'setFullImageCollisionMask'],
} as const;

export interface Sprite
  extends PartOperations<Sprite, typeof partOperations>,
    FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class Sprite extends CoreObject {
  _image = '';
  // The sprite's own parts join the address table when a getter hands them out. The centre, the points
  // and the mask are made when first needed: a project holds frames by the hundred thousand, most of
  // them with an automatic centre and many without points or mask.
  _origin = new Point('origin', internalObject);
  _center: Point | null = null;
  _automaticCenter = true;
  _points: VectorPoint | null = null;
  _fullImageCollisionMask = true;
  _customCollisionMask: VectorPolygon2d | null = null;
  // Points and polygons read from records holding just what writing them gives, in its order: kept as
  // read until first needed, when they become the lists above.
  _readPoints: PlainRecord[] | null = null;
  _readMask: PlainRecord[][] | null = null;
  _unknownFields: SerializerElement | null = null;

  getCenter(): Point {
    return exposed(centerOf(this));
  }
  getAllNonDefaultPoints(): VectorPoint {
    return exposed(pointsOf(this));
  }
  getCustomCollisionMask(): VectorPolygon2d {
    return exposed(maskOf(this));
  }

  hasPoint(name: string): boolean {
    return pointNamed(this, name) !== undefined;
  }
  /** The point of that name; "origin" and "center" are the sprite's own. */
  getPoint(name: string): Point {
    const point = pointNamed(this, name);
    if (!point) throw new Error(`The sprite has no point named "${name}".`);
    return exposed(point);
  }
  addPoint(point: Point): void {
    pointsOf(this)._items.push(copyPoint(point));
  }
  delPoint(name: string): void {
    const points = this._points || this._readPoints ? pointsOf(this)._items : null;
    const index = points ? points.findIndex((point) => point._name === name) : -1;
    if (index >= 0) destroyObject(points!.splice(index, 1)[0]);
  }
  /** Replaces the custom mask with copies of the polygons. */
  setCustomCollisionMask(polygons: VectorPolygon2d): void {
    const copies = polygons._items.map(copyPolygon);
    this._readMask = null;
    const mask = maskOf(this);
    mask.clear();
    mask._items = copies;
  }
  __destroy__(): void {
    destroySpriteContent(this);
  }
}
definePartOperations(Sprite, partOperations);
defineFieldOperations(Sprite, (record) => record, ownFields, ownFieldOperations);
coreClass(Sprite);

const centerOf = (sprite: Sprite): Point => (sprite._center ??= new Point('center', internalObject));
const pointsOf = (sprite: Sprite): VectorPoint => {
  if (sprite._points) return sprite._points;
  const points = new VectorPoint(internalObject);
  if (sprite._readPoints) points._items = sprite._readPoints.map(pointOfReadRecord);
  sprite._readPoints = null;
  return (sprite._points = points);
};
const maskOf = (sprite: Sprite): VectorPolygon2d => {
  if (sprite._customCollisionMask) return sprite._customCollisionMask;
  const mask = new VectorPolygon2d(internalObject);
  if (sprite._readMask) mask._items = sprite._readMask.map(polygonOfReadRecords);
  sprite._readMask = null;
  return (sprite._customCollisionMask = mask);
};
const noItems: readonly never[] = Object.freeze([]);
const pointItemsOf = (sprite: Sprite): readonly Point[] => (sprite._readPoints ? pointsOf(sprite)._items : (sprite._points?._items ?? noItems));
const polygonsOf = (sprite: Sprite): readonly Polygon2d[] =>
  sprite._readMask ? maskOf(sprite)._items : (sprite._customCollisionMask?._items ?? noItems);

const pointNamed = (sprite: Sprite, name: string): Point | undefined => {
  if (name === 'origin' || name === 'Origin') return sprite._origin;
  if (name === 'center' || name === 'Center' || name === 'Centre') return centerOf(sprite);
  return pointItemsOf(sprite).find((point) => point._name === name);
};

const destroySpriteContent = (sprite: Sprite): void => {
  for (const part of [sprite._origin, sprite._center, sprite._points, sprite._customCollisionMask]) if (part) destroyObject(part);
  sprite._center = sprite._points = sprite._customCollisionMask = null;
  sprite._readPoints = sprite._readMask = null;
  sprite._unknownFields = releaseUnknownFields(sprite._unknownFields);
};

const pointFields = new Set(['name', 'x', 'y']);
const vertexFields = new Set(['x', 'y']);

const writePoint = (point: Point | Vector2f, element: SerializerElement, withName: boolean) => {
  if (withName) addStringChild(element, 'name', (point as Point)._name);
  addNumberChild(element, 'x', point._x);
  addNumberChild(element, 'y', point._y);
  writeUnknownFields(point._unknownFields, element);
};

/** Reads the coordinates of a point or a vertex, keeping what else its record holds. */
const readPoint = (point: Point | Vector2f, element: SerializerElement, known: ReadonlySet<string>) => {
  point._x = numberChild(element, 'x');
  point._y = numberChild(element, 'y');
  const unknownFields = keepUnknownFields(element, known);
  if (unknownFields) point._unknownFields = unknownFields;
};

export const serializeSprite = (sprite: Sprite, element: SerializerElement): void => {
  addStringChild(element, 'image', sprite._image);
  if (!sprite._fullImageCollisionMask) addBoolChild(element, 'hasCustomCollisionMask', true);
  const origin = sprite._origin;
  if (origin._x || origin._y || origin._unknownFields) writePoint(origin, addChildTo(element, 'originPoint'), false);
  if (!sprite._automaticCenter) writePoint(centerOf(sprite), addChildTo(element, 'centerPoint'), false);
  const pointItems = pointItemsOf(sprite);
  if (pointItems.length) {
    const points = addArrayChild(element, 'points');
    for (const point of pointItems) writePoint(point, addChildTo(points, ''), true);
  }
  const polygons = polygonsOf(sprite);
  if (polygons.length) {
    const mask = addArrayChild(element, 'customCollisionMask');
    for (const polygon of polygons) {
      const vertices = addArrayChild(mask, '');
      for (const vertex of polygon._vertices._items) writePoint(vertex, addChildTo(vertices, ''), false);
    }
  }
  writeUnknownFields(sprite._unknownFields, element);
};

/** The coordinates of a point, with its name when asked, as a plain record; null when it keeps unknown fields. */
const plainPoint = (point: Point | Vector2f, withName: boolean): PlainRecord | null => {
  if (point._unknownFields) return null;
  return withName ? { name: (point as Point)._name, x: point._x, y: point._y } : { x: point._x, y: point._y };
};

const plainNamedPoint = (point: Point) => plainPoint(point, true);
const plainVertex = (vertex: Vector2f) => plainPoint(vertex, false);

/** The sprite as a plain record, as `serializeSprite` writes it, when nothing in it keeps unknown fields (as in most); null otherwise. */
export const plainSpriteRecord = (sprite: Sprite): PlainRecord | null => {
  if (sprite._unknownFields) return null;
  const record: { [name: string]: PlainField } = { image: sprite._image };
  if (!sprite._fullImageCollisionMask) record.hasCustomCollisionMask = true;
  const origin = sprite._origin;
  if (origin._x || origin._y || origin._unknownFields) {
    const originPoint = plainPoint(origin, false);
    if (!originPoint) return null;
    record.originPoint = originPoint;
  }
  if (!sprite._automaticCenter) {
    const centerPoint = plainPoint(centerOf(sprite), false);
    if (!centerPoint) return null;
    record.centerPoint = centerPoint;
  }
  if (sprite._readPoints) record.points = sharesModelParts() ? sprite._readPoints : sprite._readPoints.map(copyOfPointRecord);
  const pointItems = sprite._points?._items ?? noItems;
  if (pointItems.length) {
    const points = plainRecordsOf(pointItems, plainNamedPoint);
    if (!points) return null;
    record.points = points;
  }
  if (sprite._readMask)
    record.customCollisionMask = sharesModelParts() ? sprite._readMask : sprite._readMask.map((vertices) => vertices.map(copyOfPointRecord));
  const polygons = sprite._customCollisionMask?._items ?? noItems;
  if (polygons.length) {
    const mask: PlainRecord[] = [];
    for (let i = 0; i < polygons.length; i++) {
      const vertices = plainRecordsOf(polygons[i]._vertices._items, plainVertex);
      if (!vertices) return null;
      mask.push(vertices);
    }
    record.customCollisionMask = mask;
  }
  return record;
};

/** Whether writing the point or vertex without its name gives `record` exactly. */
const pointWrittenAs = (point: Point | Vector2f, record: unknown): boolean =>
  isFieldsRecord(record) && !point._unknownFields && record.x === point._x && record.y === point._y && Object.keys(record).length === 2;

const namedPointWrittenAs = (point: Point, record: unknown): boolean =>
  isFieldsRecord(record) &&
  !point._unknownFields &&
  record.name === point._name &&
  record.x === point._x &&
  record.y === point._y &&
  Object.keys(record).length === 3;

/** Whether `list` is an array of as many records as `items`, each written by `writtenAs` exactly. */
const itemsWrittenAs = <T>(items: readonly T[], list: unknown, writtenAs: (item: T, record: unknown) => boolean): boolean => {
  if (!Array.isArray(list) || list.length !== items.length) return false;
  for (let i = 0; i < items.length; i++) if (!writtenAs(items[i], list[i])) return false;
  return true;
};

const polygonWrittenAs = (polygon: Polygon2d, record: unknown): boolean => itemsWrittenAs(polygon._vertices._items, record, pointWrittenAs);

/** Whether `serializeSprite` gives `record` exactly (fields in any order); false for unknown fields, which it does not check. */
export const spriteWrittenAs = (sprite: Sprite, record: unknown): boolean => {
  if (!isFieldsRecord(record) || sprite._unknownFields) return false;
  if (record.image !== sprite._image) return false;
  let count = 1;
  if (!sprite._fullImageCollisionMask && (count++, record.hasCustomCollisionMask !== true)) return false;
  const origin = sprite._origin;
  if ((origin._x || origin._y || origin._unknownFields) && (count++, !pointWrittenAs(origin, record.originPoint))) return false;
  if (!sprite._automaticCenter && (count++, !pointWrittenAs(centerOf(sprite), record.centerPoint))) return false;
  // Lists kept as read are what writing them gives.
  if (sprite._readPoints && record.points === sprite._readPoints) count++;
  else {
    const points = pointItemsOf(sprite);
    if (points.length && (count++, !itemsWrittenAs(points, record.points, namedPointWrittenAs))) return false;
  }
  if (sprite._readMask && record.customCollisionMask === sprite._readMask) count++;
  else {
    const polygons = polygonsOf(sprite);
    if (polygons.length && (count++, !itemsWrittenAs(polygons, record.customCollisionMask, polygonWrittenAs))) return false;
  }
  return Object.keys(record).length === count;
};

export const unserializeSprite = (sprite: Sprite, element: SerializerElement): void => {
  destroySpriteContent(sprite);
  sprite._image = stringChild(element, 'image');
  sprite._fullImageCollisionMask = !boolChild(element, 'hasCustomCollisionMask');
  sprite._origin = new Point('origin', internalObject);
  const origin = childNamed(element, 'originPoint');
  if (origin) readPoint(sprite._origin, origin, vertexFields);
  const center = childNamed(element, 'centerPoint');
  sprite._automaticCenter = !center;
  if (center) readPoint(centerOf(sprite), center, vertexFields);
  const points = childNamed(element, 'points');
  if (points)
    forEachChild(points, (pointElement) => {
      const point = new Point(stringChild(pointElement, 'name'), internalObject);
      readPoint(point, pointElement, pointFields);
      pointsOf(sprite)._items.push(point);
    });
  const mask = childNamed(element, 'customCollisionMask');
  if (mask)
    forEachChild(mask, (polygonElement) => {
      const polygon = new Polygon2d();
      forEachChild(polygonElement, (vertexElement) => {
        const vertex = new Vector2f();
        readPoint(vertex, vertexElement, vertexFields);
        polygon._vertices._items.push(vertex);
      });
      maskOf(sprite)._items.push(polygon);
    });
  sprite._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * Reads the coordinates (and, for a named point, the name) of a record holding nothing else into a
 * point or vertex, as `readPoint` reads them; false for any other record. `exactness`, when given, is
 * made false unless each of them is there (they are always written, even at 0).
 */
const readPlainCoordinates = (point: Point | Vector2f, record: unknown, named: boolean, exactness?: Exactness): boolean => {
  if (!isFieldsRecord(record)) return false;
  let count = 0;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    const value = record[name];
    if (name === 'x' || name === 'y') {
      if (typeof value !== 'number' || !Number.isFinite(value)) return false;
      if (name === 'x') point._x = value;
      else point._y = value;
    } else if (named && name === 'name' && typeof value === 'string') (point as Point)._name = value;
    else return false;
    count++;
  }
  if (exactness && count !== (named ? 3 : 2)) exactness.exact = false;
  return true;
};

/** The items `fromRecord` reads from a plain list; null when it is not a list or an item is not read. */
const plainList = <T>(list: unknown, fromRecord: (record: unknown, exactness?: Exactness) => T | null, exactness?: Exactness): T[] | null => {
  if (!Array.isArray(list)) return null;
  // Of its exact length: a project holds these lists by the hundred thousand.
  const items = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = fromRecord(list[i], exactness);
    if (item === null) return null;
    items[i] = item;
  }
  return items;
};

/** Whether a record holds the fields of `order`, in that order and nothing else: the name a text, the rest numbers JSON can write. */
const holdsJustCoordinates = (record: unknown, order: readonly string[]): boolean => {
  if (!isFieldsRecord(record)) return false;
  let index = 0;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    if (name !== order[index++]) return false;
    const value = record[name];
    if (name === 'name' ? typeof value !== 'string' : typeof value !== 'number' || !Number.isFinite(value)) return false;
  }
  return index === order.length;
};
const namedPointOrder = ['name', 'x', 'y'];
const vertexOrder = ['x', 'y'];
/** Whether a value is a list, not empty (an empty one is not written), of records `isWritten` accepts. */
const isListOfWritten = <T extends PlainRecord>(list: unknown, isWritten: (record: unknown) => boolean): list is T[] => {
  if (!Array.isArray(list) || !list.length) return false;
  for (let i = 0; i < list.length; i++) if (!isWritten(list[i])) return false;
  return true;
};

const isWrittenNamedPoint = (record: unknown) => holdsJustCoordinates(record, namedPointOrder);
const isWrittenVertex = (record: unknown) => holdsJustCoordinates(record, vertexOrder);
const isWrittenPolygon = (record: unknown): boolean => isListOfWritten(record, isWrittenVertex);

// Fields of a frame's record in the order `serializeSprite` writes them.
const frameOrder = ['image', 'hasCustomCollisionMask', 'originPoint', 'centerPoint', 'points', 'customCollisionMask'];

/**
 * Whether `record` is what writing the frame read from it gives, its fields in their order: the
 * frame may then be kept as that record until first needed.
 */
export const isWrittenFrameRecord = (record: unknown): boolean => {
  if (!isFieldsRecord(record)) return false;
  let next = 0;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    // The image is always written, first.
    const at = next === 0 ? (name === 'image' ? 0 : -1) : frameOrder.indexOf(name, next);
    if (at < 0) return false;
    next = at + 1;
    const value = record[name];
    if (name === 'image' ? typeof value !== 'string' : !isWrittenFrameField(name, value)) return false;
  }
  return next > 0;
};

const isWrittenFrameField = (name: string, value: unknown): boolean => {
  switch (name) {
    case 'hasCustomCollisionMask':
      return value === true;
    case 'originPoint':
      // Written only when not at 0, 0.
      return holdsJustCoordinates(value, vertexOrder) && !!((value as { x: number }).x || (value as { y: number }).y);
    case 'centerPoint':
      return holdsJustCoordinates(value, vertexOrder);
    case 'points':
      return isListOfWritten(value, isWrittenNamedPoint);
    default:
      return isListOfWritten(value, isWrittenPolygon);
  }
};

const pointOfReadRecord = (record: PlainRecord): Point => {
  const { name, x, y } = record as { name: string; x: number; y: number };
  const point = new Point(name, internalObject);
  point._x = x;
  point._y = y;
  return point;
};
const polygonOfReadRecords = (vertices: readonly PlainRecord[]): Polygon2d => {
  const polygon = new Polygon2d(internalObject);
  polygon._vertices._items = vertices.map((vertex) => {
    const { x, y } = vertex as { x: number; y: number };
    return new Vector2f(x, y, internalObject);
  });
  return polygon;
};
/** A copy of a point's or vertex's record kept as read, for a record that may be kept past the save. */
const copyOfPointRecord = (record: PlainRecord): PlainRecord => ({ ...record });

// Made as internal objects, as a reading makes them: one given up on is garbage, never handed out.
const pointFromPlain = (record: unknown, exactness?: Exactness): Point | null => {
  const point = new Point('', internalObject);
  return readPlainCoordinates(point, record, true, exactness) ? point : null;
};
const vertexFromPlain = (record: unknown, exactness?: Exactness): Vector2f | null => {
  const vertex = new Vector2f(0, 0, internalObject);
  return readPlainCoordinates(vertex, record, false, exactness) ? vertex : null;
};
const polygonFromPlain = (record: unknown, exactness?: Exactness): Polygon2d | null => {
  const vertices = plainList(record, vertexFromPlain, exactness);
  if (!vertices) return null;
  const polygon = new Polygon2d(internalObject);
  polygon._vertices._items = vertices;
  return polygon;
};

/**
 * A new sprite read from a plain record, as `unserializeSprite` reads one, when it holds only its image,
 * its mask flag, its origin and centre, named points and mask polygons as coordinates (as most do); null
 * otherwise. One pass over the record's fields, as frames are read by the hundred thousand. `exactness`,
 * when given, is made false unless writing the sprite surely gives the record back.
 */
export const spriteFromPlain = (record: unknown, exactness?: Exactness): Sprite | null => {
  if (!isFieldsRecord(record)) return null;
  const sprite = new Sprite(internalObject);
  let hasImage = false;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    const value = record[name];
    if (name === 'image') {
      if (typeof value !== 'string') return null;
      sprite._image = value;
      hasImage = true;
      // At its default it is still written: the image always is.
    } else if (name === 'hasCustomCollisionMask') {
      if (typeof value !== 'boolean') return null;
      sprite._fullImageCollisionMask = !value;
      if (exactness && !value) exactness.exact = false;
    } else if (name === 'originPoint') {
      const origin = sprite._origin;
      if (!readPlainCoordinates(origin, value, false, exactness)) return null;
      // Written only when not at 0, 0.
      if (exactness && !origin._x && !origin._y) exactness.exact = false;
    } else if (name === 'centerPoint') {
      if (!readPlainCoordinates(centerOf(sprite), value, false, exactness)) return null;
      sprite._automaticCenter = false;
    } else if (name === 'points' && isListOfWritten(value, isWrittenNamedPoint)) sprite._readPoints = value;
    else if (name === 'customCollisionMask' && isListOfWritten<PlainRecord[]>(value, isWrittenPolygon)) sprite._readMask = value;
    else if (name === 'points' || name === 'customCollisionMask') {
      const isPoints = name === 'points';
      const items = isPoints ? plainList(value, pointFromPlain, exactness) : plainList(value, polygonFromPlain, exactness);
      if (!items) return null;
      // An empty list is not written.
      if (exactness && !items.length) exactness.exact = false;
      if (!items.length) continue;
      if (isPoints) pointsOf(sprite)._items = items as Point[];
      else maskOf(sprite)._items = items as Polygon2d[];
    } else return null;
  }
  if (exactness && !hasImage) exactness.exact = false;
  return sprite;
};

const spriteCodec: RecordCodec<Sprite> = {
  create: () => new Sprite(internalObject),
  write: serializeSprite,
  read: unserializeSprite,
};

export const copySprite = (source: Sprite): Sprite => copyBySerialization(source, spriteCodec);
