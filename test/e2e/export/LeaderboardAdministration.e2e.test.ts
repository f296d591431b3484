// The leaderboard administration in Chromium against the web services stand-in: a leaderboard is
// created in the dialog, scores sent as a running game sends them are listed in its order, and a
// reset empties it before a new score shows.
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { useServedFixturePage } from '../servedFixturePage.ts';

let services: ServicesProcess;
/**
 * Empty until beforeAll has been given one. listLeaderboards builds its header on each call, so it
 * picks up the later value.
 */
let token = '';
const gameId = 'e2e-leaderboard-game';

/**
 * The Authorization header is added only when one is passed: the maker's calls carry the token,
 * while sendScore goes without, as a player's game would.
 */
const call = async (method: string, path: string, body?: unknown, authorization?: string) => {
  const response = await fetch(services.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
};
const listLeaderboards = () => call('GET', `/play/game/${gameId}/leaderboard?userId=maker`, undefined, `Bearer ${token}`);
const sendScore = (leaderboardId: string, playerName: string, score: number) =>
  call('POST', `/play/game/${gameId}/leaderboard/${leaderboardId}/entry`, { playerName, score });

beforeAll(async () => {
  services = await spawnServices(servicesEntries.forTests, { TESSARIN_LEADERBOARD_RESET_DURATION_MS: '3000' });
  // The token comes first because registering the game needs it. The same user id, "maker", is
  // used here, in listLeaderboards and in the page's address.
  ({ token } = await call('POST', '/test/issue-token', { userId: 'maker' }));
  await call('POST', `/game/game/${gameId}?userId=maker`, { gameName: 'Quest' }, `Bearer ${token}`);
}, 60_000);
afterAll(() => services?.stop());

describe('the leaderboard administration dialog', () => {
  const served = useServedFixturePage('tessarin-leaderboards-', 'test/fixtures/leaderboards/leaderboardAdminPage.tsx');

  it('creates a leaderboard, lists the scores games send in its order, and resets it', async () => {
    const page = await served.browser.newPage({ viewport: { width: 1300, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The page receives the same services address, user, token and game as this test, so what is
    // sent from here shows up in its dialog.
    const query = new URLSearchParams({ services: services.url, userId: 'maker', token, gameId });
    await page.goto(`${served.url}/?${query}`);
    const dialog = page.locator('#leaderboard-admin-dialog');
    await dialog.getByRole('button', { name: "Create your game's first leaderboard" }).click();
    // The selected name proves that the leaderboard was created; listing it from the services any
    // earlier could return an empty array.
    await expect.poll(() => dialog.getByLabel('Leaderboard name').locator('option:checked').textContent(), { timeout: 20_000 }).toBe('New leaderboard');

    const [leaderboard] = await listLeaderboards();
    // Sent one after another and out of order (30, 5, 12), so the expected 5, 12, 30 cannot come
    // from the order of arrival.
    for (const [playerName, score] of [['Cid', 30], ['Ann', 5], ['Bob', 12]] as const) await sendScore(leaderboard.id, playerName, score);
    await dialog.getByRole('button', { name: 'Refresh' }).click();
    const rows = dialog.getByTestId('leaderboard-entry-row');
    // Reads the first two cells of each row in the page, the score and then the player's name.
    const firstCells = () => rows.evaluateAll((found) => found.map((row) => [row.children[0].textContent, row.children[1].textContent]));
    await expect.poll(firstCells, { timeout: 20_000 }).toEqual([['5', 'Ann'], ['12', 'Bob'], ['30', 'Cid']]);

    await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
    // The confirmation is looked up from the page, as it is a dialog of its own and not part of
    // the administration one.
    await page.getByRole('dialog').getByRole('button', { name: 'Reset leaderboard' }).click();
    // The old entries must be gone before the next score is sent, otherwise the list could not
    // tell a reset from a mere addition.
    await dialog.getByText('No entries').waitFor({ timeout: 20_000 });
    await sendScore(leaderboard.id, 'Dee', 7);
    // The dialog lists the leaderboards every 5 s while the reset runs, and shows the first page again once it ends.
    await expect.poll(firstCells, { timeout: 40_000 }).toEqual([['7', 'Dee']]);
    // A finished reset leaves no launch time on the leaderboard.
    expect((await listLeaderboards())[0].resetLaunchedAt).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
