// The client of the Generation API, behind the AI assistant: AI requests and their messages,
// feedback and suggestions, generated events, asset and resource searches, upload addresses for
// large contents, and the AI settings file.
import { authorizedRequest, makeApiClient, pathId, toQueryList } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints, type CatalogueEnvironment } from '@ui/core/EndpointConfiguration.ts';
import { checkPageUri, getNextPageUri } from './Paging.ts';
import { parseResponse } from './ResponseSchema.ts';
import {
  aiGeneratedEventSchema,
  aiRequestSchema,
  aiRequestsSchema,
  aiRequestStatusesSchema,
  aiSettingsSchema,
  aiUserContentPresignedUrlsSchema,
  assetSearchSchema,
  resourceSearchSchema,
  type AiGeneratedEvent,
  type AiRequest,
  type AiRequestStatusRecord,
  type AiSettings,
  type AiUserContentPresignedUrls,
  type AssetSearchResult,
  type ResourceSearchResult,
} from './GenerationApiSchemas.ts';

export type { AiGeneratedEvent, AiRequest, AiSettings, AiUserContentPresignedUrls };
/**
 * `creationSucceeded` tells the two cases apart, so testing it gives access to either the event or
 * the error text. A refusal (status 400) arrives here as a value; other statuses are thrown by
 * createAiGeneratedEvent and never take this shape.
 */
export type AiGeneratedEventResult =
  | { creationSucceeded: true; aiGeneratedEvent: AiGeneratedEvent }
  | { creationSucceeded: false; errorMessage: string };

/** Project contents, each sent inline or, once uploaded, by its key (the other one null). */
type ProjectContents = {
  /**
   * The type accepts any combination of a pair's members, so it is the caller who keeps a pair to
   * a single filled one. JSON drops a member left undefined but writes null as null.
   */
  gameProjectJson?: string | null;
  gameProjectJsonUserRelativeKey?: string | null;
  projectSpecificExtensionsSummaryJson?: string | null;
  projectSpecificExtensionsSummaryJsonUserRelativeKey?: string | null;
};

const generationApi = makeApiClient(() => Endpoints.GenerationApi().baseUrl);

/**
 * State shared by the whole module: null until the setter below runs, then read each time a body
 * with the editor version is built.
 */
let getIDEVersionWithHash: (() => string) | null = null;

/**
 * Given at start-up by the main frame, which knows the build: every request that runs the AI says
 * which version of the editor (and so of its editor functions) it comes from.
 */
export const setIDEVersionWithHashGetter = (getter: () => string): void => {
  // Keeps the getter, not its result, so the version is asked for again at each use. Calling the
  // setter again replaces the earlier getter.
  getIDEVersionWithHash = getter;
};

const tessarinVersionWithHash = (): string => {
  // Reached while the body is being built, before the authorization header is asked for and before
  // anything is posted. The caller sees a rejected promise, because the functions that build such
  // a body are async. Calls that send no version, such as getAiRequest or forkAiRequest, work
  // without the getter.
  if (!getIDEVersionWithHash) throw new Error('The editor version is not given to the Generation API client.');
  return getIDEVersionWithHash();
};

const aiRequestOf = (data: unknown, endpointName: string): AiRequest => parseResponse(aiRequestSchema, data, endpointName);

/**
 * Turns one optional choice into two opposite flags, so exactly one is true. Left undefined, it
 * gives payWithCredits false and payWithAiCredits true; passing true reverses them.
 */
const payment = (payWithCredits: boolean | undefined) => ({
  payWithCredits: !!payWithCredits,
  payWithAiCredits: !payWithCredits,
});

/**
 * `as const` keeps the literal names, which membersOf needs to check them against the options'
 * keys; a plain string array would not compile there. A name added here goes into each body that
 * spreads this list, and must also exist in ProjectContents.
 */
const contentMembers = [
  'gameProjectJson',
  'gameProjectJsonUserRelativeKey',
  'projectSpecificExtensionsSummaryJson',
  'projectSpecificExtensionsSummaryJsonUserRelativeKey',
] as const;

/** The named members of a call's record, in the order the service expects them. */
const membersOf = <Options extends object>(options: Options, names: ReadonlyArray<keyof Options>) =>
  Object.fromEntries(names.map((name) => [name, options[name]]));

/** The body of a request that runs the AI: the editor's version first. */
const versionedBody = (...parts: Array<Record<string, unknown>>) =>
  Object.assign({ tessarinVersionWithHash: tessarinVersionWithHash() }, ...parts);

export const getAiRequest = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, aiRequestId, outputFromMessageId }: { userId: string; aiRequestId: string; outputFromMessageId?: string | null }
): Promise<AiRequest> => {
  // A null, undefined or empty `outputFromMessageId` leaves the query without that parameter. With
  // 'm5' the parameters are { outputFromMessageId: 'm5' }.
  const response = await generationApi().get(
    `/ai-request/${pathId(aiRequestId)}`,
    await authorizedRequest(getAuthorizationHeader, userId, outputFromMessageId ? { outputFromMessageId } : {})
  );
  return aiRequestOf(response.data, '/ai-request/{id} of Generation API');
};

export const listAiRequestStatuses = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, aiRequestIds }: { userId: string; aiRequestIds: readonly string[] }
): Promise<AiRequestStatusRecord[]> => {
  // An empty list is answered here without a request, so a caller with nothing to watch costs no
  // call and `ids` is never built from an empty list.
  if (!aiRequestIds.length) return [];
  const response = await generationApi().get(
    '/ai-request',
    await authorizedRequest(getAuthorizationHeader, userId, { ids: toQueryList(aiRequestIds), include: 'status' })
  );
  return parseResponse(aiRequestStatusesSchema, response.data, '/ai-request?ids=...&include=status of Generation API');
};

/**
 * Reads one page at a time. Call first without `forceUri`, then pass each returned `nextPageUri`
 * back as `forceUri` until it is null.
 */
export const listAiRequests = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, forceUri }: { userId: string; forceUri?: string | null }
): Promise<{ aiRequests: AiRequest[]; nextPageUri: string | null }> => {
  // A later page is fetched at the address as given, with no perPage added. checkPageUri runs
  // before authorizedRequest, so an address on another host throws before the user's header is
  // obtained. An empty `forceUri` counts as absent and asks for the first page, ten requests long.
  const response = forceUri
    ? await generationApi().get(
        checkPageUri(forceUri, Endpoints.GenerationApi().baseUrl),
        await authorizedRequest(getAuthorizationHeader, userId)
      )
    : await generationApi().get('/ai-request', await authorizedRequest(getAuthorizationHeader, userId, { perPage: 10 }));
  return {
    aiRequests: parseResponse(aiRequestsSchema, response.data, '/ai-request of Generation API'),
    nextPageUri: getNextPageUri(response.headers.link),
  };
};

type CreateAiRequestOptions = ProjectContents & {
  userId: string;
  userRequest: string;
  payWithCredits?: boolean;
  mode?: string;
  aiConfiguration?: unknown;
  gameId?: string | null;
  projectVersionIdBeforeMessage?: string | null;
  fileMetadata?: unknown;
  storageProviderName?: string | null;
  toolsVersion?: string | null;
};

export const createAiRequest = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: CreateAiRequestOptions
): Promise<AiRequest> => {
  // The body's key order comes from the order of the parts: version, user request, contents,
  // payment flags, then the rest. Only names listed here are sent, so an option added to the type
  // alone would be silently left out. `payWithCredits` is not listed because payment() derives
  // both flags from it.
  const response = await generationApi().post(
    '/ai-request',
    versionedBody(
      membersOf(options, ['userRequest', ...contentMembers]),
      payment(options.payWithCredits),
      membersOf(options, ['mode', 'aiConfiguration', 'gameId', 'projectVersionIdBeforeMessage', 'fileMetadata', 'storageProviderName', 'toolsVersion'])
    ),
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  return aiRequestOf(response.data, '/ai-request of Generation API');
};

type AddMessageOptions = ProjectContents & {
  userId: string;
  aiRequestId: string;
  functionCallOutputs: unknown[];
  userMessage?: string;
  gameId?: string | null;
  projectVersionIdBeforeMessage?: string | null;
  payWithCredits?: boolean;
  paused?: boolean;
  mode?: string;
  toolsVersion?: string | null;
};

export const addMessageToAiRequest = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: AddMessageOptions
): Promise<AiRequest> => {
  // Here the contents come after the payment flags, unlike in createAiRequest, where they come
  // before. The parts are merged with Object.assign, so a name listed twice would take its value
  // from the last part.
  const response = await generationApi().post(
    `/ai-request/${pathId(options.aiRequestId)}/action/add-message`,
    versionedBody(
      membersOf(options, ['functionCallOutputs', 'userMessage', 'gameId', 'projectVersionIdBeforeMessage']),
      payment(options.payWithCredits),
      membersOf(options, [...contentMembers, 'paused', 'mode', 'toolsVersion'])
    ),
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  return aiRequestOf(response.data, '/ai-request/{id}/action/add-message of Generation API');
};

export const updateAiRequestMessage = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  {
    userId,
    aiRequestId,
    aiRequestMessageId,
    projectVersionIdBeforeMessage,
    projectVersionIdAfterMessage,
  }: {
    userId: string;
    aiRequestId: string;
    aiRequestMessageId: string;
    projectVersionIdBeforeMessage?: string | null;
    projectVersionIdAfterMessage?: string | null;
  }
): Promise<void> => {
  // The answer is not read, so success only means that the request was not rejected. An id left
  // undefined drops out of a JSON body, while null is written as null, so the two are not
  // interchangeable.
  await generationApi().patch(
    `/ai-request/${pathId(aiRequestId)}/message/${pathId(aiRequestMessageId)}`,
    { projectVersionIdBeforeMessage, projectVersionIdAfterMessage },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

type FeedbackOptions = {
  userId: string;
  aiRequestId: string;
  messageIndex: number;
  feedback: 'like' | 'dislike';
  reason?: string | null;
  freeFormDetails?: string | null;
};

export const setAiRequestFeedback = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: FeedbackOptions
): Promise<AiRequest> => {
  const response = await generationApi().post(
    `/ai-request/${pathId(options.aiRequestId)}/action/set-feedback`,
    versionedBody(membersOf(options, ['messageIndex', 'feedback', 'reason', 'freeFormDetails'])),
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  return aiRequestOf(response.data, '/ai-request/{id}/action/set-feedback of Generation API');
};

export const getAiRequestSuggestions = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: ProjectContents & { userId: string; aiRequestId: string; suggestionsType: string }
): Promise<AiRequest> => {
  // Written out in full because `suggestionsType` comes before the version here, whereas
  // versionedBody would put the version first. The version getter must still have been set.
  const response = await generationApi().post(
    `/ai-request/${pathId(options.aiRequestId)}/action/get-suggestions`,
    {
      suggestionsType: options.suggestionsType,
      tessarinVersionWithHash: tessarinVersionWithHash(),
      ...membersOf(options, contentMembers),
    },
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  return aiRequestOf(response.data, '/ai-request/{id}/action/get-suggestions of Generation API');
};

/**
 * Builds a client function for one action; the action name goes into both the path and the
 * endpoint label. For 'retry' on request 'r1' the path is /ai-request/r1/action/retry.
 */
const aiRequestAction =
  (action: 'retry' | 'suspend') =>
  async (
    getAuthorizationHeader: GetAuthorizationHeader,
    { userId, aiRequestId }: { userId: string; aiRequestId: string }
  ): Promise<AiRequest> => {
    // These actions send no body; the explicit undefined holds its place, so that the
    // authorization is taken as the request options and not as the body.
    const response = await generationApi().post(
      `/ai-request/${pathId(aiRequestId)}/action/${action}`,
      undefined,
      await authorizedRequest(getAuthorizationHeader, userId)
    );
    return aiRequestOf(response.data, `/ai-request/{id}/action/${action} of Generation API`);
  };

export const retryAiRequest = aiRequestAction('retry');
export const suspendAiRequestOnServer = aiRequestAction('suspend');

export const forkAiRequest = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, aiRequestId, upToMessageId }: { userId: string; aiRequestId: string; upToMessageId: string }
): Promise<AiRequest> => {
  const response = await generationApi().post(
    `/ai-request/${pathId(aiRequestId)}/action/fork`,
    { upToMessageId },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return aiRequestOf(response.data, '/ai-request/{id}/action/fork of Generation API');
};

type GeneratedEventOptions = ProjectContents & {
  userId: string;
  sceneName: string;
  eventsDescription: string;
  eventBatches?: unknown;
  extensionNamesList?: string;
  objectsList?: string;
  existingEventsAsText?: string;
  existingEventsJson?: string | null;
  existingEventsJsonUserRelativeKey?: string | null;
  placementHint?: string;
  relatedAiRequestId?: string | null;
  estimatedComplexity?: number | null;
};

export const createAiGeneratedEvent = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: GeneratedEventOptions
): Promise<AiGeneratedEventResult> => {
  const response = await generationApi().post(
    '/ai-generated-event',
    versionedBody(
      membersOf(options, [
        ...contentMembers,
        'sceneName',
        'eventsDescription',
        'eventBatches',
        'extensionNamesList',
        'objectsList',
        'existingEventsAsText',
        'existingEventsJson',
        'existingEventsJsonUserRelativeKey',
        'placementHint',
        'relatedAiRequestId',
        'estimatedComplexity',
      ])
    ),
    // A refused generation is an answer for the assistant to relay, not a failure.
    { ...(await authorizedRequest(getAuthorizationHeader, options.userId)), validateStatus: () => true }
  );
  // With validateStatus accepting everything, the statuses are sorted out here and not by the HTTP
  // client. Only exactly 200 counts as success: a 201 would reach the throw below.
  if (response.status === 200)
    return {
      creationSucceeded: true,
      aiGeneratedEvent: parseResponse(aiGeneratedEventSchema, response.data, '/ai-generated-event of Generation API'),
    };
  // The whole answer body becomes the text, so an answer { code: 'x' } is passed on as the string
  // {"code":"x"}.
  if (response.status === 400) return { creationSucceeded: false, errorMessage: JSON.stringify(response.data) };
  // Any other status, such as 401 or 500, rejects here; a failed connection rejects earlier, at
  // the post itself.
  throw new Error(`Error while running AI event generation: ${response.statusText}`);
};

export const getAiGeneratedEvent = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, aiGeneratedEventId }: { userId: string; aiGeneratedEventId: string }
): Promise<AiGeneratedEvent> => {
  const response = await generationApi().get(
    `/ai-generated-event/${pathId(aiGeneratedEventId)}`,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return parseResponse(aiGeneratedEventSchema, response.data, '/ai-generated-event/{id} of Generation API');
};

type AssetSearchOptions = {
  userId: string;
  searchTerms?: string;
  description?: string;
  objectType?: string;
  twoDimensionalViewKind?: string;
  exactOrPartialAssetId?: string;
  relatedAiRequestId?: string | null;
  lastUserMessage?: string;
  lastAssistantMessages?: unknown;
};

export const searchAssets = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: AssetSearchOptions
): Promise<AssetSearchResult> => {
  const response = await generationApi().post(
    '/asset-search',
    versionedBody(
      membersOf(options, [
        'searchTerms',
        'description',
        'objectType',
        'twoDimensionalViewKind',
        'exactOrPartialAssetId',
        'relatedAiRequestId',
        'lastUserMessage',
        'lastAssistantMessages',
      ])
    ),
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  return parseResponse(assetSearchSchema, response.data, '/asset-search of Generation API');
};

export const searchResources = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: { userId: string; searchTerms: string; resourceKind: string }
): Promise<ResourceSearchResult> => {
  const response = await generationApi().post(
    '/resource-search',
    versionedBody(membersOf(options, ['searchTerms', 'resourceKind'])),
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  // A found resource may lack its `url`: the schema makes it optional, so the caller has to check
  // for it before use.
  return parseResponse(resourceSearchSchema, response.data, '/resource-search of Generation API');
};

export const createAiUserContentPresignedUrls = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  options: {
    userId: string;
    gameProjectJsonHash: string | null;
    projectSpecificExtensionsSummaryJsonHash: string | null;
    eventsJsonHash: string | null;
  }
): Promise<AiUserContentPresignedUrls> => {
  const response = await generationApi().post(
    '/ai-user-content/action/create-presigned-urls',
    versionedBody(membersOf(options, ['gameProjectJsonHash', 'projectSpecificExtensionsSummaryJsonHash', 'eventsJsonHash'])),
    await authorizedRequest(getAuthorizationHeader, options.userId)
  );
  // Each address and key in the answer is optional, so check for it before uploading. The project
  // and extensions keys have the same names as the key members of ProjectContents, where they
  // stand in for the inline contents.
  return parseResponse(
    aiUserContentPresignedUrlsSchema,
    response.data,
    '/ai-user-content/action/create-presigned-urls of Generation API'
  );
};

export const fetchAiSettings = async ({ environment }: { environment: CatalogueEnvironment }): Promise<AiSettings> => {
  // Unlike the other calls, this one passes no authorization and builds its address from another
  // endpoint's base, picked by `environment`.
  const response = await generationApi().get(`${Endpoints.AiPublicResources().baseUrl[environment]}/ai-settings-v2.json`);
  return parseResponse(aiSettingsSchema, response.data, '/ai-settings-v2.json of Generation API');
};
