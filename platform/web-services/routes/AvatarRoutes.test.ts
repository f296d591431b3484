/*
 * Calls the avatar route of a running set of services and checks its pictures: an SVG drawn from
 * the digest, alike for the same digest, and a 400 for a malformed one.
 */
import SparkMD5 from 'spark-md5';
import { call, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

test('an address digest gets a picture drawn here, the same each time, another digest another one', async () => {
  const ann = SparkMD5.hash('ann.lee@school.test');
  const first = await call(running.services, 'GET', `/avatar/${ann}?s=40&d=retro`);
  expect(first.status).toBe(200);
  expect(first.headers.get('content-type')).toBe('image/svg+xml');
  expect(first.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<rect [^]*<\/svg>$/);
  // Neither letter case nor the query may change the picture: the route lowers the digest and
  // draws without reading the size.
  expect((await call(running.services, 'GET', `/avatar/${ann.toUpperCase()}?s=80`)).body).toBe(first.body);
  expect((await call(running.services, 'GET', `/avatar/${SparkMD5.hash('bob@school.test')}`)).body).not.toBe(first.body);
});

test.each([['not-a-digest'], ['0123456789abcdef0123456789abcdeg'], ['0123456789abcdef']])('refuses %s as a digest', async (digest) => {
  const answer = await call(running.services, 'GET', `/avatar/${digest}`);
  expect(answer.status).toBe(400);
  expect(answer.body.code).toBe('avatar/invalid-digest');
});
