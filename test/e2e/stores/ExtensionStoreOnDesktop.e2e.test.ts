// The extension store in the desktop app, started with the web services stand-in's address as
// `npm start` starts it, on the fixture game: the installation with its dependency, the action used in
// a new event of the scene, and a preview window running the code generated for both extensions.
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';
import { addPointsInFirstScene, installScoreKeeperFromStore, previewScore } from './extensionStoreSteps.ts';

// The fixture's scene already has these events; its score also grows by 1 each second.
const FIXTURE_EVENTS = 8;

describe('the extension store in the desktop app', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let fixture: Awaited<ReturnType<typeof makeDesktopFixtureProject>>;
  let services: ServicesProcess;
  let host: DesktopHost | null = null;
  beforeAll(async () => {
    [services, fixture] = await Promise.all([spawnServices(servicesEntries.forTests), makeDesktopFixtureProject('tessarin-extension-store-desktop-')]);
  });
  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    await services?.stop();
    if (fixture) await rm(fixture.root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('installs a store extension with the one it requires, and its action runs in a preview window of the fixture game', async () => {
    const started = await startDesktopOnProject({ ...fixture, webServicesUrl: services.url });
    host = started.host;
    const { page, window: editorWindow } = started;
    await page.setViewportSize({ width: 1400, height: 900 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The window opened on the project has not been clicked yet: the keys of the palette need it focused.
      await page.locator('body').click({ position: { x: 700, y: 300 } });
      await installScoreKeeperFromStore(page);
      await addPointsInFirstScene(page, FIXTURE_EVENTS);

      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      const previewWindows = () => host!.shell.getAllWindows().filter((window) => window !== editorWindow);
      await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
      const game = await previewWindows()[0].contentPage();
      // Twice 5 each frame through both extensions, far beyond the fixture's one point a second.
      await expect.poll(() => previewScore(game), { timeout: 60_000 }).toBeGreaterThanOrEqual(200);
    } catch (error) {
      await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-extension-store-desktop-failed.png') });
      throw error;
    }
    expect(errors).toEqual([]);
  }, 300_000);
});
