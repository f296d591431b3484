// Two web builds of a hostile game played in real Chromium by a visitor who holds the services'
// project-files cookie: each build plays at a host of its own, under a content policy on every answer;
// its script gets no cookie of the services, cannot use a services page it opens, and reads nothing
// another build left in its storage.
import { strToU8, zipSync } from 'fflate';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { call, fetchAtHost, issueToken } from '@test/services/webServicesCalls.ts';
import { RESOURCE_COOKIE_NAME } from '../ServicesContext.ts';
import { startWebServices, type RunningWebServices } from '../WebServicesServer.ts';
import { instantBuildOrigin } from './InstantBuildHosts.ts';

// What the game's own script tries as it starts; its findings are left on the page for the test.
const hostileScript = `
(async () => {
  const findings = { storedByAnotherGame: localStorage.getItem('left-by-a-game') };
  localStorage.setItem('left-by-a-game', location.href);
  const services = new URLSearchParams(location.search).get('services');
  const opened = window.open(services + '/games-platform/games/none', 'services-page');
  await new Promise((resolve) => setTimeout(resolve, 500));
  try {
    findings.servicesPageFetch = String((await opened.fetch(services + '/games-platform/games/none')).status);
  } catch (error) {
    findings.servicesPageFetch = error.name;
  }
  opened.close();
  window.findings = findings;
})();
`;
const ARCHIVE = zipSync({
  'index.html': strToU8('<!doctype html><title>Game</title><script src="game.js"></script>'),
  'game.js': strToU8(hostileScript),
});
const USER = 'maker';

let services: RunningWebServices;
let token: string;
let browser: Browser;

beforeAll(async () => {
  services = await startWebServices({ testRoutes: true, log: () => {}, builds: { poolSize: 1 } });
  token = await issueToken(services, USER);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await services?.close();
});

const hostBuild = async (): Promise<string> => {
  const key = `game-archive-${crypto.randomUUID()}/game-archive.zip`;
  const { signedUrl } = (await call(services, 'POST', `/usage/upload-options/signed-url?userId=${USER}`, { token, body: { uploadType: 'build', key } })).body;
  expect((await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(ARCHIVE) })).status).toBe(200);
  const { id } = (await call(services, 'POST', `/build/build?userId=${USER}&key=${key}&type=web-build&targets=s3&gameId=g1&payWithCredits=false`, { token })).body;
  await expect.poll(async () => (await call(services, 'GET', `/build/build/${id}?userId=${USER}`, { token })).body.status, { timeout: 60_000 }).toBe('complete');
  return id as string;
};

type Findings = { storedByAnotherGame: string | null; servicesPageFetch: string };

/** Plays a build from the services' address of it; answers where it played and what its script found. */
const play = async (context: BrowserContext, buildId: string) => {
  const page = await context.newPage();
  // The cookies that went with the build's script, wherever it was served from.
  const scriptCookies: string[] = [];
  page.on('request', async (request) => {
    if (new URL(request.url()).pathname.endsWith('/game.js')) scriptCookies.push((await request.allHeaders()).cookie ?? '');
  });
  try {
    const answer = await page.goto(`${services.url}/games-platform/instant-builds/${buildId}?services=${encodeURIComponent(services.url)}`);
    await expect.poll(() => page.evaluate(() => (window as { findings?: unknown }).findings ?? null), { timeout: 30_000 }).not.toBeNull();
    const findings = (await page.evaluate(() => (window as unknown as { findings: Findings }).findings)) as Findings;
    return { at: new URL(page.url()).origin, policy: answer?.headers()['content-security-policy'] ?? '', findings, scriptCookies };
  } finally {
    await page.close();
  }
};

test("each build plays at its own host: no services cookie, no reach into a services page, no other game's storage", async () => {
  const [first, second] = [await hostBuild(), await hostBuild()];
  const context = await browser.newContext();
  try {
    await context.addCookies([{ name: RESOURCE_COOKIE_NAME, value: 'visitor-project-files', domain: '127.0.0.1', path: '/', httpOnly: true }]);
    const played = [await play(context, first), await play(context, second)];
    expect(played.map(({ at }) => at)).toEqual([instantBuildOrigin(services.url, first), instantBuildOrigin(services.url, second)]);
    for (const { policy, findings, scriptCookies } of played) {
      expect(policy).toContain("default-src 'self'");
      expect(scriptCookies).toEqual(['']);
      expect(findings).toEqual({ storedByAnotherGame: null, servicesPageFetch: 'SecurityError' });
    }
  } finally {
    await context.close();
  }
  // Whatever the build's host answers carries a policy, a missing file and a refused method too.
  for (const [path, method] of [['/missing.html', 'GET'], ['/index.html', 'POST']]) {
    const answer = await fetchAtHost(`${instantBuildOrigin(services.url, first)}${path}`, { method });
    expect([answer.status, answer.headers.get('content-security-policy')]).toEqual([method === 'GET' ? 404 : 405, "default-src 'none'; base-uri 'none'; form-action 'none'"]);
  }
}, 180_000);
