// The extension store in the desktop app, started with the web services stand-in's address as
// `npm start` starts it: the same installation with its dependency, the action used in an event, and a
// preview window running the code generated for both extensions.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { addPointsInFirstScene, createEmptyProject, installScoreKeeperFromStore, previewScore } from './extensionStoreSteps.ts';

describe('the extension store in the desktop app', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let publicFolder: string;
  let services: ServicesProcess;
  let host: DesktopHost | null = null;
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-extension-store-desktop-'));
    [services, publicFolder] = await Promise.all([spawnServices(servicesEntries.forTests), buildWeb(path.join(root, 'www'))]);
  });
  afterAll(async () => {
    await host?.shell.app.exit(0);
    await services?.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('installs a store extension with the one it requires, and its action runs in a preview window', async () => {
    host = startDesktopHost({ words: [], publicFolder, userDataPath: path.join(root, 'user-data'), headless: true, webServicesUrl: services.url, exitProcess: () => {} });
    expect(await host.started).toBe('running');
    await expect.poll(() => host!.shell.getAllWindows().length).toBe(1);
    const editorWindow = host.shell.getAllWindows()[0];
    const page = await editorWindow.contentPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await createEmptyProject(page, path.join(root, 'games', 'store'));
      await installScoreKeeperFromStore(page);
      await addPointsInFirstScene(page);

      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      const previewWindows = () => host!.shell.getAllWindows().filter((window) => window !== editorWindow);
      await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
      const game = await previewWindows()[0].contentPage();
      await expect.poll(() => previewScore(game), { timeout: 60_000 }).toBeGreaterThanOrEqual(20);
      expect((await previewScore(game))! % 10).toBe(0);
    } catch (error) {
      await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-extension-store-desktop-failed.png') });
      throw error;
    }
    expect(errors).toEqual([]);
  }, 300_000);
});
