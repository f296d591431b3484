/*
 * Checks that a path from the root becomes a documentation address, with the anchor after the
 * query, and that other input is either returned as it is or answered with the empty text.
 */
import { getHelpLink } from './getHelpLink.ts';

describe('getHelpLink', () => {
  it('builds the documentation address of a path from the root', () => {
    const link = getHelpLink('/all-features/variables/global-variables');
    expect(link).toMatch(
      /^https:\/\/[^/]+\/tessarin5\/all-features\/variables\/global-variables\?utm_source=tessarin&utm_medium=help-link$/
    );
    expect(getHelpLink('/objects/sprite', 'animations')).toMatch(
      /\/tessarin5\/objects\/sprite\?utm_source=tessarin&utm_medium=help-link#animations$/
    );
  });

  // Full web addresses come back unchanged, so the anchor is dropped for them.
  it.each([
    ['https://example.com/guide', 'https://example.com/guide'],
    ['http://example.com/guide', 'http://example.com/guide'],
    ['all-features', ''],
    ['ftp://example.com', ''],
    ['', ''],
  ])('%j gives %j', (path, link) => {
    expect(getHelpLink(path, 'ignored')).toBe(link);
  });
});
