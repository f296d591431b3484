// Code that loads on first use: one download shared by every caller, its result kept; a failed
// download is forgotten, so the next use tries again.

export type LoadOnce<T> = { (): Promise<T>; loaded: () => T | null };

export const loadOnce = <T>(load: () => Promise<T>): LoadOnce<T> => {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const ensureLoaded = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null;
        throw error;
      }
    ));
  return Object.assign(ensureLoaded, { loaded: () => loaded });
};
