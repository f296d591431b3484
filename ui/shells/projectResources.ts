// What the resource fetchers and movers read of a project's resources and of their files.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { isUrl } from '@ui/core/isUrl.ts';
import type { ErroredResources } from './ResourceTransfer.ts';

export { isUrl };

/** An address that can be requested: the web and FTP schemes, not "blob:" nor "data:". */
export const isFetchableUrl = (file: string): boolean => /^(https?|ftp):\/\//.test(file);

export const isBlobUrl = (file: string): boolean => file.startsWith('blob:');

export const getAllResources = (project: unknown): Resource[] => {
  const resourcesManager = (project as Project).getResourcesManager();
  return resourcesManager
    .getAllResourceNames()
    .toJSArray()
    .map((name: string) => resourcesManager.getResource(name));
};

/** Where a resource added from memory is meant to be stored, as its metadata says. */
export const getResourceLocalFileMetadata = (resource: Resource): { localFilePath: string | null; extension: string | null } => {
  const metadata = resource.getMetadata();
  if (!metadata) return { localFilePath: null, extension: null };
  try {
    const { localFilePath, extension } = JSON.parse(metadata) ?? {};
    return {
      localFilePath: typeof localFilePath === 'string' ? localFilePath : null,
      extension: typeof extension === 'string' ? extension : null,
    };
  } catch (error) {
    console.warn(`[ResourceTransfer] Malformed metadata of resource "${resource.getName()}":`, error);
    return { localFilePath: null, extension: null };
  }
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
