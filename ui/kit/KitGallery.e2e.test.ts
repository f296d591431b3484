/*
 * Builds the web output into a temporary folder, serves it and drives the gallery page in Chromium
 * by keyboard and mouse. The tests share one page that is not reloaded between them, so a test
 * that opens a dialog, toast or menu waits until it is gone. Page errors gather in one list that
 * is never emptied, so an error in one test also fails the later ones that check the list.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildWeb } from '../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from '../../test/e2e/launchChromium.ts';

describe('the kit gallery in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-gallery-'));
    await buildWeb(outDir);
    server = await serveFolder(outDir);
    browser = await launchChromium();
    // The expected size text and the bound of 900 in the toast test both depend on this viewport.
    page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    // Listening starts before the page is opened, so that errors thrown while it loads are caught
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL('gallery/', server.url).toString());
    await page.locator('#window-size-class').waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    // The optional calls and the check of the folder let the cleanup run when the setup failed
    // midway, for example in the build, before a server or browser existed.
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('shows the kit in the default theme and measures the window', async () => {
    expect(await page.locator('#window-size-class').textContent()).toBe(
      'Size large, landscape, screen normal'
    );
    expect(await page.evaluate(() => document.body.className)).toBe('TessarinDefaultDarkTheme');
    expect(errors).toEqual([]);
  });

  it('opens a dialog with the keyboard and closes it with Escape', async () => {
    await page.locator('#open-dialog').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('Kit dialog').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    // Detached means removed from the DOM, so the next step cannot meet a dialog that is still
    // closing.
    await dialog.waitFor({ state: 'detached' });

    // Ctrl+Enter applies from inside a field.
    await page.locator('#open-dialog').focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('Dialog field').focus();
    await page.keyboard.press('Control+Enter');
    await dialog.waitFor({ state: 'detached' });
    // The count starts at 0, so 1 shows that Ctrl+Enter applied once and the earlier Escape did
    // not apply.
    expect(await page.getByText('Applied 1 times').isVisible()).toBe(true);
  });

  it('stacks toasts without overlap, and while a dialog is open shows them in its flow, clear of its actions', async () => {
    type Box = { x: number; y: number; width: number; height: number };
    // The trip through JSON turns each DOMRect into a plain object, which can be returned from the
    // page to the test.
    const boxesOf = (selector: string) =>
      page.locator(selector).evaluateAll((elements) => elements.map((element) => JSON.parse(JSON.stringify(element.getBoundingClientRect())) as Box));
    // The comparisons are strict, so boxes that only touch do not overlap: one ending at y 40 and
    // one starting at 40 give false.
    const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const toasts = '[role="status"].MuiSnackbarContent-root';
    await page.locator('#show-toasts').click();
    await expect.poll(async () => (await boxesOf(toasts)).length).toBe(2);
    const [first, second] = await boxesOf(toasts);
    expect(overlap(first, second)).toBe(false);
    expect([first, second].every((box) => box.y + box.height <= 900 && box.x >= 0)).toBe(true);

    await page.locator('#open-dialog').click();
    const dialog = page.locator('#kit-dialog');
    await dialog.waitFor();
    await expect.poll(() => dialog.locator(toasts).count()).toBe(2);
    const inDialog = await boxesOf(`#kit-dialog ${toasts}`);
    const paper = (await dialog.boundingBox())!;
    const actions = await boxesOf('#kit-dialog [data-dialog-actions] button');
    // The help button, Cancel and Apply. Without this count, an empty list would let the overlap
    // check below pass unnoticed.
    expect(actions.length).toBe(3);
    expect(overlap(inDialog[0], inDialog[1])).toBe(false);
    for (const toast of inDialog) {
      expect(actions.some((action) => overlap(toast, action))).toBe(false);
      expect(toast.y >= paper.y && toast.y + toast.height <= paper.y + paper.height).toBe(true);
    }
    // The toasts' own buttons take clicks inside the dialog.
    await dialog.locator(toasts).first().getByRole('button', { name: 'close' }).click();
    // Both toasts hang on one flag in the gallery, so closing the first removes the second as
    // well.
    await expect.poll(() => page.locator(toasts).count()).toBe(0);
    // The closed toast's button held the focus: the dialog takes it back before it hears Escape.
    await expect.poll(() => dialog.evaluate((element) => !!element.closest('[role="presentation"]')?.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('opens a context menu with the keyboard and closes it with Escape', async () => {
    await page.locator('#open-menu').focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.waitFor();
    const copy = page.getByRole('menuitem', { name: /Copy/ });
    // The text content joins the label and its shortcut without a space.
    expect(await copy.textContent()).toBe('CopyCtrl+C');
    const zIndex = await page.locator('.MuiPopover-root').evaluate((root) => getComputedStyle(root).zIndex);
    expect(zIndex).toBe('1502');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    // The menu opens under the button and runs the chosen item.
    await page.locator('#open-menu').focus();
    await page.keyboard.press('Enter');
    // Hovering is enough to open the submenu that holds the next item.
    await page.getByRole('menuitem', { name: 'Align' }).hover();
    await page.getByRole('menuitem', { name: 'Right' }).click();
    await menu.waitFor({ state: 'detached' });
    expect(await page.locator('#last-menu-choice').textContent()).toBe('Chosen: Align right');
    expect(errors).toEqual([]);
  });

  it('runs texts right to left in a right-to-left language, keeping the page direction', async () => {
    const directionOf = (selector: string) =>
      page.locator(selector).first().evaluate((element) => getComputedStyle(element).direction);
    expect(await directionOf('#window-size-class')).toBe('ltr');
    await page.getByLabel('Language').selectOption('he_IL');
    // The new direction arrives with a later render, so the check is repeated until it holds.
    await vi.waitFor(async () => expect(await directionOf('#window-size-class')).toBe('rtl'));
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    expect(await directionOf('#open-menu')).toBe('ltr');
    expect(errors).toEqual([]);
  });
});
