// The service worker of the browser version: keeps the versioned core library and the build's files
// for offline use, answers navigations with the index page, keeps network-first copies of the
// maker's resources and of images. Previews are served at an origin of their own, by its own worker.
import { isNavigationToIndexPage, runtimeCacheFor, type RuntimeCacheRule } from './navigationRoute.ts';

type ServiceWorkerConfig = {
  versionWithHash: string;
  /** The build's static files, relative to the worker's folder. */
  precacheFiles: string[];
  resourcesOrigin: string;
};

declare const __TESSARIN_SERVICE_WORKER_CONFIG__: ServiceWorkerConfig;
declare const self: ServiceWorkerGlobalScope;

const config = __TESSARIN_SERVICE_WORKER_CONFIG__;
const precacheName = `tessarin-precache-${config.versionWithHash}`;
const isDevelopment = new URL(self.location.href).searchParams.has('dev');
const scopeUrl = (path: string) => new URL(path, self.registration.scope).href;

// The core library's files are not versioned by name: the cache-buster in their address is their revision.
const coreLibraryFiles = isDevelopment ? [] : [`rozOD.js?cache-buster=${config.versionWithHash}`];

self.addEventListener('install', (event) => {
  console.info('[ServiceWorker] Installing new service worker...');
  // A new worker takes over at once: it must serve the previews stored by pages of an older version too.
  void self.skipWaiting();
  event.waitUntil(
    caches.open(precacheName).then((cache) =>
      cache.addAll([...coreLibraryFiles, ...config.precacheFiles, 'index.html'].map(scopeUrl))
    )
  );
});

self.addEventListener('activate', (event) => {
  console.info('[ServiceWorker] Activating new service worker...');
  event.waitUntil(
    Promise.all([
      self.clients.claim(),
      caches.keys().then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('tessarin-precache-') && name !== precacheName)
            .map((name) => caches.delete(name))
        )
      ),
    ])
  );
});

const trimCache = async (rule: RuntimeCacheRule) => {
  const cache = await caches.open(rule.cacheName);
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - rule.maxEntries)).map((key) => cache.delete(key)));
};

const networkFirst = async (request: Request, rule: RuntimeCacheRule): Promise<Response> => {
  try {
    const response = await fetch(request);
    if (response.ok) {
      const cache = await caches.open(rule.cacheName);
      await cache.put(request, response.clone());
      await trimCache(rule);
    }
    return response;
  } catch (error) {
    const cached = await caches.match(request, { cacheName: rule.cacheName });
    if (cached) return cached;
    throw error;
  }
};

const fromPrecacheOrNetwork = async (request: Request | string): Promise<Response> =>
  (await caches.match(request, { cacheName: precacheName })) ?? fetch(request);

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') {
    if (isNavigationToIndexPage(url.pathname))
      event.respondWith(fromPrecacheOrNetwork(scopeUrl('index.html')).catch(() => fetch(request)));
    return;
  }
  const rule = runtimeCacheFor(url, config.resourcesOrigin);
  if (rule) {
    event.respondWith(networkFirst(request, rule));
    return;
  }
  if (url.origin === self.location.origin) event.respondWith(fromPrecacheOrNetwork(request));
});
