// Builds the scene canvas tests' page: the core script, the page and the canvas's own images.
import { cp, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { buildCoreLibrary } from '../../../scripts/buildCoreLibrary.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));

export const buildSceneCanvasPage = async (folder: string): Promise<string> => {
  await mkdir(folder, { recursive: true });
  await buildCoreLibrary(path.join(folder, 'rozOD.js'));
  await build({
    bundle: true,
    format: 'esm',
    jsx: 'automatic',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
    entryPoints: [path.join(root, 'test/fixtures/scene-canvas/sceneCanvasPage.tsx')],
    outfile: path.join(folder, 'page.js'),
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  await cp(path.join(root, 'app/www/public/res'), path.join(folder, 'res'), { recursive: true });
  await writeFile(
    path.join(folder, 'index.html'),
    '<!doctype html><html><body style="margin:0"><div id="root"></div><script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
  );
  return folder;
};
