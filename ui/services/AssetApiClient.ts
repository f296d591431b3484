// The client of the Asset API's store catalogues: examples and their filters, the extensions,
// behaviors and objects databases, extension headers and files, what one author published, and the
// asset store's records. Everything here is public but the lists of what a user received.
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints, getBothEnvironmentHosts } from '@ui/core/EndpointConfiguration.ts';
import { safeDecodeURIComponent } from '@ui/core/utils/safeDecodeURIComponent.ts';
import { ensureIsArray, ensureObjectHasProperty } from './ResponseValidators.ts';
import { parseResponse, record, text, type ResponseSchema } from './ResponseSchema.ts';
import {
  assetSchema,
  behaviorsDatabaseSchema,
  exampleSchema,
  exampleShortHeadersSchema,
  extensionFileSchema,
  extensionsDatabaseSchema,
  objectsDatabaseSchema,
  type Asset,
  type Example,
  type ExampleShortHeader,
  type RawBehaviorShortHeader,
  type RawExtensionShortHeader,
} from './AssetApiSchemas.ts';
import { isPrivateAssetResourceUrl, type PrivateAssetEnvironment } from './ShopApiClient.ts';

type ServiceRecord = Record<string, unknown>;

/** The members of a short header that the client reads or sets; the stores own the rest. */
export type StoreShortHeader = ServiceRecord & {
  name: string;
  tags: string[];
  tier?: string;
  extensionName?: string;
  extensionNamespace?: string;
};
/** Headers as the client returns them: tags made a list, and the older tier renamed. */
type Normalized<Header> = Header & { tags: string[] };
export type ExtensionShortHeader = Normalized<RawExtensionShortHeader>;
export type BehaviorShortHeader = Normalized<RawBehaviorShortHeader> & { type: string };
export type ObjectShortHeader = StoreShortHeader & { type: string };
export type { Example, ExampleShortHeader } from './AssetApiSchemas.ts';

const assetApi = makeApiClient(() => Endpoints.AssetApi().baseUrl);

const isRecord = (value: unknown): value is ServiceRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The files of the catalogues are served by hosts that drop a request now and then. */
const fetchCatalogueFile = async (url: string): Promise<unknown> =>
  retryIfFailed({ times: 2 }, async () => (await assetApi().get(url)).data);

/** Older files keep the tags as one text of comma-separated tags. */
export const normalizeTags = <Header extends { tags?: unknown }>(header: Header): Normalized<Header> => {
  if (Array.isArray(header.tags)) return header as Normalized<Header>;
  const tags =
    typeof header.tags === 'string'
      ? header.tags.split(',').map((tag) => tag.trim().toLowerCase()).filter(Boolean)
      : [];
  return { ...header, tags };
};

// The tier once named "community" is shown to users as "experimental".
const normalizeTier = <Header extends { tier?: unknown }>(header: Header): Header =>
  header.tier === 'community' ? { ...header, tier: 'experimental' } : header;

const normalizeShortHeader = <Header extends { tags?: unknown; tier?: unknown }>(header: Header) =>
  normalizeTier(normalizeTags(header));

/** The type name the core gives a behavior or an object of an extension; built-in types have none. */
const getFullType = (extensionName: string, name: string): string =>
  extensionName ? `${extensionName}::${name}` : name;

type Catalogue = 'extensions' | 'behaviors' | 'objects';

const databasePointer = record({ databaseUrl: text });
const examplesPointer = record({ exampleShortHeadersUrl: text, filtersUrl: text });

/** The database file the catalogue's answer points to, checked against its shape. */
const readDatabase = async <Database>(
  path: '/extension' | '/behavior' | '/object',
  catalogue: Catalogue,
  schema: ResponseSchema<Database>
): Promise<Database> => {
  const response = await assetApi().get(path, { params: { environment: 'live' } });
  const { databaseUrl } = parseResponse(databasePointer, response.data, `${path} of Asset API`);
  const database = await fetchCatalogueFile(databaseUrl);
  if (!database) throw new Error(`Unexpected response from the ${catalogue} endpoint.`);
  // Older registries keep their headers as `extensionShortHeaders`.
  const file = isRecord(database) && !('headers' in database) && catalogue === 'extensions'
    ? { ...database, headers: database.extensionShortHeaders }
    : database;
  return parseResponse(schema, file, `${path.slice(1)} databaseUrl of Asset API`);
};

const withTypes = <Header extends { name: string; extensionName?: string; extensionNamespace?: string }>(headers: Header[]) =>
  headers.map((header) => ({ ...header, type: getFullType(header.extensionNamespace || header.extensionName || '', header.name) }));

export const listAllExtensions = async () => {
  const database = await readDatabase('/extension', 'extensions', extensionsDatabaseSchema);
  const view = database.views?.default;
  return {
    ...database,
    headers: database.headers.map(normalizeShortHeader),
    views: { ...database.views, default: { ...view, firstIds: view?.firstIds ?? view?.firstExtensionIds ?? [] } },
  };
};

export const listAllBehaviors = async () => {
  const database = await readDatabase('/behavior', 'behaviors', behaviorsDatabaseSchema);
  return { ...database, headers: withTypes(database.headers).map(normalizeShortHeader) };
};

export const listAllObjects = async () => {
  const database = await readDatabase('/object', 'objects', objectsDatabaseSchema);
  return { ...database, headers: withTypes(database.headers).map(normalizeShortHeader) as ObjectShortHeader[] };
};

export const getExtensionHeader = async (shortHeader: Pick<ExtensionShortHeader, 'headerUrl'>): Promise<StoreShortHeader> => {
  const response = await assetApi().get(shortHeader.headerUrl);
  return normalizeShortHeader(parseResponse(extensionFileSchema, response.data, 'extension headerUrl of Asset API'));
};

/** The extension file, to install; its tier stays as written. */
export const getExtension = async (shortHeader: Pick<ExtensionShortHeader, 'url'>): Promise<ServiceRecord & { tags: string[] }> => {
  const response = await assetApi().get(shortHeader.url);
  return normalizeTags(parseResponse(extensionFileSchema, response.data, 'extension url of Asset API'));
};

/** The extension file exactly as served, for checks on its bytes before it is read. */
export const getExtensionFile = async (shortHeader: Pick<ExtensionShortHeader, 'url'>): Promise<ArrayBuffer> => {
  const response = await assetApi().get(shortHeader.url, { responseType: 'arraybuffer' });
  return response.data as ArrayBuffer;
};

export const listUserExtensionShortHeaders = async (authorId: string): Promise<ExtensionShortHeader[]> => {
  const response = await assetApi().get('/extension-short-header', { params: { authorId, environment: 'live' } });
  return ensureIsArray({ data: response.data, endpointName: '/extension-short-header of Asset API' });
};

export const listAllExamples = async (): Promise<{ exampleShortHeaders: ExampleShortHeader[]; filters: unknown }> => {
  const response = await assetApi().get('/example', { params: { environment: 'live' } });
  const { exampleShortHeadersUrl, filtersUrl } = parseResponse(examplesPointer, response.data, '/example of Asset API');
  const [exampleShortHeaders, filters] = await Promise.all([
    fetchCatalogueFile(exampleShortHeadersUrl),
    fetchCatalogueFile(filtersUrl),
  ]);
  return {
    exampleShortHeaders: parseResponse(exampleShortHeadersSchema, exampleShortHeaders, 'example exampleShortHeadersUrl of Asset API'),
    filters,
  };
};

export const getExample = async (exampleShortHeader: Pick<ExampleShortHeader, 'id'>): Promise<Example> => {
  const response = await assetApi().get(`/example-v2/${pathId(exampleShortHeader.id)}`);
  return parseResponse(exampleSchema, response.data, '/example-v2/{id} of Asset API');
};

export const listUserExampleShortHeaders = async (authorId: string): Promise<ExampleShortHeader[]> => {
  const response = await assetApi().get('/example-short-header', { params: { authorId } });
  return parseResponse(exampleShortHeadersSchema, response.data, '/example-short-header of Asset API');
};

const receivedList =
  (path: string) =>
  async (getAuthorizationHeader: GetAuthorizationHeader, { userId }: { userId: string }): Promise<ServiceRecord[]> => {
    const response = await assetApi().get(`/${path}`, await authorizedRequest(getAuthorizationHeader, userId));
    return ensureIsArray({ data: response.data, endpointName: `/${path} of Asset API` });
  };

/** The asset packs, their assets' short headers, game templates and bundles that the user owns. */
export const getReceivedAssetPacksOfUser = receivedList('received-asset-pack');
export const getReceivedAssetShortHeadersOfUser = receivedList('received-asset-short-header');
export const getReceivedGameTemplatesOfUser = receivedList('received-game-template');
export const getReceivedBundlesOfUser = receivedList('received-bundle');

/** Which database of the asset store is read. */
export type AssetStoreEnvironment = PrivateAssetEnvironment;

/** The asset short headers, as served: the asset store reads each one before use. */
export const listAllAssetShortHeaders = async ({ environment }: { environment: AssetStoreEnvironment }): Promise<unknown[]> => {
  const response = await assetApi().get('/asset-short-header', { params: { environment } });
  return ensureIsArray({ data: response.data, endpointName: '/asset-short-header of Asset API' });
};

export const listAllPublicAssetPacks = async ({ environment }: { environment: AssetStoreEnvironment }): Promise<ServiceRecord> => {
  const response = await assetApi().get('/public-asset-pack', { params: { environment } });
  return ensureObjectHasProperty({ data: response.data, endpointName: '/public-asset-pack of Asset API', propertyName: 'starterPacks' });
};

/** The full record of a free asset; null when the store does not hold it. */
export const getPublicAsset = async (
  shortHeader: { id: string },
  { environment }: { environment: AssetStoreEnvironment }
): Promise<Asset | null> => {
  const response = await assetApi().get(`/asset/${pathId(shortHeader.id)}`, {
    params: { environment },
    validateStatus: (status) => (status >= 200 && status < 300) || status === 404,
  });
  if (response.status === 404) return null;
  return parseResponse(assetSchema, response.data, '/asset of Asset API');
};

type AssetFiles = {
  previewImageUrls?: readonly string[];
  objectAssets?: ReadonlyArray<{ resources?: ReadonlyArray<{ file?: unknown }> }>;
};

/** Assets of paid packs are served by the private assets host, with the user's private-assets token. */
export const isPrivateAsset = (asset: AssetFiles): boolean =>
  !!asset.previewImageUrls?.some(isPrivateAssetResourceUrl) ||
  !!asset.objectAssets?.some((objectAsset) =>
    objectAsset.resources?.some(({ file }) => typeof file === 'string' && isPrivateAssetResourceUrl(file))
  );

/** Pixel art is shown and installed without smoothing. */
export const isPixelArtAsset = (asset: { tags?: readonly string[] }): boolean => !!asset.tags?.includes('pixel art');

/** The full record of a paid pack: its description, previews and how many assets of each kind it holds. */
export type PrivateAssetPack = {
  id: string;
  name: string;
  tag: string;
  longDescription: string;
  previewImageUrls: string[];
  previewSoundUrls?: string[];
  content: Record<string, number>;
};

export type PrivateGameTemplate = {
  id: string;
  name: string;
  tag: string;
  longDescription: string;
  gamePreviewLink: string;
  previewImageUrls: string[];
  previewSoundUrls?: string[];
};

export type PrivateBundle = ServiceRecord & {
  id: string;
  name: string;
  longDescription?: string;
  previewImageUrls: string[];
};

const getProductRecord =
  <Product>(path: string) =>
  async (productId: string): Promise<Product> => {
    const response = await assetApi().get(`/${path}/${pathId(productId)}`);
    return ensureObjectHasProperty<Product>({ data: response.data, endpointName: `/${path}/{id} of Asset API`, propertyName: 'id' });
  };

/** Each fails with status 404 for a product that does not exist. */
export const getPrivateAssetPack = getProductRecord<PrivateAssetPack>('private-asset-pack');
export const getPrivateGameTemplate = getProductRecord<PrivateGameTemplate>('private-game-template');
export const getPrivateBundle = getProductRecord<PrivateBundle>('private-bundle');

const storeResourceHosts = (): string[] => [Endpoints.AssetResourcesHost(), ...getBothEnvironmentHosts('privateAssetsHost')];

/** Whether the address is a file of the asset store, free or paid. */
export const isAssetStoreResourceUrl = (url: string): boolean =>
  storeResourceHosts().some((host) => url.startsWith(`${host}/`));

/** The store's name of one of its files: its decoded file name, which is unique in the store. */
export const getNameFromAssetStoreResourceUrl = (url: string): string => {
  const path = url.split(/[?#]/)[0];
  return safeDecodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
};

/** The resource store: older `resources` (of which the editor uses the "svg" items), `resourcesV2` (fonts and sounds) and the filters. */
export const listAllResources = async ({
  environment,
}: {
  environment: AssetStoreEnvironment;
}): Promise<{ resources: ServiceRecord[]; resourcesV2: ServiceRecord[]; filters: ServiceRecord }> => {
  const endpointName = '/resource of Asset API';
  const response = await assetApi().get('/resource', { params: { environment } });
  const data = ensureObjectHasProperty<ServiceRecord>({ data: response.data, endpointName, propertyName: 'resourcesV2' });
  return {
    resources: ensureIsArray({ data: data.resources ?? [], endpointName }),
    resourcesV2: ensureIsArray({ data: data.resourcesV2, endpointName }),
    filters: isRecord(data.filters) ? data.filters : {},
  };
};

export const listAllAuthors = async ({ environment }: { environment: AssetStoreEnvironment }): Promise<ServiceRecord[]> => {
  const response = await assetApi().get('/resource-author', { params: { environment } });
  return ensureIsArray({ data: response.data, endpointName: '/resource-author of Asset API' });
};

export const listAllLicenses = async ({ environment }: { environment: AssetStoreEnvironment }): Promise<ServiceRecord[]> => {
  const response = await assetApi().get('/resource-license', { params: { environment } });
  return ensureIsArray({ data: response.data, endpointName: '/resource-license of Asset API' });
};
