import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

test("a free user's eleventh live project is refused with the plan's message, by creation or restoration", async () => {
  const token = await issueToken(running.services, 'free');
  const create = (name: string) => call(running.services, 'POST', '/project/project?userId=free', { token, body: { name } });
  const ids: string[] = [];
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
  await call(running.services, 'DELETE', `/project/project/${ids[0]}?userId=free`, { token });
  expect((await create('Game 11')).status).toBe(200);
  const restored = await call(running.services, 'POST', `/project/project/${ids[0]}/action/restore?userId=free`, { token });
  expect(restored).toMatchObject({ status: 400, body: { code: 'project-restoration/too-many-projects' } });
});

test('a new project keeps only what a client may choose', async () => {
  const token = await issueToken(running.services, 'chooser');
  const body = JSON.parse(
    '{"name":"Mine","gameId":"g1","id":"chosen","ownerId":"someone-else","deletedAt":1,"currentVersion":"v9","extra":true,"__proto__":{"credits":5}}'
  );
  const created = await call(running.services, 'POST', '/project/project?userId=chooser', { token, body });
  const stored = running.services.store.data.projects[created.body.id];
  expect(Object.keys(stored).sort()).toEqual(['createdAt', 'gameId', 'id', 'name', 'ownerId', 'updatedAt']);
  expect(stored).toMatchObject({ name: 'Mine', gameId: 'g1', ownerId: 'chooser' });
  expect(stored.id).not.toBe('chosen');
  expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
  const invalid = await call(running.services, 'POST', '/project/project?userId=chooser', { token, body: { name: 'x', gameId: { $ne: 1 } } });
  expect(invalid).toMatchObject({ status: 400, body: { code: 'project/invalid-game-id' } });
});

describe('a list of 500 projects', () => {
  let token: string;
  beforeAll(async () => {
    token = await issueToken(running.services, 'many');
    for (let index = 0; index < 500; index++) {
      const id = `p${index}`;
      running.services.store.data.projects[id] = { id, ownerId: 'many', name: `Game ${index}`, createdAt: index, updatedAt: index };
    }
  });

  /** Follows the "next" links as the project client does: each address as it stands, with the user id added. */
  const readAllPages = async (firstPath: string) => {
    const pages: Array<{ id: string }[]> = [];
    let address: string | null = running.services.url + firstPath;
    while (address) {
      const url: URL = new URL(address);
      expect(url.searchParams.has('userId')).toBe(false);
      url.searchParams.set('userId', 'many');
      const answer = await call(running.services, 'GET', url.pathname + url.search, { token });
      expect(answer.status).toBe(200);
      pages.push(answer.body);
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
    expect(pages.map((page) => page.length)).toEqual(Array(500 / perPage).fill(perPage));
    expect(new Set(pages.flat().map((project) => project.id)).size).toBe(500);
  });

  test.each(['0', '101', 'ten'])('refuses a page size of %s', async (perPage) => {
    const answer = await call(running.services, 'GET', `/project/project?userId=many&perPage=${perPage}`, { token });
    expect(answer).toMatchObject({ status: 400, body: { code: 'request/invalid-per-page' } });
  });
});
