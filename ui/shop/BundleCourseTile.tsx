// A course of a bundle on the bundle's banner: its picture, name and, unless owned, its own price struck through.
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { isDisplayableStoreImageUrl } from './isDisplayableStoreImageUrl.ts';
import { renderProductPrice } from './ProductPrice.tsx';
import type { CourseListingData } from './ProductListingData.ts';

/**
 * The course's own price is struck through because the bundle covers it; once the user has the
 * course, the comparison no longer applies and the price is left out.
 */
export const BundleCourseTile = ({ courseListingData, isAlreadyReceived }: { courseListingData: CourseListingData; isAlreadyReceived: boolean }) => {
  const i18n = useI18n();
  // An empty list gives undefined here. An address that isDisplayableStoreImageUrl turns down
  // becomes a null src, which leaves ImageOrMissingContent without a picture to load. The name
  // below is shown either way.
  const thumbnail = courseListingData.thumbnailUrls[0];
  return (
    <div data-bundle-course-tile={courseListingData.id} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ImageOrMissingContent
        src={isDisplayableStoreImageUrl(thumbnail) ? thumbnail : null}
        alt={courseListingData.name}
        style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 8 }}
      />
      <Text noMargin>{courseListingData.name}</Text>
      {!isAlreadyReceived && (
        <Text noMargin color="secondary" style={{ opacity: 0.7 }}>
          <s>{renderProductPrice({ i18n, productListingData: courseListingData, usageType: 'default', plainText: true })}</s>
        </Text>
      )}
    </div>
  );
};
