// The default size, origin and centre of an object, so that the AI can place its instances exactly.
import type { Project, TzObject } from '../aiCoreTypes.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { TiledSpriteObject } from '@platform/core-library/objects/TiledSpriteObject.ts';
import type { PanelSpriteObject } from '@platform/core-library/objects/PanelSpriteObject.ts';
import type { Model3DObjectConfiguration } from '@platform/core-library/objects/Model3DObjectConfiguration.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';

/**
 * Origin and centre are offsets from the low corner of the object; the origin is the point that
 * the instance position refers to. A null width or height means that the object has no default
 * size, while null depth and Z values mark a flat object.
 */
export type ObjectSizeInfo = {
  width: number | null;
  height: number | null;
  depth: number | null;
  originX: number | null;
  originY: number | null;
  originZ: number | null;
  centerX: number | null;
  centerY: number | null;
  centerZ: number | null;
};

/** What is read of the renderer resources loader: the texture of an image and the placeholder of a missing one. */
export type TextureSizes = {
  /**
   * The result is compared by identity with the placeholder, so a loader has to return that same
   * object for a missing image.
   */
  get2DTexture(project: Project, resourceName: string): { width: number; height: number };
  getInvalid2DTexture(): unknown;
};

/**
 * A size that the caller already knows for the image, which spares the texture lookup.
 */
export type AssetSize = { width: number; height: number };

/** The size information of a 2D object: no depth and no Z. */
export const flatSizeInfo = (width: number | null, height: number | null, origin: [number, number], center: [number | null, number | null]): ObjectSizeInfo => ({
  width,
  height,
  depth: null,
  originX: origin[0],
  originY: origin[1],
  originZ: null,
  centerX: center[0],
  centerY: center[1],
  centerZ: null,
});

/**
 * For 3D objects whose position is their low corner: the origin is zero on each axis and the
 * centre is half of each side.
 */
const boxAtCorner = (width: number, height: number, depth: number): ObjectSizeInfo => ({
  width,
  height,
  depth,
  originX: 0,
  originY: 0,
  originZ: 0,
  centerX: width / 2,
  centerY: height / 2,
  centerZ: depth / 2,
});

/** A property's value as a decimal number; a missing property or a text that is not one counts as 0. */
const numberProperty = (object: TzObject, name: string): number => {
  // This map is released by hand below, so the value has to be parsed before then. `parseFloat`
  // reads a leading number, so "12px" gives 12 and "wide" gives 0.
  const properties = object.getConfiguration().getProperties();
  try {
    const number = parseFloat(properties.get(name)?.getValue() ?? '');
    return Number.isFinite(number) ? number : 0;
  } finally {
    // In a `finally`, so that the native map is released even when reading throws.
    properties.delete();
  }
};

/**
 * Only the first frame of the first direction of the first animation is measured. The answer is
 * null when one of these is missing or when no size is known for its image.
 */
const spriteSizeInfo = (object: TzObject, project: Project, textures: TextureSizes, asset: AssetSize | null): ObjectSizeInfo | null => {
  const sprite = tz.castObject(object.getConfiguration(), tz.SpriteObject) as SpriteObject;
  const animations = sprite.getAnimations();
  // Each count is checked before index 0 is read, as a sprite may have no animation, direction or
  // frame yet.
  if (animations.getAnimationsCount() === 0) return null;
  const animation = animations.getAnimation(0);
  if (animation.getDirectionsCount() === 0) return null;
  const direction = animation.getDirection(0);
  if (direction.getSpritesCount() === 0) return null;
  const frame = direction.getSprite(0);
  // An asset size with a positive width wins over the texture; otherwise the loader is asked.
  let size: AssetSize | null = asset && asset.width > 0 ? asset : null;
  if (!size) {
    const texture = textures.get2DTexture(project, frame.getImageName());
    // A texture that is still loading has no size yet: no size can be told.
    if (texture !== textures.getInvalid2DTexture() && texture.width > 0) size = texture;
  }
  if (!size) return null;
  // The pre-scale applies to the image size: a 32 by 16 image at 2 becomes 64 by 32.
  const width = size.width * sprite.getPreScale();
  const height = size.height * sprite.getPreScale();
  // The origin and a custom centre are passed on as stored. Only the default centre is worked out
  // from the scaled size.
  const origin = frame.getOrigin();
  const center = frame.getCenter();
  return flatSizeInfo(
    width,
    height,
    [origin.getX(), origin.getY()],
    frame.isDefaultCenterPoint() ? [width / 2, height / 2] : [center.getX(), center.getY()]
  );
};

/**
 * Negating an area that starts at 0 gives -0. `Object.is` is needed to see it, since -0 === 0 is
 * true.
 */
const withoutNegativeZero = (value: number) => (Object.is(value, -0) ? 0 : value);

/**
 * The type must belong to an events-based object of the project, which `getObjectSizeInfo` checks
 * before calling.
 */
const eventsBasedObjectSizeInfo = (object: TzObject, project: Project): ObjectSizeInfo => {
  const eventsBasedObject = project.getEventsBasedObject(object.getType());
  const variantName = (tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration).getVariantName();
  const variants = eventsBasedObject.getVariants();
  // A name that matches no variant falls back to the default variant, so there is an area to
  // measure in either case.
  const variant = variants.hasVariantNamed(variantName) ? variants.getVariant(variantName) : eventsBasedObject.getDefaultVariant();
  const in3D = eventsBasedObject.isRenderedIn3D();
  // The size is the span of the variant's area: from -16 to 16 gives 32. The object's zero point
  // then lies 16 from the low edge, which is the negated minimum used as origin below. The centre
  // is counted from that same edge, so it is half the span.
  const width = variant.getAreaMaxX() - variant.getAreaMinX();
  const height = variant.getAreaMaxY() - variant.getAreaMinY();
  const depth = in3D ? variant.getAreaMaxZ() - variant.getAreaMinZ() : null;
  return {
    width,
    height,
    depth,
    originX: withoutNegativeZero(-variant.getAreaMinX()),
    originY: withoutNegativeZero(-variant.getAreaMinY()),
    originZ: in3D ? withoutNegativeZero(-variant.getAreaMinZ()) : null,
    centerX: width / 2,
    centerY: height / 2,
    centerZ: depth === null ? null : depth / 2,
  };
};

/**
 * Chooses the way to measure by object type. A null answer means that nothing can be told, which
 * differs from an answer with null width and height, where the object is known to have no default
 * size. The asset size is used for sprites only.
 */
export const getObjectSizeInfo = (object: TzObject, project: Project, textures: TextureSizes, asset: AssetSize | null = null): ObjectSizeInfo | null => {
  const type = object.getType();
  const configuration = object.getConfiguration();
  switch (type) {
    case 'Sprite':
      return spriteSizeInfo(object, project, textures, asset);
    case 'TiledSpriteObject::TiledSprite': {
      const tiled = tz.asTiledSpriteConfiguration(configuration) as unknown as TiledSpriteObject;
      return flatSizeInfo(tiled.getWidth(), tiled.getHeight(), [0, 0], [tiled.getWidth() / 2, tiled.getHeight() / 2]);
    }
    case 'PanelSpriteObject::PanelSprite': {
      const panel = tz.asPanelSpriteConfiguration(configuration) as unknown as PanelSpriteObject;
      return flatSizeInfo(panel.getWidth(), panel.getHeight(), [0, 0], [panel.getWidth() / 2, panel.getHeight() / 2]);
    }
    case 'TextObject::Text':
      // The origin is still known here, so the position can be explained even though the size
      // cannot.
      return flatSizeInfo(null, null, [0, 0], [null, null]);
    case 'TextInput::TextInputObject':
      return flatSizeInfo(300, 30, [0, 0], [150, 15]);
    case 'Lighting::LightObject': {
      // The position of a light is its middle: a radius of 50 gives a size of 100 by 100 with
      // origin and centre at 50;50.
      const radius = numberProperty(object, 'radius');
      return flatSizeInfo(radius * 2, radius * 2, [radius, radius], [radius, radius]);
    }
    case 'Scene3D::Cube3DObject':
      return boxAtCorner(numberProperty(object, 'width'), numberProperty(object, 'height'), numberProperty(object, 'depth'));
    case 'Scene3D::Model3DObject': {
      const model = tz.asModel3DConfiguration(configuration) as unknown as Model3DObjectConfiguration;
      return boxAtCorner(model.getWidth(), model.getHeight(), model.getDepth());
    }
    default:
      // The check comes first because the measuring function looks the object up without testing
      // that it exists.
      return project.hasEventsBasedObject(type) ? eventsBasedObjectSizeInfo(object, project) : null;
  }
};

export type SizeHint = { code: 'no-intrinsic-size'; message: string; objectNames: string[] };

const noIntrinsicSizeMessage =
  'These objects have no intrinsic size (width/height = null in `objectSizeInfo`). For precise placement of instance(s), set the instance\'s size (e.g.: via `instances_size` in `put_2d_instances`). Also check origin X;Y (if 0;0, it means the instance position defines the top-left, not the center).';

/**
 * Changes the given result and returns that same object, so the caller's reference also gains the
 * sizes. An `objectSizeInfo` already there is replaced.
 */
export const attachObjectSizeInfo = <T extends object>(
  result: T,
  sizeInfoByName: Record<string, ObjectSizeInfo | null>
): T & { objectSizeInfo: Record<string, ObjectSizeInfo | null>; hints?: SizeHint[] } => {
  const withSizes: T & { objectSizeInfo: Record<string, ObjectSizeInfo | null>; hints?: SizeHint[] } = Object.assign(result, {
    objectSizeInfo: sizeInfoByName,
  });
  // Entries that are null are skipped: their size is unknown, and the hint speaks only of objects
  // with null width or height.
  const objectNames = Object.entries(sizeInfoByName)
    .filter(([, info]) => info !== null && (info.width === null || info.height === null))
    .map(([name]) => name);
  // Added after hints already in the result, in a new array. With nothing to name, the `hints` key
  // is left as it was.
  if (objectNames.length > 0) withSizes.hints = [...(withSizes.hints ?? []), { code: 'no-intrinsic-size', message: noIntrinsicSizeMessage, objectNames }];
  return withSizes;
};

/**
 * Halves go up: 0.125 becomes 12.5 + 0.5 = 13, so 0.13, and -2.5 stays as it is.
 */
const roundToHundredths = (value: number) => Math.floor(value * 100 + 0.5) / 100;

/** The space an instance occupies on each axis, as "X 10 to 42, Y 0 to 32". */
export const formatInstanceExtent = (position: number[], size: number[], sizeInfo: ObjectSizeInfo | null): string => {
  // Without size information these are undefined, and the extent then starts at the position
  // itself.
  const axes = [
    { letter: 'X', origin: sizeInfo?.originX, defaultSize: sizeInfo?.width },
    { letter: 'Y', origin: sizeInfo?.originY, defaultSize: sizeInfo?.height },
    { letter: 'Z', origin: sizeInfo?.originZ, defaultSize: sizeInfo?.depth },
  ];
  return size
    .map((extent, axis) => {
      // The size decides how many axes are written, at most three, and the position needs a value
      // for each of them.
      const { letter, origin, defaultSize } = axes[axis];
      // The origin is given for the default size, so it is scaled with the instance: 16 of 32
      // stretched to 64 gives 32. A zero or null origin or default size gives no offset, which
      // also avoids a division by zero.
      const offset = origin && defaultSize ? (origin * extent) / defaultSize : 0;
      const low = position[axis] - offset;
      // Both ends are rounded from the exact low value, so rounding the start does not shift the
      // end.
      return `${letter} ${roundToHundredths(low)} to ${roundToHundredths(low + extent)}`;
    })
    .join(', ');
};
