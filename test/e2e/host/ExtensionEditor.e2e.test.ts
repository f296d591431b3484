// Making a behaviour with events in the desktop application, through the interface: in the tab of an
// empty extension, a behaviour with a number property, its expression and action generated, and a
// step function moving its object by the property; the behaviour attached to the scene's player, which
// moves in the preview; then the behaviour renamed, the player still moving the same, and the extension
// exported to a file through the host's save dialog.
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { chooseInstruction, submitInstruction } from '@test/e2e/events-sheet/instructionEditorSteps.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { startDesktopOnProject } from './desktopFixtureProject.ts';
import { inOpenProject } from './openProjectInPage.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));
const power = 3;

type ProjectRecord = {
  eventsFunctionsExtensions: {
    name: string;
    eventsBasedBehaviors: { name: string; eventsFunctions: { name: string }[]; propertyDescriptors: { name: string; type: string; value: string }[] }[];
  }[];
  layouts: { name: string; objects: { name: string; behaviors?: { name: string; type: string }[] }[] }[];
};

describe('a behaviour made with events in the desktop application', () => {
  holdHostPortsLockAround(() => {});
  let root: string;
  let host: DesktopHost;
  let editor: { window: ShellWindow; page: Page };
  let startHost: () => Promise<void>;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-extension-editor-'));
    const publicFolder = await buildWeb(path.join(root, 'www'));
    const projectFile = path.join(root, 'project', 'game.json');
    await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'project', 'player.png'));
    const record = JSON.parse(await readFile(path.join(fixtureFolder, 'acceptanceProject.json'), 'utf8'));
    record.eventsFunctionsExtensions = [{ name: 'Movers', fullName: 'Movers', eventsFunctions: [], eventsBasedBehaviors: [], eventsBasedObjects: [] }];
    await writeFile(projectFile, JSON.stringify(record));
    startHost = async () => {
      const started = await startDesktopOnProject({ root, publicFolder, projectFile });
      host = started.host;
      editor = { window: started.window, page: started.page };
    };
  });

  afterAll(async () => {
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  const record = async () => JSON.parse(JSON.stringify(await inOpenProject(editor.page))) as ProjectRecord;
  const previewWindows = () => host.shell.getAllWindows().filter((window) => window !== editor.window);
  const openProjectManager = async (page: Page) => {
    if (!(await page.locator('#project-manager').isVisible())) await page.locator('#main-toolbar-project-manager-button').first().click();
    await page.locator('#project-manager').waitFor();
  };
  const closeProjectManager = async (page: Page) => {
    if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
    // The drawer gives the focus back to its button as it closes: the name typed next must not lose it.
    await page.locator('#project-manager').waitFor({ state: 'hidden' });
  };
  const listRow = (page: Page, name: string) => page.locator('#events-functions-list [role="treeitem"]').filter({ hasText: new RegExp(`^${name}$`) });

  const declaredBehaviorTypes = (page: Page) =>
    page.evaluate(() => {
      type Extension = { getName(): string; getBehaviorsTypes(): { toJSArray(): string[] } };
      const { tz } = globalThis as unknown as {
        tz: { JsPlatform: { get(): { getAllPlatformExtensions(): { size(): number; at(index: number): Extension } } } };
      };
      const extensions = tz.JsPlatform.get().getAllPlatformExtensions();
      for (let index = 0; index < extensions.size(); index++)
        if (extensions.at(index).getName() === 'Movers') return extensions.at(index).getBehaviorsTypes().toJSArray();
      return [];
    });

  /** Previews the scene and answers how far the player moved in some frames; the player has the behaviour of that name. */
  const previewPlayerSteps = async (page: Page, behaviorName: string) => {
    await page.locator('#tab-layout-Level1').click();
    const viewport = await page.evaluate(() => [innerWidth, innerHeight]);
    await page.mouse.move(viewport[0] / 2, viewport[1] / 2);
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
    const game = await previewWindows()[0].contentPage();
    const gameErrors: string[] = [];
    game.on('pageerror', (error) => gameErrors.push(error.message));
    game.on('console', (message) => message.type() === 'error' && gameErrors.push(message.text()));
    type Scene = { frameCount: number; getInstances(name: string): { x: number; behaviors: Map<string, unknown> }[] };
    type Running = { game: { getCurrentScene(): Scene | null; step(elapsedMs: number): void } } | null;
    const playerState = () =>
      game.evaluate(() => {
        const scene = (globalThis as unknown as { vexo: { running: Running } }).vexo.running?.game.getCurrentScene();
        const player = scene?.getInstances('Player')[0];
        return scene && player ? { x: player.x, frame: scene.frameCount, behaviors: [...player.behaviors.keys()] } : null;
      });
    await expect.poll(playerState, { timeout: 60_000 }).not.toBeNull();
    const first = (await playerState())!;
    expect(first.behaviors).toContain(behaviorName);
    // Headless windows here draw no frames: the preview's game is stepped from the test instead, ten
    // frames of 20 ms, which runs its events and behaviours as a drawn frame does; frames drawn
    // meanwhile, if any, are counted too.
    await game.evaluate((count) => {
      const running = (globalThis as unknown as { vexo: { running: Running } }).vexo.running!;
      for (let frame = 0; frame < count; frame++) running.game.step(20);
    }, 10);
    const later = (await playerState())!;
    const moved = { distance: later.x - first.x, frames: later.frame - first.frame };
    expect(moved.frames).toBeGreaterThanOrEqual(10);
    await previewWindows()[0].close();
    await expect.poll(() => previewWindows().length, { timeout: 30_000 }).toBe(0);
    return { moved, gameErrors };
  };

  it('moves the player by the property at each frame, before and after the behaviour is renamed, and exports the extension', async () => {
    await startHost();
    const { page } = editor;
    // The scene's tab first, then the extension's.
    await openProjectManager(page);
    await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
    await page.locator('#tab-layout-Level1').waitFor({ timeout: 60_000 });
    await openProjectManager(page);
    await page.locator('#project-manager [id^="extension-item-"][data-extension="Movers"]').click();
    await page.locator('#events-functions-list').waitFor({ timeout: 60_000 });
    await closeProjectManager(page);

    // A behaviour, named as it is added.
    await page.locator('#events-functions-list #add-behavior').click();
    const nameInput = page.locator('#events-functions-list input.itemNameInput');
    await nameInput.fill('Pusher');
    await nameInput.press('Enter');
    await listRow(page, 'Pusher').waitFor();
    await expect.poll(async () => (await record()).eventsFunctionsExtensions[0].eventsBasedBehaviors.map(({ name }) => name)).toEqual(['Pusher']);

    // Its property, named in the list, its default value in the configuration, its accessors generated.
    await page.locator('#property-list-editor [id^="add-"]').first().click();
    const propertyName = page.locator('#property-list-editor input.itemNameInput');
    await propertyName.fill('Power');
    await propertyName.press('Enter');
    const powerRow = page.locator('#property-list-editor [role="treeitem"]').filter({ hasText: /^Power$/ });
    await powerRow.waitFor();
    const defaultValue = page.locator('[data-property-name="Power"]').getByLabel('Default value');
    await defaultValue.fill(String(power));
    await defaultValue.blur();
    await powerRow.click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Generate expression and action' }).click();
    await expect
      .poll(async () => (await record()).eventsFunctionsExtensions[0].eventsBasedBehaviors[0].propertyDescriptors.map(({ name, type, value }) => [name, type, value]))
      .toEqual([['Power', 'Number', String(power)]]);

    // The step function, with an event moving the object by the property.
    await listRow(page, 'Pusher').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Add a function' }).click();
    await page.getByRole('dialog').getByText('doStepPreEvents', { exact: true }).click();
    const sheet = page.locator('#events-editor:visible');
    await sheet.waitFor({ timeout: 60_000 });
    await page.locator('#toolbar-add-event-button:visible').click();
    await sheet.locator('#event-0-actions [id^="add-action-button"]').click();
    await chooseInstruction(page, 'Object', 'Object');
    await page.locator('#instruction-editor-dialog').getByText('X position', { exact: true }).last().click();
    await page.locator('#parameter-1-operator-field').selectOption('+');
    const expression = page.locator('#parameter-2-expression-field');
    await expression.fill('Power');
    await expression.press('Tab');
    await submitInstruction(page);
    const functionNames = async () => (await record()).eventsFunctionsExtensions[0].eventsBasedBehaviors[0].eventsFunctions.map(({ name }) => name).sort();
    await expect.poll(functionNames).toEqual(['Power', 'SetPower', 'doStepPreEvents'].sort());

    // The behaviour attached to the player in the scene's object editor (leaving the extension's tab declares it).
    await page.locator('#tab-layout-Level1').click();
    // The reload that leaving the tab asks for runs in the background: the object editor is opened once it declared the behaviour.
    await expect.poll(() => declaredBehaviorTypes(page), { timeout: 60_000 }).toContain('Movers::Pusher');
    await page.locator('#objects-list:visible').getByText('Player', { exact: true }).dblclick();
    const objectEditor = page.locator('#object-editor-dialog');
    await objectEditor.waitFor();
    await page.locator('#behaviors-tab').click();
    await page.locator('#add-behavior-button').click();
    await page.locator('#new-behavior-dialog').waitFor();
    await page.getByPlaceholder('Search behaviors').fill('Pusher');
    await page.locator('#new-behavior-dialog').getByText('Pusher', { exact: true }).first().click();
    await page.locator('#behavior-parameters-Pusher').waitFor();
    await objectEditor.getByRole('button', { name: 'Apply' }).click();
    await objectEditor.waitFor({ state: 'detached' });
    const playerBehaviors = async () =>
      (await record()).layouts.find(({ name }) => name === 'Level1')!.objects.find(({ name }) => name === 'Player')!.behaviors?.map(({ type }) => type);
    await expect.poll(playerBehaviors).toEqual(['Movers::Pusher']);

    const before = await previewPlayerSteps(page, 'Pusher');
    expect(before.gameErrors).toEqual([]);
    expect(before.moved.distance).toBe(before.moved.frames * power);

    // Renamed in the extension's list: the player's behaviour follows, and the preview moves it the same.
    await page.locator('[id^="tab-events-functions-extension-Movers"]').first().click();
    await listRow(page, 'Pusher').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    await nameInput.fill('Shover');
    await nameInput.press('Enter');
    await listRow(page, 'Shover').waitFor();
    await expect.poll(playerBehaviors).toEqual(['Movers::Shover']);
    const after = await previewPlayerSteps(page, 'Pusher');
    expect(after.gameErrors).toEqual([]);
    expect(after.moved.distance).toBe(after.moved.frames * power);

    // Exported from its options, through the host's save dialog, to a file named after it.
    await page.locator('[id^="tab-events-functions-extension-Movers"]').first().click();
    await listRow(page, 'Properties').click();
    await page.getByText('Movers options').waitFor();
    await page.getByRole('button', { name: 'Export extension' }).click();
    await page.getByRole('button', { name: 'Export to a file' }).click();
    const saveDialog = page.locator(SHELL_LAYER_TAG).getByRole('dialog', { name: 'Export an extension of the project' });
    await expect.poll(() => saveDialog.getByLabel('File name', { exact: true }).inputValue()).toBe('Movers.json');
    const exportFolder = path.join(root, 'exports');
    await mkdir(exportFolder);
    await saveDialog.getByLabel('Folder', { exact: true }).fill(exportFolder);
    await saveDialog.getByLabel('Folder', { exact: true }).press('Enter');
    await saveDialog.getByRole('button', { name: 'Save', exact: true }).click();
    const exported = path.join(exportFolder, 'Movers.json');
    await expect.poll(() => readFile(exported, 'utf8').then((text) => JSON.parse(text).name, () => null), { timeout: 30_000 }).toBe('Movers');
    const exportedBehaviors = JSON.parse(await readFile(exported, 'utf8')).eventsBasedBehaviors.map(({ name }: { name: string }) => name);
    expect(exportedBehaviors).toEqual(['Shover']);
  }, 600_000);
});
