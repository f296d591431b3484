// Work that can wait for the page's first idle moment, such as what the first screen does not need.

/** Runs `run` once the page is idle, or after `timeoutMs` at the latest; the returned function cancels it. */
export const whenIdle = (run: () => void, timeoutMs: number): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};
