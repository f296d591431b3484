// What the public properties dialog edits of a game, and how it starts from the game's public record.
import { slugify } from '@ui/core/utils/slugify.ts';
import type { PublicGame } from '@ui/services/GameApiClient.ts';

/**
 * Holds the values that the dialog edits, and fills them from the game's public record so that no
 * field is left undefined. Whether the game is published is a plain boolean here, derived from the
 * public build's id; the save turns it back into an id, null or no change.
 */
export type PublicGameProperties = {
  gameName: string;
  categories: string[];
  description: string;
  authorIds: string[];
  authorUsernames: string[];
  ownerIds: string[];
  playWithKeyboard: boolean;
  playWithGamepad: boolean;
  playWithMobile: boolean;
  orientation: string;
  userSlug: string;
  gameSlug: string;
  discoverable: boolean;
  isPublishedOnJoyvane: boolean;
  displayAdsOnGamePage: boolean;
  acceptsGameComments: boolean;
};

/**
 * Authors without a username are left out of authorUsernames but not of authorIds, so the same
 * index may mean different authors in the two lists. The slugs use || rather than ??, so an empty
 * one also falls back, to the profile's username or to a slug made from the game's name.
 */
export const initialPublicGameProperties = (
  publicGame: PublicGame,
  profile: { username?: string | null } | null
): PublicGameProperties => ({
  gameName: publicGame.gameName ?? '',
  categories: publicGame.categories ?? [],
  description: publicGame.description ?? '',
  authorIds: (publicGame.authors ?? []).map(({ id }) => id),
  authorUsernames: (publicGame.authors ?? []).flatMap(({ username }) => (username ? [username] : [])),
  ownerIds: (publicGame.owners ?? []).map(({ id }) => id),
  playWithKeyboard: !!publicGame.playWithKeyboard,
  playWithGamepad: !!publicGame.playWithGamepad,
  playWithMobile: !!publicGame.playWithMobile,
  orientation: publicGame.orientation ?? 'default',
  userSlug: publicGame.userSlug || profile?.username || '',
  gameSlug: publicGame.gameSlug || slugify(publicGame.gameName ?? ''),
  discoverable: !!publicGame.discoverable,
  isPublishedOnJoyvane: !!publicGame.publicWebBuildId,
  displayAdsOnGamePage: !!publicGame.displayAdsOnGamePage,
  acceptsGameComments: publicGame.acceptsGameComments ?? false,
});
