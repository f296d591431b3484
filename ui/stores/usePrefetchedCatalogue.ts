// A store catalogue loaded once per language: fetched 5 s after the provider mounts (or at once when a
// screen asks), loaded again when the interface language changes, never twice at the same time.
import { useCallback, useEffect, useRef, useState } from 'react';

export const prefetchDelay = 5000;

export type CatalogueMessages = { loaded: (count: number) => string; failed: string; prefetching: string };

type Loaded<Catalogue> = { catalogue: Catalogue; count: number; language: string };

const isLoadedFor = <Catalogue>(loaded: Loaded<Catalogue> | null, language: string) =>
  !!loaded && loaded.count > 0 && loaded.language === language;

export const usePrefetchedCatalogue = <Catalogue>(options: {
  language: string;
  /** The catalogue and the number of records it holds. */
  load: () => Promise<{ catalogue: Catalogue; count: number }>;
  messages: CatalogueMessages;
  onLoadStart: () => void;
}): { catalogue: Catalogue | null; error: Error | null; fetchCatalogue: () => void } => {
  const [loaded, setLoaded] = useState<Loaded<Catalogue> | null>(null);
  const [error, setError] = useState<Error | null>(null);
  // Read at call time, so that a load started from an old render uses the current language.
  const latest = useRef({ options, loaded });
  latest.current = { options, loaded };
  const isLoading = useRef(false);

  const fetchCatalogue = useCallback(() => {
    const { options: current, loaded: currentLoaded } = latest.current;
    if (isLoading.current || isLoadedFor(currentLoaded, current.language)) return;
    isLoading.current = true;
    setError(null);
    current.onLoadStart();
    const language = current.language;
    current
      .load()
      .then(
        ({ catalogue, count }) => {
          console.info(current.messages.loaded(count));
          setLoaded({ catalogue, count, language });
        },
        (loadError: unknown) => {
          console.error(current.messages.failed, loadError);
          setError(loadError instanceof Error ? loadError : new Error(String(loadError)));
        }
      )
      .finally(() => {
        isLoading.current = false;
      });
  }, []);

  const { language, messages } = options;
  useEffect(() => {
    if (error || isLoading.current || isLoadedFor(loaded, language)) return;
    const timer = setTimeout(() => {
      console.info(messages.prefetching);
      fetchCatalogue();
    }, prefetchDelay);
    return () => clearTimeout(timer);
  }, [loaded, language, error, fetchCatalogue, messages.prefetching]);

  return { catalogue: loaded?.catalogue ?? null, error, fetchCatalogue };
};
