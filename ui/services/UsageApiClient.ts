// The client of the Usage API: plans and prices, the user's subscription, usages, limits,
// earnings, coupons, payment page addresses and signed upload addresses.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { authorizedRequest, makeApiClient, pathId, toQueryList } from './ApiClient.ts';
import { extractApiError } from './ApiErrorInfo.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import {
  ensureIsArray,
  ensureIsNullOrObject,
  ensureObjectHasProperty,
  ensureObjectHasPropertyOfType,
} from './ResponseValidators.ts';

/**
 * Answers are kept open: the types built on it name the fields used in code, and the rest stays
 * readable as unknown, so callers must narrow it first.
 */
type ServiceRecord = Record<string, unknown>;

/**
 * The flags are optional, and a missing one counts as false in the summary.
 */
export type PlanFeature = {
  featureName: string;
  displayInSummary?: boolean;
  enabled?: boolean;
  unlimited?: boolean;
  upcoming?: boolean;
  trialLike?: boolean;
  descriptionByLocale?: MessageByLocale;
};
export type SubscriptionPlan = ServiceRecord & {
  id: string;
  fullFeatures?: PlanFeature[];
  /**
   * Keyed by featureName. A feature without an entry here is left out of the summary, even when it
   * asks to be displayed.
   */
  featureNamesByLocale?: Record<string, MessageByLocale>;
};
export type SubscriptionPlanPricingSystem = ServiceRecord & { id: string };
export type Subscription = ServiceRecord & {
  userId: string;
  planId?: string | null;
  pricingSystemId?: string | null;
  benefitsFromKirtaPlan?: boolean;
  purchaselyPlan?: unknown;
};
/**
 * Only capabilities is required, and getUserLimits checks just that. Everything inside it may be
 * missing, so readers need optional chaining and a default.
 */
export type Limits = ServiceRecord & {
  capabilities: {
    versionHistory?: { enabled?: boolean; retentionDays?: number };
    ai?: { versionHistory?: { retentionDays?: number } };
    classrooms?: { showClassroomTab?: boolean; hideAskAi?: boolean };
    multiplayer?: { maxPlayersPerLobby?: number };
  } & ServiceRecord;
};
/**
 * The client checks that the answer is a list, not that these amounts are there or are numbers.
 */
export type UserEarningsBalance = ServiceRecord & {
  amountInMilliUSDs: number;
  amountInCredits: number;
  minAmountToCashoutInMilliUSDs: number;
};
/**
 * Flags are either true or absent, never false, so testing for the key and testing its value give
 * the same result.
 */
export type PlanFeatureSummary = {
  featureName: string;
  displayedFeatureName: string;
  enabled?: true;
  unlimited?: true;
  upcoming?: true;
  trialLike?: true;
  description?: string;
};
export type UploadOptions = { uploadType: string; key: string; contentType: string };
/**
 * Shares its endpoint with UploadOptions; a files list in place of a single key is what tells the
 * two requests apart.
 */
export type MultipleUploadOptions = {
  uploadType: string;
  files: Array<{ key: string; contentType: string }>;
};

/**
 * The base address is passed as a function rather than a value, so importing the module does not
 * have to read the endpoint configuration.
 */
const usageApi = makeApiClient(() => Endpoints.UsageApi().baseUrl);

/** Authenticated only when both the user and the authorization are given. */
const optionallyAuthorizedRequest = async (
  userId: string | null | undefined,
  getAuthorizationHeader: GetAuthorizationHeader | null | undefined,
  params: Record<string, unknown>
) =>
  userId && getAuthorizationHeader
    ? authorizedRequest(getAuthorizationHeader, userId, params)
    : { params };

/**
 * Works signed in or not. Giving just one of userId and getAuthorizationHeader sends the anonymous
 * request without complaint, so a caller who wants the user's view must pass both.
 */
export const listSubscriptionPlans = async ({
  includeLegacy,
  userId,
  getAuthorizationHeader,
}: {
  includeLegacy: boolean;
  userId?: string | null;
  getAuthorizationHeader?: GetAuthorizationHeader | null;
}): Promise<SubscriptionPlan[]> => {
  const response = await usageApi().get(
    '/subscription-plan',
    await optionallyAuthorizedRequest(userId, getAuthorizationHeader, {
      includeLegacy: includeLegacy ? 'true' : 'false',
    })
  );
  return ensureIsArray({ data: response.data, endpointName: '/subscription-plan of Usage API' });
};

/**
 * Same optional sign-in as for the plans. A null, missing or empty list of plan ids means no
 * filter: the parameter becomes undefined, which axios leaves out of the query, while two ids are
 * sent as one comma-separated value.
 */
export const listSubscriptionPlanPricingSystems = async ({
  includeLegacy,
  subscriptionPlanIds,
  userId,
  getAuthorizationHeader,
}: {
  includeLegacy: boolean;
  subscriptionPlanIds?: readonly string[] | null;
  userId?: string | null;
  getAuthorizationHeader?: GetAuthorizationHeader | null;
}): Promise<SubscriptionPlanPricingSystem[]> => {
  const response = await usageApi().get(
    '/subscription-plan-pricing-system',
    await optionallyAuthorizedRequest(userId, getAuthorizationHeader, {
      includeLegacy: includeLegacy ? 'true' : 'false',
      subscriptionPlanIds: subscriptionPlanIds?.length ? toQueryList(subscriptionPlanIds) : undefined,
    })
  );
  return ensureIsArray({
    data: response.data,
    endpointName: '/subscription-plan-pricing-system of Usage API',
  });
};

/**
 * Null stands for a price that does not exist, whether the service says so with a 404 or with a
 * null body. Always anonymous, unlike the list.
 */
export const getSubscriptionPlanPricingSystem = async (
  pricingSystemId: string
): Promise<SubscriptionPlanPricingSystem | null> => {
  try {
    const response = await usageApi().get(`/subscription-plan-pricing-system/${pathId(pricingSystemId)}`);
    // Kept inside the try block, yet a wrong shape is still reported: its error does not carry a
    // 404 status, so the catch throws it again.
    return ensureIsNullOrObject({
      data: response.data,
      endpointName: '/subscription-plan-pricing-system/{id} of Usage API',
    });
  } catch (error) {
    // Only a 404 means a missing price. Network failures, for which there may be no status, and
    // other statuses must reach the caller.
    if (extractApiError(error)?.status === 404) return null;
    throw error;
  }
};

export const listUsages = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<ServiceRecord[]> => {
  const response = await usageApi().get('/usage', await authorizedRequest(getAuthorizationHeader, userId));
  return ensureIsArray({ data: response.data, endpointName: '/usage of Usage API' });
};

export const getUserLimits = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<Limits> => {
  const response = await usageApi().get('/limits', await authorizedRequest(getAuthorizationHeader, userId));
  // Callers such as getVersionHistoryRetentionDays read inside capabilities without testing it, so
  // an answer lacking it is refused here instead of failing later.
  return ensureObjectHasProperty({
    data: response.data,
    endpointName: '/limits of Usage API',
    propertyName: 'capabilities',
  });
};

export const getUserSubscription = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<Subscription> => {
  const response = await usageApi().get(
    '/subscription-v2',
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureObjectHasProperty({
    data: response.data,
    endpointName: '/subscription-v2 of Usage API',
    propertyName: 'userId',
  });
};

/**
 * Serves for changing and for cancelling: cancelling sends { planId: null } as the details. The
 * result is the subscription as the service returns it after the change.
 */
export const changeUserSubscription = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  newSubscriptionDetails: ServiceRecord,
  { cancelImmediately, cancelReasons }: { cancelImmediately: boolean; cancelReasons: unknown }
): Promise<Subscription> => {
  const response = await usageApi().post(
    '/subscription-v2',
    { ...newSubscriptionDetails, cancelImmediately, cancelReasons },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureObjectHasProperty({
    data: response.data,
    endpointName: '/subscription-v2 of Usage API',
    propertyName: 'userId',
  });
};

export const getCustomerPortalUrl = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<string> => {
  // axios takes the body as second argument and the configuration as third, so the empty object is
  // needed to keep the authorization from being sent as the body.
  const response = await usageApi().post(
    '/subscription-v2/action/redirect-to-portal',
    {},
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  // The type is checked as well as the presence, because the caller gets the bare value and would
  // use it directly as an address.
  return ensureObjectHasPropertyOfType<{ sessionPortalUrl: string }>({
    data: response.data,
    endpointName: '/subscription-v2/action/redirect-to-portal of Usage API',
    propertyName: 'sessionPortalUrl',
    propertyType: 'string',
  }).sessionPortalUrl;
};

/**
 * Sent without authorization, so it can be called before sign-in. The answer is returned unchecked
 * and typed unknown: callers have to examine it before use.
 */
export const validateCoupon = async (couponCode: string): Promise<unknown> => {
  const response = await usageApi().post('/subscription-v2/action/validate-coupon', { couponCode });
  return response.data;
};

export const getUserEarningsBalance = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<UserEarningsBalance> => {
  const response = await usageApi().get(
    '/user-earnings-balance',
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  // The service answers with a list, of which only the first balance is used; further ones are
  // ignored.
  const [balance] = ensureIsArray<UserEarningsBalance>({
    data: response.data,
    endpointName: '/user-earnings-balance of Usage API',
  });
  // An empty list passes the array check and leaves balance undefined. Throwing keeps the promise
  // of the return type, so callers need no null test.
  if (!balance) throw new Error('No user earnings balance found');
  return balance;
};

/**
 * Nothing is returned, not even the new balance: a caller that shows it has to call
 * getUserEarningsBalance again. A refused request rejects.
 */
export const cashOutUserEarnings = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  type: 'cash' | 'credits'
): Promise<void> => {
  await usageApi().post(
    '/user-earnings-balance/action/cash-out',
    { type },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

// Signed upload addresses are given to signed-in users only, each under a folder of their own.
export const getSignedUrl = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  uploadOptions: UploadOptions
): Promise<{ signedUrl: string }> => {
  // The options are sent as the body unchanged, with the user id travelling beside them in the
  // authorized request.
  const response = await usageApi().post(
    '/upload-options/signed-url',
    uploadOptions,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureObjectHasPropertyOfType({
    data: response.data,
    endpointName: '/upload-options/signed-url of Usage API',
    propertyName: 'signedUrl',
    propertyType: 'string',
  });
};

/**
 * Posts to the same endpoint as getSignedUrl, but the files list in the body calls for signedUrls,
 * an array, instead of a single signedUrl. The check covers the array itself, not the type of its
 * elements.
 */
export const getSignedUrls = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  uploadOptions: MultipleUploadOptions
): Promise<{ signedUrls: string[] }> => {
  const response = await usageApi().post(
    '/upload-options/signed-url',
    uploadOptions,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureObjectHasPropertyOfType({
    data: response.data,
    endpointName: '/upload-options/signed-url of Usage API',
    propertyName: 'signedUrls',
    propertyType: 'array',
  });
};

/**
 * Builds the address without sending anything, so it is synchronous and cannot report an unknown
 * price or coupon. It carries no authorization header; the user is named by the query alone.
 */
export const getSubscriptionCheckoutUrl = ({
  pricingSystemId,
  userId,
  userEmail,
  quantity,
  couponCode,
}: {
  pricingSystemId: string;
  userId: string;
  userEmail: string;
  quantity?: number;
  couponCode?: string;
}): string => {
  const url = new URL(`${Endpoints.UsageApi().baseUrl}/subscription-v2/action/redirect-to-checkout-v2`);
  url.searchParams.set('pricingSystemId', pricingSystemId);
  url.searchParams.set('userId', userId);
  url.searchParams.set('customerEmail', userEmail);
  // A quantity of 1 or less is left out, as when none is given; 3 adds quantity=3.
  if (quantity !== undefined && quantity > 1) url.searchParams.set('quantity', quantity.toString());
  // An empty coupon, as from an unfilled field, is dropped like a missing one.
  if (couponCode) url.searchParams.set('couponCode', couponCode);
  return url.href;
};

/**
 * Zero means no history is kept for the user, and it is also the answer while the limits are null
 * or undefined.
 */
export const getVersionHistoryRetentionDays = (limits: Limits | null | undefined): number => {
  const versionHistory = limits?.capabilities.versionHistory;
  // The number counts only when the feature is enabled: 90 days give 90 when enabled and 0 when
  // not. Enabled without a number gives 0 too.
  return versionHistory?.enabled ? versionHistory.retentionDays ?? 0 : 0;
};

/**
 * Unlike the general history there is no enabled flag here, so the number alone decides, with 0
 * when any level on the way to it is missing.
 */
export const getAiVersionHistoryRetentionDays = (limits: Limits | null | undefined): number =>
  limits?.capabilities.ai?.versionHistory?.retentionDays ?? 0;

/**
 * flatMap filters and maps in one pass: an empty array drops the feature and a one-element array
 * keeps it, so the plan's own order is preserved. A plan without fullFeatures gives an empty list.
 */
export const getPlanFeaturesSummary = (i18n: I18n, plan: SubscriptionPlan): PlanFeatureSummary[] =>
  (plan.fullFeatures ?? []).flatMap((feature): PlanFeatureSummary[] => {
    const displayName = plan.featureNamesByLocale?.[feature.featureName];
    // Both are needed: a name to show and the wish to be in the summary. The enabled flag plays no
    // part, so a feature that is not enabled can still be listed.
    if (!displayName || !feature.displayInSummary) return [];
    // Conditional spreads leave out keys that do not apply instead of setting them to false or
    // undefined. An upcoming feature with no description gives just its two names and upcoming:
    // true.
    return [
      {
        featureName: feature.featureName,
        displayedFeatureName: selectMessageByLocale(i18n, displayName),
        ...(feature.enabled ? { enabled: true } : {}),
        ...(feature.unlimited ? { unlimited: true } : {}),
        ...(feature.upcoming ? { upcoming: true } : {}),
        ...(feature.trialLike ? { trialLike: true } : {}),
        ...(feature.descriptionByLocale
          ? { description: selectMessageByLocale(i18n, feature.descriptionByLocale) }
          : {}),
      },
    ];
  });

/** Bought in a mobile app store: managed there, not here. */
export const isSubscriptionFromAppStore = (subscription: Subscription | null | undefined): boolean =>
  !!subscription?.purchaselyPlan;

/**
 * Compared by exact id, so a new plan has to be added here before its users can benefit from the
 * role.
 */
const discordRolePlanIds = ['tessarin_kirta', 'tessarin_quenda', 'tessarin_sennet', 'tessarin_marlo'];

/**
 * Needs a listed plan held in the user's own right: tessarin_marlo gives true, but false once
 * benefitsFromKirtaPlan is true. A missing flag counts as not benefiting, and a null subscription
 * or planId gives false.
 */
export const canBenefitFromDiscordRole = (subscription: Subscription | null | undefined): boolean =>
  !!subscription?.planId && discordRolePlanIds.includes(subscription.planId) && subscription.benefitsFromKirtaPlan !== true;

/** A record without a plan can upgrade; the top plans and a school's beneficiaries cannot. */
export const canUpgradeSubscription = (subscription: Subscription | null | undefined): boolean =>
  !!subscription &&
  subscription.planId !== 'tessarin_kirta' &&
  subscription.planId !== 'tessarin_quenda' &&
  !subscription.benefitsFromKirtaPlan;
