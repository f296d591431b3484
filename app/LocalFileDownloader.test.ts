/*
 * Runs the downloader against two real HTTP servers on the loopback address, one playing the
 * project file host and one a foreign host. Each server notes the Cookie header it got per path,
 * so the cookie rules are checked from the receiving side, while files are checked in one shared
 * temporary folder. The tests depend on their order: the directory listing in the failure test
 * includes the files that the first test left behind. The last two tests call the address and
 * cookie helpers directly, without a server.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { downloadLocalFile, findTessarinCloudCookieValue, isProjectFileHostUrl, type ResourceCookieAccess } from './LocalFileDownloader.ts';

type Served = { url: string; cookies: Record<string, string | undefined>; close: () => Promise<void> };

/** A web server whose routes answer as a file host, a redirecting host or a broken one would. */
const startServer = async (routes: Record<string, (response: http.ServerResponse) => void>): Promise<Served> => {
  // Keyed by request path. A key holding undefined means that a request came without a cookie; an
  // absent key means that no request came.
  const cookies: Record<string, string | undefined> = {};
  const server = http.createServer((request, response) => {
    cookies[request.url!] = request.headers.cookie;
    const route = routes[request.url!];
    if (route) route(response);
    else response.writeHead(404).end('Not found');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Open connections are cut first, because close() calls back only after the last one has ended.
  return { url, cookies, close: () => new Promise((resolve) => (server.closeAllConnections(), server.close(() => resolve()))) };
};

describe('downloading into a local file', () => {
  let folder: string;
  let fileHost: Served;
  let otherHost: Served;
  let access: ResourceCookieAccess;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-download-'));
    otherHost = await startServer({
      '/elsewhere.png': (response) => response.writeHead(200).end('elsewhere bytes'),
    });
    fileHost = await startServer({
      '/project-resources/p1/hero.png': (response) => response.writeHead(200).end('hero bytes'),
      '/project-resources/p1/moved.png': (response) => response.writeHead(302, { Location: `${otherHost.url}/elsewhere.png` }).end(),
      '/project-resources/p1/broken.png': (response) => {
        // Promises 1000 bytes, sends 15 and cuts the connection. The status is 200, so the
        // downloader passes its status check and fails later, while the body is being written.
        response.writeHead(200, { 'Content-Length': '1000' });
        response.write('only part of it');
        setTimeout(() => response.destroy(), 20);
      },
    });
    // A second address on the same computer is another host as far as cookies go.
    access = {
      projectFileHosts: [`${fileHost.url}/project-resources`],
      readResourceCookie: async () => 'resource-access',
    };
  });
  afterAll(async () => {
    await fileHost.close();
    await otherHost.close();
    await rm(folder, { recursive: true, force: true });
  });

  it('writes the body to the file, with the resource cookie for the project file host only', async () => {
    const output = path.join(folder, 'hero.png');
    expect(await downloadLocalFile(`${fileHost.url}/project-resources/p1/hero.png`, output, access)).toBe(true);
    expect(await readFile(output, 'utf8')).toBe('hero bytes');
    expect(fileHost.cookies['/project-resources/p1/hero.png']).toBe('da_dovivora=resource-access');

    const direct = path.join(folder, 'direct.png');
    await downloadLocalFile(`${otherHost.url}/elsewhere.png`, direct, access);
    expect(otherHost.cookies['/elsewhere.png']).toBeUndefined();

    // Forgets the direct download above, so that a key found after the redirect can only come from
    // the redirected request.
    delete otherHost.cookies['/elsewhere.png'];
    const redirected = path.join(folder, 'moved.png');
    await downloadLocalFile(`${fileHost.url}/project-resources/p1/moved.png`, redirected, access);
    expect(await readFile(redirected, 'utf8')).toBe('elsewhere bytes');
    expect(fileHost.cookies['/project-resources/p1/moved.png']).toBe('da_dovivora=resource-access');
    // The key proves that the redirect was followed, and its undefined value that the cookie was
    // dropped on the way.
    expect('/elsewhere.png' in otherHost.cookies).toBe(true);
    expect(otherHost.cookies['/elsewhere.png']).toBeUndefined();
  });

  it('leaves nothing at the path when the download fails, and keeps a file that was there', async () => {
    const missing = path.join(folder, 'missing.png');
    // The status is checked before the partial file is created, so a 404 never touches the folder.
    await expect(downloadLocalFile(`${fileHost.url}/project-resources/p1/none.png`, missing, access)).rejects.toThrow('status 404');
    // The server answers 200 here; it is opening the partial file in a folder that does not exist
    // that fails.
    await expect(downloadLocalFile(`${fileHost.url}/project-resources/p1/hero.png`, path.join(folder, 'no-folder', 'x.png'), access)).rejects.toThrow(
      /ENOENT/
    );
    const kept = path.join(folder, 'kept.png');
    await writeFile(kept, 'previous bytes');
    // The body breaks off before the rename, so the earlier content is never replaced.
    await expect(downloadLocalFile(`${fileHost.url}/project-resources/p1/broken.png`, kept, access)).rejects.toThrow();
    expect(await readFile(kept, 'utf8')).toBe('previous bytes');
    // The exact listing also shows that the hidden ".kept.png.….download" partial file was
    // removed. Sorting is needed because readdir promises no order.
    expect((await readdir(folder)).sort()).toEqual(['direct.png', 'hero.png', 'kept.png', 'moved.png']);
  });

  // Each host is compared as a prefix ending in "/", so a longer host name that merely starts the
  // same does not match, nor does another path on the same host and port.
  it('tells project file host addresses apart by their whole host', () => {
    const hosts = ['https://project-resources.tessarin.io', 'http://127.0.0.1:5780/project-resources'];
    expect(
      [
        'https://project-resources.tessarin.io/p1/a.png',
        'https://project-resources.tessarin.io.attacker.example/p1/a.png',
        'https://project-resources.tessarin.iox/a.png',
        'http://127.0.0.1:5780/project-resources/p1/a.png',
        'http://127.0.0.1:5780/other/a.png',
      ].map((url) => isProjectFileHostUrl(url, hosts))
    ).toEqual([true, false, false, true, false]);
  });

  it('reads the first resource cookie of the hosts, and goes on without one when cookies cannot be read', async () => {
    const hosts = ['https://project-resources.tessarin.io', 'http://127.0.0.1:5780/project-resources'];
    const domains: string[] = [];
    // Records the domains asked for: bare host names, without port or path. The first has no
    // cookie, so the search moves on to the second.
    const value = await findTessarinCloudCookieValue(async ({ domain }) => {
      domains.push(domain);
      return domain === '127.0.0.1' ? [{ value: 'dev-access' }] : [];
    }, hosts);
    expect([value, domains]).toEqual(['dev-access', ['project-resources.tessarin.io', '127.0.0.1']]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected read is logged and becomes null, so a download can still go ahead without the
    // cookie.
    expect(await findTessarinCloudCookieValue(() => Promise.reject(new Error('no store')), hosts)).toBeNull();
    expect(errors).toHaveBeenCalledWith('Error while reading cookies:', expect.any(Error));
    errors.mockRestore();
  });
});
