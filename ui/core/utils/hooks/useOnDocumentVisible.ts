import { useEffect } from 'react';
import { subscribeToVisibilityChange } from '../DocumentVisibility.ts';
import { useLatestRef } from './useLatestRef.ts';

/** Runs the latest callback each time the page becomes visible again. */
export const useOnDocumentVisible = (callback: () => void): void => {
  const latestCallback = useLatestRef(callback);
  useEffect(
    () =>
      subscribeToVisibilityChange((hidden) => {
        if (!hidden) latestCallback.current();
      }),
    [latestCallback]
  );
};
