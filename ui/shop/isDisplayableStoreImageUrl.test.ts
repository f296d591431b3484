/*
 * Checks which addresses pass the filter for store pictures, running a table of URLs against
 * expected answers once the endpoints point at a local host.
 */
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { isDisplayableStoreImageUrl } from './isDisplayableStoreImageUrl.ts';

beforeAll(() => {
  // This port becomes part of the API origin, so the http address on 5781 is refused although its
  // host is the same.
  const hosts = makeStandInHosts('http://127.0.0.1:5780');
  configureEndpoints({ isDev: true, developmentHosts: hosts, sharedHosts: hosts });
});

test.each([
  ['https://cdn.example.com/tree.png', true],
  ['http://127.0.0.1:5780/asset-resources/live/previews/a.svg', true],
  ['data:image/png;base64,AAAA', true],
  ['http://127.0.0.1:5781/tree.png', false],
  ['http://cdn.example.com/tree.png', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['blob:http://127.0.0.1:5780/x', false],
  ['tree.png', false],
  ['', false],
])('%s is drawn: %s', (url, expected) => {
  expect(isDisplayableStoreImageUrl(url)).toBe(expected);
});
