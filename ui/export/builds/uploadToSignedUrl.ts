// Sends an archive or an image straight to the storage address the services signed for it.
import axios from 'axios';

export const uploadToSignedUrl = async (
  content: Blob | ArrayBuffer | Uint8Array | string,
  { signedUrl, contentType }: { signedUrl: string; contentType: string },
  onProgress: (sent: number, total: number) => void
): Promise<void> => {
  await axios.put(signedUrl, content, {
    headers: { 'Content-Type': contentType },
    // Game archives are as large as the storage accepts.
    maxContentLength: Infinity,
    maxBodyLength: Infinity,
    onUploadProgress: ({ loaded, total }) => {
      if (total) onProgress(loaded, total);
      else onProgress(0, 0);
    },
  });
};
