// Exported games with a bitmap text and a BBCode text, played in Chromium: their glyphs are drawn.
import type { Page } from 'playwright-core';
import { instruction as i, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as BBText from '../BBText/JsExtension.ts';
import * as BitmapText from './JsExtension.ts';

declare const vexo: {
  running: { stepAndRender(ms: number): void; renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext }; canvas: HTMLCanvasElement } } };
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ BitmapText, BBText });
});
afterAll(() => pages?.close());

/** The colours of the drawn area (0, 0)–(width, height) of the game that differ from the background's. */
const pixelsUnlikeBackground = (page: Page, width: number, height: number) =>
  page.evaluate(
    ([width, height]) => {
      vexo.running.stepAndRender(20);
      const { renderer } = vexo.running;
      // Read in the same task as the drawing: the canvas may be cleared once shown.
      renderer.render();
      const { gl } = renderer.app.renderer;
      const pixels = new Uint8Array(width * height * 4);
      gl.readPixels(0, renderer.app.canvas.height - height, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      let unlike = 0;
      for (let index = 0; index < pixels.length; index += 4) if (pixels[index] + pixels[index + 1] + pixels[index + 2] > 60) unlike++;
      return unlike;
    },
    [width, height]
  );

it.each([
  ['a bitmap text', { name: 'Label', type: 'BitmapText::BitmapTextObject', configuration: { text: 'Score', tint: '255;255;255', scale: 2 } }, 'BitmapText::SetText', '"HIGH SCORE"'],
  ['a BBCode text', { name: 'Label', type: 'BBText::BBText', configuration: { text: '[b]Bold[/b] [color=#ffff00]text[/color]', color: '255;255;255', fontSize: 40, wordWrap: false } }, 'BBText::SetBBText', '"[i]changed[/i] text"'],
])('draws the glyphs of %s, with the text the events give it', async (_, object, setText, newText) => {
  const project = projectOf({
    objects: [object],
    instances: [{ name: 'Label', x: 0, y: 0 }],
    events: [standard([i('SceneJustBegins', '')], [i(setText, 'Label', '=', newText)])],
  });
  // A black background: the glyphs are the bright pixels.
  const { page, errors, warnings } = await pages.open({ ...project, layouts: project.layouts!.map((layout) => ({ ...layout, backgroundColorR: 0, backgroundColorG: 0, backgroundColorB: 0 })) });
  expect(warnings).toEqual([]);
  const drawn = await pixelsUnlikeBackground(page, 400, 100);
  expect(drawn).toBeGreaterThan(200);
  expect(errors).toEqual([]);
  await page.close();
});
