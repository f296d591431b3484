/*
 * Drives whole web services over real HTTP and WebSocket connections, started inside the test
 * process, so tests can also look into `store` directly. The first group shares the services and
 * the token that `useWebServices` provides and covers access rules, cross-origin answers, signed
 * uploads and malformed or hostile input. The last two tests start their own servers in turn on
 * one temporary data folder, to see what a restart keeps.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { once } from 'node:events';
import path from 'node:path';
import { WebSocket } from 'ws';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { startWebServices, type RunningWebServices } from './WebServicesServer.ts';

describe('the stand-in', () => {
  const running = useWebServices();

  // `valid` is a marker replaced by the real token inside the test, because this table is built
  // while tests are being collected. Any other value is sent as it stands.
  test.each([
    ['no token', undefined, '?userId=u', 401, 'auth/unauthenticated'],
    ['a token it did not issue', 'forged', '?userId=u', 401, 'auth/unauthenticated'],
    ['another user id', 'valid', '?userId=someone-else', 403, 'auth/user-mismatch'],
    ['no user id', 'valid', '', 400, 'request/missing-query'],
  ])('refuses an authenticated call with %s', async (_, given, query, status, code) => {
    const answer = await call(running.services, 'GET', `/project/project${query}`, {
      token: given === 'valid' ? running.token : given,
    });
    expect(answer).toMatchObject({ status, body: { code } });
  });

  // The default for `to` is evaluated at each call, so it picks up the services running at that
  // moment; a test with its own configuration passes its server instead.
  const preflight = (origin: string, to = running.services) =>
    fetch(`${to.url}/project/project`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
    });

  test('answers the app\'s pages from another origin, with credentials, and exposes the paging link', async () => {
    const answer = await preflight('http://127.0.0.1:3000');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:3000');
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-expose-headers')).toBe('Link');
  });

  // Browsers reject a credentialed answer whose allowed origin is `*`, so other sites may read
  // only what needs no credentials.
  test('gives credentials to no other site, and to the configured origins only when they are set', async () => {
    const other = await preflight('https://attacker.example');
    expect(other.headers.get('access-control-allow-origin')).toBe('*');
    expect(other.headers.get('access-control-allow-credentials')).toBeNull();
    // A configured list replaces the default: the local origin that got credentials in the test
    // above now gets `*`.
    const configured = await startWebServices({ credentialedOrigins: ['https://app.example'], log: () => {} });
    try {
      expect((await preflight('https://app.example', configured)).headers.get('access-control-allow-credentials')).toBe('true');
      expect((await preflight('http://127.0.0.1:3000', configured)).headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await configured.close();
    }
  });

  // 1009 is the WebSocket close code for a message that is too big; this one has 102,400
  // characters. An HTTP call and a second socket then show that only the offending connection was
  // ended.
  test('an anonymous authorization socket sending 100 kB is closed with 1009, and the service goes on', async () => {
    const open = async () => {
      const socket = new WebSocket(`${running.services.url.replace('http', 'ws')}/authorization`);
      // Once `open` has arrived, nothing else listens for errors, and Node throws an `error` event
      // that has no listener.
      socket.on('error', () => {});
      await once(socket, 'open');
      return socket;
    };
    const hostile = await open();
    // Listening starts before the send, so the close cannot slip by unnoticed. `once` resolves to
    // the event's arguments, of which the first is the close code.
    const closed = once(hostile, 'close');
    hostile.send('x'.repeat(100 * 1024));
    expect((await closed)[0]).toBe(1009);
    expect((await call(running.services, 'GET', '/project/project?userId=u', { token: running.token })).status).toBe(200);
    const next = await open();
    next.send(JSON.stringify({ action: 'getConnectionId' }));
    const [message] = await once(next, 'message');
    expect(JSON.parse(String(message))).toMatchObject({ type: 'connectionId' });
    next.close();
  });

  // Cookie and signature are two separate conditions: an upload with only one of them gets 403,
  // and 204 needs both. Reading the archive back needs the cookie but no signature.
  test('the file host wants the authorization cookie, and uploads want a valid signature', async () => {
    const project = (await call(running.services, 'POST', '/project/project?userId=u', { token: running.token, body: { name: 'G' } })).body;
    const [presigned] = (
      await call(running.services, 'POST', `/project/project/${project.id}/action/create-presigned-urls?userId=u`, {
        token: running.token,
        body: { resources: ['newProjectVersion'] },
      })
    ).body as string[];
    // The presigned address is relative to the file host and starts with the project's id, which
    // is why `upload` puts the `/project-resources` prefix before it.
    expect(presigned).toMatch(new RegExp(`^/${project.id}/versions/\\w+\\.zip\\?sig=[0-9a-f]{64}$`));
    // By default this posts to the genuine signed address, so a refusal without a cookie can only
    // be due to the cookie.
    const upload = (cookie: string | null, address = presigned) =>
      fetch(`${running.services.url}/project-resources${address}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/zip', ...(cookie ? { Cookie: cookie } : {}) },
        body: 'zip',
      });
    expect((await upload(null)).status).toBe(403);
    const authorized = await call(running.services, 'GET', `/project/project/${project.id}/action/authorize?userId=u`, { token: running.token });
    // A client sends back only the name and value, so the attributes after the first `;` are
    // dropped.
    const cookie = (authorized.headers.get('set-cookie') as string).split(';')[0];
    expect(cookie).toMatch(/^da_dovivora=/);
    // Only the signature changes; path and cookie stay valid, so the 403 comes from the signature
    // check.
    expect((await upload(cookie, presigned.replace(/sig=\w+/, 'sig=0'))).status).toBe(403);
    expect((await upload(cookie)).status).toBe(204);
    // The last path segment has the form `<id>.zip?sig=…`; cutting at the first dot leaves the
    // version id.
    const versionId = presigned.split('/').pop()!.split('.')[0];
    const archive = await fetch(`${running.services.url}/project-resources/${project.id}/versions/${versionId}.zip`, {
      headers: { Cookie: cookie },
    });
    expect(await archive.text()).toBe('zip');
    // A user without access gets 404, the same status a plain read gives for a project that does
    // not exist, and not a 403 that would confirm the id.
    const otherToken = await issueToken(running.services, 'other');
    const foreign = await call(running.services, 'GET', `/project/project/${project.id}/action/authorize?userId=other`, {
      token: otherToken,
    });
    expect(foreign.status).toBe(404);
  });

  // The project exists and belongs to the caller, so the missing archive is the only thing left to
  // refuse.
  test('a commit needs its uploaded archive', async () => {
    const project = (await call(running.services, 'POST', '/project/project?userId=u', { token: running.token, body: { name: 'G' } })).body;
    const commit = await call(running.services, 'POST', `/project/project/${project.id}/action/commit?userId=u`, {
      token: running.token,
      body: { newVersion: 'never-uploaded' },
    });
    expect(commit).toMatchObject({ status: 400, body: { code: 'project-commit/missing-archive' } });
  });

  describe('under attack', () => {
    // Taken while the tests are being collected, before any request is sent, so the last test of
    // this group can compare against an untouched state.
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype);
    // Each row holds a label, method, path, expected status, expected code (null when it is not
    // checked) and the call's token and body. On a plain object, looking up `constructor` finds an
    // inherited function and `__proto__` finds the prototype, so a careless lookup would treat
    // them as stored entries. `constructor` may still be a user's id, hence the 200. The row with
    // a prototype key in its body uses `JSON.parse`, which makes `__proto__` an own property; an
    // object literal would set the prototype, and the key would not be sent.
    const hostile: Array<[string, string, string, number, string | null, { token?: boolean; body?: unknown }]> = [
      ['a prototype key as the user of a token', 'POST', '/test/issue-token', 400, 'request/invalid-id', { body: { userId: '__proto__', email: 'x@evil.example', credits: 999999 } }],
      ['an inherited key as the user of a token', 'POST', '/test/issue-token', 200, null, { body: { userId: 'constructor', credits: 999999 } }],
      ['an inherited key as an example', 'GET', '/asset/example-v2/constructor', 404, null, {}],
      ['a prototype key as an example', 'GET', '/asset/example-v2/__proto__', 404, null, {}],
      ['a prototype key as a game to register', 'POST', '/game/game/__proto__?userId=u', 404, null, { token: true, body: { gameName: 'x' } }],
      ['an inherited key as a game', 'GET', '/game/game/constructor?userId=u', 404, 'game/not-found', { token: true }],
      ['a prototype key as the game of access lists', 'POST', '/game/game/action/set-acls?userId=u', 400, 'request/invalid-id', { token: true, body: { gameId: '__proto__', newAcls: {} } }],
      ['a prototype key as the game of a build', 'POST', '/build/build?userId=u&key=k&type=web-build&targets=s3&gameId=__proto__&payWithCredits=false', 400, 'request/invalid-id', { token: true }],
      ['an inherited key as a build type', 'POST', '/build/build?userId=u&key=k&type=constructor&targets=toString&gameId=g&payWithCredits=false', 400, 'build/unknown-type', { token: true }],
      ['a prototype key as a notification', 'POST', '/user/notification/action/mark-as-seen?userId=u', 404, 'notification/not-found', { token: true, body: { notifications: [{ notificationId: '__proto__', seen: true }] } }],
      ['an inherited key as a project', 'GET', '/project/project/constructor?userId=u', 404, 'project/not-found', { token: true }],
      ['a prototype key as the project of an access entry', 'POST', '/project/project-user-acl?userId=u', 403, null, { token: true, body: { projectId: '__proto__', email: 'a@b.c', feature: 'f', level: 'l' } }],
      ['an inherited key as an AI request', 'GET', '/generation/ai-request/constructor?userId=u', 404, 'ai-request/not-found', { token: true }],
      ['an inherited key as a product', 'POST', '/shop/product/constructor/action/buy-with-credits?userId=u', 404, 'product/not-found', { token: true, body: { usageType: 'product-purchase', priceUsageType: 'commercial' } }],
      ['a prototype key in a body', 'POST', '/project/project?userId=u', 200, null, { token: true, body: JSON.parse('{"name":"G","__proto__":{"credits":5}}') }],
      ['malformed percent-encoding on the file host', 'GET', '/project-resources/%E0%A4%A/x', 400, 'request/malformed-path', {}],
      ['malformed percent-encoding in an id', 'GET', '/project/project/%E0%A4%A?userId=u', 400, 'request/malformed-path', { token: true }],
      ['malformed JSON', 'POST', '/project/project?userId=u', 400, 'request/malformed-json', { token: true, body: '{"name":' }],
      ['an anonymous upload signature', 'POST', '/usage/upload-options/signed-url', 401, null, { body: { uploadType: 'build', key: 'a/b.zip' } }],
      ['an anonymous game image signature', 'POST', '/game/resource-signed-url', 401, null, { body: { uploadType: 'game-thumbnail', files: [{}] } }],
      ['an upload with a forged signature', 'PUT', '/uploads/build/u/a.zip?sig=forged', 403, null, { body: 'zip' }],
      ['an upload key that climbs out of its folder', 'POST', '/usage/upload-options/signed-url?userId=u', 400, 'upload/invalid-key', { token: true, body: { uploadType: 'build', key: '../../other/a.zip' } }],
    ];

    // The token is read inside the test, not in the table, for the same reason as the `valid`
    // marker above.
    test.each(hostile)('%s: %s %s answers %i', async (_, method, path, status, code, { token: withToken, body }) => {
      const answer = await call(running.services, method, path, { token: withToken ? running.token : undefined, body });
      expect(answer.status).toBe(status);
      if (code) expect(answer.body.code).toBe(code);
    });

    // This list is written by hand, so a new route that takes a body is covered only once it is
    // added here. Entries carry no query of their own, because the test appends `?userId=u` to
    // each. `constructor` fills the places of ids, so the path is as awkward as the body.
    const routesWithBodies = [
      'POST /build/build', 'PATCH /build/build/constructor', 'POST /build/signing-credential/action/create-csr',
      'POST /build/signing-credential/action/upload-certificate', 'POST /build/signing-credential/action/upload-auth-key',
      'POST /game/game/action/set-acls', 'POST /game/game/action/set-slug', 'POST /game/game/action/buy-with-credits',
      'POST /game/game/constructor', 'PATCH /game/game/constructor', 'POST /game/resource-signed-url',
      'POST /generation/ai-request', 'POST /generation/ai-request/constructor/action/add-message',
      'PATCH /generation/ai-request/constructor/message/constructor', 'POST /generation/ai-request/constructor/action/fork',
      'POST /generation/ai-generated-event', 'POST /generation/asset-search', 'POST /generation/resource-search',
      'POST /generation/ai-user-content/action/create-presigned-urls', 'POST /project-resources/constructor/x',
      'POST /project/project', 'PATCH /project/project/constructor', 'POST /project/project/constructor/action/commit',
      'PATCH /project/project/constructor/version/constructor', 'POST /project/project-user-acl',
      'POST /shop/product/constructor/action/redeem', 'POST /shop/purchase/constructor/action/claim', 'POST /shop/purchase/action/pay',
      'PUT /uploads/build/u/x', 'POST /usage/subscription-v2', 'POST /usage/subscription-v2/action/validate-coupon',
      'POST /usage/user-earnings-balance/action/cash-out', 'POST /usage/upload-options/signed-url',
      'POST /user/user/u/badge', 'PATCH /user/user/u/badge', 'POST /user/notification/action/mark-as-seen',
      'POST /test/issue-token', 'POST /test/authorization-result',
      'POST /test/earnings', 'POST /test/team-invitations', 'POST /user/team/constructor/action/accept-invitation',
      'POST /sign-in/accounts/sign-up', 'POST /sign-in/accounts/sign-in-with-password', 'POST /sign-in/accounts/sign-in-with-credential',
      'POST /sign-in/token', 'POST /sign-in/sign-out', 'POST /sign-in/accounts/send-password-reset', 'POST /sign-in/action/reset-password',
      'POST /sign-in/provider/complete', 'POST /user/user', 'PATCH /user/user/u',
    ];
    // Written as JSON text because `__proto__` in an object literal would set the prototype
    // instead of becoming a key. The `constructor.prototype` branch tries the other way by which a
    // careless deep merge reaches `Object.prototype`.
    const hostileBody =
      '{"userId":"__proto__","gameId":"__proto__","projectId":"__proto__","credits":999999,"email":"x@evil.example",' +
      '"__proto__":{"credits":1,"polluted":true},"constructor":{"prototype":{"polluted":true}}}';

    // Any status below 500 passes: a refusal is a proper answer, a server error is not. The calls
    // run one after another on the same services, so later routes also meet whatever the earlier
    // ones stored.
    test('the same hostile body to every route that takes one fails no route', async () => {
      for (const route of routesWithBodies) {
        const [method, path] = route.split(' ');
        const answer = await call(running.services, method, `${path}?userId=u`, { token: running.token, body: hostileBody });
        // The route is part of the compared pair so that a failure names it; a bare boolean would
        // not tell which turn of the loop broke.
        expect([route, answer.status < 500]).toEqual([route, true]);
      }
    });

    test.each([
      ['a lone high surrogate', '"\\ud800"'],
      ['a lone low surrogate', '"a\\udc00b"'],
      ['a NUL', '"a\\u0000b"'],
    ])('%s in a stored text is refused with 400 naming its field, signed in or not', async (_, text) => {
      // The last column says whether the call is signed in; the two sign-in routes must refuse the
      // text without a token. The last row hides it inside an array, so checking only top-level
      // fields would not be enough.
      const routes: Array<[string, string, string, boolean]> = [
        ['POST', '/project/project?userId=u', `{"name":${text}}`, true],
        ['POST', '/game/game/text-game?userId=u', `{"gameName":${text}}`, true],
        ['POST', '/user/user?userId=u', `{"id":"u","username":${text}}`, true],
        ['POST', '/sign-in/accounts/send-password-reset', `{"email":${text}}`, false],
        ['POST', '/sign-in/accounts/sign-up', `{"email":"a@b.test","password":${text}}`, false],
        ['POST', '/project/project?userId=u', `{"name":"G","extra":[{"title":${text}}]}`, true],
      ];
      for (const [method, path, body, signedIn] of routes) {
        const answer = await call(running.services, method, path, { token: signedIn ? running.token : undefined, body });
        expect([path, answer.status, answer.body.code]).toEqual([path, 400, 'request/invalid-text']);
      }
      // `%00` decodes to a NUL, so query values are held to the same rule as bodies. The answer is
      // 400 and not the 403 of a user mismatch, although `u` plus a NUL is not the token's user.
      const inQuery = await call(running.services, 'GET', '/game/game?userId=u%00', { token: running.token });
      expect([inQuery.status, inQuery.body.message]).toEqual([400, expect.stringContaining('"userId"')]);
      // Nested fields are named by their path: key `extra`, index 0, key `title`.
      const named = await call(running.services, 'POST', '/project/project?userId=u', { token: running.token, body: `{"name":"G","extra":[{"title":${text}}]}` });
      expect(named.body.message).toContain('"extra[0].title"');
    });

    // This has to stay last in the group: it means something only after the requests above have
    // run. The server shares this process, so a property it put on `Object.prototype` would show
    // on any plain object here.
    test('leaves Object.prototype untouched, and a new user gets no credits', async () => {
      expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeKeys);
      expect(({} as Record<string, unknown>).credits).toBeUndefined();
      expect(({} as Record<string, unknown>).email).toBeUndefined();
      const newcomer = await issueToken(running.services, 'newcomer');
      // The username equals the id because no other record holds that name.
      expect(await running.services.store.users.get('newcomer')).toEqual({ id: 'newcomer', email: 'newcomer@example.test', username: 'newcomer' });
      expect(await running.services.store.credits.balanceOf('newcomer')).toBe(0);
      // The refusal is for lack of credits and not `product/not-found`, so the product was found
      // and the purchase itself saw the empty balance.
      const purchase = await call(running.services, 'POST', '/shop/product/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11/action/buy-with-credits?userId=newcomer', {
        token: newcomer,
        body: { usageType: 'product-purchase', priceUsageType: 'commercial' },
      });
      expect(purchase.body.code).toBe('product-buy-with-credits/not-enough-credits');
    });
  });

  // 404 means that no route has the path; 405 means that the path is known, but not with this
  // method.
  test('unknown paths and methods are told apart', async () => {
    expect((await call(running.services, 'GET', '/nothing/here')).status).toBe(404);
    expect((await call(running.services, 'PUT', '/project/project')).status).toBe(405);
  });

  test('an answer comes whole, with its length, rather than in chunks', async () => {
    const answer = await call(running.services, 'GET', '/nothing/here');
    expect(answer.headers.get('transfer-encoding')).toBeNull();
    // The header counts bytes, not characters, hence `Buffer.byteLength`. The comparison works
    // only while answers are serialized as compactly as `JSON.stringify` does it.
    expect(Number(answer.headers.get('content-length'))).toBe(Buffer.byteLength(JSON.stringify(answer.body)));
  });
});

// The first server fills the folder, is read and closed; a second one on the same folder must then
// give equal answers. It starts without test routes, so all test data has to be made on the first.
test('a restart on the data folder keeps accounts, user records, plans, teams, badges, notifications and credentials as they were', async () => {
  const dataFolder = mkdtempSync(path.join(tmpdir(), 'tessarin-web-services-'));
  try {
    const first = await startWebServices({ dataFolder, testRoutes: true, log: () => {} });
    const signUp = await call(first, 'POST', '/sign-in/accounts/sign-up', { body: { email: 'kim@school.test', password: 'secret-1' } });
    const { uid } = signUp.body.user;
    // Calls the first server as the signed-up user, joining `userId` with `&` or `?` depending on
    // whether the route already has a query.
    const as = (method: string, route: string, body?: unknown) =>
      call(first, method, `${route}${route.includes('?') ? '&' : '?'}userId=${uid}`, { token: signUp.body.idToken, body });
    await as('POST', '/user/user', { id: uid, username: 'Kim' });
    await as('POST', `/user/user/${uid}/badge`, { achievementId: 'trivial_first-event' });
    await as('POST', '/build/signing-credential/action/upload-auth-key', {
      appleApiKey: 'KEY1', appleApiIssuer: 'ISSUER', appleAuthKeyP8AsBase64: Buffer.from('p8').toString('base64'), name: 'Key',
    });
    // Order matters: the teacher's answer supplies the team id, the invitation needs that id, and
    // only an invited user can be expected to accept. Membership is what the `TEAM_MEMBER`
    // subscription below reflects.
    const { teamId } = (await call(first, 'POST', '/test/teachers', { body: { userId: 'teacher', email: 'teacher@school.test' } })).body;
    await call(first, 'POST', '/test/team-invitations', { body: { userId: uid, teamId, inviterEmail: 'teacher@school.test' } });
    expect((await as('POST', `/user/team/${teamId}/action/accept-invitation`, {})).status).toBe(200);
    // The positions count: `before[1]` to `before[5]` below refer to the user, subscription,
    // badges, notifications and credentials in this order.
    const reads = ['/sign-in/accounts/me', `/user/user/${uid}`, '/usage/subscription-v2', `/user/user/${uid}/badge`, '/user/notification', '/build/signing-credential'];
    const before = await Promise.all(reads.map(async (route) => (await as('GET', route)).body));
    // The team is not among the routes read above, so it is taken from the store while the first
    // server is still open.
    const team = await first.store.teams.get(teamId);
    await first.close();

    const second = await startWebServices({ dataFolder, log: () => {} });
    // The refresh token came from the first server; exchanging it here shows that the account's
    // session outlived the restart, and it supplies the id token for the reads that follow.
    const refreshed = await call(second, 'POST', '/sign-in/token', { body: { refreshToken: signUp.body.refreshToken } });
    const again = (route: string) => call(second, 'GET', `${route}${route.includes('?') ? '&' : '?'}userId=${uid}`, { token: refreshed.body.idToken });
    // Equality alone would also hold for two empty answers, so the checks after it make sure that
    // `before` had real content.
    expect(await Promise.all(reads.map(async (route) => (await again(route)).body))).toEqual(before);
    expect(before[1]).toMatchObject({ username: 'Kim' });
    expect(before[2]).toMatchObject({ pricingSystemId: 'TEAM_MEMBER' });
    expect(before[3]).toEqual([expect.objectContaining({ achievementId: 'trivial_first-event' })]);
    // Newest first: the invitation was sent after the badge was earned, and the welcome is the
    // oldest.
    expect(before[4].map(({ type }: { type: string }) => type)).toEqual(['team-invitation', 'badge-earned', 'welcome']);
    expect(before[5]).toEqual([expect.objectContaining({ apiKey: 'KEY1' })]);
    expect(await second.store.teams.get(teamId)).toEqual(team);
    expect(team?.memberIds).toEqual([uid]);
    await second.close();
  } finally {
    rmSync(dataFolder, { recursive: true, force: true });
  }
});

// Uses a token from the test route instead of a real sign-up, and covers two things that depend on
// how the second server is started: the folder it is given and the `testRoutes` option it lacks.
test('keeps its state in a data folder across restarts, and mounts test routes only when asked', async () => {
  const dataFolder = mkdtempSync(path.join(tmpdir(), 'tessarin-web-services-'));
  try {
    const first = await startWebServices({ dataFolder, testRoutes: true, log: () => {} });
    const token = await issueToken(first, 'u');
    const created = await call(first, 'POST', '/project/project?userId=u', { token, body: { name: 'Kept' } });
    await first.close();

    const second = await startWebServices({ dataFolder, log: () => {} });
    // Read through the store because the second server has no test route to issue a token with.
    expect(await second.store.projects.get(created.body.id)).toMatchObject({ name: 'Kept', ownerId: 'u' });
    expect((await call(second, 'POST', '/test/issue-token', { body: { userId: 'u' } })).status).toBe(404);
    // Tokens are not kept: a restart signs everybody out.
    expect((await call(second, 'GET', '/project/project?userId=u', { token })).status).toBe(401);
    await second.close();
  } finally {
    rmSync(dataFolder, { recursive: true, force: true });
  }
});
