// Tags typed as one comma-separated text.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';

/**
 * Blank pieces are dropped after trimming, so empty text gives no tags; repeated tags are kept.
 */
export const parseTags = (text: string): string[] =>
  text
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean);

export const setExtensionTags = (extension: EventsFunctionsExtension, text: string) => {
  const tags = extension.getTags();
  // The new text replaces the old tags; without this they would pile up.
  tags.clear();
  for (const tag of parseTags(text)) tags.push_back(tag);
};

export const formatTags = (extension: EventsFunctionsExtension) => extension.getTags().toJSArray().join(', ');
