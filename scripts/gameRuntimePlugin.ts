// Builds the game runtime beside the pages of an install, once the page build is written: an install
// holds its pages in a "www" folder and the runtime's folder next to it. Pages built into any other
// folder (tests of the page alone) have no install around them, and get no runtime.
import path from 'node:path';
import type { Plugin } from 'vite';
import { buildGameRuntime, gameRuntimeFolderFor } from './buildGameRuntime.ts';

export const INSTALL_PAGES_FOLDER_NAME = 'www';

export const gameRuntimePlugin = (): Plugin => {
  let pagesFolder = '';
  return {
    name: 'tessarin-game-runtime',
    apply: 'build',
    configResolved(config) {
      pagesFolder = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      if (path.basename(pagesFolder) !== INSTALL_PAGES_FOLDER_NAME) return;
      await buildGameRuntime(gameRuntimeFolderFor(pagesFolder));
    },
  };
};
