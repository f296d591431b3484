// Vite plugin of the catalog build step: builds every locale's catalogs when the page is built, and
// serves them as one chunk per stored catalog behind the module "virtual:tessarin-locale-catalogs";
// a locale without a stored catalog of a kind loads English's with its own language data.
import { fileURLToPath } from 'node:url';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import {
  applicationCatalogPath,
  extensionCatalogPath,
  extensionLocaleCodes,
} from '../../ui/locales/localeTable.ts';
import {
  buildLocaleCatalogs,
  englishLocaleCode,
  type LocaleCatalog,
  type LocaleCatalogsBuild,
} from './buildLocaleCatalogs.ts';
import { readInterfaceMessageIds } from './interfaceMessageIds.ts';
import { readTranslations } from './readTranslations.ts';

export type LocaleCatalogsPluginOptions = {
  /** Folders whose sources declare the interface's message ids. */
  interfaceFolders?: readonly string[];
  /** The core library's declared texts, in declaration order. */
  coreTexts?: readonly string[];
  /** The texts of the store's extensions, in catalog order. */
  extensionTexts?: readonly string[];
  /** A folder of "CODE.json" translation files. */
  translationsFolder?: string;
};

const indexModuleId = 'virtual:tessarin-locale-catalogs';
const catalogModulePrefix = 'virtual:tessarin-locale-catalog/';
const catalogKinds = { messages: 'applicationCatalogs', 'extension-messages': 'extensionCatalogs' } as const;
type CatalogKind = keyof typeof catalogKinds;

const catalogModuleId = (code: string, kind: CatalogKind) => `${catalogModulePrefix}${code}/${kind}`;

const chunkName = (code: string, kind: CatalogKind) =>
  kind === 'messages' ? `locales-${code}-messages` : `extension-locales-${code}-extension-messages`;

const importSource = (code: string, kind: CatalogKind) => `import(${JSON.stringify(catalogModuleId(code, kind))})`;

const loaderSource = (code: string, catalog: LocaleCatalog, kind: CatalogKind) =>
  catalog.source !== null
    ? `() => ${importSource(code, kind)}`
    : `() => readsEnglish(${importSource(englishLocaleCode, kind)}, ${JSON.stringify(catalog.languageData)})`;

const filesSource = (catalogs: Map<string, LocaleCatalog>, kind: CatalogKind, pathOf: (code: string) => string) =>
  `{${[...catalogs]
    .map(([code, catalog]) => `${JSON.stringify(pathOf(code))}: ${loaderSource(code, catalog, kind)}`)
    .join(',\n')}}`;

const indexModuleSource = (built: LocaleCatalogsBuild) =>
  [
    'const readsEnglish = (english, languageData) => english.then((module) => ({ default: { languageData, messages: module.default.messages } }));',
    `export const applicationCatalogFiles = ${filesSource(built.applicationCatalogs, 'messages', applicationCatalogPath)};`,
    `export const extensionCatalogFiles = ${filesSource(built.extensionCatalogs, 'extension-messages', extensionCatalogPath)};`,
    `export const applicationLocalesMetadata = ${JSON.stringify(built.applicationLocalesMetadata)};`,
    `export const extensionLocalesMetadata = ${JSON.stringify(built.extensionLocalesMetadata)};`,
  ].join('\n');

/**
 * The catalog files a page shown in each language reads from a built bundle: for every language with
 * a catalog of its own, its files, English's standing in for a kind it lacks; `fallback` for the others.
 */
export const catalogFilesByLocale = (bundle: OutputBundle): { byLocale: Record<string, string[]>; fallback: string[] } => {
  const own = new Map<string, string>();
  for (const file of Object.values(bundle))
    if (file.type === 'chunk' && file.facadeModuleId?.startsWith(`\0${catalogModulePrefix}`))
      own.set(file.facadeModuleId.slice(1 + catalogModulePrefix.length), file.fileName);
  const filesOf = (code: string) =>
    (Object.keys(catalogKinds) as CatalogKind[])
      .filter((kind) => kind === 'messages' || extensionLocaleCodes.some((extensionCode) => extensionCode === code))
      .map((kind) => own.get(`${code}/${kind}`) ?? own.get(`${englishLocaleCode}/${kind}`))
      .filter((file): file is string => file !== undefined);
  const codes = new Set([...own.keys()].map((key) => key.split('/')[0]));
  codes.delete(englishLocaleCode);
  return { byLocale: Object.fromEntries([...codes].map((code) => [code, filesOf(code)])), fallback: filesOf(englishLocaleCode) };
};

export const localeCatalogsPlugin = (options: LocaleCatalogsPluginOptions = {}): Plugin => {
  const interfaceFolders = options.interfaceFolders ?? [
    fileURLToPath(new URL('../../ui/', import.meta.url)),
  ];
  const makeBuild = async () =>
    buildLocaleCatalogs({
      interfaceIds: await readInterfaceMessageIds(interfaceFolders),
      coreTexts: options.coreTexts ?? [],
      extensionTexts: options.extensionTexts ?? [],
      translations: options.translationsFolder ? await readTranslations(options.translationsFolder) : {},
      includePseudoTranslation: isDevelopment,
    });
  let built: Promise<LocaleCatalogsBuild> | null = null;
  let isBuild = false;
  let isDevelopment = false;

  return {
    name: 'tessarin-locale-catalogs',
    configResolved(config) {
      isBuild = config.command === 'build';
      isDevelopment = config.mode === 'development';
    },
    async buildStart() {
      built = makeBuild();
      const catalogs = await built;
      if (!isBuild) return;
      // Emitted by name so each catalog is a file of its own, even before any page code asks for it.
      for (const kind of Object.keys(catalogKinds) as CatalogKind[]) {
        for (const [code, catalog] of catalogs[catalogKinds[kind]]) {
          if (catalog.source === null) continue;
          this.emitFile({
            type: 'chunk',
            id: catalogModuleId(code, kind),
            name: chunkName(code, kind),
            preserveSignature: 'strict',
          });
        }
      }
    },
    resolveId(id) {
      if (id === indexModuleId || id.startsWith(catalogModulePrefix)) return `\0${id}`;
      return null;
    },
    async load(id) {
      if (!id.startsWith('\0virtual:tessarin-locale-catalog')) return null;
      const catalogs = await (built ??= makeBuild());
      if (id === `\0${indexModuleId}`) return indexModuleSource(catalogs);
      const [code, kind] = id.slice(`\0${catalogModulePrefix}`.length).split('/') as [string, CatalogKind];
      const source = Object.hasOwn(catalogKinds, kind)
        ? catalogs[catalogKinds[kind]].get(code)?.source
        : undefined;
      if (source === undefined || source === null) throw new Error(`No message catalog is built for "${code}/${kind}".`);
      return source;
    },
  };
};
