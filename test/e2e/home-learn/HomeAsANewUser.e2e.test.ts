// The home page as a new user meets it in the browser version, on the web services stand-in: every tab
// fits the window; what the Learn tab offers (lessons, bundle, games, PDF lessons) opens and shows what
// it is about; project cards, Earn credits and the Play tab show their contents.
import { randomUUID } from 'node:crypto';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import type { Page } from 'playwright-core';
import { e2eAccountOf, ensureAccount, idTokenOf, signInFromHomePage } from '@test/e2e/account/signInThroughDialog.ts';
import { waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';

const served = useServedPageWithStandInServices('tessarin-home-new-user-', async () => {});

/**
 * What of the home page goes past its box: a container that scrolls sideways (a carousel's row excepted,
 * which scrolls by design), the home page wider than the window, or a frame above it scrolled aside.
 */
const sidewaysOverflowsOf = (page: Page): Promise<string[]> =>
  page.locator('#home-learn-tab').evaluate((learnTab) => {
    const home = learnTab.closest('nav')!.parentElement!;
    const carouselRows = new Set(Array.from(home.querySelectorAll('[data-carousel-arrows]'), (arrows) => arrows.previousElementSibling));
    const describe = (element: Element) => `${element.tagName.toLowerCase()}#${element.id} "${(element.textContent ?? '').slice(0, 40)}"`;
    const found: string[] = [];
    if (home.getBoundingClientRect().right > window.innerWidth + 0.5) found.push(`the home page ends at ${home.getBoundingClientRect().right} px`);
    // A button's ripple clips its own growing circle: that is no content cut off.
    const isRipple = (element: Element) => element.classList.contains('MuiTouchRipple-root');
    for (const element of home.querySelectorAll('*'))
      if (!carouselRows.has(element) && !isRipple(element) && getComputedStyle(element).overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 0.5)
        found.push(`${describe(element)} is ${element.scrollWidth} px wide inside ${element.clientWidth} px`);
    for (let frame = home.parentElement; frame; frame = frame.parentElement)
      if (frame.scrollLeft !== 0) found.push(`${describe(frame)} is scrolled ${frame.scrollLeft} px aside`);
    return found;
  });

test('the home page fits windows of 800, 1280, 1500 and 1920 px, and each "See all" of Learn opens its page', async () => {
  for (const width of [800, 1280, 1500, 1920]) {
    const page = await served.browser.newPage({ viewport: { width, height: 900 } });
    try {
      await page.goto(served.server.url);
      for (const tab of ['shop', 'create', 'learn']) {
        await page.locator(`#home-${tab}-tab`).click();
        // Overflows show once the rows have their cards.
        if (tab === 'learn') await page.getByText('Make games like a pro').first().waitFor({ timeout: 30_000 });
        await expect.poll(() => sidewaysOverflowsOf(page), { timeout: 20_000 }).toEqual([]);
      }
      // Focus on the last tile must not scroll a frame aside.
      await page.getByText('Join the discussion').focus();
      await page.keyboard.press('Tab');
      expect(await sidewaysOverflowsOf(page)).toEqual([]);

      if (width !== 1500) continue;
      const seeAllButtons = page.getByRole('button', { name: 'See all' });
      for (const [index, shown] of [
        [0, page.getByText('Official Game Dev courses')],
        [1, page.getByText('In-app Tutorials', { exact: true })],
        [2, page.getByText('Education curriculum and resources', { exact: true })],
      ] as const) {
        await seeAllButtons.nth(index).click();
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 20_000 });
        await shown.first().waitFor();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByText('Join the discussion').waitFor();
      }
    } finally {
      await page.close();
    }
  }
});

test('a guided lesson that only had a card before, "Time score", starts from it and runs to its end', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const tooltip = page.locator('#in-app-tutorial-tooltip-displayer');
  try {
    await page.goto(served.server.url);
    await page.locator('#home-learn-tab').click();
    const card = page.getByRole('button', { name: /Time score/ }).first();
    await expect.poll(() => card.isEnabled(), { timeout: 30_000 }).toBe(true);
    await card.click();
    await page.getByRole('button', { name: "Let's go" }).click();
    await waitForOpenProject(page);
    await expect.poll(() => tooltip.innerText().catch(() => ''), { timeout: 30_000 }).toMatch(/project manager|ScoreText/);
    if ((await tooltip.innerText()).includes('project manager')) await page.locator('#main-toolbar-project-manager-button').click();
    await expect.poll(() => tooltip.innerText().catch(() => ''), { timeout: 30_000 }).toContain('ScoreText: it will show the time');
    await page.locator('#scene-editor[data-active="true"] #objects-list div[data-object-name="ScoreText"]').click();
    await tooltip.getByRole('button', { name: 'Got it' }).click({ timeout: 30_000 });
    await page.getByText('You found the text that shows the time score.').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tessarin-preferences') ?? '{}').inAppTutorialsProgress?.timer?.anonymous?.progress))
      .toEqual([100]);
  } finally {
    await page.close();
  }
});

test('signed in, the Learn tab shows its bundle and games, a PDF lesson beyond the plan says so; project cards, Earn credits and Play show what they are about', async () => {
  // A fresh account on each attempt: a retry would find the previous attempt's project and game.
  const name = `Home${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account);
  const { idToken } = await idTokenOf(served.services.url, account);
  const callServices = async (method: string, path: string, body: unknown) => {
    const answer = await fetch(`${served.services.url}${path}?userId=${userId}`, {
      method,
      headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status, path).toBe(200);
  };
  await callServices('POST', '/project/project', { name: 'Dated game' });
  const gameId = randomUUID();
  await callServices('POST', `/game/game/${gameId}`, { gameName: `Rocket ${name}`, authorName: name });
  // Only a build of the game's own can be published.
  await callServices('PATCH', `/game/game/${gameId}`, { publicWebBuildId: await askForWebBuild(served.services, idToken, userId, gameId) });

  const page = await served.browser.newPage({ viewport: { width: 1500, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await signInFromHomePage(page, account);

    // The bundle banner fills in without the Shop tab ever opened.
    await page.locator('#home-learn-tab').click();
    await page.locator('[data-banner-price]').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('[data-banner-course-slot="placeholder"]').count(), { timeout: 30_000 }).toBe(0);
    // Ready-made games to dissect, and no word of a search nobody made.
    await page.getByText('Space shooter').first().waitFor({ timeout: 30_000 });
    expect(await page.getByText('No results returned for your search').count()).toBe(0);

    // A PDF lesson of a plan the user does not have.
    const seeAllOf = (title: string) =>
      page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'See all' }) }).last().getByRole('button', { name: 'See all' });
    await seeAllOf('Public tutorials').click();
    await page.getByText('Lesson 1: the game loop').first().click();
    await page.getByText('Your plan does not include this tutorial. Get a subscription that includes it to download it.').waitFor({ timeout: 30_000 });
    expect(await page.getByText(/try again later/).count()).toBe(0);
    await page.getByRole('button', { name: 'See the plans' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    // The project card tells when the project changed.
    await page.locator('#home-create-tab').click();
    await expect.poll(() => page.getByText('Dated game').count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await page.getByText('Last edited:').first().waitFor({ timeout: 30_000 });

    // Earn credits names its ways.
    await page.locator('#home-shop-tab').click();
    await page.getByText(/Star the engine on its code host\.|Follow the maker on TikTok\.|Follow the maker on X\.|Subscribe to the maker on YouTube\./).first().waitFor({ timeout: 30_000 });

    // Play: the published game, in a text that reads on the dark panel.
    await page.locator('#home-play-tab').click();
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('/app-embedded/v1/')), { timeout: 30_000 }).toBe(true);
    const platform = page.frames().find((frame) => frame.url().includes('/app-embedded/v1/'))!;
    const card = platform.locator(`[data-published-game="${gameId}"]`);
    await card.getByText(`Rocket ${name}`).waitFor({ timeout: 30_000 });
    await card.getByText(name, { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Play' }).waitFor();
    const [text, background] = await platform.evaluate(() => [getComputedStyle(document.body).color, getComputedStyle(document.documentElement).backgroundColor]);
    expect([text, background]).toEqual(['rgb(240, 240, 245)', 'rgb(37, 37, 46)']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
