// Catalog files by path, each loaded only when asked for.
import type { MessageCatalog } from './MessageCatalog.ts';

export type CatalogFiles = Readonly<Record<string, () => Promise<{ default: MessageCatalog }>>>;

export type LazyCatalogMap = {
  paths: readonly string[];
  /** The catalog record of a listed path; fails for any other path or a file that does not arrive. */
  load: (path: string) => Promise<unknown>;
  /** The record of a path whose load has already ended well, so that it can be used without waiting. */
  loaded?: (path: string) => unknown;
};

export const makeLazyCatalogMap = (files: CatalogFiles): LazyCatalogMap => {
  const arrived = new Map<string, unknown>();
  return {
    paths: Object.keys(files),
    load: async (path) => {
      if (!Object.hasOwn(files, path)) throw new Error(`No message catalog at "${path}".`);
      const record = (await files[path]()).default;
      arrived.set(path, record);
      return record;
    },
    loaded: (path) => arrived.get(path),
  };
};
