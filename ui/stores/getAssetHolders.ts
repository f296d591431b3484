// The products an asset belongs to: a pack holds the assets that carry its tag, as its asset list shows
// them, and a bundle of packs holds the assets of the packs it includes.
import type { PrivateAssetPackListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import type { ReceivedAssetPack } from './AssetStoreNavigatorContext.ts';
import type { AssetShortHeader, PublicAssetPack, PublicAssetPacks } from './AssetShortHeader.ts';

export type AssetHolders = {
  publicAssetPacks: PublicAssetPack[];
  privateAssetPackListingDatas: PrivateAssetPackListingData[];
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[];
};

export const getAssetHolders = ({
  assetShortHeader,
  publicAssetPacks,
  privateAssetPackListingDatas,
  privateGameTemplateListingDatas,
  receivedAssetPacks,
}: {
  assetShortHeader: AssetShortHeader;
  publicAssetPacks: PublicAssetPacks | null;
  privateAssetPackListingDatas: readonly PrivateAssetPackListingData[] | null;
  privateGameTemplateListingDatas: readonly PrivateGameTemplateListingData[] | null;
  receivedAssetPacks: readonly ReceivedAssetPack[];
}): AssetHolders => {
  const carries = (tag: string | undefined) => !!tag && assetShortHeader.tags.includes(tag);
  // A received pack knows its tag even when its listing does not give it.
  const tagOfPack = (listing: PrivateAssetPackListingData) =>
    receivedAssetPacks.find(({ id }) => id === listing.id)?.tag ?? listing.tag;
  const packs = privateAssetPackListingDatas ?? [];
  const holdingPackIds = new Set(packs.filter((listing) => carries(tagOfPack(listing))).map(({ id }) => id));
  return {
    publicAssetPacks: (publicAssetPacks?.starterPacks ?? []).filter((pack) => carries(pack.tag)),
    privateAssetPackListingDatas: packs.filter(
      ({ id, includedListableProductIds }) =>
        holdingPackIds.has(id) || !!includedListableProductIds?.some((includedId) => holdingPackIds.has(includedId))
    ),
    privateGameTemplateListingDatas: (privateGameTemplateListingDatas ?? []).filter((listing) => carries(listing.tag)),
  };
};
