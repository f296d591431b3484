// The full URL of a resource's file. On the desktop, local files get "file://" URLs with a cache-burst
// value, so that a file changed on disk is read again once its URL is forgotten.
import type { Project } from '@platform/core-library/project/Project.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { dirnameOf, resolveFromFolder } from '@ui/core/utils/pagePaths.ts';
import { isUrl } from './ResourceAddresses.ts';
import { ResourcesUrlCache } from './ResourcesUrlCache.ts';

export { checkIfCredentialsRequired, isProjectResourcesUrl } from '@ui/core/ProjectResourcesUrls.ts';

export type ResourceUrlOptions = {
  /** Fetched by the renderers' loaders rather than by an image element of the page. */
  isResourceForRenderer?: boolean;
  /** A local file URL without the cache-burst parameter. */
  disableCacheBurst?: boolean;
};

const isDriveSegment = (segment: string) => /^[A-Za-z]:$/.test(segment);

/** Each segment percent-encoded, so that "#", "%" or "?" in a file name stay part of the path. */
export const encodeLocalPath = (slashedPath: string): string =>
  slashedPath
    .split('/')
    .map((segment) => (isDriveSegment(segment) ? segment : encodeURIComponent(segment)))
    .join('/');

// Only the native mobile app adds the project's resource token to its addresses; the desktop and
// browser builds never are it.
export const addResourceTokenIfNeeded = (url: string): string => url;

const withRendererUsage = (url: string): string =>
  url.startsWith('data:') || url.startsWith('blob:') ? url : `${url}${url.includes('?') ? '&' : '?'}tzUsage=pixi`;

export class ResourcesLoader {
  static getFullUrl(project: Project, file: string, options: ResourceUrlOptions = {}): string {
    if (getHostBridge() && !isUrl(file)) {
      const cached = ResourcesUrlCache.getCachedUrl(project, file);
      if (cached) return cached;
      const absolutePath = resolveFromFolder(file, dirnameOf(project.getProjectFile())).replace(/\\/g, '/');
      const url = `file://${encodeLocalPath(absolutePath)}`;
      return ResourcesUrlCache.cacheLocalFileUrl(project, file, url, !!options.disableCacheBurst);
    }
    const url = addResourceTokenIfNeeded(file);
    return ResourcesUrlCache.cacheUrl(project, options.isResourceForRenderer ? withRendererUsage(url) : url);
  }

  /** The name itself when the project has no such resource. */
  static getResourceFullUrl(project: Project, resourceName: string, options: ResourceUrlOptions = {}): string {
    const resourcesManager = project.getResourcesManager();
    if (!resourcesManager.hasResource(resourceName)) return resourceName;
    return ResourcesLoader.getFullUrl(project, resourcesManager.getResource(resourceName).getFile(), options);
  }

  static burstUrlsCacheForResources(project: Project, resourceNames: string[]): void {
    const resourcesManager = project.getResourcesManager();
    for (const name of resourceNames)
      if (resourcesManager.hasResource(name)) ResourcesUrlCache.burstUrl(project, resourcesManager.getResource(name).getFile());
  }

  static burstAllUrlsCache(): void {
    ResourcesUrlCache.burstAll();
  }
}

let crispEdgesImageRendering: string | null = null;

/** The image rendering value that shows pixel art without smoothing on this page. */
export const getCrispEdgesImageRendering = (): string =>
  (crispEdgesImageRendering ??=
    typeof CSS !== 'undefined' && CSS.supports?.('image-rendering', 'crisp-edges') ? 'crisp-edges' : 'pixelated');
