// The fixture game published from the browser version's share dialog to the games platform, signed in
// on the stand-in: the export registers the game, uploads its web zip and asks for a "web-build"; the
// "Share your game" dialog waits while a build worker runs, then shows the game page's link, published
// automatically, with its QR code; the link plays the game, and the next publication is a new version.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { instantBuildOrigin } from '@platform/web-services/builds/InstantBuildHosts.ts';
import { acceptanceProjectFile, fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { expectGamePlaysAt } from './expectServedGamePlays.ts';

const gameId = crypto.randomUUID();

const writeFixtureProject = async (www: string) => {
  const folder = path.join(www, 'fixture');
  await mkdir(folder);
  const project = JSON.parse(await readFile(acceptanceProjectFile, 'utf8'));
  await writeFile(path.join(folder, 'game.json'), JSON.stringify({ ...project, projectUuid: gameId }));
  await copyFile(path.join(fixtureFolder, 'player.png'), path.join(folder, 'player.png'));
};

const served = useServedPageWithStandInServices(
  'tessarin-online-web-build-',
  writeFixtureProject,
  // Long enough for the dialog to be seen waiting on the build in its worker's hands.
  { TESSARIN_BUILD_SCRIPTED_DURATION_MS: '10000' }
);
const patiently = { timeout: 30_000 };

test('publishing registers the game, its build goes from pending to the game page, and the link plays the game', async () => {
  const account = e2eAccountOf('WebBuilder');
  await ensureAccount(served.services.url, account);
  const page = await (await served.browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  await page.goto(served.server.url);
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
  const at = (address: string) => new URL(address, served.server.url).href;
  await page.goto(at(`/?project=${encodeURIComponent(at('/fixture/game.json'))}`));
  await waitForOpenProject(page);

  const share = page.locator('#toolbar-publish-button');
  await expect.poll(() => share.isEnabled(), patiently).toBe(true);
  await share.click();
  await page.locator('#publish-joyvane').click();
  const buildRequested = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/build'), {
    timeout: 120_000,
  });
  const launch = page.locator('#launch-export-online-web-button');
  await expect.poll(() => launch.textContent(), patiently).toBe('Publish game');
  await launch.click();
  const buildResponse = await buildRequested;
  expect(new URL(buildResponse.url()).searchParams.get('gameId')).toBe(gameId);
  const build = (await buildResponse.json()) as { id: string; status: string };
  expect(build.status).toBe('pending');

  // Registered on the way, with the signed-in user as its owner.
  const { uid, idToken } = await idTokenOf(served.services.url, account);
  const gameRecord = () => fetch(`${served.services.url}/game/game/${gameId}?userId=${uid}`, { headers: { Authorization: `Bearer ${idToken}` } });
  const registered = await gameRecord();
  expect(registered.status).toBe(200);
  expect(await registered.json()).toMatchObject({ id: gameId, gameName: 'Runtime acceptance' });

  const shareDialog = page.locator('#export-game-share-dialog');
  await shareDialog.getByText('Loading the game...').waitFor(patiently);
  // The first web build of a game its owner publishes becomes the game page's build.
  const gamePageLink = `${served.servicesUrlInPage}/games-platform/games/${gameId}`;
  await shareDialog.getByText(gamePageLink).waitFor({ timeout: 90_000 });
  expect(await (await gameRecord()).json()).toMatchObject({ publicWebBuildId: build.id });
  await shareDialog.locator('svg').first().waitFor(patiently);
  // The game plays in the page's frame, at its build's own host.
  const buildOrigin = instantBuildOrigin(served.servicesUrlInPage, build.id);
  await expectGamePlaysAt(served.browser, gamePageLink, `${served.servicesUrlInPage}/games-platform/`, `${buildOrigin}/`);
  await shareDialog.getByRole('button', { name: 'Done' }).click();

  await expect.poll(() => launch.textContent(), patiently).toBe('Publish new version');
  await page.locator('#see-all-exports-button:not([disabled])').click(patiently);
  const dialog = page.locator('#builds-dialog');
  await dialog.getByText(build.id).waitFor(patiently);
  await dialog.getByRole('button', { name: 'Open' }).waitFor(patiently);

  // The services' address of the build leads to its host, where it plays on its own.
  await expectGamePlaysAt(served.browser, `${buildOrigin}/index.html`, `${buildOrigin}/`);
  const gamePage = await served.browser.newPage();
  try {
    await gamePage.goto(`${served.servicesUrlInPage}/games-platform/instant-builds/${build.id}`);
    expect(gamePage.url()).toBe(`${buildOrigin}/`);
    // The game's scripts reach its own files, and no address of the services.
    const reach = (url: string) => gamePage.evaluate((address) => fetch(address).then((answer) => `answered ${answer.status}`, () => 'blocked'), url);
    expect(await reach(`${buildOrigin}/data.js`)).toBe('answered 200');
    expect(await reach(`${served.servicesUrlInPage}/game/game?userId=${uid}`)).toBe('blocked');
    expect(await reach(`${instantBuildOrigin(served.servicesUrlInPage, 'other-build')}/index.html`)).toBe('blocked');
  } finally {
    await gamePage.close();
  }
}, 300_000);
