// The private-assets token of the window, with the operations that load what paid packs hold.
import { createContext } from 'react';
import type { PrivateAssetEnvironment } from '@ui/services/ShopApiClient.ts';

export type PrivateAsset = Record<string, unknown> & { id: string };

export type PrivateAssetsAuthorization = {
  /** Held in memory only: never stored, logged or shown. */
  authorizationToken: string | null;
  /** Single-flight: a call while a renewal runs returns at once. */
  updateAuthorizationToken: () => Promise<void>;
  fetchPrivateAsset: (
    shortHeader: { id: string },
    options: { environment: PrivateAssetEnvironment }
  ) => Promise<PrivateAsset | null>;
  getPrivateAssetPackAudioArchiveUrl: (packId: string) => Promise<string | null>;
};

export const PrivateAssetsAuthorizationContext = createContext<PrivateAssetsAuthorization>({
  authorizationToken: null,
  updateAuthorizationToken: async () => {},
  fetchPrivateAsset: async () => null,
  getPrivateAssetPackAudioArchiveUrl: async () => null,
});
