// What the resource fetchers and movers read of a project's resources and of their files.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { ErroredResources } from './ResourceTransfer.ts';

export const getAllResources = (project: unknown): Resource[] => {
  const resourcesManager = (project as Project).getResourcesManager();
  return resourcesManager
    .getAllResourceNames()
    .toJSArray()
    .map((name: string) => resourcesManager.getResource(name));
};

/** Runs the items `size` at a time, each batch once the one before has settled. */
export const runInBatches = async <Item,>(items: readonly Item[], size: number, run: (item: Item) => Promise<void>) => {
  for (let start = 0; start < items.length; start += size) await Promise.all(items.slice(start, start + size).map(run));
};

/** Sets each uploaded resource's file to its new address, collecting the failed uploads. */
export const applyUploadResults = (
  uploads: readonly { resource: Resource; url: string | null; error: unknown }[],
  erroredResources: ErroredResources
): void => {
  for (const { resource, url, error } of uploads) {
    if (!error && url) resource.setFile(url);
    else erroredResources.push({ resourceName: resource.getName(), error: error || new Error('Unknown error during upload.') });
  }
};
