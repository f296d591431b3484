/*
 * Pins down how the store's filters score an asset and when they count as restricting the results.
 * A score of 0 drops an asset, 1 keeps it in full, and values between serve to rank it; hasFilters
 * is checked apart from the scores. The cases are mostly tables whose rows vary one field of a
 * shared default asset, so a failing row points at a single rule. The colour tests come before the
 * swap tests, whose last row relies on the same similarity formula.
 */
import {
  AnimatedAssetFilter,
  ColorAssetFilter,
  DimensionAssetFilter,
  LicenseAssetFilter,
  ObjectTypeAssetFilter,
  PriceAssetFilter,
  SimilarAssetFilter,
  SwapCandidateAssetFilter,
  TagAssetFilter,
  UnlockedAssetFilter,
  getColorSimilarity,
  type SwappedObject,
} from './AssetStoreFilters.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { getBothEnvironmentHosts } from '@ui/core/EndpointConfiguration.ts';

/**
 * A free, still, 64 by 64 sprite with a single tag. Overrides replace whole fields, so passing
 * tags drops 'pack' as well. There is no prices field, and the price rows below treat an asset as
 * paid as soon as it has one, even an empty list.
 */
const asset = (fields: Partial<AssetShortHeader> = {}): AssetShortHeader => ({
  id: 'a',
  name: 'A',
  shortDescription: '',
  previewImageUrls: [],
  license: 'CC0 (public domain)',
  tags: ['pack'],
  objectType: 'sprite',
  animationsCount: 1,
  maxFramesCount: 1,
  width: 64,
  height: 64,
  dominantColors: [],
  ...fields,
});

const red = { r: 255, g: 0, b: 0 };

describe('the dimension filter', () => {
  // One side within the range is enough: 32 by 128 passes from 64 up, 32 by 48 does not. Both ends
  // are inclusive, as 64 and 128 pass while 129 by 63 fails. A maximum of 2048 still lets 4096
  // through, and a side of 0 passes whatever the other one is.
  it.each([
    [8, 2048, 4096, 4096, 1],
    [64, 2048, 32, 128, 1],
    [64, 2048, 32, 48, 0],
    [8, 32, 16, 4000, 1],
    [64, 128, 0, 10, 1],
    [64, 128, 10, 0, 1],
    [64, 128, 64, 10, 1],
    [64, 128, 128, 10, 1],
    [64, 128, 129, 63, 0],
  ])('%i to %i: an asset of %i by %i scores %i', (min, max, width, height, expected) => {
    expect(new DimensionAssetFilter(min, max).getPertinence(asset({ width, height }))).toBe(expected);
  });

  it('restricts only away from its bounds', () => {
    // The default range is 8 to 2048. Moving either end by one, to 2047 or 9, already counts as a
    // restriction.
    expect(new DimensionAssetFilter().hasFilters()).toBe(false);
    expect(new DimensionAssetFilter(8, 2047).hasFilters()).toBe(true);
    expect(new DimensionAssetFilter(9, 2048).hasFilters()).toBe(true);
  });
});

describe('the filters that keep or drop', () => {
  const received = [{ id: 'paid-received' }];
  // Differs from the free default only in its id and in a preview served from the private assets
  // host, so that address is what marks it as paid for the unlocked filter. The received entries
  // are matched on the asset's own id.
  const paidAsset = asset({ id: 'tree-3', previewImageUrls: [`${getBothEnvironmentHosts('privateAssetsHost')[0]}/live/previews/tree-3.svg`] });
  // The price flags widen each other: free and premium together keep a paid pack. Owned covers
  // paid packs only, so a free pack is dropped even when its id is among the received ones. The
  // licence text must match exactly, and a trailing blank is enough to fail.
  it.each([
    ['no tag', new TagAssetFilter(), asset({ tags: [] }), 1],
    ['a tag it carries', new TagAssetFilter(new Set(['x', 'pack'])), asset(), 1],
    ['a tag it lacks', new TagAssetFilter(new Set(['x'])), asset(), 0],
    ['no object type', new ObjectTypeAssetFilter(), asset(), 1],
    ['another object type', new ObjectTypeAssetFilter(new Set(['tiled'])), asset(), 0],
    ['attribution free, CC0', new LicenseAssetFilter(true), asset(), 1],
    ['attribution free, CC0 with a blank', new LicenseAssetFilter(true), asset({ license: 'CC0 (public domain) ' }), 0],
    ['attribution free, CC-BY', new LicenseAssetFilter(true), asset({ license: 'CC-BY 4.0' }), 0],
    ['any licence', new LicenseAssetFilter(false), asset({ license: 'CC-BY 4.0' }), 1],
    ['owned only, a received paid pack', new PriceAssetFilter({ isOwned: true, receivedAssetPacks: received }), asset({ id: 'paid-received', prices: [{}] }), 1],
    ['owned only, a paid pack not received', new PriceAssetFilter({ isOwned: true, receivedAssetPacks: received }), asset({ id: 'other', prices: [{}] }), 0],
    ['owned only, a free pack received', new PriceAssetFilter({ isOwned: true, receivedAssetPacks: [{ id: 'free' }] }), asset({ id: 'free' }), 0],
    ['free or premium, a paid pack', new PriceAssetFilter({ isFree: true, isPremium: true }), asset({ prices: [] }), 1],
    ['free only, a paid pack', new PriceAssetFilter({ isFree: true }), asset({ prices: [] }), 0],
    ['no price flag, a paid pack', new PriceAssetFilter(), asset({ prices: [] }), 1],
    ['animated, one frame', new AnimatedAssetFilter(true), asset({ maxFramesCount: 1 }), 0],
    ['animated, two frames', new AnimatedAssetFilter(true), asset({ maxFramesCount: 2 }), 1],
    ['several states, one animation', new AnimatedAssetFilter(false, true), asset({ animationsCount: 1, maxFramesCount: 5 }), 0],
    ['several states, two animations', new AnimatedAssetFilter(false, true), asset({ animationsCount: 2 }), 1],
    ['unlocked only, a free asset', new UnlockedAssetFilter([]), asset(), 1],
    ['unlocked only, an asset of a paid pack not received', new UnlockedAssetFilter([{ id: 'other' }]), paidAsset, 0],
    ['unlocked only, an asset of a received paid pack', new UnlockedAssetFilter([{ id: 'tree-3' }]), paidAsset, 1],
  ])('%s', (_, filter, item, expected) => {
    expect(filter.getPertinence(item)).toBe(expected);
  });

  it.each([
    [new TagAssetFilter(), false],
    [new ObjectTypeAssetFilter(new Set(['sprite'])), true],
    [new LicenseAssetFilter(), false],
    [new PriceAssetFilter({ isOwned: true }), true],
    [new AnimatedAssetFilter(), false],
    [new ColorAssetFilter(), false],
    [new ColorAssetFilter(red), true],
  ])('%o restricts: %s', (filter, expected) => {
    expect(filter.hasFilters()).toBe(expected);
  });
});

describe('colours', () => {
  // Hue weighs up to 4, saturation and lightness up to 1 each, hence the division by 6. Red
  // against cyan differs in hue alone: 1 - 4 / 6, about 0.33. The order of the arguments matters:
  // a grey given first skips hue and divides by 2, while a grey given second counts as the full
  // hue distance, so red against white gives 1 - 5.25 / 6 = 0.125.
  it.each([
    ['the same colour', red, red, 1],
    ['the opposite hue', { r: 0, g: 255, b: 255 }, red, 1 - 4 / 6],
    ['a grey against red: saturation and lightness only', { r: 128, g: 128, b: 128 }, red, 1 - ((1 - 0) ** 2 + (0.5 - 128 / 255) ** 2) / 2],
    ['red against a grey: the greatest hue distance', red, { r: 255, g: 255, b: 255 }, 1 - (4 + 1 + 0.5 ** 2) / 6],
  ])('%s', (_, first, second, expected) => {
    expect(getColorSimilarity(first, second)).toBeCloseTo(expected, 10);
  });

  it('a grey compares the same with every hue of equal saturation and lightness', () => {
    const grey = { r: 60, g: 60, b: 60 };
    expect(getColorSimilarity(grey, red)).toBeCloseTo(getColorSimilarity(grey, { r: 0, g: 0, b: 255 }), 10);
  });

  it('the colour filter orders by the closest dominant colour and never excludes', () => {
    const filter = new ColorAssetFilter(red);
    // The best of the dominant colours counts, so the cyan listed first does not lower the score.
    expect(filter.getPertinence(asset({ dominantColors: [0x00ffff, 0xff0000] }))).toBe(1);
    expect(filter.getPertinence(asset({ dominantColors: [0x00ffff] }))).toBeCloseTo(1 - 4 / 6, 10);
    // The smallest positive number puts an asset without colours last while keeping it above 0,
    // the score that would drop it.
    expect(filter.getPertinence(asset({ dominantColors: [] }))).toBe(Number.MIN_VALUE);
  });
});

/**
 * Supplies just the two things the likeness filter reads from an object: its type and its number
 * of animations.
 */
const objectWith = (type: string, animations: number): SwappedObject => ({
  getType: () => type,
  getConfiguration: () => ({ getAnimationsCount: () => animations }),
});

describe('likeness to the swapped object', () => {
  // Only an object with several animations set against an item with one is marked down, to 0.8. An
  // item with more animations than the object loses nothing.
  it.each([
    ['two animations, one-animation item', 2, 1, 0.8],
    ['two animations, three-animation item', 2, 3, 1],
    ['one animation, one-animation item', 1, 1, 1],
    ['one animation, three-animation item', 1, 3, 1],
  ])('without reference: %s', (_, objectAnimations, itemAnimations, expected) => {
    const filter = new SimilarAssetFilter(objectWith('Sprite', objectAnimations));
    expect(filter.getPertinence(asset({ animationsCount: itemAnimations }))).toBe(expected);
  });

  it('maps the core type to the store vocabulary and drops other types', () => {
    // 'TiledSpriteObject::TiledSprite' is compared as 'tiled'. A type without a store name of its
    // own, such as the 3D model, is compared unchanged.
    const filter = new SimilarAssetFilter(objectWith('TiledSpriteObject::TiledSprite', 1));
    expect(filter.getPertinence(asset({ objectType: 'tiled' }))).toBe(1);
    expect(filter.getPertinence(asset({ objectType: 'sprite' }))).toBe(0);
    expect(new SimilarAssetFilter(objectWith('Scene3D::Model3DObject', 1)).getPertinence(asset({ objectType: 'Scene3D::Model3DObject' }))).toBe(1);
  });

  it('without an object keeps everything', () => {
    expect(new SimilarAssetFilter(null).getPertinence(asset({ objectType: 'x' }))).toBe(1);
  });

  it('with a reference scores view, tags, area and ratio', () => {
    const reference = asset({ id: 'ref', tags: ['pack', 'side view', 'tree', 'oak'], width: 100, height: 100 });
    const filter = new SimilarAssetFilter(objectWith('Sprite', 1), reference);
    // The first tags differ, 'pack' and 'other', yet the score is full: the leading tag takes no
    // part in the likeness.
    expect(filter.getPertinence(asset({ tags: ['other', 'side view', 'tree', 'oak'], width: 100, height: 100 }))).toBeCloseTo(1, 10);
    // Another view, half the tags, a quarter of the area, the same ratio.
    expect(filter.getPertinence(asset({ tags: ['top-down', 'tree'], width: 50, height: 50 }))).toBeCloseTo(
      0.8 * (0.8 + 0.2 * 0.5) * (0.95 + 0.05 * 0.25),
      10
    );
  });

  it('lifts an item that moves like a moving reference to at least 0.76', () => {
    const reference = asset({ id: 'ref', tags: ['pack', 'top-down'], maxFramesCount: 4, width: 100, height: 100 });
    const filter = new SimilarAssetFilter(objectWith('Sprite', 1), reference);
    // This item and the one below differ only in their frame count, so the lift comes from motion
    // alone. Two frames against the reference's four are enough, and the poor match in view and
    // shape does not undo it.
    const score = filter.getPertinence(asset({ tags: ['side view'], maxFramesCount: 2, width: 10, height: 400 }));
    expect(score).toBeGreaterThanOrEqual(0.76);
    expect(filter.getPertinence(asset({ tags: ['side view'], maxFramesCount: 1, width: 10, height: 400 }))).toBeLessThan(0.76);
  });
});

describe('swap candidates', () => {
  const reference = asset({ id: 'ref', width: 100, height: 100, dominantColors: [0xff0000] });
  const filter = new SwapCandidateAssetFilter(reference);
  // Rows keep the other properties matching so that one rule decides. A side of 141 gives an area
  // of 19881, just under twice the reference's 10000, and 126 by 79 keeps the area near 10000
  // while the ratio is about 1.6. Unlike the colour filter, a missing dominant colour drops the
  // asset here, while a poor colour match only lowers its score.
  it.each([
    ['the asset itself', reference, 0],
    ['four times the area', asset({ width: 200, height: 200, dominantColors: [0xff0000] }), 0],
    ['twice the area', asset({ width: 141, height: 141, dominantColors: [0xff0000] }), 1],
    ['another object type', asset({ objectType: 'tiled', width: 100, height: 100, dominantColors: [0xff0000] }), 0],
    ['animated while the reference is not', asset({ width: 100, height: 100, maxFramesCount: 3, dominantColors: [0xff0000] }), 0],
    ['another view', asset({ tags: ['top-down'], width: 100, height: 100, dominantColors: [0xff0000] }), 0],
    ['a ratio 1.6 times wider', asset({ width: 126, height: 79, dominantColors: [0xff0000] }), 0],
    ['no dominant colour', asset({ width: 100, height: 100 }), 0],
    ['an opposite colour', asset({ width: 100, height: 100, dominantColors: [0x00ffff] }), 1 - 4 / 6],
  ])('%s', (_, item, expected) => {
    expect(filter.getPertinence(item)).toBeCloseTo(expected, 10);
  });
});
