// The window's side of the 3D model preview worker: starts it, hands it the Draco decoder once, and
// turns its answers into picture URLs. It never rejects: every failure gives the fallback icon.
import { loadDracoDecoderFiles } from './loadDracoDecoderFiles.ts';
import type { WindowToWorkerMessage, WorkerToWindowMessage } from './resource3DPreviewMessages.ts';

export const FALLBACK_3D_PREVIEW_IMAGE = 'JsPlatform/Extensions/3d_model.svg';

/**
 * The part of the Worker interface that the client uses, so a plain object with these four members
 * can take a worker's place.
 */
export type PreviewWorkerLike = {
  postMessage: (message: WindowToWorkerMessage, transfer?: Transferable[]) => void;
  onmessage: ((event: MessageEvent<WorkerToWindowMessage>) => void) | null;
  onerror: ((event: Event | ErrorEvent) => void) | null;
  terminate: () => void;
};

const LOG = '[Resource3DPreviewClient]';

/** Null where the page platform offers no workers: previews then give the fallback icon. */
export const createPreviewWorker = (): PreviewWorkerLike | null => {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./Resource3DPreviewWorker.ts', import.meta.url), { type: 'module' }) as unknown as PreviewWorkerLike;
};

export class Resource3DPreviewClient {
  readonly fallbackImagePath: string = FALLBACK_3D_PREVIEW_IMAGE;
  /**
   * Resolvers of the renders in flight, keyed by model URL. There is room for one per URL: a
   * second render of the same URL before the first is answered would replace its resolver, so
   * callers wait for one to finish, as Resource3DPreviewQueue does.
   */
  private readonly pendingPromises = new Map<string, (picture: string) => void>();
  /**
   * Declared before the promise because fields are initialized in order: the promise's executor
   * runs at once and replaces this no-op with the real resolver. In the reverse order the no-op
   * would overwrite that resolver.
   */
  private resolveInitialization: (success: boolean) => void = () => {};
  readonly initializationPromise = new Promise<boolean>((resolve) => (this.resolveInitialization = resolve));

  constructor(private readonly worker: PreviewWorkerLike | null = createPreviewWorker()) {
    if (!worker) {
      console.warn(`${LOG} No worker can be started here: 3D models get the fallback icon.`);
      this.resolveInitialization(false);
      return;
    }
    // The handlers go in before INIT is sent, so the worker's answer finds a listener.
    this.setupMessageHandlers();
    void this.initWorker();
  }

  async initWorker(): Promise<boolean> {
    if (!this.worker) return false;
    try {
      const files = await loadDracoDecoderFiles();
      // Both buffers are transferred, not copied: they are detached on this side afterwards and
      // cannot be sent again.
      this.worker.postMessage({ type: 'INIT', dracoDecoderFiles: files }, [files.dracoDecoderLoader, files.dracoDecoderModule]);
    } catch {
      // INIT is sent even without decoder files, because only the worker's answer settles
      // initializationPromise, and every render waits for it.
      this.worker.postMessage({ type: 'INIT', dracoDecoderFiles: null });
    }
    return this.initializationPromise;
  }

  setupMessageHandlers(): void {
    if (!this.worker) return;
    this.worker.onmessage = ({ data }) => {
      if (data.type === 'INIT') this.resolveInitialization(data.success);
      else if (data.type === 'RENDER_COMPLETE') this.settle(data.resourceUrl, data.screenshot);
      else if (data.type === 'RENDER_ERROR') {
        console.error(`${LOG} Worker error rendering 3D model:`, data.error);
        this.settle(data.resourceUrl, this.fallbackImagePath);
      } else console.error(`${LOG} Unknown message type from worker:`, (data as { type?: unknown }).type);
    };
    this.worker.onerror = (error) => {
      console.error(`${LOG} Worker error:`, error);
      // A promise settles once: false counts only if the error comes before the INIT answer.
      // Renders already in flight are settled below in either case.
      this.resolveInitialization(false);
      for (const resolve of this.pendingPromises.values()) resolve(this.fallbackImagePath);
      this.pendingPromises.clear();
    };
  }

  private settle(resourceUrl: string, picture: string) {
    const resolve = this.pendingPromises.get(resourceUrl);
    // Removing the entry first means a second answer for the same URL finds no resolver and does
    // nothing.
    this.pendingPromises.delete(resourceUrl);
    resolve?.(picture);
  }

  async renderModel(resourceUrl: string, resourceData: ArrayBuffer, basePath: string): Promise<string> {
    if (!(await this.initializationPromise)) return this.fallbackImagePath;
    return new Promise<string>((resolve) => {
      this.pendingPromises.set(resourceUrl, resolve);
      // The model's bytes are transferred too, so the caller's buffer is unusable after this call.
      this.worker!.postMessage({ type: 'RENDER_MODEL', resourceUrl, resourceData, basePath }, [resourceData]);
    });
  }

  terminate(): void {
    this.worker?.terminate();
  }
}
