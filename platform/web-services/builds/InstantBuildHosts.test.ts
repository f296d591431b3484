/*
 * Checks that a build id and its host name translate into each other, and that a host not spelled
 * exactly so yields null and not a wrong build.
 */
import { instantBuildIdOfHost, instantBuildOrigin } from './InstantBuildHosts.ts';

// The label is the id's UTF-8 bytes in hex: "aB3x" is 61 42 33 78, so upper and lower case survive
// a host name.
test.each([
  ['http://127.0.0.1:5780', 'aB3x', 'http://61423378.games.localhost:5780'],
  ['http://services.app.localhost:41000', 'aB3x', 'http://61423378.games.localhost:41000'],
  ['http://[::1]:5780', 'b', 'http://62.games.localhost:5780'],
  ['https://services.example.com', 'b', 'https://62.games.services.example.com'],
])('services at %s play build %s at %s, whose host names that build again', (services, buildId, origin) => {
  expect(instantBuildOrigin(services, buildId)).toBe(origin);
  expect(instantBuildIdOfHost(new URL(origin).host)).toBe(buildId);
});

// "616" has half a byte left over; "gamesx" fails because the pattern wants a dot right after
// "games".
test.each([
  ['the services', 'services.app.localhost:41000'],
  ['the editor', 'app.localhost:41000'],
  ['a loopback address', '127.0.0.1:5780'],
  ['no host', undefined],
  ['an odd label', '616.games.localhost:5780'],
  ['a label that is not hex', 'zz.games.localhost:5780'],
  ['a build host under another name', '61.gamesx.localhost:5780'],
])('%s is no build host', (_, host) => expect(instantBuildIdOfHost(host)).toBeNull());

test('host names ignore case: an upper-case host names the same build', () =>
  expect(instantBuildIdOfHost('61423378.GAMES.LOCALHOST:5780')).toBe('aB3x'));

// 32 one-byte characters make 64 hex digits, one over the 63 a label may hold.
test('an id too long for a host name has no host, and is answered as no build', () =>
  expect(() => instantBuildOrigin('http://127.0.0.1:5780', 'x'.repeat(32))).toThrow('No such build.'));
