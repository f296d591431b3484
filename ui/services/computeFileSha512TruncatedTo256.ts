// The digest that names a project resource to the Project API: SHA-512, its first 256 bits in hex.
import { sha512 } from './sha512.ts';

const readFileBytes = (file: Blob): Promise<ArrayBuffer> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (reader.result instanceof ArrayBuffer) resolve(reader.result);
      else reject(new Error('Error reading file (arraybuffer issue).'));
    };
    reader.onerror = () => reject(new Error('Error reading file (errored).'));
    reader.onabort = () => reject(new Error('Error reading file (aborted).'));
    reader.readAsArrayBuffer(file);
  });

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

export const computeFileSha512TruncatedTo256 = async (file: Blob): Promise<string> => {
  // A copy in this realm's own buffer: the reader's buffer may come from another one (a frame).
  const bytes = new Uint8Array(await readFileBytes(file)).slice();
  const digest = globalThis.crypto?.subtle
    ? new Uint8Array(await crypto.subtle.digest('SHA-512', bytes))
    : sha512(bytes);
  return toHex(digest).slice(0, 64);
};
