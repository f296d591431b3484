// The configuration is chosen once per load: each case loads it afresh.
const loadWithFlag = async (isDev: boolean) => {
  // Clears the module cache so that the imports below load new copies; otherwise the second case
  // would meet the configuration of the first.
  vi.resetModules();
  const { configureEndpoints, makeStandInHosts } = await import('@ui/core/EndpointConfiguration.ts');
  const hosts = makeStandInHosts('http://127.0.0.1:5780');
  configureEndpoints({ isDev, sharedHosts: { ...hosts, gamesPlatformHost: 'https://play.test' } });
  // Imported after configuring: both imports share the fresh configuration module, so these
  // addresses use the host set above.
  return (await import('./JoyvaneUrls.ts')).JoyvaneUrls;
};

test.each([true, false])('with the development flag %s the public addresses carry no query', async (isDev) => {
  const query = '';
  const urls = await loadWithFlag(isDev);
  // Slugs are lowercased, 'Space-Run' becoming space-run, whereas the username on the next line
  // keeps its capitals.
  expect(urls.getGameUrlWithSlug('Ann', 'Space-Run')).toBe(`https://play.test/ann/space-run${query}`);
  expect(urls.getUserPublicProfileUrl('u1', 'AnnB')).toBe(`https://play.test/AnnB${query}`);
  expect(urls.getUserPublicProfileUrl('u1')).toBe(`https://play.test/user/u1${query}`);
  // The slash in 'b/1' must be encoded as %2F, or it would open another path segment.
  expect(urls.getInstantBuildUrl('b/1')).toBe(`https://play.test/instant-builds/b%2F1${query}`);
  expect(urls.getGameUrl('g1')).toBe(`https://play.test/games/g1${query}`);
});

test('the configuration cannot change once loaded', async () => {
  vi.resetModules();
  const { configureEndpoints, Endpoints } = await import('@ui/core/EndpointConfiguration.ts');
  configureEndpoints({ isDev: false });
  expect(Endpoints.ProjectApi().baseUrl).toMatch(/^https:\/\/.+\/project$/);
  // The call is wrapped in a function so that expect can catch its error.
  expect(() => configureEndpoints({ isDev: true })).toThrow('already loaded');
  expect(Endpoints.AssetsDatabase().baseUrl.staging).toMatch(/\/staging\/assets-database$/);
});

// Shared links and exported games go where players reach the services; the editor keeps calling them
// at its own address.
test.each([
  ['http://services.app.localhost:5780', undefined, 'http://services.app.localhost:5780'],
  ['http://127.0.0.1:5780', 'https://games.example/', 'https://games.example'],
])('the stand-in at %s, public at %s: links and games use %s', async (servicesUrl, publicUrl, expected) => {
  vi.resetModules();
  const { pointWebClientsAtServices } = await import('./ServedPageConfiguration.ts');
  const { Endpoints, publicApiRoot } = await import('@ui/core/EndpointConfiguration.ts');
  pointWebClientsAtServices(servicesUrl, publicUrl);
  const { JoyvaneUrls } = await import('./JoyvaneUrls.ts');
  // A public address given with a trailing slash must not produce a double slash here; without a
  // public address, the services' own is used.
  expect(JoyvaneUrls.getGameUrl('g1')).toBe(`${expected}/games-platform/games/g1`);
  expect(JoyvaneUrls.getInstantBuildUrl('b1')).toBe(`${expected}/games-platform/instant-builds/b1`);
  expect(publicApiRoot()).toBe(`${expected}/`);
  expect(Endpoints.GameApi().baseUrl).toBe(`${servicesUrl}/game`);
});
