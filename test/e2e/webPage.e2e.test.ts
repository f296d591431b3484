import { useServedWebBuild } from './servedWebBuild.ts';

describe('the built page', () => {
  const served = useServedWebBuild('tessarin-web-');

  it('starts the interface in Chromium', async () => {
    const page = await served.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    // The entry painted the page background before the interface started.
    const background = await page.evaluate(
      () => getComputedStyle(document.body).backgroundColor
    );
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('answers 404 for a file outside the build', async () => {
    const response = await fetch(new URL('../package.json', served.server.loopbackUrl));
    expect(response.status).toBe(404);
  });
});
