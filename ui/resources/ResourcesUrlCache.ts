// The window's cache of resource URLs: one map per project, keyed by the project's core identity.
import type { Project } from '@platform/core-library/project/Project.ts';

let cachesByProject = new Map<number, Map<string, string>>();

const projectCache = (project: Project): Map<string, string> => {
  let cache = cachesByProject.get(project.ptr);
  if (!cache) cachesByProject.set(project.ptr, (cache = new Map()));
  return cache;
};

export const ResourcesUrlCache = {
  getCachedUrl: (project: Project, key: string): string | undefined => cachesByProject.get(project.ptr)?.get(key),

  /** Remembers an address under itself. */
  cacheUrl: (project: Project, url: string): string => {
    projectCache(project).set(url, url);
    return url;
  },

  burstUrl: (project: Project, key: string): void => {
    cachesByProject.get(project.ptr)?.delete(key);
  },

  /** Stores a local file's URL with a fresh cache-burst value (unless disabled) and gives what it stored. */
  cacheLocalFileUrl: (project: Project, file: string, url: string, disableCacheBurst: boolean): string => {
    const stored = disableCacheBurst ? url : `${url}?cache=${Date.now()}`;
    projectCache(project).set(file, stored);
    return stored;
  },

  burstAll: (): void => {
    cachesByProject = new Map();
  },
};
