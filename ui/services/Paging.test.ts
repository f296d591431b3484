/*
 * Checks how the next page's address is read from a link header and when a later page's address is
 * refused. Each table row gives an input and its expected outcome.
 */
import { checkPageUri, getNextPageUri } from './Paging.ts';

test.each([
  ['<https://h/v?page=2>; rel="next"', 'https://h/v?page=2'],
  ['<https://h/v?page=1>; rel="prev", <https://h/v?page=3&a=b,c>; rel="next"', 'https://h/v?page=3&a=b,c'],
  ['</project/p/version?page=2>; rel=next', '/project/p/version?page=2'],
  ['<https://h/v?page=9>; rel="last"', null],
  [undefined, null],
  ['', null],
])('%j gives %j', (header, next) => {
  expect(getNextPageUri(header)).toBe(next);
});

test.each([
  ['/project/p/version?page=2', true],
  ['https://api.test:8443/project/p/version?page=2', true],
  ['https://elsewhere.test/collect?page=2', false],
  ['//elsewhere.test/collect', false],
])('the later page %s stays on the API host: %s', (uri, allowed) => {
  // Wrapped in a function because the refused rows throw, which toThrow must catch itself.
  const check = () => checkPageUri(uri, 'https://api.test:8443/project');
  if (allowed) expect(check()).toBe(uri);
  else expect(check).toThrow('The next page address is not on the host of https://api.test:8443/project.');
});
