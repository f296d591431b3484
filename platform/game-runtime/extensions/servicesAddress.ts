// The web services of a game: the address it was exported against, recorded in its options at export
// (a game served by any web server still reaches them); else the origin that serves the game, when it
// is served over the web (the services host the games they hold accounts and lobbies for); none for
// a game from files.
import type { RuntimeGame } from '@platform/game-runtime/runtime/RuntimeGame.ts';

/** The recorded address, ending with "/", when it is one of the web. */
const recordedAddress = (game: RuntimeGame | null): string | null => {
  const recorded = game?.options.servicesAddress;
  if (typeof recorded !== 'string' || !recorded) return null;
  try {
    const url = new URL(recorded);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.href.endsWith('/') ? url.href : `${url.href}/`;
  } catch {
    return null;
  }
};

/** A game that recorded no address plays at a host of the services, which may answer only its player routes. */
export const playsAtServicesHost = (game: RuntimeGame | null): boolean => !recordedAddress(game) && servicesAddress(game) !== null;

export const servicesAddress = (game: RuntimeGame | null): string | null => {
  const recorded = recordedAddress(game);
  if (recorded) return recorded;
  const location = (globalThis as { location?: Location }).location;
  return location?.protocol === 'http:' || location?.protocol === 'https:' ? `${location.origin}/` : null;
};
