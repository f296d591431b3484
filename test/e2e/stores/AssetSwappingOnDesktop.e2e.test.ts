// The asset store in the desktop app on the web services stand-in, on the fixture game: a sprite of the
// store added to a scene from "Add a new object", then swapped from the object's menu for another sprite
// that can take its place; the object keeps its name and takes the other asset's picture, which the
// preview of the fixture game loads.
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { readAssetShortHeaders, type AssetShortHeader } from '@ui/stores/AssetShortHeader.ts';
import { SwapCandidateAssetFilter } from '@ui/stores/AssetStoreFilters.ts';
import { inOpenProject } from '../host/openProjectInPage.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';
import { addStoreAssetToOpenScene, assetCardOf, openLevel1 } from './storeAssetSteps.ts';

type Plain = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Two sprites of the store, the second able to replace the first in a swap. */
const findSwapPair = (headers: AssetShortHeader[]): [AssetShortHeader, AssetShortHeader] => {
  for (const first of headers.filter(({ objectType, name }) => objectType === 'sprite' && /^Hero/.test(name))) {
    const filter = new SwapCandidateAssetFilter(first);
    const second = headers.find((candidate) => /^Hero/.test(candidate.name) && filter.getPertinence(candidate) > 0);
    if (second) return [first, second];
  }
  throw new Error('The stand-in has no two sprites that can replace each other.');
};

const objectOfLevel = async (page: Page, name: string): Promise<Plain> => {
  const project = await inOpenProject<Plain>(page);
  return project.layouts.find((layout: Plain) => layout.name === 'Level1').objects.find((object: Plain) => object.name === name);
};

describe('store assets in the desktop app', () => {
  holdHostPortsLockAround(() => {});
  let fixture: Awaited<ReturnType<typeof makeDesktopFixtureProject>>;
  let services: ServicesProcess;
  let host: DesktopHost | null = null;
  beforeAll(async () => {
    [services, fixture] = await Promise.all([spawnServices(servicesEntries.forTests), makeDesktopFixtureProject('tessarin-asset-swapping-desktop-')]);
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

  it('adds a sprite from the store to a scene and swaps it for another from the object\'s menu', async () => {
    const headers = readAssetShortHeaders(await (await fetch(`${services.url}/asset/asset-short-header?environment=live`)).json());
    const [added, replacement] = findSwapPair(headers);
    const objectName = added.name.replace(/\W/g, '');

    const started = await startDesktopOnProject({ ...fixture, webServicesUrl: services.url });
    host = started.host;
    const { page } = started;
    await page.setViewportSize({ width: 1400, height: 900 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await openLevel1(page);
      await addStoreAssetToOpenScene(page, added);
      await expect.poll(async () => (await objectOfLevel(page, objectName))?.assetStoreId, { timeout: 30_000 }).toBe(added.id);
      const resourcesBefore = (await inOpenProject<Plain>(page)).resources.resources.length;

      await page.locator('#objects-list:visible').getByText(objectName, { exact: true }).click({ button: 'right' });
      await page.getByText('Swap assets', { exact: true }).click();
      const swappingDialog = page.locator('#asset-swapping-dialog');
      await swappingDialog.getByText(`Swap ${objectName} with another asset`).waitFor();
      await swappingDialog.locator('#asset-store-search-bar').fill(replacement.name);
      await assetCardOf(page, replacement).click({ timeout: 30_000 });
      await swappingDialog.locator('#swap-asset-button').click();
      await swappingDialog.waitFor({ state: 'detached', timeout: 60_000 });

      const swapped = await objectOfLevel(page, objectName);
      expect(swapped.assetStoreId).toBe(replacement.id);
      const project = await inOpenProject<Plain>(page);
      const levelObjects = project.layouts.find((layout: Plain) => layout.name === 'Level1').objects.map(({ name }: Plain) => name);
      // The temporary object is gone; the files it brought stay.
      expect(levelObjects.filter((name: string) => name.startsWith(replacement.name.replace(/\W/g, '')) && name !== objectName)).toEqual([]);
      expect(project.resources.resources.length).toBeGreaterThan(resourcesBefore);
      const images = swapped.configuration.animations.map((animation: Plain) => animation.directions[0].sprites[0].image);
      const replacementImage = project.resources.resources.find(({ file }: Plain) => file.includes(replacement.id))?.name;
      expect(replacementImage).toBeTruthy();
      expect(new Set(images)).toEqual(new Set([replacementImage]));

      // An instance of the object in the scene, then the preview, which draws it from the new file.
      await page.locator('#objects-list:visible').getByText(objectName, { exact: true }).click({ button: 'right' });
      await page.getByText('Add instance to the scene', { exact: true }).click();
      await expect
        .poll(async () => (await inOpenProject<Plain>(page)).layouts.find((layout: Plain) => layout.name === 'Level1').instances.some(({ name }: Plain) => name === objectName))
        .toBe(true);
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      const previewWindows = () => host!.shell.getAllWindows().filter((window) => window !== started.window);
      await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
      const game = await previewWindows()[0].contentPage();
      // The file may have been brought next to the project: its name still holds the asset's id.
      const loadedFiles = () => game.evaluate(() => performance.getEntriesByType('resource').map(({ name }) => decodeURIComponent(name)));
      await expect.poll(async () => (await loadedFiles()).some((file) => file.includes(replacement.id)), { timeout: 60_000 }).toBe(true);
    } catch (error) {
      await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-asset-swapping-desktop-failed.png') });
      throw error;
    }
    expect(errors).toEqual([]);
  }, 300_000);
});
