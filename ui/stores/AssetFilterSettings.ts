// The choices of the asset store's filter panel, kept in each page of the store's history so that
// going back restores them, and the one list of filters they make together.
import {
  AnimatedAssetFilter,
  ColorAssetFilter,
  DimensionAssetFilter,
  LicenseAssetFilter,
  ObjectTypeAssetFilter,
  PriceAssetFilter,
  boundMax,
  boundMin,
  type AssetStoreFilter,
  type RGB,
} from './AssetStoreFilters.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';

export type AssetFilterSettings = {
  dimensionMin: number;
  dimensionMax: number;
  color: RGB | null;
  attributionFreeOnly: boolean;
  objectTypes: readonly string[];
  mustBeAnimated: boolean;
  mustHaveSeveralState: boolean;
  isFree: boolean;
  isPremium: boolean;
  isOwned: boolean;
};

export const defaultAssetFilterSettings: AssetFilterSettings = {
  dimensionMin: boundMin,
  dimensionMax: boundMax,
  color: null,
  attributionFreeOnly: false,
  objectTypes: [],
  mustBeAnimated: false,
  mustHaveSeveralState: false,
  isFree: false,
  isPremium: false,
  isOwned: false,
};

export const makeAssetFilters = (
  settings: AssetFilterSettings,
  receivedAssetPacks: readonly { id: string }[]
): AssetStoreFilter<AssetShortHeader>[] => [
  new DimensionAssetFilter(settings.dimensionMin, settings.dimensionMax),
  new ColorAssetFilter(settings.color),
  new LicenseAssetFilter(settings.attributionFreeOnly),
  new ObjectTypeAssetFilter(new Set(settings.objectTypes)),
  new AnimatedAssetFilter(settings.mustBeAnimated, settings.mustHaveSeveralState),
  new PriceAssetFilter({ isFree: settings.isFree, isPremium: settings.isPremium, isOwned: settings.isOwned, receivedAssetPacks }),
];

/** Whether the settings narrow the assets at all. */
export const hasAssetFilters = (settings: AssetFilterSettings): boolean =>
  makeAssetFilters(settings, []).some((filter) => filter.hasFilters());

/** Whether the settings narrow which packs are shown (by price or ownership). */
export const hasAssetPackFilters = (settings: AssetFilterSettings): boolean =>
  settings.isFree || settings.isPremium || settings.isOwned;
