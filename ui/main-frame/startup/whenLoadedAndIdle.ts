// Work the first screen does not need runs once the page has loaded and then been idle: the load comes
// before the first screen is drawn, which that work would otherwise hold up.

/** The longest wait for an idle moment after the load, after which the work runs anyway. */
export const LOADED_IDLE_TIMEOUT_MS = 5000;

export const whenLoadedAndIdle = (run: () => void): void => {
  window.addEventListener('load', () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: LOADED_IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  });
};

export const PAGE_ICON = './tessarin-logo.svg';

/** The tab's icon: a drawing, which the browser reads on the page's main thread when it arrives. */
export const addPageIcon = (): void => {
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = PAGE_ICON;
  document.head.appendChild(link);
};
