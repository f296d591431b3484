// The builds of a registered game in the browser version, against the stand-in: from the share dialog's
// "See all exports", a web build is listed "pending" while its worker runs, then complete with the way
// to its game.
import { strToU8, zipSync } from 'fflate';
import { tz } from '@test/core/testTz.ts';
import { e2eAccountOf, ensureAccount, idTokenOf } from '@test/e2e/account/signInThroughDialog.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { signInFromChooser, useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';

/**
 * The 15 s duration has to be long enough for the dialog to be seen listing the build as pending,
 * and short enough to end within the 30 s that the waits below allow.
 */
const served = useServedPageWithStandInServices('tessarin-builds-list-', async () => {}, { TESSARIN_BUILD_SCRIPTED_DURATION_MS: '15000' });
const patiently = { timeout: 30_000 };

/**
 * Sends a JSON request as the given user and returns the parsed answer. A refused request throws
 * with its status and body, so a failed setup step shows its cause at once.
 */
const callServices = async (method: string, path: string, token: string, body?: unknown) => {
  const response = await fetch(served.services.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<Record<string, string>>;
};

test('a web build is listed pending, then complete, in the builds dialog of the game', async () => {
  const account = e2eAccountOf('Builder');
  await ensureAccount(served.services.url, account);
  const { uid, idToken } = await idTokenOf(served.services.url, account);
  // The same id becomes the project's UUID and the id of the registered game. They must match,
  // because the share dialog asks for the game under this id.
  const gameId = crypto.randomUUID();
  const cloudProject = await callServices('POST', `/project/project?userId=${uid}`, idToken, { name: 'Built game' });
  const project = new tz.Project();
  project.setName('Built game');
  project.setProjectUuid(gameId);
  project.insertNewLayout('Level', 0);
  await fetch(`${served.services.url}/test/project-versions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ projectId: cloudProject.id, gameJson: JSON.stringify(serializeToJSObject(project)) }),
  });
  // The project is a native object that is not garbage collected, so it is freed by hand, and only
  // after it has been serialized above.
  project.delete();
  await callServices('POST', `/game/game/${gameId}?userId=${uid}`, idToken, { gameName: 'Built game' });

  const page = await (await served.browser.newContext()).newPage();
  await page.goto(served.server.url);
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+O');
  await page.getByText('Choose where to load the project from').waitFor();
  await signInFromChooser(page, account);
  await page.locator('#storage-provider-Cloud').click();
  await page.locator('#cloud-project-chooser-dialog').getByText('Built game').click();
  // Reading the project fails while none is open; turning that rejection into null lets the poll
  // try again.
  await expect.poll(() => inOpenProject<{ name: string }>(page).then((record) => record.name, () => null), patiently).toBe('Built game');

  const share = page.locator('#toolbar-publish-button');
  await expect.poll(() => share.isEnabled(), patiently).toBe(true);
  // The dialog loads the project's game: until then "See all exports" tells why it cannot open.
  const gameLoaded = page.waitForResponse((response) => response.request().method() === 'GET' && response.url().includes(`/game/game/${gameId}`), patiently);
  // The wait for the response is set up before the click, since an answer arriving before anyone
  // listened would be missed.
  await share.click();
  await gameLoaded;
  // The selector leaves out the disabled button, so waiting for it means waiting until it can be
  // clicked.
  const seeAllExports = page.locator('#see-all-exports-button:not([disabled])');
  await seeAllExports.waitFor(patiently);
  // Sent once the dialog is ready, so that the list finds it still in the hands of its worker.
  const key = 'game-archive-e2e/game-archive.zip';
  // The upload and the build request must name the same key, as that is how the build refers to
  // its archive.
  const { signedUrl } = await callServices('POST', `/usage/upload-options/signed-url?userId=${uid}`, idToken, { uploadType: 'build', key });
  await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(zipSync({ 'index.html': strToU8('<!doctype html>') })) });
  const build = await callServices('POST', `/build/build?userId=${uid}&key=${key}&type=web-build&targets=s3&gameId=${gameId}&payWithCredits=false`, idToken);

  await seeAllExports.click();
  const dialog = page.locator('#builds-dialog');
  await dialog.getByText(build.id).waitFor(patiently);
  // This has to be seen before the worker ends, so nothing slow should be put between the build
  // request and this wait.
  await dialog.getByText('Build is in progress...').waitFor(patiently);
  await dialog.getByRole('button', { name: 'Open' }).waitFor(patiently);
  // "Open" has appeared by now, so the progress text is counted once, without polling: the two
  // must not show together.
  await expect(dialog.getByText('Build is in progress...').count()).resolves.toBe(0);
}, 240_000);
