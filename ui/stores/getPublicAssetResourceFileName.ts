// Stand-in of the asset store's naming of its public files, until the asset store lands: a file of
// the asset resources host is named by the last part of its address.
import { safeDecodeURIComponent } from '@ui/core/utils/safeDecodeURIComponent.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

export const isPublicAssetResourceUrl = (url: string): boolean => url.startsWith(`${Endpoints.AssetResourcesHost()}/`);

/** The file name of a public asset's address, without its query. */
export const getPublicAssetResourceFileName = (url: string): string => {
  const path = url.split(/[?#]/)[0];
  return safeDecodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
};
