// The loopback route of local project files for the editor windows' pages (see the contract). It lives
// beside the application-folder server, never on the preview server, which the local network can reach.
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { mediaTypeOf } from '@platform/desktop-shell/MediaTypes.ts';
import type { ShellWindow, ShellWindowOptions } from '@platform/desktop-shell/ShellWindow.ts';
import {
  filePathOfRoutePath,
  localResourceRoutePrefix,
  previewExportFolderNames,
  previewFrameRoutePrefix,
  localResourceRouteStartDataKey,
  type LocalResourceRouteAccess,
} from '@platform/host-contracts/LocalResourceRoute.ts';

export type LocalResourceRouteOptions = {
  shell: DesktopShell;
  /**
   * Asked again at each request, so a window that leaves the list loses access even while its
   * token is still known.
   */
  editorWindows: () => readonly ShellWindow[];
  /** The project file the window has open, as the window reported it. */
  projectFileOf: (windowId: number) => string | undefined;
  /** The origin of the application's pages, the only one allowed to read the answers from scripts. */
  pageOrigin: string;
};

export type LocalResourceRoute = {
  origin: string;
  /** Serves the window's preview export folder to its frames and preview windows; the folder's base address, or an error. */
  servePreviewFolder: (window: ShellWindow | null, root: unknown) => string;
  close: () => Promise<void>;
};

/** "<temporary folder>/TZTMP-<id>/<export folder>": only the exports the page makes for its frames and preview windows. */
export const isPreviewExportFolder = (root: unknown, temporaryFolder: string): root is string => {
  // A relative root would depend on the host's working folder, so it is refused before anything is
  // resolved.
  if (typeof root !== 'string' || !path.isAbsolute(root) || root.includes('\0')) return false;
  // Resolving first removes any ".." parts. With "/tmp" as the temporary folder,
  // "/tmp/TZTMP-12-3/x" gives ["TZTMP-12-3", "x"]; a deeper or shallower folder gives another
  // count and fails.
  const relative = path.relative(temporaryFolder, path.resolve(root)).split(path.sep);
  return (
    relative.length === 2 &&
    /^TZTMP-[0-9]+-[0-9]+$/.test(relative[0]) &&
    (previewExportFolderNames as readonly string[]).includes(relative[1])
  );
};

/**
 * Compares path text only, so links must be resolved by the caller. From "/p/game",
 * "/p/game/a.png" gives "a.png" and passes, while "/p/b.txt" gives "../b.txt" and fails. The
 * folder itself gives an empty path and does not count as inside; an absolute result means another
 * drive on Windows.
 */
const isInside = (folder: string, candidate: string) => {
  const relative = path.relative(folder, candidate);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

type Refusal = { status: number; reason: string };
/**
 * The two shapes are told apart by the presence of `status`, which the server tests before it
 * opens a file.
 */
type Lookup = { file: string } | Refusal;

export const startLocalResourceRoute = async (options: LocalResourceRouteOptions): Promise<LocalResourceRoute> => {
  const windowsByToken = new Map<string, ShellWindow>();
  // Holds one token for each pair of window and folder, apart from the window tokens, so neither
  // kind opens the other's addresses.
  const frameFoldersByToken = new Map<string, { window: ShellWindow; root: string }>();

  // Takes "<token>/<path in the folder>", what is left of the address after the preview prefix.
  const lookUpFrameFile = async (rest: string): Promise<Lookup> => {
    const separator = rest.indexOf('/');
    const entry = separator > 0 ? frameFoldersByToken.get(decodeURIComponent(rest.slice(0, separator))) : undefined;
    if (!entry || !options.editorWindows().includes(entry.window)) return { status: 403, reason: 'Unknown folder' };
    let relative: string;
    try {
      // Decoding follows the split, so an encoded slash turns into a real one here and may bring
      // ".." parts with it; the check after `path.resolve` is what stops those.
      relative = rest.slice(separator + 1).split('/').map(decodeURIComponent).join('/');
    } catch {
      return { status: 400, reason: 'Malformed path' };
    }
    if (relative.includes('\0')) return { status: 400, reason: 'Malformed path' };
    try {
      // The temporary folder can itself be reached through a link, so the root is made real before
      // real file paths are compared with it.
      const folder = await realpath(entry.root);
      // An empty path means the folder's index page. A path that starts with a slash would replace
      // the folder altogether in `path.resolve`, hence the check on the next line.
      const requested = path.resolve(folder, relative || 'index.html');
      if (!isInside(folder, requested)) return { status: 403, reason: 'Outside the preview folder' };
      const file = await realpath(requested);
      // The second check is for links: one that leads out of the export folder is answered like a
      // missing file.
      if (!isInside(folder, file) || !(await stat(file)).isFile()) return { status: 404, reason: 'Not found' };
      return { file };
    } catch {
      return { status: 404, reason: 'Not found' };
    }
  };

  const lookUp = async (requestUrl: string): Promise<Lookup> => {
    const pathname = requestUrl.split(/[?#]/, 1)[0];
    if (pathname.startsWith(previewFrameRoutePrefix)) return lookUpFrameFile(pathname.slice(previewFrameRoutePrefix.length));
    if (!pathname.startsWith(localResourceRoutePrefix)) return { status: 404, reason: 'Not found' };
    const rest = pathname.slice(localResourceRoutePrefix.length);
    const separator = rest.indexOf('/');
    const window = separator > 0 ? windowsByToken.get(decodeURIComponent(rest.slice(0, separator))) : undefined;
    if (!window || !options.editorWindows().includes(window)) return { status: 403, reason: 'Unknown window' };
    // Read at each request, so when the window opens another project, the folder served changes
    // with it and the token stays the same.
    const projectFile = options.projectFileOf(window.id);
    if (!projectFile || !path.isAbsolute(projectFile)) return { status: 403, reason: 'No local project is open' };
    const requested = filePathOfRoutePath(rest.slice(separator + 1));
    if (!requested) return { status: 400, reason: 'Malformed path' };
    try {
      // The folder served is the one that holds the project file, with everything below it.
      const folder = await realpath(path.dirname(projectFile));
      // The raw path is checked as well as the real one, so that neither ".." nor a link leads out.
      if (!isInside(folder, path.resolve(requested))) return { status: 403, reason: 'Outside the project folder' };
      const file = await realpath(requested);
      if (!isInside(folder, file)) return { status: 403, reason: 'Outside the project folder' };
      if (!(await stat(file)).isFile()) return { status: 404, reason: 'Not found' };
      return { file };
    } catch {
      // `realpath` and `stat` throw for a file that does not exist, so a missing file ends here.
      return { status: 404, reason: 'Not found' };
    }
  };

  const server = http.createServer(async (request, response) => {
    // Set before any answer is chosen, so refusals carry the header too and the page's scripts can
    // read their status; `writeHead` keeps headers set earlier.
    if (request.headers.origin === options.pageOrigin) {
      response.setHeader('Access-Control-Allow-Origin', options.pageOrigin);
      response.setHeader('Vary', 'Origin');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // Chromium asks a page's origin for its icon: a game served here has none, which is no failure.
    if (request.url?.split(/[?#]/, 1)[0] === '/favicon.ico') {
      response.writeHead(204).end();
      return;
    }
    const found = await lookUp(request.url ?? '/');
    if ('status' in found) {
      response.writeHead(found.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(found.reason);
      return;
    }
    response.writeHead(200, {
      'Content-Type': mediaTypeOf(found.file),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    // Once the 200 is sent the status can't change, so a read error cuts the connection and the
    // client sees a broken answer instead of a short file that looks complete.
    if (request.method === 'HEAD') response.end();
    else createReadStream(found.file).on('error', () => response.destroy()).pipe(response);
  });
  // Port 0 lets the system pick a free port. A failure to listen rejects, and with it the start of
  // the route.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  // The port is known only once the server listens, so this has to follow the wait above.
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  // Every window gets its token before its page starts, in the start data the page reads synchronously.
  const giveToken = (_event: unknown, window: ShellWindow) => {
    // 24 random bytes make 32 characters, all of them usable in an address without encoding.
    const token = randomBytes(24).toString('base64url');
    windowsByToken.set(token, window);
    const access: LocalResourceRouteAccess = { origin, token };
    const windowOptions = window.options as ShellWindowOptions;
    windowOptions.startData = { ...windowOptions.startData, [localResourceRouteStartDataKey]: access };
    window.once('closed', () => windowsByToken.delete(token));
  };
  // Windows created before this line get no token, so the route has to start before the first
  // window.
  options.shell.app.on('browser-window-created', giveToken);

  const temporaryFolder = os.tmpdir();
  const servePreviewFolder = (window: ShellWindow | null, root: unknown): string => {
    if (!window || !options.editorWindows().includes(window)) throw new Error('Only editor windows show previews.');
    if (!isPreviewExportFolder(root, temporaryFolder)) throw new Error('Not a preview export folder.');
    // Two spellings of the same folder resolve to one path and so share one token.
    const resolved = path.resolve(root);
    // Asking again for the same window and folder returns the address already given, so addresses
    // in use stay valid and the map does not grow.
    let token = [...frameFoldersByToken].find(([, entry]) => entry.window === window && entry.root === resolved)?.[0];
    if (!token) {
      token = randomBytes(24).toString('base64url');
      frameFoldersByToken.set(token, { window, root: resolved });
      const issued = token;
      window.once('closed', () => frameFoldersByToken.delete(issued));
    }
    // The origin already ends with a slash, so the prefix drops its first one. The slash at the
    // end makes relative links in the served page resolve inside the folder.
    return `${origin}${previewFrameRoutePrefix.slice(1)}${token}/`;
  };

  return {
    origin,
    servePreviewFolder,
    // `server.close` calls back only when the last connection has ended, so the open ones are
    // closed right after it; an idle kept-alive connection could otherwise hold the promise back.
    close: () =>
      new Promise<void>((resolve) => {
        options.shell.app.off('browser-window-created', giveToken);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
};
