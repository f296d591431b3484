// Writes the preview origin's files beside the pages, built apart from the editor's bundle so that
// nothing of the editor runs there: the host page, its script and the worker that serves the previews.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Plugin } from 'vite';
import { PREVIEW_HOST_PAGE, PREVIEW_HOST_SCRIPT, PREVIEW_SERVICE_WORKER_SCRIPT } from '../ui/preview/previewOrigins.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

const bundle = async (entry: string, define: Record<string, string> = {}): Promise<string> => {
  const result = await build({
    entryPoints: [path.join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
};

const hostPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Preview</title>
    <style>html, body { margin: 0; height: 100%; overflow: hidden; background: #000; } iframe { border: 0; width: 100%; height: 100%; display: block; }</style>
  </head>
  <body>
    <script src="./${PREVIEW_HOST_SCRIPT}"></script>
  </body>
</html>
`;

/** `VITE_TESSARIN_EDITOR_ORIGIN` names the editor a hosted preview origin answers; by default its host less "preview.". */
export const previewHostPlugin = (): Plugin => ({
  name: 'tessarin-preview-host',
  apply: 'build',
  async generateBundle() {
    const editorOrigin = process.env.VITE_TESSARIN_EDITOR_ORIGIN ?? '';
    this.emitFile({ type: 'asset', fileName: PREVIEW_HOST_PAGE, source: hostPage });
    this.emitFile({
      type: 'asset',
      fileName: PREVIEW_HOST_SCRIPT,
      source: await bundle('app/www/preview-host/previewHost.ts', { __TESSARIN_EDITOR_ORIGIN__: JSON.stringify(editorOrigin) }),
    });
    this.emitFile({ type: 'asset', fileName: PREVIEW_SERVICE_WORKER_SCRIPT, source: await bundle('app/www/service-worker/previewServiceWorker.ts') });
  },
});
