// Turns the window's language into translated texts: loads and merges the language's catalogs, provides
// the i18n object below, and gives the core library its translation callback. Nothing below it exists
// until the first language's load attempt has ended; catalogs that the page has already received are
// used at once, so the first screen is drawn in the same pass.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { I18nContext } from '@ui/core/contracts/I18n.ts';
import { createI18n, type CatalogI18n } from './createI18n.ts';
import { arrivedLanguageCatalogs, loadLanguageCatalogs, type CatalogSources } from './loadLanguageCatalogs.ts';
import { extensionMessagesCatalogs, messagesCatalogs } from './LocaleCatalogs.ts';
import type { MessageCatalogs } from './MessageCatalog.ts';
import { makeCoreTranslationCallback, type CoreTranslation } from './makeCoreTranslationCallback.ts';
import { withCoreLibrary } from '@ui/core/coreLibraryArrival.ts';

/** What the loader needs of the core object: its writable translation callback. */
export type TranslationTarget = { getTranslation?: CoreTranslation | null | false };

type Props = {
  /** Hyphen form, as "pt-BR". */
  language: string;
  children: ReactNode;
  /** The core object; the global `tz` when not given. */
  core?: TranslationTarget;
};

type LoaderState = { language: string; catalogs: MessageCatalogs; i18n: CatalogI18n | null };

const builtCatalogs: CatalogSources = { messagesCatalogs, extensionMessagesCatalogs };

const globalCore = (): TranslationTarget | undefined =>
  (globalThis as { tz?: TranslationTarget }).tz;

export const MessageCatalogLoader = ({ language, children, core }: Props) => {
  const [state, setState] = useState<LoaderState>(() => {
    const catalogs = arrivedLanguageCatalogs(language, {}, builtCatalogs);
    return catalogs
      ? { language, catalogs, i18n: createI18n(language, catalogs) }
      : { language: 'en', catalogs: {}, i18n: null };
  });
  const catalogsRef = useRef<MessageCatalogs>(state.catalogs);
  const requestedLanguageRef = useRef<string | null>(state.i18n ? state.language : null);
  const installedI18nRef = useRef<CatalogI18n | null>(null);

  useEffect(() => {
    if (requestedLanguageRef.current === language) return;
    requestedLanguageRef.current = language;
    void loadLanguageCatalogs(language, () => catalogsRef.current, builtCatalogs).then(
      (catalogs) => {
        // Loads are not cancelled: a completion for a language asked for before the last one is dropped,
        // so the interface always ends in the language requested last.
        if (requestedLanguageRef.current !== language) return;
        catalogsRef.current = catalogs;
        setState({ language, catalogs, i18n: createI18n(language, catalogs) });
      }
    );
  }, [language]);

  // Runs once the new i18n object is committed, so the core never translates ahead of the interface.
  useEffect(() => {
    const i18n = state.i18n;
    if (!i18n || installedI18nRef.current === i18n) return;
    installedI18nRef.current = i18n;
    const install = (target: TranslationTarget | undefined) => {
      if (target) target.getTranslation = makeCoreTranslationCallback(i18n);
    };
    // The window's core may still be on its way while the first screen is drawn.
    if (core) install(core);
    else void withCoreLibrary(() => install(globalCore()));
    console.info(`Loaded "${state.language}" language`);
  }, [state, core]);

  if (!state.i18n) return null;
  return <I18nContext.Provider value={state.i18n}>{children}</I18nContext.Provider>;
};
