/*
 * Configures Vite for the index page, the gallery and the pages of the external editors. The
 * start-up modules are listed once and shared, so that preloading, the eager functions and the
 * start-up styles work on the same pages and shells. While the start-up is recorded, one flag
 * changes two plugins together: declared functions are not moved, and no recorded styles are
 * passed in. The external pages come from three names with two pages each, six entries in all;
 * "piskel-editor/index" becomes the key "external-piskel-piskel-editor-index".
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { viteAliases } from './aliases.config.ts';
import { localeCatalogsPlugin } from './scripts/locales/localeCatalogsPlugin.ts';
import { listDeclaredCoreTexts } from './platform/core-library/builtins/listDeclaredCoreTexts.ts';
import { coreLibraryPlugin } from './scripts/coreLibraryPlugin.ts';
import { gameRuntimePlugin } from './scripts/gameRuntimePlugin.ts';
import { previewHostPlugin } from './scripts/previewHostPlugin.ts';
import { dracoDecoderPlugin, dracoDecoderUrlsPlugin } from './scripts/dracoDecoderPlugin.ts';
import { compactDeclarationsPlugin } from './scripts/compactDeclarationsPlugin.ts';
import { precompressPlugin } from './scripts/precompressPlugin.ts';
import { startupPreloadPlugin } from './scripts/startupPreloadPlugin.ts';
import { sharedDefaultThemesPlugin } from './scripts/sharedDefaultThemesPlugin.ts';
import { eagerCommonJsWrappersPlugin } from './scripts/eagerCommonJsWrappersPlugin.ts';
import { eagerStartupFunctionsPlugin } from './scripts/eagerStartupFunctionsPlugin.ts';
import { readStartupFunctions, recordingStartupFunctionsVariable } from './scripts/startupFunctions.ts';
import { readStartupStyles } from './scripts/startupStyles.ts';
import { startupStylesPlugin } from './scripts/startupStylesPlugin.ts';
import { styleEngineKey } from './ui/kit/theme/styleEngineKey.ts';

/**
 * Paths are resolved from the folder of this config, not from the working directory, so the build
 * can be started anywhere. `fileURLToPath` also decodes escaped characters such as spaces.
 */
const fromRoot = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// While the start-up is recorded, the build is as the recording reads it: declared functions in their place,
// and no style rules in the page, so that the style engine inserts them all.
const recordingStartup = process.env[recordingStartupFunctionsVariable] === '1';

// What the index page loads on demand in each kind of window (see app/www/index.tsx).
const startupModules = {
  page: 'index.html',
  desktop: [fromRoot('./ui/shells/desktop/DesktopShell.tsx')],
  browser: [fromRoot('./ui/shells/browser/BrowserShell.tsx')],
};

// Each external editor: its page (the desktop host and the browser open the same one) and its application.
const externalEditorPages = Object.fromEntries(
  ['piskel', 'jfxr', 'yarn'].flatMap((name) =>
    [`${name}-index`, `${name}-editor/index`].map((page) => [
      `external-${name}-${page.replace('/', '-')}`,
      fromRoot(`./app/www/external/${name}/${page}.html`),
    ])
  )
);

/**
 * The root is `app/www`, so the output in `dist/www` lies outside it; Vite empties such a folder
 * only when `emptyOutDir` is set to true. The relative `base` lets the built pages load their
 * assets from whatever folder they are served from. Workers are bundled with their own plugin list
 * and don't inherit the one above, which is why two plugins appear again under `worker`, as a
 * function that creates new instances.
 */
export default defineConfig({
  root: fileURLToPath(new URL('./app/www/', import.meta.url)),
  base: './',
  plugins: [
    react(),
    sharedDefaultThemesPlugin(),
    localeCatalogsPlugin({ coreTexts: listDeclaredCoreTexts() }),
    coreLibraryPlugin(),
    gameRuntimePlugin(),
    previewHostPlugin(),
    dracoDecoderPlugin(),
    dracoDecoderUrlsPlugin(),
    compactDeclarationsPlugin(),
    startupPreloadPlugin(startupModules),
    eagerCommonJsWrappersPlugin(),
    eagerStartupFunctionsPlugin(
      [fromRoot('./app/www/index.tsx'), ...startupModules.browser, ...startupModules.desktop],
      readStartupFunctions(),
      { moveDeclaredFunctions: !recordingStartup }
    ),
    startupStylesPlugin({ page: startupModules.page, key: styleEngineKey, styles: recordingStartup ? undefined : readStartupStyles() }),
    precompressPlugin(),
  ],
  resolve: { alias: viteAliases },
  worker: { plugins: () => [dracoDecoderUrlsPlugin(), compactDeclarationsPlugin()] },
  build: {
    outDir: fileURLToPath(new URL('./dist/www/', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./app/www/index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./app/www/gallery/index.html', import.meta.url)),
        ...externalEditorPages,
      },
    },
  },
});
