// A user's drags in the events sheet, shared by the end-to-end tests that move events.
import type { Page } from 'playwright-core';

/** Drags the move handle of a row onto a point, in small steps as a hand does. */
export const dragRowTo = async (
  onPage: Page,
  row: number,
  target: () => Promise<{ x: number; y: number }>,
  { holdMs = 0, beforeRelease }: { holdMs?: number; beforeRelease?: () => Promise<void> } = {}
) => {
  const handle = onPage.locator(`[data-row-index="${row}"] .move-handle`);
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  await onPage.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await onPage.mouse.down();
  await onPage.mouse.move(box.x + box.width / 2 + 5, box.y + box.height / 2 - 5, { steps: 3 });
  const point = await target();
  await onPage.mouse.move(point.x, point.y, { steps: 10 });
  if (holdMs) {
    // Small moves keep the drag alive over the same spot while the time passes.
    for (let waited = 0; waited < holdMs; waited += 200) {
      await onPage.waitForTimeout(200);
      await onPage.mouse.move(point.x + (waited % 400 ? 1 : 0), point.y);
    }
  }
  await beforeRelease?.();
  await onPage.mouse.up();
};

/** A point in the lower left of a row: a drop there puts the dragged event right after that row's event. */
export const lowerLeftOfRow = (onPage: Page, row: number) => async () => {
  const box = (await onPage.locator(`.event-container[data-row-index="${row}"]`).boundingBox())!;
  return { x: box.x + 6, y: box.y + box.height * 0.75 };
};

