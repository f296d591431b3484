// The private-assets token of the window, with the operations that load what paid packs hold.
import { createContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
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
  /**
   * Runs `install` on a copy of the asset whose files were fetched with the token and are held in
   * memory, so that no address with the token ever reaches the project.
   */
  installPrivateAsset: <Args extends { asset: PrivateAsset; project: Project }, Output>(
    args: Args,
    install: (args: Args) => Promise<Output>
  ) => Promise<Output>;
};

export const PrivateAssetsAuthorizationContext = createContext<PrivateAssetsAuthorization>({
  authorizationToken: null,
  updateAuthorizationToken: async () => {},
  fetchPrivateAsset: async () => null,
  getPrivateAssetPackAudioArchiveUrl: async () => null,
  installPrivateAsset: async () => {
    throw new Error('Unable to install the asset because no profile was found.');
  },
});
