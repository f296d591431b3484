// The AI's view of a project in Chromium, from the built core script: the same texts, byte for byte,
// as the same functions give in Node.
import { cp, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import '@test/core/testTz.ts';
import { describeProjectForAi, type ProjectTextsForAi } from '@test/fixtures/ai/describeProjectForAi.ts';
import { buildCoreLibrary } from '../../../scripts/buildCoreLibrary.ts';
import { useServedFixturePage } from '../servedFixturePage.ts';

const fixtureProject = fileURLToPath(new URL('../../fixtures/core/fullProject.json', import.meta.url));

describe('the AI readers in Chromium', () => {
  const served = useServedFixturePage('tessarin-ai-readers-', 'test/fixtures/ai/aiReadersPage.ts', {
    prepare: async (folder) => {
      await buildCoreLibrary(path.join(folder, 'rozOD.js'));
      await cp(fixtureProject, path.join(folder, 'fullProject.json'));
      // The page reads the core from its script, loaded first, as the application's window does.
      await writeFile(
        path.join(folder, 'index.html'),
        '<!doctype html><html><body><script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
      );
    },
  });

  it('gives the simplified project and the scenes’ EventScript that Node gives', async () => {
    const page = await served.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(served.url);
    const inBrowser = (await page.evaluate('projectTextsForAi')) as ProjectTextsForAi;
    const inNode = describeProjectForAi(JSON.parse(readFileSync(fixtureProject, 'utf8')));
    expect(inNode.eventScripts.some((text) => text.includes('  # event-0'))).toBe(true);
    expect(inBrowser.simplifiedProject).toBe(inNode.simplifiedProject);
    expect(inBrowser.eventScripts).toEqual(inNode.eventScripts);
    expect(errors).toEqual([]);
    await page.close();
  });
});
