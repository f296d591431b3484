// Reading the extension registry outside its provider, and the lists the stores derive from it.
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { shuffled } from '@ui/kit/search/shuffled.ts';
import { listAllExtensions } from '@ui/services/AssetApiClient.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';

const categoryLabels: Record<string, TranslatableMessage> = {
  Ads: t`Ads`,
  'Visual effect': t`Visual effect`,
  Text: t`Text`,
  Audio: t`Audio`,
  Advanced: t`Advanced`,
  Camera: t`Camera`,
  Input: t`Input`,
  'Game mechanic': t`Game mechanic`,
  Movement: t`Movement`,
  Network: t`Network`,
  'Third-party': t`Third-party`,
  'User interface': t`User interface`,
  General: t`General`,
};

export const getExtensionCategoryLabel = (category: string, i18n?: I18n | null): string =>
  i18n && Object.hasOwn(categoryLabels, category) ? i18n._(categoryLabels[category]) : category;

export const getExtensionShortHeader = (
  extensionShortHeadersByName: Record<string, ExtensionShortHeader>,
  name: string
): ExtensionShortHeader | null =>
  Object.hasOwn(extensionShortHeadersByName, name) ? extensionShortHeadersByName[name] : null;

export const byName = <Header extends { name: string }>(headers: Header[]): Record<string, Header> =>
  Object.fromEntries(headers.map((header) => [header.name, header]));

/** The map of the provider when it is loaded, else the registry fetched now, with untranslated texts. */
export const getExtensionShortHeadersByName = async (
  extensionShortHeadersByName: Record<string, ExtensionShortHeader>
): Promise<Record<string, ExtensionShortHeader>> => {
  if (Object.keys(extensionShortHeadersByName).length) return extensionShortHeadersByName;
  try {
    const database = await retryIfFailed({ times: 3 }, listAllExtensions);
    return byName(database.headers);
  } catch (error) {
    throw new Error(
      `The extension registry could not be loaded (${error instanceof Error ? error.message : String(error)}). This is likely a temporary network issue - try again.`
    );
  }
};

/** Distinct texts, ordered by their lower-case forms as the user's locale orders them. */
export const sortedDistinct = (texts: Iterable<string>): string[] =>
  [...new Set(texts)].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));

/** The same records with their keys in a random order, for the listing without search text. */
export const withShuffledKeys = <Item>(items: Record<string, Item>, random: () => number): Record<string, Item> =>
  Object.fromEntries(shuffled(Object.keys(items), random).map((key) => [key, items[key]]));
