/*
 * Builds a small fixture set through the plugin in a real Vite build, once for production and once
 * for development, then checks the written file names, the text of the chunks and the exports of
 * the built index. `beforeAll` makes both builds in one temporary folder, and the tests of the
 * first group only read the results. Catalogs are loaded by calling the built loaders, so the
 * chunks must stay on disk until the last test. The second group needs no build: it hands
 * `catalogFilesByLocale` a hand-made bundle.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { createI18n } from '../../ui/locales/createI18n.ts';
import { makeLazyCatalogMap, type CatalogFiles } from '../../ui/locales/LazyCatalogMap.ts';
import { loadLanguageCatalogs } from '../../ui/locales/loadLanguageCatalogs.ts';
import type { LocaleMetadata } from '../../ui/locales/LocaleMetadata.ts';
import type { MessageCatalog, MessageCatalogs } from '../../ui/locales/MessageCatalog.ts';
import { localeCodes } from '../../ui/locales/localeTable.ts';
import type { OutputBundle } from 'rolldown';
import { catalogFilesByLocale, localeCatalogsPlugin } from './localeCatalogsPlugin.ts';

const fixtures = fileURLToPath(new URL('../../test/fixtures/locales/', import.meta.url));

/**
 * The exports of the virtual index module, as a page would import them; each catalog file entry is
 * a function that loads its catalog when called.
 */
type BuiltIndex = {
  applicationCatalogFiles: CatalogFiles;
  extensionCatalogFiles: CatalogFiles;
  applicationLocalesMetadata: LocaleMetadata[];
  extensionLocalesMetadata: LocaleMetadata[];
};

type BuiltCatalogs = { assets: string[]; index: BuiltIndex; assetsFolder: string };

/**
 * `buildCatalogs` reads `folder`, so it must be set before the first build. `assets` and `index`
 * belong to the production build; `development` holds the other one whole.
 */
let folder: string;
let assets: string[];
let index: BuiltIndex;
let development: BuiltCatalogs;

const readJson = async (name: string) => JSON.parse(await readFile(path.join(fixtures, name), 'utf8'));

/**
 * Both modes share the entry file but each has its own output folder, so the second build leaves
 * the first one's chunks in place.
 */
const buildCatalogs = async (mode: 'production' | 'development'): Promise<BuiltCatalogs> => {
  const entry = path.join(folder, 'entry.js');
  await writeFile(entry, "export * from 'virtual:tessarin-locale-catalogs';\n");
  const outDir = path.join(folder, mode);
  // The strict entry signature keeps the entry's re-exports in the output; the import at the end
  // reads the catalogs through them.
  await build({
    root: folder,
    configFile: false,
    logLevel: 'silent',
    mode,
    plugins: [
      localeCatalogsPlugin({
        interfaceFolders: [path.join(fixtures, 'interface')],
        coreTexts: await readJson('coreTexts.json'),
        extensionTexts: await readJson('extensionTexts.json'),
        translationsFolder: path.join(fixtures, 'translations'),
      }),
    ],
    build: {
      outDir,
      modulePreload: false,
      rollupOptions: { input: entry, preserveEntrySignatures: 'strict' },
    },
  });
  const assetsFolder = path.join(outDir, 'assets');
  const names = await readdir(assetsFolder);
  // The entry chunk carries a hash after its name, so it is found by its prefix.
  const entryFile = names.find((name) => name.startsWith('entry-')) as string;
  // An absolute path has to become a file URL for `import()` to accept it on every platform. The
  // entry's own imports then resolve to the chunks beside it.
  return { assets: names, assetsFolder, index: await import(pathToFileURL(path.join(assetsFolder, entryFile)).href) };
};

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'tessarin-locales-'));
  ({ assets, index } = await buildCatalogs('production'));
  development = await buildCatalogs('development');
}, 60_000);

afterAll(() => rm(folder, { recursive: true, force: true }));

/**
 * A path that is not listed fails here with a TypeError, since there is no function to call.
 */
const loadCatalog = async (files: CatalogFiles, key: string): Promise<MessageCatalog> =>
  (await files[key]()).default;

describe('the catalog build step in a Vite build', () => {
  it('writes a hashed file for English and the translated languages only, the pseudo-translation in development only', () => {
    // Names that do not match give an empty array, which `flatMap` drops; sorting makes the result
    // independent of the folder's listing order.
    const codesOf = (names: string[], pattern: RegExp) =>
      names.flatMap((name) => name.match(pattern)?.[1] ?? []).sort();
    // The `^` keeps the two kinds apart: without it "extension-locales-en-extension-messages-….js"
    // would match here too, with "en-extension" as its code.
    const application = /^locales-(.+)-messages-[\w-]+\.js$/;
    const extension = /^extension-locales-(.+)-extension-messages-[\w-]+\.js$/;
    expect(codesOf(assets, application)).toEqual(['en', 'fr_FR']);
    expect(codesOf(assets, extension)).toEqual(['en', 'fr_FR']);
    expect(codesOf(development.assets, application)).toEqual(['en', 'fr_FR', 'pseudo_LOCALE']);
    expect(codesOf(development.assets, extension)).toEqual(['en', 'fr_FR', 'pseudo_LOCALE']);
    // Every table path is still listed: the loader tells catalogs apart by path, not by file.
    expect(Object.keys(index.applicationCatalogFiles)).toHaveLength(60);
    // One fewer than the application's 60, because ta_IN has no extension path. The array form
    // below makes the whole path one key, as a string would be split at its dot.
    expect(Object.keys(index.extensionCatalogFiles)).toHaveLength(59);
    expect(index.extensionCatalogFiles).not.toHaveProperty(['./ta_IN/extension-messages']);
  });

  it('loads a listed path and fails for any other, the hyphen form included', async () => {
    const application = makeLazyCatalogMap(index.applicationCatalogFiles);
    const extension = makeLazyCatalogMap(index.extensionCatalogFiles);
    // ta_IN has no stored catalog, yet its path loads: the messages are English's and only the
    // language data is its own.
    expect(await application.load('./ta_IN/messages')).toHaveProperty('languageData', { locale: 'ta-IN' });
    expect(await extension.load('./en/extension-messages')).toHaveProperty('languageData', { locale: 'en' });
    await expect(extension.load('./ta_IN/extension-messages')).rejects.toThrow('No message catalog at "./ta_IN/extension-messages".');
    await expect(application.load('./pt-BR/messages')).rejects.toThrow(/No message catalog/);
  });

  it('stores every catalog in ASCII', async () => {
    for (const name of development.assets.filter((asset) => asset.includes('locales-'))) {
      const source = await readFile(path.join(development.assetsFolder, name), 'utf8');
      // Only printable ASCII and one closing line break may appear, so accented letters and emoji
      // have to be written as escapes.
      expect(source).toMatch(/^[\x20-\x7e]*\n?$/);
    }
  });

  it.each([
    ['./de_DE/messages', 'de-DE'],
    ['./ta_IN/messages', 'ta-IN'],
    ['./de_DE/extension-messages', 'de-DE'],
    ['./pseudo_LOCALE/messages', 'en'],
  ] as const)('reads English for %s, under its own language data', async (catalogPath, locale) => {
    // The kind is told from the end of the path, and English of the same kind is the one to
    // compare with. The pseudo_LOCALE row passes because `index` is the production build, where
    // that locale has no catalog of its own.
    const files = catalogPath.endsWith('/extension-messages') ? 'extensionCatalogFiles' : 'applicationCatalogFiles';
    const english = await loadCatalog(index[files], files === 'applicationCatalogFiles' ? './en/messages' : './en/extension-messages');
    const catalog = await loadCatalog(index[files], catalogPath);
    expect(catalog.languageData).toEqual({ locale });
    expect(catalog.messages).toEqual(english.messages);
  });

  it('stores the compiled texts in code point order and leaves out the plain ones shown as their id', async () => {
    const english = await loadCatalog(index.applicationCatalogFiles, './en/messages');
    // `Object.keys` keeps the stored order of such keys, so the list below checks the order too: B
    // (0x42), V (0x56), { (0x7b), ~ (0x7e), then the emoji.
    expect(english.languageData).toEqual({ locale: 'en' });
    // "Video" stays: it is also an extension's text, whose translation an application entry hides.
    expect(Object.keys(english.messages)).toEqual([
      'Back to {0}', 'Video', '{0, plural, one {# object selected.} other {# objects selected.}}',
      '~{0} minutes.', '👋 Welcome to Tessarin {0}!',
    ]);
    // A compiled text is a list of pieces: a string stands for itself, and an array of one name is
    // a placeholder.
    expect(english.messages['Back to {0}']).toEqual(['Back to ', ['0']]);
    const shown = createI18n('en', { en: english });
    // None of these texts is among the keys above, so each is shown through its id, line breaks
    // and markers included.
    for (const text of ['Save Project', 'Error during export:\n', 'Compare <subject>.', 'Flip horizontally _PARAM0_: _PARAM1_'])
      expect(shown._(text)).toBe(text);
  });

  it('writes the translations of the hand-made catalog and leaves English to the ids', async () => {
    const french = await loadCatalog(index.applicationCatalogFiles, './fr_FR/messages');
    expect(french.languageData).toEqual({ locale: 'fr-FR' });
    expect(french.messages['Back to {0}']).toEqual(['Retour à ', ['0']]);
    // The space at the end belongs to both the id and the translation; trimming either would break
    // the lookup or the joined sentence.
    expect(french.messages['the shadow opacity ']).toBe("l'opacité de l'ombre ");
    expect(french.messages).not.toHaveProperty(['Save project']);
    const extension = await loadCatalog(index.extensionCatalogFiles, './fr_FR/extension-messages');
    // Comparing entries rather than objects also checks the order and that nothing else is stored.
    expect(Object.entries(extension.messages)).toEqual([
      ['Camera shake', 'Tremblement de caméra'],
      ['Shake layer cameras.', 'Secouer les caméras des calques.'],
    ]);
  });

  it('lists each catalog with its names and translation ratio', () => {
    const ratioOf = (list: LocaleMetadata[], code: string) =>
      list.find((record) => record.languageCode === code)?.translationRatio;
    // The metadata follows the locale table's order and lists locales without a stored catalog
    // too.
    expect(index.applicationLocalesMetadata.map((record) => record.languageCode)).toEqual([...localeCodes]);
    expect(index.applicationLocalesMetadata.find((record) => record.languageCode === 'fr_FR')).toEqual({
      languageCode: 'fr_FR',
      languageName: 'French',
      languageNativeName: 'Français',
      translationRatio: 6 / 20,
    });
    // The ratios are written as divisions to show the counts: 2 of 6 extension texts here, 6 of 20
    // application texts above.
    expect(ratioOf(index.extensionLocalesMetadata, 'fr_FR')).toBe(2 / 6);
    expect(ratioOf(index.applicationLocalesMetadata, 'en')).toBe(0);
    // This is the production index, so the pseudo-translation keeps its full ratio even where its
    // catalog is not written.
    expect(ratioOf(index.applicationLocalesMetadata, 'pseudo_LOCALE')).toBe(1);
    // There is no extension record for ta_IN, so the lookup gives undefined, not 0.
    expect(ratioOf(index.extensionLocalesMetadata, 'ta_IN')).toBeUndefined();
  });

  it('serves the loader: a built language reads its translations, merged, and English elsewhere', async () => {
    let catalogs: MessageCatalogs = {};
    // The loader gets a function rather than the value, so it can read the catalogs as they stand
    // when it calls it.
    catalogs = await loadLanguageCatalogs('fr-FR', () => catalogs, {
      messagesCatalogs: makeLazyCatalogMap(index.applicationCatalogFiles),
      extensionMessagesCatalogs: makeLazyCatalogMap(index.extensionCatalogFiles),
    });
    const french = createI18n('fr-FR', catalogs);
    const plural = '{0, plural, one {# object selected.} other {# objects selected.}}';
    // 1000 takes the "other" form, and `#` becomes the number in French style, with a narrow
    // no-break space (U+202F) between the thousands.
    expect(french._({ id: plural, values: { 0: 1000 } })).toBe('1\u202f000 objets sélectionnés.');
    expect(french._('Camera shake')).toBe('Tremblement de caméra');
    // "Video" is not among the French extension entries, so this translation comes from the
    // application catalog and has survived the merge.
    expect(french._('Video')).toBe('Vidéo');
    expect(french._({ id: 'Back to {0}', values: { 0: 'Accueil' } })).toBe('Retour à Accueil');
    expect(french._('Save project')).toBe('Save project');

    const pseudo = await loadCatalog(development.index.applicationCatalogFiles, './pseudo_LOCALE/messages');
    // Only letters with an accented form change: in "Back to " a, c and o do, while B, k and t
    // stay. The brackets join the outer text pieces and the placeholder is untouched.
    expect(pseudo.messages['Back to {0}']).toEqual(['[Báçk tö ', ['0'], ']']);
  });
});

describe('the catalog files each language reads, for the index page to preload', () => {
  it('lists the languages with a catalog of their own, English standing in for a kind they lack', () => {
    // Only the three fields that `catalogFilesByLocale` reads are filled in, which is why the
    // bundle needs a cast.
    const chunk = (fileName: string, facadeModuleId: string | null) => ({ type: 'chunk', fileName, facadeModuleId });
    const bundle = Object.fromEntries(
      [
        chunk('en.js', '\0virtual:tessarin-locale-catalog/en/messages'),
        chunk('en-ext.js', '\0virtual:tessarin-locale-catalog/en/extension-messages'),
        chunk('fr.js', '\0virtual:tessarin-locale-catalog/fr_FR/messages'),
        chunk('fr-ext.js', '\0virtual:tessarin-locale-catalog/fr_FR/extension-messages'),
        chunk('de.js', '\0virtual:tessarin-locale-catalog/de_DE/messages'),
        chunk('ta.js', '\0virtual:tessarin-locale-catalog/ta_IN/messages'),
        chunk('main.js', '/app/main.ts'),
        chunk('shared.js', null),
      ].map((file) => [file.fileName, file])
    ) as unknown as OutputBundle;
    // de_DE lacks an extension chunk and gets English's. ta_IN gets none, because the locale table
    // gives it no extension catalog. The chunks that hold no catalog are left out.
    expect(catalogFilesByLocale(bundle)).toEqual({
      byLocale: { fr_FR: ['fr.js', 'fr-ext.js'], de_DE: ['de.js', 'en-ext.js'], ta_IN: ['ta.js'] },
      fallback: ['en.js', 'en-ext.js'],
    });
  });
});
