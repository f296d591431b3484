// An exported game using the debugger tools, played in Chromium: the debugging view draws the hit box
// of a hidden object, the message goes to the console in its group, and the game loop pauses.
import path from 'node:path';
import { drawnPixels, isRed } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { instruction as i, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as DebuggerTools from './JsExtension.ts';

declare const vexo: { running: { stepAndRender(ms: number): void; paused: boolean } };

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ DebuggerTools });
});
afterAll(() => pages?.close());

it('draws hit boxes, logs and pauses', async () => {
  const project = projectOf({
    objects: [{ ...sprite('Hidden'), configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'stripes.png' }] }] }] } }],
    instances: [{ name: 'Hidden', x: 100, y: 100, customSize: true, width: 100, height: 100 }],
    events: [
      standard(
        [i('SceneJustBegins', '')],
        [
          i('Hide', 'Hidden'),
          i('DebuggerTools::EnableDebugDraw', 'yes', 'yes', 'no', 'no'),
          i('DebuggerTools::ConsoleLog', '"Level ready"', '"warning"', '"Loading"'),
          i('DebuggerTools::Pause'),
        ]
      ),
    ],
  });
  const { page, errors, warnings } = await pages.open({ ...project, resources: { resources: [{ name: 'stripes.png', kind: 'image', file: path.join(fixtureFolder, 'stripes.png') }] } });
  expect(warnings).toEqual([]);
  const logged: string[] = [];
  page.on('console', (message) => void logged.push(`${message.type()}: ${message.text()}`));
  // The hit box's left side, 1 px wide, in red.
  await expect.poll(async () => (await drawnPixels(page, { x: 99, y: 120, width: 3, height: 60 })).filter(isRed).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(60);
  expect(logged).toContain('warning: [Loading] Level ready');
  expect(await page.evaluate(() => vexo.running.paused)).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
