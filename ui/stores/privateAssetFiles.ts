// The files of a paid asset are fetched with the private-assets token and handed to the installation as
// in-memory addresses: the project's storage then keeps its own copy, and no address carrying the token
// is ever written into the project.
import type { Project } from '@platform/core-library/project/Project.ts';
import { getNameFromAssetStoreResourceUrl } from '@ui/services/AssetApiClient.ts';
import { fetchPrivateFile, isPrivateAssetResourceUrl } from '@ui/services/ShopApiClient.ts';
import type { PrivateAsset } from '@ui/shop/PrivateAssetsAuthorizationContext.ts';

type ResourceRecord = Record<string, unknown> & { file?: unknown };
type ObjectAssetRecord = Record<string, unknown> & { resources?: ResourceRecord[] };

const withFileInMemory = async (resource: ResourceRecord, project: Project, token: string): Promise<ResourceRecord> => {
  const file = resource.file;
  if (typeof file !== 'string' || !isPrivateAssetResourceUrl(file)) return resource;
  // The store address without its query stays the origin: a second installation finds the file by it.
  const origin = { name: getNameFromAssetStoreResourceUrl(file), identifier: file.split('?')[0] };
  if (project.getResourcesManager().getResourceNameWithOrigin(origin.name, origin.identifier)) return { ...resource, origin };
  const blob = await fetchPrivateFile(file, token);
  return { ...resource, file: URL.createObjectURL(blob), origin };
};

/** A copy of the asset whose private files are in memory; the given record is left as it was. */
export const withPrivateFilesInMemory = async <Asset extends PrivateAsset>(asset: Asset, project: Project, token: string): Promise<Asset> => {
  const objectAssets = Array.isArray(asset.objectAssets) ? (asset.objectAssets as ObjectAssetRecord[]) : [];
  return {
    ...asset,
    objectAssets: await Promise.all(
      objectAssets.map(async (objectAsset) => ({
        ...objectAsset,
        resources: await Promise.all((objectAsset.resources ?? []).map((resource) => withFileInMemory(resource, project, token))),
      }))
    ),
  };
};
