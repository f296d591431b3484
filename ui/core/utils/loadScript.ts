/**
 * Set by the page on a script element it started itself ("loaded" or "failed" once known), so that
 * `loadScript` of the same address joins that load instead of running the script a second time.
 */
export const SCRIPT_STATE_ATTRIBUTE = 'data-load-state';

const startedScript = (src: string): HTMLScriptElement | undefined => {
  const address = new URL(src, document.baseURI).href;
  return Array.from(document.scripts).find((script) => script.hasAttribute(SCRIPT_STATE_ATTRIBUTE) && script.src === address);
};

/** Adds a script element with this address to the page's body and completes when it has loaded. */
export const loadScript = (src: string): Promise<void> =>
  new Promise((resolve, reject) => {
    if (typeof document === 'undefined' || !document.body) {
      reject(new Error('loadScript is only supported in a browser environment.'));
      return;
    }
    const failedToLoad = () => reject(new Error(`Unable to load the script ${src}.`));
    const started = startedScript(src);
    const state = started?.getAttribute(SCRIPT_STATE_ATTRIBUTE);
    if (state === 'loaded') return resolve();
    if (state === 'failed') return failedToLoad();
    const script = started ?? document.createElement('script');
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', failedToLoad);
    script.addEventListener('abort', () => reject(new Error(`Loading the script ${src} was aborted.`)));
    if (started) return;
    script.src = src;
    document.body.appendChild(script);
  });

/** Starts downloading the script at this address, for a `loadScript` of it later; once per address. */
export const preloadScript = (src: string): void => {
  const address = new URL(src, document.baseURI).href;
  const preloads = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]');
  if (Array.from(preloads).some((link) => link.href === address)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = src;
  document.head.appendChild(link);
};
