import { useEffect } from 'react';
import { useLatestRef } from './useLatestRef.ts';

/** Runs the latest callback every `delayInMs` while it is not null; a new callback keeps the timer. */
export const useInterval = (callback: (() => void) | null | undefined, delayInMs: number | null): void => {
  const latestCallback = useLatestRef(callback);
  useEffect(() => {
    if (delayInMs === null) return;
    const interval = setInterval(() => latestCallback.current?.(), delayInMs);
    return () => clearInterval(interval);
  }, [delayInMs, latestCallback]);
};
