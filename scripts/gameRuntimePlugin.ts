// Builds the game runtime beside the pages of an install, once the page build is written: an install
// holds its pages in a "www" folder and the runtime's folder next to it. Every build also carries the
// runtime's script, the extension modules' game scripts and the desktop games' launcher inside the pages'
// folder, at "Vexo/", where browser previews and exports download them from.
import { cp, copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { runtimeFunctionsManifest, runtimeMainScript, runtimeScriptsFolder } from '../platform/core-library/codegen/Exporter.ts';
import { desktopLauncherFolder } from '../platform/core-library/codegen/runtimeFiles.ts';
import { buildGameRuntime, buildGameRuntimeScript, gameRuntimeFolderFor } from './buildGameRuntime.ts';

export const INSTALL_PAGES_FOLDER_NAME = 'www';
/** The runtime of browser previews, in the pages' folder. */
export const PAGE_RUNTIME_FOLDER_NAME = 'Vexo';

export const gameRuntimePlugin = (): Plugin => {
  let pagesFolder = '';
  return {
    name: 'tessarin-game-runtime',
    apply: 'build',
    configResolved(config) {
      pagesFolder = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const pageRuntime = path.join(pagesFolder, PAGE_RUNTIME_FOLDER_NAME);
      if (path.basename(pagesFolder) !== INSTALL_PAGES_FOLDER_NAME) {
        await buildGameRuntimeScript(pageRuntime);
        return;
      }
      const installRuntime = gameRuntimeFolderFor(pagesFolder);
      await buildGameRuntime(installRuntime);
      await mkdir(path.join(pageRuntime, runtimeScriptsFolder), { recursive: true });
      for (const file of [runtimeMainScript, runtimeFunctionsManifest])
        await copyFile(path.join(installRuntime, runtimeScriptsFolder, file), path.join(pageRuntime, runtimeScriptsFolder, file));
      // The extension modules' scripts that games load, without the declaration modules of the desktop windows.
      await cp(path.join(installRuntime, runtimeScriptsFolder, 'Extensions'), path.join(pageRuntime, runtimeScriptsFolder, 'Extensions'), {
        recursive: true,
        filter: (source) => !source.endsWith('JsExtension.js'),
      });
      // A desktop export in a browser tab packs the launcher beside the game.
      await cp(path.join(installRuntime, desktopLauncherFolder), path.join(pageRuntime, desktopLauncherFolder), { recursive: true });
    },
  };
};
