// Builds the game runtime's folder: the runtime script that exported games load, with the list of its
// functions that the exporter checks instructions against, at "<runtime>/Runtime/", and one module
// script per runtime extension, at "<runtime>/Runtime/Extensions/<Name>/JsExtension.js", which the
// desktop windows list and load; and the launcher of exported desktop games, at "<runtime>/Desktop/".
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'esbuild';
import { runtimeFunctionsManifest, runtimeMainScript, runtimeScriptsFolder } from '../platform/core-library/codegen/Exporter.ts';
import { desktopLauncherDependencies, desktopLauncherFolder, desktopLauncherScript } from '../platform/core-library/codegen/runtimeFiles.ts';
import { pageRuntimeBuildOptions, pageRuntimeEntry } from '../platform/desktop-shell/PageRuntimeBundle.ts';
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
      ...pageScriptOptions,
      plugins: [pagePixi],
    });
};

/** Packages a desktop game's launcher leaves to be installed beside it (the shell drives Chromium through it). */
const desktopLauncherPackages = ['playwright-core'];

/**
 * The launcher of exported desktop games: the desktop shell's game window as one script, and the
 * versions of the packages it needs, which the export writes into the game's package file.
 */
const buildDesktopLauncher = async (vexoRoot: string): Promise<void> => {
  const folder = path.join(vexoRoot, desktopLauncherFolder);
  const pageRuntime = await build({ entryPoints: [pageRuntimeEntry], write: false, ...pageRuntimeBuildOptions, logLevel: 'warning' });
  // The windows' page runtime goes in bundled: the launcher has no sources to bundle it from.
  const bundledPageRuntime: Plugin = {
    name: 'bundled-page-runtime',
    setup(build) {
      build.onLoad({ filter: /[\\/]PageRuntimeBundle\.ts$/ }, () => ({
        contents: `export const pageRuntimeBundle = () => ${JSON.stringify(pageRuntime.outputFiles[0].text)};`,
        loader: 'js',
      }));
    },
  };
  await build({
    entryPoints: [path.join(root, 'platform/desktop-shell/DesktopGame.ts')],
    outfile: path.join(folder, desktopLauncherScript),
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    external: desktopLauncherPackages,
    plugins: [bundledPageRuntime],
    // Bundled CommonJS packages ask for `require`, which a module script lacks.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  const ours = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8')) as Record<'dependencies' | 'devDependencies', Record<string, string>>;
  const versions = Object.fromEntries(desktopLauncherPackages.map((name) => [name, ours.dependencies[name] ?? ours.devDependencies[name]]));
  await writeFile(path.join(folder, desktopLauncherDependencies), JSON.stringify(versions, null, 1));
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
  await buildDesktopLauncher(vexoRoot);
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
