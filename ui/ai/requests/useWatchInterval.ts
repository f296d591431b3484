// The watch's timer: a tick every interval, not waiting for the previous one; the interval grows
// while ticks see nothing new and goes back to its base when one does.
import { useEffect, useRef } from 'react';

export const DEFAULT_WATCH_INTERVAL_MS = 1400;
const MAXIMUM_WATCH_INTERVAL_MS = 5000;

export const nextWatchInterval = (interval: number, base: number, changed: boolean): number =>
  changed ? base : Math.min(Math.round(interval * 1.5), Math.max(base, MAXIMUM_WATCH_INTERVAL_MS));

export const useWatchInterval = ({
  isRunning,
  baseIntervalMs,
  restartKey,
  tick,
  onPageVisible,
}: {
  isRunning: boolean;
  baseIntervalMs: number;
  /** A change of it brings the interval back to its base. */
  restartKey: string;
  /** Resolves whether the tick saw a change; never rejects. */
  tick: () => Promise<boolean>;
  onPageVisible: () => void;
}): void => {
  const tickRef = useRef(tick);
  tickRef.current = tick;
  const onPageVisibleRef = useRef(onPageVisible);
  onPageVisibleRef.current = onPageVisible;

  useEffect(() => {
    if (!isRunning) return;
    let interval = baseIntervalMs;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(run, interval);
    };
    const run = () => {
      void tickRef.current().then((changed) => {
        if (stopped) return;
        const next = nextWatchInterval(interval, baseIntervalMs, changed);
        if (next === interval) return;
        interval = next;
        restart();
      });
    };
    const onVisibilityChange = () => {
      if (document.visibilityState !== 'visible') return;
      interval = baseIntervalMs;
      onPageVisibleRef.current();
      restart();
      run();
    };
    restart();
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      stopped = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, [isRunning, baseIntervalMs, restartKey]);
};
