/*
 * Renders the loader around a probe and settles the catalog lookups by hand, so the tests can see
 * what is drawn and which callback the core has before, between and after the arrivals. A test
 * calls pendingCatalogMaps first, which puts its sources behind the mocked LocaleCatalogs module,
 * then renders through host and ends the lookups inside act. The probe notes its renders in the
 * shared seen list, which is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import type { CatalogSources } from './loadLanguageCatalogs.ts';
import type { MessageCatalog } from './MessageCatalog.ts';
import { MessageCatalogLoader } from './MessageCatalogLoader.tsx';
import type { MockInstance } from 'vitest';
import { pendingCatalogSources, type PendingLookup } from '@test/locales/pendingCatalogSources.ts';

/** The core object as the core library sees it. */
type TranslationTarget = { getTranslation?: (text: string) => string };

/**
 * The mock factory below is hoisted above the imports, so the variable it uses must be hoisted
 * too. The factory passes on this holder rather than its content, so a test can change the sources
 * after the loader module has been imported.
 */
const sources = vi.hoisted(() => ({ current: null as CatalogSources | null }));
vi.mock('./LocaleCatalogs.ts', async () => {
  // Imported inside the factory, since the bindings of the imports at the top may not be ready
  // when it runs.
  const { delegatingCatalogMaps } = await import('@test/locales/pendingCatalogSources.ts');
  return delegatingCatalogMaps(sources);
});

/**
 * Must run before render, because the loader already looks for arrived catalogs in its first pass.
 * The returned list grows with each file that the loader asks for later.
 */
const pendingCatalogMaps = (records: Record<string, MessageCatalog>, arrived: readonly string[] = []) => {
  const pending = pendingCatalogSources(records, arrived);
  sources.current = pending.sources;
  return pending.lookups;
};

const catalog = (locale: string, messages: Record<string, string>): MessageCatalog => ({
  languageData: { locale },
  messages,
});

/**
 * The Portuguese pair shows which catalog wins: "Animation" is translated only in the application
 * file, "Title" only in the extension file, and "Easing" exists only in the latter. Tamil has no
 * extension file.
 */
const records = {
  './pt_BR/messages': catalog('pt-BR', { Animation: 'Animação', Title: 'Title' }),
  './pt_BR/extension-messages': catalog('pt-BR', { Animation: 'Animation', Title: 'Título', Easing: 'Suavização' }),
  './ta_IN/messages': catalog('ta-IN', { Animation: 'அசைவூட்டம்' }),
  './fr_FR/messages': catalog('fr-FR', { Animation: 'Animation (fr)' }),
  './fr_FR/extension-messages': catalog('fr-FR', {}),
  './de_DE/messages': catalog('de-DE', { Animation: 'Animation (de)' }),
  './de_DE/extension-messages': catalog('de-DE', {}),
};

const seen: string[] = [];
const Probe = ({ core }: { core: TranslationTarget }) => {
  const i18n = useI18n();
  // Notes whether the core has its callback at the moment of drawing, which the final state could
  // no longer tell.
  seen.push(`${i18n.language}:${i18n._('Animation')}:${core.getTranslation ? 'callback' : 'no callback'}`);
  return <p>{`${i18n.language} ${i18n._('Animation')} ${i18n._('Title')} ${i18n._('Easing')}`}</p>;
};

const host = (language: string, core: TranslationTarget) => (
  <MessageCatalogLoader language={language} core={core}>
    <Probe core={core} />
  </MessageCatalogLoader>
);

/**
 * Skips lookups that have ended, so it can be called again on the same list after a change of
 * language. The async act lets the promise steps and the state updates finish before the test goes
 * on.
 */
const endAll = async (lookups: PendingLookup[]) => {
  await act(async () => lookups.filter((lookup) => !lookup.ended).forEach((lookup) => lookup.resolve()));
};

let info: MockInstance<typeof console.info>;
let error: MockInstance<typeof console.error>;
beforeEach(() => {
  // Emptied in place, because the probe writes to this same array.
  seen.length = 0;
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MessageCatalogLoader', () => {
  it('loads both catalogs at once, renders nothing before, then installs the core callback after the commit', async () => {
    const lookups = pendingCatalogMaps(records);
    const core: TranslationTarget = {};
    const { container } = render(host('pt-BR', core));

    expect(lookups.map((lookup) => lookup.path)).toEqual(['./pt_BR/messages', './pt_BR/extension-messages']);
    // The loader returns null while it has no i18n object, so the probe has not been rendered at
    // all.
    expect(container.innerHTML).toBe('');
    expect(core.getTranslation).toBeUndefined();

    await endAll(lookups);
    // "Title" stays English: the application catalog's value wins over the extension's translation.
    expect(container.textContent).toBe('pt-BR Animação Title Suavização');
    // The callback is installed in an effect, which runs after the commit, so the first draw with
    // Portuguese texts still finds none.
    expect(seen[0]).toBe('pt-BR:Animação:no callback');
    expect(core.getTranslation?.('Easing')).toBe('Suavização');
    // A text that neither catalog knows comes back as it was given.
    expect(core.getTranslation?.('Unknown core text')).toBe('Unknown core text');
    expect(info.mock.calls).toEqual([['Loaded "pt-BR" language']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('draws its children in the first pass when the page already holds the files, with no lookup', () => {
    const lookups = pendingCatalogMaps(records, ['./pt_BR/messages', './pt_BR/extension-messages']);
    const core: TranslationTarget = {};
    const { container } = render(host('pt-BR', core));
    expect(lookups).toEqual([]);
    expect(container.textContent).toBe('pt-BR Animação Title Suavização');
    // A single entry means a single draw: the first state already holds the i18n object and counts
    // the language as requested, so the load effect returns at once and sets no state.
    expect(seen).toEqual(['pt-BR:Animação:no callback']);
    expect(core.getTranslation?.('Easing')).toBe('Suavização');
    expect(info.mock.calls).toEqual([['Loaded "pt-BR" language']]);
  });

  // In both cases the arrived files yield no usable catalogs, so the loader starts empty and looks
  // up both files, including those that have already arrived. The second case takes the
  // languageData out of the application record.
  it.each([
    ['only one of the two files has arrived', records, ['./pt_BR/messages']],
    ['the arrived files do not merge', { ...records, './pt_BR/messages': { messages: {} } as unknown as MessageCatalog }, ['./pt_BR/messages', './pt_BR/extension-messages']],
  ])('waits for the lookups when %s', (_case, catalogRecords, arrived) => {
    const lookups = pendingCatalogMaps(catalogRecords, arrived);
    const { container } = render(host('pt-BR', {}));
    expect(lookups.map((lookup) => lookup.path)).toEqual(['./pt_BR/messages', './pt_BR/extension-messages']);
    expect(container.innerHTML).toBe('');
  });

  it('asks Tamil for its application catalog alone', async () => {
    const lookups = pendingCatalogMaps(records);
    const core: TranslationTarget = {};
    const { container } = render(host('ta-IN', core));
    expect(lookups.map((lookup) => lookup.path)).toEqual(['./ta_IN/messages']);
    await endAll(lookups);
    // "Title" and "Easing" have no Tamil text here, so their ids are shown.
    expect(container.textContent).toBe('ta-IN அசைவூட்டம் Title Easing');
    expect(info.mock.calls).toEqual([['Loaded "ta-IN" language']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('applies a language whose catalogs fail to load, and mounts the children', async () => {
    const lookups = pendingCatalogMaps(records);
    const core: TranslationTarget = {};
    const { container } = render(host('xx-XX', core));
    // The records list no file for this language, so ending its one lookup makes the load fail.
    expect(lookups.map((lookup) => lookup.path)).toEqual(['./xx_XX/messages']);
    await endAll(lookups);

    expect(error).toHaveBeenCalledWith('Error while loading language=xx-XX', expect.any(Error));
    // A failed load still ends with an i18n object for the language, so the children mount and
    // show the ids.
    expect(container.textContent).toBe('xx-XX Animation Title Easing');
    expect(core.getTranslation?.('Animation')).toBe('Animation');
    expect(info.mock.calls).toEqual([['Loaded "xx-XX" language']]);
    // The mock library numbers calls across all mocks, so comparing the two numbers proves that
    // the error was logged before the language was reported as loaded.
    expect(error.mock.invocationCallOrder[0]).toBeLessThan(info.mock.invocationCallOrder[0]);
  });

  it('drops what arrived of a language when its other catalog fails, and fetches it again next time', async () => {
    const lookups = pendingCatalogMaps(records);
    const core: TranslationTarget = {};
    const { container, rerender } = render(host('pt-BR', core));
    await act(async () => {
      lookups[0].resolve();
      lookups[1].reject(new Error('offline'));
    });
    // The application file did arrive with "Animação", yet the English text is shown: half a
    // language is not applied.
    expect(container.textContent).toBe('pt-BR Animation Title Easing');
    // The load effect skips the language it asked for last, so another one must be asked for in
    // between to make it load Portuguese again.
    rerender(host('en', core));
    rerender(host('pt-BR', core));
    expect(lookups.map((lookup) => lookup.path).slice(2)).toEqual(['./en/messages', './pt_BR/messages', './pt_BR/extension-messages']);
  });

  it('ends in the language asked for last when an earlier load completes after it', async () => {
    const lookups = pendingCatalogMaps(records);
    const core: TranslationTarget = {};
    const { container, rerender } = render(host('en', core));
    // Settles the first language, so that lookup 0 is out of the way and the four that follow
    // belong to French and German.
    await act(async () => lookups[0].reject(new Error('no English catalog here')));
    rerender(host('fr-FR', core));
    rerender(host('de-DE', core));

    const [frApplication, frExtension, deApplication, deExtension] = lookups.slice(1);
    // German ends first although it was asked for last. When the French files arrive afterwards,
    // the requested language is no longer "fr-FR" and their completion is dropped.
    await act(async () => [deApplication, deExtension].forEach((lookup) => lookup.resolve()));
    await act(async () => [frApplication, frExtension].forEach((lookup) => lookup.resolve()));

    expect(container.textContent).toBe('de-DE Animation (de) Title Easing');
    expect(core.getTranslation?.('Animation')).toBe('Animation (de)');
    expect(info.mock.calls.at(-1)).toEqual(['Loaded "de-DE" language']);
  });

  it('applies a language loaded before without fetching it, with a new i18n object and callback', async () => {
    const lookups = pendingCatalogMaps(records);
    const core: TranslationTarget = {};
    const { container, rerender } = render(host('fr-FR', core));
    await endAll(lookups);
    const frenchCallback = core.getTranslation;
    rerender(host('de-DE', core));
    await endAll(lookups);
    // The same language again changes nothing the load effect depends on, so the count stays at
    // two files each for French and German.
    rerender(host('de-DE', core));
    expect(lookups).toHaveLength(4);

    // The French catalogs come from those kept in the loader, but still through a promise, so act
    // has to be awaited.
    await act(async () => rerender(host('fr-FR', core)));
    expect(lookups).toHaveLength(4);
    expect(container.textContent).toBe('fr-FR Animation (fr) Title Easing');
    // Each language change creates a new i18n object and with it a new callback, even for a
    // language seen before.
    expect(core.getTranslation).not.toBe(frenchCallback);
    expect(core.getTranslation?.('Animation')).toBe('Animation (fr)');
    // Three lines for four renders, since the repeated German one installs nothing.
    expect(info.mock.calls.map(([message]) => message)).toEqual([
      'Loaded "fr-FR" language',
      'Loaded "de-DE" language',
      'Loaded "fr-FR" language',
    ]);
  });

  it('uses the global core object when given none', async () => {
    const lookups = pendingCatalogMaps(records);
    const global = globalThis as { tz?: TranslationTarget };
    global.tz = {};
    // The global object outlives the test, so it is removed even when an expectation fails.
    try {
      render(<MessageCatalogLoader language="pt-BR">{null}</MessageCatalogLoader>);
      await endAll(lookups);
      expect(global.tz.getTranslation?.('Animation')).toBe('Animação');
    } finally {
      delete global.tz;
    }
  });
});
