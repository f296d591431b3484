import http from 'node:http';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveAppFolder, type AppFolderServer } from './AppFolderServer.ts';

const publicFolder = fileURLToPath(new URL('../../test/fixtures/desktop-shell/www', import.meta.url));

/** Sends the path exactly as written: fetch would normalise "/../" away before it leaves. */
const rawGet = (port: number, requestPath: string, method = 'GET') =>
  new Promise<{ status: number; type: string | undefined; body: string }>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: requestPath, method }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, type: response.headers['content-type'], body }));
    });
    request.on('error', reject);
    request.end();
  });

describe('the application folder server', () => {
  let server: AppFolderServer;
  let linkFolder: string;

  beforeAll(async () => {
    server = await serveAppFolder(publicFolder);
    linkFolder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-served-'));
  });
  afterAll(async () => {
    await server.close();
    await rm(linkFolder, { recursive: true, force: true });
  });

  it.each([
    ['/../package.json'],
    ['/%2e%2e/package.json'],
    ['/%2E%2E/%2e%2e/etc/passwd'],
    ['/..%2fpackage.json'],
    ['/..\\package.json'],
    ['/%00index.html'],
    ['/%E0%A4%A'],
    ['/missing.js'],
  ])('answers 404 for %s', async (requestPath) => {
    const response = await rawGet(server.port, requestPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('outside-the-public-folder');
  });

  it.each([
    ['/style.css', 'text/css', 'font-family'],
    ['/app.js', 'text/javascript', 'receivedEvents'],
    ['/app.js?v=3#top', 'text/javascript', 'receivedEvents'],
    ['/', 'text/html; charset=utf-8', '<title>Shell fixture</title>'],
    ['/sub/../index.html', 'text/html; charset=utf-8', '<title>Shell fixture</title>'],
  ])('serves %s as %s', async (requestPath, type, content) => {
    const response = await rawGet(server.port, requestPath);
    expect(response.status).toBe(200);
    expect(response.type).toBe(type);
    expect(response.body).toContain(content);
  });

  it('refuses a link inside the folder that leads out of it, and anything but reading', async () => {
    const outside = await serveAppFolder(linkFolder);
    await symlink(path.dirname(publicFolder), path.join(linkFolder, 'escape'));
    expect((await rawGet(outside.port, '/escape/package.json')).status).toBe(404);
    await outside.close();
    expect((await rawGet(server.port, '/app.js', 'POST')).status).toBe(405);
  });
});
