/*
 * Checks that only the first hyphen of the browser's language becomes an underscore, so
 * "zh-Hant-TW" gives "zh_Hant-TW".
 */
import { getBrowserLanguageCode } from './getBrowserLanguageCode.ts';

describe('getBrowserLanguageCode', () => {
  it.each([
    ['en-US', 'en_US'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['fr', 'fr'],
  ])('reads %j as %j', (language, expected) => {
    expect(getBrowserLanguageCode({ language })).toBe(expected);
  });
});
