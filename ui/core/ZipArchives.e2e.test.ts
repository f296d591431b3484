/*
 * Runs the archive and blob conversion modules in a real Chromium page, because workers and blobs
 * are the browser's own there. A bundle built from the entry text is served and opened once, and
 * it puts both modules on `window`. The test then does its whole round trip inside the page and
 * compares the plain results in Node.
 */
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { servePageBundle, type ServedPage } from '@test/e2e/core-utils/servePageBundle.ts';

// Counts the workers the page starts, to see that large files are compressed in the zip library's workers.
const pageEntry = `
import * as ZipArchives from './ui/core/ZipArchives.ts';
import * as BlobConversions from './ui/core/BlobConversions.ts';
const PageWorker = window.Worker;
window.startedWorkers = 0;
window.Worker = class extends PageWorker {
  constructor(...args) {
    super(...args);
    window.startedWorkers++;
  }
};
Object.assign(window, { ZipArchives, BlobConversions, pageReady: true });
`;

describe('zip archives in a browser tab', () => {
  let served: ServedPage;
  let browser: Browser;
  let page: Page;

  // The order matters: the page needs the served address, and the test needs the modules. The
  // entry sets `pageReady` in the same assignment as the modules, so seeing it true means they are
  // there.
  beforeAll(async () => {
    served = await servePageBundle(pageEntry);
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => (window as unknown as { pageReady?: boolean }).pageReady === true);
  });

  // The optional calls let the clean-up run when the set-up failed before the browser or the
  // server existed.
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('compresses large files in workers and small ones at once, and reads back what it wrote', async () => {
    // This function is serialized and run in the page, so it can't use imports of this test. The
    // `typeof import` types are erased, and the modules come from `window`.
    const result = await page.evaluate(async () => {
      type Zip = typeof import('./ZipArchives.ts');
      type Conversions = typeof import('./BlobConversions.ts');
      const { ZipArchives, BlobConversions } = window as unknown as {
        ZipArchives: Zip;
        BlobConversions: Conversions;
      };
      const image = BlobConversions.convertDataURLToBlob('data:image/png;base64,iVBORw0KGgo=')!;
      const archive = await ZipArchives.archiveFiles({
        basePath: '/exp',
        blobFiles: [{ filePath: '/exp/img/a.png', blob: image }],
        textFiles: [{ filePath: '/exp/data.js', text: 'x'.repeat(300_000) }],
      });
      const names = await ZipArchives.listFilesInArchive({ archiveBlob: archive });
      const extracted = await ZipArchives.extractFileFromArchive({
        archiveBlob: archive,
        filePath: 'img/a.png',
        contentType: 'image/png',
      });
      const project = await ZipArchives.unzipFirstFileAsText(await ZipArchives.zipTextAsBlob('{"a":1}', 'game.json'));
      // Only serializable values cross back to Node, hence the data URL and the size comparison
      // instead of the blobs.
      return {
        names,
        dataUrl: await BlobConversions.convertBlobToDataURL(extracted),
        project,
        compressed: archive.size < 10_000,
        startedWorkers: (window as unknown as { startedWorkers: number }).startedWorkers,
      };
    });
    expect(result).toEqual({
      names: ['img/a.png', 'data.js'],
      dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
      project: '{"a":1}',
      compressed: true,
      // Only the 300 kB script: the picture and the project text are small.
      startedWorkers: 1,
    });
  });
});
