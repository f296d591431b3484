// What the store catalogues hold: the extension and behaviour databases the Asset API points to, and
// the full record of an asset, free or paid. The stores read their types from these shapes.
import * as v from 'valibot';
import { list, maybe, number, optional, record, text } from './ResponseSchema.ts';

/** Older files keep the tags as one text of comma-separated tags. */
const tags = optional(v.union([list(text), text], 'array'));

export const extensionDependencySchema = record({ extensionName: text, extensionVersion: text });
const changelogEntry = record({ version: text, breaking: maybe(text) });

/** What extension and behaviour headers share; `tags` and `tier` are read as the stores expect later. */
const publishedFields = {
  name: text,
  fullName: text,
  tags,
  tier: text,
  category: text,
  tessarinVersion: optional(text),
  requiredExtensions: optional(list(extensionDependencySchema)),
  changelog: optional(list(changelogEntry)),
};

export const extensionShortHeaderSchema = record({
  ...publishedFields,
  shortDescription: text,
  version: text,
  previewIconUrl: text,
  url: text,
  headerUrl: text,
  helpPath: optional(text),
  sha256: optional(text),
  eventsBasedBehaviorsCount: number,
  authorIds: optional(list(text)),
});

export const behaviorShortHeaderSchema = record({
  ...publishedFields,
  extensionName: text,
  extensionNamespace: optional(text),
  description: text,
  // The behaviours the store lists but no extension file holds (built-in ones) leave these out.
  version: optional(text),
  url: optional(text),
  headerUrl: optional(text),
  authorIds: optional(list(text)),
  objectType: maybe(text),
  allRequiredBehaviorTypes: maybe(list(text)),
  previewIconUrl: maybe(text),
});

/** A single extension header or extension file: read for its name, tags and tier. */
export const extensionFileSchema = record({ name: text, tags, tier: optional(text) });

/** Older registries name their first extensions `firstExtensionIds`. */
export const extensionsDatabaseSchema = record({
  headers: list(extensionShortHeaderSchema),
  views: optional(record({ default: optional(record({ firstIds: optional(list(text)), firstExtensionIds: optional(list(text)) })) })),
});

export const behaviorsDatabaseSchema = record({
  headers: list(behaviorShortHeaderSchema),
  views: record({ default: record({ firstIds: list(record({ extensionName: text, behaviorName: text })) }) }),
});

export const objectsDatabaseSchema = record({
  headers: list(record({ name: text, tags, tier: optional(text), extensionName: optional(text), extensionNamespace: optional(text) })),
});

const objectAsset = record({
  object: record({ type: text, name: optional(text) }),
  resources: list(record({ name: text, file: text, kind: text })),
  requiredExtensions: optional(list(extensionDependencySchema)),
  variants: optional(list(record({ objectType: text, variant: record({ name: text }) }))),
});

export const assetSchema = record({ id: text, name: text, tags: optional(list(text)), objectAssets: list(objectAsset) });

const exampleShortHeader = record({ id: text, name: text, slug: text, tags: list(text) });
export const exampleShortHeadersSchema = list(exampleShortHeader);
export const exampleSchema = record({ ...exampleShortHeader.entries, projectFileUrl: optional(text) });

export type RawExtensionShortHeader = v.InferOutput<typeof extensionShortHeaderSchema>;
export type RawBehaviorShortHeader = v.InferOutput<typeof behaviorShortHeaderSchema>;
export type ExtensionDependency = v.InferOutput<typeof extensionDependencySchema>;
export type ExtensionChangelogEntry = v.InferOutput<typeof changelogEntry>;
export type ExampleShortHeader = v.InferOutput<typeof exampleShortHeader>;
export type Example = v.InferOutput<typeof exampleSchema>;
export type Asset = v.InferOutput<typeof assetSchema>;
export type ObjectAsset = v.InferOutput<typeof objectAsset>;
