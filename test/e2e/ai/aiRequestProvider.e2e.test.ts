// The AI request provider in Chromium against the stand-in: a request works, asks for a call, and
// the user's stop suspends it on the server and silences the page's keep-alive.
import type { Page } from 'playwright-core';
import { getAiRequest } from '@ui/services/GenerationApiClient.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { useServedFixturePage } from '../servedFixturePage.ts';

type Shown = { status: string | null; calls: Array<{ name: string; arguments: string }> };
type Oscillator = { started: boolean; stopped: boolean };

describe('the AI request provider on the stand-in', () => {
  const served = useServedFixturePage('tessarin-ai-requests-', 'test/fixtures/ai/aiRequestProviderPage.tsx');
  let services: StandInServices;
  let user: CountingUser;
  beforeAll(async () => {
    services = await startStandInServices();
    user = await services.signIn('maker');
  }, STAND_IN_START_TIMEOUT_MS);
  afterAll(() => services?.stop());

  const shown = (page: Page) => page.evaluate(() => (window as unknown as { aiTest: { shown: () => Shown } }).aiTest.shown());
  const oscillators = (page: Page) =>
    page.evaluate(() => (window as unknown as { aiTest: { oscillators: () => Oscillator[] } }).aiTest.oscillators());

  it('starts a request, sees it work then ask for create_scene, and stops it', { timeout: 120_000 }, async () => {
    // Long enough a turn to see the request working on a loaded machine.
    await services.post('/test/assistant', { delayMs: 10_000 });
    const page = await served.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${served.url}/?${new URLSearchParams({ services: services.url, token: user.token, userId: 'maker' })}`);
    await page.waitForFunction(() => 'aiTest' in window);

    const aiRequestId = await page.evaluate(() =>
      (window as unknown as { aiTest: { start: (text: string) => Promise<string> } }).aiTest.start('create a scene named Level 2')
    );
    // The selection shows once the provider has drawn again, which a second call may come before.
    await expect.poll(async () => (await shown(page)).status, { timeout: 8_000 }).toBe('working');
    await expect.poll(async () => (await oscillators(page)).map(({ started, stopped }) => started && !stopped), { timeout: 8_000 }).toEqual([true]);

    await expect.poll(async () => (await shown(page)).calls, { timeout: 30_000 }).toEqual([
      { name: 'create_scene', arguments: JSON.stringify({ scene_name: 'Level 2' }) },
    ]);
    expect((await shown(page)).status).toBe('ready');

    await page.evaluate(() => (window as unknown as { aiTest: { suspend: () => Promise<void> } }).aiTest.suspend());
    await expect.poll(async () => (await shown(page)).status, { timeout: 8_000 }).toBe('suspended');
    expect(await getAiRequest(user.getAuthorizationHeader, { userId: 'maker', aiRequestId })).toMatchObject({ status: 'suspended' });
    await expect.poll(async () => (await oscillators(page)).every(({ stopped }) => stopped)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
