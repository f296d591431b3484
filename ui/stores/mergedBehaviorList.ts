// The store's behaviours and those available in the project as one list: a behaviour in both keeps
// what the project has, with the store's version, links and translation.
import type { BehaviorShortHeader, StoreBehaviorShortHeader } from './BehaviorStoreContext.ts';

const withoutEnglishTexts = ({ englishFullName: _name, englishDescription: _description, ...header }: StoreBehaviorShortHeader): BehaviorShortHeader =>
  header;

const mergedRecord = (available: BehaviorShortHeader, store: StoreBehaviorShortHeader): BehaviorShortHeader => ({
  ...available,
  isInstalled: true,
  tier: store.tier,
  version: store.version,
  changelog: store.changelog,
  // The update offered for it is the store's, so are its editor range and dependencies.
  tessarinVersion: store.tessarinVersion,
  requiredExtensions: store.requiredExtensions,
  url: store.url,
  headerUrl: store.headerUrl,
  authorIds: store.authorIds,
  authors: store.authors,
  extensionNamespace: store.extensionNamespace,
  fullName: available.fullName === store.englishFullName ? store.fullName : available.fullName,
  description: available.description === store.englishDescription ? store.description : available.description,
});

export const mergeBehaviors = (
  storeByType: Record<string, StoreBehaviorShortHeader>,
  available: BehaviorShortHeader[]
): Record<string, BehaviorShortHeader> => {
  const merged: Record<string, BehaviorShortHeader> = {};
  for (const [type, header] of Object.entries(storeByType)) merged[type] = withoutEnglishTexts(header);
  for (const behavior of available)
    merged[behavior.type] = Object.hasOwn(storeByType, behavior.type) ? mergedRecord(behavior, storeByType[behavior.type]) : behavior;
  return merged;
};

/** The available behaviours in their order, then the store's first ones, all present in the list. */
export const firstBehaviorTypes = (available: BehaviorShortHeader[], storeFirstTypes: string[], merged: Record<string, BehaviorShortHeader>): string[] =>
  [...new Set([...available.map((behavior) => behavior.type), ...storeFirstTypes])].filter((type) => Object.hasOwn(merged, type));
