// Which navigations the service worker answers with the cached index page.

import { BROWSER_SW_PREVIEW_PATH } from '@ui/preview/BrowserSWPreviewStorage.ts';
import { isFontFile } from './fontFiles.ts';

export const isBrowserSWPreviewPath = (pathname: string): boolean => pathname.startsWith(BROWSER_SW_PREVIEW_PATH);

/** Not internal paths ("/_…"), not files (a dot in the last segment), not the served previews. */
export const isNavigationToIndexPage = (pathname: string): boolean => {
  if (pathname.startsWith('/_')) return false;
  if (isBrowserSWPreviewPath(pathname)) return false;
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
};

export type RuntimeCacheRule = { cacheName: string; maxEntries: number };

export const RESOURCES_CACHE: RuntimeCacheRule = { cacheName: 'tessarin-resources-cache', maxEntries: 500 };
export const IMAGES_CACHE: RuntimeCacheRule = { cacheName: 'images', maxEntries: 150 };

export const FONTS_CACHE: RuntimeCacheRule = { cacheName: 'tessarin-fonts', maxEntries: 400 };

const imagePath = /\.(png|gif|jpe?g)$/i;

/** The network-first cache of a request, or null when it has none. */
export const runtimeCacheFor = (url: URL, resourcesOrigin: string): RuntimeCacheRule | null => {
  if (url.origin === resourcesOrigin) return RESOURCES_CACHE;
  if (imagePath.test(url.pathname)) return IMAGES_CACHE;
  if (isFontFile(url.pathname)) return FONTS_CACHE;
  return null;
};
