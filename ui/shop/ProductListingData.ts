// The shop's one listing record for every product kind, with the records that say what a user owns.
import type { MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';

export type ProductType = 'ASSET_PACK' | 'GAME_TEMPLATE' | 'BUNDLE' | 'COURSE' | 'CREDITS_PACKAGE';

/** A usage licence sold by a price, such as "default", "personal" or "commercial". */
export type ProductUsageType = string;

export type ProductPriceEntry = {
  usageType: ProductUsageType;
  /** Cents. */
  value: number;
  currency: 'USD' | 'EUR';
  /** The payment provider's price name, sent with a checkout. */
  name: string;
};

export type CreditPriceEntry = { usageType: ProductUsageType; amount: number };

export type IncludedListableProduct = { productId: string; productType: ProductType; usageType: ProductUsageType };

export type RedeemCondition = { reason: string; condition: string; usageType: ProductUsageType };

export type ProductListingData = {
  id: string;
  productType: ProductType;
  listing: ProductType;
  name: string;
  description: string;
  nameByLocale?: MessageByLocale;
  descriptionByLocale?: MessageByLocale;
  categories: string[];
  thumbnailUrls: string[];
  appStoreThumbnailUrls?: string[];
  prices: ProductPriceEntry[];
  creditPrices?: CreditPriceEntry[];
  appStoreProductId: string;
  sellerId: string;
  isSellerTessarin?: boolean;
  sellerStripeAccountId?: string;
  stripeProductId?: string;
  createdAt?: string;
  updatedAt?: string;
  includedListableProductIds?: string[];
  includedListableProducts?: IncludedListableProduct[];
  redeemConditions?: RedeemCondition[];
  visibleUntil?: string;
  includedSubscriptionGrants?: Array<{ givenSubscriptionPlanId: string; durationInDays: number; estimatedPrices?: unknown }>;
  /** The tag that the product's assets carry in the asset store, when the shop gives it. */
  tag?: string;
};

export type PrivateAssetPackListingData = ProductListingData & { productType: 'ASSET_PACK' };
export type PrivateGameTemplateListingData = ProductListingData & { productType: 'GAME_TEMPLATE' };
export type BundleListingData = ProductListingData & { productType: 'BUNDLE' };
export type CourseListingData = ProductListingData & { productType: 'COURSE' };
export type CreditsPackageListingData = ProductListingData & { productType: 'CREDITS_PACKAGE' };

/** A product the user owns, with the products it holds when it is a bundle of others. */
export type ReceivedProduct = {
  id: string;
  includedPackIds?: string[] | null;
  includedTemplateIds?: string[] | null;
  includedProducts?: Array<{ productId: string; usageType: ProductUsageType }> | null;
};

export type ProductPurchase = { productId: string; usageType: ProductUsageType };

/** The listings a bundle-like listing includes, in its order; null when it includes none. */
export const getProductsIncludedInListing = ({
  productListingData,
  productListingDatas,
}: {
  productListingData: ProductListingData;
  productListingDatas: readonly ProductListingData[];
}): ProductListingData[] | null => {
  const ids =
    productListingData.includedListableProductIds ??
    (productListingData.productType === 'BUNDLE'
      ? productListingData.includedListableProducts?.map((included) => included.productId)
      : undefined);
  if (!ids) return null;
  return ids.flatMap((id) => productListingDatas.find((listing) => listing.id === id) ?? []);
};

/** The received records of the user's lists (absent until loaded) that carry an id, as one list of products. */
export const asReceivedProducts = (...lists: Array<readonly Record<string, unknown>[] | null | undefined>): ReceivedProduct[] =>
  lists.flatMap((list) => (list ?? []).filter((record): record is ReceivedProduct => typeof record.id === 'string'));
