// Catalog files by path, each loaded only when asked for.
import type { MessageCatalog } from './MessageCatalog.ts';

export type CatalogFiles = Readonly<Record<string, () => Promise<{ default: MessageCatalog }>>>;

export type LazyCatalogMap = {
  paths: readonly string[];
  /** The catalog record of a listed path; fails for any other path or a file that does not arrive. */
  load: (path: string) => Promise<unknown>;
};

export const makeLazyCatalogMap = (files: CatalogFiles): LazyCatalogMap => ({
  paths: Object.keys(files),
  load: async (path) => {
    if (!Object.hasOwn(files, path)) throw new Error(`No message catalog at "${path}".`);
    return (await files[path]()).default;
  },
});
