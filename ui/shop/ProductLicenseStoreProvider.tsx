// Loads the shop's usage licences once, in the background after start-up or at once when a screen asks.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { listProductLicenses } from '@ui/services/ShopApiClient.ts';
import { ProductLicenseStoreContext, type ProductLicense } from './ProductLicenseStoreContext.ts';

type Props = { children: ReactNode; prefetchDelayMs: number };

export const ProductLicenseStoreProvider = ({ children, prefetchDelayMs }: Props) => {
  const [assetPackLicenses, setAssetPackLicenses] = useState<ProductLicense[] | null>(null);
  const [gameTemplateLicenses, setGameTemplateLicenses] = useState<ProductLicense[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const isLoading = useRef(false);
  const areLoaded = !!assetPackLicenses && !!gameTemplateLicenses;

  const fetchProductLicenses = useCallback(() => {
    if (isLoading.current || areLoaded) return;
    isLoading.current = true;
    setError(null);
    Promise.all([listProductLicenses({ productType: 'asset-pack' }), listProductLicenses({ productType: 'game-template' })])
      .then(([assetPack, gameTemplate]) => {
        console.info(`Loaded ${assetPack.length} asset pack licenses and ${gameTemplate.length} game template licenses`);
        setAssetPackLicenses(assetPack as ProductLicense[]);
        setGameTemplateLicenses(gameTemplate as ProductLicense[]);
      })
      .catch((loadError: unknown) => {
        console.error('Unable to load product licenses:', loadError);
        setError(loadError);
      })
      .finally(() => {
        isLoading.current = false;
      });
  }, [areLoaded]);

  useEffect(() => {
    if (areLoaded || isLoading.current) return;
    const timeout = setTimeout(() => {
      console.info('Pre-fetching product licenses...');
      fetchProductLicenses();
    }, prefetchDelayMs);
    return () => clearTimeout(timeout);
  }, [areLoaded, fetchProductLicenses, prefetchDelayMs]);

  const value = useMemo(
    () => ({ assetPackLicenses, gameTemplateLicenses, fetchProductLicenses, error }),
    [assetPackLicenses, gameTemplateLicenses, fetchProductLicenses, error]
  );
  return <ProductLicenseStoreContext.Provider value={value}>{children}</ProductLicenseStoreContext.Provider>;
};
