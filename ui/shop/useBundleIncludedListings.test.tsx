/*
 * Renders the hook with only the asset pack context supplied, first without a bundle and then with
 * one, and counts the calls to that context's fetch function.
 */
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { makeListing } from '@test/fixtures/shop/listings.ts';
import type { BundleListingData } from './ProductListingData.ts';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { useBundleIncludedListings } from './useBundleIncludedListings.ts';

const bundle = makeListing('BUNDLE', { id: 'starter', name: 'Starter bundle' }) as BundleListingData;

test('a bundle shown before the shop was opened asks for the paid packs it draws on, and none is asked without a bundle', () => {
  const fetchPrivateAssetPackListingDatas = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShopAssetPacksContext.Provider value={{ privateAssetPackListingDatas: null, fetchPrivateAssetPackListingDatas }}>{children}</ShopAssetPacksContext.Provider>
  );
  // Starting from null lets the rerender show that the bundle's arrival, not the mount, triggers
  // the request.
  const hook = renderHook((shown: BundleListingData | null) => useBundleIncludedListings(shown), { wrapper, initialProps: null as BundleListingData | null });
  expect(fetchPrivateAssetPackListingDatas).not.toHaveBeenCalled();
  hook.rerender(bundle);
  expect(fetchPrivateAssetPackListingDatas).toHaveBeenCalledTimes(1);
  // The mock loads nothing, so the pack listings stay null and the hook still reports that it is
  // not ready.
  expect(hook.result.current).toBeNull();
});
