// The window's public tutorials, fetched at most once: again only after a failure.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { TutorialsContext, type Tutorial, type TutorialsState } from '@ui/core/contracts/Tutorials.ts';
import { listTutorials } from '@ui/services/TutorialApiClient.ts';

export const TutorialsProvider = ({ children }: { children: ReactNode }) => {
  const [tutorials, setTutorials] = useState<Tutorial[] | null>(null);
  const [error, setError] = useState<Error | null>(null);
  // A ref changes at once, so a second call in the same tick already sees it; a state value would
  // still be the one of the last render.
  const fetching = useRef(false);
  // Kept apart from the list's content, so an empty list also counts as loaded.
  const fetched = useRef(false);

  const fetchTutorials = useCallback(() => {
    if (fetched.current || fetching.current) return;
    fetching.current = true;
    setError(null);
    listTutorials()
      .then(
        (list) => {
          console.info(`[TutorialsProvider] Loaded ${list.length} tutorials.`);
          fetched.current = true;
          setTutorials(list);
        },
        (failure: unknown) => {
          console.error('[TutorialsProvider] Unable to load the tutorials:', failure);
          // A rejection can carry any value; consumers get an `Error` in each case.
          setError(failure instanceof Error ? failure : new Error(String(failure)));
        }
      )
      .finally(() => {
        // Runs after either outcome. After a failure `fetched` is still false, so the next call
        // sends a new request.
        fetching.current = false;
      });
  }, []);

  const value = useMemo<TutorialsState>(() => ({ tutorials, fetchTutorials, error }), [tutorials, fetchTutorials, error]);
  return <TutorialsContext.Provider value={value}>{children}</TutorialsContext.Provider>;
};
