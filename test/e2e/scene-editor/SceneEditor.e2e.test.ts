// The scene tab of a local project in the desktop host, as a user works in it: an object dragged from
// the objects list onto the canvas, the instance duplicated and the duplicate undone, the object renamed
// (its event follows), the project saved and opened again; copies pasted at the cursor, at the context
// menu's point and on the grid; then, in a small window, the drawer display.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { inOpenProject, waitForOpenProject } from '../host/openProjectInPage.ts';
import { dragObjectOntoCanvas } from './sceneCanvasSteps.ts';

const PROJECT_UUID = '5d1e0c8a-7b2f-4e3a-9c6d-1f0a2b3c4d5e';

type InstanceRecord = { name: string; x: number; y: number; persistentUuid: string };
type ProjectRecord = {
  layouts: { name: string; instances: InstanceRecord[]; objects: { name: string }[]; events: { actions: { parameters: string[] }[] }[] }[];
};

const writeFixtureProject = async (projectFile: string) => {
  const project = new tz.Project();
  project.setName('Scene game');
  project.setProjectUuid(PROJECT_UUID);
  const scene = project.insertNewLayout('Level1', 0);
  scene.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
  unserializeFromJSObject(scene.getEvents(), [
    { type: 'BuiltinCommonInstructions::Standard', conditions: [], actions: [{ type: 'Delete', parameters: ['Player', ''] }] },
  ], 'unserializeFrom', project);
  await writeFile(projectFile, serializeToJSON(project));
  project.delete();
};

/** Makes the project open again on its scene tab, as after a session where the user left it there. */
const rememberSceneTab = (page: Page) =>
  page.evaluate((uuid) => {
    const key = 'tessarin-preferences';
    const preferences = JSON.parse(localStorage.getItem(key) ?? '{}');
    preferences.editorStateByProject = {
      ...preferences.editorStateByProject,
      [uuid]: { editorTabs: { currentTab: 1, editors: [{ editorKind: 'layout', projectItemName: 'Level1' }] }, propertiesPanel: {} },
    };
    localStorage.setItem(key, JSON.stringify(preferences));
  }, PROJECT_UUID);

const sceneOf = async (page: Page) => (await inOpenProject<ProjectRecord>(page)).layouts[0];

describe('the scene tab in the desktop host', () => {
  let root: string;
  let host: DesktopHost;
  let page: Page;
  let projectFile: string;
  let publicFolder: string;
  const errors: string[] = [];

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-scene-tab-'));
    await mkdir(path.join(root, 'game'), { recursive: true });
    projectFile = path.join(root, 'game', 'game.json');
    await writeFixtureProject(projectFile);
    publicFolder = await buildWeb(path.join(root, 'www'));
    // Building the pages takes minutes on a busy machine.
  }, 420_000);

  /** Starts the host on the project and opens it again on its scene tab. */
  const openSceneTab = async () => {
    // A retried test starts its own host: the one of the failed attempt holds the single-instance lock.
    await host?.shell.app.exit(0);
    host = startDesktopHost({
      words: [projectFile],
      publicFolder,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      env: { ...process.env, DISPLAY: '', WAYLAND_DISPLAY: '' },
      exitProcess: () => {},
    });
    expect(await host.started).toBe('running');
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    page = await host.shell.getAllWindows()[0].contentPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await waitForOpenProject(page);
    await rememberSceneTab(page);
    await page.reload();
    await waitForOpenProject(page);
  };

  afterAll(async () => {
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  const canvasCenter = async () => {
    const box = (await page.locator('#scene-editor[data-active="true"] #instances-editor-canvas').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  it('adds an instance by dragging the object, duplicates and undoes, renames the object with its events, saves and reopens', async () => {
    await openSceneTab();
    const objectRow = page.locator('#scene-editor[data-active="true"] #objects-list').getByText('Player', { exact: true });
    const target = await canvasCenter();
    await dragObjectOntoCanvas(page, 'Player', target);
    await expect.poll(async () => (await sceneOf(page)).instances.map((instance) => instance.name)).toEqual(['Player']);
    const [dropped] = (await sceneOf(page)).instances;

    // The new instance is under the pointer: a click selects it, then the shortcut duplicates it.
    await page.mouse.click(target.x + 4, target.y + 4);
    // The shortcut duplicates the selection: once the click has selected it, its properties show.
    await page.locator('#scene-editor[data-active="true"] #instance-properties-editor').waitFor({ timeout: 20_000 });
    await page.keyboard.press('Control+d');
    await expect.poll(async () => (await sceneOf(page)).instances.length).toBe(2);
    const copy = (await sceneOf(page)).instances[1];
    expect([copy.x - dropped.x, copy.y - dropped.y]).toEqual([10, 10]);
    expect(copy.persistentUuid).not.toBe(dropped.persistentUuid);

    await page.keyboard.press('Control+z');
    await expect.poll(async () => (await sceneOf(page)).instances.length).toBe(1);

    await objectRow.click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    // Typed only once the row's name field has the focus, which a loaded machine may give late.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName), { timeout: 20_000 }).toBe('INPUT');
    await page.keyboard.press('Control+a');
    await page.keyboard.type('Hero');
    await page.keyboard.press('Enter');
    await expect.poll(async () => {
      const scene = await sceneOf(page);
      return [scene.objects.map((object) => object.name), scene.instances.map((instance) => instance.name), scene.events[0].actions[0].parameters[0]];
    }).toEqual([['Hero'], ['Hero'], 'Hero']);

    await page.keyboard.press('Control+s');
    await expect.poll(async () => {
      const saved = JSON.parse(await readFile(projectFile, 'utf8')) as ProjectRecord;
      return saved.layouts[0].instances.map((instance) => instance.name);
    }, { timeout: 20_000 }).toEqual(['Hero']);

    // Saved: nothing is left to save, so the page reloads without asking.
    const badge = page.locator('#main-toolbar-save-button [data-unsaved-changes-level]');
    await expect.poll(() => badge.getAttribute('data-unsaved-changes-level')).toBe('none');
    await page.reload();
    await waitForOpenProject(page);
    await page.locator('#scene-editor[data-active="true"] #objects-list').getByText('Hero', { exact: true }).waitFor({ timeout: 30_000 });
    expect((await sceneOf(page)).instances.map(({ name, x, y }) => ({ name, x, y }))).toEqual([{ name: 'Hero', x: dropped.x, y: dropped.y }]);

    // A double click on the object opens its editor.
    await page.locator('#scene-editor[data-active="true"] #objects-list').getByText('Hero', { exact: true }).dblclick();
    const objectEditor = page.getByRole('dialog');
    await objectEditor.getByRole('button', { name: 'Cancel' }).waitFor();
    await objectEditor.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('pastes at the cursor with the shortcut, at the menu point from the context menu, and on the grid once it shows', async () => {
    const start = await canvasCenter();
    const positionsAfterPaste = async (paste: () => Promise<void>) => {
      const count = (await sceneOf(page)).instances.length;
      await paste();
      await expect.poll(async () => (await sceneOf(page)).instances.length).toBe(count + 1);
      const pasted = (await sceneOf(page)).instances[count];
      return [pasted.x, pasted.y];
    };
    await page.mouse.click(start.x + 4, start.y + 4);
    await page.keyboard.press('Control+c');

    const a = { x: start.x - 120, y: start.y - 90 };
    const b = { x: a.x + 80, y: a.y + 40 };
    const pasteAtCursor = (point: { x: number; y: number }) => async () => {
      await page.mouse.move(point.x, point.y, { steps: 4 });
      await page.keyboard.press('Control+v');
    };
    const [ax, ay] = await positionsAfterPaste(pasteAtCursor(a));
    const [bx, by] = await positionsAfterPaste(pasteAtCursor(b));
    // The pointer moved twice as far right as down: so did the pasted copy, whatever the zoom.
    expect(bx - ax).toBeGreaterThan(0);
    expect(Math.abs(bx - ax - 2 * (by - ay))).toBeLessThanOrEqual(1);

    const [menuX, menuY] = await positionsAfterPaste(async () => {
      await page.mouse.click(b.x, b.y, { button: 'right' });
      await page.getByRole('menuitem', { name: /^Paste/ }).click();
    });
    expect([Math.abs(menuX - bx) <= 1, Math.abs(menuY - by) <= 1]).toEqual([true, true]);

    await page.getByRole('button', { name: /Toggle\/edit grid/ }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Show grid' }).click();
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    // The canvas takes the shortcuts again once clicked.
    await page.mouse.click(a.x, a.y);
    const [gridX, gridY] = await positionsAfterPaste(pasteAtCursor(a));
    expect([gridX % 32, gridY % 32, Math.abs(gridX - ax) <= 32, Math.abs(gridY - ay) <= 32]).toEqual([0, 0, true, true]);
    expect(errors).toEqual([]);
  });

  it('edits the focused field with Ctrl+A, C, V, X and Z before any menu item; Ctrl+A on the canvas selects every instance', async () => {
    const field = page.locator('#scene-editor[data-active="true"] #objects-list-search').locator('xpath=descendant-or-self::input').first();
    await field.click();
    await page.keyboard.type('Her');
    const afterKeys = async (keys: string[], text = '') => {
      for (const key of keys) await page.keyboard.press(key);
      if (text) await page.keyboard.type(text);
      return field.inputValue();
    };
    expect(await afterKeys(['Control+a'], 'He')).toBe('He');
    expect(await afterKeys(['Control+a', 'Control+c', 'End', 'Control+v'])).toBe('HeHe');
    expect(await afterKeys(['Control+z'])).toBe('He');
    expect(await afterKeys(['Control+a', 'Control+x'])).toBe('');
    expect(await afterKeys(['Control+v'])).toBe('He');
    await afterKeys(['Control+a', 'Backspace']);

    const instancesCount = (await sceneOf(page)).instances.length;
    expect(instancesCount).toBeGreaterThan(1);
    // The canvas takes the keys once clicked, here beside the pasted copies.
    const start = await canvasCenter();
    await page.mouse.click(start.x - 200, start.y + 150);
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Delete');
    // A scene without instances is saved without their list.
    await expect.poll(async () => (await sceneOf(page)).instances?.length ?? 0).toBe(0);
    await page.keyboard.press('Control+z');
    await expect.poll(async () => (await sceneOf(page)).instances.length).toBe(instancesCount);
    expect(errors).toEqual([]);
  });

  it('shows the drawer display in a small window, whose drawer a quick swipe up opens fully', async () => {
    await page.setViewportSize({ width: 420, height: 720 });
    const drawer = page.locator('#swipeable-drawer');
    await page.locator('#drawer-button-objects-list').click();
    await expect.poll(() => drawer.getAttribute('data-opening-state')).toBe('halfOpen');
    await page.locator('#swipeable-drawer #objects-list').getByText('Hero', { exact: true }).waitFor();

    const bar = (await page.locator('#swipeable-drawer-top-bar').boundingBox())!;
    const x = bar.x + bar.width / 2;
    const y = bar.y + bar.height / 2;
    const touch = await page.context().newCDPSession(page);
    // 60 px up within a few frames: well over the swipe's speed.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 30 }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 60 }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => drawer.getAttribute('data-opening-state')).toBe('open');
    await touch.detach();
    expect(errors).toEqual([]);
  });
});
