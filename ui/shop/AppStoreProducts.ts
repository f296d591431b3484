// Purchases through a mobile app store. These builds run on no app-store platform: no store, no product.
export type AppStoreProduct = { price: string };

export const shouldUseAppStoreProduct = (): boolean => false;

export const getAppStoreProduct = (_appStoreProductId: string): AppStoreProduct | null => null;

export const purchaseAppStoreProduct = async (_appStoreProductId: string): Promise<void> => {};
