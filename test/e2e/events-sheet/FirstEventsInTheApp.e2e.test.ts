// A new user's first events, in the browser version of the app: in the events tab of a new project's
// scene, "At the beginning of the scene: set Score to 0", the variable Score created from the
// variable field, then "The timer "second" ≥ 1: add 1 to Score", all chosen and typed in the
// instruction editor.
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { openEventsSheetOfNewProject } from './openEventsSheetOfNewProject.ts';

const served = useServedWebBuild('tessarin-first-events-');

const chooseInstruction = async (page: Page, search: string, name: string) => {
  const dialog = page.locator('#instruction-editor-dialog');
  await dialog.waitFor();
  await dialog.locator('#instruction-or-object-selector input').first().fill(search);
  await dialog.getByText(name, { exact: true }).first().click();
};
const submit = async (page: Page) => {
  await page.locator('#ok-button').click();
  await page.locator('#instruction-editor-dialog').waitFor({ state: 'detached' });
};

describe('the first events of a new project', () => {
  it('adds a scene variable and two events through the instruction editor', async () => {
    const { page, errors } = await openEventsSheetOfNewProject(served.browser, served.server.url);
    const sheet = page.locator('#events-editor');
    await page.locator('#toolbar-add-event-button').click();
    await sheet.locator('#event-0-conditions [id^="add-condition-button"]').click();
    await chooseInstruction(page, 'beginning', 'At the beginning of the scene');
    await expect.poll(() => page.getByText('There is nothing to configure.').count()).toBe(1);
    await submit(page);

    await sheet.locator('#event-0-actions [id^="add-action-button"]').click();
    await chooseInstruction(page, 'number variable', 'Change number variable');
    const variableField = page.locator('#parameter-0-scene-variable-field');
    await variableField.fill('Score');
    await variableField.press('Tab');
    // Undeclared, the name can be added from the field itself. The field's suggestions may still be
    // closing around it on a busy machine, so the link is clicked once it shows, without waiting for it to settle.
    const addIt = page.getByText('Click to add it.');
    await addIt.waitFor();
    await addIt.click({ force: true });
    const variablesDialog = page.locator('#global-and-scene-variables-dialog');
    await variablesDialog.waitFor();
    await variablesDialog.getByRole('button', { name: 'Apply' }).click();
    await variablesDialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('This variable does not exist.', { exact: false }).count()).toBe(0);
    await page.locator('#parameter-2-expression-field').fill('0');
    await submit(page);
    await expect.poll(() => sheet.locator('#event-0-conditions').locator('..').textContent()).toMatch(/At the beginning of the scene.*Score.*set to.*0/s);

    await page.locator('#toolbar-add-event-button').click();
    await sheet.locator('#event-1-conditions [id^="add-condition-button"]').click();
    await chooseInstruction(page, 'timer', 'Value of a scene timer');
    await page.locator('#parameter-1-expression-field').fill('"second"');
    await page.locator('#parameter-2-operator-field').selectOption('>=');
    await page.locator('#parameter-3-expression-field').fill('1');
    await submit(page);
    await sheet.locator('#event-1-actions [id^="add-action-button"]').click();
    await chooseInstruction(page, 'number variable', 'Change number variable');
    await page.locator('#parameter-0-scene-variable-field').fill('Score');
    await page.locator('#parameter-1-operator-field').selectOption('+');
    await page.locator('#parameter-2-expression-field').fill('1');
    await submit(page);
    await expect.poll(() => sheet.locator('#event-1-conditions').locator('..').textContent()).toMatch(/second.*Score.*add.*1/s);
    expect(errors).toEqual([]);
    await page.close();
  });
});
