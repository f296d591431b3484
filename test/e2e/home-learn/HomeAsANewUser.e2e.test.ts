// The home page as a new user meets it in the browser version, on the web services stand-in: every tab
// fits the window, and what the Learn tab offers opens and shows what it is about.
import type { Page } from 'playwright-core';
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
    for (const element of home.querySelectorAll('*'))
      if (!carouselRows.has(element) && getComputedStyle(element).overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 0.5)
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
