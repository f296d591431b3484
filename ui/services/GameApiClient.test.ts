// @vitest-environment jsdom
import axios from 'axios';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import {
  buyGameFeaturing,
  createResourceSignedUrls,
  deleteGame,
  getGame,
  getGameCategoryName,
  getGameMainImageUrl,
  getGamePageUrl,
  getMarketingPlanForGame,
  getPlayerTokenForGame,
  getPublicGame,
  listGameCategories,
  listGameFeaturings,
  listGames,
  makeOwnerAcls,
  registerGame,
  setGameSlug,
  setGameUserAcls,
  updateGame,
} from './GameApiClient.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('dev', 'dev@example.test', 500);
});
afterAll(() => services.stop());
beforeEach(() => services.reset());

const register = (gameId: string) =>
  registerGame(user.getAuthorizationHeader, 'dev', {
    gameId,
    gameName: 'My game',
    authorName: 'Dev',
    templateSlug: '',
    savedStatus: 'draft',
  });

test('a game is registered, updated with only the given members, published and deleted', async () => {
  expect(await register('g1')).toMatchObject({ id: 'g1', gameName: 'My game' });
  const publicWebBuildId = await askForWebBuild(services, user.token, 'dev', 'g1');
  await services.reset();
  await updateGame(user.getAuthorizationHeader, 'dev', 'g1', { description: 'Fun', publicWebBuildId, thumbnailUrl: 'https://t/1.png' });
  const [patch] = await services.requests();
  expect(JSON.parse(patch.body as string)).toEqual({ description: 'Fun', publicWebBuildId, thumbnailUrl: 'https://t/1.png' });
  expect(await getGame(user.getAuthorizationHeader, 'dev', 'g1')).toMatchObject({ gameName: 'My game', description: 'Fun' });
  expect(await listGames(user.getAuthorizationHeader, 'dev')).toHaveLength(1);
  await setGameSlug(user.getAuthorizationHeader, 'dev', 'g1', 'Dev', 'My-Game');
  const publicGame = await getPublicGame('g1');
  expect(publicGame).not.toHaveProperty('ownerIds');
  expect(getGamePageUrl(publicGame)).toBe(`${services.url}/games-platform/dev/my-game`);
  await deleteGame(user.getAuthorizationHeader, 'dev', 'g1');
  await expect(getPublicGame('g1')).rejects.toMatchObject({ response: { status: 404 } });
});

test('owners are set from user ids; a foreign game is refused', async () => {
  await register('g2');
  const friend = await services.signIn('friend');
  await setGameUserAcls(user.getAuthorizationHeader, 'dev', 'g2', {
    ownership: makeOwnerAcls(['dev', 'friend']),
    author: makeOwnerAcls(['dev']),
  });
  expect(await getGame(friend.getAuthorizationHeader, 'friend', 'g2')).toMatchObject({ id: 'g2' });
  const stranger = await services.signIn('stranger');
  await expect(getGame(stranger.getAuthorizationHeader, 'stranger', 'g2')).rejects.toMatchObject({ response: { status: 403 } });
});

test('featurings are bought with credits and listed; the marketing plan of a game is the first', async () => {
  await register('g3');
  const publicWebBuildId = await askForWebBuild(services, user.token, 'dev', 'g3');
  await updateGame(user.getAuthorizationHeader, 'dev', 'g3', { publicWebBuildId, discoverable: true });
  await buyGameFeaturing(user.getAuthorizationHeader, { gameId: 'g3', userId: 'dev', usageType: 'featuring-basic' });
  const buy = (await services.requests()).find((request) => request.path === '/game/game/action/buy-with-credits');
  expect(buy?.query).toBe('?gameId=g3&usageType=featuring-basic&userId=dev');
  expect(await listGameFeaturings(user.getAuthorizationHeader, { gameId: 'g3', userId: 'dev' })).toEqual([
    expect.objectContaining({ featuring: 'featuring-basic' }),
  ]);
  expect(await getMarketingPlanForGame(user.getAuthorizationHeader, { gameId: 'g3', userId: 'dev' })).toMatchObject({ id: 'featuring-basic' });
  await services.script({ method: 'GET', path: '/game/marketing-plan', status: 200, body: [], times: 1 });
  expect(await getMarketingPlanForGame(user.getAuthorizationHeader, { gameId: 'g3', userId: 'dev' })).toBeUndefined();
  await services.script({ method: 'GET', path: '/game/marketing-plan', status: 200, body: { id: 1 }, times: 1 });
  await expect(getMarketingPlanForGame(user.getAuthorizationHeader, { gameId: 'g3', userId: 'dev' })).rejects.toThrow(
    'Invalid response from endpoint /marketing-plan of Game API, was expecting an array.'
  );
});

test('categories are anonymous; signed image addresses are the signed-in user\'s and take an upload', async () => {
  expect(await listGameCategories()).toContainEqual({ id: 'rpg' });
  const answer = (await createResourceSignedUrls(user.getAuthorizationHeader, 'dev', {
    uploadType: 'game-screenshot',
    files: [{ contentType: 'image/png' }],
  })) as { signedUrls: Array<{ signedUrl: string; publicUrl: string }> };
  const [{ signedUrl, publicUrl }] = answer.signedUrls;
  await axios.put(signedUrl, 'png-bytes', { headers: { 'Content-Type': 'image/png' } });
  expect((await axios.get(publicUrl)).data).toBe('png-bytes');
  expect(
    (await services.requests())
      .filter((request) => request.path.startsWith('/game/'))
      .map((request) => [request.path, request.authorization, new URLSearchParams(request.query).get('userId')])
  ).toEqual([
    ['/game/game-category', null, null],
    ['/game/resource-signed-url', `Bearer ${user.token}`, 'dev'],
  ]);
});

test('a player token is given to the owner of the game only', async () => {
  await register('g3');
  const token = await getPlayerTokenForGame({ getAuthorizationHeader: user.getAuthorizationHeader, userId: 'dev', gameId: 'g3' });
  expect(token).toMatch(/^\w{12,}$/);
  const stranger = await services.signIn('stranger', 'stranger@example.test', 500);
  await expect(
    getPlayerTokenForGame({ getAuthorizationHeader: stranger.getAuthorizationHeader, userId: 'stranger', gameId: 'g3' })
  ).rejects.toMatchObject({ response: { status: 403 } });
});

describe('without request', () => {
  const i18n = { _: (message: { id: string }) => `«${message.id}»`, language: 'en', date: String } as unknown as I18n;
  test.each([
    ['rpg', '«RPG»'],
    ['story-rich', '«Story-Rich»'],
    ['ARCADE', 'Arcade'],
    ['constructor', 'Constructor'],
  ])('the category %s is shown as %s', (id, name) => {
    expect(getGameCategoryName(id, i18n)).toBe(name);
  });

  test('main image and page address', () => {
    expect(getGameMainImageUrl({ id: 'g', screenshotUrls: ['a', 'b', 'c'] })).toBe('c');
    expect(getGameMainImageUrl({ id: 'g', thumbnailUrl: 't', screenshotUrls: ['a'] })).toBe('t');
    expect(getGameMainImageUrl({ id: 'g', screenshotUrls: [] })).toBeNull();
    expect(getGamePageUrl(null)).toBeNull();
    expect(getGamePageUrl({ id: 'g 1' })).toBe(`${services.url}/games-platform/games/g%201`);
  });
});
