// The extension tab in headless Chromium over an extension of 2,000 functions in 100 folders: the time
// from mounting the tab until its functions list shows the folders, and one folder moved into another
// through its "Move to folder" menu until the list is drawn again, each against the kit's tree view
// drawing the same rows in the same page.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildExtensionEditorPage } from '@test/fixtures/extension-editor-page/buildExtensionEditorPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';

const folders = 100;
const perFolder = 20;
/** Each figure is the median of this many runs, taken in turns so that a busy moment hits both alike. */
const rounds = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-extension-editor-bench-'));
const server = await serveFolder(await buildExtensionEditorPage(outDir));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
  await page.goto(server.url);
  await page.waitForFunction(() => typeof window.openExtensionTab === 'function');
  const runs = { opening: [] as number[], move: [] as number[], reference: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    runs.reference.push(await page.evaluate(([count, inside]) => window.drawReferenceTree(count, inside), [folders, perFolder]));
    runs.opening.push(await page.evaluate(([count, inside]) => window.openExtensionTab(count, inside), [folders, perFolder]));
    const list = page.locator('#events-functions-list');
    await list.locator('[role="treeitem"]').filter({ hasText: /^Folder 0$/ }).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Move to folder' }).click();
    await page.evaluate(() => window.armFolderMove('Folder 0'));
    await page.getByRole('menuitem', { name: 'Folder 99', exact: true }).click();
    runs.move.push((await page.evaluate(() => window.folderMoveMs)) as number);
  }
  const [opening, move, reference] = [runs.opening, runs.move, runs.reference].map(median);
  console.log(
    `Extension tab over ${folders * perFolder} functions in ${folders} folders: opened until the list is drawn in ${opening.toFixed(1)} ms, ` +
      `one folder moved and the list drawn again in ${move.toFixed(1)} ms; the kit's TreeView draws the same rows in ${reference.toFixed(1)} ms: ` +
      `ratios ${(opening / reference).toFixed(2)}× (opening) and ${(move / reference).toFixed(2)}× (move)`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
