/*
 * Checks who may read the files of paid packs, and that the addresses in the tutorials list lead
 * back to this server. signedInWithCredits prepares a user with two tokens: the account token
 * signs the shop calls, and the private file token obtained with it goes into the Authorization
 * header of file reads. The ownership tests compare a user who bought nothing with one who paid
 * for the forest pack with credits. The same files must turn from a 403 into an answer through
 * that purchase alone.
 */
import { call, useWebServices } from '@test/services/webServicesCalls.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

const running = useWebServices();

/**
 * The account token comes first, because the authorize call that gives the private file token
 * needs it. The returned get reads a file as this user, from the live environment unless told
 * otherwise.
 */
const signedInWithCredits = async (userId: string, credits: number) => {
  const { token } = (await call(running.services, 'POST', '/test/issue-token', { body: { userId, credits } })).body;
  const privateToken = (await call(running.services, 'POST', `/shop/asset-pack/action/authorize?userId=${userId}`, { token })).body as string;
  const get = (file: string, environment = 'live') =>
    call(running.services, 'GET', `/private-assets/${environment}/${file}`, { headers: { Authorization: `PrivateFileToken ${privateToken}` } });
  return { token, get };
};

test("a paid pack's assets and files go to its owners only; every signed-in user sees its previews", async () => {
  const stranger = await signedInWithCredits('no-purchase', 0);
  // A staging asset's id has its prefix; its pictures are named after the live id.
  for (const [environment, file] of [
    ['live', 'assets/forest-tiles-003.json'],
    ['live', 'files/forest-tiles-003.png'],
    ['staging', 'assets/stg-forest-tiles-003.json'],
    ['staging', 'files/forest-tiles-003.png'],
  ]) {
    const refused = await stranger.get(file, environment);
    // The file name is compared too, so that a failure shows which row it came from.
    expect([file, refused.status, refused.body.code]).toEqual([file, 403, 'private-asset/not-owned']);
  }
  // The same picture name that was refused under "files" is open under "previews", without a
  // purchase.
  expect((await stranger.get('previews/forest-tiles-003.png')).status).toBe(200);

  const buyer = await signedInWithCredits('pack-buyer', 300);
  const bought = await call(running.services, 'POST', `/shop/product/${shopProductIds.forestPack}/action/buy-with-credits?userId=pack-buyer`, {
    token: buyer.token,
    body: { usageType: 'product-purchase', priceUsageType: 'commercial' },
  });
  expect(bought.status).toBe(200);
  // The buyer's file token dates from before the purchase and works now, because ownership is
  // looked up at each read and is not fixed in the token.
  expect((await buyer.get('assets/forest-tiles-003.json')).body).toMatchObject({ id: 'forest-tiles-003', name: 'Tree 3' });
  expect((await buyer.get('files/forest-tiles-003.png')).status).toBe(200);
  // One purchase covers both environments: the staging asset leads to the same pack.
  expect((await buyer.get('files/forest-tiles-003.png', 'staging')).status).toBe(200);
  // An unknown asset is missing even for an owner, so it gives 404 and not the 403 of an unowned
  // one.
  expect((await buyer.get('assets/no-such-asset.json')).status).toBe(404);
});

test("the shop's private file host serves a product's files to its owners only", async () => {
  // The same string serves as the key in the file store and as the path of the request.
  const file = `/private-assets/${shopProductIds.forestPack}/birds.mp3`;
  await running.services.store.files.put(file, 'audio/mpeg', [Buffer.from('tweet')]);
  const fileFor = async (userId: string, credits: number) => {
    const { token } = await signedInWithCredits(userId, credits);
    // A user with 0 credits skips the purchase, which makes this one helper serve for both the
    // stranger and the owner.
    if (credits)
      await call(running.services, 'POST', `/shop/product/${shopProductIds.forestPack}/action/buy-with-credits?userId=${userId}`, {
        token,
        body: { usageType: 'product-purchase', priceUsageType: 'commercial' },
      });
    const privateToken = (await call(running.services, 'POST', `/shop/asset-pack/action/authorize?userId=${userId}`, { token })).body;
    return call(running.services, 'GET', file, { headers: { Authorization: `PrivateFileToken ${privateToken}` } });
  };
  const refused = await fileFor('file-stranger', 0);
  expect([refused.status, refused.body.code]).toEqual([403, 'private-file/not-owned']);
  expect((await fileFor('file-owner', 300)).body).toBe('tweet');
});

test('every page, picture and template the tutorials list names is served here', async () => {
  // Includes upcoming tutorials, so that their addresses are checked before they become available.
  const { body: tutorials } = await call(running.services, 'GET', '/asset/tutorial?include=upcoming');
  const addresses: string[] = tutorials.flatMap((tutorial: Record<string, unknown>) =>
    [tutorial.link, ...Object.values((tutorial.thumbnailUrlByLocale ?? {}) as Record<string, string>), tutorial.templateUrl].filter(
      (address): address is string => typeof address === 'string' && address !== ''
    )
  );
  // With an empty list the loop below would check nothing and still pass.
  expect(addresses.length).toBeGreaterThan(4);
  for (const address of addresses) {
    // Only the path is requested afterwards, so the host has to be compared separately here.
    expect(new URL(address).origin).toBe(new URL(running.services.url).origin);
    const answer = await call(running.services, 'GET', new URL(address).pathname);
    expect([address, answer.status]).toEqual([address, 200]);
  }
  const page = await call(running.services, 'GET', new URL(tutorials.find((tutorial: { id: string }) => tutorial.id === 'smooth-camera-movement').link).pathname);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(page.body).toContain('<h1>Smooth camera movement</h1>');
});
