// The week's request to the AI chat, in either shell: a Text object added to the first scene by the
// assistant's calls, seen in the scene, then the project restored to its save from before the request.
import type { Page } from 'playwright-core';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { answerEditApproval, openAskAi, restoreBeforeFirstMessage, sendToAi } from '@test/e2e/ai/askAiSteps.ts';

const SCENE = 'Level 1';
const SCENE_TAB = '#tab-layout-Level-1';

type SceneRecord = { objects: Array<{ name: string }>; instances: Array<{ name: string }> };
const helloInTheScene = async (page: Page) => {
  const scene = (await inOpenProject<{ layouts: SceneRecord[] }>(page)).layouts[0];
  return {
    objects: scene.objects.filter(({ name }) => name === 'Hello').length,
    instances: scene.instances.filter(({ name }) => name === 'Hello').length,
  };
};
/** The list holds the whole example game: the object is searched for by its name. */
const helloInTheObjectsList = async (page: Page) => {
  const search = page.getByPlaceholder('Search objects');
  await search.fill('Hello');
  const count = await page.locator('#objects-list:visible').getByText('Hello', { exact: true }).count();
  await search.fill('');
  return count;
};

/** Asked in the chat, applied, answered; the object is in the scene's list and one instance on its canvas. */
export const askAiForTextObject = async (page: Page, pageErrors: string[]) => {
  const chat = await openAskAi(page);
  await sendToAi(page, `add a Text object named Hello to ${SCENE}`);
  await answerEditApproval(page, 'Apply', pageErrors);
  const answer = `Done. Added the TextObject::Text object "Hello" to the scene "${SCENE}".`;
  await expect
    .poll(async () => ((await chat.getByText(answer).count()) ? 'answered' : [await chat.innerText(), ...pageErrors].join('\n')), { timeout: 120_000 })
    .toBe('answered');
  // The answer's save is the version after the request; the next steps wait for it.
  await expect.poll(() => chat.getByText('Project saved').count(), { timeout: 60_000 }).toBe(1);
  expect(await helloInTheScene(page)).toEqual({ objects: 1, instances: 1 });

  await page.locator(SCENE_TAB).click();
  await expect.poll(() => helloInTheObjectsList(page), { timeout: 60_000 }).toBe(1);
};

/**
 * The chat's project restored to before the request: the object has left the scene and its list. The
 * restored project is then saved over the version the chat made, which the save asks to confirm.
 */
export const restoreBeforeTheRequest = async (page: Page) => {
  await page.locator('#tab-ask-ai-button').click();
  await restoreBeforeFirstMessage(page);
  await expect.poll(() => helloInTheScene(page), { timeout: 60_000 }).toEqual({ objects: 0, instances: 0 });
  await page.locator(SCENE_TAB).click({ timeout: 60_000 });
  await expect.poll(() => helloInTheObjectsList(page), { timeout: 60_000 }).toBe(0);

  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+S');
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Project was modified' });
  await confirmation.getByRole('button', { name: 'Overwrite', exact: true }).click({ timeout: 30_000 });
  await page.getByText('Project properly saved').first().waitFor({ timeout: 60_000 });
};
