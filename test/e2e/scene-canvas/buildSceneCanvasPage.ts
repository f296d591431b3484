// Builds the scene canvas tests' page: the core script, the page and the application's own images.
import { cp, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { buildCoreLibrary } from '../../../scripts/buildCoreLibrary.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));

export const buildSceneCanvasPage = async (
  folder: string,
  entryPoint = 'test/fixtures/scene-canvas/sceneCanvasPage.tsx'
): Promise<string> => {
  await mkdir(folder, { recursive: true });
  await cp(path.join(root, 'app/www/public'), folder, { recursive: true });
  await buildCoreLibrary(path.join(folder, 'rozOD.js'));
  await build({
    bundle: true,
    format: 'esm',
    jsx: 'automatic',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
    entryPoints: [path.join(root, entryPoint)],
    outfile: path.join(folder, 'page.js'),
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  await writeFile(
    path.join(folder, 'index.html'),
    '<!doctype html><html><body style="margin:0"><div id="root"></div><script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
  );
  return folder;
};
