// An exported game with a text input, played in Chromium: the player types into the field over the
// canvas, and the events copy the text into a variable.
import { instruction as i, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as TextInput from './JsExtension.ts';

declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { variables: { get(name: string): { getAsString(): string } } } } };
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ TextInput });
});
afterAll(() => pages?.close());

it('takes typed text into a variable, in a field that follows the camera', async () => {
  const project = projectOf({
    objects: [{ name: 'Name', type: 'TextInput::TextInputObject', configuration: { width: 200, height: 40, placeholder: 'Your name' } }],
    instances: [{ name: 'Name', x: 100, y: 50 }],
    variables: [textVariable('Typed')],
    events: [
      standard([], [i('SetStringVariable', 'Typed', '=', 'Name.Text()')]),
      standard([i('TextInput::IsInputSubmitted', 'Name')], [i('SetCameraCenterX', '', '+', '100', '""', '0')]),
    ],
  });
  const { page, errors, warnings } = await pages.open(project);
  expect(warnings).toEqual([]);
  const frame = () => page.evaluate(() => vexo.running.stepAndRender(20));
  const typed = () => page.evaluate(() => vexo.running.game.getCurrentScene().variables.get('Typed').getAsString());
  await frame();
  const field = page.getByPlaceholder('Your name');
  const canvas = (await page.locator('canvas').boundingBox())!;
  const scale = canvas.width / 800;
  const before = (await field.boundingBox())!;
  expect(before.x).toBeCloseTo(canvas.x + 100 * scale, 0);
  expect(before.y).toBeCloseTo(canvas.y + 50 * scale, 0);
  expect(before.width).toBeCloseTo(200 * scale, 0);

  await field.click();
  await page.keyboard.type('Ada Lovelace');
  await frame();
  expect(await typed()).toBe('Ada Lovelace');

  // Enter submits: the events move the camera 100 px right, and the field 100 px left with the scene.
  await page.keyboard.press('Enter');
  await frame();
  await frame();
  const after = (await field.boundingBox())!;
  expect(after.x).toBeCloseTo(before.x - 100 * scale, 0);
  expect(errors).toEqual([]);
  await page.close();
});
