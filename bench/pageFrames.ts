// What the page benchmarks measure in headless Chromium: the main thread's busy time (scripts, style,
// layout, paint, not the idle wait for the next frame), and scrolling a list one animation frame at a time.
// The function run in the page has no named inner functions: the runner's transform would name them with
// a helper that the page does not have.
import type { Page } from 'playwright-core';

/** Starts reading the page's busy time; the function returned gives the seconds spent so far. */
export const startBusyTimeMeter = async (page: Page): Promise<() => Promise<number>> => {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () =>
    (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

type Scrolling = { selector: string; from: number; count: number; scrollStep: number; maxScroll?: number };

/** Scrolls the element by `scrollStep` pixels a frame for `count` frames, wrapping at its end (or `maxScroll`). */
export const scrollByFrames = (page: Page, scrolling: Scrolling): Promise<void> =>
  page.evaluate(
    async ({ selector, from, count, scrollStep, maxScroll }) => {
      const scroller = document.querySelector(selector) as HTMLElement;
      const end = Math.min(scroller.scrollHeight - scroller.clientHeight, maxScroll ?? Number.POSITIVE_INFINITY);
      for (let frame = from; frame < from + count; frame++) {
        scroller.scrollTop = (frame * scrollStep) % end;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // The last frame's update runs after its animation frame.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
    scrolling
  );
