// The displays of a listing's price: as text or element, in money, credits or both, or "Owned".
import type { ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { getAppStoreProduct, shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import { CreditsIcon } from './CreditsIcon.tsx';
import { formatProductPrice } from './formatProductPrice.ts';
import type { ProductListingData, ProductUsageType } from './ProductListingData.ts';

/**
 * Chooses what to show for a listing's price from the store in use, the usage type and ownership.
 * The rendering is done by plain functions rather than components, so they take i18n as an
 * argument and may hand back either a string or an element. The ownership check comes first, then
 * the price choice, and the ProductPrice component supplies i18n from its hook and wraps the
 * result in a tag. A listing without a matching price gives an empty string, not an error.
 */
export type RenderProductPriceProps = {
  i18n: I18n;
  productListingData: ProductListingData;
  usageType?: ProductUsageType;
  plainText?: boolean;
  showBothPrices?: 'column' | 'line';
  discountedPrice?: boolean;
};

/**
 * Without a usage type the first entry counts as the price. With one, a list that lacks it gives
 * undefined: there is no fallback to the first entry.
 */
const byUsageType = <Entry extends { usageType: string }>(entries: readonly Entry[] | undefined, usageType?: string) =>
  usageType ? entries?.find((entry) => entry.usageType === usageType) : entries?.[0];

const CreditsAmount = ({ amount }: { amount: number }) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
    <CreditsIcon />
    <Text noMargin size="sub-title" displayInlineAsSpan>
      {amount}
    </Text>
  </span>
);

export const renderProductPrice = ({
  i18n,
  productListingData,
  usageType,
  plainText,
  showBothPrices,
  discountedPrice,
}: RenderProductPriceProps): ReactNode => {
  const onAppStore = shouldUseAppStoreProduct();
  const { productType } = productListingData;
  // These two types show the app store's own price string, so this test must come before the
  // credit prices are considered. A product the store lookup does not find shows as an empty
  // string.
  if (onAppStore && (productType === 'CREDITS_PACKAGE' || productType === 'BUNDLE'))
    return getAppStoreProduct(productListingData.appStoreProductId)?.price ?? '';

  const creditPrice = byUsageType(productListingData.creditPrices, usageType);
  // In an app store the other types are priced in credits alone. A discounted price skips this
  // branch and goes on to the money price, which is then struck through.
  if (onAppStore && !discountedPrice) {
    if (!creditPrice) return '';
    return plainText ? i18n._(t`${creditPrice.amount} credits`) : <CreditsAmount amount={creditPrice.amount} />;
  }

  const price = byUsageType(productListingData.prices, usageType);
  // A money price is required from here on, even when a credit price exists and both were asked
  // for.
  if (!price) return '';
  const priceText = formatProductPrice(price.value, price.currency, i18n);
  // Returning here means plain text holds the money price alone, whatever showBothPrices says.
  if (plainText) return priceText;

  if (showBothPrices && creditPrice && !discountedPrice) {
    const isColumn = showBothPrices === 'column';
    return (
      <span
        style={{
          display: 'inline-flex',
          flexDirection: isColumn ? 'column' : 'row',
          alignItems: isColumn ? 'flex-end' : 'center',
          gap: 4,
        }}
      >
        <CreditsAmount amount={creditPrice.amount} />
        <Text noMargin displayInlineAsSpan>
          {i18n._(t`or`)}
        </Text>
        <Text noMargin size="sub-title" color="primary" displayInlineAsSpan>
          {priceText}
        </Text>
      </span>
    );
  }
  return (
    <Text
      noMargin
      size="sub-title"
      displayInlineAsSpan
      style={discountedPrice ? { textDecoration: 'line-through', opacity: 0.7 } : undefined}
    >
      {priceText}
    </Text>
  );
};

export const OwnedProductLabel = () => {
  const i18n = useI18n();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <CheckCircleIcon fontSize="small" style={{ color: 'var(--theme-valid-color)' }} />
      <Text noMargin size="sub-title" displayInlineAsSpan>
        {i18n._(t`Owned`)}
      </Text>
    </span>
  );
};

/**
 * The label is returned as an element, so its hook runs when React renders it and this function
 * can be called outside a component.
 */
export const renderProductPriceOrOwned = ({ owned, ...props }: RenderProductPriceProps & { owned?: boolean }) =>
  owned ? <OwnedProductLabel /> : renderProductPrice(props);

/**
 * Only the six-digit form can take the two alpha digits added in PriceTag: #1D1D26 becomes
 * #1D1D26BB, about 73% opaque. A short #FFF would become the invalid #FFFBB, so other notations
 * are used unchanged.
 */
const isHexColor = (color: string) => /^#[0-9a-f]{6}$/i.test(color);

export const PriceTag = ({ children, withOverlay }: { children: ReactNode; withOverlay?: boolean }) => {
  const theme = useTessarinTheme();
  // Only an overlay in a light theme darkens what lies behind the tag and needs near-white text;
  // otherwise the theme's background is used.
  const overLightImage = withOverlay && theme.palette.type === 'light';
  const background = theme.palette.background.alternate;
  return (
    <span
      style={{
        display: 'inline-flex',
        borderRadius: 4,
        padding: '2px 4px',
        ...(overLightImage
          ? { backdropFilter: 'brightness(40%)', color: '#FAFAFA' }
          : { backgroundColor: isHexColor(background) ? `${background}BB` : background }),
      }}
    >
      {children}
    </span>
  );
};

export const ProductPrice = ({
  productListingData,
  usageType,
  withOverlay,
  owned,
  discountedPrice,
}: {
  productListingData: ProductListingData;
  usageType?: ProductUsageType;
  withOverlay?: boolean;
  owned?: boolean;
  discountedPrice?: boolean;
}) => {
  const i18n = useI18n();
  return (
    <PriceTag withOverlay={withOverlay}>
      {renderProductPriceOrOwned({ i18n, productListingData, usageType, owned, discountedPrice })}
    </PriceTag>
  );
};
