// Gives an object the look of another store asset while it keeps its identity (name, type, variables,
// behaviours, effects), so that the events and instances using it go on working. The new look comes
// from an object installed from the asset, whose record is merged into the old object's record.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';

/** What is read of the renderer resources loader: an image's texture and the placeholder of a missing one. */
export type TextureSizes = {
  get2DTexture(project: Project, resourceName: string): { width: number; height: number };
  getInvalid2DTexture(): unknown;
};

type PlainRecord = Record<string, unknown>;
type Size = { width: number; height: number };

const isRecord = (value: unknown): value is PlainRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordsOf = (value: unknown): PlainRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const configurationOf = (record: PlainRecord): PlainRecord => (isRecord(record.configuration) ? record.configuration : {});

const firstFrameOf = (animation: PlainRecord | undefined): PlainRecord | undefined =>
  recordsOf(recordsOf(animation?.directions)[0]?.sprites)[0];

/** The size of the first frame's image of a sprite record; none without a frame or a loaded image. */
export const getSpriteFrameSize = (project: Project, textures: TextureSizes, record: PlainRecord): Size | null => {
  const image = firstFrameOf(recordsOf(configurationOf(record).animations)[0])?.image;
  if (typeof image !== 'string' || !image) return null;
  const texture = textures.get2DTexture(project, image);
  return texture !== textures.getInvalid2DTexture() && texture.width > 0 && texture.height > 0
    ? { width: texture.width, height: texture.height }
    : null;
};

export const getSwapScale = (oldSize: Size | null, newSize: Size | null): { scaleX: number; scaleY: number } =>
  oldSize && newSize && oldSize.width > 0 && oldSize.height > 0
    ? { scaleX: newSize.width / oldSize.width, scaleY: newSize.height / oldSize.height }
    : { scaleX: 1, scaleY: 1 };

/** The old pre-scale divided by the mean scale, snapped to a whole number when that close to one. */
export const getSwappedPreScale = (oldPreScale: number, scaleX: number, scaleY: number): number => {
  const preScale = oldPreScale / Math.sqrt(scaleX * scaleY);
  const whole = Math.round(preScale);
  return preScale > 0.5 && Math.abs(preScale - whole) <= 0.001 ? whole : preScale;
};

/**
 * For each old animation, the new one of the same name, or a copy of the first new one under the old
 * name; then the new ones that no old one names. `adapt` shapes each animation taken for an old one.
 */
const mergeAnimations = (
  oldAnimations: PlainRecord[],
  newAnimations: PlainRecord[],
  adapt: (taken: PlainRecord, old: PlainRecord) => PlainRecord
): PlainRecord[] => {
  const oldNames = new Set(oldAnimations.map(({ name }) => name));
  const taken = oldAnimations.flatMap((old) => {
    const sameName = newAnimations.find(({ name }) => name === old.name);
    const base = sameName ?? (newAnimations[0] ? { ...structuredClone(newAnimations[0]), name: old.name } : null);
    return base ? [adapt(base, old)] : [];
  });
  return [...taken, ...newAnimations.filter(({ name }) => !oldNames.has(name))];
};

const scalePoint = (point: unknown, scaleX: number, scaleY: number): unknown =>
  isRecord(point) ? { ...point, x: Number(point.x ?? 0) * scaleX, y: Number(point.y ?? 0) * scaleY } : point;

const pointKeys = ['originPoint', 'centerPoint', 'points'] as const;

/** The animation keeps its first direction; its frames keep their images and masks but take the old first frame's points, scaled. */
const withOldPoints = (animation: PlainRecord, old: PlainRecord, scaleX: number, scaleY: number): PlainRecord => {
  const [direction] = recordsOf(animation.directions);
  if (!direction) return { ...animation, directions: [] };
  const oldFrame = firstFrameOf(old);
  // Without an old frame the new frames keep their own points.
  if (!oldFrame) return { ...animation, directions: [direction] };
  const sprites = recordsOf(direction.sprites).map((frame) => {
    const adapted: PlainRecord = { ...frame };
    for (const key of pointKeys) {
      const value = oldFrame[key];
      if (value === undefined) delete adapted[key];
      else adapted[key] = key === 'points' ? recordsOf(value).map((point) => scalePoint(point, scaleX, scaleY)) : scalePoint(value, scaleX, scaleY);
    }
    return adapted;
  });
  return { ...animation, directions: [{ ...direction, sprites }] };
};

const swapSprite = (project: Project, textures: TextureSizes, oldRecord: PlainRecord, newRecord: PlainRecord, header: AssetShortHeader | null): PlainRecord => {
  const oldSize = getSpriteFrameSize(project, textures, oldRecord);
  const newSize = header ? (header.width > 0 && header.height > 0 ? header : null) : getSpriteFrameSize(project, textures, newRecord);
  const { scaleX, scaleY } = getSwapScale(oldSize, newSize);
  const oldConfiguration = configurationOf(oldRecord);
  const newConfiguration = configurationOf(newRecord);
  return {
    ...oldRecord,
    assetStoreId: newRecord.assetStoreId,
    configuration: {
      ...oldConfiguration,
      preScale: getSwappedPreScale(typeof oldConfiguration.preScale === 'number' ? oldConfiguration.preScale : 1, scaleX, scaleY),
      animations: mergeAnimations(recordsOf(oldConfiguration.animations), recordsOf(newConfiguration.animations), (taken, old) =>
        withOldPoints(taken, old, scaleX, scaleY)
      ),
    },
  };
};

// The record leaves out sizes at their default.
const modelDefaultSize = 100;
const dimension = (configuration: PlainRecord, key: 'width' | 'height' | 'depth') =>
  typeof configuration[key] === 'number' ? (configuration[key] as number) : modelDefaultSize;
const volumeOf = (configuration: PlainRecord) =>
  dimension(configuration, 'width') * dimension(configuration, 'height') * dimension(configuration, 'depth');

const swapModel3D = (oldRecord: PlainRecord, newRecord: PlainRecord): PlainRecord => {
  const oldConfiguration = configurationOf(oldRecord);
  const newConfiguration = configurationOf(newRecord);
  const newVolume = volumeOf(newConfiguration);
  // The model keeps the old volume in the new proportions.
  const factor = newVolume > 0 ? Math.cbrt(volumeOf(oldConfiguration) / newVolume) : 1;
  const configuration: PlainRecord = {
    ...newConfiguration,
    width: dimension(newConfiguration, 'width') * factor,
    height: dimension(newConfiguration, 'height') * factor,
    depth: dimension(newConfiguration, 'depth') * factor,
    animations: mergeAnimations(recordsOf(oldConfiguration.animations), recordsOf(newConfiguration.animations), (taken) => taken),
  };
  for (const key of ['originLocation', 'centerLocation'] as const) {
    if (oldConfiguration[key] === undefined) delete configuration[key];
    else configuration[key] = oldConfiguration[key];
  }
  return { ...oldRecord, assetStoreId: newRecord.assetStoreId, configuration };
};

const identityKeys = ['name', 'type', 'variables', 'behaviors', 'effects'] as const;

const swapOther = (oldRecord: PlainRecord, newRecord: PlainRecord): PlainRecord => {
  const swapped: PlainRecord = { ...newRecord };
  for (const key of identityKeys) {
    if (oldRecord[key] === undefined) delete swapped[key];
    else swapped[key] = oldRecord[key];
  }
  return swapped;
};

/** Changes `object` in place to look like `newObject`; false, changing nothing, when their types differ. */
export const swapAsset = (
  project: Project,
  textures: TextureSizes,
  object: tzObject,
  newObject: tzObject,
  assetShortHeader: AssetShortHeader | null = null
): boolean => {
  const oldRecord = serializeToJSObject(object) as PlainRecord;
  const newRecord = serializeToJSObject(newObject) as PlainRecord;
  if (oldRecord.type !== newRecord.type) {
    console.error(
      `Cannot swap object of type ${String(oldRecord.type)} with assets from object of type ${String(newRecord.type)}. Not doing any swap.`
    );
    return false;
  }
  const swapped =
    oldRecord.type === 'Sprite'
      ? swapSprite(project, textures, oldRecord, newRecord, assetShortHeader)
      : oldRecord.type === 'Scene3D::Model3DObject'
        ? swapModel3D(oldRecord, newRecord)
        : swapOther(oldRecord, newRecord);
  if (swapped.assetStoreId === undefined) delete swapped.assetStoreId;
  unserializeFromJSObject(object, swapped, 'unserializeFrom', project);
  return true;
};
