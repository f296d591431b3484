// The editor's side of the preview origin: a hidden frame of its host page keeps the previews in that
// origin's database (every store operation is a call to it), and the popups are that page, which
// shows a preview once it says it is ready. Messages go to the preview origin only, and only the
// preview origin's answers from those windows are taken.
import { BROWSER_SW_PREVIEW_BASE_PATH } from './BrowserSWPreviewStorage.ts';
import { isPreviewHostMessage, previewOriginFor, PREVIEW_HOST_PAGE, type PreviewHostMessage, type PreviewStoreOperation } from './previewOrigins.ts';

/** Long enough for a loaded machine to start the page and its worker. */
export const PREVIEW_HOST_READY_TIMEOUT_MS = 60_000;

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

export class PreviewHost {
  private storeFrame: Promise<Window> | null = null;
  private onStoreFrameReady: ((source: Window) => void) | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextCallId = 1;
  private readonly readyWindows = new WeakSet<Window>();
  private readonly waitingAddresses = new Map<Window, string>();

  constructor(
    private readonly page: Window,
    readonly previewOrigin: string
  ) {
    page.addEventListener('message', this.onMessage);
  }

  /** The address a popup is opened at: the host page, empty until it is shown a preview. */
  getPopupAddress = (): string => `${this.previewOrigin}/${PREVIEW_HOST_PAGE}`;

  getBaseUrl = (): string => this.previewOrigin + BROWSER_SW_PREVIEW_BASE_PATH;

  getRootUrl = (instanceId: string): string => `${this.getBaseUrl()}/${instanceId}`;

  private readonly onMessage = (event: MessageEvent) => {
    if (event.origin !== this.previewOrigin || !isPreviewHostMessage(event.data) || !event.source) return;
    const source = event.source as Window;
    const message = event.data;
    if (message.tessarinPreviewHost === 'ready') {
      this.readyWindows.add(source);
      this.onStoreFrameReady?.(source);
      const address = this.waitingAddresses.get(source);
      if (address !== undefined) {
        this.waitingAddresses.delete(source);
        this.post(source, { tessarinPreviewHost: 'show', address });
      }
    } else if (message.tessarinPreviewHost === 'answer') {
      const call = this.pending.get(message.callId);
      if (!call) return;
      this.pending.delete(message.callId);
      if (message.error !== undefined) call.reject(new Error(message.error));
      else call.resolve(message.result);
    }
  };

  private post(target: Window, message: PreviewHostMessage) {
    target.postMessage(message, this.previewOrigin);
  }

  /** Shows a preview in a popup opened at the host page, as soon as the page is ready. */
  showInPopup = (popup: Window, address: string): void => {
    if (this.readyWindows.has(popup)) this.post(popup, { tessarinPreviewHost: 'show', address });
    else this.waitingAddresses.set(popup, address);
  };

  private connectStore(): Promise<Window> {
    this.storeFrame ??= new Promise<Window>((resolve, reject) => {
      const frame = this.page.document.createElement('iframe');
      frame.hidden = true;
      frame.title = 'Preview storage';
      frame.src = this.getPopupAddress();
      const timeout = setTimeout(() => {
        this.storeFrame = null;
        this.onStoreFrameReady = null;
        frame.remove();
        reject(new Error(`The preview host ${this.getPopupAddress()} did not answer.`));
      }, PREVIEW_HOST_READY_TIMEOUT_MS);
      this.onStoreFrameReady = (source) => {
        if (source !== frame.contentWindow) return;
        clearTimeout(timeout);
        this.onStoreFrameReady = null;
        resolve(source);
      };
      this.page.document.body.appendChild(frame);
    });
    return this.storeFrame;
  }

  private async call<T>(operation: PreviewStoreOperation, ...args: unknown[]): Promise<T> {
    const frameWindow = await this.connectStore();
    const callId = this.nextCallId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(callId, { resolve: resolve as (result: unknown) => void, reject });
      this.post(frameWindow, { tessarinPreviewHost: 'call', callId, operation, args });
    });
  }

  private instanceId: string | null = null;

  ensureInstanceId = async (): Promise<string> => (this.instanceId = await this.call<string>('ensureInstanceId'));

  refresh = (): Promise<void> => this.call('refresh');

  readonly store = {
    /** The tab's instance id once acquired. */
    getInstanceId: (): string | null => this.instanceId,
    putBrowserSWPreviewFile: (key: string, bytes: Uint8Array, contentType: string): Promise<void> =>
      this.call('putBrowserSWPreviewFile', key, bytes, contentType),
    deleteBrowserSWPreviewFilesWithPrefix: (prefix: string): Promise<number> => this.call('deleteBrowserSWPreviewFilesWithPrefix', prefix),
  };
}

type BuildEnvironment = { env?: { VITE_TESSARIN_PREVIEW_ORIGIN?: string } };

/** The preview origin of this editor page. */
const getPagePreviewOrigin = (): string =>
  previewOriginFor(window.location.origin, (import.meta as BuildEnvironment).env?.VITE_TESSARIN_PREVIEW_ORIGIN);

let pagePreviewHost: PreviewHost | null = null;

/** The editor page's one preview host, at the page's preview origin. */
export const getPagePreviewHost = (): PreviewHost => (pagePreviewHost ??= new PreviewHost(window, getPagePreviewOrigin()));
