// An exported web game served from a loopback port and played in real Chromium with its own loop
// running: holding Right moves the player, the score text counts up, and nothing is loaded from
// outside the folder. The game may run in the page or in a frame of it (a games platform page).
import type { Browser, Frame, Page } from 'playwright-core';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { watchGamePage } from '@test/fixtures/game-runtime/watchGamePage.ts';

type PageVexo = {
  running: { game: { getCurrentScene(): { getInstances(name: string): { x: number; text?: string }[] } } } | null;
};
declare const vexo: PageVexo;

const isRunning = (frame: Frame) => frame.evaluate(() => typeof vexo !== 'undefined' && !!vexo.running).catch(() => false);

/** The frame of the page where the game runs, once it runs. */
export const gameFrameOf = async (page: Page): Promise<Frame> => {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        for (const frame of page.frames()) if (await isRunning(frame)) found = frame;
        return !!found;
      },
      { timeout: 90_000 }
    )
    .toBe(true);
  return found!;
};

/** Plays the game whose page is at `pageUrl`; every request must stay under one of `allowedPrefixes`. */
export const expectGamePlaysAt = async (browser: Browser, pageUrl: string, ...allowedPrefixes: string[]) => {
  const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
  try {
    page.setDefaultTimeout(90_000);
    const { requests, errors } = watchGamePage(page);
    await page.goto(pageUrl);
    const game = await gameFrameOf(page);
    // The keys go to the focused frame, as a player's click on the game gives it.
    if (game !== page.mainFrame()) await (await game.frameElement()).click();
    const state = () =>
      game.evaluate(() => {
        const scene = vexo.running!.game.getCurrentScene();
        return { playerX: scene.getInstances('Player')[0].x, score: scene.getInstances('ScoreText')[0].text ?? '' };
      });
    const start = await state();
    await page.keyboard.down('ArrowRight');
    await expect.poll(async () => (await state()).playerX, { timeout: 60_000 }).toBeGreaterThan(start.playerX + 20);
    await page.keyboard.up('ArrowRight');
    await expect.poll(async () => (await state()).score, { timeout: 60_000 }).toMatch(/^Score: [1-9]/);
    expect(requests.filter((url) => !allowedPrefixes.some((prefix) => url.startsWith(prefix)))).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
};

export const expectServedGamePlays = async (browser: Browser, folder: string) => {
  const server = await serveFolder(folder);
  try {
    await expectGamePlaysAt(browser, `${server.url}/index.html`, `${server.url}/`);
  } finally {
    await server.close();
  }
};
