// The background serializer worker's work: load the core once, rebuild the element tree from the
// snapshot and answer its JSON text or plain record.
import type { BackgroundSerializerAnswer, BackgroundSerializerRequest } from './backgroundSerializerMessages.ts';
import type { Tz } from './Tz.ts';

export type BackgroundSerializerWorkerScope = {
  /** Runs the script at a site address in the worker's global scope. */
  loadScript: (url: string) => void | Promise<void>;
  post: (answer: BackgroundSerializerAnswer) => void;
};

const logPrefix = '[BackgroundSerializerWorker] ';
const servedTypes = new Set(['SERIALIZE_TO_JSON', 'SERIALIZE_TO_JS_OBJECT']);

export const createBackgroundSerializerRequestHandler = (scope: BackgroundSerializerWorkerScope) => {
  // Holds the promise, not the module, so requests that arrive during loading share one load. The
  // first request's version decides what is loaded, and a failed load stays here and fails later
  // requests as well.
  let core: Promise<Tz> | null = null;

  const loadCore = async (versionWithHash: string): Promise<Tz> => {
    // The same suffix goes on the script and, through `locateFile`, on the files it fetches, so
    // they are cached as one version.
    const cacheBuster = `?cache-buster=${versionWithHash}`;
    await scope.loadScript(`/rozOD.js${cacheBuster}`);
    const factory = globalThis.initializeTessarinJs;
    if (typeof factory !== 'function') throw new Error('Missing initializeTessarinJs in worker');
    const module = await factory({ locateFile: (path: string) => path + cacheBuster });
    globalThis.tz = module;
    return module;
  };

  const serialize = async (request: BackgroundSerializerRequest): Promise<unknown> => {
    core ??= loadCore(request.versionWithHash);
    const tz = await core;
    const bytes = request.binary;
    const address = tz._malloc(bytes.length);
    let element;
    try {
      // `HEAPU8` is read after `_malloc`, because growing the memory can replace that view.
      tz.HEAPU8.set(bytes, address);
      element = tz.BinarySerializer.deserializeBinarySnapshot(address, bytes.length);
    } finally {
      // The snapshot's copy is released even when deserialising throws.
      tz._free(address);
    }
    // A null address signals failure here; checking it first keeps `delete()` from running on it.
    if (!element.ptr) throw new Error('Failed to deserialize binary snapshot.');
    let text: string;
    try {
      text = tz.Serializer.toJSON(element);
    } finally {
      element.delete();
    }
    // Both request types go through the JSON text; the object form is parsed from it.
    return request.type === 'SERIALIZE_TO_JSON' ? text : JSON.parse(text);
  };

  return async (request: BackgroundSerializerRequest): Promise<void> => {
    const receivedAt = performance.now();
    console.info(`${logPrefix}Request #${request?.requestId} received (${request?.type}).`);
    // An unknown or empty request is dropped without an answer, so its sender must not wait for
    // one.
    if (!request || !servedTypes.has(request.type)) return;
    try {
      const result = await serialize(request);
      const duration = Math.round(performance.now() - receivedAt);
      console.info(`${logPrefix}Request #${request.requestId} done in ${duration}ms.`);
      scope.post({ type: 'DONE', requestId: request.requestId, result, duration });
    } catch (error) {
      scope.post({
        type: 'ERROR',
        requestId: request.requestId,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
};
