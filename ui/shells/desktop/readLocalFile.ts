// A local file read into an uploadable file, through the host's disk: the bridge carries the bytes as base64.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';

const bytesOfBase64 = (base64: string): Uint8Array<ArrayBuffer> => {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
};

export const readLocalFileThrough =
  (disk: DiskOperations) =>
  async (filePath: string): Promise<File> =>
    new File([bytesOfBase64(await disk.readBase64(filePath))], filePath.split(/[\\/]/).pop() ?? filePath);
