// A new frame takes the points and collision mask that the object's frames, or its direction's frames,
// all share, so that adding a frame does not break what the user made common.
import type { Direction } from '@platform/core-library/objects/Direction.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import {
  allDirectionSpritesHaveSameCollisionMasksAs,
  allDirectionSpritesHaveSamePointsAs,
  allObjectSpritesHaveSameCollisionMasksAs,
  allObjectSpritesHaveSamePointsAs,
  copySpriteCollisionMasks,
  copySpritePoints,
  getFirstAnimationFrame,
} from './spriteHelpers.ts';

/**
 * Fills a frame that hasn't been added yet, so it isn't compared with itself. Sharing across the
 * object wins over sharing within the direction, and when neither holds the frame keeps its own
 * values.
 */
export const applySharedPointsAndMasksToNewSprite = (animations: SpriteAnimationList, direction: Direction, newSprite: Sprite): void => {
  const objectReference = getFirstAnimationFrame(animations);
  if (!objectReference) return;
  // Null for an empty direction, which can then inherit just what the whole object shares.
  const directionReference = direction.getSpritesCount() > 0 ? direction.getSprite(0) : null;
  const pointsSource = allObjectSpritesHaveSamePointsAs(objectReference, animations)
    ? objectReference
    : directionReference && allDirectionSpritesHaveSamePointsAs(directionReference, direction)
      ? directionReference
      : null;
  const maskSource = allObjectSpritesHaveSameCollisionMasksAs(objectReference, animations)
    ? objectReference
    : directionReference && allDirectionSpritesHaveSameCollisionMasksAs(directionReference, direction)
      ? directionReference
      : null;
  if (pointsSource) copySpritePoints(pointsSource, newSprite);
  if (maskSource) copySpriteCollisionMasks(maskSource, newSprite);
  // Comes last so that it overrides whatever the mask copy set: if the first frame uses the full
  // image, so does the new one.
  if (objectReference.isFullImageCollisionMask()) newSprite.setFullImageCollisionMask(true);
};

/**
 * callerStep runs after the shared values are applied, so it can override them, and before the
 * frame is added.
 */
export const addSpriteToDirection = (
  animations: SpriteAnimationList,
  direction: Direction,
  resource: Resource,
  callerStep: (sprite: Sprite) => void = () => {}
): void => {
  const sprite = new tz.Sprite();
  sprite.setImageName(resource.getName());
  applySharedPointsAndMasksToNewSprite(animations, direction, sprite);
  callerStep(sprite);
  direction.addSprite(sprite);
  // The direction keeps its own copy, so this temporary sprite is deleted here, and callers must
  // not hold on to the one passed to callerStep.
  sprite.delete();
};
