// Which frame a sprite-like object draws for an instance: the first frame of the animation the instance
// names, in the direction matching its angle when the animation has several directions.
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { unknownThumbnail } from './thumbnails.ts';

export type SpriteFrameSelection = {
  sprite: Sprite | null;
  shouldNotRotate: boolean;
  animation: number;
  direction: number;
};

/** 0 to 22 degrees give direction 0, 23 to 67 direction 1… 338 to 359 direction 0 again. */
export const directionOfAngle = (angle: number): number => {
  let degrees = Math.floor(angle) % 360;
  if (degrees < 0) degrees += 360;
  return Math.floor(degrees / 45 + 0.5) % 8;
};

/** Fills `selection`; keeps its last animation and direction where the object stops short of a frame. */
export const selectSpriteFrame = (
  animations: SpriteAnimationList,
  instance: RenderedInstanceTarget,
  selection: SpriteFrameSelection
): boolean => {
  selection.sprite = null;
  selection.shouldNotRotate = false;
  if (animations.hasNoAnimations()) return false;
  let animationIndex = instance.getRawDoubleProperty('animation');
  if (!(animationIndex >= 0 && animationIndex < animations.getAnimationsCount())) animationIndex = 0;
  animationIndex = Math.floor(animationIndex);
  selection.animation = animationIndex;
  const animation = animations.getAnimation(animationIndex);
  if (animation.hasNoDirections()) return false;
  let direction = animation.useMultipleDirections() ? directionOfAngle(instance.getAngle()) : 0;
  if (direction >= animation.getDirectionsCount()) direction = 0;
  selection.direction = direction;
  const frames = animation.getDirection(direction);
  if (frames.getSpritesCount() === 0) return false;
  selection.shouldNotRotate = animation.useMultipleDirections();
  selection.sprite = frames.getSprite(0);
  return true;
};

/** What a renderer keeps of the frame it chose. */
export type ChosenFrame = { _sprite: Sprite | null; _shouldNotRotate: boolean; _renderedAnimation: number; _renderedDirection: number };

/** Runs the selection and keeps its result on the renderer; false when there is no frame to draw. */
export const chooseFrame = (
  renderer: ChosenFrame,
  animations: SpriteAnimationList,
  instance: RenderedInstanceTarget,
  selection: SpriteFrameSelection
): boolean => {
  const found = selectSpriteFrame(animations, instance, selection);
  renderer._sprite = selection.sprite;
  renderer._shouldNotRotate = selection.shouldNotRotate;
  renderer._renderedAnimation = selection.animation;
  renderer._renderedDirection = selection.direction;
  return found;
};

/** The full URL of the first frame of the first direction of the first animation, else the unknown image. */
export const firstFrameThumbnail = (project: Project, resourcesLoader: typeof ResourcesLoader, animations: SpriteAnimationList): string => {
  const imageName = firstFrameImageName(animations);
  return imageName === null ? unknownThumbnail : resourcesLoader.getResourceFullUrl(project, imageName, {});
};

const firstFrameImageName = (animations: SpriteAnimationList): string | null => {
  if (animations.getAnimationsCount() === 0) return null;
  const animation = animations.getAnimation(0);
  if (animation.getDirectionsCount() === 0) return null;
  const direction = animation.getDirection(0);
  if (direction.getSpritesCount() === 0) return null;
  return direction.getSprite(0).getImageName();
};
