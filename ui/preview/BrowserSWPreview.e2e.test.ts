/*
 * Builds the web editor, serves it with two fixture projects and drives it in Chromium to check
 * its browser previews end to end. The build, server and browser are shared by the cases, while
 * each case opens its own browser context, so storage and service workers start empty. Opening a
 * project also plants session data in the editor's origin, and a probe evaluated inside the game's
 * frame then tries to reach it. Popup previews go through one helper that hands back the popup,
 * the game's frame and the instance id, while the gameplay test looks for its frame within the
 * editor page itself.
 */
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { buildWeb } from '../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { fixtureFolder, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { gameplayTestSources } from '@test/fixtures/game-runtime/gameplayTests.ts';
import { waitForUrlProjectOpened } from '@test/e2e/host/openProjectInPage.ts';
import { drawnPixels, type Rgb } from '@test/fixtures/game-runtime/drawnPixels.ts';

// A game of extensions that the runtime's main script does not hold: a text field whose text the
// events copy into a text object, a tile map of two tiles, and a score sent to a leaderboard on F9.
const tilesBox = { x: 400, y: 300, width: 64, height: 32 };
/**
 * In game pixels, on a game 640 wide and 480 high. The same box places the object in the project
 * and gives the expected position on the page later.
 */
const fieldBox = { x: 100, y: 50, width: 200, height: 40 };
/**
 * The acceptance project supplies the properties not overridden here. The projectUuid comes back
 * in the leaderboard address that the score is expected at.
 */
const formProject = {
  ...readAcceptanceProject(),
  name: 'Form',
  projectUuid: '3f0c5a1e-8d2b-4c7a-9e61-2b5d7f9a0c34',
  firstLayout: 'Form',
  resources: { resources: [{ name: 'player.png', kind: 'image', file: 'player.png' }] },
  layouts: [
    {
      name: 'Form',
      backgroundColorR: 0,
      backgroundColorG: 0,
      backgroundColorB: 255,
      layers: [{ name: '' }],
      objects: [
        { name: 'Name', type: 'TextInput::TextInputObject', configuration: { width: fieldBox.width, height: fieldBox.height, placeholder: 'Your name' } },
        { name: 'Echo', type: 'TextObject::Text', configuration: { text: '', characterSize: 24, color: '255;255;255' } },
        { name: 'Level', type: 'TileMap::SimpleTileMap', configuration: { atlasImage: 'player.png', tileSize: 32, columnCount: 1, rowCount: 1, tilesWithHitBox: '' } },
      ],
      instances: [
        { persistentUuid: 'a', name: 'Name', x: fieldBox.x, y: fieldBox.y },
        { persistentUuid: 'b', name: 'Echo', x: 100, y: 300 },
        {
          persistentUuid: 'c',
          name: 'Level',
          x: tilesBox.x,
          y: tilesBox.y,
          stringProperties: [{ name: 'tilemap', value: JSON.stringify({ tileWidth: 32, tileHeight: 32, dimX: 2, dimY: 1, layers: [{ id: 0, alpha: 1, tiles: [[0, 0]] }] }) }],
        },
      ],
      variables: [],
      events: [
        { type: 'BuiltinCommonInstructions::Standard', actions: [{ type: 'TextObject::SetString', parameters: ['Echo', '=', 'Name.Text()'] }] },
        {
          type: 'BuiltinCommonInstructions::Standard',
          conditions: [{ type: 'KeyPressed', parameters: ['', 'F9'] }, { type: 'BuiltinCommonInstructions::Once', parameters: [] }],
          actions: [{ type: 'Leaderboards::SavePlayerScore', parameters: ['', '"board"', '1', '"Ada"'] }],
        },
      ],
    },
  ],
};

/**
 * Assigned in beforeAll. If the setup fails part way, the later ones stay undefined, which is why
 * the teardown tests each before using it.
 */
let outDir: string;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-browser-preview-'));
  await buildWeb(outDir);
  await mkdir(path.join(outDir, 'fixture'));
  // Written inside the served folder, so the editor can load the project by address from the same
  // server. The added test is the one the gameplay case picks by its name.
  await writeFile(
    path.join(outDir, 'fixture', 'game.json'),
    JSON.stringify({ ...readAcceptanceProject(), gameplayTests: [{ name: 'MovesRight', source: gameplayTestSources.movesRight }] })
  );
  // The form project names this image by a bare file name, so it lies beside the project files.
  await copyFile(path.join(fixtureFolder, 'player.png'), path.join(outDir, 'fixture', 'player.png'));
  await writeFile(path.join(outDir, 'fixture', 'form.json'), JSON.stringify(formProject));
  server = await serveFolder(outDir);
  browser = await launchChromium();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * Matched against a path without its query. Group 1 is the instance id:
 * "/browser_sw_preview/2/preview/index.html" gives "2". The second group accepts both popup
 * previews and gameplay test frames.
 */
const previewAddress = /\/browser_sw_preview\/(\d+)\/(preview|gameplay-test-preview)\/index\.html$/;
/**
 * Handed to the page functions as an argument, since a function evaluated in a page cannot see the
 * variables of this module.
 */
const SESSION_KEY = 'tessarin-sign-in-session';

/** The fixture project opened from its address, with what a signed-in editor keeps of its user. */
const openProject = async (page: Page, file = 'game.json') => {
  // The inner address is encoded as a whole, so its own reserved characters stay inside the
  // project parameter.
  await page.goto(new URL(`/?project=${encodeURIComponent(new URL(`/fixture/${file}`, server.url).href)}`, server.url).href);
  // The values are planted before the preview starts. Without them, a probe that finds nothing
  // would prove nothing.
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve) => {
        localStorage.setItem(key, JSON.stringify({ refreshToken: 'editor-refresh-token' }));
        document.cookie = 'editorSession=editor-cookie; path=/';
        // Opening a name that does not exist creates an empty database, and success is awaited so
        // that it is there before the game lists databases.
        const request = indexedDB.open('editor-private-data');
        request.onsuccess = () => resolve();
      }),
    SESSION_KEY
  );
  // Waits for an active service worker. The registration is dropped because it cannot be carried
  // back from the page as a plain value.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await waitForUrlProjectOpened(page);
  const previewButton = page.locator('#toolbar-preview-button');
  await expect.poll(() => previewButton.isEnabled(), { timeout: 120_000 }).toBe(true);
  return previewButton;
};

/**
 * Only the path is compared, so the frame is found whatever its origin, and the cases assert the
 * origin separately. It is undefined until the frame has navigated to the game.
 */
const gameFrameOf = (page: Page): Frame | undefined => page.frames().find((frame) => previewAddress.test(new URL(frame.url()).pathname));

/** Presses Preview and answers the popup and the game's frame in it, once the game shows. */
const preview = async (page: Page, file?: string) => {
  const previewButton = await openProject(page, file);
  // The host page cuts its opener at once: the browser reports it as a page of its own, not a popup.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), previewButton.click()]);
  // Filled by the listener as responses arrive, also after this helper has returned. An entry is
  // true only when the service worker answered with status 200.
  const fromWorker: boolean[] = [];
  popup.on('response', (response) => {
    if (previewAddress.test(new URL(response.url()).pathname)) fromWorker.push(response.fromServiceWorker() && response.status() === 200);
  });
  await expect.poll(() => gameFrameOf(popup) !== undefined, { timeout: 60_000 }).toBe(true);
  const game = gameFrameOf(popup)!;
  await game.locator('canvas').first().waitFor({ timeout: 60_000 });
  return { popup, game, instanceId: previewAddress.exec(new URL(game.url()).pathname)![1], fromWorker };
};

/** What a game's own script reaches of the editor: each read that fails or finds nothing gives null. */
const readEditorSecrets = (game: Frame) =>
  game.evaluate(async (key) => {
    // Reading another origin's window throws, and so does reading through a null window. Both
    // become null, as does undefined, so the expectations compare with one value.
    const attempt = (read: () => unknown) => {
      try {
        return read() ?? null;
      } catch {
        return null;
      }
    };
    // The opener, parent and top properties may be read across origins, so this line needs no
    // guard. What lies behind them is what the guarded reads below try. A frame without a parent
    // is its own parent, hence the null.
    const editorWindows = [window.opener, window.top?.opener, window.parent === window ? null : window.parent, window.top];
    // The direct localStorage and database reads use the game's own origin, so they would show the
    // editor's entries if the preview were served from the editor's origin.
    return {
      session: localStorage.getItem(key),
      sessionThroughOtherWindows: editorWindows.map((other) => attempt(() => (other as Window).localStorage.getItem(key))),
      editorDom: editorWindows.map((other) => attempt(() => (other as Window).document.getElementById('main-frame')?.outerHTML)),
      cookies: document.cookie,
      databases: (await indexedDB.databases()).map((database) => database.name),
      workers: (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.active?.scriptURL ?? ''),
    };
  }, SESSION_KEY);

const expectNothingOfTheEditor = (secrets: Awaited<ReturnType<typeof readEditorSecrets>>) => {
  expect(secrets.session).toBeNull();
  // One null for each window tried, in the order of that list.
  expect(secrets.sessionThroughOtherWindows).toEqual([null, null, null, null]);
  expect(secrets.editorDom).toEqual([null, null, null, null]);
  expect(secrets.cookies).not.toContain('editor-cookie');
  expect(secrets.databases).not.toContain('editor-private-data');
  // An empty list passes too. What must not appear is a worker with any other script.
  expect(secrets.workers.every((script) => script.endsWith('/preview-service-worker.js'))).toBe(true);
};

// The popup's host page cuts its opener, after which its name finds it no more: the editor's page keeps
// what `window.open` gave, as its debugger server does.
const keepOpenedWindows = `{
  const open = window.open.bind(window);
  window.openedWindows = [];
  window.open = (...args) => { const opened = open(...args); if (opened) window.openedWindows.push(opened); return opened; };
}`;

/** The running game's answer to "getStatus", asked by the editor page as its debugger server does. */
const askStatus = (page: Page) =>
  page.evaluate(
    (previewOrigin) =>
      new Promise<unknown>((resolve) => {
        // Needs the init script that records opened windows, added to the context before the
        // editor page is created. The first entry is the first window that page opened.
        const target = (window as unknown as { openedWindows: Window[] }).openedWindows[0];
        window.addEventListener('message', (event) => {
          const data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
          // Both the sender window and its origin must match, so messages from other frames or the
          // page itself do not count as the answer.
          if (event.source === target && event.origin === previewOrigin && data?.command === 'status') resolve(data.payload);
        });
        const ask = () => target.postMessage({ command: 'getStatus' }, previewOrigin);
        ask();
        // A question sent before the game listens is lost, so it is repeated. Answers after the
        // first change nothing, as the promise is already settled.
        setInterval(ask, 500);
      }),
    server.previewOrigin
  );

describe('browser previews served at the preview origin', () => {
  it('plays the project in a popup that reaches nothing of the editor, answers the debugger, hot-reloads, and a second tab previews under another id', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Must come before the first page: init scripts run ahead of a page's own scripts, and only in
    // documents loaded after this call.
    await context.addInitScript(keepOpenedWindows);
    // Every page's errors: both editor tabs', their popups' and the preview host's.
    const errors: string[] = [];
    // The context reports popups as pages as well, so one listener registered up front covers them
    // all.
    context.on('page', (opened) => opened.on('pageerror', (error) => errors.push(`${opened.url()}: ${error.message}`)));
    const first = await context.newPage();
    const firstPreview = await preview(first);
    // One answer from the worker is enough. It shows that the game's page came from the stored
    // files and not from the server.
    expect(firstPreview.fromWorker).toContain(true);
    expect(new URL(firstPreview.game.url()).origin).toBe(server.previewOrigin);
    expectNothingOfTheEditor(await readEditorSecrets(firstPreview.game));

    const popupName = await firstPreview.popup.evaluate(() => window.name);
    expect(popupName).toMatch(/^TessarinPreview\d+$/);
    expect(await askStatus(first)).toMatchObject({ isPaused: false, sceneName: 'Level1' });

    // A hot reload reaches the running game, which reports its logs back.
    await first.evaluate(() => {
      const logs: unknown[] = [];
      (window as unknown as { hotReloadLogs: unknown[] }).hotReloadLogs = logs;
      window.addEventListener('message', (event) => {
        const data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
        if (data?.command === 'hotReloader.logs') logs.push(data.payload);
      });
    });
    // Brings focus back into the editor page, so that F5 is handled there and not in the popup.
    await first.locator('#main-frame').click({ position: { x: 5, y: 5 } });
    await first.keyboard.press('F5');
    await expect
      .poll(() => first.evaluate(() => (window as unknown as { hotReloadLogs: unknown[] }).hotReloadLogs.length), { timeout: 60_000 })
      .toBeGreaterThan(0);
    // The editor and its one popup: the reload reused the running preview and opened no second
    // one.
    expect(context.pages()).toHaveLength(2);

    // The same context shares its storage, so the second tab finds the first one's fresh instance
    // record and has to take another id.
    const second = await context.newPage();
    const secondPreview = await preview(second);
    expect(secondPreview.instanceId).not.toBe(firstPreview.instanceId);
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);

  it('previews every extension the game uses: the text field shows only where it is, what is typed in it reaches a text, the tile map draws, and a score goes to the web services', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // The build's services: the preview is served at its own origin, which holds no leaderboard.
    const scores: { url: string; body: unknown }[] = [];
    // Set on the context, so it also catches requests from the popup. The allow-origin header is
    // needed because the game calls from another origin and the browser would otherwise withhold
    // the answer.
    await context.route('https://api.tessarin.io/play/**', (route) => {
      scores.push({ url: route.request().url(), body: route.request().postDataJSON() });
      return route.fulfill({ status: 201, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{}' });
    });
    const errors: string[] = [];
    context.on('page', (opened) => opened.on('pageerror', (error) => errors.push(`${opened.url()}: ${error.message}`)));
    const page = await context.newPage();
    const { game } = await preview(page, 'form.json');
    const field = game.getByPlaceholder('Your name');
    await field.click({ timeout: 30_000 });
    await game.page().keyboard.type('Ada');
    // Reads the text object inside the running game, so the check covers the whole way from the
    // typed field through the events into the scene.
    const echo = () =>
      game.evaluate(() => (globalThis as unknown as { vexo: { running: { game: { getCurrentScene(): { getInstances(name: string): { text: string }[] } } } } }).vexo.running.game.getCurrentScene().getInstances('Echo')[0].text);
    await expect.poll(echo, { timeout: 30_000 }).toBe('Ada');

    // The tile map draws its tiles from the atlas over the blue background.
    const isBackground = ([red, green, blue]: Rgb) => red === 0 && green === 0 && blue === 255;
    const tiles = await drawnPixels(game, tilesBox);
    // The box holds two tiles of 32 by 32. A quarter is a lower bound, so not every pixel has to
    // differ from the background.
    expect(tiles.filter((pixel) => !isBackground(pixel)).length).toBeGreaterThan(tiles.length / 4);
    // The field is one element of the page, over its box of the canvas; the canvas draws nothing for it,
    // there nor at its vertically mirrored place.
    expect(await game.locator('input, textarea').count()).toBe(1);
    const canvas = (await game.locator('canvas').boundingBox())!;
    // Converts game pixels to page pixels. With the canvas shown 1280 wide the scale is 2, so the
    // field would start 200 to the right of the canvas edge and be 400 wide.
    const scale = canvas.width / 640;
    const shown = (await field.boundingBox())!;
    expect([shown.x, shown.y, shown.width, shown.height].map(Math.round)).toEqual(
      [canvas.x + fieldBox.x * scale, canvas.y + fieldBox.y * scale, fieldBox.width * scale, fieldBox.height * scale].map(Math.round)
    );
    // The mirrored box starts at 480 - 50 - 40 = 390. Pure background at both places shows that
    // the canvas holds no drawn copy of the field.
    for (const box of [fieldBox, { ...fieldBox, y: 480 - fieldBox.y - fieldBox.height }]) expect((await drawnPixels(game, box)).every(isBackground)).toBe(true);

    // The point lies outside the field, so the key that follows is not typed into it.
    await game.locator('canvas').first().click({ position: { x: 600, y: 450 } });
    // The key is held until a score arrives, so a game frame is sure to see it pressed. The Once
    // condition keeps the held key from sending a score on every frame.
    await game.page().keyboard.down('F9');
    await expect.poll(() => scores.length, { timeout: 30_000 }).toBeGreaterThan(0);
    await game.page().keyboard.up('F9');
    // The whole list is compared, so a second score would fail the case as well.
    await expect.poll(() => scores, { timeout: 30_000 }).toEqual([
      { url: 'https://api.tessarin.io/play/game/3f0c5a1e-8d2b-4c7a-9e61-2b5d7f9a0c34/leaderboard/board/entry', body: { playerName: 'Ada', score: 1 } },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);

  it('runs a gameplay test in a sandboxed frame of the preview origin that reaches nothing of the editor', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    // Stops short of pressing Preview, because this game runs in a frame of the editor page and
    // not in a popup.
    await openProject(page);
    await page.locator('#main-toolbar-project-manager-button').click();
    const testItem = page.getByText('MovesRight', { exact: true });
    // The section is clicked only when the test is not visible, so a list that is already open is
    // left as it is.
    if (!(await testItem.isVisible())) await page.getByText('Gameplay tests', { exact: true }).click();
    await testItem.click();
    await page.keyboard.press('Escape');
    await page.locator('#gameplay-test-run-button').click();

    const frame = page.locator('iframe[title="Gameplay Test"]');
    await expect.poll(() => frame.count(), { timeout: 60_000 }).toBe(1);
    // The text check also rules out the longer sandbox tokens that begin with the same words.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The frames of a page include nested ones, so the game is found even when it lies deeper than
    // the titled frame.
    await expect.poll(() => gameFrameOf(page) !== undefined, { timeout: 60_000 }).toBe(true);
    const game = gameFrameOf(page)!;
    expect(new URL(game.url()).origin).toBe(server.previewOrigin);
    await game.locator('canvas').first().waitFor({ timeout: 60_000 });
    // Here the top window is the editor page itself, so the parent and top reads are tried against
    // a live editor and not only against a preview host.
    expectNothingOfTheEditor(await readEditorSecrets(game));

    const lastRun = page.locator('#gameplay-test-last-run');
    // The game showing its canvas is not the end of the run, so the verdict is awaited in the
    // editor's own panel.
    await expect.poll(() => lastRun.getByText('Passed').count(), { timeout: 90_000 }).toBeGreaterThan(0);
    await context.close();
  }, 300_000);
});
