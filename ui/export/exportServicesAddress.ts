// The web services an exported game sends its leaderboard scores, player sign-ins and lobbies to:
// the services' public address, unless the maker gives another address in the export dialog. The
// export records it in the game, so that a game served by any web server still reaches them.
import { publicApiRoot } from '@ui/core/EndpointConfiguration.ts';
import type { OnlineExportTarget } from './online/onlineExportPipelines.tsx';

let chosenAddress = '';

/** The services' root as players' games reach them: where their "play" routes hang. */
export const publicServicesAddress = (): string => publicApiRoot();

export const exportServicesAddress = (): string => chosenAddress || publicServicesAddress();

/** An empty address goes back to the services' own. */
export const chooseExportServicesAddress = (address: string): void => {
  chosenAddress = address.trim();
};

/**
 * What an online build records: a web build plays at the services' host of its own build, which
 * answers its game's player routes and lets it reach no other address, so it records none and uses
 * that host; a packaged game has no such host and records the public address.
 */
export const onlineBuildServicesAddress = (target: OnlineExportTarget): string | null => (target === 'web' ? null : publicServicesAddress());
