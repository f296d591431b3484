import { useEffect, useMemo, useRef } from 'react';
import { useIsMounted } from './useIsMounted.ts';
import { useLatestRef } from './useLatestRef.ts';

/**
 * A debounced function (trailing edge only) running the latest callback with the last call's
 * arguments. A change of delay gives a new function and drops calls pending on the old one.
 */
export const useDebouncedCallback = <Args extends unknown[]>(
  callback: (...args: Args) => void,
  delayInMs: number
): ((...args: Args) => void) => {
  const latestCallback = useLatestRef(callback);
  const latestDelay = useLatestRef(delayInMs);
  const isMounted = useIsMounted();
  const pendingTimeouts = useRef(new Set<ReturnType<typeof setTimeout>>());

  const debounced = useMemo(() => {
    let timeout: ReturnType<typeof setTimeout> | null = null;
    return (...args: Args) => {
      if (timeout !== null) {
        clearTimeout(timeout);
        pendingTimeouts.current.delete(timeout);
      }
      const thisTimeout = setTimeout(() => {
        pendingTimeouts.current.delete(thisTimeout);
        timeout = null;
        if (isMounted.current && latestDelay.current === delayInMs) latestCallback.current(...args);
      }, delayInMs);
      timeout = thisTimeout;
      pendingTimeouts.current.add(thisTimeout);
    };
  }, [delayInMs, isMounted, latestCallback, latestDelay]);

  useEffect(() => {
    const timeouts = pendingTimeouts.current;
    return () => {
      timeouts.forEach(clearTimeout);
      timeouts.clear();
    };
  }, []);

  return debounced;
};
