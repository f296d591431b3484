import { call, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

test('50 builds asked for at once against credits that pay for 10 give exactly 10 builds and a balance of 0', async () => {
  const { token } = (await call(running.services, 'POST', '/test/issue-token', { body: { userId: 'payer', credits: 10 } })).body;
  const { signedUrl } = (await call(running.services, 'POST', '/usage/upload-options/signed-url?userId=payer', {
    token,
    body: { uploadType: 'build', key: 'game/archive.zip' },
  })).body;
  expect((await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: 'zip' })).status).toBe(200);

  const statuses = await Promise.all(
    Array.from({ length: 50 }, async () =>
      (await call(running.services, 'POST', '/build/build?userId=payer&key=game/archive.zip&type=web-build&targets=s3&gameId=g1&payWithCredits=true', { token })).status
    )
  );
  expect(statuses.filter((status) => status === 200)).toHaveLength(10);
  expect(statuses.filter((status) => status === 402)).toHaveLength(40);
  expect((await call(running.services, 'GET', '/usage/limits?userId=payer', { token })).body.credits.userBalance.amount).toBe(0);
  expect((await call(running.services, 'GET', '/build/build?userId=payer&gameId=g1', { token })).body).toHaveLength(10);
});
