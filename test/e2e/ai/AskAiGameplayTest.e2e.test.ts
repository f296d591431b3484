// The Ask-AI tab in the desktop application on the stand-in: the scripted assistant asks to run a
// gameplay test, the user approves, the test plays in the gameplay test frame, and its passed result
// goes back to the assistant, whose answer says so; a script of the AI runs in the built page's sandbox.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { gameplayTestSources } from '@test/fixtures/game-runtime/gameplayTests.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '../account/signInThroughDialog.ts';
import { waitForOpenProject } from '../host/openProjectInPage.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));
const account = e2eAccountOf('AskAiTester');

describe('the Ask-AI tab in the desktop application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let services: StandInServices;
  let host: DesktopHost | null = null;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    services = await startStandInServices();
    await ensureAccount(services.url, account);
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-ask-ai-'));
    const publicFolder = await buildWeb(path.join(root, 'www'));
    const projectFile = path.join(root, 'project', 'game.json');
    const record = JSON.parse(await readFile(path.join(fixtureFolder, 'acceptanceProject.json'), 'utf8'));
    await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'project', 'player.png'));
    await writeFile(projectFile, JSON.stringify({ ...record, gameplayTests: [{ name: 'Walk', source: gameplayTestSources.movesRight }] }));
    const userDataPath = path.join(root, 'user-data');
    host = startDesktopHost({ words: [projectFile], publicFolder, userDataPath, headless: true, exitProcess: () => {}, webServicesUrl: services.url });
    expect(await host.started).toBe('running');
  }, STAND_IN_START_TIMEOUT_MS + 240_000);

  afterAll(async () => {
    await host?.shell.app.exit(0);
    await services?.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  const send = async (page: Page, text: string) => {
    await page.locator('#ask-ai-prompt').fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  };

  /** Waits for the edit question; the panel's text and the page's errors say where the conversation is, should it not come. */
  const approvalOf = async (text: string) => {
    const panel = page.locator('[data-ask-ai-panel]');
    const approval = page.locator('[data-pending-edit-approval]');
    await expect
      .poll(async () => ((await approval.count()) ? 'asked' : [await panel.innerText(), ...pageErrors].join('\n')), { timeout: 60_000 })
      .toBe('asked');
    expect(await approval.textContent()).toContain(text);
    return approval;
  };

  it('asks approval, runs the test in the gameplay test frame and sends the passed result', { timeout: 300_000 }, async () => {
    await expect.poll(() => host!.shell.getAllWindows().length, { timeout: 60_000 }).toBe(1);
    page = await host!.shell.getAllWindows()[0].contentPage();
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    await waitForOpenProject(page);
    await page.getByRole('button', { name: 'Ask AI' }).first().click();
    const panel = page.locator('[data-ask-ai-panel]');
    await panel.waitFor({ timeout: 60_000 });

    // Signed out, the first message asks for a sign-in and is not sent (a retried test is signed in already).
    await send(page, 'run the gameplay test Walk');
    const login = page.locator('#login-dialog');
    const approvalShown = page.locator('[data-pending-edit-approval]');
    await expect.poll(async () => (await login.count()) + (await approvalShown.count()), { timeout: 60_000 }).toBe(1);
    if (await login.count()) {
      await signInThroughDialog(page, account);
      await send(page, 'run the gameplay test Walk');
    }

    const approval = await approvalOf('Run the gameplay test Walk.');
    await approval.getByRole('button', { name: 'Apply', exact: true }).click();

    await expect.poll(() => page.locator('iframe[title="Gameplay Test"]').count(), { timeout: 90_000 }).toBe(1);
    await expect
      .poll(() => panel.getByText('Done. Ran the gameplay test "Walk".').count(), { timeout: 180_000 })
      .toBe(1);
    expect(await panel.locator('[data-function-call="run_gameplay_test"]').getAttribute('data-call-status')).toBe('finished');
  });

  it('runs the AI\'s script in the sandbox of the built page', { timeout: 180_000 }, async () => {
    await send(page, 'create scenes A, B and C');
    const approval = await approvalOf('Create the scenes');
    await approval.getByRole('button', { name: 'Apply', exact: true }).click();
    const { uid, idToken } = await idTokenOf(services.url, account);
    const scriptOutput = async () => {
      const { aiRequests } = await GenerationApi.listAiRequests(async () => `Bearer ${idToken}`, { userId: uid });
      const output = (aiRequests[0] as { output?: Array<{ type: string; output?: string }> }).output ?? [];
      const sent = output.filter((item) => item.type === 'function_call_output').at(-1);
      return sent?.output ? (JSON.parse(sent.output) as { functionCallRecords?: Array<{ functionName: string }> }) : null;
    };
    // The script ran in the interpreter: each of its calls is recorded, whatever the scenes function answers.
    await expect.poll(async () => (await scriptOutput())?.functionCallRecords?.[0]?.functionName, { timeout: 90_000 }).toBe('create_scene');
  });
});
