// Web links name a product by a slug that ends with its id (the editor writes "product-" and the id).
import type { ProductListingData } from './ProductListingData.ts';

const ID_LENGTH = 36;

export const getListingDataFromUserFriendlySlug = <Listing extends ProductListingData>(
  listings: readonly Listing[],
  slug: string
): Listing | null => {
  const id = slug.slice(-ID_LENGTH);
  return listings.find((listing) => listing.id === id) ?? null;
};

export const getListingDataFromCategory = <Listing extends ProductListingData>(
  listings: readonly Listing[],
  category: string
): Listing | null => listings.find((listing) => listing.categories.includes(category)) ?? null;
