// Swapping the look of real core objects: sprites rescaled by their frame sizes with their points kept,
// animations merged by name, 3D models keeping their volume, and objects of two types left alone.
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { getSwappedPreScale, swapAsset, type TextureSizes } from './swapAsset.ts';

/**
 * Serialized records are read through deep paths, which `any` allows without a cast at each step.
 */
type Plain = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let project: Project;
// Each test gets a fresh project, so object names such as 'Hero' can be reused. `makeObject` reads
// this variable when called, so it must run inside a test, not while the suites are being
// declared.
beforeEach(() => {
  project = new tz.Project();
});
afterEach(() => project.delete());

/**
 * One shared object, because `getSpriteFrameSize` recognises a missing image by identity with the
 * placeholder. Its zero sizes would be rejected as well.
 */
const invalid = { width: 0, height: 0 };
/** Images of the given sizes; any other is missing. */
const texturesOf = (sizes: Record<string, number>): TextureSizes => ({
  // Each image is square, so one number gives both width and height, and the two scales are equal.
  get2DTexture: (_project, name) => (Object.hasOwn(sizes, name) ? { width: sizes[name], height: sizes[name] } : invalid),
  getInvalid2DTexture: () => invalid,
});

/**
 * Inserts a real object at the end of the project's list, then loads the record into it. The tests
 * thus go through the same serialization as `swapAsset`, and the returned object is the one that
 * the swap changes in place.
 */
const makeObject = (name: string, record: Plain) => {
  const object = project.getObjects().insertNewObject(project, record.type, name, project.getObjects().getObjectsCount());
  unserializeFromJSObject(object, { name, ...record }, 'unserializeFrom', project);
  return object;
};

/**
 * Points sit beside `image` in the frame, where `withOldPoints` looks for them.
 */
const frame = (image: string, points: Plain = {}) => ({ image, ...points });
/**
 * One direction is enough, since the swap keeps only the first direction of an animation that it
 * adapts.
 */
const animation = (name: string, ...frames: Plain[]) => ({ name, directions: [{ sprites: frames }] });
const sprite = (animations: Plain[], fields: Plain = {}) => ({ type: 'Sprite', ...fields, configuration: { animations } });

/**
 * Only the width and height matter to the swap; when a header is passed, they replace the size of
 * the new object's first frame.
 */
const header = (size: number): AssetShortHeader => ({
  id: 'new-asset',
  name: 'New',
  shortDescription: '',
  previewImageUrls: [],
  license: '',
  tags: [],
  objectType: 'sprite',
  animationsCount: 1,
  maxFramesCount: 1,
  width: size,
  height: size,
  dominantColors: [],
});

describe('swapping a sprite', () => {
  // The old frame is 32 pixels and the header says 64, so the scale is 2: the pre-scale becomes 1
  // / 2 = 0.5 and the origin moves from 16 to 32. The new images have no texture here, so the 64
  // can only come from the header. Both new frames take the points of the old first frame.
  it('rescales it by the asset\'s size and keeps its points, scaled, on the new frames', () => {
    const hero = makeObject(
      'Hero',
      sprite([animation('Idle', frame('old.png', { originPoint: { x: 16, y: 16 }, points: [{ name: 'Hand', x: 8, y: 4 }] }))], {
        variables: [{ name: 'Life', type: 'number', value: 3 }],
      })
    );
    const installed = makeObject('Knight', sprite([animation('Idle', frame('new-1.png'), frame('new-2.png'))], { assetStoreId: 'new-asset' }));
    expect(swapAsset(project, texturesOf({ 'old.png': 32 }), hero, installed, header(64))).toBe(true);

    const swapped = serializeToJSObject(hero) as Plain;
    expect(swapped).toMatchObject({ name: 'Hero', type: 'Sprite', assetStoreId: 'new-asset', variables: [{ name: 'Life' }] });
    expect(swapped.configuration.preScale).toBe(0.5);
    expect(swapped.configuration.animations[0].directions[0].sprites).toEqual([
      { image: 'new-1.png', originPoint: { x: 32, y: 32 }, points: [{ name: 'Hand', x: 16, y: 8 }] },
      { image: 'new-2.png', originPoint: { x: 32, y: 32 }, points: [{ name: 'Hand', x: 16, y: 8 }] },
    ]);
  });

  // No header is passed, so both sizes come from textures. From 64 to 48 the scale is 0.75 and the
  // pre-scale 1 / 0.75, about 1.333, too far from 1 to be snapped.
  it.each([
    [64, 32, 2],
    [64, 48, 64 / 48],
    [32, 64, 0.5],
  ])('of %i pixels for one of %i gets the pre-scale %d', (oldSize, newSize, preScale) => {
    const hero = makeObject('Hero', sprite([animation('Idle', frame('old.png'))]));
    const installed = makeObject('New', sprite([animation('Idle', frame('new.png'))]));
    swapAsset(project, texturesOf({ 'old.png': oldSize, 'new.png': newSize }), hero, installed);
    expect((serializeToJSObject(hero) as Plain).configuration.preScale).toBe(preScale);
  });

  // With both scales at 1, the result is the first argument, snapped or not. 1 / sqrt(1.0004) is
  // about 0.9998, within 0.001 of 1, whereas 2.0015 is 0.0015 away from 2 and stays. The lower
  // limit of 0.5 keeps a tiny pre-scale from being rounded to 0.
  it.each([
    [1 / Math.sqrt(1.0004), 1],
    [0.4996, 0.4996],
    [2.0015, 2.0015],
  ])('snaps the pre-scale %d to %d only within 0.001 of a whole number above 0.5', (computed, expected) => {
    expect(getSwappedPreScale(computed, 1, 1)).toBe(expected);
  });

  // 'Run' has no counterpart in the asset, so it gets a copy of the asset's first animation under
  // its own name; events that refer to 'Run' still find it. 'Jump' and 'Walk' follow the old names
  // in the asset's order.
  it('keeps its animations by name and adds the asset\'s other ones', () => {
    const hero = makeObject('Hero', sprite([animation('Idle', frame('old-idle.png')), animation('Run', frame('old-run.png'))]));
    const installed = makeObject(
      'New',
      sprite([animation('Idle', frame('idle.png')), animation('Jump', frame('jump.png')), animation('Walk', frame('walk.png'))])
    );
    swapAsset(project, texturesOf({}), hero, installed);
    const animations = (serializeToJSObject(hero) as Plain).configuration.animations;
    expect(animations.map((entry: Plain) => [entry.name, entry.directions[0].sprites[0].image])).toEqual([
      ['Idle', 'idle.png'],
      ['Run', 'idle.png'],
      ['Jump', 'jump.png'],
      ['Walk', 'walk.png'],
    ]);
    // Without sizes, nothing is rescaled.
    expect((serializeToJSObject(hero) as Plain).configuration.preScale ?? 1).toBe(1);
  });
});

describe('swapping other objects', () => {
  // The old volume is 2 × 2 × 2 = 8 and the new one 1 × 1 × 4 = 4, so each side is multiplied by
  // the cube root of 2, about 1.26. The sides become about 1.26, 1.26 and 5.04, whose product is 8
  // again. The comparisons are approximate because cube roots are rounded.
  it('keeps the volume of a 3D model in the new proportions, and its origin', () => {
    const model = makeObject('Tree', { type: 'Scene3D::Model3DObject', configuration: { width: 2, height: 2, depth: 2, originLocation: 'BottomCenterZ' } });
    const installed = makeObject('New', {
      type: 'Scene3D::Model3DObject',
      assetStoreId: 'pine',
      configuration: { width: 1, height: 1, depth: 4, modelResourceName: 'pine.glb' },
    });
    expect(swapAsset(project, texturesOf({}), model, installed)).toBe(true);
    const { configuration, assetStoreId, name } = serializeToJSObject(model) as Plain;
    const factor = Math.cbrt(8 / 4);
    expect([name, assetStoreId, configuration.modelResourceName, configuration.originLocation]).toEqual(['Tree', 'pine', 'pine.glb', 'BottomCenterZ']);
    expect(configuration.width).toBeCloseTo(factor, 10);
    expect(configuration.height).toBeCloseTo(factor, 10);
    expect(configuration.depth).toBeCloseTo(4 * factor, 10);
    expect(configuration.width * configuration.height * configuration.depth).toBeCloseTo(8, 10);
  });

  // For types without a special case, the configuration comes whole from the new object, with no
  // rescaling or merging. The identity fields are put back from the old record.
  it('takes the look of another type\'s asset but keeps its name, variables and behaviours', () => {
    const wall = makeObject('Wall', {
      type: 'TiledSpriteObject::TiledSprite',
      variables: [{ name: 'Hits', type: 'number', value: 1 }],
      configuration: { texture: 'old-wall.png' },
    });
    // Added on the live object rather than in the record, so it reaches the swap through
    // serialization.
    wall.addNewBehavior(project, 'PlatformBehavior::PlatformBehavior', 'Platform');
    const installed = makeObject('New', { type: 'TiledSpriteObject::TiledSprite', assetStoreId: 'bricks', configuration: { texture: 'bricks.png' } });
    swapAsset(project, texturesOf({}), wall, installed);
    const swapped = serializeToJSObject(wall) as Plain;
    expect(swapped).toMatchObject({ name: 'Wall', assetStoreId: 'bricks', variables: [{ name: 'Hits' }], behaviors: [{ name: 'Platform' }] });
    expect(swapped.configuration).toEqual((serializeToJSObject(installed) as Plain).configuration);
  });

  // The types are compared before anything is written back, so a refusal leaves the object
  // untouched. The console is replaced to keep the expected error out of the test output and to
  // check its text.
  it('does not swap objects of two types, and leaves the object as it was', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hero = makeObject('Hero', sprite([animation('Idle', frame('old.png'))]));
    // Taken before the call, since a swap would change `hero` itself.
    const before = serializeToJSObject(hero);
    const model = makeObject('Model', { type: 'Scene3D::Model3DObject', configuration: {} });
    expect(swapAsset(project, texturesOf({}), hero, model)).toBe(false);
    expect(serializeToJSObject(hero)).toEqual(before);
    expect(console.error).toHaveBeenCalledWith(
      'Cannot swap object of type Sprite with assets from object of type Scene3D::Model3DObject. Not doing any swap.'
    );
    vi.restoreAllMocks();
  });
});
