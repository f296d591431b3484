// Every character that the interface writes is drawn with a font that it ships, whatever fonts the
// machine has: the browser's own report of the faces it drew each character with says so.
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { readInterfaceCharacters } from '@test/e2e/themes/interfaceCharacters.ts';

const served = useServedWebBuild('tessarin-interface-font-');

/** Draws every character in an element that inherits the page's font, and tells those drawn otherwise. */
const charactersNotDrawnWithShippedFonts = async (page: Page, characters: string[]) => {
  await page.evaluate((shown) => {
    const box = document.createElement('div');
    box.id = 'interface-characters';
    box.style.cssText = 'position: fixed; inset: 0; z-index: 10000; font-size: 20px; overflow-wrap: anywhere; background: white; color: black';
    for (const character of shown) box.appendChild(document.createElement('span')).textContent = character;
    document.body.appendChild(box);
  }, characters);
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.status === 'loading')), { timeout: 60_000 }).toBe(false);
  // For a person to look at: no empty boxes.
  await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-interface-characters.png') });

  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await session.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '#interface-characters > span' });
  expect(nodeIds).toHaveLength(characters.length);
  const drawnWithMachineFonts: string[] = [];
  for (const [index, nodeId] of nodeIds.entries()) {
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    if (fonts.length === 0 || fonts.some((font) => !font.isCustomFont))
      drawnWithMachineFonts.push(`${characters[index]} (U+${characters[index].codePointAt(0)!.toString(16)}: ${fonts.map((font) => font.familyName).join(', ')})`);
  }
  await session.detach();
  // A face may be used and still draw nothing: each character leaves ink when drawn in the page's font.
  const drawnBlank = await page.evaluate((shown) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.font = `32px ${getComputedStyle(document.body).fontFamily}`;
    return shown.filter((character) => {
      context.clearRect(0, 0, 48, 48);
      context.fillText(character, 4, 36);
      return !context.getImageData(0, 0, 48, 48).data.some((value, index) => index % 4 === 3 && value > 0);
    });
  }, characters);
  return { drawnWithMachineFonts, drawnBlank };
};

const openHomePage = async (page: Page) => {
  await page.goto(served.server.url);
  await page.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 60_000 });
};

test('the interface draws its messages, language names and emoji with its shipped fonts, offline too', async () => {
  const characters = await readInterfaceCharacters();
  // Scripts of the language names and emoji of the notices are among them.
  expect(characters).toEqual(expect.arrayContaining(['日', '한', 'ไ', 'ع', '👋', '€']));
  const context = await served.browser.newContext();
  const page = await context.newPage();
  await openHomePage(page);
  // Once the worker serves the page, the font pieces it draws go through it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await openHomePage(page);
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  expect(await charactersNotDrawnWithShippedFonts(page, characters)).toEqual({ drawnWithMachineFonts: [], drawnBlank: [] });

  await context.setOffline(true);
  await openHomePage(page);
  expect(await charactersNotDrawnWithShippedFonts(page, characters)).toEqual({ drawnWithMachineFonts: [], drawnBlank: [] });
  await context.close();
});
