import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { viteAliases } from './aliases.config.ts';
import { localeCatalogsPlugin } from './scripts/locales/localeCatalogsPlugin.ts';
import { listDeclaredCoreTexts } from './platform/core-library/builtins/listDeclaredCoreTexts.ts';
import { coreLibraryPlugin } from './scripts/coreLibraryPlugin.ts';
import { gameRuntimePlugin } from './scripts/gameRuntimePlugin.ts';
import { dracoDecoderPlugin } from './scripts/dracoDecoderPlugin.ts';

export default defineConfig({
  root: fileURLToPath(new URL('./app/www/', import.meta.url)),
  base: './',
  plugins: [react(), localeCatalogsPlugin({ coreTexts: listDeclaredCoreTexts() }), coreLibraryPlugin(), gameRuntimePlugin(), dracoDecoderPlugin()],
  resolve: { alias: viteAliases },
  build: {
    outDir: fileURLToPath(new URL('./dist/www/', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./app/www/index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./app/www/gallery/index.html', import.meta.url)),
      },
    },
  },
});
