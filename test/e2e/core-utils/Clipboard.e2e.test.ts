/*
 * Checks in real Chromium that content set on Clipboard stays in one page's memory, while
 * copyTextToClipboard writes to the system clipboard. The bundle built from pageEntry puts both on
 * window, where page.evaluate calls them. Both tests share the server, browser and context, and
 * open and close their own pages.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../launchChromium.ts';
import { servePageBundle, type ServedPage } from './servePageBundle.ts';

const pageEntry = `
import Clipboard, { copyTextToClipboard } from './ui/core/utils/Clipboard.ts';
Object.assign(window, { Clipboard, copyTextToClipboard, pageReady: true });
`;

type PageGlobals = {
  Clipboard: { set: (kind: string, content: unknown) => void; has: (kind: string) => boolean; get: (kind: string) => unknown };
  copyTextToClipboard: (text: string) => Promise<void>;
};

describe('Clipboard in a browser tab', () => {
  let served: ServedPage;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    served = await servePageBundle(pageEntry);
    browser = await launchChromium();
    context = await browser.newContext();
    // Needs the served URL, so the server starts first. The grant lets the page read and write
    // navigator.clipboard without a permission prompt that no one would answer.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: served.url });
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  const openPage = async () => {
    const page = await context.newPage();
    await page.goto(served.url);
    // The entry assigns pageReady in the same call as Clipboard and copyTextToClipboard, so once
    // it is true both can be called.
    await page.waitForFunction(() => (window as unknown as { pageReady?: boolean }).pageReady === true);
    return page;
  };

  it('keeps typed content in the page only: lost on reload, never in other tabs or the system clipboard', async () => {
    const page = await openPage();
    // A known text goes in first: reading it back unchanged after Clipboard.set shows that set did
    // not overwrite the system clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('system text'));
    const inPage = await page.evaluate(() => {
      const { Clipboard } = window as unknown as PageGlobals;
      Clipboard.set('Effects', [{ name: 'Blur' }]);
      return { has: Clipboard.has('Effects'), content: Clipboard.get('Effects') };
    });
    expect(inPage).toEqual({ has: true, content: [{ name: 'Blur' }] });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('system text');

    // Same context and origin, so content kept in localStorage would show up here.
    const otherTab = await openPage();
    expect(await otherTab.evaluate(() => (window as unknown as PageGlobals).Clipboard.has('Effects'))).toBe(false);

    await page.reload();
    await page.waitForFunction(() => (window as unknown as { pageReady?: boolean }).pageReady === true);
    expect(await page.evaluate(() => (window as unknown as PageGlobals).Clipboard.has('Effects'))).toBe(false);
    await Promise.all([page.close(), otherTab.close()]);
  });

  it('copies plain text to the system clipboard', async () => {
    const page = await openPage();
    await page.evaluate(() => (window as unknown as PageGlobals).copyTextToClipboard('/home/me/game'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('/home/me/game');
    await page.close();
  });
});
