// The scene tab's canvas as a user's hand reaches it: its centre, and an object dragged onto it.
import type { Page } from 'playwright-core';

export const activeScene = (page: Page) => page.locator('#scene-editor[data-active="true"]');

export const canvasCenter = async (page: Page) => {
  const box = (await activeScene(page).locator('#instances-editor-canvas').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Drags the object's row of the objects list onto the canvas at `target`, in steps as a hand does. */
export const dragObjectOntoCanvas = async (page: Page, objectName: string, target: { x: number; y: number }) => {
  const objectRow = activeScene(page).locator('#objects-list').getByText(objectName, { exact: true });
  await objectRow.waitFor({ timeout: 30_000 });
  const rowBox = (await objectRow.boundingBox())!;
  await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  await page.mouse.down();
  for (const step of [0.1, 0.3, 0.6, 1]) {
    await page.mouse.move(rowBox.x + (target.x - rowBox.x) * step, rowBox.y + (target.y - rowBox.y) * step, { steps: 6 });
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
};
