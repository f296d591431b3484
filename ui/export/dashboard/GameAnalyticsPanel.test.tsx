/*
 * Renders the analytics panel and the smaller analytics widget with a mocked metrics request and a
 * clock fixed at one instant, then checks the texts and charts a user would see. Each panel test
 * queues the answer of getGameMetrics before it renders, because the panel asks for metrics as
 * soon as it mounts. The headlines are then awaited, since they follow an asynchronous load. The
 * widget tests pass the metrics in as a prop and therefore need no request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Window from '@ui/core/Window.ts';
import { getGameMetrics, type GameMetrics } from '@ui/services/AnalyticsApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AnalyticsWidget } from './AnalyticsWidget.tsx';
import { GameAnalyticsPanel } from './GameAnalyticsPanel.tsx';
import type { DashboardClock } from './metricsRanges.ts';

// Replaces the whole module, so any other function imported from it would be undefined in these
// tests.
vi.mock('@ui/services/AnalyticsApiClient.ts', () => ({ getGameMetrics: vi.fn() }));

/**
 * The panel takes only the id from the profile, hence the cast. Without an id it would request
 * nothing.
 */
const signedIn: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'maker' } as AuthenticatedUser['profile'],
  getAuthorizationHeader: async () => 'Bearer t',
};
const game: Game = { id: 'g1', gameName: 'Runner' };
/**
 * Start dates and the month and year windows all derive from this instant, so the dated figures
 * below hold on whatever day the tests run.
 */
const clock: DashboardClock = { now: () => Date.parse('2026-04-07T12:00:00Z'), timeZone: 'UTC' };

/**
 * Leaves out the session durations and the longer thresholds; tests of those headlines write their
 * metrics in full.
 */
const day = (date: string, viewers: number, below60s: number): GameMetrics => ({ date, players: { d0Players: viewers, d0PlayersBelow60s: below60s } });

const showPanel = () =>
  render(
    <AuthenticatedUserContext.Provider value={signedIn}>
      <GameAnalyticsPanel game={game} recommendedMarketingPlan={null} gameFeaturings={null} fetchGameFeaturings={null} clock={clock} />
    </AuthenticatedUserContext.Provider>
  );

beforeEach(() => {
  // Clears recorded calls as well as queued answers, so calls[0] and the call count below belong
  // to the running test alone.
  vi.mocked(getGameMetrics).mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// The two cases sit on either side of the rounding step: 334 of 1000 is 33.4 % and reads 33, 335
// is 33.5 % and reads 34.
test.each([
  { below60s: 334, title: '33% bounce rate' },
  { below60s: 335, title: '34% bounce rate' },
])('a bounce rate of $below60s in 1000 reads "$title"', async ({ below60s, title }) => {
  vi.mocked(getGameMetrics).mockResolvedValue([day('2026-04-07', 1000, below60s)]);
  showPanel();
  expect(await screen.findByText(title)).toBeTruthy();
  // The first two arguments are the authorization getter and the user id. The start date lies 364
  // days before the clock's 7 April 2026, so the request covers 365 days with today included,
  // although the panel opens on the month.
  expect(vi.mocked(getGameMetrics).mock.calls[0].slice(2)).toEqual(['g1', '2025-04-08']);
});

// First case: 80 s over 2 launches is 40 s each, or 0.7 minutes, and 2 - 1 = 1 stayed past a
// minute. Second case: 60 s for one launch is 1 minute, and the one player is absent from the
// count below 180 s but present below 300 s, which puts them past 3 minutes.
test.each([
  // Two launches, one left before a minute: the headline counts both, as the sessions chart does.
  { metrics: [{ date: '2026-04-07', players: { d0Players: 2, d0PlayersBelow60s: 1, d0PlayersBelow180s: 2, d0PlayersBelow300s: 2, d0PlayersBelow600s: 2, d0PlayersBelow900s: 2 }, sessions: { d0SessionsDurationTotal: 80 } }],
    titles: ['2 sessions', '0.7 minutes per player', '1 player with more than 1 minute'] },
  { metrics: [{ date: '2026-04-07', players: { d0Players: 1, d0PlayersBelow60s: 0, d0PlayersBelow180s: 0, d0PlayersBelow300s: 1, d0PlayersBelow600s: 1, d0PlayersBelow900s: 1 }, sessions: { d0SessionsDurationTotal: 60 } }],
    titles: ['1 session', '1 minute per player', '1 player with more than 3 minutes'] },
])('headlines agree with the charts and read in the singular for one: $titles', async ({ metrics, titles }) => {
  vi.mocked(getGameMetrics).mockResolvedValue(metrics as GameMetrics[]);
  showPanel();
  for (const title of titles) expect(await screen.findByText(title)).toBeTruthy();
});

// The month shows only the 10 of 7 April; the year adds the 30 of 26 February to make 40.
test('switching from month to year changes the figures without a new request', async () => {
  // Forty days ago is outside the month but inside the year.
  vi.mocked(getGameMetrics).mockResolvedValue([day('2026-04-07', 10, 0), day('2026-02-26', 30, 0)]);
  showPanel();
  expect(await screen.findByText('10 sessions')).toBeTruthy();
  fireEvent.change(document.querySelector('#game-analytics-range') as HTMLSelectElement, { target: { value: 'year' } });
  expect(await screen.findByText('40 sessions')).toBeTruthy();
  // Also proves that changing the range does not run the loading effect again.
  expect(getGameMetrics).toHaveBeenCalledTimes(1);
});

test('a failed request shows the error with "Retry", which asks again', async () => {
  // The answers are used up in order: the request on mount fails, the one from "Retry" succeeds.
  vi.mocked(getGameMetrics).mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce([day('2026-04-07', 5, 0)]);
  showPanel();
  expect(await screen.findByText('There was an issue getting the game analytics. Verify your internet connection or try again later.')).toBeTruthy();
  fireEvent.click(screen.getByText('Retry'));
  expect(await screen.findByText('5 sessions')).toBeTruthy();
});

describe('analytics widget', () => {
  const showWidget = (gameMetrics: GameMetrics[] | null, gameUrl: string | null) =>
    render(<AnalyticsWidget game={game} gameMetrics={gameMetrics} loadFailed={false} onRetry={() => {}} gameUrl={gameUrl} onSeeAll={() => {}} clock={clock} />);

  test('metrics loaded but empty and no game address: the share invitation, its help link, and no chart', () => {
    const openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    const { container } = showWidget([], null);
    expect(container.textContent).toContain('and start collecting data from your players to better understand them.');
    fireEvent.click(screen.getByText('Share your game'));
    expect(openExternalURL).toHaveBeenCalledWith(expect.stringContaining('/publishing/'));
    expect(container.querySelector('.recharts-responsive-container')).toBeNull();
  });

  test('empty with a game address offers its link; with metrics, the sessions chart', () => {
    const empty = showWidget([], 'https://joyvane.test/games/g1');
    expect(screen.getByText('No data to show yet. Share your game creator profile with more people to get more players!')).toBeTruthy();
    expect(empty.container.textContent).toContain('joyvane.test/games/g1');
    // The queries on screen search the whole document, so the first widget has to go before the
    // second is drawn.
    empty.unmount();
    const { container } = showWidget([day('2026-04-06', 4, 1)], null);
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(container.querySelector('.recharts-responsive-container')).not.toBeNull();
  });
});
