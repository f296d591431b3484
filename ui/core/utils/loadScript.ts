/** Adds a script element with this address to the page's body and completes when it has loaded. */
export const loadScript = (src: string): Promise<void> =>
  new Promise((resolve, reject) => {
    if (typeof document === 'undefined' || !document.body) {
      reject(new Error('loadScript is only supported in a browser environment.'));
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => reject(new Error(`Unable to load the script ${src}.`)));
    script.addEventListener('abort', () => reject(new Error(`Loading the script ${src} was aborted.`)));
    document.body.appendChild(script);
  });
