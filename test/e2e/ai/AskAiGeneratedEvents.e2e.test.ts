// An event the AI writes, in the desktop application on the stand-in, signed in with a cloud project:
// the scripted assistant asks to add an event to the fixture's scene, the user approves, the stand-in's
// generator writes it, and the open events sheet shows it marked as generated; a preview with the key
// held moves the object as the event says; restoring the project to before the message takes it away.
import type { Page } from 'playwright-core';
import { e2eAccountOf } from '../account/signInThroughDialog.ts';
import { startPreview } from '../first-game/firstGameSteps.ts';
import { openSceneEventsSheet } from '../host/desktopFixtureProject.ts';
import { inOpenProject } from '../host/openProjectInPage.ts';
import { answerEditApproval, openAskAi, restoreBeforeFirstMessage, saveToCloudSignedIn, sendToAi, useDesktopAiSession } from './askAiSteps.ts';

type Instruction = { type: string; parameters: string[] };
type EventRecord = { type: string; aiGeneratedEventId?: string; conditions?: Instruction[]; actions?: Instruction[] };
type ProjectRecord = { layouts: { name: string; events: EventRecord[] }[] };

const account = e2eAccountOf('AskAiEventsTester');
const request = 'add an event to Level1: when the Right key is pressed, move Player to the right';
const isRightKeyEvent = (event: EventRecord) => !!event.conditions?.some(({ type, parameters }) => type === 'KeyPressed' && parameters[1]?.includes('Right'));

describe('an event written by the AI in the desktop application', () => {
  const session = useDesktopAiSession(account, { delayMs: 500, generatedEventDelayMs: 500 });

  const levelEvents = async (page: Page) =>
    ((await inOpenProject(page)) as ProjectRecord).layouts.find((layout) => layout.name === 'Level1')!.events;

  it('asks approval, shows the generated event, plays it in a preview, and restores the project before it', { timeout: 500_000 }, async () => {
    // Without the fixture's own Right key event, only the generated one can move the player.
    const { page, window, host } = await session.start('tessarin-ai-events-', (project) => {
      const level = (project as unknown as ProjectRecord).layouts.find((layout) => layout.name === 'Level1')!;
      level.events = level.events.filter((event) => !isRightKeyEvent(event));
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await saveToCloudSignedIn(page, account, 'Events game');
    const eventsBefore = (await levelEvents(page)).length;

    const panel = await openAskAi(page);
    const sheet = await openSceneEventsSheet(page, 'Level1', 5);
    expect(await sheet.locator('.ai-generated-event-move-handle').count()).toBe(0);
    if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
    await page.locator('#tab-ask-ai-button').click();
    await panel.waitFor({ state: 'visible', timeout: 30_000 });
    await sendToAi(page, request);
    await answerEditApproval(page, 'Apply', pageErrors);

    await expect.poll(async () => (await levelEvents(page)).length, { timeout: 90_000 }).toBe(eventsBefore + 1);
    expect((await levelEvents(page)).at(-1)).toMatchObject({
      conditions: [{ type: 'KeyPressed', parameters: ['', '"Right"'] }],
      actions: [{ type: 'SetX', parameters: ['Player', '+', '200 * TimeDelta()'] }],
      aiGeneratedEventId: expect.any(String),
    });
    await expect.poll(() => panel.getByText('Done. Added an event to the scene "Level1".').count(), { timeout: 60_000 }).toBe(1);
    await page.locator('#tab-layout-events-Level1-button').click();
    await expect.poll(() => sheet.locator('.ai-generated-event-move-handle').count(), { timeout: 30_000 }).toBeGreaterThan(0);

    // The preview runs the generated event: the player walks right while the key is held.
    await startPreview(page);
    const previewWindows = () => host.shell.getAllWindows().filter((other) => other !== window);
    await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
    const game = await previewWindows()[0].contentPage();
    const playerX = () => game.evaluate(`vexo.running?.game.getCurrentScene().getInstances('Player')[0]?.x ?? null`) as Promise<number | null>;
    await expect.poll(playerX, { timeout: 60_000 }).not.toBeNull();
    const standing = (await playerX()) as number;
    await game.keyboard.down('ArrowRight');
    await expect.poll(playerX, { timeout: 30_000 }).toBeGreaterThan(standing + 50);
    await game.keyboard.up('ArrowRight');
    await previewWindows()[0].close();

    // The turn's save is recorded before going back to before the message.
    await page.locator('#tab-ask-ai-button').click();
    await expect.poll(() => panel.getByText('Project saved').count(), { timeout: 60_000 }).toBeGreaterThan(0);
    await restoreBeforeFirstMessage(page);
    await expect.poll(async () => (await levelEvents(page)).length, { timeout: 60_000 }).toBe(eventsBefore);
    const restoredSheet = await openSceneEventsSheet(page, 'Level1', 5);
    expect(await restoredSheet.locator('.ai-generated-event-move-handle').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
