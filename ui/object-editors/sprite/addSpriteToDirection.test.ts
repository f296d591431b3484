/*
 * These tests add a frame through addSpriteToDirection and check what it inherits from the frames
 * already there. They cover sharing across the direction, sharing across the object, no sharing at
 * all and an object without frames. Points and masks are decided separately, so a case may inherit
 * one and not the other.
 */
import { tz } from '@test/core/testTz.ts';
import { addPoint, makeSpriteObject, maskOf, setMask } from '@test/fixtures/sprites/spriteAnimations.ts';
import { addSpriteToDirection } from './addSpriteToDirection.ts';

const square: [number, number][] = [[0, 0], [8, 0], [8, 8], [0, 8]];
const triangle: [number, number][] = [[0, 0], [4, 0], [4, 4]];

/**
 * Returns the last frame of the direction, which is where the new one lands. The resource is
 * deleted before the checks, so they also show that the frame doesn't depend on it.
 */
const addFrame = (sprite: ReturnType<typeof makeSpriteObject>, animationIndex: number) => {
  const direction = sprite.getAnimations().getAnimation(animationIndex).getDirection(0);
  const resource = new tz.ImageResource();
  resource.setName('New');
  addSpriteToDirection(sprite.getAnimations(), direction, resource);
  resource.delete();
  return direction.getSprite(direction.getSpritesCount() - 1);
};

describe('a new frame shares what the object shares', () => {
  // Frame A has no Hand point, so the object as a whole shares no points. B and C hold it at the
  // same place, which makes their direction the source.
  it('takes the direction\'s points when only its direction shares them', () => {
    const sprite = makeSpriteObject([{ directions: [['A']] }, { directions: [['B', 'C']] }]);
    const [b, c] = [0, 1].map((index) => sprite.getAnimations().getAnimation(1).getDirection(0).getSprite(index));
    addPoint(b, 'Hand', 1, 2);
    addPoint(c, 'Hand', 1, 2);
    const added = addFrame(sprite, 1);
    expect([added.getImageName(), added.hasPoint('Hand'), added.isFullImageCollisionMask()]).toEqual(['New', true, true]);
    sprite.delete();
  });

  // Both frames hold the same square, so the mask is taken from the object's first frame.
  it('takes the object\'s mask whatever the direction holds when every frame shares it', () => {
    const sprite = makeSpriteObject([{ directions: [['A']] }, { directions: [['B']] }]);
    const animations = sprite.getAnimations();
    setMask(animations.getAnimation(0).getDirection(0).getSprite(0), square);
    setMask(animations.getAnimation(1).getDirection(0).getSprite(0), square);
    const added = addFrame(sprite, 1);
    expect([added.isFullImageCollisionMask(), maskOf(added)]).toEqual([false, [square]]);
    sprite.delete();
  });

  // B and C differ in mask and in points, so nothing is copied. The full image setting still comes
  // from A, the object's first frame.
  it('keeps its own points and mask when nothing is shared, and the full image when the first frame uses it', () => {
    const sprite = makeSpriteObject([{ directions: [['A']] }, { directions: [['B', 'C']] }]);
    const animations = sprite.getAnimations();
    setMask(animations.getAnimation(1).getDirection(0).getSprite(0), square);
    setMask(animations.getAnimation(1).getDirection(0).getSprite(1), triangle);
    addPoint(animations.getAnimation(1).getDirection(0).getSprite(0), 'Eye', 3, 3);
    const added = addFrame(sprite, 1);
    expect([added.hasPoint('Eye'), added.isFullImageCollisionMask(), maskOf(added)]).toEqual([false, true, []]);
    sprite.delete();
  });

  // There is no first frame to compare with, yet the new frame is added with its default center.
  it('copies nothing into an object without frames', () => {
    const sprite = makeSpriteObject([{ directions: [[]] }]);
    const added = addFrame(sprite, 0);
    expect([added.getImageName(), added.isDefaultCenterPoint()]).toEqual(['New', true]);
    sprite.delete();
  });
});
