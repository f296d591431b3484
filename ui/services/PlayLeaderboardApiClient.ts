// The client of the Play API's leaderboards: a game's leaderboards and their administration, their
// entries page by page, their copies into another game, and what the user's plan lets them customize.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { hexStringToRGBColor, rgbColorToRGBString } from '@ui/core/utils/ColorTransformer.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { AuthenticatedUser } from './AuthenticatedUser.ts';
import { checkPageUri, getNextPageUri } from './Paging.ts';
import { ensureIsArray, ensureObjectHasProperty } from './ResponseValidators.ts';
import type { Limits } from './UsageApiClient.ts';

export type LeaderboardSortOption = 'ASC' | 'DESC';
export type LeaderboardPlayerUnicityDisplayOption = 'PREFER_UNIQUE' | 'PREFER_NON_UNIQUE' | 'FREE';
export type LeaderboardVisibilityOption = 'PUBLIC' | 'NOT_LISTED';

export type LeaderboardTimeUnit = 'hour' | 'minute' | 'second' | 'millisecond';
export type LeaderboardScoreFormatting =
  | { type: 'custom'; prefix: string; suffix: string; precision: number }
  | { type: 'time'; biggestUnit: LeaderboardTimeUnit; smallestUnit: LeaderboardTimeUnit };

export type LeaderboardTheme = {
  backgroundColor: string;
  textColor: string;
  highlightBackgroundColor: string;
  highlightTextColor: string;
};

export type LeaderboardCustomizationSettings = {
  defaultDisplayedEntriesNumber: number;
  scoreTitle: string;
  scoreFormatting: LeaderboardScoreFormatting;
  theme?: LeaderboardTheme;
  useCustomCss?: boolean;
  customCss?: string;
};

/**
 * On a single-record answer just the `id` is checked before the value is given this type; the
 * other fields are taken as the service sends them.
 */
export type Leaderboard = {
  id: string;
  name: string;
  sort: LeaderboardSortOption;
  primary?: boolean;
  playerUnicityDisplayChoice: LeaderboardPlayerUnicityDisplayOption;
  visibility?: LeaderboardVisibilityOption;
  resetLaunchedAt?: string;
  deletedAt?: string;
  createdAt?: string;
  extremeAllowedScore?: number;
  autoPlayerNamePrefix?: string;
  ignoreCustomPlayerNames?: boolean;
  disableLoginInLeaderboard?: boolean;
  customizationSettings?: LeaderboardCustomizationSettings;
};

export type LeaderboardEntry = { id: string; score: number; playerName: string; createdAt: string };

export type LeaderboardCreationPayload = { name: string; sort: LeaderboardSortOption };
/**
 * Every field is optional, because updateGameLeaderboard sends the payload as it is: a field left
 * undefined is dropped from the JSON body, whereas a null is sent.
 */
export type LeaderboardUpdatePayload = {
  name?: string;
  sort?: LeaderboardSortOption;
  primary?: boolean;
  playerUnicityDisplayChoice?: LeaderboardPlayerUnicityDisplayOption;
  visibility?: LeaderboardVisibilityOption;
  customizationSettings?: LeaderboardCustomizationSettings;
  /** Null removes the limit. */
  extremeAllowedScore?: number | null;
  autoPlayerNamePrefix?: string;
  ignoreCustomPlayerNames?: boolean;
  disableLoginInLeaderboard?: boolean;
};

/**
 * `nextPageUri` is absent on the last page, not null. To read on, a caller hands it back as
 * `forceUri` to listGameLeaderboardEntries.
 */
export type LeaderboardEntriesPage = { entries: LeaderboardEntry[]; nextPageUri?: string };

/** The same bound as the Play service's: a longer style sheet is refused there. */
export const LEADERBOARD_APPEARANCE_CUSTOM_CSS_MAX_LENGTH = 20_000;

/**
 * The base address is passed as a function rather than as a value, so this module does not read
 * the endpoints itself when it loads.
 */
const playApi = makeApiClient(() => Endpoints.PlayApi().baseUrl);

/**
 * The endpoint name ends up in the validator's error text. It holds "{id}" placeholders instead of
 * real identifiers, so the text is the same for every game, for example "/game/{id}/leaderboard of
 * Play API".
 */
const leaderboardRecord = (data: unknown, endpointName: string) =>
  ensureObjectHasProperty<Leaderboard>({ data, endpointName: `${endpointName} of Play API`, propertyName: 'id' });

/** The user id and the authorization of a call made for the signed-in user. */
const signedInRequest = (authenticatedUser: AuthenticatedUser) => {
  // The profile's id wins and the Firebase uid stands in when there is no profile. Since `??`
  // passes over null and undefined alone, an empty profile id is not replaced and ends in the
  // error below.
  const userId = authenticatedUser.profile?.id ?? authenticatedUser.firebaseUser?.uid;
  // Callers evaluate this as an argument of their request, so the throw comes before anything is
  // sent, and their promise rejects. There is no silent signed-out result as in ProjectApiClient.
  if (!userId) throw new Error('User is not authenticated.');
  return authorizedRequest(authenticatedUser.getAuthorizationHeader, userId);
};

/**
 * Identifiers go through pathId so that a slash or question mark in one cannot change which route
 * is called; both path builders must be used for any new call.
 */
const gamePath = (gameId: string) => `/game/${pathId(gameId)}`;
const leaderboardPath = (gameId: string, leaderboardId: string) => `${gamePath(gameId)}/leaderboard/${pathId(leaderboardId)}`;

export const listGameLeaderboards = async (
  getAuthorizationHeader: AuthenticatedUser['getAuthorizationHeader'],
  userId: string,
  gameId: string
): Promise<Leaderboard[] | null> => {
  // This call is given the user id and the header getter directly, so the signed-in check of
  // signedInRequest does not apply here; the caller must already know the user.
  const response = await playApi().get(`${gamePath(gameId)}/leaderboard`, await authorizedRequest(getAuthorizationHeader, userId));
  return ensureIsArray<Leaderboard>({ data: response.data, endpointName: '/game/{id}/leaderboard of Play API' });
};

export const createGameLeaderboard = async (
  authenticatedUser: AuthenticatedUser,
  gameId: string,
  { name, sort }: LeaderboardCreationPayload
): Promise<Leaderboard | null> => {
  // The body is rebuilt from `name` and `sort`, so other properties an object may carry at run
  // time are not sent on creation.
  const response = await playApi().post(`${gamePath(gameId)}/leaderboard`, { name, sort }, await signedInRequest(authenticatedUser));
  return leaderboardRecord(response.data, '/game/{id}/leaderboard');
};

export const updateGameLeaderboard = async (
  authenticatedUser: AuthenticatedUser,
  gameId: string,
  leaderboardId: string,
  payload: LeaderboardUpdatePayload
): Promise<Leaderboard | null> => {
  // The payload is sent whole. With { extremeAllowedScore: null } the body holds the null and
  // lifts the limit; with the field undefined the body does not mention it.
  const response = await playApi().patch(leaderboardPath(gameId, leaderboardId), payload, await signedInRequest(authenticatedUser));
  return leaderboardRecord(response.data, '/game/{id}/leaderboard/{id}');
};

/** Starts deleting every entry; fails with status 409 while a reset of this leaderboard runs. */
export const resetGameLeaderboard = async (
  authenticatedUser: AuthenticatedUser,
  gameId: string,
  leaderboardId: string
): Promise<Leaderboard | null> => {
  // The explicit undefined holds the place of the body: axios takes the request configuration as
  // the third argument of `post`, and without it the authorization would be sent as data.
  const response = await playApi().post(`${leaderboardPath(gameId, leaderboardId)}/action/reset`, undefined, await signedInRequest(authenticatedUser));
  return leaderboardRecord(response.data, '/game/{id}/leaderboard/{id}/action/reset');
};

export const deleteGameLeaderboard = async (authenticatedUser: AuthenticatedUser, gameId: string, leaderboardId: string): Promise<void> => {
  // For `delete` axios takes the configuration as the second argument, there being no body. The
  // answer is dropped, so a failure shows only as a rejection.
  await playApi().delete(leaderboardPath(gameId, leaderboardId), await signedInRequest(authenticatedUser));
};

export const deleteGameLeaderboardEntry = async (
  authenticatedUser: AuthenticatedUser,
  gameId: string,
  leaderboardId: string,
  entryId: string
): Promise<void> => {
  await playApi().delete(`${leaderboardPath(gameId, leaderboardId)}/entry/${pathId(entryId)}`, await signedInRequest(authenticatedUser));
};

/** A page of entries, best first; with `forceUri` the page at that address (one the service gave). */
export const listGameLeaderboardEntries = async (
  gameId: string,
  leaderboardId: string,
  { pageSize, onlyBestEntry, forceUri }: { pageSize: number; onlyBestEntry: boolean; forceUri?: string | null }
): Promise<LeaderboardEntriesPage | null> => {
  // A null, undefined or empty `forceUri` asks for the first page. With an address, the ids,
  // `pageSize` and `onlyBestEntry` are all ignored, because the address carries its own query.
  // Neither request takes an authorization, so the entries can be read without a user.
  const response = forceUri
    ? await playApi().get(checkPageUri(forceUri, Endpoints.PlayApi().baseUrl))
    : await playApi().get(`${leaderboardPath(gameId, leaderboardId)}/entry`, { params: { perPage: pageSize, onlyBestEntry } });
  const entries = ensureIsArray<LeaderboardEntry>({ data: response.data, endpointName: '/game/{id}/leaderboard/{id}/entry of Play API' });
  // The address of the following page comes from the Link header, not from the body, which is the
  // bare array of entries.
  const nextPageUri = getNextPageUri(response.headers.link);
  return nextPageUri ? { entries, nextPageUri } : { entries };
};

export const duplicateGameLeaderboard = async (
  authenticatedUser: AuthenticatedUser,
  gameId: string,
  { sourceGameId, sourceLeaderboardId }: { sourceGameId: string; sourceLeaderboardId: string }
): Promise<Leaderboard> => {
  // `gameId` is the game that receives the copy and stands in the path; the game and leaderboard
  // copied from travel in the body. Swapping them would copy in the wrong direction.
  const response = await playApi().post(
    `${gamePath(gameId)}/action/duplicate-leaderboard`,
    { sourceGameId, sourceLeaderboardId },
    await signedInRequest(authenticatedUser)
  );
  return leaderboardRecord(response.data, '/game/{id}/action/duplicate-leaderboard');
};

export type LeaderboardCustomizationCapabilities = { canUseTheme: boolean; canUseCustomCss: boolean };

export const getLeaderboardCustomizationCapabilities = ({ limits }: { limits: Limits | null }): LeaderboardCustomizationCapabilities => {
  // Null limits end the whole chain here, so `.capabilities` is not read on them. Both answers are
  // then false: what is unknown counts as not granted.
  const leaderboards = limits?.capabilities.leaderboards;
  return { canUseTheme: !!leaderboards?.canUseTheme, canUseCustomCss: !!leaderboards?.canUseCustomCss };
};

/**
 * These values already have the semicolon form and must not pass through the hex conversion below.
 * The same object is handed to every caller without a theme, so a caller must not change it.
 */
const defaultTheme: LeaderboardTheme = {
  backgroundColor: '245;245;247',
  textColor: '38;38;44',
  highlightBackgroundColor: '79;40;205',
  highlightTextColor: '255;255;255',
};

/** The four colours of the theme, as texts of three decimal components separated by semicolons. */
export const getLeaderboardThemeOrDefaults = (settings: LeaderboardCustomizationSettings | null | undefined): LeaderboardTheme => {
  const theme = settings?.theme;
  // The defaults apply as a whole or not at all; a theme that is present is converted in all four
  // colours, without filling in single ones.
  if (!theme) return defaultTheme;
  // Saved themes hold hex colours, so white in hex comes out as "255;255;255", the form of the
  // defaults.
  const toRgbString = (hex: string) => rgbColorToRGBString(hexStringToRGBColor(hex));
  return {
    backgroundColor: toRgbString(theme.backgroundColor),
    textColor: toRgbString(theme.textColor),
    highlightBackgroundColor: toRgbString(theme.highlightBackgroundColor),
    highlightTextColor: toRgbString(theme.highlightTextColor),
  };
};
