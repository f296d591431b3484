// The frame tree of a sprite-like object (animations, directions, frames): lookups, and the points and
// collision masks that frames copy from and compare with each other.
import type { Animation } from '@platform/core-library/objects/Animation.ts';
import type { Direction } from '@platform/core-library/objects/Direction.ts';
import type { Point } from '@platform/core-library/objects/Point.ts';
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { VectorPolygon2d } from '@platform/core-library/objects/VectorPolygon2d.ts';

/**
 * A level is null when its index is out of range or when the level above it is null, so a non-null
 * sprite implies a non-null direction and animation.
 */
export type CurrentElements = {
  animation: Animation | null;
  direction: Direction | null;
  sprite: Sprite | null;
};

/**
 * Checks each index against the count before asking for the element, because the getters are
 * reached only with an index in range. With two animations, index 2 gives null at all three
 * levels, and -1 does the same.
 */
export const getCurrentElements = (
  animations: SpriteAnimationList,
  animationIndex: number,
  directionIndex: number,
  spriteIndex: number
): CurrentElements => {
  const animation = animationIndex >= 0 && animationIndex < animations.getAnimationsCount() ? animations.getAnimation(animationIndex) : null;
  const direction =
    animation && directionIndex >= 0 && directionIndex < animation.getDirectionsCount() ? animation.getDirection(directionIndex) : null;
  const sprite = direction && spriteIndex >= 0 && spriteIndex < direction.getSpritesCount() ? direction.getSprite(spriteIndex) : null;
  return { animation, direction, sprite };
};

/**
 * The count is read again at each step and elements are fetched by index, so a callback should not
 * add or remove items at the level being walked.
 */
const forEachDirectionOf = (animation: Animation, callback: (direction: Direction) => void) => {
  for (let index = 0; index < animation.getDirectionsCount(); index++) callback(animation.getDirection(index));
};
const forEachAnimationOf = (animations: SpriteAnimationList, callback: (animation: Animation) => void) => {
  for (let index = 0; index < animations.getAnimationsCount(); index++) callback(animations.getAnimation(index));
};
const forEachSpriteOfDirection = (direction: Direction, callback: (sprite: Sprite) => void) => {
  for (let index = 0; index < direction.getSpritesCount(); index++) callback(direction.getSprite(index));
};
/**
 * Visits frames direction by direction, in index order; the copy helpers below rely on it to reach
 * every frame of an animation.
 */
export const forEachSpriteOfAnimation = (animation: Animation, callback: (sprite: Sprite) => void) =>
  forEachDirectionOf(animation, (direction) => forEachSpriteOfDirection(direction, callback));
export const forEachSprite = (animations: SpriteAnimationList, callback: (sprite: Sprite) => void) =>
  forEachAnimationOf(animations, (animation) => forEachSpriteOfAnimation(animation, callback));

/**
 * Like the two helpers after it, this stops at the first failure and answers true for an empty
 * list. Empty directions and animations therefore do not stand in the way of a comparison.
 */
const everyDirectionOf = (animation: Animation, test: (direction: Direction) => boolean) => {
  for (let index = 0; index < animation.getDirectionsCount(); index++) if (!test(animation.getDirection(index))) return false;
  return true;
};
const everyAnimationOf = (animations: SpriteAnimationList, test: (animation: Animation) => boolean) => {
  for (let index = 0; index < animations.getAnimationsCount(); index++) if (!test(animations.getAnimation(index))) return false;
  return true;
};
const everySpriteOf = (direction: Direction, test: (sprite: Sprite) => boolean) => {
  for (let index = 0; index < direction.getSpritesCount(); index++) if (!test(direction.getSprite(index))) return false;
  return true;
};

export const getTotalSpritesCount = (animations: SpriteAnimationList): number => {
  let count = 0;
  forEachSprite(animations, () => count++);
  return count;
};

/** The custom point names of every frame, in order of first occurrence. */
export const getAllPointNames = (animations: SpriteAnimationList): string[] => {
  // A Set keeps insertion order and ignores repeats, so Mouth and Eye on one frame, then Eye and
  // Hand on the next, give Mouth, Eye, Hand.
  const names = new Set<string>();
  forEachSprite(animations, (sprite) => {
    const points = sprite.getAllNonDefaultPoints();
    for (let index = 0; index < points.size(); index++) names.add(points.at(index).getName());
  });
  return [...names];
};

/**
 * Looks for an animation that is not entirely empty. An object without animations, or with
 * animations that have no directions, gives false.
 */
export const hasAnyFrame = (animations: SpriteAnimationList): boolean =>
  !everyAnimationOf(animations, (animation) => everyDirectionOf(animation, (direction) => direction.getSpritesCount() === 0));

/**
 * Looks only at the very first slot: if the first animation is empty the result is null, even when
 * hasAnyFrame finds frames in a later one.
 */
export const getFirstAnimationFrame = (animations: SpriteAnimationList): Sprite | null =>
  getCurrentElements(animations, 0, 0, 0).sprite;

/**
 * Without a first frame the answer is false, the same as for a first frame with a custom mask.
 */
export const isFirstSpriteUsingFullImageCollisionMask = (animations: SpriteAnimationList): boolean =>
  !!getFirstAnimationFrame(animations)?.isFullImageCollisionMask();

/** Where the item at `index` ends up once the item at `from` moved to `to`. */
export const getIndexAfterMove = (index: number, from: number, to: number): number => {
  if (index === from) return to;
  // The item left from before this one, so it slides back by one: when 0 moves to 3, index 2
  // becomes 1.
  if (from < index && index <= to) return index - 1;
  // The item was inserted at or before this one, so it slides forward by one: when 3 moves to 1,
  // index 1 becomes 2.
  if (to <= index && index < from) return index + 1;
  return index;
};

// Points

export const arePointsEqual = (a: Point, b: Point): boolean =>
  a.getX() === b.getX() && a.getY() === b.getY() && a.getName() === b.getName();

/**
 * Writes into the existing target point, which suits Origin and Center because they are changed in
 * place and not added or removed.
 */
const copyPointTo = (source: Point, target: Point) => {
  target.setX(source.getX());
  target.setY(source.getY());
  target.setName(source.getName());
};

/**
 * Makes the target's points match the source's, replacing whatever the target had. Nothing is
 * merged: custom points found only on the target are lost.
 */
export const copySpritePoints = (source: Sprite, target: Sprite): void => {
  // Without this, the clear() below would empty the source's own list before it could be read.
  if (source === target) return;
  copyPointTo(source.getCenter(), target.getCenter());
  copyPointTo(source.getOrigin(), target.getOrigin());
  // The mode is copied besides the coordinates; otherwise an automatic target would go on ignoring
  // the Center it has just received.
  target.setDefaultCenterPoint(source.isDefaultCenterPoint());
  target.getAllNonDefaultPoints().clear();
  const points = source.getAllNonDefaultPoints();
  // The target ends up with points of its own: renaming one later does not rename the source's.
  for (let index = 0; index < points.size(); index++) target.addPoint(points.at(index));
};

/**
 * The source may be one of the animation's own frames, in which case copySpritePoints skips it.
 */
export const copyAnimationsSpritePoints = (source: Sprite, animation: Animation): void =>
  forEachSpriteOfAnimation(animation, (sprite) => copySpritePoints(source, sprite));

/**
 * Compares Center, Origin, the Center mode and the custom points. Custom points are matched by
 * name, so their order does not matter, but coordinates must be strictly equal.
 */
const haveSamePoints = (reference: Sprite, sprite: Sprite): boolean => {
  // The stored Center coordinates count even when both Centers are automatic.
  if (!arePointsEqual(sprite.getCenter(), reference.getCenter()) || !arePointsEqual(sprite.getOrigin(), reference.getOrigin())) return false;
  if (sprite.isDefaultCenterPoint() !== reference.isDefaultCenterPoint()) return false;
  const points = sprite.getAllNonDefaultPoints();
  // Without equal counts, extra points on the reference would go unnoticed, since the loop below
  // walks only the sprite's points.
  if (points.size() !== reference.getAllNonDefaultPoints().size()) return false;
  for (let index = 0; index < points.size(); index++) {
    const point = points.at(index);
    // Presence is checked first, so getPoint is asked only for a name the reference has.
    if (!reference.hasPoint(point.getName()) || !arePointsEqual(point, reference.getPoint(point.getName()))) return false;
  }
  return true;
};

/**
 * The reference may belong to the direction being tested: it then compares equal to itself and
 * does not affect the result. An empty direction gives true.
 */
export const allDirectionSpritesHaveSamePointsAs = (reference: Sprite, direction: Direction): boolean =>
  everySpriteOf(direction, (sprite) => haveSamePoints(reference, sprite));
export const allAnimationSpritesHaveSamePointsAs = (reference: Sprite, animation: Animation): boolean =>
  everyDirectionOf(animation, (direction) => allDirectionSpritesHaveSamePointsAs(reference, direction));
export const allObjectSpritesHaveSamePointsAs = (reference: Sprite, animations: SpriteAnimationList): boolean =>
  everyAnimationOf(animations, (animation) => allAnimationSpritesHaveSamePointsAs(reference, animation));

// Collision masks

export const areCollisionMasksEqual = (a: Sprite, b: Sprite): boolean => {
  // A full-image mask and a custom one differ even if the custom polygon happens to cover the
  // whole image.
  if (a.isFullImageCollisionMask() !== b.isFullImageCollisionMask()) return false;
  // Both use the full image here, so the polygons they still store are ignored.
  if (a.isFullImageCollisionMask()) return true;
  const aPolygons = a.getCustomCollisionMask();
  const bPolygons = b.getCustomCollisionMask();
  // Polygons are paired by position, so the same polygons in another order count as different.
  // Equal counts also keep the index within both lists.
  if (aPolygons.size() !== bPolygons.size()) return false;
  for (let polygonIndex = 0; polygonIndex < aPolygons.size(); polygonIndex++) {
    const aVertices = aPolygons.at(polygonIndex).getVertices();
    const bVertices = bPolygons.at(polygonIndex).getVertices();
    if (aVertices.size() !== bVertices.size()) return false;
    for (let index = 0; index < aVertices.size(); index++) {
      const [aVertex, bVertex] = [aVertices.at(index), bVertices.at(index)];
      // Vertices are paired by position too: a square that starts at another corner is unequal,
      // although it covers the same area.
      if (aVertex.get_x() !== bVertex.get_x() || aVertex.get_y() !== bVertex.get_y()) return false;
    }
  }
  return true;
};

/**
 * Copies the mode and the stored polygons, even in full-image mode, so the target keeps the same
 * custom mask to return to as the source.
 */
export const copySpriteCollisionMasks = (source: Sprite, target: Sprite): void => {
  if (source === target) return;
  target.setFullImageCollisionMask(source.isFullImageCollisionMask());
  target.setCustomCollisionMask(source.getCustomCollisionMask());
};

export const copyAnimationsSpriteCollisionMasks = (source: Sprite, animation: Animation): void =>
  forEachSpriteOfAnimation(animation, (sprite) => copySpriteCollisionMasks(source, sprite));

/**
 * Follows the same pattern as the point comparisons, with areCollisionMasksEqual deciding for each
 * frame.
 */
export const allDirectionSpritesHaveSameCollisionMasksAs = (reference: Sprite, direction: Direction): boolean =>
  everySpriteOf(direction, (sprite) => areCollisionMasksEqual(reference, sprite));
export const allAnimationSpritesHaveSameCollisionMasksAs = (reference: Sprite, animation: Animation): boolean =>
  everyDirectionOf(animation, (direction) => allDirectionSpritesHaveSameCollisionMasksAs(reference, direction));
export const allObjectSpritesHaveSameCollisionMasksAs = (reference: Sprite, animations: SpriteAnimationList): boolean =>
  everyAnimationOf(animations, (animation) => allAnimationSpritesHaveSameCollisionMasksAs(reference, animation));

/** Without polygons every frame uses the full image, and keeps the polygons it stores. */
export const setCollisionMaskOnAllFrames = (animations: SpriteAnimationList, polygons: VectorPolygon2d | null): void =>
  forEachSprite(animations, (sprite) => {
    // An empty vector is still an object, so it selects custom mode with no polygons; only null
    // selects the full image.
    sprite.setFullImageCollisionMask(!polygons);
    if (polygons) sprite.setCustomCollisionMask(polygons);
  });

// Frames of a direction

const highestFirst = (indexes: readonly number[]) => [...indexes].sort((a, b) => b - a);

export const deleteSpritesFromAnimation = (direction: Direction, indexes: readonly number[]): void => {
  // Removal shifts the later frames down, so the highest index goes first. For indexes 0 and 2 of
  // A, B, C, D this removes C, then A; in ascending order the second removal would take D. Each
  // index should appear once, as a repeat would remove the frame that moved into its place.
  for (const index of highestFirst(indexes)) direction.removeSprite(index);
};

/** Each copy stands just before the frame it copies. */
export const duplicateSpritesInAnimation = (direction: Direction, indexes: readonly number[]): void => {
  // Working from the highest index leaves the lower ones pointing at the frames they meant:
  // inserting a copy at 3 does not move the frame at 1.
  for (const index of highestFirst(indexes)) {
    const original = direction.getSprite(index);
    // Starts as a blank frame, so the image, points and masks each have to be carried over
    // explicitly.
    const copy = new tz.Sprite();
    copy.setImageName(original.getImageName());
    copySpritePoints(original, copy);
    copySpriteCollisionMasks(original, copy);
    direction.addSprite(copy);
    // Released only after it has been added; the direction keeps its own frame, which the next
    // line moves.
    copy.delete();
    // The new frame was added at the end. Moving it to index pushes the original to index + 1, so
    // B at 1 becomes a copy at 1 and the original at 2.
    direction.moveSprite(direction.getSpritesCount() - 1, index);
  }
};
