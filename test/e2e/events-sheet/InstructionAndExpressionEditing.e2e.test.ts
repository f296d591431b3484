// Adding an action from the events sheet in real Chromium: the object chosen in the selector, one of
// its actions chosen from its list, then an expression typed with completions and validated.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { validationDelayMs } from '@ui/events-sheet/parameter-fields/ExpressionFieldWithCompletion.tsx';

type ActionRecord = { type: string; parameters: string[] };
type EventRecord = { actions?: ActionRecord[] };

describe('choosing an action and typing its expression in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  // One page serves all the tests, so events added by one are still there for the next. The tests
  // that open the action editor each work on a row of their own: 0, 2 and 1.
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-instruction-editing-'));
    server = await serveFolder(await buildEventsSheetPage(path.join(outDir, 'www')));
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}?events=3`);
    await page.locator('[data-row-index="0"]').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  /** Opens the editor of a new "X position" action of Enemy on this row, and clicks its value field. */
  const editNewSetXAction = async (row: number) => {
    await page.locator(`[data-row-index="${row}"] #add-action-button`).first().click();
    const selector = page.locator('#instruction-or-object-selector');
    await selector.waitFor();
    // The selector may be shown before it is ready for both objects and actions, so its
    // placeholder is awaited before Enemy is picked.
    await expect.poll(() => selector.locator('input').getAttribute('placeholder')).toBe('Search objects or actions');
    await selector.locator('[data-object-name="Enemy"]').click();

    await page.getByPlaceholder('Search Enemy actions').fill('X position');
    // Accepts the id with the Sprite prefix or any other instruction id ending in "-SetX", and
    // clicks the first match.
    await page.locator('#instruction-or-expression-Sprite-SetX, [id^="instruction-or-expression-"][id$="-SetX"]').first().click();

    // The editor puts the focus in its first field once it is shown; the user then clicks the value's.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id ?? '')).toMatch(/^parameter-1-/);
    // Clicking before the automatic focus has landed would let it pull the caret back to parameter
    // 1, and the test's typing would go there.
    const field = page.locator('#parameter-2-expression-field');
    await field.click();
    return field;
  };

  test('picks Enemy, then its X position action, completes Enemy.Di and marks an unfinished expression', async () => {
    const field = await editNewSetXAction(0);
    await page.keyboard.type('Enemy.Di');
    const distance = page.getByRole('option', { name: /^Distance/ });
    await distance.waitFor();
    // Enter accepts the highlighted completion, which replaces the typed "Di" and keeps "Enemy.".
    await page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('Enemy.Distance()');
    // "Enemy." is 6 characters and "Distance(" 9, so caret position 15 is between the parentheses,
    // ready for an argument.
    expect(await field.evaluate((input: HTMLTextAreaElement) => [input.selectionStart, input.selectionEnd])).toEqual([15, 15]);

    // Filling with an empty text clears the field and leaves it focused, so the keys typed next go
    // into it.
    await field.fill('');
    // The operator has nothing on its right, which makes the expression unfinished.
    await page.keyboard.type('2 +');
    // The mark appears once typing pauses.
    await page.locator('.expression-error-highlight').waitFor();
    expect(await page.locator('.expression-error-highlight').count()).toBeGreaterThan(0);

    await field.fill('');
    await page.keyboard.type('Enemy.X() + 1');
    await page.locator('#ok-button').click();
    await page.locator('#instruction-editor-dialog').waitFor({ state: 'detached' });
    const events = (await page.evaluate('window.eventsSheetPage.serializedEvents()')) as EventRecord[];
    // A new action goes to the end of its event's list, so the last one is the one just added.
    const added = events[0].actions?.at(-1);
    expect(added?.type).toBe('SetX');
    // The order is object, operator, value. The "=" was never chosen in this test: it is what the
    // editor filled in.
    expect(added?.parameters).toEqual(['Enemy', '=', 'Enemy.X() + 1']);
    await expect.poll(() => page.locator('[data-row-index="0"]').textContent()).toContain('Change the X position of Enemy');
    expect(errors).toEqual([]);
  });

  test('shows the syntax error of the expression while its completions are open', async () => {
    await editNewSetXAction(2);
    // This text does two things at once: "Enemy.Di" opens the completions, and the unclosed
    // parenthesis causes the syntax error.
    await page.keyboard.type('(Enemy.Di');
    await page.getByRole('option', { name: /^Distance/ }).first().waitFor();
    const error = page.getByText(/A closing parenthesis is expected\./);
    await error.waitFor();
    // Nothing lies over the middle of the error text.
    const uncovered = () =>
      error.evaluate((element) => {
        // Both calls use viewport coordinates. elementFromPoint gives the topmost element at the
        // centre of the text, so the result is false as soon as a completion list or another layer
        // covers that point.
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
    await expect.poll(uncovered).toBe(true);
    // Without this check the previous one could pass simply because the list had closed.
    expect(await page.getByRole('option', { name: /^Distance/ }).first().isVisible()).toBe(true);
    // Escape closes the completions first, then Cancel drops the action, so row 2 gains nothing.
    await page.keyboard.press('Escape');
    await page.locator('#cancel-button, #instruction-editor-dialog button:has-text("Cancel")').first().click();
    await page.locator('#instruction-editor-dialog').waitFor({ state: 'detached' });
  });

  test('Escape in the completions closes them alone, keeping the dialog and the typed text', async () => {
    const field = await editNewSetXAction(1);
    await page.keyboard.type('Enemy.Di');
    const distance = page.getByRole('option', { name: /^Distance/ }).first();
    await distance.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('option', { name: /^Distance/ }).count()).toBe(0);
    // Past the pause after which the field validates what was typed, the list stays closed.
    await page.waitForTimeout(validationDelayMs * 4);
    expect(await page.getByRole('option', { name: /^Distance/ }).count()).toBe(0);
    expect(await page.locator('#instruction-editor-dialog').isVisible()).toBe(true);
    expect(await field.inputValue()).toBe('Enemy.Di');
    // With the list already closed, a second Escape reaches the dialog and closes it.
    await page.keyboard.press('Escape');
    await page.locator('#instruction-editor-dialog').waitFor({ state: 'detached' });
  });

  test('a right click on "Add condition" opens the menu, where choosing an instruction adds it at once', async () => {
    await page.locator('[data-row-index="1"] [id^="add-condition-button"]').first().click({ button: 'right' });
    const menu = page.locator('#instruction-editor-menu');
    await menu.waitFor();
    await menu.locator('#instruction-or-object-selector input').first().fill('beginning');
    await menu.getByText('At the beginning of the scene', { exact: true }).first().click();
    // No OK button is pressed on this path: the choice itself closes the menu, and the condition
    // is read after that.
    await menu.waitFor({ state: 'detached' });
    const events = (await page.evaluate('window.eventsSheetPage.serializedEvents()')) as { conditions?: ActionRecord[] }[];
    expect(events[1].conditions?.at(-1)?.type).toBe('SceneJustBegins');
    expect(errors).toEqual([]);
  });
});
