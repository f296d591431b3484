// The properties panel of an object with a platformer behaviour, at a laptop's window size in the
// browser version: every label stays beside its field, and nothing widens the panel past its edge.
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { openServedProjectScene, writeServedAcceptanceProject } from '../scene-editor/openServedProjectScene.ts';
import { activeScene } from '../scene-editor/sceneCanvasSteps.ts';

const served = useServedWebBuild('tessarin-properties-layout-', (folder) =>
  writeServedAcceptanceProject(folder, {
    adapt: (record) => {
      // The assignment replaces the object's whole behaviour list, so the platformer behaviour is
      // the only one set on it here.
      record.layouts[0].objects[0].behaviors = [{ name: 'PlatformerObject', type: 'PlatformBehavior::PlatformerObjectBehavior' }];
    },
  })
);

test('shows the behaviour properties of an object without labels over their values or a horizontal scroll', { timeout: 300_000 }, async () => {
  const { page, errors } = await openServedProjectScene(served.browser, served.server.url);
  await page.setViewportSize({ width: 1280, height: 800 });
  await activeScene(page).locator('#objects-list').getByText('Player', { exact: true }).click();
  const acceleration = activeScene(page).getByText('Acceleration', { exact: true });
  await acceleration.waitFor({ timeout: 30_000 });
  await acceleration.scrollIntoViewIfNeeded();

  // Compares the label with the first input of the nearest flex row around it. Edges that just
  // touch are fine: a label ending at 120 beside an input starting at 120 gives false.
  const overlaps = await acceleration.evaluate((label) => {
    const row = label.closest('[style*="display: flex"]')!;
    const input = row.querySelector('input')!;
    return label.getBoundingClientRect().right > input.getBoundingClientRect().left;
  });
  expect(overlaps).toBe(false);
  const panel = activeScene(page).locator('#object-properties-editor, #compact-properties-panel').first();
  // Looks at the panel and all its descendants, keeping those that can scroll sideways and whose
  // content is over one pixel too wide. At a client width of 300, a scroll width of 301 passes and
  // 302 is reported. The result is text, so a failure names the element and both widths.
  const widened = await panel.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth + 1)
      .map((element) => `${element.tagName} ${element.scrollWidth} > ${element.clientWidth}`)
  );
  expect(widened).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
