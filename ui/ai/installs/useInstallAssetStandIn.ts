// Stands in for the asset store's install until it lands: no asset can be installed yet, which the
// AI is told through the search answer ("Asset found but failed to install asset.").
import { useCallback } from 'react';
import type { AiAssetShortHeader, ExtensionCallbacks, InstallAssetOperation } from './AiStoreOperations.ts';

export type UseInstallAssetOptions = ExtensionCallbacks & { project: unknown; resourceManagementProps: unknown };

export const useInstallAsset = (_options: UseInstallAssetOptions): InstallAssetOperation<AiAssetShortHeader> =>
  useCallback(async ({ assetShortHeader }) => {
    console.warn(`[useInstallAsset] Installing assets is not available yet: asset "${assetShortHeader.id}" was not installed.`);
    return null;
  }, []);
