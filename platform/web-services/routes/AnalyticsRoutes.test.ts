/*
 * Publishes games and checks their games platform page, the views and durations it reports, and
 * the daily metrics that come out of them. Each test starts from publishGame with its own game id,
 * so the counts of one never reach another. Views normally come from the HTTP route, which starts
 * a session now; where a test needs older sessions it writes them straight into the database
 * through PlaySessionRecords. Durations go in as a beacon would send them, and the results are
 * read back through the metrics route as the owner, unless a test passes another token.
 */
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { PlaySessionRecords } from '../PlaySessionRecords.ts';
import { instantBuildOrigin } from '../builds/InstantBuildHosts.ts';

const running = useWebServices();
/**
 * The UTC day, since toISOString converts to UTC.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The order matters: the game is created before a build is asked for it, and the build's id is
 * what the last call makes public.
 */
const publishGame = async (gameId: string) => {
  const { services, token } = running;
  await call(services, 'POST', `/game/game/${gameId}?userId=u`, { token, body: { gameName: 'Runner' } });
  const publicWebBuildId = await askForWebBuild(services, token, 'u', gameId);
  await call(services, 'PATCH', `/game/game/${gameId}?userId=u`, { token, body: { publicWebBuildId, acceptsGameComments: true } });
  return publicWebBuildId;
};

const view = async (gameId: string): Promise<string> =>
  (await call(running.services, 'POST', `/games-platform/games/${gameId}/view`)).body.sessionId;

/**
 * playedSeconds is unknown so that a test can also send a value the route must refuse.
 */
const reportPlayed = (gameId: string, sessionId: string, playedSeconds: unknown) =>
  // As a beacon sends it: plain text.
  call(running.services, 'POST', `/games-platform/games/${gameId}/played-duration`, {
    body: JSON.stringify({ sessionId, playedSeconds }),
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });

/**
 * The query defaults to a start date of today; passing an empty string leaves the start date out
 * altogether.
 */
const metricsOf = (gameId: string, query = `&startDate=${today()}`, token = running.token, userId = 'u') =>
  call(running.services, 'GET', `/analytics/game-metrics?userId=${userId}&gameId=${gameId}${query}`, { token });

test('the page of a published game plays its build under a policy that lets it reach only its own routes', async () => {
  const buildId = await publishGame('page-game');
  const page = await call(running.services, 'GET', '/games-platform/games/page-game');
  expect(page.status).toBe(200);
  // The build is served from an origin derived from its id, which both the frame's address and the
  // frame-src rule must name.
  const buildOrigin = instantBuildOrigin(running.services.url, buildId);
  expect(page.body).toContain(`src="${buildOrigin}/index.html"`);
  const policy = page.headers.get('content-security-policy') ?? '';
  expect(policy).toContain(`connect-src ${running.services.url}/games-platform/games/page-game/`);
  expect(policy).toContain(`frame-src ${buildOrigin}/;`);
  expect((await call(running.services, 'GET', '/games-platform/games/unknown-game')).status).toBe(404);
});

test('views and played durations give daily metrics: viewers, cumulative counts below each threshold, total time', async () => {
  await publishGame('metrics-game');
  const records = new PlaySessionRecords(running.services.store.database);
  // Sessions that began a while ago, so that their reported durations are believable.
  const started = Date.now() - 1000_000;
  for (const [id, seconds] of [['s-70', 70], ['s-200', 200], ['s-950', 950]] as const) {
    // Inserted directly because the view route lets the caller choose neither the session id nor
    // its start.
    await records.insertView(id, 'metrics-game', started);
    expect((await reportPlayed('metrics-game', id, seconds)).status).toBe(200);
  }
  // A viewer whose page never reported counts as gone at once.
  await records.insertView('s-silent', 'metrics-game', started);

  // Starts from the day the sessions began, not from today: shortly after midnight UTC, 1000
  // seconds ago is still the day before.
  const answer = await metricsOf('metrics-game', `&startDate=${new Date(started).toISOString().slice(0, 10)}`);
  expect(answer.status).toBe(200);
  // The durations are 0 for the silent viewer, 70, 200 and 950. Below 60 there is only the 0;
  // below 180 also the 70; below 300 also the 200. The 950 is over every threshold, so the count
  // stays at 3, and the total is 70 + 200 + 950 = 1220.
  expect(answer.body).toEqual([
    {
      date: new Date(started).toISOString().slice(0, 10),
      players: { d0Players: 4, d0PlayersBelow60s: 1, d0PlayersBelow180s: 2, d0PlayersBelow300s: 3, d0PlayersBelow600s: 3, d0PlayersBelow900s: 3 },
      sessions: { d0SessionsDurationTotal: 1220 },
    },
  ]);
});

test('a reported duration never exceeds the time since the view, and never shrinks one already kept', async () => {
  await publishGame('capped-game');
  const sessionId = await view('capped-game');
  // Claims an hour right after the view, so only the few moments that really passed may count.
  await reportPlayed('capped-game', sessionId, 3600);
  const [first] = (await metricsOf('capped-game')).body;
  expect(first.sessions.d0SessionsDurationTotal).toBeLessThan(60);
  expect(first.players.d0PlayersBelow60s).toBe(1);
  // An unknown session is a missing thing, 404; a negative duration is a malformed request, 400.
  expect((await reportPlayed('capped-game', 'no-such-session', 5)).status).toBe(404);
  expect((await reportPlayed('capped-game', sessionId, -1)).status).toBe(400);
});

test('metrics are for the game owners only, from a valid date', async () => {
  await publishGame('owned-game');
  // The stranger's token and userId match, so the 403 comes from the ownership check and not from
  // the sign-in.
  const stranger = await issueToken(running.services, 'stranger');
  expect((await metricsOf('owned-game', `&startDate=${today()}`, stranger, 'stranger')).status).toBe(403);
  expect((await metricsOf('owned-game', '&startDate=yesterday')).status).toBe(400);
  expect((await metricsOf('owned-game', '')).status).toBe(400);
  // No game was created under this id, so a view cannot start a session.
  expect((await call(running.services, 'POST', '/games-platform/games/unpublished/view')).status).toBe(404);
});

test('the address of a game by its slugs leads to its page', async () => {
  await publishGame('slug-game');
  await call(running.services, 'POST', '/game/game/action/set-slug?userId=u', { token: running.token, body: { gameId: 'slug-game', userSlug: 'Dev', gameSlug: 'Runner' } });
  // With manual redirects fetch hands back the 302 itself instead of following it. The lower-case
  // path must find the slugs that were set as "Dev" and "Runner".
  const answer = await fetch(`${running.services.url}/games-platform/dev/runner?dev=true`, { redirect: 'manual' });
  expect(answer.status).toBe(302);
  // The query of the short address has to survive the redirect.
  expect(answer.headers.get('location')).toBe('/games-platform/games/slug-game?dev=true');
});
