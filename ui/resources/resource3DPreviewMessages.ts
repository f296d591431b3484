// The messages between the window and the 3D model preview worker.

export type DracoDecoderFiles = { dracoDecoderLoader: ArrayBuffer; dracoDecoderModule: ArrayBuffer };

/**
 * `dracoDecoderFiles` may be null, so the receiver has to cope with having no decoder files.
 */
export type WindowToWorkerMessage =
  | { type: 'INIT'; dracoDecoderFiles: DracoDecoderFiles | null }
  | { type: 'RENDER_MODEL'; resourceUrl: string; resourceData: ArrayBuffer; basePath: string };

/**
 * Both render replies carry `resourceUrl`, which lets the window match a reply to its request when
 * several are pending.
 */
export type WorkerToWindowMessage =
  | { type: 'INIT'; success: boolean }
  | { type: 'RENDER_COMPLETE'; resourceUrl: string; screenshot: string }
  | { type: 'RENDER_ERROR'; resourceUrl: string; error: string; originalEvent: string };

export const PREVIEW_SIZE = 256;
