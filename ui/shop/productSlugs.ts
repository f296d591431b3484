// Web links and store links name a product by a readable slug that ends with its id, so an outdated
// name in a link still finds the product.
import type { BundleListingData, PrivateAssetPackListingData, PrivateGameTemplateListingData } from './ProductListingData.ts';

const productIdLength = 36;

/** The id a product slug ends with. */
export const productIdOfUserFriendlySlug = (userFriendlySlug: string): string => userFriendlySlug.slice(-productIdLength);

type ListingsNamed<Key extends string, Listing> = { [name in Key]: readonly Listing[] | null };

/** The lookup of one kind of listing, which takes its listings under their own name. */
const listingFromUserFriendlySlug =
  <Listing extends { id: string }, Key extends string>(listingsName: Key) =>
  (lookup: ListingsNamed<Key, Listing> & { userFriendlySlug: string }): Listing | null => {
    const id = productIdOfUserFriendlySlug(lookup.userFriendlySlug);
    return (lookup as ListingsNamed<Key, Listing>)[listingsName]?.find((listing) => listing.id === id) ?? null;
  };

export const getPrivateAssetPackListingDataFromUserFriendlySlug = listingFromUserFriendlySlug<PrivateAssetPackListingData, 'privateAssetPackListingDatas'>(
  'privateAssetPackListingDatas'
);
export const getPrivateGameTemplateListingDataFromUserFriendlySlug = listingFromUserFriendlySlug<
  PrivateGameTemplateListingData,
  'privateGameTemplateListingDatas'
>('privateGameTemplateListingDatas');
export const getBundleListingDataFromUserFriendlySlug = listingFromUserFriendlySlug<BundleListingData, 'bundleListingDatas'>('bundleListingDatas');

export const getBundleListingDataFromCategory = ({
  bundleListingDatas,
  category,
}: {
  bundleListingDatas: readonly BundleListingData[] | null;
  category: string;
}): BundleListingData | null => bundleListingDatas?.find((listing) => listing.categories.includes(category)) ?? null;
