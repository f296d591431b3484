/*
 * Checks how scores are written, then plays small games against running web services with a jsdom
 * page standing for the browser. A game shows or closes its leaderboard when a test sets a
 * variable to 1 and steps it by one frame. Frames advance only when a test steps them, so waiting
 * for the view means polling a helper that steps the game. What the view shows is read by parsing
 * the frame's `srcdoc`, since the frame is not rendered here. The page and the stubbed `location`
 * are shared state: each test gets a new page, and a test that changes the location puts it back.
 */
import { JSDOM } from 'jsdom';
import { instruction as i, numberVariable, play, projectOf, standard, type Played } from '@test/fixtures/game-runtime/runEvents.ts';
import { call, useWebServices } from '@test/services/webServicesCalls.ts';
import * as declarations from './JsExtension.ts';
import { formatScore, type ScoreFormatting } from './leaderboardScore.ts';
import { runtimeCode } from './runtimeCode.ts';

const leaderboards = { name: 'Leaderboards', declarations, runtimeCode };

// A negative precision rounds to the left of the point: 15.2659 at -1 gives 20, and 1234 at -2
// gives 1200. Times are scores in seconds cut to the units between the biggest and the smallest:
// 125.5 is 00:02:05.500 in full but 125 in seconds alone, with the half dropped. The biggest unit
// does not wrap, so 360,000 seconds read 100:00 in hours and minutes.
describe('a score as the leaderboard writes it', () => {
  const time = (biggestUnit: string, smallestUnit: string) => ({ type: 'time', biggestUnit, smallestUnit }) as ScoreFormatting;
  const custom = (prefix: string, suffix: string, precision: number): ScoreFormatting => ({ type: 'custom', prefix, suffix, precision });
  it.each([
    [15.2659, custom('', ' pts', 2), '15.27 pts'],
    [15.2659, custom('', '', -1), '20'],
    [2, custom('$', '', 3), '$2.000'],
    [1234, custom('', '', -2), '1200'],
    [125.5, time('hour', 'millisecond'), '00:02:05.500'],
    [125.5, time('second', 'second'), '125'],
    [0, time('millisecond', 'millisecond'), '000'],
    [360_000, time('hour', 'minute'), '100:00'],
    [7, undefined, '7'],
  ])('%s in %j gives %s', (score, formatting, text) => expect(formatScore(score, formatting)).toBe(text));
});

describe('the leaderboard view over the game', () => {
  const running = useWebServices();
  const gameId = 'view-game';
  let base = '';
  // Calls the services as the game's owner, with the token. `base` and `running` are read at each
  // call, because both are filled in only when the hooks run.
  const owner = (method: string, path: string, body?: unknown) =>
    call(running.services, method, `${base}${path}?userId=u`, { token: running.token, body });
  // Sends no token: an entry is posted as an anonymous player would.
  const submit = (leaderboardId: string, playerName: string, score: number) =>
    call(running.services, 'POST', `${base}/leaderboard/${leaderboardId}/entry`, { body: { playerName, score } });

  // The stubbed location makes the game believe that the web services serve its page, which is the
  // condition for having leaderboards.
  beforeAll(async () => {
    base = `/play/game/${gameId}`;
    await call(running.services, 'POST', `/game/game/${gameId}?userId=u`, { token: running.token, body: { gameName: 'G' } });
    vi.stubGlobal('location', new URL(running.services.url));
  });
  afterAll(() => vi.unstubAllGlobals());
  let page: Document;
  // A view is added to the page itself, so one left open by a test would be counted by the next if
  // they shared a page.
  beforeEach(() => {
    page = new JSDOM('<!doctype html><body><canvas></canvas></body>').window.document;
  });

  /** A game that shows the leaderboard when "Show" is 1 and closes it when "Close" is 1. */
  const playGame = (leaderboardId: string, loader = 'yes') => {
    // Each request variable is set back to 0 by the event it triggers, so setting it to 1 acts in
    // a single frame. `Loaded` is recomputed in every frame.
    const project = projectOf(
      {
        variables: ['Show', 'Close', 'Loaded'].map((name) => numberVariable(name)),
        events: [
          standard([i('NumberVariable', 'Show', '=', '1')], [i('Leaderboards::DisplayLeaderboard', '', `"${leaderboardId}"`, loader), i('SetNumberVariable', 'Show', '=', '0')]),
          standard([i('NumberVariable', 'Close', '=', '1')], [i('Leaderboards::CloseLeaderboardView', ''), i('SetNumberVariable', 'Close', '=', '0')]),
          standard([], [i('SetNumberVariable', 'Loaded', '=', '0')]),
          standard([i('Leaderboards::IsLeaderboardViewLoaded')], [i('SetNumberVariable', 'Loaded', '=', '1')]),
        ],
      },
      { projectUuid: gameId }
    );
    const canvas = page.querySelector('canvas')!;
    return play(project, { frames: 1, extensions: [leaderboards], pageHooks: { canvas } });
  };
  // Steps the game by one frame of 20 ms, so the event has run when this returns. What it fetches
  // arrives later.
  const set = (played: Played, name: string) => {
    played.scene.variables.get(name).setNumber(1);
    played.game.step(20);
  };
  // The step comes first, as `Loaded` still holds the answer of the frame before. It also makes
  // polling this helper drive the game forward.
  const loaded = (played: Played) => {
    played.game.step(20);
    return played.scene.variables.get('Loaded').getAsNumber();
  };
  const views = () => [...page.querySelectorAll<HTMLElement>('[data-leaderboard-view]')];
  /** What the view's frame shows, read as a page of its own. */
  const shown = () => new page.defaultView!.DOMParser().parseFromString(views()[0].querySelector('iframe')!.srcdoc, 'text/html');
  // Compares text rather than markup, so a player name with tags in it must come out as the
  // literal characters.
  const rows = () => [...shown().querySelectorAll('tbody tr')].map((row) => [...row.children].map((cell) => cell.textContent));

  it("shows the leaderboard's best entries in the owner's format, title and number, and closes", async () => {
    const leaderboard = (await owner('POST', '/leaderboard', { name: 'Fastest <laps>', sort: 'ASC' })).body;
    await owner('PATCH', `/leaderboard/${leaderboard.id}`, {
      playerUnicityDisplayChoice: 'PREFER_UNIQUE',
      customizationSettings: { defaultDisplayedEntriesNumber: 2, scoreTitle: 'Time', scoreFormatting: { type: 'time', biggestUnit: 'minute', smallestUnit: 'millisecond' } },
    });
    // Ann's two entries become one, her better 61.5, which is 01:01.500 and comes first in
    // ascending order. Bob's 62 follows, and the limit of two entries leaves Cid's 90 out.
    for (const [name, score] of [['Ann', 75.25], ['<b>Bob</b>', 62], ['Ann', 61.5], ['Cid', 90]] as const) await submit(leaderboard.id, name, score);

    const played = playGame(leaderboard.id);
    set(played, 'Show');
    await expect.poll(() => loaded(played)).toBe(1);
    expect(views()).toHaveLength(1);
    expect(shown().querySelector('h1')!.textContent).toBe('Fastest <laps>');
    expect([...shown().querySelectorAll('th')].map((cell) => cell.textContent)).toEqual(['#', 'Player', 'Time']);
    expect(rows()).toEqual([['1', 'Ann', '01:01.500'], ['2', '<b>Bob</b>', '01:02.000']]);

    // A second display replaces the first; closing takes it off the page.
    set(played, 'Show');
    await expect.poll(() => loaded(played)).toBe(1);
    expect(views()).toHaveLength(1);
    set(played, 'Close');
    expect([views(), loaded(played)]).toEqual([[], 0]);
    expect(played.logged).toEqual([]);
  });

  it("keeps the owner's style sheet inside the frame's style, in a page that runs no script", async () => {
    await running.services.store.subscriptions.put({ userId: 'u', planId: 'tessarin_tovan' });
    const leaderboard = (await owner('POST', '/leaderboard', { name: 'Styled', sort: 'DESC' })).body;
    // Tries to end the style element early and start a script. If the text were inserted as it is,
    // the parsed page would hold a script element.
    const customCss = 'h1 { color: red } </style><script>parent.hacked = 1</script><style>';
    const settings = { defaultDisplayedEntriesNumber: 20, scoreTitle: 'Score', scoreFormatting: { type: 'custom', prefix: '', suffix: '', precision: 0 } };
    // The status is checked because a refused style sheet would leave the page without a script
    // too, and the later checks would then prove nothing.
    expect((await owner('PATCH', `/leaderboard/${leaderboard.id}`, { customizationSettings: { ...settings, useCustomCss: true, customCss } })).status).toBe(200);
    const played = playGame(leaderboard.id);
    set(played, 'Show');
    await expect.poll(() => loaded(played)).toBe(1);
    expect(views()[0].querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(shown().querySelectorAll('script')).toHaveLength(0);
    expect(shown().querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')).toContain("default-src 'none'");
    expect(shown().querySelector('.empty')!.textContent).toBe('No scores yet.');
  });

  it('says on the view and in the log that a leaderboard that does not exist could not be loaded; without loader it stays hidden', async () => {
    for (const [loader, display] of [['yes', 'block'], ['no', 'none']]) {
      // `beforeEach` runs once for the whole test, so the second round needs a page of its own;
      // otherwise `views()[0]` would still be the view of the first.
      page = new JSDOM('<!doctype html><body><canvas></canvas></body>').window.document;
      const played = playGame('no-such-leaderboard', loader);
      set(played, 'Show');
      await expect.poll(() => played.logged).toEqual(['[Leaderboards] Leaderboard no-such-leaderboard could not be loaded: 404 No such leaderboard.']);
      // The × at the end is the close button's text, which counts as part of the view. The view
      // stays on the page in both rounds, and only its display differs.
      expect([views()[0].style.display, views()[0].textContent, loaded(played)]).toEqual([display, 'The leaderboard could not be loaded.×', 0]);
    }
  });

  // Without a location the game cannot find its services. Two requests must leave one line in the
  // log and no view on the page.
  it('in a game that the web services do not serve, says once that it cannot display a leaderboard', () => {
    vi.stubGlobal('location', undefined);
    try {
      const played = playGame('any');
      set(played, 'Show');
      set(played, 'Show');
      expect(played.logged).toEqual(['[Leaderboards] The leaderboard cannot be displayed: Only a game of the games platform, served by its web services, has leaderboards.']);
      expect(views()).toEqual([]);
    } finally {
      // Puts the address back instead of removing every stub, so that a test after this one still
      // finds the services.
      vi.stubGlobal('location', new URL(running.services.url));
    }
  });
});
