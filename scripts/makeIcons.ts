// `npm run icons`: writes the application's icon set (scripts/icons/iconTable.ts) into the page's public
// folder. SVG files are written as they are; PNG and JPEG files are drawn by the machine's Chromium.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { iconTable, type IconSource } from './icons/iconTable.ts';

const publicFolder = path.resolve(import.meta.dirname, '../app/www/public');

/** The glyph's shapes, without the library's own wrapper and styles. */
const glyphShapes = async (name: string): Promise<string> => {
  const module = (await import(`@mui/icons-material/${name}`)) as { default: ComponentType };
  const markup = renderToStaticMarkup(createElement(module.default));
  const shapes = /<svg[^>]*>(.*)<\/svg>/s.exec(markup)?.[1];
  if (!shapes) throw new Error(`The glyph ${name} has no shapes.`);
  return shapes;
};

/** The pixel size a file's name asks for ("sprite24.png" is 24 px), 32 px otherwise. */
const sizeOf = (file: string) => Number(/(\d+)(?:_black)?\.\w+$/.exec(file)?.[1] ?? 32);

const drawIcon = async ({ glyph, style }: IconSource, width: number, height: number): Promise<string> => {
  const shapes = await glyphShapes(glyph);
  const header = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">`;
  if (style.kind === 'glyph') return `${header}<g fill="${style.color}">${shapes}</g></svg>\n`;
  const tileWidth = (24 * width) / height;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${tileWidth} 24">` +
    `<rect width="${tileWidth}" height="24" rx="4" fill="${style.color}"/>` +
    `<g fill="#ffffff" transform="translate(${(tileWidth - 18) / 2} 3) scale(0.75)">${shapes}</g></svg>\n`
  );
};

const main = async () => {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const [file, source] of Object.entries(iconTable)) {
      const target = path.join(publicFolder, file);
      await mkdir(path.dirname(target), { recursive: true });
      const isPhoto = file.endsWith('.jpg');
      const [width, height] = isPhoto ? [320, 180] : [sizeOf(file), sizeOf(file)];
      const svg = await drawIcon(source, width, height);
      if (file.endsWith('.svg')) {
        await writeFile(target, svg);
        continue;
      }
      await page.setViewportSize({ width, height });
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      await writeFile(
        target,
        await page.screenshot({ type: isPhoto ? 'jpeg' : 'png', omitBackground: !isPhoto, quality: isPhoto ? 85 : undefined })
      );
    }
  } finally {
    await browser.close();
  }
  console.log(`${Object.keys(iconTable).length} icons written in ${publicFolder}.`);
};

await main();
