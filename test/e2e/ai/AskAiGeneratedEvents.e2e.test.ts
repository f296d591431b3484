// An event the AI writes, in the desktop application on the stand-in: the scripted assistant asks to
// add an event to the fixture's scene, the user approves, the stand-in's generator writes it, and the
// open events sheet shows it marked as generated.
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { e2eAccountOf, ensureAccount, signInThroughDialog } from '../account/signInThroughDialog.ts';
import { makeDesktopFixtureProject, openSceneEventsSheet, startDesktopOnProject } from '../host/desktopFixtureProject.ts';
import { inOpenProject } from '../host/openProjectInPage.ts';

type EventRecord = { type: string; aiGeneratedEventId?: string; conditions?: Array<{ type: string; parameters: string[] }>; actions?: Array<{ type: string; parameters: string[] }> };
type ProjectRecord = { layouts: { name: string; events: EventRecord[] }[] };

const account = e2eAccountOf('AskAiEventsTester');
const request = 'add an event to Level1: when the Right key is pressed, move Player to the right';

describe('an event written by the AI in the desktop application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let services: StandInServices;
  let host: DesktopHost | null = null;

  beforeAll(async () => {
    services = await startStandInServices();
    await ensureAccount(services.url, account);
    await services.post('/test/assistant', { delayMs: 500, generatedEventDelayMs: 500 });
  }, STAND_IN_START_TIMEOUT_MS);

  afterAll(async () => {
    await host?.shell.app.exit(0);
    await services?.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  const send = async (page: Page, text: string) => {
    await page.locator('#ask-ai-prompt').fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  };

  const levelEvents = async (page: Page) =>
    ((await inOpenProject(page)) as ProjectRecord).layouts.find((layout) => layout.name === 'Level1')!.events;

  it('asks approval, then the open events sheet shows the generated event', { timeout: 300_000 }, async () => {
    let project: { publicFolder: string; projectFile: string };
    ({ root, ...project } = await makeDesktopFixtureProject('tessarin-ai-events-'));
    const started = await startDesktopOnProject({ root, ...project, webServicesUrl: services.url });
    host = started.host;
    const { page } = started;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const eventsBefore = (await levelEvents(page)).length;
    await page.getByRole('button', { name: 'Ask AI' }).first().click();
    const panel = page.locator('[data-ask-ai-panel]');
    await panel.waitFor({ timeout: 60_000 });
    const sheet = await openSceneEventsSheet(page, 'Level1', 7);
    expect(await sheet.locator('.ai-generated-event-move-handle').count()).toBe(0);
    if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
    await page.locator('#tab-ask-ai-button').click();
    await panel.waitFor({ state: 'visible', timeout: 30_000 });
    // Signed out, the first message asks for a sign-in and is not sent.
    await send(page, request);
    await expect.poll(() => page.locator('#login-dialog').count(), { timeout: 30_000 }).toBe(1);
    await signInThroughDialog(page, account);
    await send(page, request);

    const approval = page.locator('[data-pending-edit-approval]');
    await expect
      .poll(async () => ((await approval.count()) ? await approval.textContent() : [await panel.innerText(), ...pageErrors].join('\n')), {
        timeout: 60_000,
      })
      .toContain('Update events in scene Level1.');
    await approval.getByRole('button', { name: 'Apply', exact: true }).click();

    await expect.poll(async () => (await levelEvents(page)).length, { timeout: 90_000 }).toBe(eventsBefore + 1);
    const added = (await levelEvents(page)).at(-1)!;
    expect(added).toMatchObject({
      conditions: [{ type: 'KeyPressed', parameters: ['', '"Right"'] }],
      actions: [{ type: 'SetX', parameters: ['Player', '+', '200 * TimeDelta()'] }],
      aiGeneratedEventId: expect.any(String),
    });
    await expect.poll(() => panel.getByText('Done. Added an event to the scene "Level1".').count(), { timeout: 60_000 }).toBe(1);

    await page.locator('#tab-layout-events-Level1-button').click();
    await expect.poll(() => sheet.locator('.ai-generated-event-move-handle').count(), { timeout: 30_000 }).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
