// The client of the Project API (cloud projects, versions, collaborators) and of the file host
// that stores version archives and resource files.
import type { AxiosResponse } from 'axios';
import { safeDecodeURIComponent } from '@ui/core/utils/safeDecodeURIComponent.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import { extractApiError } from './ApiErrorInfo.ts';
import type { AuthenticatedUser, GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { computeFileSha512TruncatedTo256 } from './computeFileSha512TruncatedTo256.ts';
import { checkPageUri, getNextPageUri } from './Paging.ts';
import { ensureIsArray, ensureIsNullOrObjectHasProperty } from './ResponseValidators.ts';
import { redactRequestError } from '@ui/core/SecretRedaction.ts';
import { unzipFirstFileAsText } from '@ui/core/ZipArchives.ts';

/**
 * Longer names are cut and not refused, both on creation and on rename.
 */
export const CLOUD_PROJECT_NAME_MAX_LENGTH = 60;
export const PROJECT_VERSION_LABEL_MAX_LENGTH = 50;
export const PROJECT_RESOURCE_MAX_SIZE_IN_BYTES = 15_000_000;

/**
 * The most uploads in flight at a time within one call of uploadProjectResourceFiles; two calls
 * made side by side each have their own ten.
 */
const MAX_CONCURRENT_UPLOADS = 10;
const CLOUD_STORAGE_PROVIDER_NAME = 'Cloud';

/**
 * Validation asks for the `id` alone. `currentVersion` is missing until a first version has been
 * committed, so code that opens a project has to allow for that.
 */
export type CloudProject = Record<string, unknown> & { id: string; currentVersion?: string | null };
export type ProjectVersion = Record<string, unknown> & { id: string; label?: string };
export type ProjectUserAcl = Record<string, unknown> & { projectId: string };
/**
 * Either `error` is null and `url` is set, or the upload failed and `url` is null. `resourceFile`
 * is the File that was passed in.
 */
export type ProjectResourceUploadResult = {
  error: unknown;
  resourceFile: File;
  url: string | null;
};
export type FileMetadataLike = { fileIdentifier: string } | null | undefined;

const projectApi = makeApiClient(() => Endpoints.ProjectApi().baseUrl);
/**
 * The same base address as `projectApi`, but with cookies: authorizing sets the cookie that
 * `fileHost` then sends. Without `withCredentials` a browser would neither keep nor send it across
 * origins.
 */
const projectAuthorizationApi = makeApiClient(() => Endpoints.ProjectApi().baseUrl, {
  withCredentials: true,
});
const fileHost = makeApiClient(() => Endpoints.ProjectResourcesHost().baseUrl, {
  withCredentials: true,
});

/**
 * Reads the Firebase uid only. A user whose uid is missing counts as signed out here, even with a
 * loaded profile.
 */
const signedInUserId = (user: AuthenticatedUser): string | null => user.firebaseUser?.uid ?? null;

const cutName = (name: string) => name.slice(0, CLOUD_PROJECT_NAME_MAX_LENGTH);

/**
 * Lets a null answer through as null, so callers must handle it apart from the signed-out value.
 */
const projectOrNull = (response: AxiosResponse, endpointName: string) =>
  ensureIsNullOrObjectHasProperty<CloudProject>({
    data: response.data,
    endpointName,
    propertyName: 'id',
  });

const versionOrNull = (response: AxiosResponse) =>
  ensureIsNullOrObjectHasProperty<ProjectVersion>({
    data: response.data,
    endpointName: '/project/{id}/version/{id} of Project API',
    propertyName: 'id',
  });

/** Runs a call as the signed-in user, or gives `whenSignedOut` without any request. */
const asSignedInUser = async <T, U>(
  user: AuthenticatedUser,
  whenSignedOut: U,
  call: (userId: string) => Promise<T>
): Promise<T | U> => {
  // The user id is read once and handed to the call, so one operation cannot mix two users. An
  // empty uid counts as signed out. Errors thrown by `call` pass through untouched; only the
  // signed-out case is turned into a value.
  const userId = signedInUserId(user);
  return userId ? call(userId) : whenSignedOut;
};

/** The largest page of projects the service gives; the lists are read page after page. */
const CLOUD_PROJECTS_PER_PAGE = 100;

const listAllPages = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  path: string,
  endpointName: string
): Promise<CloudProject[]> => {
  const projects: CloudProject[] = [];
  // Holds the links already followed. If page 1 links to page 2 and page 2 links to itself, the
  // second look at that link ends the loop after two requests.
  const requested = new Set<string>();
  // The page size is given only here; the links of the following pages bring their own query.
  let response = await projectApi().get(
    path,
    await authorizedRequest(getAuthorizationHeader, userId, { perPage: CLOUD_PROJECTS_PER_PAGE })
  );
  for (;;) {
    // Each page is checked before it is added. A bad answer or a failed request rejects the whole
    // list, so a caller never takes part of the projects for all of them.
    projects.push(...ensureIsArray<CloudProject>({ data: response.data, endpointName }));
    const nextPageUri = getNextPageUri(response.headers.link);
    // A link back to a page already read would never end.
    if (!nextPageUri || requested.has(nextPageUri)) return projects;
    requested.add(nextPageUri);
    // A header is obtained anew for each page, as a long list may outlast one. The address goes
    // through checkPageUri first, because arguments are evaluated from left to right.
    response = await projectApi().get(
      checkPageUri(nextPageUri, Endpoints.ProjectApi().baseUrl),
      await authorizedRequest(getAuthorizationHeader, userId)
    );
  }
};

export const listCloudProjects = (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<CloudProject[]> =>
  listAllPages(getAuthorizationHeader, userId, '/project', '/project of Project API');

/**
 * `userId` is the user who asks and is authorized; `otherUserId` is the one whose projects are
 * listed and appears in the path.
 */
export const listOtherUserCloudProjects = (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  otherUserId: string
): Promise<CloudProject[]> =>
  listAllPages(
    getAuthorizationHeader,
    userId,
    `/user/${pathId(otherUserId)}/project`,
    '/user/{id}/project of Project API'
  );

/**
 * Undefined means nobody is signed in; a project the service does not find rejects with its 404.
 */
export const getCloudProject = (user: AuthenticatedUser, cloudProjectId: string) =>
  asSignedInUser(user, undefined, async (userId) => {
    const response = await projectApi().get(
      `/project/${pathId(cloudProjectId)}`,
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return projectOrNull(response, '/project/{id} of Project API');
  });

export const getOtherUserCloudProject = (
  user: AuthenticatedUser,
  cloudProjectId: string,
  ownerId: string
) =>
  asSignedInUser(user, undefined, async (userId) => {
    // The owner stands in the path, while the request is still authorized as the signed-in user.
    const response = await projectApi().get(
      `/user/${pathId(ownerId)}/project/${pathId(cloudProjectId)}`,
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return projectOrNull(response, '/user/{id}/project/{id} of Project API');
  });

export const createCloudProject = (
  user: AuthenticatedUser,
  details: Record<string, unknown> & { name: string }
) =>
  asSignedInUser(user, null, async (userId) => {
    // The cut name comes after the spread, so it replaces the uncut one in `details`. All other
    // details are sent unchanged.
    const response = await projectApi().post(
      '/project',
      { ...details, name: cutName(details.name) },
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return projectOrNull(response, '/project of Project API');
  });

export const updateCloudProject = (
  user: AuthenticatedUser,
  cloudProjectId: string,
  changes: { name?: string; gameId?: string | null }
) =>
  asSignedInUser(user, undefined, async (userId) => {
    // The name is added only when given, since cutting undefined would throw. `gameId` needs no
    // such test: undefined disappears from the JSON body, while null is sent as null.
    const response = await projectApi().patch(
      `/project/${pathId(cloudProjectId)}`,
      {
        ...(changes.name !== undefined ? { name: cutName(changes.name) } : {}),
        gameId: changes.gameId,
      },
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return projectOrNull(response, '/project/{id} of Project API');
  });

export const deleteCloudProject = (user: AuthenticatedUser, cloudProjectId: string) =>
  asSignedInUser(user, undefined, async (userId) => {
    const response = await projectApi().delete(
      `/project/${pathId(cloudProjectId)}`,
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return projectOrNull(response, '/project/{id} of Project API');
  });

export const restoreCloudProject = (user: AuthenticatedUser, cloudProjectId: string) =>
  asSignedInUser(user, undefined, async (userId) => {
    // An empty object is sent as the body, and the configuration stays in third place, where axios
    // expects it for `post`.
    const response = await projectApi().post(
      `/project/${pathId(cloudProjectId)}/action/restore`,
      {},
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return projectOrNull(response, '/project/{id}/action/restore of Project API');
  });

export const listProjectVersions = (user: AuthenticatedUser, cloudProjectId: string) =>
  asSignedInUser(user, undefined, async (userId) => {
    // One request without paging parameters, whose Link header is not read. For stepping through
    // the history use listProjectVersionsPage.
    const response = await projectApi().get(
      `/project/${pathId(cloudProjectId)}/version`,
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return ensureIsArray<ProjectVersion>({
      data: response.data,
      endpointName: '/project/{id}/version of Project API',
    });
  });

export const listProjectVersionsPage = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  cloudProjectId: string,
  options: { forceUri?: string | null } = {}
): Promise<{ versions: ProjectVersion[]; nextPageUri: string | null }> => {
  // A null or empty `forceUri` asks for the first 15 versions of the history. With a link,
  // `cloudProjectId` is not used, and `goal` and `perPage` are not added again because the link
  // already carries them.
  const response = options.forceUri
    ? await projectApi().get(
        checkPageUri(options.forceUri, Endpoints.ProjectApi().baseUrl),
        await authorizedRequest(getAuthorizationHeader, userId)
      )
    : await projectApi().get(
        `/project/${pathId(cloudProjectId)}/version`,
        await authorizedRequest(getAuthorizationHeader, userId, { goal: 'history', perPage: 15 })
      );
  return {
    versions: ensureIsArray<ProjectVersion>({
      data: response.data,
      endpointName: '/project/{id}/version of Project API',
    }),
    nextPageUri: getNextPageUri(response.headers.link),
  };
};

export const getProjectVersion = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, cloudProjectId, versionId }: { userId: string; cloudProjectId: string; versionId: string }
): Promise<ProjectVersion | null> => {
  // Takes the user id from the caller and has no signed-out result, unlike the calls built on
  // asSignedInUser.
  const response = await projectApi().get(
    `/project/${pathId(cloudProjectId)}/version/${pathId(versionId)}`,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return versionOrNull(response);
};

export const updateProjectVersion = (
  user: AuthenticatedUser,
  cloudProjectId: string,
  versionId: string,
  changes: { label: string }
) =>
  asSignedInUser(user, undefined, async (userId) => {
    // The label is trimmed before it is cut, so blanks at its start do not use up the 50
    // characters. A label of blanks becomes empty and is still sent.
    const response = await projectApi().patch(
      `/project/${pathId(cloudProjectId)}/version/${pathId(versionId)}`,
      { label: changes.label.trim().slice(0, PROJECT_VERSION_LABEL_MAX_LENGTH) },
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return versionOrNull(response);
  });

export const createNewVersionPresignedUrl = (user: AuthenticatedUser, cloudProjectId: string) =>
  asSignedInUser(user, undefined, async (userId): Promise<string | undefined> => {
    // One resource is asked for, so the address is the first element of the answer. An answer that
    // is no array gives undefined, the same as signed out; callers must check it before
    // committing.
    const response = await projectApi().post(
      `/project/${pathId(cloudProjectId)}/action/create-presigned-urls`,
      { resources: ['newProjectVersion'] },
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return Array.isArray(response.data) ? response.data[0] : undefined;
  });

export const authorizeCloudProject = (user: AuthenticatedUser, cloudProjectId: string) =>
  asSignedInUser(user, false, async (userId) => {
    // With `validateStatus` accepting every status, a refusal resolves and becomes false instead
    // of rejecting. A request that gets no answer at all still rejects.
    const response = await projectAuthorizationApi().get(
      `/project/${pathId(cloudProjectId)}/action/authorize`,
      { ...(await authorizedRequest(user.getAuthorizationHeader, userId)), validateStatus: () => true }
    );
    // 200 to 399 count as authorized, so 204 gives true and 403 gives false.
    return response.status >= 200 && response.status < 400;
  });

export const clearCloudProjectAuthorization = async (): Promise<void> => {
  // Needs neither a user nor a header, so it can also run after signing out; it concerns the
  // browser's cookie alone.
  await projectAuthorizationApi().get('/action/clear-authorization');
};

/** A file host request, once more after authorizing when the host refuses it (stale cookie). */
const retryOnceAfterAuthorizing = async <T>(
  request: () => Promise<T>,
  user: AuthenticatedUser,
  cloudProjectId: string
): Promise<T> => {
  try {
    // The `await` matters: returning the bare promise would leave this block before the rejection,
    // and the catch would never see it.
    return await request();
  } catch (error) {
    // Only a 403 is worth a second try. Any other status, or an error without one, goes to the
    // caller at once and no authorization is asked for.
    if (extractApiError(error)?.status !== 403) throw error;
    // The boolean result is not looked at: if authorizing was refused, the second request is
    // refused too, and its error tells the caller.
    await authorizeCloudProject(user, cloudProjectId);
    // `request` is a function so that it can be sent afresh with the new cookie. This second
    // outcome is final, as it lies outside the try.
    return request();
  }
};

/** The version id of a presigned archive address: "…/versions/abc.zip?sig=1" gives "abc". */
export const getVersionIdFromPresignedUrl = (presignedUrl: string): string => {
  // The query goes first, because a slash inside it would otherwise be taken for the last one of
  // the path.
  const withoutQuery = presignedUrl.split('?')[0];
  const lastSegment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const extensionIndex = lastSegment.indexOf('.zip');
  // A segment without ".zip" is returned whole.
  return extensionIndex >= 0 ? lastSegment.slice(0, extensionIndex) : lastSegment;
};

/**
 * Uploads a zipped project and commits it as the project's new version. Fails when the upload or
 * the commit fails, so that a saver never takes a lost version for a saved one.
 */
export const commitCloudProjectVersion = ({
  authenticatedUser,
  cloudProjectId,
  presignedUrl,
  zippedProject,
  previousVersion,
  restoredFromVersionId,
}: {
  authenticatedUser: AuthenticatedUser;
  cloudProjectId: string;
  presignedUrl: string;
  zippedProject: Blob;
  previousVersion?: string | null;
  restoredFromVersionId?: string | null;
}) =>
  asSignedInUser(authenticatedUser, undefined, async (userId): Promise<string> => {
    // The service has already chosen the id in the presigned address; the commit must name the
    // same one as the archive.
    const newVersion = getVersionIdFromPresignedUrl(presignedUrl);
    // The archive must be stored before the commit names it. When the upload fails, even after the
    // retry, this rejects and no commit is sent, so the project keeps its current version.
    await retryOnceAfterAuthorizing(
      () => fileHost().post(presignedUrl, zippedProject, { headers: { 'Content-Type': 'application/zip' } }),
      authenticatedUser,
      cloudProjectId
    );
    try {
      // The optional ids are added only when they are neither null nor empty. With previous
      // version "v0" and no restore the body is { newVersion: "abc", previousVersion: "v0" }.
      await projectApi().post(
        `/project/${pathId(cloudProjectId)}/action/commit`,
        {
          newVersion,
          ...(previousVersion ? { previousVersion } : {}),
          ...(restoredFromVersionId ? { restoredFromVersionId } : {}),
        },
        await authorizedRequest(authenticatedUser.getAuthorizationHeader, userId)
      );
    } catch (error) {
      // The error holds the request with its authorization header, so it is redacted before it
      // reaches the console. It is then thrown on, because a caller must learn that nothing was
      // committed.
      console.error('[ProjectApiClient] Error while committing version', redactRequestError(error));
      throw error;
    }
    return newVersion;
  });

/**
 * The strict counterpart of asSignedInUser, for uploads: it throws, so that files a user has
 * chosen are not dropped without a word.
 */
const requireUserId = (user: AuthenticatedUser): string => {
  const userId = signedInUserId(user);
  if (!userId) throw new Error('User is not authenticated.');
  return userId;
};

export const createResourceUploadPresignedUrls = async (
  user: AuthenticatedUser,
  cloudProjectId: string,
  files: readonly File[]
): Promise<Array<{ resourceFile: File; presignedUrl: string; index: number }>> => {
  // Checked before the empty list, so a signed-out call fails here even without files;
  // uploadProjectResourceFiles tests for an empty list first and does not.
  const userId = requireUserId(user);
  if (!files.length) return [];
  // All digests must be ready before the single request that asks for every address. One
  // unreadable file therefore fails the whole batch.
  const digests = await Promise.all(files.map(computeFileSha512TruncatedTo256));
  const response = await projectApi().post(
    `/project/${pathId(cloudProjectId)}/action/create-presigned-urls`,
    {
      requestedResources: files.map((file, index) => ({
        type: 'project-resource',
        filename: file.name,
        size: file.size,
        sha512TruncatedTo256: digests[index],
      })),
    },
    await authorizedRequest(user.getAuthorizationHeader, userId)
  );
  if (!Array.isArray(response.data))
    throw new Error('Response does not contain pre-signed urls for upload.');
  // Addresses are matched to files by position: the third address belongs to the third file, so
  // the order of the request must not be changed.
  const presignedUrls: unknown[] = response.data;
  return files.map((resourceFile, index) => ({
    resourceFile,
    presignedUrl: String(presignedUrls[index]),
    index,
  }));
};

export const uploadProjectResourceFiles = async (
  user: AuthenticatedUser,
  cloudProjectId: string,
  files: readonly File[],
  onProgress: (finishedCount: number, totalCount: number) => void
): Promise<ProjectResourceUploadResult[]> => {
  if (!files.length) return [];
  // A failure here rejects the whole call, since no file has an address yet. From here on a failed
  // upload only marks its own result.
  const uploads = await createResourceUploadPresignedUrls(user, cloudProjectId, files);
  // Filled by index and not by pushing, because uploads end in any order while the results must
  // follow the order of `files`.
  const results: ProjectResourceUploadResult[] = new Array(files.length);
  const hostUrl = Endpoints.ProjectResourcesHost().baseUrl;
  // Shared by all runners. No lock is needed, as no `await` stands between reading and raising it.
  let nextIndex = 0;
  let finishedCount = 0;

  const uploadOne = async ({ resourceFile, presignedUrl, index }: (typeof uploads)[number]) => {
    try {
      // Each file has its own retry, so several refused together each authorize once. A file whose
      // type the browser does not know is sent as "application/octet-stream".
      await retryOnceAfterAuthorizing(
        () =>
          fileHost().post(presignedUrl, resourceFile, {
            headers: { 'Content-Type': resourceFile.type || 'application/octet-stream' },
          }),
        user,
        cloudProjectId
      );
      // The query belongs to this one upload and is cut off, so "/p1/resources/x9-a.png?sig=1" is
      // kept as the host's address followed by "/p1/resources/x9-a.png".
      results[index] = { error: null, resourceFile, url: hostUrl + presignedUrl.split('?')[0] };
    } catch (error) {
      // Swallowing the error keeps this runner going with the next file; the caller finds it in
      // the result.
      results[index] = { error, resourceFile, url: null };
    }
    // Failed uploads count as finished too, so the count reaches the total in the end. The
    // callback runs outside the try: if it throws, the whole call rejects.
    onProgress(++finishedCount, files.length);
  };
  // Each runner takes the next file when its previous upload ends.
  const runner = async () => {
    // The index is raised before the upload is awaited, so no two runners take the same file.
    while (nextIndex < uploads.length) await uploadOne(uploads[nextIndex++]);
  };
  // 23 files get 10 runners, 3 files get 3. Each runner starts as soon as Array.from calls it, and
  // all of them have ended before the results are returned.
  await Promise.all(Array.from({ length: Math.min(MAX_CONCURRENT_UPLOADS, uploads.length) }, runner));
  return results;
};

export const fetchCloudProjectVersionZip = async (
  cloudProject: CloudProject,
  versionId?: string | null
): Promise<ArrayBuffer> => {
  // An empty `versionId` falls back to the current version just as null does.
  const version = versionId || cloudProject.currentVersion;
  if (!version) throw new Error('Opening of project without current version not handled');
  // Unlike the check below, this does not authorize and retry: a 403 goes to the caller, who must
  // have called authorizeCloudProject before.
  const response = await fileHost().get(
    `/${pathId(cloudProject.id)}/versions/${pathId(version)}.zip`,
    { responseType: 'arraybuffer' }
  );
  return response.data;
};

export const isCloudProjectVersionValid = async (
  user: AuthenticatedUser,
  cloudProjectId: string,
  versionId: string
): Promise<boolean> => {
  // The download stands outside the try on purpose of meaning: a failed request rejects, so false
  // says that the archive was read and found bad, not that it could not be fetched.
  const response = await retryOnceAfterAuthorizing(
    () =>
      fileHost().get(`/${pathId(cloudProjectId)}/versions/${pathId(versionId)}.zip`, {
        responseType: 'arraybuffer',
      }),
    user,
    cloudProjectId
  );
  try {
    // Valid means that the first file in the archive parses as JSON. Later files and the content
    // of the project are not examined.
    JSON.parse(await unzipFirstFileAsText(new Blob([response.data])));
    return true;
  } catch {
    return false;
  }
};

export const createProjectUserAcl = (
  user: AuthenticatedUser,
  acl: { projectId: string; email: string; feature: string; level: string }
) =>
  asSignedInUser(user, undefined, async (userId) => {
    // The `userId` in the body is the signed-in user who invites; the person invited is known by
    // e-mail alone.
    const response = await projectApi().post(
      '/project-user-acl',
      { userId, projectId: acl.projectId, feature: acl.feature, level: acl.level, email: acl.email },
      await authorizedRequest(user.getAuthorizationHeader, userId)
    );
    return ensureIsNullOrObjectHasProperty<ProjectUserAcl>({
      data: response.data,
      endpointName: '/project-user-acl of Project API',
      propertyName: 'projectId',
    });
  });

export const deleteProjectUserAcl = (
  user: AuthenticatedUser,
  acl: { projectId: string; userId: string; feature: string }
) =>
  asSignedInUser(user, undefined, async (userId): Promise<unknown> => {
    // The query already has a `userId`, the signed-in user's, so the collaborator to remove goes
    // under `targetUserId`.
    const response = await projectApi().delete(
      '/project-user-acl',
      await authorizedRequest(user.getAuthorizationHeader, userId, {
        projectId: acl.projectId,
        feature: acl.feature,
        targetUserId: acl.userId,
      })
    );
    return response.data;
  });

export const listProjectUserAcls = (user: AuthenticatedUser, { projectId }: { projectId: string }) =>
  asSignedInUser(user, [] as ProjectUserAcl[], async (userId) => {
    const response = await projectApi().get(
      '/project-user-acl',
      await authorizedRequest(user.getAuthorizationHeader, userId, { projectId })
    );
    return ensureIsArray<ProjectUserAcl>({
      data: response.data,
      endpointName: '/project-user-acl of Project API',
    });
  });

export const getCloudProjectIdFromFileMetadata = (
  storageProviderInternalName: string,
  fileMetadata: FileMetadataLike
): string | null => {
  if (!fileMetadata || storageProviderInternalName !== CLOUD_STORAGE_PROVIDER_NAME) return null;
  return fileMetadata.fileIdentifier.startsWith('http') ? null : fileMetadata.fileIdentifier;
};

/** The project id and the encoded file part of a resource address on the file host, or null. */
const parseProjectResourceUrl = (url: string): { projectId: string; filePart: string } | null => {
  // The slash at the end keeps out an address whose host part merely begins with the same text.
  const host = `${Endpoints.ProjectResourcesHost().baseUrl}/`;
  if (!url.startsWith(host)) return null;
  const path = url.slice(host.length).split('?')[0];
  // For "p1/resources/abc123-my%20image.png" this is 2, and the text before it is the project id.
  const resourcesIndex = path.lastIndexOf('/resources/');
  // Covers both a path without "/resources/" (-1) and one with nothing before it (0), which would
  // give an empty project id.
  if (resourcesIndex <= 0) return null;
  // Folders between "/resources/" and the file are skipped: "sub/folder/x9-a-b.png" gives
  // "x9-a-b.png".
  const filePart = path.slice(path.lastIndexOf('/') + 1);
  // Asks for letters or digits, a dash and at least one character after it, so that removing the
  // prefix always leaves a name.
  if (!/^[A-Za-z0-9]+-./.test(filePart)) return null;
  return { projectId: path.slice(0, resourcesIndex), filePart };
};

export const extractFilenameFromProjectResourceUrl = (url: string): string => {
  const resource = parseProjectResourceUrl(url);
  // Cuts at the first dash only, since the name may have its own: "x9-a-b.png" becomes "a-b.png".
  // Decoding comes last, so a dash encoded in the address cannot be taken for the separator.
  if (resource) return safeDecodeURIComponent(resource.filePart.slice(resource.filePart.indexOf('-') + 1));
  const lastSlash = url.lastIndexOf('/');
  // Other addresses give their decoded last segment; a text without any slash is returned
  // unchanged, without decoding.
  return lastSlash < 0 ? url : safeDecodeURIComponent(url.slice(lastSlash + 1));
};

export const extractProjectIdFromProjectResourceUrl = (url: string): string | null =>
  parseProjectResourceUrl(url)?.projectId ?? null;
