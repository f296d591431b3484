// The client of the Shop API: catalogues, purchases, payment page addresses, purchases with
// credits, claims, tokens of private files, and listings built from the public asset database.
import { safeDecodeURIComponent } from '@ui/core/utils/safeDecodeURIComponent.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { AuthenticatedUser, GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints, getBothEnvironmentHosts } from '@ui/core/EndpointConfiguration.ts';
import {
  ensureIsArray,
  ensureIsNullOrObjectHasProperty,
  ensureIsString,
  ensureObjectHasProperty,
} from './ResponseValidators.ts';
import { parseResponse } from './ResponseSchema.ts';
import { assetSchema, type Asset } from './AssetApiSchemas.ts';

/**
 * Members stay unknown, so a reader has to check or cast one before using it.
 */
type ServiceRecord = Record<string, unknown>;
export type ProductListingData = ServiceRecord & { id: string };
export type Purchase = ServiceRecord & { id: string; productId: string; productType: string; usageType: string };
export type ProductType = 'asset-pack' | 'game-template' | 'course' | 'bundle' | 'credits-package';
/**
 * A null actionLabel still comes with a message: the pack can be described, but there is no action
 * to offer. When there is nothing to show at all, the whole state is null instead.
 */
export type PrivateAssetPackClaimState = {
  actionLabel: string | null;
  canRedeemAssetPack: boolean;
  message: string;
};

/** The maker's own seller id, for listings it sells itself. */
export const TESSARIN_SELLER_ID = 'TessarinMakerSellerId0000001';

/**
 * A holder of one of these plans is offered an upgrade when a pack asks for another plan. Only
 * membership counts, not the order.
 */
const UPGRADABLE_PLAN_IDS = ['tessarin_pellow', 'tessarin_tovan', 'tessarin_marlo', 'tessarin_sennet'];
/**
 * Keyed by the usage type of the redeem condition. A usage type without an entry here gives no
 * claim state at all, so a new one needs its message added.
 */
const CLAIM_MESSAGES: Record<string, string> = {
  commercial: 'Single commercial use license for claim with Sennet or Tovan subscription',
  personal: 'Personal license for claim with Sennet or Tovan subscription',
  unlimited: 'Unlimited commercial use license for claim with Sennet or Tovan subscription',
};

/**
 * The address is passed as a function because configureEndpoints can move the services after this
 * module has loaded; a value read here would keep the earlier address.
 */
const shopApi = makeApiClient(() => Endpoints.ShopApi().baseUrl);

/**
 * Makes one anonymous list call per catalogue. Only the answer's being an array is checked, not
 * its entries, and the path also names the endpoint in that check.
 */
const listOf = (path: string) => async (): Promise<ProductListingData[]> => {
  const response = await shopApi().get(path);
  return ensureIsArray({ data: response.data, endpointName: `${path} of Shop API` });
};

export const listAssetPackListings = listOf('/asset-pack');
export const listGameTemplateListings = listOf('/game-template');
export const listCreditsPackageListings = listOf('/credits-package');
export const listCourseChapters = listOf('/course-chapter');
export const listCourses = listOf('/course');
export const listBundleListings = listOf('/bundle');

/**
 * An answer of null is passed on as null, while a bundle the service refuses to show under the
 * given visibility rejects with the service's status, such as 404.
 */
export const getBundle = async ({
  bundleId,
  visibility,
}: {
  bundleId: string;
  visibility?: string;
}): Promise<ProductListingData | null> => {
  const response = await shopApi().get(`/bundle/${pathId(bundleId)}`, { params: { visibility } });
  return ensureIsNullOrObjectHasProperty({
    data: response.data,
    endpointName: '/bundle/{id} of Shop API',
    propertyName: 'id',
  });
};

export const listProductLicenses = async ({
  productType,
}: {
  productType: ProductType;
}): Promise<ServiceRecord[]> => {
  const response = await shopApi().get('/product-license', { params: { productType } });
  return ensureIsArray({ data: response.data, endpointName: '/product-license of Shop API' });
};

/**
 * The user id goes into the query along with the product type and role, beside the authorization
 * header. The role selects which side of a purchase the user must be on, since buyer and receiver
 * can differ.
 */
export const listUserPurchases = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, productType, role }: { userId: string; productType: ProductType; role: 'receiver' | 'buyer' }
): Promise<Purchase[]> => {
  const response = await shopApi().get(
    '/purchase',
    await authorizedRequest(getAuthorizationHeader, userId, { productType, role })
  );
  return ensureIsArray({ data: response.data, endpointName: '/purchase of Shop API' });
};

/**
 * Posts an empty body and returns the service's answer, a plain string, as the token. It is later
 * sent through privateFileTokenHeaders, or through addTokenToUrl where only an address can be
 * given.
 */
const authorizePrivateFiles =
  (path: string) =>
  async (getAuthorizationHeader: GetAuthorizationHeader, { userId }: { userId: string }): Promise<string> => {
    const response = await shopApi().post(path, {}, await authorizedRequest(getAuthorizationHeader, userId));
    return ensureIsString({ data: response.data, endpointName: `${path} of Shop API` });
  };

export const authorizeAssetPacks = authorizePrivateFiles('/asset-pack/action/authorize');
export const authorizeGameTemplates = authorizePrivateFiles('/game-template/action/authorize');

/**
 * The caller's usageType is sent as priceUsageType, because usageType in the body is the fixed
 * "product-purchase". Nothing is returned: the new purchase is found through listUserPurchases,
 * and a refusal rejects.
 */
export const buyProductWithCredits = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { productId, usageType, userId, password }: { productId: string; usageType: string; userId: string; password?: string }
): Promise<void> => {
  // The store password travels in the body, never in an address that logs and histories keep.
  await shopApi().post(
    `/product/${pathId(productId)}/action/buy-with-credits`,
    { usageType: 'product-purchase', priceUsageType: usageType, ...(password ? { password } : {}) },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

/**
 * Takes no usage type, unlike buyProductWithCredits: the price is requested as "commercial". An
 * absent or empty password is left out of the body.
 */
export const redeemProductInPlan = async ({
  privateAssetPackListingData,
  getAuthorizationHeader,
  userId,
  password,
}: {
  privateAssetPackListingData: ProductListingData;
  getAuthorizationHeader: GetAuthorizationHeader;
  userId: string;
  password?: string;
}): Promise<void> => {
  await shopApi().post(
    `/product/${pathId(privateAssetPackListingData.id)}/action/redeem`,
    { priceUsageType: 'commercial', ...(password ? { password } : {}) },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

/**
 * Attaches a purchase paid without an account to the signed-in user. The claimable token issued at
 * payment proves the right to it, and it works once: a second claim is refused even with the right
 * token.
 */
export const claimPurchase = async ({
  getAuthorizationHeader,
  userId,
  purchaseId,
  claimableToken,
}: {
  getAuthorizationHeader: GetAuthorizationHeader;
  userId: string;
  purchaseId: string;
  claimableToken: string;
}): Promise<Purchase> => {
  const response = await shopApi().post(
    `/purchase/${pathId(purchaseId)}/action/claim`,
    { claimableToken },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureObjectHasProperty({
    data: response.data,
    endpointName: '/purchase/{id}/action/claim of Shop API',
    propertyName: 'id',
  });
};

/**
 * The base and the path are joined as text, because resolving "/purchase" against a base ending in
 * "/shop" would drop the "/shop".
 */
const shopAddress = (path: string, query: Array<[string, string | null | undefined]>): string => {
  const url = new URL(Endpoints.ShopApi().baseUrl + path);
  for (const [key, value] of query) if (value) url.searchParams.set(key, value);
  return url.href;
};

/**
 * Trades the store password of a development build for a single-use, short-lived ticket, so that a
 * checkout address, which the system browser keeps in its history, never holds the password.
 */
export const createCheckoutTicket = async ({ password }: { password: string }): Promise<string> => {
  const response = await shopApi().post('/purchase/action/create-checkout-ticket', { password });
  // Two checks in turn: first that the answer has a ticket, then that the ticket is a string,
  // since the first says nothing about its type.
  const answer = ensureObjectHasProperty<{ ticket: unknown }>({
    data: response.data,
    endpointName: '/purchase/action/create-checkout-ticket of Shop API',
    propertyName: 'ticket',
  });
  return ensureIsString({ data: answer.ticket, endpointName: '/purchase/action/create-checkout-ticket of Shop API' });
};

/**
 * Sends no request; it only builds the address for the browser to open. A ticket is good for one
 * use, so each address that carries one needs its own call of createCheckoutTicket.
 */
export const getPurchaseCheckoutUrl = ({
  productId,
  priceName,
  userId,
  userEmail,
  checkoutTicket,
}: {
  productId: string;
  priceName: string;
  userId: string;
  userEmail: string;
  checkoutTicket?: string;
}): string =>
  shopAddress('/purchase/action/redirect-to-checkout', [
    ['productId', productId],
    ['priceName', priceName],
    ['userId', userId],
    ['customerEmail', userEmail],
    ['checkoutTicket', checkoutTicket],
  ]);

/**
 * The user's id and email are optional here: someone not signed in can pay under a userUuid alone,
 * and the purchase is then attached to an account through claimPurchase.
 */
export const getStripeCheckoutUrl = ({
  productId,
  priceName,
  userUuid,
  userId,
  userEmail,
  checkoutTicket,
}: {
  productId: string;
  priceName: string;
  userUuid?: string;
  userId?: string;
  userEmail?: string;
  checkoutTicket?: string;
}): string =>
  shopAddress('/purchase/action/redirect-to-stripe-checkout', [
    ['productId', productId],
    ['priceName', priceName],
    ['userUuid', userUuid],
    ['userId', userId],
    ['customerEmail', userEmail],
    ['checkoutTicket', checkoutTicket],
  ]);

/** Where a paid game template's project lies on the private host, beside its files. */
export const privateGameTemplateProjectUrl = (templateId: string): string =>
  `${Endpoints.PrivateGameTemplatesHost().baseUrl}/${encodeURIComponent(templateId)}/game.json`;

/**
 * Extends the text without parsing it, so the rest of the address stays exactly as it was: "f.png"
 * gets "?token=", "f.png?x=1" gets "&token=".
 */
export const addTokenToUrl = (url: string, token: string): string =>
  `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;

/** The header that carries a private-file token, so that the token stays out of addresses. */
export const privateFileTokenHeaders = (token: string) => ({ Authorization: `PrivateFileToken ${token}` });

/** A refusal of a private host, readable by `extractApiError` like any refused call. */
export class PrivateFileError extends Error {
  readonly response: { status: number };
  constructor(status: number, url: string) {
    // The query is cut from the message because it may hold a token put there by addTokenToUrl,
    // and messages end up in logs.
    super(`Could not fetch the private file ${url.split('?')[0]} (status ${status}).`);
    this.response = { status };
  }
}

// Plain fetches: the API clients' renewal of refused ID tokens must never send one to a file host.
const fetchPrivate = async (url: string, token: string): Promise<Response> => {
  const response = await fetch(url, { headers: privateFileTokenHeaders(token) });
  // fetch rejects only when no answer arrives, so a 403 or 404 has to be turned into an error
  // here; otherwise its body would be handed on as the file.
  if (!response.ok) throw new PrivateFileError(response.status, url);
  return response;
};

/** A file of a private host, fetched with the token in a header. */
export const fetchPrivateFile = async (url: string, token: string): Promise<Blob> => (await fetchPrivate(url, token)).blob();

/**
 * The value is used as it stands as a folder of the private host's address, so it must match the
 * folder's name.
 */
export type PrivateAssetEnvironment = 'live' | 'staging';

/** The full record of an asset of a paid pack; fails with status 404 when the host refuses the token. */
export const getPrivateAsset = async (
  shortHeader: { id: string },
  token: string,
  { environment }: { environment: PrivateAssetEnvironment }
): Promise<Asset> => {
  const url = `${Endpoints.PrivateAssetsHost().baseUrl}/${environment}/assets/${pathId(shortHeader.id)}.json`;
  // Kept as unknown until parseResponse has checked it against the schema, so no unchecked member
  // can be read by mistake.
  const data: unknown = await (await fetchPrivate(url, token)).json();
  return parseResponse(assetSchema, data, '/assets/{id}.json of the private assets host');
};

/**
 * A short-lived address of an archive of one pack's sounds, to open in the system browser: it holds
 * no token, so the token never leaves the window.
 */
export const createPrivateAssetPackAudioArchiveUrl = async (packId: string, token: string): Promise<string> => {
  const endpointName = '/asset-pack/{id}/action/create-audio-archive-url of Shop API';
  // The private-file token authorizes this call in place of the user's own header, which is why no
  // user id is needed.
  const response = await shopApi().post(
    `/asset-pack/${pathId(packId)}/action/create-audio-archive-url`,
    {},
    { headers: privateFileTokenHeaders(token) }
  );
  const answer = ensureObjectHasProperty<{ url: unknown }>({ data: response.data, endpointName, propertyName: 'url' });
  return ensureIsString({ data: answer.url, endpointName });
};

const isOnHost = (url: string, hosts: readonly string[]) => hosts.some((host) => url.startsWith(`${host}/`));

/**
 * Checks against the hosts of both environments, not just the current one, so a project that
 * refers to files of the other is still recognised as using private ones.
 */
export const isPrivateAssetResourceUrl = (url: string): boolean =>
  isOnHost(url, getBothEnvironmentHosts('privateAssetsHost'));

export const isPrivateGameTemplateResourceUrl = (url: string): boolean =>
  isOnHost(url, getBothEnvironmentHosts('privateGameTemplatesHost'));

export const isPrivateResourceUrl = (url: string): boolean =>
  isPrivateAssetResourceUrl(url) || isPrivateGameTemplateResourceUrl(url);

export const extractDecodedFilenameFromUrl = (url: string): string => {
  // The query goes first, because a slash inside it would be taken for the last one of the path.
  // Decoding comes last, so that an escaped slash in a name does not split it. Without any slash,
  // lastIndexOf gives -1 and the whole text is the name.
  const path = url.split('?')[0];
  return safeDecodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
};

/**
 * Paths without one of these schemes, such as "images/a.png", are relative to the project and need
 * no token.
 */
const isAddress = (path: string) => /^(https?:\/\/|ftp:\/\/|blob:|data:)/.test(path);

/**
 * Returns one token for the whole set of resources, or null when none of them needs it. Null is
 * not a failure: a missing user or a refused authorization throws.
 */
export const authorizeGameTemplateResourcesIfNeeded = async ({
  authenticatedUser,
  allResourcePaths,
}: {
  authenticatedUser: AuthenticatedUser;
  allResourcePaths: readonly string[];
}): Promise<string | null> => {
  const needsToken = allResourcePaths.some(
    (path) => isAddress(path) && isPrivateGameTemplateResourceUrl(path)
  );
  // Leaving before the user is looked at lets someone signed out open a template whose resources
  // are all public.
  if (!needsToken) return null;
  const userId = authenticatedUser.profile?.id;
  if (!userId)
    throw new Error('Can not fetch resources from a private game template without being authenticated.');
  return authorizeGameTemplates(authenticatedUser.getAuthorizationHeader, { userId });
};

/**
 * The values are copied without a check, so a member the entry lacks is undefined in the listing.
 * The database entry is not the source of prices or store ids, which are filled with empty values.
 */
const commonListingMembers = (entry: ServiceRecord) => ({
  id: entry.id,
  name: entry.name,
  updatedAt: entry.updatedAt,
  createdAt: entry.createdAt,
  description: entry.longDescription,
  thumbnailUrls: entry.previewImageUrls,
  categories: [],
  sellerId: TESSARIN_SELLER_ID,
  isSellerTessarin: true,
  appStoreProductId: '',
  sellerStripeAccountId: '',
  stripeProductId: '',
  prices: [],
});

/**
 * Unlike the other two listings, a bundle carries its included products themselves rather than a
 * list of ids, adds the translated texts and has no creditPrices.
 */
export const makeBundleListingData = ({ bundle }: { bundle: ServiceRecord }) => ({
  ...commonListingMembers(bundle),
  productType: 'BUNDLE',
  listing: 'BUNDLE',
  includedListableProducts: bundle.includedProducts,
  descriptionByLocale: bundle.longDescriptionByLocale,
  nameByLocale: bundle.nameByLocale,
});

/**
 * Shared by packs and templates, which differ only in their type and in the member that holds the
 * included ids; the caller picks that member.
 */
const listingWithIncludedIds = (entry: ServiceRecord, productType: string, includedIds: unknown) => ({
  ...commonListingMembers(entry),
  productType,
  listing: productType,
  includedListableProductIds: includedIds,
  creditPrices: [],
});

export const makeAssetPackListingData = ({ assetPack }: { assetPack: ServiceRecord }) =>
  listingWithIncludedIds(assetPack, 'ASSET_PACK', assetPack.includedPackIds);

export const makeGameTemplateListingData = ({ gameTemplate }: { gameTemplate: ServiceRecord }) =>
  listingWithIncludedIds(gameTemplate, 'GAME_TEMPLATE', gameTemplate.includedTemplateIds);

type RedeemCondition = { reason?: string; usageType?: string; condition?: string };
/**
 * Names only what the claim state reads. Everything is optional or may be null, so a listing
 * without prices or conditions gives no claim state instead of an error.
 */
type ClaimableListing = {
  redeemConditions?: RedeemCondition[] | null;
  prices?: Array<{ usageType?: string }> | null;
};

/**
 * Finds the subscription condition that fits one of the listing's prices, then compares its plans
 * with the user's. The result is null when the pack is already received, nothing can be redeemed,
 * or no message exists for the usage type.
 */
export const getPrivateAssetPackClaimState = ({
  subscription,
  privateAssetPackListingData: listing,
  isAlreadyReceived,
}: {
  subscription: { planId?: string | null; benefitsFromKirtaPlan?: boolean } | null | undefined;
  privateAssetPackListingData: ClaimableListing;
  isAlreadyReceived: boolean;
}): PrivateAssetPackClaimState | null => {
  if (isAlreadyReceived || !listing.redeemConditions || subscription?.benefitsFromKirtaPlan) return null;
  const priceUsageTypes = (listing.prices ?? []).map((price) => price.usageType);
  // The first fitting condition decides, even if a later one would accept the user's plan. A
  // condition whose usage type has no price in the listing is passed over.
  const condition = listing.redeemConditions.find(
    (entry) => entry.reason === 'subscription' && priceUsageTypes.includes(entry.usageType)
  );
  if (!condition) return null;
  const message = CLAIM_MESSAGES[condition.usageType ?? ''];
  if (!message) return null;
  // A condition can name several plans, separated by commas: "a,b" accepts a and b. The parts are
  // not trimmed, so a space after a comma would become part of the plan's id.
  const planIds = (condition.condition ?? '').split(',');
  const planId = subscription?.planId;
  const canRedeemAssetPack = !!planId && planIds.includes(planId);
  // With the condition "tessarin_tovan", a holder of tessarin_marlo gets true here and sees
  // "Upgrade"; a holder of "other_plan" gets false and sees no label.
  const upgradeHelps = !!planId && UPGRADABLE_PLAN_IDS.includes(planId) && !planIds.includes(planId);
  // The absence of a plan is told apart from an unsuitable one: without a plan the label is "Get a
  // Sub", while a plan that no upgrade applies to gives null.
  const actionLabel = canRedeemAssetPack
    ? 'Claim this pack'
    : planId
      ? upgradeHelps
        ? 'Upgrade'
        : null
      : 'Get a Sub';
  return { actionLabel, canRedeemAssetPack, message };
};
