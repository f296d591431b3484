// @vitest-environment jsdom
import axios from 'axios';
import { createResourceSignedUrls, getGame, registerGame, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { HOT_RELOAD_CAPTURE_INTERVAL_MS, makeCapturesManager, type GamesList } from './useCapturesManager.ts';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('dev', 'dev@example.test');
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(() => services.reset());

/**
 * The project sits in a mutable state object and the clock in time, both read through getters. A
 * test can therefore switch project or move time after the manager is built, and the next call
 * sees it.
 */
const manager = ({ projectUuid, gamesList = null, time = { now: 1_000_000 } }: { projectUuid: string; gamesList?: GamesList | null; time?: { now: number } }) => {
  const state = { projectUuid };
  return {
    state,
    captures: makeCapturesManager({
      getProjectUuid: () => state.projectUuid,
      getUser: () => user,
      getGamesList: () => gamesList,
      getTakeScreenshotOnPreview: () => true,
      createResourceSignedUrls,
      updateGame,
      now: () => time.now,
    }),
  };
};

/** Two pictures asked and signed; only the first is uploaded by the "game". */
const captureOnePicture = async (captures: ReturnType<typeof manager>['captures']) => {
  const options = await captures.createCaptureOptionsForPreview({ screenshots: [{ delayTimeInSeconds: 1 }, { delayTimeInSeconds: 2 }] });
  // Only the first address receives bytes, so the second picture is asked for but never confirmed
  // by HEAD. That is why the tests below expect one public address per capture.
  await axios.put(options.screenshots![0].signedUrl, 'png-bytes', { headers: { 'Content-Type': 'image/png' } });
  return options;
};

describe('preview captures', () => {
  it('asks one signed address per picture and keeps only the pictures that got one', async () => {
    const { captures } = manager({ projectUuid: 'p1' });
    // Two genuine entries are signed first so that the scripted answer has the real shape. The
    // manager then asks for three pictures and gets two addresses.
    const [first, second] = ((await createResourceSignedUrls(user.getAuthorizationHeader, 'dev', { uploadType: 'game-screenshot', files: [{ contentType: 'image/png' }, { contentType: 'image/png' }] })) as { signedUrls: unknown[] }).signedUrls;
    await services.script({ method: 'POST', path: '/game/resource-signed-url', status: 200, body: { signedUrls: [first, second] }, times: 1 });
    const options = await captures.createCaptureOptionsForPreview({ screenshots: [1, 2, 3].map((delayTimeInSeconds) => ({ delayTimeInSeconds })) });
    // Requests and addresses are paired by position: the third request finds nothing at index 2
    // and is dropped, leaving the delays 1 and 2.
    expect(options.screenshots?.map((screenshot) => screenshot.delayTimeInSeconds)).toEqual([1, 2]);
    expect(await captures.createCaptureOptionsForPreview(null)).toEqual({ screenshots: [] });
  });

  it("attaches the pictures HEAD confirms to the project's game, after its current ones", async () => {
    await registerGame(user.getAuthorizationHeader, 'dev', { gameId: 'p2', gameName: 'G', authorName: 'Dev', templateSlug: '', savedStatus: 'draft' });
    // An existing picture makes appending distinguishable from replacing, since an update sends
    // the complete list of addresses.
    await updateGame(user.getAuthorizationHeader, 'dev', 'p2', { screenshotUrls: ['https://old.test/a.png'] });
    const updated: Game[] = [];
    // Read after the update above, so this copy already holds the old picture. The manager builds
    // the new list from this copy, not from a fresh request.
    const games = [await getGame(user.getAuthorizationHeader, 'dev', 'p2')];
    const { captures } = manager({ projectUuid: 'p2', gamesList: { games, onGameUpdated: (game) => updated.push(game) } });
    const options = await captureOnePicture(captures);
    await captures.onCaptureFinished(options);
    const expected = ['https://old.test/a.png', options.screenshots![0].publicUrl];
    expect(updated.map((game) => game.screenshotUrls)).toEqual([expected]);
    expect((await getGame(user.getAuthorizationHeader, 'dev', 'p2')).screenshotUrls).toEqual(expected);
    // A picture attached to the game must not wait for a claim as well, or it could be attached
    // twice.
    expect(captures.getGameUnverifiedScreenshotUrls('p2')).toEqual([]);
  });

  it('keeps the pictures of a project without a game, in arrival order, until they are claimed', async () => {
    // With an empty games list the lookup finds no game, so verified pictures go to the waiting
    // list.
    const { state, captures } = manager({ projectUuid: 'p3', gamesList: { games: [], onGameUpdated: () => {} } });
    const first = await captureOnePicture(captures);
    await captures.onCaptureFinished(first);
    const second = await captureOnePicture(captures);
    await captures.onCaptureFinished(second);
    // The third picture is filed under 'other', which the later claim for p3 must leave alone.
    state.projectUuid = 'other';
    await captures.onCaptureFinished(await captureOnePicture(captures));
    expect(captures.getGameUnverifiedScreenshotUrls('p3')).toEqual([first.screenshots![0].publicUrl, second.screenshots![0].publicUrl]);
    state.projectUuid = 'p3';
    // The claim takes no argument and clears the entries of the current project, which is why the
    // state is switched back to p3 first.
    captures.onGameScreenshotsClaimed();
    expect(captures.getGameUnverifiedScreenshotUrls('p3')).toEqual([]);
    expect(captures.getGameUnverifiedScreenshotUrls('other')).toHaveLength(1);
  });

  it('asks no hot-reload picture within 180,000 ms of a verified one, for that project only, and asks 3 seconds', async () => {
    const time = { now: 10_000_000 };
    const { captures } = manager({ projectUuid: 'p4', time });
    // Without a recorded capture the last time counts as 0, and 10,000,000 minus 0 is well above
    // 180,000.
    expect(captures.getHotReloadPreviewLaunchCaptureOptions('p4')).toEqual({ screenshots: [{ delayTimeInSeconds: 3 }] });
    await captures.onCaptureFinished(await captureOnePicture(captures));
    // The clock now reads 10,180,000, exactly 180,000 after the capture. The comparison is strict,
    // so this is still refused, and one more millisecond makes it 180,001 and allowed.
    time.now += HOT_RELOAD_CAPTURE_INTERVAL_MS;
    expect(captures.getHotReloadPreviewLaunchCaptureOptions('p4')).toBeNull();
    expect(captures.getHotReloadPreviewLaunchCaptureOptions('p5')).not.toBeNull();
    time.now += 1;
    expect(captures.getHotReloadPreviewLaunchCaptureOptions('p4')).not.toBeNull();
  });
});
