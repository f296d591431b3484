// The listings a bundle includes, found among every catalogue of the shop; none until the bundle is
// known and the catalogues it draws on are loaded.
import { useContext, useMemo } from 'react';
import { CourseStoreContext } from './CourseStoreContext.ts';
import { CreditsPackageStoreContext } from './CreditsPackageStoreContext.ts';
import { getProductsIncludedInListing, type BundleListingData, type ProductListingData } from './ProductListingData.ts';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext } from './ShopStoreContexts.ts';

export const useBundleIncludedListings = (bundleListingData: BundleListingData | null): ProductListingData[] | null => {
  const { bundleListingDatas } = useContext(BundleStoreContext);
  const { privateGameTemplateListingDatas } = useContext(PrivateGameTemplateStoreContext);
  const { privateAssetPackListingDatas } = useContext(ShopAssetPacksContext);
  const { listedCourses } = useContext(CourseStoreContext);
  const { creditsPackageListingDatas } = useContext(CreditsPackageStoreContext);
  return useMemo(() => {
    if (!bundleListingData || !bundleListingDatas || !privateGameTemplateListingDatas || !privateAssetPackListingDatas || !listedCourses)
      return null;
    return (
      getProductsIncludedInListing({
        productListingData: bundleListingData,
        productListingDatas: [
          ...bundleListingDatas,
          ...privateGameTemplateListingDatas,
          ...privateAssetPackListingDatas,
          ...listedCourses,
          ...(creditsPackageListingDatas ?? []),
        ],
      }) ?? []
    );
  }, [bundleListingData, bundleListingDatas, privateGameTemplateListingDatas, privateAssetPackListingDatas, listedCourses, creditsPackageListingDatas]);
};
