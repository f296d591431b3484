// An exported game where a ball falls on a static box, played in Chromium frame by frame.
import { projectOf, sprite } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Physics2 from './JsExtension.ts';

declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { getInstances(name: string): { getCenterYInScene(): number }[] } } };
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ Physics2 });
});
afterAll(() => pages?.close());

/** A ball of radius 10 px above a static box 20 px high, 200 px under it. */
const ballOnBox = (restitution: number) =>
  projectOf({
    objects: [
      sprite('Ball', { behaviors: [{ name: 'Physics2', type: 'Physics2::Physics2Behavior', shape: 'Circle', shapeDimensionA: 10, restitution }] }),
      sprite('Box', { behaviors: [{ name: 'Physics2', type: 'Physics2::Physics2Behavior', bodyType: 'Static', shapeDimensionA: 400, shapeDimensionB: 20, restitution: 0 }] }),
    ],
    instances: [
      { name: 'Ball', x: 95, y: 95 },
      { name: 'Box', x: 95, y: 305 },
    ],
  });

/** The height of the ball's centre over five seconds of 60 frames per second. */
const heightsOf = async (restitution: number) => {
  const { page, errors, warnings } = await pages.open(ballOnBox(restitution));
  const { heights, boxTop } = await page.evaluate(() => {
    const scene = vexo.running.game.getCurrentScene();
    const ball = scene.getInstances('Ball')[0];
    const heights = Array.from({ length: 300 }, () => {
      vexo.running.stepAndRender(1000 / 60);
      return ball.getCenterYInScene();
    });
    return { heights, boxTop: scene.getInstances('Box')[0].getCenterYInScene() - 10 };
  });
  await page.close();
  return { heights, boxTop, errors, warnings };
};

/** How high the ball went back up after its first touch of the box, and whether it ended still on the box. */
const bounceOf = async (restitution: number) => {
  const { heights, boxTop, errors, warnings } = await heightsOf(restitution);
  expect([errors, warnings]).toEqual([[], []]);
  const lowest = heights.findIndex((height, index) => index > 0 && height < heights[index - 1]) - 1;
  const rest = heights.at(-1)!;
  return { rise: heights[lowest] - Math.min(...heights.slice(lowest)), aboveBox: boxTop - rest, still: Math.abs(heights.at(-2)! - rest) < 0.01 };
};

it('drops a ball on a static box, where it stops, having bounced as its restitution says', async () => {
  const dull = await bounceOf(0);
  const bouncy = await bounceOf(0.5);
  // At rest on the box: the ball's radius above its top, within the world's half-pixel slop.
  for (const { aboveBox, still } of [dull, bouncy]) {
    expect(aboveBox).toBeGreaterThanOrEqual(10);
    expect(aboveBox).toBeLessThan(11);
    expect(still).toBe(true);
  }
  // 190 px of fall: no bounce without restitution, a quarter of the fall (0.5²) with 0.5.
  expect(dull.rise).toBeLessThan(3);
  expect(bouncy.rise).toBeGreaterThan(30);
  expect(bouncy.rise).toBeLessThan(70);
});
