/*
 * Drives the build routes over HTTP as signed-in users: issue a token, upload an archive, ask for
 * builds, then read back the list and the limits. The upload comes first, since a build whose key
 * has no stored archive is refused with 400. Each test has its own user and game id, which keeps
 * balances, quotas and lists apart.
 */
import { call, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

/**
 * Two steps: the services sign a URL for the key, then the bytes are PUT there without a token.
 * The key here must match the one in the build requests.
 */
const uploadArchive = async (token: string, userId: string) => {
  const { signedUrl } = (await call(running.services, 'POST', `/usage/upload-options/signed-url?userId=${userId}`, {
    token,
    body: { uploadType: 'build', key: 'game/archive.zip' },
  })).body;
  expect((await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: 'zip' })).status).toBe(200);
};

// A web build costs 1 credit, so the 11th request to reach the payment finds nothing left.
// Checking and spending must be one step, or requests running side by side would spend the same
// credit twice.
test('50 builds asked for at once against credits that pay for 10 give exactly 10 builds and a balance of 0', async () => {
  const { token } = (await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'payer', credits: 10 } })).body;
  await uploadArchive(token, 'payer');

  const statuses = await Promise.all(
    Array.from({ length: 50 }, async () =>
      (await call(running.services, 'POST', '/build/build?userId=payer&key=game/archive.zip&type=web-build&targets=s3&gameId=g1&payWithCredits=true', { token })).status
    )
  );
  expect(statuses.filter((status) => status === 200)).toHaveLength(10);
  expect(statuses.filter((status) => status === 402)).toHaveLength(40);
  expect((await call(running.services, 'GET', '/usage/limits?userId=payer', { token })).body.credits.userBalance.amount).toBe(0);
  // The 40 refused requests must leave no record behind.
  expect((await call(running.services, 'GET', '/build/build?userId=payer&gameId=g1', { token })).body).toHaveLength(10);
});

test('a game\'s builds are listed newest first, and renaming one does not move it', async () => {
  const { token } = (await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'renamer' } })).body;
  await uploadArchive(token, 'renamer');
  const create = async () =>
    (await call(running.services, 'POST', '/build/build?userId=renamer&key=game/archive.zip&type=web-build&targets=s3&gameId=g2&payWithCredits=false', { token })).body.id as string;
  const first = await create();
  // Builds made in the same millisecond have no order of their own.
  const firstMadeBy = Date.now();
  // Waits until the clock has passed the first build's millisecond, so the second one gets a later
  // createdAt.
  await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(firstMadeBy));
  const second = await create();
  const listed = async () => ((await call(running.services, 'GET', '/build/build?userId=renamer&gameId=g2', { token })).body as { id: string }[]).map(({ id }) => id);
  expect(await listed()).toEqual([second, first]);
  expect((await call(running.services, 'PATCH', `/build/build/${first}?userId=renamer`, { token, body: { name: 'Release' } })).status).toBe(200);
  expect(await listed()).toEqual([second, first]);
});

test('a free plan\'s packaged builds are counted against its quota, which the limits show with the builds\' prices', async () => {
  const { token } = (await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'packager', credits: 25 } })).body;
  await uploadArchive(token, 'packager');
  const limits = async () => (await call(running.services, 'GET', '/usage/limits?userId=packager', { token })).body;
  const startDesktopBuild = async (payWithCredits: boolean) =>
    call(running.services, 'POST', `/build/build?userId=packager&key=game/archive.zip&type=electron-build&targets=winZip&gameId=g3&filename=game-1.0.0&payWithCredits=${payWithCredits}`, { token });

  const before = await limits();
  const unused = { max: 3, current: 0, period: '24h', limitReached: false };
  expect(before.quotas).toEqual({ 'cordova-build': unused, 'cordova-ios-build': unused, 'electron-build': unused });
  expect(before.credits.prices['electron-build']).toEqual({ priceInCredits: 10 });

  // One after another, so that each build is counted before the next asks; the fourth meets max 3
  // and gets 403.
  for (let build = 0; build < 3; build++) expect((await startDesktopBuild(false)).status).toBe(200);
  const refused = await startDesktopBuild(false);
  expect([refused.status, refused.body.code]).toEqual([403, 'build/quota-reached']);
  // Paid with credits, a build goes past the quota and costs its price.
  expect((await startDesktopBuild(true)).status).toBe(200);
  const after = await limits();
  // The paid build is absent from the count, still 3, and took its 10 credits from 25, leaving 15.
  expect(after.quotas['electron-build']).toEqual({ max: 3, current: 3, period: '24h', limitReached: true });
  expect(after.credits.userBalance.amount).toBe(15);
});
