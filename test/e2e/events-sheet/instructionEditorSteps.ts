// A user's steps in the instruction editor dialog, shared by the end-to-end tests that build events.
import type { Page } from 'playwright-core';

/** Searches the instruction selector and chooses the instruction of that name. */
export const chooseInstruction = async (page: Page, search: string, name: string) => {
  const dialog = page.locator('#instruction-editor-dialog');
  await dialog.waitFor();
  await dialog.locator('#instruction-or-object-selector input').first().fill(search);
  await dialog.getByText(name, { exact: true }).first().click();
};

export const submitInstruction = async (page: Page) => {
  await page.locator('#ok-button').click();
  await page.locator('#instruction-editor-dialog').waitFor({ state: 'detached' });
};

/** Types an undeclared scene variable in the first parameter's field and declares it from the field's link. */
export const addSceneVariableFromField = async (page: Page, name: string) => {
  const variableField = page.locator('#parameter-0-scene-variable-field');
  await variableField.fill(name);
  await variableField.press('Tab');
  // The field's suggestions may still be closing around the link on a busy machine, so the link is
  // clicked once it shows, without waiting for it to settle.
  const addIt = page.getByText('Click to add it.');
  await addIt.waitFor();
  await addIt.click({ force: true });
  const variablesDialog = page.locator('#global-and-scene-variables-dialog');
  await variablesDialog.getByRole('button', { name: 'Apply' }).click();
  await variablesDialog.waitFor({ state: 'detached' });
};
