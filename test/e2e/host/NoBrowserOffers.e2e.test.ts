// A sign-in form sent in a window of the shell, on a real display: Chromium's own offer to save the
// password must not stand over the application.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { startShellOnDisplay, startVirtualDisplay, virtualDisplayUnavailable, type VirtualDisplay } from './virtualDisplay.ts';

const unavailable = virtualDisplayUnavailable();
if (unavailable) console.warn(`[NoBrowserOffers.e2e] Skipping: ${unavailable}.`);

const GREEN = '#00ff00';
const page = (body: string) => `<!doctype html><html><body style="margin:0;background:${GREEN}">${body}</body></html>`;

describe.skipIf(!!unavailable)('a window of the shell where a sign-in form is sent', () => {
  let root: string;
  let screen: VirtualDisplay;
  let server: AppFolderServer;
  let shell: DesktopShell;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-browser-offers-'));
    const www = path.join(root, 'www');
    await mkdir(www);
    await writeFile(
      path.join(www, 'index.html'),
      page(`<form action="signed-in.html"><input name="email" type="email" autocomplete="username" />
        <input name="password" type="password" autocomplete="current-password" /><button type="submit">Log in</button></form>`)
    );
    await writeFile(path.join(www, 'signed-in.html'), page('<p id="signed-in" style="margin:0;font-size:8px">in</p>'));
    screen = await startVirtualDisplay();
    server = await serveAppFolder(www);
    shell = await startShellOnDisplay(screen.display, www, path.join(root, 'user-data'));
  });

  afterAll(async () => {
    await shell?.app.exit(0);
    await server?.close();
    await screen?.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('shows no offer to save the password over the window', async () => {
    const window = shell.createWindow({ width: 800, height: 600 });
    await window.loadURL(server.urlFor('/index.html'));
    const content = await window.contentPage();
    await content.locator('input[name=email]').fill('ann@example.com');
    await content.locator('input[name=password]').fill('a-password-to-save');
    await content.locator('button').click();
    await content.locator('#signed-in').waitFor();
    // Chromium's bubble comes a moment after the page: the window is watched for a few seconds, the
    // right half of its top where the bubble stands staying the page's own green.
    const notGreen = () => {
      const captured = screen.capture();
      const off: string[] = [];
      for (let y = 20; y < 400; y += 20) for (let x = 360; x < 790; x += 20) if (captured.colorAt(x, y) !== GREEN) off.push(`${x},${y}`);
      return off;
    };
    const watchedUntil = Date.now() + 4_000;
    while (Date.now() < watchedUntil) {
      expect(notGreen()).toEqual([]);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  });
});
