import { tz } from '@test/core/testTz.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { addScoreToolsExtension, projectSendingTo } from '@test/fixtures/leaderboards/scoreToolsExtension.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { ownerCallOf, signedInAs } from '@test/fixtures/leaderboards/leaderboardOwner.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import * as lobbyClient from '@ui/services/PlayLobbyApiClient.ts';
import { configureMultiplayerLobbiesIfNeeded } from './configureMultiplayerLobbiesIfNeeded.ts';
import { findLeaderboardsToReplace, replaceLeaderboardsInProject } from './replaceLeaderboardsInProject.ts';

let services: StandInServices;
let maker: CountingUser;
let user: AuthenticatedUser;
const sourceIds: string[] = [];
beforeAll(async () => {
  addScoreToolsExtension(tz);
  services = await startStandInServices();
  maker = await services.signIn('maker');
  user = signedInAs(maker);
  const ownerCall = (path: string, body: unknown) => ownerCallOf(services, maker)('POST', path, body);
  await ownerCall('/game/game/template-game', { gameName: 'Template' });
  // Created one after the other, so `sourceIds` has the order of the names.
  for (const name of ['Times', 'Points', 'Coins']) sourceIds.push((await ownerCall('/play/game/template-game/leaderboard', { name, sort: 'ASC' })).id);
});
afterAll(() => services.stop());

const projectSending = (leaderboardIds: string[]) => projectSendingTo(tz, leaderboardIds);
/**
 * Reads the first event of the 'Level' layout: the first parameter of each action is a quoted
 * string expression, which `JSON.parse` turns into the bare identifier.
 */
const sentTo = (project: Project) =>
  (serializeToJSObject(project.getLayout('Level').getEvents()) as Array<{ actions: Array<{ parameters: string[] }> }>)[0].actions.map(({ parameters }) => JSON.parse(parameters[0]));

/**
 * Stands in for a React state setter: it accepts a number or a function of the previous value. The
 * unrounded value is kept for the next step and just the history is rounded, so rounding does not
 * pile up.
 */
const recordProgress = () => {
  const history: number[] = [];
  let current = 0;
  const setProgress = (progress: number | ((previous: number) => number)) => {
    current = typeof progress === 'function' ? progress(current) : progress;
    history.push(Math.round(current));
  };
  return { history, setProgress };
};

test('each leaderboard is duplicated into the project\'s game, progress goes by steps, and the events name the copies', async () => {
  const project = projectSending(sourceIds);
  const leaderboardsToReplace = findLeaderboardsToReplace(project);
  expect(leaderboardsToReplace).toEqual(sourceIds);
  const { history, setProgress } = recordProgress();
  const result = await replaceLeaderboardsInProject({ authenticatedUser: user, project, sourceGameId: 'template-game', leaderboardsToReplace, setProgress });
  expect(result.leaderboardsWithErrors).toEqual([]);
  // Three identifiers give a step of 100 / (3 + 2) = 20: the start, the registration at 20, the
  // three copies at 40, 60 and 80, then the end at 100.
  expect(history).toEqual([0, 20, 40, 60, 80, 100]);
  const renamed = sentTo(project);
  expect(renamed.some((id: string) => sourceIds.includes(id))).toBe(false);
  const copies = await fetch(`${services.url}/play/game/${project.getProjectUuid()}/leaderboard?userId=maker`, { headers: { Authorization: `Bearer ${maker.token}` } }).then((response) => response.json());
  // Both sides are sorted because the copies are requested in parallel and may be created in any
  // order.
  expect(copies.map(({ id }: { id: string }) => id).sort()).toEqual([...renamed].sort());
  project.delete();
});

test('when every duplication fails nothing is renamed and each identifier comes back with its error', async () => {
  const project = projectSending(['gone-1', 'gone-2', 'gone-3']);
  // The spy tells "not called" apart from a call with an empty map, which would leave the events
  // looking the same.
  const rename = vi.spyOn(tz.WholeProjectRefactorer, 'renameLeaderboards');
  const { history, setProgress } = recordProgress();
  const result = await replaceLeaderboardsInProject({
    authenticatedUser: user, project, sourceGameId: 'template-game', leaderboardsToReplace: ['gone-1', 'gone-2', 'gone-3'], setProgress,
  });
  // The identifiers come back in the order given, whichever duplication failed first.
  expect(result.leaderboardsWithErrors.map(({ leaderboardId }) => leaderboardId)).toEqual(['gone-1', 'gone-2', 'gone-3']);
  expect(rename).not.toHaveBeenCalled();
  // Failed duplications still count as steps, so the progress reaches its end.
  expect(history.at(-1)).toBe(100);
  expect(sentTo(project)).toEqual(['gone-1', 'gone-2', 'gone-3']);
  project.delete();
});

// The options are functions because `user` is assigned in `beforeAll`, after this table has been
// built.
test.each([
  ['no identifiers', () => ({ authenticatedUser: user, leaderboardsToReplace: [] }), 'No leaderboards found in events sheet.'],
  ['no profile', () => ({ authenticatedUser: { ...user, profile: null }, leaderboardsToReplace: ['x'] }), 'User is not connected.'],
])('with %s it fails with its message', async (_, options, message) => {
  const project = new tz.Project();
  // Spreading the options last lets a row supply the user and the identifiers. Both checks come
  // before the first progress call and the registration.
  await expect(replaceLeaderboardsInProject({ project, sourceGameId: 'template-game', setProgress: () => {}, ...options() })).rejects.toThrow(message);
  project.delete();
});

test('a project that does not use the "Multiplayer" extension makes no lobby call', async () => {
  const copy = vi.spyOn(lobbyClient, 'copyGameLobbyConfiguration');
  const project = projectSending(sourceIds);
  // `beforeAll` and the tests above sent requests of their own, so the services are reset for the
  // empty list below to speak of this call alone.
  await services.reset();
  await configureMultiplayerLobbiesIfNeeded({ authenticatedUser: user, project, sourceGameId: 'template-game' });
  expect(copy).not.toHaveBeenCalled();
  expect(await services.requests()).toEqual([]);
  project.delete();
});
