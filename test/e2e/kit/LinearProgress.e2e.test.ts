// The kit's linear progress laid out by Chromium: it fills a row, and keeps its height and the whole
// width in a column (a rating bar, the pending bar of a build card).
import type { Browser } from 'playwright-core';
import { launchChromium } from '../launchChromium.ts';
import { servePageBundle, type ServedPage } from '../core-utils/servePageBundle.ts';

const pageEntry = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { LinearProgress } from './ui/kit/progress/LinearProgress.tsx';
const box = (id, style) => h('div', { id, style: { display: 'flex', width: 300, gap: 8, ...style } }, h('span', null, 'label'), h(LinearProgress, { variant: 'determinate', value: 40 }));
createRoot(document.getElementById('root')).render(
  h('div', null, box('row', { flexDirection: 'row', alignItems: 'center' }), box('column', { flexDirection: 'column' }), box('centred-column', { flexDirection: 'column', alignItems: 'center' }))
);
window.pageReady = true;
`;

let served: ServedPage;
let browser: Browser;
beforeAll(async () => {
  served = await servePageBundle(pageEntry, { 'index.html': '<!doctype html><html><body><div id="root"></div><script type="module" src="./page.js"></script></body></html>' });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

test.each(['row', 'column', 'centred-column'])('in a %s the bar is drawn with a height and the width left to it', async (id) => {
  const page = await browser.newPage();
  try {
    await page.goto(served.url);
    const bar = page.locator(`#${id} .MuiLinearProgress-root`);
    await bar.waitFor({ state: 'attached' });
    const box = (await bar.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(4);
    // Beside the label in a row, the whole line below it in a column.
    expect(box.width).toBeGreaterThan(id === 'row' ? 200 : 290);
  } finally {
    await page.close();
  }
});
