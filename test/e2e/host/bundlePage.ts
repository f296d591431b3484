// Bundles a test page's script (with the project's import aliases) into a folder that also gets the
// page's other files.
import { cp, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { unlinkedFontFiles } from '@test/fixtures/fontFileLoaders.ts';

const tsconfig = fileURLToPath(new URL('../../../tsconfig.json', import.meta.url));

export const bundlePage = async ({
  sourceFolder,
  entry,
  outFolder,
}: {
  sourceFolder: string;
  /** The script's file name in the source folder; it becomes "<name>.js" in the out folder. */
  entry: string;
  outFolder: string;
}): Promise<string> => {
  await mkdir(outFolder, { recursive: true });
  await cp(sourceFolder, outFolder, { recursive: true, filter: (source) => !/\.tsx?$/.test(source) });
  await build({
    entryPoints: [path.join(sourceFolder, entry)],
    outfile: path.join(outFolder, entry.replace(/\.tsx?$/, '.js')),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    jsx: 'automatic',
    tsconfig,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
    loader: unlinkedFontFiles,
  });
  return outFolder;
};
