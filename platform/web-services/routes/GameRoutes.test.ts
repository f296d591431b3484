/*
 * Tests the game routes through HTTP calls, and looks into the store of the same running services
 * to see what was really saved. Accounts are created by issuing tokens, and games by registering
 * them under ids that each group of tests keeps to itself. Most of the weight is on refusals:
 * after a refused access list, slug, build, field change or featuring, the tests check that the
 * stored game or the credits did not change. Within a group the cases share a game, so some rely
 * on the state the earlier ones left.
 */
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

const ownerAcls = (...userIds: string[]) => userIds.map((userId) => ({ userId, level: 'owner' }));

// The tests share 'acl-game' and run in order: the first gives it a second owner, and the others
// compare against whatever lists are there.
describe('access lists of a game', () => {
  let owner: string;
  const setAcls = (token: string, userId: string, ownership: string[], author: string[]) =>
    call(running.services, 'POST', `/game/game/action/set-acls?userId=${userId}`, {
      token,
      body: { gameId: 'acl-game', newAcls: { ownership: ownerAcls(...ownership), author: ownerAcls(...author) } },
    });
  // Reads the store directly, so what is checked is the saved game and not a route's answer.
  const gameOf = async () => (await running.services.store.games.get('acl-game'))!;

  // The friend's token is thrown away: issuing it is what makes the account exist, and an access
  // list may name only existing users.
  beforeAll(async () => {
    owner = await issueToken(running.services, 'acl-owner');
    await issueToken(running.services, 'acl-friend');
    await call(running.services, 'POST', '/game/game/acl-game?userId=acl-owner', { token: owner, body: { gameName: 'Acl' } });
  });

  test('an owner names other existing users as owners and authors', async () => {
    expect((await setAcls(owner, 'acl-owner', ['acl-owner', 'acl-friend'], ['acl-friend'])).status).toBe(200);
    expect(await gameOf()).toMatchObject({ ownerIds: ['acl-owner', 'acl-friend'], authorIds: ['acl-friend'] });
  });

  test.each([
    { case: 'an unknown owner', ownership: ['acl-owner', 'nobody-here'], author: ['acl-owner'] },
    { case: 'an unknown author', ownership: ['acl-owner'], author: ['nobody-here'] },
  ])('a list naming $case is refused and leaves the lists as they were', async ({ ownership, author }) => {
    // Taken just before the call, as the test above may have changed the lists already.
    const { ownerIds, authorIds } = await gameOf();
    const before = { ownerIds, authorIds };
    // In the second case the owners are valid and just the author is unknown, so this also shows
    // that the owner list is not saved ahead of the author check.
    const answer = await setAcls(owner, 'acl-owner', ownership, author);
    expect([answer.status, answer.body.code]).toEqual([400, 'game-acls/unknown-user']);
    expect(await gameOf()).toMatchObject(before);
  });

  test('a user who does not own the game is refused', async () => {
    const stranger = await issueToken(running.services, 'acl-stranger');
    // The stranger names an existing user, themselves, so the refusal can come only from the owner
    // check.
    const answer = await setAcls(stranger, 'acl-stranger', ['acl-stranger'], ['acl-stranger']);
    expect(answer.status).toBe(403);
    expect((await gameOf()).ownerIds).not.toContain('acl-stranger');
  });
});

test("a game's slugs are its own whatever their case, and its page address follows them", async () => {
  const first = await issueToken(running.services, 'slug-first');
  const second = await issueToken(running.services, 'slug-second');
  await call(running.services, 'POST', '/game/game/slug-a?userId=slug-first', { token: first, body: {} });
  await call(running.services, 'POST', '/game/game/slug-b?userId=slug-second', { token: second, body: {} });
  const setSlug = (token: string, userId: string, gameId: string, userSlug: string, gameSlug: string) =>
    call(running.services, 'POST', `/game/game/action/set-slug?userId=${userId}`, { token, body: { gameId, userSlug, gameSlug } });

  expect((await setSlug(first, 'slug-first', 'slug-a', 'Maker', 'Runner')).status).toBe(200);
  // Same pair as the first game's, 'Maker' and 'Runner', in another case.
  const clash = await setSlug(second, 'slug-second', 'slug-b', 'maker', 'RUNNER');
  expect([clash.status, clash.body.code]).toEqual([409, 'game-slug/already-used']);
  expect(await running.services.store.games.bySlug('MAKER', 'runner')).toMatchObject({ id: 'slug-a' });
  // The refused change must not leave a slug behind on the second game.
  expect((await running.services.store.games.get('slug-b'))!.cachedCurrentSlug).toBeUndefined();
  // Once the first game moves to other slugs, the old ones are free.
  expect((await setSlug(first, 'slug-first', 'slug-a', 'Maker', 'Runner-2')).status).toBe(200);
  expect((await setSlug(second, 'slug-second', 'slug-b', 'maker', 'runner')).status).toBe(200);
});

test("a game publishes only a build of its own by one of its owners, never another account's", async () => {
  const owner = await issueToken(running.services, 'pub-owner');
  const other = await issueToken(running.services, 'pub-other');
  await call(running.services, 'POST', '/game/game/pub-game?userId=pub-owner', { token: owner, body: { gameName: 'Mine' } });
  await call(running.services, 'POST', '/game/game/pub-elsewhere?userId=pub-owner', { token: owner, body: { gameName: 'Other of mine' } });
  await call(running.services, 'POST', '/game/game/pub-theirs?userId=pub-other', { token: other, body: { gameName: 'Theirs' } });
  // Three builds, each wrong or right for one reason: made for this game by its owner, made by the
  // same owner for another game, and made by another account for its own game.
  const own = await askForWebBuild(running.services, owner, 'pub-owner', 'pub-game');
  const ofAnotherGame = await askForWebBuild(running.services, owner, 'pub-owner', 'pub-elsewhere');
  const theirs = await askForWebBuild(running.services, other, 'pub-other', 'pub-theirs');
  const publish = (publicWebBuildId: unknown) =>
    call(running.services, 'PATCH', '/game/game/pub-game?userId=pub-owner', { token: owner, body: { publicWebBuildId, description: 'x' } });

  // The last two values cover an id that no build has and a value that is not even a string.
  for (const refused of [theirs, ofAnotherGame, 'no-such-build', 42]) {
    const answer = await publish(refused);
    expect([answer.status, answer.body.code]).toEqual([400, 'game/invalid-public-web-build']);
  }
  // The game never had the field, so four refusals must leave it absent and not merely null.
  expect((await running.services.store.games.get('pub-game'))).not.toHaveProperty('publicWebBuildId');
  expect((await publish(own)).body).toMatchObject({ publicWebBuildId: own });
  // Null takes the game off its public page, and needs no build to check.
  expect((await publish(null)).body).toMatchObject({ publicWebBuildId: null });
});

// Each case sends a faulty body and then a good one, to show which of two failures is answered
// when both are present.
describe("a change of a game's fields", () => {
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    for (const who of ['change-owner', 'change-stranger']) tokens[who] = await issueToken(running.services, who);
    await call(running.services, 'POST', '/game/game/change-game?userId=change-owner', { token: tokens['change-owner'], body: { gameName: 'Mine' } });
  });

  // `bodyFault` is the answer to the faulty body, `refusal` the answer to the good one. They
  // differ just for the owner of an existing game; the others get the same 403 or 404 either way.
  // The successful case must stay last, because the refused ones expect the description to be
  // still undefined.
  test.each([
    { who: 'change-stranger', gameId: 'change-game', refusal: [403, 'game/not-owner'], bodyFault: [403, 'game/not-owner'] },
    { who: 'change-owner', gameId: 'no-such-game', refusal: [404, 'game/not-found'], bodyFault: [404, 'game/not-found'] },
    { who: 'change-owner', gameId: 'change-game', refusal: [200, undefined], bodyFault: [400, 'request/malformed-body'] },
  ])('by $who of $gameId: the owner check answers first, then the body', async ({ who, gameId, refusal, bodyFault }) => {
    const patch = (body: unknown) => call(running.services, 'PATCH', `/game/game/${gameId}?userId=${who}`, { token: tokens[who], body });
    // An array is valid JSON but not a record of fields.
    const faulty = await patch(['description']);
    expect([faulty.status, faulty.body.code]).toEqual(bodyFault);
    const answer = await patch({ description: `By ${who}` });
    expect([answer.status, answer.body.code]).toEqual(refusal);
    expect((await running.services.store.games.get('change-game'))!.description).toBe(answer.status === 200 ? `By ${who}` : undefined);
  });
});

test.each([
  { case: 'hidden from the platform', gameId: 'hidden-game', fields: { publicWebBuildId: 'build-1', discoverable: false }, message: 'The game must be discoverable on Joyvane to be featured.' },
  { case: 'not published', gameId: 'unpublished-game', fields: { discoverable: true }, message: 'The game must be published on Joyvane to be featured.' },
])('a featuring of a game $case is refused before any credit moves', async ({ gameId, fields, message }) => {
  const token = await issueToken(running.services, 'featuring-maker');
  // Set for each case and not once: the first case ends with 100 credits spent, and the second
  // must start from 500 again.
  await running.services.store.credits.set('featuring-maker', 500);
  await call(running.services, 'POST', `/game/game/${gameId}?userId=featuring-maker`, { token, body: { gameName: 'Star' } });
  // Written straight to the store, because the PATCH route would refuse 'build-1', which is no
  // real build. The delete comes first so that the case's own fields decide whether the game
  // counts as published.
  await running.services.store.games.update(gameId, (game) => {
    delete game.publicWebBuildId;
    Object.assign(game, fields);
  });
  const buy = () => call(running.services, 'POST', `/game/game/action/buy-with-credits?userId=featuring-maker&gameId=${gameId}&usageType=featuring-basic`, { token });

  const refused = await buy();
  expect([refused.status, refused.body.code, refused.body.message]).toEqual([409, 'game-featuring/requirements-not-met', message]);
  expect(await running.services.store.credits.balanceOf('featuring-maker')).toBe(500);
  // No featuring may be recorded either, as payment and featuring go together.
  expect(await running.services.store.games.featuringsOf(gameId)).toEqual([]);

  // Once both conditions hold, the same purchase goes through and takes 100 credits: 500 becomes
  // 400.
  await running.services.store.games.update(gameId, (game) => Object.assign(game, { publicWebBuildId: 'build-1', discoverable: true }));
  expect((await buy()).status).toBe(200);
  expect(await running.services.store.credits.balanceOf('featuring-maker')).toBe(400);
});
