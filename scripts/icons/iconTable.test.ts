/*
 * Compares the icon files in the public folder with what names them: paths written in the
 * interface's sources, the shop categories and the icon table. Each test collects the paths
 * without a file and expects none, so a failure lists them.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { shopCategories, shopCategoryImageFolder } from '@ui/stores/shopCategories.ts';
import { iconTable } from './iconTable.ts';

const root = path.resolve(import.meta.dirname, '../..');
const publicFolder = path.join(root, 'app/www/public');
/**
 * Matches only paths written out whole. One built from parts, such as `res/${name}.png`, does not
 * match, which is why the shop's pictures have a test of their own. `matchAll` works on a copy of
 * the expression, so no position carries over between files.
 */
const iconPath = /\b(?:res|CppPlatform|JsPlatform)\/[\w./-]+\.(?:png|svg|jpe?g)\b/g;

const interfaceSources = async (): Promise<string[]> =>
  (await readdir(path.join(root, 'ui'), { recursive: true }))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(root, 'ui', file));

describe('the icon set', () => {
  it('has every icon file that the interface names', async () => {
    const missing: string[] = [];
    for (const file of await interfaceSources()) {
      for (const [icon] of (await readFile(file, 'utf8')).matchAll(iconPath)) {
        if (!existsSync(path.join(publicFolder, icon))) missing.push(`${icon} (${path.relative(root, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('has the picture of every shop category, whose file names the interface builds', () => {
    const pictures = shopCategories.map(({ imageFile }) => `${shopCategoryImageFolder}${imageFile}`);
    expect(pictures.filter((picture) => !existsSync(path.join(publicFolder, picture)))).toEqual([]);
  });

  it('is written: every file of the table is in the public folder', () => {
    expect(Object.keys(iconTable).filter((icon) => !existsSync(path.join(publicFolder, icon)))).toEqual([]);
  });
});
