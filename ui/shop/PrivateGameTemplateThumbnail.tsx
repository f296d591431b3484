// The picture of a paid game template, as the new-project dialog shows it beside the owned licence.
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { isDisplayableStoreImageUrl } from './isDisplayableStoreImageUrl.ts';
import type { PrivateGameTemplateListingData } from './ProductListingData.ts';

/**
 * The app-store picture is used only when simulation is on and the list has a non-empty first
 * entry. A missing or empty list falls through to the first web thumbnail, which is undefined if
 * that list is empty too.
 */
export const getPrivateGameTemplateThumbnailUrl = (listing: PrivateGameTemplateListingData, simulateAppStoreProduct: boolean) =>
  (simulateAppStoreProduct && listing.appStoreThumbnailUrls?.[0]) || listing.thumbnailUrls[0];

export const PrivateGameTemplateThumbnail = ({
  privateGameTemplateListingData,
  simulateAppStoreProduct,
}: {
  privateGameTemplateListingData: PrivateGameTemplateListingData;
  simulateAppStoreProduct: boolean;
}) => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  // The address is checked before use, and a refused one becomes a null src.
  const url = getPrivateGameTemplateThumbnailUrl(privateGameTemplateListingData, simulateAppStoreProduct);
  // A phone held upright gets the full width; otherwise the height is 150, which at 16 / 9 makes
  // the picture about 267 wide.
  const fillsTheWidth = isMobile && !isLandscape;
  return (
    <ImageOrMissingContent
      src={isDisplayableStoreImageUrl(url) ? url : null}
      alt={privateGameTemplateListingData.name}
      style={{
        aspectRatio: '16 / 9',
        objectFit: 'cover',
        borderRadius: 8,
        ...(fillsTheWidth ? { width: 'calc(100% - 2px)' } : { height: 150 }),
      }}
    />
  );
};
