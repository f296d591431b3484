// The steps of the AI chat's end-to-end tests, most in the desktop application: the fixture project opened
// on the stand-in,
// saved to the cloud by a signed-in user (so that the chat's saves are versions to go back to), the
// chat opened, messages sent, and the project restored to before a message.
import { randomUUID } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { signInFromChooser } from '../webPageWithStandInServices.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { ensureAccount, type E2eAccount } from '../account/signInThroughDialog.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';

type ProjectRecord = { layouts: Array<{ name: string; events: unknown[] }> } & Record<string, unknown>;

/**
 * Before the file's tests, the stand-in with the account and the assistant's controls; `start` opens the
 * application on the fixture project, changed by `adapt`. It gets an identity of its own, as a user's
 * project has: the chat keys auto edit and restores by it. All is stopped and removed after the tests.
 */
export const useDesktopAiSession = (account: E2eAccount, assistantControls: Record<string, unknown>) => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let services: StandInServices;
  let root: string | undefined;
  let host: DesktopHost | undefined;
  beforeAll(async () => {
    services = await startStandInServices();
    await ensureAccount(services.url, account);
    await services.post('/test/assistant', assistantControls);
  }, STAND_IN_START_TIMEOUT_MS);
  // A retry starts again on a new project, with the attempt before it closed.
  afterEach(async () => {
    await host?.shell.app.exit(0);
    host = undefined;
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    root = undefined;
  });
  afterAll(() => services?.stop());

  const start = async (folderPrefix: string, adapt: (project: ProjectRecord) => void = () => {}): Promise<{ host: DesktopHost; window: ShellWindow; page: Page }> => {
    const project = await makeDesktopFixtureProject(folderPrefix);
    root = project.root;
    const record = JSON.parse(await readFile(project.projectFile, 'utf8')) as ProjectRecord;
    record.projectUuid = randomUUID();
    adapt(record);
    await writeFile(project.projectFile, JSON.stringify(record));
    const started = await startDesktopOnProject({ ...project, webServicesUrl: services.url });
    host = started.host;
    return started;
  };
  return { start };
};

/**
 * Opens the storage chooser with the save shortcut. A project just opened may not take shortcuts yet,
 * so the keys are pressed again, a few seconds apart, until the chooser shows.
 */
export const openStorageChooser = async (page: Page, shortcut: 'Control+S' | 'Control+Shift+S') => {
  const chooser = page.getByText('Choose where to save the project to');
  await expect
    .poll(
      async () => {
        if (await chooser.isVisible()) return true;
        await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
        await page.keyboard.press(shortcut);
        return false;
      },
      { timeout: 90_000, interval: 5_000 }
    )
    .toBe(true);
};

/** "Save as..." to the cloud, signing in from the storage chooser. */
export const saveToCloudSignedIn = async (page: Page, account: E2eAccount, projectName: string) => {
  await openStorageChooser(page, 'Control+Shift+S');
  await signInFromChooser(page, account);
  await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  await page.locator('#save-as-project-name').fill(projectName);
  await page.locator('#save-as-name-dialog').getByRole('button', { name: 'Save' }).click();
  await page.getByText('Project properly saved').first().waitFor({ timeout: 60_000 });
};

export const openAskAi = async (page: Page) => {
  await page.getByRole('button', { name: 'Ask AI' }).first().click();
  const panel = page.locator('[data-ask-ai-panel]');
  await panel.waitFor({ timeout: 60_000 });
  return panel;
};

export const sendToAi = async (page: Page, text: string) => {
  await page.locator('#ask-ai-prompt').fill(text);
  // A loaded machine's page may take long to take the click.
  await page.getByRole('button', { name: 'Send', exact: true }).click({ timeout: 90_000 });
};

/** Waits for the approval row (the chat's text and the page errors tell why when it does not come) and answers it. */
export const answerEditApproval = async (page: Page, answer: 'Apply' | 'Always apply', pageErrors: string[]) => {
  const panel = page.locator('[data-ask-ai-panel]');
  const approval = panel.locator('[data-pending-edit-approval]');
  await expect.poll(async () => ((await approval.count()) ? 'asked' : [await panel.innerText(), ...pageErrors].join('\n')), { timeout: 90_000 }).toBe('asked');
  await approval.getByRole('button', { name: answer, exact: true }).click();
};

/** The arrow of the only user message that has a save before it, confirmed. */
export const restoreBeforeFirstMessage = async (page: Page) => {
  const panel = page.locator('[data-ask-ai-panel]');
  await panel.getByRole('button', { name: 'Restore project before this message' }).first().click();
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
};
