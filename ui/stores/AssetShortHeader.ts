// The asset store's records as the editor reads them. The store's files come from outside: each record
// is read field by field, unknown fields are dropped, and a record with a field of the wrong type is
// skipped (and reported once per read) instead of reaching the screens half-formed.

export type AssetShortHeader = {
  id: string;
  name: string;
  shortDescription: string;
  previewImageUrls: string[];
  license: string;
  tags: string[];
  /** "sprite", "tiled", "9patch", or the full core object type of any other kind. */
  objectType: string;
  animationsCount: number;
  maxFramesCount: number;
  /** 0 when the store gives no size. */
  width: number;
  height: number;
  /** 0xRRGGBB values. */
  dominantColors: number[];
  /** Present on paid items only. */
  prices?: unknown[];
};

export type ObjectAsset = {
  object: Record<string, unknown> & { type: string; name?: string };
  resources: Array<Record<string, unknown> & { name: string; file: string; kind: string }>;
  requiredExtensions?: Array<{ extensionName: string; extensionVersion: string }>;
  variants?: Array<{ objectType: string; variant: Record<string, unknown> & { name: string } }>;
};

export type Asset = { id: string; name: string; tags?: string[]; objectAssets: ObjectAsset[] };

export type PublicAssetPack = {
  tag: string;
  name: string;
  categories: string[];
  thumbnailUrl: string;
  assetsCount: number;
  userFriendlyPrice?: string;
};

export type PublicAssetPacks = { starterPacks: PublicAssetPack[] };

type FieldReader = (value: unknown) => { ok: true; value: unknown } | { ok: false };

const accept = (value: unknown) => ({ ok: true as const, value });
const reject = { ok: false as const };

const text: FieldReader = (value) => (typeof value === 'string' ? accept(value) : reject);
const wholeNumber: FieldReader = (value) => (Number.isInteger(value) ? accept(value) : reject);
const size: FieldReader = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? accept(value) : reject;
const listOf =
  (item: FieldReader): FieldReader =>
  (value) =>
    Array.isArray(value) && value.every((entry) => item(entry).ok) ? accept([...value]) : reject;
const anyList: FieldReader = (value) => (Array.isArray(value) ? accept([...value]) : reject);
const record: FieldReader = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? accept(value) : reject;

/** How each field is read; `fallback` stands for an absent field, no fallback makes it required. */
type Shape = Record<string, { read: FieldReader; fallback?: unknown; optional?: boolean }>;

const assetShortHeaderShape: Shape = {
  id: { read: text },
  name: { read: text },
  shortDescription: { read: text, fallback: '' },
  previewImageUrls: { read: listOf(text), fallback: [] },
  license: { read: text, fallback: '' },
  tags: { read: listOf(text), fallback: [] },
  objectType: { read: text },
  animationsCount: { read: wholeNumber, fallback: 0 },
  maxFramesCount: { read: wholeNumber, fallback: 0 },
  width: { read: size, fallback: 0 },
  height: { read: size, fallback: 0 },
  dominantColors: { read: listOf(wholeNumber), fallback: [] },
  prices: { read: anyList, optional: true },
};

const publicAssetPackShape: Shape = {
  tag: { read: text },
  name: { read: text },
  categories: { read: listOf(text), fallback: [] },
  thumbnailUrl: { read: text, fallback: '' },
  assetsCount: { read: wholeNumber, fallback: 0 },
  userFriendlyPrice: { read: text, optional: true },
};

/** The record with only the fields of the shape, or the name of the first field that is wrong. */
const readRecord = (shape: Shape, value: unknown): { record: Record<string, unknown> } | { wrongField: string } => {
  if (!record(value).ok) return { wrongField: '(not a record)' };
  const source = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [field, { read, fallback, optional }] of Object.entries(shape)) {
    const raw = source[field];
    if (raw === undefined || raw === null) {
      if (optional) continue;
      if (fallback === undefined) return { wrongField: field };
      result[field] = Array.isArray(fallback) ? [] : fallback;
      continue;
    }
    const outcome = read(raw);
    if (!outcome.ok) return { wrongField: field };
    result[field] = outcome.value;
  }
  return { record: result };
};

const readList = <Item>(shape: Shape, data: unknown, what: string): Item[] => {
  if (!Array.isArray(data)) throw new Error(`The ${what} list is not a list.`);
  const kept: Item[] = [];
  const skipped: string[] = [];
  data.forEach((entry, index) => {
    const read = readRecord(shape, entry);
    if ('record' in read) kept.push(read.record as Item);
    else skipped.push(`#${index} (${read.wrongField})`);
  });
  if (skipped.length)
    console.warn(`[AssetStore] Skipped ${skipped.length} ${what} record(s) with wrong fields: ${skipped.slice(0, 10).join(', ')}`);
  return kept;
};

export const readAssetShortHeaders = (data: unknown): AssetShortHeader[] =>
  readList<AssetShortHeader>(assetShortHeaderShape, data, 'asset short header');

export const readPublicAssetPacks = (data: unknown): PublicAssetPacks => {
  const starterPacks = record(data).ok ? (data as Record<string, unknown>).starterPacks : undefined;
  return { starterPacks: readList<PublicAssetPack>(publicAssetPackShape, starterPacks, 'public asset pack') };
};
