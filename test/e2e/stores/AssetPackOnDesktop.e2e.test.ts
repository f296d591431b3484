// Asset pack files in the desktop app on the web services stand-in: a sprite of the store added to the
// fixture game's scene and seen in the preview with its animation, the scene's objects exported as a
// ".tzo" file through the shell's save dialog, then imported into a new project from its open dialog,
// where the object and its image arrive and are stored in the new project's folder.
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { readAssetShortHeaders } from '@ui/stores/AssetShortHeader.ts';
import { inOpenProject } from '../host/openProjectInPage.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';
import { createEmptyProject } from './extensionStoreSteps.ts';
import { addStoreAssetToOpenScene, openLevel1 } from './storeAssetSteps.ts';

/**
 * The project is read as plain JSON-like data, without the editor's types.
 */
type Plain = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const layer = (page: Page) => page.locator(SHELL_LAYER_TAG);

/**
 * Reads the open project afresh at each call, so a poll sees later changes. The scene has to
 * exist: an unknown name throws on the missing layout.
 */
const sceneObjects = async (page: Page, sceneName: string): Promise<Plain[]> =>
  (await inOpenProject<Plain>(page)).layouts.find((layout: Plain) => layout.name === sceneName).objects;

const openSceneObjectsMenu = (page: Page) => page.locator('#objects-list:visible').getByText('Scene Objects', { exact: true }).click({ button: 'right' });

describe('asset pack files in the desktop app', () => {
  holdHostPortsLockAround(() => {});
  let fixture: Awaited<ReturnType<typeof makeDesktopFixtureProject>>;
  let services: ServicesProcess;
  let host: DesktopHost | null = null;
  beforeAll(async () => {
    // Neither variable is assigned until both promises resolve, which is why afterAll checks each
    // one before using it.
    [services, fixture] = await Promise.all([spawnServices(servicesEntries.forTests), makeDesktopFixtureProject('tessarin-asset-pack-desktop-')]);
  });
  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    // Still null when the application failed to start, and then there is nothing to exit.
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    await services?.stop();
    // Node repeats the removal on errors such as EBUSY, waiting 200 ms longer each time, which
    // leaves files still held for a moment time to be released.
    if (fixture) await rm(fixture.root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('previews a store sprite, exports the scene objects as a pack and imports them into a new project', async () => {
    const headers = readAssetShortHeaders(await (await fetch(`${services.url}/asset/asset-short-header?environment=live`)).json());
    // More than one animation is asked for so that the comparisons of animation names below also
    // check their number and order.
    const added = headers.find(({ objectType, animationsCount }) => objectType === 'sprite' && animationsCount > 1);
    if (!added) throw new Error('The stand-in has no sprite with several animations.');
    // The name the object is expected to get in the scene: every character outside letters, digits
    // and underscore is dropped, so "Red Knight-2" would become "RedKnight2".
    const objectName = added.name.replace(/\W/g, '');

    const started = await startDesktopOnProject({ ...fixture, webServicesUrl: services.url });
    host = started.host;
    const { page } = started;
    await page.setViewportSize({ width: 1400, height: 900 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The store's sprite, added to the fixture's scene with an instance, then previewed.
      await openLevel1(page);
      await addStoreAssetToOpenScene(page, added);
      // The object arrives some time after the click in the store. Until then find gives
      // undefined, and the poll goes on.
      await expect.poll(async () => (await sceneObjects(page, 'Level1')).find(({ name }) => name === objectName)?.assetStoreId, { timeout: 30_000 }).toBe(added.id);
      const addedObject = (await sceneObjects(page, 'Level1')).find(({ name }) => name === objectName);
      const animationNames = addedObject.configuration.animations.map(({ name }: Plain) => name);
      expect(animationNames.length).toBe(added.animationsCount);

      await page.locator('#objects-list:visible').getByText(objectName, { exact: true }).click({ button: 'right' });
      await page.getByText('Add instance to the scene', { exact: true }).click();
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      // The shell lists the editor's window too, so a preview is whichever window is not the one
      // the test started with.
      const previewWindows = () => host!.shell.getAllWindows().filter((window) => window !== started.window);
      await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
      const game = await previewWindows()[0].contentPage();
      // Evaluated inside the game's page, where the test's variables don't exist, so the object's
      // name is passed as an argument. Gives null while the runtime, its scene or the instance
      // isn't there yet.
      const drawnSprite = () =>
        game.evaluate(
          (name) => {
            const sprite = (globalThis as Plain).vexo?.running?.game.getCurrentScene().getInstances(name)[0];
            return sprite ? { animation: sprite.getAnimationName(), width: sprite.getWidth() } : null;
          },
          objectName
        );
      // A new instance plays the first animation. The width is only known to be a number here; the
      // next line checks that it isn't zero.
      await expect.poll(drawnSprite, { timeout: 60_000 }).toEqual({ animation: animationNames[0], width: expect.any(Number) });
      expect((await drawnSprite())!.width).toBeGreaterThan(0);
      // Resource addresses are percent-encoded, so they are decoded before the asset's id is
      // searched in them.
      const loadedFiles = () => game.evaluate(() => performance.getEntriesByType('resource').map(({ name }) => decodeURIComponent(name)));
      await expect.poll(async () => (await loadedFiles()).some((file) => file.includes(added.id)), { timeout: 60_000 }).toBe(true);
      await previewWindows()[0].close();

      // The scene's objects exported as a pack, written where the save dialog says.
      await openSceneObjectsMenu(page);
      await page.getByRole('menuitem', { name: 'Export as assets' }).click();
      const exportDialog = page.locator('#asset-pack-export-dialog');
      await exportDialog.getByText('Export Level1 assets').waitFor();
      await exportDialog.locator('#export-asset-pack-button').click({ timeout: 60_000 });
      const saveDialog = layer(page).getByRole('dialog', { name: 'Export Level1 assets' });
      await expect.poll(() => saveDialog.getByLabel('File name', { exact: true }).inputValue()).toBe('Level1.tzo');
      const exportFolder = path.join(fixture.root, 'exports');
      // The folder is created before the dialog is sent to it.
      await mkdir(exportFolder);
      await saveDialog.getByLabel('Folder', { exact: true }).fill(exportFolder);
      await saveDialog.getByLabel('Folder', { exact: true }).press('Enter');
      await saveDialog.getByRole('button', { name: 'Save', exact: true }).click();
      const packFile = path.join(exportFolder, 'Level1.tzo');
      // A file not written yet counts as size 0, so the poll waits for it to exist and to have
      // content instead of failing on the stat error.
      await expect.poll(() => stat(packFile).then(({ size }) => size, () => 0), { timeout: 30_000 }).toBeGreaterThan(0);
      const entries = unzipSync(new Uint8Array(await readFile(packFile)));
      expect(Object.keys(entries)).toEqual(expect.arrayContaining(['Metadata.json', `objects/${objectName}.asset.json`]));
      // Pictures are recognised by the asset's id in their entry name, which leaves out resources
      // of the fixture's other objects.
      const packImages = Object.keys(entries).filter((entry) => entry.startsWith('resources/') && entry.includes(added.id));
      // Every picture of the sprite's animations, once each.
      const asset = (await (await fetch(`${services.url}/asset/asset/${added.id}?environment=live`)).json()) as { objectAssets: Array<{ resources: unknown[] }> };
      // The service's own description of the asset gives the expected count: a picture missing
      // from the pack, or stored twice under different names, would change the length.
      expect(packImages).toHaveLength(asset.objectAssets[0].resources.length);
      await exportDialog.getByRole('button', { name: 'Close', exact: true }).click();
      await exportDialog.waitFor({ state: 'detached' });

      // A new project, where the pack is imported from the open dialog.
      await page.keyboard.press('Control+S');
      // The save goes on after the key press, so its message is awaited before the project is
      // closed.
      await page.getByText('Project properly saved').first().waitFor();
      await layer(page).getByRole('menubar').getByRole('menuitem', { name: 'File' }).click();
      await layer(page).getByRole('menuitem', { name: /^Close Project/ }).click();
      // With no project open the read rejects, which is turned into false. This keeps the later
      // steps from acting on the project being closed.
      await expect.poll(() => inOpenProject(page).then(() => true, () => false)).toBe(false);
      const newProjectFolder = path.join(fixture.root, 'new-game');
      await createEmptyProject(page, newProjectFolder);
      await openSceneObjectsMenu(page);
      await page.getByRole('menuitem', { name: 'Import assets' }).click();
      const openDialog = layer(page).getByRole('dialog', { name: 'Import assets' });
      await openDialog.getByLabel('Folder', { exact: true }).fill(exportFolder);
      await openDialog.getByLabel('Folder', { exact: true }).press('Enter');
      await openDialog.getByRole('option', { name: 'Level1.tzo' }).dblclick();
      const importDialog = page.locator('#asset-pack-import-dialog');
      await importDialog.getByRole('checkbox', { name: objectName }).waitFor({ timeout: 30_000 });
      // The object is ticked from the start, so the import button is used without choosing
      // anything.
      expect(await importDialog.getByRole('checkbox', { name: objectName }).isChecked()).toBe(true);
      await importDialog.getByText('There is no extension to update.').waitFor();
      await importDialog.locator('#import-assets-button').click();
      await importDialog.waitFor({ state: 'detached', timeout: 60_000 });

      // The scene that the empty project starts with.
      const imported = () => sceneObjects(page, 'Untitled scene');
      await expect.poll(async () => (await imported()).map(({ name }) => name), { timeout: 30_000 }).toContain(objectName);
      const importedObject = (await imported()).find(({ name }) => name === objectName);
      // Compared as ordered lists: the animations must keep their order through export and import.
      expect(importedObject.configuration.animations.map(({ name }: Plain) => name)).toEqual(animationNames);
      const imageName = importedObject.configuration.animations[0].directions[0].sprites[0].image;
      // The image is stored in the new project's folder, not held in memory.
      const storedFile = () =>
        inOpenProject<Plain>(page).then((project) => project.resources.resources.find(({ name }: Plain) => name === imageName)?.file ?? '');
      // Refuses both an address starting with "blob:" and an empty string, the latter being what
      // storedFile gives while the resource is not found.
      await expect.poll(storedFile, { timeout: 30_000 }).not.toMatch(/^(blob:|$)/);
      // The resource's file is relative to the project's folder.
      const onDisk = await readFile(path.join(newProjectFolder, await storedFile()));
      // Zero means the same bytes. The first picture listed in the pack is taken to be the first
      // frame of the first animation, so the order of the entries matters here.
      expect(Buffer.compare(onDisk, Buffer.from(entries[packImages[0]]))).toBe(0);
    } catch (error) {
      // Taken before afterEach exits the application, while the page still shows the step that
      // failed.
      await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-asset-pack-desktop-failed.png') });
      throw error;
    }
    // Checked after the steps, so a failed step is reported by its own error rather than by this
    // list.
    expect(errors).toEqual([]);
  }, 400_000);
});
