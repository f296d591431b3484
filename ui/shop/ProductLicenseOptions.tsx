// The choice of one licence of a product, among those it has a price for, in the service's order.
import { useContext, useEffect } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { ProductLicenseOption } from './ProductLicenseOption.tsx';
import { getLicenseProductType, getLicensesOfType, ProductLicenseStoreContext } from './ProductLicenseStoreContext.ts';
import { renderProductPrice } from './ProductPrice.tsx';
import type { ProductListingData } from './ProductListingData.ts';

/**
 * Shows a radio group of the licences a product can be bought under, built from the shared licence
 * store and the product's prices. It asks the store to load when it mounts, shows a loading
 * indicator until the list is there, and on an error offers a retry that asks again. The choice is
 * held by the caller: `value` marks the selected card and `onChange` reports a new one.
 */
type Props = {
  value: string;
  onChange: (licenseId: string) => void;
  product: ProductListingData;
  ownedLicense?: string | null;
  disabled?: boolean;
};

export const ProductLicenseOptions = ({ value, onChange, product, ownedLicense, disabled }: Props) => {
  const i18n = useI18n();
  const store = useContext(ProductLicenseStoreContext);
  const { fetchProductLicenses, error } = store;
  // 'GAME_TEMPLATE' gives 'game-template'; every other product type, a bundle included, uses the
  // asset pack licences.
  const licenseProductType = getLicenseProductType(product);

  // `fetchProductLicenses` must keep its identity between renders, or each render would ask for a
  // load again. It must also return nothing, since React would take a returned value as the
  // effect's cleanup.
  useEffect(() => fetchProductLicenses(licenseProductType), [fetchProductLicenses, licenseProductType]);

  // Tested before the list, because after a failed load the list can still be null, and the
  // loading indicator would then take the place of the retry.
  if (error)
    return (
      <ErrorPlaceholder onRetry={() => fetchProductLicenses(licenseProductType)}>
        {i18n._(t`Can't load the licenses. Verify your internet connection or try again later.`)}
      </ErrorPlaceholder>
    );
  const licenses = getLicensesOfType(store, licenseProductType);
  // Null means not loaded. An empty list passes this test and gives a group without cards.
  if (!licenses) return <LoadingPlaceholder />;

  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {licenses
        .filter((license) => product.prices.some((price) => price.usageType === license.id))
        .map((license) => (
          <ProductLicenseOption
            key={license.id}
            id={license.id}
            isSelected={value === license.id}
            name={selectMessageByLocale(i18n, license.nameByLocale)}
            description={selectMessageByLocale(i18n, license.descriptionByLocale)}
            formattedPrice={renderProductPrice({ i18n, productListingData: product, usageType: license.id })}
            ownedLicense={ownedLicense}
            disabled={disabled}
            onChange={onChange}
          />
        ))}
    </div>
  );
};
