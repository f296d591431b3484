// The monetization script's digest checked in Chromium, on a script of a real size.
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { useServedFixturePage } from '@test/e2e/servedFixturePage.ts';

/**
 * The filler sits inside a comment, so it adds 600 * 1024 characters to hash and import without
 * changing what the module does. Commands gather in a global list, created on first use.
 */
const script = `export default { sendCommand(command) { (globalThis.pluvoCommands ??= []).push(command); } };\n/* ${'x'.repeat(600 * 1024)} */\n`;

const served = useServedFixturePage('tessarin-pluvo-loader-', path.resolve(import.meta.dirname, '../../../test/fixtures/home-play/pluvoLoaderPage.ts'), {
  // The digest is computed from the same string that is written as the script, so the two files
  // agree.
  prepare: (folder) =>
    Promise.all([
      writeFile(path.join(folder, 'script.js'), script),
      writeFile(path.join(folder, 'digest.json'), JSON.stringify({ sha384: createHash('sha384').update(script, 'utf8').digest('base64') })),
    ]),
});

test('a 600 KB script that matches its digest is run and takes commands', async () => {
  const page = await served.browser.newPage();
  try {
    await page.goto(served.url);
    // Navigation does not wait for the page's asynchronous work, so the result is polled for.
    await page.waitForFunction(() => 'pluvoResult' in window);
    expect(await page.evaluate(() => (window as unknown as { pluvoResult: unknown }).pluvoResult)).toEqual({ commands: [{ action: 'showAd' }], errors: [] });
  } finally {
    await page.close();
  }
});
