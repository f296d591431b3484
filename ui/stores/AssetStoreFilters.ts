// The filters that narrow and order asset lists. Each gives a candidate a pertinence from 0 (dropped)
// to 1; the search multiplies them. Settings are fixed at construction: a new setting is a new filter.
import { hexNumberToRGBColor, rgbToHsl } from '@ui/core/utils/ColorTransformer.ts';
import type { SearchFilter } from '@ui/kit/search/TagSearchFilter.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { isLockedPrivateAsset } from './lockedPrivateAssets.ts';

/**
 * Defaults to the asset header, while the tag and price filters below take narrower shapes, so
 * they can also judge anything that has just those fields.
 */
export type AssetStoreFilter<Item = AssetShortHeader> = SearchFilter<Item>;

export type RGB = { r: number; g: number; b: number };

/** At these bounds the dimension slider means "no limit". */
export const boundMin = 8;
export const boundMax = 2048;

/**
 * Compared as whole strings by LicenseAssetFilter, so a license spelled differently in any way
 * counts as requiring attribution.
 */
export const noAttributionLicenses: readonly string[] = [
  'CC0 (public domain)',
  'Apache 2.0',
  'Trademark of Tessarin Ltd (fair use authorised in Tessarin games)',
  'SIL Open Font License 1.1 (OFL)',
];

/**
 * Used twice: to tell whether two assets are seen from the same angle, and as part of the generic
 * tags that SimilarAssetFilter ignores when it compares subjects.
 */
const viewTags: readonly string[] = ['top-down', 'isometric', 'side view'];

/** Tags that say nothing about what an asset shows. */
export const genericAssetTags: readonly string[] = [
  ...viewTags,
  'pixel art',
  'pirate',
  'space',
  'sea',
  'city',
  'medieval',
  'nature',
  'forest',
];

type Tagged = { tags?: readonly string[] };

export class TagAssetFilter implements AssetStoreFilter<Tagged> {
  /**
   * An empty set means no filter. With several tags one match is enough: {sea, city} keeps an item
   * tagged only 'city', and an item without tags is dropped.
   */
  constructor(readonly tags: ReadonlySet<string> = new Set()) {}
  hasFilters = () => this.tags.size > 0;
  getPertinence = (item: Tagged) => (!this.hasFilters() || (item.tags ?? []).some((tag) => this.tags.has(tag)) ? 1 : 0);
}

export class ObjectTypeAssetFilter implements AssetStoreFilter {
  constructor(readonly objectTypes: ReadonlySet<string> = new Set()) {}
  hasFilters = () => this.objectTypes.size > 0;
  getPertinence = (item: AssetShortHeader) => (!this.hasFilters() || this.objectTypes.has(item.objectType) ? 1 : 0);
}

export class LicenseAssetFilter implements AssetStoreFilter {
  constructor(readonly attributionFreeOnly = false) {}
  hasFilters = () => this.attributionFreeOnly;
  getPertinence = (item: AssetShortHeader) =>
    !this.attributionFreeOnly || noAttributionLicenses.includes(item.license) ? 1 : 0;
}

type Priced = { id: string; prices?: unknown };

export class PriceAssetFilter implements AssetStoreFilter<Priced> {
  /**
   * The three choices add up instead of narrowing each other: an item is kept as soon as one
   * chosen group contains it, and with none chosen nothing is dropped.
   */
  readonly isFree: boolean;
  readonly isPremium: boolean;
  readonly isOwned: boolean;
  readonly receivedAssetPacks: readonly { id: string }[];

  constructor({
    isFree = false,
    isPremium = false,
    isOwned = false,
    receivedAssetPacks = [],
  }: { isFree?: boolean; isPremium?: boolean; isOwned?: boolean; receivedAssetPacks?: readonly { id: string }[] } = {}) {
    this.isFree = isFree;
    this.isPremium = isPremium;
    this.isOwned = isOwned;
    this.receivedAssetPacks = receivedAssetPacks;
  }

  hasFilters = () => this.isFree || this.isPremium || this.isOwned;

  getPertinence = (item: Priced) => {
    if (!this.hasFilters()) return 1;
    // Any truthy value counts as paid, even an empty array; the prices themselves are not read.
    const isPaid = !!item.prices;
    // Ownership applies to paid items alone. A free item whose id is among the received packs
    // still needs isFree to be kept, and a paid one that was not received needs isPremium.
    if (this.isOwned && isPaid && this.receivedAssetPacks.some((pack) => pack.id === item.id)) return 1;
    if (this.isPremium && isPaid) return 1;
    if (this.isFree && !isPaid) return 1;
    return 0;
  };
}

export class AnimatedAssetFilter implements AssetStoreFilter {
  constructor(
    readonly mustBeAnimated = false,
    readonly mustHaveSeveralState = false
  ) {}
  hasFilters = () => this.mustBeAnimated || this.mustHaveSeveralState;
  /**
   * Both demands must hold when both are set, unlike the price choices. Frames and animations are
   * counted separately, so a single long animation is animated but does not have several states.
   */
  getPertinence = (item: AssetShortHeader) =>
    (this.mustBeAnimated && !isAnimated(item)) || (this.mustHaveSeveralState && !hasSeveralStates(item)) ? 0 : 1;
}

export class DimensionAssetFilter implements AssetStoreFilter {
  constructor(
    readonly dimensionMin = boundMin,
    readonly dimensionMax = boundMax
  ) {}

  hasFilters = () => this.dimensionMin !== boundMin || this.dimensionMax !== boundMax;

  /**
   * A limit left at its bound is skipped rather than compared, so with the default maximum of 2048
   * an image 4000 pixels wide still fits.
   */
  private fits(length: number): boolean {
    return (
      (this.dimensionMin === boundMin || this.dimensionMin <= length) &&
      (this.dimensionMax === boundMax || length <= this.dimensionMax)
    );
  }

  /**
   * One fitting side is enough. With limits 64 to 128, a 200x100 image is kept for its height,
   * while 32x300 is dropped. An asset with a missing or zero side can't be judged and is kept.
   */
  getPertinence = (item: AssetShortHeader) => {
    if (!item.width || !item.height) return 1;
    return this.fits(item.width) || this.fits(item.height) ? 1 : 0;
  };
}

/** From 0 (opposite) to 1 (same colour); `first` is the candidate's colour, `second` the reference. */
export const getColorSimilarity = (first: RGB, second: RGB): number => {
  const [h1, s1, l1] = rgbToHsl(first.r, first.g, first.b);
  const [h2, s2, l2] = rgbToHsl(second.r, second.g, second.b);
  // A grey candidate has no hue, so just saturation and lightness count, averaged over two terms.
  // Black against white gives 1 - (0 + 1) / 2 = 0.5.
  if (s1 === 0) return 1 - ((s2 - s1) ** 2 + (l2 - l1) ** 2) / 2;
  // Hue is circular, so the difference is wrapped before it is measured. From 0.9 to 0.1 the
  // wrapped value is 0.7, then |0.7 - 0.5| * 2 = 0.4, not the 1.6 a plain doubled difference would
  // give. A grey reference counts as the farthest hue for a coloured candidate, which makes the
  // function asymmetric: keep the argument order.
  const hueDistance = s2 === 0 ? 1 : 2 * Math.abs((((h2 - h1 + 0.5) % 1) + 1) % 1 - 0.5);
  // Hue weighs four of the six parts, so two colours that differ by opposite hues alone still
  // score 1 - 4 / 6, about 0.33.
  return 1 - (4 * hueDistance ** 2 + (s2 - s1) ** 2 + (l2 - l1) ** 2) / 6;
};

const colorsOf = (item: AssetShortHeader): RGB[] => item.dominantColors.map(hexNumberToRGBColor);

export class ColorAssetFilter implements AssetStoreFilter {
  constructor(readonly color: RGB | null = null) {}
  hasFilters = () => !!this.color;
  getPertinence = (item: AssetShortHeader) => {
    const color = this.color;
    if (!color) return 1;
    // Never 0: a colour only orders, and an asset without dominant colours is still shown, last.
    return colorsOf(item).reduce((best, candidate) => Math.max(best, getColorSimilarity(candidate, color)), Number.MIN_VALUE);
  };
}

const isAnimated = (item: AssetShortHeader) => item.maxFramesCount > 1;
const hasSeveralStates = (item: AssetShortHeader) => item.animationsCount > 1;
const viewTagsOf = (item: AssetShortHeader) => item.tags.filter((tag) => viewTags.includes(tag));
/**
 * Two assets without view tags are compatible, and so are two that share one. If just one of them
 * has a view tag they are not, since its view can't be matched.
 */
const haveCompatibleViews = (first: AssetShortHeader, second: AssetShortHeader) => {
  const firstViews = viewTagsOf(first);
  const secondViews = viewTagsOf(second);
  return (!firstViews.length && !secondViews.length) || firstViews.some((tag) => secondViews.includes(tag));
};
const area = (item: AssetShortHeader) => item.width * item.height;
const aspectRatio = (item: AssetShortHeader) => item.width / item.height;
/**
 * Gives 1 for equal values and falls towards 0 as they part, whichever comes first: 50 and 100
 * give 0.5.
 */
const smallerOverLarger = (first: number, second: number) => Math.min(first, second) / Math.max(first, second);

/** The part of a core object that the likeness reads. */
export type SwappedObject = { getType: () => string; getConfiguration: () => { getAnimationsCount: () => number } };

/**
 * Translates core object types to the store's names. A type absent from this table is compared
 * under its own name.
 */
const storeObjectTypes: Record<string, string> = {
  Sprite: 'sprite',
  'TiledSpriteObject::TiledSprite': 'tiled',
  'PanelSpriteObject::PanelSprite': '9patch',
};

/** How much a candidate looks like the asset of the object being swapped. */
export class SimilarAssetFilter implements AssetStoreFilter {
  private readonly objectType: string | null;
  private readonly hasSeveralStates: boolean;
  private readonly referenceTags: string[];

  constructor(
    object: SwappedObject | null,
    private readonly reference: AssetShortHeader | null = null
  ) {
    // The reference asset's type wins over the one derived from the object. Without an object the
    // type is null and getPertinence gives 1 to everything, even if a reference was passed.
    this.objectType = object ? (reference?.objectType ?? storeObjectTypes[object.getType()] ?? object.getType()) : null;
    this.hasSeveralStates = !!object && object.getConfiguration().getAnimationsCount() > 1;
    // The first tag is skipped and generic ones are removed, so the overlap is measured on tags
    // that describe the subject. The list may end up empty, in which case tags don't affect the
    // score.
    this.referenceTags = reference ? reference.tags.slice(1).filter((tag) => !genericAssetTags.includes(tag)) : [];
  }

  hasFilters = () => true;

  getPertinence = (item: AssetShortHeader) => {
    if (this.objectType === null) return 1;
    if (item.objectType !== this.objectType) return 0;
    let score = 1;
    const reference = this.reference;
    // Without a reference asset the object's number of animations is the one clue left: a
    // candidate with a single state falls to 0.8 if the object has several.
    if (!reference) return this.hasSeveralStates && !hasSeveralStates(item) ? score * 0.8 : score;
    if (!haveCompatibleViews(item, reference)) score *= 0.8;
    // Scales from 0.8 with no shared tag to 1 with all of them. Two of four shared tags give 0.8 +
    // 0.2 * 2 / 4 = 0.9.
    if (this.referenceTags.length)
      score *= 0.8 + (0.2 * this.referenceTags.filter((tag) => item.tags.includes(tag)).length) / this.referenceTags.length;
    score *= 0.95 + 0.05 * smallerOverLarger(area(item), area(reference));
    score *= 0.95 + 0.05 * smallerOverLarger(aspectRatio(item), aspectRatio(reference));
    const referenceMoves = isAnimated(reference) || hasSeveralStates(reference);
    // A candidate that moves in the same way as a moving reference is lifted: 0.6 becomes 0.76 +
    // 0.48 * 0.1 = 0.808, while 1 stays 1. The order among lifted candidates is kept.
    if (referenceMoves && isAnimated(item) === isAnimated(reference) && hasSeveralStates(item) === hasSeveralStates(reference))
      score = 0.76 + 0.48 * (Math.max(score, 0.5) - 0.5);
    return score;
  };
}

/** Keeps the assets that can replace `other` in a swap, ordered by closeness of colour. */
/** Drops the assets of paid packs the user has not received. */
export class UnlockedAssetFilter implements AssetStoreFilter {
  constructor(readonly receivedAssetShortHeaders: readonly { id?: unknown }[] | null) {}
  hasFilters = () => true;
  getPertinence = (item: AssetShortHeader) => (isLockedPrivateAsset(item, this.receivedAssetShortHeaders) ? 0 : 1);
}

/**
 * Applies hard conditions first, each of which drops the candidate, then scores the rest by
 * colour. Unlike SimilarAssetFilter it has no partial penalties for type, movement, view or size.
 */
export class SwapCandidateAssetFilter implements AssetStoreFilter {
  constructor(readonly other: AssetShortHeader) {}

  hasFilters = () => true;

  getPertinence = (item: AssetShortHeader) => {
    const other = this.other;
    if (item.id === other.id || item.objectType !== other.objectType) return 0;
    if (isAnimated(item) !== isAnimated(other) || hasSeveralStates(item) !== hasSeveralStates(other)) return 0;
    if (!haveCompatibleViews(item, other)) return 0;
    // Sorting puts the smaller value first, so one comparison covers both directions. The larger
    // area may be up to twice the smaller: 40x40 against 64x48 passes, as 2 * 1600 = 3200 is not
    // below 3072.
    const [smallArea, largeArea] = [area(item), area(other)].sort((a, b) => a - b);
    if (2 * smallArea < largeArea) return 0;
    const [smallRatio, largeRatio] = [aspectRatio(item), aspectRatio(other)].sort((a, b) => a - b);
    if (1.5 * smallRatio < largeRatio) return 0;
    const otherColors = colorsOf(other);
    // Takes the best match over every pair of colours, candidate first as getColorSimilarity
    // expects. It starts from 0, so if either asset has no dominant colours the candidate is
    // dropped, unlike in ColorAssetFilter.
    return colorsOf(item).reduce(
      (best, color) => otherColors.reduce((bestOfColor, otherColor) => Math.max(bestOfColor, getColorSimilarity(color, otherColor)), best),
      0
    );
  };
}
