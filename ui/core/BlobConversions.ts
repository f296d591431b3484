// Blobs to data URLs and back, as external editors exchange images.

export const convertBlobToDataURL = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.onabort = () => reject(new Error('Read aborted'));
    reader.readAsDataURL(blob);
  });

/** The blob of a Base64 data URL, or null for a text that is not one. */
export const convertDataURLToBlob = (dataUrl: string): Blob | null => {
  const parts = dataUrl.split(',');
  if (parts.length < 2) return null;
  const [head, content] = parts;
  const mediaType = head.match(/:(.*?);/)?.[1] ?? 'application/octet-stream';
  const text = atob(content);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type: mediaType });
};
