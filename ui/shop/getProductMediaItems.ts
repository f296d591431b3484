// The images, then the sounds, of a product page's gallery.
import { shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import type { ProductListingData } from './ProductListingData.ts';

export type MediaItem = { kind: 'image' | 'audio'; url: string };

/** The full record of a product, as the private pack and template services give it. */
export type ProductMedia = { previewImageUrls?: string[] | null; previewSoundUrls?: string[] | null };

export const getProductMediaItems = ({
  productListingData,
  product,
  additionalThumbnails,
  shouldSimulateAppStoreProduct,
}: {
  productListingData: ProductListingData;
  product: ProductMedia | null | undefined;
  additionalThumbnails?: string[];
  shouldSimulateAppStoreProduct?: boolean;
}): MediaItem[] => {
  if (!product) return [];
  const onAppStore = shouldSimulateAppStoreProduct || shouldUseAppStoreProduct();
  const firstImage = (onAppStore && productListingData.appStoreThumbnailUrls?.[0]) || productListingData.thumbnailUrls[0];
  const imageUrls = new Set(
    [firstImage, ...(product.previewImageUrls ?? []), ...(additionalThumbnails ?? [])].filter(
      (url): url is string => !!url
    )
  );
  return [
    ...[...imageUrls].map((url): MediaItem => ({ kind: 'image', url })),
    ...(product.previewSoundUrls ?? []).map((url): MediaItem => ({ kind: 'audio', url })),
  ];
};
