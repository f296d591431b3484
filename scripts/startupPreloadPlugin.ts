// Lets the index page ask for its start-up files at once instead of one round trip after another: the
// shell that the page will load (the desktop one inside the host, the browser one in a tab) and every
// chunk it imports are preloaded by a small inline script, while the entry and the core script load; so
// are the message catalogs of the language saved in the preferences.
import path from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { HOST_BRIDGE_GLOBAL } from '../platform/desktop-shell/page/HostBridge.ts';
import { PREFERENCES_STORAGE_KEY } from '../ui/main-frame/preferences/preferencesStorageKey.ts';
import { catalogFilesByLocale } from './locales/localeCatalogsPlugin.ts';

export type StartupModules = {
  /** The index page whose start-up is preloaded, relative to the root ("index.html"). */
  page: string;
  /** The modules that the page imports on demand in each kind of window, as absolute paths. */
  desktop: readonly string[];
  browser: readonly string[];
};

type BundleFiles = { scripts: string[]; styles: string[] };

const chunksOf = (bundle: OutputBundle): OutputChunk[] =>
  Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');

/** The chunk's file and those of its static imports, depth first, each once. */
const staticGraph = (bundle: OutputBundle, roots: OutputChunk[]): BundleFiles => {
  const seen = new Set<string>();
  const files: BundleFiles = { scripts: [], styles: [] };
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
    files.scripts.push(fileName);
    files.styles.push(...(chunk.viteMetadata?.importedCss ?? []));
  };
  roots.forEach((chunk) => visit(chunk.fileName));
  return files;
};

const chunksFor = (bundle: OutputBundle, modules: readonly string[]): OutputChunk[] =>
  modules.map((module) => {
    const chunk = chunksOf(bundle).find((candidate) => candidate.facadeModuleId === path.resolve(module));
    if (!chunk) throw new Error(`The build has no chunk of its own for ${module}: it cannot be preloaded.`);
    return chunk;
  });

const preloadListFor = (bundle: OutputBundle, entry: OutputChunk, modules: readonly string[]) => {
  // The entry's own imports are already preloaded by the page's module script.
  const alreadyLoaded = new Set(staticGraph(bundle, [entry]).scripts);
  const { scripts, styles } = staticGraph(bundle, chunksFor(bundle, modules));
  return [
    ...scripts.filter((file) => !alreadyLoaded.has(file)).map((file) => ['modulepreload', `./${file}`]),
    ...[...new Set(styles)].map((file) => ['preload', `./${file}`]),
  ];
};

const preloadScript = (desktop: string[][], browser: string[][], catalogs: ReturnType<typeof catalogFilesByLocale>) =>
  `(function () {
  var files = window[${JSON.stringify(HOST_BRIDGE_GLOBAL)}] ? ${JSON.stringify(desktop)} : ${JSON.stringify(browser)};
  var language = null;
  try {
    var saved = JSON.parse(localStorage.getItem(${JSON.stringify(PREFERENCES_STORAGE_KEY)}) || 'null');
    if (saved && typeof saved.language === 'string') language = saved.language;
  } catch (error) {}
  var catalogs = ${JSON.stringify(catalogs.byLocale)};
  (Object.prototype.hasOwnProperty.call(catalogs, language) ? catalogs[language] : ${JSON.stringify(catalogs.fallback)}).forEach(function (file) {
    files.push(['modulepreload', './' + file]);
  });
  files.forEach(function (file) {
    var link = document.createElement('link');
    link.rel = file[0];
    if (file[0] === 'preload') link.as = 'style';
    // Vite asks for these files in CORS mode; a preload in another mode would be fetched twice.
    link.crossOrigin = '';
    link.href = file[1];
    document.head.appendChild(link);
  });
})();`;

export const startupPreloadPlugin = (modules: StartupModules): Plugin => ({
  name: 'tessarin-startup-preload',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { path: pagePath, bundle, chunk }): HtmlTagDescriptor[] {
      if (!bundle || !chunk || pagePath !== `/${modules.page}`) return [];
      const script = preloadScript(
        preloadListFor(bundle, chunk, modules.desktop),
        preloadListFor(bundle, chunk, modules.browser),
        catalogFilesByLocale(bundle)
      );
      return [{ tag: 'script', children: script, injectTo: 'head' }];
    },
  },
});
