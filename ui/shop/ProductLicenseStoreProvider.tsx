// Loads the shop's usage licences once, in the background after start-up or at once when a screen asks.
import { useMemo, type ReactNode } from 'react';
import { listProductLicenses } from '@ui/services/ShopApiClient.ts';
import { ProductLicenseStoreContext, type ProductLicense } from './ProductLicenseStoreContext.ts';
import { usePrefetchedCatalogue } from './usePrefetchedCatalogue.ts';

/**
 * Provides the licence store to the components below it. `loadLicenses` fetches the lists of both
 * product types as one catalogue, and `usePrefetchedCatalogue` takes it with the messages and the
 * delay, and gives back the catalogue, the error and the function that asks for a load. The
 * provider reshapes these into the context's value, in which both lists are null as long as there
 * is no catalogue.
 */
type Props = { children: ReactNode; prefetchDelayMs: number };

const messages = { failed: 'Unable to load product licenses:', prefetching: 'Pre-fetching product licenses...' };

const loadLicenses = async () => {
  // The two requests run side by side, and the lists arrive together or not at all: one failure
  // rejects the whole load.
  const [assetPack, gameTemplate] = (await Promise.all([
    listProductLicenses({ productType: 'asset-pack' }),
    listProductLicenses({ productType: 'game-template' }),
  ])) as [ProductLicense[], ProductLicense[]];
  console.info(`Loaded ${assetPack.length} asset pack licenses and ${gameTemplate.length} game template licenses`);
  return { catalogue: { assetPack, gameTemplate }, count: assetPack.length + gameTemplate.length };
};

export const ProductLicenseStoreProvider = ({ children, prefetchDelayMs }: Props) => {
  const { catalogue, error, fetchCatalogue } = usePrefetchedCatalogue({ load: loadLicenses, messages, prefetchDelayMs });
  // Memoised so that a render of the provider alone doesn't hand consumers a new object and make
  // them render too.
  const value = useMemo(
    () => ({
      assetPackLicenses: catalogue?.assetPack ?? null,
      gameTemplateLicenses: catalogue?.gameTemplate ?? null,
      fetchProductLicenses: fetchCatalogue,
      error,
    }),
    [catalogue, fetchCatalogue, error]
  );
  return <ProductLicenseStoreContext.Provider value={value}>{children}</ProductLicenseStoreContext.Provider>;
};
