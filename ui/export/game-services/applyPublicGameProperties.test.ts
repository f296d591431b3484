// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import * as MessageBoxes from '@ui/core/utils/MessageBoxes.ts';
import { getPublicGame, registerGame, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { applyPublicGameProperties, syncProjectWithGame } from './applyPublicGameProperties.ts';
import { initialPublicGameProperties, type PublicGameProperties } from './publicGameProperties.ts';

/**
 * Runs the save of the public properties against test services that record the requests they
 * receive, and checks the copy into a project on its own. The services and the signed-in owner are
 * shared by the tests, while arrangeGame registers a new game for each run and clears the recorded
 * requests. Then run applies the edited values and returns the result, the callbacks in their
 * order, the alerts and the requests sent. Tests compare these four, so they cover both what is
 * sent and when the dashboard hears of it.
 */
let services: StandInServices;
let owner: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  owner = await services.signIn('owner');
  // The test of the access lists names this user as a second owner.
  await services.signIn('friend');
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
// Undoes the spies that run puts on console.error and on the error dialog.
afterEach(() => vi.restoreAllMocks());

/**
 * The username matters: a game without a user slug starts with this one, and the slug request is
 * sent only when both are equal.
 */
const profile = { id: 'owner', username: 'owner' };

/**
 * Numbers the game names, so that no two games ask for the same slug. A test can derive its slug
 * from the count right after arrangeGame: with 3 games made, the name is "Quest 3" and the slug
 * "quest-3".
 */
let gamesMade = 0;
/** A registered game with a real author name, a page address and a web build of its own, published or not, and its initial dialog values. */
const arrangeGame = async (published: boolean) => {
  const gameId = crypto.randomUUID();
  // The author name is there to be kept: the save sends none, and a test checks that the updated
  // game still has it.
  await registerGame(owner.getAuthorizationHeader, 'owner', { gameId, gameName: `Quest ${++gamesMade}`, authorName: 'Acme Studio', templateSlug: '', savedStatus: 'saved' });
  const webBuildId = await askForWebBuild(services, owner.token, 'owner', gameId);
  // The build exists in both cases, so an unpublished game still has one that the save can
  // publish.
  if (published) await updateGame(owner.getAuthorizationHeader, 'owner', gameId, { publicWebBuildId: webBuildId });
  const publicGame = await getPublicGame(gameId);
  // Has to follow every setup request. Otherwise the publishing PATCH above would be listed with
  // those of the save.
  await services.reset();
  return { publicGame, webBuildId, values: initialPublicGameProperties(publicGame, profile) };
};

/**
 * Keeps the requests to the game endpoints and puts {id} in place of the 36-character game id,
 * which is random, so that paths can be compared with fixed texts. A request without a body gives
 * null.
 */
const gameRequests = async () =>
  (await services.requests())
    .filter(({ path }) => path.startsWith('/game/game'))
    .map(({ method, path, body }) => ({ request: `${method} ${path.replace(/[0-9a-f-]{36}/, '{id}')}`, body: body ? JSON.parse(body) : null }));

const run = async (
  values: PublicGameProperties,
  publicGame: Game,
  firstWebBuildId: string | null
) => {
  // Updates, busy changes and error reports share this list, because the tests check their order
  // relative to each other. Alerts are kept apart.
  const events: string[] = [];
  const alerts: string[] = [];
  // Failing steps log their error, which would clutter the output of the tests that cause them.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(MessageBoxes, 'reportErrorWithDialog').mockImplementation(({ message, errorId }) => {
    events.push(`reported ${errorId}: ${message}`);
  });
  const result = await applyPublicGameProperties(values, {
    profile,
    getAuthorizationHeader: owner.getAuthorizationHeader,
    publicGame,
    firstWebBuildId,
    // The message id is the source text, so the tests can compare it with the English title.
    showAlert: async ({ title }) => void alerts.push(title.id),
    onGameUpdated: (game) => events.push(`updated: ${game.description}`),
    setBusy: (busy) => events.push(`busy ${busy}`),
    i18n: sourceLanguageI18n,
  });
  // Read once the save has ended, so the list holds the requests of all its steps.
  return { result, events, alerts, requests: await gameRequests() };
};

describe('applying the public properties', () => {
  test.each([
    { case: 'no owner', change: { ownerIds: [] }, alert: 'Select an owner' },
    { case: 'no author', change: { authorIds: [] }, alert: 'Select an author' },
  ])('$case: an alert and nothing sent', async ({ change, alert }) => {
    const { publicGame, values } = await arrangeGame(false);
    // The empty events show that the check comes before setBusy: the dialog never turns busy for
    // values that cannot be sent.
    const { result, alerts, requests, events } = await run({ ...values, ...change }, publicGame, 'b1');
    expect([result, alerts, requests, events]).toEqual([null, [alert], [], []]);
  });

  // The four outcomes for the published build: its id when there is one to publish, null to
  // withdraw it, and no field at all when the game is published already or has no build to
  // publish.
  test.each([
    { case: 'published without a public build', published: false, publish: true, webBuild: true, sent: { publicWebBuildId: 'the web build' } },
    { case: 'unpublished with a public build', published: true, publish: false, webBuild: true, sent: { publicWebBuildId: null } },
    { case: 'published already', published: true, publish: true, webBuild: true, sent: {} },
    { case: 'published without web builds', published: false, publish: true, webBuild: false, sent: {} },
  ])('$case: the game fields, the slug and the access lists are sent in order', async ({ published, publish, webBuild, sent: expected }) => {
    const { publicGame, webBuildId, values } = await arrangeGame(published);
    // The table is built before any game exists, so it holds a marker that is replaced here by the
    // id of the real build.
    const sent = expected.publicWebBuildId === 'the web build' ? { publicWebBuildId: webBuildId } : expected;
    const edited = { ...values, description: 'Edited', isPublishedOnJoyvane: publish, ownerIds: ['owner', 'friend'] };
    const { result, events, requests } = await run(edited, publicGame, webBuild ? webBuildId : null);

    expect(requests.map(({ request }) => request)).toEqual([
      'PATCH /game/game/{id}',
      'POST /game/game/action/set-slug',
      'POST /game/game/action/set-acls',
    ]);
    const patch = requests[0].body;
    expect(patch).not.toHaveProperty('authorName');
    // An undefined field disappears from the JSON body, whereas null is sent. The match below
    // cannot tell them apart when nothing is expected, since an empty object would also match a
    // body with null, which withdraws the build.
    expect(Object.hasOwn(patch, 'publicWebBuildId')).toBe('publicWebBuildId' in sent);
    expect(patch).toMatchObject({ ...sent, gameName: publicGame.gameName, description: 'Edited', acceptsGameComments: false });
    // Neither slug was edited: the user slug comes from the profile and the game slug from the
    // game's name.
    expect(requests[1].body).toEqual({ gameId: publicGame.id, userSlug: 'owner', gameSlug: `quest-${gamesMade}` });
    // Authors get the level "owner" too, as both lists are built by the same function. The new
    // list of owners does not change the authors.
    expect(requests[2].body.newAcls).toEqual({
      ownership: [{ userId: 'owner', level: 'owner' }, { userId: 'friend', level: 'owner' }],
      author: [{ userId: 'owner', level: 'owner' }],
    });
    // The dashboard receives the game while still busy, because the busy state is cleared in the
    // finally block.
    expect(events).toEqual(['busy true', 'updated: Edited', 'busy false']);
    expect(result).toMatchObject({ description: 'Edited', authorName: 'Acme Studio' });
  });

  test("a game of another owner's address keeps its slugs, without a message", async () => {
    const { publicGame, values } = await arrangeGame(false);
    // The user slug differs from the profile's username, so the slug step is skipped and the save
    // goes on to the access lists.
    const { requests, events } = await run({ ...values, userSlug: 'someone-else' }, publicGame, null);
    expect(requests.map(({ request }) => request)).toEqual(['PATCH /game/game/{id}', 'POST /game/game/action/set-acls']);
    // The text after "updated:" is empty because this game has no description. No report stands
    // between the events: skipping the slug is not an error.
    expect(events).toEqual(['busy true', 'updated: ', 'busy false']);
  });

  // Each case fails one step further, so the list of requests grows by one. Only a failure of the
  // first step leaves out the "updated" event, since nothing was saved by then.
  test.each([
    {
      case: 'the game fields',
      failing: { method: 'PATCH', pathPrefix: '/game/game/' },
      sent: ['PATCH /game/game/{id}'],
      events: ['busy true', 'reported game-details-update-error: Unable to update the game details. Verify your internet connection or try again later.', 'busy false'],
    },
    {
      case: 'the slug',
      failing: { method: 'POST', path: '/game/game/action/set-slug' },
      sent: ['PATCH /game/game/{id}', 'POST /game/game/action/set-slug'],
      events: [
        'busy true',
        'updated: Edited',
        'reported game-slug-update-error: Unable to update the game slug. A slug must be 6 to 30 characters long and only contains letters, digits or dashes. Verify your internet connection or try again later.',
        'busy false',
      ],
    },
    {
      case: 'the access lists',
      failing: { method: 'POST', path: '/game/game/action/set-acls' },
      sent: ['PATCH /game/game/{id}', 'POST /game/game/action/set-slug', 'POST /game/game/action/set-acls'],
      events: [
        'busy true',
        'updated: Edited',
        'reported game-acls-update-error: Unable to update the game owners or authors. Have you removed yourself from the owners? Verify your internet connection or try again later.',
        'busy false',
      ],
    },
  ])('a failure of $case stops there; saved fields reach the dashboard before the report', async ({ failing, sent, events }) => {
    const { publicGame, values } = await arrangeGame(false);
    // Only the one matching request gets the 500. The PATCH case uses a prefix because its path
    // ends with the random game id.
    await services.script({ ...failing, status: 500, body: { code: 'internal-error' }, times: 1 });
    const outcome = await run({ ...values, description: 'Edited' }, publicGame, null);
    // Null even when the fields were saved: the caller then leaves the project as it is.
    expect(outcome.result).toBeNull();
    expect(outcome.requests.map(({ request }) => request)).toEqual(sent);
    expect(outcome.events).toEqual(events);
  });
});

describe('copying the saved game into the project', () => {
  test('the project takes the fields it holds; authors only when some are chosen', () => {
    const project = new tz.Project();
    // An author set beforehand shows whether an empty choice leaves the list alone.
    project.getAuthorIds().push_back('kept');
    // The description and the keyboard field are missing and the orientation is empty, to reach
    // the fallbacks: an empty text, false and "default".
    const game = { id: 'g', gameName: 'Saved', categories: ['action', 'puzzle'], playWithMobile: true, orientation: '' };
    // The copy reads only these two lists from the values, hence the cast of a partial object.
    const values = { authorIds: [], authorUsernames: [] } as unknown as PublicGameProperties;
    syncProjectWithGame(project, game, values);
    expect([project.getName(), project.getDescription(), project.getOrientation(), project.isPlayableWithMobile(), project.isPlayableWithKeyboard()])
      .toEqual(['Saved', '', 'default', true, false]);
    expect([project.getCategories().toJSArray(), project.getAuthorIds().toJSArray()]).toEqual([['action', 'puzzle'], ['kept']]);

    // Empty categories keep those copied before, while chosen authors replace "kept" instead of
    // joining it. Two ids with one username show that the two lists are copied separately and may
    // differ in length.
    syncProjectWithGame(project, { ...game, categories: [] }, { ...values, authorIds: ['a1', 'a2'], authorUsernames: ['ana'] });
    expect([project.getCategories().toJSArray(), project.getAuthorIds().toJSArray(), project.getAuthorUsernames().toJSArray()])
      .toEqual([['action', 'puzzle'], ['a1', 'a2'], ['ana']]);
    project.delete();
  });
});
