// A paid game template bought with credits, in the browser version on the web services stand-in: its
// page offers to open it, and the new project holds the template's scene with its pictures, read from
// the private host with the owner's token, which no address in the project carries.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

const STORE_PASSWORD = 'e2e-store-password';
const served = useServedPageWithStandInServices('tessarin-template-project-', async () => {}, { TESSARIN_STORE_PASSWORD: STORE_PASSWORD });
const patiently = { timeout: 30_000 };

type ProjectRecord = { layouts: { name: string }[]; resources: { resources: { name: string; file: string }[] } };

test('creates a project from an owned game template, with its scene and every picture', async () => {
  // A fresh account on each attempt: a retry finds the previous attempt's purchase on the stand-in.
  const name = `Tia${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account, { credits: 1000 });
  const { idToken } = await idTokenOf(served.services.url, account);
  const bought = await fetch(`${served.services.url}/shop/product/${shopProductIds.runnerTemplate}/action/buy-with-credits?userId=${userId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ usageType: 'product-purchase', priceUsageType: 'commercial', password: STORE_PASSWORD }),
  });
  expect(bought.status).toBe(200);

  const page = await served.browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
    await page.locator('#user-chip').getByText(name).waitFor(patiently);
    await page.goto(`${served.server.url}/?initial-dialog=store&game-template=endless-runner-${shopProductIds.runnerTemplate}`);
    await page.locator(`[data-game-template-page="${shopProductIds.runnerTemplate}"]`).getByRole('button', { name: 'Open template' }).click(patiently);
    // Signed in, the new project is stored in the cloud by default.
    await page.locator('#create-project-button').click(patiently);
    await page.locator('#create-project-button').waitFor({ state: 'detached', timeout: 60_000 });

    const project = await inOpenProject<ProjectRecord>(page);
    const files = project.resources.resources.map(({ file }) => file);
    expect(files.length).toBeGreaterThan(3);
    expect(files.filter((file) => file.includes('token') || !file.startsWith(`${served.services.url.replace('127.0.0.1', 'services.app.localhost')}/project-resources/`))).toEqual([]);
    // Every picture was copied into the new project's own files.
    const sizes = await page.evaluate(
      (addresses) => Promise.all(addresses.map(async (address) => (await (await fetch(address, { credentials: 'include' })).blob()).size)),
      files
    );
    expect(sizes.every((size) => size > 0)).toBe(true);
    expect(await page.getByText('Unable to create the project').count()).toBe(0);

    // Opened again from the cloud in another browser, without this one's copies, the stored project
    // names the same files.
    const reopened = await (await served.browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
    reopened.on('pageerror', (error) => errors.push(error.message));
    await reopened.goto(served.server.url);
    await signInThroughDialog(reopened, account, () => reopened.getByRole('button', { name: 'Log in' }).click(patiently));
    await reopened.getByRole('button', { name: 'Create', exact: true }).first().click(patiently);
    await reopened.getByRole('button', { name: 'Open', exact: true }).first().click(patiently);
    await expect.poll(async () => (await inOpenProject<ProjectRecord>(reopened)).resources.resources.map(({ file }) => file), patiently).toEqual(files);
    expect(await reopened.getByText('Importing project resources').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    for (const context of served.browser.contexts()) await context.close();
  }
}, 180_000);
