// A scene's events edited in the desktop application: the fixture project's scene events opened from
// the project manager, an event added from the toolbar and dragged under another one, undone and
// redone, the project saved and opened again: the event is where it was dropped.
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { dragRowTo, lowerLeftOfRow } from '../events-sheet/eventsSheetDrags.ts';
import { makeDesktopFixtureProject, openSceneEventsSheet, startDesktopOnProject } from './desktopFixtureProject.ts';
import { inOpenProject } from './openProjectInPage.ts';

type EventRecord = { type: string; conditions?: unknown[]; actions?: unknown[] };
type ProjectRecord = { layouts: { name: string; events: EventRecord[] }[] };

/** The fixture's events all have conditions or actions: the one added here has neither. */
const emptyEventIndexes = (events: EventRecord[]) =>
  events.flatMap((event, index) => (!event.conditions?.length && !event.actions?.length ? [index] : []));

describe('editing a scene’s events in the desktop application', () => {
  let root: string;
  let publicFolder: string;
  let projectFile: string;
  let host: DesktopHost | null = null;

  const startHost = async (): Promise<Page> => {
    const started = await startDesktopOnProject({ root, publicFolder, projectFile });
    host = started.host;
    return started.page;
  };

  const openLevelEvents = async (page: Page) => {
    const sheet = await openSceneEventsSheet(page, 'Level1', 7);
    if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
    await page.locator('#project-manager').waitFor({ state: 'hidden' });
    return sheet;
  };

  const levelEvents = async (page: Page) =>
    ((await inOpenProject(page)) as ProjectRecord).layouts.find((layout) => layout.name === 'Level1')!.events;

  beforeAll(async () => {
    ({ root, publicFolder, projectFile } = await makeDesktopFixtureProject('tessarin-scene-events-'));
  });

  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('adds an event, drags it under another, undoes and redoes, saves, and finds it there once reopened', async () => {
    const page = await startHost();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const sheet = await openLevelEvents(page);

    await page.locator('#toolbar-add-event-button').click();
    await expect.poll(async () => emptyEventIndexes(await levelEvents(page))).toEqual([8]);

    // The window shows a few rows: the new one, scrolled to, and those just above it.
    await dragRowTo(page, 8, lowerLeftOfRow(page, 3));
    await expect.poll(async () => emptyEventIndexes(await levelEvents(page))).toEqual([4]);

    await sheet.click({ position: { x: 2, y: 2 } });
    await page.keyboard.press('Control+z');
    await expect.poll(async () => emptyEventIndexes(await levelEvents(page))).toEqual([8]);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(async () => emptyEventIndexes(await levelEvents(page))).toEqual([4]);

    await page.keyboard.press('Control+S');
    await expect
      .poll(async () => emptyEventIndexes((JSON.parse(await readFile(projectFile, 'utf8')) as ProjectRecord).layouts[0].events))
      .toEqual([4]);
    expect(errors).toEqual([]);

    await host!.shell.app.exit(0);
    host = null;
    const reopened = await startHost();
    const reopenedSheet = await openLevelEvents(reopened);
    expect(emptyEventIndexes(await levelEvents(reopened))).toEqual([4]);
    await expect.poll(() => reopenedSheet.locator('[data-row-index="4"] #add-condition-button-empty').count()).toBe(1);
  }, 300_000);
});
