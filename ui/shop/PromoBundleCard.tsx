// On a product's page: the card that advertises a bundle, or a bundle-like pack or template, holding it.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { isDisplayableStoreImageUrl } from './isDisplayableStoreImageUrl.ts';
import { renderProductPrice } from './ProductPrice.tsx';
import type { ProductListingData } from './ProductListingData.ts';

/**
 * Both listings have the same type, so swapping them would still compile; the component renames
 * them to container and product to keep them apart.
 */
type Props = {
  bundleProductListingData: ProductListingData;
  /**
   * Its name alone is shown, in the sentence below the heading; picture, price and heading come
   * from the bundle.
   */
  includedProductListingData: ProductListingData;
  onSelect: () => void;
  /**
   * Tells whether the user has the bundle, not the included product. It swaps both texts and turns
   * the flat button into a raised one; onSelect is called either way.
   */
  owned: boolean;
};

export const PromoBundleCard = ({ bundleProductListingData: container, includedProductListingData: product, onSelect, owned }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { isMobile, isLandscape } = useWindowSizeClass();
  // Undefined when the bundle has no thumbnails. The address is used only if
  // isDisplayableStoreImageUrl accepts it; otherwise src is null.
  const thumbnail = container.thumbnailUrls[0];
  // Requested as plain text because it goes through String() into a translated sentence, where a
  // React element would read "[object Object]". The owned text leaves it out.
  const price = renderProductPrice({ i18n, productListingData: container, plainText: true });
  const seeLabel = i18n._(t`See this bundle`);
  // A phone held upright is the one case that stacks picture, text and button; a phone in
  // landscape keeps the row.
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: isMobile && !isLandscape ? 'column' : 'row',
        alignItems: 'center',
        gap: 16,
        padding: 8,
        borderRadius: 8,
        border: `2px solid ${theme.palette.secondary}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: '20%', minWidth: 200 }}>
        <ImageOrMissingContent
          src={isDisplayableStoreImageUrl(thumbnail) ? thumbnail : null}
          alt={`${i18n._(t`Preview image of bundle`)} ${container.name}`}
          style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'contain', borderRadius: 8 }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text size="section-title" color="primary" style={{ color: theme.palette.primary }}>
          {owned ? i18n._(t`You already own ${container.name}!`) : i18n._(t`Get ${container.name}!`)}
        </Text>
        <Text size="body">
          {owned
            ? i18n._(t`${product.name} is included in the bundle ${container.name}.`)
            : i18n._(t`${product.name} is included in this bundle for ${String(price)} !`)}
        </Text>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {owned ? <RaisedButton primary label={seeLabel} onClick={onSelect} /> : <FlatButton primary label={seeLabel} onClick={onSelect} />}
      </div>
    </div>
  );
};
