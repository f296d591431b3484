// Folder projects: the large top-level collections of a project record are split into one record per
// item, each replaced in the project record by a reference marker, and put back when reading.
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { sanitizeFilename } from '@ui/core/utils/sanitizeFilename.ts';
import { LocalProjectError } from './LocalProjectError.ts';

export const REFERENCE_MARKER = '__REFERENCE_TO_SPLIT_OBJECT';

/** The split collections; each is also the sub-folder of the project folder holding its items. */
export const splitCollectionKeys = ['layouts', 'externalEvents', 'externalLayouts', 'eventsFunctionsExtensions'] as const;

type JsonRecord = Record<string, unknown>;

export type ReferenceMarker = { [REFERENCE_MARKER]: true; referenceTo: string };

export type SplitWriterOptions = {
  pathSeparator: string;
  /** Reference name of an array item; `arrayPath` is the reference path of its array. */
  getArrayItemReferenceName: (item: unknown, arrayPath: string) => string;
  shouldSplit: (schemaPath: string) => boolean;
  isReferenceMagicPropertyName: string;
};

export type SplitReaderOptions = {
  isReferenceMagicPropertyName: string;
  getReferencePartialObject: (referenceTo: string) => Promise<unknown>;
  /** Markers are looked for only above this depth (the root is at 0). */
  maxUnsplitDepth?: number;
};

export type PartialObject = { reference: string; object: unknown };

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where a value sits in the record being split, with its schema path and, unless it is split, its reference. */
type Slot = {
  container: JsonRecord | unknown[];
  key: string | number;
  schemaPath: string;
  referencePath: string;
  /** The reference path of the array holding the value, when it is an array item. */
  arrayPath?: string;
};

/**
 * Splits the record in place and gives the split items with their references, depth first. The walk keeps
 * its own stack, so that any depth splits.
 */
export const splitObject = (root: unknown, options: SplitWriterOptions): PartialObject[] => {
  const { pathSeparator: separator, isReferenceMagicPropertyName: marker } = options;
  const partials: PartialObject[] = [];
  const slots: Slot[] = [];
  // Children are stacked last first, so that they are visited in their order.
  const stackChildren = (value: unknown, schemaPath: string, referencePath: string) => {
    if (Array.isArray(value)) {
      for (let index = value.length - 1; index >= 0; index--)
        slots.push({ container: value, key: index, schemaPath: schemaPath + separator + '*', referencePath: referencePath + separator + index, arrayPath: referencePath });
    } else if (isRecord(value)) {
      const keys = Object.keys(value);
      for (let index = keys.length - 1; index >= 0; index--)
        slots.push({ container: value, key: keys[index], schemaPath: schemaPath + separator + keys[index], referencePath: referencePath + separator + keys[index] });
    }
  };
  stackChildren(root, '', '');
  while (slots.length) {
    const { container, key, schemaPath, referencePath, arrayPath } = slots.pop()!;
    const value = (container as JsonRecord)[key as string];
    if (!options.shouldSplit(schemaPath)) {
      stackChildren(value, schemaPath, referencePath);
      continue;
    }
    const reference = arrayPath === undefined ? referencePath : arrayPath + separator + options.getArrayItemReferenceName(value, arrayPath);
    (container as JsonRecord)[key as string] = { [marker]: true, referenceTo: reference };
    partials.push({ reference, object: value });
    stackChildren(value, schemaPath, reference);
  }
  return partials;
};

/**
 * Replaces every marker by the record it refers to, one depth after the other: all markers of one depth
 * are read at once, and a marker's record is looked into at the next depth.
 */
export const unsplitProjectReferences = async (root: unknown, options: SplitReaderOptions): Promise<void> => {
  const { isReferenceMagicPropertyName: marker, maxUnsplitDepth } = options;
  let level: unknown[] = [root];
  for (let depth = 0; level.length && (maxUnsplitDepth === undefined || depth < maxUnsplitDepth); depth++) {
    const nextLevel: unknown[] = [];
    const reads: Promise<void>[] = [];
    for (const value of level) {
      if (!Array.isArray(value) && !isRecord(value)) continue;
      const container = value as JsonRecord;
      for (const key of Object.keys(container)) {
        const child = container[key];
        if (isRecord(child) && child[marker] === true)
          reads.push(
            options.getReferencePartialObject(String(child.referenceTo)).then((partial) => {
              container[key] = partial;
              nextLevel.push(partial);
            })
          );
        else if (typeof child === 'object' && child !== null) nextLevel.push(child);
      }
    }
    await Promise.all(reads);
    level = nextLevel;
  }
};

// Markers sit directly in the top-level arrays: root (0) → collection (1) → item (2).
export const PROJECT_MAX_UNSPLIT_DEPTH = 2;

const splitSchemaPaths = new Set(splitCollectionKeys.map((key) => `/${key}/*`));

/** A reference name usable as a file name on every system: no separators, no "..", never empty. */
const fileNameOf = (name: string): string => sanitizeFilename(name).replace(/\.{2,}/g, '_') || '_';

/**
 * The writer options for one save. Reference names come from the items' names and stay distinct within
 * a collection, ignoring case since the disk may.
 */
export const makeProjectSplitWriterOptions = (): SplitWriterOptions => {
  const takenByCollection = new Map<string, Set<string>>();
  return {
    pathSeparator: '/',
    isReferenceMagicPropertyName: REFERENCE_MARKER,
    shouldSplit: (schemaPath) => splitSchemaPaths.has(schemaPath),
    getArrayItemReferenceName: (item, arrayPath) => {
      const taken = takenByCollection.get(arrayPath) ?? new Set<string>();
      takenByCollection.set(arrayPath, taken);
      const name = isRecord(item) && typeof item.name === 'string' ? item.name : '';
      const referenceName = makeUniqueName(fileNameOf(name), (candidate) => taken.has(candidate.toLowerCase()));
      taken.add(referenceName.toLowerCase());
      return referenceName;
    },
  };
};

/**
 * The collection and item file name of a reference read from a project file. Anything but "/", a split
 * collection key, "/" and a plain file name is refused: a project file must not lead outside its folder.
 */
export const parseProjectReference = (referenceTo: string): { collection: string; referenceName: string } => {
  const match = /^\/([^/\\]+)\/([^/\\]+)$/.exec(referenceTo);
  const collection = match?.[1] ?? '';
  const referenceName = match?.[2] ?? '';
  if (!(splitCollectionKeys as readonly string[]).includes(collection) || referenceName.includes('..') || referenceName.includes('\0'))
    throw new LocalProjectError(`Invalid reference to a split object: "${referenceTo}".`);
  return { collection, referenceName };
};

/** The references of the markers in a project record's split collections. */
export const projectReferencesOf = (record: unknown): string[] =>
  isRecord(record)
    ? splitCollectionKeys.flatMap((key) => {
        const items = record[key];
        return Array.isArray(items)
          ? items.filter((item) => isRecord(item) && item[REFERENCE_MARKER] === true).map((item) => String((item as JsonRecord).referenceTo))
          : [];
      })
    : [];
