// What a user does in the week after a first game, in either shell: the steps of the two tests, each
// through what the screens offer (clicks, keys, typed text), with the services as `npm run services` runs them.
import type { Browser, Page } from 'playwright-core';
import type { E2eAccount } from '@test/e2e/account/signInThroughDialog.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { addBehavior, applyObjectEditor, dragRowOnto } from '@test/e2e/first-game/firstGameSteps.ts';
import { installFromExtensionStore } from '@test/e2e/stores/extensionStoreSteps.ts';
import { chooseInstruction, submitInstruction } from '@test/e2e/events-sheet/instructionEditorSteps.ts';
import { gameFrameOf } from '@test/e2e/export/expectServedGamePlays.ts';
import { payOnCheckoutPage, typeStorePassword, type OpenCheckout } from '@test/e2e/shop/checkoutSteps.ts';
import { downloadExportInto, launchAndWaitUntilDone, openManualHtml5Export } from '@test/e2e/export/manualHtml5ExportSteps.ts';
import { lastMailLink, STORE_PASSWORD, type WeekServices } from './weekServices.ts';

export const patiently = { timeout: 30_000 };

/** A new account made in the sign-up dialog, its address verified from the link of its mail. */
export const signUpAndVerify = async (page: Page, services: WeekServices, account: E2eAccount, openMail: (link: string) => Promise<void>) => {
  await page.getByRole('button', { name: 'Sign up' }).click(patiently);
  const creation = page.locator('#create-account-dialog');
  await creation.locator('input[type="email"]').fill(account.email);
  await creation.locator('input[type="password"]').fill(account.password);
  await creation.getByLabel('Username').fill(account.username);
  await expect.poll(() => creation.locator('#create-account-button').isEnabled(), patiently).toBe(true);
  await creation.locator('#create-account-button').click();
  await creation.waitFor({ state: 'detached', ...patiently });
  await page.getByText(`👋 Welcome to Tessarin ${account.username}!`).waitFor(patiently);

  // The profile reminds of the unconfirmed address and waits for the mailed link to be opened.
  await page.locator('#user-chip').click();
  const verification = page.locator('#email-verification-dialog');
  const firstLink = await lastMailLink(services, account.email, 'verify-email');
  await verification.getByRole('button', { name: 'Send it again' }).click(patiently);
  await verification.getByText(`Email sent to ${account.email}, waiting for validation...`).waitFor(patiently);
  await expect.poll(() => lastMailLink(services, account.email, 'verify-email'), patiently).not.toBe(firstLink);
  await openMail((await lastMailLink(services, account.email, 'verify-email'))!);
  await verification.getByText('Email verified').waitFor(patiently);
  await verification.getByRole('button', { name: 'Done!' }).click();
  await verification.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.locator('#profile-dialog').waitFor({ state: 'detached' });
};

/**
 * A new game from the example store's "Knight platformer", saved where `chooseStorage` says; with
 * `dropOpenProjectChanges`, the open project has unsaved changes, which the user lets go when asked.
 */
export const createGameFromExample = async (page: Page, chooseStorage: () => Promise<void>, { dropOpenProjectChanges = false } = {}) => {
  // The home page opens on Learn for a new account.
  await page.locator('#home-create-tab').first().click(patiently);
  await page.locator('#home-create-project-button').click(patiently);
  const dialog = page.locator('#project-pre-creation-dialog');
  await dialog.getByText('Knight platformer', { exact: true }).first().click(patiently);
  await page.locator('#project-name').fill('Knight week');
  await chooseStorage();
  await page.locator('#create-project-button').click();
  if (dropOpenProjectChanges)
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Save the changes to the project before closing it?' })
      .getByRole('button', { name: "Don't save", exact: true })
      .click(patiently);
  await page.locator('#tab-layout-Level-1').waitFor(patiently);
  await expect.poll(async () => (await inOpenProject<{ name: string }>(page)).name).toBe('Knight week');
};

type GameRecord = {
  layouts: Array<{ name: string; objects: Array<{ name: string; behaviors?: Array<{ type: string }> }>; instances: Array<{ name: string; x: number; y: number }> }>;
};
const firstScene = async (page: Page) => (await inOpenProject<GameRecord>(page)).layouts[0];

/**
 * Drift, which needs the math helpers, from the extension store; the Space Shooter pack from the asset
 * store; its first ship placed in the scene as the player, moved with the arrows; the coins' text drifting.
 */
export const addFromTheStores = async (page: Page) => {
  await page.locator('#main-frame').click({ position: { x: 700, y: 5 } });
  await installFromExtensionStore(page, 'drift', 'Drift', [
    { name: 'MathHelpers', version: '1.0.0', originName: 'tessarin-extension-store' },
    { name: 'Drift', version: '1.0.0', originName: 'tessarin-extension-store' },
  ]);

  await page.locator('#add-new-object-top-button:visible').click();
  const newObject = page.locator('#new-object-dialog');
  // The desktop app opens the dialog on new objects from scratch.
  await newObject.locator('#asset-store-tab').click();
  await newObject.locator('#asset-pack-space-shooter').click(patiently);
  await newObject.locator('#add-pack-assets-button').click(patiently);
  const install = page.locator('#asset-pack-install-dialog');
  await install.locator('#add-assets').click();
  await install.waitFor({ state: 'detached', ...patiently });
  if (await newObject.isVisible()) await newObject.locator('#close-button').click();
  await expect.poll(async () => (await firstScene(page)).objects.map(({ name }) => name), patiently).toContain('Ship1');

  const canvas = await page.locator('canvas:visible').first().boundingBox();
  if (!canvas) throw new Error('The canvas is not shown.');
  // The pack's twelve objects fill the list: the ship is found by its name.
  await page.getByPlaceholder('Search objects').fill('Ship1');
  await dragRowOnto(page, 'Ship1', { x: canvas.x + canvas.width * 0.35, y: canvas.y + canvas.height * 0.7 });
  await expect.poll(async () => (await firstScene(page)).instances.map(({ name }) => name)).toContain('Ship1');

  const objectEditor = page.locator('#object-editor-dialog');
  await page.locator('#objects-list:visible').getByText('Ship1', { exact: true }).dblclick();
  await objectEditor.getByLabel('Object name').fill('Player');
  await addBehavior(page, 'Top-down movement', 'TopDownMovement');
  await applyObjectEditor(page);
  await page.getByPlaceholder('Search objects').fill('');
  await page.locator('#objects-list:visible').getByText('CoinsText', { exact: true }).dblclick();
  await addBehavior(page, 'Drift', 'Drift');
  await applyObjectEditor(page);
  const objects = Object.fromEntries((await firstScene(page)).objects.map(({ name, behaviors }) => [name, (behaviors ?? []).map(({ type }) => type)]));
  expect(objects).toMatchObject({ Player: ['TopDownMovementBehavior::TopDownMovementBehavior'], CoinsText: ['Drift::Drift'] });
  expect((await firstScene(page)).instances.map(({ name }) => name)).toEqual(expect.arrayContaining(['Player', 'CoinsText']));
};

export const PLAYER_NAME = 'Wanda';
export const SENT_SCORE = 42;

/**
 * An event that sends a score to a leaderboard when the scene starts; the game is registered and its
 * leaderboard made from the action's own field.
 */
export const sendScoreAtTheStart = async (page: Page) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"]').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
  const sheet = page.locator('#events-editor:visible');
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  type Events = { layouts: Array<{ events: Array<{ actions?: Array<{ type: string; parameters: string[] }> }> }> };
  // The example's own events come first: the new event goes after them.
  const added = (await inOpenProject<Events>(page)).layouts[0].events.length;
  await page.locator('#toolbar-add-event-button:visible').click();
  await sheet.locator(`#event-${added}-conditions [id^="add-condition-button"]`).click();
  await chooseInstruction(page, 'beginning', 'At the beginning of the scene');
  await submitInstruction(page);
  await sheet.locator(`#event-${added}-actions [id^="add-action-button"]`).click();
  await chooseInstruction(page, 'player score', 'Save player score');

  await page.locator('#open-leaderboard-admin-button').first().click();
  const leaderboards = page.locator('#leaderboard-administration-panel');
  await page.getByRole('button', { name: 'Register the project' }).click(patiently);
  await leaderboards.getByRole('button', { name: "Create your game's first leaderboard" }).click(patiently);
  await expect.poll(() => leaderboards.getByLabel('Leaderboard name').locator('option:checked').textContent(), patiently).toBe('New leaderboard');
  await page.getByRole('dialog').filter({ has: leaderboards }).locator('#close-button').click();
  await leaderboards.waitFor({ state: 'detached' });
  // Unregistered when the field opened, the game had no list: the field shows it once it arrives.
  const field = page.locator('#instruction-editor-dialog').getByLabel('Leaderboard', { exact: true });
  const option = field.locator('option', { hasText: /^New leaderboard \(/ });
  await option.waitFor({ state: 'attached', ...patiently });
  await field.selectOption({ label: (await option.textContent())! });
  await page.locator('#parameter-2-expression-field').click();
  await page.keyboard.type(String(SENT_SCORE), { delay: 40 });
  await page.locator('#parameter-3-expression-field').click();
  await page.keyboard.type(`"${PLAYER_NAME}"`, { delay: 40 });
  await submitInstruction(page);
  await expect
    .poll(async () => (await inOpenProject<Events>(page)).layouts[0].events[added]?.actions)
    .toEqual([{ type: 'Leaderboards::SavePlayerScore', parameters: ['', expect.stringMatching(/^".+"$/), String(SENT_SCORE), `"${PLAYER_NAME}"`] }]);
};

/** "Publish game" pressed in the share dialog's web publication; gives the "Share your game" dialog and the button. */
export const startPublishingFromShareDialog = async (page: Page) => {
  const share = page.locator('#toolbar-publish-button');
  await expect.poll(() => share.isEnabled(), patiently).toBe(true);
  await share.click();
  await page.locator('#publish-joyvane').click();
  const launch = page.locator('#launch-export-online-web-button');
  await expect.poll(() => launch.textContent(), patiently).toBe('Publish game');
  await launch.click();
  return { launch, shareDialog: page.locator('#export-game-share-dialog') };
};

/** Published from the share dialog as a web build; gives the game page's link once the build is done. */
export const publishFromShareDialog = async (page: Page): Promise<string> => {
  const { launch, shareDialog } = await startPublishingFromShareDialog(page);
  const link = shareDialog.getByText(/\/games-platform\/games\/[\w-]+$/);
  await link.waitFor({ timeout: 180_000 });
  const address = (await link.textContent())!;
  await shareDialog.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => launch.textContent(), patiently).toBe('Publish new version');
  await page.getByRole('dialog').filter({ has: launch }).getByRole('button', { name: 'Close', exact: true }).click();
  await launch.waitFor({ state: 'detached' });
  return address;
};

type RunningGame = { running: { game: { getCurrentScene(): { getInstances(name: string): Array<{ x: number }> } } } | null };

/**
 * The game at `link` played by someone signed out, in a context of their own: holding Right moves the
 * player. The page stays open `playedMs` from its loading (a visitor counts as a player after a
 * minute), then is left as a player leaves it. The screenshot of the game playing goes to `screenshot`.
 */
export const playSignedOut = async (browser: Browser, link: string, { screenshot, playedMs = 0 }: { screenshot?: string; playedMs?: number } = {}) => {
  const context = await browser.newContext({ viewport: { width: 900, height: 700 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const loadedAt = Date.now();
    await page.goto(link);
    const game = await gameFrameOf(page);
    if (game !== page.mainFrame()) await (await game.frameElement()).click();
    const playerX = () => game.evaluate(() => (globalThis as unknown as { vexo: RunningGame }).vexo.running!.game.getCurrentScene().getInstances('Player')[0].x);
    const start = await playerX();
    await page.keyboard.down('ArrowRight');
    await expect.poll(playerX, { timeout: 60_000 }).toBeGreaterThan(start + 20);
    await page.keyboard.up('ArrowRight');
    if (screenshot) await page.screenshot({ path: screenshot });
    const left = playedMs - (Date.now() - loadedAt);
    // The time played is what is measured: it is waited for, not polled.
    if (left > 0) await page.waitForTimeout(left);
    await page.close({ runBeforeUnload: true });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
};

/** The game's dashboard, from the home page's Create section. */
export const openGameDashboard = async (page: Page) => {
  await page.locator('#tab-start-page-button').click();
  await page.locator('#home-create-tab').first().click(patiently);
  await page.getByRole('button', { name: 'Manage', exact: true }).first().click(patiently);
  await page.locator('[data-widget-name="analytics"]').waitFor(patiently);
};

/**
 * On the open dashboard: one viewer who is a player today, the web build complete and online, and the
 * score on the leaderboard as many times as the game sent it (`scoresSent`). The dashboard's screenshot
 * goes to `screenshot`.
 */
export const expectDashboardShowsThePlayer = async (page: Page, { screenshot, scoresSent = 1 }: { screenshot?: string; scoresSent?: number } = {}) => {
  const analytics = page.locator('[data-widget-name="analytics"]');
  const grid = analytics.locator('.recharts-cartesian-grid');
  await grid.waitFor(patiently);
  // Today is the last point of the seven days: hovering it shows its values.
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
  await analytics.getByText('Viewers: 1').waitFor(patiently);
  await analytics.getByText('Players: 1').waitFor(patiently);
  if (screenshot) await page.screenshot({ path: screenshot });

  await page.locator('#see-all-builds-button').click();
  // A complete web build is the game page's, with its game to open and download.
  await page.getByText('Current build online').waitFor(patiently);
  await page.getByRole('button', { name: 'Download (zip)' }).waitFor(patiently);
  expect(await page.getByText('Build is in progress...').count()).toBe(0);
  await page.locator('#game-dashboard-back-button').click();

  await page.locator('[data-widget-name="services"]').getByRole('button', { name: 'See more' }).first().click(patiently);
  const rows = page.getByTestId('leaderboard-entry-row');
  const cells = () => rows.evaluateAll((found) => found.map((row) => [row.children[0].textContent, row.children[1].textContent]));
  await expect.poll(cells, patiently).toEqual(Array.from({ length: scoresSent }, () => [String(SENT_SCORE), PLAYER_NAME]));
  await page.locator('#game-dashboard-back-button').click();
};

/** The credits the profile shows, read with the profile opened from the user chip and closed again. */
export const creditsInProfile = async (page: Page): Promise<string> => {
  await page.locator('#user-chip').click();
  const profile = page.locator('#profile-dialog');
  const credits = profile.locator('[data-testid="credits-block"]').getByText(/^Credits available: /);
  await credits.waitFor(patiently);
  const text = (await credits.textContent())!;
  await page.keyboard.press('Escape');
  await profile.waitFor({ state: 'detached' });
  return text;
};

/** `storePassword` is null where the app asks none (outside development builds). */
type Purchase = { storePassword?: string | null; openCheckout?: OpenCheckout };

/** 500 credits bought from the profile's credit packs, paid on the stand-in's checkout page. */
export const buyCreditPackage = async (page: Page, buyer: E2eAccount, { storePassword = STORE_PASSWORD, openCheckout }: Purchase = {}) => {
  await page.locator('#user-chip').click();
  const profile = page.locator('#profile-dialog');
  await profile.getByRole('button', { name: 'Get credit packs' }).click(patiently);
  await page.locator('[data-credits-package="500_credits"]').getByRole('button', { name: 'Purchase' }).click(patiently);
  await payOnCheckoutPage(page, storePassword, { product: '500 credits', license: 'default', price: '$4.99' }, buyer, openCheckout);
  const done = page.getByRole('dialog').filter({ hasText: 'Your purchase has been processed!' });
  await done.waitFor(patiently);
  await done.getByRole('button', { name: 'Close', exact: true }).click();
  // The credit packs, then the profile, closed as a user leaves them.
  const dialogs = page.getByRole('dialog');
  await expect
    .poll(async () => {
      if (await dialogs.count()) await page.keyboard.press('Escape');
      return dialogs.count();
    }, patiently)
    .toBe(0);
};

/** The page of the paid Forest tiles pack, from the asset store of the open project's scene. */
const openForestTilesPage = async (page: Page) => {
  await page.locator('#tab-layout-Level-1').click();
  await page.locator('#add-new-object-top-button:visible').click();
  const dialog = page.locator('#new-object-dialog');
  // The store opens on the pack last seen: its home lists the packs.
  const home = dialog.locator('#home-button');
  if (await home.isVisible()) await home.click();
  await dialog.getByText('Forest tiles', { exact: true }).first().click(patiently);
  return { dialog, packPage: dialog.locator('[data-asset-pack-page="3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11"]') };
};

const closeNewObjectDialog = async (page: Page) => {
  const dialog = page.locator('#new-object-dialog');
  await dialog.locator('#close-button').click();
  await dialog.waitFor({ state: 'detached' });
};

/** The paid Forest tiles pack bought with 300 credits from the asset store of the open project. */
export const buyAssetPackWithCredits = async (page: Page, { storePassword = STORE_PASSWORD }: Purchase = {}) => {
  const { packPage } = await openForestTilesPage(page);
  await packPage.getByRole('button', { name: 'Buy for 300 credits' }).click(patiently);
  if (storePassword !== null) await typeStorePassword(page, storePassword);
  const usageDialog = page.getByRole('dialog').filter({ hasText: 'Purchase Forest tiles' });
  await usageDialog.getByRole('button', { name: 'Purchase' }).click(patiently);
  await usageDialog.getByText('🎉 You can now use your assets!').waitFor(patiently);
  await usageDialog.getByRole('button', { name: 'Close' }).click();
  await packPage.getByText('OWNED', { exact: true }).waitFor(patiently);
  await closeNewObjectDialog(page);
};

/** Logged out from the profile, as a user leaves for the day. */
export const logOut = async (page: Page) => {
  await page.locator('#user-chip').click();
  await page.locator('#profile-dialog').getByRole('button', { name: 'Logout' }).click(patiently);
  await page.getByRole('button', { name: 'Log in' }).first().waitFor(patiently);
};

/** Saved with the keyboard, as a user does before leaving. */
export const saveWithKeys = async (page: Page) => {
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+S');
  await page.getByText('Project properly saved').first().waitFor(patiently);
};

/** The open project exported as an HTML5 zip from the share dialog, downloaded and unpacked in `folder`. */
export const exportHtml5Zip = async (page: Page, folder: string) => {
  await openManualHtml5Export(page);
  await launchAndWaitUntilDone(page);
  await downloadExportInto(page, folder);
  await page.keyboard.press('Escape');
  await page.locator('#launch-export-local-html5-web-button').waitFor({ state: 'detached', ...patiently });
};
