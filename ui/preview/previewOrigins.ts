// Browser previews run at an origin of their own: a game is code from anywhere, and the editor's origin
// holds the user's session. By default the preview host is the editor's host under "preview." (same
// site, so its frames keep their storage; another host, so none of the editor's cookies, storage or
// workers); a hosted deployment may name both origins instead.

export const PREVIEW_HOST_PREFIX = 'preview.';

/** The page at the preview origin that keeps the previews and shows them in popups. */
export const PREVIEW_HOST_PAGE = 'preview-host.html';
export const PREVIEW_HOST_SCRIPT = 'preview-host.js';
/** The worker of the preview origin: it serves the stored previews and nothing else. */
export const PREVIEW_SERVICE_WORKER_SCRIPT = 'preview-service-worker.js';

const originOf = (address: string) => new URL(address).origin;

const withHostname = (origin: string, hostname: string) => {
  const url = new URL(origin);
  url.hostname = hostname;
  return url.origin;
};

/** The origin of the previews of an editor at `editorOrigin`. */
export const previewOriginFor = (editorOrigin: string, configured?: string): string =>
  configured ? originOf(configured) : withHostname(editorOrigin, PREVIEW_HOST_PREFIX + new URL(editorOrigin).hostname);

/** The one editor origin a preview host at `previewOrigin` takes messages from, or null when it has none. */
export const editorOriginFor = (previewOrigin: string, configured?: string): string | null => {
  if (configured) return originOf(configured);
  const { hostname } = new URL(previewOrigin);
  return hostname.startsWith(PREVIEW_HOST_PREFIX) ? withHostname(previewOrigin, hostname.slice(PREVIEW_HOST_PREFIX.length)) : null;
};

/** Messages between the editor and the preview host page (all others are the games' debugger messages). */
export type PreviewHostMessage =
  | { tessarinPreviewHost: 'ready' }
  | { tessarinPreviewHost: 'show'; address: string }
  | { tessarinPreviewHost: 'call'; callId: number; operation: PreviewStoreOperation; args: unknown[] }
  | { tessarinPreviewHost: 'answer'; callId: number; result?: unknown; error?: string };

export type PreviewStoreOperation = 'ensureInstanceId' | 'refresh' | 'putBrowserSWPreviewFile' | 'deleteBrowserSWPreviewFilesWithPrefix';

export const isPreviewHostMessage = (data: unknown): data is PreviewHostMessage =>
  !!data && typeof data === 'object' && typeof (data as { tessarinPreviewHost?: unknown }).tessarinPreviewHost === 'string';
