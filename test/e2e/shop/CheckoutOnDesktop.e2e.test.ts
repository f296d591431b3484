// A purchase in the desktop app whose system browser never shows the checkout (the opener takes the
// address and nothing starts): after a while the dialog gives the address and a way to cancel, and the
// checkout opens in a window of the app, where it is paid.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { e2eAccountOf, ensureAccount, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { installFakeSystemOpener } from '@test/e2e/host/fakeSystemOpener.ts';
import { openDesktopApplication } from '@test/e2e/host/openDesktopApplication.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { CHECKOUT_HELP_DELAY_MS } from '@ui/shop/ProductPurchaseDialog.tsx';
import { buildWeb } from '../../../scripts/buildWeb.ts';

/**
 * Playwright's waits and `expect.poll` both read `timeout` in milliseconds, so this one object
 * serves for either.
 */
const patiently = { timeout: 30_000 };

describe('a checkout that the system browser never shows', () => {
  holdHostPortsLockAround(() => {});
  let root: string;
  let publicFolder: string;
  let services: ServicesProcess;
  let opener: Awaited<ReturnType<typeof installFakeSystemOpener>>;
  // Set only once the application has opened: when opening fails it stays null, and `afterEach`
  // has nothing to exit.
  let host: DesktopHost | null = null;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-checkout-desktop-'));
    // `root` has to exist first, as the build and the opener are both given it; the three then run
    // side by side, and the names on the left follow the order of the array.
    [services, publicFolder, opener] = await Promise.all([
      spawnServices(servicesEntries.forTests),
      buildWeb(path.join(root, 'www')),
      installFakeSystemOpener(root),
    ]);
  }, 240_000);
  afterEach(async () => {
    // The app exits before `afterAll` removes `root`, which holds its user data folder.
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    await services?.stop();
    // Node waits 200 ms longer before each retry when files are still busy (200, 400, up to 2000
    // ms), so ten retries allow about 11 seconds.
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('shows its address after a while, and pays in a window of the app', async () => {
    const account = e2eAccountOf(`Buyer${Date.now().toString(36)}`);
    await ensureAccount(services.url, account);
    // Each attempt gets its own user data, so a retry starts without the session of the one
    // before; being under `root`, it is removed with it.
    const attempt = await mkdtemp(path.join(root, 'attempt-'));
    const opened = await openDesktopApplication({ publicFolder, userDataPath: path.join(attempt, 'user-data'), webServicesUrl: services.url, env: opener.env });
    host = opened.host;
    const { window: editorWindow, page } = opened;
    await page.locator('#main-frame').waitFor({ state: 'attached', ...patiently });
    await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));

    await page.locator('#user-chip').click(patiently);
    await page.locator('#profile-dialog').getByRole('button', { name: 'Get credit packs' }).click(patiently);
    await page.locator('[data-credits-package="500_credits"]').getByRole('button', { name: 'Purchase' }).click(patiently);
    // The click returns before the opener has been handed an address, hence the poll.
    await expect.poll(() => opener.opened(), patiently).toMatch(/^http/);
    const checkoutAddress = (await opener.opened()).trim();
    const purchase = page.getByRole('dialog').filter({ hasText: 'Waiting for the purchase confirmation...' });
    const help = purchase.locator('#checkout-help');
    // The help is held back for `CHECKOUT_HELP_DELAY_MS`, so the wait is that delay plus 30
    // seconds, and follows the constant when it changes.
    await help.waitFor({ timeout: CHECKOUT_HELP_DELAY_MS + 30_000 });
    expect(await help.textContent()).toContain(checkoutAddress.replace('https://', ''));
    expect(await purchase.getByRole('button', { name: 'Cancel' }).isEnabled()).toBe(true);

    await help.getByRole('button', { name: 'Open the checkout in a Tessarin window' }).click();
    // Two windows are the editor's and the checkout's; the `find` below relies on this count to
    // have a result.
    await expect.poll(() => host!.shell.getAllWindows().length, patiently).toBe(2);
    const checkoutWindow = opened.host.shell.getAllWindows().find((window) => window !== editorWindow)!;
    const checkout = await checkoutWindow.contentPage();
    await checkout.locator('#checkout-product').waitFor(patiently);
    expect(checkout.url()).toBe(new URL(checkoutAddress).href);
    expect(await checkout.locator('#checkout-product').textContent()).toBe('500 credits');
    // The page of the web reaches no channel of the host.
    const hostAnswer = checkout.evaluate(() => {
      const bridge = (globalThis as { tessarinHost?: { invoke: (channel: string, ...args: unknown[]) => Promise<unknown> } }).tessarinHost;
      // A rejected call gives "refused"; a call that resolves gives "answered", which the check
      // below does not accept.
      return bridge ? bridge.invoke('open-path', '/').then(() => 'answered', () => 'refused') : 'no bridge';
    });
    expect(['refused', 'no bridge']).toContain(await hostAnswer);
    // The checkout pays for the account signed in on its page.
    await checkout.locator('#checkout-email').fill(account.email);
    await checkout.locator('#checkout-password').fill(account.password);
    await checkout.locator('#checkout-pay').click();
    // Looked for in the editor's page, not in the checkout window: the dialog there has to learn
    // of a payment made elsewhere.
    await page.getByRole('dialog').filter({ hasText: 'Your purchase has been processed!' }).waitFor(patiently);
  }, 300_000);
});
