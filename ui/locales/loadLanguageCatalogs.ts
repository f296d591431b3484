// Loads and merges one language's catalogs into the catalogs map, or leaves the map as it is on failure.
import { applicationCatalogPath, extensionCatalogPath } from './localeTable.ts';
import type { LazyCatalogMap } from './LazyCatalogMap.ts';
import { toUnderscoreForm } from './localeCodeForms.ts';
import type { MessageCatalogs } from './MessageCatalog.ts';
import { mergeMessageCatalogs } from './mergeMessageCatalogs.ts';

export type CatalogSources = {
  messagesCatalogs: LazyCatalogMap;
  extensionMessagesCatalogs: LazyCatalogMap;
};

const catalogPaths = (language: string, sources: CatalogSources) => {
  const folder = toUnderscoreForm(language);
  const extensionPath = extensionCatalogPath(folder);
  return {
    applicationPath: applicationCatalogPath(folder),
    extensionPath: sources.extensionMessagesCatalogs.paths.includes(extensionPath) ? extensionPath : null,
  };
};

const withLanguage = (
  catalogs: MessageCatalogs,
  language: string,
  { applicationPath, extensionPath }: ReturnType<typeof catalogPaths>,
  application: unknown,
  extension: unknown
): MessageCatalogs => ({
  ...catalogs,
  [language]: mergeMessageCatalogs(
    { path: applicationPath, record: application },
    extensionPath ? { path: extensionPath, record: extension } : null
  ),
});

/**
 * The catalogs map with `language` (hyphen form) in it. `currentCatalogs` is read when the files have
 * arrived, so languages added meanwhile by another load are kept. Never fails.
 */
export const loadLanguageCatalogs = async (
  language: string,
  currentCatalogs: () => MessageCatalogs,
  sources: CatalogSources
): Promise<MessageCatalogs> => {
  const cached = currentCatalogs();
  if (Object.hasOwn(cached, language)) return cached;
  try {
    const paths = catalogPaths(language, sources);
    // Both lookups start before either is awaited.
    const [application, extension] = await Promise.all([
      sources.messagesCatalogs.load(paths.applicationPath),
      paths.extensionPath ? sources.extensionMessagesCatalogs.load(paths.extensionPath) : undefined,
    ]);
    return withLanguage(currentCatalogs(), language, paths, application, extension);
  } catch (error) {
    console.error(`Error while loading language=${language}`, error);
    return currentCatalogs();
  }
};

/**
 * The catalogs map with `language` in it when every file of the language has already arrived (started
 * early by the page), or null when they have to be waited for.
 */
export const arrivedLanguageCatalogs = (
  language: string,
  catalogs: MessageCatalogs,
  sources: CatalogSources
): MessageCatalogs | null => {
  if (Object.hasOwn(catalogs, language)) return catalogs;
  const paths = catalogPaths(language, sources);
  const application = sources.messagesCatalogs.loaded?.(paths.applicationPath);
  const extension = paths.extensionPath ? sources.extensionMessagesCatalogs.loaded?.(paths.extensionPath) : undefined;
  if (application === undefined || (paths.extensionPath && extension === undefined)) return null;
  try {
    return withLanguage(catalogs, language, paths, application, extension);
  } catch {
    // A record that does not merge is reported by the load, which is then waited for.
    return null;
  }
};
