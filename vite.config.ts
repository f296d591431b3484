import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { viteAliases } from './aliases.config.ts';

export default defineConfig({
  root: fileURLToPath(new URL('./app/www/', import.meta.url)),
  base: './',
  plugins: [react()],
  resolve: { alias: viteAliases },
  build: {
    outDir: fileURLToPath(new URL('./dist/www/', import.meta.url)),
    emptyOutDir: true,
  },
});
