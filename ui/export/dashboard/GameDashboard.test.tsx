import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { getGameMetrics } from '@ui/services/AnalyticsApiClient.ts';
import { listGameBuilds, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { getMarketingPlanForGame, getPublicGame, listGameFeaturings, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { listComments, type Comment } from '@ui/services/PlayFeedbackApiClient.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { listGameLeaderboards, type Leaderboard } from '@ui/services/PlayLeaderboardApiClient.ts';
import { ExportsWidget } from './ExportsWidget.tsx';
import { HomeComponentsProvider } from '@ui/home/create/HomeComponentsProvider.tsx';
import { GameDashboard, type GameDashboardView, type GameDashboardWidgetName } from './GameDashboard.tsx';
import { shouldDisplayLeaderboardLimitCallout } from './PlayerServicesWidget.tsx';

vi.mock('@ui/services/AnalyticsApiClient.ts', () => ({ getGameMetrics: vi.fn() }));
vi.mock('@ui/services/BuildApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/BuildApiClient.ts')>()),
  listGameBuilds: vi.fn(),
}));
vi.mock('@ui/services/PlayFeedbackApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/PlayFeedbackApiClient.ts')>()),
  listComments: vi.fn(),
}));
vi.mock('@ui/services/GameApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/GameApiClient.ts')>()),
  getPublicGame: vi.fn(),
  updateGame: vi.fn(),
  getMarketingPlanForGame: vi.fn(),
  listGameFeaturings: vi.fn(),
}));
vi.mock('@ui/services/PlayLeaderboardApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/PlayLeaderboardApiClient.ts')>()),
  listGameLeaderboards: vi.fn(),
}));

const signedIn: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  firebaseUser: { uid: 'maker' },
  profile: { id: 'maker' } as AuthenticatedUser['profile'],
  getAuthorizationHeader: async () => 'Bearer t',
};
const game: Game = { id: 'g1', gameName: 'Runner', publicWebBuildId: null, acceptsGameComments: true };
const today = new Date().toISOString().slice(0, 10);
const feedback = (id: string): Comment => ({ id, gameId: 'g1', createdAt: Date.now(), text: `Feedback ${id}` });

const loads = {
  metrics: vi.mocked(getGameMetrics),
  feedbacks: vi.mocked(listComments),
  builds: vi.mocked(listGameBuilds),
  leaderboards: vi.mocked(listGameLeaderboards),
};
type LoadName = keyof typeof loads;

const answerEveryLoad = () => {
  loads.metrics.mockResolvedValue([{ date: today, players: { d0Players: 3, d0PlayersBelow60s: 1 } }]);
  loads.feedbacks.mockResolvedValue([feedback('f1')]);
  loads.builds.mockResolvedValue([{ id: 'b1', type: 'web-build', status: 'complete', createdAt: Date.now(), updatedAt: Date.now() }]);
  loads.leaderboards.mockResolvedValue([leaderboard('l1'), leaderboard('l2')]);
  vi.mocked(getMarketingPlanForGame).mockResolvedValue(undefined);
  vi.mocked(listGameFeaturings).mockResolvedValue([]);
  vi.mocked(getPublicGame).mockResolvedValue(game);
};

// What each area shows once its load answered.
const contentOf: Record<LoadName, () => Promise<unknown>> = {
  metrics: () => screen.findByText('Sessions'),
  feedbacks: () => screen.findByText('1 new feedback'),
  builds: () => screen.findByText('1 export created'),
  leaderboards: () => screen.findByText('leaderboards.'),
};
const widgetNameOf: Record<LoadName, GameDashboardWidgetName> = { metrics: 'analytics', feedbacks: 'feedback', builds: 'builds', leaderboards: 'services' };
const widget = (name: GameDashboardWidgetName) => document.querySelector(`[data-widget-name="${name}"]`) as HTMLElement;

const Dashboard = ({ user = signedIn, initialWidgetToScrollTo = null }: { user?: AuthenticatedUser; initialWidgetToScrollTo?: GameDashboardWidgetName | null }) => {
  const [view, setView] = useState<GameDashboardView>('details');
  return (
    <AuthenticatedUserContext.Provider value={user}>
      <HomeComponentsProvider>
        <GameDashboard
          game={game}
          project={null}
          currentFileMetadata={null}
          storageProviders={[]}
          onOpenProject={() => {}}
          closeProject={async () => {}}
          onDeleteCloudProject={async () => {}}
          onGameUpdated={() => {}}
          onUnregisterGame={() => {}}
          currentView={view}
          setCurrentView={setView}
          onBack={() => {}}
          disabled={false}
          initialWidgetToScrollTo={initialWidgetToScrollTo}
        />
      </HomeComponentsProvider>
    </AuthenticatedUserContext.Provider>
  );
};

beforeEach(() => {
  vi.clearAllMocks();
  answerEveryLoad();
  Element.prototype.scrollIntoView = vi.fn();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test('the six requests start together, the metrics since the day 364 days ago', async () => {
  const never = new Promise<never>(() => {});
  for (const load of Object.values(loads)) load.mockReturnValue(never as never);
  vi.mocked(getMarketingPlanForGame).mockReturnValue(never);
  vi.mocked(listGameFeaturings).mockReturnValue(never);
  render(<Dashboard />);
  await waitFor(() => expect(listGameFeaturings).toHaveBeenCalled());
  for (const load of [...Object.values(loads), vi.mocked(getMarketingPlanForGame)]) expect(load).toHaveBeenCalledTimes(1);
  const [, , gameId, startDate] = loads.metrics.mock.calls[0];
  expect(gameId).toBe('g1');
  expect(Date.parse(today) - Date.parse(startDate)).toBeGreaterThanOrEqual(363 * 86_400_000);
  expect(Date.parse(today) - Date.parse(startDate)).toBeLessThanOrEqual(365 * 86_400_000);
});

test.each(Object.keys(loads) as LoadName[])('with %s failing, its area offers "Retry" and the others show their content', async (failing) => {
  loads[failing].mockRejectedValueOnce(new Error('Network Error'));
  render(<Dashboard />);
  for (const other of Object.keys(loads) as LoadName[]) if (other !== failing) await contentOf[other]();
  const retry = await waitFor(() => {
    const button = [...widget(widgetNameOf[failing]).querySelectorAll('button')].find((element) => element.textContent === 'Retry');
    expect(button).toBeTruthy();
    return button!;
  });
  fireEvent.click(retry);
  await contentOf[failing]();
  expect(loads[failing]).toHaveBeenCalledTimes(2);
});

test('"Back to <name>" reloads everything and returns to the details; an initial widget is scrolled to once only', async () => {
  render(<Dashboard initialWidgetToScrollTo="projects" />);
  await contentOf.builds();
  expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);
  expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts[0]).toBe(widget('projects'));

  fireEvent.click(screen.getByText('See all', { selector: '#see-all-builds-button *, #see-all-builds-button' }));
  fireEvent.click(await screen.findByText('Back to Runner'));
  await screen.findByText('Back');
  // Once at opening, once by the builds view, once more on coming back.
  await waitFor(() => expect(loads.builds).toHaveBeenCalledTimes(3));
  for (const load of [loads.metrics, loads.feedbacks, loads.leaderboards]) expect(load).toHaveBeenCalledTimes(2);
  await contentOf.builds();
  expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);
});

test('signing out clears every widget', async () => {
  const { rerender } = render(<Dashboard />);
  for (const name of Object.keys(loads) as LoadName[]) await contentOf[name]();
  rerender(<Dashboard user={{ ...defaultAuthenticatedUser }} />);
  await waitFor(() => expect(screen.queryByText('1 export created')).toBeNull());
  expect(screen.queryByText('Sessions')).toBeNull();
  expect(screen.queryByText('1 new feedback')).toBeNull();
  expect(screen.queryByText('leaderboards.')).toBeNull();
});

const builds = (count: number, pending: number): GameBuild[] =>
  Array.from({ length: count }, (_, index) => ({ id: `b${index}`, status: index < pending ? 'pending' : 'complete' }));

test.each([
  { count: 100, pending: 2, lines: ['2 exports ongoing...', '100+ exports created'] },
  { count: 99, pending: 2, lines: ['2 exports ongoing...', '97 exports created'] },
  { count: 3, pending: 0, lines: ['3 exports created'] },
  { count: 2, pending: 1, lines: ['1 export ongoing...', '1 export created'] },
])('exports widget with $count builds of which $pending pending', ({ count, pending, lines }) => {
  render(<ExportsWidget builds={builds(count, pending)} loadFailed={false} onRetry={() => {}} onSeeAllBuilds={() => {}} />);
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  if (!pending) expect(screen.queryByText(/ongoing/)).toBeNull();
});

const leaderboard = (id: string, fields: Partial<Leaderboard> = {}): Leaderboard => ({ id, name: id, sort: 'DESC', playerUnicityDisplayChoice: 'FREE', ...fields });

test.each([
  { maximum: 3, leaderboards: [leaderboard('a'), leaderboard('b'), leaderboard('c', { deletedAt: '2026-12-01T00:00:00.000Z' })], shown: false },
  { maximum: 3, leaderboards: [leaderboard('a'), leaderboard('b'), leaderboard('c')], shown: true },
  { maximum: 0, leaderboards: [leaderboard('a')], shown: false },
])('leaderboard limit callout, limit $maximum: $shown', ({ maximum, leaderboards, shown }) => {
  const limits = { capabilities: { leaderboards: { maximumCountPerGame: maximum } } } as Limits;
  expect(shouldDisplayLeaderboardLimitCallout(limits, leaderboards)).toBe(shown);
});

test('a game with a web build but no public build has no address and offers to publish the first web build', async () => {
  const onGameUpdated = vi.fn();
  vi.mocked(updateGame).mockResolvedValue({ ...game, publicWebBuildId: 'b1' });
  render(
    <AuthenticatedUserContext.Provider value={signedIn}>
      <HomeComponentsProvider>
        <GameDashboard {...({} as Parameters<typeof GameDashboard>[0])} game={game} storageProviders={[]} currentView="details" setCurrentView={() => {}} onGameUpdated={onGameUpdated} />
      </HomeComponentsProvider>
    </AuthenticatedUserContext.Provider>
  );
  await contentOf.builds();
  expect(document.body.textContent).not.toContain('/games/g1');
  fireEvent.click(screen.getByText('Publish on Joyvane'));
  await waitFor(() => expect(onGameUpdated).toHaveBeenCalledWith({ ...game, publicWebBuildId: 'b1' }));
  expect(vi.mocked(updateGame).mock.calls[0][3]).toEqual({ publicWebBuildId: 'b1' });
  expect(getPublicGame).toHaveBeenCalledTimes(2);
});
