// The page of the preview origin. In the editor's hidden frame it keeps the previews in this origin's
// own database and registers the worker that serves them; in a popup it cuts the way back to the
// editor before any game runs, shows the game in a frame and carries the debugger messages both ways.
// Only the editor's origin is listened to, and only the editor's window.
import { BROWSER_SW_PREVIEW_PATH } from '@ui/preview/BrowserSWPreviewStorage.ts';
import { BrowserSWIndexedDB } from '@ui/preview/BrowserSWIndexedDB.ts';
import { BrowserSWPreviewInstance } from '@ui/preview/BrowserSWPreviewInstance.ts';
import { editorOriginFor, isPreviewHostMessage, PREVIEW_SERVICE_WORKER_SCRIPT, type PreviewHostMessage } from '@ui/preview/previewOrigins.ts';
import { PREVIEW_FRAME_SANDBOX, PREVIEW_FRAME_ALLOW } from '@ui/preview/previewFrameSandbox.ts';

declare const __TESSARIN_EDITOR_ORIGIN__: string;

const log = '[PreviewHost]';

/** Resolves once the worker that answers the preview addresses is active for this origin. */
const registerPreviewWorker = async (): Promise<void> => {
  const registration = await navigator.serviceWorker.register(PREVIEW_SERVICE_WORKER_SCRIPT, { scope: `.${BROWSER_SW_PREVIEW_PATH}` });
  if (registration.active) return;
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return;
  await new Promise<void>((resolve) => {
    const onStateChange = () => {
      if (worker.state !== 'activated') return;
      worker.removeEventListener('statechange', onStateChange);
      resolve();
    };
    worker.addEventListener('statechange', onStateChange);
    onStateChange();
  });
};

const listenToEditor = (editor: Window, editorOrigin: string, onMessage: (data: unknown) => void) =>
  window.addEventListener('message', (event) => {
    if (event.source === editor && event.origin === editorOrigin) onMessage(event.data);
  });

const post = (editor: Window, editorOrigin: string, message: PreviewHostMessage) => editor.postMessage(message, editorOrigin);

const serveStore = (editor: Window, editorOrigin: string) => {
  const instance = new BrowserSWPreviewInstance(new BrowserSWIndexedDB(indexedDB));
  const operations = {
    ensureInstanceId: () => instance.ensureInstanceId(),
    refresh: () => instance.refresh(),
    putBrowserSWPreviewFile: (key: string, bytes: Uint8Array, contentType: string) => instance.store.putBrowserSWPreviewFile(key, bytes, contentType),
    deleteBrowserSWPreviewFilesWithPrefix: (prefix: string) => instance.store.deleteBrowserSWPreviewFilesWithPrefix(prefix),
  } as const;
  listenToEditor(editor, editorOrigin, (data) => {
    if (!isPreviewHostMessage(data) || data.tessarinPreviewHost !== 'call') return;
    const { callId, operation, args } = data;
    const run = operations[operation] as ((...args: unknown[]) => Promise<unknown>) | undefined;
    if (!run) return post(editor, editorOrigin, { tessarinPreviewHost: 'answer', callId, error: `Unknown operation ${String(operation)}` });
    run(...args).then(
      (result) => post(editor, editorOrigin, { tessarinPreviewHost: 'answer', callId, result }),
      (error: unknown) => post(editor, editorOrigin, { tessarinPreviewHost: 'answer', callId, error: error instanceof Error ? error.message : String(error) })
    );
  });
};

const showGames = (editor: Window, editorOrigin: string) => {
  const previewBase = `${location.origin}${BROWSER_SW_PREVIEW_PATH}`;
  let game: HTMLIFrameElement | null = null;
  listenToEditor(editor, editorOrigin, (data) => {
    if (!isPreviewHostMessage(data)) {
      game?.contentWindow?.postMessage(data, location.origin);
      return;
    }
    if (data.tessarinPreviewHost !== 'show') return;
    if (typeof data.address !== 'string' || !data.address.startsWith(previewBase)) {
      console.error(`${log} Refused to show a page that is not a preview:`, data.address);
      return;
    }
    game?.remove();
    game = document.createElement('iframe');
    game.title = document.title;
    game.setAttribute('sandbox', PREVIEW_FRAME_SANDBOX);
    game.setAttribute('allow', PREVIEW_FRAME_ALLOW);
    game.src = data.address;
    document.body.appendChild(game);
    game.focus();
  });
  window.addEventListener('message', (event) => {
    if (game && event.source === game.contentWindow && event.origin === location.origin) editor.postMessage(event.data, editorOrigin);
  });
};

const start = async () => {
  const editorOrigin = editorOriginFor(location.origin, __TESSARIN_EDITOR_ORIGIN__ || undefined);
  const inFrame = window.parent !== window;
  const editor = inFrame ? window.parent : (window.opener as Window | null);
  // Before anything else: a game shown here must find no way back to the editor's window.
  window.opener = null;
  if (!editor || !editorOrigin) {
    console.error(`${log} This page only works when opened by the editor.`);
    return;
  }
  if (inFrame) serveStore(editor, editorOrigin);
  else showGames(editor, editorOrigin);
  try {
    await registerPreviewWorker();
  } catch (error) {
    console.error(`${log} Unable to register the preview service worker:`, error);
  }
  post(editor, editorOrigin, { tessarinPreviewHost: 'ready' });
};

void start();
