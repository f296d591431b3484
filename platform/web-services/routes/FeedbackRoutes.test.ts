/*
 * Tests player feedback from both sides, through HTTP calls to one running instance of the
 * services. A set-up helper creates a game of user "u", has a build made for it and publishes that
 * build, because feedback is taken on published games alone. One helper then posts as a player,
 * signed in or not, and another calls as the owner unless a test passes a different token and
 * user. Each test uses a game id of its own, so feedback left in one does not show up in another's
 * list.
 */
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

/** A game of "u" published with a build of its own, and `fields`: the build's id. */
const setUpGame = async (gameId: string, fields: Record<string, unknown>) => {
  const { services, token } = running;
  await call(services, 'POST', `/game/game/${gameId}?userId=u`, { token, body: { gameName: 'Runner' } });
  // The build comes after the game and before the change, since a game can publish only an
  // existing build of its own.
  const publicWebBuildId = await askForWebBuild(services, token, 'u', gameId);
  // `fields` is spread last so that a test can override the build: 'draft-game' passes null and
  // stays unpublished.
  await call(services, 'PATCH', `/game/game/${gameId}?userId=u`, { token, body: { publicWebBuildId, ...fields } });
  return publicWebBuildId;
};

/**
 * `query` brings its own "?", and without a token the call is anonymous.
 */
const postFeedback = (gameId: string, body: unknown, query = '', token?: string) =>
  call(running.services, 'POST', `/play/game/${gameId}/comment${query}`, { body, token });

/**
 * The path may already carry a query: 'fb-game/comment?type=FEEDBACK' gets "&userId=u", a plain
 * path gets "?userId=u".
 */
const ownerCall = (method: string, path: string, body?: unknown, token = running.token, userId = 'u') =>
  call(running.services, method, `/play/game/${path}${path.includes('?') ? '&' : '?'}userId=${userId}`, { token, body });

test('a player leaves feedback on a published game; its owner lists it, marks it processed and rates it', async () => {
  const buildId = await setUpGame('fb-game', { acceptsGameComments: true });
  // Covers both ends of the range, 0 and 10, and a fraction, plus a key that must not be kept.
  const ratings = { version: 1, sound: 8, visuals: 6.5, fun: 10, easeOfUse: 0, extra: 'dropped' };
  const posted = await postFeedback('fb-game', { text: '<b>Fun</b>', ratings, playerName: 'Ana', contact: 'ana@example.test' });
  expect(posted.status).toBe(200);
  expect(posted.body).toMatchObject({ gameId: 'fb-game', buildId, text: '<b>Fun</b>', playerName: 'Ana', ratings: { version: 1, sound: 8, visuals: 6.5, fun: 10, easeOfUse: 0 } });
  // toMatchObject ignores surplus keys, so the dropped one needs a check of its own.
  expect(posted.body.ratings).not.toHaveProperty('extra');
  expect(posted.body.processedAt).toBeUndefined();

  const player = await issueToken(running.services, 'player-1');
  const signedIn = await postFeedback('fb-game', { text: 'Second', playerName: 'Not me' }, '?userId=player-1', player);
  // The account's name wins over the one in the body.
  expect(signedIn.body).toMatchObject({ playerId: 'player-1', playerName: 'player-1' });

  const listed = await ownerCall('GET', 'fb-game/comment?type=FEEDBACK');
  // The latest feedback comes first.
  expect(listed.body.map(({ text }: { text: string }) => text)).toEqual(['Second', '<b>Fun</b>']);

  const processed = await ownerCall('PATCH', `fb-game/comment/${posted.body.id}`, { processed: true });
  expect(processed.body.processedAt).toEqual(expect.any(Number));
  const rated = await ownerCall('PATCH', `fb-game/comment/${posted.body.id}`, { qualityRating: 'great' });
  // Rating must leave the earlier processing date as it was.
  expect(rated.body).toMatchObject({ qualityRatingPerRole: { owner: 'great' }, processedAt: processed.body.processedAt });
  const unread = await ownerCall('PATCH', `fb-game/comment/${posted.body.id}`, { processed: false });
  expect(unread.body.processedAt).toBeNull();
});

test.each([
  { why: 'no text nor ratings', body: { text: '  ' }, status: 400 },
  { why: 'a rating above 10', body: { text: 'x', ratings: { version: 1, sound: 11, visuals: 1, fun: 1, easeOfUse: 1 } }, status: 400 },
  { why: 'ratings of another version', body: { ratings: { version: 2, sound: 1, visuals: 1, fun: 1, easeOfUse: 1 } }, status: 400 },
  { why: 'a text too long', body: { text: 'x'.repeat(5001) }, status: 400 },
])('feedback with $why is refused', async ({ body, status }) => {
  await setUpGame('strict-game', { acceptsGameComments: true });
  expect((await postFeedback('strict-game', body)).status).toBe(status);
});

test('a game that does not collect feedback, or is not published, takes none; strangers cannot read or change it', async () => {
  await setUpGame('closed-game', {});
  expect((await postFeedback('closed-game', { text: 'Hi' })).status).toBe(403);
  // The game accepts comments, so the 404 is due to the missing build alone.
  await setUpGame('draft-game', { publicWebBuildId: null, acceptsGameComments: true });
  expect((await postFeedback('draft-game', { text: 'Hi' })).status).toBe(404);

  await setUpGame('private-game', { acceptsGameComments: true });
  const { id } = (await postFeedback('private-game', { text: 'Hi' })).body;
  // The stranger has a valid token of their own: the 403s below come from ownership, not from a
  // failed sign-in.
  const stranger = await issueToken(running.services, 'stranger');
  expect((await ownerCall('GET', 'private-game/comment?type=FEEDBACK', undefined, stranger, 'stranger')).status).toBe(403);
  expect((await ownerCall('PATCH', `private-game/comment/${id}`, { processed: true }, stranger, 'stranger')).status).toBe(403);
  expect((await ownerCall('PATCH', `private-game/comment/${id}`, { qualityRating: 'superb' })).status).toBe(400);
  expect((await ownerCall('PATCH', 'private-game/comment/missing', { processed: true })).status).toBe(404);
});
