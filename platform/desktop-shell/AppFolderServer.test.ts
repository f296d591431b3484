/*
 * Checks over real loopback HTTP which paths serveAppFolder answers and with what status, media
 * type, encoding and cache rule. One suite serves the fixture folder and sends paths that try to
 * leave it; the other serves a temporary folder filled with scripts and their compressed copies.
 * Each suite starts its main server in beforeAll on a port the system picks, shares it among its
 * tests, and closes it before the temporary folder is removed. Both request helpers use
 * http.request, because the tests need the path untouched and the body still compressed.
 */
import http from 'node:http';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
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

  // The cases stop at different steps of resolveServedFile. "/..%2fpackage.json" decodes to
  // "/../package.json", whose raw join lands beside the root; "/%00index.html" holds a NUL once
  // decoded; "/%E0%A4%A" makes decodeURIComponent throw; "/missing.js" fails in realpath.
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

  // The query and fragment are cut before the file is looked up, and "/" names a folder, so its
  // index.html is served. "/sub/../index.html" still lands inside the root when joined raw, which
  // is why it is served while "/../package.json" is refused.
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
    // The request path itself looks inside the folder, so only the realpath check can notice that
    // the link ends in the fixture's parent folder.
    await symlink(path.dirname(publicFolder), path.join(linkFolder, 'escape'));
    expect((await rawGet(outside.port, '/escape/package.json')).status).toBe(404);
    await outside.close();
    // The method is tested before the path is looked up, so a file that GET serves still answers
    // 405 here.
    expect((await rawGet(server.port, '/app.js', 'POST')).status).toBe(405);
  });
});

/** Sends a request with the given Accept-Encoding and keeps the body's bytes as they came. */
const encodedGet = (port: number, requestPath: string, acceptEncoding?: string) =>
  new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, since http.request adds none of its own.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const request = http.request({ host: '127.0.0.1', port, path: requestPath, headers }, (response) => {
      // Chunks stay buffers because turning compressed bytes into text would corrupt them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });

describe('the application folder server with a built folder', () => {
  const script = 'export const answer = 42;\n'.repeat(100);
  let folder: string;
  let server: AppFolderServer;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-built-'));
    await mkdir(path.join(folder, 'assets'));
    const hashed = path.join(folder, 'assets', 'main-Ab_d12-4.js');
    await writeFile(hashed, script);
    await writeFile(`${hashed}.br`, brotliCompressSync(script));
    await writeFile(`${hashed}.gz`, gzipSync(script));
    await writeFile(path.join(folder, 'index.html'), '<!doctype html><title>Built</title>');
    await writeFile(path.join(folder, 'rozOD.js'), script);
    // Only a gzip copy stands beside this script, so a request that accepts both "br, gzip" must
    // get gzip.
    await writeFile(path.join(folder, 'rozOD.js.gz'), gzipSync(script));
    server = await serveAppFolder(folder);
  });
  afterAll(async () => {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  // A quality of 0 means "not acceptable", so "br;q=0, gzip;q=0.5" must skip the brotli copy
  // although it exists. Without the header the plain file comes, with no Content-Encoding.
  it.each([
    ['/assets/main-Ab_d12-4.js', 'gzip, deflate, br', 'br'],
    ['/assets/main-Ab_d12-4.js', 'gzip', 'gzip'],
    ['/assets/main-Ab_d12-4.js', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['/assets/main-Ab_d12-4.js', undefined, undefined],
    ['/rozOD.js?cache-buster=1', 'br, gzip', 'gzip'],
  ])('serves %s asked with "%s" as %s, with the type of the file itself', async (requestPath, accepted, encoding) => {
    const { headers, body } = await encodedGet(server.port, requestPath, accepted);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toBe('text/javascript');
    // Vary is expected on the uncompressed answer too, so that a cache does not hand one client's
    // encoding to another.
    expect(headers.vary).toBe('Accept-Encoding');
    const decoded = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(decoded.toString('utf8')).toBe(script);
  });

  // Only the script with the hashed name under assets may be kept for a year (31536000 seconds is
  // 365 days); the page and the plainly named script must be asked for again.
  it.each([
    ['/assets/main-Ab_d12-4.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/rozOD.js?cache-buster=1', 'no-cache'],
  ])('answers %s with the cache rule "%s"', async (requestPath, cacheControl) => {
    expect((await encodedGet(server.port, requestPath, 'br')).headers['cache-control']).toBe(cacheControl);
  });
});
