// A project's toolbar buttons that run its npm scripts, in the desktop app: before the project is trusted, a
// click asks first; refused, the script does not run, and the next click asks again. A button tied to the
// start of previews asks when a preview starts.
import { access, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from './desktopFixtureProject.ts';

describe("a project's npm-script buttons in the desktop app", () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let host: DesktopHost | undefined;
  let fixture: Awaited<ReturnType<typeof makeDesktopFixtureProject>>;
  let ranMarker: string;
  let page: Page;

  beforeAll(async () => {
    fixture = await makeDesktopFixtureProject('tessarin-npm-scripts-');
    root = fixture.root;
    const projectFolder = path.dirname(fixture.projectFile);
    ranMarker = path.join(projectFolder, 'ran.txt');
    await writeFile(
      path.join(projectFolder, 'package.json'),
      JSON.stringify({ name: 'fixture', scripts: { greet: `node -e "require('fs').writeFileSync('ran.txt', 'yes')"` } })
    );
    await writeFile(path.join(projectFolder, 'tessarin-settings.yaml'), 'toolbarButtons:\n  - {name: Greet, icon: terminal, npmScript: greet}\n  - {name: Warm up, icon: terminal, npmScript: greet, hook: onPreviewStart}\n');
  });

  afterAll(async () => {
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('asks before running the script of an untrusted project, and runs nothing when refused', async () => {
    ({ host, page } = await startDesktopOnProject(fixture));
    const question = page.getByRole('dialog').filter({ hasText: 'Allow this project to run npm scripts?' });
    for (let click = 0; click < 2; click++) {
      await page.getByRole('button', { name: 'Greet' }).click();
      await question.getByText(/toolbar buttons that want to run npm scripts on your computer \(greet\)/).waitFor();
      await question.getByRole('button', { name: "Don't allow" }).click();
      await question.waitFor({ state: 'detached' });
    }
    await expect(access(ranMarker)).rejects.toThrow();
  });

  it('asks when a preview starts for the script tied to it', async () => {
    const question = page.getByRole('dialog').filter({ hasText: 'Allow this project to run npm scripts?' });
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await question.getByText(/configured npm scripts \(greet\) to run automatically when the "onPreviewStart" editor lifecycle hook fires/).waitFor({ timeout: 90_000 });
    await question.getByRole('button', { name: "Don't allow" }).click();
    await question.waitFor({ state: 'detached' });
    await expect(access(ranMarker)).rejects.toThrow();
  });
});
