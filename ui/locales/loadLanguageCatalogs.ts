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
    const folder = toUnderscoreForm(language);
    const applicationPath = applicationCatalogPath(folder);
    const extensionPath = extensionCatalogPath(folder);
    const hasExtensionCatalog = sources.extensionMessagesCatalogs.paths.includes(extensionPath);
    // Both lookups start before either is awaited.
    const [application, extension] = await Promise.all([
      sources.messagesCatalogs.load(applicationPath),
      hasExtensionCatalog ? sources.extensionMessagesCatalogs.load(extensionPath) : undefined,
    ]);
    const merged = mergeMessageCatalogs(
      { path: applicationPath, record: application },
      hasExtensionCatalog ? { path: extensionPath, record: extension } : null
    );
    return { ...currentCatalogs(), [language]: merged };
  } catch (error) {
    console.error(`Error while loading language=${language}`, error);
    return currentCatalogs();
  }
};
