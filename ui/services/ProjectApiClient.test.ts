// @vitest-environment jsdom
// Against the web services stand-in over real HTTP, with the page's cookies (jsdom's XHR).
import { createHash } from 'node:crypto';
import { inspect } from 'node:util';
import { strToU8, zipSync } from 'fflate';
import { extractApiError } from './ApiErrorInfo.ts';
import {
  authorizeCloudProject,
  clearCloudProjectAuthorization,
  commitCloudProjectVersion,
  createCloudProject,
  createNewVersionPresignedUrl,
  createProjectUserAcl,
  deleteCloudProject,
  deleteProjectUserAcl,
  extractFilenameFromProjectResourceUrl,
  extractProjectIdFromProjectResourceUrl,
  fetchCloudProjectVersionZip,
  getCloudProject,
  getCloudProjectIdFromFileMetadata,
  isCloudProjectVersionValid,
  listCloudProjects,
  listProjectUserAcls,
  listProjectVersionsPage,
  updateCloudProject,
  updateProjectVersion,
  uploadProjectResourceFiles,
  type CloudProject,
} from './ProjectApiClient.ts';
import { computeFileSha512TruncatedTo256 } from './computeFileSha512TruncatedTo256.ts';
import { unzipFirstFileAsText } from '@ui/core/ZipArchives.ts';
import {
  signedOutUser,
  startStandInServices,
  type CountingUser,
  type StandInServices,
} from '@test/services/standInServices.ts';

let services: StandInServices;
let user: CountingUser;
let filesHost: string;

beforeAll(async () => {
  services = await startStandInServices();
  filesHost = `${services.url}/project-resources`;
  user = await services.signIn('u', 'u@example.test');
});
afterAll(() => services.stop());
// Resetting empties the request log but keeps saved data: the paging test resets after its saves
// and still reads them all. Tests that check the complete log rely on this running first.
beforeEach(() => services.reset());
// A free plan keeps ten live projects: each test deletes the ones it made.
afterEach(async () => {
  // The list is read to its end before the first deletion, so removing projects cannot shift the
  // pages still to be read.
  for (const project of await listCloudProjects(user.getAuthorizationHeader, 'u')) await deleteCloudProject(user, project.id);
});

/**
 * The archive keeps the order of the keys given, so the first key becomes the first file. The
 * validity check reads that first file alone, which makes the order matter to the tests.
 */
const zipOf = (files: Record<string, string>) =>
  new Blob([zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])))]);

/**
 * The cast drops the null that createCloudProject gives when signed out; `user` is signed in for
 * the whole file.
 */
const newProject = async (name = 'Game') => (await createCloudProject(user, { name })) as CloudProject;

/**
 * Goes the full way of a save: a presigned address, the upload to it, then the commit. Resolves
 * with the new version's id.
 */
const saveVersion = async (projectId: string, gameJson = '{"properties":{}}') => {
  const presignedUrl = (await createNewVersionPresignedUrl(user, projectId)) as string;
  return commitCloudProjectVersion({
    authenticatedUser: user,
    cloudProjectId: projectId,
    presignedUrl,
    zippedProject: zipOf({ 'game.json': gameJson }),
  }) as Promise<string>;
};

/**
 * Matches any part of the path, so one project's id or an action name is enough to pick out its
 * requests. The query is not searched.
 */
const requestsTo = async (pathPart: string) =>
  (await services.requests()).filter((request) => request.path.includes(pathPart));

describe('authenticated calls', () => {
  test('carry a header obtained just before each request and the user id', async () => {
    const project = await newProject();
    // Counting starts after the creation, so the 2 expected below are the list and the read: one
    // header for each request, none reused.
    const callsBefore = user.headerCalls();
    expect(await listCloudProjects(user.getAuthorizationHeader, 'u')).toEqual([
      expect.objectContaining({ id: project.id }),
    ]);
    await getCloudProject(user, project.id);
    expect(user.headerCalls() - callsBefore).toBe(2);
    const apiRequests = (await services.requests()).filter((request) => request.path.startsWith('/project/'));
    // Three requests, since the log also holds the creation made before the counting began.
    expect(apiRequests).toHaveLength(3);
    for (const request of apiRequests) {
      expect(request.authorization).toBe(`Bearer ${user.token}`);
      expect(new URLSearchParams(request.query).get('userId')).toBe('u');
    }
  });

  test('make no request when nobody is signed in', async () => {
    // Each call has its own signed-out value, and callers tell the cases apart by it: undefined
    // for a read, null for a creation, false for an authorization, an empty list for
    // collaborators.
    expect(await getCloudProject(signedOutUser, 'p1')).toBeUndefined();
    expect(await createCloudProject(signedOutUser, { name: 'x' })).toBeNull();
    expect(await authorizeCloudProject(signedOutUser, 'p1')).toBe(false);
    expect(await listProjectUserAcls(signedOutUser, { projectId: 'p1' })).toEqual([]);
    expect(await services.requests()).toEqual([]);
  });

  test('encode identifiers placed in a path', async () => {
    // The slash, question mark, equals sign and hash are all encoded, so the odd identifier stays
    // one path segment. The service finds no such project and answers 404 instead of serving
    // another route.
    await expect(getCloudProject(user, '../x?y=1#z')).rejects.toMatchObject({ response: { status: 404 } });
    const [request] = await services.requests();
    expect(request.path).toBe('/project/project/..%2Fx%3Fy%3D1%23z');
  });
});

describe('projects', () => {
  test('are listed page after page, each page asked as the user, until there is no next page', async () => {
    // The links ask for one project per page while the client's first request asks for 100, so the
    // recorded queries show whether the link was followed as given.
    const pageAddress = (page: number) => `${services.url}/project/project?perPage=1&page=${page}`;
    // Each scripted answer serves once, so answers are used up in the order they were scripted.
    // Without `next` there is no Link header, which marks the last page.
    const page = (id: string, next?: number) => ({
      method: 'GET',
      path: '/project/project',
      status: 200,
      body: [{ id }],
      headers: next ? { Link: `<${pageAddress(next)}>; rel="next"` } : {},
      times: 1,
    });
    await services.script(page('a', 2));
    await services.script(page('b'));
    expect(await listCloudProjects(user.getAuthorizationHeader, 'u')).toEqual([{ id: 'a' }, { id: 'b' }]);
    // A page that links back to itself ends the list.
    await services.script(page('c', 2));
    await services.script(page('d', 2));
    // The first answer links to page 2, and page 2 links to page 2 again. That address has been
    // requested already, so reading stops there and "d" is listed once.
    expect(await listCloudProjects(user.getAuthorizationHeader, 'u')).toEqual([{ id: 'c' }, { id: 'd' }]);
    const requests = await requestsTo('/project/project');
    // Two requests for each of the two listings; a fifth would mean the loop was followed. The
    // user id is added to the link's own query.
    expect(requests.map((request) => request.query)).toEqual([
      '?perPage=100&userId=u',
      '?perPage=1&page=2&userId=u',
      '?perPage=100&userId=u',
      '?perPage=1&page=2&userId=u',
    ]);
    expect(requests.every((request) => request.authorization === `Bearer ${user.token}`)).toBe(true);
  });

  test('names are cut to 60 characters on create and rename; a rename without name keeps it', async () => {
    // One character over the limit. With the "2" added the rename below sends 62, and both are cut
    // to the same 60.
    const long = 'n'.repeat(61);
    const project = await newProject(long);
    expect(project.name).toBe('n'.repeat(60));
    await updateCloudProject(user, project.id, { name: `${long}2` });
    await updateCloudProject(user, project.id, { gameId: 'g1' });
    const bodies = (await requestsTo(`/project/project/${project.id}`))
      .filter((request) => request.method === 'PATCH')
      .map((request) => JSON.parse(request.body as string));
    // Each body holds just the field that was changed. An undefined `gameId` vanishes from the
    // JSON, and a missing name is left out instead of being sent empty.
    expect(bodies).toEqual([{ name: 'n'.repeat(60) }, { gameId: 'g1' }]);
    expect(await getCloudProject(user, project.id)).toMatchObject({ name: 'n'.repeat(60), gameId: 'g1' });
  });

  test.each([
    ['  v1  ', 'v1'],
    ['   ', ''],
    [` ${'l'.repeat(55)} `, 'l'.repeat(50)],
  ])('the version label %j is sent as %j', async (label, sent) => {
    // The third case tells trimming first from cutting first: the 55 letters are cut to 50,
    // whereas cutting before trimming would leave 49.
    const project = await newProject();
    const versionId = await saveVersion(project.id);
    await updateProjectVersion(user, project.id, versionId, { label });
    const [patch] = (await requestsTo('/version/')).filter((request) => request.method === 'PATCH');
    expect(JSON.parse(patch.body as string)).toEqual({ label: sent });
  });
});

describe('versions', () => {
  test('a save authorizes on the 403 of the file host, commits, and the archive reads back', async () => {
    // Cookies outlive a single test, and others in this file authorize too. Clearing them makes
    // the first upload arrive without one, which the refusal below needs.
    await clearCloudProjectAuthorization();
    const project = await newProject();
    const versionId = await saveVersion(project.id, '{"saved":true}');
    const requests = await services.requests();
    // The project id is replaced by P and the version id matched by a pattern, as both differ on
    // each run. The order is what counts: refused upload, authorization, the same upload again,
    // and the commit only after it.
    expect(requests.map((request) => `${request.method} ${request.path.replace(project.id, 'P')}`)).toEqual([
      'GET /project/action/clear-authorization',
      'POST /project/project',
      'POST /project/project/P/action/create-presigned-urls',
      expect.stringMatching(/^POST \/project-resources\/P\/versions\/\w+\.zip$/),
      'GET /project/project/P/action/authorize',
      expect.stringMatching(/^POST \/project-resources\/P\/versions\/\w+\.zip$/),
      'POST /project/project/P/action/commit',
    ]);
    // Request 3 is the refused upload and request 5 its repeat; between them the authorization at
    // index 4 has set the cookie.
    expect(requests[3].cookie).toBeNull();
    expect(requests[5].cookie).toMatch(/^da_dovivora=/);
    expect(await getCloudProject(user, project.id)).toMatchObject({ currentVersion: versionId });
    // This download does not authorize by itself; it works because the save has just left a valid
    // cookie.
    const archive = await fetchCloudProjectVersionZip((await getCloudProject(user, project.id)) as CloudProject);
    expect(await unzipFirstFileAsText(new Blob([archive]))).toBe('{"saved":true}');
    expect(await isCloudProjectVersionValid(user, project.id, versionId)).toBe(true);
  });

  test('the version id comes from the presigned address', async () => {
    const project = await newProject();
    // Authorizing up front keeps the retry out of this test, whose subject is the address alone.
    await authorizeCloudProject(user, project.id);
    await services.script({ method: 'POST', path: `/project-resources/${project.id}/versions/abc.zip`, status: 204 });
    // The commit answers an empty object, so the id cannot come from there: "abc" can only have
    // been cut out of "/versions/abc.zip?sig=1".
    await services.script({ method: 'POST', path: `/project/project/${project.id}/action/commit`, status: 200, body: {} });
    const committed = await commitCloudProjectVersion({
      authenticatedUser: user,
      cloudProjectId: project.id,
      presignedUrl: `/${project.id}/versions/abc.zip?sig=1`,
      zippedProject: zipOf({ 'game.json': '{}' }),
      previousVersion: 'v0',
    });
    expect(committed).toBe('abc');
    const [commit] = await requestsTo('/action/commit');
    // The previous version is sent along, and no `restoredFromVersionId` appears, because the
    // client leaves out what it was not given.
    expect(JSON.parse(commit.body as string)).toEqual({ newVersion: 'abc', previousVersion: 'v0' });
  });

  test('a failed commit rejects, and its console line holds no secret', async () => {
    const project = await newProject();
    const presignedUrl = (await createNewVersionPresignedUrl(user, project.id)) as string;
    // Only the commit is scripted to fail. The archive is uploaded normally before it, so the
    // error is the commit's.
    await services.script({ method: 'POST', path: `/project/project/${project.id}/action/commit`, status: 500, body: { code: 'boom' } });
    // Keeps the expected error out of the test output and records it; the `finally` puts the real
    // console back even when an expectation fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The rejection is turned into a value. Had the commit resolved, the version id would stand
      // here and the checks below would fail.
      const failure = await commitCloudProjectVersion({
        authenticatedUser: user,
        cloudProjectId: project.id,
        presignedUrl,
        zippedProject: zipOf({ 'game.json': '{}' }),
      }).catch((error: unknown) => error);
      expect(extractApiError(failure)).toEqual({ status: 500, code: 'boom', data: null });
      expect(errors).toHaveBeenCalledWith('[ProjectApiClient] Error while committing version', failure);
      // A depth of 8 instead of the default 2 lets `inspect` reach nested parts of the error, such
      // as the request headers, where the token would be.
      const logged = inspect(errors.mock.calls, { depth: 8 });
      expect(logged).not.toContain(user.token);
      expect(inspect(failure, { depth: 8 })).not.toContain(user.token);
    } finally {
      errors.mockRestore();
    }
    // The archive is uploaded, but without a commit it does not become the project's current
    // version.
    expect(await getCloudProject(user, project.id)).not.toHaveProperty('currentVersion');
  });

  test('pages: the first asks for 15 of the history, the next is its link with only the user id', async () => {
    const project = await newProject();
    // Sixteen versions make one full page of 15 and a second page of one, the smallest history
    // that has a next page.
    for (let index = 0; index < 16; index++) await saveVersion(project.id);
    // Drops the requests of the sixteen saves from the log, so the two page requests can be
    // compared exactly.
    await services.reset();
    const first = await listProjectVersionsPage(user.getAuthorizationHeader, 'u', project.id);
    expect(first.versions).toHaveLength(15);
    expect(first.nextPageUri).toMatch(/\?goal=history&perPage=15&page=2$/);
    const second = await listProjectVersionsPage(user.getAuthorizationHeader, 'u', project.id, {
      forceUri: first.nextPageUri,
    });
    // The last page gives null for the next address, which tells a caller to stop.
    expect(second).toEqual({ versions: [expect.objectContaining({ id: expect.any(String) })], nextPageUri: null });
    const queries = (await services.requests()).map((request) => `${request.path}${request.query}`);
    // The link itself has no user id; the client adds it after the link's own `goal`, `perPage`
    // and `page`, repeating none of them.
    expect(queries).toEqual([
      `/project/project/${project.id}/version?goal=history&perPage=15&userId=u`,
      `/project/project/${project.id}/version?goal=history&perPage=15&page=2&userId=u`,
    ]);
  });

  test('a version without its JSON first entry is not valid; a project without version cannot open', async () => {
    const project = await newProject();
    // The readme comes first in this archive. The second entry is valid JSON but is not looked at,
    // so the version counts as invalid, although the commit accepted it.
    const presignedUrl = (await createNewVersionPresignedUrl(user, project.id)) as string;
    const versionId = (await commitCloudProjectVersion({
      authenticatedUser: user,
      cloudProjectId: project.id,
      presignedUrl,
      zippedProject: zipOf({ 'readme.txt': 'not json', 'game.json': '{}' }),
    })) as string;
    expect(await isCloudProjectVersionValid(user, project.id, versionId)).toBe(false);
    await expect(fetchCloudProjectVersionZip({ id: project.id })).rejects.toThrow(
      'Opening of project without current version not handled'
    );
  });
});

describe('resource uploads', () => {
  // The content defaults to the name, so files with different names have different digests. "f
  // 0.png" is thus 7 bytes long, the size expected further down.
  const pngFile = (name: string, content = name) => new File([content], name, { type: 'image/png' });
  // Computed with Node's own hash as an independent reference. The 64 hex characters are 256 of
  // the 512 bits, as each stands for 4.
  const digestOf = (content: string) => createHash('sha512').update(content).digest('hex').slice(0, 64);

  test('the digest is the first 64 hex characters of the SHA-512', async () => {
    expect(await computeFileSha512TruncatedTo256(pngFile('a.png', 'hello'))).toBe(digestOf('hello'));
    // A page served over plain http has no Web Crypto.
    vi.stubGlobal('crypto', undefined);
    // The `finally` brings the global back, so that the upload tests after this one do not run
    // without it.
    try {
      expect(await computeFileSha512TruncatedTo256(pngFile('a.png', 'hello'))).toBe(digestOf('hello'));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('run 10 at a time, keep the order of the files and report each finished upload', async () => {
    const project = await newProject();
    // With the cookie in place no upload is refused and repeated, which would disturb the counts
    // below.
    await authorizeCloudProject(user, project.id);
    // The delay makes uploads overlap; answered at once, they might end before the limit of 10 was
    // ever reached.
    await services.script({ method: 'POST', pathPrefix: `/project-resources/${project.id}/resources/`, delayMs: 80 });
    // 23 files are more than two full rounds of ten, and the space in the names shows how the
    // address encodes them.
    const files = Array.from({ length: 23 }, (_, index) => pngFile(`f ${index}.png`));
    const progress: Array<[number, number]> = [];
    const results = await uploadProjectResourceFiles(user, project.id, files, (done, total) =>
      progress.push([done, total])
    );
    expect(results.map((result) => result.resourceFile)).toEqual(files);
    expect(results.every((result) => result.error === null)).toBe(true);
    // The stored name is the first 12 characters of the digest, a dash and the encoded file name.
    // The address carries no query, although the presigned one may.
    expect(results[3].url).toBe(`${filesHost}/${project.id}/resources/${digestOf('f 3.png').slice(0, 12)}-f%203.png`);
    expect(extractFilenameFromProjectResourceUrl(results[3].url as string)).toBe('f 3.png');
    // The count rises by one per finished upload, from [1, 23] to [23, 23], in whatever order the
    // files end.
    expect(progress).toEqual(files.map((_, index) => [index + 1, 23]));

    const uploads = await requestsTo(`/project-resources/${project.id}/resources/`);
    // For each upload this counts those that had started by then and had not finished, itself
    // included. The number in flight grows only when an upload starts, so looking at the starting
    // moments is enough to find the maximum.
    const maxInFlight = Math.max(
      ...uploads.map(
        (upload) =>
          uploads.filter(
            (other) => other.startedAt <= upload.startedAt && (other.finishedAt as number) > upload.startedAt
          ).length
      )
    );
    // Exactly 10, so the limit is kept and also fully used.
    expect(maxInFlight).toBe(10);
    const [presign] = await requestsTo('/action/create-presigned-urls');
    expect(JSON.parse(presign.body as string).requestedResources[0]).toEqual({
      type: 'project-resource',
      filename: 'f 0.png',
      size: 7,
      sha512TruncatedTo256: digestOf('f 0.png'),
    });
  });

  test.each([
    [1, 'retried once and uploaded', false],
    [2, 'failed after one retry', true],
  ])('a file refused %i time(s) with 403 is %s; the others are not retried', async (times, _, fails) => {
    const project = await newProject();
    await authorizeCloudProject(user, project.id);
    // Removes the authorization just made from the log; the one counted at the end is then the
    // retry's own.
    await services.reset();
    // The path is worked out from the digest, because the presigned address is not visible from
    // outside uploadProjectResourceFiles.
    const refused = `/project-resources/${project.id}/resources/${digestOf('b.png').slice(0, 12)}-b.png`;
    await services.script({ method: 'POST', path: refused, status: 403, body: { code: 'file-host/forbidden' }, times });
    const results = await uploadProjectResourceFiles(user, project.id, [pngFile('a.png'), pngFile('b.png')], () => {});
    // One file's failure is reported in its own result and does not reject the whole batch, so
    // a.png succeeds in both cases.
    expect(results.map((result) => result.error !== null)).toEqual([false, fails]);
    expect(results[0].url).toMatch(/-a\.png$/);
    expect(extractApiError(results[1].error)?.status ?? null).toBe(fails ? 403 : null);
    const requests = await services.requests();
    const count = (part: string) => requests.filter((request) => request.path.endsWith(part)).length;
    // The same counts hold in both cases: one authorization, one request for a.png and two for
    // b.png. When the second is refused as well, no third follows.
    expect([count('/action/authorize'), count('-a.png'), count('-b.png')]).toEqual([1, 1, 2]);
  });

  test('without files nothing is asked; signed out fails', async () => {
    // An empty list returns before the user or the project is looked at, so the made-up project id
    // does no harm.
    expect(await uploadProjectResourceFiles(user, 'p', [], () => {})).toEqual([]);
    await expect(uploadProjectResourceFiles(signedOutUser, 'p', [pngFile('a.png')], () => {})).rejects.toThrow(
      'User is not authenticated.'
    );
    expect(await services.requests()).toEqual([]);
  });
});

describe('collaborators', () => {
  test('are added by e-mail, listed and removed; errors carry their codes', async () => {
    // An invitation is made by e-mail, so the friend must have an account before it is sent; the
    // answer then carries the friend's user id.
    await services.signIn('friend', 'friend@example.test');
    // Guests need a paid plan.
    await services.post('/test/subscriptions', { userId: 'u', planId: 'tessarin_quenda' });
    const project = await newProject();
    const acl = { projectId: project.id, feature: 'collaboration', level: 'writer' };
    expect(await createProjectUserAcl(user, { ...acl, email: 'friend@example.test' })).toMatchObject({
      projectId: project.id,
      userId: 'friend',
    });
    // The owner invites their own address. The service refuses this, and its error code must reach
    // the caller through extractApiError.
    const failure = await createProjectUserAcl(user, { ...acl, email: 'u@example.test' }).catch((error) => error);
    expect(extractApiError(failure)).toMatchObject({ status: 400, code: 'project-user-acl-creation/user-is-owner' });
    // Still one entry: the refused invitation added nothing, and the owner is not listed as a
    // collaborator.
    expect(await listProjectUserAcls(user, { projectId: project.id })).toHaveLength(1);
    await deleteProjectUserAcl(user, { projectId: project.id, userId: 'friend', feature: 'collaboration' });
    expect(await listProjectUserAcls(user, { projectId: project.id })).toEqual([]);
  });
});

describe('addresses', () => {
  test.each([
    [`/p1/resources/abc123-my%20image.png`, 'my image.png', 'p1'],
    [`/p1/resources/sub/folder/x9-a-b.png?sig=1`, 'a-b.png', 'p1'],
    ['https://elsewhere.test/some/fil%C3%A9.png', 'filé.png', null],
    ['plain.png', 'plain.png', null],
  ])('%s gives the name %j and the project %j', (address, name, projectId) => {
    // The table is built before `beforeAll` has set `filesHost`, so addresses on the file host are
    // written from the slash on and completed here. The other two are used as they are and belong
    // to no project.
    const url = address.startsWith('/') ? filesHost + address : address;
    expect(extractFilenameFromProjectResourceUrl(url)).toBe(name);
    expect(extractProjectIdFromProjectResourceUrl(url)).toBe(projectId);
  });

  test('only cloud files whose identifier is not an address give a project id', () => {
    // The provider must be "Cloud" and the identifier must not start with "http"; each of the
    // following lines breaks one condition, and the last has no metadata at all.
    expect(getCloudProjectIdFromFileMetadata('Cloud', { fileIdentifier: 'p1' })).toBe('p1');
    expect(getCloudProjectIdFromFileMetadata('Cloud', { fileIdentifier: 'https://x/p1' })).toBeNull();
    expect(getCloudProjectIdFromFileMetadata('LocalFile', { fileIdentifier: 'p1' })).toBeNull();
    expect(getCloudProjectIdFromFileMetadata('Cloud', null)).toBeNull();
  });
});
