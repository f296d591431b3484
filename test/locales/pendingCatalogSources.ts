// Test support: catalog maps over in-memory records whose lookups stay pending until a test ends them, so tests
// can see which lookups start and in which order loads complete.
import type { CatalogSources } from '@ui/locales/loadLanguageCatalogs.ts';
import type { MessageCatalog } from '@ui/locales/MessageCatalog.ts';

export type PendingLookup = {
  path: string;
  ended: boolean;
  /** Ends with the record of the path, or fails when there is none. */
  resolve: () => void;
  reject: (error: Error) => void;
};

/** `arrived`: the paths whose files the page already holds, usable without a lookup. */
export const pendingCatalogSources = (records: Record<string, MessageCatalog>, arrived: readonly string[] = []) => {
  const lookups: PendingLookup[] = [];
  const map = (kind: string) => ({
    loaded: (path: string) => (arrived.includes(path) ? records[path] : undefined),
    paths: Object.keys(records).filter((path) => path.endsWith(`/${kind}`)),
    load: (path: string) =>
      new Promise<unknown>((resolve, reject) => {
        const lookup: PendingLookup = {
          path,
          ended: false,
          resolve: () => {
            lookup.ended = true;
            if (Object.hasOwn(records, path)) resolve(records[path]);
            else reject(new Error(`No message catalog at "${path}".`));
          },
          reject: (error) => {
            lookup.ended = true;
            reject(error);
          },
        };
        lookups.push(lookup);
      }),
  });
  const sources: CatalogSources = {
    messagesCatalogs: map('messages'),
    extensionMessagesCatalogs: map('extension-messages'),
  };
  return { sources, lookups };
};

/** Stands for the built catalogs module: its maps delegate to whatever `holder.current` holds. */
export const delegatingCatalogMaps = (holder: { current: CatalogSources | null }) => {
  const delegate = (kind: keyof CatalogSources) => ({
    get paths() {
      return holder.current?.[kind].paths ?? [];
    },
    load: (path: string) => (holder.current as CatalogSources)[kind].load(path),
    loaded: (path: string) => holder.current?.[kind].loaded?.(path),
  });
  return {
    messagesCatalogs: delegate('messagesCatalogs'),
    extensionMessagesCatalogs: delegate('extensionMessagesCatalogs'),
  };
};
