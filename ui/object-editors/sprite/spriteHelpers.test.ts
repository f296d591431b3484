/*
 * Checks the frame tree helpers on small sprites built for each test: lookups, index arithmetic,
 * duplicating and deleting frames, and copying or comparing points and collision masks. Frames are
 * named by their image, so an expected order can be read as a list of letters. Copies are judged
 * by reading values from the target frame and by running the comparison helpers before and after.
 * The sprites are released by hand at the end of each test, once the last frame taken from them
 * has been read.
 */
import { tz } from '@test/core/testTz.ts';
import { addPoint, imageNamesOf, makeSpriteObject, maskOf, setMask } from '@test/fixtures/sprites/spriteAnimations.ts';
import {
  allAnimationSpritesHaveSamePointsAs,
  allObjectSpritesHaveSameCollisionMasksAs,
  allObjectSpritesHaveSamePointsAs,
  areCollisionMasksEqual,
  copyAnimationsSpritePoints,
  copySpriteCollisionMasks,
  copySpritePoints,
  deleteSpritesFromAnimation,
  duplicateSpritesInAnimation,
  getAllPointNames,
  getCurrentElements,
  getFirstAnimationFrame,
  getIndexAfterMove,
  getTotalSpritesCount,
  hasAnyFrame,
  setCollisionMaskOnAllFrames,
} from './spriteHelpers.ts';

/**
 * Vertex order matters in the comparisons below, so this list also serves as the reference for a
 * rotated copy.
 */
const square: [number, number][] = [[0, 0], [10, 0], [10, 10], [0, 10]];

describe('frame lookups', () => {
  it('finds the levels that exist and none under a missing one', () => {
    // The second animation has a direction with no frames, which separates an empty direction from
    // a missing one.
    const sprite = makeSpriteObject([{ directions: [['A', 'B']] }, { directions: [[]] }]);
    const animations = sprite.getAnimations();
    // Reduces the three levels to presence flags and an image name, since the elements themselves
    // are awkward to compare.
    const names = (elements: ReturnType<typeof getCurrentElements>) => [!!elements.animation, !!elements.direction, elements.sprite?.getImageName() ?? null];
    expect(names(getCurrentElements(animations, 0, 0, 1))).toEqual([true, true, 'B']);
    // Index 2 is one past the last animation, and the levels below it come back as null too.
    expect(names(getCurrentElements(animations, 2, 0, 0))).toEqual([false, false, null]);
    expect(names(getCurrentElements(animations, 0, 1, 0))).toEqual([true, false, null]);
    // The direction exists but holds no frame, so only the last level is null.
    expect(names(getCurrentElements(animations, 1, 0, 0))).toEqual([true, true, null]);
    expect([getTotalSpritesCount(animations), hasAnyFrame(animations), getFirstAnimationFrame(animations)?.getImageName()]).toEqual([2, true, 'A']);
    sprite.delete();
  });

  it('says there is no frame when every direction is empty', () => {
    // Covers both ways of having no frame: a direction without frames, and an animation without
    // directions.
    const sprite = makeSpriteObject([{ directions: [[]] }, { directions: [] }]);
    expect([hasAnyFrame(sprite.getAnimations()), getFirstAnimationFrame(sprite.getAnimations())]).toEqual([false, null]);
    sprite.delete();
  });

  // The columns are the index followed, where the move starts, where it ends and the expected
  // index. The rows cover the moved item itself, items between the two ends, and items outside the
  // range on either side.
  it.each([
    [2, 0, 3, 1],
    [0, 0, 3, 3],
    [3, 4, 1, 4],
    [5, 0, 3, 5],
    [1, 3, 1, 2],
    [4, 3, 1, 4],
  ])('follows index %i when %i moves to %i: %i', (index, from, to, expected) => {
    expect(getIndexAfterMove(index, from, to)).toBe(expected);
  });

  it('lists the custom point names in order of first occurrence', () => {
    const sprite = makeSpriteObject([{ directions: [['A', 'B']] }]);
    const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
    addPoint(direction.getSprite(0), 'Mouth', 1, 1);
    addPoint(direction.getSprite(0), 'Eye', 2, 2);
    addPoint(direction.getSprite(1), 'Eye', 2, 2);
    addPoint(direction.getSprite(1), 'Hand', 3, 3);
    // Eye occurs on both frames but is listed once, at the place of its first occurrence.
    expect(getAllPointNames(sprite.getAnimations())).toEqual(['Mouth', 'Eye', 'Hand']);
    sprite.delete();
  });
});

describe('frames of a direction', () => {
  it('duplicates frames just before themselves, with their points and masks', () => {
    const sprite = makeSpriteObject([{ directions: [['A', 'B', 'C', 'D']] }]);
    const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
    // The point goes on B and the mask on D, so each copy has something different to carry over.
    addPoint(direction.getSprite(1), 'Hand', 3, 4);
    setMask(direction.getSprite(3), square);
    const indexes = [1, 3];
    duplicateSpritesInAnimation(direction, indexes);
    // D is copied first, giving A, B, C, D, D, and then B, giving the six frames expected here.
    // Working upwards instead, index 3 would mean C by the time it was reached.
    expect(imageNamesOf(direction)).toEqual(['A', 'B', 'B', 'C', 'D', 'D']);
    // The caller's list must keep its order, although the helper goes through it from the highest
    // index down.
    expect(indexes).toEqual([1, 3]);
    expect(direction.getSprite(1).getPoint('Hand').getY()).toBe(4);
    // Index 4 is the copy of D; the original has moved to index 5.
    expect([direction.getSprite(4).isFullImageCollisionMask(), maskOf(direction.getSprite(4))]).toEqual([false, [square]]);
    // The copies are new frames, not the originals moved.
    expect(direction.getSprite(1)).not.toBe(direction.getSprite(2));
    sprite.delete();
  });

  it('deletes frames whatever order the indexes come in, without reordering the list given', () => {
    const sprite = makeSpriteObject([{ directions: [['A', 'B', 'C', 'D']] }]);
    const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
    const indexes = [0, 2];
    deleteSpritesFromAnimation(direction, indexes);
    // Index 2 (C) goes before index 0 (A), which leaves B and D. Removing A first would make index
    // 2 point at D.
    expect([imageNamesOf(direction), indexes]).toEqual([['B', 'D'], [0, 2]]);
    sprite.delete();
  });
});

describe('points of frames', () => {
  it('copies points across frames, and leaves a frame copied onto itself as it was', () => {
    const sprite = makeSpriteObject([{ directions: [['A', 'B']] }, { directions: [['C']] }]);
    const animations = sprite.getAnimations();
    const [a, b] = [0, 1].map((index) => animations.getAnimation(0).getDirection(0).getSprite(index));
    const c = animations.getAnimation(1).getDirection(0).getSprite(0);
    addPoint(a, 'Eye', 5, 6);
    a.getOrigin().setX(2);
    // The Center is made custom so that both its mode and its own coordinate have to be copied.
    a.setDefaultCenterPoint(false);
    a.getCenter().setY(9);
    copySpritePoints(a, a);
    // Copying a frame onto itself has to be a no-op: clearing the target's points would also empty
    // the source, and Eye would be lost.
    expect(a.getAllNonDefaultPoints().size()).toBe(1);
    // The second frame has neither Eye nor the changed Origin and Center yet.
    expect(allAnimationSpritesHaveSamePointsAs(a, animations.getAnimation(0))).toBe(false);
    copyAnimationsSpritePoints(a, animations.getAnimation(0));
    // One value from each copied part: custom point, Origin, Center mode and Center coordinate.
    expect([b.getPoint('Eye').getX(), b.getOrigin().getX(), b.isDefaultCenterPoint(), b.getCenter().getY()]).toEqual([5, 2, false, 9]);
    expect(allAnimationSpritesHaveSamePointsAs(a, animations.getAnimation(0))).toBe(true);
    // The copy covered the first animation only, so the frame of the second still differs.
    expect(allObjectSpritesHaveSamePointsAs(a, animations)).toBe(false);
    copySpritePoints(a, c);
    expect(allObjectSpritesHaveSamePointsAs(a, animations)).toBe(true);
    c.getPoint('Eye').setName('Nose');
    // The position is unchanged, so the name alone makes the frames differ. It also shows that the
    // copied point is independent of the one on the source frame.
    expect(allObjectSpritesHaveSamePointsAs(a, animations)).toBe(false);
    sprite.delete();
  });
});

describe('collision masks of frames', () => {
  const twoFrames = () => {
    const sprite = makeSpriteObject([{ directions: [['A', 'B']] }]);
    const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
    return { sprite, a: direction.getSprite(0), b: direction.getSprite(1) };
  };

  // The columns are the case, the two masks, whether both frames use the full image, and the
  // expected answer. The rotated square describes the same shape but counts as different, because
  // vertices are compared position by position.
  it.each([
    ['two full-image masks, whatever polygons they hold', square, [[1, 1], [2, 2], [3, 1]], true, true],
    ['the same polygon', square, square, false, true],
    ['the same polygon started at another vertex', square, [...square.slice(1), square[0]], false, false],
    ['polygons of different sizes', square, square.slice(0, 3), false, false],
  ] as [string, [number, number][], [number, number][], boolean, boolean][])('compares %s', (_case, first, second, fullImage, equal) => {
    const { sprite, a, b } = twoFrames();
    setMask(a, first);
    setMask(b, second);
    // Set after the masks, so the flag under test is the one that remains.
    a.setFullImageCollisionMask(fullImage);
    b.setFullImageCollisionMask(fullImage);
    expect(areCollisionMasksEqual(a, b)).toBe(equal);
    sprite.delete();
  });

  it('says a full-image mask and a custom one differ', () => {
    const { sprite, a, b } = twoFrames();
    // Only the first frame gets a custom mask, which leaves the two frames in different modes.
    setMask(a, square);
    expect(areCollisionMasksEqual(a, b)).toBe(false);
    copySpriteCollisionMasks(a, b);
    // The copy must bring both the mode and the polygons for the frames to become equal.
    expect([areCollisionMasksEqual(a, b), maskOf(b)]).toEqual([true, [square]]);
    expect(allObjectSpritesHaveSameCollisionMasksAs(a, sprite.getAnimations())).toBe(true);
    sprite.delete();
  });

  it('puts one mask on every frame, or the full image keeping the stored polygons', () => {
    const { sprite, a, b } = twoFrames();
    setMask(a, square);
    setCollisionMaskOnAllFrames(sprite.getAnimations(), null);
    // Passing null only switches the mode; the square stored on the first frame is still there.
    expect([a.isFullImageCollisionMask(), b.isFullImageCollisionMask(), maskOf(a)]).toEqual([true, true, [square]]);
    const polygons = new tz.VectorPolygon2d();
    const triangle = tz.Polygon2d.createRectangle(4, 2);
    polygons.push_back(triangle);
    setCollisionMaskOnAllFrames(sprite.getAnimations(), polygons);
    // The 4 by 2 rectangle is centred on the origin, so its corners lie at plus or minus 2 and
    // plus or minus 1. Passing polygons also takes the frames out of full-image mode.
    expect([b.isFullImageCollisionMask(), maskOf(b)]).toEqual([false, [[[-2, -1], [2, -1], [2, 1], [-2, 1]]]]);
    [triangle, polygons, sprite].forEach((item) => item.delete());
  });
});
