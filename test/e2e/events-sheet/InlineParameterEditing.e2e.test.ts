// Editing one parameter in place in real Chromium: the variable of "Change the variable Score" is
// clicked, "Name" (a text variable) typed over it, and the user clicks away. Kept, the sentence and
// the action's text form show it and undo takes both back; reverted, the number form and "Score" return.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';

/**
 * The serialized type is either a plain string or an object holding it in value; typeName reduces
 * both to the string.
 */
type ActionRecord = { type: { value: string } | string; parameters: string[] };
type EventRecord = { actions?: ActionRecord[] };

const typeName = (type: ActionRecord['type']) => (typeof type === 'string' ? type : type.value);

describe('editing a parameter in place in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  // Shared by the pages of both tests and compared only at the end of the second, which therefore
  // also reports what the first page threw.
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-inline-parameter-'));
    server = await serveFolder(await buildEventsSheetPage(path.join(outDir, 'www')));
    browser = await launchChromium();
  });

  afterAll(async () => {
    // When beforeAll fails partway, the later variables are still unset; the optional calls and
    // the test on outDir let the rest be cleaned up.
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // The query is appended to an address that already has parameters, so it must be empty or begin
  // with "&", as "&cancelInlineParameter=1" does.
  const openPage = async (query: string): Promise<Page> => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}?events=3&variableActions=1${query}`);
    await page.locator('[data-row-index="0"]').waitFor();
    return page;
  };
  // Looks for the first action whose type ends in "Variable", which fits SetNumberVariable and
  // SetStringVariable alike, so the same reading works before and after the form changes.
  const firstAction = async (page: Page) => {
    const events = (await page.evaluate('window.eventsSheetPage.serializedEvents()')) as EventRecord[];
    const action = events[0].actions!.find(({ type }) => typeName(type).endsWith('Variable'))!;
    return { type: typeName(action.type), variable: action.parameters[0] };
  };
  const editVariableThenClickAway = async (page: Page) => {
    await page.locator('[data-row-index="0"] .instruction-parameter', { hasText: 'Score' }).first().click();
    const field = page.locator('#parameter-0-scene-variable-field');
    await field.waitFor();
    // The whole text is selected once the editor has opened, so typing replaces it.
    await expect.poll(() => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 5]);
    await page.keyboard.type('Name');
    // The toolbar lies outside the field, so this is the click away. Waiting for the field to
    // detach means the edit has ended, kept or reverted, before a test reads the events.
    await page.locator('#toolbar').click();
    await field.waitFor({ state: 'detached' });
  };

  test('with "apply", the new value and form stay, and undo takes them back', async () => {
    const page = await openPage('');
    await editVariableThenClickAway(page);
    expect(await firstAction(page)).toEqual({ type: 'SetStringVariable', variable: 'Name' });
    await expect.poll(() => page.locator('[data-row-index="0"]').textContent()).toContain('Name');

    // Key presses go to the focused element, so the sheet takes the focus before the undo
    // shortcut.
    await page.locator('#events-editor').focus();
    await page.keyboard.press('Control+z');
    // Polled, since the undo may not have finished when the key press returns. One undo has to
    // bring back both the name and the number form.
    await expect.poll(() => firstAction(page)).toEqual({ type: 'SetNumberVariable', variable: 'Score' });
    await page.close();
  });

  test('with "cancel", clicking away restores the former text and form and records nothing', async () => {
    const page = await openPage('&cancelInlineParameter=1');
    await editVariableThenClickAway(page);
    // The type is compared as well as the name: typing "Name" could have switched the action to
    // its text form, and that has to be reverted too.
    expect(await firstAction(page)).toEqual({ type: 'SetNumberVariable', variable: 'Score' });
    await expect.poll(() => page.locator('[data-row-index="0"]').textContent()).toContain('Score');
    // Nothing to undo: the edit left no entry.
    await page.locator('#events-editor').focus();
    await page.keyboard.press('Control+z');
    expect(await firstAction(page)).toEqual({ type: 'SetNumberVariable', variable: 'Score' });
    await page.close();
    expect(errors).toEqual([]);
  });
});
