// Serves the core library's script `rozOD.js` beside the page (built by `buildCoreLibrary`), fixes
// the build's version record, whose version with hash is the cache-buster of the core's files, and
// writes the service worker with that version and the build's file list. Inside the desktop host the index
// page starts the versioned core script while the page's own scripts start.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Plugin } from 'vite';
import { buildCoreLibrary } from './buildCoreLibrary.ts';
import { SCRIPT_STATE_ATTRIBUTE } from '../ui/core/utils/loadScript.ts';
import { HOST_BRIDGE_GLOBAL } from '../platform/desktop-shell/page/HostBridge.ts';
import { isFontFile } from '../app/www/service-worker/fontFiles.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const CORE_LIBRARY_FILE_NAME = 'rozOD.js';
export const SERVICE_WORKER_FILE_NAME = 'service-worker.js';
/** The maker's resources server, whose files the service worker keeps network-first. */
const RESOURCES_ORIGIN = 'https://resources.tessarin.io';

/**
 * Inside the desktop host the index page runs the core script as soon as it has arrived, while the
 * page's own modules still download and compile; the web entry's `loadScript` of the same address joins
 * this load. A browser tab draws its first screen before the core runs, and the web entry starts the
 * core's download itself, once the page's first code is in.
 */
const startCoreScript = (src: string) =>
  `(function () {
  if (!window[${JSON.stringify(HOST_BRIDGE_GLOBAL)}]) return;
  var script = document.createElement('script');
  script.src = ${JSON.stringify(src)};
  script.setAttribute(${JSON.stringify(SCRIPT_STATE_ATTRIBUTE)}, 'loading');
  script.addEventListener('load', function () { script.setAttribute(${JSON.stringify(SCRIPT_STATE_ATTRIBUTE)}, 'loaded'); });
  script.addEventListener('error', function () { script.setAttribute(${JSON.stringify(SCRIPT_STATE_ATTRIBUTE)}, 'failed'); });
  document.head.appendChild(script);
})();`;

const readPackageVersion = async (): Promise<string> =>
  JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8')).version;

/** The source revision, or forty zeros outside a git checkout. */
const readGitHash = (): string => {
  try {
    const hash = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
    return /^[0-9a-f]{40}$/.test(hash) ? hash : '0'.repeat(40);
  } catch {
    return '0'.repeat(40);
  }
};

const buildCoreLibraryText = async (production: boolean): Promise<string> => {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-core-'));
  try {
    const outfile = await buildCoreLibrary(path.join(folder, CORE_LIBRARY_FILE_NAME), { production });
    return await readFile(outfile, 'utf8');
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
};

const buildServiceWorkerText = async (config: {
  versionWithHash: string;
  precacheFiles: string[];
  resourcesOrigin: string;
}): Promise<string> => {
  const result = await build({
    entryPoints: [path.join(root, 'app/www/service-worker/serviceWorker.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { __TESSARIN_SERVICE_WORKER_CONFIG__: JSON.stringify(config) },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
};

export const coreLibraryPlugin = (): Plugin => {
  let versionWithHash = '';
  let production = false;
  return {
    name: 'tessarin-core-library',
    async config(_config, { command, mode }) {
      production = command === 'build' && mode === 'production';
      const version = await readPackageVersion();
      const gitHash = readGitHash();
      versionWithHash = `${version}-${gitHash}`;
      return {
        define: {
          'import.meta.env.TESSARIN_VERSION': JSON.stringify(version),
          'import.meta.env.TESSARIN_GIT_HASH': JSON.stringify(gitHash),
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { path: pagePath }) =>
        pagePath === '/index.html'
          ? [
              { tag: 'script', children: startCoreScript(`./${CORE_LIBRARY_FILE_NAME}?cache-buster=${versionWithHash}`), injectTo: 'head' },
            ]
          : [],
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (new URL(request.url ?? '/', 'http://localhost').pathname !== `/${CORE_LIBRARY_FILE_NAME}`) return next();
        buildCoreLibraryText(false).then(
          (text) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(text);
          },
          (error: unknown) => next(error)
        );
      });
    },
    async generateBundle(_options, bundle) {
      this.emitFile({ type: 'asset', fileName: CORE_LIBRARY_FILE_NAME, source: await buildCoreLibraryText(production) });
      // The page's own files; the gallery of controls is not part of the application. The font pieces
      // are fetched as characters need them, and kept by the worker then.
      // A chunk whose modules only import styles is left out of the build after this step: its styles stay.
      const isStylesOnlyChunk = (file: (typeof bundle)[string]) =>
        file.type === 'chunk' && (file.viteMetadata?.importedCss.size ?? 0) > 0 && Object.values(file.modules).every((module) => module.renderedLength === 0);
      const precacheFiles = Object.keys(bundle).filter(
        (fileName) =>
          fileName.startsWith('assets/') && !fileName.startsWith('assets/gallery') && !isFontFile(fileName) && !isStylesOnlyChunk(bundle[fileName])
      );
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER_FILE_NAME,
        source: await buildServiceWorkerText({ versionWithHash, precacheFiles, resourcesOrigin: RESOURCES_ORIGIN }),
      });
    },
  };
};
