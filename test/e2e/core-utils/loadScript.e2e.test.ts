/*
 * Runs loadScript in real Chromium against a script the test server has and one it lacks. The page
 * bundle puts loadScript on window, and the one test calls it there for both cases in turn.
 */
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../launchChromium.ts';
import { servePageBundle, type ServedPage } from './servePageBundle.ts';

const pageEntry = `
import { loadScript } from './ui/core/utils/loadScript.ts';
Object.assign(window, { loadScript, pageReady: true });
`;

type PageGlobals = { loadScript: (src: string) => Promise<void>; loadedLibrary?: string };

describe('loadScript in a real page', () => {
  let served: ServedPage;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The served script sets a global when it runs, so reading that global right after the await
    // shows the script was executed, not merely fetched.
    served = await servePageBundle(pageEntry, { 'library.js': 'window.loadedLibrary = "loaded";' });
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => (window as unknown as { pageReady?: boolean }).pageReady === true);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('completes once the script has run, and fails for one that does not load', async () => {
    const loaded = await page.evaluate(async () => {
      const globals = window as unknown as PageGlobals;
      await globals.loadScript('./library.js');
      return globals.loadedLibrary;
    });
    expect(loaded).toBe('loaded');
    // Both outcomes become strings: an unexpected success gives 'loaded', which fails the check
    // below, and a rejection gives its message.
    const failure = await page.evaluate(() =>
      (window as unknown as PageGlobals).loadScript('./missing.js').then(
        () => 'loaded',
        (error: Error) => error.message
      )
    );
    expect(failure).toContain('missing.js');
  });
});
