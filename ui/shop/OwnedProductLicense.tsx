// The one licence the user owns a product with.
import { useContext } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { ProductLicenseOptionContent } from './ProductLicenseOption.tsx';
import { getLicensesOfType, ProductLicenseStoreContext, type LicenseProductType } from './ProductLicenseStoreContext.ts';

/**
 * Looks the licence up by id among those the store holds for the product type, and shows it
 * through the option component as owned and selected, with no price.
 */
export const OwnedProductLicense = ({ ownedLicense, productType }: { ownedLicense: string; productType: LicenseProductType }) => {
  const i18n = useI18n();
  const store = useContext(ProductLicenseStoreContext);
  // A store error, an absent list and an id the list does not hold all end in a falsy licence, so
  // nothing is rendered.
  const license = store.error ? null : getLicensesOfType(store, productType)?.find((entry) => entry.id === ownedLicense);
  if (!license) return null;
  return (
    <ProductLicenseOptionContent
      name={selectMessageByLocale(i18n, license.nameByLocale)}
      description={selectMessageByLocale(i18n, license.descriptionByLocale)}
      formattedPrice={null}
      isOwned
      isSelected
    />
  );
};
