/*
 * Checks the sizes, origins and centres told to the AI, and the text of the space an instance
 * takes. Objects are made in one shared native project, while textures come from a small in-memory
 * loader, so no image is loaded. Expected values are built with the same flat-size helper that the
 * code uses.
 */
import '@test/core/testTz.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { Project } from '../aiCoreTypes.ts';
import { attachObjectSizeInfo, flatSizeInfo, formatInstanceExtent, getObjectSizeInfo, type ObjectSizeInfo, type TextureSizes } from './getObjectSizeInfo.ts';

/**
 * Recognised by identity, not by its size: at 1 by 1 it would pass a check on the width alone.
 */
const invalidTexture = { width: 1, height: 1 };
/** Textures by image name; an image not listed is still loading (no size yet). */
const texturesOf = (sizes: Record<string, { width: number; height: number }>): TextureSizes => ({
  // Zero by zero is what the measured code takes as "not loaded yet".
  get2DTexture: (_project, name) => sizes[name] ?? { width: 0, height: 0 },
  getInvalid2DTexture: () => invalidTexture,
});

/**
 * Builds the smallest sprite that can be measured: one animation with one direction and one frame.
 */
const addSprite = (project: Project, imageName: string, preScale: number) => {
  // The object count makes the name distinct, as the tests share the project.
  const object = project.getObjects().insertNewObject(project, 'Sprite', `Sprite${project.getObjects().getObjectsCount()}`, -1);
  const sprite = tz.castObject(object.getConfiguration(), tz.SpriteObject) as SpriteObject;
  sprite.setPreScale(preScale);
  const animation = new tz.Animation();
  // The direction has to exist before `getDirection(0)` can receive the frame.
  animation.setDirectionsCount(1);
  const frame = new tz.Sprite();
  frame.setImageName(imageName);
  frame.getOrigin().setX(5);
  frame.getOrigin().setY(6);
  animation.getDirection(0).addSprite(frame);
  frame.delete();
  sprite.getAnimations().addAnimation(animation);
  animation.delete();
  return object;
};

describe('object sizes for the AI', () => {
  // Made while the tests are collected, so `tz` must already be available when this block runs.
  const project = new tz.Project();
  afterAll(() => project.delete());

  test('a sprite measures its first frame times its pre-scale, keeping the stored origin', () => {
    const hero = addSprite(project, 'hero.png', 2);
    // 32 by 16 with a pre-scale of 2 gives 64 by 32 and a centre of 32;16, while the origin 5;6
    // comes back as stored.
    expect(getObjectSizeInfo(hero, project, texturesOf({ 'hero.png': { width: 32, height: 16 } }))).toEqual(flatSizeInfo(64, 32, [5, 6], [32, 16]));
    // No texture has a size here, so the given asset size is used: 10 times 2 is 20.
    expect(getObjectSizeInfo(hero, project, texturesOf({}), { width: 10, height: 10 })).toEqual(flatSizeInfo(20, 20, [5, 6], [10, 10]));
    expect(getObjectSizeInfo(hero, project, texturesOf({}))).toBeNull();
    // The placeholder has a width above zero, yet it must give no size.
    expect(getObjectSizeInfo(addSprite(project, 'missing.png', 1), project, { ...texturesOf({}), get2DTexture: () => invalidTexture })).toBeNull();
  });

  test.each<[string, Record<string, string>, ObjectSizeInfo | null]>([
    ['TextObject::Text', {}, flatSizeInfo(null, null, [0, 0], [null, null])],
    ['TextInput::TextInputObject', {}, flatSizeInfo(300, 30, [0, 0], [150, 15])],
    ['Lighting::LightObject', { radius: 'wide' }, flatSizeInfo(0, 0, [0, 0], [0, 0])],
    ['Unknown::Thing', {}, null],
  ])('an object of type %s with %j', (type, properties, info) => {
    const object = project.getObjects().insertNewObject(project, type, `Object${project.getObjects().getObjectsCount()}`, -1);
    // "wide" is not a number, so the radius counts as 0 and every flat value of the light is 0.
    for (const [name, value] of Object.entries(properties)) object.getConfiguration().updateProperty(name, value);
    expect(getObjectSizeInfo(object, project, texturesOf({}))).toEqual(info);
  });

  test('an events-based object in 2D is measured by its area, its origin being minus the area start', () => {
    const extension = project.insertNewEventsFunctionsExtension('Widgets', 0);
    const button = extension.getEventsBasedObjects().insertNew('Button', 0);
    const variant = button.getDefaultVariant();
    variant.setAreaMinX(-16);
    variant.setAreaMaxX(16);
    variant.setAreaMinY(0);
    variant.setAreaMaxY(8);
    const object = project.getObjects().insertNewObject(project, 'Widgets::Button', 'OkButton', -1);
    // X from -16 to 16 gives a width of 32 and an origin of 16. The Y origin must be 0 and not -0,
    // which `toEqual` tells apart.
    expect(getObjectSizeInfo(object, project, texturesOf({}))).toEqual(flatSizeInfo(32, 8, [16, 0], [16, 4]));
  });

  test('objects without an intrinsic size are named in a hint', () => {
    // Label has a known entry with null sizes and is named in the hint. Ghost has no information
    // at all, so it stays in the record but out of the hint.
    const result = attachObjectSizeInfo(
      { success: true },
      { Label: flatSizeInfo(null, null, [0, 0], [null, null]), Hero: flatSizeInfo(64, 32, [0, 0], [32, 16]), Ghost: null }
    );
    expect(result.hints).toEqual([
      { code: 'no-intrinsic-size', message: expect.stringMatching(/^These objects have no intrinsic size/), objectNames: ['Label'] },
    ]);
    expect(Object.keys(result.objectSizeInfo)).toEqual(['Label', 'Hero', 'Ghost']);
    expect(attachObjectSizeInfo({ success: true }, { Hero: flatSizeInfo(64, 32, [0, 0], [32, 16]) }).hints).toBeUndefined();
  });

  // In the first row the default size 32 is stretched to 64, so the origin 16 becomes 32 and X
  // starts at 100 - 32 = 68. The second has no size information and starts at the position itself.
  // The third covers rounding and the Z axis.
  test.each<[number[], number[], ObjectSizeInfo | null, string]>([
    [[100, 0], [64, 32], flatSizeInfo(32, 32, [16, 0], [16, 16]), 'X 68 to 132, Y 0 to 32'],
    [[10, 0], [32, 32], null, 'X 10 to 42, Y 0 to 32'],
    [[0.125, 1 / 3, -2.5], [1, 1, 1], null, 'X 0.13 to 1.13, Y 0.33 to 1.33, Z -2.5 to -1.5'],
  ])('the extent at %j of size %j is %j', (position, size, info, text) => {
    expect(formatInstanceExtent(position, size, info)).toBe(text);
  });
});
