// The exported game in headless Chromium, connected to the host's real relay with the address and the
// secret the export's options carry: the protocol, hot reloads and gameplay tests with real pictures.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { runPayload } from '@test/fixtures/game-runtime/gameplayTests.ts';
import { runExportedScripts } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { askGame, startRelay, type RelayTestClient } from '@test/fixtures/game-runtime/relayTestClient.ts';
import { HOST_PORTS_LOCK_PATIENCE_MS } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import type { GameplayTestResult } from '../debugger/GameplayTestRunner.ts';
import { ExportedGame } from '../runtime/ExportedGame.ts';

/**
 * Exists in the game's page, so it is used just inside `page.evaluate` and `page.waitForFunction`
 * callbacks.
 */
declare const vexo: { running: { paused: boolean; stepAndRender(ms: number): void; game: { getCurrentScene(): { frameCount: number; getInstances(name: string): { x: number; text?: string }[] } } } | null };

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;
/**
 * Shared by the tests, so its `opened` and `received` lists keep growing. Each test remembers a
 * length first and looks at what came after.
 */
let relay: RelayTestClient;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  relay = await startRelay();
  // The exports are opened from disk by file URL. Chromium otherwise refuses to let such a page
  // read other local files.
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
  // The relay waits for the host's ports, which other test files may hold a while.
}, HOST_PORTS_LOCK_PATIENCE_MS);
afterAll(async () => {
  await browser?.close();
  relay?.close();
  await runtime?.remove();
});

type Layout = { objects: Record<string, unknown>[]; instances: Record<string, unknown>[] };
/**
 * The hint's text is the one thing that differs between the exports of the hot reload test, which
 * makes it the visible sign of which version is running.
 */
const projectWithHint = (hint: string) => {
  const record = readAcceptanceProject() as { layouts: Layout[] };
  record.layouts[0].objects.push({ name: 'Hint', type: 'TextObject::Text', configuration: { text: hint, characterSize: 20 } });
  record.layouts[0].instances.push({ name: 'Hint', x: 300, y: 50, layer: '' });
  return record;
};

/**
 * Called again with the same folder, it exports over the earlier files. The hot reload test uses
 * this to change the game under an open page. A failed export stops the test here.
 */
const exportWithSecret = (folder: string, secret: string, record: unknown = readAcceptanceProject()) =>
  expect(
    exportProject(record, {
      projectFile: acceptanceProjectFile,
      runtimeFolder: runtime.runtimeFolder,
      outputFolder: folder,
      configure: (options) => options.useWebsocketDebuggerClientWithServerAddress(relay.address, relay.port, secret),
    }).exported
  ).toBe(true);

/** Opens an export and waits for its connection to the relay; `ask` sends and waits for an answer. */
const openConnected = async (folder: string) => {
  const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
  // Taken before the page opens: connections of earlier tests are still in the list, and a longer
  // list is the sign that this game has connected.
  const openedBefore = relay.opened.length;
  await page.goto(pathToFileURL(path.join(folder, 'index.html')).href);
  await page.waitForFunction(() => !!vexo.running);
  await vi.waitFor(() => expect(relay.opened.length).toBeGreaterThan(openedBefore));
  // The newest connection belongs to this page, as the tests run one after another and each opens
  // a single game.
  const id = relay.opened[relay.opened.length - 1];
  const ask = askGame(relay, id);
  return { page, id, ask };
};

const newFolder = () => fs.mkdtempSync(path.join(runtime.root, 'preview-'));

it('connects with the relay secret, answers status and pause with a dump, and a "set" shows in the next dump', async () => {
  const folder = newFolder();
  exportWithSecret(folder, relay.secret);
  const { page, ask, id } = await openConnected(folder);
  expect((await ask({ command: 'getStatus' }, 'status')).payload).toEqual({ isPaused: false, isInGameEdition: false, sceneName: 'Level1' });
  const from = relay.received.length;
  expect((await ask({ command: 'pause' }, 'dump')).payload).toBeTruthy();
  // One `pause` brings two messages in a fixed order, first the status, then the dump. The filter
  // by `id` leaves out other games on the relay.
  expect(relay.received.slice(from).filter((each) => each.id === id).map((each) => each.message.command)).toEqual(['status', 'dump']);
  expect((await ask({ command: 'getStatus' }, 'status')).payload).toMatchObject({ isPaused: true });
  // Names the keys from the root of the dump down to the value of the `Score` variable in the
  // first scene of the stack. The same path serves to write the value and to find it again.
  const scorePath = ['_sceneStack', '_stack', '0', '_variables', '_variables', 'items', 'Score', '_value'];
  // Sent without waiting for an answer; the `refresh` that follows shows whether it was applied.
  await relay.send(id, { command: 'set', path: scorePath, newValue: 42 });
  const dump = (await ask({ command: 'refresh' }, 'dump')).payload;
  // Walks one key at a time. A missing step gives undefined, so a changed dump fails as a clear
  // mismatch with 42 instead of a thrown error.
  expect(scorePath.reduce<any>((node, name) => node?.[name], dump)).toBe(42);
  // What the game prints reaches the editor.
  const log = ask({ command: 'getStatus' }, 'console.log');
  // The wait for `console.log` was started above, before the game prints, so the message cannot
  // slip by. The `getStatus` sent there is just something to send.
  await page.evaluate(() => console.info('Hello from the game'));
  expect((await log).payload).toMatchObject({ type: 'info', group: 'Game console', message: 'Hello from the game', internal: false });
  await page.close();
});

it('is refused by the relay with a wrong secret, and the game runs on', async () => {
  const folder = newFolder();
  exportWithSecret(folder, 'a-wrong-secret');
  const openedBefore = relay.opened.length;
  const page = await browser.newPage();
  await page.goto(pathToFileURL(path.join(folder, 'index.html')).href);
  await page.waitForFunction(() => !!vexo.running);
  const frameAt = () => page.evaluate(() => vexo.running!.game.getCurrentScene().frameCount);
  const first = await frameAt();
  // The frame counter has to pass its first reading by more than five, which shows that the game
  // loop keeps going without a connection.
  await expect.poll(frameAt).toBeGreaterThan(first + 5);
  // Checked after those frames, so the game has had time to try its connection.
  expect(relay.opened.length).toBe(openedBefore);
  await page.close();
});

it('hot reloads a new text in the page, and keeps the old game when the new events code throws while loading', async () => {
  const folder = newFolder();
  exportWithSecret(folder, relay.secret, projectWithHint('Press Right'));
  const { page, ask } = await openConnected(folder);
  await page.keyboard.down('ArrowRight');
  // Moves the player well away from its start, so that an unchanged `x` after the reload means the
  // state was kept and not that the scene began anew.
  await expect.poll(() => page.evaluate(() => vexo.running!.game.getCurrentScene().getInstances('Player')[0].x)).toBeGreaterThan(150);
  await page.keyboard.up('ArrowRight');
  // Paused so that nothing moves between `before` and the later comparisons, which demand the
  // exact same `x`.
  await ask({ command: 'pause' }, 'dump');
  const state = () => page.evaluate(() => ({ x: vexo.running!.game.getCurrentScene().getInstances('Player')[0].x, hint: vexo.running!.game.getCurrentScene().getInstances('Hint')[0].text }));
  const before = await state();

  // Runs the exported scripts in the test process and collects what they register. The payload
  // therefore matches the files as they are in the folder at the time of the call.
  const payloadOf = () => {
    const registry = new ExportedGame();
    runExportedScripts(folder, registry);
    return { shouldReloadResources: true, projectData: registry.projectData, runtimeGameOptions: registry.options };
  };
  exportWithSecret(folder, relay.secret, projectWithHint('Well done'));
  const applied = (await ask({ command: 'hotReload', payload: payloadOf() }, 'hotReloader.logs')).payload as { logs: { kind: string }[] };
  expect(applied.logs.filter((log) => log.kind === 'error')).toEqual([]);
  // The new text shows while the player stays where it was: the reload changed the running scene
  // instead of restarting it.
  expect(await state()).toEqual({ x: before.x, hint: 'Well done' });

  exportWithSecret(folder, relay.secret, projectWithHint('Broken'));
  // Must come before the scene's code is overwritten: `payloadOf` runs the exported scripts
  // itself, and the error would be thrown here in the test instead of in the page.
  const brokenPayload = payloadOf();
  fs.writeFileSync(path.join(folder, 'code/scene1.js'), 'throw new Error("generated code broken");');
  const crashes = relay.received.length;
  const failed = (await ask({ command: 'hotReload', payload: brokenPayload }, 'hotReloader.logs')).payload as { logs: { kind: string; message: string }[] };
  expect(failed.logs).toEqual([{ kind: 'error', message: expect.stringContaining('generated code broken') }]);
  // The text is still that of the last good reload, not `Broken`, so nothing of the failed one was
  // applied.
  expect(await state()).toEqual({ x: before.x, hint: 'Well done' });
  // The error is reported through the reload's logs; it must not count as a crash of the game as
  // well.
  expect(relay.received.slice(crashes).filter((each) => each.message.command === "game.crashed")).toEqual([]);
  // Still running: it plays on once resumed.
  await ask({ command: 'play' }, 'status');
  await page.keyboard.down('ArrowRight');
  await expect.poll(async () => (await state()).x).toBeGreaterThan(before.x);
  await page.close();
});

it('runs a gameplay test in the page, with a JPEG of the canvas as its screenshot', async () => {
  const folder = newFolder();
  exportWithSecret(folder, relay.secret);
  const { page, ask } = await openConnected(folder);
  const result = (await ask({ command: 'gameplayTest.run', messageId: 'gameplay-test-1', payload: runPayload('movesRight') }, 'gameplayTest.result')).payload as GameplayTestResult;
  expect(result).toMatchObject({ status: 'passed', assertions: [{ passed: true, message: 'The player moved right' }] });
  expect(result.framesExecuted).toBeGreaterThanOrEqual(60);
  expect(result.screenshots).toHaveLength(1);
  const jpeg = Buffer.from(result.screenshots[0].jpegBase64, 'base64');
  // A JPEG begins with these three bytes, so the picture is checked as a real one without being
  // decoded.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Frozen on its last picture.
  expect(await page.evaluate(() => vexo.running!.paused)).toBe(true);
  await page.close();
});
