// A catalogue loaded once: fetched a while after its provider mounts (or at once when a screen asks),
// never twice at the same time, and loaded again only when its key (the interface language, for
// translated catalogues) changes. A failed load is kept as the error until a screen asks again.
import { useCallback, useEffect, useRef, useState } from 'react';

export type CatalogueMessages = {
  /** Logged with the number of records once loaded. */
  loaded?: (count: number) => string;
  failed: string;
  prefetching: string;
};

type Loaded<Catalogue> = { catalogue: Catalogue; key: string };

export const usePrefetchedCatalogue = <Catalogue>(options: {
  /** The catalogue and the number of records it holds. */
  load: () => Promise<{ catalogue: Catalogue; count: number }>;
  messages: CatalogueMessages;
  prefetchDelayMs: number;
  reloadKey?: string;
  onLoadStart?: () => void;
}): { catalogue: Catalogue | null; error: Error | null; fetchCatalogue: () => void } => {
  const { prefetchDelayMs, reloadKey = '' } = options;
  const [loaded, setLoaded] = useState<Loaded<Catalogue> | null>(null);
  const [error, setError] = useState<Error | null>(null);
  // Read at call time, so that a load started from an old render uses the current options.
  const latest = useRef({ options, reloadKey });
  latest.current = { options, reloadKey };
  // Set as soon as a load ends: the background timer may fire before its result is drawn.
  const isLoading = useRef(false);
  const loadedKey = useRef<string | null>(null);
  const hasFailed = useRef(false);
  const isLoaded = loaded?.key === reloadKey;

  const fetchCatalogue = useCallback(() => {
    const { options: current, reloadKey: key } = latest.current;
    if (isLoading.current || loadedKey.current === key) return;
    isLoading.current = true;
    hasFailed.current = false;
    setError(null);
    current.onLoadStart?.();
    current
      .load()
      .then(
        ({ catalogue, count }) => {
          loadedKey.current = key;
          if (current.messages.loaded) console.info(current.messages.loaded(count));
          setLoaded({ catalogue, key });
        },
        (loadError: unknown) => {
          hasFailed.current = true;
          console.error(current.messages.failed, loadError);
          setError(loadError instanceof Error ? loadError : new Error(String(loadError)));
        }
      )
      .finally(() => {
        isLoading.current = false;
      });
  }, []);

  const prefetching = options.messages.prefetching;
  useEffect(() => {
    if (error || isLoading.current || isLoaded) return;
    const timer = setTimeout(() => {
      if (hasFailed.current) return;
      console.info(prefetching);
      fetchCatalogue();
    }, prefetchDelayMs);
    return () => clearTimeout(timer);
  }, [isLoaded, error, fetchCatalogue, prefetching, prefetchDelayMs]);

  // The previous language's catalogue stays shown while the new one loads.
  return { catalogue: loaded?.catalogue ?? null, error, fetchCatalogue };
};
