// Finds resources by name in the maker's libraries and adds them to the project, five searches at a
// time. Only files of known resource hosts are added: the URL comes from a web answer.
import pLimit from 'p-limit';
import { getEndpointSettings, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiServiceUser } from '../events-generation/generateEvents.ts';
import type { AiStoreOperations, NewResourcesNotifications } from './AiStoreOperations.ts';

export type RequestedResource = { resourceName: string; resourceKind: string };

/**
 * `error` is filled in only together with the status "error".
 */
export type ResourceSearchResult = RequestedResource & {
  status: 'resource-installed' | 'resource-already-exists' | 'nothing-found' | 'error';
  error?: string;
};

/**
 * The URL is `unknown` because the answer is merely cast to this type; it must prove to be a
 * string before use.
 */
type SearchResults = { results?: Array<{ resource?: { url?: unknown } | null } | null> | null };

/** The address prefixes of the maker's resource hosts, and of the stand-in's in a development build. */
const resourceHostPrefixes = (): string[] => {
  const { isDev, sharedHosts, developmentHosts } = getEndpointSettings();
  // A maker host configured without https is dropped, so the only http prefix that can be returned
  // is the development one.
  const makers = [sharedHosts.resourcesHost, sharedHosts.publicResourcesHost, sharedHosts.assetResourcesHost].filter((host) =>
    host.startsWith('https://')
  );
  return isDev ? [...makers, makeStandInHosts(developmentHosts.apiHost).resourcesHost] : makers;
};

export const isAcceptedResourceUrl = (url: string): boolean => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Text that is not an absolute URL is refused here rather than making the caller fail.
    return false;
  }
  // Compared on the normalised address, so that "https://host.evil/..." or "user@" tricks do not pass.
  if (parsed.username || parsed.password) return false;
  // Scheme, host and port must match exactly, and http passes only for a prefix that is itself
  // http. The path must equal the prefix's or continue it after a slash: with a prefix path of
  // "/files", "/files/a.png" passes and "/files-old/a.png" does not. A prefix without a path has
  // "/", which accepts any path.
  return resourceHostPrefixes().some((prefix) => {
    const host = new URL(prefix);
    const isStandIn = host.protocol === 'http:';
    return (
      (parsed.protocol === 'https:' || (isStandIn && parsed.protocol === host.protocol)) &&
      parsed.origin === host.origin &&
      (parsed.pathname === host.pathname || parsed.pathname.startsWith(host.pathname.replace(/\/?$/, '/')))
    );
  });
};

/**
 * Runs without awaiting, so no other search can add the same name between the check and the
 * addition. If a name is requested twice, the second one to arrive finds it already there.
 */
const addResource = (
  project: Project,
  stores: Pick<AiStoreOperations, 'createNewResourceOfKind' | 'applyResourceDefaults'>,
  { resourceName, resourceKind }: RequestedResource,
  url: string
): ResourceSearchResult => {
  const requested = { resourceName, resourceKind };
  if (project.getResourcesManager().hasResource(resourceName)) return { ...requested, status: 'resource-already-exists' };
  if (!isAcceptedResourceUrl(url))
    return { ...requested, status: 'error', error: `The file found for "${resourceName}" is not on a known resource host.` };
  // The kind is tried only after the URL is accepted, so every resource created here reaches the
  // block below that deletes it.
  const resource = stores.createNewResourceOfKind(resourceKind);
  if (!resource) return { ...requested, status: 'error', error: 'Failed to create new resource' };
  try {
    resource.setName(resourceName);
    resource.setFile(url);
    // The name and file are set before the defaults are applied, and the resource joins the
    // project last, so a failure in an earlier step leaves the project without it.
    stores.applyResourceDefaults(project, resource);
    project.getResourcesManager().addResource(resource);
    return { ...requested, status: 'resource-installed' };
  } catch (error) {
    return { ...requested, status: 'error', error: error instanceof Error ? error.message : String(error) };
  } finally {
    // Runs on success and on failure alike: this function owns the native resource it had created
    // and must free it.
    resource.delete();
  }
};

export const searchAndInstallResources = async (
  {
    project,
    user,
    stores,
    resourceManagementProps,
  }: {
    project: Project | null;
    user: AiServiceUser;
    stores: Pick<AiStoreOperations, 'createNewResourceOfKind' | 'applyResourceDefaults'>;
    resourceManagementProps: NewResourcesNotifications;
  },
  { resources }: { resources: RequestedResource[] }
): Promise<{ results: ResourceSearchResult[] }> => {
  const { userId, getAuthorizationHeader } = user;
  if (!userId) throw new Error('User should be authenticated.');
  if (!project) throw new Error('Project should be opened.');

  // Filled in the order in which searches finish, which may differ from the order of the request;
  // match entries by `resourceName`.
  const results: ResourceSearchResult[] = [];
  // The limit covers the whole task, so a search keeps its place among the five while it is being
  // retried.
  const limit = pLimit(5);
  await Promise.all(
    resources.map((requested) =>
      limit(async () => {
        let search: SearchResults;
        try {
          search = (await retryIfFailed({ times: 3, backoff: { initialDelay: 300, factor: 2 } }, () =>
            GenerationApi.searchResources(getAuthorizationHeader, {
              userId,
              searchTerms: requested.resourceName,
              resourceKind: requested.resourceKind,
            })
          )) as SearchResults;
        } catch (error) {
          console.warn(`Unable to search for the resource "${requested.resourceName}":`, error);
          // Returning instead of throwing keeps one failed search from rejecting the whole batch.
          // The resource then has no entry, so `results` can be shorter than `resources`.
          return;
        }
        // Only the first result counts. A missing list, an empty one or a null entry all end as
        // undefined, reported as "nothing-found".
        const url = Array.isArray(search.results) ? search.results[0]?.resource?.url : undefined;
        if (typeof url !== 'string') results.push({ ...requested, status: 'nothing-found' });
        else results.push(addResource(project, stores, requested, url));
      })
    )
  );
  // Waits until the whole batch is done, so the editors are told once however many resources were
  // added, and not at all if none were.
  if (results.some((result) => result.status === 'resource-installed')) {
    resourceManagementProps.onNewResourcesAdded();
    // Awaited so that the caller gets the results only after the new files have been fetched; a
    // failure here rejects the call although the resources are already in the project.
    await resourceManagementProps.onFetchNewlyAddedResources();
  }
  return { results };
};
