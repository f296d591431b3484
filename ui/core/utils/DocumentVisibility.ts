export const isDocumentHidden = (): boolean =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** Calls back with whether the page is hidden at each change; returns the unsubscribe function. */
export const subscribeToVisibilityChange = (callback: (hidden: boolean) => void): (() => void) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => callback(isDocumentHidden());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
