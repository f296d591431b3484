// Builds the game runtime's folder: the runtime script that exported games load, with the list of its
// functions that the exporter checks instructions against, at "<runtime>/Runtime/", and one module
// script per runtime extension, at "<runtime>/Runtime/Extensions/<Name>/JsExtension.js", which the
// desktop windows list and load.
import { cp, mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'esbuild';
import { runtimeFunctionsManifest, runtimeMainScript, runtimeScriptsFolder } from '../platform/core-library/codegen/Exporter.ts';
import { runtimeFunctions } from '../platform/game-runtime/runtime/functions/runtimeFunctions.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const extensionsSource = path.join(root, 'platform/game-runtime/extensions');
const DECLARATION_MODULE = 'JsExtension';
/** The module of an extension that runs in games, exporting its `runtimeCode`. */
const RUNTIME_MODULE = 'runtimeCode';

// Every script a game page loads: one classic minified script (modules do not load from file:// pages).
const pageScriptOptions = {
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  minify: true,
  tsconfig: path.join(root, 'tsconfig.json'),
  logLevel: 'warning',
} as const;

/**
 * An extension script draws with the page's pixi.js, which the runtime script gives as `vexo.pixi`: one
 * renderer, with the renderer extensions a library adds to it (a second copy would know none of them).
 */
const pagePixi: Plugin = {
  name: 'page-pixi',
  setup(build) {
    build.onResolve({ filter: /^pixi\.js$/ }, () => ({ path: 'pixi.js', namespace: 'page-pixi' }));
    build.onLoad({ filter: /.*/, namespace: 'page-pixi' }, () => ({ contents: 'module.exports = vexo.pixi;', loader: 'js' }));
  },
};

/** Where the runtime of an install lies: beside the folder of its pages, named as the windows look for it. */
export const gameRuntimeFolderFor = (pagesFolder: string): string => path.resolve(pagesFolder, '..', 'Vexo');

/** The extensions of the runtime's sources that hold the module: each folder with a file of that name. */
const listExtensionsWith = async (moduleName: string): Promise<string[]> => {
  const entries = await readdir(extensionsSource, { withFileTypes: true });
  const folders = entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  const hasModule = await Promise.all(
    folders.map((name) => stat(path.join(extensionsSource, name, `${moduleName}.ts`)).then((status) => status.isFile(), () => false))
  );
  return folders.filter((_, index) => hasModule[index]).sort();
};

export const listRuntimeExtensionNames = (): Promise<string[]> => listExtensionsWith(DECLARATION_MODULE);

/**
 * One classic script per extension that runs in games, at "<runtime>/Runtime/Extensions/<Name>/runtimeCode.js":
 * it hands its code to the `vexo` global, and the export copies it only for games that use the extension.
 */
const buildExtensionRuntimeScripts = async (folder: string): Promise<void> => {
  for (const name of await listExtensionsWith(RUNTIME_MODULE))
    await build({
      stdin: {
        contents: `import { runtimeCode } from './${name}/${RUNTIME_MODULE}.ts';\nvexo.registerExtensionCode(${JSON.stringify(name)}, () => runtimeCode);\n`,
        resolveDir: extensionsSource,
        loader: 'ts',
      },
      outfile: path.join(folder, 'Extensions', name, `${RUNTIME_MODULE}.js`),
      plugins: [pagePixi],
      ...pageScriptOptions,
    });
};

/** Writes the script exported games run (pixi.js included) and the list of the runtime's functions. */
export const buildGameRuntimeScript = async (vexoRoot: string): Promise<string> => {
  const folder = path.join(vexoRoot, runtimeScriptsFolder);
  await mkdir(folder, { recursive: true });
  const outfile = path.join(folder, runtimeMainScript);
  await build({
    entryPoints: [path.join(root, 'platform/game-runtime/page/startGameInPage.ts')],
    outfile,
    ...pageScriptOptions,
  });
  await writeFile(path.join(folder, runtimeFunctionsManifest), JSON.stringify(Object.keys(runtimeFunctions).sort(), null, 1));
  await buildExtensionRuntimeScripts(folder);
  return outfile;
};

/** Writes the runtime's script and extension modules into `vexoRoot`, replacing what a former build left; answers the extension modules. */
export const buildGameRuntime = async (vexoRoot: string): Promise<string[]> => {
  const outdir = path.join(vexoRoot, 'Runtime', 'Extensions');
  // An extension removed from the sources must not go on loading from an old build.
  await rm(outdir, { recursive: true, force: true });
  await buildGameRuntimeScript(vexoRoot);
  // The declarations the desktop code editor completes code events with.
  const sources = path.join(vexoRoot, 'Runtime-sources');
  await rm(sources, { recursive: true, force: true });
  await cp(path.join(root, 'platform/game-runtime/Runtime-sources'), sources, { recursive: true });
  const names = await listRuntimeExtensionNames();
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
