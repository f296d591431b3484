// A new user's first events, in the browser version of the app: a text object ScoreText added to a new
// project's scene, then in its events tab "At the beginning of the scene: set Score to 0", the variable
// Score created from the variable field, then "The timer "second" ≥ 1: add 1 to Score, set the text of
// ScoreText to "Score: " + ToString(Score)", all chosen and typed in the instruction editor.
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { openEventsSheetOfNewProject } from './openEventsSheetOfNewProject.ts';
import { addSceneVariableFromField, chooseInstruction, submitInstruction as submit } from './instructionEditorSteps.ts';
import { createObjectFromScratch } from '../scene-editor/createObjectFromScratch.ts';

const served = useServedWebBuild('tessarin-first-events-');

/**
 * Passed to openEventsSheetOfNewProject as its scene step, so it runs once the scene tab shows and
 * before the project manager opens. The object must exist by then, because the last action of the
 * test is found by searching for its name.
 */
const addScoreText = async (page: Page) => {
  await page.locator('#add-new-object-top-button:visible').click();
  await createObjectFromScratch(page, 'TextObject::Text');
  // The new object is first listed as NewText, and a double click on that entry opens the dialog
  // where it is renamed.
  await page.locator('#objects-list:visible').getByText('NewText', { exact: true }).dblclick();
  const objectEditor = page.locator('#object-editor-dialog');
  await objectEditor.getByLabel('Object name').fill('ScoreText');
  await page.locator('#apply-button').click();
  // Both waits hold the helper until the dialog is gone and the list shows the new name, so the
  // next step cannot start on a half-applied rename.
  await objectEditor.waitFor({ state: 'detached' });
  await page.locator('#objects-list:visible').getByText('ScoreText', { exact: true }).waitFor();
};

describe('the first events of a new project', () => {
  it('adds a scene variable and two events through the instruction editor', async () => {
    const { page, errors } = await openEventsSheetOfNewProject(served.browser, served.server.url, addScoreText);
    const sheet = page.locator('#events-editor');
    await page.locator('#toolbar-add-event-button').click();
    // Events are numbered from 0 in these ids, so event-0 is the first one added and event-1 the
    // second.
    await sheet.locator('#event-0-conditions [id^="add-condition-button"]').click();
    await chooseInstruction(page, 'beginning', 'At the beginning of the scene');
    await expect.poll(() => page.getByText('There is nothing to configure.').count()).toBe(1);
    await submit(page);

    await sheet.locator('#event-0-actions [id^="add-action-button"]').click();
    await chooseInstruction(page, 'number variable', 'Change number variable');
    // Undeclared, the name is added from the field itself.
    await addSceneVariableFromField(page, 'Score');
    await expect.poll(() => page.getByText('This variable does not exist.', { exact: false }).count()).toBe(0);
    // Parameter 0 is the variable, 1 the operator and 2 the value. The operator is left as the
    // editor offers it, and the "set to" expected below depends on that default.
    await page.locator('#parameter-2-expression-field').fill('0');
    await submit(page);
    // The step up to the parent takes in conditions and actions together, and the s flag lets the
    // pattern run across line breaks.
    await expect.poll(() => sheet.locator('#event-0-conditions').locator('..').textContent()).toMatch(/At the beginning of the scene.*Score.*set to.*0/s);

    await page.locator('#toolbar-add-event-button').click();
    await sheet.locator('#event-1-conditions [id^="add-condition-button"]').click();
    await chooseInstruction(page, 'timer', 'Value of a scene timer');
    // The field holds an expression, so the timer's name is typed with its own quotes.
    await page.locator('#parameter-1-expression-field').fill('"second"');
    await page.locator('#parameter-2-operator-field').selectOption('>=');
    await page.locator('#parameter-3-expression-field').fill('1');
    await submit(page);
    await sheet.locator('#event-1-actions [id^="add-action-button"]').click();
    await chooseInstruction(page, 'number variable', 'Change number variable');
    // Score was declared during the first event, so filling in its name is enough here.
    await page.locator('#parameter-0-scene-variable-field').fill('Score');
    await page.locator('#parameter-1-operator-field').selectOption('+');
    await page.locator('#parameter-2-expression-field').fill('1');
    await submit(page);
    await sheet.locator('#event-1-actions [id^="add-action-button"]').click();
    // This choice only picks the object; the action is chosen from its list on the next line.
    await chooseInstruction(page, 'ScoreText', 'ScoreText');
    await page.locator('#instruction-editor-dialog').getByText('Text', { exact: true }).last().click();
    await page.locator('#parameter-1-operator-field').selectOption('=');
    await page.locator('#parameter-2-expression-field').fill('"Score: " + ToString(Score)');
    await submit(page);
    await expect.poll(() => sheet.locator('#event-1-conditions').locator('..').textContent()).toMatch(/second.*Score.*add.*1.*ScoreText.*Score: .*ToString\(Score\)/s);
    // The list has been filling since before the page first loaded, so an uncaught error from any
    // earlier step fails here.
    expect(errors).toEqual([]);
    await page.close();
  });
});
