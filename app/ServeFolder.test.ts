/*
 * Runs the preview server on real sockets and checks what a client receives. Cases start a server
 * through serve, then query the port it answers with, by get or by a direct HTTPS request. The
 * servers live in a map of the module under test, keyed by window id, so what a call does depends
 * on earlier calls for the same id.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { occupyPorts } from '@test/fixtures/preview-and-files/occupyPorts.ts';
import { getDevServerHttpsConfiguration } from './Utils/DevServerHttpsConfiguration.ts';
import { serveFolder, stopAllServers, stopServer, toServedFolder, type ServerParams } from './ServeFolder.ts';

const fixtures = fileURLToPath(new URL('../test/fixtures/preview-and-files/', import.meta.url));
const root = path.join(fixtures, 'root');

const serve = (options: Parameters<typeof serveFolder>[0]) =>
  new Promise<{ error: Error | null; params?: ServerParams }>((resolve) => serveFolder(options, (error, params) => resolve({ error, params })));

/** A raw request, so that paths reach the server exactly as written. */
const get = (port: number, requestPath: string) =>
  new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
    // The path option goes out as it stands. Parsing it as a URL first would turn
    // "/../outside.txt" into "/outside.txt", and the server would never see the climb.
    http
      .get({ host: '127.0.0.1', port, path: requestPath }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      })
      .on('error', reject);
  });

describe('the static file server of previews', () => {
  holdHostPortsLockAround(stopAllServers);

  it('takes the first free port from 2929, serves the root with no caching, and reuses the server of the same root', async () => {
    // With 2929 and 2930 held, the search ends at 2931, provided nothing else on the machine holds
    // that one.
    const freePorts = await occupyPorts([2929, 2930]);
    const first = await serve({ root, useHttps: false, windowId: 1 });
    await freePorts();
    expect(first.error).toBeNull();
    expect(toServedFolder(first.params!)).toEqual({ port: 2931, root, open: false, wait: 1000, watch: [] });

    const index = await get(2931, '/?a=1');
    expect(index.status).toBe(200);
    expect(index.body).toContain('<title>Game</title>');
    // noCache runs before serveFile, so its headers are already set when a missing file gets its
    // 404.
    for (const response of [index, await get(2931, '/sub/data.txt'), await get(2931, '/missing.png')]) {
      expect(response.headers).toMatchObject({
        'surrogate-control': 'no-store',
        'cache-control': 'no-store, no-cache, must-revalidate, proxy-revalidate',
        expires: '0',
      });
    }

    // Again for the same root, even asking for HTTPS: the same server answers.
    const again = await serve({ root, useHttps: true, windowId: 1 });
    // toBe compares identity: serveFolder matches on the root alone and hands back the stored
    // parameters before it looks for a port.
    expect(again.params).toBe(first.params);
  });

  // Once decoded, "/sub/..%2f..%2foutside.txt" is "/sub/../../outside.txt", which ends beside the
  // root; "%5c" is a backslash, and "%00" a null character, which no file path can hold. serveFile
  // answers 404 whether resolveServedFile yields null or rejects.
  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/sub/..%2f..%2foutside.txt', '/sub/%2e%2e%5c..%5coutside.txt', '/%00index.html'])(
    'refuses %s, which would leave the root',
    async (requestPath) => {
      const { params } = await serve({ root, useHttps: false, windowId: 1 });
      const response = await get(params!.port, requestPath);
      expect(response.status).toBe(404);
      expect(response.body).not.toContain('secret');
    }
  );

  it('moves a window to another root, keeps windows apart, and stops only the window asked', async () => {
    const sub = await serve({ root: path.join(root, 'sub'), useHttps: false, windowId: 1 });
    expect((await get(sub.params!.port, '/data.txt')).body).toBe('sub file\n');
    const other = await serve({ root, useHttps: false, windowId: 2 });
    expect(other.params!.port).not.toBe(sub.params!.port);

    // stopServer answers once the server has closed and its connections are cut, so the next
    // request to that port must fail.
    await new Promise<void>((resolve) => stopServer(1, (error) => (expect(error).toBeUndefined(), resolve())));
    await expect(get(sub.params!.port, '/data.txt')).rejects.toThrow();
    expect((await get(other.params!.port, '/')).status).toBe(200);
  });

  it('gives two windows asking at once two ports', async () => {
    // inTurn holds the second task back until the first server listens, so the second search finds
    // that port taken. Side by side, both could pick the same one.
    const [first, second] = await Promise.all([serve({ root, useHttps: false, windowId: 8 }), serve({ root, useHttps: false, windowId: 9 })]);
    expect(first.params!.port).not.toBe(second.params!.port);
    for (const { params } of [first, second]) expect((await get(params!.port, '/')).status).toBe(200);
  });

  it('answers the last of two quick requests for one window with one server', async () => {
    const answers = await Promise.all([
      serve({ root: path.join(root, 'sub'), useHttps: false, windowId: 3 }),
      serve({ root, useHttps: false, windowId: 3 }),
    ]);
    // Both requests are answered, each with its own root, although the second shuts down the
    // server the first was given.
    expect(answers.map(({ params }) => params?.root)).toEqual([path.join(root, 'sub'), root]);
    // The first server is gone: its port answers nothing, or is the second server's again.
    const [firstPort, lastPort] = answers.map(({ params }) => params!.port);
    if (firstPort !== lastPort) await expect(get(firstPort, '/data.txt')).rejects.toThrow();
    // data.txt lies in sub, so a 404 here and a page at "/" show that the last root is served.
    expect((await get(lastPort, '/data.txt')).status).toBe(404);
    expect((await get(lastPort, '/')).status).toBe(200);
  });

  it('serves over HTTPS with the installation\'s certificate, which alone reaches the window', async () => {
    const userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-serve-https-'));
    const { error, params } = await serve({
      root,
      useHttps: true,
      windowId: 5,
      getHttpsConfiguration: () => getDevServerHttpsConfiguration(userData, {}),
    });
    expect(error).toBeNull();
    const served = toServedFolder(params!);
    expect(Object.keys(served.https!)).toEqual(['cert']);
    expect(JSON.stringify(served)).not.toContain('PRIVATE KEY');
    // The certificate handed to the window serves as the authority, so the handshake still
    // verifies what the server presents. Returning undefined from checkServerIdentity accepts the
    // host name, here 127.0.0.1.
    const body = await new Promise<string>((resolve, reject) =>
      https
        .get({ host: '127.0.0.1', port: params!.port, path: '/?x=2', ca: served.https!.cert, checkServerIdentity: () => undefined }, (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        })
        .on('error', reject)
    );
    expect(body).toContain('<title>Game</title>');
    await rm(userData, { recursive: true, force: true });
  });

  it('reports that no port is free', async () => {
    stopAllServers();
    // Both ends count: 4000 - 2929 + 1 makes 1072 ports, the whole range serveFolder searches.
    const ports = Array.from({ length: 4000 - 2929 + 1 }, (_, index) => 2929 + index);
    const freePorts = await occupyPorts(ports);
    const { error, params } = await serve({ root, useHttps: false, windowId: 4 });
    await freePorts();
    // The failed search lands in serveFolder's catch, which passes on the error without
    // parameters.
    expect(error?.message).toBe('Tried all ports between 2929 and 4000 - stopping.');
    expect(params).toBeUndefined();
  });
});
