// The web services of a game's page: the origin that serves the game, when it is served over the web
// (the services host the games they hold accounts and lobbies for); none for a game from files.

export const servicesAddress = (): string | null => {
  const location = (globalThis as { location?: Location }).location;
  return location?.protocol === 'http:' || location?.protocol === 'https:' ? `${location.origin}/` : null;
};
