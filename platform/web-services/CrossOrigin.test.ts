import { crossOriginHeaders, parseCredentialedOrigins } from './CrossOrigin.ts';

test.each([
  ['http://127.0.0.1:3000', 'loopback', true],
  ['http://localhost:5173', 'loopback', true],
  ['http://[::1]:8080', 'loopback', true],
  ['http://app.localhost:8080', 'loopback', true],
  ['http://preview.app.localhost:8080', 'loopback', false],
  ['http://127.0.0.1.attacker.example', 'loopback', false],
  ['http://localhost.attacker.example:3000', 'loopback', false],
  ['file://', 'loopback', false],
  ['null', 'loopback', false],
  [undefined, 'loopback', false],
  ['https://app.example', 'https://app.example, https://other.example', true],
  ['https://app.example.attacker.example', 'https://app.example', false],
  ['http://127.0.0.1:3000', 'https://app.example', false],
])('a page of %s, with the setting "%s", may send cookies: %s', (origin, setting, credentials) => {
  const headers = crossOriginHeaders(origin, parseCredentialedOrigins(setting === 'loopback' ? '' : setting));
  expect(headers['Access-Control-Allow-Origin']).toBe(credentials ? origin : '*');
  expect(headers['Access-Control-Allow-Credentials']).toBe(credentials ? 'true' : undefined);
});
