/*
 * Loads the built page over HTTP in Chromium and checks its start, its move from other loopback
 * names to the server's own URL, and the 404 for package.json. The tests share one server and
 * browser.
 */
import { useServedWebBuild } from './servedWebBuild.ts';

describe('the built page', () => {
  const served = useServedWebBuild('tessarin-web-');

  it('starts the interface in Chromium', async () => {
    const page = await served.browser.newPage();
    const errors: string[] = [];
    // Registered before goto, so that errors thrown during loading are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    // The entry painted the page background before the interface started.
    const background = await page.evaluate(
      () => getComputedStyle(document.body).backgroundColor
    );
    // This is the computed value when no style sets a background.
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opened at another name of this machine, goes to the editor host where previews run', async () => {
    const page = await served.browser.newPage();
    try {
      const { port } = new URL(served.server.url);
      for (const host of ['127.0.0.1', 'localhost']) {
        await page.goto(`http://${host}:${port}/?project=a%20b`);
        // Comparing the whole string also shows that the query survives with a%20b still encoded.
        expect(page.url()).toBe(`${served.server.url}?project=a%20b`);
      }
    } finally {
      await page.close();
    }
  });

  it('answers 404 for a file outside the build', async () => {
    const response = await fetch(new URL('../package.json', served.server.loopbackUrl));
    expect(response.status).toBe(404);
  });
});
