// Readable slugs of store links, and the packs and products they name. A product's slug ends with its
// id, so an outdated name in a link still finds the product.
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
  ProductListingData,
} from '@ui/shop/ProductListingData.ts';
import type { PublicAssetPack, PublicAssetPacks } from './AssetShortHeader.ts';
import type { ReceivedAssetPack } from './AssetStoreNavigatorContext.ts';

const productIdLength = 36;

const germanLetters: Record<string, string> = { ü: 'ue', ä: 'ae', ö: 'oe', ß: 'ss' };

export const slugifyStoreText = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[üäöß]/g, (letter) => germanLetters[letter])
    .replace(/[.=-]/g, ' ')
    .trim()
    .replace(/[^a-z0-9_ ]/g, '')
    .replace(/ /g, '-');

export const getPublicAssetPackUserFriendlySlug = (pack: Pick<PublicAssetPack, 'name' | 'tag'>): string =>
  `${slugifyStoreText(pack.name)}-${slugifyStoreText(pack.tag)}`;

export const getProductUserFriendlySlug = (listing: Pick<ProductListingData, 'id' | 'name'>): string =>
  `${slugifyStoreText(listing.name)}-${listing.id}`;

const idOfSlug = (slug: string) => slug.slice(-productIdLength);

export const getAssetPackFromUserFriendlySlug = ({
  receivedAssetPacks,
  publicAssetPacks,
  userFriendlySlug,
}: {
  receivedAssetPacks: readonly ReceivedAssetPack[] | null;
  publicAssetPacks: PublicAssetPacks | null;
  userFriendlySlug: string;
}): ReceivedAssetPack | PublicAssetPack | null =>
  receivedAssetPacks?.find((pack) => pack.id === idOfSlug(userFriendlySlug)) ??
  publicAssetPacks?.starterPacks.find((pack) => getPublicAssetPackUserFriendlySlug(pack) === userFriendlySlug) ??
  null;

const listingOfSlug =
  <Listing extends ProductListingData>() =>
  (listings: readonly Listing[] | null, userFriendlySlug: string): Listing | null =>
    listings?.find((listing) => listing.id === idOfSlug(userFriendlySlug)) ?? null;

export const getPrivateAssetPackListingDataFromUserFriendlySlug = listingOfSlug<PrivateAssetPackListingData>();
export const getPrivateGameTemplateListingDataFromUserFriendlySlug = listingOfSlug<PrivateGameTemplateListingData>();
export const getBundleListingDataFromUserFriendlySlug = listingOfSlug<BundleListingData>();

export const getBundleListingDataFromCategory = (
  bundleListingDatas: readonly BundleListingData[] | null,
  category: string
): BundleListingData | null => bundleListingDatas?.find((listing) => listing.categories.includes(category)) ?? null;
