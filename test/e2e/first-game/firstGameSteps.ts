// The first day of a new user, the same in both shells: a scene, three objects, their instances and two
// events made through the editors, the saved project checked once reopened, then the preview played,
// hot-reloaded and debugged. Each shell adds its own way to save, reopen, pick a file and open windows.
import path from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { closeProjectManager } from '@test/e2e/host/projectManagerDrawer.ts';
import { addSceneVariableFromField, chooseInstruction, submitInstruction } from '@test/e2e/events-sheet/instructionEditorSteps.ts';
import { createObjectFromScratch } from '../scene-editor/createObjectFromScratch.ts';

export const addBehavior = async (page: Page, fullName: string, behaviorName: string) => {
  await page.locator('#behaviors-tab').click();
  await page.locator('#add-behavior-button').click();
  await page.locator('#new-behavior-dialog').waitFor();
  await page.getByPlaceholder('Search behaviors').fill(fullName);
  // A row is named by its full name then its description; the search highlights parts of the name.
  const escapedName = fullName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.locator('#new-behavior-dialog').getByRole('button', { name: new RegExp(`^${escapedName} `) }).click();
  await page.locator(`#behavior-parameters-${behaviorName}`).waitFor();
};

export const applyObjectEditor = async (page: Page) => {
  await page.locator('#apply-button').click();
  await page.locator('#object-editor-dialog').waitFor({ state: 'detached' });
};

/** Drags an object's row of the objects list onto a point of the canvas, as a mouse does. */
export const dragRowOnto = async (page: Page, name: string, point: { x: number; y: number }) => {
  const row = await page.locator('#objects-list:visible').getByText(name, { exact: true }).boundingBox();
  if (!row) throw new Error(`The row of ${name} is not shown.`);
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.down();
  for (const [x, y] of [[row.x + 150, row.y + 30], [point.x - 10, point.y - 10], [point.x, point.y]]) {
    await page.mouse.move(x, y, { steps: 8 });
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
};

/** Types an expression key by key in an expression field of the instruction editor. */
const typeExpression = async (page: Page, field: string, expression: string) => {
  await page.locator(field).click();
  await page.keyboard.type(expression, { delay: 40 });
  await expect.poll(() => page.locator(field).inputValue()).toBe(expression);
};

// Canvas drags start past a few pixels and move in steps apart in time, as a hand does.
const dragOnCanvas = async (page: Page, from: readonly [number, number], to: readonly [number, number], steps = 10) => {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.waitForTimeout(30);
  await page.mouse.move(from[0] + 3, from[1]);
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(30);
    await page.mouse.move(from[0] + 3 + ((to[0] - from[0] - 3) * step) / steps, from[1] + ((to[1] - from[1]) * step) / steps);
  }
  await page.mouse.up();
};

type InstanceRecord = { name: string; x: number; y: number; customSize?: boolean; width?: number; height?: number };
type SavedProject = { layouts: { name: string; objects: { name: string }[]; instances: InstanceRecord[]; events: unknown[] }[] };
const instancesOf = async (page: Page, scene: string) => {
  const record = await inOpenProject<{ layouts: { name: string; instances: InstanceRecord[] }[] }>(page);
  return record.layouts.find((layout) => layout.name === scene)?.instances ?? [];
};

type Ground = InstanceRecord;

/** 2. A scene "Level1", added in the project manager and opened. */
export const addSceneLevel1 = async (page: Page) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#add-scenes').click();
  const nameField = page.locator('#project-manager input');
  await nameField.fill('Level1');
  await nameField.press('Enter');
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
  await page.locator('#tab-layout-Level1').waitFor();
  await closeProjectManager(page);

};

/** 3. The player's image chosen with `chooseImage` (given the button that asks for it), and the three objects. */
export const makeObjects = async (page: Page, chooseImage: (button: Locator) => Promise<void>) => {
  await page.locator('#add-new-object-top-button:visible').click();
  await createObjectFromScratch(page, 'Sprite');
  await page.locator('#objects-list:visible').getByText('NewSprite', { exact: true }).dblclick();
  const objectEditor = page.locator('#object-editor-dialog');
  await objectEditor.waitFor();
  await objectEditor.getByLabel('Object name').fill('Player');
  await chooseImage(page.locator('#import-images-button'));
  await objectEditor.locator('.sprite-frame').first().waitFor();
  await addBehavior(page, 'Platformer character', 'PlatformerObject');
  await applyObjectEditor(page);

  await page.locator('#add-new-object-top-button:visible').click();
  await createObjectFromScratch(page, 'TiledSpriteObject::TiledSprite');
  await page.locator('#objects-list:visible').getByText('NewTiledSprite', { exact: true }).dblclick();
  await objectEditor.waitFor();
  await objectEditor.getByLabel('Object name').fill('Ground');
  await objectEditor.getByLabel('Select an image').fill('player');
  await page.getByRole('option', { name: 'player.png' }).click();
  await addBehavior(page, 'Platform', 'Platform');
  await applyObjectEditor(page);

  await page.locator('#add-new-object-top-button:visible').click();
  await createObjectFromScratch(page, 'TextObject::Text');
  await page.locator('#objects-list:visible').getByText('NewText', { exact: true }).dblclick();
  await objectEditor.waitFor();
  await objectEditor.getByLabel('Object name').fill('ScoreText');
  await applyObjectEditor(page);

  // Every object shows its picture in the list.
  const thumbnails = page.locator('#objects-list:visible img');
  await expect.poll(() => thumbnails.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);

};

/** 4. The objects dropped on the canvas; the ground moved and widened with its handles. */
export const placeInstances = async (page: Page): Promise<Ground> => {
  const canvas = await page.locator('canvas:visible').first().boundingBox();
  if (!canvas) throw new Error('The canvas is not shown.');
  const middle = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
  const drops = { ScoreText: { x: middle.x - 320, y: middle.y - 180 }, Player: { x: middle.x - 200, y: middle.y - 60 }, Ground: { x: middle.x - 250, y: middle.y + 60 } };
  for (const [name, point] of Object.entries(drops)) await dragRowOnto(page, name, point);
  await expect.poll(async () => (await instancesOf(page, 'Level1')).length).toBe(3);
  const dropped = Object.fromEntries((await instancesOf(page, 'Level1')).map((instance) => [instance.name, instance]));
  expect(Object.keys(dropped).sort()).toEqual(['Ground', 'Player', 'ScoreText']);
  // Where the canvas shows a scene point, from two drops: an instance lands where it is dropped.
  const zoom = (drops.Player.x - drops.ScoreText.x) / (dropped.Player.x - dropped.ScoreText.x);
  const onScreen = (x: number, y: number) => [drops.Ground.x + (x - dropped.Ground.x) * zoom, drops.Ground.y + (y - dropped.Ground.y) * zoom] as const;
  const groundCentre = onScreen(dropped.Ground.x + 16, dropped.Ground.y + 16);
  await page.mouse.click(...groundCentre);
  await dragOnCanvas(page, groundCentre, [groundCentre[0] + 20, groundCentre[1] + 20]);
  await expect.poll(async () => (await instancesOf(page, 'Level1')).find(({ name }) => name === 'Ground')!.x).toBeGreaterThan(dropped.Ground.x + 20);
  const moved = (await instancesOf(page, 'Level1')).find(({ name }) => name === 'Ground')!;
  // The right handle sits 5 + 4 px right of the selected instance's right edge, at its middle.
  const [rightEdge, middleHeight] = onScreen(moved.x + 32, moved.y + 16);
  await dragOnCanvas(page, [rightEdge + 9, middleHeight], [rightEdge + 9 + 350, middleHeight]);
  await expect.poll(async () => (await instancesOf(page, 'Level1')).find(({ name }) => name === 'Ground')).toMatchObject({ customSize: true, x: moved.x, y: moved.y });
  const ground = (await instancesOf(page, 'Level1')).find(({ name }) => name === 'Ground')!;
  expect(ground.width).toBeGreaterThan(500);
  expect(ground.x).toBeLessThan(dropped.Player.x);
  expect(ground.x + ground.width!).toBeGreaterThan(dropped.Player.x + 32);

  return ground;
};

/** 5. The variable "Score" and two events, chosen and typed in the instruction editor. */
export const writeEvents = async (page: Page) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
  const sheet = page.locator('#events-editor:visible');
  await sheet.waitFor();
  await closeProjectManager(page);
  await page.locator('#toolbar-add-event-button:visible').click();
  await sheet.locator('#event-0-conditions [id^="add-condition-button"]').click();
  await chooseInstruction(page, 'beginning', 'At the beginning of the scene');
  await submitInstruction(page);
  // The timer that counts the seconds starts with the scene.
  await sheet.locator('#event-0-actions [id^="add-action-button"]').click();
  await chooseInstruction(page, 'reset a scene timer', 'Start (or reset) a scene timer');
  await typeExpression(page, '#parameter-1-expression-field', '"second"');
  await submitInstruction(page);
  await sheet.locator('#event-0-actions [id^="add-action-button"]').click();
  await chooseInstruction(page, 'number variable', 'Change number variable');
  // Undeclared, the variable is added from the field itself.
  await addSceneVariableFromField(page, 'Score');
  await typeExpression(page, '#parameter-2-expression-field', '0');
  await submitInstruction(page);

  await page.locator('#toolbar-add-event-button:visible').click();
  await sheet.locator('#event-1-conditions [id^="add-condition-button"]').click();
  await chooseInstruction(page, 'timer', 'Value of a scene timer');
  await typeExpression(page, '#parameter-1-expression-field', '"second"');
  await page.locator('#parameter-2-operator-field').selectOption('>=');
  await typeExpression(page, '#parameter-3-expression-field', '1');
  await submitInstruction(page);
  await sheet.locator('#event-1-actions [id^="add-action-button"]').click();
  await chooseInstruction(page, 'reset a scene timer', 'Start (or reset) a scene timer');
  await typeExpression(page, '#parameter-1-expression-field', '"second"');
  await submitInstruction(page);
  await sheet.locator('#event-1-actions [id^="add-action-button"]').click();
  await chooseInstruction(page, 'number variable', 'Change number variable');
  await page.locator('#parameter-0-scene-variable-field').fill('Score');
  await page.locator('#parameter-1-operator-field').selectOption('+');
  await typeExpression(page, '#parameter-2-expression-field', '1');
  await submitInstruction(page);
  await sheet.locator('#event-1-actions [id^="add-action-button"]').click();
  await chooseInstruction(page, 'ScoreText', 'ScoreText');
  await page.locator('#instruction-editor-dialog').getByText('Text', { exact: true }).last().click();
  await page.locator('#parameter-1-operator-field').selectOption('=');
  await typeExpression(page, '#parameter-2-expression-field', '"Score: " + ToString(Score)');
  await submitInstruction(page);

};

/** 6. The reopened project holds every object, instance and event as saved. */
export const expectReopenedAsSaved = async (page: Page, ground: Ground) => {
  const reopened = await inOpenProject<SavedProject>(page);
  const level = reopened.layouts.find(({ name }) => name === 'Level1')!;
  expect(level.objects.map(({ name }) => name)).toEqual(['Player', 'Ground', 'ScoreText']);
  expect(level.instances.map(({ name }) => name).sort()).toEqual(['Ground', 'Player', 'ScoreText']);
  expect(level.instances.find(({ name }) => name === 'Ground')).toMatchObject({ x: ground.x, y: ground.y, width: ground.width });
  expect(JSON.stringify(level.events)).toContain(JSON.stringify('"Score: " + ToString(Score)'));
  expect(level.events).toHaveLength(2);
};

/** 7. The scene's tab shown again, and the preview asked for with the toolbar's button. */
export const startPreview = async (page: Page) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
  await page.locator('#tab-layout-Level1').waitFor();
  await closeProjectManager(page);
  // The tab's title tooltip, shown while the pointer rests on the tab, would take the next click.
  const viewport = await page.evaluate(() => [innerWidth, innerHeight]);
  await page.mouse.move(viewport[0] / 2, viewport[1] / 2);
  await page.locator('#tabs-titlebar-tooltip').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
};

/**
 * 7. The preview plays the scene: the player falls onto the ground (the screenshot shows it, written in
 * `artefacts`), walks right while the key is held, the score counts, and a new colour of the text reaches
 * the running game through the object editor's hot-reload button. The game runs in `gameFrame` of the
 * preview's window, by default its page itself.
 */
export const playPreview = async (page: Page, game: Page, artefacts: string, gameFrame: Frame = game.mainFrame()) => {
  const inGame = <T,>(read: string) => gameFrame.evaluate(read) as Promise<T>;
  type Box = { x: number; y: number; height: number };
  const boxOf = (name: string) =>
    inGame<Box | null>(`(() => { const found = vexo.running?.game.getCurrentScene().getInstances(${JSON.stringify(name)})[0]; return found ? { x: found.x, y: found.y, height: found.getHeight() } : null; })()`);
  await expect.poll(() => boxOf('Ground'), { timeout: 60_000 }).not.toBeNull();
  const groundInGame = (await boxOf('Ground'))!;
  await expect.poll(async () => { const player = await boxOf('Player'); return player && Math.round(player.y + player.height); }, { timeout: 30_000 }).toBe(Math.round(groundInGame.y));
  const screenshotFile = path.join(artefacts, 'preview.png');
  await game.screenshot({ path: screenshotFile });
  console.log(`The running preview's screenshot: ${screenshotFile}`);

  const standing = (await boxOf('Player'))!;
  await game.keyboard.down('ArrowRight');
  await expect.poll(async () => (await boxOf('Player'))!.x, { timeout: 30_000 }).toBeGreaterThan(standing.x + 50);
  await game.keyboard.up('ArrowRight');
  const scoreText = () => inGame<string>(`vexo.running.game.getCurrentScene().getInstances('ScoreText')[0].text`);
  await expect.poll(scoreText, { timeout: 30_000 }).toMatch(/^Score: [1-9]/);
  const firstScore = Number((await scoreText()).slice('Score: '.length));
  await expect.poll(async () => Number((await scoreText()).slice('Score: '.length)), { timeout: 30_000 }).toBeGreaterThan(firstScore);

  await page.locator('#objects-list:visible').getByText('ScoreText', { exact: true }).dblclick();
  const textEditor = page.locator('#object-editor-dialog');
  await textEditor.waitFor();
  const colorField = textEditor.locator('input#color');
  await colorField.fill('255;0;0');
  await colorField.blur();
  await textEditor.getByRole('button', { name: 'Apply changes to preview' }).click();
  await expect.poll(() => inGame<string>(`vexo.running.game.getCurrentScene().getInstances('ScoreText')[0].color`), { timeout: 30_000 }).toBe('255;0;0');
  await applyObjectEditor(page);
};

/** 8. The debugger, opened on that preview, shows the score in the scene's variables. */
/** In the debugger just opened, the running preview chosen, paused, and its scene variables shown. */
export const pauseOnSceneVariables = async (page: Page) => {
  // Opened after the preview started, the debugger lists it for the user to choose.
  const chooser = page.locator('select:visible').first();
  const previewChoice = /^Game preview ".+" \(Playing\)$/;
  await expect.poll(() => chooser.locator('option').allTextContents(), { timeout: 60_000 }).toContainEqual(expect.stringMatching(previewChoice));
  await chooser.selectOption({ label: (await chooser.locator('option').allTextContents()).find((label) => previewChoice.test(label))! });
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const inspectors = page.getByRole('tree', { name: 'Inspectors' });
  await inspectors.waitFor({ timeout: 30_000 });
  await inspectors.getByRole('button', { name: 'Scene variables', exact: true }).click();
};

export const readScoreInDebugger = async (page: Page, openDebugger: () => Promise<void>) => {
  await openDebugger();
  await pauseOnSceneVariables(page);
  await page.locator('.json-view').getByText('Score', { exact: true }).first().waitFor({ timeout: 30_000 });
};
