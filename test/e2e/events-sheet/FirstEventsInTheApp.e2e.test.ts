// A new user's first events, in the browser version of the app: in the events tab of a new project's
// scene, "At the beginning of the scene: set Score to 0", the variable Score created from the
// variable field, then "The timer "second" ≥ 1: add 1 to Score", all chosen and typed in the
// instruction editor.
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { openEventsSheetOfNewProject } from './openEventsSheetOfNewProject.ts';
import { addSceneVariableFromField, chooseInstruction, submitInstruction as submit } from './instructionEditorSteps.ts';

const served = useServedWebBuild('tessarin-first-events-');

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
    // Undeclared, the name is added from the field itself.
    await addSceneVariableFromField(page, 'Score');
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
