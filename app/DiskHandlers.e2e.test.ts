/*
 * Drives the disk channels end to end: a headless shell opens two windows on the same fixture
 * page, and only the first counts as an editor window. The editor's own disk access code runs in
 * the test, but each call goes into a page, over its bridge to the host handlers, and ends on a
 * real temporary folder. Both tests share the windows and that folder.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { tz } from '@test/core/testTz.ts';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { diskAccessThroughBridge } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { readLocalProject } from '@ui/storage/local/LocalProjectReader.ts';
import { writeLocalProjectFiles } from '@ui/storage/local/LocalProjectWriter.ts';
import { registerDiskHandlers } from './DiskHandlers.ts';

const fixtures = fileURLToPath(new URL('../test/fixtures/storage/', import.meta.url));

/** The page's own bridge, driven from the test: every call crosses the real channel from the page. */
const bridgeOf = (page: Page): HostBridge => ({
  windowId: 0,
  startData: {},
  // The function runs inside the page and sees none of the test's variables, so the channel and
  // arguments travel as one serialized array.
  invoke: (channel, ...args) =>
    page.evaluate(
      ([channel, args]) =>
        (globalThis as unknown as { tessarinHost: HostBridge }).tessarinHost.invoke(channel as string, ...(args as unknown[])),
      [channel, args] as const
    ),
  // The disk operations are plain requests with an answer, so sending and listening do nothing
  // here.
  send: () => {},
  on: () => () => {},
});

describe('the disk channels between an editor window and the host', () => {
  let server: AppFolderServer;
  let userData: string;
  let folder: string;
  let shell: DesktopShell;
  let editor: ShellWindow;
  let editorPage: Page;
  let otherPage: Page;

  beforeAll(async () => {
    server = await serveAppFolder(path.join(fixtures, 'www'));
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-disk-host-'));
    // Kept apart from the user data folder, so files the shell writes cannot show up in the
    // project listing.
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-disk-project-'));
    shell = new DesktopShell({ appPath: fixtures, userDataPath: userData, headless: true, exitProcess: vi.fn() });
    await shell.app.whenReady();
    editor = shell.createWindow({});
    await editor.loadURL(server.urlFor('/index.html'));
    editorPage = await editor.contentPage();
    const other = shell.createWindow({});
    await other.loadURL(server.urlFor('/index.html'));
    otherPage = await other.contentPage();
    // The other window has the same page and bridge; its absence from this list is all that sets
    // it apart.
    registerDiskHandlers({ shell, editorWindows: () => [editor] });
  });
  afterAll(async () => {
    // The optional calls let the clean-up run when the set-up failed before these were assigned.
    await shell?.app.quit();
    await server?.close();
    await rm(userData, { recursive: true, force: true });
    await rm(folder, { recursive: true, force: true });
  });

  it('saves a folder project from the window and reads it back, with errors carried back as errors', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const disk = diskAccessThroughBridge(bridgeOf(editorPage));
    const project = new tz.Project();
    try {
      // A folder project puts layouts and external events in files of their own, as the listing
      // below shows.
      project.setFolderProject(true);
      project.insertNewLayout('Level 1', 0);
      project.insertNewExternalEvents('Shared', 0);
      const filePath = path.join(folder, 'game.json');
      await writeLocalProjectFiles(disk, { project, filePath, projectPath: folder, removeUnusedPartialFiles: true });

      // Sorted because readdir promises no order. The exact list also proves that no temporary
      // file stays behind after saving.
      expect((await readdir(folder)).sort()).toEqual(['externalEvents', 'game.json', 'layouts']);
      expect(JSON.parse(await readFile(path.join(folder, 'layouts', 'Level 1.json'), 'utf8')).name).toBe('Level 1');
      expect(await readLocalProject(disk, filePath)).toEqual(serializeToJSObject(project));
      expect(await disk.stat(path.join(folder, 'missing.json'))).toBeNull();
      // A missing file is null for stat but an error for a read, and the system's code must
      // survive in the message across the channel.
      await expect(disk.readText(path.join(folder, 'missing.json'))).rejects.toThrow(/ENOENT/);
      await expect(disk.readText('relative.json')).rejects.toThrow('Expected an absolute path.');
    } finally {
      // Released in finally, so a failed expectation does not leave the project allocated.
      project.delete();
      vi.restoreAllMocks();
    }
  });

  it('refuses a window that is not an editor window', async () => {
    const disk = diskAccessThroughBridge(bridgeOf(otherPage));
    await expect(disk.writeText(path.join(folder, 'evil.json'), 'x')).rejects.toThrow('not an editor window');
    // The folder still holds the first test's project, so only the refused name is looked for.
    expect(await readdir(folder)).not.toContain('evil.json');
  });
});
