// Finds the asset the AI asks for (by id among the assets the store holds, else by a search on the
// service) and installs it into a scene's objects under the requested name.
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { ObjectsContainer, TzObject } from '../aiCoreTypes.ts';
import type { AiServiceUser } from '../events-generation/generateEvents.ts';
import type { AiAssetShortHeader, AiExtensionShortHeader, AiStoreOperations } from './AiStoreOperations.ts';

/**
 * The object type, the id and the search terms steer the search. The fields that are not picked
 * out by name, such as `description`, go to the service as they are.
 */
export type AssetSearchOptions = {
  objectsContainer: ObjectsContainer;
  objectName: string;
  objectType?: string;
  exactOrPartialAssetId?: string;
  searchTerms?: string;
  description?: string;
  twoDimensionalViewKind?: string;
  relatedAiRequestId: string | null;
  lastUserMessage?: string;
  lastAssistantMessages?: unknown;
};

/**
 * Unless the status is "asset-installed", `createdObjects` is empty and `assetShortHeader` is
 * null.
 */
export type AssetSearchAnswer<AssetHeader> = {
  status: 'asset-installed' | 'nothing-found' | 'error';
  message: string;
  createdObjects: TzObject[];
  assetShortHeader: AssetHeader | null;
  isTheFirstOfItsTypeInProject: boolean;
};

// The store names its most common kinds apart from their core object types.
const storeObjectTypes: Record<string, string> = {
  Sprite: 'sprite',
  'TiledSpriteObject::TiledSprite': 'tiled',
  'PanelSpriteObject::PanelSprite': '9patch',
};
/**
 * Accepts the core type itself or the store's name for it: "Sprite" matches an asset typed
 * "Sprite" or "sprite", but not "tiled". A type without an entry in the table must match exactly.
 */
const isOfType = (asset: AiAssetShortHeader, objectType: string) =>
  asset.objectType === objectType || asset.objectType === storeObjectTypes[objectType];

const notInstalled = <AssetHeader>(status: 'nothing-found' | 'error', message: string): AssetSearchAnswer<AssetHeader> => ({
  status,
  message,
  createdObjects: [],
  assetShortHeader: null,
  isTheFirstOfItsTypeInProject: false,
});

/**
 * Everything is optional or nullable because the answer comes from the web and is only cast to
 * this type; the code below checks what it reads.
 */
type SearchResults = { results?: Array<{ asset?: Partial<AiAssetShortHeader> | null } | null> | null };

const isAssetHeader = (asset: Partial<AiAssetShortHeader> | null | undefined): asset is AiAssetShortHeader =>
  !!asset && typeof asset.id === 'string' && typeof asset.objectType === 'string';

/**
 * Expected outcomes come back as an answer with a status. It rejects when there is no user, when
 * the search still fails after its retries, or when the first result is not a usable record;
 * errors from the install also pass through.
 */
export const searchAndInstallAsset = async <AssetHeader extends AiAssetShortHeader>(
  { user, stores }: { user: AiServiceUser; stores: Pick<AiStoreOperations<unknown, AiExtensionShortHeader, AssetHeader>, 'getAssetShortHeaderFromId' | 'installAsset'> },
  { objectsContainer, objectName, objectType, exactOrPartialAssetId, searchTerms, ...searchFields }: AssetSearchOptions
): Promise<AssetSearchAnswer<AssetHeader>> => {
  const { userId, getAuthorizationHeader } = user;
  if (!userId) throw new Error('User should be authenticated.');

  let asset: AssetHeader | null = null;
  if (exactOrPartialAssetId) {
    const held = stores.getAssetShortHeaderFromId(exactOrPartialAssetId);
    // A held asset of the wrong type ends the call instead of starting a search. Without a
    // requested type, the held asset is taken whatever its type.
    if (held && objectType && !isOfType(held, objectType))
      return notInstalled(
        'nothing-found',
        `Asset with id "${exactOrPartialAssetId}" has type "${held.objectType}", which does not match the requested type "${objectType}".`
      );
    // Null when the store does not hold the id, for instance a partial one; the service then gets
    // the id to search with.
    asset = held;
  }
  if (!asset) {
    // An id alone is enough to search with, so this is an error only when both are missing.
    if (!searchTerms && !exactOrPartialAssetId)
      return notInstalled('error', 'Cannot search for an asset without either `searchTerms` or `exactOrPartialAssetId`.');
    const search = (await retryIfFailed({ times: 3, backoff: { initialDelay: 300, factor: 2 } }, () =>
      GenerationApi.searchAssets(getAuthorizationHeader, { userId, objectType, exactOrPartialAssetId, searchTerms, ...searchFields })
    )) as SearchResults;
    if (!Array.isArray(search.results) || !search.results.length) return notInstalled('nothing-found', 'No assets found.');
    const first = search.results[0]?.asset;
    // An empty result list is a normal answer, but a first entry without a string id and object
    // type is a malformed one and rejects.
    if (!isAssetHeader(first)) throw new Error('No asset found.');
    // The service answers with the store's records of assets.
    asset = first as AssetHeader;
  }

  const installed = await stores.installAsset({
    assetShortHeader: asset,
    objectsContainer,
    requestedObjectName: objectName,
    // The options require this callback, but no progress display is driven from here.
    setIsAssetBeingInstalled: () => {},
  });
  // Null means that the install did not happen, so the found asset is not reported in the answer
  // either.
  if (!installed) return notInstalled('error', 'Asset found but failed to install asset.');
  return {
    status: 'asset-installed',
    message: 'Asset installed successfully.',
    createdObjects: installed.createdObjects,
    assetShortHeader: asset,
    isTheFirstOfItsTypeInProject: installed.isTheFirstOfItsTypeInProject,
  };
};
