import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startWebServices, type RunningWebServices } from './WebServicesServer.ts';

const call = async (
  services: RunningWebServices,
  method: string,
  pathAndQuery: string,
  { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}
) => {
  const response = await fetch(services.url + pathAndQuery, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : null };
};

const issueToken = async (services: RunningWebServices, userId: string, email?: string) =>
  (await call(services, 'POST', '/test/issue-token', { body: { userId, email } })).body.token as string;

describe('the stand-in', () => {
  let services: RunningWebServices;
  let token: string;
  beforeAll(async () => {
    services = await startWebServices({ testRoutes: true, log: () => {} });
    token = await issueToken(services, 'u');
  });
  afterAll(() => services.close());

  test.each([
    ['no token', undefined, '?userId=u', 401, 'auth/unauthenticated'],
    ['a token it did not issue', 'forged', '?userId=u', 401, 'auth/unauthenticated'],
    ['another user id', 'valid', '?userId=someone-else', 403, 'auth/user-mismatch'],
    ['no user id', 'valid', '', 400, 'request/missing-query'],
  ])('refuses an authenticated call with %s', async (_, given, query, status, code) => {
    const answer = await call(services, 'GET', `/project/project${query}`, {
      token: given === 'valid' ? token : given,
    });
    expect(answer).toMatchObject({ status, body: { code } });
  });

  test('answers the page from another origin, with credentials, and exposes the paging link', async () => {
    const preflight = await fetch(`${services.url}/project/project`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:3000', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:3000');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(preflight.headers.get('access-control-expose-headers')).toBe('Link');
  });

  test('the file host wants the authorization cookie, and uploads want a valid signature', async () => {
    const project = (await call(services, 'POST', '/project/project?userId=u', { token, body: { name: 'G' } })).body;
    const [presigned] = (
      await call(services, 'POST', `/project/project/${project.id}/action/create-presigned-urls?userId=u`, {
        token,
        body: { resources: ['newProjectVersion'] },
      })
    ).body as string[];
    expect(presigned).toMatch(new RegExp(`^/${project.id}/versions/\\w+\\.zip\\?sig=[0-9a-f]{64}$`));
    const upload = (cookie: string | null, address = presigned) =>
      fetch(`${services.url}/project-resources${address}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/zip', ...(cookie ? { Cookie: cookie } : {}) },
        body: 'zip',
      });
    expect((await upload(null)).status).toBe(403);
    const authorized = await call(services, 'GET', `/project/project/${project.id}/action/authorize?userId=u`, { token });
    const cookie = (authorized.headers.get('set-cookie') as string).split(';')[0];
    expect(cookie).toMatch(/^da_dovivora=/);
    expect((await upload(cookie, presigned.replace(/sig=\w+/, 'sig=0'))).status).toBe(403);
    expect((await upload(cookie)).status).toBe(204);
    const versionId = presigned.split('/').pop()!.split('.')[0];
    const archive = await fetch(`${services.url}/project-resources/${project.id}/versions/${versionId}.zip`, {
      headers: { Cookie: cookie },
    });
    expect(await archive.text()).toBe('zip');
    const otherToken = await issueToken(services, 'other');
    const foreign = await call(services, 'GET', `/project/project/${project.id}/action/authorize?userId=other`, {
      token: otherToken,
    });
    expect(foreign.status).toBe(404);
  });

  test('a commit needs its uploaded archive', async () => {
    const project = (await call(services, 'POST', '/project/project?userId=u', { token, body: { name: 'G' } })).body;
    const commit = await call(services, 'POST', `/project/project/${project.id}/action/commit?userId=u`, {
      token,
      body: { newVersion: 'never-uploaded' },
    });
    expect(commit).toMatchObject({ status: 400, body: { code: 'project-commit/missing-archive' } });
  });

  test('unknown paths and methods are told apart', async () => {
    expect((await call(services, 'GET', '/nothing/here')).status).toBe(404);
    expect((await call(services, 'PUT', '/project/project')).status).toBe(405);
  });
});

test('keeps its state in a data folder across restarts, and mounts test routes only when asked', async () => {
  const dataFolder = mkdtempSync(path.join(tmpdir(), 'tessarin-web-services-'));
  try {
    const first = await startWebServices({ dataFolder, testRoutes: true, log: () => {} });
    const token = await issueToken(first, 'u');
    const created = await call(first, 'POST', '/project/project?userId=u', { token, body: { name: 'Kept' } });
    await first.close();

    const second = await startWebServices({ dataFolder, log: () => {} });
    expect(second.store.data.projects[created.body.id]).toMatchObject({ name: 'Kept', ownerId: 'u' });
    expect((await call(second, 'POST', '/test/issue-token', { body: { userId: 'u' } })).status).toBe(404);
    // Tokens are not kept: a restart signs everybody out.
    expect((await call(second, 'GET', '/project/project?userId=u', { token })).status).toBe(401);
    await second.close();
  } finally {
    rmSync(dataFolder, { recursive: true, force: true });
  }
});
