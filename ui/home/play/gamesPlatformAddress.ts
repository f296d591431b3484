// Where the games platform's embedded pages live, and which origins may speak for them.
import { getEndpointSettings } from '@ui/core/EndpointConfiguration.ts';
import Window from '@ui/core/Window.ts';

// The platform's own development server.
const localDevelopmentOrigins = ['http://localhost:4000', 'http://127.0.0.1:4000'];

const platformHost = (): string => getEndpointSettings().sharedHosts.gamesPlatformHost.replace(/\/+$/, '');

export const getGamesPlatformOrigin = (): string => new URL(platformHost()).origin;

/** The local development origin only counts in a development build. */
export const isGamesPlatformOrigin = (origin: string): boolean =>
  origin === getGamesPlatformOrigin() || (Window.isDev() && localDevelopmentOrigins.includes(origin));

export const getGamesPlatformFrameUrl = (initialGameId: string | null, paletteType: 'light' | 'dark'): string =>
  initialGameId
    ? `${platformHost()}/app-embedded/v1/games/${encodeURIComponent(initialGameId)}?theme=${paletteType}`
    : `${platformHost()}/app-embedded/v1/${paletteType}`;
