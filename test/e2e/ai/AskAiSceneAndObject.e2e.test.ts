// A plan of two tasks in the desktop application on the stand-in, signed in with a cloud project: the
// scripted assistant plans a scene then a sprite in it; "Always apply" lets both tasks run, the new
// scene's tab opens with the object in its list and the answer names both; restoring the project to
// before the message takes the scene away again.
import { e2eAccountOf } from '../account/signInThroughDialog.ts';
import { inOpenProject } from '../host/openProjectInPage.ts';
import { answerEditApproval, openAskAi, restoreBeforeFirstMessage, saveToCloudSignedIn, sendToAi, useDesktopAiSession } from './askAiSteps.ts';

const account = e2eAccountOf('AskAiPlanTester');
const sceneNames = async (page: Parameters<typeof inOpenProject>[0]) =>
  ((await inOpenProject(page)) as { layouts: Array<{ name: string }> }).layouts.map(({ name }) => name);

describe('a plan of a scene and an object in the desktop application', () => {
  const session = useDesktopAiSession(account, { delayMs: 300 });

  it('runs both tasks after "Always apply", shows the scene and its object, and restores the project before the message', { timeout: 400_000 }, async () => {
    const { page } = await session.start('tessarin-ai-plan-');
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Shown only when the answer does not come, to tell why.
    const consoleErrors: string[] = [];
    page.on('console', (message) => void (message.type() === 'error' && consoleErrors.push(message.text())));
    await saveToCloudSignedIn(page, account, 'Plan game');
    const scenesBefore = await sceneNames(page);

    const panel = await openAskAi(page);
    await sendToAi(page, 'create a scene named Level 2 then add a Sprite object named Player to Level 2');
    await answerEditApproval(page, 'Always apply', pageErrors);
    // The plan lists both tasks.
    const tasks = panel.locator('.tz-plan').first().locator('.tz-plan-task');
    await expect.poll(() => tasks.allInnerTexts(), { timeout: 60_000 }).toEqual([
      expect.stringContaining('Create the scene "Level 2"'),
      expect.stringContaining('Add the object "Player" to "Level 2"'),
    ]);

    const answer = 'Done. Created the scene "Level 2". Added the Sprite object "Player" to the scene "Level 2".';
    await expect.poll(async () => ((await panel.getByText(answer).count()) ? 'answered' : [await panel.innerText(), ...pageErrors, ...consoleErrors].join('\n')), { timeout: 120_000 }).toBe('answered');
    expect(await sceneNames(page)).toEqual([...scenesBefore, 'Level 2']);
    await page.locator('#tab-layout-Level-2').click();
    await expect.poll(() => page.locator('#objects-list:visible').getByText('Player', { exact: true }).count(), { timeout: 60_000 }).toBe(1);
    // The answer's save is done before going back.
    await expect.poll(() => panel.getByText('Project saved').count(), { timeout: 60_000 }).toBeGreaterThan(0);

    await page.locator('#tab-ask-ai-button').click();
    await restoreBeforeFirstMessage(page);
    await expect.poll(() => sceneNames(page), { timeout: 60_000 }).toEqual(scenesBefore);
    // The version opened fetched its files without an error to answer.
    expect(await page.getByText('Importing project resources').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
