// The browser side of an external edit: a popup window opened by the environment, talked to with
// window messages of the environment's own origin only.
import {
  externalEditorMessages,
  isRecord,
  makeUserCancellationError,
  type ExternalEditorInput,
  type ExternalEditorOutput,
} from './ExternalEditorProtocol.ts';

export const POPUP_LOAD_TIMEOUT_MS = 10_000;
const POPUP_SIZE = { width: 800, height: 600 };

let popupCounter = 0;

/** Opens the popup within the user's click, on "about:blank", centred on the environment's window. */
export const openExternalEditorPopup = (environment: Window = window): Window => {
  const left = environment.screenX + environment.innerWidth / 2 - POPUP_SIZE.width / 2;
  const top = environment.screenY + environment.innerHeight / 2 - POPUP_SIZE.height / 2;
  const popup = environment.open(
    'about:blank',
    `TessarinExternalEditor${popupCounter++}`,
    `width=${POPUP_SIZE.width},height=${POPUP_SIZE.height},left=${left},top=${top}`
  );
  if (!popup) throw new Error("Can't open the external editor because of browser restrictions.");
  return popup;
};

export const externalEditorBrowserPageUrl = (editorName: string, environment: Window = window): string =>
  new URL(`external/${editorName}/${editorName}-index.html`, environment.location.href).href;

type ExchangeOptions = {
  editorName: string;
  popup: Window;
  pageUrl: string;
  input: ExternalEditorInput;
  signal?: AbortSignal;
  environment?: Window;
  /** How long a popup may take to load or say it is ready. */
  loadTimeoutMs?: number;
};

/** Resolves with the last output the popup saved, or null; rejects with "UserCancellationError". */
export const runBrowserExternalEditorExchange = ({
  editorName,
  popup,
  pageUrl,
  input,
  signal,
  environment = window,
  loadTimeoutMs = POPUP_LOAD_TIMEOUT_MS,
}: ExchangeOptions): Promise<ExternalEditorOutput | null> =>
  new Promise((resolve, reject) => {
    const log = (step: string) => console.info(`[BrowserExternalEditor] ${editorName}: ${step}`);
    if (signal?.aborted) {
      reject(makeUserCancellationError());
      return;
    }
    const origin = environment.location.origin;
    let state: 'loading' | 'ready' | 'finished' = 'loading';
    let result: ExternalEditorOutput | null = null;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let watchPoll: ReturnType<typeof setInterval> | undefined;

    const finish = () => {
      if (state === 'finished') return;
      state = 'finished';
      environment.removeEventListener('message', onMessage);
      signal?.removeEventListener('abort', onAbort);
      clearTimeout(timeout);
      clearInterval(watchPoll);
      log('closed');
      resolve(result);
    };
    const closePopup = () => {
      if (!popup.closed) popup.close();
    };
    let unloadWatched = false;
    const watchUnload = () => {
      if (state === 'loading') state = 'ready';
      if (unloadWatched) return;
      unloadWatched = true;
      // A reload unloads the page too: only a popup that is gone ends the edit.
      popup.addEventListener('unload', () =>
        setTimeout(() => {
          if (popup.closed) finish();
        }, 0)
      );
    };

    function onMessage(event: MessageEvent) {
      if (state === 'finished' || event.source !== popup || event.origin !== origin) return;
      const data: unknown = event.data;
      if (!isRecord(data)) {
        console.warn('Ignoring malformed message data from the external editor window.');
        return;
      }
      if (data.id === externalEditorMessages.ready) {
        log('ready');
        watchUnload();
        popup.postMessage({ id: externalEditorMessages.openInput, payload: input }, origin);
      } else if (data.id === externalEditorMessages.saveOutput) {
        log('data received');
        result = (data.payload as ExternalEditorOutput) ?? null;
      } else if (data.id === externalEditorMessages.close) {
        closePopup();
        finish();
      }
    }
    function onAbort() {
      reject(makeUserCancellationError());
      if (state !== 'finished') {
        closePopup();
        finish();
      }
    }

    environment.addEventListener('message', onMessage);
    signal?.addEventListener('abort', onAbort);
    popup.location.href = pageUrl;
    timeout = setTimeout(() => {
      if (state !== 'loading') return;
      log('not loaded after 10 seconds');
      closePopup();
      finish();
    }, loadTimeoutMs);
    // The popup's window is replaced when it leaves "about:blank", so its load is watched by looking at
    // it; this also sees a popup closed by the user before its page could say anything.
    watchPoll = setInterval(() => {
      if (popup.closed) return finish();
      if (state !== 'loading') return;
      try {
        if (popup.location.href === 'about:blank' || popup.document.readyState !== 'complete') return;
      } catch {
        return; // A page of another origin: nothing of it can be watched, and its messages are ignored.
      }
      log('loaded');
      watchUnload();
    }, 100);
  });
