// The AI chat of the browser version on the stand-in, signed in with a cloud project open: a request
// that the scripted assistant answers with a gameplay test call, approved in the chat's approval row;
// the call row turns finished, the assistant's answer shows and its save row goes from "Saving..." to
// "Project saved"; a turn failing because the chat is too long shows the error box without Retry; an
// edit refused with "Don't apply" is answered to the AI as refused, and the next message goes through; an
// earlier chat is reopened from the history drawer; a script that creates scenes is saved and restored;
// the empty chat offers only what the scripted assistant understands.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { refusedEditMessage } from '@ui/ai/processing/useProcessAiFunctionCalls.ts';
import { gameplayTestSources } from '@test/fixtures/game-runtime/gameplayTests.ts';
import { inOpenProject, waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { closeProjectManager } from '@test/e2e/host/projectManagerDrawer.ts';
import { signInFromChooser, useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount } from '@test/e2e/account/signInThroughDialog.ts';
import { openStorageChooser } from './askAiSteps.ts';
import { activeScene, canvasCenter, dragObjectOntoCanvas } from '../scene-editor/sceneCanvasSteps.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

/**
 * Fills the served folder before the tests: the fixture project with its image, under
 * /e2e-project/, which the page opens by URL. The project also gets one gameplay test named
 * "Walk", the name that the first test's request asks for.
 */
const served = useServedPageWithStandInServices('tessarin-ai-chat-web-', async (www) => {
  const folder = path.join(www, 'e2e-project');
  await mkdir(folder, { recursive: true });
  const record = JSON.parse(await readFile(path.join(fixtureFolder, 'acceptanceProject.json'), 'utf8'));
  await writeFile(path.join(folder, 'player.png'), await readFile(path.join(fixtureFolder, 'player.png')));
  // A user's project has an identity: the chat restores by it.
  await writeFile(
    path.join(folder, 'game.json'),
    JSON.stringify({ ...record, projectUuid: randomUUID(), gameplayTests: [{ name: 'Walk', source: gameplayTestSources.movesRight }] })
  );
});
/**
 * One account for the whole file. `ensureAccount` accepts an address that is already registered,
 * so each test can call it again, and the tests differ by the name they save their project under.
 */
const account = e2eAccountOf('AiChatUser');

/**
 * Sets how the scripted assistant behaves, through a test route of the services. The setting lives
 * in the service and not in the page, so it has to be posted before the message it should affect.
 */
const assistantControls = (body: Record<string, unknown>) =>
  fetch(`${served.services.url}/test/assistant`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * `fill` replaces what the prompt holds, so a text left there by a clicked suggestion is not sent
 * along.
 */
const send = async (page: Page, text: string) => {
  await page.locator('#ask-ai-prompt').fill(text);
  // A loaded machine's page may take long to take the click.
  await page.getByRole('button', { name: 'Send', exact: true }).click({ timeout: 90_000 });
};

/** A new page on the served project, saved to the cloud by the signed-in account, with the chat open. */
const openCloudProjectWithChat = async (projectName: string) => {
  // The steps depend on each other: the project opens from its URL, the save shortcut brings up
  // the storage chooser, the account must exist before the chooser can sign in with it, and the
  // cloud save has to finish before the chat is opened. The errors are collected from before the
  // first navigation, so that one thrown during loading counts too. The caller gets the live array
  // and checks it at the end.
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${served.server.url}/?project=${encodeURIComponent(`${served.server.url}/e2e-project/game.json`)}`);
  await waitForOpenProject(page);
  await openStorageChooser(page, 'Control+S');
  await ensureAccount(served.services.url, account);
  await signInFromChooser(page, account);
  // The selector leaves out the disabled state, so the click waits until the provider can be
  // chosen after the sign-in.
  await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  await page.locator('#save-as-project-name').fill(projectName);
  await page.locator('#save-as-name-dialog').getByRole('button', { name: 'Save' }).click();
  await page.getByText('Project properly saved').waitFor({ timeout: 60_000 });

  await page.getByRole('button', { name: 'Ask AI' }).first().click();
  const chat = page.locator('[data-ask-ai-panel]');
  await chat.waitFor({ timeout: 60_000 });
  return { page, chat, errors };
};

/** Every text the chat's save rows show, in order, recorded as the page changes so that a short "Saving..." is not missed. */
const recordSaveRowTexts = (page: Page) =>
  page.evaluate(() => {
    // The array hangs on `window` to be read later by `saveRowTexts`, and a reload would lose it.
    // Texts of several rows are joined by " | ". An empty text or one equal to the last is
    // skipped, since the observer fires on each change of the body: "Saving...", "Saving...",
    // "Project saved" is kept as two entries.
    const seen: string[] = [];
    Object.assign(window, { saveRowTexts: seen });
    new MutationObserver(() => {
      const text = [...document.querySelectorAll('.tz-chat-save')].map((row) => row.textContent ?? '').join(' | ');
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const saveRowTexts = (page: Page) => page.evaluate(() => (window as unknown as { saveRowTexts: string[] }).saveRowTexts);

test('sends a request, applies its edit, shows the finished call, the answer and its save, then the error of a too long chat', { timeout: 400_000 }, async () => {
  // Each test posts this first, so that it does not depend on a test that ran before it.
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('Chat game');
  await recordSaveRowTexts(page);
  await send(page, 'run the gameplay test Walk');

  const approval = chat.locator('[data-pending-edit-approval]');
  // The poll gives "asked" once the row is there, and otherwise the chat's text with the page's
  // errors. A timeout then prints what the chat showed instead of a bare count of 0. The other
  // polls of this shape do the same.
  await expect.poll(async () => ((await approval.count()) ? 'asked' : [await chat.innerText(), ...errors].join('\n')), { timeout: 60_000 }).toBe('asked');
  expect(await approval.textContent()).toContain('The AI wants to edit your project');
  await approval.getByRole('button', { name: 'Apply', exact: true }).click();

  const callRow = chat.locator('[data-function-call="run_gameplay_test"]');
  await expect.poll(() => callRow.getAttribute('data-call-status'), { timeout: 180_000 }).toBe('finished');
  await expect.poll(() => chat.getByText('Done. Ran the gameplay test "Walk".').count(), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => chat.getByText('Did it work?').count(), { timeout: 30_000 }).toBe(1);
  // The next message waits for the answer's save, so that two saves of the project never overlap.
  await expect.poll(() => saveRowTexts(page), { timeout: 60_000 }).toEqual(['Saving...', 'Project saved']);

  // Posted only after the first answer and its save are done, so that the failure falls on the
  // next message and not on the turn before it.
  await assistantControls({ failNextTurnWithCode: 'context-too-large' });
  await send(page, 'describe the scene Level 1');
  const errorBox = chat.getByRole('alert');
  await expect.poll(() => errorBox.getByText('This chat is too long').count(), { timeout: 60_000 }).toBe(1);
  // Checked once, without a poll, because the box is already shown: the message in it was waited
  // for just above.
  expect(await errorBox.getByRole('button', { name: 'Retry' }).count()).toBe(0);
  expect(await errorBox.getByRole('button', { name: 'Start a new chat' }).count()).toBe(1);
  expect(errors).toEqual([]);
});

type LevelRecord = { name: string; objects: Array<{ name: string }>; instances: Array<{ name: string }> };
/**
 * Reads the scene from the project open in the page, not from what the panels draw. It is read
 * anew at each call, so a poll over it sees later edits.
 */
const levelOf = async (page: Page) => ((await inOpenProject(page)) as { layouts: LevelRecord[] }).layouts.find(({ name }) => name === 'Level1')!;

test('adds a Text object to the first scene, seen in its objects list, then restores the project before the message', { timeout: 400_000 }, async () => {
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('Text game');
  await send(page, 'add a Text object named Hello to Level1');
  const approval = chat.locator('[data-pending-edit-approval]');
  await expect.poll(async () => ((await approval.count()) ? 'asked' : [await chat.innerText(), ...errors].join('\n')), { timeout: 60_000 }).toBe('asked');
  await approval.getByRole('button', { name: 'Apply', exact: true }).click();
  const answer = 'Done. Added the TextObject::Text object "Hello" to the scene "Level1".';
  await expect.poll(async () => ((await chat.getByText(answer).count()) ? 'answered' : [await chat.innerText(), ...errors].join('\n')), { timeout: 120_000 }).toBe('answered');
  const level = await levelOf(page);
  // The object must be in the scene's object list and placed exactly once: an object that was only
  // declared would give 0 here, and an edit applied twice would give 2.
  expect([level.objects.map(({ name }) => name), level.instances.filter(({ name }) => name === 'Hello').length]).toEqual([
    expect.arrayContaining(['Hello']),
    1,
  ]);

  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
  await closeProjectManager(page);
  await expect.poll(() => page.locator('#objects-list:visible').getByText('Hello', { exact: true }).count(), { timeout: 60_000 }).toBe(1);

  await page.locator('#tab-ask-ai-button').click();
  // The save row is waited for before the restore, so that the restore does not meet a save that
  // is still running.
  await expect.poll(() => chat.getByText('Project saved').count(), { timeout: 60_000 }).toBe(1);
  await chat.getByRole('button', { name: 'Restore project before this message' }).click();
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
  // Polled, since the project is replaced some time after the dialog's button is clicked.
  await expect.poll(async () => (await levelOf(page)).objects.map(({ name }) => name), { timeout: 60_000 }).not.toContain('Hello');
  // The restored copy is a change to save, as any other.
  const unsavedBadge = page.locator('#main-toolbar-save-button [data-unsaved-changes-level]');
  // The badge must first leave "none": without this step the last check could pass on the state
  // before the restore, with nothing saved.
  await expect.poll(() => unsavedBadge.getAttribute('data-unsaved-changes-level'), { timeout: 30_000 }).not.toBe('none');
  await page.locator('#main-toolbar-save-button').click();
  // The copy restored is older than the latest save, which the save asks to overwrite.
  await page.getByRole('button', { name: 'Overwrite', exact: true }).click({ timeout: 60_000 });
  await expect.poll(() => unsavedBadge.getAttribute('data-unsaved-changes-level'), { timeout: 60_000 }).toBe('none');
  expect(errors).toEqual([]);
});

test('undoes the assistant\'s edit alone in the scene, then redoes it', { timeout: 400_000 }, async () => {
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('Undo game');
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
  await closeProjectManager(page);
  const center = await canvasCenter(page);
  // A change made by hand before the assistant's. The scene starts with Player and ScoreText, and
  // the drop appends a second Player. It is what shows later that the undo goes back one step and
  // no further.
  await dragObjectOntoCanvas(page, 'Player', center);
  const instanceNames = async () => (await levelOf(page)).instances.map(({ name }) => name);
  await expect.poll(instanceNames).toEqual(['Player', 'ScoreText', 'Player']);

  await page.locator('#tab-ask-ai-button').click();
  await send(page, 'add a Text object named Hello to Level1');
  const approval = chat.locator('[data-pending-edit-approval]');
  await expect.poll(async () => ((await approval.count()) ? 'asked' : [await chat.innerText(), ...errors].join('\n')), { timeout: 60_000 }).toBe('asked');
  await approval.getByRole('button', { name: 'Apply', exact: true }).click();
  // The new instance comes last, so the whole list is compared: a changed order or a lost Player
  // would fail as well.
  await expect.poll(instanceNames, { timeout: 120_000 }).toEqual(['Player', 'ScoreText', 'Player', 'Hello']);

  await page.locator('#tab-layout-Level1-button').click();
  await activeScene(page).waitFor();
  const toolbarButton = (name: string) => page.getByRole('button', { name, exact: true });
  // Takes away Hello and leaves the dragged Player. Had both edits shared one history step, the
  // list would fall back to Player and ScoreText.
  await toolbarButton('Undo the last changes').click();
  await expect.poll(instanceNames).toEqual(['Player', 'ScoreText', 'Player']);
  await toolbarButton('Redo the last changes').click();
  await expect.poll(instanceNames).toEqual(['Player', 'ScoreText', 'Player', 'Hello']);
  expect(errors).toEqual([]);
});

/**
 * Gives the approval row once it is there, for the caller to click the answer it wants. `errors`
 * is the page's live array, so errors thrown during the wait are printed too.
 */
const waitForApproval = async (chat: Locator, errors: string[]) => {
  const approval = chat.locator('[data-pending-edit-approval]');
  await expect.poll(async () => ((await approval.count()) ? 'asked' : [await chat.innerText(), ...errors].join('\n')), { timeout: 60_000 }).toBe('asked');
  return approval;
};
/**
 * The text may be part of a longer one and may occur more than once: one match is enough. It
 * therefore proves something new only if the chat did not show that text before.
 */
const waitForText = (chat: Locator, text: string, errors: string[]) =>
  expect.poll(async () => ((await chat.getByText(text).count()) ? 'shown' : [await chat.innerText(), ...errors].join('\n')), { timeout: 120_000 }).toBe('shown');
const sceneNamesOf = async (page: Page) => ((await inOpenProject(page)) as { layouts: LevelRecord[] }).layouts.map(({ name }) => name);

test('"Don\'t apply" tells the AI that the edit was refused, and the chat goes on with the next message', { timeout: 400_000 }, async () => {
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('Refusing game');
  await send(page, 'create a scene named Refused');
  await (await waitForApproval(chat, errors)).getByRole('button', { name: "Don't apply", exact: true }).click();
  // The refusal's wording is taken from the editor's own constant, so the test checks that this
  // message reached the assistant and came back in its answer.
  await waitForText(chat, `The call to create_scene failed: "${refusedEditMessage}". I stopped there: tell me how to go on.`, errors);

  // Sent in the same chat, to show that the refused call was answered and does not block the next
  // turn.
  await send(page, 'create a scene named Accepted');
  await (await waitForApproval(chat, errors)).getByRole('button', { name: 'Apply', exact: true }).click();
  await waitForText(chat, 'Done. Created the scene "Accepted".', errors);
  expect(await sceneNamesOf(page)).toEqual(expect.arrayContaining(['Accepted']));
  // Looked at after the second edit was applied, so that a late effect of the refused call would
  // be seen too.
  expect(await sceneNamesOf(page)).not.toContain('Refused');
  expect(errors).toEqual([]);
});

test('an earlier chat is reopened from the history after "New chat" and after a reload, with its restore point', { timeout: 400_000 }, async () => {
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('History game');
  // A scene of this attempt: the account keeps the chats of a retried one.
  const scene = `Remembered${Date.now().toString(36)}`;
  await send(page, `create a scene named ${scene}`);
  await (await waitForApproval(chat, errors)).getByRole('button', { name: 'Apply', exact: true }).click();
  await waitForText(chat, `Done. Created the scene "${scene}".`, errors);
  await expect.poll(() => chat.getByText('Project saved').count(), { timeout: 60_000 }).toBe(1);

  // Finds the card by the text of the request, closes the drawer, then waits for both the old
  // answer and its restore button: a chat that comes back with its messages but without its
  // restore point fails here.
  const reopenFromHistory = async () => {
    await chat.getByRole('button', { name: 'View history' }).click();
    const card = page.locator('[data-ai-request-history-card]').filter({ hasText: `create a scene named ${scene}` });
    await card.click({ timeout: 30_000 });
    await page.locator('#ai-chat-history-drawer-top-bar-close').click();
    await waitForText(chat, `Done. Created the scene "${scene}".`, errors);
    await chat.getByRole('button', { name: 'Restore project before this message' }).waitFor({ timeout: 30_000 });
  };
  await chat.getByRole('button', { name: 'New chat' }).click();
  // The old answer must be gone first. Otherwise the wait in `reopenFromHistory` could be met by
  // the chat that was still on screen.
  await expect.poll(() => chat.getByText(`Done. Created the scene "${scene}".`).count()).toBe(0);
  await reopenFromHistory();

  // The reload drops what the page held in memory, so this second reopening can only work from
  // what was stored. The chat panel has to be opened again before its history button can be used.
  await page.reload();
  await waitForOpenProject(page);
  await page.getByRole('button', { name: 'Ask AI' }).first().click();
  await chat.waitFor({ timeout: 60_000 });
  await reopenFromHistory();
  expect(errors).toEqual([]);
});

test('a script that creates scenes is saved as a change of the project, to which the chat can restore', { timeout: 400_000 }, async () => {
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('Script game');
  await send(page, 'create scenes Alpha, Beta and Gamma');
  // One approval covers the three scenes, since the script is a single call.
  await (await waitForApproval(chat, errors)).getByRole('button', { name: 'Apply', exact: true }).click();
  await waitForText(chat, 'Done. Created the scenes "Alpha", "Beta" and "Gamma".', errors);
  expect(await sceneNamesOf(page)).toEqual(expect.arrayContaining(['Alpha', 'Beta', 'Gamma']));
  // The restore needs the save to be over, and the row also shows that scenes made by a script
  // count as a change to save.
  await waitForText(chat, 'Project saved', errors);
  await chat.getByRole('button', { name: 'Restore project before this message' }).click();
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect.poll(() => sceneNamesOf(page), { timeout: 60_000 }).not.toContain('Alpha');
  expect(errors).toEqual([]);
});

test('the empty chat offers only what the scripted assistant understands, which says what it is when it does not understand', { timeout: 400_000 }, async () => {
  await assistantControls({ delayMs: 300 });
  const { page, chat, errors } = await openCloudProjectWithChat('Suggestions game');
  const offered = chat.getByRole('button', { name: 'Create scenes Menu, Level 1 and Game over' });
  await expect.poll(async () => ((await offered.count()) ? 'offered' : [await chat.innerText(), ...errors].join('\n')), { timeout: 60_000 }).toBe('offered');
  // The absence is checked only after the other suggestion has appeared. Before that, a count of 0
  // would merely say that nothing was drawn yet.
  expect(await chat.getByRole('button', { name: 'What would you add to my game?' }).count()).toBe(0);
  await offered.click();
  // A click on a suggestion only fills the prompt and the user still has to send it, so the next
  // message can replace the text.
  await expect.poll(() => page.locator('#ask-ai-prompt').inputValue()).toBe('Create scenes Menu, Level 1 and Game over');

  await send(page, 'make my game more fun');
  await waitForText(chat, 'I am the local scripted assistant of the web services stand-in, not an AI model: I understand only these requests.', errors);
  expect(errors).toEqual([]);
});
