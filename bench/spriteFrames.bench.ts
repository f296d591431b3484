// The sprite editors' frame operations on a large sprite (500 frames in 20 animations, each frame with
// three points and a polygon): sharing the points and the masks of one frame with every frame, and
// duplicating 100 frames, against serializing the same object once, in the same run.
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  allObjectSpritesHaveSameCollisionMasksAs,
  allObjectSpritesHaveSamePointsAs,
  copyAnimationsSpriteCollisionMasks,
  copyAnimationsSpritePoints,
  duplicateSpritesInAnimation,
  getFirstAnimationFrame,
} from '@ui/object-editors/sprite/spriteHelpers.ts';
import { addPoint, makeSpriteObject, setMask } from '@test/fixtures/sprites/spriteAnimations.ts';
import { fastestRun } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';

// Awaited before the first sprite is made: sprites are objects of the core, so none can exist
// until it has loaded.
await loadShippedCore();
const animationsCount = 20;
const framesPerAnimation = 25;
const runs = 7;

const makeLargeSprite = () => {
  const sprite = makeSpriteObject(
    Array.from({ length: animationsCount }, (_, animation) => ({
      name: `Animation${animation}`,
      directions: [Array.from({ length: framesPerAnimation }, (_, frame) => `frame-${animation}-${frame}.png`)],
    }))
  );
  const animations = sprite.getAnimations();
  for (let animation = 0; animation < animationsCount; animation++)
    for (let frame = 0; frame < framesPerAnimation; frame++) {
      const sprite = animations.getAnimation(animation).getDirection(0).getSprite(frame);
      // Coordinates depend on both the frame and the animation, so frames differ before anything
      // is shared: frame 3 of animation 2 gets Mouth, Eye and Hand with 3, 4 and 5 as first
      // coordinate and 2 as second, and mask corners at [35, 0] and [32, 34].
      ['Mouth', 'Eye', 'Hand'].forEach((name, index) => addPoint(sprite, name, frame + index, animation));
      setMask(sprite, [[0, 0], [32 + frame, 0], [32, 32 + animation], [0, 32]]);
    }
  return sprite;
};

/**
 * Serializing only reads the sprite, so one is enough for all the runs.
 */
const reference = makeLargeSprite();
const serializeMs = fastestRun(() => serializeToJSObject(reference), runs);

/**
 * Sharing changes a sprite for good, and a second run on it would find the frames already equal.
 * Each run therefore takes its own, built outside the timed callback; the array covers exactly
 * `runs` calls.
 */
const sharingSprites = Array.from({ length: runs }, makeLargeSprite);
let sharingRun = 0;
const shareMs = fastestRun(() => {
  const animations = sharingSprites[sharingRun++].getAnimations();
  // Cannot be missing here, as each animation is built with 25 frames.
  const first = getFirstAnimationFrame(animations)!;
  for (let index = 0; index < animations.getAnimationsCount(); index++) {
    copyAnimationsSpritePoints(first, animations.getAnimation(index));
    copyAnimationsSpriteCollisionMasks(first, animations.getAnimation(index));
  }
  // Runs inside the timed callback, so comparing the frames is part of the sharing figure.
  if (!allObjectSpritesHaveSamePointsAs(first, animations) || !allObjectSpritesHaveSameCollisionMasksAs(first, animations))
    throw new Error('The frames do not share what was copied.');
}, runs);

/**
 * Duplicating lengthens the directions, so again a fresh sprite per run keeps the starting size at
 * 25 frames.
 */
const duplicatingSprites = Array.from({ length: runs }, makeLargeSprite);
let duplicatingRun = 0;
const duplicateMs = fastestRun(() => {
  const animations = duplicatingSprites[duplicatingRun++].getAnimations();
  // Five frames in each of the 20 animations.
  for (let index = 0; index < animationsCount; index++) duplicateSpritesInAnimation(animations.getAnimation(index).getDirection(0), [0, 6, 12, 18, 24]);
  // 25 frames plus 5 copies make 30; the first animation stands for the others, which get the same
  // call.
  if (animations.getAnimation(0).getDirection(0).getSpritesCount() !== framesPerAnimation + 5) throw new Error('The frames were not duplicated.');
}, runs);

console.log(
  `Sprite of 500 frames in 20 animations: serializing it ${serializeMs.toFixed(2)} ms; ` +
    `sharing points and masks on all frames ${shareMs.toFixed(2)} ms, ratio ${(shareMs / serializeMs).toFixed(2)}×; ` +
    `duplicating 100 frames ${duplicateMs.toFixed(2)} ms, ratio ${(duplicateMs / serializeMs).toFixed(2)}×.`
);
// The core's objects are released by hand: the reference and the seven sprites of each operation.
[reference, ...sharingSprites, ...duplicatingSprites].forEach((sprite) => sprite.delete());
