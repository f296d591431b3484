/*
 * Collects the surface variable names found in the interface's TypeScript sources, then checks
 * that each registered theme gives all of them a value.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { themeRegistry } from './ThemeRegistry.ts';
import { themePageVariables } from './themePageVariables.ts';

const uiFolder = fileURLToPath(new URL('../../', import.meta.url));

const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Test files are skipped, so a name mentioned only in a test is not demanded of the themes.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });

test("every surface colour the interface's style sheets read is set by every theme", () => {
  // A surface left unset falls back to a fixed light grey, under the theme's text colour.
  const read = new Set(sourceFiles(uiFolder).flatMap((file) => readFileSync(file, 'utf8').match(/--theme-surface-[a-z-]+/g) ?? []));
  // An empty scan would let the loop below pass without checking anything.
  expect(read.size).toBeGreaterThan(1);
  for (const [name, { tessarinTheme }] of Object.entries(themeRegistry)) {
    const variables = themePageVariables(tessarinTheme);
    // The theme's name sits in both arrays so that a failure shows which theme lacks which
    // variables.
    expect([name, [...read].filter((variable) => !variables[variable])]).toEqual([name, []]);
  }
});
