import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';

const served = useServedWebBuild('tessarin-main-frame-');

/** The browser page, as a user on a Mac sees it: the application menu then has "Language". */
const openPage = async (): Promise<{ page: Page; errors: string[] }> => {
  const page = await served.browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'MacIntel' }));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.server.url);
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  return { page, errors };
};

/** Chooses an entry of the main menu in the project manager's drawer. */
const chooseInMenu = async (page: Page, menuLabel: string, itemLabel: string) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#drawer-main-menu').getByRole('button', { name: menuLabel }).click();
  await page.getByRole('menuitem', { name: itemLabel, exact: true }).click();
};

describe('the main frame in a browser page', () => {
  it('creates an unstored portrait project, offers to preview and share it, and shows unsaved changes', async () => {
    const { page, errors } = await openPage();
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    const dialog = page.locator('#project-pre-creation-dialog');
    await expect.poll(() => dialog.getByText('Create a new game').count()).toBeGreaterThan(0);
    await dialog.getByText('Empty project', { exact: true }).first().click();
    await dialog.getByText('Mobile portrait').click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();

    const previewButton = page.locator('#toolbar-preview-button');
    await previewButton.waitFor({ timeout: 20_000 });
    // Plain text in the panels is in the controls' typeface, not the browser's default serif one.
    const panelTitleFont = await page.getByText('Scene Objects', { exact: true }).first().evaluate((element) => getComputedStyle(element).fontFamily);
    expect(panelTitleFont).toContain('Noto Sans');
    // The loading screen's logo is gone from behind the editors.
    expect(await page.locator('#startup-logo').isVisible()).toBe(false);
    expect(await previewButton.textContent()).toContain('Preview');
    expect(await page.locator('#toolbar-publish-button').textContent()).toBe('Share');
    const badge = page.locator('#main-toolbar-save-button [data-unsaved-changes-level]');
    expect(await badge.getAttribute('data-unsaved-changes-level')).toBe('none');

    // Fixing the start scene is a change of the project.
    await page.locator('#toolbar-preview-split-menu-button').click();
    await page.getByRole('menuitem', { name: 'Use this scene to start all previews' }).click();
    await expect.poll(() => badge.getAttribute('data-unsaved-changes-level')).toBe('small');
    // The dot grows in from nothing once the change is counted.
    await expect.poll(() => page.locator('#main-toolbar-save-button .MuiBadge-dot').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the web app install status in About, opens Language, and changes a shortcut in Preferences', async () => {
    const { page, errors } = await openPage();
    await chooseInMenu(page, 'Tessarin 5', 'About Tessarin');
    const status = page.locator('#web-app-install-status');
    await expect.poll(() => status.textContent()).toMatch(/^(Not installed|Installed) as an app\. No updates available\.$|^An update/);
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await chooseInMenu(page, 'Tessarin 5', 'Language');
    await page.getByText('Report a wrong translation').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await chooseInMenu(page, 'Tessarin 5', 'Preferences');
    await page.getByRole('tab', { name: 'Keyboard shortcuts' }).click();
    const row = page.getByText('Open My Profile', { exact: true }).locator('..');
    const chip = row.getByRole('button').first();
    const before = await chip.textContent();
    await chip.click();
    await page.getByText('Press a shortcut combination...').waitFor();
    await page.keyboard.press('Control+Shift+Y');
    await page.getByRole('button', { name: 'Set shortcut', exact: true }).click();
    await expect.poll(() => chip.textContent()).toMatch(/Shift \+ Y$/);
    expect(await chip.textContent()).not.toBe(before);
    // The reset button comes with a shortcut that is not the default one.
    expect(await row.getByRole('button', { name: 'Reset to default' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('editors loaded on demand', () => {
  it('starts without any editor or renderer code, and loads the scene editor with the first scene opened', async () => {
    const page = await served.browser.newPage({ viewport: { width: 1280, height: 800 } });
    const scripts: { name: string; drawsWithPixi: boolean }[] = [];
    const reading: Promise<void>[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      reading.push(
        response.text().then((text) => {
          scripts.push({ name: new URL(response.url()).pathname.split('/').pop()!, drawsWithPixi: text.includes('autoDetectRenderer') });
        })
      );
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Preloads the page does not use, and files of its own it asks for that are not there (its icon
    // among them). The web services are not served here: their calls fail, as they would offline.
    const loadingFaults: string[] = [];
    page.on('console', (message) => {
      const ownFile = message.location().url.startsWith(served.server.url);
      if (/preload.*not used/.test(message.text()) || (ownFile && /Failed to load resource/.test(message.text())))
        loadingFaults.push(`${message.text()} ${message.location().url}`);
    });
    await page.goto(served.server.url);
    await page.locator('#home-create-tab').waitFor({ timeout: 20_000 });
    await Promise.all(reading);
    expect(scripts.filter((script) => script.drawsWithPixi || /EditorContainer-/.test(script.name))).toEqual([]);

    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    const dialog = page.locator('#project-pre-creation-dialog');
    await dialog.getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    await page.locator('#main-frame canvas').first().waitFor({ timeout: 30_000 });
    // The scene's tab has room for its whole name: the tabs share the pane's width.
    const sceneTabLabel = page.locator('[id^="tab-"] button span', { hasText: 'Untitled scene' }).first();
    expect(await sceneTabLabel.evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    await Promise.all(reading);
    expect(scripts.some((script) => script.drawsWithPixi)).toBe(true);
    expect(scripts.some((script) => script.name.startsWith('SceneEditorContainer-'))).toBe(true);
    expect(loadingFaults).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the 3D mode of the scene editor', () => {
  it('shows the scene in the in-game editor over the frame hole, with its drop zone, and restarts it from the commands', async () => {
    const { page, errors } = await openPage();
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    const dialog = page.locator('#project-pre-creation-dialog');
    await dialog.getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    await page.locator('#main-frame canvas').first().waitFor({ timeout: 30_000 });

    await page.locator('[id="3d-game-editor"]').click();
    const hole = page.locator('#instances-editor-embedded-game-frame-hole');
    await hole.waitFor({ timeout: 20_000 });
    const frame = page.locator('#embedded-game-frame iframe');
    await frame.waitFor({ state: 'attached', timeout: 60_000 });
    // The game runs as an in-game editor, drawn in the frame laid exactly over the hole.
    await page.frameLocator('#embedded-game-frame iframe').locator('canvas').first().waitFor({ timeout: 60_000 });
    const [holeBox, frameBox] = [await hole.boundingBox(), await page.locator('#embedded-game-frame').boundingBox()];
    expect(frameBox).toEqual(holeBox);
    await page.locator('#embedded-game-frame-drop-target').waitFor({ state: 'attached' });
    const loadedPage = await frame.evaluate((element) => (element as HTMLIFrameElement).src);
    expect(loadedPage).toMatch(/\/index\.html$/);

    // Restarting loads the in-game editor's page again, in a new frame.
    const firstFrame = await frame.elementHandle();
    await page.keyboard.press('Meta+P');
    await page.getByPlaceholder(/Start typing a command/).fill('Restart 3D editor');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await page.locator('#embedded-game-frame iframe').elementHandle())?.evaluate((element, first) => element !== first, firstFrame), { timeout: 60_000 }).toBe(true);
    await page.frameLocator('#embedded-game-frame iframe').locator('canvas').first().waitFor({ timeout: 60_000 });

    // Back in 2D the frame hides and the canvas of the scene editor returns.
    await page.locator('[id="2d-instances-editor"]').click();
    await expect.poll(() => page.locator('#embedded-game-frame').evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
    expect(errors).toEqual([]);
    await page.close();
  });
});
