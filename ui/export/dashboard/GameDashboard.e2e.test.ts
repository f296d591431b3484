// The fixture game published as a web build on the stand-in, played on its games platform page for 70
// seconds in a tab of real Chromium, then closed; its owner then opens the game's dashboard from the
// game card of the home page's Create tab in the browser build: the analytics widget draws one viewer
// who is also a player today, and feedback posted on the platform's route is listed unread.
import { copyFile, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { zipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportWholeProject, fixtureFolder, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';

/**
 * Shared by both tests: the services, the server of the browser build and one browser. Each test
 * opens its own context in that browser, so sign-ins do not carry over.
 */
const served = useServedPageWithStandInServices('tessarin-game-dashboard-', async () => {});
const account = e2eAccountOf('DashboardMaker');
/**
 * Chosen to fall between two thresholds: past 60 s, so the viewer counts as a player, and well
 * under 180 s, so the count below 180 s is 1.
 */
const PLAYED_MS = 70_000;
const patiently = { timeout: 30_000 };

/**
 * Set in beforeAll and read by asMaker at call time, so asMaker must not be called while the
 * module loads.
 */
let userId: string;
let idToken: string;

/**
 * Walks the folder depth first and returns contents keyed by path relative to it, the shape
 * zipSync takes. The prefix is joined with a forward slash on every platform, as zip entry names
 * require: a file b.js in folder a becomes "a/b.js". Empty folders leave no entry.
 */
const filesOf = async (folder: string, prefix = ''): Promise<Record<string, Uint8Array>> => {
  const files: Record<string, Uint8Array> = {};
  for (const name of await readdir(folder)) {
    const full = path.join(folder, name);
    if ((await stat(full)).isDirectory()) Object.assign(files, await filesOf(full, `${prefix}${name}/`));
    else files[`${prefix}${name}`] = new Uint8Array(await readFile(full));
  }
  return files;
};

/** The fixture game's web export, zipped as the online web export uploads it. */
const exportFixtureGame = async (gameId: string): Promise<Uint8Array> => {
  const runtime = await buildRuntimeInTemp();
  const exportRoot = await mkdtemp(path.join(os.tmpdir(), 'tessarin-dashboard-export-'));
  try {
    // The image goes into the folder named as the project file's location, next to game.json,
    // before the export runs.
    await copyFile(path.join(fixtureFolder, 'player.png'), path.join(exportRoot, 'player.png'));
    const outputFolder = path.join(exportRoot, 'web');
    // The project takes the id of the game being published, so each export carries its own game's
    // id instead of the one stored in the fixture.
    const result = exportWholeProject({ ...readAcceptanceProject(), projectUuid: gameId }, {
      projectFile: path.join(exportRoot, 'game.json'),
      runtimeFolder: runtime.runtimeFolder,
      outputFolder,
      target: '',
    });
    expect(result.error).toBe('');
    // The archive is built in memory and complete before the finally block deletes the folder it
    // was read from.
    return zipSync(await filesOf(outputFolder));
  } finally {
    // Both temporary folders are removed even when the export fails.
    await runtime.remove();
    await rm(exportRoot, { recursive: true, force: true });
  }
};

/** A call of the game's owner; the answer's body read as JSON when there is one. */
const asMaker = async (method: string, pathAndQuery: string, body?: unknown) => {
  // The user id is appended to whatever query the path already has: "/a" becomes "/a?userId=…" and
  // "/a?b=1" becomes "/a?b=1&userId=…". The status is handed back unchecked, so a refused call
  // does not throw here.
  const response = await fetch(`${served.services.url}${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}userId=${userId}`, {
    method,
    headers: { Authorization: `Bearer ${idToken}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
};

beforeAll(async () => {
  // The account has to exist before a token is requested for it.
  userId = await ensureAccount(served.services.url, account);
  ({ idToken } = await idTokenOf(served.services.url, account));
});

/** A new game each time: a retried test finds none of the views of the try before. */
const publishFixtureGame = async (gameName = 'Runtime acceptance'): Promise<string> => {
  const gameId = crypto.randomUUID();
  await asMaker('POST', `/game/game/${gameId}`, { gameName, authorName: 'Maker', savedStatus: 'saved' });
  // The same key is used to sign the upload and to start the build; it is what links the build to
  // the uploaded archive.
  const key = `game-archive-${gameId}/game-archive.zip`;
  const { signedUrl } = (await asMaker('POST', '/usage/upload-options/signed-url', { uploadType: 'build', key })).body;
  // Sent with plain fetch, since the signed address stands in place of the owner's token and user
  // id.
  const upload = await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(await exportFixtureGame(gameId)) });
  expect(upload.status).toBe(200);
  const build = (await asMaker('POST', `/build/build?key=${key}&type=web-build&targets=s3&gameId=${gameId}&payWithCredits=false`)).body;
  // The build finishes some time after the request that starts it. It is polled twice a second for
  // up to 90 s, and only a complete build is made public in the next step.
  await expect.poll(async () => (await asMaker('GET', `/build/build/${build.id}`)).body.status, { timeout: 90_000, interval: 500 }).toBe('complete');
  // Accepting comments is switched on along with the build, as the first test goes on to post
  // feedback to this game.
  await asMaker('PATCH', `/game/game/${gameId}`, { publicWebBuildId: build.id, acceptsGameComments: true });
  return gameId;
};

test('a game played 70 s on its platform page shows one viewer and one player today, and posted feedback unread', async () => {
  const gameId = await publishFixtureGame();
  const context = await served.browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const gamePage = await context.newPage();
    // Waiting starts before the navigation; started afterwards, it could miss a quick answer and
    // hang until its timeout.
    const viewRecorded = gamePage.waitForResponse((response) => response.url().endsWith('/view') && response.status() === 200);
    await gamePage.goto(`${served.services.url}/games-platform/games/${gameId}`);
    await viewRecorded;
    const gameFrame = gamePage.frameLocator('#game-frame');
    // The time played is counted from the first canvas in the frame, so loading does not eat into
    // the 70 s.
    await gameFrame.locator('canvas').first().waitFor({ timeout: 60_000 });
    await gamePage.waitForTimeout(PLAYED_MS);
    // By default Playwright closes a page without running its beforeunload handlers. With this
    // option they run, as when a person closes the tab, but close() no longer waits for the page
    // to be gone, hence the polling below.
    await gamePage.close({ runBeforeUnload: true });

    const today = new Date().toISOString().slice(0, 10);
    // Expects exactly one day of metrics. At 70 s the one player is not below 60 s (0) but is
    // below 180 s (1).
    await expect
      .poll(async () => (await asMaker('GET', `/analytics/game-metrics?gameId=${gameId}&startDate=${today}`)).body, { timeout: 20_000 })
      .toEqual([expect.objectContaining({ players: expect.objectContaining({ d0Players: 1, d0PlayersBelow60s: 0, d0PlayersBelow180s: 1 }) })]);
    // Sent without the owner's token or user id, the way a player would post it.
    const posted = await fetch(`${served.services.url}/play/game/${gameId}/comment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'The jump feels great', playerName: 'Ana' }),
    });
    expect(posted.status).toBe(200);

    // As its owner finds it: signed in, on the game's card of the Create tab.
    const home = await context.newPage();
    await home.goto(served.server.url);
    await signInThroughDialog(home, account, () => home.getByRole('button', { name: 'Log in' }).click(patiently));
    await home.locator('#home-create-tab').click(patiently);
    // Picks the card by the heading inside it, so other games of the same account do not get in
    // the way.
    const card = home.locator('.MuiPaper-root', { has: home.locator('h4', { hasText: 'Runtime acceptance' }) });
    await card.getByRole('button', { name: 'Manage' }).click(patiently);

    const feedback = home.locator('[data-widget-name="feedback"]');
    await feedback.getByText('1 new feedback').waitFor(patiently);
    await feedback.getByText('The jump feels great').waitFor(patiently);

    // Today is the last point of the seven days: hovering it shows its values.
    const analytics = home.locator('[data-widget-name="analytics"]');
    const curves = analytics.locator('path.recharts-area-curve');
    // Waits for both areas to be drawn before their names and paths are read, since evaluateAll
    // does not wait by itself.
    await expect.poll(() => curves.count(), patiently).toBe(2);
    expect(await curves.evaluateAll((paths) => paths.map((element) => element.getAttribute('name')))).toEqual(['Viewers', 'Players']);
    // A path has to open with a move to a numeric point. An empty path or one starting with "MNaN"
    // fails here.
    for (const d of await curves.evaluateAll((paths) => paths.map((element) => element.getAttribute('d') ?? ''))) expect(d).toMatch(/^M[\d.,]+/);
    // Bounding boxes and mouse moves both use viewport coordinates, so the chart must be in view
    // before it is measured.
    await analytics.scrollIntoViewIfNeeded();
    const surface = await analytics.locator('.recharts-surface').boundingBox();
    const grid = await analytics.locator('.recharts-cartesian-grid').boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what justifies the
    // non-null assertions below.
    expect(surface && grid).toBeTruthy();
    // One pixel inside the right edge of the plot, at half its height, so that the pointer is
    // nearest to the last point.
    await home.mouse.move(grid!.x + grid!.width - 1, grid!.y + grid!.height / 2);
    await analytics.getByText('Viewers: 1').waitFor(patiently);
    await analytics.getByText('Players: 1').waitFor(patiently);
  } finally {
    await context.close();
  }
}, 300_000);

/**
 * What lies outside the window or is cut off sideways: each outermost shown element past the window's
 * left or right edge (its children's boxes with it), or a box that hides part of its text sideways.
 */
const outsideTheWindow = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // The helpers are declared inside the callback because page.evaluate sends its source to the
    // browser, where nothing from this module's scope exists.
    const describe = (element: Element) => {
      const children = Array.from(element.children, (child) => `${child.tagName.toLowerCase()} ${Math.round(child.getBoundingClientRect().width)}`).join(', ');
      return `${element.tagName.toLowerCase()}.${String(element.className).slice(0, 40)} "${(element.textContent ?? '').slice(0, 40)}" [${children}]`;
    };
    const endsWithEllipsis = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX === 'hidden' && style.textOverflow === 'ellipsis';
    };
    // What a text cut on purpose (it ends with an ellipsis) hides is not shown.
    const isCutOnPurpose = (element: Element) => {
      // Starts at the parent, so an element that ends in an ellipsis itself is still tested for
      // lying outside the window; only what it contains is excused.
      for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) if (endsWithEllipsis(ancestor)) return true;
      return false;
    };
    const isOutside = (element: Element | null) => {
      if (!element || isCutOnPurpose(element)) return false;
      const box = element.getBoundingClientRect();
      // Boxes without width or height take no room and are passed over. Half a pixel of tolerance
      // absorbs fractional layout: in a 1280 px window a right edge at 1280.4 passes and one at
      // 1281 is reported.
      return !!box.width && !!box.height && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      // An element is listed only when its parent is inside, so a panel that sticks out gives one
      // entry instead of one for each descendant.
      if (isOutside(element) && !isOutside(element.parentElement)) found.push(`${describe(element)} spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
      // A decoration without text is no loss.
      else if (
        !isOutside(element) &&
        getComputedStyle(element).overflowX === 'hidden' &&
        !endsWithEllipsis(element) &&
        element instanceof HTMLElement &&
        element.innerText.trim() &&
        element.scrollWidth > element.clientWidth + 1
      )
        found.push(`${describe(element)} cuts ${element.scrollWidth} px to ${element.clientWidth} px`);
    }
    return found;
  });

// Follows one picture through three places, the dashboard, the public game page and the card, and
// compares the same stored address in each. The layout is checked on the Create tab and on the
// dashboard.
test('a thumbnail chosen on the dashboard shows on the game page and the game card; nothing lies outside a 1280×800 window', async () => {
  const gameId = await publishFixtureGame('Thumbnail quest');
  const context = await served.browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const home = await context.newPage();
    await home.goto(served.server.url);
    await signInThroughDialog(home, account, () => home.getByRole('button', { name: 'Log in' }).click(patiently));
    await home.locator('#home-create-tab').click(patiently);
    const card = home.locator('.MuiPaper-root', { has: home.locator('h4', { hasText: 'Thumbnail quest' }) });
    await card.getByText('No thumbnail').waitFor(patiently);
    // Polled rather than read once, so a layout that is still settling gets time to reach an empty
    // list. On failure the entries name the elements at fault.
    await expect.poll(() => outsideTheWindow(home), patiently).toEqual([]);

    await card.getByRole('button', { name: 'Manage' }).click(patiently);
    await home.locator('[data-widget-name="feedback"]').waitFor(patiently);
    await expect.poll(() => outsideTheWindow(home), patiently).toEqual([]);
    // The listener is set up before the click that opens the chooser. Its promise is awaited only
    // afterwards, because awaiting it first would block the click.
    const chooser = home.waitForEvent('filechooser');
    await home.getByRole('button', { name: 'Select a thumbnail' }).click();
    await (await chooser).setFiles(path.join(fixtureFolder, 'player.png'));
    const chosen = home.locator('img[alt="Thumbnail quest"]');
    // The src must point at a stored thumbnail before it is read below; a temporary preview
    // address would not match.
    await expect.poll(() => chosen.getAttribute('src'), patiently).toMatch(/\/game-thumbnail\//);
    const thumbnailUrl = (await chosen.getAttribute('src'))!;
    await home.getByRole('button', { name: 'Change thumbnail' }).waitFor(patiently);

    // The page of the published game shows the picture, drawn from the stored file.
    const gamePage = await context.newPage();
    await gamePage.goto(`${served.services.url}/games-platform/games/${gameId}`);
    const pictured = gamePage.locator('#game-thumbnail');
    expect(await pictured.getAttribute('src')).toBe(thumbnailUrl);
    // Yields false while the image is loading, 0 if it cannot be decoded, and its real width once
    // it is drawn, so 32 proves that the file itself arrived.
    await expect.poll(() => pictured.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth), patiently).toBe(32);
    await gamePage.close();

    await home.locator('#game-dashboard-back-button').click();
    // Locators are resolved anew at each use, so the card found before the dashboard was opened
    // still works after going back.
    await expect.poll(() => card.locator('img').getAttribute('src'), patiently).toBe(thumbnailUrl);
  } finally {
    await context.close();
  }
}, 300_000);
