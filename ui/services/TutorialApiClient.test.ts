import type { Limits } from './UsageApiClient.ts';
import {
  canAccessPrivateTutorial,
  fetchInAppTutorial,
  getTutorialIdsForBehaviorType,
  getTutorialIdsForInstructionType,
  getTutorialIdsForObjectType,
  guidedLessonsIds,
  listInAppTutorialShortHeaders,
  listTutorials,
  type CatalogueTutorial,
} from './TutorialApiClient.ts';
import { startStandInServices, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
});
afterAll(() => services.stop());
beforeEach(() => services.reset());

test('tutorials are listed with the upcoming ones, anonymously', async () => {
  const tutorials = await listTutorials();
  expect(tutorials.find((tutorial) => tutorial.id === 'multiplayer-lobbies')).toMatchObject({ availableAt: expect.any(String) });
  expect((await services.requests())[0]).toMatchObject({ path: '/asset/tutorial', query: '?include=upcoming', authorization: null });
  // The array is wrapped in an object here, so the status is 200 but the shape is wrong. With
  // times set to 1, the script covers just the next call.
  await services.script({ method: 'GET', path: '/asset/tutorial', status: 200, body: { tutorials: [] }, times: 1 });
  await expect(listTutorials()).rejects.toThrow('Invalid response from endpoint /tutorial of Asset API, was expecting an array.');
});

test('an in-app tutorial is fetched from the address of its short header', async () => {
  const shortHeaders = await listInAppTutorialShortHeaders();
  const joystick = shortHeaders.find((header) => header.id === 'joystick');
  // Narrows the type for the lines below, since find may give undefined, and makes a changed
  // catalogue fail with a clear message.
  if (!joystick) throw new Error('The joystick lesson is in the catalogue.');
  const tutorial = await fetchInAppTutorial(joystick);
  expect(tutorial).toMatchObject({ id: 'joystick', flow: expect.any(Array), endDialog: expect.any(Object) });

  // Scripts match on the path alone, so it is cut out of contentUrl, which must be absolute for
  // new URL to accept it. The body has a flow but no id, and id is the field the client requires.
  await services.script({ method: 'GET', path: new URL(joystick.contentUrl).pathname, status: 200, body: { flow: [] }, times: 1 });
  await expect(fetchInAppTutorial(joystick)).rejects.toThrow(
    'Invalid response from endpoint in-app-tutorial contentUrl of Asset API, was expecting an object with a id field.'
  );
  await services.script({ method: 'GET', path: '/asset/in-app-tutorial-short-header', status: 200, body: null, times: 1 });
  await expect(listInAppTutorialShortHeaders()).rejects.toThrow(
    'Invalid response from endpoint /in-app-tutorial-short-header of Asset API, was expecting an array.'
  );
});

test('the guided lessons are the eleven single-chapter ones, in order', () => {
  expect(guidedLessonsIds).toHaveLength(11);
  expect(guidedLessonsIds[0]).toBe('plinkoMultiplier');
  expect(guidedLessonsIds.at(-1)).toBe('tilemapPlatformer');
  expect(guidedLessonsIds).not.toContain('flingGame');
});

describe('access to private tutorials', () => {
  // Empty capabilities are enough because the rule reads planId alone; the cast adds that field to
  // Limits.
  const limits = (planId: string | null) => ({ capabilities: {}, planId }) as Limits & { planId: string | null };
  const publicTutorial: CatalogueTutorial = { id: 'public', link: 'https://learn.tessarin.io/a' };
  const privateTutorial: CatalogueTutorial = { id: 'private', link: '', isPrivateTutorial: true };
  const planTutorial: CatalogueTutorial = { ...privateTutorial, availableForPlanIds: ['tessarin_marlo'] };

  test.each([
    ['public, without limits', publicTutorial, null, true],
    ['public, with limits', publicTutorial, limits(null), true],
    ['private, without limits', privateTutorial, null, false],
    ['private without required plan, with limits', privateTutorial, limits(null), true],
    ['private for a plan the user has', planTutorial, limits('tessarin_marlo'), true],
    ['private for a plan the user lacks', planTutorial, limits('tessarin_sennet'), false],
    ['private for a plan, user without plan', planTutorial, limits(null), false],
  ])('%s: %s', (_case, tutorial, userLimits, expected) => {
    // For the user with tessarin_sennet, limits exist and the tutorial names plans, but
    // ['tessarin_marlo'] does not include theirs, so the answer is false. With null limits a
    // private tutorial is refused before its plans are looked at.
    expect(canAccessPrivateTutorial(tutorial, userLimits)).toBe(expected);
  });
});

test.each([
  [getTutorialIdsForInstructionType, 'PickNearest', ['intermediate-object-picking']],
  [getTutorialIdsForInstructionType, 'AnimatableCapability::AnimatableBehavior::SetName', ['intermediate-changing-animations']],
  [getTutorialIdsForInstructionType, 'NoSuchInstruction', []],
  [getTutorialIdsForBehaviorType, 'PlatformBehavior::PlatformBehavior', ['in-depth-tutorial-platformer']],
  [getTutorialIdsForBehaviorType, 'Tween::TweenBehavior', ['tween-behavior']],
  [getTutorialIdsForObjectType, 'TileMap::TileMap', ['intermediate-bitmap-text-and-tilemap']],
  [getTutorialIdsForObjectType, 'Sprite', []],
])('%o of %s gives %j', (lookUp, type, expected) => {
  const ids = lookUp(type);
  expect(ids).toEqual(expected);
  // Callers may change what they get without changing the table.
  ids.push('changed');
  // Without the copy made by the look-up, the pushed id would stay in the module's table, and a
  // second call for Tween::TweenBehavior would give ['tween-behavior', 'changed'].
  expect(lookUp(type)).toEqual(expected);
});
