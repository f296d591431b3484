/*
 * Exercises the Project API end to end over HTTP: the plan's project limit, the fields a client
 * may set, paging, the rights of collaborators, concurrent commits and the dates in listings.
 * Tests reach into the store directly where the API would refuse or could not produce the state
 * they need. Data persists between the tests of a group, so each test or group works under user
 * names of its own, and within the sharing group the order of the tests matters.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

test("a free user's eleventh live project is refused with the plan's message, by creation or restoration", async () => {
  const token = await issueToken(running.services, 'free');
  const create = (name: string) => call(running.services, 'POST', '/project/project?userId=free', { token, body: { name } });
  const ids: string[] = [];
  // Created one after another, so that ids[0] is surely one of the ten live projects when the
  // limit is reached.
  for (let index = 1; index <= 10; index++) ids.push((await create(`Game ${index}`)).body.id);
  const limits = await call(running.services, 'GET', '/usage/limits?userId=free', { token });
  expect(limits.body.capabilities.cloudProjects).toEqual({ maximumCount: 10, canMaximumCountBeIncreased: true, maximumGuestCollaboratorsPerProject: 0 });

  expect(await create('Game 11')).toMatchObject({
    status: 400,
    body: {
      code: 'project-creation/too-many-projects',
      message: 'Maximum of 10 cloud projects reached',
      data: { maximumCount: 10, canMaximumCountBeIncreased: true },
    },
  });
  // A deleted project no longer counts: ten live projects become nine, the next creation makes ten
  // again, and restoring the deleted one would make eleven, which is refused just like a creation.
  await call(running.services, 'DELETE', `/project/project/${ids[0]}?userId=free`, { token });
  expect((await create('Game 11')).status).toBe(200);
  const restored = await call(running.services, 'POST', `/project/project/${ids[0]}/action/restore?userId=free`, { token });
  expect(restored).toMatchObject({ status: 400, body: { code: 'project-restoration/too-many-projects' } });
});

test('a new project keeps only what a client may choose', async () => {
  const token = await issueToken(running.services, 'chooser');
  // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own property that
  // travels in the request, while in an object literal it would set the prototype and vanish from
  // the body.
  const body = JSON.parse(
    '{"name":"Mine","gameId":"g1","id":"chosen","ownerId":"someone-else","deletedAt":1,"currentVersion":"v9","extra":true,"__proto__":{"credits":5}}'
  );
  const created = await call(running.services, 'POST', '/project/project?userId=chooser', { token, body });
  const stored = (await running.services.store.projects.get(created.body.id))!;
  // The exact list of keys shows that "deletedAt", "currentVersion" and "extra" are dropped rather
  // than merely overwritten; of the body, only the name and the game id survive.
  expect(Object.keys(stored).sort()).toEqual(['createdAt', 'gameId', 'id', 'name', 'ownerId', 'updatedAt']);
  expect(stored).toMatchObject({ name: 'Mine', gameId: 'g1', ownerId: 'chooser' });
  expect(stored.id).not.toBe('chosen');
  expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
  // An object in place of the game id is refused, so that no query operator can be stored as one.
  const invalid = await call(running.services, 'POST', '/project/project?userId=chooser', { token, body: { name: 'x', gameId: { $ne: 1 } } });
  expect(invalid).toMatchObject({ status: 400, body: { code: 'project/invalid-game-id' } });
});

describe('a list of 500 projects', () => {
  let token: string;
  beforeAll(async () => {
    token = await issueToken(running.services, 'many');
    for (let index = 0; index < 500; index++) {
      const id = `p${index}`;
      // Inserted straight into the store, since creation through the API would stop at the plan's
      // ten projects. The dates rise with the index.
      await running.services.store.projects.insert({ id, ownerId: 'many', name: `Game ${index}`, createdAt: index, updatedAt: index });
    }
  });

  /** Follows the "next" links as the project client does: each address as it stands, with the user id added. */
  const readAllPages = async (firstPath: string) => {
    const pages: Array<{ id: string }[]> = [];
    let address: string | null = running.services.url + firstPath;
    while (address) {
      const url: URL = new URL(address);
      // The server's links must leave the user id out, as the client adds it to each address
      // itself; the next line does the same.
      expect(url.searchParams.has('userId')).toBe(false);
      url.searchParams.set('userId', 'many');
      const answer = await call(running.services, 'GET', url.pathname + url.search, { token });
      expect(answer.status).toBe(200);
      pages.push(answer.body);
      // A page without a "next" link ends the loop, so the last page must carry none.
      address = /<([^>]+)>; rel="next"/.exec(answer.headers.get('link') ?? '')?.[1] ?? null;
    }
    return pages;
  };

  test.each([
    ['/project/project', 50],
    ['/project/project?perPage=100', 100],
    ['/project/user/many/project?perPage=100', 100],
  ])('%s comes in pages of %i', async (path, perPage) => {
    const pages = await readAllPages(path);
    // 500 projects make 10 pages of 50 by default, or 5 pages of 100. Both divide evenly, so a
    // superfluous empty page at the end would fail here as well.
    expect(pages.map((page) => page.length)).toEqual(Array(500 / perPage).fill(perPage));
    // Full pages alone could still repeat a project; 500 distinct ids show that none is repeated
    // or skipped.
    expect(new Set(pages.flat().map((project) => project.id)).size).toBe(500);
  });

  // The values just outside the range on both sides, 100 itself being accepted above, and one that
  // is no number.
  test.each(['0', '101', 'ten'])('refuses a page size of %s', async (perPage) => {
    const answer = await call(running.services, 'GET', `/project/project?userId=many&perPage=${perPage}`, { token });
    expect(answer).toMatchObject({ status: 400, body: { code: 'request/invalid-per-page' } });
  });
});

// The tests of this group share one project and run in order: the rights are checked first, while
// the reader still has an entry, and the listing test then removes that entry for good.
describe('a project shared with collaborators', () => {
  const tokens: Record<string, string> = {};
  let projectId: string;
  let versionId: string;
  // Calls the API as one of the people above, adding the user id with "&" or "?" depending on
  // whether the path already has a query.
  const as = (who: string, method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    call(running.services, method, `${path}${path.includes('?') ? '&' : '?'}userId=${who}`, { token: tokens[who], body, headers });

  beforeAll(async () => {
    for (const who of ['sharer', 'writer', 'reader', 'teacher', 'stranger', 'other-feature'])
      tokens[who] = await issueToken(running.services, who, `${who}@share.test`);
    // Without a subscription a project may have 0 guest collaborators, as the limits in the first
    // test show, so the sharer needs a plan before inviting anyone.
    await call(running.services, 'POST', '/test/subscriptions', { body: { userId: 'sharer', planId: 'tessarin_quenda' } });
    projectId = (await as('sharer', 'POST', '/project/project', { name: 'Shared' })).body.id;
    versionId = (await call(running.services, 'POST', '/test/project-versions', { body: { projectId, gameJson: '{}' } })).body.id;
    for (const [email, level] of [['writer@share.test', 'writer'], ['reader@share.test', 'reader']])
      expect((await as('sharer', 'POST', '/project/project-user-acl', { projectId, email, feature: 'collaboration', level })).status).toBe(200);
    // An entry of another feature grants nothing here; the sharer is a student of the teacher's team.
    await running.services.store.projects.insertAcl({ projectId, userId: 'other-feature', email: 'other-feature@share.test', feature: 'game-dashboard', level: 'writer' });
    await running.services.store.teams.put({ id: 'share-team', ownerId: 'teacher', memberIds: ['sharer'] });
  });

  // Asks for the file host's cookie and keeps only its name and value, the part before the first
  // semicolon. It gives null when the person may not open the project.
  const cookieOf = async (who: string) => {
    const authorized = await as(who, 'GET', `/project/project/${projectId}/action/authorize`);
    return authorized.status === 200 ? (authorized.headers.get('set-cookie') as string).split(';')[0] : null;
  };
  // Answers with the status alone. A null cookie sends no Cookie header, which the host refuses
  // with 403.
  const fileHost = (cookie: string | null, path: string, method = 'GET') =>
    fetch(`${running.services.url}/project-resources${path}`, {
      method,
      headers: { 'Content-Type': 'application/zip', ...(cookie ? { Cookie: cookie } : {}) },
      ...(method === 'POST' ? { body: 'zip' } : {}),
    }).then((response) => response.status);

  test.each([
    // who, opens it (record, owner's path, files), saves over it (presign, upload, commit, rename, label)
    ['sharer', true, true],
    ['writer', true, true],
    ['reader', true, false],
    ['teacher', true, false],
    ['stranger', false, false],
    ['other-feature', false, false],
  ])('%s: opens it %s, saves over it %s', async (who, opens, saves) => {
    // People who may not open the project get 404 from the API, as if it did not exist, while the
    // file host answers them 403.
    const readStatus = opens ? 200 : 404;
    expect((await as(who, 'GET', `/project/project/${projectId}`)).status).toBe(readStatus);
    expect((await as(who, 'GET', `/project/user/sharer/project/${projectId}`)).status).toBe(readStatus);
    const cookie = await cookieOf(who);
    expect(cookie !== null).toBe(opens);
    expect(await fileHost(cookie, `/${projectId}/versions/${versionId}.zip`)).toBe(opens ? 200 : 403);

    // Three outcomes: 200 for those who may save, 403 for those who may only open the project, and
    // 404 for those who may not even know of it.
    const writeStatus = saves ? 200 : opens ? 403 : 404;
    const presigned = await as(who, 'POST', `/project/project/${projectId}/action/create-presigned-urls`, { resources: ['newProjectVersion'] });
    expect(presigned.status).toBe(writeStatus);
    if (saves) {
      const [path] = presigned.body as string[];
      expect(await fileHost(cookie, path, 'POST')).toBe(204);
      // The version id is the last path segment up to its first dot, which drops both the
      // extension and the signature in the query.
      const newVersion = path.split('/').pop()!.split('.')[0];
      expect((await as(who, 'POST', `/project/project/${projectId}/action/commit`, { newVersion })).body).toMatchObject({ userId: who });
    } else {
      // Not even with a signature made for a writer.
      const [path] = (await as('writer', 'POST', `/project/project/${projectId}/action/create-presigned-urls`, { resources: ['newProjectVersion'] })).body as string[];
      // The signature is valid, but the file host also checks that the cookie's own user may
      // write, so a presigned path cannot be handed on to a reader.
      expect(await fileHost(cookie, path, 'POST')).toBe(403);
      // The version named here was never uploaded; the codes show that rights are decided before
      // the version is looked at.
      const commit = await as(who, 'POST', `/project/project/${projectId}/action/commit`, { newVersion: 'any' });
      expect(commit).toMatchObject({ status: writeStatus, body: { code: opens ? 'project/read-only' : 'project/not-found' } });
    }
    // Renames the project to the name it already has, so that the tests below still find "Shared".
    expect((await as(who, 'PATCH', `/project/project/${projectId}`, { name: 'Shared' })).status).toBe(writeStatus);
    expect((await as(who, 'PATCH', `/project/project/${projectId}/version/${versionId}`, { label: 'Kept' })).status).toBe(writeStatus);
  });

  // The same blank name gets three answers. Only the writer, who has the right to rename, learns
  // that the name is invalid; the others are stopped earlier by their rights.
  test.each([
    ['stranger', 404, 'project/not-found'],
    ['reader', 403, 'project/read-only'],
    ['writer', 400, 'project/invalid-name'],
  ])('a rename to no name by the %s is answered as their rights say first, then the name', async (who, status, code) => {
    expect(await as(who, 'PATCH', `/project/project/${projectId}`, { name: ' ' })).toMatchObject({ status, body: { code } });
    expect((await running.services.store.projects.get(projectId))!.name).toBe('Shared');
  });

  test("the collaborators' listing holds it beside their own projects, until they are removed or it is deleted", async () => {
    const own = (await as('reader', 'POST', '/project/project', { name: 'Own' })).body.id;
    const listed = async (who: string) => ((await as(who, 'GET', '/project/project')).body as { id: string; ownerId: string }[]).map(({ id, ownerId }) => `${id} ${ownerId}`);
    // Their own projects come first, then the shared ones.
    expect(await listed('reader')).toEqual([`${own} reader`, `${projectId} sharer`]);
    expect(await listed('writer')).toEqual([`${projectId} sharer`]);
    expect(await listed('other-feature')).toEqual([]);
    // The teacher can open a student's project by its address, yet the listing does not hold it,
    // as no collaboration entry names them.
    expect(await listed('teacher')).toEqual([]);

    expect((await as('sharer', 'DELETE', `/project/project-user-acl?projectId=${projectId}&feature=collaboration&targetUserId=reader`)).status).toBe(200);
    expect(await listed('reader')).toEqual([`${own} reader`]);
    // Removing the entry ends access to the project itself too, not only its place in the listing.
    expect((await as('reader', 'GET', `/project/project/${projectId}`)).status).toBe(404);

    // A writer may change the project but not delete or restore it; both belong to the owner.
    expect((await as('writer', 'DELETE', `/project/project/${projectId}`)).status).toBe(403);
    expect((await as('sharer', 'DELETE', `/project/project/${projectId}`)).status).toBe(200);
    expect(await listed('writer')).toEqual([]);
    expect((await as('writer', 'POST', `/project/project/${projectId}/action/restore`)).body.code).toBe('project-restoration/not-owner');
    // Restored so that the project is live again for the cases that follow.
    expect((await as('sharer', 'POST', `/project/project/${projectId}/action/restore`)).status).toBe(200);
  });

  test.each([
    ['an unknown level', { feature: 'collaboration', level: 'owner' }],
    ['another feature', { feature: 'game-dashboard', level: 'writer' }],
  ])('an entry of %s is refused', async (_case, access) => {
    // The guest has an account with this e-mail, so the refusal can only come from the feature or
    // the level asked for.
    await issueToken(running.services, 'late-guest', 'late-guest@share.test');
    const created = await as('sharer', 'POST', '/project/project-user-acl', { projectId, email: 'late-guest@share.test', ...access });
    expect(created).toMatchObject({ status: 400, body: { code: 'project-user-acl-creation/invalid-access' } });
  });
});

test('commits sent at once on one project keep one linear history, the last of it current; a version is committed once', async () => {
  const token = await issueToken(running.services, 'committer');
  const query = '?userId=committer';
  const project = (await call(running.services, 'POST', `/project/project${query}`, { token, body: { name: 'Busy' } })).body;
  const presigned = (await call(running.services, 'POST', `/project/project/${project.id}/action/create-presigned-urls${query}`, {
    token,
    body: { resources: Array(8).fill('newProjectVersion') },
  })).body as string[];
  const cookie = (await call(running.services, 'GET', `/project/project/${project.id}/action/authorize${query}`, { token })).headers
    .get('set-cookie')!
    .split(';')[0];
  // The eight uploads and commits run side by side, but within each the file is uploaded before
  // its version is committed.
  const versionIds = await Promise.all(
    presigned.map(async (address) => {
      await fetch(`${running.services.url}/project-resources${address}`, { method: 'POST', headers: { Cookie: cookie }, body: address });
      const newVersion = address.split('/').pop()!.split('.')[0];
      expect((await call(running.services, 'POST', `/project/project/${project.id}/action/commit${query}`, { token, body: { newVersion } })).status).toBe(200);
      return newVersion;
    })
  );
  const listed = (await call(running.services, 'GET', `/project/project/${project.id}/version${query}`, { token })).body as { id: string }[];
  // Sorted on both sides because the order in which concurrent commits land is not known; only the
  // set of versions is.
  expect(listed.map(({ id }) => id).sort()).toEqual([...versionIds].sort());
  const current = (await call(running.services, 'GET', `/project/project/${project.id}${query}`, { token })).body;
  // The listing starts with the newest version, so whichever commit landed last must be the
  // project's current one.
  expect(current.currentVersion).toBe(listed[0].id);

  // A repeated commit must change nothing: the history and the project record are compared with
  // what was read before it.
  const again = await call(running.services, 'POST', `/project/project/${project.id}/action/commit${query}`, { token, body: { newVersion: versionIds[0] } });
  expect(again).toMatchObject({ status: 409, body: { code: 'project-commit/already-committed' } });
  expect((await call(running.services, 'GET', `/project/project/${project.id}/version${query}`, { token })).body).toEqual(listed);
  expect((await call(running.services, 'GET', `/project/project/${project.id}${query}`, { token })).body).toEqual(current);
});

test('versions made at the same date come in pages newest first, each once, across the page boundaries', async () => {
  const token = await issueToken(running.services, 'pager');
  const projectId = (await call(running.services, 'POST', '/project/project?userId=pager', { token, body: { name: 'Paged' } })).body.id;
  const createdAt = '2026-12-01T10:00:00.000Z';
  const made: string[] = [];
  // One shared date for all five, so the date alone cannot order them or mark where a page ended;
  // the order of creation has to decide.
  for (let index = 0; index < 5; index++)
    made.push((await call(running.services, 'POST', '/test/project-versions', { body: { projectId, gameJson: '{}', createdAt } })).body.id);
  const seen: string[][] = [];
  let address: string | null = `/project/project/${projectId}/version?perPage=2`;
  while (address) {
    const answer = await call(running.services, 'GET', `${address}&userId=pager`, { token });
    seen.push((answer.body as { id: string }[]).map(({ id }) => id));
    const next = /<([^>]+)>; rel="next"/.exec(answer.headers.get('link') ?? '')?.[1];
    // The link is a full address while the call helper takes a path, so the host is cut off and
    // the query kept.
    address = next ? new URL(next).pathname + new URL(next).search : null;
  }
  // With versions 0 to 4 made in that order and two to a page, the pages are 4 and 3, then 2 and
  // 1, then 0 alone.
  expect(seen).toEqual([made.slice(3).reverse(), made.slice(1, 3).reverse(), [made[0]]]);
});

test('the project list tells when each project last changed: its last commit, else its creation', async () => {
  const token = await issueToken(running.services, 'dated');
  const committedAt = '2026-12-30T10:00:00.000Z';
  // The update date differs from both the creation and the commit, so a listing that used it would
  // fail.
  await running.services.store.projects.insert({ id: 'saved', ownerId: 'dated', name: 'Saved', createdAt: 1000, updatedAt: 5000, committedAt });
  await running.services.store.projects.insert({ id: 'fresh', ownerId: 'dated', name: 'Fresh', createdAt: 2000, updatedAt: 2000 });
  for (const path of ['/project/project?userId=dated', '/project/user/dated/project?userId=dated']) {
    const listed = (await call(running.services, 'GET', path, { token })).body as Array<{ id: string; lastModifiedAt: string }>;
    // The path is passed as the message, to tell which of the two listings failed.
    expect(Object.fromEntries(listed.map(({ id, lastModifiedAt }) => [id, lastModifiedAt])), path).toEqual({
      saved: committedAt,
      fresh: new Date(2000).toISOString(),
    });
  }
});
