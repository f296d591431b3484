/*
 * Tests the route with real files and real HTTP requests, faking only the shell: an event emitter
 * stands for the application, and each window is an emitter with an id and start data. Announcing
 * a window makes the route put its token in that start data, and the tests build their addresses
 * from it. One temporary folder holds a project, a file outside it and a link leading out. The
 * window list and the project map are shared by the tests and grow as they run, so each test uses
 * window ids of its own.
 */
import { EventEmitter } from 'node:events';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { localResourceRouteStartDataKey, localResourceRouteUrl, type LocalResourceRouteAccess } from '@platform/host-contracts/LocalResourceRoute.ts';
import { startLocalResourceRoute, type LocalResourceRoute } from './LocalResourceRoute.ts';

const pageOrigin = 'http://127.0.0.1:9999';

describe('local resource route', () => {
  let root: string;
  let app: EventEmitter;
  let route: LocalResourceRoute;
  const projects = new Map<number, string>();
  let editorWindows: ShellWindow[];

  /** A window as the shell announces it: the route gives it its token in its start data. */
  const createdWindow = (id: number, isEditor = true): { window: ShellWindow; access: LocalResourceRouteAccess } => {
    const window = Object.assign(new EventEmitter(), { id, options: { startData: {} } }) as unknown as ShellWindow;
    // The emit runs the route's handler synchronously, so the token is already in the start data
    // when it is read below. Windows that are not editors get one too; what they lack is a place
    // in the list the route consults at each request.
    app.emit('browser-window-created', {}, window);
    if (isEditor) editorWindows.push(window);
    return { window, access: window.options.startData![localResourceRouteStartDataKey] as LocalResourceRouteAccess };
  };

  // Each segment is encoded on its own, so slashes still separate folders while "hero #1.png"
  // becomes "hero%20%231.png"; a bare # would cut the address there.
  const fileUrl = (filePath: string) => `file://${filePath.split('/').map(encodeURIComponent).join('/')}`;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-resource-route-'));
    await mkdir(path.join(root, 'game', 'sprites'), { recursive: true });
    await writeFile(path.join(root, 'game', 'game.json'), '{}');
    await writeFile(path.join(root, 'game', 'sprites', 'hero #1.png'), 'hero');
    await writeFile(path.join(root, 'secret.txt'), 'secret');
    // The link's own path lies in the project but its target does not, so only a check of the real
    // path can refuse it.
    await symlink(path.join(root, 'secret.txt'), path.join(root, 'game', 'link.txt'));
    app = new EventEmitter();
    editorWindows = [];
    // The list and the map are read through functions, so what a test adds after the start counts
    // from the next request on.
    route = await startLocalResourceRoute({
      shell: { app } as unknown as DesktopShell,
      editorWindows: () => editorWindows,
      projectFileOf: (windowId) => projects.get(windowId),
      pageOrigin,
    });
  });

  afterAll(async () => {
    await route.close();
    await rm(root, { recursive: true, force: true });
  });

  it('serves the files of the window project folder, to the page origin only, and refuses the rest', async () => {
    const { window, access } = createdWindow(1);
    const { access: notAnEditor } = createdWindow(2, false);
    const { access: withoutProject } = createdWindow(3);
    projects.set(window.id, path.join(root, 'game', 'game.json'));
    // Window 2 gets a project as well, so its 403 can only come from not being an editor window;
    // window 3 is the reverse case.
    projects.set(2, path.join(root, 'game', 'game.json'));
    const get = async (routeAccess: LocalResourceRouteAccess, file: string, origin?: string) => {
      const response = await fetch(localResourceRouteUrl(routeAccess, fileUrl(file)), { headers: origin ? { Origin: origin } : {} });
      return { status: response.status, allowed: response.headers.get('access-control-allow-origin'), body: await response.text() };
    };
    const hero = path.join(root, 'game', 'sprites', 'hero #1.png');
    expect(await get(access, hero, pageOrigin)).toEqual({ status: 200, allowed: pageOrigin, body: 'hero' });
    // Another origin still gets the 200 and the body, without the header that lets a browser hand
    // the answer to a script. Node's fetch does not enforce that rule, so the test can see both.
    expect(await get(access, hero, 'http://elsewhere.example')).toMatchObject({ status: 200, allowed: null });
    expect((await get(access, path.join(root, 'secret.txt'))).status).toBe(403);
    expect((await get(access, path.join(root, 'game', 'link.txt'))).status).toBe(403);
    expect((await get(access, path.join(root, 'game', 'missing.png'))).status).toBe(404);
    expect((await get(notAnEditor, hero)).status).toBe(403);
    expect((await get(withoutProject, hero)).status).toBe(403);
    expect((await get({ ...access, token: 'guessed' }, hero)).status).toBe(403);
  });

  it('forgets a window token once the window closes', async () => {
    const { window, access } = createdWindow(4);
    projects.set(window.id, path.join(root, 'game', 'game.json'));
    const url = localResourceRouteUrl(access, fileUrl(path.join(root, 'game', 'game.json')));
    expect((await fetch(url)).status).toBe(200);
    // The window stays in the editor list and keeps its project, so the 403 below proves that the
    // token itself was dropped.
    (window as unknown as EventEmitter).emit('closed');
    expect((await fetch(url)).status).toBe(403);
  });

  it('serves a preview export folder of the window under the temporary folder, and nothing outside it', async () => {
    const { window } = createdWindow(5);
    const { window: other } = createdWindow(6, false);
    // The name has to fit "TZTMP-<digits>-<digits>" directly under the temporary folder, or the
    // route refuses to serve it.
    const folder = path.join(os.tmpdir(), `TZTMP-${Date.now()}-42`, 'gameplay-test-preview');
    await mkdir(path.join(folder, 'code'), { recursive: true });
    await writeFile(path.join(folder, 'index.html'), '<html>game</html>');
    await writeFile(path.join(folder, 'code', 'scene1.js'), 'scene');
    try {
      const base = route.servePreviewFolder(window, folder);
      expect(base).toMatch(new RegExp(`^${route.origin}preview-frame/[\\w-]+/$`));
      expect(route.servePreviewFolder(window, folder)).toBe(base);
      expect(await (await fetch(`${base}index.html?previewId=3`)).text()).toBe('<html>game</html>');
      expect(await (await fetch(`${base}code/scene1.js`)).text()).toBe('scene');
      // The encoded slashes keep fetch from collapsing the dots before sending. Decoded, the path
      // climbs once out of "code" and three times more, which leaves the export folder.
      expect((await fetch(`${base}code/..%2F..%2F..%2F..%2Fetc%2Fpasswd`)).status).toBe(403);
      // The preview windows' export beside it is served too.
      expect(route.servePreviewFolder(window, path.join(path.dirname(folder), 'preview'))).toMatch(/preview-frame\/[\w-]+\/$/);
      // The three cases fail on different rules: a parent folder without the TZTMP form, a last
      // name that is not an export folder's, and the temporary folder itself, which has no parts
      // left to match.
      for (const refused of [path.join(root, 'game'), path.join(os.tmpdir(), 'TZTMP-1-2', 'exports'), path.join(folder, '..', '..')])
        expect(() => route.servePreviewFolder(window, refused)).toThrow('Not a preview export folder.');
      expect(() => route.servePreviewFolder(other, folder)).toThrow('Only editor windows show previews.');
      (window as unknown as EventEmitter).emit('closed');
      expect((await fetch(`${base}index.html`)).status).toBe(403);
    } finally {
      // Removes the TZTMP parent, which the recursive mkdir created along with the export folder.
      await rm(path.dirname(folder), { recursive: true, force: true });
    }
  });
});
