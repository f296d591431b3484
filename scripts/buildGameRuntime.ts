// Builds the game runtime's folder: one module script per runtime extension, at
// "<runtime>/Runtime/Extensions/<Name>/JsExtension.js", which the desktop windows list and load.
import { readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const extensionsSource = path.join(root, 'platform/game-runtime/extensions');
const DECLARATION_MODULE = 'JsExtension';

/** Where the runtime of an install lies: beside the folder of its pages, named as the windows look for it. */
export const gameRuntimeFolderFor = (pagesFolder: string): string => path.resolve(pagesFolder, '..', 'Vexo');

/** The extensions of the runtime's sources: each folder holding a declaration module. */
export const listRuntimeExtensionNames = async (): Promise<string[]> => {
  const entries = await readdir(extensionsSource, { withFileTypes: true });
  const folders = entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  const hasModule = await Promise.all(
    folders.map((name) => stat(path.join(extensionsSource, name, `${DECLARATION_MODULE}.ts`)).then((status) => status.isFile(), () => false))
  );
  return folders.filter((_, index) => hasModule[index]).sort();
};

/** Writes the runtime's extension modules into `vexoRoot`, replacing the ones a former build left; answers the files. */
export const buildGameRuntime = async (vexoRoot: string): Promise<string[]> => {
  const outdir = path.join(vexoRoot, 'Runtime', 'Extensions');
  const names = await listRuntimeExtensionNames();
  // An extension removed from the sources must not go on loading from an old build.
  await rm(outdir, { recursive: true, force: true });
  await build({
    entryPoints: Object.fromEntries(
      names.map((name) => [`${name}/${DECLARATION_MODULE}`, path.join(extensionsSource, name, `${DECLARATION_MODULE}.ts`)])
    ),
    outdir,
    bundle: true,
    // The windows import each one as a module of the page.
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return names.map((name) => path.join(outdir, name, `${DECLARATION_MODULE}.js`));
};

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const vexoRoot = path.resolve(process.argv[2] ?? gameRuntimeFolderFor(path.join(root, 'dist/www')));
  console.log(`Built ${(await buildGameRuntime(vexoRoot)).length} extension modules into ${vexoRoot}`);
}
