// Fetches the announcements and promotions once, a second after start, for the whole window; after a
// failure only a screen's retry fetches them again.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { listAllAnnouncements, listAllPromotions, type Announcement, type Promotion } from '@ui/services/ReleaseApiClient.ts';
import { AnnouncementsContext, type AnnouncementsState } from '@ui/workbench/AnnouncementsContext.ts';

/**
 * In milliseconds; exported so that the tests can step their clock by the same delay.
 */
export const ANNOUNCEMENTS_PREFETCH_DELAY_MS = 1000;

export const AnnouncementsProvider = ({ children }: { children: ReactNode }) => {
  const [announcements, setAnnouncements] = useState<Announcement[] | null>(null);
  const [promotions, setPromotions] = useState<Promotion[] | null>(null);
  const [error, setError] = useState<Error | null>(null);
  // Outside the rendered state: a second call in the same tick must see the first.
  const isFetching = useRef(false);

  // The ref is set before the first await, so an overlapping call returns at once, without waiting
  // for the running fetch. The empty dependency list keeps the function's identity stable, so it
  // does not restart the timer below.
  const fetchAnnouncementsAndPromotions = useCallback(async () => {
    if (isFetching.current) return;
    setError(null);
    isFetching.current = true;
    try {
      // One failed request rejects the pair before either setter runs, so lists loaded earlier
      // stay as they were.
      const [fetchedAnnouncements, fetchedPromotions] = await Promise.all([listAllAnnouncements(), listAllPromotions()]);
      setAnnouncements(fetchedAnnouncements);
      setPromotions(fetchedPromotions);
    } catch (fetchError) {
      console.error('Unable to load the announcements from the api:', fetchError);
      setError(fetchError instanceof Error ? fetchError : new Error(String(fetchError)));
    } finally {
      // Released after a failure too, or a retry would return without fetching.
      isFetching.current = false;
    }
  }, []);

  const [prefetched, setPrefetched] = useState(false);
  useEffect(() => {
    // A fetch started by a screen during the delay does not stop the timer by itself. If its lists
    // arrive first, the changed announcements run the cleanup; if it is still running when the
    // timer fires, the ref turns the second call away.
    if (announcements || prefetched || isFetching.current) return;
    const timer = setTimeout(() => {
      setPrefetched(true);
      console.info('Pre-fetching announcements from the api...');
      void fetchAnnouncementsAndPromotions();
    }, ANNOUNCEMENTS_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [announcements, prefetched, fetchAnnouncementsAndPromotions]);

  const value = useMemo(
    (): AnnouncementsState => ({ announcements, promotions, error, fetchAnnouncementsAndPromotions }),
    [announcements, promotions, error, fetchAnnouncementsAndPromotions]
  );
  return <AnnouncementsContext.Provider value={value}>{children}</AnnouncementsContext.Provider>;
};
