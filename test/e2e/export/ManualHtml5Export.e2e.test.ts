// The fixture game exported as HTML5 from the share dialog's manual kind, in the desktop application
// (into a folder) and in the browser version (a zip, unpacked), then played from a loopback server.
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { strFromU8 } from 'fflate';
import type { Browser } from 'playwright-core';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { fixtureFolder, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { launchChromium } from '../launchChromium.ts';
import { useServedWebBuild } from '../servedWebBuild.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';
import { waitForOpenProject } from '../host/openProjectInPage.ts';
import { expectServedGamePlays } from './expectServedGamePlays.ts';
import { downloadExportArchive, downloadExportInto, launchAndWaitUntilDone, openManualHtml5Export } from './manualHtml5ExportSteps.ts';

/**
 * A minimal extension with one action and no events. Its name is what the zip test looks for, both
 * in the archive's file names and in their contents.
 */
const pulseExtension = {
  name: 'Pulse',
  version: '1.0.0',
  fullName: 'Pulse',
  shortDescription: 'Makes things pulse.',
  description: '',
  category: 'General',
  author: '',
  eventsFunctions: [{ name: 'Beat', functionType: 'Action', fullName: 'Beat', sentence: 'Beat', events: [] }],
  eventsBasedBehaviors: [],
  eventsBasedObjects: [],
};

describe('in the desktop application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let fixture: Awaited<ReturnType<typeof makeDesktopFixtureProject>>;
  let host: DesktopHost | null = null;
  let browser: Browser;
  beforeAll(async () => {
    fixture = await makeDesktopFixtureProject('tessarin-export-desktop-');
    browser = await launchChromium();
  });
  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    // The host is still null when the application failed to start, and it is cleared afterwards so
    // that a later run does not quit the same one twice.
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    await browser?.close();
    // Files may stay locked for a moment after the application quits, so the removal is tried
    // again up to 10 times, with growing pauses.
    if (fixture) await rm(fixture.root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('exports into the "build" folder beside the project, and the game plays from a web server', async () => {
    const started = await startDesktopOnProject(fixture);
    // Kept before anything else can fail, so that afterEach can quit the application whatever
    // happens in the test.
    host = started.host;
    const { page } = started;
    await openManualHtml5Export(page);
    // The dialog should already propose this folder. The test types no path, so the export goes
    // where the field says.
    const buildFolder = path.join(path.dirname(fixture.projectFile), 'build');
    expect(await page.getByPlaceholder('Choose a file').inputValue()).toBe(buildFolder);
    await launchAndWaitUntilDone(page);
    // The game is played in the separate Chromium, not in the application's own window.
    await expectServedGamePlays(browser, buildFolder);
  }, 240_000);
});

describe('in the browser version', () => {
  // With an extension made of events: its generated code lives in the tab's preview storage, which
  // the editor page cannot download by address.
  const project = { ...readAcceptanceProject(), eventsFunctionsExtensions: [pulseExtension] };
  // The project and its image are written under "fixture" in the served folder, which is why the
  // tests can open /fixture/game.json from the same server as the editor.
  const served = useServedWebBuild('tessarin-export-web-', async (folder) => {
    await mkdir(path.join(folder, 'fixture'));
    await writeFile(path.join(folder, 'fixture', 'game.json'), JSON.stringify(project));
    await copyFile(path.join(fixtureFolder, 'player.png'), path.join(folder, 'fixture', 'player.png'));
  });

  it('downloads the game as a zip, which unpacked plays from a web server', async () => {
    const context = await served.browser.newContext({ acceptDownloads: true, viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    const unpacked = await mkdtemp(path.join(os.tmpdir(), 'tessarin-export-web-unpacked-'));
    try {
      // The project's full address is itself a query value, so it is encoded to keep its ":" and
      // "/" from being read as part of the outer address.
      await page.goto(new URL(`/?project=${encodeURIComponent(new URL('/fixture/game.json', served.server.url).href)}`, served.server.url).href);
      await waitForOpenProject(page);
      await openManualHtml5Export(page);
      await launchAndWaitUntilDone(page);
      // Gives the archive's contents by path for the checks below, and leaves the files in the
      // folder that is then served.
      const archive = await downloadExportInto(page, unpacked);
      const extensionCode = Object.keys(archive).filter((file) => file.includes('Pulse'));
      // With no matching file the loop below would pass without checking anything, so the count is
      // tested first.
      expect(extensionCode.length).toBeGreaterThan(0);
      for (const file of extensionCode) expect(strFromU8(archive[file]!)).toContain('Pulse');
      await expectServedGamePlays(served.browser, unpacked);
    } finally {
      // In the finally block, so a failed expectation leaves neither an open context nor a
      // temporary folder behind.
      await context.close();
      await rm(unpacked, { recursive: true, force: true });
    }
  }, 240_000);

  it('downloads a desktop game as a zip with its launcher and the packages it needs', async () => {
    const context = await served.browser.newContext({ acceptDownloads: true, viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(new URL(`/?project=${encodeURIComponent(new URL('/fixture/game.json', served.server.url).href)}`, served.server.url).href);
      await waitForOpenProject(page);
      // The kind is given both here and to the launch step, as each of them takes the web export
      // when none is named.
      await openManualHtml5Export(page, 'desktop');
      await launchAndWaitUntilDone(page, 'desktop');
      const archive = await downloadExportArchive(page);
      // Only these entries are required; the archive may hold others, such as the game's own
      // files.
      expect(Object.keys(archive)).toEqual(expect.arrayContaining(['index.html', 'main.mjs', 'package.json', 'desktop/DesktopGame.mjs']));
      expect(strFromU8(archive['desktop/DesktopGame.mjs']!)).toContain('playDesktopGame');
      const packageFile = JSON.parse(strFromU8(archive['package.json']!)) as { dependencies: Record<string, string> };
      // The launcher's dependency has to be declared in the exported package for an install to
      // fetch it.
      expect(Object.keys(packageFile.dependencies)).toContain('playwright-core');
    } finally {
      await context.close();
    }
  }, 240_000);
});
