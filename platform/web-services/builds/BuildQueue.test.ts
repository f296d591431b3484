/*
 * Drives the build queue from outside: each test starts its own web services, uploads an archive,
 * asks for a build over HTTP and polls until the build reaches the expected status. Workers are
 * separate processes, so the tests follow them through build records, log lines and process ids.
 * The pool holds one worker throughout, which makes the order of jobs predictable, and a scripted
 * duration keeps that worker busy while a test acts on the queue. `start` records each server in
 * `servers`, which `afterEach` empties and closes.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { startWebServices, type RunningWebServices, type WebServicesOptions } from '../WebServicesServer.ts';
import { call, fetchAtHost, issueToken } from '@test/services/webServicesCalls.ts';
import { instantBuildOrigin } from './InstantBuildHosts.ts';
import { fakePackagerProgram } from '@test/fixtures/builds/fakePackager.ts';

/**
 * The page has both an external and an inline script: the inline one is what calls for a hash in
 * the page's policy. The three file types serve the content type checks.
 */
const GAME = zipSync({
  'index.html': strToU8('<!doctype html><script src="game.js"></script><script>start();</script>'),
  'game.js': strToU8('document.title = "played";'),
  'assets/player.png': new Uint8Array([137, 80, 78, 71]),
});
const USER = 'maker';

type Server = { services: RunningWebServices; token: string; lines: string[] };

const servers: Server[] = [];
// Runs after a failed test too. `splice(0)` empties the list before the closing is awaited, so the
// next test starts with no servers in it.
afterEach(async () => {
  await Promise.all(servers.splice(0).map(({ services }) => services.close()));
});

/**
 * The test's options are spread last and win over the defaults. `lines` is filled while the server
 * runs, so a test can poll it for something that has not happened yet.
 */
const start = async (options: WebServicesOptions = {}): Promise<Server> => {
  const lines: string[] = [];
  const services = await startWebServices({ testRoutes: true, log: (line) => lines.push(line), ...options });
  const server = { services, token: await issueToken(services, USER), lines };
  servers.push(server);
  return server;
};

/**
 * Goes through the same three steps as a client: ask for a signed upload address, PUT the archive
 * there, then ask for a build of that key. `build` is put into the query as it stands, so it must
 * already be in query form; `body` carries the signing choice of packaged builds.
 */
const requestBuild = async (
  { services, token }: Server,
  archive: Uint8Array,
  build = 'type=web-build&targets=s3',
  body?: unknown
): Promise<{ id: string; status: string }> => {
  // A random folder keeps the archives of several builds on one server apart.
  const key = `game-archive-${Math.random().toString(36).slice(2)}/game-archive.zip`;
  const query = `?userId=${USER}`;
  const { signedUrl } = (await call(services, 'POST', `/usage/upload-options/signed-url${query}`, { token, body: { uploadType: 'build', key } })).body;
  // No token goes with the upload: the signed address stands for the permission.
  expect((await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(archive) })).status).toBe(200);
  const answer = await call(services, 'POST', `/build/build${query}&key=${key}&${build}&gameId=g1&payWithCredits=false`, { token, body });
  expect(answer.status).toBe(200);
  return answer.body;
};
const requestWebBuild = (server: Server, archive: Uint8Array) => requestBuild(server, archive);

const buildOf = async ({ services, token }: Server, id: string) => (await call(services, 'GET', `/build/build/${id}?userId=${USER}`, { token })).body;
const statusOf = async (server: Server, id: string): Promise<string> => (await buildOf(server, id)).status;

/**
 * Sees the status just at each poll, so a brief one can be missed. A build that ends with another
 * status is noticed when the 30 seconds run out, not at once.
 */
const untilStatus = (server: Server, id: string, status: string) =>
  expect.poll(() => statusOf(server, id), { timeout: 30_000, interval: 200 }).toBe(status);

/**
 * Each build has an origin of its own, derived from the services' address and the build's id, so
 * this request goes to another host than the API calls.
 */
const hostedPage = (server: Server, id: string, file = 'index.html') =>
  fetchAtHost(`${instantBuildOrigin(server.services.url, id)}/${file}`);

test('a web build goes from "pending" to "complete", is hosted at its own host with a policy kept to that host, and downloads as the uploaded zip', async () => {
  const server = await start({ builds: { poolSize: 1 } });
  const build = await requestWebBuild(server, GAME);
  expect(build.status).toBe('pending');
  await untilStatus(server, build.id, 'complete');

  const page = await hostedPage(server, build.id);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  const policy = page.headers.get('content-security-policy')!;
  // Every source is the build's own host, which serves its files and its game's player routes alone.
  expect(policy).toContain("default-src 'self';");
  expect(policy).toContain("connect-src 'self' data: blob:;");
  // No absolute http or https origin may appear anywhere in the policy.
  expect(policy).not.toContain('http');
  // Browsers ignore 'unsafe-inline' in a source list that also has a hash, so the keyword must not
  // stand right before one.
  expect(policy).not.toContain("'unsafe-inline' 'sha");
  expect(policy).toMatch(/script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/=]+'/);
  expect((await hostedPage(server, build.id, 'game.js')).headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  expect((await hostedPage(server, build.id, 'assets/player.png')).headers.get('content-type')).toBe('image/png');
  // Its game's player routes answer at its host, another game's do not.
  const codeAt = async (path: string) => ((await (await hostedPage(server, build.id, path)).json()) as { code: string }).code;
  // This code shows that the route was reached and just the leaderboard "none" is absent; for game
  // g2 the host itself answers that there is nothing there.
  expect(await codeAt('play/game/g1/leaderboard/none')).toBe('leaderboard/not-found');
  expect(await codeAt('play/game/g2/leaderboard/none')).toBe('instant-build/not-found');
  // The services' address of the build, with or without its last "/", leads to its host.
  for (const [address, location] of [
    [`/games-platform/instant-builds/${build.id}?dev=true`, '/?dev=true'],
    [`/games-platform/instant-builds/${build.id}/assets/player.png`, '/assets/player.png'],
  ]) {
    // The redirect is not followed, so that its Location header can be read.
    const redirect = await fetch(`${server.services.url}${address}`, { redirect: 'manual' });
    expect(redirect.headers.get('location')).toBe(`${instantBuildOrigin(server.services.url, build.id)}${location}`);
  }

  const done = (await call(server.services, 'GET', `/build/build/${build.id}?userId=${USER}`, { token: server.token })).body;
  const zip = await fetch(`${server.services.url}/builds/${done.webZipKey}`);
  // Compared byte for byte: an archive packed again with the same files could fail here.
  expect(new Uint8Array(await zip.arrayBuffer())).toEqual(GAME);
}, 60_000);

test('with one worker, builds are taken in order: the second stays "pending" until the first ends', async () => {
  // Four seconds a build leave a wide gap between the two endings. With builds side by side the
  // gap would be near zero; one after the other it is about 4 s, and the 2 s bound below leaves
  // room for polling delays.
  const server = await start({ builds: { poolSize: 1, scriptedDurationMs: 4_000 } });
  const first = await requestWebBuild(server, GAME);
  const second = await requestWebBuild(server, GAME);
  await untilStatus(server, first.id, 'complete');
  const completeAt = { first: Date.now(), second: 0 };
  // Must come right after the first build is seen complete, while the second still has most of its
  // 4 s to run.
  expect(await statusOf(server, second.id)).toBe('pending');
  await untilStatus(server, second.id, 'complete');
  completeAt.second = Date.now();
  expect(completeAt.second - completeAt.first).toBeGreaterThan(2_000);
  // The log gives the order in which jobs were taken, which the times of completion alone would
  // not show.
  const starts = server.lines.filter((line) => line.startsWith('[BuildWorker] Building'));
  expect(starts).toEqual([`[BuildWorker] Building ${first.id}.`, `[BuildWorker] Building ${second.id}.`]);
}, 60_000);

// Each row gives the archive's entries and a part of the reason expected in the log.
test.each([
  ['an entry going up', { 'index.html': strToU8('<html>'), '../x': strToU8('evil') }, 'goes up with ".."'],
  ['no index.html at its root', { 'game/index.html': strToU8('<html>') }, 'no "index.html" at its root'],
])('an archive with %s ends "error" with its reason in the log, and nothing is hosted', async (_case, entries, reason) => {
  const server = await start({ builds: { poolSize: 1 } });
  const build = await requestWebBuild(server, zipSync(entries));
  await untilStatus(server, build.id, 'error');
  expect(server.lines.find((line) => line.startsWith(`[Builds] Build ${build.id} failed:`))).toContain(reason);
  expect((await hostedPage(server, build.id)).status).toBe(404);
  // In the second case the archive does hold a file at this path, so the 404 shows that a refused
  // archive is not hosted in part.
  expect((await hostedPage(server, build.id, 'game/index.html')).status).toBe(404);
}, 60_000);

test('deleting a waiting build cancels its job; deleting a finished one removes its hosted files', async () => {
  // The first build holds the single worker for three seconds, and the deletion below has to
  // arrive within that time, while the second build still waits.
  const server = await start({ builds: { poolSize: 1, scriptedDurationMs: 3_000 } });
  const running = await requestWebBuild(server, GAME);
  const waiting = await requestWebBuild(server, GAME);
  expect((await call(server.services, 'DELETE', `/build/build/${waiting.id}?userId=${USER}`, { token: server.token })).status).toBe(200);
  await untilStatus(server, running.id, 'complete');
  // A third build makes the missing log line below mean something: without it, the worker might
  // simply not have reached the deleted job yet.
  const third = await requestWebBuild(server, GAME);
  await untilStatus(server, third.id, 'complete');
  // The worker went from the first build to the third: the deleted one was never taken.
  expect(server.lines.some((line) => line.includes(`Building ${waiting.id}`))).toBe(false);
  expect((await hostedPage(server, waiting.id)).status).toBe(404);

  // Checked before the deletion, so that the 404 after it can be put down to the deletion.
  expect((await hostedPage(server, running.id)).status).toBe(200);
  expect((await call(server.services, 'DELETE', `/build/build/${running.id}?userId=${USER}`, { token: server.token })).status).toBe(200);
  expect((await hostedPage(server, running.id)).status).toBe(404);
}, 60_000);

test('a worker killed mid-build leaves its build "error" once the job is past its time limit', async () => {
  // The limit is longer than the build, so a worker left alone would finish in time. Expiry is
  // looked for each second, so the failure is due shortly after the 10 s limit.
  const server = await start({ builds: { poolSize: 1, scriptedDurationMs: 5_000, timeLimitSeconds: 10, expiryCheckSeconds: 1 } });
  const build = await requestWebBuild(server, GAME);
  // The kill has to hit a worker that holds the job, so the log line is awaited first.
  await expect.poll(() => server.lines.includes(`[BuildWorker] Building ${build.id}.`), { timeout: 30_000 }).toBe(true);
  // SIGKILL cannot be caught, so the worker has no chance to report the failure itself.
  for (const pid of server.services.buildWorkerPids()) process.kill(pid, 'SIGKILL');
  // Without the kill the build would be done in 5 s; it fails at its 10 s limit instead.
  await untilStatus(server, build.id, 'error');
  expect(server.lines.find((line) => line.startsWith(`[Builds] Build ${build.id} failed:`))).toBeDefined();
  // A new worker took the place of the killed one.
  const next = await requestWebBuild(server, GAME);
  await untilStatus(server, next.id, 'complete');
}, 90_000);

test('a worker still on its job past the time limit is stopped: its build ends "error" and a new worker takes the next job', async () => {
  // The build would take 60 s against a limit of 2 s, so the worker is alive and busy when the
  // limit passes, unlike the killed worker of the test before.
  const server = await start({ builds: { poolSize: 1, scriptedDurationMs: 60_000, timeLimitSeconds: 2, expiryCheckSeconds: 1 } });
  const stuck = await requestWebBuild(server, GAME);
  const next = await requestWebBuild(server, GAME);
  await expect.poll(() => server.lines.includes(`[BuildWorker] Building ${stuck.id}.`), { timeout: 30_000 }).toBe(true);
  // Read while the first job runs, to be compared with the pool once the second job has been
  // taken.
  const [stuckWorker] = server.services.buildWorkerPids();
  await untilStatus(server, stuck.id, 'error');
  // Waits for the start and not for completion: this build has the same 60 s duration and would
  // pass the limit as well.
  await expect.poll(() => server.lines.includes(`[BuildWorker] Building ${next.id}.`), { timeout: 30_000 }).toBe(true);
  // The process itself was replaced; it was not handed the next job.
  expect(server.services.buildWorkerPids()).not.toContain(stuckWorker);
}, 90_000);

test('a build sent before the services stop is taken again when they start on the same data', async () => {
  // Both servers use this folder, and it is the one thing that carries the builds from the first
  // to the second.
  const dataFolder = await mkdtemp(path.join(tmpdir(), 'tessarin-build-queue-'));
  try {
    const options = { dataFolder, builds: { poolSize: 1, scriptedDurationMs: 2_000 } };
    const before = await start(options);
    const inHand = await requestWebBuild(before, GAME);
    const waiting = await requestWebBuild(before, GAME);
    // Closed right after the requests: at 2 s a build, the single worker has no time to get to the
    // second one.
    await before.services.close();
    // Already closed, so it is taken out of the list that gets closed later.
    servers.splice(servers.indexOf(before), 1);

    const after = await start(options);
    await untilStatus(after, waiting.id, 'complete');
    // The two logs together show that the waiting build was left by the first server and taken by
    // the second.
    expect(before.lines.some((line) => line.includes(`Building ${waiting.id}`))).toBe(false);
    expect(after.lines).toContain(`[BuildWorker] Building ${waiting.id}.`);
    // The job a worker held when told to stop was finished before the services stopped.
    expect(await statusOf(after, inHand.id)).toBe('complete');
    expect((await hostedPage(after, waiting.id)).status).toBe(200);
  } finally {
    // `afterEach` runs after this block, so the servers are closed here, before the folder they
    // use is deleted. The list is then empty and `afterEach` has nothing left to close.
    await Promise.all(servers.splice(0).map(({ services }) => services.close()));
    await rm(dataFolder, { recursive: true, force: true });
  }
}, 90_000);

/** An uploaded Apple certificate, so that the service takes an iOS build signed with it. */
const uploadCertificate = async ({ services, token }: Server): Promise<string> => {
  const action = async (name: string, body: unknown) =>
    (await call(services, 'POST', `/build/signing-credential/action/${name}?userId=${USER}`, { token, body })).body;
  // The order matters: the upload names the request by the id that this step returns, and answers
  // with the serial that an iOS build gives as its signing choice.
  const { certificateRequestId } = await action('create-csr', { name: 'Development' });
  const { certificateSerial } = await action('upload-certificate', { certificateRequestId, certificateAsBase64: Buffer.from('cer').toString('base64') });
  return certificateSerial;
};

describe('packaged builds', () => {
  // The query and body of a request, in the order of the last parameters of `requestBuild`. `as
  // const` keeps the pair a tuple, which lets it be spread into that call.
  const androidBuild = ['type=cordova-build&targets=androidApk&filename=Game-1_0_0', { signing: { keystore: 'new' } }] as const;

  // The request of each row is a function because the iOS one needs the running server, to upload
  // its certificate first. The others ignore the argument.
  test.each([
    ['an Android', () => androidBuild, 'Android SDK'],
    ['a desktop', () => ['type=electron-build&targets=winZip&filename=Game-1_0_0', undefined] as const, 'Electron runtime and Electron Builder'],
    [
      'an iOS',
      async (server: Server) =>
        ['type=cordova-ios-build&targets=iosDevelopment&filename=Game-1_0_0', { signing: { certificateSerial: await uploadCertificate(server), mobileProvisionUuid: 'p' } }] as const,
      'macOS with Xcode and an Apple signing identity',
    ],
  ])('without its packager, %s build ends "error" with a reason naming what is missing', async (_kind, request, missing) => {
    // No packagers are named in the options, which is the condition under test.
    const server = await start({ builds: { poolSize: 1 } });
    const [query, body] = await request(server);
    const build = await requestBuild(server, GAME, query, body);
    await untilStatus(server, build.id, 'error');
    // The reason must reach both the build record, which a client can read, and the server's log.
    expect((await buildOf(server, build.id)).failureReason).toContain(missing);
    expect(server.lines.find((line) => line.startsWith(`[Builds] Build ${build.id} failed:`))).toContain(missing);
  }, 60_000);

  test('with a packager named, each target gets its file, in the order asked, and the Android signing choice reaches the packager', async () => {
    // Programs are named by build type, and here both types share one. Its files are JSON telling
    // what it was given, which is why the downloads below are parsed although the key ends in
    // ".zip".
    const packagers = { 'electron-build': fakePackagerProgram, 'cordova-build': fakePackagerProgram };
    const server = await start({ builds: { poolSize: 1, packagers } });
    const desktop = await requestBuild(server, GAME, 'type=electron-build&targets=macZip,winZip&filename=Game-1_0_0');
    const android = await requestBuild(server, GAME, ...androidBuild);
    await untilStatus(server, desktop.id, 'complete');
    await untilStatus(server, android.id, 'complete');
    const download = async (key: string) => (await fetch(`${server.services.url}/builds/${key}`)).json();

    const desktopDone = await buildOf(server, desktop.id);
    // The order of the request, macZip before winZip, is kept in the record.
    expect(desktopDone.targets).toEqual(['macZip', 'winZip']);
    // The key is made of the build's id, the requested file name and the target.
    expect(desktopDone.macZipKey).toBe(`${desktop.id}/Game-1_0_0-macZip.zip`);
    // The request had no body, so the signing is null. The size equal to that of `GAME` shows that
    // the packager was given the whole archive.
    expect(await download(desktopDone.macZipKey)).toEqual({ type: 'electron-build', target: 'macZip', signing: null, archiveSize: GAME.length });
    expect(await download(desktopDone.winZipKey)).toMatchObject({ target: 'winZip' });
    const androidDone = await buildOf(server, android.id);
    expect(await download(androidDone.androidApkKey)).toMatchObject({ type: 'cordova-build', signing: { keystore: 'new' } });

    // Deleting the build removes its files.
    await call(server.services, 'DELETE', `/build/build/${desktop.id}?userId=${USER}`, { token: server.token });
    expect((await fetch(`${server.services.url}/builds/${desktopDone.macZipKey}`)).status).toBe(404);
  }, 60_000);

  test('a packager that fails, or writes no file for a target, ends the build "error" with its reason', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'tessarin-packagers-'));
    try {
      const failing = path.join(folder, 'failing.sh');
      const silent = path.join(folder, 'silent.sh');
      // The mode makes the script executable, so that it can be run as a program. What it writes
      // to its error stream is the text expected in the failure reason.
      await writeFile(failing, '#!/bin/sh\necho "keystore refused" >&2\nexit 3\n', { mode: 0o755 });
      // Ends with code 0 but writes nothing: a successful exit is not enough when a target has no
      // file.
      await writeFile(silent, '#!/bin/sh\nexit 0\n', { mode: 0o755 });
      const server = await start({ builds: { poolSize: 1, packagers: { 'cordova-build': failing, 'electron-build': silent } } });
      const android = await requestBuild(server, GAME, ...androidBuild);
      const desktop = await requestBuild(server, GAME, 'type=electron-build&targets=linuxAppImage&filename=Game-1_0_0');
      await untilStatus(server, android.id, 'error');
      await untilStatus(server, desktop.id, 'error');
      expect((await buildOf(server, android.id)).failureReason).toBe('The packager failed: keystore refused');
      expect((await buildOf(server, desktop.id)).failureReason).toBe('The packager wrote no file for "linuxAppImage".');
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  }, 60_000);
});

test("a game's page plays its public build, found by id or by its slug in any case; a game without one has no page", async () => {
  const server = await start({ builds: { poolSize: 1 } });
  const game = (method: string, path: string, body: unknown) => call(server.services, method, `/game/${path}?userId=${USER}`, { token: server.token, body });
  expect((await game('POST', 'game/g1', { gameName: 'Runner', authorName: 'Ann', templateSlug: '', savedStatus: 'saved' })).status).toBe(200);
  // Redirects are left unfollowed, so that the 302 of the slug address can be told from the page
  // itself.
  const page = (path: string) => fetch(`${server.services.url}/games-platform/${path}`, { redirect: 'manual' });
  // The game is registered by now but has no public build, and that alone gives the 404.
  expect((await page('games/g1')).status).toBe(404);

  const build = await requestWebBuild(server, GAME);
  await untilStatus(server, build.id, 'complete');
  // Completing a build does not publish it: the game has to name it as its public build.
  expect((await game('PATCH', 'game/g1', { publicWebBuildId: build.id })).status).toBe(200);
  // The slugs are set as "Ann" and "runner" and looked up as "ann" and "RUNNER", so case is varied
  // in both directions.
  expect((await game('POST', 'game/action/set-slug', { gameId: 'g1', userSlug: 'Ann', gameSlug: 'runner' })).status).toBe(200);
  const byId = await page('games/g1?dev=true');
  expect(byId.status).toBe(200);
  // The game's page loads the build from the build's own host and not from the services' address.
  expect(await byId.text()).toContain(`src="${instantBuildOrigin(server.services.url, build.id)}/index.html"`);
  const bySlug = await page('ann/RUNNER?dev=true');
  expect(bySlug.status).toBe(302);
  // A slug address leads to the address by id, with its query kept.
  expect(bySlug.headers.get('location')).toBe('/games-platform/games/g1?dev=true');
  // The user slug is right and the game slug unknown, so a match on the user alone does not find a
  // page.
  expect((await page('ann/other')).status).toBe(404);
}, 60_000);
