// The desktop preview as a user meets it: with a project open, the Preview button exports the game and
// opens it in a preview window connected to the editor's relay; a change is then applied to the running
// game without reopening it.
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import type { Page } from 'playwright-core';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { makeDesktopFixtureProject } from './desktopFixtureProject.ts';
import { inOpenProject, waitForOpenProject } from './openProjectInPage.ts';

declare const vexo: {
  running: { game: { getCurrentScene(): { getInstances(name: string): { text?: string }[] } } } | null;
};

describe('previews of the desktop application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let host: DesktopHost;
  let editor: { window: ShellWindow; page: Page };
  const editorLogs: { type: string; text: string }[] = [];

  let publicFolder: string;
  let projectFile: string;

  const startHost = async () => {
    host = startDesktopHost({
      words: [projectFile],
      publicFolder,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      exitProcess: () => {},
    });
    expect(await host.started).toBe('running');
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    const window = host.shell.getAllWindows()[0];
    const page = await window.contentPage();
    page.on('console', (message) => editorLogs.push({ type: message.type(), text: message.text() }));
    await waitForOpenProject(page);
    editor = { window, page };
  };

  beforeAll(async () => {
    ({ root, publicFolder, projectFile } = await makeDesktopFixtureProject('tessarin-desktop-preview-'));
  });


  afterAll(async () => {
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  const previewWindows = () => host.shell.getAllWindows().filter((window) => window !== editor.window);
  const scoreText = (page: Page) => page.evaluate(() => vexo.running?.game.getCurrentScene().getInstances('ScoreText')[0]?.text ?? null);

  it('opens the game in a preview window that answers the editor through the relay, then applies a change to it', async () => {
    await startHost();
    const { page } = editor;
    const logsBeforePreview = editorLogs.length;
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
    const [previewWindow] = previewWindows();
    const game = await previewWindow.contentPage();
    // The game runs: its events write the score into the text.
    await expect.poll(() => scoreText(game), { timeout: 60_000 }).toMatch(/^Score: \d+$/);

    // The relay lets in only games carrying the window's secret; the game answered "getStatus" through it,
    // so the editor counts it as a running preview.
    await expect.poll(() => page.getByRole('button', { name: 'Update', exact: true }).count(), { timeout: 30_000 }).toBe(1);

    await inOpenProject(page, (project) =>
      (project as unknown as { getLayout(name: string): { getObjects(): { getObject(name: string): { getConfiguration(): { setColor(color: string): void } } } } })
        .getLayout('Level1')
        .getObjects()
        .getObject('ScoreText')
        .getConfiguration()
        .setColor('255;0;0')
    );
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    // The events keep writing the text; the colour they leave alone takes the new setting.
    const scoreColor = () => game.evaluate(() => (vexo.running?.game.getCurrentScene().getInstances('ScoreText')[0] as { color?: string } | undefined)?.color ?? null);
    await expect.poll(scoreColor, { timeout: 30_000 }).toBe('255;0;0');
    expect(previewWindows()).toEqual([previewWindow]);
    expect(await page.getByText('Restarting the preview from scratch is required').count()).toBe(0);
    // A hot-reload log of kind "error" or "fatal" would have opened the crash dialog above.
    const previewErrors = editorLogs
      .slice(logsBeforePreview)
      .filter(({ type, text }) => type === 'error' && /preview|reload|debugger|launch/i.test(text));
    expect(previewErrors).toEqual([]);

    await previewWindow.close();
    await expect
      .poll(() => editorLogs.some(({ text }) => /Preview preview-ws-\d+ closed; its last status was:/.test(text) && text.includes('Level1')))
      .toBe(true);
  });
});
