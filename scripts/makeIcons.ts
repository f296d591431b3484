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
  // The `s` flag lets the shapes span several lines. An empty match counts as missing as well, so
  // a blank glyph fails here instead of giving an empty icon.
  const shapes = /<svg[^>]*>(.*)<\/svg>/s.exec(markup)?.[1];
  if (!shapes) throw new Error(`The glyph ${name} has no shapes.`);
  return shapes;
};

/** The pixel size a file's name asks for ("sprite24.png" is 24 px), 32 px otherwise. */
const sizeOf = (file: string) => Number(/(\d+)(?:_black)?\.\w+$/.exec(file)?.[1] ?? 32);

/** A repeatable sequence of numbers in [0, 1), so that a picture is the same each time it is written. */
const randomSequence = (seedText: string) => {
  // Hashes the text into a 32-bit start value, so each file name gets its own sequence: "a" gives
  // 7 × 31 + 97 = 314. `Math.imul` and `| 0` keep the sum within 32 bits.
  let seed = [...seedText].reduce((hash, character) => (Math.imul(hash, 31) + character.charCodeAt(0)) | 0, 7);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let value = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps the result below 1.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * A picture of `width` × `height`: a diagonal gradient lit from the middle, rolling hills at the bottom,
 * the motifs scattered around the edges, and the glyph large in the middle with a soft shadow.
 */
const drawPicture = async (
  file: string,
  glyph: string,
  { from, to, motifs }: { from: string; to: string; motifs: string[] },
  width: number,
  height: number
): Promise<string> => {
  // Every call moves the sequence on, so adding, removing or reordering a `random()` call changes
  // all that is drawn after it, the hills included.
  const random = randomSequence(file);
  const motifShapes = await Promise.all(motifs.map(glyphShapes));
  const scattered: string[] = [];
  for (let index = 0; index < 16; index++) {
    // Between 10% and 22% of the height: 36 to 79 px in a picture 360 px high. The position below
    // subtracts the size, so the unrotated motif stays inside the width and the upper 80%.
    const size = height * (0.1 + random() * 0.12);
    const x = random() * (width - size);
    const y = random() * (height * 0.8 - size);
    // The middle is left to the main glyph.
    if (Math.abs(x + size / 2 - width / 2) < height * 0.4 && Math.abs(y + size / 2 - height / 2) < height * 0.35) continue;
    // A tilt from -25 to 25 degrees.
    const angle = Math.round((random() - 0.5) * 50);
    const opacity = (0.16 + random() * 0.18).toFixed(2);
    // Glyph shapes are drawn in a 24-unit box, hence the scale of size / 24. The rotation comes
    // before the scale in the list, so its centre is given in pixels, at half the size.
    scattered.push(
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle} ${size / 2} ${size / 2}) scale(${(size / 24).toFixed(3)})" opacity="${opacity}">${motifShapes[index % motifShapes.length]}</g>`
    );
  }
  // Nine points along a sine wave span the full width, and the path closes through both bottom
  // corners. `base` is measured from the top, so a larger one gives a lower hill.
  const hill = (base: number, amplitude: number, phase: number) => {
    const points = Array.from({ length: 9 }, (_, step) => {
      const x = (width * step) / 8;
      return `${x.toFixed(1)},${(base + Math.sin(step * 1.3 + phase) * amplitude).toFixed(1)}`;
    });
    return `M0,${height} L${points.join(' L')} L${width},${height} Z`;
  };
  // At a height of 360 px this is 165.6 px, a scale of 6.9 for the 24-unit glyph.
  const glyphSize = height * 0.46;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<radialGradient id="light" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>` +
    `<filter id="shadow" filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}"><feDropShadow dx="0" dy="${height * 0.02}" stdDeviation="${height * 0.02}" flood-color="#000000" flood-opacity="0.35"/></filter></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#light)"/>` +
    `<g fill="#ffffff">${scattered.join('')}</g>` +
    `<path d="${hill(height * 0.82, height * 0.03, random() * 6)}" fill="#000000" opacity="0.12"/>` +
    `<path d="${hill(height * 0.9, height * 0.025, random() * 6)}" fill="#000000" opacity="0.16"/>` +
    `<g fill="#ffffff" filter="url(#shadow)"><g transform="translate(${(width - glyphSize) / 2} ${(height - glyphSize) / 2 - height * 0.04}) scale(${glyphSize / 24})">${await glyphShapes(glyph)}</g></g>` +
    `</svg>\n`
  );
};

const drawIcon = async (file: string, { glyph, style }: IconSource, width: number, height: number): Promise<string> => {
  if (style.kind === 'picture') return drawPicture(file, glyph, style, width, height);
  const shapes = await glyphShapes(glyph);
  // The view box stays square whatever the output size, so in a wide file the glyph is centred at
  // full height and not stretched.
  const header = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">`;
  if (style.kind === 'glyph') return `${header}<g fill="${style.color}">${shapes}</g></svg>\n`;
  // The view box is 24 units high and as wide as the output's proportions ask: 320 × 180 gives
  // about 42.7. The glyph, scaled to 18 units, then starts at about 12.3 across and 3 down,
  // leaving equal margins.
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
      const isPhoto = /\.jpe?g$/.test(file);
      // JPEG names carry no size, so theirs is set by style; other files are square, with the side
      // taken from the name.
      const [width, height] = isPhoto ? (source.style.kind === 'picture' ? [640, 360] : [320, 180]) : [sizeOf(file), sizeOf(file)];
      const svg = await drawIcon(file, source, width, height);
      // SVG files need no drawing, so they skip the page.
      if (file.endsWith('.svg')) {
        await writeFile(target, svg);
        continue;
      }
      // The screenshot covers the viewport, so it must have the icon's exact size first. One page
      // serves all icons in turn.
      await page.setViewportSize({ width, height });
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      // JPEG has no transparency, so only PNG files drop the page's background, and `quality` must
      // stay undefined for PNG, which does not accept it.
      await writeFile(
        target,
        await page.screenshot({ type: isPhoto ? 'jpeg' : 'png', omitBackground: !isPhoto, quality: isPhoto ? 85 : undefined })
      );
    }
  } finally {
    // Runs after a failed icon too; otherwise the browser process would be left open.
    await browser.close();
  }
  console.log(`${Object.keys(iconTable).length} icons written in ${publicFolder}.`);
};

await main();
