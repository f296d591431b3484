// The AI's view of a project in Chromium, from the built core script: the same texts, byte for byte,
// as the same functions give in Node.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import '@test/core/testTz.ts';
import { describeProjectForAi, type ProjectTextsForAi } from '@test/fixtures/ai/describeProjectForAi.ts';
import { buildCoreLibrary } from '../../../scripts/buildCoreLibrary.ts';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const fixtureProject = path.join(root, 'test/fixtures/core/fullProject.json');

describe('the AI readers in Chromium', () => {
  let folder: string;
  let server: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-ai-readers-'));
    await buildCoreLibrary(path.join(folder, 'rozOD.js'));
    await build({
      bundle: true,
      format: 'esm',
      tsconfig: path.join(root, 'tsconfig.json'),
      logLevel: 'warning',
      entryPoints: [path.join(root, 'test/fixtures/ai/aiReadersPage.ts')],
      outfile: path.join(folder, 'page.js'),
    });
    await cp(fixtureProject, path.join(folder, 'fullProject.json'));
    await writeFile(
      path.join(folder, 'index.html'),
      '<!doctype html><html><body><script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
    );
    server = await serveFolder(folder);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('gives the simplified project and the scenes’ EventScript that Node gives', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    const inBrowser = (await page.evaluate('projectTextsForAi')) as ProjectTextsForAi;
    const inNode = describeProjectForAi(JSON.parse(readFileSync(fixtureProject, 'utf8')));
    expect(inNode.eventScripts.some((text) => text.includes('  # event-0'))).toBe(true);
    expect(inBrowser.simplifiedProject).toBe(inNode.simplifiedProject);
    expect(inBrowser.eventScripts).toEqual(inNode.eventScripts);
    expect(errors).toEqual([]);
    await page.close();
  });
});
