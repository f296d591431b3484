// Registers the service worker that keeps the page's files for offline use, in a browser tab only.
import { whenIdle } from '@ui/core/utils/whenIdle.ts';

export const SERVICE_WORKER_SCRIPT = 'service-worker.js';

export const registerServiceWorker = (isDesktop: boolean): void => {
  if (isDesktop) return;
  if (!('serviceWorker' in navigator)) {
    console.warn(
      '[ServiceWorker] This deployment does not support service workers: they need a secure origin or the local host.'
    );
    return;
  }
  // Once the page has loaded and then been idle (the caller waits for the first screen): the registration
  // takes the page several milliseconds.
  const registerWhenIdle = () => whenIdle(register, REGISTRATION_IDLE_TIMEOUT_MS);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
};

/** The longest wait for an idle moment, after which the worker is registered anyway. */
export const REGISTRATION_IDLE_TIMEOUT_MS = 5000;

const register = (): void => {
  navigator.serviceWorker
    .register(SERVICE_WORKER_SCRIPT, { scope: './' })
    .then((registration) => {
      registration.onupdatefound = () => {
        const installingWorker = registration.installing;
        if (!installingWorker) return;
        installingWorker.onstatechange = () => {
          if (installingWorker.state !== 'installed') return;
          console.info(
            navigator.serviceWorker.controller
              ? 'A new version is available and will be used when all tabs for this page are closed.'
              : 'Content is cached for offline use.'
          );
        };
      };
      return navigator.serviceWorker.ready.then(() => registration.update());
    })
    .catch((error: unknown) => console.error('Error during service worker registration:', error));
};
