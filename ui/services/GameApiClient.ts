// The client of the Game API: games of the games platform, their owners, slugs, public pages,
// categories, featurings, marketing plans and signed image uploads.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { JoyvaneUrls } from './JoyvaneUrls.ts';
import { ensureIsArray, ensureObjectHasProperty } from './ResponseValidators.ts';

/**
 * Values are `unknown`, so a field that the more specific types don't declare has to be narrowed
 * before use.
 */
type ServiceRecord = Record<string, unknown>;
/**
 * Only `id` is required. Every declared member besides it can be absent, and code that reads one
 * has to handle that.
 */
export type Game = ServiceRecord & {
  id: string;
  /**
   * When this is null or absent, `getGamePageUrl` falls back to an address built from `id`.
   */
  cachedCurrentSlug?: { username: string; gameSlug: string } | null;
  thumbnailUrl?: string | null;
  /**
   * Order matters here: `getGameMainImageUrl` takes the last entry when there is no thumbnail.
   */
  screenshotUrls?: string[] | null;
};
/** A game as its public page shows it, with its people and its page address. */
export type PublicGame = Game & {
  gameName?: string;
  description?: string;
  categories?: string[];
  authors?: Array<{ id: string; username?: string | null }>;
  owners?: Array<{ id: string }>;
  playWithKeyboard?: boolean;
  playWithGamepad?: boolean;
  playWithMobile?: boolean;
  orientation?: string;
  userSlug?: string | null;
  gameSlug?: string | null;
  discoverable?: boolean;
  publicWebBuildId?: string | null;
  displayAdsOnGamePage?: boolean;
  acceptsGameComments?: boolean;
};
/**
 * Adding a member here is not enough to have it sent: `updateGame` copies only the names in
 * `updatableMembers`, so both must change together.
 */
export type GameUpdate = {
  gameName?: string;
  categories?: string[];
  authorName?: string;
  /**
   * Null and undefined differ in a JSON body: null is kept and reaches the service, while an
   * undefined member disappears and so asks for no change.
   */
  publicWebBuildId?: string | null;
  description?: string;
  playWithKeyboard?: boolean;
  playWithGamepad?: boolean;
  playWithMobile?: boolean;
  orientation?: string;
  thumbnailUrl?: string;
  screenshotUrls?: string[];
  discoverable?: boolean;
  acceptsBuildComments?: boolean;
  acceptsGameComments?: boolean;
  displayAdsOnGamePage?: boolean;
  savedStatus?: string;
};
export type UserAcl = { userId: string; level: string };
/**
 * The two lists travel together in a single `setGameUserAcls` call, and both are required, so pass
 * an empty array for a list without entries.
 */
export type GameUserAcls = { ownership: UserAcl[]; author: UserAcl[] };

/**
 * The base address is passed as a function, not a value, and each method calls `gameApi()` afresh
 * instead of keeping a client of its own.
 */
const gameApi = makeApiClient(() => Endpoints.GameApi().baseUrl);

/**
 * Shared by the calls that register, update and read a game. They all report the same endpoint
 * name, so a message about a malformed answer doesn't tell which of the three was made.
 */
const gameRecord = (data: unknown) =>
  ensureObjectHasProperty<Game>({ data, endpointName: '/game/{id} of Game API', propertyName: 'id' });

/**
 * The caller supplies the game's id, which goes into the path, while the body holds just the four
 * descriptive fields.
 */
export const registerGame = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  {
    gameId,
    gameName,
    authorName,
    templateSlug,
    savedStatus,
  }: { gameId: string; gameName: string; authorName: string; templateSlug: string; savedStatus: string }
): Promise<Game> => {
  // The arguments are evaluated before `post` is called, so if the authorization can't be obtained
  // the method rejects and nothing is sent.
  const response = await gameApi().post(
    `/game/${pathId(gameId)}`,
    { gameName, authorName, templateSlug, savedStatus },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return gameRecord(response.data);
};

/**
 * The element type rejects a name that `GameUpdate` lacks, but the compiler won't notice a member
 * of `GameUpdate` left out of this list.
 */
const updatableMembers: Array<keyof GameUpdate> = [
  'gameName', 'categories', 'authorName', 'publicWebBuildId', 'description', 'playWithKeyboard',
  'playWithGamepad', 'playWithMobile', 'orientation', 'thumbnailUrl', 'screenshotUrls', 'discoverable',
  'acceptsBuildComments', 'acceptsGameComments', 'displayAdsOnGamePage', 'savedStatus',
];

/**
 * Callers may pass a partial change. With `{ gameName: 'A' }` the body gets all 16 keys, 15 of
 * them undefined, and JSON serialisation then leaves `gameName` alone.
 */
export const updateGame = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string,
  changes: GameUpdate
): Promise<Game> => {
  // Exactly these members, as given: any other field of a game record stays the service's own.
  const body = Object.fromEntries(updatableMembers.map((key) => [key, changes[key]]));
  const response = await gameApi().patch(
    `/game/${pathId(gameId)}`,
    body,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return gameRecord(response.data);
};

export const getGame = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string
): Promise<Game> => {
  const response = await gameApi().get(
    `/game/${pathId(gameId)}`,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return gameRecord(response.data);
};

export const deleteGame = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string
): Promise<void> => {
  // The answer is dropped, so a caller learns of a failure only through the rejected promise.
  await gameApi().delete(`/game/${pathId(gameId)}`, await authorizedRequest(getAuthorizationHeader, userId));
};

/** The token that identifies the signed-in owner as a player of the game in its previews. */
export const getPlayerTokenForGame = async ({
  getAuthorizationHeader,
  userId,
  gameId,
}: {
  getAuthorizationHeader: GetAuthorizationHeader;
  userId: string;
  gameId: string;
}): Promise<string> => {
  const response = await gameApi().post(
    `/game/${pathId(gameId)}/player-token`,
    {},
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  // Called for its check alone; the value is then read from the same data and passed through
  // `String`, so the method returns text whatever type the service used.
  ensureObjectHasProperty({ data: response.data, propertyName: 'playerToken', endpointName: '/game/{id}/player-token of Game API' });
  return String((response.data as { playerToken: unknown }).playerToken);
};

/**
 * Only the outer array is checked here. Unlike `getGame`, nothing in this method looks for an `id`
 * in the single entries.
 */
export const listGames = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<Game[]> => {
  const response = await gameApi().get('/game', await authorizedRequest(getAuthorizationHeader, userId));
  return ensureIsArray({ data: response.data, endpointName: '/game of Game API' });
};

/**
 * The game is named in the body, not in the path. `makeOwnerAcls` builds entries of the shape
 * these lists need. The answer is returned unchecked, hence `unknown`.
 */
export const setGameUserAcls = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string,
  newAcls: GameUserAcls
): Promise<unknown> => {
  const response = await gameApi().post(
    '/game/action/set-acls',
    { gameId, newAcls },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return response.data;
};

/**
 * Four strings follow one another, so swapping `userSlug` and `gameSlug` would still compile. Keep
 * the user's part first.
 */
export const setGameSlug = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string,
  userSlug: string,
  gameSlug: string
): Promise<unknown> => {
  const response = await gameApi().post(
    '/game/action/set-slug',
    { gameId, userSlug, gameSlug },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return response.data;
};

/**
 * No authorization is requested, so this works without a signed-in user.
 */
export const getPublicGame = async (gameId: string): Promise<PublicGame> => {
  const response = await gameApi().get(`/public-game/${pathId(gameId)}`);
  return ensureObjectHasProperty({
    data: response.data,
    endpointName: '/public-game/{id} of Game API',
    propertyName: 'id',
  });
};

export const listGameCategories = async (): Promise<ServiceRecord[]> => {
  const response = await gameApi().get('/game-category');
  return ensureIsArray({ data: response.data, endpointName: '/game-category of Game API' });
};

export const buyGameFeaturing = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { gameId, userId, usageType }: { gameId: string; userId: string; usageType: string }
): Promise<void> => {
  // The body stays empty: the game and the usage type go through the third argument of
  // `authorizedRequest`, next to the user's id.
  await gameApi().post(
    '/game/action/buy-with-credits',
    {},
    await authorizedRequest(getAuthorizationHeader, userId, { gameId, usageType })
  );
};

export const listGameFeaturings = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { gameId, userId }: { gameId: string; userId: string }
): Promise<ServiceRecord[]> => {
  const response = await gameApi().get(
    '/game-featuring',
    await authorizedRequest(getAuthorizationHeader, userId, { gameId })
  );
  return ensureIsArray({ data: response.data, endpointName: '/game-featuring of Game API' });
};

/**
 * Uses the same endpoint as `getMarketingPlanForGame`, but without a game or a user.
 */
export const listMarketingPlans = async (): Promise<ServiceRecord[]> => {
  const response = await gameApi().get('/marketing-plan');
  return ensureIsArray({ data: response.data, endpointName: '/marketing-plan of Game API' });
};

export const getMarketingPlanForGame = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { gameId, userId }: { gameId: string; userId: string }
): Promise<ServiceRecord | undefined> => {
  const response = await gameApi().get(
    '/marketing-plan',
    await authorizedRequest(getAuthorizationHeader, userId, { gameId })
  );
  // Only the first entry counts. An empty array leaves `plan` undefined, which is how a game
  // without a plan is reported; further entries are ignored.
  const [plan] = ensureIsArray<ServiceRecord>({
    data: response.data,
    endpointName: '/marketing-plan of Game API',
  });
  return plan;
};

// Signed upload addresses are given to signed-in users only, each under a folder of their own.
export const createResourceSignedUrls = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  {
    uploadType,
    files,
  }: {
    uploadType: 'game-thumbnail' | 'game-screenshot';
    files: Array<{ contentType: string }>;
  }
): Promise<unknown> => {
  // One request covers all the files, and its answer is returned unchecked, so the caller has to
  // narrow it.
  const response = await gameApi().post(
    '/resource-signed-url',
    { uploadType, files },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return response.data;
};

/**
 * The values are what `t` returns, not final text. `getGameCategoryName` resolves them with the
 * `i18n` it is given, so the language is chosen at each call.
 */
const categoryNames: Record<string, ReturnType<typeof t>> = {
  action: t`Action`,
  adventure: t`Adventure`,
  shooter: t`Shooter`,
  platformer: t`Platformer`,
  rpg: t`RPG`,
  horror: t`Horror`,
  strategy: t`Strategy`,
  puzzle: t`Puzzle`,
  racing: t`Racing`,
  simulation: t`Simulation`,
  sport: t`Sport`,
  'story-rich': t`Story-Rich`,
  survival: t`Survival`,
  building: t`Building`,
  multiplayer: t`Multiplayer`,
  leaderboard: t`Leaderboard`,
  educational: t`Educational`,
};

export const getGameCategoryName = (categoryId: string, i18n: I18n): string => {
  // The own-property test matters because ids are arbitrary strings: plain indexing with
  // 'constructor' would find a function inherited from `Object.prototype`.
  const name = Object.hasOwn(categoryNames, categoryId) ? categoryNames[categoryId] : null;
  if (name) return i18n._(name);
  // An id without an entry is still shown, untranslated: 'pixel-ART' becomes 'Pixel-art'. Hyphens
  // stay, and an empty id gives an empty string.
  return categoryId.charAt(0).toUpperCase() + categoryId.slice(1).toLowerCase();
};

export const getGamePageUrl = (game: Game | null | undefined): string | null => {
  if (!game) return null;
  // A slug wins over the id, so a game that has one gets its readable address.
  if (game.cachedCurrentSlug)
    return JoyvaneUrls.getGameUrlWithSlug(game.cachedCurrentSlug.username, game.cachedCurrentSlug.gameSlug);
  return JoyvaneUrls.getGameUrl(game.id);
};

export const getGameMainImageUrl = (game: Game): string | null => {
  // An empty string is falsy, so it counts as no thumbnail and the screenshots are tried next.
  if (game.thumbnailUrl) return game.thumbnailUrl;
  const screenshots = game.screenshotUrls ?? [];
  // For ['a', 'b', 'c'] this gives 'c'. An empty list gives null, as does a missing or null one.
  return screenshots.length ? screenshots[screenshots.length - 1] : null;
};

/**
 * Order and duplicates are kept: ['u1', 'u2'] gives two entries of level 'owner', and an empty
 * list gives an empty one.
 */
export const makeOwnerAcls = (userIds: readonly string[]): UserAcl[] =>
  userIds.map((userId) => ({ userId, level: 'owner' }));
