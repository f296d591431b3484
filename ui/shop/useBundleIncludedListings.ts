// The listings a bundle includes, found among every catalogue of the shop; none until the bundle is
// known and the catalogues it draws on are loaded. A bundle shown before the Shop tab was ever opened
// asks for those catalogues itself.
import { useContext, useEffect, useMemo } from 'react';
import { CourseStoreContext } from './CourseStoreContext.ts';
import { CreditsPackageStoreContext } from './CreditsPackageStoreContext.ts';
import { getProductsIncludedInListing, type BundleListingData, type ProductListingData } from './ProductListingData.ts';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext } from './ShopStoreContexts.ts';

/**
 * Null means not ready yet, while an empty array means the catalogues are there but no included
 * product was found; callers must keep the two apart.
 */
export const useBundleIncludedListings = (bundleListingData: BundleListingData | null): ProductListingData[] | null => {
  const { bundleListingDatas, fetchBundles } = useContext(BundleStoreContext);
  const { privateGameTemplateListingDatas, fetchGameTemplates } = useContext(PrivateGameTemplateStoreContext);
  const { privateAssetPackListingDatas, fetchPrivateAssetPackListingDatas } = useContext(ShopAssetPacksContext);
  const { listedCourses } = useContext(CourseStoreContext);
  const { creditsPackageListingDatas, fetchCreditsPackages } = useContext(CreditsPackageStoreContext);
  // The effect depends on this boolean rather than on the bundle, so swapping one bundle for
  // another does not by itself ask for the catalogues again.
  const isBundleKnown = !!bundleListingData;
  // Runs again when a catalogue arrives and calls the fetch of those still null once more, so
  // these functions must tolerate a call while their load is under way. The courses are not
  // requested here: the result waits for their own provider to list them.
  useEffect(() => {
    if (!isBundleKnown) return;
    if (!bundleListingDatas) fetchBundles();
    if (!privateGameTemplateListingDatas) fetchGameTemplates();
    if (!privateAssetPackListingDatas) fetchPrivateAssetPackListingDatas();
    if (!creditsPackageListingDatas) fetchCreditsPackages();
  }, [
    isBundleKnown,
    bundleListingDatas,
    privateGameTemplateListingDatas,
    privateAssetPackListingDatas,
    creditsPackageListingDatas,
    fetchBundles,
    fetchGameTemplates,
    fetchPrivateAssetPackListingDatas,
    fetchCreditsPackages,
  ]);
  return useMemo(() => {
    // The credit packages are left out of this check: while they are null they count as an empty
    // list, and the result is computed again once they arrive.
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
