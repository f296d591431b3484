// The desktop host opens an editor window on a fixture local project: its PNG and its Draco glTF show
// through the loopback route of project files, read back as pixels; files outside the project's folder,
// and addresses without the window's token, are refused.
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { installChannelHandlers } from '@app/ChannelHandlers.ts';
import { parseTessarinArgs } from '@app/CliCommandHandoff.ts';
import { registerDiskHandlers } from '@app/DiskHandlers.ts';
import { EditorWindows } from '@app/EditorWindows.ts';
import { startLocalResourceRoute, type LocalResourceRoute } from '@app/LocalResourceRoute.ts';
import { OpenProjectsRegistry } from '@app/OpenProjectsRegistry.ts';
import { UrlLoader } from '@app/UrlLoader.ts';
import { createHostLog } from '@app/Utils/HostLog.ts';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import type { ResourcesTestApi } from '@test/fixtures/resources/resourcesPage.ts';
import { inResourcesPage } from '@test/e2e/resources/inResourcesPage.ts';
import { buildResourcesTestPage, resourceFixturesFolder } from './buildResourcesTestPage.ts';

/**
 * What an action finds in the page. The project is set by the last step of the setup, and the
 * tests then read it from there.
 */
type PageGlobals = { resourcesTest: ResourcesTestApi; project: Project };
/**
 * Runs an action in the editor's page with these globals typed. Values of the test, such as a file
 * path, are handed over as the argument.
 */
const inPage = <Result, Argument = undefined>(page: Page, action: (globals: PageGlobals, argument: Argument) => Result | Promise<Result>, argument?: Argument) =>
  inResourcesPage(page, action, argument);

/**
 * Writes a project file with one image and one model resource, their paths relative to the
 * project's folder. The objects are freed by hand: each resource once it has been added, and the
 * project only after it has been serialized.
 */
const writeFixtureProject = async (projectFile: string) => {
  const project = new tz.Project();
  // The # in the image's name would begin a fragment if it stood bare in an address, so this file
  // loads only when its name is encoded.
  for (const [Class, name, file] of [
    [tz.ImageResource, 'hero', 'sprites/hero#1.png'],
    [tz.Model3DResource, 'cube', 'models/cube-draco.glb'],
  ] as const) {
    const resource = new Class();
    resource.setName(name);
    resource.setFile(file);
    project.getResourcesManager().addResource(resource);
    resource.delete();
  }
  await writeFile(projectFile, serializeToJSON(project));
  project.delete();
};

describe('local project resources in an editor window of the desktop host', () => {
  let root: string;
  let projectFile: string;
  let shell: DesktopShell;
  let loader: UrlLoader;
  let route: LocalResourceRoute;
  let window: ShellWindow;
  let page: Page;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-resources-'));
    // The space in the folder's name must be encoded too, as %20.
    const game = path.join(root, 'my game');
    await mkdir(path.join(game, 'sprites'), { recursive: true });
    await mkdir(path.join(game, 'models'), { recursive: true });
    await copyFile(path.join(resourceFixturesFolder, 'hero.png'), path.join(game, 'sprites', 'hero#1.png'));
    await copyFile(path.join(resourceFixturesFolder, 'cube-draco.glb'), path.join(game, 'models', 'cube-draco.glb'));
    // A real file one level above the project folder, so that refusing it cannot be mistaken for a
    // file that does not exist.
    await copyFile(path.join(resourceFixturesFolder, 'tree.png'), path.join(root, 'outside.png'));
    projectFile = path.join(game, 'game.json');
    await writeFixtureProject(projectFile);

    const publicFolder = await buildResourcesTestPage(path.join(root, 'www'));
    // The exit callback does nothing, so the shell cannot end the test process through it.
    shell = new DesktopShell({ appPath: root, userDataPath: path.join(root, 'user-data'), headless: true, exitProcess: () => {} });
    const log = createHostLog(path.join(root, 'logs'));
    const registry = new OpenProjectsRegistry(path.join(root, 'user-data'), root);
    loader = new UrlLoader({ publicFolder, devServerUrl: '', log });
    shell.app.on('window-all-closed', () => {});
    await shell.app.whenReady();
    await loader.registerVoridProtocol(false);
    const windows = new EditorWindows({ shell, log, registry, loader, isDev: false, headless: true, startArguments: parseTessarinArgs([]) });
    // The windows and the project file are passed as functions, because neither exists yet: the
    // window is created further down, and its project is opened after that.
    route = await startLocalResourceRoute({
      shell,
      editorWindows: () => windows.mainWindows,
      projectFileOf: (windowId) => registry.getWindowFileIdentifier(windowId),
      pageOrigin: new URL(loader.urlFor(false, '/index.html')).origin,
    });
    // The handlers are in place before the window is created, so its page finds them from its
    // first call.
    installChannelHandlers({ shell, windows, registry, log });
    registerDiskHandlers({ shell, editorWindows: () => windows.mainWindows });
    window = windows.createNewWindow(parseTessarinArgs([]));
    // Listening starts in the same turn as the window's creation, with no await between them, so
    // the event cannot slip by unheard.
    await new Promise((resolve) => window.once('did-finish-load', resolve));
    page = await window.contentPage();
    // The opened project stays in the page's globals, where both rendering tests pick it up.
    await inPage(page, async (globals, file) => {
      globals.project = await globals.resourcesTest.openProjectFromDisk(file);
    }, projectFile);
    // The route finds a window's project file through the registry, so no test may request a file
    // before the registry knows it.
    await vi.waitFor(() => expect(registry.getWindowFileIdentifier(window.id)).toBe(projectFile));
  });

  // The shell quits before the route and loader close, and the folder goes last because the user
  // data and logs lie inside it. Removal is retried up to 10 times, in case a file there is still
  // held or being written.
  afterAll(async () => {
    await shell?.app.quit();
    await route?.close();
    await loader?.close();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('shows the project PNG through the route, its name percent-encoded', async () => {
    // The resource's address is a file URL with a cache number. It is then turned into an address
    // on the route's origin, and the pixel is read from that one.
    const { url, loadable, pixel } = await inPage(page, async ({ resourcesTest: { ResourcesLoader, toLoadableUrl, readImagePixel }, project }) => {
      const url = ResourcesLoader.getResourceFullUrl(project, 'hero');
      const loadable = toLoadableUrl(url);
      return { url, loadable, pixel: await readImagePixel(loadable) };
    });
    expect(url).toMatch(/^file:\/\/.*\/my%20game\/sprites\/hero%231\.png\?cache=\d+$/);
    expect(loadable.startsWith(route.origin)).toBe(true);
    expect(pixel).toEqual([255, 0, 0, 255]);
  });

  it('draws the Draco glTF model loaded through the route', async () => {
    const pixel = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader, renderModelCenterPixel }, project }) =>
      renderModelCenterPixel(await RendererResourcesLoader.get3DModel(project, 'cube'))
    );
    // The colour is checked as clearly red rather than exact: [210, 104, 90] passes, since 210 is
    // more than twice 104, while [210, 110, 90] does not.
    expect(pixel[0]).toBeGreaterThan(200);
    expect(pixel[0]).toBeGreaterThan(2 * Math.max(pixel[1], pixel[2]));
  });

  it('refuses files outside the project folder and addresses without the window token', async () => {
    const outside = path.join(root, 'outside.png');
    const statuses = await inPage(page, async ({ resourcesTest: { toLoadableUrl } }, file) => {
      // Swaps the last part of the path: /tmp/x/outside.png becomes /tmp/x/my%20game/game.json.
      // This request must succeed, which shows that the refusals do not come from a route that
      // refuses everything.
      const inside = toLoadableUrl('file://' + file.replace(/[^/]+$/, 'my%20game/game.json'));
      const outsideUrl = toLoadableUrl('file://' + file);
      // The slash after the two dots is encoded because a URL parser would otherwise resolve them
      // away, and the request would be the plain outside address again.
      const escaping = toLoadableUrl('file://' + file.replace(/[^/]+$/, 'my%20game/..%2Foutside.png'));
      const withoutToken = outsideUrl.replace(/project-file\/[^/]+\//, 'project-file/not-the-token/');
      return Promise.all([inside, outsideUrl, escaping, withoutToken].map(async (url) => (await fetch(url)).status));
    }, outside);
    // The answers keep the order of the list. The project file gets 200 although it is not one of
    // the project's resources: being inside the folder is enough.
    expect(statuses).toEqual([200, 403, 403, 403]);
  });
});
