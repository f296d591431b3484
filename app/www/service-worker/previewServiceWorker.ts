// The worker of the preview origin: it answers the preview addresses with the files that the preview
// host page stored in this origin's database, and nothing else.
import { answerBrowserSWPreviewRequest, getBrowserSWPreviewFile } from './browserSWPreviewFiles.ts';
import { isBrowserSWPreviewPath } from './navigationRoute.ts';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => {
  console.info('[ServiceWorker] Installing new service worker...');
  // A new worker takes over at once: it must serve the previews stored by pages of an older version too.
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  console.info('[ServiceWorker] Activating new service worker...');
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !isBrowserSWPreviewPath(url.pathname)) return;
  event.respondWith(answerBrowserSWPreviewRequest(url, (key) => getBrowserSWPreviewFile(self.indexedDB, key)).then((response) => response!));
});
