// Reads the two Draco decoder files that the application ships, once per window, for the preview worker.
import type { DracoDecoderFiles } from './resource3DPreviewMessages.ts';

export const DRACO_DECODER_FOLDER = './external/draco/gltf/';
export const DRACO_DECODER_LOADER_FILE = 'draco_wasm_wrapper.js';
export const DRACO_DECODER_MODULE_FILE = 'draco_decoder.wasm';

/**
 * fetch resolves even for an HTTP error status, so without the check on ok the body of an error
 * page would be returned as decoder bytes.
 */
const readFile = async (fileName: string): Promise<ArrayBuffer> => {
  const response = await fetch(DRACO_DECODER_FOLDER + fileName);
  if (!response.ok) throw new Error(`Can't read the Draco decoder file "${fileName}" (HTTP error ${response.status}).`);
  return response.arrayBuffer();
};

export const loadDracoDecoderFiles = async (): Promise<DracoDecoderFiles> => {
  try {
    // Both reads start together, and the failure of either rejects the pair, so a caller never
    // gets one file without the other.
    const [dracoDecoderLoader, dracoDecoderModule] = await Promise.all([
      readFile(DRACO_DECODER_LOADER_FILE),
      readFile(DRACO_DECODER_MODULE_FILE),
    ]);
    return { dracoDecoderLoader, dracoDecoderModule };
  } catch (error) {
    console.error("[Resource3DPreview] Can't read the Draco decoder files:", error);
    // Rethrown after logging, so that the caller's promise still rejects.
    throw error;
  }
};
