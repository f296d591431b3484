// Starts fetching a language's catalogs while the page starts, so that they arrive with the shell
// instead of one round trip after it. The loader's own lookups then find them; a failure is theirs to
// report, so it is not reported here.
import { extensionMessagesCatalogs, messagesCatalogs } from './LocaleCatalogs.ts';
import { applicationCatalogPath, extensionCatalogPath } from './localeTable.ts';

/** `language` in the underscore form of the preference ("pt_BR"). */
export const preloadLanguageCatalogs = (language: string): void => {
  const lookups = [
    { catalogs: messagesCatalogs, path: applicationCatalogPath(language) },
    { catalogs: extensionMessagesCatalogs, path: extensionCatalogPath(language) },
  ];
  for (const { catalogs, path } of lookups)
    if (catalogs.paths.includes(path)) catalogs.load(path).catch(() => {});
};
