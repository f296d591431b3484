// The usage licences the shop sells packs and templates under, loaded once for the window.
import { createContext } from 'react';
import type { MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import type { ProductListingData } from './ProductListingData.ts';

/** `id` is the `usageType` of the prices sold under the licence. */
export type ProductLicense = { id: string; nameByLocale: MessageByLocale; descriptionByLocale: MessageByLocale };

export type LicenseProductType = 'asset-pack' | 'game-template';

export type ProductLicenseStore = {
  assetPackLicenses: ProductLicense[] | null;
  gameTemplateLicenses: ProductLicense[] | null;
  /** Loads both lists; the product type it may be given changes nothing. */
  fetchProductLicenses: (productType?: LicenseProductType) => void;
  error: unknown;
};

export const ProductLicenseStoreContext = createContext<ProductLicenseStore>({
  assetPackLicenses: null,
  gameTemplateLicenses: null,
  fetchProductLicenses: () => {},
  error: null,
});

export const getLicenseProductType = (listing: Pick<ProductListingData, 'productType'>): LicenseProductType =>
  listing.productType === 'GAME_TEMPLATE' ? 'game-template' : 'asset-pack';

export const getLicensesOfType = (store: ProductLicenseStore, productType: string): ProductLicense[] | null =>
  productType === 'game-template' ? store.gameTemplateLicenses : store.assetPackLicenses;
