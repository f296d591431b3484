// The size fields of an instance in the browser version, typed as a user does: a width keeps the ratio
// (or not, once unlinked), Tab goes on from Width to Height, a scaled size shows rounded, and each typed
// size is one undo step back to the size before it.
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { openServedProjectScene, writeServedAcceptanceProject } from '../scene-editor/openServedProjectScene.ts';
import { canvasCenter, dragObjectOntoCanvas } from '../scene-editor/sceneCanvasSteps.ts';

const served = useServedWebBuild('tessarin-instance-size-', (folder) => writeServedAcceptanceProject(folder));

type InstanceRecord = { name: string; customSize?: boolean; width?: number; height?: number };
const droppedSize = async (page: Page) => {
  const instances = (await inOpenProject<{ layouts: { instances: InstanceRecord[] }[] }>(page)).layouts[0].instances;
  const dropped = instances.at(-1)!;
  return dropped.customSize ? [dropped.width ?? 0, dropped.height ?? 0] : 'default size';
};
const shownSize = async (page: Page) => [await page.inputValue('[id="Width"]'), await page.inputValue('[id="Height"]')];

test('types widths and heights with and without the ratio lock, then undoes them one by one', { timeout: 300_000 }, async () => {
  const { page, errors } = await openServedProjectScene(served.browser, served.server.url);
  const center = await canvasCenter(page);
  await dragObjectOntoCanvas(page, 'Player', center);
  await page.mouse.click(center.x + 4, center.y + 4);
  await expect.poll(() => shownSize(page), { timeout: 20_000 }).toEqual(['32', '32']);

  const typeIn = async (id: string, text: string) => {
    await page.click(`[id="${id}"]`);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  };
  await typeIn('Width', '64');
  await page.keyboard.press('Enter');
  await expect.poll(() => droppedSize(page)).toEqual([64, 64]);
  expect(await shownSize(page)).toEqual(['64', '64']);

  await typeIn('Height', '48');
  await page.keyboard.press('Enter');
  await expect.poll(() => droppedSize(page)).toEqual([48, 48]);

  await page.getByRole('button', { name: 'Keep ratio' }).click();
  await typeIn('Width', '100');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.id)).toBe('Height');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('100/3');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect.poll(() => shownSize(page)).toEqual(['100', '33.33']);
  const [, height] = (await droppedSize(page)) as number[];
  expect(height).toBeCloseTo(100 / 3, 6);

  // The canvas takes the shortcuts once clicked; a click beside the instance leaves it.
  await page.mouse.click(center.x - 200, center.y - 150);
  const undoneSizes: unknown[] = [];
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Control+z');
    await page.waitForTimeout(300);
    undoneSizes.push(await droppedSize(page));
  }
  // The ratio lock's click was a step of its own; the drop is undone after these.
  expect(undoneSizes).toEqual([[100, 48], [48, 48], [48, 48], [64, 64]]);
  await page.keyboard.press('Control+z');
  await expect.poll(() => droppedSize(page)).toEqual('default size');
  expect(errors).toEqual([]);
  await page.close();
});
