/*
 * Checks which page origins may send cookies by passing a setting's text through the parser, the
 * matcher and the headers in turn, and checks that malformed settings are refused.
 */
import { crossOriginHeaders, matcherOfOrigins, parseCredentialedOrigins } from './CrossOrigin.ts';

// "" stands for the setting left empty: the default origins.
test.each([
  ['http://127.0.0.1:3000', '', true],
  ['http://localhost:5173', '', true],
  ['http://[::1]:8080', '', true],
  ['http://127.0.0.1', '', true],
  ['http://app.localhost:8080', '', true],
  ['http://preview.app.localhost:8080', '', false],
  ['http://127.0.0.1.attacker.example', '', false],
  ['http://localhost.attacker.example:3000', '', false],
  ['http://preview.localhost:3000', '', false],
  ['file://', '', false],
  ['null', '', false],
  [undefined, '', false],
  ['https://app.example', 'https://app.example, https://other.example', true],
  ['https://app.example:8443', 'https://app.example', false],
  ['https://app.example.attacker.example', 'https://app.example', false],
  ['http://app.example', 'https://app.example', false],
  ['http://127.0.0.1:3000', 'https://app.example', false],
  ['http://app.localhost:5000', 'http://app.localhost:*', true],
  ['http://preview.app.localhost:5000', 'http://app.localhost:*', false],
  ['http://app.localhost:5000/', 'http://app.localhost:*', false],
])('a page of %s, with the setting "%s", may send cookies: %s', (origin, setting, credentials) => {
  const headers = crossOriginHeaders(origin, matcherOfOrigins(parseCredentialedOrigins(setting)));
  expect(headers['Access-Control-Allow-Origin']).toBe(credentials ? origin : '*');
  expect(headers['Access-Control-Allow-Credentials']).toBe(credentials ? 'true' : undefined);
});

test.each(['https://*.example', 'app.example', 'https://app.example/path', 'https://app.example:*:*', 'null'])(
  'refuses the setting "%s", which is no origin',
  (setting) => {
    expect(() => matcherOfOrigins(parseCredentialedOrigins(setting))).toThrow(`"${setting}" is no origin`);
  }
);
