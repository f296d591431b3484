// A project read from an address names its files relative to it: each one found there gets its absolute
// address, so the project keeps working wherever it is saved next.
import { isFetchableUrl, isUrl } from '@ui/resources/ResourceAddresses.ts';
import { getAllResources, runInBatches } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources, FetchAllProjectResourcesOptions, ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';

const BATCH_SIZE = 20;
/**
 * Applies to each file separately. The message below spells out "3 seconds", so change both
 * together.
 */
const TIME_LIMIT_MS = 3000;

const checkIsReachable = async (url: string) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`No answer from ${url} within 3 seconds.`)), TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    // Only the status matters: the body is dropped unread, whether the answer is a success or not.
    await response.body?.cancel();
    if (!response.ok) throw new Error(`Unable to fetch ${url} (status: ${response.status}).`);
  } finally {
    clearTimeout(timer);
  }
};

export const fetchUrlProjectRelativeResources = async ({
  project,
  fileMetadata,
  onProgress,
}: FetchAllProjectResourcesOptions): Promise<ResourceTransferResult> => {
  const identifier = fileMetadata.fileIdentifier;
  // Keeps the last slash: "games/hero/game.json" gives "games/hero/". Without it, resolving a file
  // name would replace "hero" instead of going inside it.
  const base = identifier.slice(0, identifier.lastIndexOf('/') + 1);
  if (!isFetchableUrl(base)) return { erroredResources: [] };
  const resources = getAllResources(project).filter((resource) => !isUrl(resource.getFile()));
  const erroredResources: ErroredResources = [];
  let count = 0;
  // Errors are caught for each resource, so one unreachable file does not stop the others.
  await runInBatches(resources, BATCH_SIZE, async (resource) => {
    try {
      const url = new URL(resource.getFile(), base).href;
      await checkIsReachable(url);
      // Set only once the address has answered: a resource listed in erroredResources keeps its
      // relative file.
      resource.setFile(url);
    } catch (error) {
      erroredResources.push({ resourceName: resource.getName(), error });
    }
    onProgress(count++, resources.length);
  });
  return { erroredResources };
};
