// The made store files are files a browser reads: the font loads and the tones decode.
import type { Browser } from 'playwright-core';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { makeBoxFont, makeToneWav } from './storeFileMakers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
}, 60_000);
// The optional call covers a launch that failed: `browser` is then still undefined, and the launch
// error stays the only one.
afterAll(() => browser?.close());

it('makes a font Chromium loads and tones it decodes at their length', async () => {
  const page = await browser.newPage();
  const font = makeBoxFont('Blocky Sans').toString('base64');
  const wav = makeToneWav(5.5, 440).toString('base64');
  // The function runs inside the page and sees nothing of this module, so both files go in as
  // base64 text.
  const result = await page.evaluate(
    async ({ font, wav }) => {
      const face = new FontFace('Box', `url(data:font/ttf;base64,${font})`);
      await face.load();
      const bytes = Uint8Array.from(atob(wav), (character) => character.charCodeAt(0));
      const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes.buffer);
      return { font: face.status, seconds: audio.duration };
    },
    { font, wav }
  );
  expect(result.font).toBe('loaded');
  // Two digits allow a difference under 0.005 s, which leaves room for resampling from the file's
  // 4 kHz to the context's 44.1 kHz.
  expect(result.seconds).toBeCloseTo(5.5, 2);
  await page.close();
});
