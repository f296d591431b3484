// The user record's routes, the claims, the recommendations and the received products, over HTTP.
import { call, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();
/**
 * Calls as user "u" with the shared token. The user id is joined with "&" when the path already
 * has a query, otherwise with "?".
 */
const as = (method: string, path: string, body?: unknown) =>
  call(running.services, method, `${path}${path.includes('?') ? '&' : '?'}userId=u`, { token: running.token, body });

test('the record is made, edited field by field and refuses a taken or malformed username', async () => {
  // The request asks for `isCreator: false` and still gets true, because creation sets that field
  // itself.
  expect((await as('POST', '/user/user', { id: 'u', email: 'u@school.test', username: 'Una', isCreator: false })).body).toMatchObject({
    username: 'Una',
    isCreator: true,
  });
  // The token route stores "Taken" for another user; the edit then tries "taken", which shows that
  // the comparison ignores case.
  await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'other', username: 'Taken' } });
  expect((await as('PATCH', '/user/user/u', { username: 'taken' })).body.code).toBe('auth/username-used');
  expect((await as('PATCH', '/user/user/u', { username: 'no spaces' })).body.code).toBe('auth/malformed-username');
  // `credits` is not an editable field: the edit succeeds, the value is dropped, and the balance
  // read afterwards is still 0.
  await as('PATCH', '/user/user/u', { discordUsername: 'una#1', credits: 999999 });
  expect((await as('GET', '/user/user/u')).body).toMatchObject({ username: 'Una', discordUsername: 'una#1', credits: 0 });
});

test('two records taking one username in different case at once: one keeps it', async () => {
  const tokens = await Promise.all(['racer1', 'racer2'].map(async (userId) => {
    const { token } = (await call(running.services, 'POST', '/test/issue-token', { body: { userId } })).body;
    return { userId, token };
  }));
  // Both requests are started before either is awaited, so they really compete for the name.
  const answers = await Promise.all(
    tokens.map(({ userId, token }, index) =>
      call(running.services, 'PATCH', `/user/user/${userId}?userId=${userId}`, { token, body: { username: index ? 'SPEEDY' : 'speedy' } })
    )
  );
  // Either racer may win, so the statuses are sorted before comparing and the loser is found by
  // its status.
  expect(answers.map(({ status }) => status).sort()).toEqual([200, 400]);
  expect(answers.find(({ status }) => status === 400)!.body.code).toBe('auth/username-used');
});

test('recommendations answer 404 until the survey is done; the defaults need no sign-in', async () => {
  expect((await as('GET', '/user/recommendation')).status).toBe(404);
  // The content of the survey does not matter to the route; having one is what turns the 404 into
  // a list.
  await as('PATCH', '/user/user/u', { survey: { kind: 'school' } });
  const remixes = [expect.objectContaining({ type: 'quick-customization', list: [expect.objectContaining({ type: 'example', exampleSlug: 'space-shooter' })] })];
  expect((await as('GET', '/user/recommendation')).body).toEqual(remixes);
  expect((await call(running.services, 'GET', '/user/recommendation/default')).body).toEqual(remixes);
});

test('a claim answers its code and gives its badge once, which anybody may read', async () => {
  // An empty name counts as no account, so the first claim must give no badge.
  await as('PATCH', '/user/user/u', { communityLinks: { tiktokUsername: '' } });
  expect((await as('POST', '/user/user/u/action/update-tiktok-follow', {})).body).toEqual({ code: 'tiktok-follow/user-not-found' });
  await as('PATCH', '/user/user/u', { communityLinks: { tiktokUsername: 'una' } });
  expect((await as('POST', '/user/user/u/action/update-tiktok-follow', {})).body.code).toBe('tiktok-follow/badge-given');
  expect((await as('POST', '/user/user/u/action/update-tiktok-follow', {})).body.code).toBe('tiktok-follow/badge-already-given');
  // Read without a token, and the list holds a single badge although the claim was made twice
  // after the name was set.
  expect((await call(running.services, 'GET', '/user/user/u/badge')).body).toEqual([expect.objectContaining({ achievementId: 'tiktok-follow' })]);
});

test('what the user received follows their purchases', async () => {
  expect((await as('GET', '/asset/received-asset-pack')).body).toEqual([]);
  expect((await as('GET', '/asset/received-asset-short-header')).body).toEqual([]);
  // Sets the balance to 1000 credits, without which the purchase below could not be paid.
  await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'u', credits: 1000 } });
  const bought = await as('POST', '/shop/product/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11/action/buy-with-credits', { usageType: 'product-purchase', priceUsageType: 'commercial' });
  expect(bought.status).toBe(200);
  expect((await as('GET', '/asset/received-asset-pack')).body).toEqual([expect.objectContaining({ id: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11' })]);
  const receivedAssets = (await as('GET', '/asset/received-asset-short-header')).body as Array<{ id: string; tags: string[] }>;
  // The "stg-" id proves that headers of the staging environment are listed next to the live ones.
  expect(receivedAssets.map(({ id }) => id)).toEqual(expect.arrayContaining(['forest-tiles-003', 'stg-forest-tiles-003']));
  expect(receivedAssets.every(({ tags }) => tags.includes('forest tiles'))).toBe(true);
  expect((await as('GET', '/asset/received-game-template')).body).toEqual([]);
  // A user id in the query without a token is not enough to read the lists.
  expect((await call(running.services, 'GET', '/asset/received-asset-pack?userId=u')).status).toBe(401);
});
