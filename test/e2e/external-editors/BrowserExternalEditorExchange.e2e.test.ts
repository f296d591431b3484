// The browser side of an external edit in headless Chromium: a real popup on stub pages that behave
// (several saves, then close), stay silent, come from another origin, or never finish loading.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../launchChromium.ts';
import { servePageBundle, type ServedPage } from '../core-utils/servePageBundle.ts';

/**
 * Bundled as the script of the served page. It puts the two functions on `window`, where the
 * callbacks of `page.evaluate` can reach them; `beforeEach` waits for that property before a test
 * starts.
 */
const entry = `
import { openExternalEditorPopup, runBrowserExternalEditorExchange } from '@ui/resources/external-editors/BrowserExternalEditorExchange.ts';
window.exchange = { openExternalEditorPopup, runBrowserExternalEditorExchange };
`;

/**
 * Gives a statement as source text for the popup's script. The argument is pasted in as code, so a
 * string message needs quotes of its own: `'not a record'` becomes `opener.postMessage('not a
 * record', location.origin);`. Naming the origin means the message is delivered only when the
 * opener has the same one.
 */
const post = (message: string) => `opener.postMessage(${message}, location.origin);`;
/**
 * The listener is in place before the ready message goes out, so the input sent in answer cannot
 * be missed. The answers then come in a fixed order: a malformed message, saves 1 and 2, the
 * close, and save 3 after it. The test expects save 2 as the result.
 */
const savingPage = `<!doctype html><script>
window.addEventListener('message', (event) => {
  if (event.data?.id !== 'open-external-editor-input') return;
  ${post("'not a record'")}
  ${post("{ id: 'save-external-editor-output', payload: { n: 1, input: event.data.payload } }")}
  ${post("{ id: 'save-external-editor-output', payload: { n: 2, input: event.data.payload } }")}
  ${post("{ id: 'close' }")}
  ${post("{ id: 'save-external-editor-output', payload: { n: 3 } }")}
});
${post("{ id: 'external-editor-ready' }")}
</script>`;

/**
 * The last three fields are optional because a freshly loaded page has none of them: `start` fills
 * them in, and the helpers below read them in later `evaluate` calls.
 */
type ExchangeWindow = Window & {
  exchange: {
    openExternalEditorPopup: () => Window;
    runBrowserExternalEditorExchange: (options: Record<string, unknown>) => Promise<unknown>;
  };
  popup?: Window;
  controller?: AbortController;
  outcome?: Promise<unknown>;
};

/** Opens the popup and starts the exchange on a page; the outcome is read later. */
const start = (page: Page, pageUrl: string, { abortable = false } = {}) =>
  page.evaluate(
    ({ pageUrl, abortable }) => {
      const environment = window as unknown as ExchangeWindow;
      environment.popup = environment.exchange.openExternalEditorPopup();
      environment.controller = new AbortController();
      // The promise is kept on the window and not returned, as `evaluate` would wait for a
      // returned promise and the test could not act on the popup while the exchange runs.
      environment.outcome = environment.exchange
        .runBrowserExternalEditorExchange({
          editorName: 'stub',
          popup: environment.popup,
          pageUrl,
          input: { name: 'Hero', resources: [] },
          signal: abortable ? environment.controller.signal : undefined,
          loadTimeoutMs: 1500,
        })
        .then(
          (result) => ({ result }),
          (error: Error) => ({ error: error.name })
        );
    },
    { pageUrl, abortable }
  );
/**
 * `evaluate` waits for the promise it is given, so this returns once the exchange has ended.
 */
const outcomeOf = (page: Page) => page.evaluate(() => (window as unknown as ExchangeWindow).outcome);
/**
 * `closed` can be read on a window of another origin too, so this also works for the foreign page.
 */
const popupClosed = (page: Page) => page.evaluate(() => (window as unknown as ExchangeWindow).popup!.closed);

describe('the browser exchange with an external editor popup', () => {
  let browser: Browser;
  let served: ServedPage;
  let foreign: http.Server;
  let foreignOrigin: string;
  let page: Page;
  // Filled by the listener of each test's page and kept from one test to the next, so look for a
  // line in it and do not compare the whole list.
  const consoleLines: string[] = [];

  beforeAll(async () => {
    foreign = http.createServer((request, response) => {
      // Never answered: a page that cannot finish loading.
      if (request.url === '/hang.js') return;
      // The page posts to `*` because its opener has another origin, which a narrower target would
      // exclude. It claims to be ready and to have saved, so a null result in the test shows that
      // neither message was taken.
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(
        `<!doctype html><script>opener.postMessage({ id: 'external-editor-ready' }, '*');
        opener.postMessage({ id: 'save-external-editor-output', payload: { forged: true } }, '*');</script>`
      );
    });
    // Port 0 lets the system choose a free port. It is known only once the server listens, and
    // `hanging.html` needs it in its script address, so this comes before the page bundle is
    // served.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
    served = await servePageBundle(entry, {
      'saving.html': savingPage,
      'silent.html': '<!doctype html><title>Silent</title>',
      'hanging.html': `<!doctype html><script src="${foreignOrigin}/hang.js"></script>`,
    });
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The optional calls let the clean-up run when `beforeAll` failed before everything was
    // started.
    await browser?.close();
    await served?.close();
    // The request for `/hang.js` is never answered, and `close` waits for open connections to end,
    // so they are cut first.
    foreign?.closeAllConnections();
    await new Promise((resolve) => foreign?.close(resolve));
  });
  beforeEach(async () => {
    page = await browser.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(`${served.url}/index.html`);
    await page.waitForFunction(() => 'exchange' in window);
  });
  afterEach(() => page.close());

  it('opens numbered popups on about:blank, 800 by 600 and centred, and says when the browser refuses one', async () => {
    const opened = await page.evaluate(() => {
      const environment = window as unknown as ExchangeWindow;
      const calls: unknown[][] = [];
      // The real function is kept so that the wrapper still opens popups while it records the
      // arguments; the third one is the features string.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        calls.push(args);
        return open(...args);
      };
      const popups = [environment.exchange.openExternalEditorPopup(), environment.exchange.openExternalEditorPopup()];
      const names = popups.map((popup) => popup.name);
      const urls = popups.map((popup) => popup.location.href);
      popups.forEach((popup) => popup.close());
      // Half of 800 and half of 600 are taken from the middle of the page's window. With a window
      // at 0, 0 and an inner size of 1280 by 720, that gives left 240 and top 60.
      const centre = { left: window.screenX + window.innerWidth / 2 - 400, top: window.screenY + window.innerHeight / 2 - 300 };
      // A browser that blocks a popup returns null from `window.open`, so this plays the refusal
      // without changing browser settings.
      window.open = () => null;
      let refusal = '';
      try {
        environment.exchange.openExternalEditorPopup();
      } catch (error) {
        refusal = (error as Error).message;
      }
      return { names, urls, features: calls.map((call) => call[2]), centre, refusal };
    });
    expect(opened.names).toEqual(['TessarinExternalEditor0', 'TessarinExternalEditor1']);
    expect(opened.urls).toEqual(['about:blank', 'about:blank']);
    expect(opened.features[0]).toBe(`width=800,height=600,left=${opened.centre.left},top=${opened.centre.top}`);
    expect(opened.refusal).toBe("Can't open the external editor because of browser restrictions.");
  });

  it('sends the input on ready, keeps the last save, closes on "close" and drops what comes after', async () => {
    await start(page, `${served.url}/saving.html`);
    // The input comes back inside the save, which shows that it reached the popup as well as which
    // save was kept.
    expect(await outcomeOf(page)).toEqual({ result: { n: 2, input: { name: 'Hero', resources: [] } } });
    expect(await popupClosed(page)).toBe(true);
    // The malformed message is reported on the console and does not end the exchange: the saves
    // posted after it still counted.
    expect(consoleLines).toContain('Ignoring malformed message data from the external editor window.');
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // `beforeAll` has set `foreignOrigin` and `served`.
  it.each([
    ['a page of another origin', () => `${foreignOrigin}/foreign.html`],
    ['a page that never finishes loading', () => `${served.url}/hanging.html`],
  ])('closes %s that is not ready in time, with no result', async (_case, url) => {
    await start(page, url());
    expect(await outcomeOf(page)).toEqual({ result: null });
    expect(await popupClosed(page)).toBe(true);
  });

  it('leaves a loaded but silent page open until the user closes it', async () => {
    await start(page, `${served.url}/silent.html`);
    // 2500 ms is well past the 1500 ms load limit. A popup still open then shows that the limit no
    // longer applies once the page has loaded, ready or not.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(await popupClosed(page)).toBe(false);
    await page.evaluate(() => (window as unknown as ExchangeWindow).popup!.close());
    expect(await outcomeOf(page)).toEqual({ result: null });
  });

  it('fails with a user cancellation when aborted, and closes the popup', async () => {
    await start(page, `${served.url}/silent.html`, { abortable: true });
    // Waits for the silent page itself to be in the popup, so that the abort comes during the
    // exchange with it and not while `about:blank` is still there.
    await page.waitForFunction(() => (window as unknown as ExchangeWindow).popup!.document.title === 'Silent');
    await page.evaluate(() => (window as unknown as ExchangeWindow).controller!.abort());
    expect(await outcomeOf(page)).toEqual({ error: 'UserCancellationError' });
    expect(await popupClosed(page)).toBe(true);
  });
});
