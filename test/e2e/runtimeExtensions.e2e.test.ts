// The runtime's extension modules as the built application loads them at start-up: built into the
// page in a browser tab, read from the runtime folder beside the pages in a desktop window.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDesktopHost } from '@app/DesktopHost.ts';
import type { MapStringInstructionMetadata } from '@platform/core-library/metadata/MapStringInstructionMetadata.ts';
import { browserJsExtensionModules } from '@platform/game-runtime/extensions/browserJsExtensionModules.ts';
import { buildWeb } from '../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from './launchChromium.ts';

// A release build leaves the example out.
const releaseExtensionNames = browserJsExtensionModules.map(({ name }) => name).filter((name) => !name.includes('Example'));

/**
 * The extension list offers size() and at() rather than being an array, so the names are gathered
 * as plain strings inside the page before they travel back to the test.
 */
const declaredExtensionNames = (page: Page) =>
  page.evaluate(() => {
    const extensions = globalThis.tz.JsPlatform.get().getAllPlatformExtensions();
    return Array.from({ length: extensions.size() }, (_, index) => extensions.at(index).getName());
  });

/**
 * Evaluating fails while the core library is not there yet. The catch turns that into an empty
 * list, so polling goes on for up to 30 seconds. Further extensions beyond the expected ones are
 * accepted.
 */
const waitForExtensions = (page: Page) =>
  expect
    .poll(() => declaredExtensionNames(page).catch(() => []), { timeout: 30_000 })
    .toEqual(expect.arrayContaining(releaseExtensionNames));

// Every icon file that the declared extensions name: their own, their objects', behaviours' and
// instructions', with where each is named.
const declaredIcons = (page: Page) =>
  page.evaluate(() => {
    const icons: Record<string, string> = {};
    const add = (icon: string, owner: string) => {
      // Empty names are skipped and the first owner is kept, so an icon shared by an object and
      // its actions is requested once and reported under the object.
      if (icon && !icons[icon]) icons[icon] = owner;
    };
    // An instruction can name two icons, a normal and a small one. Both are recorded under the
    // owner and the instruction's key: owner "A" with key "B" gives "A B". An instruction that is
    // not found yields empty names, which add drops.
    const addInstructions = (instructions: MapStringInstructionMetadata, owner: string) => {
      const names = instructions.keys();
      for (let index = 0; index < names.size(); index++) {
        const instruction = instructions.get(names.at(index));
        add(instruction?.getIconFilename() ?? '', `${owner} ${names.at(index)}`);
        add(instruction?.getSmallIconFilename() ?? '', `${owner} ${names.at(index)}`);
      }
    };
    const extensions = globalThis.tz.JsPlatform.get().getAllPlatformExtensions();
    for (let index = 0; index < extensions.size(); index++) {
      const extension = extensions.at(index);
      const name = extension.getName();
      add(extension.getIconUrl(), name);
      addInstructions(extension.getAllConditions(), name);
      addInstructions(extension.getAllActions(), name);
      // Instructions are kept apart for the extension itself, for each object type and for each
      // behaviour type, so all three levels have to be walked. The type name serves both as the
      // lookup key and as the owner in the report.
      const objectTypes = extension.getExtensionObjectsTypes();
      for (let typeIndex = 0; typeIndex < objectTypes.size(); typeIndex++) {
        const type = objectTypes.at(typeIndex);
        add(extension.getObjectMetadata(type).getIconFilename(), type);
        addInstructions(extension.getAllConditionsForObject(type), type);
        addInstructions(extension.getAllActionsForObject(type), type);
      }
      const behaviorTypes = extension.getBehaviorsTypes();
      for (let typeIndex = 0; typeIndex < behaviorTypes.size(); typeIndex++) {
        const type = behaviorTypes.at(typeIndex);
        add(extension.getBehaviorMetadata(type).getIconFilename(), type);
        addInstructions(extension.getAllConditionsForBehavior(type), type);
        addInstructions(extension.getAllActionsForBehavior(type), type);
      }
    }
    return icons;
  });

/**
 * One build serves all the tests here. The desktop test adds a broken module folder to it, so it
 * has to come after the test that compares the folder's exact contents.
 */
let root: string;
let publicFolder: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-runtime-extensions-'));
  // The build also fills a Vexo folder next to www, which is where the tests look for the
  // extension modules.
  publicFolder = await buildWeb(path.join(root, 'www'));
});

afterAll(async () => {
  if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
});

it('builds one module per runtime extension beside the pages', async () => {
  const built = await readdir(path.join(root, 'Vexo', 'Runtime', 'Extensions'));
  // This compares with the full module list, examples included, whereas waitForExtensions leaves
  // the examples out. Both sides are sorted because directory order and list order need not agree.
  expect(built.sort()).toEqual(browserJsExtensionModules.map(({ name }) => name).sort());
});

describe('in a browser tab', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveFolder(publicFolder);
    browser = await launchChromium();
  });

  afterAll(async () => {
    // Either of the two may be unset if the setup failed part way, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  it('declares every runtime extension built into the page, with no error dialog', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // The listener is attached before the page loads, so that errors thrown during start-up are
    // recorded too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await waitForExtensions(page);
    expect(await declaredExtensionNames(page)).not.toContain('MyDummyExtension');
    // Dialogs are counted only after the extensions are declared, since an earlier count could be
    // zero merely because loading had not finished.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('has an image of the built page for every icon the declared extensions name', async () => {
    const page = await browser.newPage();
    await page.goto(server.url);
    await waitForExtensions(page);
    const icons = await declaredIcons(page);
    // Without a lower bound, an empty collection of icons would pass the check below with nothing
    // requested.
    expect(Object.keys(icons).length).toBeGreaterThan(50);
    // Failures are collected rather than asserted one by one, so a single run lists every missing
    // icon with its owner.
    const missing: string[] = [];
    for (const [icon, owner] of Object.entries(icons)) {
      // A relative icon name resolves against the server's root, while one that is already a full
      // URL is requested as it stands.
      const response = await page.request.get(new URL(icon, server.loopbackUrl).href);
      // A good status is not enough: an answer of another type, such as an HTML page, counts as a
      // missing icon.
      if (!response.ok() || !/^image\//.test(response.headers()['content-type'] ?? '')) missing.push(`${icon} (${owner})`);
    }
    expect(missing).toEqual([]);
    await page.close();
  });
});

describe('in a desktop window', () => {
  it('imports the modules of the runtime folder, and shows the one that fails to import', async () => {
    // One more folder than a release build expects, whose module does not even parse.
    const brokenFolder = path.join(root, 'Vexo', 'Runtime', 'Extensions', 'Broken');
    await mkdir(brokenFolder);
    // The syntax error makes the import reject before any of the module's code can run.
    await writeFile(path.join(brokenFolder, 'JsExtension.js'), 'export const = ;');
    const userDataPath = path.join(root, 'user-data');
    // No words are passed, so the window starts without a project. The exit is a stub because the
    // host shares the test's process.
    const host = startDesktopHost({ words: [], publicFolder, userDataPath, headless: true, exitProcess: () => {} });
    try {
      expect(await host.started).toBe('running');
      await expect.poll(() => host.shell.getAllWindows().length).toBeGreaterThan(0);
      const page = await host.shell.getAllWindows()[0].contentPage();

      // The other extensions must still be declared, which shows that one failing module does not
      // stop the rest from loading.
      await waitForExtensions(page);
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ timeout: 20_000 });
      const dialogText = await dialog.innerText();
      // The dialog has to name the module by its path on disk, which a user can find, and the last
      // check rules out an internal address in its place.
      expect(dialogText).toContain(path.join(brokenFolder, 'JsExtension.js'));
      expect(dialogText).toContain(
        'Unable to import extension. Please check for any syntax error or error that would prevent it from being run.'
      );
      expect(dialogText).toContain('Some extensions could not be loaded. Please check the console for more details.');
      expect(dialogText).not.toContain('internal-extension://');
    } finally {
      // Quitting in the finally block closes the application even when an assertion fails, before
      // the shared folder is removed.
      await host.shell.app.quit();
    }
  });
});
