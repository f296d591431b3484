// @vitest-environment jsdom
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { getGameMetrics } from './AnalyticsApiClient.ts';
import { registerGame, updateGame } from './GameApiClient.ts';
import { canCommentBeRated, listComments, shortenUuidForDisplay, updateComment } from './PlayFeedbackApiClient.ts';

/**
 * Set once in beforeAll and shared by both tests, which therefore act on the same running services
 * and the same game.
 */
let services: StandInServices;
let user: CountingUser;
let buildId: string;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('dev', 'dev@example.test');
  await registerGame(user.getAuthorizationHeader, 'dev', { gameId: 'g1', gameName: 'Runner', authorName: 'Dev', templateSlug: '', savedStatus: 'saved' });
  // Runs after registerGame, which introduces 'g1', and before the update that needs the build id.
  buildId = await askForWebBuild(services, user.token, 'dev', 'g1');
  await updateGame(user.getAuthorizationHeader, 'dev', 'g1', { publicWebBuildId: buildId, acceptsGameComments: true });
});
afterAll(() => services.stop());

test('feedback a player left is listed, marked processed and rated through the client', async () => {
  // Posted without the client and without a build id; the comment listed below is nevertheless
  // expected to carry the published build.
  await services.post('/play/game/g1/comment', { text: 'Loved it' });
  const [comment] = await listComments(user.getAuthorizationHeader, 'dev', { gameId: 'g1', type: 'FEEDBACK' });
  expect(comment).toMatchObject({ gameId: 'g1', text: 'Loved it', buildId });
  expect(canCommentBeRated(comment)).toBe(true);
  const processed = await updateComment(user.getAuthorizationHeader, 'dev', { gameId: 'g1', commentId: comment.id, processed: true });
  expect(processed.processedAt).toEqual(expect.any(Number));
  const rated = await updateComment(user.getAuthorizationHeader, 'dev', { gameId: 'g1', commentId: comment.id, qualityRating: 'bad' });
  // The signed-in user registered the game, so the rating is expected under `owner`.
  expect(rated.qualityRatingPerRole).toEqual({ owner: 'bad' });
  expect(canCommentBeRated({ ...comment, text: ' ' })).toBe(false);
  // The identifier has 36 characters, over the limit of 8, so the first 8 stay and an ellipsis
  // follows.
  expect(shortenUuidForDisplay('0b9d7c1e-5f00-4a2b-9c3d-7e8f9a0b1c2d')).toBe('0b9d7c1e…');
});

test('a game with a view today has a metrics entry for today; a wrong answer shape is refused', async () => {
  await services.post('/games-platform/games/g1/view', {});
  // toISOString is in UTC, so the day compared is the UTC day, whatever the machine's time zone.
  const today = new Date().toISOString().slice(0, 10);
  const metrics = await getGameMetrics(user.getAuthorizationHeader, 'dev', 'g1', today);
  expect(metrics).toEqual([expect.objectContaining({ date: today, players: expect.objectContaining({ d0Players: 1 }) })]);
  // Scripts a single record where a list is expected; the status of 200 shows that the refusal
  // comes from the shape, not from the status.
  await services.script({ method: 'GET', path: '/analytics/game-metrics', status: 200, body: { date: today } });
  await expect(getGameMetrics(user.getAuthorizationHeader, 'dev', 'g1', today)).rejects.toThrow(
    'Invalid response from endpoint /game-metrics of Analytics API'
  );
});
