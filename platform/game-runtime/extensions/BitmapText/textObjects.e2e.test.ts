// Exported games with a bitmap text and a BBCode text, played in Chromium: their glyphs are drawn.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { blackBackground, pixelsUnlikeBackground } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { instruction as i, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as BBText from '../BBText/JsExtension.ts';
import * as BitmapText from './JsExtension.ts';

/**
 * Shared by the tests of this file, each of which opens and closes its own page.
 */
let pages: ExportedGamePages;
beforeAll(async () => {
  // The keys are the extension names that prefix the object types and instructions in the projects
  // below.
  pages = await startExportedGamePages({ BitmapText, BBText });
});
// `pages` is still undefined when the start failed, and the optional call keeps that first error
// from being followed by a second one here.
afterAll(() => pages?.close());

// Each row gives the label for the test's name, the object, the action that sets its text and the
// new text. The inner quotes belong to the value: the parameter is an expression, and "HIGH SCORE"
// is a string literal in it.
it.each([
  ['a bitmap text', { name: 'Label', type: 'BitmapText::BitmapTextObject', configuration: { text: 'Score', tint: '255;255;255', scale: 2 } }, 'BitmapText::SetText', '"HIGH SCORE"'],
  ['a BBCode text', { name: 'Label', type: 'BBText::BBText', configuration: { text: '[b]Bold[/b] [color=#ffff00]text[/color]', color: '255;255;255', fontSize: 40, wordWrap: false } }, 'BBText::SetBBText', '"[i]changed[/i] text"'],
])('draws the glyphs of %s, with the text the events give it', async (_, object, setText, newText) => {
  // The text is replaced when the scene begins, so the action runs as well as the object's own
  // configuration.
  const project = projectOf({
    objects: [object],
    instances: [{ name: 'Label', x: 0, y: 0 }],
    events: [standard([i('SceneJustBegins', '')], [i(setText, 'Label', '=', newText)])],
  });
  // A black background: the glyphs are the bright pixels.
  const { page, errors, warnings } = await pages.open(blackBackground(project));
  expect(warnings).toEqual([]);
  const drawn = await pixelsUnlikeBackground(page, 400, 100);
  // A lower bound rather than an exact count, as the shapes of the glyphs depend on the fonts of
  // the machine.
  expect(drawn).toBeGreaterThan(200);
  expect(errors).toEqual([]);
  await page.close();
});

// The atlas is the 12 × 12 stripes image, red and green columns: each "A" of the font is the whole
// image, so red pixels show the font file's glyphs where the font made from a family draws white.
const textFont = ['info face="Stripes" size=12', 'common lineHeight=12 base=12 scaleW=12 scaleH=12 pages=1', 'page id=0 file="stripes.png"', 'chars count=1', 'char id=65 x=0 y=0 width=12 height=12 xoffset=0 yoffset=0 xadvance=12 page=0'].join('\n');
/**
 * The same font as `textFont`, with the single character 65, "A", so that both parsers must lead
 * to the same picture.
 */
const xmlFont = `<?xml version="1.0"?><font><info face="Stripes" size="12"/><common lineHeight="12" base="12" scaleW="12" scaleH="12" pages="1"/><pages><page id="0" file="stripes.png"/></pages><chars count="1"><char id="65" x="0" y="0" width="12" height="12" xoffset="0" yoffset="0" xadvance="12" page="0"/></chars></font>`;

// `warning` is read only in the row where `red` is false. Its wording is put together in
// `loadedBitmapFont` from the resource's name and the error's message, and has to follow any
// change there.
it.each([
  ['a text font file', textFont, { red: true, warning: null }],
  ['an XML font file', xmlFont, { red: true, warning: null }],
  // Unreadable: the game says so and goes on drawing with the font made from the family.
  ['a file that is no font', 'not a font', { red: false, warning: 'The bitmap font "stripes.fnt" could not be loaded: its file is neither a text nor an XML bitmap font.' }],
])('draws with %s and the atlas the events set', async (_, font, expected) => {
  // A new folder for each row, because the rows write different contents under the same file name.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bitmap-font-'));
  fs.writeFileSync(path.join(folder, 'stripes.fnt'), font);
  fs.copyFileSync(path.join(fixtureFolder, 'stripes.png'), path.join(folder, 'stripes.png'));
  // The text holds only "A", the one glyph of the font. The object starts without font files and
  // gets both names from the action.
  const project = projectOf({
    objects: [{ name: 'Label', type: 'BitmapText::BitmapTextObject', configuration: { text: 'AAAA', tint: '255;255;255', scale: 2 } }],
    instances: [{ name: 'Label', x: 0, y: 0 }],
    events: [standard([i('SceneJustBegins', '')], [i('BitmapText::SetBitmapFontAndTextureAtlasResourceName', 'Label', '"stripes.fnt"', '"stripes.png"')])],
  });
  // The resource names match the strings given to the action; the object finds the font's file by
  // that name.
  const { page, errors, warnings } = await pages.open({
    ...blackBackground(project),
    resources: { resources: [{ name: 'stripes.fnt', kind: 'bitmapFont', file: path.join(folder, 'stripes.fnt') }, { name: 'stripes.png', kind: 'image', file: path.join(folder, 'stripes.png'), smooth: false }] },
  });
  const gameWarnings: string[] = [];
  page.on('console', (message) => void (message.type() === 'warning' && gameWarnings.push(message.text())));
  expect(warnings).toEqual([]);
  // The font loads asynchronously and the family's font is drawn until then, hence the polling.
  // Four glyphs of 24 × 24 are 2304 pixels, about 1152 of them red, well over the 500 asked for.
  if (expected.red) {
    // Four glyphs of 24 × 24 pixels, half of each red.
    await expect.poll(() => pixelsUnlikeBackground(page, 200, 50, true), { timeout: 20_000 }).toBeGreaterThan(500);
  } else {
    await expect.poll(() => (pixelsUnlikeBackground(page, 200, 50), gameWarnings), { timeout: 20_000 }).toContain(expected.warning);
    // The font made from the family is tinted white, so its pixels differ from the background
    // without being red.
    expect(await pixelsUnlikeBackground(page, 200, 50, true)).toBe(0);
    expect(await pixelsUnlikeBackground(page, 200, 50)).toBeGreaterThan(100);
  }
  expect(errors).toEqual([]);
  await page.close();
  fs.rmSync(folder, { recursive: true, force: true });
});
