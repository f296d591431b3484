// Settings of the weighted fuzzy search, and its query of exact words.
import type { Expression, IFuseOptions } from 'fuse.js';
import { removeAccentsAndLowerCase } from '@ui/core/utils/removeAccentsAndLowerCase.ts';

/** Reads a key's value (a path of names, or a text with dots) in the form searches compare. */
export const readNormalizedValue = (object: unknown, path: string | string[]): string | string[] => {
  const names = Array.isArray(path) ? path : path.split('.');
  let value: unknown = object;
  for (const name of names) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[name];
  }
  if (typeof value === 'string') return removeAccentsAndLowerCase(value);
  if (Array.isArray(value))
    return value.filter((element) => typeof element === 'string').map(removeAccentsAndLowerCase);
  return '';
};

/** For searches that add their own keys. */
export const defaultFuzzySearchOptions: IFuseOptions<unknown> = {
  threshold: 0.35,
  minMatchCharLength: 1,
  includeMatches: true,
  useExtendedSearch: true,
  ignoreLocation: true,
  findAllMatches: true,
  getFn: readNormalizedValue,
};

export const structuredSearchKeys = ['name', 'fullName', 'shortDescription', 'tags'];

export const structuredSearchOptions: IFuseOptions<unknown> = {
  ...defaultFuzzySearchOptions,
  keys: [
    { name: 'name', weight: 2 },
    { name: 'fullName', weight: 5 },
    { name: 'shortDescription', weight: 1 },
    { name: 'tags', weight: 4 },
  ],
  minMatchCharLength: 2,
  includeScore: true,
};

export const normalizeSearchText = (searchText: string): string =>
  removeAccentsAndLowerCase(searchText).trim();

/** An item matches when one of its keys includes one of the words exactly. */
export const buildExtendedSearchQuery = (searchText: string, keys: readonly string[]): Expression => ({
  $or: normalizeSearchText(searchText)
    .split(' ')
    .filter(Boolean)
    .flatMap((word) => keys.map((key) => ({ [key]: `'${word}` }))),
});
