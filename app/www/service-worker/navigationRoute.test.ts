/*
 * Checks the two routing decisions as plain functions of an address, with no worker running:
 * whether a navigation gets the index page, and which runtime cache a request belongs to.
 */
import { FONTS_CACHE, IMAGES_CACHE, RESOURCES_CACHE, isNavigationToIndexPage, runtimeCacheFor } from './navigationRoute.ts';

describe('the service worker routes', () => {
  // "/browser_sw_preview/3/" has no dot in its last segment, so it is the preview rule alone that
  // turns it down.
  it.each([
    ['/', true],
    ['/projects/open', true],
    ['/_internal/status', false],
    ['/assets/main-abc.js', false],
    ['/game.json', false],
    ['/browser_sw_preview/3/index.html', false],
    ['/browser_sw_preview/3/', false],
  ])('a navigation to %s is answered with the index page: %j', (pathname, expected) =>
    expect(isNavigationToIndexPage(pathname)).toBe(expected)
  );

  it('keeps network-first copies of the resources server and of images only', () => {
    const resources = 'https://resources.tessarin.io';
    expect(runtimeCacheFor(new URL('https://resources.tessarin.io/any/file.json'), resources)).toBe(RESOURCES_CACHE);
    // The extension is matched in any case, and svg is not among the image types kept.
    expect(runtimeCacheFor(new URL('https://example.com/a/b.JPEG'), resources)).toBe(IMAGES_CACHE);
    expect(runtimeCacheFor(new URL('https://example.com/a/b.svg'), resources)).toBeNull();
    // The interface's font pieces, not precached, are kept once fetched.
    expect(runtimeCacheFor(new URL('https://app.tessarin.io/assets/noto-sans-sc-12-400-normal-a1b2.woff2'), resources)).toBe(FONTS_CACHE);
    expect([RESOURCES_CACHE.maxEntries, IMAGES_CACHE.maxEntries]).toEqual([500, 150]);
  });
});
