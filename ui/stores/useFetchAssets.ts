// Fetches the full records of store assets, free ones from the Asset API and paid ones through the
// private-assets token, a few at a time, in the asset store's current environment.
import { useCallback, useContext } from 'react';
import pLimit from 'p-limit';
import { getPublicAsset, isPrivateAsset } from '@ui/services/AssetApiClient.ts';
import { PrivateAssetsAuthorizationContext } from '@ui/shop/PrivateAssetsAuthorizationContext.ts';
import { AssetStoreContext } from './AssetStoreContext.ts';
import type { Asset, AssetShortHeader } from './AssetShortHeader.ts';

/**
 * Bound on fetches in flight within one call. The limiter is created inside the callback, so two
 * overlapping calls each get their own six slots.
 */
const concurrentFetches = 6;

export const useFetchAssets = () => {
  const { environment } = useContext(AssetStoreContext);
  const { fetchPrivateAsset } = useContext(PrivateAssetsAuthorizationContext);
  return useCallback(
    async (assetShortHeaders: readonly AssetShortHeader[]): Promise<Asset[]> => {
      const limit = pLimit(concurrentFetches);
      // `allSettled` waits for the remaining fetches even after one fails, and keeps the order of
      // the headers: outcome 2 belongs to header 2, whichever finished first.
      const outcomes = await Promise.allSettled(
        assetShortHeaders.map((assetShortHeader) =>
          limit(async () => {
            const asset = isPrivateAsset(assetShortHeader)
              ? await fetchPrivateAsset(assetShortHeader, { environment })
              : await getPublicAsset(assetShortHeader, { environment });
            // A fetch that resolves to nothing counts as a failure, so callers don't find a hole
            // in the returned array.
            if (!asset) throw new Error('Unable to install the asset because it could not be fetched.');
            return asset;
          })
        )
      );
      // First in the order of the headers, not in time.
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failure)
        throw new Error(`Error(s) while installing assets. The first error is: ${(failure.reason as Error)?.message ?? failure.reason}`);
      // The cast holds because a single rejection has already thrown above. An empty list of
      // headers gives an empty array.
      return outcomes.map((outcome) => (outcome as PromiseFulfilledResult<Asset>).value);
    },
    [environment, fetchPrivateAsset]
  );
};
