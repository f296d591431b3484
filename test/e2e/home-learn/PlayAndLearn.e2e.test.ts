// The home page's Play and Learn tabs in the browser version, signed in on the web services stand-in:
// Play shows the games platform's page with the user signed in there, and opens only web addresses it
// asks for; Learn opens a locked course, buys it with credits, ticks a text chapter's task, which moves
// the course's progress, and opens a curriculum lesson's project in the editor.
import type { Frame, Page } from 'playwright-core';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { typeStorePassword } from '@test/e2e/shop/checkoutSteps.ts';

const STORE_PASSWORD = 'e2e-course-store-password';

const served = useServedPageWithStandInServices('tessarin-play-learn-', async () => {}, { TESSARIN_STORE_PASSWORD: STORE_PASSWORD });

const platformFrameOf = async (page: Page): Promise<Frame> => {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/app-embedded/v1/')), { timeout: 20_000 }).toBe(true);
  return page.frames().find((frame) => frame.url().includes('/app-embedded/v1/'))!;
};

test('Play shows the signed-in user on the platform page; Learn buys a course, ticks a task and opens a lesson project', async () => {
  // A fresh account on each attempt: a retry would find the previous attempt's ticks.
  const name = `Lea${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account, { credits: 2000 });
  const { idToken } = await idTokenOf(served.services.url, account);

  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url()));
  try {
    await page.goto(served.server.url);
    await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click());
    await page.locator('#user-chip').getByText(name).waitFor({ timeout: 20_000 });

    // Play: the platform's page, signed in with the token the editor posted it.
    await page.locator('#home-play-tab').click();
    await expect.poll(() => page.locator('#games-platform-frame').getAttribute('src'), { timeout: 20_000 }).toMatch(/\/app-embedded\/v1\/(dark|light)$/);
    const platform = await platformFrameOf(page);
    await platform.getByText(`Signed in as ${name}`).waitFor({ timeout: 20_000 });

    // A script address asked for by the page opens nothing; a web address does, which shows the way is watched.
    await platform.evaluate(() => (window as unknown as { sendToEditor: (message: unknown) => void }).sendToEditor({ id: 'openExternalUrl', url: 'javascript:alert(document.domain)' }));
    const webAddress = `${served.servicesUrlInPage}/asset/course`;
    await platform.evaluate((url) => (window as unknown as { sendToEditor: (message: unknown) => void }).sendToEditor({ id: 'openExternalUrl', url }), webAddress);
    await expect.poll(() => opened.length, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => opened[0], { timeout: 20_000 }).toBe(webAddress);

    // Learn: all the courses, the featured one opened from its card.
    await page.locator('#home-learn-tab').click();
    await page.getByRole('button', { name: 'See all' }).first().click();
    const progressButton = page.locator('#course-progress-button');
    await expect.poll(() => progressButton.textContent(), { timeout: 30_000 }).toBe('Start learning');
    await progressButton.click();

    // The course is locked: its price, then its purchase with credits, which unlocks it in place.
    const pricePanel = page.locator('[data-course-product-info="premium-course"] [data-course-price-panel]');
    await expect.poll(() => pricePanel.textContent(), { timeout: 30_000 }).toMatch(/1500.*\$\s?49\.99/);
    await pricePanel.getByRole('button', { name: 'Buy for 1500 credits' }).click();
    await typeStorePassword(page, STORE_PASSWORD);
    const usageDialog = page.getByRole('dialog').filter({ hasText: 'Purchase Make games like a pro' });
    await usageDialog.getByText('You are about to use 1500 credits to purchase the course Make games like a pro. Continue?').waitFor({ timeout: 20_000 });
    await usageDialog.getByRole('button', { name: 'Purchase' }).click();
    await usageDialog.getByText('🎉 You can now follow your course!').waitFor({ timeout: 20_000 });
    expect(await pricePanel.count()).toBe(0);
    await usageDialog.getByRole('button', { name: 'Close' }).click();
    const limits = await (await fetch(`${served.services.url}/usage/limits?userId=${userId}`, { headers: { Authorization: `Bearer ${idToken}` } })).json();
    expect(limits.credits.userBalance.amount).toBe(500);

    // The text chapter's first task, opened and ticked.
    const chapter = page.locator('[data-course-chapter="premium-1"]');
    await chapter.getByText('1. Your first scene').waitFor({ timeout: 20_000 });
    await chapter.getByText('0 of 2 completed').waitFor();
    const task = chapter.locator('[data-text-task="Add a player object"]');
    await task.getByRole('button', { name: 'Open task' }).click();
    await task.getByRole('checkbox').check();
    await chapter.getByText('1 of 2 completed').waitFor();

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => progressButton.textContent(), { timeout: 20_000 }).toBe('Keep learning');
    // The tick is kept for the user by the services.
    await expect
      .poll(async () => (await fetch(`${served.services.url}/user/course-progress?userId=${userId}`, { headers: { Authorization: `Bearer ${idToken}` } })).json(), {
        timeout: 20_000,
      })
      .toEqual([{ courseId: 'premium-course', chapterId: 'premium-1', completedTaskIndexes: [2] }]);

    // A curriculum lesson's "Open project" opens its template as a new project in the editor.
    await page.getByRole('button', { name: 'Back' }).first().click();
    const seeAllOf = (title: string) =>
      page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'See all' }) }).last().getByRole('button', { name: 'See all' });
    await seeAllOf('Public tutorials').click();
    await seeAllOf('Education curriculum and resources').click();
    await page.getByRole('button', { name: 'Open project' }).click();
    await page.locator('#tab-layout-Level-1').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
