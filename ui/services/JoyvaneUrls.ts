// Addresses of the games platform's public pages. They are shared with players and kept in projects, so
// they carry no flag of the editor's build: a link must play wherever and whenever it is opened.
import { getEndpointSettings } from '@ui/core/EndpointConfiguration.ts';

const platformUrl = (path: string): string => getEndpointSettings().sharedHosts.gamesPlatformHost + path;

export const JoyvaneUrls = {
  getInstantBuildUrl: (buildId: string): string =>
    platformUrl(`/instant-builds/${encodeURIComponent(buildId)}`),
  getLeaderboardPlaygroundUrl: (): string => platformUrl('/playground/test-leaderboard'),
  getGameUrl: (gameId: string): string => platformUrl(`/games/${encodeURIComponent(gameId)}`),
  getGameUrlWithSlug: (userSlug: string, gameSlug: string): string =>
    platformUrl(
      `/${encodeURIComponent(userSlug.toLowerCase())}/${encodeURIComponent(gameSlug.toLowerCase())}`
    ),
  getUserPublicProfileUrl: (userId: string, username?: string | null): string =>
    platformUrl(username ? `/${encodeURIComponent(username)}` : `/user/${encodeURIComponent(userId)}`),
};
