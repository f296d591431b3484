// A paid pack's page in the browser version on the web services stand-in of a development build, opened
// from the asset store of the "New object" dialog: a user with credits buys the pack with them, the page
// turns owned, "Browse assets" lists the pack's assets, and one of them is added to the open scene,
// which keeps paid assets only in a cloud project.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInFromHomePage } from '@test/e2e/account/signInThroughDialog.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { typeStorePassword } from '@test/e2e/shop/checkoutSteps.ts';

const STORE_PASSWORD = 'e2e-pack-store-password';

const served = useServedPageWithStandInServices(
  'tessarin-pack-page-',
  async () => {},
  { TESSARIN_STORE_PASSWORD: STORE_PASSWORD }
);

test('buys a paid pack with credits on its page, which turns owned, browses the pack assets and adds one to the scene', async () => {
  // A fresh account on each attempt: a retry finds the previous attempt's purchase on the stand-in.
  const name = `Pax${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account, { credits: 400 });
  const { idToken } = await idTokenOf(served.services.url, account);
  const packAssets = ((await (await fetch(`${served.services.url}/asset/asset-short-header?environment=live`)).json()) as Array<{
    id: string;
    name: string;
    tags: string[];
  }>).filter(({ tags }) => tags[0] === 'forest tiles');
  expect(packAssets.length).toBeGreaterThan(0);

  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await signInFromHomePage(page, account);
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: 'Tessarin Cloud' });
    await page.locator('#create-project-button').click();
    await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });
    await page.locator('#add-new-object-top-button').click();

    const dialog = page.locator('#new-object-dialog');
    await dialog.getByText('Forest tiles', { exact: true }).first().click({ timeout: 20_000 });
    const packPage = dialog.locator('[data-asset-pack-page="3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11"]');
    await packPage.getByText('Content', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await packPage.locator('[data-asset-pack-content] li').allTextContents()).toEqual(['4 sprites', '1 panel sprites', '1 tiled sprites']);
    expect(await packPage.locator('[data-claim-band]').textContent()).toContain('Get a Sub');

    await packPage.getByRole('button', { name: 'Buy for 300 credits' }).click();
    await typeStorePassword(page, STORE_PASSWORD);
    const usageDialog = page.getByRole('dialog').filter({ hasText: 'Purchase Forest tiles' });
    await usageDialog.getByText('You are about to use 300 credits to purchase the asset pack Forest tiles. Continue?').waitFor({ timeout: 20_000 });
    await usageDialog.getByRole('button', { name: 'Purchase' }).click();
    await usageDialog.getByText('🎉 You can now use your assets!').waitFor({ timeout: 20_000 });
    await usageDialog.getByRole('button', { name: 'Close' }).click();

    // The page learns of the purchase from the refreshed account, without a reload.
    await packPage.getByText('OWNED', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await packPage.locator('[data-claim-band]').count()).toBe(0);
    const limits = await (await fetch(`${served.services.url}/usage/limits?userId=${userId}`, { headers: { Authorization: `Bearer ${idToken}` } })).json();
    expect(limits.credits.userBalance.amount).toBe(100);

    await packPage.getByRole('button', { name: 'Browse assets' }).click();
    const cardIds = packAssets.map(({ name: assetName }) => `asset-card-${assetName.replace(/\s/g, '-')}`).sort();
    await expect
      .poll(() => dialog.locator('#asset-cards [id^="asset-card-"]').evaluateAll((cards) => cards.map((card) => card.id).sort()), { timeout: 20_000 })
      .toEqual(cardIds);

    // One of the bought assets, from its page, joins the scene: the objects list shows it.
    const [tree] = packAssets;
    await dialog.locator(`#asset-card-${tree.name.replace(/\s/g, '-')}`).click();
    // Its page names the pack it comes from.
    await dialog.locator('#asset-details-holders').getByText('Forest tiles', { exact: true }).waitFor({ timeout: 20_000 });
    await dialog.locator('#add-asset-button').click();
    const objectName = tree.name.replace(/\W/g, '');
    await page.locator('#objects-list:visible').getByText(objectName, { exact: true }).waitFor({ timeout: 30_000 });
    const scene = (await inOpenProject<{ layouts: Array<{ objects: Array<{ name: string; assetStoreId: string }> }> }>(page)).layouts[0];
    expect(scene.objects.find(({ name: sceneObjectName }) => sceneObjectName === objectName)?.assetStoreId).toBe(tree.id);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
