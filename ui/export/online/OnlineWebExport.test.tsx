import { act, fireEvent, render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { registerGame, setGameSlug, type Game } from '@ui/services/GameApiClient.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import type { ExportFlowProps, GameAndBuildsManager } from '../ExportPipeline.ts';
import { getOnlineGameLink, OnlineGameLink, type OnlineGameLinkProps } from './OnlineGameLink.tsx';
import { getOnlineWebLaunchLabel, OnlineWebExportFlow } from './OnlineWebExportFlow.tsx';
import { ShareGameDialog, type ShareGameDialogProps } from './ShareGameDialog.tsx';

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. Tables of cases
 * therefore can't read it, and the link table below holds bare paths that get the base URL inside
 * the test.
 */
let services: StandInServices;
let maker: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('maker', 'maker@example.test');
});
afterAll(() => services.stop());
// Runs even when a test fails halfway, so the fake clock of the upload test can't leak into a test
// that waits for real requests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults are spread first so that the four fields after them win. The cast lets a profile
 * with just an id and a username pass the type check.
 */
const userOf = (user: CountingUser): AuthenticatedUser => ({
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'maker', username: 'Maker' } as never,
  getAuthorizationHeader: user.getAuthorizationHeader,
});

/**
 * The base for other build states: tests spread it and replace the status or the id.
 */
const complete: GameBuild = { id: 'build-1', type: 'web-build', status: 'complete', s3Key: 'game-builds/build-1' };

describe('launch label', () => {
  // Ownership outranks the other facts: the first row reads "Generate a link" although web builds
  // exist and automatic publishing is on. The last two rows differ in wording because of the
  // automatic flag.
  test.each([
    [{ isOwner: false, hasWebBuilds: true, hasPublicBuild: true }, true, 'Generate a link'],
    [{ isOwner: true, hasWebBuilds: false, hasPublicBuild: false }, false, 'Publish game'],
    [{ isOwner: true, hasWebBuilds: true, hasPublicBuild: true }, true, 'Publish new version'],
    [{ isOwner: true, hasWebBuilds: true, hasPublicBuild: false }, false, 'Generate a new link'],
  ])('%o with automatic publishing %s reads "%s"', (facts, automatic, label) => {
    expect(getOnlineWebLaunchLabel(sourceLanguageI18n, facts, automatic)).toBe(label);
  });

  // Without overrides this is an owner's game with no builds and no public build, which makes
  // automatic publishing start on.
  const manager = (overrides: Partial<GameAndBuildsManager>): GameAndBuildsManager => ({
    game: { id: 'g' },
    setGame: () => {},
    refreshGame: () => {},
    gameAvailabilityError: null,
    registerGameIfNeeded: async () => {},
    gameBuilds: [],
    refreshGameBuilds: () => {},
    ...overrides,
  });
  // The empty default step is the one where the launch controls show before an export.
  const flow = (gameAndBuildsManager: GameAndBuildsManager, exportStep: ExportFlowProps['exportStep'] = '') => (
    <OnlineWebExportFlow
      project={null as never}
      gameAndBuildsManager={gameAndBuildsManager}
      disabled={false}
      launchExport={() => {}}
      build={null}
      errored={false}
      exportStep={exportStep}
      isSavingProject={false}
      onSaveProject={() => {}}
      isExporting={false}
      stepCurrentProgress={0}
      stepMaxProgress={0}
      uiMode="full"
      exportPipelineName="online-web"
    />
  );
  // Looked up by id, because the text is what the tests compare. It gives undefined when the
  // button isn't rendered.
  const button = () => document.getElementById('launch-export-online-web-button')?.textContent;

  test('automatic publishing starts off for a game with web builds but no public one, and does not follow later changes', () => {
    // An owner with one web build and no publicWebBuildId gives true && (false || false), so the
    // choice starts off.
    const withoutPublicBuild = manager({ gameBuilds: [{ id: 'old', type: 'web-build' }] });
    const { rerender } = render(flow(withoutPublicBuild));
    expect(button()).toBe('Generate a new link');
    // The element keeps its place in the tree, so its state survives. A fresh mount with these
    // facts would start with the choice on.
    rerender(flow({ ...withoutPublicBuild, game: { id: 'g', publicWebBuildId: 'old' } }));
    expect(button()).toBe('Generate a new link');
    fireEvent.click(screen.getByLabelText('Update game page'));
    expect(button()).toBe('Publish new version');
  });

  test('a user who is not the owner generates a link, and has no toggle before web builds', () => {
    // There are no web builds either, so the label would be "Publish game" if ownership weren't
    // checked first.
    render(flow(manager({ gameAvailabilityError: 'not-owned' })));
    expect(button()).toBe('Generate a link');
    expect(screen.queryByLabelText('Update game page')).toBeNull();
  });
});

describe('link and publishing', () => {
  // A game with another public build still gives the private address, because the public id has to
  // equal the build's own. The slug row expects "Ann" and "Space-Run" in lower case, and without a
  // slug the path falls back to the game id.
  test.each([
    ['unpublished', complete, { id: 'g1', publicWebBuildId: 'other' }, '/games-platform/instant-builds/build-1'],
    ['published with a slug', complete, { id: 'g1', publicWebBuildId: 'build-1', cachedCurrentSlug: { username: 'Ann', gameSlug: 'Space-Run' } }, '/games-platform/ann/space-run'],
    ['published without a slug', complete, { id: 'g1', publicWebBuildId: 'build-1' }, '/games-platform/games/g1'],
  ])('%s, the link is the right page', (_case, build, game, path) => {
    expect(getOnlineGameLink(build, game, false)).toBe(`${services.url}${path}`);
  });

  // The middle row is a finished build: the running export alone is enough to withhold its link.
  test.each([
    ['still pending', { ...complete, status: 'pending' }, false],
    ['while an export runs', complete, true],
    ['in error', { ...complete, status: 'error' }, false],
  ])('a build %s has no link', (_case, build, inProgress) => {
    expect(getOnlineGameLink(build, { id: 'g1' }, inProgress)).toBeNull();
  });

  // Props given to rerender are laid over the initial ones, not over those of the previous
  // rerender, so a value changed in one call has to be repeated in the next to stay.
  const renderLink = (props: Partial<OnlineGameLinkProps>, user: AuthenticatedUser = userOf(maker)) => {
    const all: OnlineGameLinkProps = {
      build: null,
      game: null,
      errored: false,
      exportStep: 'done',
      onGameUpdated: () => {},
      automaticallyPublishNewBuild: true,
      shouldShowShareDialog: true,
      ...props,
    };
    const view = (next: Partial<OnlineGameLinkProps>) => (
      <AuthenticatedUserContext.Provider value={user}>
        <OnlineGameLink {...all} {...next} />
      </AuthenticatedUserContext.Provider>
    );
    const rendered = render(view({}));
    return { ...rendered, rerender: (next: Partial<OnlineGameLinkProps>) => rendered.rerender(view(next)) };
  };

  test('a complete build is published once over many renders, and the link becomes the game page', async () => {
    // A random id keeps this game apart from games registered by other tests; slice(2) drops the
    // leading "0.".
    const gameId = `game-${Math.random().toString(36).slice(2)}`;
    const game = await registerGame(maker.getAuthorizationHeader, 'maker', { gameId, gameName: 'Space run', authorName: 'Ann', templateSlug: '', savedStatus: 'saved' });
    await setGameSlug(maker.getAuthorizationHeader, 'maker', gameId, 'Ann', 'space-run');
    const build = { ...complete, id: await askForWebBuild(services, maker.token, 'maker', gameId) };
    // Comes after the setup calls and before the first render, so the requests examined below are
    // those of the component.
    await services.reset();
    let current: Game = game;
    // Stores the updated game as a parent would, but without rendering; the test hands it back
    // itself further down.
    const onGameUpdated = vi.fn((updated: Game) => (current = updated));
    const { rerender } = renderLink({ build, game, onGameUpdated });
    expect(screen.getByText('Loading the game...')).toBeTruthy();
    // Each pass brings a new build object with the same id and the old, still unpublished game.
    // Publishing that depended on object identity would send again here.
    for (let render = 0; render < 5; render++) rerender({ build: { ...build }, game, onGameUpdated });
    await expect.poll(() => onGameUpdated.mock.calls.length).toBe(1);
    rerender({ build, game: current, onGameUpdated });
    await screen.findByText(`${services.url}/games-platform/ann/space-run`);
    // Comparing with a one-element array checks both that a single update was sent and that it
    // named this build.
    const updates = (await services.requests()).filter((request) => request.method === 'PATCH' && request.path === `/game/game/${gameId}`);
    expect(updates.map((request) => JSON.parse(String(request.body)).publicWebBuildId)).toEqual([build.id]);
    // The game page's build shows no private-link notice.
    expect(screen.queryByText(/This link is private/)).toBeNull();
  });

  test('with automatic publishing off, the build keeps its private link and nothing is sent', async () => {
    await services.reset();
    renderLink({ build: complete, game: { id: 'g-off' }, automaticallyPublishNewBuild: false });
    expect(screen.getByText(`${services.url}/games-platform/instant-builds/build-1`)).toBeTruthy();
    expect(screen.getByText(/This link is private/)).toBeTruthy();
    // Reads are allowed; just the absence of a PATCH shows that the game was left alone.
    expect((await services.requests()).filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  test('a build that ends in error stops the spinner, tells why, and lets the dialog be closed', () => {
    const { rerender } = renderLink({ build: { ...complete, status: 'pending' }, game: { id: 'g1' } });
    expect(screen.getByText('Loading the game...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' }).hasAttribute('disabled')).toBe(true);
    // The error removes the loading text, and that text is what kept "Done" disabled.
    rerender({ build: { ...complete, status: 'error' }, game: { id: 'g1' } });
    expect(screen.getByText('Build could not start or errored. Please check your internet connection or try again later.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.getElementById('export-game-share-dialog')).toBeNull();
  });

  test('the upload progress is at 80 % after four seconds and indeterminate at five; "minimal" never opens the dialog', () => {
    // Installed before rendering, so that timers started by the component belong to the fake
    // clock.
    vi.useFakeTimers();
    const { rerender } = renderLink({ exportStep: 'upload', shouldShowShareDialog: false });
    const ring = () => screen.getByRole('progressbar');
    expect(screen.getByText('Uploading your game...')).toBeTruthy();
    // One act per second lets React render and run effects between ticks, which a single long jump
    // wouldn't do.
    const seconds = (count: number) => {
      for (let second = 0; second < count; second++) act(() => void vi.advanceTimersByTime(1000));
    };
    seconds(4);
    // Each second adds 20 points, so four give 80. At five the value would be 100, and the ring
    // drops aria-valuenow instead.
    expect(ring().getAttribute('aria-valuenow')).toBe('80');
    seconds(1);
    expect(ring().getAttribute('aria-valuenow')).toBeNull();
    rerender({ exportStep: 'done', shouldShowShareDialog: false, build: complete, game: { id: 'g1' } });
    expect(document.getElementById('export-game-share-dialog')).toBeNull();
  });
});

describe('share dialog', () => {
  // The defaults describe a finished, published build, so neither the spinner nor the private-link
  // notice shows.
  const dialog = (props: Partial<ShareGameDialogProps> = {}) =>
    render(
      <ShareGameDialog
        buildOrGameUrl="https://play.example/g"
        gameThumbnailUrl={null}
        gameName="Space run"
        isBuildPublished
        loadingText={null}
        buildErrored={false}
        onClose={() => {}}
        {...props}
      />
    );

  test('without a system share sheet the e-mail control stands in for "Share"; with one, "Share" opens it', async () => {
    const { unmount } = dialog();
    expect(screen.getByRole('button', { name: 'Share by e-mail' })).toBeTruthy();
    // A string name has to match the whole accessible name, so "Share by e-mail" doesn't count as
    // "Share".
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Removes the first dialog, so that the next lookup finds buttons of the second one alone.
    unmount();

    const share = vi.fn(async () => {});
    // Must be configurable, or the deletion in the finally block would fail and later tests would
    // still see a share sheet.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      dialog();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(share).toHaveBeenCalledWith({ title: 'My Tessarin game', text: 'Try the game I just created with #tessarin', url: 'https://play.example/g' });
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  test('the dashboard is offered only once the link is known', () => {
    // The link is already set here; the loading text alone holds the dashboard button back.
    const { rerender } = dialog({ loadingText: 'Loading the game...', onOpenGameDashboard: () => {} });
    expect(screen.queryByRole('button', { name: 'Open Game dashboard' })).toBeNull();
    rerender(
      <ShareGameDialog buildOrGameUrl="https://play.example/g" gameThumbnailUrl={null} gameName="Space run" isBuildPublished loadingText={null} buildErrored={false} onClose={() => {}} onOpenGameDashboard={() => {}} />
    );
    expect(screen.getByRole('button', { name: 'Open Game dashboard' })).toBeTruthy();
  });
});
